import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/net/hosts';
import { FRAME_LOAD_TIMEOUT_MS, IframeWebViewController, frameMapper } from './IframeWebView';
import type { WebViewCallbacks } from './WebViewController';

const OWN = `https://${Hosts.release.sales}/horseQen/distributor?type=salesman`;

function callbacks() {
  return {
    onMessage: vi.fn(),
    onPageFinished: vi.fn(),
    onProgress: vi.fn(),
    onLoadError: vi.fn(),
  } satisfies WebViewCallbacks;
}

let host: HTMLDivElement;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frameMapper.install(() => '/__h5/horseQen/distributor.html');
  // Left out of the document: the test window loads no frames (and would say so at once), so
  // each case sends the frame event it is about.
  host = document.createElement('div');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  frameMapper.install(() => undefined);
});

function mount(cb: WebViewCallbacks) {
  const c = new IframeWebViewController(OWN, cb);
  c.mount(host);
  return { c, frame: host.querySelector('iframe')! };
}

describe('the frame reports a failed load', () => {
  it.each([
    ['the frame fires its error', (f: HTMLIFrameElement) => f.dispatchEvent(new Event('error'))],
    ['nothing comes in time', () => vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS)],
  ])('%s: one load error, no finished page', (_case, fail) => {
    const cb = callbacks();
    const { c, frame } = mount(cb);
    expect(c.mode).toBe('inline');
    fail(frame);
    vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS);
    expect(cb.onLoadError).toHaveBeenCalledTimes(1);
    expect(cb.onPageFinished).not.toHaveBeenCalled();
    c.dispose();
  });

  it('a page that loads in time is finished, and the time-out never reports it', () => {
    const cb = callbacks();
    const { c, frame } = mount(cb);
    vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS - 1);
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS);
    expect(cb.onPageFinished).toHaveBeenCalledTimes(1);
    expect(cb.onLoadError).not.toHaveBeenCalled();
    c.dispose();
  });

  it('a view closed before its page came reports nothing', () => {
    const cb = callbacks();
    const { c } = mount(cb);
    c.dispose();
    vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS);
    expect(cb.onLoadError).not.toHaveBeenCalled();
  });
});
