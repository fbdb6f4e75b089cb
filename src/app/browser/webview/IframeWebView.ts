// The browser build's web view. A cross-origin frame can be neither scripted nor read, so only
// own-host pages that the demo back-end serves under the app's own origin are shown in a frame,
// with the channels; any other page opens in a new tab without a bridge.
import { isOwnHost } from '@/net/hosts';
import { openInNewTab } from '@/platform/plugin/webPlugin';
import { keepBurstsIn } from '@/ui/oneTap';
import {
  isFunctionPath,
  isJsChannel,
  JS_CHANNELS,
  type WebViewCallbacks,
  type WebViewController,
} from './WebViewController';

/** Maps an own-host address to a same-origin path that serves the page, or none. */
export type FrameMapper = (url: string) => string | undefined;

let mapper: FrameMapper = () => undefined;

export const frameMapper = {
  install(m: FrameMapper): void {
    mapper = m;
  },
  map(url: string): string | undefined {
    return mapper(url);
  },
};

/**
 * A frame that has not loaded by then counts as failed. It is the one failure a frame shows:
 * browsers fire no `error` on a frame, and a refused page fires `load` (of the browser's own
 * error page, which the frame then shows, as the native view shows its own).
 */
export const FRAME_LOAD_TIMEOUT_MS = 15_000;

/** The message a framed page posts to us. */
export const CHANNEL_MESSAGE_KEY = '__qenChannel';

/** The channel objects a framed page finds on its window, as a web view's channels would be. */
function shimSource(origin: string): string {
  return (
    `(function(){var o=${JSON.stringify(origin)};var k=${JSON.stringify(CHANNEL_MESSAGE_KEY)};` +
    `${JSON.stringify(JS_CHANNELS)}.forEach(function(n){window[n]={postMessage:function(m){` +
    `var d={message:String(m)};d[k]=n;window.parent.postMessage(d,o);}};});})();`
  );
}

interface NavigationLike {
  canGoBack?: boolean;
}

export class IframeWebViewController implements WebViewController {
  readonly mode: 'inline' | 'external';
  private readonly framePath: string | undefined;
  private readonly frameSrc: string | undefined;
  private frame: HTMLIFrameElement | undefined;
  private loads = 0;
  private depth = 0;
  private goingBack = false;
  private disposed = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly url: string,
    private readonly cb: WebViewCallbacks,
  ) {
    const mapped = isOwnHost(url) ? frameMapper.map(url) : undefined;
    if (mapped) {
      const u = new URL(mapped, window.location.origin);
      this.framePath = u.pathname;
      this.frameSrc = `${u.pathname}${u.search}${u.hash}`;
      this.mode = 'inline';
    } else {
      this.mode = 'external';
    }
  }

  mount(host: HTMLElement): void {
    if (this.mode === 'external') {
      openInNewTab(this.url);
      return;
    }
    const f = document.createElement('iframe');
    f.title = 'web';
    f.style.cssText = 'border:0;width:100%;height:100%;display:block;background:var(--qen-color-white)';
    f.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onWindowMessage);
    this.loadTimer = setTimeout(this.onLoadTimeout, FRAME_LOAD_TIMEOUT_MS);
    f.src = this.frameSrc!;
    host.appendChild(f);
    this.frame = f;
  }

  /** The frame is same-origin and still on the path it was opened for. */
  private onMappedPath(): boolean {
    try {
      const loc = this.frame?.contentWindow?.location;
      return !!loc && loc.origin === window.location.origin && loc.pathname === this.framePath;
    } catch {
      return false;
    }
  }

  private stopLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private readonly onLoadTimeout = () => {
    this.loadTimer = undefined;
    if (this.disposed) return;
    this.cb.onLoadError?.();
  };

  private readonly onLoad = () => {
    if (this.disposed) return;
    this.stopLoadTimer();
    this.loads += 1;
    if (this.loads > 1) {
      if (this.goingBack) this.goingBack = false;
      else this.depth += 1;
    }
    try {
      // The app's window never sees the taps made in the frame: the burst rule is kept there too,
      // on every page it loads of our origin.
      keepBurstsIn(this.frame!.contentWindow!, this.frame!);
    } catch {
      // another origin's page: it is not ours to guard
    }
    if (this.onMappedPath()) {
      try {
        const doc = this.frame!.contentDocument!;
        const s = doc.createElement('script');
        s.textContent = shimSource(window.location.origin);
        (doc.head ?? doc.documentElement).appendChild(s);
      } catch {
        // the page left our origin: no channels
      }
    }
    this.cb.onProgress();
    this.cb.onPageFinished();
  };

  private readonly onWindowMessage = (e: MessageEvent) => {
    if (this.disposed || !this.frame) return;
    if (e.origin !== window.location.origin || e.source !== this.frame.contentWindow) return;
    const d = e.data as Record<string, unknown> | null;
    if (!d || typeof d !== 'object') return;
    const channel = d[CHANNEL_MESSAGE_KEY];
    if (!isJsChannel(channel)) return;
    this.cb.onMessage(channel, typeof d.message === 'string' ? d.message : String(d.message ?? ''));
  };

  async isOnOwnHost(): Promise<boolean> {
    return this.mode === 'inline' && !this.disposed && this.onMappedPath();
  }

  async canGoBack(): Promise<boolean> {
    const w = this.frame?.contentWindow as (Window & { navigation?: NavigationLike }) | null | undefined;
    try {
      const n = w?.navigation;
      if (n && typeof n.canGoBack === 'boolean') return n.canGoBack;
    } catch {
      // cross-origin now: fall back to our own count
    }
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    const w = this.frame?.contentWindow;
    if (!w) return;
    this.goingBack = true;
    if (this.depth > 0) this.depth -= 1;
    w.history.back();
  }

  async getTitle(): Promise<string | undefined> {
    try {
      return this.frame?.contentDocument?.title;
    } catch {
      return undefined;
    }
  }

  async runReply(fnPath: string, args: readonly unknown[]): Promise<void> {
    if (this.disposed || !isFunctionPath(fnPath) || !this.onMappedPath()) return;
    const w = this.frame!.contentWindow as unknown as Record<string, unknown>;
    let owner: unknown = w;
    let fn: unknown = w;
    for (const part of fnPath.split('.')) {
      owner = fn;
      fn = (fn as Record<string, unknown> | null | undefined)?.[part];
    }
    if (typeof fn !== 'function') throw new Error(`${fnPath} is not a function of the page`);
    // Values cross as structured copies of plain JSON, so the page never sees our objects.
    const copies = args.map((a) => (a === undefined ? null : (JSON.parse(JSON.stringify(a)) as unknown)));
    (fn as (...a: unknown[]) => unknown).apply(owner, copies);
  }

  reopen(): void {
    if (this.mode === 'external') openInNewTab(this.url);
  }

  dispose(): void {
    this.disposed = true;
    this.stopLoadTimer();
    window.removeEventListener('message', this.onWindowMessage);
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame?.remove();
    this.frame = undefined;
  }
}
