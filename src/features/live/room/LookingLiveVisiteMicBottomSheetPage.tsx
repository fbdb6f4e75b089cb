// The anchor's link-mic invitation: the seconds left of its window, "拒绝" and "接受"; when the
// window runs out the sheet reports the time-out itself. While an answer is on its way no time-out
// goes out; if that answer fails, a time-out that fell due meanwhile is sent then.
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveInviteMicData } from '../records/liveImRecords';
import { linkMicRequests } from '../users/linkMicRequests';
import { linkMicPermitted } from './linkMicPermission';
import styles from './LinkMicSheets.module.css';

/** Whole seconds left of the window at `now` (ms), never below 0. */
export function secondsLeft(endDateTimeStamp: number, now: number): number {
  return Math.max(0, Math.trunc((endDateTimeStamp - now) / 1000));
}

function useLookingLiveVisiteMicBottomSheetPage(invite: LiveInviteMicData, close: (v?: boolean) => void) {
  const base = useBaseState();
  const [left, setLeft] = useState(() => secondsLeft(invite.endDateTimeStamp, Date.now()));
  // The seconds of the last redraw.
  const shown = useRef(left);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const answering = useRef(false);
  const timeOutDue = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };

  const send = async (request: () => Promise<void>): Promise<boolean> => {
    try {
      await request();
      close(true);
      return true;
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      return false;
    }
  };

  const rejectTimeOutMicData = () => void send(() => linkMicRequests.timeOut(base, invite.connectMicrophoneId));

  const answer = async (request: () => Promise<void>) => {
    if (answering.current) return;
    answering.current = true;
    const ok = await send(request);
    answering.current = false;
    if (!ok && timeOutDue.current && base.mounted) {
      timeOutDue.current = false;
      rejectTimeOutMicData();
    }
  };

  useEffect(() => {
    const tick = () => {
      if (shown.current > 1) {
        shown.current = secondsLeft(invite.endDateTimeStamp, Date.now());
        setLeft(shown.current);
        return;
      }
      stopTimer();
      if (answering.current) timeOutDue.current = true;
      else rejectTimeOutMicData();
    };
    timer.current = setInterval(tick, 1000);
    tick();
    return stopTimer;
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const acceptMicData = async () => {
    if (!(await linkMicPermitted())) return;
    await answer(() => linkMicRequests.userAccept(base, invite.connectMicrophoneId));
  };

  return {
    left,
    accept: () => void acceptMicData(),
    reject: () => void answer(() => linkMicRequests.reject(base, invite.connectMicrophoneId)),
  };
}

export function LookingLiveVisiteMicBottomSheetPage({ invite, close }: { invite: LiveInviteMicData; close: (v?: boolean) => void }) {
  const s = useLookingLiveVisiteMicBottomSheetPage(invite, close);
  return (
    <SheetTouchAbsorber className={styles.viewerPanel}>
      <div className={styles.inviteTitle}>
        <img src={assetUrl('assets/images/live/mic/icon_visite_mic.png')} alt="" className={styles.inviteIcon} />
        主播邀请您加入连麦...
      </div>
      <div className={styles.inviteBody}>
        <CachedNetworkImage
          url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(invite.headImageUrl))}
          width={56}
          height={56}
          fit="cover"
          className={styles.inviteAvatar ?? ''}
          placeHolderAssetPath={assetUrl('assets/images/mine/avatar.png')}
        />
        <div className={styles.name}>{invite.storeName}</div>
        <div className={styles.inviteLine} />
      </div>
      <div className={styles.inviteButtons}>
        <button type="button" className={styles.reject} onClick={s.reject}>
          拒绝<span className={styles.seconds}>{`(${s.left})`}</span>
        </button>
        <button type="button" className={styles.acceptInvite} onClick={s.accept}>
          接受
        </button>
      </div>
    </SheetTouchAbsorber>
  );
}

/** Resolves true once one of the sheet's own answers succeeded; anything else when closed otherwise. */
export function showLookingLiveVisiteMicBottomSheet(invite: LiveInviteMicData): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => <LookingLiveVisiteMicBottomSheetPage invite={invite} close={close} />, {
    transparentBuildBackground: true,
    dismissOnTap: true,
  });
}
