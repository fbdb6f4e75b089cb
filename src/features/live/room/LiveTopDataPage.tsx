// The bar at the top of the anchor-side overlays: store picture, visits and viewers online, the
// room number and, for the pushing side, the signal.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import { cx } from '@/ui/cx';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { lookingCount } from './roomFormat';
import styles from './LiveRoom.module.css';
import { useLiveTopDataPage } from './useLiveTopDataPage';

/**
 * The figures and the signal come from the hook; the record passed in only decides whether the
 * signal is drawn. A net of 1 reads as a good signal, and any other value reads as a weak one.
 */
export function LiveTopDataPage({ liveVideoInfo }: { liveVideoInfo: LiveVideoInfo }) {
  const s = useLiveTopDataPage(liveVideoInfo);
  // Until the hook has its top data, an empty bar with the same class stands in, so the code below
  // can read s.top without checks.
  if (!s.top) return <div className={styles.topData} />;
  // Both conditions are needed to hide the signal: userType 2 without isManager still shows it.
  const admin = liveVideoInfo.isManager && liveVideoInfo.userType === 2;
  return (
    <div className={styles.topData} data-testid="top-data">
      <div className={styles.storePill}>
        <CachedNetworkImage
          className={cx(styles.storeLogo)}
          url={StringUtils.getSolenImageUrl(s.top.ownerStoreImage)}
          width={30}
          height={30}
          fit="cover"
          placeHolderAssetPath="assets/images/store/manage/store_default.png"
        />
        <div className={styles.storeLines}>
          <span
            className={styles.oneLine}
          >{`${lookingCount(s.top.watchNum)}人次  ${lookingCount(s.top.onlineNum)}在线`}</span>
          <span className={styles.oneLine}>{`直播间ID:${s.top.liveId ?? ''}`}</span>
        </div>
      </div>
      {!admin && (
        <span className={styles.signal} data-testid="signal">
          <i className={cx(styles.signalDot, s.net === 1 ? styles.good : styles.weak)} />
          {s.net === 1 ? '信号良好' : '信号较差'}
        </span>
      )}
    </div>
  );
}
