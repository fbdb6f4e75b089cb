// What the app does for each script channel of the in-app web page. Channels act only while the
// page shown is on an own host; replies carry values, never page text pasted into script.
import { Base64 } from 'js-base64';
import type { BaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import { isJsonMap } from '@/net/json';
import { Requests } from '@/net/requests/Requests';
import { UserContractInfo } from '@/net/UserInfoData';
import { FunctionActions, type Asset } from '@/ui/FunctionActions';
import { PermissionUtils, Permission } from '@/utils/PermissionUtils';
import { StoreContractUtils } from '@/utils/StoreContractUtils';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { getAppStore, getMainPageViewModel } from '@/utils/appServices';
import { gallerySaver } from '@/platform/gallerySaver';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { RouterUtils } from '@/app/router/RouterUtils';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { StoreDetailAffairBean } from './StoreDetailAffairBean';
import { isFunctionPath, type JsChannel } from './webview';

export const LOCATION_REASON = 'APP需要使用定位权限以获取业务员所在地附近可拓客门店信息';
export const LOCATION_FAILED_TEXT = '定位失败，请重试';
export const NAVI_INVALID_TEXT = '导航信息有误';

/**
 * Everything a handler needs from the open page, passed in so that this module holds no page state
 * itself.
 */
export interface ChannelContext {
  page: BaseState;
  /** Closes the in-app web page with a result. */
  close(result: boolean): void;
  /** Calls the page's function with the values. */
  reply(fnPath: string, args: readonly unknown[]): Promise<void>;
  /** Whether the page shown now is on an own host. */
  isOnOwnHost(): Promise<boolean>;
  /**
   * Read when GoTransaction arrives. Undefined or null, an empty string and JSON text each lead to
   * a different reply, so they must not be merged.
   */
  salesmanListJsonStr: string | undefined | null;
  /** The page asked for a refresh of its opener as it closed. */
  onBackAndRefresh?: (() => void) | undefined;
}

/**
 * Limits an id to 1 to 64 letters, digits, underscores and hyphens before it reaches navigation:
 * "v1" passes, "../x" does not. The anchors make the rule cover the whole message.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The result is tagged because null is itself valid JSON. goNavi shows an error for null but
 * ignores text that does not parse, so a bare null could not stand for failure.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Accepts three forms of success: true, a non-empty string, or a map whose isSuccess is exactly
 * true. Anything else counts as not saved.
 */
function isSaved(r: unknown): boolean {
  if (r === true) return true;
  if (typeof r === 'string') return r !== '';
  return isJsonMap(r) && r.isSuccess === true;
}

/**
 * Uploads one photo after another, so the addresses keep the order of the photos. A failed upload
 * is skipped and the result may be shorter than the input: three photos with the second failing
 * give two addresses, so positions cannot be matched back.
 */
async function uploadAll(ctx: ChannelContext, photos: readonly Asset[]): Promise<string[]> {
  const urls: string[] = [];
  for (const p of photos) {
    const url = await Requests.uploadImage(ctx.page, p, { needImageAudit: true });
    if (url) urls.push(url);
  }
  return urls;
}

/**
 * Gives the page one address, or no reply at all when no photo was chosen or its upload failed.
 */
async function replyOnePhoto(ctx: ChannelContext, fn: string, photo: Asset | undefined): Promise<void> {
  if (!photo) return;
  const [url] = await uploadAll(ctx, [photo]);
  if (url) await ctx.reply(fn, [url]);
}

/** "GetCurrentLocation": three values, or three nulls when refused or failed. */
async function currentLocation(ctx: ChannelContext, fn: string): Promise<void> {
  // The same three positions as a successful answer, so the page's function gets the same number
  // of arguments either way.
  const nulls = [null, null, null] as const;
  try {
    if (!(await PermissionUtils.hasPermission([Permission.location], LOCATION_REASON))) {
      await ctx.reply(fn, nulls);
      return;
    }
    const vm = getMainPageViewModel();
    const r = await OrvelPlugin.getLocation(vm?.lastLocation);
    // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
    // longitude.
    if (!r || r.latitude === undefined || r.longitude === undefined) {
      showToast(LOCATION_FAILED_TEXT);
      await ctx.reply(fn, nulls);
      return;
    }
    // Kept before replying, so the next request can hand it to the plugin even if this reply
    // fails.
    if (vm) vm.lastLocation = r;
    await ctx.reply(fn, [r.latitude, r.longitude, r.city ? r.city : null]);
  } catch (e) {
    // The page waits for its answer: a failure is answered too.
    Log.e(APP_LOG_TAG, `GetCurrentLocation: ${String(e)}`);
    showToast(LOCATION_FAILED_TEXT);
    // The failure caught here may have come from the reply itself, so a second rejection is
    // swallowed instead of leaving the handler.
    await ctx.reply(fn, nulls).catch(() => undefined);
  }
}

/**
 * Has three outcomes: navigation for a complete target, an error for an empty, null or incomplete
 * one, and silence for text that is not JSON or not a map.
 */
function goNavi(ctx: ChannelContext, message: string): void {
  if (message === '') {
    ctx.page.showErrorHud(NAVI_INVALID_TEXT);
    return;
  }
  const parsed = parseJson(message);
  if (!parsed.ok) return;
  if (parsed.value === null) {
    ctx.page.showErrorHud(NAVI_INVALID_TEXT);
    return;
  }
  if (!isJsonMap(parsed.value)) return;
  const j = parsed.value;
  const address = typeof j.address === 'string' ? j.address : '';
  // Booleans are withheld from the converter, so true or false is treated like a missing
  // coordinate. Numbers and numeric text both go through it: "36.1" becomes 36.1.
  const lat = ConvertUtils.convertStringToDoubleOrNull(typeof j.lat === 'boolean' ? undefined : j.lat);
  const lng = ConvertUtils.convertStringToDoubleOrNull(typeof j.lng === 'boolean' ? undefined : j.lng);
  // NaN fails these comparisons too, so it needs no test of its own.
  const valid =
    address !== '' &&
    lat !== undefined &&
    lat >= -90 &&
    lat <= 90 &&
    lng !== undefined &&
    lng >= -180 &&
    lng <= 180;
  if (!valid) {
    ctx.page.showErrorHud(NAVI_INVALID_TEXT);
    return;
  }
  void OrvelPlugin.goMapNavi(address, lat, lng);
}

/**
 * Returns both ids as text or nothing at all, so the affair channels never navigate with half a
 * pair.
 */
function affairIds(message: string): { storeContractId: string; customerId: string } | undefined {
  const parsed = parseJson(message);
  if (!parsed.ok || !isJsonMap(parsed.value)) return undefined;
  const b = StoreDetailAffairBean.fromJson(parsed.value);
  // Plain decimal ids only: 1e21 reads as a number but writes as "1e+21", and a sign is no id.
  const plain = (n: number | undefined) => n !== undefined && Number.isSafeInteger(n) && n >= 0;
  if (!plain(b.storeContractId) || !plain(b.customerId)) return undefined;
  // Safe integers that are not negative are written as plain digits, so the text names exactly the
  // number that was checked.
  return { storeContractId: String(b.storeContractId), customerId: String(b.customerId) };
}

/** The salesman list as a value: none → null, "" → no argument, else the parsed JSON. */
function salesmanArgs(json: string | undefined | null): unknown[] {
  if (json === undefined || json === null) return [null];
  if (json === '') return [];
  const parsed = parseJson(json);
  if (!parsed.ok) {
    Log.e(APP_LOG_TAG, 'GoTransaction: the salesman list is not JSON');
    return [null];
  }
  // Wrapped once more because reply takes a list of arguments: a parsed array of two salesmen must
  // arrive as one argument, not two.
  return [parsed.value];
}

/**
 * Works in two stages. The first switch holds the channels for which an empty message has a
 * meaning; the rest follow the check for empty text. A new channel must go into the stage that
 * fits its empty message.
 */
async function handle(ctx: ChannelContext, channel: JsChannel, message: string): Promise<void> {
  const { page } = ctx;
  switch (channel) {
    case 'KestorFinish':
      ctx.close(true);
      return;
    case 'BackAndRefresh':
      // Called before closing, because the opener reads its refresh flag once the page has closed.
      ctx.onBackAndRefresh?.();
      ctx.close(true);
      return;
    case 'GoNavi':
      goNavi(ctx, message);
      return;
    default:
      break;
  }
  if (message === '') return;
  switch (channel) {
    case 'InAppBrowserOpen': {
      // Lower case serves only the prefix test. The message itself is passed on unchanged, since
      // paths and query values can depend on case.
      const lower = message.toLowerCase();
      if (lower.startsWith('http') || lower.startsWith('vkqen') || lower.startsWith('tel'))
        await RouterUtils.jump(message, page);
      return;
    }
    case 'SaveBase64Image': {
      // The second test is stricter than the library, which also accepts the URL-safe alphabet
      // with "-" and "_". White space is allowed, so wrapped Base64 text still passes.
      if (!Base64.isValid(message) || /[^A-Za-z0-9+/=\s]/.test(message)) return;
      const bytes = Base64.toUint8Array(message);
      if (bytes.length === 0) return;
      try {
        if (isSaved(await gallerySaver.get().saveImage(bytes, `${Date.now()}.png`))) showToast('保存成功');
      } catch (e) {
        Log.e(APP_LOG_TAG, `SaveBase64Image: ${String(e)}`);
      }
      return;
    }
    case 'ShowToast':
      showToast(message);
      return;
    case 'ShowSuccessToast':
      page.showSuccessHud(message);
      return;
    case 'GoTakePhoto': {
      // Checked before the picker opens, so the user is not asked for a photo that no function
      // could receive.
      if (!isFunctionPath(message)) return;
      const [photo] = await FunctionActions.selectPhoto(1, true);
      await replyOnePhoto(ctx, message, photo);
      return;
    }
    case 'GoTakePhotoOnlyCamera': {
      if (!isFunctionPath(message)) return;
      await replyOnePhoto(ctx, message, await FunctionActions.takePhoto());
      return;
    }
    case 'GoTakeMultiPhoto': {
      // The text before the first underscore is the function and the next piece is the count:
      // "onPhotos_3" gives "onPhotos" and 3. Without a count, or with an empty one, the maximum
      // stays 1.
      const [fn = '', countText] = message.split('_');
      let max = 1;
      if (countText !== undefined && countText !== '') {
        if (!/^\d+$/.test(countText)) return;
        max = Number(countText);
      }
      // A count of zero passes the digit test, so "cb_0" is stopped here.
      if (!isFunctionPath(fn) || max < 1) return;
      const photos = await FunctionActions.selectPhoto(max, true);
      // The picker is given the same limit; the slice keeps it even if more photos come back.
      const urls = await uploadAll(ctx, photos.slice(0, max));
      // The page gets one string with commas between the addresses, not one argument per photo.
      if (urls.length > 0) await ctx.reply(fn, [urls.join(',')]);
      return;
    }
    case 'DownloadReportExcel':
      await FunctionActions.downloadXlsxAndOpen(page, message, `Report_${Date.now()}.xls`);
      return;
    case 'GoStoreSign': {
      if (!/^[+-]?\d+$/.test(message)) return;
      // A contract that is still waiting ends the flow here, before the registration page is
      // considered.
      if (await StoreContractUtils.checkStoreContractWaiting(message)) return;
      // Read after the wait above, so the registration uses the contract that is current at that
      // moment.
      const contract = getAppStore().getState().userInfo?.currentContract;
      if (!contract) return;
      NavigatorUtils.goStoreRegister(UserContractInfo.isSignBrand(contract), { expandCustomerId: message });
      return;
    }
    case 'GetCurrentLocation':
      if (isFunctionPath(message)) await currentLocation(ctx, message);
      return;
    case 'GoStoreDetail':
      if (PLAIN_ID.test(message)) void NavigatorUtils.goStoreManagerDetail(message);
      return;
    case 'GoStoreDetailOfAffair': {
      const ids = affairIds(message);
      if (ids)
        void NavigatorUtils.goStoreManagerDetail(ids.storeContractId, {
          isFromAffair: true,
          fromAffairCustomerId: ids.customerId,
        });
      return;
    }
    case 'GoVisitOfAffair': {
      const ids = affairIds(message);
      if (ids)
        void NavigatorUtils.goVisitHomePage(ids.storeContractId, {
          isFromAffair: true,
          fromAffairCustomerId: ids.customerId,
        });
      return;
    }
    case 'GoVisitDetail':
      if (PLAIN_ID.test(message)) NavigatorUtils.goVisitRecordDetailPage(message, { isFromAffair: true });
      return;
    case 'GoTransaction':
      // Replies even when there is no list, so the page is answered for each valid callback name.
      if (isFunctionPath(message)) await ctx.reply(message, salesmanArgs(ctx.salesmanListJsonStr));
      return;
    default:
      return;
  }
}

/** One message from the page: checked against the page's host first, then handled. */
export async function onChannelMessage(
  ctx: ChannelContext,
  channel: JsChannel,
  message: string,
): Promise<void> {
  // Asked anew for each message, because the page may have moved to another host since the last
  // one.
  if (!(await ctx.isOnOwnHost())) {
    Log.v(APP_LOG_TAG, `channel ${channel} ignored: the page is not on an own host`);
    return;
  }
  // A failing handler ends in the log and not in the caller, so one bad message does not disturb
  // the next.
  try {
    await handle(ctx, channel, message);
  } catch (e) {
    Log.e(APP_LOG_TAG, `channel ${channel} failed: ${String(e)}`);
  }
}
