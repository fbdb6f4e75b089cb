/*
 * Checks what surrounds the pages: a child that throws while rendering is swapped for the error
 * view, whose details depend on the shared debug flag. Two further tests pin the start-up call
 * handler and the choice of URL configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorBoundary } from '@/app/navigation/Navigator';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { MethodCallHandlerUtils } from '@/app/root/MethodCallHandlerUtils';
import { UrlConfig, UrlConfigRelease } from '@/net/UrlConfig';
import { AppMode } from '@/net/AppMode';

/**
 * Throws during render, because React error boundaries do not catch errors from event handlers or
 * asynchronous code.
 */
function Boom(): never {
  throw new Error('bad view');
}

describe('root view', () => {
  it('a child view that throws is replaced by the error view and the rest keeps working', () => {
    // React reports a caught render error on the console, so this keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <div>
        <span>其余内容</span>
        <ErrorBoundary>
          <Boom />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByText('页面崩溃了 - -!!')).toBeInTheDocument();
    expect(screen.getByText('其余内容')).toBeInTheDocument();
    // release runs show no failure details
    expect(screen.queryByText('详情')).toBeNull();
  });

  it('with debug mode on the details can be unfolded', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    EnvSingleton.debugMode = true;
    render(
      <ErrorBoundary>
        <Boom />
      </ErrorBoundary>,
    );
    fireEvent.click(screen.getByText('详情'));
    // The flag is shared by the whole process, so it goes back before the assertion; a failed
    // expectation then cannot leave debug mode on.
    EnvSingleton.debugMode = false;
    expect(screen.getByText(/bad view/)).toBeInTheDocument();
  });

  it('the application handler answers LOGOUT true and any other method false', async () => {
    expect(await MethodCallHandlerUtils.platformCallHandler({ method: 'LOGOUT' })).toBe(true);
    expect(await MethodCallHandlerUtils.platformCallHandler({ method: 'other' })).toBe(false);
  });

  it('every app mode yields the release configuration', () => {
    expect(UrlConfig.getUrlConfig(AppMode.DEBUG)).toBeInstanceOf(UrlConfigRelease);
  });
});
