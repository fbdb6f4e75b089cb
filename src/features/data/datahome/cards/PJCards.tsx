// The accessory report cards: the sales body, operator purchase, store ordering, shipping orders,
// coupons and non-tyre scans. A tap on the four reloadable cards opens their report with the
// page's refresh callback.
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { DialogUtils } from '@/ui/DialogUtils';
import { QuestionWidget } from '@/ui/widgets';
import type {
  PJDeliveryData,
  PJOrderData,
  PJScanData,
  PurchaseStoreData,
  SalesData,
  StoreCouponModel,
} from '../../records/pjRecords';
import { CardBox, Column, Columns, LabelRow, RiseRow, TitleRow } from './cardParts';
import { amount, count, couponCount, ruleN, ruleS, ruleT, yearAmount, type Figure } from './numberForms';
import styles from './Cards.module.css';

/** A period column: today, this month, the rate against the previous period, this year. */
function PeriodColumn({
  title,
  day,
  month,
  rate,
  year,
}: {
  title: string;
  day: string;
  month: string;
  /**
   * Already formatted by the caller, because the cards use different rules: `ruleT` for sales and
   * operator purchase, `ruleN` for store orders and shipping, `ruleS` for scans.
   */
  rate: Figure;
  /**
   * When undefined the "本年" row is left out altogether. The scan card relies on this, as it
   * gathers its year figures in a separate column.
   */
  year?: string;
}) {
  return (
    <Column title={title}>
      <LabelRow label="今日" value={day} colon />
      <LabelRow label="本月" value={month} colon />
      <RiseRow label="环比" figure={rate} colon />
      {year !== undefined && <LabelRow label="本年" value={year} colon />}
    </Column>
  );
}

/** Sales and operator purchase share their columns; only the ordering units differ. */
function OrderColumns(p: {
  /**
   * Naming just the shared fields lets both the sales record and the operator purchase record be
   * passed, since TypeScript compares them by shape. A field added here must exist in both
   * records.
   */
  data: Pick<
    SalesData,
    | 'todayOrderAmount'
    | 'thisMonthOrderAmount'
    | 'thisYearOrderAmount'
    | 'orderAmountQoq'
    | 'todayOrderQuantity'
    | 'thisMonthOrderQuantity'
    | 'thisYearOrderQuantity'
    | 'orderQuantityQoq'
  >;
  /**
   * The figures for the middle column, which the two records keep under different field names. The
   * first three are all numbers, so the compiler will not catch a wrong order; the labels in the
   * type are the guide. `qoq` may be undefined and goes to `ruleT` like the other rates.
   */
  units: [today: number, month: number, year: number, qoq: string | undefined];
}) {
  const d = p.data;
  const [today, month, year, qoq] = p.units;
  // Money uses `amount` for the day and the month but `yearAmount` for the year, while orders and
  // ordering units use `count` throughout. The same split holds in the store order and shipping
  // cards.
  return (
    <Columns>
      <PeriodColumn
        title="下单金额"
        day={amount(d.todayOrderAmount)}
        month={amount(d.thisMonthOrderAmount)}
        rate={ruleT(d.orderAmountQoq)}
        year={yearAmount(d.thisYearOrderAmount)}
      />
      <PeriodColumn
        title="下单家数"
        day={count(today)}
        month={count(month)}
        rate={ruleT(qoq)}
        year={count(year)}
      />
      <PeriodColumn
        title="下单数"
        day={count(d.todayOrderQuantity)}
        month={count(d.thisMonthOrderQuantity)}
        rate={ruleT(d.orderQuantityQoq)}
        year={count(d.thisYearOrderQuantity)}
      />
    </Columns>
  );
}

/**
 * Only the body: `PJSaleFrame` draws the frame, the title and the office line around it. It takes
 * no tap, and so no refresh callback either. The ordering units here come from the `Home` fields.
 */
export function SaleDataPage({ data }: { data: SalesData }) {
  return (
    <div data-testid="pj-sales-body">
      <OrderColumns
        data={data}
        units={[
          data.todayOrderHomeQuantity,
          data.thisMonthOrderHomeQuantity,
          data.thisYearOrderHomeQuantity,
          data.orderHomeQuantityQoq,
        ]}
      />
    </div>
  );
}

/** A whole card that opens its report; the report may ask for a refresh when it closes. */
function ReportCard({
  testId,
  title,
  icon,
  report,
  callBack,
  children,
}: {
  testId: string;
  title: string;
  icon: string;
  /**
   * The key of the report to open, not a visible text.
   */
  report: string;
  /**
   * Handed on to the report call together with the key; this component never runs it itself.
   */
  callBack: () => void;
  children: React.ReactNode;
}) {
  // The tap area covers the title and all the children. The columns placed inside have no `onTap`,
  // so a tap is handled once; a child with its own handler would also trigger this one through
  // bubbling unless it stopped the event.
  return (
    <CardBox testId={testId} label={title}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${title}报表`}
        onClick={() => void BrowserUtils.openReportHomeH5(report, { callBack })}
      >
        <TitleRow icon={icon} title={title} />
        {children}
      </div>
    </CardBox>
  );
}

/**
 * Uses the same `OrderColumns` as the sales body, with the `Distributor` fields as ordering units,
 * but wraps them in a `ReportCard`, so the whole card is tappable.
 */
export function PJPurchaseStorePage({ data, callBack }: { data: PurchaseStoreData; callBack: () => void }) {
  return (
    <ReportCard
      testId="pj-purchase-card"
      title="运营商采购"
      icon="assets/images/store/data/data_9.png"
      report="partsMallOrder"
      callBack={callBack}
    >
      <OrderColumns
        data={data}
        units={[
          data.todayOrderDistributorQuantity,
          data.thisMonthOrderDistributorQuantity,
          data.thisYearOrderDistributorQuantity,
          data.orderDistributorQuantityQoq,
        ]}
      />
    </ReportCard>
  );
}

/**
 * Has the same three titles as `OrderColumns` but builds them itself: its rates follow `ruleN`,
 * whereas `OrderColumns` has `ruleT` fixed inside. Merging the two would change how the rates are
 * shown unless the rule became a parameter.
 */
export function OrderDataPage({ data, callBack }: { data: PJOrderData; callBack: () => void }) {
  return (
    <ReportCard
      testId="pj-order-card"
      title="门店下单"
      icon="assets/images/store/data/data_6.png"
      report="partsOrder"
      callBack={callBack}
    >
      <Columns>
        <PeriodColumn
          title="下单金额"
          day={amount(data.todayOrderAmount)}
          month={amount(data.thisMonthOrderAmount)}
          rate={ruleN(data.orderAmountQoq)}
          year={yearAmount(data.thisYearOrderAmount)}
        />
        <PeriodColumn
          title="下单家数"
          day={count(data.todayOrderStoreQuantity)}
          month={count(data.thisMonthOrderStoreQuantity)}
          rate={ruleN(data.orderStoreQuantityQoq)}
          year={count(data.thisYearOrderStoreQuantity)}
        />
        <PeriodColumn
          title="下单数"
          day={count(data.todayOrderQuantity)}
          month={count(data.thisMonthOrderQuantity)}
          rate={ruleN(data.orderQuantityQoq)}
          year={count(data.thisYearOrderQuantity)}
        />
      </Columns>
    </ReportCard>
  );
}

/**
 * The middle column is money and takes `amount` and `yearAmount`; the order and product columns
 * beside it take `count`. Each rate has to come from the same group as its column, for example
 * `shippedOrderPriceQoq` with the prices.
 */
export function DeliverDataPage({ data, callBack }: { data: PJDeliveryData; callBack: () => void }) {
  return (
    <ReportCard
      testId="pj-delivery-card"
      title="门店发货订单"
      icon="assets/images/store/data/data_8.png"
      report="ship"
      callBack={callBack}
    >
      <Columns>
        <PeriodColumn
          title="发货订单数"
          day={count(data.todayShippedOrderCount)}
          month={count(data.currentMonthShippedOrderCount)}
          rate={ruleN(data.shippedOrderCountQoq)}
          year={count(data.currentYearShippedOrderCount)}
        />
        <PeriodColumn
          title="发货金额"
          day={amount(data.todayShippedOrderPrice)}
          month={amount(data.currentMonthShippedOrderPrice)}
          rate={ruleN(data.shippedOrderPriceQoq)}
          year={yearAmount(data.currentYearShippedOrderPrice)}
        />
        <PeriodColumn
          title="发货商品数"
          day={count(data.todayShippedProductCount)}
          month={count(data.currentMonthShippedProductCount)}
          rate={ruleN(data.shippedProductCountQoq)}
          year={count(data.currentYearShippedProductCount)}
        />
      </Columns>
    </ReportCard>
  );
}

/**
 * The first two columns pass no `year`, so they end at the rate. Both year totals stand in the
 * third column, which is a plain `Column` because it has neither a day, a month nor a rate.
 */
export function ScanDataPage({ data, callBack }: { data: PJScanData; callBack: () => void }) {
  return (
    <ReportCard
      testId="pj-scan-card"
      title="非轮扫码"
      icon="assets/images/store/data/data_7.png"
      report="partsScanData"
      callBack={callBack}
    >
      <Columns>
        <PeriodColumn
          title="扫码数据"
          day={count(data.curDayScanDataCount)}
          month={count(data.curMonthScanDataCount)}
          rate={ruleS(data.scanDataCountQoq)}
        />
        <PeriodColumn
          title="扫码家数"
          day={count(data.curDayScanStoreCount)}
          month={count(data.curMonthScanStoreCount)}
          rate={ruleS(data.scanStoreCountQoq)}
        />
        <Column title="累计数">
          <LabelRow label="本年扫码" value={count(data.curYearScanDataCount)} colon />
          <LabelRow label="本年家数" value={count(data.curYearScanStoreCount)} colon />
        </Column>
      </Columns>
    </ReportCard>
  );
}

/**
 * The text of the explanation dialog. The `\n` breaks separate the heading from the two numbered
 * points.
 */
export const COUPON_TIP =
  '数据首页的"优惠券数据"范围：\n1、领取时间在近3个月的"满减券"（非"现金券"）。\n2、当前栎行宝账号数据权限范围内。';

/**
 * Does not use `ReportCard`, because the question button sits in the title row: inside a fully
 * tappable card, a tap on it would bubble up and open the report as well. Here the title lies
 * outside the tap area, and only the columns open `couponData`. The card takes no refresh
 * callback.
 */
export function StoreCouponPage({ data }: { data: StoreCouponModel }) {
  // Opens the explanation with a single button; the answer is dropped, since nothing depends on
  // it. The text is aligned left so that the numbered points line up.
  const tip = () =>
    void DialogUtils.showCommonDialog({
      titleString: '说明',
      contentString: COUPON_TIP,
      contentTextAlignment: 'left',
      positiveString: '确认',
      positiveResult: true,
    });
  return (
    <CardBox testId="store-coupon-card" label="优惠券数据">
      <TitleRow
        icon="assets/images/store/data/data_10.png"
        title="优惠券数据"
        trailing={
          <button type="button" className={styles.questionButton} aria-label="优惠券数据说明" onClick={tip}>
            <QuestionWidget />
          </button>
        }
      />
      <div
        role="button"
        tabIndex={0}
        aria-label="优惠券数据报表"
        onClick={() => void BrowserUtils.openReportHomeH5('couponData')}
      >
        <Columns>
          <Column title="优惠券统计(张)">
            <LabelRow label="领取" value={couponCount(data.couponEarnNum)} />
            <LabelRow label="使用" value={couponCount(data.couponUseNum)} />
          </Column>
          <Column title="优惠券统计(元)">
            <LabelRow label="领取" value={yearAmount(data.couponEarnAmount)} />
            <LabelRow label="使用" value={yearAmount(data.couponUseAmount)} />
          </Column>
          <Column title="领券门店">
            <LabelRow label="领取" value={count(data.couponEarnStoreNum)} />
            <LabelRow label="使用" value={count(data.couponUseStoreNum)} />
          </Column>
        </Columns>
      </div>
    </CardBox>
  );
}
