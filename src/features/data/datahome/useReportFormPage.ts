// The report list's logic (ReportFromMixin): the eighteen card tests, the eighteen loaders, the
// three reload operations and their triggers, the accessory conditions and the drawer.
import { useEffect, useRef } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { RoleType, type UserInfoData } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { QenPermission } from '@/utils/QenPermission';
import { dataRequests } from '../dataRequests';
import type {
  CountDataModel,
  ScanDataModel,
  ShowDataModel,
  SumOrderShowDTO,
  TireProtectionModel,
} from '../records/storeRecords';
import type {
  DistributorModel,
  LhzWarehouseCountData,
  PeitaoDataModel,
  TiresModel,
} from '../records/distributorRecords';
import type { BrandAreaItemModel, O2OData, TotalItemData } from '../records/o2oRecords';
import type {
  OfficeItem,
  PJBrandItem,
  PJDeliveryData,
  PJOrderData,
  PJScanData,
  PurchaseStoreData,
  SalesData,
  StoreCouponModel,
} from '../records/pjRecords';

export const DEFAULT_OFFICE_NAME = '途舍总仓';
/** A report page that asks for a refresh reloads every card this long after it closed. */
export const REPORT_REFRESH_DELAY = 500;

export interface ReportFormState {
  storeNumberData?: CountDataModel;
  lhzWarehouseData?: LhzWarehouseCountData;
  storePurchaseData?: DistributorModel;
  salesData?: SalesData;
  scanCodeData?: ScanDataModel;
  storeCouponData?: StoreCouponModel;
  sellerShowData?: ShowDataModel;
  tireProtectData?: TireProtectionModel;
  mcdShowData?: SumOrderShowDTO;
  o2oOrderData?: O2OData;
  peitaoWarehouseData?: PeitaoDataModel;
  tireSpecialData?: TiresModel;
  brandAreaList?: BrandAreaItemModel[];
  totalDataList?: TotalItemData[];
  deliveryData?: PJDeliveryData;
  orderData?: PJOrderData;
  purchaseStoreData?: PurchaseStoreData;
  scanData?: PJScanData;
  pjBrandList?: PJBrandItem[];
  pjCategoryList?: PJBrandItem[];
  pjOfficeList?: PJBrandItem[];
  isPanicBuyingExpanded: boolean;
  /** The filter drawer is open (the scaffold's end drawer). */
  drawerOpen: boolean;
  /** The last load failure's message: with no record at all the list offers a retry. */
  failure?: string;
}

type RecordKey = Exclude<
  keyof ReportFormState,
  'pjBrandList' | 'pjCategoryList' | 'pjOfficeList' | 'isPanicBuyingExpanded' | 'drawerOpen' | 'failure'
>;

const RECORD_KEYS: readonly RecordKey[] = [
  'storeNumberData',
  'lhzWarehouseData',
  'storePurchaseData',
  'salesData',
  'scanCodeData',
  'storeCouponData',
  'sellerShowData',
  'tireProtectData',
  'mcdShowData',
  'o2oOrderData',
  'peitaoWarehouseData',
  'tireSpecialData',
  'brandAreaList',
  'totalDataList',
  'deliveryData',
  'orderData',
  'purchaseStoreData',
  'scanData',
];

/** Nothing loaded at all: no record and no condition list. */
export function holdsNothing(s: ReportFormState): boolean {
  return (
    RECORD_KEYS.every((k) => s[k] === undefined) &&
    [s.pjBrandList, s.pjCategoryList, s.pjOfficeList].every((l) => !l || l.length === 0)
  );
}
type ListKey = 'pjBrandList' | 'pjCategoryList' | 'pjOfficeList';

/** The card tests. Each asks the account's helper directly: while none exists every test is false. */
export interface ReportTests {
  hasPermissionDistributorDrp: boolean;
  hasPermissionSalesData: boolean;
  hasPermissionSpecialTire: boolean;
  hasPermissionScanBarCode: boolean;
  hasPermissionCouponArea: boolean;
  hasPermissionBrandArea: boolean;
  hasPermissionTotalDataAnalysis: boolean;
  hasPermissionStoreNumber: boolean;
  hasPermissionLhzWarehouse: boolean;
  hasPermissionPeitaoWarehouse: boolean;
  hasPermissionSellerShowAndTireProtection: boolean;
  hasPermissionMCDShow: boolean;
  hasPermissionO2OOrder: boolean;
  hasPermissionPJPurchaseStore: boolean;
  hasPermissionPJOrder: boolean;
  hasPermissionPJScan: boolean;
  hasPermissionPJDelivery: boolean;
  hasPermissionPJBrand: boolean;
}

export function reportTests(user: UserInfoData | undefined): ReportTests {
  const has = (p: QenPermission) =>
    AccountPermissionHelper.hasAccountPermission(p, { needShowDialog: false });
  const contract = user?.currentContract;
  const role = contract?.roleType;
  return {
    hasPermissionDistributorDrp: has(QenPermission.databoard_report_distributor_drp),
    hasPermissionSalesData: has(QenPermission.databoard_report_pj_sales_data),
    hasPermissionSpecialTire: has(QenPermission.databoard_report_special_offer_tires),
    hasPermissionScanBarCode: has(QenPermission.databoard_report_store_scancode),
    hasPermissionCouponArea: has(QenPermission.databoard_report_store_coupon),
    hasPermissionBrandArea: role === RoleType.SUPPLIER && has(QenPermission.databoard_brand_area_analysis),
    hasPermissionTotalDataAnalysis:
      role === RoleType.DISTRIBUTOR && has(QenPermission.databoard_report_data_summary_analysis),
    hasPermissionStoreNumber: has(QenPermission.databoard_report_store_count),
    hasPermissionLhzWarehouse: has(QenPermission.databoard_report_distributor_lhz),
    hasPermissionPeitaoWarehouse: has(QenPermission.databoard_report_distributor_pt),
    hasPermissionSellerShowAndTireProtection: has(QenPermission.databoard_report_store_service),
    hasPermissionMCDShow: has(QenPermission.databoard_report_mcd_order_show),
    hasPermissionO2OOrder: has(QenPermission.databoard_report_o2o_order),
    hasPermissionPJPurchaseStore: has(QenPermission.databoard_report_pj_integral_order_data),
    hasPermissionPJOrder: has(QenPermission.databoard_report_pj_order),
    hasPermissionPJScan: has(QenPermission.databoard_report_pj_scan),
    hasPermissionPJDelivery: has(QenPermission.databoard_report_pj_delivery),
    hasPermissionPJBrand: contract?.showBrandCondition === true,
  };
}

/**
 * The accessory query text: the chosen brands, first categories and offices in that order, each id
 * percent-encoded; "?" alone when nothing is chosen.
 */
export function makePJConditionParams(s: Pick<ReportFormState, ListKey>): string {
  let text = '?';
  const add = (list: PJBrandItem[] | undefined, key: string) => {
    for (const it of list ?? []) if (it.choseFlag) text += `${key}=${encodeURIComponent(it.id)}&`;
  };
  add(s.pjBrandList, 'productBrandIds');
  add(s.pjCategoryList, 'primaryCategoryIds');
  add(s.pjOfficeList, 'officeIds');
  return text.length > 3 ? text.slice(0, -1) : text;
}

/** The chosen offices' names joined by "/" (empty when none). */
export function officeLine(list: PJBrandItem[] | undefined): string {
  return (list ?? [])
    .filter((o) => o.choseFlag)
    .map((o) => o.name)
    .join('/');
}

/** As many brand chips as the contract names brands in the list, taken from the start of the list. */
export function getBrandLength(list: PJBrandItem[] | undefined, showBrandIds: readonly string[]): number {
  return (list ?? []).filter((b) => showBrandIds.includes(b.id)).length;
}

/**
 * The chips a card shows, as indices into its list: the first `length`, then every item chosen in
 * the drawer beyond them, so that no choice in force is hidden from the card.
 */
export function cardChips(items: readonly PJBrandItem[], length: number): number[] {
  return items.flatMap((it, i) => (i < length || it.choseFlag ? [i] : []));
}

export function getClassLength(list: PJBrandItem[] | undefined): number {
  return Math.min((list ?? []).length, 4);
}

/** The office list as the page holds it: only "途舍总仓" (exactly) is chosen. */
export function officesToItems(offices: readonly OfficeItem[]): PJBrandItem[] {
  return offices.map((o) => ({
    id: o.officeId,
    name: o.officeName,
    choseFlag: o.officeName === DEFAULT_OFFICE_NAME,
  }));
}

function nonEmpty(v: unknown): boolean {
  return v !== undefined && v !== null && (!Array.isArray(v) || v.length > 0);
}

export const initialReportFormState: ReportFormState = { isPanicBuyingExpanded: false, drawerOpen: false };

export function useReportFormPage() {
  const base = useBaseState();
  const [state, update, latest] = useLatestImmer<ReportFormState>(initialReportFormState);
  const user = base.state.userInfo;
  const tests = reportTests(user);
  const testsRef = useRef(tests);
  testsRef.current = tests;
  // The newest request of each accessory card and condition list: an older answer is dropped.
  const serials = useRef(new Map<string, number>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const report = (e: unknown, silent: boolean) => {
    if (silent || !isRequestFailure(e) || e.cancelled) return;
    base.showErrorHud(e.message);
    update((s) => {
      s.failure = e.message;
    });
  };

  /** Starts one loader: a non-empty answer replaces the field, nothing else ever clears it. */
  function load<K extends RecordKey>(
    key: K,
    request: () => Promise<ReportFormState[K] | undefined>,
    o: { silent?: boolean; latestOnly?: boolean } = {},
  ): void {
    const serial = (serials.current.get(key) ?? 0) + 1;
    if (o.latestOnly) serials.current.set(key, serial);
    const stale = () => o.latestOnly === true && serials.current.get(key) !== serial;
    request().then(
      (v) => {
        if (stale() || v === undefined || !nonEmpty(v)) return;
        update((s) => {
          (s as ReportFormState)[key] = v;
        });
      },
      (e: unknown) => {
        if (!stale()) report(e, o.silent ?? false);
      },
    );
  }

  const loaders = {
    loadStorePurchaseData: () => load('storePurchaseData', () => dataRequests.storePurchase(base)),
    loadSalesData: () =>
      load('salesData', () => dataRequests.sales(base, makePJConditionParams(latest.current)), {
        latestOnly: true,
      }),
    loadTireSpecialData: () => load('tireSpecialData', () => dataRequests.tireSpecial(base)),
    loadScanCodeData: () => load('scanCodeData', () => dataRequests.scanCode(base)),
    loadStoreCouponData: () => load('storeCouponData', () => dataRequests.storeCoupon(base)),
    loadBrandAreaData: () => load('brandAreaList', () => dataRequests.brandArea(base)),
    loadTotalData: () => load('totalDataList', () => dataRequests.total(base)),
    loadStoreNumberData: () => load('storeNumberData', () => dataRequests.storeNumber(base)),
    loadLhzWarehouseDate: () =>
      load('lhzWarehouseData', () => dataRequests.lhzWarehouse(base), { silent: true }),
    loadPeitaoWarehouseData: () =>
      load('peitaoWarehouseData', () => dataRequests.peitaoWarehouse(base), { silent: true }),
    loadSellerShowData: () => load('sellerShowData', () => dataRequests.sellerShow(base)),
    loadTireProtectData: () => load('tireProtectData', () => dataRequests.tireProtect(base)),
    loadMCDData: () => load('mcdShowData', () => dataRequests.mcd(base)),
    loadO2OOrderData: () => load('o2oOrderData', () => dataRequests.o2o(base)),
    loadPurchaseStoreData: () =>
      load(
        'purchaseStoreData',
        () => dataRequests.purchaseStore(base, makePJConditionParams(latest.current)),
        { latestOnly: true },
      ),
    loadOrderData: () =>
      load('orderData', () => dataRequests.order(base, makePJConditionParams(latest.current)), {
        latestOnly: true,
      }),
    loadScanData: () => load('scanData', () => dataRequests.scan(base), { latestOnly: true }),
    loadDeliveryData: () =>
      load('deliveryData', () => dataRequests.delivery(base, makePJConditionParams(latest.current)), {
        latestOnly: true,
      }),
  };

  function reloadPJData(): void {
    const t = testsRef.current;
    if (t.hasPermissionPJPurchaseStore) loaders.loadPurchaseStoreData();
    if (t.hasPermissionPJOrder) loaders.loadOrderData();
    if (t.hasPermissionPJScan) loaders.loadScanData();
    if (t.hasPermissionPJDelivery) loaders.loadDeliveryData();
    if (t.hasPermissionSalesData) loaders.loadSalesData();
  }

  function refreshLoadData(): void {
    const t = testsRef.current;
    if (t.hasPermissionDistributorDrp) loaders.loadStorePurchaseData();
    if (t.hasPermissionSpecialTire) loaders.loadTireSpecialData();
    if (t.hasPermissionScanBarCode) loaders.loadScanCodeData();
    if (t.hasPermissionCouponArea) loaders.loadStoreCouponData();
    if (t.hasPermissionBrandArea) loaders.loadBrandAreaData();
    if (t.hasPermissionTotalDataAnalysis) loaders.loadTotalData();
    if (t.hasPermissionStoreNumber) loaders.loadStoreNumberData();
    if (t.hasPermissionLhzWarehouse) loaders.loadLhzWarehouseDate();
    if (t.hasPermissionPeitaoWarehouse) loaders.loadPeitaoWarehouseData();
    if (t.hasPermissionSellerShowAndTireProtection) {
      loaders.loadSellerShowData();
      loaders.loadTireProtectData();
    }
    if (t.hasPermissionMCDShow) loaders.loadMCDData();
    if (t.hasPermissionO2OOrder) loaders.loadO2OOrderData();
    reloadPJData();
  }

  /** One condition list; a non-empty answer replaces it (the offices then reload the accessory cards). */
  function loadCondition(
    key: ListKey,
    request: () => Promise<PJBrandItem[] | undefined>,
    after?: () => void,
  ): void {
    const serial = (serials.current.get(key) ?? 0) + 1;
    serials.current.set(key, serial);
    request().then(
      (list) => {
        if (serials.current.get(key) !== serial || !list || list.length === 0) return;
        update((s) => {
          s[key] = list;
        });
        after?.();
      },
      (e: unknown) => {
        if (serials.current.get(key) === serial) report(e, false);
      },
    );
  }

  const setPJBrandLitCancelChose = () =>
    update((s) => {
      s.pjBrandList = [];
    });
  const setPJCategoryLitCancelChose = () =>
    update((s) => {
      s.pjCategoryList = [];
    });
  const setPJOfficeLitCancelChose = () =>
    update((s) => {
      s.pjOfficeList = [];
    });
  const loadPJBrandsData = () => loadCondition('pjBrandList', () => dataRequests.brands(base));
  const loadPJCategoryData = () => loadCondition('pjCategoryList', () => dataRequests.categories(base));
  const loadPJOfficesData = () =>
    loadCondition(
      'pjOfficeList',
      async () => {
        const offices = await dataRequests.offices(base);
        return offices ? officesToItems(offices) : undefined;
      },
      reloadPJData,
    );

  function allRefreshLoadData(): void {
    update((s) => {
      delete s.failure;
    });
    if (testsRef.current.hasPermissionPJBrand) {
      setPJBrandLitCancelChose();
      setPJCategoryLitCancelChose();
      setPJOfficeLitCancelChose();
      loadPJBrandsData();
      loadPJCategoryData();
      loadPJOfficesData();
    }
    refreshLoadData();
  }

  // The first build loads everything.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    allRefreshLoadData();
    // Runs once on open; later loads follow the filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Handed to the reloadable accessory cards: a report page closed asking for a refresh. */
  const refreshCallBack = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(allRefreshLoadData, REPORT_REFRESH_DELAY);
  };

  const flip = (key: ListKey, index: number) =>
    update((s) => {
      const it = s[key]?.[index];
      if (it) it.choseFlag = !it.choseFlag;
    });

  return {
    state,
    tests,
    showBrandIds: user?.currentContract?.showBrandIds ?? [],
    allRefreshLoadData,
    refreshLoadData,
    reloadPJData,
    refreshCallBack,
    /** Pull to refresh: the requests are sent, the indicator ends; the choices stay. */
    onPullRefresh: async () => {
      update((s) => {
        delete s.failure;
      });
      refreshLoadData();
    },
    /** Every load failed or nothing came: the list's retry. */
    showRetry: state.failure !== undefined && holdsNothing(state),
    togglePanicBuying: () =>
      update((s) => {
        s.isPanicBuyingExpanded = !s.isPanicBuyingExpanded;
      }),
    /** A card chip reloads the accessory cards at once. */
    onCardChipTap: (key: 'pjBrandList' | 'pjCategoryList', index: number) => {
      flip(key, index);
      reloadPJData();
    },
    /** A drawer chip only flips; the reload follows when the drawer closes. */
    onDrawerChipTap: (key: ListKey, index: number) => flip(key, index),
    openDrawer: () => {
      if (latest.current.drawerOpen) return;
      update((s) => {
        s.drawerOpen = true;
      });
    },
    onClickReset: () => {
      update((s) => {
        for (const list of [s.pjBrandList, s.pjCategoryList, s.pjOfficeList])
          for (const it of list ?? []) it.choseFlag = false;
      });
      reloadPJData();
    },
    /** "确定", a tap beside the drawer or the back key: the drawer closes and the accessory cards reload once. */
    closeDrawer: () => {
      if (!latest.current.drawerOpen) return;
      update((s) => {
        s.drawerOpen = false;
      });
      reloadPJData();
    },
  };
}

export type ReportFormModel = ReturnType<typeof useReportFormPage>;
