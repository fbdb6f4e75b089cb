// The strip across the top of the viewer's room: the anchor's store card with its counts, the heads
// of the stores that bought, and the close button.
import type { StoreListData } from '@/features/live/events/liveEventRecords';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { TopInfoData } from '../../records';
import { buyerCountText, headsBoxWidth, storeCountText } from './topTexts';
import { useLookingLiveTopInfo } from './useLookingLiveTopInfo';
import styles from './LookingLiveTopInfoPage.module.css';

/**
 * Rendered only once the counters exist, so it needs no empty state. The mall name is cut to 12,
 * and both counts go through the same shortening: 12345 likes read 1.2w+, while 356 views stay
 * 356.
 */
function StoreCard({ counters }: { counters: TopInfoData }) {
  return (
    <div className={styles.card} data-testid="live-store-card">
      <span className={styles.logoBox}>
        <CachedNetworkImage
          url={StringUtils.getSolenImageUrl(counters.ownerStoreImage)}
          width={35}
          height={35}
          fit="cover"
          className={styles.logo ?? ''}
          placeHolderAssetPath={assetUrl('assets/images/store/manage/store_default.png')}
        />
        <img className={styles.ring} src={assetUrl('assets/images/live/looking/quan.webp')} alt="" />
      </span>
      <span className={styles.cardText}>
        <span className={styles.mallName}>{StringUtils.cutStr(counters.ownerMallName, 12)}</span>
        <span
          className={styles.counts}
        >{`${storeCountText(counters.likeNum)}点赞 ${storeCountText(counters.watchNum)}人次`}</span>
      </span>
    </div>
  );
}

/**
 * The place in the list decides the frame: indexes 0, 1 and 2 take the pictures top1 to top3, and
 * from index 3 on a head has none. The order of the stores therefore matters, and nothing here
 * sorts them.
 */
function StoreHead({ store, index }: { store: StoreListData; index: number }) {
  return (
    <span className={styles.head}>
      <CachedNetworkImage
        url={StringUtils.getSolenImageUrl(store.storeLogo)}
        width={30}
        height={30}
        fit="cover"
        className={styles.headImage ?? ''}
        placeHolderAssetPath={assetUrl('assets/images/common/store_home_logImage.png')}
      />
      {index < 3 && (
        <img
          className={styles.headFrame}
          src={assetUrl(`assets/images/live/looking/top${index + 1}.png`)}
          alt=""
        />
      )}
    </span>
  );
}

/**
 * The count is a figure of its own, not the length of the list: four stores may come with a count
 * of 25000. The box is sized for at most three heads, although every store in the list is
 * rendered. The index in the key keeps keys unique when one store appears twice.
 */
function StoreHeads({ stores, count }: { stores: readonly StoreListData[]; count: number }) {
  // Without stores the bubble goes too, whatever the count says.
  if (stores.length === 0) return null;
  return (
    <div className={styles.heads}>
      <div
        className={styles.headList}
        style={{ width: headsBoxWidth(stores.length) }}
        data-testid="live-buyer-heads"
      >
        {stores.map((s, i) => (
          <StoreHead key={`${s.storeId}-${i}`} store={s} index={i} />
        ))}
      </div>
      <span className={styles.bubble}>
        <img className={styles.crown} src={assetUrl('assets/images/live/looking/king.png')} alt="" />
        <span data-testid="live-buyer-count">{buyerCountText(count)}</span>
      </span>
    </div>
  );
}

/**
 * Until the counters arrive an empty span stands in for the card, so the row keeps a first child
 * and the heads and close button keep their places as children. Everything shown comes from the
 * hook, which needs only the room's id.
 */
export function LookingLiveTopInfoPage({ liveVideoInfo }: { liveVideoInfo: { id: string } }) {
  const p = useLookingLiveTopInfo(liveVideoInfo.id);
  return (
    <div className={styles.row}>
      {p.counters ? <StoreCard counters={p.counters} /> : <span />}
      <StoreHeads stores={p.stores} count={p.storeCount} />
      <button type="button" className={styles.close} onClick={p.close} aria-label="关闭">
        <img src={assetUrl('assets/images/live/looking/close.png')} alt="" className={styles.closeIcon} />
      </button>
    </div>
  );
}
