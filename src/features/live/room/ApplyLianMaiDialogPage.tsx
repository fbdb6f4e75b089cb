// "连麦申请": the anchor side's open link-mic applications (accept, ignore, reload), the way to the
// room user list for invitations, and the link-mic settings above it.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { device } from '@/platform/device';
import { useBaseState } from '@/ui/BaseState';
import { BottomSheetUtils, SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveApplyMicData } from '../records/LiveApplyMicData';
import { linkMicRequests } from '../users/linkMicRequests';
import { showApplyLianMaiSettingDialog, type LianMaiRoom } from './ApplyLianMaiSettingDialog';
import styles from './LinkMicSheets.module.css';

export type { LianMaiRoom } from './ApplyLianMaiSettingDialog';

/** The count badge: "99+" above 99. */
export function applyCountText(n: number): string {
  return n > 99 ? '99+' : String(n);
}

interface ApplyListState {
  list: LiveApplyMicData[] | undefined;
  connecting: boolean;
}

function useApplyLianMaiDialogPage(p: LianMaiRoom & { close: () => void }) {
  const base = useBaseState();
  const [state, update] = useImmer<ApplyListState>({ list: undefined, connecting: false });
  const fail = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };
  const load = async () => {
    try {
      const d = await linkMicRequests.list(base, p.room().id, true);
      update((s) => {
        s.list = d.liveConnectMicrophoneList;
        s.connecting = d.exitConnected;
      });
    } catch (e) {
      fail(e);
    }
  };
  useEffect(() => {
    void load();
    // One load when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const accept = async (a: LiveApplyMicData) => {
    if (state.connecting) {
      const yes = await BottomSheetUtils.showCommonConfirmBottomSheet({
        title: '提示',
        content: '您正在连麦中，确认接通新的连麦？',
        confirm: '确认',
        cancel: '取消',
        confirmResult: true,
        cancelResult: false,
      });
      if (yes !== true) return;
    }
    try {
      await linkMicRequests.accept(base, a.id);
      p.close();
    } catch (e) {
      fail(e);
    }
  };
  const neglect = async (a: LiveApplyMicData) => {
    try {
      await linkMicRequests.neglect(base, a.id);
      await load();
    } catch (e) {
      fail(e);
    }
  };
  return {
    ...state,
    refresh: () => void load(),
    accept: (a: LiveApplyMicData) => void accept(a),
    neglect: (a: LiveApplyMicData) => void neglect(a),
    invite: () => NavigatorUtils.goLiveUserListPage(p.room().id),
    settings: () => void showApplyLianMaiSettingDialog(p),
  };
}

export function NoApplicants() {
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/images/common/no_user.png')} alt="" className={styles.emptyPicture} />
      <div>啊哦~空空如也~</div>
    </div>
  );
}

export function ApplyLianMaiDialogPage(p: LianMaiRoom & { close: () => void }) {
  const s = useApplyLianMaiDialogPage(p);
  const count = s.list?.length ?? 0;
  return (
    <div className={styles.fullColumn}>
      <div className={styles.clearTop} style={{ height: 300 + device.facts().statusBarHeight }} onClick={p.close} data-testid="apply-sheet-top" />
      <SheetTouchAbsorber className={styles.anchorPanel}>
        <div className={styles.anchorHeader}>
          <span className={styles.anchorTitle}>连麦申请</span>
          {count > 0 && <span className={styles.badge}>{applyCountText(count)}</span>}
          <button type="button" className={styles.refresh} onClick={s.refresh}>
            <img src={assetUrl('assets/images/live/reflash.png')} alt="" className={styles.refreshIcon} />
            刷新数据
          </button>
          <span className={styles.grow} />
          <button type="button" className={styles.headerButton} onClick={s.invite}>
            邀请连麦
          </button>
          <button type="button" className={styles.headerButton} onClick={s.settings}>
            设置
          </button>
        </div>
        <div className={styles.scroll}>
          {count === 0 ? (
            <NoApplicants />
          ) : (
            s.list!.map((a, i) => (
              <div key={`${a.id}-${i}`} className={styles.applyRow}>
                <CachedNetworkImage
                  url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(a.headImageUrl))}
                  width={40}
                  height={40}
                  fit="cover"
                  className={styles.avatar ?? ''}
                  placeHolderAssetPath={assetUrl('assets/images/mine/avatar.png')}
                />
                <div className={styles.who}>
                  <div className={styles.name}>{a.userName}</div>
                  <div className={styles.store}>{a.storeName}</div>
                </div>
                <button type="button" className={styles.accept} onClick={() => s.accept(a)} aria-label={`接受 ${a.userName}`}>
                  接受
                </button>
                <button type="button" className={styles.neglect} onClick={() => s.neglect(a)} aria-label={`忽略 ${a.userName}`}>
                  忽略
                </button>
              </div>
            ))
          )}
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

/** Opens the applications sheet over the anchor's room; resolves when it closes. */
export async function showApplyLianMaiDialogPage(room: LianMaiRoom): Promise<void> {
  await showModalBottomSheet<void>((close) => <ApplyLianMaiDialogPage {...room} close={() => close()} />, {
    fullScreen: true,
    transparentBuildBackground: true,
    dismissOnTap: false,
  });
}
