// The web view of the in-app web page: an iframe in the browser build, the native web view on
// phones. Both report the page's script-channel messages and run replies built from values.
export const JS_CHANNELS = [
  'InAppBrowserOpen',
  'KestorFinish',
  'SaveBase64Image',
  'ShowToast',
  'ShowSuccessToast',
  'BackAndRefresh',
  'GoNavi',
  'GoTakePhoto',
  'GoTakeMultiPhoto',
  'GoTakePhotoOnlyCamera',
  'DownloadReportExcel',
  'GoStoreSign',
  'GetCurrentLocation',
  'GoStoreDetail',
  'GoStoreDetailOfAffair',
  'GoVisitOfAffair',
  'GoVisitDetail',
  'GoTransaction',
] as const;

export type JsChannel = (typeof JS_CHANNELS)[number];

export function isJsChannel(v: unknown): v is JsChannel {
  return typeof v === 'string' && (JS_CHANNELS as readonly string[]).includes(v);
}

export interface WebViewCallbacks {
  onMessage(channel: JsChannel, message: string): void;
  onPageFinished(): void;
  onProgress(): void;
  /**
   * The page or one of its resources failed to load (the native view's error); in the browser, no
   * load within 15 s (a refused page loads there, as the browser's error page).
   */
  onLoadError?(): void;
}

export interface WebViewController {
  /** "inline": shown in the page with the bridge; "external": opened outside without it. */
  readonly mode: 'inline' | 'external';
  /** The address as it was asked for. */
  readonly url: string;
  mount(host: HTMLElement): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  getTitle(): Promise<string | undefined>;
  /** Whether the page shown now is on an own host; asked on every message. */
  isOnOwnHost(): Promise<boolean>;
  /** Calls the page's function `fnPath` with the values (serialised, never pasted). */
  runReply(fnPath: string, args: readonly unknown[]): Promise<void>;
  /** Opens an external page again (a blocked pop-up). */
  reopen(): void;
  dispose(): void;
}

export type WebViewFactory = (url: string, callbacks: WebViewCallbacks) => WebViewController;

/** A page-given function name: identifiers joined by dots, nothing else. */
const FN_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

export function isFunctionPath(v: string): boolean {
  return v.length <= 200 && FN_PATH.test(v);
}

function serialise(v: unknown): string {
  const s = JSON.stringify(v === undefined ? null : v);
  // Keep the script one line even for old engines that treat these as line ends.
  return s.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** "fn(arg1,arg2)" with each argument serialised; undefined when the name is not a plain path. */
export function buildReplyScript(fnPath: string, args: readonly unknown[]): string | undefined {
  if (!isFunctionPath(fnPath)) return undefined;
  return `${fnPath}(${args.map(serialise).join(',')})`;
}
