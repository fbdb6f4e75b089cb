// "战斗力明细": how the season's fighting power was earned, then every stock movement that counted.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list/AutoLoadNextPageListView';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import type { FightingDetailDataItem, StockItemSumData } from '../../records/FightingDetailRecords';
import { FightDetailCell } from './FightDetailCell';
import { useFightingDetailPage } from './useFightingDetailPage';
import styles from './FightingDetailPage.module.css';

/** The server's figures as they come; nothing is computed here. */
export function FightingInfoView({ s }: { s: StockItemSumData | undefined }) {
  // The summary is undefined until its request answers, and it stays undefined when that request
  // fails or brings no data, so the block is simply left out and the list below still works. In
  // the second line only the text "3*2= " is built from countStore and combat; the bold figure
  // after it is storeScore as sent, not a product worked out here.
  if (!s) return null;
  return (
    <div className={styles.info} data-testid="fighting-sum">
      <div>
        {`共${s.effectiveQuantity}条1号有效入库(减去退货)= `}
        <b className={styles.figure}>{s.effectiveQuantity}</b>战斗力
      </div>
      <div>
        {`共${s.countStore}家门店(1号有效入库小于等于0的门店除外)=${s.countStore}*${s.combat}= `}
        <b className={styles.figure}>{s.storeScore}</b>战斗力
      </div>
      <div>
        合<b className={styles.figure}>{s.totalScore}</b>战斗力
      </div>
    </div>
  );
}

/**
 * The summary and the list load independently through the hook, so one can fail while the other is
 * shown. Row keys join the id with the position, which keeps them unique if the same id turns up
 * twice.
 */
export function FightingDetailPage(p: PageProps['FightingDetailPage']) {
  // Both values select the data: changing either makes the hook fetch the summary again and build
  // a new loader for the list.
  const m = useFightingDetailPage(p.activityId, p.brandId);
  return (
    <div className={styles.page}>
      <img src={assetUrl('assets/images/fighting/back.png')} alt="" className={styles.backdrop} />
      <div className={styles.overlay}>
        <CommonAppBar
          title="战斗力明细"
          titleColor="var(--qen-color-white)"
          backgroundColor="transparent"
          brightness="dark"
          leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        />
        <FightingInfoView s={m.summary} />
        <AutoLoadNextPageListView<FightingDetailDataItem>
          className={cx(styles.list)}
          loader={m.loader}
          estimateRowHeight={170}
          itemKey={(r, i) => `${r.id}-${i}`}
          itemBuilder={(r) => <FightDetailCell item={r} onCall={m.callPhone} />}
        />
      </div>
    </div>
  );
}

export default FightingDetailPage;
