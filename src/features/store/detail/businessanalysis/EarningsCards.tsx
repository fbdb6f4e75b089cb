// The store-earnings card, the two task cells and the fund row.
import type {
  AssistantIndexData,
  BusinessAnalysisWalletData,
} from '@/features/store/records/BusinessAnalysisRecords';
import {
  Card,
  Cells,
  CommonContent,
  HLine,
  Rebate,
  RichContentSpecial,
  TitleRow,
  TitleRow1,
} from './BoardParts';
import { money, realText } from './boardFormats';
import styles from './BusinessAnalysisPage.module.css';

/**
 * The expanded flag and the toggle belong to the caller, so the card keeps no state of its own and
 * folds only when the caller passes a new value.
 */
export function StoreRebateCard({
  data,
  expanded,
  onToggle,
}: {
  data: BusinessAnalysisWalletData | undefined;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Without wallet data the whole card is left out, title included, so there is nothing to expand
  // before the data is there.
  if (!data) return null;
  // Builds the line with the money value of a points balance. Only the two points cells use it,
  // because the other cells already show amounts of money.
  const approx = (v: number) => (
    <span className={styles.approx}>
      约 <span className={styles.approxMoney}>{`￥${money(v)}`}</span>
    </span>
  );
  // The body is mounted only while the card is expanded. Its last part depends on isOnlineColl:
  // when true, two rows show the collected amounts and the revenue with their yearly change;
  // otherwise one line says that online collection is not opened, and the total revenue is not
  // shown either.
  return (
    <Card label="门店收益">
      <TitleRow title="门店收益" expanded={expanded} onTap={onToggle} />
      {expanded && (
        <>
          <Cells>
            <CommonContent
              label="预计积分"
              value={String(data.monthIntegral)}
              bottom={approx(data.monthIntegralAmount)}
            />
            <CommonContent label="预计返利(元)" value={money(data.monthRebate)} />
            <CommonContent label="待激活优惠券(元)" value={money(data.pendingActivatedCouponAmount)} />
          </Cells>
          <HLine />
          <Cells>
            <CommonContent
              label="可用积分"
              value={data.availableIntegral}
              bottom={approx(data.availableIntegralAmount)}
            />
            <CommonContent label="可用返利(元)" value={money(data.availableRebate)} />
            <CommonContent label="可用优惠券(元)" value={money(data.usableCouponAmount)} />
          </Cells>
          <HLine />
          {data.isOnlineColl ? (
            <>
              <Cells>
                <CommonContent center label="在线收款" value={money(data.onlineCollAmount)} />
                <CommonContent
                  center
                  label="本年收款"
                  value={money(data.currYearCollAmount)}
                  bottom={<Rebate center label="同比" change={data.collAmountYoy} />}
                />
              </Cells>
              <HLine />
              <Cells>
                <CommonContent center label="总收益" value={money(data.totalRevenue)} />
                <CommonContent
                  center
                  label="本年收益"
                  value={money(data.currYearRevenue)}
                  bottom={<Rebate center label="同比" change={data.revenueYoy} />}
                />
              </Cells>
            </>
          ) : (
            <div className={styles.noOnline}>未开通在线收款</div>
          )}
        </>
      )}
    </Card>
  );
}

/**
 * Puts two changes side by side, each given as a pair of label and raw value. The value is typed
 * unknown and handed on untouched, so how a missing or odd value looks is decided by Rebate alone.
 */
function Halves({ a, b }: { a: [string, unknown]; b: [string, unknown] }) {
  return (
    <div className={styles.halves}>
      <Rebate label={a[0]} change={a[1]} />
      <Rebate label={b[0]} change={b[1]} />
    </div>
  );
}

/**
 * The two cells are drawn even without data, unlike the other blocks here, which return null. The
 * purchase card can thus show its task row before the index data is there.
 */
export function TaskRows({ data }: { data: AssistantIndexData | undefined }) {
  // Stands in for counts while data is undefined, so the month cell reads "--" with the suffix
  // "/--". Once data is there, a task quantity of 12 gives the suffix "/12". An unknown count is
  // thereby kept apart from a real 0.
  const none = '--';
  // In both cells the first line of changes compares with last year (同比) and the second with the
  // previous period (环比). Within each line the left half is the whole count and the right half the
  // "1号" share, so a new figure has to keep to this grid.
  return (
    <Cells className={styles.taskRows}>
      <RichContentSpecial
        label="本月任务(条)"
        value={data ? realText(data.totalTaskQuantity) : none}
        oneValue={data ? String(data.oneNumTotalTaskQuantity) : none}
        suffix={`/${data ? data.purchaseTaskQuantity : none}`}
        bottom1={
          <Halves a={['同比', data?.totalTaskQuantityYoy]} b={['1号', data?.oneNumTotalTaskQuantityYoy]} />
        }
        bottom2={
          <Halves a={['环比', data?.totalTaskQuantityQoq]} b={['1号', data?.oneNumTotalTaskQuantityQoq]} />
        }
      />
      <RichContentSpecial
        label="季度任务(条)"
        value={data ? realText(data.quarterTotalTaskQuantity) : none}
        oneValue={data ? String(data.oneNumQuarterTotalTaskQuantity) : none}
        suffix={`/${data ? data.quarterPurchaseTaskQuantity : none}`}
        bottom1={
          <Halves
            a={['同比', data?.quarterTotalTaskQuantityYoy]}
            b={['1号', data?.oneNumQuarterTotalTaskQuantityYoy]}
          />
        }
        bottom2={
          <Halves
            a={['环比', data?.quarterTotalTaskQuantityQoq]}
            b={['1号', data?.oneNumQuarterTotalTaskQuantityQoq]}
          />
        }
      />
    </Cells>
  );
}

export function FundRow({ data }: { data: AssistantIndexData | undefined }) {
  // The row needs a fund task above zero: 0 and negative values hide it, even if fund tyres have
  // been received.
  if (!data || data.fundPurchaseTaskQuantity <= 0) return null;
  // Heading and closing line are inside this block, so when the row is hidden no stray divider is
  // left between its neighbours in the purchase card.
  return (
    <div aria-label="基金指标">
      <TitleRow1 />
      <Cells>
        <span className={styles.fundCell}>
          <b>{`${data.fundInTotalQuantity}条`}</b>
          <i> 入库</i>
        </span>
        <span className={styles.fundCell}>
          <i>1号 </i>
          <b>{`${data.fundPurchaseTaskQuantity}/${data.fundTotalTaskQuantity}`}</b>
        </span>
        <span className={styles.fundCell}>
          <i>拍照</i>
          <b>{data.fundIsPhoto ? ' 是' : ' 否'}</b>
        </span>
      </Cells>
      <HLine />
    </div>
  );
}
