// The distributor's stock cards: stock-in, delivery and returns, panic-buying purchases, and the
// two non-panic-buying out-stock cards of the panic-buying box.
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import type {
  DistributorModel,
  LhzWarehouseCountData,
  PeitaoDataModel,
  TiresModel,
} from '../../records/distributorRecords';
import { BigFigure, CardBox, Column, Columns, LabelRow, RiseRow, TitleRow } from './cardParts';
import { count, optionalRise, optionalRiseCut, percent, rise, riseCut } from './numberForms';
import styles from './Cards.module.css';

/**
 * Shared by the cards in this file. `active` is optional and reaches the report call as undefined
 * when left out; the result of opening is not awaited.
 */
const open = (key: string, active?: string) => void BrowserUtils.openReportHomeH5(key, { active });

/** One column of the purchase card: day, month, the ratio (a rise, or a plain percentage without `need`) and year. */
function PurchaseColumn(p: {
  title: string;
  day: string;
  month: string;
  ratioLabel: string;
  /**
   * The raw number; this component formats it, while `day`, `month` and `year` arrive as finished
   * text.
   */
  ratio: number;
  year: string;
  /**
   * Only an explicit `false` switches to the plain percentage. Leaving it out gives the rise form,
   * so the test must stay `=== false`; a check for a falsy value would turn the first two columns
   * into percentages.
   */
  need?: boolean;
}) {
  // All three columns open the same `distributor` report, whichever one is tapped.
  return (
    <Column title={p.title} onTap={() => open('distributor')}>
      <LabelRow label="今日" value={p.day} />
      <LabelRow label="本月" value={p.month} />
      {p.need === false ? (
        <LabelRow label={p.ratioLabel} value={percent(p.ratio)} />
      ) : (
        <RiseRow label={p.ratioLabel} figure={rise(p.ratio)} />
      )}
      <LabelRow label="本年" value={p.year} />
    </Column>
  );
}

/**
 * Stock-in and delivery compare with the previous period through `rise`. Returns show a rate, not
 * a change, so that column passes its own label and `need={false}`.
 */
export function StorePurchaseMonthView({ data }: { data: DistributorModel }) {
  return (
    <CardBox testId="store-purchase-card" label="经销商进销存">
      <TitleRow icon="assets/images/store/data/data_1.png" title="经销商进销存" />
      <Columns>
        <PurchaseColumn
          title="进货"
          day={count(data.currentDayStockIn)}
          month={count(data.currentMonthStockIn)}
          ratioLabel="环比"
          ratio={data.stockInQoq}
          year={count(data.currentYearStockIn)}
        />
        <PurchaseColumn
          title="发货"
          day={count(data.currentDayStockOut)}
          month={count(data.currentMonthStockOut)}
          ratioLabel="环比"
          ratio={data.stockOutQoq}
          year={count(data.currentYearStockOut)}
        />
        <PurchaseColumn
          title="退货"
          day={count(data.currentDayStockOutReturn)}
          month={count(data.currentMonthStockOutReturn)}
          ratioLabel="退货率"
          ratio={data.stockOutReturnRate}
          year={count(data.currentYearStockOutReturn)}
          need={false}
        />
      </Columns>
    </CardBox>
  );
}

/**
 * Has no `CardBox` of its own, because it is drawn inside the panic-buying box, which supplies the
 * frame. The bottom gap separates it from the warehouse cards that may follow.
 */
export function SpecialTireView({ data }: { data: TiresModel }) {
  // One handler for the year row and the three columns, so a tap on any of them opens the same
  // report with the same active tab.
  const tap = () => open('specialTire', 'distributorData');
  // The year's ratio goes through `optionalRise`, the day and month ratios through `riseCut`. The
  // match figure is labelled "比例" and not "环比", and is the one that passes `false` as the second
  // argument of `riseCut`. Keep the formatter with its figure when moving columns.
  return (
    <div data-testid="special-tire-card" className={styles.gapBottom}>
      <TitleRow icon="assets/images/store/data/data_2.png" title="抢购数据" grey />
      <div className={styles.yearRow} role="button" tabIndex={0} aria-label="本年抢购" onClick={tap}>
        <LabelRow label="本年" value={count(data.currentYearPurchQuantity)} />
        <RiseRow label="环比去年同期" figure={optionalRise(data.currentYearPurchChainRatio)} />
      </div>
      <Columns>
        <Column onTap={tap} label="今日抢购">
          <BigFigure
            value={count(data.currentDayPurchQuantity)}
            label="今日抢购"
            ratioLabel="环比"
            ratio={riseCut(data.currentDayPurchChainRatio)}
          />
        </Column>
        <Column onTap={tap} label="本月抢购">
          <BigFigure
            value={count(data.currentMonthPurchQuantity)}
            label="本月抢购"
            ratioLabel="环比"
            ratio={riseCut(data.currentMonthPurchChainRatio)}
          />
        </Column>
        <Column onTap={tap} label="入库匹配数">
          <BigFigure
            value={count(data.currentMonthScanInQuantity)}
            label="入库匹配数"
            ratioLabel="比例"
            ratio={riseCut(data.currentMonthScanInScale, false)}
          />
        </Column>
      </Columns>
    </div>
  );
}

/**
 * The common layout of the two out-stock cards: a grey title and one big figure per column. The
 * callers supply only texts, the report key and the figures.
 */
function WarehouseCard(p: {
  testId: string;
  icon: string;
  title: string;
  report: string;
  /**
   * Each entry is label, finished value, raw ratio. The label is also the React key and the
   * accessible name of its column, so labels must differ within one card. The ratio may be
   * undefined, which is why it goes through `optionalRiseCut`.
   */
  figures: [string, string, number | undefined][];
}) {
  const tap = () => open(p.report);
  return (
    <div data-testid={p.testId} className={styles.gapBottom}>
      <TitleRow icon={p.icon} title={p.title} grey />
      <Columns>
        {p.figures.map(([label, value, ratio]) => (
          <Column key={label} onTap={tap} label={label}>
            <BigFigure value={value} label={label} ratioLabel="环比" ratio={optionalRiseCut(ratio)} />
          </Column>
        ))}
      </Columns>
    </div>
  );
}

/**
 * Fills `WarehouseCard` from the Lhz record. Each value must be paired with its own ratio: the day
 * figure takes `qoqDayStockOut`, the month figure `qoqStockOut`. Both ratios have the same type,
 * so a swap would still compile.
 */
export function PeloWarehouseView({ data }: { data: LhzWarehouseCountData }) {
  return (
    <WarehouseCard
      testId="lhz-warehouse-card"
      icon="assets/images/store/data/lhz.png"
      title="经销商非抢购出库(轮伙计)"
      report="buyTiresDistributorData"
      figures={[
        ['今日出库', count(data.todayStockOut), data.qoqDayStockOut],
        ['本月出库', count(data.thisMonthStockOut), data.qoqStockOut],
        ['SKU数', count(data.thisMonthPurchQuantity), data.qoqPurchQuantity],
      ]}
    />
  );
}

/**
 * The same layout from a different record, whose fields end in `Pt`. It differs from the card
 * above in its report key and in its third figure, which is the month's returns with
 * `qoqStockOutReturnPt`.
 */
export function PeitaoDataPage({ data }: { data: PeitaoDataModel }) {
  return (
    <WarehouseCard
      testId="peitao-warehouse-card"
      icon="assets/images/data/pt.png"
      title="经销商非抢购出库(配套等)"
      report="ptTiresDistributorData"
      figures={[
        ['今日出库', count(data.todayStockOutPt), data.qoqDayStockOutPt],
        ['本月出库', count(data.thisMonthStockOutPt), data.qoqStockOutPt],
        ['本月退货', count(data.thisMonthStockOutReturnPt), data.qoqStockOutReturnPt],
      ]}
    />
  );
}
