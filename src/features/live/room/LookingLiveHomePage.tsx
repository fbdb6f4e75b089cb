// The audience's room page: the player layer by the room's state, the viewer overlay over it and
// the like burst along the right edge; the end page once the broadcast is over.
import { cx } from '@/ui/cx';
import { SpinLoading } from 'antd-mobile';
import type { PageProps } from '@/app/navigation/pageProps';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets/assets';
import { LookingLiveCollectPage } from '../interact/collect/LookingLiveCollectPage';
import { LiveVideoWay, LookingLiveState, type LiveVideoInfo } from '../records/LiveVideoInfo';
import { LiveLinkMicPage } from './LiveLinkMicPage';
import { LiveStopPage } from './LiveStopPage';
import { LiveUserEndPage } from './LiveUserEndPage';
import { LookingLivePage } from './LookingLivePage';
import { WaitingLiveStartPage } from './WaitingLiveStartPage';
import { useLookingLiveHomePage } from './useLookingLiveHomePage';
import styles from './LookingLive.module.css';
import spin from './RoomSpin.module.css';

/**
 * Derived from the hook, so the player layer's view of the state follows any change there without
 * a second declaration.
 */
type Home = ReturnType<typeof useLookingLiveHomePage>;

/**
 * Picks one layer per state and draws nothing for a state without a case. Moving between looking
 * and pause changes the component type at this place, so React unmounts the video and mounts a new
 * one when the stream returns.
 */
function PlayerLayer({ h, info }: { h: Home; info: LiveVideoInfo }) {
  switch (h.lookingLiveState) {
    case LookingLiveState.advance:
      return <WaitingLiveStartPage liveVideoInfo={info} />;
    case LookingLiveState.userLooking:
      return (
        <LiveLinkMicPage
          key="viewer-video"
          way={LiveVideoWay.userLooking}
          liveVideoInfo={info}
          base={h.lb.base}
        />
      );
    case LookingLiveState.pause:
      return <LiveStopPage liveVideoInfo={info} onBackPress={h.lb.onBackPress} />;
    default:
      return null;
  }
}

export function LookingLiveHomePage(p: PageProps['LookingLiveHomePage']) {
  const h = useLookingLiveHomePage(p);
  const info = h.info;
  // Checked before the state, because every later branch needs the room record. The back button
  // here uses `closeNow`, while the loaded pages get `lb.onBackPress`.
  if (!info) {
    return (
      <div className={styles.page} data-testid="room-loading" data-status-bar="light">
        <div className={styles.black} />
        <button
          type="button"
          className={styles.back}
          style={{ top: ScreenMetrics.getStateBarHeight() }}
          aria-label="返回"
          onClick={h.closeNow}
        >
          <img src={assetUrl('assets/images/common/back_white.png')} alt="" />
        </button>
        <div className={styles.center}>
          <SpinLoading color="white" className={cx(spin.spin36)} />
          {h.lb.loadMessage && <span>{h.lb.loadMessage}</span>}
        </div>
      </div>
    );
  }
  // Returning here leaves out the player, the overlay and the like burst altogether, so they
  // unmount when the broadcast ends and their local state goes with them.
  if (h.lookingLiveState === LookingLiveState.end) {
    return (
      <div className={styles.page} data-status-bar="light">
        <LiveUserEndPage liveVideoInfo={info} onBackPress={h.lb.onBackPress} onSeeMore={h.seeMore} />
      </div>
    );
  }
  // The three layers share one `info`, and the overlay gets the sheets and actions as callbacks,
  // so the hook stays their single owner.
  return (
    <div
      className={styles.page}
      data-testid="looking-home"
      data-state={h.lookingLiveState}
      data-status-bar="light"
    >
      <div className={styles.layer}>
        <PlayerLayer h={h} info={info} />
      </div>
      <LookingLivePage
        liveVideoInfo={info}
        nickName={h.nickName}
        buyShopSheet={h.buyShopSheet}
        moreSheet={h.moreSheet}
        linkMicAction={h.linkMicAction}
        setEnableConnectMicrophone={(v) =>
          h.lb.updateInfo((i) => {
            // Changes the record that `updateInfo` passes in and returns nothing. The overlay
            // reads this same flag to show or drop its microphone button, so the switch has to go
            // through the page's record and not a copy kept in the overlay.
            i.enableConnectMicrophone = v;
          })
        }
      />
      <div className={styles.collect}>
        <LookingLiveCollectPage liveVideoInfo={{ id: info.id, imGroupId: info.imGroupId ?? '' }} />
      </div>
    </div>
  );
}
