/*
 * Drives the router with NavigatorUtils replaced by mocks, so a test reads off which page would
 * open and with which arguments. App-scheme links mostly go straight to the internal switch, which
 * can be awaited to its end; web and telephone links go through jump, with the browser and the
 * dialler spied on. Saved values such as the access token are set inside the tests, since several
 * hosts behave differently with and without them. Links that must do nothing are proved by mocks
 * that stay uncalled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Base64 } from 'js-base64';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses must be created in
 * vi.hoisted or they would not exist yet. A host that opens a page missing from this list would
 * fail on an undefined function.
 */
const go = vi.hoisted(() => ({
  goAppBrowserPage: vi.fn(async () => undefined),
  goSaimaHomePage: vi.fn(),
  goLiveRedenvelopdeReceivedDetailPage: vi.fn(),
  goLiveProvideCouponDetailPage: vi.fn(),
  goTireOrderDetailPage: vi.fn(),
  goCheckStoreDetailPage: vi.fn(),
  goStoreFoundationDetail: vi.fn(),
  goCommissionRankingPage: vi.fn(),
  goEvectionPlanHomePage: vi.fn(),
  goStoreManagerDetail: vi.fn(),
  goEvectionAppealPageById: vi.fn(async () => undefined),
  goAppealStatePage: vi.fn(),
  goDistributorStockDetailPage: vi.fn(),
  goNationwideStockPage: vi.fn(),
  goStoreStockPage: vi.fn(),
  goApplyImprovementPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: go }));

import { RouterUtils, routerSettings } from './RouterUtils';
import { _splitUrls } from './SchemeData';
import { requestWorld, type RequestWorld } from '@/net/requests/testkit';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { permissionSlot } from '@/utils/appServices';
import { MpaasUtils } from '@/platform/mpaas/MpaasUtils';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { Hosts } from '@/net/hosts';
import { StoreImprovementPhasesTypeData } from '@/features/improvement/records/StoreImprovementPhasesTypeData';

let w: RequestWorld;

// A new world gives each test its own page and store. The navigation mocks live for the whole
// module, so their recorded calls are cleared here; otherwise opened() would report pages from
// earlier tests.
beforeEach(() => {
  w = requestWorld();
  for (const f of Object.values(go)) f.mockClear();
});

// The permission slot is module state too; the saima test relies on finding it empty at its start.
afterEach(() => {
  vi.restoreAllMocks();
  permissionSlot.set(undefined);
});

/** Runs a scheme link to its end. */
const scheme = (link: string) => RouterUtils._switchAppScheme(link, w.page);
/**
 * Lists the names of navigation mocks called at least once, so an empty list proves that no page
 * was opened.
 */
const opened = () =>
  Object.entries(go)
    .filter(([, f]) => f.mock.calls.length > 0)
    .map(([k]) => k);

describe('app-scheme links', () => {
  // The id stays text: 007 keeps its zeros, which a number would lose, and A%2D7 arrives decoded
  // as A-7. The decoded angle brackets and the empty value are both refused, so four links make
  // two calls.
  it('order_detail keeps the id as the link writes it; a value that is no plain id does nothing', async () => {
    await scheme('vkqen://order_detail?orderSn=007');
    await scheme('vkqen://order_detail?orderSn=A%2D7');
    await scheme('vkqen://order_detail?orderSn=%3Cscript%3E');
    await scheme('vkqen://order_detail?orderSn=');
    expect(go.goTireOrderDetailPage.mock.calls).toEqual([['007'], ['A-7']]);
  });

  it.each([
    ['live_coupon?liveId=abc', 'a text where a number belongs'],
    ['nowhere?id=1', 'an unknown host'],
    ['order_detail/x?orderSn=1', 'a host with a path'],
  ])('%s does nothing (%s)', async (rest) => {
    await scheme(`vkqen://${rest}`);
    expect(opened()).toEqual([]);
  });

  // The switch removes only the lower-case scheme text, so a capital scheme stays in front of the
  // host and no table row matches. The host itself is compared without regard to case, and the
  // unused query does not get in the way.
  it('a scheme in capitals does nothing; a host in capitals acts', async () => {
    await scheme('VKQEN://commission_ranking');
    expect(opened()).toEqual([]);
    await scheme('vkqen://COMMISSION_RANKING?a=1&b');
    expect(go.goCommissionRankingPage).toHaveBeenCalledTimes(1);
  });

  // Numeric ids are parsed and then written out again in decimal: 0x1F is 1 × 16 + 15, so the page
  // receives the text 31. For storeContractId the later 34 replaces 12. The token is saved first
  // because both live hosts need one.
  it('a repeated key keeps its last value; numbers go on as their text', async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, 'tok-0');
    await scheme('vkqen://store_detail?storeContractId=12&storeContractId=34');
    await scheme('vkqen://live_coupon?liveId=0x1F');
    await scheme('vkqen://live_red_pocket?liveId=15');
    expect(go.goStoreManagerDetail).toHaveBeenCalledWith('34');
    expect(go.goLiveProvideCouponDetailPage).toHaveBeenCalledWith('31');
    expect(go.goLiveRedenvelopdeReceivedDetailPage).toHaveBeenCalledWith('15');
  });

  // A month without a day becomes its first day. February 29 passes in 2024, a leap year, and
  // fails in 2023. A missing hyphen, the year 0000 and month 13 are refused too, and without a
  // valid date the page does not open.
  it.each([
    ['date=2024-02', '2024-02-01'],
    ['date=2024-02-29', '2024-02-29'],
    ['date=2023-02-29', undefined],
    ['date=202402', undefined],
    ['date=0000-01-01', undefined],
    ['date=2024-13', undefined],
  ])('evection_plan %s', async (q, first) => {
    await scheme(`vkqen://evection_plan?${q}`);
    if (first === undefined) expect(go.goEvectionPlanHomePage).not.toHaveBeenCalled();
    else expect(go.goEvectionPlanHomePage.mock.calls[0]![0]).toMatchObject({ firstDateTime: first });
  });

  it('evection_plan hands on the salesman and the sender name decoded', async () => {
    await scheme('vkqen://evection_plan?date=2024-02&salesmanId=7&senderName=%E5%BC%A0%E4%B8%89');
    expect(go.goEvectionPlanHomePage).toHaveBeenCalledWith({
      firstDateTime: '2024-02-01',
      salesmanId: '7',
      salesmanName: '张三',
    });
  });

  // Both ends of the C1 range, U+0080 and U+009F, are tried, along with the invisible U+202E,
  // which would reverse the text shown after it. A refused name does not stop the link: the plan
  // opens with salesmanName undefined.
  it.each([
    ['a C0 control', '%E5%BC%A0%01'],
    ['DEL', '%E5%BC%A0%7F'],
    ['the first C1 control', '%E5%BC%A0%C2%80'],
    ['the last C1 control', '%E5%BC%A0%C2%9F'],
    ['a right-to-left override', '%E5%BC%A0%E2%80%AE'],
  ])('evection_plan refuses a sender name with %s', async (_name, raw) => {
    await scheme(`vkqen://evection_plan?date=2024-02&senderName=${raw}`);
    expect(go.goEvectionPlanHomePage.mock.calls[0]![0]).toMatchObject({ salesmanName: undefined });
  });

  // Four links give three calls. The flag is compared without regard to case, so TRUE means
  // passed, while 1 is simply not true and means refuse. The third link has no flag at all, so
  // neither state can be chosen and nothing opens.
  it('audit_detail: approved=TRUE is passed, approved=1 is refused; the waiting list needs no flag', async () => {
    await scheme('vkqen://audit_detail?storeContractApplyId=5&storeName=A&approved=TRUE');
    await scheme('vkqen://audit_detail?storeContractApplyId=5&storeName=A&approved=1');
    await scheme('vkqen://audit_detail?storeContractApplyId=5&storeName=A');
    await scheme('vkqen://audit_detail_waiting?storeContractApplyId=6&storeName=%E5%BA%97');
    expect(go.goCheckStoreDetailPage.mock.calls).toEqual([
      ['5', 'A', 'passed'],
      ['5', 'A', 'refuse'],
      ['6', '店', 'waiting'],
    ]);
  });

  // The argument types differ by page: stock pages receive numbers, the fund and appeal pages
  // receive text. The second link lacks outProductId and the fourth has x for a number, so neither
  // opens anything. The appeal page also gets the calling page as its first argument.
  it('stock, fund and appeal hosts take whole numbers only', async () => {
    await scheme('vkqen://distributor_stock_detail?productId=3&outProductId=4&isAllStock=True');
    await scheme('vkqen://distributor_stock_detail?productId=3');
    await scheme('vkqen://stock_detail?productId=8');
    await scheme('vkqen://store_stock_detail?productId=x');
    await scheme('vkqen://store_foundation_detail?id=11');
    await scheme('vkqen://evection_appeal?id=21');
    await scheme('vkqen://evection_appeal_audit?id=22');
    expect(go.goDistributorStockDetailPage.mock.calls).toEqual([[3, 4, true]]);
    expect(go.goNationwideStockPage).toHaveBeenCalledWith(8);
    expect(go.goStoreStockPage).not.toHaveBeenCalled();
    expect(go.goStoreFoundationDetail).toHaveBeenCalledWith('', '11');
    expect(go.goEvectionAppealPageById).toHaveBeenCalledWith(w.page, '21');
    expect(go.goAppealStatePage).toHaveBeenCalledWith({ id: '22' });
  });

  // The same link is tried without and then with a saved token, so only the token explains the
  // difference. The final link shows that a token does not make up for a liveId that is no number.
  it('live_red_pocket opens the receipts only for a logged-in user', async () => {
    await scheme('vkqen://live_red_pocket?liveId=123');
    expect(go.goLiveRedenvelopdeReceivedDetailPage).not.toHaveBeenCalled();
    await SpUtils.setString(SpKeys.savedAccessToken, 'tok-3');
    await scheme('vkqen://live_red_pocket?liveId=123');
    await scheme('vkqen://live_red_pocket?liveId=abc');
    expect(go.goLiveRedenvelopdeReceivedDetailPage.mock.calls).toEqual([['123']]);
  });

  // Follows the same steps as the red pocket test, with 12.5 as the refused id: it is a number,
  // but not a whole one.
  it('live_coupon opens the coupon receipts only for a logged-in user', async () => {
    await scheme('vkqen://live_coupon?liveId=123');
    expect(go.goLiveProvideCouponDetailPage).not.toHaveBeenCalled();
    await SpUtils.setString(SpKeys.savedAccessToken, 'tok-4');
    await scheme('vkqen://live_coupon?liveId=123');
    await scheme('vkqen://live_coupon?liveId=12.5');
    expect(go.goLiveProvideCouponDetailPage.mock.calls).toEqual([['123']]);
  });

  // Conditions are added one at a time: no helper, a helper that refuses, permission without a
  // token, then everything. The helper must be asked with needShowDialog, so that it can tell the
  // user about a refusal.
  it('saima needs the permission helper, the permission and a saved token', async () => {
    await scheme('vkqen://saima');
    const has = vi.fn(() => false);
    permissionSlot.set({ hasPermission: has });
    await scheme('vkqen://saima');
    expect(has).toHaveBeenCalledWith('databoard_race_index', { needShowDialog: true });
    has.mockReturnValue(true);
    await scheme('vkqen://saima');
    expect(go.goSaimaHomePage).not.toHaveBeenCalled();
    await SpUtils.setString(SpKeys.savedAccessToken, 'tok-1');
    await scheme('vkqen://saima');
    expect(go.goSaimaHomePage).toHaveBeenCalledWith('tok-1');
  });

  // Only three of the four links open something, as the last has no appId. The first path is 18
  // bytes, so its Base64 is 24 characters without padding and decodes. The second loses its "="
  // when the query is split; the seven characters left are no multiple of four and pass unchanged.
  // The third, 12, is a whole number and is dropped.
  it('mini-program links decode the redirect path and pass the token and device facts', async () => {
    const open = vi.spyOn(MpaasUtils, 'openApp').mockResolvedValue();
    await SpUtils.setString(SpKeys.savedAccessToken, 'tok-2');
    const path = encodeURIComponent(Base64.encode('pages/打卡/index'));
    await scheme(`vkqen://mpaas_mini_program?appId=2021000000000002&redirectPath=${path}`);
    await scheme('vkqen://_mini_program?appId=2021000000000002&redirectPath=cGFnZXM=');
    await scheme('vkqen://_mini_program?appId=2021000000000002&redirectPath=12');
    await scheme('vkqen://_mini_program?redirectPath=x');
    expect(open.mock.calls.map((c) => c[2])).toEqual(['pages/打卡/index', 'cGFnZXM', undefined]);
    expect(open.mock.calls[0]![1]).toEqual({
      token: 'tok-2',
      imei: await FunctionUtils.getDeviceId(),
      deviceName: await FunctionUtils.getDeviceName(),
      deviceSystem: await FunctionUtils.getDeviceSysName(),
    });
  });

  // The loader is mocked to do nothing, so the first link ends in the loading error. Afterwards
  // the list is filled by hand: with only type 4 the second link finds no match, and adding type 3
  // without a name makes the third use the default title. The loader count stays at one because a
  // list that exists is not fetched again.
  it('decoration_self_apply loads the phase types once, then matches the type', async () => {
    const load = vi.spyOn(mainPageLoaders, 'loadStoreImprovementPermission').mockResolvedValue();
    const errors = vi.spyOn(w.page, 'showErrorHud');
    await scheme('vkqen://decoration_self_apply?decorationTypeId=3&applyId=9');
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenLastCalledWith('装修标准加载失败');
    const vm = w.store.getState().mainPageViewModel;
    vm.improvementPhaseTypes = [
      StoreImprovementPhasesTypeData.fromJson({ decorationTypeId: 4, decorationTypeName: '门头' }),
    ];
    await scheme('vkqen://decoration_self_apply?decorationTypeId=3&applyId=9');
    expect(errors).toHaveBeenLastCalledWith('装修标准无法匹配');
    vm.improvementPhaseTypes.push(StoreImprovementPhasesTypeData.fromJson({ decorationTypeId: 3 }));
    await scheme('vkqen://decoration_self_apply?decorationTypeId=3&applyId=9');
    expect(go.goApplyImprovementPage).toHaveBeenCalledWith(3, '装修', '9');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A key without a value is kept as undefined, so a host can tell it from a missing key. In d=1=2
  // only the text between the first two equal signs counts, and e ends at the second question
  // mark.
  it('parsing: pairs without "=" or value are none, an empty key is skipped, a second "?" ends the query', () => {
    expect(_splitUrls('host?a&b=&=c&d=1=2&e=x?f=g')).toMatchObject({
      host: 'host',
      params: { a: undefined, b: undefined, d: '1', e: 'x' },
    });
  });
});

describe('web and telephone links', () => {
  // Holds {userId} twice to prove that every occurrence is filled, and {salesmanContractId}, for
  // which no value is saved, to show that it becomes empty text.
  const own = `https://${Hosts.release.sales}/h5/page?t={accessToken}&u={userId}&again={userId}&c={salesmanContractId}`;

  beforeEach(async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, 'tok-3');
    await SpUtils.setString(SpKeys.savedUserId, 'u9');
  });

  // Only the first link is filled. The second has another host, the third writes its placeholder
  // in capitals, which does not match, and the fourth uses http, which does not count as the own
  // host. All four still open, unchanged apart from the filling.
  it('an own-host link gets every placeholder filled; another host gets none', async () => {
    const openBrowser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(false);
    await RouterUtils.jump(own, w.page);
    await RouterUtils.jump(own.replace(Hosts.release.sales, 'evil.example.com'), w.page);
    await RouterUtils.jump(`HTTPS://${Hosts.release.sales}/x?{ACCESSTOKEN}`, w.page);
    await RouterUtils.jump(own.replace('https://', 'http://'), w.page);
    expect(openBrowser.mock.calls.map((c) => c[0])).toEqual([
      `https://${Hosts.release.sales}/h5/page?t=tok-3&u=u9&again=u9&c=`,
      'https://evil.example.com/h5/page?t={accessToken}&u={userId}&again={userId}&c={salesmanContractId}',
      `HTTPS://${Hosts.release.sales}/x?{ACCESSTOKEN}`,
      // The configuration serves the sales host over https only.
      `http://${Hosts.release.sales}/h5/page?t={accessToken}&u={userId}&again={userId}&c={salesmanContractId}`,
    ]);
  });

  // The flag and showToolbar are written in capitals to show that case does not matter. The second
  // link carries showToolbar but no in-app flag, so it goes to the browser, and the in-app page
  // count stays at one.
  it('the in-app page flag opens the in-app web page with its toolbar and brightness flags', async () => {
    const openBrowser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(false);
    const flag = routerSettings.inAppPageFlag;
    await RouterUtils.jump(
      `https://${Hosts.release.sales}/a?${flag}=TRUE&showToolbar=TRUE&brightness=dark`,
      w.page,
    );
    expect(go.goAppBrowserPage).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // this cast before they can be unpacked.
    const [showToolbar, title, url, o] = go.goAppBrowserPage.mock.calls[0] as unknown as [
      boolean,
      string,
      string,
      object,
    ];
    expect([showToolbar, title, o]).toEqual([true, '', { brightness: 'dark' }]);
    expect(url).toMatch(/&barHeight=\d+&barRemHeight=/);
    await RouterUtils.jump(`https://${Hosts.release.sales}/a?showToolbar=true`, w.page);
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  // The dialler receives the whole link, prefix and spaces included. The loop covers unsupported
  // schemes, a bare word, empty text and undefined, which must neither open a page nor throw.
  it('"tel:" goes to the dialler unchanged; other schemes do nothing', async () => {
    const call = vi.spyOn(FunctionActions, 'callPhone').mockResolvedValue();
    const openBrowser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(false);
    await RouterUtils.jump('tel:400 800 1234', w.page);
    for (const l of ['ftp://x', 'javascript:alert(1)', 'word', '', undefined])
      await RouterUtils.jump(l, w.page);
    expect(call.mock.calls).toEqual([['tel:400 800 1234']]);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  // jump may resolve before the page opens, so the test polls for the call instead of checking
  // straight after the await.
  it('jump starts an app-scheme link without waiting for it', async () => {
    await RouterUtils.jump('vkqen://order_detail?orderSn=007', w.page);
    await vi.waitFor(() => expect(go.goTireOrderDetailPage).toHaveBeenCalledWith('007'));
  });
});
