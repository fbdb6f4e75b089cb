// The courier tracks of the order's packages: one request per package, strictly one after
// another; the page redraws into tabs once, after the last package.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ExpressUtils } from '@/utils/ExpressUtils';
import type { OrderDeliverData } from '../detailRecords';
import { orderDetailRequests } from '../orderDetailRequests';
import type { GoodsLogisticsModel } from './goodsLogisticsModel';

export interface GoodsLogisticsState {
  /**
   * Index into deliverList, companyNames and logisticsModels alike.
   */
  currentIndex: number;
  /**
   * Counts tab switches; used as the React key of the child view to mount it anew.
   */
  childKey: number;
  companyNames: string[];
  /**
   * In package order; undefined holds the place of a package whose request failed.
   */
  logisticsModels: (GoodsLogisticsModel | undefined)[];
}

/**
 * An empty courier name falls back to the general label as well.
 */
const companyOf = (p: OrderDeliverData) => p.deliveryCo || '普通快递';

export function useGoodsLogisticsPage(p: PageProps['GoodsLogisticsPage']) {
  const base = useBaseState();
  const [state, update] = useImmer<GoodsLogisticsState>({
    currentIndex: 0,
    childKey: 0,
    companyNames: [],
    logisticsModels: [],
  });
  // A ref outlives redraws without causing one. It keeps the loading to one run even where React
  // runs the effect twice, as StrictMode does in development.
  const started = useRef(false);

  const messageOf = (e: unknown) => (isRequestFailure(e) ? e.message : String(e));
  // A cancelled request is no error for the user, so it gets no message.
  const cancelled = (e: unknown) => isRequestFailure(e) && e.cancelled;

  // Path for a page opened with just a number and no packages. Its model lands at index 0, where
  // the view without tabs looks for it.
  const loadTrackLogisticsData = async () => {
    try {
      const model = await orderDetailRequests.logisticsInfo(base, p.deliverySn);
      // The page may have been left during the wait; nothing is shown or stored then.
      if (!base.mounted) return;
      if (!model.data) {
        base.showErrorHud('物流信息获取失败');
        return;
      }
      update((s) => {
        s.logisticsModels.push(model);
      });
    } catch (e) {
      if (!cancelled(e)) base.showErrorHud(messageOf(e));
    }
  };

  const initPageData = async () => {
    const list = p.deliverList;
    if (list.length === 0) {
      if (p.deliverySn) await loadTrackLogisticsData();
      return;
    }
    // Results gather in local arrays, not in the state, so no half-filled set of tabs is drawn.
    const names: string[] = [];
    const models: (GoodsLogisticsModel | undefined)[] = [];
    // The await inside the loop makes the requests run one after another; starting them together
    // would break that order.
    for (const pkg of list) {
      try {
        const model = await orderDetailRequests.logisticsInfo(base, pkg.deliverySn);
        models.push(model);
        // The answer's courier code names the tab; without data or with an empty code the
        // package's own name is used.
        names.push(
          model.data && model.data.com !== '' ? ExpressUtils.getExpressName(model.data.com) : companyOf(pkg),
        );
      } catch (e) {
        // Cancelling or leaving ends the whole run, and nothing gathered so far is stored.
        if (cancelled(e) || !base.mounted) return;
        // The place must be filled, or later models would move to the wrong tab. If the second of
        // three fails, the third still sits at index 2.
        models.push(undefined);
        names.push(companyOf(pkg));
        base.showErrorHud(messageOf(e));
      }
      if (!base.mounted) return;
    }
    // Names and models go in with one update, so the tabs appear complete.
    update((s) => {
      s.companyNames = names;
      s.logisticsModels = models;
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initPageData();
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (index: number) => {
    // Tapping the open tab must not raise the key, as that would mount the view anew for nothing.
    if (index === state.currentIndex) return;
    update((s) => {
      s.currentIndex = index;
      s.childKey += 1;
    });
  };

  // The models are stored after the last package, so a non-empty list means that loading is over.
  // A single package needs no tabs.
  const tabs = p.deliverList.length > 1 && state.logisticsModels.length > 0;
  return { state, tabs, selectTab, base };
}
