// The "配件数据" tab: the parts purchase figures of a chosen period and the parts rebate with its
// threshold bar.
import { DownArrowWidget, assetUrl } from '@/ui/widgets';
import { screenWidth } from '@/ui/size';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { TotalInfoData } from '@/features/store/records/BusinessAnalysisRecords';
import { money, thresholdMarkerX } from './boardFormats';
import { usePartsAnalysisView } from './usePartsAnalysisView';
import styles from './BusinessAnalysisPage.module.css';

/**
 * Joins two independent sources: the purchase figures are held by the hook for this store, while
 * the rebate totals come in from the caller. Either section can show without the other.
 */
export function PartsAnalysisView({
  totalInfoData,
  storeId,
}: {
  totalInfoData: TotalInfoData | undefined;
  storeId: string;
}) {
  // The hook owns the period and the purchase figures; changePeriod and goDetail are the ways this
  // view acts on them.
  const { state: s, changePeriod, goDetail } = usePartsAnalysisView(storeId);
  const d = s.partsOrderAggData;
  const amount = (v: number) => `￥${money(v)}`;
  // Builds one figure. With go it is a button that opens the details, passing the mark, the title
  // and the value as already formatted, so the detail page can repeat the same text. Without go it
  // is plain text, and an empty span with the arrow's class stands where the arrow would be, so
  // labels line up in both forms.
  const cell = (label: string, value: string, go?: { mark: number; title: string }) =>
    go ? (
      <button type="button" className={styles.partsCell} onClick={() => goDetail(go.mark, go.title, value)}>
        <span className={styles.partsValue}>{value}</span>
        <span className={styles.partsLabel}>
          {label}
          <img src={assetUrl('assets/images/store/detail/forward.png')} alt="" className={styles.forward} />
        </span>
      </button>
    ) : (
      <div className={styles.partsCell}>
        <span className={styles.partsValue}>{value}</span>
        <span className={styles.partsLabel}>
          {label}
          <span className={styles.forward} />
        </span>
      </div>
    );
  // The marks name the period for the detail request: 1 is the month, 2 the quarter and 3 the
  // year. They do not follow the order of the cells, so keep each mark with its own title and
  // amount when moving a cell. Today's amount and the running totals have no details to open.
  return (
    <div className={styles.partsList}>
      {d && (
        <section className={styles.card} aria-label="配件进货">
          <button type="button" className={styles.partsHeader} onClick={() => void changePeriod()}>
            <span className={styles.title}>配件进货</span>
            <span className={styles.dateText}>
              {s.partsSelectDate.getTimeDesc()}
              <DownArrowWidget
                imagePath="assets/images/common/arrow_down2.png"
                width={14}
                isDown
                isSelected={false}
                color="var(--qen-color-board-grey)"
              />
            </span>
          </button>
          <div className={styles.cells}>
            {cell('今日进货金额', amount(d.dayAmount))}
            {cell('本季进货金额', amount(d.quarterAmount), { mark: 2, title: '本季进货明细' })}
            {cell('本月进货金额', amount(d.monthAmount), { mark: 1, title: '本月进货明细' })}
          </div>
          <div className={styles.hLine} />
          <div className={styles.cells}>
            {cell('累计进货金额', amount(d.allAmount))}
            {cell('累计进货品牌', String(d.brandCount))}
            {cell('本年进货金额', amount(d.yearAmount), { mark: 3, title: '本年进货明细' })}
          </div>
        </section>
      )}
      {totalInfoData && <RebateCard t={totalInfoData} />}
    </div>
  );
}

/**
 * Needs complete totals, which the caller ensures by drawing it only when they exist. The month's
 * order amount shown here is also the value that ThresholdBar places on its track, so text and
 * marker agree.
 */
function RebateCard({ t }: { t: TotalInfoData }) {
  return (
    <section className={styles.card} aria-label="配件返利">
      <div className={styles.partsTitle}>配件返利</div>
      <div className={styles.hLine} />
      <div className={styles.rebateTiles}>
        <div className={styles.rebateTile}>
          <img src={assetUrl('assets/images/one/rebate_yj.png')} alt="" className={styles.tilePicture} />
          <span className={styles.label}>预计返利</span>
          <span className={styles.tileBlue}>{`¥${money(t.rebate)}`}</span>
        </div>
        <div className={styles.rebateTile}>
          <img src={assetUrl('assets/images/one/rebate_ky.png')} alt="" className={styles.tilePicture} />
          <span className={styles.label}>可用返利</span>
          <span className={styles.tileGreen}>{`¥${money(t.availableRebate)}`}</span>
        </div>
      </div>
      <div className={styles.monthAmount}>
        月度金额<span className={styles.monthAmountValue}>{`¥${money(t.monthOrderAmount)}`}</span>
      </div>
      <ThresholdBar t={t} />
    </section>
  );
}

/** The rebate steps: the reached part of the track, the marker, and one label per step. */
export function ThresholdBar({ t }: { t: TotalInfoData }) {
  const list = t.thresholdList;
  // Without steps there is nothing to measure against, so an empty strip is drawn and
  // thresholdMarkerX is not called with an empty list.
  if (list.length === 0) return <div className={styles.emptyStrip} />;
  // The track's width in pixels, which is the screen width less 48: a screen of 375 gives 327. The
  // same number sets the width of the track and of the labels and is the basis for the marker, so
  // a change to the surrounding spacing has to be made here too.
  const g = screenWidth() - 14 - 10 - 24;
  const b = t.monthOrderAmount;
  // Gives the marker's place x in the track's own pixels and the left padding d of the label row.
  // Both come from one calculation, so that labels and marker stay in line.
  const { x, d } = thresholdMarkerX(
    list.map((e) => e.thresholdAmount),
    b,
    g,
  );
  // Marker and unreached part both start at x, so they move together. A step counts as reached
  // when the amount equals it: with steps 500 and 1000 and an amount of 500, the first is marked.
  // Whole rates get one decimal, so 3 shows as "3.0%" and 2.5 as "2.5%". The data-x attribute
  // exposes the position with two decimals.
  return (
    <div className={styles.bar} aria-label="返利进度">
      <div className={styles.track} style={{ width: g }}>
        <div className={styles.trackFill} />
        <div className={styles.trackRest} style={{ left: x }} />
        <img
          src={assetUrl('assets/images/one/progress_tab.png')}
          alt=""
          className={styles.marker}
          style={{ left: x }}
          data-x={x.toFixed(2)}
        />
      </div>
      <div className={styles.steps} style={{ paddingLeft: d, width: g }}>
        {list.map((e, i) => (
          <span key={i} className={b >= e.thresholdAmount ? styles.stepReached : styles.step}>
            {`¥${ConvertUtils.convertDoubleToString(e.thresholdAmount, { fractionDigits: 0 })}`}
            <br />
            {`${Number.isInteger(e.rate) ? `${e.rate}.0` : String(e.rate)}%`}
          </span>
        ))}
      </div>
    </div>
  );
}
