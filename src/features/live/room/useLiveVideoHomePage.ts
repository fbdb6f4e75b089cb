// The anchor side's room page: the state from the record and the room's events, going live,
// ending or leaving, the sheets and the two swiped pages.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { BottomSheetUtils } from '@/ui/sheet/BottomSheetUtils';
import { LiveVideoInfo, LiveVideoState } from '../records/LiveVideoInfo';
import { showLiveBeautySheet } from '../beauty/LiveBeautySheetPage';
import { showLiveRoomGoodsBottomSheet } from '../goods/sheet/LiveRoomGoodsBottomSheetPage';
import { showLiveRedEnvelopeSheet } from '../redenvelope/grant/LiveRedEnvelopePage';
import { showLiveNoticeContentSheet } from '../interact/notice/LiveNoticeContentSheetPage';
import { showLiveProvideCouponSheet } from '../coupon/LiveProvideCouponPage';
import { showApplyLianMaiDialogPage } from './ApplyLianMaiDialogPage';
import { liveRoomRequests } from './liveRoomRequests';
import { showLiveMoreSheet } from './LiveMoreSheetWidgetPage';
import { useLiveBase } from './useLiveBase';
import { useRoomPager } from './useRoomPager';

const KICK_OUT_TEXT = '您因为违规，已经被暂停直播，如需恢复，请联系管理员';

export function useLiveVideoHomePage(p: PageProps['LiveVideoHomePage']) {
  const route = usePageRoute();
  const [s, update] = useImmer<{ liveVideoState: LiveVideoState | undefined }>({ liveVideoState: undefined });
  const stateRef = useRef<LiveVideoState | undefined>(undefined);
  const setState = (v: LiveVideoState) => {
    stateRef.current = v;
    update((d) => {
      d.liveVideoState = v;
    });
  };
  const lb = useLiveBase({
    getLiveId: () => p.liveId ?? '',
    getLiveHomeStatus: (info) => setState(LiveVideoInfo.getLiveState(info)),
    getNickName: (info) => {
      if (info.userType === 1) return info.ownerMallName ?? '';
      if (info.userType === 2) {
        const u = lb.base.getStore().getState().userInfo;
        return p.nickName || u?.nickName || u?.realname || '';
      }
      return '主播';
    },
    getUploadNickName: () => p.nickName ?? '',
    liveState: () => stateRef.current,
  });
  const { ref: pagerRef, pager } = useRoomPager();
  const ending = useRef(false);

  useEffect(() => {
    const subs = [
      qenLiveEventBus.on('LiveStatusChangeEvent', (e) => {
        if (e.living) {
          setState(LiveVideoState.living);
          return;
        }
        // The broadcast ended elsewhere: a running push stops at once, as after the end request.
        if (lb.info()?.userType === 1) {
          lb.stopPush();
          void lb.onBackTask();
        }
        setState(LiveVideoState.end);
      }),
      qenLiveEventBus.on('LivePushStatusChange', (e) => {
        if (lb.info()?.userType === 1) return;
        setState(e.pushing ? LiveVideoState.living : LiveVideoState.pause);
      }),
      qenLiveEventBus.on('LiveAnchorKickOutEventBus', () => {
        if (lb.info()?.userType !== 1) return;
        lb.base.showNoticeHud(KICK_OUT_TEXT, 5000);
        lb.stopPush();
        lb.onBackPress();
      }),
    ];
    return () => subs.forEach((x) => x.cancel());
    // Subscribed once per page: the handlers reach the room through the base's refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startLivingVideoFunction = () => {
    // A start answered after the room was left pushes nothing.
    if (!lb.base.mounted) return;
    lb.startPush();
    setState(LiveVideoState.living);
  };

  const endLivingVideoFunction = async () => {
    if (ending.current) return;
    ending.current = true;
    try {
      await liveRoomRequests.endLive(lb.base, p.liveId ?? '');
      lb.stopPush();
      void lb.onBackTask();
      setState(LiveVideoState.end);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) lb.base.showErrorHud(e.message);
    } finally {
      ending.current = false;
    }
  };

  const closeLiveTip = async () => {
    const answer = await BottomSheetUtils.showCommonConfirmBottomSheet<number>({
      title: '确定要结束直播吗',
      content: '观众正在赶来的的路上，确定结束直播?',
      confirm: '暂时退出',
      confirmResult: 1,
      cancel: '终止直播',
      cancelResult: 0,
      needTopClose: true,
      topCloseResult: -1,
    });
    if (answer === 0) await endLivingVideoFunction();
    else if (answer === 1) {
      lb.stopPush();
      lb.onBackPress();
    }
  };

  const info = lb.liveVideoInfo;
  const actions = {
    startLivingVideoFunction,
    closeLiveTip: () => void closeLiveTip(),
    managerEndLookVideo: () => lb.onBackPress(),
    switchCameraAction: () => lb.switchCameraAction(),
    nowDataSheet: () => pager.animateTo(1),
    userDataSheet: () => {
      const i = lb.info();
      if (i) NavigatorUtils.goLiveUserListPage(i.id);
    },
    shopCarSheet: () => {
      const i = lb.info();
      if (i) void showLiveRoomGoodsBottomSheet(i.id, i.liveSupplierBrandDTOList);
    },
    sendCashSheet: () => {
      const i = lb.info();
      if (i) void showLiveRedEnvelopeSheet(i.id);
    },
    sendCouponSheet: () => {
      const i = lb.info();
      if (i) void showLiveProvideCouponSheet(i.id);
    },
    doLianMaiSheet: () => {
      if (!lb.info()) return;
      void showApplyLianMaiDialogPage({
        room: () => lb.info()!,
        setEnableConnectMicrophone: (v: boolean) =>
          lb.updateInfo((d) => {
            d.enableConnectMicrophone = v;
          }),
      });
    },
    showModalBeautySheet: () => void showLiveBeautySheet(),
    liveNoticeSheet: () => {
      const i = lb.info();
      if (i)
        void showLiveNoticeContentSheet(i, (content) =>
          lb.updateInfo((d) => {
            d.noticeContent = content;
          }),
        );
    },
    liveMasterSheet: () => {
      const i = lb.info();
      if (i) void NavigatorUtils.goLiveManagerEditPage(i);
    },
    moreActionSheet: () => {
      const i = lb.info();
      if (!i) return;
      void showLiveMoreSheet(i, {
        onNotice: () => actions.liveNoticeSheet(),
        onManager: () => actions.liveMasterSheet(),
        onShare: () => void lb.doAdminShareSheet(),
        onClose: () => actions.closeLiveTip(),
        onBeauty: () => actions.showModalBeautySheet(),
      });
    },
    // The end page closes the room without a result.
    closeFromEnd: () => route.close(undefined),
    back: () => lb.onBackPress(),
  };

  const masterName = () => {
    const u = lb.base.getStore().getState().userInfo;
    return p.nickName || u?.nickName || u?.realname || '';
  };
  return {
    lb,
    info,
    liveVideoState: s.liveVideoState,
    actions,
    pager,
    pagerRef,
    masterNickName: info ? masterName() : undefined,
  };
}
