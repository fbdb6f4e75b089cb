// The two outside components of the affairs tab: pages of the affairs web site (opened in the
// in-app web page with the access token) and the affairs mini-app. Every affairs page is built here.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { maskLink } from '@/app/browser/maskLink';
import { MpaasConfig, MpaasUtils } from '@/platform/mpaas/MpaasUtils';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { StringUtils } from '@/utils/StringUtils';

export type LinkValue = string | number | boolean;
export type LinkEntries = readonly (readonly [string, LinkValue])[];

/**
 * Only what would change the address is encoded ("%", "&", "=", "#", "?", "+", blanks); Chinese
 * characters stay for the web page opener, which encodes them in the whole address.
 */
export function encodeLinkValue(v: LinkValue): string {
  return String(v).replace(/[%&=#?+\s]/g, (c) => encodeURIComponent(c));
}

/** `key=value` pairs joined by "&", with a closing "&" when `trailing`. */
export function joinEntries(entries: LinkEntries, trailing = false): string {
  const s = entries.map(([k, v]) => `${k}=${encodeLinkValue(v)}`).join('&');
  return trailing && s !== '' ? `${s}&` : s;
}

/** The saved access token as the site expects it ("null" when none is saved). */
export async function affairsToken(): Promise<string> {
  const t = await SpUtils.getString(SpKeys.savedAccessToken);
  return t === undefined || t === '' ? 'null' : t;
}

export interface AffairsPageSpec {
  /** The page key, sent as "to". */
  key: string;
  /** Pairs after "to" and "token", in order. */
  params?: LinkEntries;
  /** Pairs before "to" (the statistics pages lead with their dates). */
  lead?: LinkEntries;
  /** The statistics pages close every pair with "&". */
  trailingAmp?: boolean;
}

/** The site's base, the pairs, then the status-bar heights. */
export async function affairsPageUrl(spec: AffairsPageSpec): Promise<string> {
  const token = await affairsToken();
  const entries: LinkEntries = [
    ...(spec.lead ?? []),
    ['to', spec.key],
    ['token', token],
    ...(spec.params ?? []),
  ];
  const url = `${EnvSingleton.urlConfig.getTransactionStatisticsH5Url()}${joinEntries(entries, spec.trailingAmp ?? false)}`;
  Log.v(APP_LOG_TAG, maskLink(url));
  return StringUtils.addStatusBarHeightToUrl(url);
}

/**
 * Opens an affairs page without the native app bar, light status bar; resolves when the page closes.
 * `salesmanListJsonStr` is what the page gets from "GoTransaction".
 */
export async function openAffairsPage(
  spec: AffairsPageSpec,
  o: { salesmanListJsonStr?: string } = {},
): Promise<void> {
  const url = await affairsPageUrl(spec);
  await NavigatorUtils.goAppBrowserPage(false, '', url, {
    brightness: 'light',
    salesmanListJsonStr: o.salesmanListJsonStr ?? '',
  });
}

/** "imei", "deviceName" and "deviceSystem", read one after the other. */
export async function deviceFacts(): Promise<{ imei: string; deviceName: string; deviceSystem: string }> {
  const imei = await FunctionUtils.getDeviceId();
  const deviceName = await FunctionUtils.getDeviceName();
  const deviceSystem = await FunctionUtils.getDeviceSysName();
  return { imei, deviceName, deviceSystem };
}

/**
 * The configured affairs mini-app with the access token as "token" and the given parameters; the
 * container stores `redirectPath` under "redirect" with a leading "/". Started without waiting.
 */
export async function openAffairsMiniApp(
  params: Record<string, string>,
  redirectPath?: string,
): Promise<void> {
  const token = await SpUtils.getString(SpKeys.savedAccessToken);
  await MpaasUtils.openApp(MpaasConfig.affairsAppId, { token: token ?? '', ...params }, redirectPath);
}

/**
 * The report download: the address carries the filters and no credential (the native downloader
 * takes an address only), so the back-end must authorise it by its own means.
 */
export function downloadReport(entries: LinkEntries): string {
  const url = `${EnvSingleton.urlConfig.apiUrls.affairDownload}${joinEntries(entries, true)}`;
  OrvelPlugin.downloadFile(url);
  return url;
}
