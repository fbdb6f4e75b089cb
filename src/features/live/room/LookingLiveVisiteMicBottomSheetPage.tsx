// The anchor's link-mic invitation: the seconds left of its window, "拒绝" and "接受"; when the
// window runs out the sheet reports the time-out itself. While an answer is on its way no time-out
// goes out; if that answer fails, a time-out that fell due meanwhile is sent then.
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveInviteMicData } from '../records/liveImRecords';
import styles from './LinkMicSheets.module.css';
import { useLookingLiveVisiteMicBottomSheetPage } from './useLookingLiveVisiteMicBottomSheetPage';

export { secondsLeft } from './useLookingLiveVisiteMicBottomSheetPage';

export function LookingLiveVisiteMicBottomSheetPage({
  invite,
  close,
}: {
  invite: LiveInviteMicData;
  close: (v?: boolean) => void;
}) {
  const s = useLookingLiveVisiteMicBottomSheetPage(invite, close);
  const keyboard = useKeyboardInset();
  return (
    <SheetTouchAbsorber className={styles.viewerPanel} style={{ marginBottom: keyboard }}>
      <div className={styles.inviteTitle}>
        <img
          src={assetUrl('assets/images/live/mic/icon_visite_mic.png')}
          alt=""
          className={styles.inviteIcon}
        />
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
  return showModalBottomSheet<boolean>(
    (close) => <LookingLiveVisiteMicBottomSheetPage invite={invite} close={close} />,
    {
      transparentBuildBackground: true,
      dismissOnTap: true,
    },
  );
}
