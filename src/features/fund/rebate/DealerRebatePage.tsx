// "经销商返利": a month's rebate flows of the user's distributor, or of the office, department or
// distributor a factory-side user chooses; a flow opens its report.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import { DottedLine, ListEmptyWidget, assetUrl } from '@/ui/widgets';
import type { DistributorRebateFlowDTO } from '../records/DealerRebateRecords';
import { moneyText } from './rebateParts';
import { useDealerRebatePage } from './useDealerRebatePage';
import styles from './DealerRebatePage.module.css';

/**
 * In the order of FlowRow's five cells. The header gives index 0 the name style and index 4 the
 * number style, so a change here must be matched in both places.
 */
const HEADS = ['经销商', '返利\n类型', '返利\n金额', '冲账\n金额', '冲账\n编号'];

/**
 * Shows one flow and passes the whole flow to onTap. An amount prints "-" only when undefined, so
 * 0 is still printed as an amount; the account number uses || and therefore turns an empty string
 * into "-" as well.
 */
function FlowRow({
  flow,
  onTap,
}: {
  flow: DistributorRebateFlowDTO;
  onTap: (f: DistributorRebateFlowDTO) => void;
}) {
  // One flag, taken from the rebate amount alone, colours both amount cells. With -50 and 50 both
  // are red; with 100 and a missing second amount the "-" stays uncoloured. An amount of 0 is not
  // red.
  const red = flow.amount === undefined || flow.amount < 0;
  return (
    <div role="listitem" className={styles.rowBox} onClick={() => onTap(flow)}>
      <div className={styles.row}>
        <span className={styles.nameCell}>
          <span className={styles.nameFrame}>{flow.distributorName}</span>
        </span>
        <span className={cx(styles.cell, styles.typeCell)}>{flow.rebateTypeName}</span>
        <span className={cx(styles.cell, red && styles.red)}>
          {flow.amount === undefined ? '-' : moneyText(flow.amount)}
        </span>
        <span className={cx(styles.cell, red && styles.red)}>
          {flow.rushAccountAmount === undefined ? '-' : moneyText(flow.rushAccountAmount)}
        </span>
        <span className={cx(styles.cell, styles.numberCell)}>{flow.rushAccountNumber || '-'}</span>
      </div>
      <DottedLine thickness={1} color="var(--qen-color-divider)" />
    </div>
  );
}

/**
 * Draws what useDealerRebatePage holds and sends each tap back to it. The dealer band is a button
 * only when the user may choose; otherwise it is a plain block with the same content and no arrow.
 * Until there are totals both sums read 0.00元. The column heads are passed to the list as its
 * header, so they belong to the scrolled list and not to the page around it. Row keys join id and
 * position, which keeps two flows with the same id apart.
 */
export function DealerRebatePage(_p: PageProps['DealerRebatePage']) {
  const v = useDealerRebatePage();
  const s = v.state;
  // Turned round for the strip: 2026-01, 2025-12 in state becomes 2025-12, 2026-01 on screen.
  // reverse works in place, so it needs the copy; on the state's own array it would change the
  // stored order.
  const months = [...s.months].reverse();
  // Shared by both forms of the band below, so the text cannot differ between users who may choose
  // and those who may not.
  const dealer = (
    <>
      <img src={assetUrl('assets/images/store/rebate/icon_jxs.png')} alt="" className={styles.dealerIcon} />
      <span className={styles.dealerText}>{v.dealerLine}</span>
    </>
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title="经销商返利" />
      <div className={styles.band}>
        {v.canChooseDealer ? (
          <button type="button" className={styles.dealer} onClick={v.choseDealerView}>
            {dealer}
            <img
              src={assetUrl('assets/images/store/rebate/icon_jinru.png')}
              alt=""
              className={styles.dealerArrow}
            />
          </button>
        ) : (
          <div className={styles.dealer}>{dealer}</div>
        )}
      </div>
      <div className={styles.strip} ref={v.stripRef} data-testid="month-strip">
        {months.map((m) => (
          <button
            key={m.time}
            type="button"
            className={cx(styles.month, m.isChose && styles.monthOn)}
            aria-pressed={m.isChose}
            onClick={() => v.choseYearAndMonthTime(m.time)}
          >
            {m.time}
          </button>
        ))}
      </div>
      <div className={styles.totals}>
        <div className={styles.total}>
          <span className={styles.totalLabel}>返利总金额</span>
          <span
            className={styles.totalFigure}
            data-testid="sum-amount"
          >{`${s.totals ? moneyText(s.totals.sumAmount) : '0.00'}元`}</span>
        </div>
        <div className={styles.total}>
          <span className={styles.totalLabel}>冲账总金额</span>
          <span
            className={styles.totalFigure}
            data-testid="sum-rush"
          >{`${s.totals ? moneyText(s.totals.sumRushAccountAmount) : '0.00'}元`}</span>
        </div>
      </div>
      <div className={styles.listArea}>
        <AutoLoadNextPageListView<DistributorRebateFlowDTO>
          className={styles.list ?? ''}
          loader={v.loader}
          onCreated={v.onCreated}
          estimateRowHeight={70}
          itemKey={(f, i) => `${f.id}-${i}`}
          headerView={[
            <div key="head" className={cx(styles.row, styles.head)}>
              {HEADS.map((h, i) => (
                <span
                  key={i}
                  className={cx(i === 0 ? styles.nameCell : styles.cell, i === 4 && styles.numberCell)}
                >
                  {h}
                </span>
              ))}
            </div>,
          ]}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          itemBuilder={(f) => <FlowRow flow={f} onTap={v.openFlow} />}
        />
      </div>
    </div>
  );
}

export default DealerRebatePage;
