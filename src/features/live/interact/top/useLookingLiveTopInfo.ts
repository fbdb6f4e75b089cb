// The top bar's logic: the room counters and the buying stores, loaded once, then kept by the bus.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveCloseLookingEventBusAction } from '@/features/live/events/liveEvents';
import type { StoreListData } from '@/features/live/events/liveEventRecords';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { TopInfoData } from '../../records';
import { interactRequests } from '../interactRequests';

interface TopInfoState {
  /**
   * Undefined until the first answer with data; the card is not shown before that.
   */
  counters: TopInfoData | undefined;
  stores: StoreListData[];
  /**
   * The reported number of buyers, which may be far above the length of stores.
   */
  storeCount: number;
}

export function useLookingLiveTopInfo(liveId: string) {
  const base = useBaseState();
  const [state, update] = useImmer<TopInfoState>({ counters: undefined, stores: [], storeCount: 0 });

  useEffect(() => {
    // Belongs to one run of the effect: when the room changes, late answers for the old room find
    // it false and are dropped.
    let alive = true;
    const fail = (e: unknown) => {
      // Cancelled requests and errors that are not request failures stay silent.
      if (alive && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    };
    const subs = [
      qenLiveEventBus.on('LiveLikeNumInfoEvent', (e) =>
        update((s) => {
          // Without counters there is nothing to change, so an early event is dropped, not kept
          // for later.
          if (s.counters) s.counters.likeNum = e.likeNum;
        }),
      ),
      qenLiveEventBus.on('LiveWatchNumInfoEvent', (e) =>
        update((s) => {
          if (s.counters) s.counters.watchNum = e.watchNum;
        }),
      ),
      qenLiveEventBus.on('LiveBuyStoreListEvent', (e) =>
        update((s) => {
          // Copied because immer freezes what it stores, and the event's own array should not be
          // frozen with it.
          s.stores = [...e.storeList];
          s.storeCount = e.userCount;
        }),
      ),
    ];
    interactRequests.likeWatch(base, liveId).then((r) => {
      if (!alive) return;
      if (!r.data) {
        base.showErrorHud(r.message);
        return;
      }
      const data = r.data;
      update((s) => {
        s.counters = data;
      });
    }, fail);
    interactRequests.storeList(base, liveId).then((d) => {
      // An empty answer leaves the state alone, whereas an empty list from the bus clears the
      // heads.
      if (!alive || !d || d.list.length === 0) return;
      update((s) => {
        // The answer's size field serves as the buyer count here.
        s.storeCount = d.size;
        s.stores = d.list;
      });
    }, fail);
    return () => {
      alive = false;
      subs.forEach((s) => s.cancel());
    };
  }, [base, liveId, update]);

  const close = () =>
    qenLiveEventBus.fire('LiveCloseLookingEventBusAction', LiveCloseLookingEventBusAction.closeLooking);

  return { ...state, close };
}
