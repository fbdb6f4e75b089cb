// The viewer's room page: the state from the record and the room's events, the four sheets and
// the answer to the anchor's link-mic invitation.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import type { PageProps } from '@/app/navigation/pageProps';
import { usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { showLiveHotTireListSheet } from '../goods/hot/LiveHotTireListPage';
import { LiveVideoInfo, LookingLiveState } from '../records/LiveVideoInfo';
import type { LiveInviteMicData } from '../records/liveImRecords';
import { useLiveBase } from './useLiveBase';
import { showLookingLiveSetBottomSheet } from './LookingLiveSetBottomSheetPage';
import { showLookingLiveApplyMicBottomSheet } from './LookingLiveApplyMicBottomSheetPage';
import { showLookingLiveVisiteMicBottomSheet } from './LookingLiveVisiteMicBottomSheetPage';

/** The name the viewer is shown under in this room. */
export function lookingNickName(
  info: Pick<LiveVideoInfo, 'userType' | 'ownerMallName'>,
  nickName: string | undefined,
  user: { nickName?: string | undefined; realname?: string | undefined } | undefined,
): string {
  if (info.userType === 1) return info.ownerMallName ?? '';
  if (info.userType === 2) return nickName || user?.nickName || user?.realname || '';
  return '业务员';
}

export function useLookingLiveHomePage(p: PageProps['LookingLiveHomePage']) {
  const route = usePageRoute();
  const [s, update] = useImmer<{ lookingLiveState: LookingLiveState }>({
    lookingLiveState: LookingLiveState.userLooking,
  });
  const setState = (v: LookingLiveState) =>
    update((d) => {
      d.lookingLiveState = v;
    });
  const user = () => lb.base.getStore().getState().userInfo;
  const lb = useLiveBase({
    getLiveId: () => p.liveId ?? '',
    getLiveHomeStatus: (info) => setState(LiveVideoInfo.getLookingState(info)),
    getNickName: (info) => lookingNickName(info, p.nickName, user()),
    getUploadNickName: () => p.nickName ?? '',
  });

  // The invitation lapsed: the sheet closed without one of its own answers.
  const rejectMicData = async (invite: LiveInviteMicData) => {
    try {
      await HttpUtils.request(lb.base, {
        method: 'postForm',
        url: EnvSingleton.urlConfig.liveUrls.connectMicrophoneTimeOut,
        params: { connectMicrophoneId: invite.connectMicrophoneId },
        showLoadingHud: true,
        decode: () => undefined,
      });
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) lb.base.showErrorHud(e.message);
    }
  };

  // Every invitation gets its own sheet, a later one over an earlier, and each reports its own lapse.
  const showVisiteMicBottomSheet = async (invite: LiveInviteMicData) => {
    const answered = await showLookingLiveVisiteMicBottomSheet(invite);
    if (answered !== true && lb.mounted()) await rejectMicData(invite);
  };

  useEffect(() => {
    const subs = [
      qenLiveEventBus.on('LiveCloseLookingEventBusAction', () => lb.onBackPress()),
      qenLiveEventBus.on('LivePushStatusChange', (e) =>
        setState(e.pushing ? LookingLiveState.userLooking : LookingLiveState.pause),
      ),
      qenLiveEventBus.on('LiveStatusChangeEvent', (e) =>
        setState(e.living ? LookingLiveState.userLooking : LookingLiveState.end),
      ),
      qenLiveEventBus.on('LiveInviteMicEvent', (e) => void showVisiteMicBottomSheet(e.data)),
    ];
    return () => subs.forEach((x) => x.cancel());
    // Subscribed once per page: the handlers reach the room through the base's refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const info = lb.liveVideoInfo;
  return {
    lb,
    info,
    lookingLiveState: s.lookingLiveState,
    nickName: info ? lookingNickName(info, p.nickName, user()) : '',
    /** The loading view's arrow: the page closes at once. */
    closeNow: () => lb.onBackPress(),
    buyShopSheet: () => {
      const i = lb.info();
      if (i) void showLiveHotTireListSheet(i.id, i.ownerName || '-');
    },
    moreSheet: () => void showLookingLiveSetBottomSheet(lb.info()),
    linkMicAction: () => void showLookingLiveApplyMicBottomSheet(p.liveId ?? ''),
    /** "查看更多直播": the room closes with true. */
    seeMore: () => {
      void lb.onBackTask();
      route.close(true);
    },
  };
}
