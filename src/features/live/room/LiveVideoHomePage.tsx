// The anchor side's room page: the owner who pushes and the room's administrators. The video
// layer lies under the content layer; the content swipes between the overlay and the data page.
import { cx } from '@/ui/cx';
import { SpinLoading } from 'antd-mobile';
import type { PageProps } from '@/app/navigation/pageProps';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { RealTimeDataPage } from '../data/RealTimeDataPage';
import { LiveVideoState, LiveVideoWay, type LiveVideoInfo } from '../records/LiveVideoInfo';
import { LiveLinkMicPage } from './LiveLinkMicPage';
import { LiveStopPage } from './LiveStopPage';
import { PreparingLivePage } from './PreparingLivePage';
import { PushAnchorPage } from './PushAnchorPage';
import { PushMasterWidget } from './PushMasterWidget';
import { WaitingLiveStartPage } from './WaitingLiveStartPage';
import { LiveEndPage } from './LiveEndPage';
import { useLiveVideoHomePage } from './useLiveVideoHomePage';
import styles from './LiveRoom.module.css';
import spin from './RoomSpin.module.css';

/**
 * Derived from the hook, so the layers below follow its shape and read one shared state instead of
 * keeping copies.
 */
type Home = ReturnType<typeof useLiveVideoHomePage>;

function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <div className={styles.backSlot} style={{ top: ScreenMetrics.getStateBarHeight() }}>
      <button type="button" className={styles.iconButton} aria-label="返回" onClick={onClick}>
        <img src="/assets/images/common/back_white.png" alt="" />
      </button>
    </div>
  );
}

function VideoLayer({ h, info }: { h: Home; info: LiveVideoInfo }) {
  const st = h.liveVideoState;
  // The owner gets the same keyed element whatever the state, so the video stays mounted from
  // preparing through living to the end.
  if (info.userType === 1)
    return <LiveLinkMicPage key="owner-video" way={LiveVideoWay.anchorPushVideo} base={h.lb.base} />;
  // An administrator only watches, so the stream is mounted while the room is living; a pause
  // swaps it for the away page.
  if (info.userType === 2 && st === LiveVideoState.living)
    return (
      <LiveLinkMicPage
        key="admin-video"
        way={LiveVideoWay.userLooking}
        liveVideoInfo={info}
        base={h.lb.base}
      />
    );
  if (info.userType === 2 && st === LiveVideoState.pause)
    return <LiveStopPage liveVideoInfo={info} onBackPress={h.actions.back} />;
  // Nothing lies under the content for an administrator before the start or after the end; the
  // content layer fills the screen then.
  return null;
}

/**
 * The ref goes on the scrolling element and h.pager to the data page, both from the same hook, so
 * the two must stay together. The children are the first page and the data the second.
 */
function Swiped({ h, children }: { h: Home; children: React.ReactNode }) {
  return (
    <div className={styles.pager} ref={h.pagerRef} data-testid="room-pager">
      <div className={styles.pagerPage}>{children}</div>
      <div className={styles.pagerPage}>
        <RealTimeDataPage liveId={h.lb.info()?.id ?? ''} pager={h.pager} />
      </div>
    </div>
  );
}

function ContentLayer({ h, info }: { h: Home; info: LiveVideoInfo }) {
  const st = h.liveVideoState;
  const a = h.actions;
  // Living and paused share one branch, so an overlay keeps its state when the push breaks and
  // comes back; only the video layer underneath changes.
  const running = st === LiveVideoState.living || st === LiveVideoState.pause;
  if (info.userType === 1 && st === LiveVideoState.preparing) {
    return (
      <PreparingLivePage
        liveId={info.id}
        onStart={a.startLivingVideoFunction}
        onSwitchCamera={a.switchCameraAction}
        onBeauty={a.showModalBeautySheet}
        onBack={a.back}
      />
    );
  }
  // Handlers that both overlays share. What differs is closing: the owner gets closeLiveTip, the
  // administrator managerEndLookVideo.
  const common = {
    onRealTimeData: a.nowDataSheet,
    onRoomUsers: a.userDataSheet,
    onGoods: a.shopCarSheet,
    onRedEnvelope: a.sendCashSheet,
    onCoupon: a.sendCouponSheet,
    onMore: a.moreActionSheet,
    onLinkMic: a.doLianMaiSheet,
  };
  if (info.userType === 1 && running) {
    return (
      <Swiped h={h}>
        <PushAnchorPage
          key="owner-overlay"
          base={h.lb.base}
          liveVideoInfo={info}
          onClose={a.closeLiveTip}
          onSwitchCamera={a.switchCameraAction}
          {...common}
        />
      </Swiped>
    );
  }
  if (info.userType === 2 && st === LiveVideoState.preparing) {
    return (
      <>
        <WaitingLiveStartPage liveVideoInfo={info} />
        <BackArrow onClick={a.back} />
      </>
    );
  }
  if (info.userType === 2 && running) {
    return (
      <Swiped h={h}>
        <PushMasterWidget
          key="admin-overlay"
          base={h.lb.base}
          liveVideoInfo={info}
          nickName={h.masterNickName}
          onClose={a.managerEndLookVideo}
          {...common}
        />
      </Swiped>
    );
  }
  // Reached by either user type, since the branches above cover only preparing and running.
  // Leaving from here goes through closeFromEnd, not the usual back action.
  if (st === LiveVideoState.end) return <LiveEndPage liveVideoInfo={info} onBackPress={a.closeFromEnd} />;
  // No control of its own here: the back arrow still leads out.
  return <BackArrow onClick={a.back} />;
}

/**
 * The hook runs before the early return below, so the order of hooks is the same with and without
 * a record.
 */
export function LiveVideoHomePage(p: PageProps['LiveVideoHomePage']) {
  const h = useLiveVideoHomePage(p);
  const info = h.info;
  // Without a record there is no user type to choose a layer by. The page shows a spinner, any
  // load message and a way out, and stays so if loading fails.
  if (!info) {
    return (
      <div className={styles.page} data-testid="room-loading">
        <div className={styles.black} />
        <BackArrow onClick={h.actions.back} />
        <div className={styles.center}>
          <SpinLoading color="white" className={cx(spin.spin36)} />
          {h.lb.loadMessage && <span>{h.lb.loadMessage}</span>}
        </div>
      </div>
    );
  }
  // The content comes after the video in the same kind of layer, so it is drawn on top and takes
  // the touches.
  return (
    <div className={styles.page} data-testid="live-home" data-state={h.liveVideoState ?? ''}>
      <div className={styles.layer}>
        <VideoLayer h={h} info={info} />
      </div>
      <div className={styles.layer}>
        <ContentLayer h={h} info={info} />
      </div>
    </div>
  );
}
