// The phase-115 capture block above the audit memo: acceptance photos and the acceptance video.
import { useEffect, useMemo, useRef } from 'react';
import { produce } from 'immer';
import { BaseState } from '@/ui/BaseState';
import { ShowBigPhoto } from '../sections/photoLists';
import type { ImprovementDetailSectionProps } from '../detailState';
import { getImages, getVideo, MAX_CHECK_PHOTOS, type CaptureContext } from './acceptanceCapture';
import { AddSign, DeleteMark } from './captureIcons';
import { ShowBigVideo } from './ShowBigVideo';
import styles from './capture.module.css';

/** The block applies at phase 115 for a user the back-end lets audit it. */
export function showsAcceptanceCapture(item: ImprovementDetailSectionProps['item']): boolean {
  return item.phase === 115 && item.authorized;
}

/**
 * Gives the capture functions one lasting object to work with. They run across several awaits and
 * renders, so they read through `read()` instead of holding a state from the render in which the
 * tap happened.
 */
function useCaptureContext(p: ImprovementDetailSectionProps): CaptureContext {
  const base = useRef<BaseState | null>(null);
  base.current ??= new BaseState();
  const latest = useRef(p.state);
  // Each render replaces the working copy with the state it was given, so changes made elsewhere
  // on the page come in too.
  latest.current = p.state;
  useEffect(() => {
    const b = base.current!;
    // Set here and not just at creation, because React may run the cleanup and then this effect
    // again on the same object, as StrictMode does in development.
    b.mounted = true;
    return () => b.dispose();
  }, []);
  const { update } = p;
  return useMemo(
    () => ({
      base: base.current!,
      // Each step reads what the step before wrote, even before it is drawn.
      update: (recipe) => {
        // The recipe runs twice, once on the working copy and once through the page's `update`, so
        // it must change nothing but its draft and give the same result both times.
        latest.current = produce(latest.current, recipe);
        update(recipe);
      },
      read: () => latest.current,
    }),
    [update],
  );
}

export function AcceptanceCaptureBlock(p: ImprovementDetailSectionProps): React.ReactNode {
  // The hook comes before the early return because React needs the same hooks in the same order at
  // each render.
  const c = useCaptureContext(p);
  if (!showsAcceptanceCapture(p.item)) return null;
  return <CaptureBody {...p} c={c} />;
}

function CaptureBody({ state, update, c }: ImprovementDetailSectionProps & { c: CaptureContext }) {
  const urls = state.checkImageList.map((x) => x.url);
  const video = state.checkVideoMedia;
  // The video has to be both uploaded and provided with a thumbnail. Until then the add tile stays
  // in its place.
  const videoDone = video !== undefined && video.thumbReady && video.uploaded;
  return (
    <div className={styles.block} data-testid="acceptance-capture">
      <div className={styles.label}>*业务验收照片:</div>
      <div className={styles.row}>
        {urls.map((url, i) => (
          <div key={`${url}-${i}`} className={styles.tile} data-testid="check-photo">
            <ShowBigPhoto urls={urls} tags={urls} index={i} size={80} />
            <button
              type="button"
              aria-label="删除照片"
              className={styles.delete}
              onClick={() =>
                update((s) => {
                  // Removal goes by position, not by address, so of two photos with the same
                  // address the tapped one goes.
                  s.checkImageList.splice(i, 1);
                })
              }
            >
              <DeleteMark />
            </button>
          </div>
        ))}
        {urls.length < MAX_CHECK_PHOTOS && (
          <div className={styles.tile}>
            <button
              type="button"
              aria-label="添加验收照片"
              className={styles.add}
              onClick={() => void getImages(c)}
            >
              <AddSign />
            </button>
          </div>
        )}
      </div>
      <div className={styles.label}>*业务验收视频(5-30秒):</div>
      <div className={styles.row}>
        <div className={styles.tile}>
          {videoDone ? (
            <>
              <ShowBigVideo address={video.localPath} thumbUrl={video.thumbUrl} />
              <button
                type="button"
                aria-label="删除视频"
                className={styles.delete}
                onClick={() =>
                  update((s) => {
                    // `videoMedia` is left alone; clearing this field is enough to bring the add
                    // tile back.
                    s.checkVideoMedia = undefined;
                  })
                }
              >
                <DeleteMark />
              </button>
            </>
          ) : (
            <button
              type="button"
              aria-label="添加验收视频"
              className={styles.add}
              onClick={() => void getVideo(c)}
            >
              <AddSign />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
