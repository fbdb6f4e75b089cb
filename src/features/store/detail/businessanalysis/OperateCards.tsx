// The tyre-protection ("轮胎保"), stock ("库存") and seller-show ("卖家秀") cards.
import {
  Card,
  Cells,
  DateRangeRow,
  HLine,
  Rebate,
  RichContentSpecial,
  SellerShowItem,
  TireCenter,
  TireItem,
  TitleRow,
} from './BoardParts';
import type { BoardPage } from './useBusinessAnalysisPage';
import styles from './BusinessAnalysisPage.module.css';

/** A missing count arrives as -1: it shows "--". */
function countText(v: number): string {
  // Any negative number counts as missing, not just -1, while 0 is a real count and prints as "0".
  return v < 0 ? '--' : String(v);
}

/**
 * Reads everything from the board page it is given and sends taps back to it: toggle flips the
 * named flag, changeRange names the range to choose. The card itself holds no state.
 */
export function TireInsureCard({ page }: { page: BoardPage }) {
  const s = page.state;
  const d = s.tireInsureData;
  // The insurance counts decide whether the card exists at all; the claim counts below do not.
  if (!d) return null;
  // Claim counts are held apart from the insurance counts and may be missing while the card is
  // drawn. The two pending cells then show '0' through the optional reads below.
  const claim = s.tireInsureClaimData;
  // Expanded, the card goes from the chosen range to fixed periods and then to totals. The date
  // row passes 'tire' so that the page knows which of its ranges to change. The year cell has only
  // the comparison with last year, since for a full year there is no separate previous period. The
  // two pending-claim cells have no "1号" figure and carry "- -" in the subline.
  return (
    <Card label="轮胎保">
      <TitleRow
        title="轮胎保"
        expanded={s.isTireInsureExpand}
        onTap={() => page.toggle('isTireInsureExpand')}
      />
      {s.isTireInsureExpand && (
        <>
          <DateRangeRow
            title="时间筛选"
            range={s.tireInsureDateSelectResult}
            onTap={() => page.changeRange('tire')}
          />
          <HLine />
          <Cells>
            <TireCenter
              label="投保通过数"
              value={String(d.rangeProtectionNum)}
              oneValue={String(d.trieOneRangeProtectionNum)}
            />
            <TireCenter
              label="理赔通过数"
              value={String(d.rangeProtectionClaimsNum)}
              oneValue={String(d.tireOneRangeProtectionClaimsNum)}
            />
          </Cells>
          <HLine />
          <Cells>
            <RichContentSpecial
              label="本月投保"
              value={String(d.currentMonthNum)}
              oneValue={String(d.tireOneCurrentMonthNum)}
              suffix=""
              bottom1={<Rebate label="同比" change={d.compareLastYearCurMonthNum} />}
              bottom2={<Rebate label="环比" change={d.compareLastMonthNum} />}
            />
            <RichContentSpecial
              label="季度投保"
              value={String(d.currentQuarterNum)}
              oneValue={String(d.tireOneCurrentQuarterNum)}
              suffix=""
              bottom1={<Rebate label="同比" change={d.compareLastYearCurQuarterNum} />}
              bottom2={<Rebate label="环比" change={d.compareLastQuarterNum} />}
            />
            <RichContentSpecial
              label="年度投保"
              value={String(d.currentYearNum)}
              oneValue={String(d.tireOneCurrentYearNum)}
              suffix=""
              bottom1={<Rebate label="同比" change={d.compareLastYearNum} />}
            />
          </Cells>
          <HLine />
          <Cells>
            <TireItem label="累计投保" value={String(d.totalNum)} subline={`1号${d.tireOneTotalNum}`} />
            <TireItem
              label="累计理赔"
              value={String(d.totalClaimsNum)}
              subline={`1号${d.tireOneTotalClaimsNum}`}
            />
            <TireItem label="理赔待审核" value={claim?.unExamineNum ?? '0'} subline="- -" />
            <TireItem label="理赔待复审" value={claim?.firstExamineNum ?? '0'} subline="- -" />
          </Cells>
        </>
      )}
    </Card>
  );
}

/**
 * Follows the same pattern as the tyre-protection card: no data means no card, and the page owns
 * the expanded flag, so the fold state does not depend on this component staying mounted.
 */
export function StockCard({ page }: { page: BoardPage }) {
  const s = page.state;
  const d = s.tireStockData;
  if (!d) return null;
  // Only the stock quantity is a button, leading to the stock page; the SKU count is plain text.
  // The handler page.goMyStock is passed without a wrapper, so it has to work detached from page
  // and receives the click event as its argument. Both counts go through countText, so a missing
  // one shows "--" and the button stays usable.
  return (
    <Card label="库存">
      <TitleRow title="库存" expanded={s.isStockExpand} onTap={() => page.toggle('isStockExpand')} />
      {s.isStockExpand && (
        <Cells>
          <button type="button" className={styles.stockCell} onClick={page.goMyStock}>
            <span className={styles.label}>库存数量</span>
            <span className={styles.stockLink}>{countText(d.totalStock)}</span>
          </button>
          <div className={styles.stockCell}>
            <span className={styles.label}>SKU数</span>
            <span className={styles.figureMedium}>{countText(d.skuNum)}</span>
          </div>
        </Cells>
      )}
    </Card>
  );
}

/**
 * The flag name given to toggle must be the same one that is read for expanded, or a tap would
 * fold another card.
 */
export function SellerShowCard({ page }: { page: BoardPage }) {
  const s = page.state;
  const d = s.postBarData;
  if (!d) return null;
  // The four counts are shown only while expanded; with the card folded just the title row
  // remains, and the data stays in the page state for the next opening.
  return (
    <Card label="卖家秀">
      <TitleRow
        title="卖家秀"
        expanded={s.isSellerShowExpand}
        onTap={() => page.toggle('isSellerShowExpand')}
      />
      {s.isSellerShowExpand && (
        <Cells>
          <SellerShowItem label="今日发布(条)" value={String(d.todayNum)} />
          <SellerShowItem label="当月发布(条)" value={String(d.currentMonthNum)} />
          <SellerShowItem label="累计发布" value={String(d.totalNum)} />
          <SellerShowItem label="参与话题数" value={String(d.topicNum)} />
        </Cells>
      )}
    </Card>
  );
}
