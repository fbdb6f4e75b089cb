// The viewer's overlay over the playing broadcast: top bar, notice, rank banner, chat list and
// input, likes, the order tip, the link-mic controls and the bottom bar.
import { cx } from '@/ui/cx';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets/assets';
import { LookingLiveLikePage } from '../interact/like/LookingLiveLikePage';
import { LookingLiveTopInfoPage } from '../interact/top/LookingLiveTopInfoPage';
import { LookingLiveTimePage } from '../interact/notice/LookingLiveTimePage';
import { LookingLiveTopComeInPage } from '../interact/comein/LookingLiveTopComeInPage';
import { LookingLiveControllerBuyTipPage } from '../interact/buytip/LookingLiveControllerBuyTipPage';
import { LookingCollectButtonPage } from '../interact/collect/LookingCollectButtonPage';
import { LiveMessageContentPage } from '../chat/LiveMessageContentPage';
import { LiveInputMask, LiveInputTextField } from '../chat/LiveChatInput';
import { LiveVideoWay } from '../records/LiveVideoInfo';
import { LiveLinkMicButtonPage } from './LiveLinkMicButtonPage';
import { useLookingLivePage, type LookingLivePageProps } from './useLookingLivePage';
import styles from './LookingLive.module.css';

export type { LookingLivePageProps } from './useLookingLivePage';

/**
 * Stacks the watchers' badge row, the main content, the notice, the banner and the guest's
 * controls in one overlay. Opening the input removes the bottom bar, the order tip and the guest
 * controls from the tree, while the notice and the banner stay mounted and receive `hidden`.
 * Something that must keep its state while the viewer types belongs in the second group.
 */
export function LookingLivePage(p: LookingLivePageProps) {
  // `s.chat` is shared by the pill that opens the input, the mask and the text field, so all three
  // must get the same object. `s.mic` likewise feeds both link-mic rows; the guest row also needs
  // `s.inLinkMic`.
  const s = useLookingLivePage(p);
  const info = p.liveVideoInfo;
  // The single switch for the typing layout; each part that hides or moves reads it, so they all
  // change in the same render.
  const editing = s.chat.inputShown;
  // Base for the vertical offsets: with a status bar of 24, the notice sits at 90 and the guest
  // controls at 124. The content column starts with a spacer of the same height, so a change to
  // one offset should be checked against the others.
  const status = ScreenMetrics.getStateBarHeight();
  // Narrows the record to what the like layer takes, with an empty group id while the room has
  // none. The object is new on each render, so an effect that depended on it instead of its fields
  // would run again every time.
  const likeRoom = { id: info.id, imGroupId: info.imGroupId ?? '' };
  // Built apart from the layers below so that its wrapper can change class around the same tree.
  // The microphone button appears only while `enableConnectMicrophone` is set, and its tap goes to
  // the page's `linkMicAction`.
  const content = (
    <div className={styles.content} data-testid="looking-content">
      <div className={styles.likeLayer}>
        <LookingLiveLikePage liveVideoInfo={likeRoom} />
      </div>
      <div className={styles.contentColumn}>
        <div className={styles.area}>
          <div className={styles.areaColumn}>
            <div style={{ height: status }} />
            <LookingLiveTopInfoPage liveVideoInfo={info} />
            <div className={styles.grow} />
            <LiveMessageContentPage liveVideoInfo={info} />
            {!editing && (
              <div className={styles.bottomBar} data-testid="viewer-bottom-bar">
                <button
                  type="button"
                  className={styles.roundButton}
                  aria-label="商品"
                  onClick={p.buyShopSheet}
                >
                  <img src={assetUrl('assets/images/live/new/cart.png')} alt="" />
                </button>
                <button type="button" className={styles.chatPill} onClick={s.chat.onEditAction}>
                  和主播聊聊吧
                </button>
                {info.enableConnectMicrophone && (
                  <button
                    type="button"
                    className={styles.roundButton}
                    aria-label="连麦"
                    onClick={p.linkMicAction}
                  >
                    <img src={assetUrl('assets/images/live/new/mic.png')} alt="" />
                  </button>
                )}
                <LookingCollectButtonPage onTap={p.moreSheet} />
              </div>
            )}
          </div>
          {!editing && (
            <div className={styles.buyTip} data-testid="viewer-buy-tip">
              <LookingLiveControllerBuyTipPage />
            </div>
          )}
          <LiveInputMask chat={s.chat} />
        </div>
        <LiveInputTextField chat={s.chat} />
      </div>
    </div>
  );
  // One tree in both layouts, so the chat list and the banner queue live on while the input opens;
  // the open input lifts the content above everything.
  return (
    <div className={styles.overlay} data-testid="looking-overlay" data-editing={editing ? 'true' : 'false'}>
      {/* The watchers' link-mic row: the badge while another viewer streams with the anchor. */}
      <LiveLinkMicButtonPage way={LiveVideoWay.userLooking} liveId={info.id} micStreamInfo={s.mic} />
      <div className={cx(styles.fillLayer, editing ? styles.onTop : styles.below)}>{content}</div>
      <div className={styles.notice} style={{ top: status + 66 }} aria-hidden={editing ? 'true' : undefined}>
        <LookingLiveTimePage noticeContent={info.noticeContent} hidden={editing} />
      </div>
      <div className={styles.banner}>
        <LookingLiveTopComeInPage hidden={editing} />
      </div>
      {s.inLinkMic && !editing && (
        <div className={styles.guestControls} style={{ top: status + 100 }} data-testid="guest-controls">
          <LiveLinkMicButtonPage way={LiveVideoWay.userLinkMicro} liveId={info.id} micStreamInfo={s.mic} />
        </div>
      )}
    </div>
  );
}
