// The data page's logic: its two tabs, and the reloads when the room's view comes to rest on it.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import type { ActiveStoresHandle } from './ActiveStoresPage';
import type { HotGoodsHandle } from './HotGoodsPage';
import type { RoomPager } from './roomPager';

export interface RealTimeDataPageProps {
  liveId: string;
  /** The room's two-page view; this page is its page 1. */
  pager: RoomPager;
}

export function useRealTimeDataPage(p: RealTimeDataPageProps) {
  const [state, update] = useImmer({ selectedTab: 0 });
  const tab = useRef(0);
  const activeStores = useRef<ActiveStoresHandle | undefined>(undefined);
  const hotGoods = useRef<HotGoodsHandle | undefined>(undefined);
  const reloadFigures = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const pager = p.pager;
    return pager.addListener(() => {
      activeStores.current?.blurSearch();
      (document.activeElement as HTMLElement | null)?.blur?.();
      if (pager.index !== 1 || !pager.atRest) return;
      reloadFigures.current?.();
      if (tab.current === 1) hotGoods.current?.doRefresh();
    });
  }, [p.pager]);

  const select = (index: number) => {
    tab.current = index;
    update((s) => {
      s.selectedTab = index;
    });
    if (index === 1) hotGoods.current?.doRefresh();
  };

  return {
    state,
    select,
    backToOverlay: () => p.pager.animateTo(0),
    registerFigures: (reload: () => void) => {
      reloadFigures.current = reload;
    },
    onActiveStoresCreated: (h: ActiveStoresHandle) => {
      activeStores.current = h;
    },
    onHotGoodsCreated: (h: HotGoodsHandle) => {
      hotGoods.current = h;
    },
    /** " 刷新数据" on the stores' tab: the goods list (once it exists) and the figures. */
    onStoresRefresh: () => {
      hotGoods.current?.doRefresh();
      reloadFigures.current?.();
    },
  };
}
