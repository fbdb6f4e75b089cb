// What each page is built with: the props its go method hands it. A page component takes these
// props (`function XPage(p: PageProps['XPage'])`) and closes itself with `usePageRoute().close(result)`.
import type { UserInfoData } from '@/net/UserInfoData';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import type { StoreImprovementPhasesTypeData } from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import type { CharacterTypeEnum } from '@/features/user/character/CharacterTypeEnum';
import type {
  AreaData,
  AttendanceAddressItem,
  CellCheckState,
  CheckSalesmanData,
  CommissionRankingTaskBean,
  CreateTravelPlanRequest,
  GoWorkClassesData,
  LiveBrandData,
  LiveGoodsItem,
  LiveRedenvelopeCoverItem,
  LiveRedenvelopeReceiveStat,
  LiveRoomGoodsItem,
  LiveSetupState,
  MiniQrcodeData,
  LiveVideoInfo,
  PlanModel,
  QueryParams,
  RefundLogItem,
  RefundItemData,
  PurchOrderRefundDTO,
  SalesmanChooseData,
  SalesmanCondition,
  SalesmanData,
  SalesmanTreeUpdate,
  SelectAreaResult,
  StoreContractDTO,
  StoreContractExtDTO,
  StoreImprovementItem,
  StoreImprovementMemo,
  StoreImprovementSelectBean,
  OrderDeliverData,
  RecoveryDetailData,
  TransactionStatisticsItem,
  WorkAttendanceData,
  WorkTimeSaved,
} from './routeTypes';

/**
 * An object that may hold no prop: whatever key is given, its value would have to be `never`, so
 * pushing 'LoginPage' with `{ title: 'x' }` is a type error. A plain `{}` would let that call
 * through. `keyof` of this type is `string`, which is how `Handed` in pageTable.ts recognises a
 * page without props and asks nothing of its component.
 */
type None = Record<string, never>;

/**
 * Keys are the page names used at run time too, and each value is checked from two sides: the call
 * that opens the page must hand these props, and `definePageTable` refuses a component that cannot
 * take them or leaves one undeclared. A prop written `x: T | undefined` must still be named by the
 * caller, while `x?:` may be left out, so turning one into the other changes what callers are
 * forced to think of.
 */
export type PageProps = {
  // App shell
  SplashPage: None;
  AppBrowserPage: {
    showToolbar: boolean;
    /**
     * Any page's prop called `title` is also read by `handedTitle` in pageCode.tsx, for the bar
     * shown while the page's code is coming or has failed. An empty text counts as none there, and
     * the page table's title is used. That reader takes `unknown`, so renaming the prop breaks it
     * without a type error.
     */
    title: string;
    /** Chinese characters already percent-encoded. */
    url: string;
    /** Status-bar brightness; undefined means light. */
    brightness: 'light' | 'dark' | undefined;
    salesmanListJsonStr: string | undefined;
    specialReportTitleMode: boolean;
    /** The page closed through its "BackAndRefresh" channel (the plugin browser's "refresh" reply). */
    onBackAndRefresh?: (() => void) | undefined;
  };
  MainPage: { cleanAllCachedVisitRecord: boolean; initIndex: number };
  /**
   * The type neither ties the two arrays to one length nor keeps `index` inside them; that is left
   * to the caller.
   */
  GalleryPage: { images: string[]; heroTags: string[]; index: number; isAsset: boolean };
  SignaturePage: { signImageUrl: string | undefined };
  /**
   * The component may add optional props of its own, such as `close?: () => void`, and still fit;
   * a further required one is refused, since no caller hands it.
   */
  SignaturePreviewPage: { image: string };

  // Main page tabs
  HomeMainPage: { onJumpToData: () => void };
  TransactionManageHomePage: None;
  DataHomePage: None;
  MessageCenterHomePage: None;
  MineMainPage: None;

  // Login, registration, roles
  OneKeyLoginPage: None;
  /**
   * Both keys are required even when there is no `recode`: `{ recode: undefined }` alone does not
   * compile. On the other side, a component that declares only `recode` is refused with
   * "CaptchaLoginPage does not declare isHuaweiHideCaptchaButShowItForNormalTime".
   */
  CaptchaLoginPage: { recode: string | undefined; isHuaweiHideCaptchaButShowItForNormalTime: boolean };
  LoginPage: None;
  RegisterPage: { isRegister: boolean; needReturn: boolean; userInfoData: UserInfoData | undefined };
  /**
   * A component may accept more than is handed, so `{ flag?: boolean | undefined }` fits. One that
   * wants `{ flag: string }` does not, and the problem reads "IdVerifyPage cannot be built with
   * PageProps['IdVerifyPage']".
   */
  IdVerifyPage: { flag: boolean };
  CharacterSelectMainPage: { characterType: CharacterTypeEnum };

  // Home workbench
  CertificateCenterPage: None;
  MessageOrderPage: { categoryId: string; title: string; icon: string };

  // Store management
  StoreManagerTabPage: { showMallCustomer: boolean };
  /**
   * A number here, while StoreEditInfoPage and StoreDetailPage take `customerId` as text. Going
   * from one to another needs a conversion, as nothing on the way does it.
   */
  StoreManageFastSaleDetailPage: { customerId: number };
  StoreMessagePushPage: { storeIds: readonly string[] };
  StoreMessagePushHistoryPage: None;
  SubTotalPage: { params: QueryParams };
  StoreManagerMessagePushPage: { params: QueryParams };
  StoreEditInfoPage: { customerId: string };
  StoreDetailPage: { customerId: string };

  // Store detail, signing, analysis
  StoreSignPage: { storeContractId: string; isRenewal: boolean };
  /**
   * Each flag has an id beside it, but the type does not bind the pairs: `isFromAffair: true` with
   * `fromAffairCustomerId: undefined` compiles, so the flag alone does not prove that the id is
   * there.
   */
  StoreManagerDetailPage: {
    storeContractId: string;
    isFromImprovement: boolean;
    fromDecorationTypeId: string | undefined;
    isFromAffair: boolean;
    fromAffairCustomerId: string | undefined;
  };
  MyStockPage: { storeId: string };
  PartsPurchaseDetailPage: { mark: number; storeId: string; title: string; totalAmountText: string };
  BusinessAnalysisPage: { storeId: string };
  StoreDetailPicturePage: { ext: StoreContractExtDTO };

  // Store registration, change, audit centre
  StoreEditPage: { storeContractId: string };
  StoreAddressSelectPage: {
    areaName: string | undefined;
    detailAddress: string | undefined;
    /**
     * Compare with undefined to learn whether a coordinate was given: 0 is a valid latitude or
     * longitude, and a truthiness test would drop it.
     */
    latitude: number | undefined;
    longitude: number | undefined;
    adCode: string | undefined;
  };
  StoreRegisterSignBrandPage: {
    /**
     * A missing id is undefined here, but an empty text in StoreRegisterLicensingBrandPage. A
     * check for undefined copied from this page to that one would not catch the missing id.
     */
    storeContractId: string | undefined;
    selectDistributorId: string | undefined;
    selectStorePhone: string | undefined;
    expandCustomerId: string | undefined;
  };
  StoreRegisterLicensingBrandPage: {
    /** Never missing: an empty text when the caller gave none. */
    storeContractId: string;
    selectDistributorId: string | undefined;
    selectStorePhone: string | undefined;
    expandCustomerId: string | undefined;
  };
  CheckStoreDetailPage: {
    storeContractApplyId: string;
    storeName: string;
    cellCheckState: CellCheckState;
    showNear: boolean;
    searchText: string;
  };
  CheckStorePage: None;

  // Visits and patrols
  VisitRecordMainPage: None;
  PatrolSummaryPage: { isSupplier: boolean };
  ChangeRecordPage: { taskId: string };
  VisitHomePage: {
    storeContractId: string;
    /** Always 0 from the catalogue. */
    type: number;
    storeContractDto: StoreContractDTO | undefined;
    isFromAffair: boolean;
    fromAffairCustomerId: string | undefined;
  };
  /**
   * Both ids may be undefined, even together, as far as the type goes, so neither can be used
   * before it is checked.
   */
  PatrolDetailPage: { taskId: string | undefined; fromRecodePage: boolean; recordId: string | undefined };
  PatrolShopListPage: {
    beginYearMonth: string;
    endYearMonth: string;
    /** The distributor id when a role type is given, else the salesman id. */
    subjectId: string;
    storeTypeId: string | undefined;
    /**
     * Decides how `subjectId` is to be read, so the two must be set together: adding or dropping
     * the role type while keeping the id turns a salesman id into a supposed distributor id, or
     * the reverse, and both are plain text to the compiler.
     */
    roleType: number | undefined;
  };
  StoreVisitLogEditPage: {
    text: string;
    title: string;
    hint: string;
    minLength: number;
    maxLength: number;
    maxLines: number | undefined;
    needWatermark: boolean;
    needShowTextLengthHint: boolean;
  };
  SalesmanVisitRecordPage: { operatorName: string; operatorId: string };
  VisitRecordDetailPage: { recordId: string; isFromAffair: boolean };
  /**
   * The record is required here but may be undefined in VisitHomePage, so code handing that page's
   * `storeContractDto` on must first rule out undefined.
   */
  StoreVisitRecordPage: { storeContractId: string; storeContractDto: StoreContractDTO };

  // Store orders
  StoreOrderListPage: None;
  TireOrderDetailPage: { orderSn: string };
  GoodsLogisticsPage: {
    deliverySn: string;
    address: string;
    receiverContactName: string;
    receiverContactPhone: string;
    deliverList: readonly OrderDeliverData[];
  };
  /**
   * Only `afterSaleNo` is sure to be there; the record may be undefined. RefundInvoicePage has the
   * same split between `refundNote` and `refundNo`.
   */
  RefundDetailPage: { refundItemData: RefundItemData | undefined; afterSaleNo: string };
  RefundListPage: { keyword: string | undefined; tabIndex: number };
  RefundInvoicePage: { refundNote: PurchOrderRefundDTO | undefined; refundNo: string };
  RefundLogPage: { logList: readonly RefundLogItem[] };
  OrderCollectionPage: None;

  // Stock and PDA
  SearchBarCodePage: None;
  PdaHomePage: { conventionScan: boolean; lhjScan: boolean; ptScan: boolean };
  /**
   * Text is refused even when it looks like a number: pushing `{ productId: '7' }` is a type
   * error, so an id read from text must be converted first.
   */
  StoreStockPage: { productId: number };
  NationwideStockPage: { productId: number };
  /**
   * Both ids are plain numbers, so the compiler does not notice when one is handed in the other's
   * place.
   */
  DistributorStockDetailPage: { productId: number; outProductId: number; isAllStock: boolean };
  PdaHistoryPage: None;
  PdaOutStockPage: None;
  PdaRefundsPage: None;
  PdaSupportOutStockPage: None;
  PdaSupportRefundsPage: None;
  PdaBicycleOutStockPage: None;
  PdaBicycleRefundsPage: None;
  PdaLHZOutStockPage: None;
  PdaLHZRefundsPage: None;
  /**
   * Keys are compared letter by letter, so the component has to spell `supporBicycle` exactly as
   * it stands here; with another spelling the table check fails.
   */
  PdaOutStockHistoryPage: { title: string; scanType: number; supporBicycle: boolean };
  PdaHistoryDetailPage: { title: string; orderId: string };
  PdaHistoryExceptionPage: None;

  // Renovation applications
  StoreImprovementListFactoryPage: { phaseTypes: readonly StoreImprovementPhasesTypeData[]; index: number };
  StoreImprovementListAllPage: {
    selectBean: StoreImprovementSelectBean | undefined;
    phaseTypes: readonly StoreImprovementPhasesTypeData[];
    index: number;
  };
  StoreImprovementListDistributorPage: {
    phaseTypes: readonly StoreImprovementPhasesTypeData[];
    index: number;
  };
  ApplyImprovementPage: { decorationTypeId: number; title: string; applyId: string | undefined };

  // Renovation detail, audits, logistics
  StoreImprovementDetailPage: {
    item: StoreImprovementItem | undefined;
    distributorId: string | undefined;
    storeId: string | undefined;
    /**
     * Text here, but a number in ApplyImprovementPage, so the id needs converting between the two.
     */
    decorationTypeId: string | undefined;
    filterParams: QueryParams | undefined;
  };
  StoreImprovementExpressPage: { deliveryNo: string };
  StoreImprovementAuditHistoryPage: { memos: readonly StoreImprovementMemo[]; flag: boolean };

  // Live set-up and lists
  LiveVideoListPage: None;
  LiveCreatePage: { liveId: string | undefined; liveStartTime: string | undefined; isMaster: boolean };
  LiveCreateNextPage: { setup: LiveSetupState };
  LiveDetailPage: { liveId: string };
  VideoPlayPage: { url: string };
  /**
   * A mutable array type: the page may change the list in place, and a caller holding a `readonly`
   * array cannot pass it without a copy. Making it `readonly` would stop both.
   */
  LiveAccountPage: { accounts: SalesmanData[] };
  LiveAccountAddPage: { accounts: SalesmanData[] };
  LiveManagerPage: { managers: SalesmanData[] };
  LiveManagerAddPage: { managers: SalesmanData[] };

  // Live room
  LiveVideoHomePage: { liveId: string; nickName: string | undefined };
  LookingLiveHomePage: { liveId: string; nickName: string | undefined };
  CoverTemplatePage: None;
  LiveUserListPage: { liveId: string };
  LiveManagerEditPage: { record: LiveVideoInfo };

  // Live chat and interactions
  LiveRedenvelopdeReceivedDetailPage: { liveId: string };
  LiveRedEnvelopeSendedDetailPage: { record: LiveRedenvelopeReceiveStat };
  LiveRedenvelopeCoverPage: { cover: LiveRedenvelopeCoverItem };

  // Live goods and coupons
  LiveGoodsListPage: {
    brandList: readonly LiveBrandData[];
    goodsList: LiveGoodsItem[];
    editable: boolean;
  };
  LiveGoodsSelectPage: {
    brandList: readonly LiveBrandData[];
    goodsList: LiveGoodsItem[];
    editable: boolean;
  };
  LiveGoodsSetSelectPage: {
    brandList: readonly LiveBrandData[];
    goodsList: LiveGoodsItem[];
    editable: boolean;
  };
  LiveRoomGoodsSelectPage: {
    liveId: string;
    brandList: readonly LiveBrandData[];
    /**
     * Readonly, unlike `goodsList` in LiveGoodsSelectPage, and of another item type, so the lists
     * of the two pages are not interchangeable.
     */
    goodsList: readonly LiveRoomGoodsItem[];
  };
  LiveRoomGoodsSetSelectPage: {
    liveId: string;
    brandList: readonly LiveBrandData[];
    goodsList: readonly LiveRoomGoodsItem[];
  };
  LiveProvidedCouponPage: { liveId: string };
  LiveProvideCouponDetailPage: { liveId: string };

  // Affairs
  TransactionChooseSalemanPage: {
    chooseData: SalesmanChooseData;
    /** Marks go to the caller's tree through this, so caller and chooser see one tree. */
    updateChooseData: SalesmanTreeUpdate;
    selectedList: readonly SalesmanCondition[];
    isGroupMode: boolean;
  };
  TransactionDeleteSalemanPage: {
    chooseData: SalesmanChooseData;
    updateChooseData: SalesmanTreeUpdate;
    isGroupMode: boolean;
  };
  TransactionStatisticsDetailPage: {
    item: TransactionStatisticsItem;
    showStartDayStr: string;
    showEndDayStr: string;
  };

  // Business trips
  EvectionPlanHomePage: {
    firstDateTime: string | undefined;
    salesmanId: string | undefined;
    salesmanName: string | undefined;
  };
  CreateEvectionPlanPage: {
    createTravelPlanRequest: CreateTravelPlanRequest | undefined;
    planID: string | undefined;
  };
  PlanDetailPage: { plan: PlanModel };
  EvectionPlanSummaryPage: None;
  EvectionAppealMainPage: None;
  EvectionAppealPage: { model: CalendarModel | undefined; id: string | undefined };
  AppealStatePage: { model: CalendarModel | undefined; id: string | undefined };

  // Attendance administration
  ManagementHomePage: None;
  WorkAttendanceSettingPage: { groupType: number };
  /**
   * Takes no `groupType`, unlike WorkAttendanceSettingPage; handing one is a type error. The same
   * holds for the other pairs here where only the name without `Data` has a `groupType`.
   */
  DataWorkAttendanceSettingPage: None;
  AllWorkTeamPage: { groupType: number };
  DataAllWorkTeamPage: None;
  WorkTeamDetailPage: { data: WorkAttendanceData | undefined; groupType: number };
  DataWorkTeamDetailPage: { data: WorkAttendanceData | undefined };
  WorkTeamNamePage: { name: string };
  DataWorkTeamNamePage: { name: string };
  WorkTeamTimePage: {
    attendanceData: WorkAttendanceData | undefined;
    groupType: number;
    /**
     * The caller may leave this out or hand undefined, but the component must still declare it:
     * `Handed` takes its keys from `keyof`, which includes optional ones.
     */
    saved?: WorkTimeSaved | undefined;
  };
  DataWorkTeamTimePage: { attendanceData: WorkAttendanceData | undefined; saved?: WorkTimeSaved | undefined };
  /**
   * The values are `unknown`, so each has to be narrowed before use; the map itself may be
   * undefined too.
   */
  SpecialDatePage: { specialDateMap: Record<string, unknown> | undefined; groupType: number };
  DataSpecialDatePage: { specialDateMap: Record<string, unknown> | undefined };
  WorkShiftManagePage: { groupType: number };
  DataWorkShiftManagePage: None;
  GoWorkClassesAllPage: None;
  GoWorkClassesCreatePage: { classesId: number };
  GoWorkClassesSetPage: { data: GoWorkClassesData };
  TransactionClassesAllPage: None;
  TransactionClassesCreatePage: { classesId: number };
  DataTransactionClassesAllPage: None;
  DataTransactionClassesCreatePage: { classesId: number };
  /** The page adds and removes places through the editor's `updatePlaces`. */
  ClockInPlacePage: {
    places: AttendanceAddressItem[];
    /**
     * The recipe gets the array and is typed to return nothing, so it should change the array in
     * place, for example `updatePlaces((p) => { p.push(item); })`. The compiler does not object to
     * a recipe that returns a new array instead.
     */
    updatePlaces: (recipe: (places: AttendanceAddressItem[]) => void) => void;
  };
  QenAmapPage: { title: string };
  QenAmapSearchPage: { cityCode: string };
  WorkCheatSettingPage: None;
  WorkCheatSettingUnbingPage: None;
  PersonDeviceInfoPage: None;

  // Sales incentives
  CommissionDetailPage: None;
  CommissionFinishDetailPage: { gatherId: number };
  CommissionWithdrawPage: None;
  CommissionWithdrawalPage: { amount: number };
  CommissionRankingPage: None;
  CommissionRankingFullPeriodPage: { task: CommissionRankingTaskBean };
  SalesmanRankPage: { distributorId: string; distributorName: string };
  FightingRankDistributorUserPage: { activityId: number; brandId: number; jumpToRule: boolean };
  /**
   * Has the same props as FightingRankDistributorUserPage. The table check compares props only, so
   * loaders swapped between these two names would still pass it.
   */
  FightingRankPage: { activityId: number; brandId: number; jumpToRule: boolean };
  FightingDetailPage: { activityId: number; brandId: number };
  FightHistoryListPage: None;
  SaimaHomePage: { userToken: string };
  MyGiftBagPage: None;

  // Tyre protection
  TireInsuranceListPage: None;
  VerificationTireInsurancePage: None;
  VerificationTireInsuranceDetailPage: { id: string; params: QueryParams };
  RecoveryTireInsurancePage: { record: RecoveryDetailData; params: QueryParams };
  TireInsuranceRejectReasonInputPage: None;
  /**
   * A page of its own beside VerificationTireInsuranceDetailPage, with equal props and a name that
   * differs by a few letters. Choosing the wrong one of the two compiles, in a push as well as in
   * the table.
   */
  VertificationTireInSuranceDetailPage: { id: string; params: QueryParams };

  // Store fund, rebates, resources
  StoreFoundationPage: None;
  StoreFoundationDetailPage: { status: string; id: string };
  DealerRebatePage: None;
  PublicResourceLibraryPage: None;

  // My page, settings
  SettingPage: None;
  PrivacyLogPage: None;
  NicknameModifyPage: None;
  EmailBindPage: None;
  MineAvatarPage: None;
  RovoQrPage: { records: readonly MiniQrcodeData[] };
  FastSaleQrPage: None;
  FastSaleQrSelectDistributorPage: { record: CheckSalesmanData };
  MineJDCardDetailPage: { id: string; isFromSalesAward: boolean };
  ShippingAddressSelectProvincePage: { result: SelectAreaResult };
  ShippingAddressSelectCityPage: { result: SelectAreaResult; areaData: AreaData; provinceIndex: number };
  /**
   * Each step of the address choice takes the props of the step before and adds to them: `result`,
   * then `areaData` and `provinceIndex`, then `cityIndex`. An index is only a position, so it must
   * travel with the same `areaData` it was taken from.
   */
  ShippingAddressSelectDistrictPage: {
    result: SelectAreaResult;
    areaData: AreaData;
    provinceIndex: number;
    cityIndex: number;
  };
};

/**
 * Derived from the keys above, so a new entry there is at once a name that can be pushed, and an
 * unknown one such as 'NoSuchPage' is an error. It does not promise a loader: `LandedPages` makes
 * each name optional, and `definePageTable` reports wrong entries but not absent ones.
 */
export type PageName = keyof PageProps;
