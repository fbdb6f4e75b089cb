// The data tab's body: one column of report cards, each shown when the account may see it and its
// record is present, the accessory conditions, and the filter drawer.
import { Refreshable } from '@/ui/list/listParts';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import {
  StorePurchaseMonthView,
  SpecialTireView,
  PeloWarehouseView,
  PeitaoDataPage,
} from './cards/DistributorCards';
import { MCDShowPage, StoreNumberView, StoreScanCodeView, TireProtectView } from './cards/StoreCards';
import { BrandAreaPage, DataTotalAnalysisPage, O2ODataPage } from './cards/O2OCards';
import {
  DeliverDataPage,
  OrderDataPage,
  PJPurchaseStorePage,
  ScanDataPage,
  StoreCouponPage,
} from './cards/PJCards';
import { ChoiceCard, PJFilterDrawer, PJSaleFrame } from './PJFilters';
import { getBrandLength, getClassLength, useReportFormPage, type ReportFormModel } from './useReportFormPage';
import styles from './ReportFormPage.module.css';

/**
 * The box around the panic-buying card and the two warehouse cards. Each card needs its permission
 * and its record; the two warehouse cards also need `isPanicBuyingExpanded`, while the special
 * tyre card stays in view when the box is folded.
 */
function PanicBuyingBox({ m }: { m: ReportFormModel }) {
  const { state: s, tests: t } = m;
  // The fold button needs both warehouse records, whatever the expanded flag says. With only one
  // of them loaded there is no button, and that card simply follows the flag as it stands in the
  // state.
  const foldable = s.lhzWarehouseData !== undefined && s.peitaoWarehouseData !== undefined;
  return (
    <section className={styles.box} aria-label="抢购" data-testid="panic-buying-box">
      {t.hasPermissionSpecialTire && s.tireSpecialData && <SpecialTireView data={s.tireSpecialData} />}
      {s.isPanicBuyingExpanded && t.hasPermissionLhzWarehouse && s.lhzWarehouseData && (
        <PeloWarehouseView data={s.lhzWarehouseData} />
      )}
      {s.isPanicBuyingExpanded && t.hasPermissionPeitaoWarehouse && s.peitaoWarehouseData && (
        <PeitaoDataPage data={s.peitaoWarehouseData} />
      )}
      {foldable && (
        <div className={styles.foldRow}>
          <button
            type="button"
            className={cx(styles.fold, s.isPanicBuyingExpanded && styles.foldOn)}
            onClick={m.togglePanicBuying}
          >
            {s.isPanicBuyingExpanded ? '收起数据' : '展开查看'}
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * The store cards under one shared title. Each card checks its own permission here, since the
 * caller looks only at the records. `TireProtectView` draws two records in one card, so it waits
 * until both `tireProtectData` and `sellerShowData` are present.
 */
function StoreSection({ m }: { m: ReportFormModel }) {
  const { state: s, tests: t } = m;
  // Kept in a variable because it is used twice: it shows the number card, and it tells the scan
  // card below whether it needs a gap above it. The record is tested again at the card so that
  // TypeScript takes it as defined there.
  const numberShown = t.hasPermissionStoreNumber && s.storeNumberData !== undefined;
  return (
    <section className={styles.box} aria-label="门店数据" data-testid="store-section">
      <div className={styles.storeTitle}>
        <img src={assetUrl('assets/images/store/data/data_4.png')} alt="" className={styles.frameIcon} />
        <span>门店数据</span>
      </div>
      {numberShown && s.storeNumberData && <StoreNumberView data={s.storeNumberData} />}
      {t.hasPermissionScanBarCode && s.scanCodeData && (
        <StoreScanCodeView data={s.scanCodeData} gapTop={numberShown} />
      )}
      {t.hasPermissionSellerShowAndTireProtection && s.tireProtectData && s.sellerShowData && (
        <TireProtectView data={s.tireProtectData} show={s.sellerShowData} />
      )}
      {t.hasPermissionMCDShow && s.mcdShowData && <MCDShowPage data={s.mcdShowData} />}
    </section>
  );
}

/** The sixteen slots, top to bottom; a slot whose condition fails takes no room. */
function ListViewContent({ m }: { m: ReportFormModel }) {
  const { state: s, tests: t } = m;
  // True as soon as one of the five records is present. It does not look at permissions, which
  // `StoreSection` checks card by card.
  const storeSection = [
    s.scanCodeData,
    s.storeNumberData,
    s.tireProtectData,
    s.sellerShowData,
    s.mcdShowData,
  ].some((r) => r !== undefined);
  // The retry view sits above the cards and does not replace them, so records already loaded stay
  // readable after a failure. The list slots test `length > 0` as well as presence, because an
  // empty array is truthy and would otherwise draw a card with no content. Purchase, order,
  // delivery and scan get `refreshCallBack`, so their reports can ask this page to reload; the
  // coupon card does not.
  return (
    <div className={styles.column} data-testid="report-list">
      {m.showRetry && <LoadErrorView message={s.failure ?? ''} onRetry={m.allRefreshLoadData} />}
      {t.hasPermissionDistributorDrp && s.storePurchaseData && (
        <StorePurchaseMonthView data={s.storePurchaseData} />
      )}
      {(t.hasPermissionSpecialTire || t.hasPermissionPeitaoWarehouse || t.hasPermissionLhzWarehouse) && (
        <PanicBuyingBox m={m} />
      )}
      {storeSection && <StoreSection m={m} />}
      {t.hasPermissionO2OOrder && s.o2oOrderData && <O2ODataPage data={s.o2oOrderData} />}
      {t.hasPermissionBrandArea && s.brandAreaList && s.brandAreaList.length > 0 && (
        <BrandAreaPage data={s.brandAreaList} />
      )}
      {t.hasPermissionTotalDataAnalysis && s.totalDataList && s.totalDataList.length > 0 && (
        <DataTotalAnalysisPage data={s.totalDataList} />
      )}
      {t.hasPermissionPJBrand && s.pjBrandList && s.pjBrandList.length > 0 && (
        <ChoiceCard
          title="品牌"
          hint="（都不选视为全选）"
          items={s.pjBrandList}
          length={getBrandLength(s.pjBrandList, m.showBrandIds)}
          onChip={(i) => m.onCardChipTap('pjBrandList', i)}
          onMore={m.openDrawer}
        />
      )}
      {t.hasPermissionPJBrand && s.pjCategoryList && s.pjCategoryList.length > 0 && (
        <ChoiceCard
          title="一级分类"
          items={s.pjCategoryList}
          length={getClassLength(s.pjCategoryList)}
          onChip={(i) => m.onCardChipTap('pjCategoryList', i)}
          onMore={m.openDrawer}
        />
      )}
      {t.hasPermissionSalesData && s.salesData && (
        <PJSaleFrame offices={s.pjOfficeList} data={s.salesData} onOpenDrawer={m.openDrawer} />
      )}
      {t.hasPermissionPJPurchaseStore && s.purchaseStoreData && (
        <PJPurchaseStorePage data={s.purchaseStoreData} callBack={m.refreshCallBack} />
      )}
      {t.hasPermissionPJOrder && s.orderData && (
        <OrderDataPage data={s.orderData} callBack={m.refreshCallBack} />
      )}
      {t.hasPermissionPJDelivery && s.deliveryData && (
        <DeliverDataPage data={s.deliveryData} callBack={m.refreshCallBack} />
      )}
      {t.hasPermissionCouponArea && s.storeCouponData && <StoreCouponPage data={s.storeCouponData} />}
      {t.hasPermissionPJScan && s.scanData && <ScanDataPage data={s.scanData} callBack={m.refreshCallBack} />}
      <div className={styles.gap8} data-testid="gap-8" />
      <div className={styles.gap5} data-testid="gap-5" />
    </div>
  );
}

/**
 * The hook is called once here and its model `m` goes down whole to the list, so cards and drawer
 * work on the same state. Calling the hook again in a child would not share that model through
 * these props.
 */
export function ReportFormPage() {
  const m = useReportFormPage();
  const s = m.state;
  // The drawer stands beside the scroll area, outside `Refreshable`, so it is not part of the
  // content that is pulled. Without `hasPermissionPJBrand` its three lists are passed as
  // undefined, which makes `PJFilterDrawer` drop every section. Chip taps in the drawer go to
  // `onDrawerChipTap`, while those on the cards go to `onCardChipTap`; the two paths are separate
  // in the model.
  return (
    <div className={styles.page} data-testid="report-form-page">
      <div className={styles.scroll}>
        <Refreshable onRefresh={m.onPullRefresh}>
          <ListViewContent m={m} />
        </Refreshable>
      </div>
      <PJFilterDrawer
        open={s.drawerOpen}
        categories={m.tests.hasPermissionPJBrand ? s.pjCategoryList : undefined}
        offices={m.tests.hasPermissionPJBrand ? s.pjOfficeList : undefined}
        brands={m.tests.hasPermissionPJBrand ? s.pjBrandList : undefined}
        onChip={m.onDrawerChipTap}
        onReset={m.onClickReset}
        onClose={m.closeDrawer}
      />
    </div>
  );
}
