// The viewer's link-mic application: who applied, apply once (after the permissions on Android)
// or cancel the own application; the sheet closes half a second after the link-mic starts.
import { Fragment } from 'react';
import { cx } from '@/ui/cx';
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { screenWidth } from '@/ui/size';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import { NoApplicants } from './ApplyLianMaiDialogPage';
import styles from './LinkMicSheets.module.css';
import { useLookingLiveApplyMicBottomSheetPage } from './useLookingLiveApplyMicBottomSheetPage';

export { APPLY_SHEET_CLOSE_DELAY } from './useLookingLiveApplyMicBottomSheetPage';

/**
 * The hook holds the applicant list, the viewer's own application and the actions, while this
 * component only chooses what to draw from them. A truthy `s.own` swaps the apply button for the
 * waiting text with the cancel button, so the two actions are never on screen together. Row keys
 * join the id and the index: two entries with id 7 at places 0 and 1 become `7-0` and `7-1`, so a
 * repeated id cannot clash.
 */
export function LookingLiveApplyMicBottomSheetPage({
  liveId,
  close,
}: {
  liveId: string;
  /**
   * Ends the sheet; the optional value is what the opener's promise resolves with, so a bare
   * `close()` gives undefined there.
   */
  close: (v?: boolean) => void;
}) {
  // `close` is handed to the hook because this component never calls it itself: every way out of
  // the sheet runs through the hook's logic.
  const s = useLookingLiveApplyMicBottomSheetPage(liveId, close);
  const keyboard = useKeyboardInset();
  // The panel has a fixed height of one and a half screen widths, so a 400 wide screen gives 600
  // however many rows there are. The keyboard inset goes into the bottom margin, which lifts the
  // panel instead of shrinking it.
  return (
    <SheetTouchAbsorber
      className={styles.viewerPanel}
      style={{ height: screenWidth() * 1.5, marginBottom: keyboard }}
    >
      <div className={styles.viewerHeader} role="button" tabIndex={0} onClick={s.refresh}>
        {`已申请连麦用户(${s.list.length})`}
        <span className={`${styles.refresh} ${styles.viewerRefresh}`}>
          <img src={assetUrl('assets/images/live/reflash.png')} alt="" className={styles.refreshIcon} />
          刷新数据
        </span>
      </div>
      <div className={styles.scroll} data-testid="apply-mic-list">
        {s.list.length === 0 ? (
          <NoApplicants />
        ) : (
          s.list.map((a, i) => (
            <Fragment key={`${a.id}-${i}`}>
              {/* Dividers stand between rows: none after the last. */}
              {i > 0 && <hr className={styles.rowDivider} />}
              <div className={cx(styles.applyRow, styles.viewerApplyRow)}>
                <CachedNetworkImage
                  url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(a.headImageUrl))}
                  width={40}
                  height={40}
                  fit="cover"
                  className={styles.avatar ?? ''}
                  placeHolderAssetPath={assetUrl('assets/images/mine/avatar.png')}
                />
                <div className={styles.who}>
                  <div className={styles.name}>{StringUtils.cutStrPoint(a.userName)}</div>
                  <div className={styles.store}>{a.storeName}</div>
                </div>
              </div>
            </Fragment>
          ))
        )}
      </div>
      {s.own ? (
        <>
          <div className={styles.waiting}>已发起连麦申请，等待主播通过...</div>
          <button type="button" className={styles.cancelApply} onClick={s.cancel}>
            取消申请
          </button>
        </>
      ) : (
        <button type="button" className={styles.applyButton} onClick={s.apply}>
          <img
            src={assetUrl('assets/images/live/mic/icon_apply_mic.png')}
            alt=""
            className={styles.applyIcon}
          />
          申请连麦
        </button>
      )}
    </SheetTouchAbsorber>
  );
}

/** Opens the application sheet (only its own controls close it); resolves when it closes. */
export function showLookingLiveApplyMicBottomSheet(liveId: string): Promise<boolean | undefined> {
  // Both dismiss flags must stay false: a tap on the sheet or on the barrier would otherwise close
  // it. A caller has to expect undefined as well as a boolean.
  return showModalBottomSheet<boolean>(
    (close) => <LookingLiveApplyMicBottomSheetPage liveId={liveId} close={close} />,
    {
      transparentBuildBackground: true,
      dismissOnTap: false,
      dismissOnBarrierTap: false,
    },
  );
}
