// The cover and trailer-video section of step 1: the cover tile, and up to five videos in a row a
// long press reorders, with the add tile last while there is room.
import { SortableItem, SortableRow } from '@/ui/sortable';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveMediaDTO } from '@/features/live/records/LiveMediaDTO';
import { MAX_VIDEOS } from './liveSetupRules';
import { AddTileIcon } from './setupIcons';
import styles from './LiveCreate.module.css';

export interface LiveCoverSectionProps {
  /**
   * An empty cover shows the add tile. The value may hold several addresses parted by commas, of
   * which the first is shown: "a.png,b.png" displays a.png.
   */
  cover: string;
  /**
   * The array order is the order of the tiles, and the index given to the delete, play and move
   * callbacks is a position in this array. The section never changes the list itself; it waits for
   * new props.
   */
  videos: readonly LiveMediaDTO[];
  onCover: () => void;
  onAddVideo: () => void;
  onDeleteVideo: (i: number) => void;
  onPlayVideo: (i: number) => void;
  onMoveVideo: (from: number, to: number) => void;
}

export function LiveCoverSection(p: LiveCoverSectionProps) {
  // The index prefix keeps ids distinct when the same video is in the list twice: two entries with
  // address u become "0|u" and "1|u". The same ids serve the row and its items, so both must be
  // built from one list in one order. As the position is part of the id, moving a video gives it a
  // new key and its tile is mounted again.
  const ids = p.videos.map((v, i) => `${i}|${v.mediaUrl}`);
  return (
    <section className={styles.coverSection}>
      <div className={styles.sectionLabel}>
        <span className={styles.star}>*</span>预告封面
      </div>
      <button
        type="button"
        className={styles.coverTile}
        aria-label={p.cover === '' ? '添加预告封面' : '更换预告封面'}
        onClick={p.onCover}
      >
        {p.cover === '' ? (
          <span className={styles.addTile}>
            <AddTileIcon label="添加封面" />
            <span className={styles.addText}>添加封面</span>
          </span>
        ) : (
          <img
            className={styles.coverImage}
            src={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(p.cover.split(',')[0]))}
            alt="预告封面"
          />
        )}
      </button>
      <div className={styles.sectionLabel}>
        预告视频<span className={styles.labelHint}>长按视频可拖动调换位置</span>
      </div>
      <SortableRow
        ids={ids}
        onMove={p.onMoveVideo}
        className={styles.videoRow}
        trailing={
          p.videos.length < MAX_VIDEOS && (
            <button
              type="button"
              className={styles.videoTile}
              aria-label="添加预告视频"
              onClick={p.onAddVideo}
            >
              <span className={styles.addTile}>
                <AddTileIcon label="添加视频" />
                <span className={styles.addText}>添加视频</span>
              </span>
            </button>
          )
        }
      >
        {p.videos.map((v, i) => (
          <SortableItem key={ids[i]} id={ids[i]!} className={styles.videoItem}>
            <div
              className={styles.videoTile}
              role="button"
              tabIndex={-1}
              aria-label={`播放预告视频${i + 1}`}
              onClick={() => p.onPlayVideo(i)}
            >
              <img
                className={styles.coverImage}
                src={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(v.frameImageUrl))}
                alt=""
              />
              <img className={styles.playMark} src={assetUrl('assets/images/live/live_play.png')} alt="" />
            </div>
            <button
              type="button"
              className={styles.videoDelete}
              aria-label={`删除预告视频${i + 1}`}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={(e) => {
                // The delete button sits beside the play tile, not inside it, so this is not what
                // keeps a video from playing. It keeps the click from bubbling to the sortable
                // item and row around it, just as the pointer-down handler does for the start of a
                // press.
                e.stopPropagation();
                // The index belongs to the list of this render; after a deletion the later videos
                // move down by one and get new handlers.
                p.onDeleteVideo(i);
              }}
            >
              <img src={assetUrl('assets/images/live/live_delete.png')} alt="" />
            </button>
          </SortableItem>
        ))}
      </SortableRow>
    </section>
  );
}
