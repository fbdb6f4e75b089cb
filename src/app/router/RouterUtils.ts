// Turns one link into one action: a web link opens in the plugin's browser or the in-app web page,
// "tel:" dials, and "vkqen://host?query" opens the page, mini-program or form the host names.
// A link it cannot use does nothing and says nothing.
import { Base64 } from 'js-base64';
import { isOwnHost } from '@/net/hosts';
import type { BaseState } from '@/ui/BaseState';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { StringUtils } from '@/utils/StringUtils';
import { QenPermission } from '@/utils/QenPermission';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { permissionSlot, getMainPageViewModel } from '@/utils/appServices';
import { MpaasUtils } from '@/platform/mpaas/MpaasUtils';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { maskLink } from '@/app/browser/maskLink';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import {
  _splitUrls,
  flagValue,
  idText,
  nameText,
  planDate,
  wholeNumber,
  type SchemeParams,
} from './SchemeData';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';

const env = import.meta.env as Record<string, string | undefined>;

export const APP_SCHEME = 'vkqen://';

export const routerSettings = {
  /**
   * The query parameter whose "=true" opens a web link in the in-app web page instead of the
   * plugin's browser (build setting VITE_IN_APP_PAGE_FLAG). Links and H5 pages must use the same.
   */
  get inAppPageFlag(): string {
    // Read at each access and trimmed, so a setting that is missing or only blanks falls back to
    // the default name.
    const v = (env.VITE_IN_APP_PAGE_FLAG ?? '').trim();
    return v === '' ? 'inAppWebPage' : v;
  },
};

/**
 * Pairs each placeholder, matched with exact case, with the key of the saved value that replaces
 * it.
 */
const PLACEHOLDERS: readonly [string, string][] = [
  ['{accessToken}', SpKeys.savedAccessToken],
  ['{userId}', SpKeys.savedUserId],
  ['{salesmanContractId}', SpKeys.savedSalesmanContractId],
];

/** Fills the placeholders, at every occurrence, from the saved values (empty when none). */
async function fillPlaceholders(link: string): Promise<string> {
  let out = link;
  for (const [ph, key] of PLACEHOLDERS) {
    if (!out.includes(ph)) continue;
    const v = (await SpUtils.getString(key)) ?? '';
    // Split and join insert the value literally; a string replace would give "$" sequences in it a
    // special meaning.
    out = out.split(ph).join(v);
  }
  return out;
}

/** Undoes percent-encoding, Base64 and UTF-8; any failed step gives the value as it came. */
function decodeRedirectPath(v: string): string {
  let s = v;
  try {
    s = decodeURIComponent(v);
  } catch {
    return v;
  }
  // The Base64 decoder tolerates stray characters, so plain paths are sorted out first:
  // pages/index uses only valid characters but has 11 of them, no multiple of four, and is
  // returned as it came.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(s) || s.length % 4 !== 0) return v;
  try {
    const bytes = Base64.toUint8Array(s);
    // Some plain words pass the check above. Decoding home gives a first byte of 0x86, which
    // cannot start UTF-8 text; fatal makes that throw, so the original value is returned instead
    // of replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return v;
  }
}

/**
 * Undefined while there is no view model or its types are not loaded, so callers must read it
 * again after a load.
 */
function phaseTypes() {
  return getMainPageViewModel()?.improvementPhaseTypes;
}

type HostAction = (p: SchemeParams, page: BaseState) => Promise<void> | void;

const num = (p: SchemeParams, k: string) => wholeNumber(p[k]);

/**
 * Maps a host to its action, matched by exact name. Each action checks its own parameters and
 * returns silently when a required one is missing or malformed; the decoration form alone reports
 * errors, about its phase types.
 */
const hostTable: readonly [string, HostAction][] = [
  [
    'saima',
    async () => {
      const helper = permissionSlot.get();
      if (!helper) return;
      // Asked before the token is read, so a user without the permission can be shown the dialogue
      // even when not logged in.
      if (!helper.hasPermission(QenPermission.databoard_race_index, { needShowDialog: true })) return;
      const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
      if (token === '') return;
      NavigatorUtils.goSaimaHomePage(token);
    },
  ],
  [
    'live_red_pocket',
    async (p) => {
      const id = num(p, 'liveId');
      if (id === undefined) return;
      // Receipts open only for a logged-in user; whose receipts they are is the back-end's call.
      const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
      if (token === '') return;
      void NavigatorUtils.goLiveRedenvelopdeReceivedDetailPage(String(id));
    },
  ],
  [
    'live_coupon',
    async (p) => {
      const id = num(p, 'liveId');
      if (id === undefined) return;
      // Receipts open only for a logged-in user; whose receipts they are is the back-end's call.
      const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
      if (token === '') return;
      NavigatorUtils.goLiveProvideCouponDetailPage(String(id));
    },
  ],
  [
    'order_detail',
    (p) => {
      const sn = idText(p.orderSn);
      if (sn) NavigatorUtils.goTireOrderDetailPage(sn);
    },
  ],
  ['mpaas_mini_program', (p) => openMiniProgram(p)],
  ['_mini_program', (p) => openMiniProgram(p)],
  [
    'audit_detail',
    (p) => {
      // The flag must be present, because flagValue turns everything but true into a refusal;
      // without this check a link lacking approved would open as refused.
      if (!('storeContractApplyId' in p) || p.storeName === undefined || p.approved === undefined) return;
      const id = idText(p.storeContractApplyId);
      const name = nameText(p.storeName);
      if (!id || name === undefined) return;
      void NavigatorUtils.goCheckStoreDetailPage(id, name, flagValue(p.approved) ? 'passed' : 'refuse');
    },
  ],
  [
    'audit_detail_waiting',
    (p) => {
      if (!('storeContractApplyId' in p) || p.storeName === undefined) return;
      const id = idText(p.storeContractApplyId);
      const name = nameText(p.storeName);
      if (!id || name === undefined) return;
      void NavigatorUtils.goCheckStoreDetailPage(id, name, 'waiting');
    },
  ],
  [
    'store_foundation_detail',
    (p) => {
      const id = num(p, 'id');
      if (id !== undefined) void NavigatorUtils.goStoreFoundationDetail('', String(id));
    },
  ],
  ['commission_ranking', () => void NavigatorUtils.goCommissionRankingPage()],
  [
    'evection_plan',
    (p) => {
      // Only the date is required. An unusable salesmanId or senderName is passed on as undefined
      // and the plan still opens.
      const date = planDate(p.date);
      if (!date) return;
      const salesmanId = num(p, 'salesmanId');
      const senderName = p.senderName === undefined ? undefined : nameText(p.senderName);
      NavigatorUtils.goEvectionPlanHomePage({
        firstDateTime: date,
        salesmanId: salesmanId === undefined ? undefined : String(salesmanId),
        salesmanName: senderName,
      });
    },
  ],
  [
    'store_detail',
    (p) => {
      const id = num(p, 'storeContractId');
      if (id !== undefined) void NavigatorUtils.goStoreManagerDetail(String(id));
    },
  ],
  [
    'evection_appeal',
    (p, page) => {
      const id = num(p, 'id');
      if (id !== undefined) void NavigatorUtils.goEvectionAppealPageById(page, String(id));
    },
  ],
  [
    'evection_appeal_audit',
    (p) => {
      const id = num(p, 'id');
      if (id !== undefined) void NavigatorUtils.goAppealStatePage({ id: String(id) });
    },
  ],
  [
    'distributor_stock_detail',
    (p) => {
      const productId = num(p, 'productId');
      const outProductId = num(p, 'outProductId');
      if (productId === undefined || outProductId === undefined) return;
      NavigatorUtils.goDistributorStockDetailPage(productId, outProductId, flagValue(p.isAllStock));
    },
  ],
  [
    'stock_detail',
    (p) => {
      const id = num(p, 'productId');
      if (id !== undefined) NavigatorUtils.goNationwideStockPage(id);
    },
  ],
  [
    'store_stock_detail',
    (p) => {
      const id = num(p, 'productId');
      if (id !== undefined) NavigatorUtils.goStoreStockPage(id);
    },
  ],
  [
    'decoration_self_apply',
    async (p, page) => {
      const typeId = num(p, 'decorationTypeId');
      const applyId = num(p, 'applyId');
      if (typeId === undefined || applyId === undefined) return;
      let types = phaseTypes();
      // Loads only when no list exists yet. An empty list counts as loaded, so it leads to the
      // no-match message, not to another request.
      if (!types) {
        await mainPageLoaders.loadStoreImprovementPermission(page);
        types = phaseTypes();
      }
      if (!types) {
        page.showErrorHud('装修标准加载失败');
        return;
      }
      const type = types.find((t) => t.decorationTypeId === typeId);
      if (!type) {
        page.showErrorHud('装修标准无法匹配');
        return;
      }
      // The fallback title also covers an empty type name, because || treats empty text like a
      // missing one.
      void NavigatorUtils.goApplyImprovementPage(typeId, type.decorationTypeName || '装修', String(applyId));
    },
  ],
];

async function openMiniProgram(p: SchemeParams): Promise<void> {
  const appId = idText(p.appId);
  if (!appId) return;
  let redirectPath: string | undefined;
  const raw = p.redirectPath;
  // A path that reads as a whole number, such as 12, is left out, and the mini-program opens
  // without a redirect path.
  if (raw !== undefined && wholeNumber(raw) === undefined) {
    const d = decodeRedirectPath(raw);
    redirectPath = d === '' ? undefined : d;
  }
  const map: Record<string, unknown> = {
    token: (await SpUtils.getString(SpKeys.savedAccessToken)) ?? null,
    imei: await FunctionUtils.getDeviceId(),
    deviceName: await FunctionUtils.getDeviceName(),
    deviceSystem: await FunctionUtils.getDeviceSysName(),
  };
  await MpaasUtils.openApp(appId, map, redirectPath);
}

export const RouterUtils = {
  /** One link, from a notification, a banner, a message card or a web page. */
  async jump(link: string | undefined | null, page: BaseState): Promise<void> {
    if (!link) return;
    // The lower-case copy serves only the scheme tests; the link itself goes on as written, since
    // paths and query values may depend on case.
    const lower = link.toLowerCase();
    if (lower.startsWith('http://') || lower.startsWith('https://')) {
      // Saved identifiers go only into own-host links.
      const url = isOwnHost(link) ? await fillPlaceholders(link) : link;
      RouterUtils._jumpBrowser(url);
      return;
    }
    if (lower.startsWith('tel:')) {
      await FunctionActions.callPhone(link);
      return;
    }
    // The action is started without being awaited, so a slow load does not hold up the caller. The
    // catch is needed because nobody else would handle a rejection, and the failure is only
    // logged.
    if (lower.startsWith(APP_SCHEME)) {
      void RouterUtils._switchAppScheme(link, page).catch((e: unknown) =>
        Log.e(APP_LOG_TAG, `scheme link failed: ${String(e)}`),
      );
    }
  },

  _jumpBrowser(link: string): void {
    const lower = link.toLowerCase();
    // Flag, toolbar and brightness are looked up as plain text in the lower-cased link, so their
    // place in the address does not matter. Any brightness other than dark counts as light.
    if (!lower.includes(`${routerSettings.inAppPageFlag.toLowerCase()}=true`)) {
      void BrowserUtils.openBrowser(link);
      return;
    }
    const showToolbar = lower.includes('showtoolbar=true');
    // Adds the status bar sizes to the query as barHeight and barRemHeight; only links for the
    // in-app page get them.
    const address = StringUtils.addStatusBarHeightToUrl(link);
    const brightness = lower.includes('brightness=dark') ? 'dark' : 'light';
    void NavigatorUtils.goAppBrowserPage(showToolbar, '', address, { brightness });
  },

  async _switchAppScheme(link: string, page: BaseState): Promise<void> {
    // The link is masked before logging, since its query can carry ids and names.
    Log.v(APP_LOG_TAG, maskLink(link));
    const data = _splitUrls(link.split(APP_SCHEME).join(''));
    if (!data) return;
    const row = hostTable.find(([host]) => host === data.host);
    if (!row) return;
    // Awaited so that an error inside an asynchronous action reaches the catch in jump.
    await row[1](data.params, page);
  },

  /** Parses a link the way the router does (for the hosts' own tests and diagnostics). */
  parse(link: string) {
    // Uses the same scheme removal and splitter as the switch but runs no action, so no page
    // opens.
    return _splitUrls(link.split(APP_SCHEME).join(''));
  },
};
