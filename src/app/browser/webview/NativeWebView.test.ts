/*
 * Drives the native web view controller against a fake Capacitor plugin that records listeners by
 * event name. The test mounts a view, which the fake opens as v1, then fires load errors by hand
 * under different ids. An error must reach the callbacks only for the controller's own id and only
 * until dispose. Because the controller awaits its id before passing an event on, each step lets
 * pending promises settle before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import type { WebViewCallbacks } from './WebViewController';

type Listener = (e: { id: string }) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, ((e: { id: string }) => void)[]>();
  return {
    listeners,
    open: vi.fn(async () => ({ id: 'v1' })),
    close: vi.fn(async () => undefined),
    setFrame: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, cb: (e: { id: string }) => void) => {
      // Listeners accumulate, and remove does nothing, so the event fired after dispose still
      // reaches the controller and tests its own disposed check.
      listeners.set(event, [...(listeners.get(event) ?? []), cb]);
      return { remove: async () => undefined };
    }),
  };
});
vi.mock('@capacitor/core', async (orig) => ({
  ...(await orig<typeof CapacitorCore>()),
  registerPlugin: () => plugin,
}));
/**
 * Imported after the mock is in place, because the module registers its plugin as it loads.
 */
const { NativeWebViewController } = await import('./NativeWebView');

const fire = (event: string, id: string) => plugin.listeners.get(event)?.forEach((l: Listener) => l({ id }));
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the native web view', () => {
  it("reports its own view's load error, not another view's, and nothing once closed", async () => {
    const cb = { onMessage: vi.fn(), onPageFinished: vi.fn(), onProgress: vi.fn(), onLoadError: vi.fn() };
    const c = new NativeWebViewController('https://example.com/', cb satisfies WebViewCallbacks);
    c.mount(document.createElement('div'));
    await settle();
    fire('loadError', 'other');
    fire('loadError', 'v1');
    await settle();
    expect(cb.onLoadError).toHaveBeenCalledTimes(1);
    expect(cb.onPageFinished).not.toHaveBeenCalled();
    c.dispose();
    fire('loadError', 'v1');
    await settle();
    expect(cb.onLoadError).toHaveBeenCalledTimes(1);
  });
});
