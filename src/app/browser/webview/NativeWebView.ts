// The phone's native web view, laid over the page's body. Its current address is asked on every
// message, so the channels act only while an own host is shown.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isOwnHost } from '@/net/hosts';
import {
  buildReplyScript,
  isJsChannel,
  JS_CHANNELS,
  type WebViewCallbacks,
  type WebViewController,
} from './WebViewController';

/**
 * Position and size in CSS pixels relative to the viewport, as getBoundingClientRect measures
 * them.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The native side of the in-app web view (Android WebView, WKWebView, ArkWeb). */
export interface QenWebViewPlugin {
  open(o: { url: string; channels: readonly string[]; frame: Frame }): Promise<{ id: string }>;
  setFrame(o: { id: string; frame: Frame }): Promise<void>;
  close(o: { id: string }): Promise<void>;
  canGoBack(o: { id: string }): Promise<{ value: boolean }>;
  goBack(o: { id: string }): Promise<void>;
  getTitle(o: { id: string }): Promise<{ value?: string }>;
  getUrl(o: { id: string }): Promise<{ value?: string }>;
  runJavaScript(o: { id: string; script: string }): Promise<void>;
  addListener(
    event: 'message',
    cb: (e: { id: string; channel: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageFinished' | 'progress',
    cb: (e: { id: string }) => void,
  ): Promise<PluginListenerHandle>;
  /** The page or one of its resources failed (Android onReceivedError, WKWebView didFail…Navigation). */
  addListener(
    event: 'loadError',
    cb: (e: { id: string; url?: string; description?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Capacitor finds the native implementation by this name, so it must match the name registered on
 * the native side.
 */
const QenWebView = registerPlugin<QenWebViewPlugin>('QenWebView');

function frameOf(el: HTMLElement): Frame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export class NativeWebViewController implements WebViewController {
  readonly mode = 'inline' as const;
  /**
   * Kept as a promise so that calls and events arriving while the view is still opening wait for
   * its id. Undefined until mount.
   */
  private id: Promise<string> | undefined;
  /**
   * Registration is asynchronous too; keeping the promises lets dispose remove a listener whose
   * registration has not finished yet.
   */
  private handles: Promise<PluginListenerHandle>[] = [];
  private observer: ResizeObserver | undefined;
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly cb: WebViewCallbacks,
  ) {}

  mount(host: HTMLElement): void {
    this.id = QenWebView.open({ url: this.url, channels: JS_CHANNELS, frame: frameOf(host) }).then(
      (r) => r.id,
    );
    // Plugin events carry a view id and reach the listeners of each controller, so every event is
    // matched against this view's id. One that comes before open has resolved waits here for the
    // id.
    const mine = async (eid: string) => !this.disposed && eid === (await this.id);
    this.handles.push(
      QenWebView.addListener('message', (e) => {
        void mine(e.id).then((ok) => {
          // The channel name comes from outside as a plain string; names not in JS_CHANNELS are
          // dropped, and a missing message becomes an empty string.
          if (ok && isJsChannel(e.channel)) this.cb.onMessage(e.channel, e.message ?? '');
        });
      }),
      QenWebView.addListener(
        'pageFinished',
        (e) => void mine(e.id).then((ok) => ok && this.cb.onPageFinished()),
      ),
      QenWebView.addListener('progress', (e) => void mine(e.id).then((ok) => ok && this.cb.onProgress())),
      QenWebView.addListener('loadError', (e) => void mine(e.id).then((ok) => ok && this.cb.onLoadError?.())),
    );
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => {
        // The native view does not follow the page's layout by itself, so the host element is
        // measured again and its new frame sent whenever its size changes.
        void this.id?.then((id) => QenWebView.setFrame({ id, frame: frameOf(host) }));
      });
      this.observer.observe(host);
    }
  }

  /**
   * Common gate for calls on the view: before mount and after dispose they return the fallback
   * without touching the plugin; while the view is opening they wait for its id.
   */
  private async withId<T>(f: (id: string) => Promise<T>, fallback: T): Promise<T> {
    if (this.disposed || !this.id) return fallback;
    return f(await this.id);
  }

  async isOnOwnHost(): Promise<boolean> {
    const u = await this.withId(async (id) => (await QenWebView.getUrl({ id })).value, undefined);
    return isOwnHost(u);
  }

  canGoBack(): Promise<boolean> {
    return this.withId(async (id) => (await QenWebView.canGoBack({ id })).value === true, false);
  }

  goBack(): Promise<void> {
    return this.withId((id) => QenWebView.goBack({ id }), undefined);
  }

  getTitle(): Promise<string | undefined> {
    return this.withId(async (id) => (await QenWebView.getTitle({ id })).value, undefined);
  }

  async runReply(fnPath: string, args: readonly unknown[]): Promise<void> {
    // A name that is not a plain dotted path yields no script and ends the reply here. With 'a.b'
    // and [1, 'x'] the script is a.b(1,"x").
    const script = buildReplyScript(fnPath, args);
    if (script === undefined) return;
    // The page may have moved to another host since it sent its message, so the address is asked
    // again just before the script runs.
    if (!(await this.isOnOwnHost())) return;
    await this.withId((id) => QenWebView.runJavaScript({ id, script }), undefined);
  }

  /**
   * Nothing to reopen, since the mode here is always inline.
   */
  reopen(): void {}

  dispose(): void {
    if (this.disposed) return;
    // Must come before the flag is set, because withId returns its fallback once disposed and the
    // native view would stay open. If open is still pending, close follows as soon as the id
    // arrives.
    void this.withId((id) => QenWebView.close({ id }), undefined).catch(() => undefined);
    this.disposed = true;
    this.observer?.disconnect();
    for (const h of this.handles) void h.then((x) => x.remove()).catch(() => undefined);
  }
}
