// "巡店列表": one subject's patrol tasks of a period, filtered by patrol state and exported; a
// patrolled task opens its record, one still to patrol opens the visit after the back-end's check.
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { rankingRequests } from '@/net/requests/rankingRequests';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { showNormalPopView } from '@/ui/NormalPopView';
import { canPatrolCheck, exportPatrolTasks, loadPatrolTasks } from '../patrolRequests';
import { PATROL_STATES, taskQuery, type PatrolRecord } from './patrolTaskRecords';

export function usePatrolShopListPage(p: PageProps['PatrolShopListPage']) {
  const base = useBaseState();
  const hold = useOneTap();
  const [state, update] = useImmer({ filter: 0 });
  // Holds the same choice as state.filter, but can be read at once. loadItem takes the filter from
  // here, so a refresh started right after a choice asks with the new value although the page has
  // not rendered again yet.
  const filter = useRef(0);
  const listRef = useRef<ListViewCallback<PatrolRecord> | undefined>(undefined);
  const failed = (e: unknown) => {
    // Cancelled requests stay silent, since leaving the page or reloading the list is no error to
    // the user. Errors that are not request failures show no message either.
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  // The list calls this for each page. It builds the query anew every time, so later pages follow
  // the filter held in the ref at that moment.
  const loadItem = async (page: number, token: CancelToken): Promise<ListPage<PatrolRecord>> => {
    try {
      const d = await loadPatrolTasks(base, taskQuery(p, filter.current, false), page, token);
      // An answer without data becomes a load error; returning an empty page instead would look
      // like a subject with no tasks.
      if (!d) throw new ListLoadError();
      // With 3 pages, page 2 gives false and page 3 gives true. A count of 0 also ends the list on
      // page 1.
      return { items: d.records, isEnd: page >= d.pages };
    } catch (e) {
      // Just the first page reports its failure in a message. The error is thrown again for every
      // page so that the list learns that the load failed.
      if (page === 1) failed(e);
      throw e;
    }
  };

  const setPopDataByPatrolState = async () => {
    const i = await showNormalPopView(PATROL_STATES, PATROL_STATES[filter.current] ?? '');
    // Tested against undefined because 0, the choice of 全部, is a valid answer. The popup can
    // outlive the page, hence the second test.
    if (i === undefined || !base.mounted) return;
    // Must come before the refresh below, which reads the ref; the state update after it serves
    // the button's caption.
    filter.current = i;
    update((s) => {
      s.filter = i;
    });
    void listRef.current?.refresh();
  };

  const patrolExport = async () => {
    try {
      const success = await exportPatrolTasks(base, taskQuery(p, filter.current, true));
      // The request may end after the page is gone, so neither message is shown then.
      if (!base.mounted) return;
      if (success) base.showSuccessHud('导出成功');
      else base.showErrorHud('导出失败');
    } catch (e) {
      failed(e);
    }
  };

  // Opens the visit for a store contract. A supplier's visit belongs to an affair, so its id is
  // fetched first and the visit is not opened without one; other roles go straight there. A true
  // result from the visit page reloads the list, because the task's state may have changed.
  const gotoVisitHome = async (storeId: string, storeContractId: string) => {
    const u = base.state.userInfo;
    let result: boolean;
    if (u && UserInfoData.getRoleType(u) === RoleType.SUPPLIER) {
      const customerId = await rankingRequests.getStoreVisitAffairId(base, storeId);
      if (!customerId) return;
      result = await NavigatorUtils.goVisitHomePage(storeContractId, {
        isFromAffair: true,
        fromAffairCustomerId: customerId,
      });
    } else result = await NavigatorUtils.goVisitHomePage(storeContractId);
    if (result && base.mounted) void listRef.current?.refresh();
  };

  const check = async (r: PatrolRecord) => {
    // Each id has its use further on: the task id for the check, the store id for the supplier's
    // lookup and the contract id for the visit page. The test also narrows the optional fields to
    // strings.
    if (!r.storeId || !r.id || !r.storeContractId) return;
    try {
      const can = await canPatrolCheck(base, r.id);
      // The visit is awaited inside the try, so a failing affair lookup is reported by the same
      // handler as a failing check.
      if (can && base.mounted) await gotoVisitHome(r.storeId, r.storeContractId);
    } catch (e) {
      failed(e);
    }
  };

  return {
    state,
    loadItem,
    // The list hands over its controls here; until then listRef is empty, which is why the refresh
    // calls use optional chaining.
    onCreated: (c: ListViewCallback<PatrolRecord>) => {
      listRef.current = c;
    },
    setPopDataByPatrolState: () => void setPopDataByPatrolState(),
    patrolExport: () => void hold(patrolExport),
    check: (r: PatrolRecord) => void check(r),
    goDetail: (r: PatrolRecord) => NavigatorUtils.goPatrolDetailPage(r.id),
  };
}
