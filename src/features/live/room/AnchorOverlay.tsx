// The anchor side's overlay, shared by the owner (camera and red close button) and an
// administrator (close only, no signal): top data, data and user pills, the chat list, the
// bottom bar with the link-mic badge, tips, banners and the link-mic controls.
import { useRef } from 'react';
import { cx } from '@/ui/cx';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { LookingLiveControllerBuyTipPage } from '../interact/buytip/LookingLiveControllerBuyTipPage';
import { LookingLiveTopComeInPage } from '../interact/comein/LookingLiveTopComeInPage';
import { LiveMasterMessagePage } from '../chat/LiveMasterMessagePage';
import { LiveInputMask, LiveInputTextField } from '../chat/LiveChatInput';
import { useLiveVideoBaseWidget } from '../chat/useLiveVideoBaseWidget';
import { UserTypes } from '../records/liveImRecords';
import type { BaseState } from '@/ui/BaseState';
import { LiveVideoWay, type LiveVideoInfo } from '../records/LiveVideoInfo';
import { LiveTopDataPage } from './LiveTopDataPage';
import { LiveLinkMicButtonPage } from './LiveLinkMicButtonPage';
import { useAnchorOverlay } from './useAnchorOverlay';
import { useTopWithin } from './useTopWithin';
import { badgeText } from './roomFormat';
import styles from './LiveRoom.module.css';

export interface AnchorOverlayActions {
  onClose: () => void;
  onSwitchCamera?: (() => void) | undefined;
  onRealTimeData: () => void;
  onRoomUsers: () => void;
  onGoods: () => void;
  onRedEnvelope: () => void;
  onCoupon: () => void;
  onMore: () => void;
  onLinkMic: () => void;
}

export function AnchorOverlay({
  liveVideoInfo: info,
  admin,
  a,
  nickName,
  base,
}: {
  liveVideoInfo: LiveVideoInfo;
  admin: boolean;
  a: AnchorOverlayActions;
  nickName?: string | undefined;
  base: BaseState;
}) {
  const s = useAnchorOverlay(info, admin);
  // The sender as the chat shows it: the owner under the store's name and picture, an administrator under its own name.
  const chat = useLiveVideoBaseWidget({
    base,
    initValue: () => ({
      groupId: info.imGroupId ?? '',
      userType: UserTypes.ofRoom(info),
      ...(admin
        ? { nickName: nickName || base.getStore().getState().userInfo?.nickName || '' }
        : { nickName: info.ownerMallName ?? '', faceUrl: info.ownerStoreImage }),
    }),
  });
  const typing = chat.inputShown;
  const selling = info.liveType === 'LIVE';
  const badge = badgeText(s.lianMaiNumber);
  const layerRef = useRef<HTMLDivElement | null>(null);
  const chatRef = useRef<HTMLDivElement | null>(null);
  // The guest's controls keep clear of the chat list below them.
  const chatTop = useTopWithin(layerRef, chatRef);
  return (
    <div ref={layerRef} className={styles.layer} data-testid={admin ? 'master-overlay' : 'anchor-overlay'}>
      <div className={styles.column}>
        <div style={{ height: ScreenMetrics.getStateBarHeight() }} />
        <div className={styles.overlayTop}>
          <LiveTopDataPage liveVideoInfo={info} />
          {!admin && a.onSwitchCamera && (
            <button
              type="button"
              className={styles.roundButton}
              aria-label="切换摄像头"
              onClick={a.onSwitchCamera}
            >
              <img src="/assets/images/live/small_camera.png" alt="" />
            </button>
          )}
          <button
            type="button"
            className={cx(styles.roundButton, !admin && styles.closeRed)}
            aria-label="关闭"
            onClick={a.onClose}
          >
            <img src="/assets/images/live/close.png" alt="" />
          </button>
        </div>
        <div className={styles.sidePills}>
          <button type="button" className={styles.sidePill} onClick={a.onRealTimeData}>
            {'实时数据 '}
            <img src="/assets/images/live/data.png" alt="" />
          </button>
          <button type="button" className={styles.sidePill} onClick={a.onRoomUsers}>
            {'直播间用户 '}
            <img src="/assets/images/live/user_data.png" alt="" />
          </button>
        </div>
        <div className={styles.grow} />
        <div ref={chatRef} className={styles.chatBox}>
          <LiveMasterMessagePage liveVideoInfo={info} />
        </div>
        <div className={styles.bottomBar} hidden={typing}>
          {selling && (
            <button type="button" className={styles.roundButton} aria-label="商品" onClick={a.onGoods}>
              <img src="/assets/images/live/shop.png" alt="" />
            </button>
          )}
          <button type="button" className={styles.chatPill} onClick={chat.onEditAction}>
            说点什么吧
          </button>
          <button type="button" className={styles.roundButton} aria-label="连麦" onClick={a.onLinkMic}>
            <img src="/assets/images/live/lian_mai.png" alt="" />
            {badge && (
              <span
                className={cx(styles.badge, badge === '99+' && styles.badgeSmall)}
                data-testid="mic-badge"
              >
                {badge}
              </span>
            )}
          </button>
          {selling && info.redPacketsAuditAmount > 0 && (
            <button type="button" className={styles.roundButton} aria-label="红包" onClick={a.onRedEnvelope}>
              <img src="/assets/images/live/cash.png" alt="" />
            </button>
          )}
          {selling && info.couponAuditAmount > 0 && (
            <button type="button" className={styles.roundButton} aria-label="优惠券" onClick={a.onCoupon}>
              <img src="/assets/images/live/coupon.png" alt="" />
            </button>
          )}
          <button type="button" className={styles.roundButton} aria-label="更多" onClick={a.onMore}>
            <img src="/assets/images/live/more.png" alt="" />
          </button>
        </div>
      </div>
      <div className={cx(styles.layer, styles.passThrough)}>
        {!typing && (
          <div className={styles.buyTipBox}>
            <LookingLiveControllerBuyTipPage />
          </div>
        )}
        <div className={styles.topEdge}>
          <LookingLiveTopComeInPage hidden={typing} />
        </div>
      </div>
      {s.isLinkMic && !typing && (
        <LiveLinkMicButtonPage
          way={LiveVideoWay.anchorLinkMicro}
          liveId={info.id}
          micStreamInfo={s.micStreamInfo}
          floor={chatTop}
        />
      )}
      <LiveInputMask chat={chat} />
      <div className={styles.bottomEdge}>
        <LiveInputTextField chat={chat} />
      </div>
    </div>
  );
}
