// The purchase ("进货") and sale ("销售") cards: range, comparison cells, ranking with its pages,
// the rim-size pie and the monthly chart.
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type { AssistantOneTaskData } from '@/features/store/records/AssistantOneTaskModel';
import type { BusinessAnalysisStoreData } from '@/features/store/records/BusinessAnalysisRecords';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import {
  Card,
  Cells,
  DateRangeRow,
  HLine,
  ListData,
  LoadMoreRow,
  Rebate,
  RichContentSpecial,
  TitleRow,
  Toggle,
} from './BoardParts';
import { hasMorePages, rimSlices, type OrdinalSales } from './boardFormats';
import { FundRow, TaskRows } from './EarningsCards';
import { BusinessMissionOneWidget } from './BusinessMissionOneWidget';
import { LazyPurchaseChart, LazyRimPie, LazySaleChart } from './lazyCharts';
import type { BoardPage, RankingState } from './useBusinessAnalysisPage';
import { screenWidth } from '@/ui/size';
import styles from './BusinessAnalysisPage.module.css';

export function RimPieBlock({ list, fullWidth }: { list: number[]; fullWidth: boolean }) {
  // Slices and legends are matched by index: legend i takes its dot colour from slice i. rimSlices
  // therefore has to return at least as many slices as legends, in the same order.
  const { slices, legends } = rimSlices(list);
  // The pie takes 42 % of the screen width up to 180 pixels: a width of 400 gives 168, while 500
  // would give 210 and is held at 180.
  const size = Math.round(Math.min(screenWidth() * 0.42, 180));
  return (
    <div className={fullWidth ? styles.pieRow : styles.pieRowTight} aria-label="尺寸分布">
      <LazyRimPie slices={slices} size={size} />
      <ul className={styles.legend}>
        {legends.map((t, i) => (
          <li key={i} className={styles.legendRow}>
            <span className={styles.dot} style={{ background: slices[i]!.color }} />
            <span>{t}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Decides between three chart series and two. Only the year in which the range starts counts, so a
 * range that began last year and runs into this one gives two. The start year is text, hence the
 * conversion of the current year before the strict comparison.
 */
function threeSeries(range: ChooseDateResponse): boolean {
  return range.getStartYear() === String(OrvelDateUtils.getYearInt());
}

function purchasePoints(line: BusinessAnalysisStoreData | undefined): OrdinalSales[] {
  // A missing line or month list gives an empty array, which the card uses to leave the chart out.
  // Month 3 becomes "3月". The valid quantity goes into value, which the chart draws only in
  // three-series mode.
  return (line?.stockMonthSimpleDTOList ?? []).map((m) => ({
    month: `${m.reportMonth}月`,
    value: m.validStockIn,
    total: m.stockIn,
    task: m.taskIn,
  }));
}

/**
 * Replaces the chart's built-in legend, which is switched off. As ordinary HTML it can take the
 * colours as CSS variables. Names serve as keys and must differ within one legend.
 */
function Legend({ items }: { items: [string, string][] }) {
  return (
    <div className={styles.chartLegend}>
      {items.map(([name, color]) => (
        <span key={name} className={styles.chartLegendItem} style={{ color }}>
          <span className={styles.dot} style={{ background: color }} />
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * The caller holds the open flag; the whole row is the button, and the toggle inside merely shows
 * the state.
 */
function YearHeader({ title, open, onTap }: { title: string; open: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.yearHeader} onClick={onTap}>
      <span className={styles.yearTitle}>
        {title}
        <small>(筛选时间所在年度的数据)</small>
      </span>
      <Toggle open={open} />
    </button>
  );
}

/**
 * Both ranking cards use this cell to open their ranking and pie. It reads the counts and the
 * specsOpen flag from the ranking state it is given, so r and onTap must belong to the same card.
 */
function SpecsCell({ label, r, onTap }: { label: string; r: RankingState; onTap: () => void }) {
  return (
    <div className={styles.specsCell} role="button" onClick={onTap}>
      <RichContentSpecial
        label={label}
        value={String(r.positiveSpecs)}
        oneValue={String(r.tireOneSpecs)}
        suffix=""
        bottom1={<Toggle open={r.specsOpen} />}
      />
    </div>
  );
}

/**
 * Draws the 'purchase' ranking state of the page, and each action passes that same key back. The
 * one-task data comes in separately, as it is not read from the page state here.
 */
export function PurchaseCard({
  page,
  oneTask,
}: {
  page: BoardPage;
  oneTask: AssistantOneTaskData | undefined;
}) {
  const s = page.state;
  const r = s.purchase;
  const range = s.purchaseSelectResult;
  // The comparison may be missing even when the line is there. Counts then read 0, while the
  // changes stay undefined and are left to Rebate.
  const c = r.line?.compareDTO;
  const rims = r.analysis?.tireRimList;
  const points = purchasePoints(r.line);
  // Worked out once and used for both chart and legend, so the two cannot disagree about the
  // number of series.
  const three = threeSeries(range);
  // The expanded card has two stages. Task cells, fund row and one-task card depend on their own
  // data and show at once; everything from the date row down waits for r.line. Within the specs
  // part, ranking and pie are tested separately, so either can show alone, and the row for more
  // pages goes away once hasMorePages says that the total is reached. The year header stays even
  // without months, but the chart needs at least one point.
  return (
    <Card label="进货">
      <TitleRow title="进货" expanded={r.expanded} onTap={() => page.toggleRanking('purchase', 'expanded')} />
      {r.expanded && (
        <>
          <TaskRows data={s.assistantIndexData} />
          <HLine />
          <FundRow data={s.assistantIndexData} />
          <BusinessMissionOneWidget data={oneTask} />
          {r.line && (
            <>
              <DateRangeRow title="进货数据分析" range={range} onTap={() => page.changeRange('purchase')} />
              <HLine />
              <Cells>
                <RichContentSpecial
                  label={range.isCompletelyCurrentMonth() ? '本月进货条数' : '进货条数'}
                  value={String(c?.stockIn ?? 0)}
                  oneValue={String(c?.tireOneStockIn ?? 0)}
                  suffix=""
                  bottom1={<Rebate label="同比" change={c?.changeToLastYearMonthRate} />}
                  bottom2={<Rebate label="环比" change={c?.changeToLastMonthRate} />}
                />
                <RichContentSpecial
                  label="年度进货条数"
                  value={String(c?.yearStockIn ?? 0)}
                  oneValue={String(c?.tireOneYearStockIn ?? 0)}
                  suffix=""
                  bottom1={<Rebate label="同比" change={c?.changeToLastYearRate} />}
                />
                <SpecsCell
                  label="年度进货规格数"
                  r={r}
                  onTap={() => page.toggleRanking('purchase', 'specsOpen')}
                />
              </Cells>
              {r.specsOpen && (
                <>
                  {r.products.length > 0 && (
                    <div className={styles.rankBlock}>
                      <div className={styles.rankHeading}>
                        {range.isCompletelyCurrentYearOrPastFullYear() ? '年度进货排行' : '进货排行'}
                      </div>
                      <ListData products={r.products} />
                      {hasMorePages(r.page, r.specsTotal) && (
                        <LoadMoreRow onTap={() => page.loadMore('purchase')} />
                      )}
                    </div>
                  )}
                  {rims && rims.length > 0 && <RimPieBlock list={rims} fullWidth />}
                </>
              )}
              <HLine />
              <YearHeader
                title="年度进货"
                open={r.yearChartOpen}
                onTap={() => page.toggleRanking('purchase', 'yearChartOpen')}
              />
              {r.yearChartOpen && points.length > 0 && (
                <div aria-label="年度进货图表">
                  <LazyPurchaseChart points={points} threeSeries={three} />
                  <Legend
                    items={
                      three
                        ? [
                            ['有效进货', 'var(--qen-color-chart-blue)'],
                            ['进货总量', 'var(--qen-color-chart-red)'],
                            ['任务数', 'var(--qen-color-chart-green)'],
                          ]
                        : [
                            ['进货总量', 'var(--qen-color-chart-red)'],
                            ['任务数', 'var(--qen-color-chart-green)'],
                          ]
                    }
                  />
                </div>
              )}
            </>
          )}
        </>
      )}
    </Card>
  );
}

/**
 * Works like the purchase card with the 'sale' state, but has nothing above the date row, so
 * without r.line only the title is drawn. The range is a separate one, so changing it leaves the
 * purchase range alone.
 */
export function SaleCard({ page }: { page: BoardPage }) {
  const s = page.state;
  const r = s.sale;
  const range = s.saleDateSelectResult;
  const c = r.line?.compareDTO;
  const rims = r.analysis?.tireRimList;
  // The sale chart reads just month and value, so total and task are filled with 0 to satisfy the
  // shared point type.
  const points: OrdinalSales[] = (r.line?.stockMonthSimpleDTOList ?? []).map((m) => ({
    month: `${m.reportMonth}月`,
    value: m.stockOut,
    total: 0,
    task: 0,
  }));
  // Being a constant built from rims, this flag also tells the type checker that rims is defined
  // where hasPie is true, so the pie can take it without another test.
  const hasPie = !!rims && rims.length > 0;
  // Combined with hasPie below, so that the block's frame is not drawn around nothing when both
  // parts are empty.
  const hasRank = r.products.length > 0;
  // The specs part differs from the purchase card: pie and ranking share one block, the pie comes
  // first, and r.analysis must be there even for the ranking alone. The year section is also
  // stricter, as its header is left out together with the chart when there are no months. The open
  // flags only matter once these data checks pass.
  return (
    <Card label="销售">
      <TitleRow title="销售" expanded={r.expanded} onTap={() => page.toggleRanking('sale', 'expanded')} />
      {r.expanded && r.line && (
        <>
          <DateRangeRow title="时间筛选" range={range} onTap={() => page.changeRange('sale')} />
          <HLine />
          <Cells>
            <RichContentSpecial
              label={range.isCompletelyCurrentMonth() ? '本月销售条数' : '销售条数'}
              value={String(c?.stockOut ?? 0)}
              oneValue={String(c?.tireOneStockOut ?? 0)}
              suffix=""
              bottom1={<Rebate label="同比" change={c?.changeToLastYearMonthStockOutRate} />}
              bottom2={<Rebate label="环比" change={c?.changeToLastMonthStockOutRate} />}
            />
            <RichContentSpecial
              label="年度销售条数"
              value={String(c?.yearStockOut ?? 0)}
              oneValue={String(c?.tireOneYearStockOut ?? 0)}
              suffix=""
              bottom1={<Rebate label="同比" change={c?.changeToLastYearStockOutRate} />}
            />
            <SpecsCell label="年度销售规格数" r={r} onTap={() => page.toggleRanking('sale', 'specsOpen')} />
          </Cells>
          <HLine />
          {r.specsOpen && r.analysis && (hasPie || hasRank) && (
            <div className={styles.rankBlock}>
              {hasPie && <RimPieBlock list={rims} fullWidth={false} />}
              {hasRank && (
                <>
                  <div className={styles.rankHeading}>
                    {range.isCompletelyCurrentYearOrPastFullYear() ? '年度销售排行' : '销售排行'}
                  </div>
                  <ListData products={r.products} />
                  {hasMorePages(r.page, r.specsTotal) && <LoadMoreRow onTap={() => page.loadMore('sale')} />}
                </>
              )}
            </div>
          )}
          {points.length > 0 && (
            <>
              <YearHeader
                title="年度销售分析"
                open={r.yearChartOpen}
                onTap={() => page.toggleRanking('sale', 'yearChartOpen')}
              />
              {r.yearChartOpen && (
                <div aria-label="年度销售图表">
                  <LazySaleChart points={points} />
                </div>
              )}
            </>
          )}
        </>
      )}
    </Card>
  );
}
