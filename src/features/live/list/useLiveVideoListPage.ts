// The live home: two tabs that swipe and tap alike, "开直播", and the reload of the user's
// broadcasts when a save is announced on EventBusUtils (the square stays as it is).
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { EventBusUtils } from '@/features/live/events/liveEventBus';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageRoute } from '@/app/navigation/Navigator';
import { useBaseState } from '@/ui/BaseState';
import type { MyLiveHandle } from './useMyLivePage';
// "开直播" and a card's copy empty the set-up holder first.
import '@/features/live/create/static/installSetupHooks';

export const LIVE_HOME_TABS = ['直播管理', '观看直播'] as const;

export function useLiveVideoListPage() {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer({ index: 0 });
  const myLive = useRef<MyLiveHandle | undefined>(undefined);

  useEffect(() => {
    const sub = EventBusUtils._getInstance().eventBus.on('SalesmanData', () => myLive.current?.doRefresh());
    return () => sub.cancel();
  }, []);

  const select = (index: number) =>
    update((s) => {
      s.index = index;
    });

  return {
    base,
    state,
    select,
    back: () => route.close(),
    goLiveCreatePage: () => NavigatorUtils.goLiveCreatePage(),
    onMyLiveCreated: (h: MyLiveHandle) => {
      myLive.current = h;
    },
  };
}
