// The browser's stand-in for the maker's native plugin. It does what a browser can (location,
// new tabs, downloads) and otherwise answers as a phone without the facility: an error reply,
// which every plugin operation turns into its failure value.
import { MissingPluginException, PlatformException } from './errors';

export const NOT_SUPPORTED = 'NOT_SUPPORTED';
/** The browser's scanner reply when its prompt never opened (no native scanner answers it). */
export const SCANNER_NOT_OPENED: unique symbol = Symbol('scanner not opened');

function notSupported(what: string): never {
  throw new PlatformException(NOT_SUPPORTED, `${what} is not available in the browser`);
}

function textArg(args: unknown, key?: string): string {
  if (key === undefined) return typeof args === 'string' ? args : '';
  const v = (args as Record<string, unknown> | null | undefined)?.[key];
  return typeof v === 'string' ? v : '';
}

/** Opens an address in a new tab without handing it our window. */
export function openInNewTab(url: string): void {
  if (typeof window === 'undefined' || url === '') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Lets the browser download (or show) a file. */
function browserDownload(url: string): void {
  if (typeof document === 'undefined' || url === '') return;
  const a = document.createElement('a');
  a.href = url;
  a.download = '';
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** The browser gives coordinates only; the address comes from the installed look-up, if any. */
async function browserLocation(): Promise<Record<string, unknown>> {
  const fix = await browserCoordinates();
  const look = webPluginHooks.reverseGeocode;
  if (!look) return fix;
  try {
    const place = await look(fix.latitude, fix.longitude);
    return place ? { ...fix, ...place } : fix;
  } catch {
    return fix;
  }
}

function browserCoordinates(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      reject(new PlatformException('LOCATION_FAILED', 'geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new PlatformException('LOCATION_FAILED', e.message || `geolocation error ${e.code}`)),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    );
  });
}

export interface InAppBrowserRequest {
  url: string;
  title: string;
  headers: Record<string, string>;
  noToolbar: boolean;
}

/**
 * What the app plugs in: the plugin's in-app browser is the app's own web page in the browser.
 * Until then a new tab opens.
 */
export const webPluginHooks: {
  openInAppBrowser: (req: InAppBrowserRequest) => Promise<unknown>;
  /** A stand-in for the card OCR a browser lacks (the demo installs one); absent, the browser has none. */
  ocr: WebOcr | undefined;
  /** The address choice: the app's own page in the browser; absent, the browser has none. */
  selectStoreAddress: ((args: Record<string, unknown>) => Promise<unknown>) | undefined;
  /** Address of a position, as the native fix carries it; absent, a browser fix has no address. */
  reverseGeocode: ReverseGeocode | undefined;
  /**
   * The scanner a browser lacks: asks for a typed code (text, or null when closed), or answers
   * `SCANNER_NOT_OPENED` when its prompt never opened.
   */
  scanPrompt:
    ((title: string, hint: string) => Promise<string | null | typeof SCANNER_NOT_OPENED>) | undefined;
  /** A stand-in for the native store map (the demo installs one): the chosen store and action, or null. */
  storeMap: (() => Promise<unknown>) | undefined;
  /** Places around a point, one page of the map search; absent, the browser's search fails. */
  nearbySearch: NearbySearch | undefined;
  /** Places by keyword, one page of the map search; absent, the browser's search fails. */
  keywordSearch: KeywordSearch | undefined;
  /** Fetches a file and saves it (the demo, whose files live in the page); absent, a link opens it. */
  download: ((url: string) => Promise<void>) | undefined;
  /** A browser has no map navigation: what the user is told instead; absent, nothing. */
  mapNaviMissing: (() => void) | undefined;
} = {
  openInAppBrowser: async (req: InAppBrowserRequest): Promise<unknown> => {
    openInNewTab(req.url);
    return null;
  },
  ocr: undefined,
  selectStoreAddress: undefined,
  reverseGeocode: undefined,
  scanPrompt: undefined,
  storeMap: undefined,
  nearbySearch: undefined,
  keywordSearch: undefined,
  download: undefined,
  mapNaviMissing: undefined,
};

export interface WebPlace {
  addrStr?: string;
  province?: string;
  city?: string;
  district?: string;
  adCode?: string;
  /** The city's code, as the map service's searches take it. */
  cityCode?: string;
  township?: string;
}

/** A place as the map service's searches list it. */
export interface WebPoi {
  uid?: string | undefined;
  name?: string | undefined;
  address?: string | undefined;
  province?: string | undefined;
  city?: string | undefined;
  district?: string | undefined;
  location?: { latitude?: number | undefined; longitude?: number | undefined } | undefined;
}

export type NearbySearch = (
  latitude: number,
  longitude: number,
  radius: number,
  page: number,
  pageSize: number,
) => Promise<WebPoi[]>;
export type KeywordSearch = (
  keyword: string,
  cityCode: string,
  page: number,
  pageSize: number,
) => Promise<WebPoi[]>;

export type ReverseGeocode = (latitude: number, longitude: number) => Promise<WebPlace | undefined>;

/** Answers in the shape of the native OCR replies (a map, or null when nothing was read). */
export interface WebOcr {
  scanIdCard(isFront: boolean): Promise<unknown>;
  orcBusinessLicense(): Promise<unknown>;
}

type WebMethod = (args: unknown) => unknown;

const methods: Record<string, WebMethod> = {
  init: () => null,
  initSDK: () => null,
  initUrlConfig: () => null,
  dispose: () => null,
  getLocation: () => browserLocation(),
  goMapNavi: () => {
    webPluginHooks.mapNaviMissing?.();
    return notSupported('map navigation');
  },
  selectStoreAddress: (args) =>
    webPluginHooks.selectStoreAddress
      ? webPluginHooks.selectStoreAddress((args ?? {}) as Record<string, unknown>)
      : notSupported('the native address picker'),
  goStoreManagerList: () =>
    webPluginHooks.storeMap ? webPluginHooks.storeMap() : notSupported('the native store map'),
  scanBrCode: (args) =>
    webPluginHooks.scanPrompt
      ? webPluginHooks.scanPrompt(textArg(args, 'title'), textArg(args, 'hintText'))
      : notSupported('barcode scanning'),
  scanIdCard: (args) =>
    webPluginHooks.ocr
      ? webPluginHooks.ocr.scanIdCard((args as Record<string, unknown> | null | undefined)?.isFront === true)
      : notSupported('ID-card OCR'),
  orcBusinessLicense: () =>
    webPluginHooks.ocr ? webPluginHooks.ocr.orcBusinessLicense() : notSupported('business-licence OCR'),
  isWXInstalled: () => false,
  wechatOauth: () => notSupported('WeChat'),
  huaweiOneKeyLogin: () => notSupported('Huawei login'),
  doShare: () => notSupported('sharing'),
  doWechatMemoryEditShare: () => notSupported('sharing'),
  doMiniAppShare: () => notSupported('sharing'),
  inAppBrowser: (args) => {
    const a = (args ?? {}) as Record<string, unknown>;
    const headers: Record<string, string> = {};
    const h = a.headers;
    if (h && typeof h === 'object') {
      for (const [k, v] of Object.entries(h as Record<string, unknown>))
        if (typeof v === 'string') headers[k] = v;
    }
    return webPluginHooks.openInAppBrowser({
      url: textArg(args, 'url'),
      title: textArg(args, 'title'),
      headers,
      noToolbar: a.noToolbar === true,
    });
  },
  openSystemBrowser: (args) => {
    openInNewTab(textArg(args));
    return null;
  },
  feedback: () => notSupported('the feedback page'),
  downloadFile: (args) => {
    const url = textArg(args, 'fileUrl');
    const hook = webPluginHooks.download;
    if (hook && url !== '') void hook(url).catch(() => undefined);
    else browserDownload(url);
    return null;
  },
  getFileFd: () => null,
};

export const webOrvelPlugin = {
  async invoke(method: string, args: unknown): Promise<unknown> {
    const m = Object.hasOwn(methods, method) ? methods[method] : undefined;
    if (!m) throw new MissingPluginException(method);
    return m(args);
  },
};
