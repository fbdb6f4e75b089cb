// "工厂业务验收": the acceptance photos and video an application keeps after phase 115.
import type { AttachmentItem } from '../../records/StoreImprovementItem';
import { CollapsibleCard } from '../sections/cardParts';
import { CommonPhotoList } from '../sections/photoLists';
import type { ImprovementDetailSectionProps } from '../detailState';
import { ShowBigVideo } from './ShowBigVideo';
import styles from './capture.module.css';

/**
 * The search runs from the end, so among several matches the one latest in list order wins.
 * Entries with an empty address are skipped, and an older one with an address is taken instead;
 * undefined means none matched.
 */
function lastUrl(
  list: readonly AttachmentItem[],
  bizType: number,
  attachmentType: number,
): string | undefined {
  return list.findLast(
    (a) => a.bizType === bizType && a.attachmentType === attachmentType && a.attachmentUrl !== '',
  )?.attachmentUrl;
}

/** The stored acceptance video and its thumbnail; none unless both exist. */
export function acceptanceVideoOf(
  attachments: readonly AttachmentItem[],
): { url: string; thumbUrl: string } | undefined {
  // The two lookups are independent, and each takes its own last match. A list with a 90/3 entry
  // but no 85/0 entry gives undefined, so the card draws no video block.
  const url = lastUrl(attachments, 90, 3);
  const thumbUrl = lastUrl(attachments, 85, 0);
  return url !== undefined && thumbUrl !== undefined ? { url, thumbUrl } : undefined;
}

export function AcceptanceRecordCard({
  item,
  state,
  update,
}: ImprovementDetailSectionProps): React.ReactNode {
  const open = state.showCheckInfo;
  // A folded card skips the lookup, as its video would not be drawn.
  const video = open ? acceptanceVideoOf(item.attachments) : undefined;
  return (
    <div data-testid="acceptance-record">
      <CollapsibleCard
        title="工厂业务验收"
        open={open}
        onToggle={() =>
          update((s) => {
            // The flip reads the value inside the update rather than the drawn `open`, so two
            // quick taps cancel out.
            s.showCheckInfo = !s.showCheckInfo;
          })
        }
      >
        <CommonPhotoList item={item} title="验收照片" bizType={70} tagPrefix="BussCheckPhoto" />
        {video && (
          <div className={styles.videoSection}>
            <div className={styles.videoTitle}>验收视频</div>
            <div className={styles.fourCells}>
              <ShowBigVideo address={video.url} thumbUrl={video.thumbUrl} />
            </div>
          </div>
        )}
      </CollapsibleCard>
    </div>
  );
}
