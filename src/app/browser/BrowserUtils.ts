// Opens the maker's H5 pages with the user's access token: report pages by page key, the trip plan
// page of the affairs site, and any other address in the plugin's browser.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { isOwnHost } from '@/net/hosts';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { StringUtils } from '@/utils/StringUtils';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { maskLink } from './maskLink';

async function tokenText(): Promise<string> {
  const t = await SpUtils.getString(SpKeys.savedAccessToken);
  return t === undefined || t === '' ? 'null' : t;
}

function filled(v: string | undefined | null): v is string {
  return v !== undefined && v !== null && v !== '';
}

async function reportPage(pageKey: string): Promise<string> {
  return `${EnvSingleton.urlConfig.getReportHome()}userToken=${await tokenText()}&userLevel=2&to=${pageKey}`;
}

export interface ReportH5Options {
  active?: string | undefined;
  callBack?: (() => void) | undefined;
  otherString?: string | undefined;
}

export const BrowserUtils = {
  /**
   * The plugin's browser. Only an own-host page gets the login headers, chosen by its address like
   * any request, and only its "ticket" may replace the saved access token. Answers whether the page
   * asked for a refresh.
   */
  async openBrowser(address: string, title?: string): Promise<boolean> {
    const own = isOwnHost(address);
    const headers = own ? await HttpUtils.getAccessTokenHeaderWithStringValue(address) : {};
    let reply: Record<string, unknown> | undefined;
    try {
      reply = await OrvelPlugin.openInAppBrowser(address, title, headers);
    } catch (e) {
      Log.e(APP_LOG_TAG, `openBrowser: ${String(e)}`);
      return false;
    }
    if (!reply || Object.keys(reply).length === 0) return false;
    const ticket = reply.ticket;
    if (own && typeof ticket === 'string' && ticket.length > 7)
      await SpUtils.setString(SpKeys.savedAccessToken, ticket);
    return reply.refresh === 'refresh';
  },

  async openReportHomeH5(pageKey: string, o: ReportH5Options = {}): Promise<void> {
    let url = `${await reportPage(pageKey)}&`;
    if (filled(o.active)) url += `&active=${o.active}`;
    if (filled(o.otherString)) {
      url += o.otherString;
      Log.v(APP_LOG_TAG, `h5url:${maskLink(o.otherString)}`);
    }
    Log.v(APP_LOG_TAG, maskLink(url));
    const refresh = await BrowserUtils.openBrowser(url);
    if (refresh && o.callBack) {
      Log.v(APP_LOG_TAG, '********刷新配件商城首页数据*********');
      o.callBack();
    }
  },

  async openReportHomeH5ViaAppBrowser(title: string, pageKey: string, otherString?: string): Promise<void> {
    let url = `${await reportPage(pageKey)}&`;
    if (filled(otherString)) {
      url += otherString;
      Log.v(APP_LOG_TAG, `h5url:${maskLink(otherString)}`);
    }
    Log.v(APP_LOG_TAG, maskLink(url));
    void NavigatorUtils.goAppBrowserPage(true, title, url, {
      brightness: 'light',
      specialReportTitleMode: true,
    });
  },

  getReportH5Url(pageKey: string): Promise<string> {
    return reportPage(pageKey);
  },

  /** The trip plan page; every value is encoded before it joins the address. */
  async openAffairsH5(
    month?: string | null,
    commenter?: string | null,
    commenterId?: string | null,
    salesmanId?: string | null,
    salesmanName?: string | null,
    supplierId?: string | null,
  ): Promise<void> {
    let url = `${EnvSingleton.urlConfig.getAffairsHome()}token=${await tokenText()}&to=plan-page`;
    const parts: [string, string | null | undefined][] = [
      ['month', month],
      ['salesmanId', salesmanId],
      ['supplierId', supplierId],
      ['salesmanName', salesmanName],
      ['commenterId', commenterId],
      ['commenter', commenter],
    ];
    for (const [key, value] of parts) if (filled(value)) url += `&${key}=${encodeURIComponent(value)}`;
    Log.v(APP_LOG_TAG, maskLink(url));
    url = StringUtils.addStatusBarHeightToUrl(url);
    void NavigatorUtils.goAppBrowserPage(false, '', url, { brightness: 'light' });
  },
};
