/*
 * Checks what the splash draws and how the consent dialog's links behave. The strip cases go
 * through progressText and the plain SplashView, so no start-up road runs. The dialog cases tap a
 * link and watch a stubbed in-app browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { progressText, SplashView } from './SplashPage';
import { PrivacyDialog } from './PrivacyDialog';

describe('the download strip', () => {
  // The value is rounded to a tenth of a percent: 0.1234 × 1000 is 123.4, rounded to 123, divided
  // by 10 gives 12.3.
  it.each([
    [0, '0.0%'],
    [0.1234, '12.3%'],
    [0.5, '50.0%'],
    [1, '100.0%'],
  ])('progress %d reads %s', (p, text) => {
    expect(progressText(p)).toBe(text);
  });

  it('shows only while downloading', () => {
    const { rerender } = render(<SplashView isDownloading={false} downloadProgress={0} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<SplashView isDownloading downloadProgress={0.42} />);
    expect(screen.getByRole('progressbar').textContent).toBe('42.0%');
  });
});

describe('the consent dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['《服务协议》', /\/h5\/protocol\/qenAgreement\.html\?ts=\d+$/, '服务协议'],
    ['《隐私政策》', /\/h5\/protocol\/qenPrivacyPolicy\.html\?ts=\d+$/, '隐私政策'],
  ])(
    '%s opens its page before the URL configuration was chosen, and the dialog stays',
    async (link, url, title) => {
      // With no configuration chosen, the tap itself has to bring one through selectUrlConfig.
      Reflect.set(EnvSingleton, '_urlConfig', undefined);
      const open = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(true);
      const close = vi.fn();
      render(<PrivacyDialog close={close} />);
      fireEvent.click(screen.getByText(link));
      // The browser code and the configuration load asynchronously after the click, hence the
      // wait.
      await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
      expect(open).toHaveBeenCalledWith(expect.stringMatching(url), title);
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeInTheDocument();
    },
  );
});
