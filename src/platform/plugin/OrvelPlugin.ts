// The app's door to the maker's native plugin over the channel "orvel_plugin": each operation sends
// one method call and turns the reply into a record or a plain value. Error replies of the native
// side are caught and give the operation's failure value; a missing native handler is not caught.
import { device } from '../device';
import { files } from '../files';
import { pluginChannel, PlatformException, type PlatformCallHandler } from './channel';
import { pluginLog } from './pluginLog';
import { pluginGate } from './pluginGate';
import { NOT_SUPPORTED, SCANNER_NOT_OPENED } from './webPlugin';
import {
  GaoDeLocationResult,
  StoreAddressResult,
  StoreTypeResult,
  IDCardOCRResultV2,
  BusinessLincenseResult,
  OauthResult,
  ShareResult,
  SHARE_PHONE_ONLY_TEXT,
  SharePluginBean,
  MiniAppSharePluginBean,
  WechatMemoryEditSharePluginBean,
  SharePlatform,
  ShareType,
  toNativePlatform,
  MiniAppShareConfig,
  isPluginMap,
} from './records';

export const APP_NAME = '恒屿栎行宝';
export const SCAN_HINT_TEXT = '将条码放入框内,即可自动扫描';
export const MINI_APP_SHARE_TITLE = '点击进入恒屿卖畅达小程序';
export const MINI_APP_SHARE_DESC = '卖畅达扫码出库赚佣金';
/** A location younger than this is reused on iOS and HarmonyOS NEXT. */
export const LOCATION_REUSE_MS = 30_000;

export { pluginLog };

// Process-wide, never reset.
let lastPassTime = 0;
let locationFetchTime = 0;

function os(): string {
  return device.facts().operatingSystem;
}

function isHarmonyNext(): boolean {
  return os() === 'ohos';
}

function failed(e: unknown, prefix = 'Failed with error: '): void {
  pluginLog.debug(`${prefix}${String(e)}`);
}

/** Rethrows anything that is not an error reply of the native side. */
function onlyErrorReply(e: unknown): void {
  if (!(e instanceof PlatformException)) throw e;
}

function invoke<T = unknown>(method: string, args?: unknown): Promise<T> {
  return pluginChannel.invokeMethod<T>(method, args);
}

/** Sends without waiting; whatever happens is not reported. */
function fireAndForget(method: string, args?: unknown): void {
  void invoke(method, args).catch(() => undefined);
}

function mapOrNone<T>(reply: unknown, read: (m: unknown) => T): T | undefined {
  return isPluginMap(reply) ? read(reply) : undefined;
}

/** What the scanner answered: the scanned text (maybe empty, none on a platform error), or that it never opened. */
export type ScanAnswer = { opened: false } | { opened: true; text: string | undefined };

export interface DoShareOptions {
  shareUrl?: string | undefined;
  title?: string | undefined;
}

function shareCheck(
  content: string,
  photo: string,
  platform: SharePlatform,
  type: ShareType,
  shareUrl: string | undefined,
): string | undefined {
  if (platform === SharePlatform.COPY_LINK || platform === SharePlatform.SAVE_IMAGE) return '请选择分享平台';
  if (type === ShareType.URL && (shareUrl === undefined || shareUrl === '')) return '分享的链接为空';
  if (type === ShareType.IMAGE && photo === '') return '分享的图片为空';
  if (type === ShareType.TEXT && platform === SharePlatform.QQ) return 'QQ暂不支持文本分享';
  if (type === ShareType.TEXT && content === '') return '分享的文本为空';
  if (type === ShareType.VIDEO) return '分享视频时需同时设置视频和缩略图';
  if (type === ShareType.MULTI_IMAGE) {
    return platform === SharePlatform.WEIBO || platform === SharePlatform.QQ_SPACE
      ? '未找到分享的图片'
      : '暂不支持多图分享';
  }
  return undefined;
}

export const OrvelPlugin = {
  /**
   * Shared tap guard: refuses while less than `seconds` have passed since the last guarded call
   * that went through, whichever operation it was.
   */
  preCheckDoubleClick(seconds: number): boolean {
    const now = Date.now();
    if (now - lastPassTime < seconds * 1000) return false;
    lastPassTime = now;
    return true;
  },

  /** Registers the handler for native calls only when "init" was answered without an error. */
  async init(handler: PlatformCallHandler): Promise<void> {
    try {
      await invoke('init', 2);
    } catch (e) {
      failed(e);
      return;
    }
    pluginChannel.setMethodCallHandler(handler);
  },

  async initSdk(): Promise<void> {
    if (os() === 'ios') return;
    try {
      await invoke('initSDK');
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
    }
  },

  async initUrlConfig(): Promise<void> {
    if (os() !== 'android') return;
    try {
      await invoke('initUrlConfig', 2);
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
    }
  },

  /** The app went to the background. Not awaited. */
  dispose(): Promise<void> {
    fireAndForget('dispose');
    return Promise.resolve();
  },

  async getLocation(previous?: GaoDeLocationResult): Promise<GaoDeLocationResult | undefined> {
    const now = Date.now();
    if ((os() === 'ios' || isHarmonyNext()) && previous) {
      if (locationFetchTime < now && now - locationFetchTime < LOCATION_REUSE_MS) return previous;
    }
    let reply: unknown;
    try {
      reply = await invoke('getLocation');
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return previous;
    }
    if (reply === null || reply === undefined) return previous;
    if (!isPluginMap(reply)) throw new TypeError(`getLocation: unexpected reply ${typeof reply}`);
    if (Object.keys(reply).length === 0) return previous;
    locationFetchTime = Date.now();
    return GaoDeLocationResult.fromMap(reply);
  },

  async goMapNavi(address: string, lat: number, lng: number): Promise<void> {
    if (!pluginGate.handOff()) return;
    if (!OrvelPlugin.preCheckDoubleClick(2)) return;
    try {
      await invoke('goMapNavi', { address, lat, lng });
    } catch (e) {
      onlyErrorReply(e);
      failed(e, '');
    }
  },

  async selectStoreAddress(
    adCode: string | undefined,
    areaName: string | undefined,
    detailAddress: string | undefined,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<StoreAddressResult | undefined> {
    if (!pluginGate.handOff()) return undefined;
    const req = new StoreAddressResult({
      areaName,
      detailAddress,
      latitude,
      longitude,
      adCode: adCode ?? '',
    });
    try {
      const reply = await invoke('selectStoreAddress', req.toMap());
      pluginLog.debug(`selectStoreAddress: ${JSON.stringify(reply ?? null)}`);
      return mapOrNone(reply, StoreAddressResult.fromMap);
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return undefined;
    }
  },

  async goStoreManagerList(): Promise<StoreTypeResult | undefined> {
    if (isHarmonyNext()) return undefined;
    if (!pluginGate.handOff()) return undefined;
    try {
      return mapOrNone(await invoke('goStoreManagerList'), StoreTypeResult.fromMap);
    } catch (e) {
      onlyErrorReply(e);
      failed(e, '');
      return undefined;
    }
  },

  async scanBrCode(title = '扫码'): Promise<string | undefined> {
    const a = await OrvelPlugin.scan(title);
    return a.opened ? a.text : undefined;
  },

  /**
   * `scanBrCode` with the scanner's own answer whether it opened at all: not when the hand-off
   * was refused (a later tap of the burst) or the browser's prompt never opened (its code did not
   * come, which was said), so that the one who asked has nothing to say of an empty result.
   */
  async scan(title = '扫码'): Promise<ScanAnswer> {
    if (!pluginGate.handOff()) return { opened: false };
    try {
      const reply = await invoke('scanBrCode', { title, hintText: SCAN_HINT_TEXT });
      if (reply === SCANNER_NOT_OPENED) return { opened: false };
      return { opened: true, text: typeof reply === 'string' ? reply : undefined };
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return { opened: true, text: undefined };
    }
  },

  async orcIdCardCardV2(isFront: boolean): Promise<IDCardOCRResultV2 | undefined> {
    if (!pluginGate.handOff()) return undefined;
    if (!OrvelPlugin.preCheckDoubleClick(3)) return undefined;
    try {
      return mapOrNone(await invoke('scanIdCard', { isFront }), IDCardOCRResultV2.fromMap);
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return undefined;
    }
  },

  async orcBusinessLicense(): Promise<BusinessLincenseResult | undefined> {
    if (!pluginGate.handOff()) return undefined;
    if (!OrvelPlugin.preCheckDoubleClick(3)) return undefined;
    try {
      return mapOrNone(await invoke('orcBusinessLicense'), BusinessLincenseResult.fromMap);
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return undefined;
    }
  },

  async isWXInstalled(): Promise<boolean> {
    try {
      return (await invoke('isWXInstalled')) === true;
    } catch (e) {
      onlyErrorReply(e);
      failed(e, 'Failed with error wx: ');
      return false;
    }
  },

  async wechatOauth(): Promise<OauthResult | undefined> {
    if (!pluginGate.handOff()) return undefined;
    if (!OrvelPlugin.preCheckDoubleClick(2)) return undefined;
    try {
      const reply = await invoke('wechatOauth');
      if (!isPluginMap(reply) || Object.keys(reply).length === 0) return undefined;
      return OauthResult.fromJson({ ...reply });
    } catch (e) {
      onlyErrorReply(e);
      failed(e, '');
      return undefined;
    }
  },

  async huaweiOneKeyLogin(agreementUrl: string, privacyUrl: string): Promise<string | undefined> {
    if (!isHarmonyNext()) return undefined;
    if (!pluginGate.handOff()) return undefined;
    if (!OrvelPlugin.preCheckDoubleClick(3)) return undefined;
    try {
      const reply = await invoke('huaweiOneKeyLogin', { agreementUrl, privacyUrl, appName: APP_NAME });
      return typeof reply === 'string' ? reply : undefined;
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return undefined;
    }
  },

  /** Never fails: a refused or failed share answers a ShareResult with its text. */
  async doShare(
    content: string,
    photo: string,
    platform: SharePlatform,
    shareType: ShareType,
    o: DoShareOptions = {},
  ): Promise<ShareResult> {
    const refused = shareCheck(content, photo, platform, shareType, o.shareUrl);
    if (refused !== undefined) return ShareResult.error(refused);
    const native = toNativePlatform(platform);
    if (!native) return ShareResult.error('请选择分享平台');
    const bean = new SharePluginBean(native, o.title, content, photo, o.shareUrl, shareType);
    try {
      return ShareResult.fromMap(await invoke('doShare', bean.toMap()));
    } catch (e) {
      // The browser build: nothing was cancelled, there is no WeChat here.
      if (e instanceof PlatformException && e.code === NOT_SUPPORTED)
        return ShareResult.error(SHARE_PHONE_ONLY_TEXT);
      failed(e);
      return ShareResult.fromMap(undefined);
    }
  },

  async doWechatMemoryEditShare(localImagePath: string): Promise<ShareResult> {
    const exists =
      localImagePath !== '' &&
      (await files
        .get()
        .exists(localImagePath)
        .catch(() => false));
    if (!exists) return ShareResult.error('分享图片为空');
    try {
      return ShareResult.fromMap(
        await invoke(
          'doWechatMemoryEditShare',
          new WechatMemoryEditSharePluginBean(localImagePath, true).toMap(),
        ),
      );
    } catch (e) {
      failed(e);
      return ShareResult.fromMap(undefined);
    }
  },

  async doMiniAppShare(path: string, isPreview: boolean): Promise<ShareResult> {
    if (path === '') return ShareResult.error('分享链接为空');
    const bean = new MiniAppSharePluginBean(
      MiniAppShareConfig.fallbackUrl,
      MINI_APP_SHARE_TITLE,
      MINI_APP_SHARE_DESC,
      path,
      MiniAppShareConfig.originalId,
      MiniAppShareConfig.coverUrl,
      false,
      isPreview,
    );
    try {
      return ShareResult.fromMap(await invoke('doMiniAppShare', bean.toMap()));
    } catch (e) {
      failed(e);
      return ShareResult.fromMap(undefined);
    }
  },

  /** The native web screen; its reply map may carry "ticket" and "refresh". */
  async openInAppBrowser(
    url: string,
    title: string | undefined,
    headers: Record<string, string>,
  ): Promise<Record<string, unknown> | undefined> {
    if (!pluginGate.handOff()) return undefined;
    const args = {
      url,
      headers,
      isVideo: false,
      title: title ?? null,
      noToolbar: url.toLowerCase().includes('notoolbar=true'),
    };
    try {
      const reply = await invoke('inAppBrowser', args);
      return isPluginMap(reply) ? reply : undefined;
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return undefined;
    }
  },

  /** HarmonyOS NEXT only. Not awaited; tells whether the call went through (system and tap guard). */
  openSystemBrowser(url: string): boolean {
    if (!isHarmonyNext()) return false;
    if (!pluginGate.handOff()) return false;
    if (!OrvelPlugin.preCheckDoubleClick(3)) return false;
    fireAndForget('openSystemBrowser', url);
    return true;
  },

  async openFeedbackBrowser(url: string): Promise<unknown> {
    if (!pluginGate.handOff()) return '';
    if (!OrvelPlugin.preCheckDoubleClick(2)) return '';
    try {
      return await invoke('feedback', { url });
    } catch (e) {
      onlyErrorReply(e);
      failed(e);
      return undefined;
    }
  },

  /** Not awaited. */
  downloadFile(fileUrl: string): void {
    if (!pluginGate.handOff()) return;
    if (!OrvelPlugin.preCheckDoubleClick(3)) return;
    fireAndForget('downloadFile', { fileUrl });
  },

  /** HarmonyOS NEXT only; failures reach the caller. */
  async getFileFd(filePath: string): Promise<number | undefined> {
    if (!isHarmonyNext()) return undefined;
    const reply = await invoke('getFileFd', filePath);
    return typeof reply === 'number' && Number.isInteger(reply) ? reply : undefined;
  },

  /** Tests start from a fresh process. */
  resetForTests(): void {
    lastPassTime = 0;
    locationFetchTime = 0;
  },
};
