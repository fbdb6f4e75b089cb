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

// A frame fires `load` only, also for a refused page (the browser's error page): a failed load is
// one that does not come in time.
describe('the frame reports a failed load', () => {
  it('no load within the time: one load error, no finished page', () => {
    const cb = callbacks();
    const { c } = mount(cb);
    expect(c.mode).toBe('inline');
    vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS - 1);
    expect(cb.onLoadError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS);
    expect(cb.onLoadError).toHaveBeenCalledTimes(1);
    expect(cb.onPageFinished).not.toHaveBeenCalled();
    c.dispose();
  });

  it('a page that loads in time (a refused one too) is finished, and the time-out never reports it', () => {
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
