/*
 * Checks how the go methods of NavigatorUtils change the page stack, what props they give a page
 * and what they hand back when it closes. The real navigator runs here, while toasts, requests,
 * the saved login and permission questions are mocks. A typical test calls a go method without
 * awaiting it, reads the top entry, closes the page with pop or back and only then awaits the
 * result. Stack, mocks, device and permission slot are shared by all tests, so they are reset
 * before each one. The last test sweeps over the go methods and compares each opened page with the
 * page tables.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreImprovementSelectBean } from '@/features/improvement/records/StoreImprovementSelectBean';

/**
 * Vitest moves vi.mock calls above the imports, so a plain const would not exist yet when a
 * factory runs. vi.hoisted creates the mock early enough for both the factory and the tests to
 * hold the same function.
 */
const hud = vi.hoisted(() => ({ showToast: vi.fn() }));
// Only showToast is replaced. The other exports stay real because code loaded through the
// navigator may import them from the same module.
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  showToast: hud.showToast,
}));
/**
 * Here the whole module is replaced, so code under test that needs another member of UserUtils
 * would find undefined until it is added to this object.
 */
const users = vi.hoisted(() => ({ removeSavedUser: vi.fn<() => Promise<void>>() }));
vi.mock('@/utils/UserUtils', () => ({ UserUtils: users }));
const requests = vi.hoisted(() => ({
  notifyFightingRankPageVisitFinish: vi.fn<(...a: unknown[]) => Promise<void>>(),
  requireAppealDetailData: vi.fn<(...a: unknown[]) => Promise<unknown>>(),
}));
vi.mock('@/net/requests/rankingRequests', () => ({ rankingRequests: requests }));
const perms = vi.hoisted(() => ({ hasPermission: vi.fn<(...a: unknown[]) => Promise<boolean>>() }));
vi.mock('@/utils/PermissionUtils', () => ({ PermissionUtils: perms }));

import { appNavigator, type RouteEntry } from './Navigator';
import { NavigatorUtils, navigatorHooks, LIVE_VIDEO_LIST_ROUTE } from './NavigatorUtils';
import { loaderOf, PAGE_TITLES, PLACEHOLDER_PAGES } from './pages';
import { landedPages } from './landedPages';
import type { PageName } from './pageProps';
import { pageLoader } from './pageLoader';
import { SelectAreaResult } from './routeTypes';
import { CheckSalesmanData } from '@/features/mine/records/CheckSalesmanData';
import { permissionSlot } from '@/utils/appServices';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { device } from '@/platform/device';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { BaseState } from '@/ui/BaseState';
import { RoleType, UserContractInfo, UserInfoData } from '@/net/UserInfoData';
import { CalendarModel } from '@/features/trip/records/CalendarModel';
import {
  StoreImprovementPhasesTypeData,
  StoreImprovementPhasesCountItem,
} from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import { CharacterTypeEnum } from '@/features/user/character/CharacterTypeEnum';

const N = NavigatorUtils;
const stack = () => appNavigator.getStack();
/**
 * On an empty stack this yields undefined in spite of the exclamation mark, which is why the sweep
 * at the end first checks that the entry is defined.
 */
const top = (): RouteEntry => stack()[stack().length - 1]!;
const pages = () => stack().map((e) => e.page);
/** Lets the go method's own awaits run (dynamic imports, permission checks). */
const tick = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // A zero timer fires only after the queued promise callbacks have run, so work that takes more
  // than the twenty turns above also gets a chance to finish.
  await new Promise((r) => setTimeout(r, 0));
};
const backTop = () => appNavigator.handleBack();

/** Puts a page on the stack directly; a name outside the catalogue gets the placeholder. */
function open(name: string) {
  // The push promise is dropped because only the entry matters here, and it is on the stack at
  // once: tests read the stack right after open without awaiting.
  void appNavigator.push({ page: name, load: loaderOf(name as PageName), props: {} });
}

beforeAll(async () => {
  // the go methods load these on demand; warm them so a few turns are enough afterwards
  await import('@/utils/StringUtils');
  await import('@/utils/FunctionUtils');
  await import('@/net/requests/rankingRequests');
});

beforeEach(() => {
  appNavigator.clearForTests();
  // mockReset also removes the behaviour a test has set, so the resolved promise must be given
  // again for code that awaits this call.
  users.removeSavedUser.mockReset().mockResolvedValue(undefined);
  hud.showToast.mockReset();
  requests.notifyFightingRankPageVisitFinish.mockReset().mockResolvedValue(undefined);
  // No default answer is set here or for hasPermission; a test that reaches either one has to
  // supply its own.
  requests.requireAppealDetailData.mockReset();
  perms.hasPermission.mockReset();
  // Permissions loaded by an earlier test must not answer for the next one. The goPdaHomePage test
  // depends on starting without them.
  permissionSlot.set(undefined);
  device.injectForTests(undefined);
});

afterEach(() => {
  // Done after each test, so scripted permissions go away even when an expectation in the test
  // fails.
  permissions.install(undefined);
});

describe('reset: login and main page', () => {
  it('goLogin leaves the login page as the only page and does not wait for the saved login to go', async () => {
    // This promise never settles. If goLogin awaited the removal, the await below would hang until
    // the test timed out.
    users.removeSavedUser.mockImplementation(() => new Promise<void>(() => undefined));
    open('MainPage');
    open('SettingPage');
    open('PrivacyLogPage');
    await N.goLogin();
    expect(pages()).toEqual(['OneKeyLoginPage']);
    expect(top().kind).toBe('slide');
    // the removal never finished, yet the login page is there
    expect(users.removeSavedUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ needAnimation: false }, 'none'],
    [{}, 'slide'],
  ] as const)('goMainPage %o: the main page is the only page, opened with %s', async (o, kind) => {
    open('OneKeyLoginPage');
    open('CaptchaLoginPage');
    // With an empty option object the route slides, so animation is on unless needAnimation is
    // false. That flag is used for the route and does not reach the page's props.
    await N.goMainPage({ ...o, initIndex: 2 });
    expect(pages()).toEqual(['MainPage']);
    expect(top().kind).toBe(kind);
    expect(top().props).toEqual({ cleanAllCachedVisitRecord: false, initIndex: 2 });
  });

  it('goSelectCharacterPage resets by default and opens on top with needReplace false', () => {
    open('MainPage');
    N.goSelectCharacterPage(CharacterTypeEnum.FACTORY, { needReplace: false });
    expect(pages()).toEqual(['MainPage', 'CharacterSelectMainPage']);
    // Without needReplace the two pages already open are both dropped, leaving one entry instead
    // of three.
    N.goSelectCharacterPage(CharacterTypeEnum.MULTIPLE);
    expect(pages()).toEqual(['CharacterSelectMainPage']);
    expect(top().props).toEqual({ characterType: 'MULTIPLE' });
  });
});

describe('goStoreEdit', () => {
  it.each([[''], [undefined], [null]])(
    'with the id %o shows "获取签约ID失败", hands back false and opens nothing',
    async (id) => {
      open('StoreManagerDetailPage');
      await expect(N.goStoreEdit(id)).resolves.toBe(false);
      expect(hud.showToast).toHaveBeenCalledWith('获取签约ID失败');
      expect(pages()).toEqual(['StoreManagerDetailPage']);
    },
  );

  it('with an id opens the change page and hands back its truth value', async () => {
    const r = N.goStoreEdit('c-1');
    // No tick is needed before this read: with a usable id the page is pushed before goStoreEdit
    // first gives up control.
    expect(top().props).toEqual({ storeContractId: 'c-1' });
    appNavigator.pop(true);
    await expect(r).resolves.toBe(true);
  });
});

describe('results when the page is closed by back without a value', () => {
  // Each row holds a method name, a call and the result expected after a plain back. The calls are
  // wrapped in functions because the table is built while tests are collected; calling directly
  // would push pages before beforeEach clears the stack.
  const cases: [string, () => Promise<unknown>, unknown][] = [
    ['goCheckStoreDetailPage', () => N.goCheckStoreDetailPage('a1', '门店', 'waiting'), false],
    ['goVisitHomePage', () => N.goVisitHomePage('c1'), false],
    ['goLookingLiveHomePage', () => N.goLookingLiveHomePage('l1', '我'), false],
    [
      'goFastSaleQrSelectDistributorPage',
      () => N.goFastSaleQrSelectDistributorPage(CheckSalesmanData.create()),
      false,
    ],
    ['goStoreFoundationDetail', () => N.goStoreFoundationDetail('', 'f1'), false],
    [
      'goNeedReturnBoolAppBrowserPage',
      () => N.goNeedReturnBoolAppBrowserPage('https://h5.example/合同'),
      false,
    ],
    ['goLiveAccountPage', () => N.goLiveAccountPage([]), []],
    ['goLiveManagerAddPage', () => N.goLiveManagerAddPage([]), []],
    ['goLiveGoodsSelectPage', () => N.goLiveGoodsSelectPage([], [], true), []],
    ['goWorkTeamNamePage', () => N.goWorkTeamNamePage('一组'), ''],
    ['goDataWorkTeamNamePage', () => N.goDataWorkTeamNamePage('一组'), ''],
    ['goSignaturePage', () => N.goSignaturePage('https://img/sign.png'), undefined],
    ['goCoverTemplatePage', () => N.goCoverTemplatePage(), undefined],
    ['goShippingAddressSelectProvince', () => N.goShippingAddressSelectProvince(), undefined],
    ['goAppBrowserPage', () => N.goAppBrowserPage(true, '报表', 'https://h5.example/'), undefined],
    ['goStoreDetailPage (await)', () => N.goStoreDetailPage('k1'), undefined],
  ];

  it.each(cases)('%s hands back %o', async (_name, go, fallback) => {
    open('MainPage');
    // Not awaited here, because the promise settles only when the page closes; awaiting it before
    // the back step would block forever.
    const r = go();
    // Some of these methods do asynchronous work before they push, so the page may not be on the
    // stack yet when the call returns.
    await tick();
    // Two entries prove that the page under test has opened, so the back step closes that page and
    // not MainPage.
    expect(stack()).toHaveLength(2);
    await backTop();
    await expect(r).resolves.toEqual(fallback);
    expect(pages()).toEqual(['MainPage']);
  });

  it('a page that closes with a value hands it back unchanged', async () => {
    const list = [{ id: 1 }];
    const accounts = N.goLiveAccountPage([]);
    appNavigator.pop(list);
    // toBe compares identity: the caller gets the very array the page closed with, not a copy.
    await expect(accounts).resolves.toBe(list);
    const name = N.goWorkTeamNamePage('旧名');
    appNavigator.pop('新名');
    await expect(name).resolves.toBe('新名');
    const sign = N.goSignaturePage(undefined);
    appNavigator.pop('https://img/new.png');
    await expect(sign).resolves.toBe('https://img/new.png');
  });

  it('"only if": the renovation contract hands back a non-truth value as false', async () => {
    const r = N.goNeedReturnBoolAppBrowserPage('https://h5.example/');
    await tick();
    // The string 'yes' is truthy, so a simple truthiness check would give true. The expected false
    // shows that only a real boolean counts.
    appNavigator.pop('yes');
    await expect(r).resolves.toBe(false);
  });
});

describe('web pages', () => {
  it('goAppBrowserPage percent-encodes Chinese characters of the address and passes the options', async () => {
    // Each Chinese character becomes its three UTF-8 bytes: 门 turns into %E9%97%A8 and 店 into
    // %E5%BA%97. The characters ?, = and & must stay as they are, or the query would no longer
    // split into name and x.
    void N.goAppBrowserPage(false, '报表', 'https://h5.example/r?name=门店&x=1', { brightness: 'dark' });
    await tick();
    expect(top().props).toEqual({
      showToolbar: false,
      title: '报表',
      url: 'https://h5.example/r?name=%E9%97%A8%E5%BA%97&x=1',
      brightness: 'dark',
      salesmanListJsonStr: undefined,
      specialReportTitleMode: false,
    });
  });

  it('goNeedReturnBoolAppBrowserPage opens the contract page titled "装修合同" with a dark bar and an empty salesman list', async () => {
    void N.goNeedReturnBoolAppBrowserPage('https://h5.example/c');
    await tick();
    expect(top().page).toBe('AppBrowserPage');
    // toMatchObject looks only at the keys listed, so the url and further props are left open
    // here.
    expect(top().props).toMatchObject({
      showToolbar: true,
      title: '装修合同',
      brightness: 'dark',
      salesmanListJsonStr: '',
      specialReportTitleMode: false,
    });
  });
});

describe('replace and pop until named', () => {
  it('goStoreMessagePushHistoryPage with needReplace: back on the history returns to the page below the sending page', async () => {
    open('StoreManagerTabPage');
    N.goStoreMessagePushPage(['s1', 's2']);
    // The entry object itself is kept so that the later check is by identity and would notice the
    // same entry surviving anywhere in the stack.
    const sending = appNavigator.top()!;
    // Replacing keeps the stack at two entries, so one back leads past the sending page. Without
    // the option, the call further down adds an entry instead and the stack grows from one to two.
    N.goStoreMessagePushHistoryPage({ needReplace: true });
    expect(pages()).toEqual(['StoreManagerTabPage', 'StoreMessagePushHistoryPage']);
    expect(stack()).not.toContain(sending);
    await backTop();
    expect(pages()).toEqual(['StoreManagerTabPage']);
    N.goStoreMessagePushHistoryPage();
    expect(pages()).toEqual(['StoreManagerTabPage', 'StoreMessagePushHistoryPage']);
  });

  it('goPopUntilLiveVideoListPage closes every set-up page above the live list', async () => {
    open('MainPage');
    N.pushNamed();
    // The route name is the mark by which the live list can be found again, so it has to be set on
    // the entry when the list opens.
    expect(top().name).toBe(LIVE_VIDEO_LIST_ROUTE);
    N.goLiveCreatePage();
    // goLiveCreatePage clears the set-up data before it pushes. Without this wait the next page
    // would land below it and the order of the stack would be wrong.
    await tick();
    N.goLiveCreateNextPage({
      // Throws when called, so the test also shows that opening the next page hands the holder on
      // without reading it.
      read: () => {
        throw new Error('not read here');
      },
      liveStartTime: undefined,
    });
    // The result is not checked here; the empty catch keeps a possible rejection from being
    // reported as an unhandled error.
    N.goLiveGoodsListPage([], [], true).catch(() => undefined);
    // From the bottom: MainPage, the live list, the create page, its next page and the goods list.
    // The call below removes the upper three and keeps the list itself.
    expect(stack()).toHaveLength(5);
    N.goPopUntilLiveVideoListPage();
    expect(pages()).toEqual(['MainPage', 'LiveVideoListPage']);
  });

  it('goLiveCreatePage empties the set-up holder before the page opens', async () => {
    const order: string[] = [];
    const original = navigatorHooks.clearLiveCreateStaticData;
    navigatorHooks.clearLiveCreateStaticData = async () => {
      // The stack length is taken at the moment of clearing. Zero means the page was not open yet;
      // clearing after the push would record one.
      order.push(`clear with ${stack().length} pages`);
    };
    N.goLiveCreatePage({ liveId: 'l9' });
    await tick();
    // navigatorHooks is one shared object, so the real hook must be put back for later tests.
    // Doing it before the expectations means a failed check cannot leave the replacement in place.
    navigatorHooks.clearLiveCreateStaticData = original;
    expect(order).toEqual(['clear with 0 pages']);
    expect(top().props).toEqual({ liveId: 'l9', liveStartTime: undefined, isMaster: true });
  });
});

describe('go methods with rules of their own', () => {
  it("goPdaHomePage passes false for all three permissions before the permissions are loaded, then the helper's answers", () => {
    N.goPdaHomePage();
    expect(top().props).toEqual({ conventionScan: false, lhjScan: false, ptScan: false });
    // Two of the three permissions are granted, so the second call must give true for these and
    // false for ptScan. Granting all three would not show that each is looked up by itself.
    AccountPermissionHelper.install(
      new AccountPermissionHelper(['workbench:pda_lhj', 'workbench:convention_scan']),
    );
    N.goPdaHomePage();
    expect(top().props).toEqual({ conventionScan: true, lhjScan: true, ptScan: false });
  });

  it('goStoreRegister: the licensing page never gets a missing contract id; the sign-brand page gets the values unchanged', () => {
    // No contract id is passed, and the licensing page gets an empty string in its place, while
    // the other missing values remain undefined.
    N.goStoreRegister(false, { selectStorePhone: '13800000000' });
    expect(top().page).toBe('StoreRegisterLicensingBrandPage');
    expect(top().props).toEqual({
      storeContractId: '',
      selectDistributorId: undefined,
      selectStorePhone: '13800000000',
      expandCustomerId: undefined,
    });
    N.goStoreRegister(true, { expandCustomerId: 'e1' });
    expect(top().page).toBe('StoreRegisterSignBrandPage');
    // toEqual treats an undefined key like an absent one, but it does tell undefined from an empty
    // string, which is the difference from the licensing page that matters here.
    expect(top().props).toEqual({
      storeContractId: undefined,
      selectDistributorId: undefined,
      selectStorePhone: undefined,
      expandCustomerId: 'e1',
    });
  });

  // The number of pending phases is expressed by the length of the list: phaseType(1) holds one
  // default item and phaseType(0) an empty list.
  function phaseType(pending: number): StoreImprovementPhasesTypeData {
    return StoreImprovementPhasesTypeData.create({
      pendingPhaseCountList: Array.from({ length: pending }, () => StoreImprovementPhasesCountItem.create()),
    });
  }

  // Pending phases decide the page on the factory side: one opens the factory list, none opens the
  // list of all. The distributor row has one pending phase too, yet goes to its own list.
  it.each([
    [true, 1, 'StoreImprovementListFactoryPage'],
    [true, 0, 'StoreImprovementListAllPage'],
    [false, 1, 'StoreImprovementListDistributorPage'],
  ])(
    'goStoreImprovementPage factory side %s with %i pending phases opens %s',
    async (isFactory, pending, page) => {
      open('MainPage');
      const r = N.goStoreImprovementPage(isFactory, [phaseType(pending)], 0, { needAnimation: true });
      expect(pages()).toEqual(['MainPage', page]);
      expect(top().kind).toBe('slide');
      if (page === 'StoreImprovementListAllPage') expect(top().props.selectBean).toBeUndefined();
      // The page closes with true, but the method resolves to undefined, so callers learn when the
      // list closes and not what it returned.
      appNavigator.pop(true);
      await expect(r).resolves.toBeUndefined();
    },
  );

  it('goStoreImprovementPage from the type choice replaces it without motion', () => {
    open('MainPage');
    open('DecorationTypeChoice');
    // The type list is empty while the index is 3, so the distributor side must cope with an index
    // that has no entry.
    void N.goStoreImprovementPage(false, [], 3);
    expect(pages()).toEqual(['MainPage', 'StoreImprovementListDistributorPage']);
    expect(top().kind).toBe('none');
  });

  it('goStoreImprovementListAllPage hands the list a copy of the filter and takes back only a filter record', async () => {
    const mine = StoreImprovementSelectBean.init();
    mine.searchWord = 'a';
    const r = N.goStoreImprovementListAllPage(mine, [], 0);
    const given = top().props.selectBean as StoreImprovementSelectBean;
    expect(given).not.toBe(mine);
    // The page edits its filter while it is open. Working on a copy keeps the caller's searchWord
    // at 'a' until the caller takes over the returned record.
    given.searchWord = 'changed';
    expect(mine.searchWord).toBe('a');
    appNavigator.pop(given);
    await expect(r).resolves.toBe(given);
    const r2 = N.goStoreImprovementListAllPage(mine, [], 0);
    // A value of another type is dropped rather than passed on, so the caller can rely on getting
    // either a filter record or undefined.
    appNavigator.pop('not a filter');
    await expect(r2).resolves.toBeUndefined();
  });

  it.each([
    [RoleType.SUPPLIER, 'FightingRankPage'],
    [RoleType.DISTRIBUTOR, 'FightingRankDistributorUserPage'],
    [undefined, 'FightingRankDistributorUserPage'],
  ])('goFightingRankPage with role %s opens %s and marks the visit when it closes', async (role, page) => {
    const user = UserInfoData.create();
    // In the undefined row no contract is set at all, which covers a user without one; that user
    // gets the distributor page.
    if (role !== undefined) user.currentContract = UserContractInfo.create({ roleType: role });
    const state = new BaseState();
    // The go method reads the user's role from the store, so a small stand-alone store with just
    // userInfo is enough.
    vi.spyOn(state, 'getStore').mockReturnValue({
      getState: () => ({ userInfo: user }) as never,
      dispatch: () => undefined,
    });
    const r = N.goFightingRankPage(state, 7, 3, { jumpToRule: true });
    expect(top().page).toBe(page);
    expect(top().props).toEqual({ activityId: 7, brandId: 3, jumpToRule: true });
    expect(requests.notifyFightingRankPageVisitFinish).not.toHaveBeenCalled();
    // The notification is made to fail before the page closes. The result must still resolve,
    // because a lost visit mark may not turn closing the page into an error for the caller.
    requests.notifyFightingRankPageVisitFinish.mockRejectedValue(new Error('offline'));
    appNavigator.pop();
    await expect(r).resolves.toBeUndefined();
    expect(requests.notifyFightingRankPageVisitFinish).toHaveBeenCalledWith(state, 7, 3);
  });

  // Status 0 and 1 lead to the state page; 2 and a missing status lead to the appeal page. Since 0
  // is falsy, a plain truthiness test would wrongly treat it like the missing status.
  it.each([
    [undefined, 'EvectionAppealPage'],
    [2, 'EvectionAppealPage'],
    [0, 'AppealStatePage'],
    [1, 'AppealStatePage'],
  ])('goEvectionAppealPageById with audit status %s opens %s with the appeal', async (status, page) => {
    const model = CalendarModel.create({ auditStatus: status });
    requests.requireAppealDetailData.mockResolvedValue(model);
    const state = new BaseState();
    // This await ends while the page is still open, so the method waits for the appeal to load and
    // not for the page to close.
    await N.goEvectionAppealPageById(state, 'ap1');
    expect(requests.requireAppealDetailData).toHaveBeenCalledWith(state, 'ap1');
    expect(pages()).toEqual([page]);
    expect(top().props.model).toBe(model);
  });

  it('goEvectionAppealPageById opens nothing when the appeal cannot be loaded', async () => {
    requests.requireAppealDetailData.mockResolvedValue(undefined);
    await N.goEvectionAppealPageById(new BaseState(), 'ap1');
    expect(stack()).toHaveLength(0);
  });

  it.each([
    ['android', 'platform'],
    ['ios', 'scale'],
    ['ohos', 'scale'],
  ] as const)('goGallery and goMineAvatarPage on %s open with the %s route', (os, kind) => {
    // The route kind depends on the operating system at the time of the call: android gives the
    // platform route, the other two give scale.
    device.injectForTests({ operatingSystem: os });
    N.goGallery(['a.png', 'b.png'], ['t0', 't1'], 1, false);
    expect(top().kind).toBe(kind);
    expect(top().props).toEqual({
      images: ['a.png', 'b.png'],
      heroTags: ['t0', 't1'],
      index: 1,
      isAsset: false,
    });
    N.goMineAvatarPage();
    expect(top().kind).toBe(kind);
  });

  it('goShippingAddressSelectProvince gives the page a new, empty result and hands back the filled one', async () => {
    const r = N.goShippingAddressSelectProvince();
    // The page does not build its own answer: it fills in the object it was given and closes with
    // it, so the caller receives the same instance.
    const result = top().props.result as SelectAreaResult;
    expect(result).toBeInstanceOf(SelectAreaResult);
    expect(Object.values(result).every((v) => v === undefined)).toBe(true);
    result.provinceName = '浙江省';
    appNavigator.pop(result);
    await expect(r).resolves.toBe(result);
  });
});

describe('goQenAmapPage', () => {
  it('on iOS opens the map titled "选择地点" without a permission test', async () => {
    device.injectForTests({ operatingSystem: 'ios' });
    const r = N.goQenAmapPage();
    await tick();
    expect(perms.hasPermission).not.toHaveBeenCalled();
    expect(top().props).toEqual({ title: '选择地点' });
    const place = { name: '西湖' };
    appNavigator.pop(place);
    await expect(r).resolves.toBe(place);
  });

  it('on Android asks for the location once when it is not granted; refused: nothing opens and no toast', async () => {
    device.injectForTests({ operatingSystem: 'android' });
    permissions.install(createScriptedPermissions({ location: 'denied' }));
    perms.hasPermission.mockResolvedValue(false);
    // This can be awaited directly because no page opens; a refusal ends the method without
    // anything to close.
    await expect(N.goQenAmapPage()).resolves.toBeUndefined();
    expect(perms.hasPermission).toHaveBeenCalledWith(
      ['location'],
      'APP需要使用定位权限以展示地图以供选择地点',
      { needIOSCheck: true },
    );
    expect(stack()).toHaveLength(0);
    expect(hud.showToast).not.toHaveBeenCalled();
  });

  it('on Android with the permission granted opens the map without asking', async () => {
    device.injectForTests({ operatingSystem: 'android' });
    permissions.install(createScriptedPermissions({ location: 'granted' }));
    // The promise stays pending while the map is open, so the test looks at the stack after a tick
    // instead of awaiting it.
    void N.goQenAmapPage();
    await tick();
    expect(perms.hasPermission).not.toHaveBeenCalled();
    expect(pages()).toEqual(['QenAmapPage']);
  });

  it('on HarmonyOS NEXT a permission that is still not granted after asking shows "请检查精确位置权限是否授予"', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    permissions.install(createScriptedPermissions({ location: 'denied' }));
    // The question is answered with true while the scripted status stays denied. The toast
    // therefore comes from a second look at the status after asking, unlike the Android refusal
    // above, which stays silent.
    perms.hasPermission.mockResolvedValue(true);
    await expect(N.goQenAmapPage()).resolves.toBeUndefined();
    expect(hud.showToast).toHaveBeenCalledWith('请检查精确位置权限是否授予');
    expect(stack()).toHaveLength(0);
  });
});

describe('the catalogue as a whole', () => {
  // Arguments that satisfy every go method; the few with their own needs get theirs.
  const special: Record<string, unknown[]> = {
    goStoreImprovementListAllPage: [{ copy: () => ({ copy: () => undefined }) }, [], 0],
    goLiveVideoHomePage: [{ id: 'l1', nikeName: '主播' }],
    goFightingRankPage: [
      Object.assign(new BaseState(), { getStore: () => ({ getState: () => ({ userInfo: undefined }) }) }),
      1,
      2,
    ],
    goEvectionAppealPageById: [new BaseState(), 'a1'],
  };

  it('every go method opens a page of the catalogue: with a title for the placeholder, its loader the landed one once there', async () => {
    // On iOS the map page opens without a permission question, so the sweep needs no scripted
    // permissions.
    device.injectForTests({ operatingSystem: 'ios' });
    // An appeal has to be loaded, otherwise goEvectionAppealPageById would open nothing and the
    // check for an entry would fail.
    requests.requireAppealDetailData.mockResolvedValue(CalendarModel.create());
    const goNames = Object.keys(N).filter((k) => k.startsWith('go'));
    // Fixes the number of go methods, so adding or removing one fails here until the count is
    // updated. pushNamed is not included because its name does not start with go.
    expect(goNames).toHaveLength(171);
    // Collects distinct pages. With three of the 171 methods skipped, 168 calls remain, and those
    // that open the same page count once, which is why the final check uses a lower bound.
    const seen = new Set<string>();
    for (const name of goNames) {
      // The first of these closes pages rather than opening one; the other two reset the stack and
      // have their own tests above.
      if (name === 'goPopUntilLiveVideoListPage' || name === 'goLogin' || name === 'goMainPage') continue;
      // Starting each round empty ensures that top cannot return the page opened by the previous
      // method.
      appNavigator.clearForTests();
      const fn = (N as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!;
      const p = fn(...(special[name] ?? ['x', 'y', 'z', 1, 2]));
      // Awaiting would block, since many of these promises settle only when the page closes. The
      // catch covers methods that reject because of the filler arguments.
      if (p instanceof Promise) p.catch(() => undefined);
      await tick();
      const e = top();
      expect(e, name).toBeDefined();
      const page = e.page!;
      seen.add(page);
      expect(PAGE_TITLES[page], `${name} → ${page}`).toBeTruthy();
      // Compares loader identity: the entry must carry the same function that pageLoader gives for
      // this page, not merely one that loads something similar.
      expect(e.load, page).toBe(pageLoader(page as PageName));
      // Each page reached must be in exactly one of the two tables. When a page moves into
      // landedPages, its placeholder entry has to be removed in the same step.
      expect(page in PLACEHOLDER_PAGES, page).toBe(!(page in landedPages));
      expect(e.kind, name).toMatch(/^(slide|none|scale|platform)$/);
    }
    // the three go methods that choose between pages add the pages this sweep did not reach
    expect(seen.size).toBeGreaterThanOrEqual(160);
  });
});
