// The viewer's link-mic application: who applied, apply once (after the permissions on Android)
// or cancel the own application; the sheet closes half a second after the link-mic starts.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/app/events/EventBusUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import { BottomSheetUtils, SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { screenWidth } from '@/ui/size';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveApplyMicData } from '../records/LiveApplyMicData';
import { linkMicRequests } from '../users/linkMicRequests';
import { NoApplicants } from './ApplyLianMaiDialogPage';
import { linkMicPermitted } from './linkMicPermission';
import styles from './LinkMicSheets.module.css';

export const APPLY_SHEET_CLOSE_DELAY = 500;

interface ApplyState {
  list: LiveApplyMicData[];
  own: LiveApplyMicData | undefined;
}

function useLookingLiveApplyMicBottomSheetPage(liveId: string, close: (v?: boolean) => void) {
  const base = useBaseState();
  const [state, update] = useImmer<ApplyState>({ list: [], own: undefined });
  const idle = useRef(true);

  const loadData = async (showLoadingHud: boolean) => {
    idle.current = false;
    try {
      const d = await linkMicRequests.list(base, liveId, showLoadingHud);
      update((s) => {
        s.own = undefined;
        s.list = d.liveConnectMicrophoneList;
        s.own = s.list.find((a) => a.currentApplyMic);
      });
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    } finally {
      idle.current = true;
    }
  };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = qenLiveEventBus.on('LiveApplyMicBottomCloseEvent', () => {
      timer ??= setTimeout(() => {
        if (base.mounted) close(true);
      }, APPLY_SHEET_CLOSE_DELAY);
    });
    void loadData(true);
    return () => {
      sub.cancel();
      if (timer) clearTimeout(timer);
    };
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = async () => {
    if (!(await linkMicPermitted())) return;
    const yes = await BottomSheetUtils.showCommonConfirmBottomSheet({ title: '您要申请与主播连麦吗？', content: '', confirm: '确定', cancel: '取消', confirmResult: true, cancelResult: false });
    if (yes !== true) return;
    try {
      await linkMicRequests.apply(base, liveId);
      showToast('已向主播发起连麦申请');
      await loadData(false);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  const cancel = async () => {
    const own = state.own;
    if (!own) return;
    try {
      await linkMicRequests.cancel(base, own.id);
      showToast('已取消连麦申请');
      update((s) => void (s.own = undefined));
      await loadData(false);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  return {
    ...state,
    refresh: () => {
      if (idle.current) void loadData(true);
    },
    apply: () => void apply(),
    cancel: () => void cancel(),
  };
}

export function LookingLiveApplyMicBottomSheetPage({ liveId, close }: { liveId: string; close: (v?: boolean) => void }) {
  const s = useLookingLiveApplyMicBottomSheetPage(liveId, close);
  return (
    <SheetTouchAbsorber className={styles.viewerPanel} style={{ height: screenWidth() * 1.5 }}>
      <div className={styles.viewerHeader} role="button" tabIndex={0} onClick={s.refresh}>
        {`已申请连麦用户(${s.list.length})`}
        <span className={`${styles.refresh} ${styles.viewerRefresh}`}>
          <img src={assetUrl('assets/images/live/reflash.png')} alt="" className={styles.refreshIcon} />
          刷新数据
        </span>
      </div>
      <div className={styles.scroll}>
        {s.list.length === 0 ? (
          <NoApplicants />
        ) : (
          s.list.map((a, i) => (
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
                <div className={styles.name}>{StringUtils.cutStrPoint(a.userName)}</div>
                <div className={styles.store}>{a.storeName}</div>
              </div>
            </div>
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
          <img src={assetUrl('assets/images/live/mic/icon_apply_mic.png')} alt="" className={styles.applyIcon} />
          申请连麦
        </button>
      )}
    </SheetTouchAbsorber>
  );
}

/** Opens the application sheet (a tap outside does not close it); resolves when it closes. */
export function showLookingLiveApplyMicBottomSheet(liveId: string): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => <LookingLiveApplyMicBottomSheetPage liveId={liveId} close={close} />, {
    transparentBuildBackground: true,
    dismissOnTap: false,
  });
}
