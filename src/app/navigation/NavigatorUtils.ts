// The route catalogue: one go method per page. Pages load lazily, each in its own chunk, through
// the loaders of pageLoader.ts; nothing here imports a page module or the page table. A go method either returns at once
// (its page's result is ignored) or resolves when the page closes, with the page's value or the
// fallback its result handling names.
import { appNavigator, type RouteKind, type RouteSpec } from '@/app/navigation/Navigator';
import { pageLoader } from '@/app/navigation/pageLoader';
import type { PageName, PageProps } from '@/app/navigation/pageProps';
import {
  SelectAreaResult,
  type AreaData,
  type AttendanceAddressItem,
  type CellCheckState,
  type CheckSalesmanData,
  type CommissionRankingTaskBean,
  type CreateTravelPlanRequest,
  type GoWorkClassesData,
  type LiveBrandData,
  type LiveCoverTemplateItem,
  type LiveGoodsItem,
  type LiveRedenvelopeCoverItem,
  type LiveRedenvelopeReceiveStat,
  type LiveRoomGoodsItem,
  type LiveSetupState,
  type MiniQrcodeData,
  type MyLiveRecord,
  type LiveVideoInfo,
  type PlanModel,
  type QenAmapLocationItem,
  type QueryParams,
  type RefundLogItem,
  type RefundItemData,
  type PurchOrderRefundDTO,
  type SalesmanChooseData,
  type SalesmanCondition,
  type SalesmanData,
  type SalesmanTreeUpdate,
  type StoreContractDTO,
  type StoreContractExtDTO,
  type StoreImprovementItem,
  type StoreImprovementMemo,
  type StoreImprovementSelectBean,
  type OrderDeliverData,
  type RecoveryDetailData,
  type TransactionStatisticsItem,
  type WorkAttendanceData,
  type WorkShiftData,
  type WorkTimeSaved,
} from '@/app/navigation/routeTypes';
import type { UserInfoData } from '@/net/UserInfoData';
import { RoleType } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import { atTap, codeAtTap } from '@/ui/codeAtTap';
import { UserUtils } from '@/utils/UserUtils';
import { permissionSlot } from '@/utils/appServices';
import { QenPermission } from '@/utils/QenPermission';
import { device } from '@/platform/device';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import type { StoreImprovementPhasesTypeData } from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import type { CharacterTypeEnum } from '@/features/user/character/CharacterTypeEnum';
import { ownValue } from '@/utils/ownKey';
import { codeOnDemand } from '@/utils/codeLoad';

// Helpers a few go methods need, fetched at their first tap (not with the catalogue).
const stringUtils = codeAtTap(() => import('@/utils/StringUtils').then((m) => m.StringUtils), 'StringUtils');
// One loader for the appeal's tap and the ranking page's visit mark, which goes unsaid when it
// fails, its code too.
const rankingRequestsCode = codeOnDemand(
  () => import('@/net/requests/rankingRequests').then((m) => m.rankingRequests),
  'rankingRequests',
);
/**
 * Resolved in goQenAmapPage, which treats a missing result as a reason to open nothing. The import
 * sits in an arrow function, so declaring this constant does not load the module.
 */
const functionUtils = codeAtTap(
  () => import('@/utils/FunctionUtils').then((m) => m.FunctionUtils),
  'FunctionUtils',
);
/**
 * Awaited together with the two neighbouring helpers, because choosing a place on the map needs
 * all three before it can decide about the location permission.
 */
const permissionUtils = codeAtTap(
  () => import('@/utils/PermissionUtils').then((m) => m.PermissionUtils),
  'PermissionUtils',
);
/**
 * Renamed here because the module exports a plain `permissions`, which goQenAmapPage uses as the
 * local name of the loaded object.
 */
const permissionsOfPlatform = codeAtTap(
  () => import('@/platform/permissions').then((m) => m.permissions),
  'permissions',
);

/** The only named route of the app: the live list, opened by name from the home workbench. */
export const LIVE_VIDEO_LIST_ROUTE = '/LiveVideoListPage';

/** The named routes and the pages they build. */
export const namedRoutes: Record<string, PageName> = { [LIVE_VIDEO_LIST_ROUTE]: 'LiveVideoListPage' };

/** Steps of go methods that belong to features not built yet; the feature installs its own. */
export const navigatorHooks = {
  /** Empties the live set-up holder completely (`LiveCreateStaticData.clear` with fullClear). */
  clearLiveCreateStaticData: async (): Promise<void> => undefined,
};

/**
 * What happens to the stack when a page opens. `open` tests for replace and reset by name, so push
 * is also what an omitted change means.
 */
type StackChange = 'push' | 'replace' | 'reset';

/**
 * All fields are optional and an empty object is a complete choice: a slide transition, pushed on
 * top, without a route name. Go methods pass only what differs from that.
 */
interface OpenOptions {
  /**
   * Falls back to slide in specOf, so a method that wants no motion has to say 'none' explicitly.
   */
  kind?: RouteKind;
  /**
   * Read by `open` alone. specOf ignores it, so a spec built directly, as in prepareMainPage,
   * carries no information about how it will enter the stack.
   */
  change?: StackChange;
  /**
   * The name goes into the spec as it is. goPopUntilLiveVideoListPage searches by route name, so a
   * page opened without one cannot be found that way.
   */
  name?: string;
}

/**
 * Ties the page name to its props type: N is inferred from `page`, and `props` must then match
 * that page's entry in PageProps. A wrong or missing prop is therefore a compile error at the go
 * method, not a surprise inside the page.
 */
function specOf<N extends PageName>(page: N, props: PageProps[N], o: OpenOptions = {}): RouteSpec {
  // The spread copies one level only. Replacing a field of the spec's props leaves the caller's
  // object alone, but arrays, records and callbacks inside it are still the caller's own.
  // goRecoveryTireInsurancePage relies on this: its `params` must be the same object the list
  // holds, so a deep copy here would cut that link.
  return { page, name: o.name, kind: o.kind ?? 'slide', load: pageLoader(page), props: { ...props } };
}

/** Puts one page on the stack; resolves with its value when it closes (undefined without one). */
function open<N extends PageName>(page: N, props: PageProps[N], o: OpenOptions = {}): Promise<unknown> {
  // The spec is built the same way for all three stack changes; only the navigator method that
  // receives it differs.
  const spec = specOf(page, props, o);
  // Replace and reset hand back the navigator's promise just as push does, so a caller can wait
  // for a page that took the place of another one. goStoreImprovementPage does so.
  if (o.change === 'replace') return appNavigator.replace(spec);
  if (o.change === 'reset') return appNavigator.reset(spec);
  return appNavigator.push(spec);
}

/** "value": the page's value unchanged, nothing when it closed without one. */
function valueOf<R>() {
  // Two calls are needed because TypeScript cannot take R explicitly and infer N in the same call.
  // `valueOf<boolean>()` fixes the result type, and the second call infers the page from its name.
  // The cast to R is not checked at run time: if a page closes with another type, the caller
  // receives that value under the wrong type.
  return <N extends PageName>(page: N, props: PageProps[N], o?: OpenOptions) =>
    open(page, props, o) as Promise<R | undefined>;
}

/** "—": opens and returns at once; the page's result is ignored. */
function fire<N extends PageName>(page: N, props: PageProps[N], o?: OpenOptions): void {
  // `void` marks the promise as dropped on purpose. Use this helper only where the caller has no
  // interest in when the page closes or what it closes with.
  void open(page, props, o);
}

/** "value or false": the page's truth value, false when it closed without one. */
async function orFalse(p: Promise<unknown>): Promise<boolean> {
  // Tests the type, not truthiness. A page closing with true gives true, while one closing with 1,
  // 'ok' or undefined gives false, so a stray non-boolean value is never taken for a confirmation.
  const r = await p;
  return typeof r === 'boolean' ? r : false;
}

/** "value or empty" for lists. */
async function orEmptyList<T>(p: Promise<unknown>): Promise<T[]> {
  // Any non-array result, including undefined from a plain back, becomes a new empty array. A
  // caller therefore cannot tell "closed with an empty selection" from "closed without a value".
  // The element type is taken on trust; only the array itself is checked.
  const r = await p;
  return Array.isArray(r) ? (r as T[]) : [];
}

/** "value or empty" for texts. */
async function orEmptyText(p: Promise<unknown>): Promise<string> {
  // As with lists, leaving without a value and returning an empty text look the same to the
  // caller. Go methods that must keep the two apart use valueOf<string>() and receive undefined
  // instead.
  const r = await p;
  return typeof r === 'string' ? r : '';
}

/** "await": waits for the page to close and hands back nothing. */
async function awaitClose(p: Promise<unknown>): Promise<void> {
  // Awaiting without returning drops the page's value, so the promise is really empty and not
  // merely typed as void.
  await p;
}

/**
 * Recognises a filter record by its `copy` method, since the pages pass it around as an interface
 * that has no run-time type. The null test is required because typeof null is also 'object'. Plain
 * data without the method is rejected, even if its fields match.
 */
function isSelectBean(v: unknown): v is StoreImprovementSelectBean {
  return typeof v === 'object' && v !== null && typeof (v as { copy?: unknown }).copy === 'function';
}

/** Android opens its pages with the system's own transition; iOS and HarmonyOS NEXT scale them in. */
function platformOrScale(): RouteKind {
  // Reads the device facts at each call instead of once at module load, so the catalogue can be
  // imported before the platform is consulted.
  return device.facts().operatingSystem === 'android' ? 'platform' : 'scale';
}

/**
 * Shown text for the permission request of goQenAmapPage: the app needs the location permission to
 * display the map on which a place is chosen.
 */
const LOCATION_REASON = 'APP需要使用定位权限以展示地图以供选择地点';
/**
 * Shown text asking the user to check whether the precise location permission was granted.
 * goQenAmapPage uses it on HarmonyOS NEXT alone.
 */
const CHECK_PRECISE_LOCATION = '请检查精确位置权限是否授予';

/**
 * A plain object whose methods never use `this`, so one can be passed on as a callback without
 * binding. What a caller may expect is decided by the wrapper each method uses: fire for no
 * result, awaitClose for the moment of closing, orFalse, orEmptyList and orEmptyText for a result
 * with a fallback, valueOf for the raw value or undefined.
 */
export const NavigatorUtils = {
  // ---- Stack helpers -------------------------------------------------------------------------

  /** Opens a page in a slide route on top; does not wait. */
  push<N extends PageName>(page: N, props: PageProps[N]): void {
    // Takes no OpenOptions, so callers outside the catalogue get the default transition and cannot
    // replace or reset the stack through it.
    fire(page, props);
  },

  /** Opens the named route "/LiveVideoListPage"; does not wait. */
  pushNamed(name: string = LIVE_VIDEO_LIST_ROUTE): void {
    // The name is looked up in the table of named routes. One without an entry ends the call
    // quietly on the next line, with the stack unchanged.
    const page = ownValue(namedRoutes, name);
    if (!page) return;
    // Builds the spec by hand because `page` is known only as some PageName here, so no props type
    // can be checked against it. A page added to namedRoutes must therefore work with empty props.
    // `name` has to be set, since popUntil looks for this very string.
    void appNavigator.push({ page, name, kind: 'slide', load: pageLoader(page), props: {} });
  },

  /** Closes every page above the live list; returns at once. */
  goPopUntilLiveVideoListPage(): void {
    // Works with a list opened through pushNamed, which stores this name in the route. The same
    // page opened through `push` would have no name to match.
    appNavigator.popUntil(LIVE_VIDEO_LIST_ROUTE);
  },

  // ---- App shell -----------------------------------------------------------------------------

  /** The in-app web page; resolves with its truth value (true: the page asked to refresh, false: back) or nothing. */
  async goAppBrowserPage(
    showToolbar: boolean,
    title: string,
    url: string,
    o: {
      brightness?: 'light' | 'dark' | undefined;
      salesmanListJsonStr?: string | undefined;
      specialReportTitleMode?: boolean;
      onBackAndRefresh?: (() => void) | undefined;
    } = {},
  ): Promise<boolean | undefined> {
    // The helper is fetched before anything opens, because the address must be encoded first. If
    // the code does not arrive the method ends with undefined, which the caller sees exactly as a
    // page closed without a value.
    const StringUtils = await stringUtils();
    if (!StringUtils) return undefined;
    // Unlike goNeedReturnBoolAppBrowserPage this keeps three outcomes apart: true, false and
    // undefined. The callback is added by a conditional spread, so without one the key is absent
    // from the props altogether and not present with the value undefined.
    return valueOf<boolean>()('AppBrowserPage', {
      showToolbar,
      title,
      url: StringUtils.convertChineseUrlToEncode(url),
      brightness: o.brightness,
      salesmanListJsonStr: o.salesmanListJsonStr,
      specialReportTitleMode: o.specialReportTitleMode ?? false,
      ...(o.onBackAndRefresh ? { onBackAndRefresh: o.onBackAndRefresh } : {}),
    });
  },

  /** The renovation contract in the in-app web page; true only when the page closed with true. */
  async goNeedReturnBoolAppBrowserPage(url: string): Promise<boolean> {
    // Same loading step as in goAppBrowserPage, but a failure gives false, in keeping with a
    // method that promises a plain boolean.
    const StringUtils = await stringUtils();
    if (!StringUtils) return false;
    return orFalse(
      open('AppBrowserPage', {
        showToolbar: true,
        title: '装修合同',
        url: StringUtils.convertChineseUrlToEncode(url),
        brightness: 'dark',
        salesmanListJsonStr: '',
        specialReportTitleMode: false,
      }),
    );
  },

  /** The main page as the only page; shown at once without animation when `needAnimation` is false. */
  goMainPage(
    o: { cleanAllCachedVisitRecord?: boolean; initIndex?: number; needAnimation?: boolean } = {},
  ): Promise<void> {
    // Only an explicit false switches the motion off; leaving `needAnimation` out gives the slide.
    // The reset discards the pages that were open, so nothing is left to go back to.
    fire(
      'MainPage',
      { cleanAllCachedVisitRecord: o.cleanAllCachedVisitRecord ?? false, initIndex: o.initIndex ?? 0 },
      { change: 'reset', kind: o.needAnimation === false ? 'none' : 'slide' },
    );
    // Already resolved: awaiting goMainPage does not wait for the main page to close, nor for it
    // to be drawn. The promise only lets callers chain it like the other go methods.
    return Promise.resolve();
  },

  /** Draws the main page as goMainPage with its defaults opens it, out of sight until it does. */
  prepareMainPage(): void {
    // These props, and the slide kind specOf fills in, must stay equal to what goMainPage() passes
    // without options. If a default changes there, change it here too, or the prepared page no
    // longer corresponds to the one that is opened.
    appNavigator.prepare(specOf('MainPage', { cleanAllCachedVisitRecord: false, initIndex: 0 }));
  },

  goGallery(images: string[], heroTags: string[], index: number, isAsset: boolean): void {
    fire('GalleryPage', { images, heroTags, index, isAsset }, { kind: platformOrScale() });
  },

  /** The signature pad; resolves with the new signature's address, nothing when left with back. */
  goSignaturePage(signImageUrl: string | undefined): Promise<string | undefined> {
    return valueOf<string>()('SignaturePage', { signImageUrl });
  },

  goSignaturePreviewPage(image: string): void {
    fire('SignaturePreviewPage', { image });
  },

  // ---- Login, registration, roles ------------------------------------------------------------

  /** Starts removing the saved login (not awaited) and leaves the login page as the only page. */
  goLogin(): Promise<void> {
    // The rejection is swallowed so that a failed removal neither keeps the user from the login
    // page nor surfaces as an unhandled rejection. The reset below runs in the same turn, so the
    // page can appear while the removal is still going on.
    void UserUtils.removeSavedUser().catch(() => undefined);
    fire('OneKeyLoginPage', {}, { change: 'reset' });
    return Promise.resolve();
  },

  goCaptchaLogin(
    o: { isHuaweiHideCaptchaButShowItForNormalTime?: boolean; recode?: string | undefined } = {},
  ): void {
    fire('CaptchaLoginPage', {
      recode: o.recode,
      isHuaweiHideCaptchaButShowItForNormalTime: o.isHuaweiHideCaptchaButShowItForNormalTime ?? false,
    });
  },

  goDeprecatedLogin(): void {
    fire('LoginPage', {});
  },

  goRegister(
    isRegister: boolean,
    needReturn: boolean,
    o: { userInfoData?: UserInfoData | undefined } = {},
  ): Promise<string | undefined> {
    return valueOf<string>()('RegisterPage', { isRegister, needReturn, userInfoData: o.userInfoData });
  },

  goIdVerify(): void {
    fire('IdVerifyPage', { flag: false });
  },

  /** The role choice; by default it becomes the only page, with `needReplace` false it opens on top. */
  goSelectCharacterPage(characterType: CharacterTypeEnum, o: { needReplace?: boolean } = {}): void {
    // Resetting is the default, so the test is for an explicit false. An omitted option and
    // `needReplace: true` behave alike: the stack is emptied and the user cannot go back past the
    // role choice.
    fire('CharacterSelectMainPage', { characterType }, o.needReplace === false ? {} : { change: 'reset' });
  },

  // ---- Home workbench ------------------------------------------------------------------------

  goCertificateCenterPage(): void {
    fire('CertificateCenterPage', {});
  },

  goMessageOrderPage(categoryId: string, title: string, icon: string): Promise<void> {
    return awaitClose(open('MessageOrderPage', { categoryId, title, icon }));
  },

  // ---- Store management ----------------------------------------------------------------------

  goStoreManagerTabPage(showMallCustomer: boolean): void {
    fire('StoreManagerTabPage', { showMallCustomer });
  },

  goStoreManageFastSaleDetailPage(customerId: number): void {
    fire('StoreManageFastSaleDetailPage', { customerId });
  },

  goStoreMessagePushPage(storeIds: readonly string[]): void {
    fire('StoreMessagePushPage', { storeIds });
  },

  /** With `needReplace` the history takes the sending page's place, so back skips the sending page. */
  goStoreMessagePushHistoryPage(o: { needReplace?: boolean } = {}): void {
    // Here the default is the other way round from goSelectCharacterPage: without the option the
    // history opens on top. When it does replace, only the sending page goes; the pages beneath it
    // stay.
    fire('StoreMessagePushHistoryPage', {}, o.needReplace ? { change: 'replace' } : {});
  },

  goSubTotalPage(params: QueryParams): void {
    fire('SubTotalPage', { params });
  },

  goStoreManagerMessagePushPage(params: QueryParams): void {
    fire('StoreManagerMessagePushPage', { params });
  },

  goStoreEditInfoPage(customerId: string): Promise<string | undefined> {
    return valueOf<string>()('StoreEditInfoPage', { customerId });
  },

  goStoreDetailPage(customerId: string): Promise<void> {
    return awaitClose(open('StoreDetailPage', { customerId }));
  },

  // ---- Store detail, signing, analysis -------------------------------------------------------

  goStoreSign(storeContractId: string, isRenewal: boolean): Promise<void> {
    return awaitClose(open('StoreSignPage', { storeContractId, isRenewal }));
  },

  goStoreManagerDetail(
    storeContractId: string,
    o: {
      fromAffairCustomerId?: string | undefined;
      fromDecorationTypeId?: string | undefined;
      isFromAffair?: boolean;
      isFromImprovement?: boolean;
    } = {},
  ): Promise<void> {
    // Flags left out become false before they reach the page, while missing ids stay undefined.
    // The page can therefore test the flags directly but has to allow for absent ids.
    return awaitClose(
      open('StoreManagerDetailPage', {
        storeContractId,
        isFromImprovement: o.isFromImprovement ?? false,
        fromDecorationTypeId: o.fromDecorationTypeId,
        isFromAffair: o.isFromAffair ?? false,
        fromAffairCustomerId: o.fromAffairCustomerId,
      }),
    );
  },

  goMyStockPage(storeId: string): void {
    fire('MyStockPage', { storeId });
  },

  goPartsPurchaseDetailPage(mark: number, storeId: string, title: string, totalAmountText: string): void {
    fire('PartsPurchaseDetailPage', { mark, storeId, title, totalAmountText });
  },

  goBusinessAnalysisPage(storeId: string): void {
    fire('BusinessAnalysisPage', { storeId });
  },

  goStoreDetailPicturePage(ext: StoreContractExtDTO): void {
    fire('StoreDetailPicturePage', { ext });
  },

  // ---- Store registration, change, audit centre ----------------------------------------------

  /** The store change application; without a contract id a toast, false, and nothing opens. */
  async goStoreEdit(storeContractId: string | undefined | null): Promise<boolean> {
    // Catches undefined, null and the empty string in one test. The toast tells the user that the
    // contract id could not be obtained; the false returned next is the same answer as a page
    // closed without a change, so callers need no extra case.
    if (!storeContractId) {
      showToast('获取签约ID失败');
      return false;
    }
    return orFalse(open('StoreEditPage', { storeContractId }));
  },

  /** The browser's stand-in for the plugin's address choice: the picked address map, or nothing. */
  goStoreAddressSelectPage(
    props: PageProps['StoreAddressSelectPage'],
  ): Promise<Record<string, unknown> | undefined> {
    return valueOf<Record<string, unknown>>()('StoreAddressSelectPage', props);
  },

  goStoreRegister(
    isSignBrand: boolean,
    o: {
      expandCustomerId?: string | undefined;
      selectDistributorId?: string | undefined;
      selectStorePhone?: string | undefined;
      storeContractId?: string | undefined;
    } = {},
  ): void {
    // The flag picks between two separate pages that take the same four values. They differ in one
    // point: the sign-brand page receives a missing contract id as undefined, the licensing page
    // as an empty string. Keep that difference when adding a field to both branches.
    if (isSignBrand) {
      fire('StoreRegisterSignBrandPage', {
        storeContractId: o.storeContractId,
        selectDistributorId: o.selectDistributorId,
        selectStorePhone: o.selectStorePhone,
        expandCustomerId: o.expandCustomerId,
      });
    } else {
      fire('StoreRegisterLicensingBrandPage', {
        storeContractId: o.storeContractId ?? '',
        selectDistributorId: o.selectDistributorId,
        selectStorePhone: o.selectStorePhone,
        expandCustomerId: o.expandCustomerId,
      });
    }
  },

  goCheckStoreDetailPage(
    storeContractApplyId: string,
    storeName: string,
    cellCheckState: CellCheckState,
    o: { searchText?: string; showNear?: boolean } = {},
  ): Promise<boolean> {
    return orFalse(
      open('CheckStoreDetailPage', {
        storeContractApplyId,
        storeName,
        cellCheckState,
        showNear: o.showNear ?? false,
        searchText: o.searchText ?? '',
      }),
    );
  },

  goCheckStorePage(): void {
    fire('CheckStorePage', {});
  },

  // ---- Visits and patrols --------------------------------------------------------------------

  goVisitRecordMainPage(): void {
    fire('VisitRecordMainPage', {});
  },

  goPatrolSummaryPage(isSupplier: boolean): void {
    fire('PatrolSummaryPage', { isSupplier });
  },

  goChangeRecordPage(taskId: string): void {
    fire('ChangeRecordPage', { taskId });
  },

  goVisitHomePage(
    storeContractId: string,
    o: {
      fromAffairCustomerId?: string | undefined;
      isFromAffair?: boolean;
      storeContractDto?: StoreContractDTO | undefined;
    } = {},
  ): Promise<boolean> {
    // `type` is fixed at 0 here, so callers have no say in it. The optional contract record is
    // passed through as it is, and the page must cope with having only the id.
    return orFalse(
      open('VisitHomePage', {
        storeContractId,
        type: 0,
        storeContractDto: o.storeContractDto,
        isFromAffair: o.isFromAffair ?? false,
        fromAffairCustomerId: o.fromAffairCustomerId,
      }),
    );
  },

  goPatrolDetailPage(
    taskId: string | undefined,
    o: { fromRecodePage?: boolean; recordId?: string | undefined } = {},
  ): void {
    fire('PatrolDetailPage', { taskId, fromRecodePage: o.fromRecodePage ?? false, recordId: o.recordId });
  },

  goPatrolShopListPage(
    beginYearMonth: string,
    endYearMonth: string,
    subjectId: string,
    storeTypeId: string | undefined,
    o: { roleType?: number | undefined } = {},
  ): void {
    fire('PatrolShopListPage', {
      beginYearMonth,
      endYearMonth,
      subjectId,
      storeTypeId,
      roleType: o.roleType,
    });
  },

  /** The common text-entry page; resolves with the edited text, nothing when left with back. */
  goStoreVisitLogEditPage(
    title: string,
    hint: string,
    text: string,
    maxLength: number,
    minLength: number,
    o: { maxLines?: number | undefined; needShowTextLengthHint?: boolean; needWatermark?: boolean } = {},
  ): Promise<string | undefined> {
    // The positional arguments run title, hint, text, maxLength, minLength, with the maximum
    // before the minimum. Both are numbers, so swapping them at a call site compiles without
    // complaint. An emptied text comes back as '', which is a real result; test for undefined, not
    // for falsiness, to detect back.
    return valueOf<string>()('StoreVisitLogEditPage', {
      text,
      title,
      hint,
      minLength,
      maxLength,
      maxLines: o.maxLines,
      needWatermark: o.needWatermark ?? false,
      needShowTextLengthHint: o.needShowTextLengthHint ?? false,
    });
  },

  goSalesmanVisitRecordPage(operatorName: string, operatorId: string): void {
    fire('SalesmanVisitRecordPage', { operatorName, operatorId });
  },

  goVisitRecordDetailPage(recordId: string, o: { isFromAffair?: boolean } = {}): void {
    fire('VisitRecordDetailPage', { recordId, isFromAffair: o.isFromAffair ?? false });
  },

  goStoreVisitRecordPage(storeContractId: string, storeContractDto: StoreContractDTO): void {
    fire('StoreVisitRecordPage', { storeContractId, storeContractDto });
  },

  // ---- Store orders --------------------------------------------------------------------------

  goStoreOrderListPage(): void {
    fire('StoreOrderListPage', {});
  },

  goTireOrderDetailPage(orderSn: string): void {
    fire('TireOrderDetailPage', { orderSn });
  },

  goGoodsLogisticsPage(
    deliverySn: string,
    address: string,
    receiverContactName: string,
    receiverContactPhone: string,
    deliverList: readonly OrderDeliverData[],
  ): void {
    fire('GoodsLogisticsPage', {
      deliverySn,
      address,
      receiverContactName,
      receiverContactPhone,
      deliverList,
    });
  },

  goRefundOrderDetailPage(refundItemData: RefundItemData | undefined, afterSaleNo: string): void {
    fire('RefundDetailPage', { refundItemData, afterSaleNo });
  },

  goRefundListPage(keyword: string | undefined): void {
    // Opens on the first index whatever the keyword is; the keyword alone is up to the caller and
    // may be undefined.
    fire('RefundListPage', { keyword, tabIndex: 0 });
  },

  goRefundInvoicePage(refundNote: PurchOrderRefundDTO | undefined, refundNo: string): void {
    fire('RefundInvoicePage', { refundNote, refundNo });
  },

  goRefundLogPage(logList: readonly RefundLogItem[]): void {
    fire('RefundLogPage', { logList });
  },

  goOrderCollectionPage(): void {
    fire('OrderCollectionPage', {});
  },

  // ---- Stock and PDA -------------------------------------------------------------------------

  goSearchBarCodePage(): void {
    fire('SearchBarCodePage', {});
  },

  /** The PDA home with the three scan permissions; all false while the user's permissions are not loaded. */
  goPdaHomePage(): void {
    // Read once, at the tap. The page gets three fixed booleans, so permissions that arrive or
    // change afterwards do not alter a PDA home that is already open.
    const helper = permissionSlot.get();
    // Without a helper the answer is false and not an error, so the page still opens, just with
    // its three scan flags off.
    const has = (p: string) => (helper ? helper.hasPermission(p) : false);
    fire('PdaHomePage', {
      conventionScan: has(QenPermission.workbench_convention_scan),
      lhjScan: has(QenPermission.workbench_pda_lhj),
      ptScan: has(QenPermission.workbench_pda_pt),
    });
  },

  goStoreStockPage(productId: number): void {
    fire('StoreStockPage', { productId });
  },

  goNationwideStockPage(productId: number): void {
    fire('NationwideStockPage', { productId });
  },

  goDistributorStockDetailPage(productId: number, outProductId: number, isAllStock: boolean): void {
    fire('DistributorStockDetailPage', { productId, outProductId, isAllStock });
  },

  goPdaHistoryPage(): void {
    fire('PdaHistoryPage', {});
  },

  goPdaOutStockPage(): void {
    fire('PdaOutStockPage', {});
  },

  goPdaRefundsPage(): void {
    fire('PdaRefundsPage', {});
  },

  goPdaSupportOutStockPage(): void {
    fire('PdaSupportOutStockPage', {});
  },

  goPdaSupportRefundsPage(): void {
    fire('PdaSupportRefundsPage', {});
  },

  goPdaBicycleOutStockPage(): void {
    fire('PdaBicycleOutStockPage', {});
  },

  goPdaBicycleRefundsPage(): void {
    fire('PdaBicycleRefundsPage', {});
  },

  goPdaLHZOutStockPage(): void {
    fire('PdaLHZOutStockPage', {});
  },

  goPdaLHZRefundsPage(): void {
    fire('PdaLHZRefundsPage', {});
  },

  goPdaOutStockHistoryPage(title: string, scanType: number, o: { supporBicycle?: boolean } = {}): void {
    fire('PdaOutStockHistoryPage', { title, scanType, supporBicycle: o.supporBicycle ?? false });
  },

  goPdaHistoryDetailPage(title: string, orderId: string): void {
    fire('PdaHistoryDetailPage', { title, orderId });
  },

  goPdaHistoryExceptionPage(): void {
    fire('PdaHistoryExceptionPage', {});
  },

  // ---- Renovation applications ---------------------------------------------------------------

  /**
   * The renovation list for the chosen type. With `needAnimation` it opens on top; otherwise it
   * replaces the calling page (the type choice) without motion. Resolves when the list closes.
   */
  goStoreImprovementPage(
    isFactory: boolean,
    phaseTypes: readonly StoreImprovementPhasesTypeData[],
    index: number,
    o: { needAnimation?: boolean } = {},
  ): Promise<void> {
    // The two cases are opposites in both respects: an empty object means push with a slide, the
    // other replaces the caller with no motion. An omitted `needAnimation` takes the second path,
    // so a caller that wants to remain in the stack must pass true.
    const how: OpenOptions = o.needAnimation ? {} : { change: 'replace', kind: 'none' };
    // Distributor users are settled first, so the counts examined below matter for the factory
    // side alone.
    if (!isFactory)
      return awaitClose(open('StoreImprovementListDistributorPage', { phaseTypes, index }, how));
    // Chooses by the pending phases of the selected type. With two types and index 1, a
    // pendingPhaseCountList of three entries opens the factory list, an empty one falls through to
    // the full list. An index outside the array, or an empty array, yields undefined, counts as 0
    // and also ends at the full list.
    if ((phaseTypes[index]?.pendingPhaseCountList.length ?? 0) > 0)
      return awaitClose(open('StoreImprovementListFactoryPage', { phaseTypes, index }, how));
    // No filter is handed over, so the list starts unfiltered. goStoreImprovementListAllPage opens
    // the same page with a filter and returns its record, whereas this path discards whatever the
    // list closes with.
    return awaitClose(open('StoreImprovementListAllPage', { selectBean: undefined, phaseTypes, index }, how));
  },

  /** The full list with a copy of the filter; resolves with the list's filter record, else nothing. */
  async goStoreImprovementListAllPage<T extends StoreImprovementSelectBean>(
    selectBean: T | undefined,
    phaseTypes: readonly StoreImprovementPhasesTypeData[],
    index: number,
  ): Promise<T | undefined> {
    // The page is given the result of copy() and not the caller's filter object, so the caller
    // learns of a new filter through the returned record. The optional call lets a missing filter
    // stay undefined.
    const r = await open('StoreImprovementListAllPage', {
      selectBean: selectBean?.copy(),
      phaseTypes,
      index,
    });
    // Back without a value, or with anything that lacks a `copy` method, gives undefined, so the
    // caller keeps the filter it had. The check matters because the returned record is expected to
    // be copied again the next time the list opens.
    return isSelectBean(r) ? (r as T) : undefined;
  },

  goApplyImprovementPage(
    decorationTypeId: number,
    title: string,
    applyId?: string | undefined,
  ): Promise<void> {
    return awaitClose(open('ApplyImprovementPage', { decorationTypeId, title, applyId }));
  },

  // ---- Renovation detail, audits, logistics --------------------------------------------------

  goStoreImprovementDetailPage(
    item: StoreImprovementItem | undefined,
    distributorId: string | undefined,
    storeId: string | undefined,
    decorationTypeId: string | undefined,
    o: { filterParams?: QueryParams | undefined } = {},
  ): Promise<boolean | undefined> {
    return valueOf<boolean>()('StoreImprovementDetailPage', {
      item,
      distributorId,
      storeId,
      decorationTypeId,
      filterParams: o.filterParams,
    });
  },

  goStoreImprovementExpressPage(deliveryNo: string): void {
    fire('StoreImprovementExpressPage', { deliveryNo });
  },

  goStoreImprovementAuditHistoryPage(memos: readonly StoreImprovementMemo[], flag: boolean): void {
    fire('StoreImprovementAuditHistoryPage', { memos, flag });
  },

  // ---- Live set-up and lists -----------------------------------------------------------------

  /** Empties the set-up holder first, then opens broadcast creation. */
  goLiveCreatePage(
    o: { isMaster?: boolean; liveId?: string | undefined; liveStartTime?: string | undefined } = {},
  ): void {
    // Started and not awaited, so the method itself returns at once although the page opens a
    // little later, after the clearing has settled.
    void (async () => {
      try {
        // Must finish before the page opens; otherwise creation could start with values from an
        // earlier set-up. The hook is looked up on navigatorHooks at this moment, so a replacement
        // installed after this module was loaded takes effect.
        await navigatorHooks.clearLiveCreateStaticData();
      } finally {
        // Being in `finally`, this also runs when the clearing fails: the user still reaches
        // broadcast creation. A missing `isMaster` counts as true, unlike most flags in the
        // catalogue, which default to false.
        fire('LiveCreatePage', {
          liveId: o.liveId,
          liveStartTime: o.liveStartTime,
          isMaster: o.isMaster ?? true,
        });
      }
    })();
  },

  goLiveCreateNextPage(setup: LiveSetupState): void {
    // The set-up object is handed on by reference, so the next page works with the same state and
    // not with a snapshot of it.
    fire('LiveCreateNextPage', { setup });
  },

  goLiveDetailPage(liveId: string): void {
    fire('LiveDetailPage', { liveId });
  },

  goVideoPlayPage(url: string): void {
    fire('VideoPlayPage', { url });
  },

  goLiveAccountPage<T extends SalesmanData>(accounts: T[]): Promise<T[]> {
    // Because back without a value also yields an empty array, a caller that overwrites its
    // accounts with the result clears them in that case too. The same holds for the other account,
    // manager and goods methods built on orEmptyList.
    return orEmptyList<T>(open('LiveAccountPage', { accounts }));
  },

  goLiveAccountAddPage<T extends SalesmanData>(accounts: T[]): Promise<T[]> {
    return orEmptyList<T>(open('LiveAccountAddPage', { accounts }));
  },

  goLiveManagerPage<T extends SalesmanData>(managers: T[]): Promise<T[]> {
    return orEmptyList<T>(open('LiveManagerPage', { managers }));
  },

  goLiveManagerAddPage<T extends SalesmanData>(managers: T[]): Promise<T[]> {
    return orEmptyList<T>(open('LiveManagerAddPage', { managers }));
  },

  // ---- Live room -----------------------------------------------------------------------------

  /** The anchor's room for a broadcast of the lists; resolves with its truth value or nothing. */
  goLiveVideoHomePage(record: MyLiveRecord): Promise<boolean | undefined> {
    // Takes two fields from the record instead of passing all of it. `nikeName` is the record's
    // own spelling and becomes the page's `nickName`.
    return valueOf<boolean>()('LiveVideoHomePage', { liveId: record.id, nickName: record.nikeName });
  },

  goLookingLiveHomePage(liveId: string, nickName: string | undefined): Promise<boolean> {
    return orFalse(open('LookingLiveHomePage', { liveId, nickName }));
  },

  goCoverTemplatePage<T extends LiveCoverTemplateItem = LiveCoverTemplateItem>(): Promise<T | undefined> {
    return valueOf<T>()('CoverTemplatePage', {});
  },

  goLiveUserListPage(liveId: string): void {
    fire('LiveUserListPage', { liveId });
  },

  goLiveManagerEditPage(record: LiveVideoInfo): Promise<void> {
    return awaitClose(open('LiveManagerEditPage', { record }));
  },

  // ---- Live chat and interactions ------------------------------------------------------------

  /** Resolves when the receipts page closes (a sheet that opened it steps aside meanwhile). */
  goLiveRedenvelopdeReceivedDetailPage(liveId: string): Promise<void> {
    return awaitClose(open('LiveRedenvelopdeReceivedDetailPage', { liveId }));
  },

  goLiveRedEnvelopeSendedDetailPage(record: LiveRedenvelopeReceiveStat): void {
    fire('LiveRedEnvelopeSendedDetailPage', { record });
  },

  goLiveRedenvelopeCoverPage<T extends LiveRedenvelopeCoverItem>(cover: T): Promise<T | undefined> {
    return valueOf<T>()('LiveRedenvelopeCoverPage', { cover });
  },

  // ---- Live goods and coupons ----------------------------------------------------------------

  goLiveGoodsListPage<T extends LiveGoodsItem>(
    brandList: readonly LiveBrandData[],
    goodsList: T[],
    editable: boolean,
  ): Promise<T[]> {
    return orEmptyList<T>(open('LiveGoodsListPage', { brandList, goodsList, editable }));
  },

  goLiveGoodsSelectPage<T extends LiveGoodsItem>(
    brandList: readonly LiveBrandData[],
    goodsList: T[],
    editable: boolean,
  ): Promise<T[]> {
    return orEmptyList<T>(open('LiveGoodsSelectPage', { brandList, goodsList, editable }));
  },

  goLiveGoodsSetSelectPage<T extends LiveGoodsItem>(
    brandList: readonly LiveBrandData[],
    goodsList: T[],
    editable: boolean,
  ): Promise<T[]> {
    return orEmptyList<T>(open('LiveGoodsSetSelectPage', { brandList, goodsList, editable }));
  },

  goLiveRoomGoodsSelectPage(
    liveId: string,
    brandList: readonly LiveBrandData[],
    goodsList: readonly LiveRoomGoodsItem[] | undefined,
  ): Promise<boolean> {
    // An undefined goods list becomes an empty one, so the page can iterate without a test. Unlike
    // the goods pages for a broadcast's set-up, which return the chosen list, this one reports
    // only true or false.
    return orFalse(open('LiveRoomGoodsSelectPage', { liveId, brandList, goodsList: goodsList ?? [] }));
  },

  goLiveRoomGoodsSetSelectPage(
    liveId: string,
    brandList: readonly LiveBrandData[],
    goodsList: readonly LiveRoomGoodsItem[] | undefined,
  ): Promise<boolean> {
    return orFalse(open('LiveRoomGoodsSetSelectPage', { liveId, brandList, goodsList: goodsList ?? [] }));
  },

  goLiveProvidedCouponPage(liveId: string): void {
    fire('LiveProvidedCouponPage', { liveId });
  },

  goLiveProvideCouponDetailPage(liveId: string): void {
    fire('LiveProvideCouponDetailPage', { liveId });
  },

  // ---- Affairs -------------------------------------------------------------------------------

  /** The chooser marks the caller's tree through `updateChooseData`; resolves with the chosen list or nothing. */
  goTransactionChooseSalemanPage(
    chooseData: SalesmanChooseData,
    updateChooseData: SalesmanTreeUpdate,
    selectedList: readonly SalesmanCondition[],
    isGroupMode: boolean,
  ): Promise<SalesmanCondition[] | undefined> {
    // The tree and its update function travel together: the page reads `chooseData` and changes it
    // through the callback, so marks can reach the caller before the page closes. An undefined
    // result therefore says only that no list was returned, not that the tree is unchanged.
    return valueOf<SalesmanCondition[]>()('TransactionChooseSalemanPage', {
      chooseData,
      updateChooseData,
      selectedList,
      isGroupMode,
    });
  },

  goTransactionDeleteSalemanPage(
    chooseData: SalesmanChooseData,
    updateChooseData: SalesmanTreeUpdate,
    isGroupMode: boolean,
  ): Promise<void> {
    // Nothing is returned because the caller's tree is the channel for changes. Waiting for the
    // close tells the caller when to read it again.
    return awaitClose(open('TransactionDeleteSalemanPage', { chooseData, updateChooseData, isGroupMode }));
  },

  goTransactionStatisticsDetailPage(
    item: TransactionStatisticsItem,
    showStartDayStr: string,
    showEndDayStr: string,
  ): void {
    fire('TransactionStatisticsDetailPage', { item, showStartDayStr, showEndDayStr });
  },

  // ---- Business trips ------------------------------------------------------------------------

  goEvectionPlanHomePage(
    o: {
      firstDateTime?: string | undefined;
      salesmanId?: string | undefined;
      salesmanName?: string | undefined;
    } = {},
  ): void {
    fire('EvectionPlanHomePage', {
      firstDateTime: o.firstDateTime,
      salesmanId: o.salesmanId,
      salesmanName: o.salesmanName,
    });
  },

  goCreateEvectionPlanPage(
    o: { createTravelPlanRequest?: CreateTravelPlanRequest | undefined; planID?: string | undefined } = {},
  ): void {
    fire('CreateEvectionPlanPage', { createTravelPlanRequest: o.createTravelPlanRequest, planID: o.planID });
  },

  goPlanDetailPage(plan: PlanModel): void {
    fire('PlanDetailPage', { plan });
  },

  goEvectionPlanSummaryPage(): void {
    fire('EvectionPlanSummaryPage', {});
  },

  goEvectionAppealMainPage(): void {
    fire('EvectionAppealMainPage', {});
  },

  goEvectionAppealPage(o: { id?: string | undefined; model?: CalendarModel | undefined } = {}): void {
    fire('EvectionAppealPage', { model: o.model, id: o.id });
  },

  goAppealStatePage(
    o: { id?: string | undefined; model?: CalendarModel | undefined } = {},
  ): Promise<boolean> {
    return orFalse(open('AppealStatePage', { model: o.model, id: o.id }));
  },

  /**
   * Loads the appeal, then opens the appeal form (no audit yet, or refused) or the appeal's state.
   * A failed load opens nothing (its message is in the page's error HUD).
   */
  async goEvectionAppealPageById(state: BaseState, id: string): Promise<void> {
    // Shares its loader with goFightingRankPage. Here the user is waiting for a page, so the load
    // goes through atTap and the result is tested for absence; there the bare loader is awaited
    // inside a try.
    const rankingRequests = await atTap(rankingRequestsCode.get());
    if (!rankingRequests) return;
    const model = await rankingRequests.requireAppealDetailData(state, id);
    if (!model) return;
    // Strict comparisons: undefined and 2 lead to the form, whereas 0, 1 or 3 lead to the state
    // page. Both pages get the model that was just loaded together with an undefined id, so the
    // model is their only source for the appeal.
    if (model.auditStatus === undefined || model.auditStatus === 2)
      fire('EvectionAppealPage', { model, id: undefined });
    else fire('AppealStatePage', { model, id: undefined });
  },

  // ---- Attendance administration -------------------------------------------------------------

  goManagementHomePage(): void {
    fire('ManagementHomePage', {});
  },

  /** Group type 1: business-trip attendance, 3: office attendance. */
  goWorkAttendanceSettingPage(groupType: number): void {
    fire('WorkAttendanceSettingPage', { groupType });
  },

  goDataWorkAttendanceSettingPage(): void {
    fire('DataWorkAttendanceSettingPage', {});
  },

  goAllWorkTeamPage(groupType: number): void {
    fire('AllWorkTeamPage', { groupType });
  },

  goDataAllWorkTeamPage(): void {
    fire('DataAllWorkTeamPage', {});
  },

  goWorkTeamDetailPage(
    groupType: number,
    data: WorkAttendanceData | undefined,
  ): Promise<boolean | undefined> {
    return valueOf<boolean>()('WorkTeamDetailPage', { data, groupType });
  },

  goDataWorkTeamDetailPage(data: WorkAttendanceData | undefined): Promise<boolean | undefined> {
    return valueOf<boolean>()('DataWorkTeamDetailPage', { data });
  },

  goWorkTeamNamePage(name: string): Promise<string> {
    // The current name goes in, but it is not the fallback: closing without a value gives '' and
    // not the old name. A caller must check for the empty text before overwriting what it has.
    return orEmptyText(open('WorkTeamNamePage', { name }));
  },

  goDataWorkTeamNamePage(name: string): Promise<string> {
    return orEmptyText(open('DataWorkTeamNamePage', { name }));
  },

  goWorkTeamTimePage(
    groupType: number,
    attendanceData: WorkAttendanceData | undefined,
    saved?: WorkTimeSaved,
  ): Promise<Record<string, unknown> | undefined> {
    // The result is an untyped record and undefined means that nothing was returned, so callers
    // have to check both its presence and the keys they read. The data variant below works the
    // same way without a group type.
    return valueOf<Record<string, unknown>>()('WorkTeamTimePage', { attendanceData, groupType, saved });
  },

  goDataWorkTeamTimePage(
    attendanceData: WorkAttendanceData | undefined,
    saved?: WorkTimeSaved,
  ): Promise<Record<string, unknown> | undefined> {
    return valueOf<Record<string, unknown>>()('DataWorkTeamTimePage', { attendanceData, saved });
  },

  goSpecialDatePage(
    specialDateMap: Record<string, unknown> | undefined,
    groupType: number,
  ): Promise<Record<string, unknown> | undefined> {
    return valueOf<Record<string, unknown>>()('SpecialDatePage', { specialDateMap, groupType });
  },

  goDataSpecialDatePage(
    specialDateMap: Record<string, unknown> | undefined,
  ): Promise<Record<string, unknown> | undefined> {
    return valueOf<Record<string, unknown>>()('DataSpecialDatePage', { specialDateMap });
  },

  goWorkShiftManagePage<T extends WorkShiftData = WorkShiftData>(groupType: number): Promise<T | undefined> {
    return valueOf<T>()('WorkShiftManagePage', { groupType });
  },

  goDataWorkShiftManagePage<T extends WorkShiftData = WorkShiftData>(): Promise<T | undefined> {
    return valueOf<T>()('DataWorkShiftManagePage', {});
  },

  goGoWorkClassesAllPage(): void {
    fire('GoWorkClassesAllPage', {});
  },

  goGoWorkClassesCreatePage(classesId: number): Promise<boolean | undefined> {
    return valueOf<boolean>()('GoWorkClassesCreatePage', { classesId });
  },

  goGoWorkClassesSetPage<T extends GoWorkClassesData>(data: T): Promise<T | undefined> {
    return valueOf<T>()('GoWorkClassesSetPage', { data });
  },

  goTransactionClassesAllPage(): void {
    fire('TransactionClassesAllPage', {});
  },

  goTransactionClassesCreatePage(classesId: number): Promise<boolean | undefined> {
    return valueOf<boolean>()('TransactionClassesCreatePage', { classesId });
  },

  goDataTransactionClassesAllPage(): void {
    fire('DataTransactionClassesAllPage', {});
  },

  goDataTransactionClassesCreatePage(classesId: number): Promise<boolean | undefined> {
    return valueOf<boolean>()('DataTransactionClassesCreatePage', { classesId });
  },

  goClockInPlacePage(
    places: AttendanceAddressItem[],
    updatePlaces: (recipe: (places: AttendanceAddressItem[]) => void) => void,
  ): Promise<boolean | undefined> {
    // The page receives the list and a function that applies a recipe to it. Changes go through
    // that function to the caller's side, and the boolean at the end is only a signal, not the new
    // list.
    return valueOf<boolean>()('ClockInPlacePage', { places, updatePlaces });
  },

  /**
   * Picks a place on the map. On Android and HarmonyOS NEXT the location permission comes first;
   * without it nothing opens.
   */
  async goQenAmapPage<T extends QenAmapLocationItem = QenAmapLocationItem>(): Promise<T | undefined> {
    // The three modules load side by side, so the wait is that of the slowest one and not the sum
    // of all three.
    const [FunctionUtils, PermissionUtils, permissions] = await Promise.all([
      functionUtils(),
      permissionUtils(),
      permissionsOfPlatform(),
    ]);
    // A single missing helper is enough to stop. Without them neither the platform nor the
    // permission can be established, and the map must not open on a guess.
    if (!FunctionUtils || !PermissionUtils || !permissions) return undefined;
    const harmony = FunctionUtils.isHarmonyNext();
    // Asks for the current state at each call instead of remembering it, because the answer can
    // change once the user has responded to the request. A status query that throws counts as
    // denied, so an error leads to a request and not to an open map.
    const granted = async () =>
      (await permissions
        .get()
        .status('location')
        .catch(() => 'denied')) === 'granted';
    // On iOS this block is skipped and the map page opens without a check here. HarmonyOS NEXT
    // needs its own test because it is recognised through FunctionUtils and not through the
    // operating system name used for Android.
    if (device.facts().operatingSystem === 'android' || harmony) {
      let ok = await granted();
      // Runs only when the permission is not yet there, so a user who has already granted it sees
      // no request.
      if (!ok)
        ok = await PermissionUtils.hasPermission(['location'], LOCATION_REASON, { needIOSCheck: true });
      // On HarmonyOS NEXT the answer to the request is not enough: the status is read again and
      // must be granted. If the request returned true but the status still says otherwise, the
      // user gets the hint about precise location and the map stays closed.
      if (harmony && !(await granted())) {
        showToast(CHECK_PRECISE_LOCATION);
        return undefined;
      }
      // Reached on Android after a refusal, where undefined is returned without a toast from this
      // method. On HarmonyOS NEXT it is a second condition, so both the re-read status and the
      // earlier answer must be positive.
      if (!ok) return undefined;
    }
    return valueOf<T>()('QenAmapPage', { title: '选择地点' });
  },

  goQenAmapSearchPage<T extends QenAmapLocationItem = QenAmapLocationItem>(
    cityCode: string,
  ): Promise<T | undefined> {
    return valueOf<T>()('QenAmapSearchPage', { cityCode });
  },

  goWorkCheatSettingPage(): void {
    fire('WorkCheatSettingPage', {});
  },

  goWorkCheatSettingUnbingPage(): Promise<boolean | undefined> {
    return valueOf<boolean>()('WorkCheatSettingUnbingPage', {});
  },

  goPersonDeviceInfoPage(): void {
    fire('PersonDeviceInfoPage', {});
  },

  // ---- Sales incentives ----------------------------------------------------------------------

  goCommissionDetailPage(): void {
    fire('CommissionDetailPage', {});
  },

  goCommissionFinishDetailPage(gatherId: number): void {
    fire('CommissionFinishDetailPage', { gatherId });
  },

  goCommissionWithdrawPage(): void {
    fire('CommissionWithdrawPage', {});
  },

  goCommissionWithdrawalPage(amount: number): Promise<boolean | undefined> {
    return valueOf<boolean>()('CommissionWithdrawalPage', { amount });
  },

  goCommissionRankingPage(): void {
    fire('CommissionRankingPage', {});
  },

  goCommissionRankingFullPeriodPage(task: CommissionRankingTaskBean): void {
    fire('CommissionRankingFullPeriodPage', { task });
  },

  goSalesmanRankPage(distributorId: string, distributorName: string): void {
    fire('SalesmanRankPage', { distributorId, distributorName });
  },

  /**
   * The fighting-power ranking: the factory side's page for a supplier contract, the distributor
   * users' page otherwise. When it closes the visit is reported (a failure is ignored).
   */
  async goFightingRankPage(
    state: BaseState,
    activityId: number,
    brandId: number,
    o: { jumpToRule?: boolean } = {},
  ): Promise<void> {
    // Read before the page opens. The choice thus depends on the contract held at the tap, and a
    // contract switched while the ranking is open has no influence on it.
    const contract = state.getStore().getState().userInfo?.currentContract;
    const props = { activityId, brandId, jumpToRule: o.jumpToRule ?? false };
    // A missing user or contract is not equal to SUPPLIER and so takes the distributor branch.
    // Both branches await the close, which is what puts the visit report after the visit; with
    // `fire` it would be sent while the page is just opening.
    if (contract?.roleType === RoleType.SUPPLIER) await open('FightingRankPage', props);
    else await open('FightingRankDistributorUserPage', props);
    // Covers the loading of the request code as well as the request itself. A page failure above
    // is outside the try and still reaches the caller.
    try {
      const rankingRequests = await rankingRequestsCode.get();
      await rankingRequests.notifyFightingRankPageVisitFinish(state, activityId, brandId);
    } catch {
      // the mark is best effort
    }
  },

  goFightingDetailPage(activityId: number, brandId: number): void {
    fire('FightingDetailPage', { activityId, brandId });
  },

  goFightHistoryListPage(): void {
    fire('FightHistoryListPage', {});
  },

  /** The horse race with the access token its web ranking is addressed with. */
  goSaimaHomePage(userToken: string): void {
    fire('SaimaHomePage', { userToken });
  },

  goMyGiftBagPage(): void {
    fire('MyGiftBagPage', {});
  },

  // ---- Tyre protection -----------------------------------------------------------------------

  goTireInsuranceListPage(): void {
    fire('TireInsuranceListPage', {});
  },

  goVerificationTireInsurancePage(): void {
    fire('VerificationTireInsurancePage', {});
  },

  /** Resolves with true when at least one claim was verified there. */
  goVerificationTireInsuranceDetailPage(id: string, params: QueryParams): Promise<boolean | undefined> {
    return valueOf<boolean>()('VerificationTireInsuranceDetailPage', { id, params });
  },

  /** `params` is the list's last request body itself: the walker writes `id` into it. */
  goRecoveryTireInsurancePage(record: RecoveryDetailData, params: QueryParams): Promise<void> {
    // Waits for the close so that the caller can go on with `params` afterwards. Passing a copy
    // instead would keep the written `id` from the list's request body.
    return awaitClose(open('RecoveryTireInsurancePage', { record, params }));
  },

  goTireInsuranceRejectReasonInputPage(): Promise<string | undefined> {
    return valueOf<string>()('TireInsuranceRejectReasonInputPage', {});
  },

  goVertificationTireInSuranceDetailPage(id: string, params: QueryParams): Promise<void> {
    return awaitClose(open('VertificationTireInSuranceDetailPage', { id, params }));
  },

  // ---- Store fund, rebates, resources --------------------------------------------------------

  goStoreFoundation(): void {
    fire('StoreFoundationPage', {});
  },

  goStoreFoundationDetail(status: string, id: string): Promise<boolean> {
    return orFalse(open('StoreFoundationDetailPage', { status, id }));
  },

  goDealerRebatePage(): void {
    fire('DealerRebatePage', {});
  },

  goPublicResourceLibraryPage(): void {
    fire('PublicResourceLibraryPage', {});
  },

  // ---- My page, settings ---------------------------------------------------------------------

  goSettingPage(): void {
    fire('SettingPage', {});
  },

  goPrivacyLogPage(): void {
    fire('PrivacyLogPage', {});
  },

  goNicknameModifyPage(): void {
    fire('NicknameModifyPage', {});
  },

  goEmailBindPage(): void {
    fire('EmailBindPage', {});
  },

  goMineAvatarPage(): void {
    // Shares the transition rule with goGallery, so both full-image pages enter alike on a given
    // platform.
    fire('MineAvatarPage', {}, { kind: platformOrScale() });
  },

  goRovoQrPage(records: readonly MiniQrcodeData[]): void {
    fire('RovoQrPage', { records });
  },

  goFastSaleQrPage(): void {
    fire('FastSaleQrPage', {});
  },

  goFastSaleQrSelectDistributorPage(record: CheckSalesmanData): Promise<boolean> {
    return orFalse(open('FastSaleQrSelectDistributorPage', { record }));
  },

  goMineJDCardDetailPage(id: string, isFromSalesAward: boolean): void {
    fire('MineJDCardDetailPage', { id, isFromSalesAward });
  },

  /** The area picker's first page with a new, empty result; resolves with the filled result, or nothing. */
  goShippingAddressSelectProvince(): Promise<SelectAreaResult | undefined> {
    // A new holder for each start keeps a previous choice from leaking into the next one. Callers
    // must still expect undefined, since the holder itself is returned only when the page closes
    // with it.
    return valueOf<SelectAreaResult>()('ShippingAddressSelectProvincePage', {
      result: new SelectAreaResult(),
    });
  },

  goShippingAddressSelectCity(
    result: SelectAreaResult,
    areaData: AreaData,
    provinceIndex: number,
  ): Promise<boolean | undefined> {
    // The later steps write into the holder they are given and answer with a mere boolean, so the
    // same `result` object has to be passed from step to step. `provinceIndex` is a position in
    // `areaData`; both must come from the same loaded data.
    return valueOf<boolean>()('ShippingAddressSelectCityPage', { result, areaData, provinceIndex });
  },

  goShippingAddressSelectDistrict(
    result: SelectAreaResult,
    areaData: AreaData,
    provinceIndex: number,
    cityIndex: number,
  ): Promise<boolean | undefined> {
    // Last step of the picker. The two indexes belong together: `cityIndex` counts within the
    // province chosen by `provinceIndex`, so with 2 and 0 the districts are those of the first
    // city of the third province.
    return valueOf<boolean>()('ShippingAddressSelectDistrictPage', {
      result,
      areaData,
      provinceIndex,
      cityIndex,
    });
  },
};
