// The leave sheet: leave time and place, the door photo, the inner photos, the tags, the log and
// the confirm button. The logic is useLeaveSubmitBottomSheet.
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { HeroImageView, assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { DateWidgetPage } from './StoreVisitViews';
import { MAX_TAGS, useLeaveSubmitBottomSheet, type LeaveSubmitArgs } from './useLeaveSubmitBottomSheet';
import styles from './LeaveSubmitBottomSheet.module.css';

/**
 * The caption is both the visible text and part of the delete button's label for screen readers,
 * so 门头 gives 删除门头照片.
 */
function PhotoCell({
  caption,
  all,
  index,
  onDelete,
}: {
  caption: string;
  /**
   * The whole photo group, not just this photo. It goes to HeroImageView as the image list and
   * again as the hero tags, and index picks the one drawn in this cell.
   */
  all: string[];
  index: number;
  onDelete: () => void;
}) {
  // Shown as the reduced stamp variant; the gallery opens the photos themselves.
  return (
    <div className={styles.cell}>
      <HeroImageView
        imageUrls={all}
        heroTags={all}
        index={index}
        placeholderAsset="assets/images/common/image_default.png"
        width="100%"
        height="100%"
        specialWaterMarker
      />
      <span className={styles.caption}>{caption}</span>
      <button type="button" aria-label={`删除${caption}照片`} className={styles.delete} onClick={onDelete}>
        <img src={assetUrl('assets/images/visit/delete.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * There is no disabled state, so a tap reaches onTap even when the row beside it is full. A limit
 * on the number of photos has to be kept by the handler.
 */
function Camera({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className={styles.camera} onClick={onTap}>
      <img src={assetUrl('assets/images/visit/take.png')} alt="" />
    </button>
  );
}

export function LeaveSubmitBottomSheet({
  args,
  close,
}: {
  args: LeaveSubmitArgs;
  /**
   * The cross calls this without a value, so the caller must read undefined as "not submitted"
   * just like false.
   */
  close: (ok?: boolean) => void;
}) {
  // The hook gets close too, because the view itself calls it from the cross alone. The confirm
  // button is locked by v.submitting and nothing else, so missing photos do not disable it here.
  const v = useLeaveSubmitBottomSheet(args, close);
  const s = v.state;
  // This affects the look of unselected chips only. They stay clickable at the limit and tapTag
  // still receives their value, so the limit itself is not enforced in this view.
  const full = s.selected.length >= MAX_TAGS;
  // A missing log and an empty one are treated alike: both show the placeholder text in its own
  // style.
  const log = s.visitLog ?? '';
  // Both photo rows keep five cells, with the photos next to the camera at the end. One inner
  // photo gives 4 - 1 = 3 blanks, the photo and the camera; four photos give no blanks. A fifth
  // would make the length -1, which Array.from treats as 0. Inner photos are deleted by URL, while
  // their keys add the index so that equal URLs still get different keys.
  return (
    <SheetTouchAbsorber className={styles.sheet}>
      <div role="dialog" aria-label={args.isUpdate ? '更新离店记录' : '添加离店记录'}>
        <div className={styles.titleRow}>
          <button type="button" aria-label="关闭" className={styles.close} onClick={() => close()}>
            ×
          </button>
          <span className={styles.title}>{args.isUpdate ? '更新离店记录' : '添加离店记录'}</span>
        </div>
        <div className={styles.scroll}>
          <div className={styles.section}>
            <DateWidgetPage showDate prefixText="离店时间 " className={styles.time} />
            <div className={styles.place}>
              <img src={assetUrl('assets/images/visit/location2.png')} alt="" className={styles.pin} />
              {args.locationResult?.addrStr ?? ''}
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.label}>门头照片</div>
            <div className={styles.photos}>
              <div className={styles.blank} />
              <div className={styles.blank} />
              <div className={styles.blank} />
              {s.headImageUrl ? (
                <PhotoCell caption="门头" all={[s.headImageUrl]} index={0} onDelete={v.deleteImage} />
              ) : (
                <div className={styles.blank} />
              )}
              <Camera label="拍摄门头照片" onTap={v.uploadStoreImage} />
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.label}>
              内部照片<span className={styles.hint}>（至少两张，最多四张）</span>
            </div>
            <div className={styles.photos}>
              {Array.from({ length: 4 - s.inner.length }, (_, i) => (
                <div key={`b${i}`} className={styles.blank} />
              ))}
              {s.inner.map((u, i) => (
                <PhotoCell
                  key={`${u}-${i}`}
                  caption="内部"
                  all={s.inner}
                  index={i}
                  onDelete={() => v.deleteInnerImage(u)}
                />
              ))}
              <Camera label="拍摄内部照片" onTap={v.uploadStoreInnerImage} />
            </div>
          </div>
          {v.tagList.length > 0 && (
            <div className={styles.section}>
              <div className={styles.label}>业务打标</div>
              <div className={styles.chips} role="group" aria-label="业务打标">
                {v.tagList.map((t) => {
                  // Chips are matched by value, which is also what tapTag receives; desc is just
                  // the text shown.
                  const on = s.selected.includes(t.value);
                  return (
                    <button
                      key={t.value}
                      type="button"
                      aria-pressed={on}
                      className={cx(styles.chip, on && styles.chipOn, !on && full && styles.chipFull)}
                      onClick={() => v.tapTag(t.value)}
                    >
                      {t.desc}
                    </button>
                  );
                })}
              </div>
            </div>
          )}
          <div className={styles.section} role="button" tabIndex={0} aria-label="备注" onClick={v.goEditLog}>
            <div className={styles.label}>备注</div>
            <div
              className={cx(styles.log, log === '' && styles.placeholder)}
            >{`${log === '' ? '请输入备注内容' : log}\n\n\n`}</div>
          </div>
          <button type="button" className={styles.confirm} disabled={v.submitting} onClick={v.submit}>
            确认
          </button>
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/** Opens the sheet; resolves true after a submitted leave, anything else otherwise. */
export function openLeaveSheet(args: LeaveSubmitArgs): Promise<boolean | undefined> {
  // The value given to close settles the returned promise. The builder holds on to the args object
  // of this call, so newer args in the calling page do not reach a sheet that is already open.
  return showModalBottomSheet<boolean>((close) => <LeaveSubmitBottomSheet args={args} close={close} />, {
    dismissOnTap: false,
    transparentCanvas: false,
    transparentBuildBackground: true,
  });
}
