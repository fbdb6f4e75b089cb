// The rank of a row: 1 to 3 (and a missing 0) on the honour picture, above 999 "999+".
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets';
import { isHonourRank, rankText } from './dataRecords';
import styles from './RealTimeDataPage.module.css';

export function RankBadge({ rank }: { rank: number }) {
  const honour = isHonourRank(rank);
  return (
    <span
      className={cx(styles.rank, honour && styles.rankHonour)}
      data-testid="rank-badge"
      data-honour={honour ? 'true' : 'false'}
    >
      {honour && <img src={assetUrl('assets/images/live/honor.png')} alt="" />}
      <span>{rankText(rank)}</span>
    </span>
  );
}
