// The visit record list's logic: ranges, leave status and the organisation filter, the paged
// loader, the export and the filter sources.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { castDraft } from 'immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { Requests } from '@/net/requests/Requests';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { DialogUtils } from '@/ui/DialogUtils';
import { ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import { type VisitRecordItemBean } from '../records/VisitRecordItemBean';
import { exportVisitRecords, loadStoreMaintainers, visitRecordPage } from '../visitRequests';
import { VisitRecordSelectBean, type Maintainer } from './VisitRecordSelectBean';
import {
  checkDateMoreThreeMonth,
  filterBody,
  type LeaveStatus,
  type VisitRecordFilter,
} from './visitRecordFilter';

/**
 * Extends the request filter with what only the screen needs, so the whole state can be handed to
 * filterBody, which reads just the VisitRecordFilter fields.
 */
export interface VisitRecordMainState extends VisitRecordFilter {
  isShowFilter: boolean;
  isShowLeaveChoice: boolean;
  userInfo: UserInfoData | undefined;
  maintainerList: Maintainer[] | undefined;
  distributorTree: OnlineDistributorOfficeBean[] | undefined;
  /**
   * Position in maintainerList, with -1 for no maintainer picked. It is only a mark in the menu:
   * the request changes once selectMaintaner copies the entry into selectBean.
   */
  selectMaintainerIndex: number;
}

export function useVisitRecordMainPage() {
  const base = useBaseState();
  const hold = useOneTap();
  const [state, update] = useImmer<VisitRecordMainState>(() => ({
    startMonth: OrvelDateUtils.getCurrentYearFirstMonth(),
    endMonth: OrvelDateUtils.getNowDateString('yyyy-MM'),
    beginDate: '',
    endDate: '',
    isSelectMonthMode: true,
    leaveStatus: 1,
    selectBean: VisitRecordSelectBean.create(),
    isShowFilter: false,
    isShowLeaveChoice: false,
    userInfo: undefined,
    maintainerList: undefined,
    distributorTree: undefined,
    selectMaintainerIndex: -1,
  }));
  // The drop-downs take none of the burst that opened them.
  // The loader and the export read the filter in force at once, also right after a change.
  const filter = useRef<VisitRecordFilter>(state);
  // Each render brings the ref back to the rendered state; between a change and the next render,
  // setFilter keeps it ahead.
  filter.current = state;
  const listRef = useRef<ListViewCallback<VisitRecordItemBean> | undefined>(undefined);

  // Runs the change twice, first on a plain copy for the ref and then as the immer recipe for the
  // state, so a change must give the same result both times and have no other effects. selectBean
  // is copied beforehand because changes write into it, and the object held in the state must not
  // be altered directly.
  const setFilter = (change: (s: VisitRecordMainState) => void) => {
    const next = {
      ...filter.current,
      selectBean: VisitRecordSelectBean.copy(filter.current.selectBean),
    } as VisitRecordMainState;
    change(next);
    filter.current = next;
    update(change);
  };
  // Does nothing until the list has handed over its callback through onCreated. Called after
  // setFilter, it makes loadItem read the new filter without waiting for a render.
  const reload = () => void listRef.current?.refresh();

  // The user info the app holds stands in until the fresh one arrives.
  const userInfo = state.userInfo ?? base.state.userInfo;
  const isDistributor = userInfo !== undefined && UserInfoData.getRoleType(userInfo) === RoleType.DISTRIBUTOR;

  // The user comes first because the role decides which filter source is loaded: maintainers for a
  // distributor, the distributor tree for everyone else, including when no user is known.
  useEffect(() => {
    const load = async () => {
      let fresh: UserInfoData | undefined;
      try {
        fresh = (await Requests.requestUserInfo(base, false))?.data;
      } catch {
        // A failed request is not reported here; the user already held by the app takes over
        // below.
        fresh = undefined;
      }
      const u = fresh ?? base.state.userInfo;
      // The page may have closed during the request, in which case neither the state nor the
      // second request is wanted.
      if (!base.mounted) return;
      update((s) => {
        s.userInfo = castDraft(u);
      });
      if (u && UserInfoData.getRoleType(u) === RoleType.DISTRIBUTOR) {
        try {
          const list = await loadStoreMaintainers(base, u.currentContract?.distributorId ?? '', false);
          if (base.mounted)
            update((s) => {
              s.maintainerList = castDraft(list);
            });
        } catch (e) {
          // The list stays undefined after a failure, which selectMaintaner treats as empty.
          // Cancelled requests show no message.
          if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        }
      } else {
        // A failure here gives an empty tree instead of a message, so distributorTree stops being
        // undefined either way.
        const tree = await lookupRequests
          .loadDistributorData(base, { needSalesmanLevel: false })
          .catch(() => []);
        if (base.mounted)
          update((s) => {
            s.distributorTree = castDraft(tree);
          });
      }
    };
    void load();
  }, [base, update]);

  // Builds the body from the ref at the moment of the call, so every page, like the export, uses
  // the filter then in force.
  const loadItem = async (page: number, token: CancelToken): Promise<ListPage<VisitRecordItemBean>> => {
    try {
      const d = await visitRecordPage(base, filterBody(filter.current, page), token);
      // An answer without data must fail, as returning no items would look like a genuine empty
      // list.
      if (!d) throw new ListLoadError();
      // With 3 pages, page 2 gives false and page 3 gives true. With 0 pages, page 1 already ends
      // the list.
      return { items: d.records, isEnd: page >= d.pages };
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      // Thrown on after the message so that the list also learns that the page failed.
      throw e;
    }
  };

  const hiddenShowFilterDistributor = () =>
    update((s) => {
      s.isShowFilter = false;
    });

  // Closes the filter panel, asks for a range, and reloads only when the dialog gives an answer.
  const selectMonth = async () => {
    hiddenShowFilterDistributor();
    const f = filter.current;
    // The dialog's month fields take yyyy-MM, so a longer text is cut: '2024-05-20' becomes
    // '2024-05'. The day fields below follow a similar rule: anything but a full ten-character
    // date gives way to a default.
    const month = (t: string, fallback: string) => (t === '' ? fallback : t.slice(0, 7));
    const answer = await DialogUtils.showMonthDateSelectDialog(
      new ChooseDateResponse({
        isMonthChoose: f.isSelectMonthMode,
        supportChangeMode: true,
        showStartMonthStr: month(f.startMonth, OrvelDateUtils.getCurrentYearFirstMonth()),
        showEndMonthStr: month(f.endMonth, OrvelDateUtils.getNowDateString('yyyy-MM')),
        showStartDayStr: f.beginDate.length === 10 ? f.beginDate : OrvelDateUtils.getCurrentMonthFirstDay(),
        showEndDayStr: f.endDate.length === 10 ? f.endDate : OrvelDateUtils.getNowDateString(),
      }),
    );
    if (!answer || !base.mounted) return;
    setFilter((s) => {
      // Only the pair of the chosen mode is overwritten. The other pair keeps its values for the
      // next opening of the dialog, and filterBody ignores it meanwhile.
      s.isSelectMonthMode = answer.isMonthChoose;
      if (answer.isMonthChoose) {
        s.startMonth = answer.showStartMonthStr;
        s.endMonth = answer.showEndMonthStr;
      } else {
        s.beginDate = answer.showStartDayStr;
        s.endDate = answer.showEndDayStr === '' ? OrvelDateUtils.getNowDateString() : answer.showEndDayStr;
      }
    });
    reload();
  };

  const chooseLeave = (value: LeaveStatus) => {
    // Picking the status already in force must not load the same list again.
    if (value === filter.current.leaveStatus) return;
    setFilter((s) => {
      s.leaveStatus = value;
    });
    update((s) => {
      s.isShowLeaveChoice = false;
    });
    reload();
  };

  // An undefined bean closes the panel and leaves the filter and the list alone.
  const onDistributorSelect = (bean: VisitRecordSelectBean | undefined) => {
    if (bean)
      setFilter((s) => {
        s.selectBean = VisitRecordSelectBean.copy(bean);
      });
    hiddenShowFilterDistributor();
    if (bean) reload();
  };

  // Turns the marked menu entry into the filter. Ids and names are replaced together, since the
  // ids go into the request while the names make the label.
  const selectMaintaner = () => {
    const i = state.selectMaintainerIndex;
    const list = state.maintainerList ?? [];
    hiddenShowFilterDistributor();
    if (i === -1) {
      setFilter((s) => {
        s.selectBean.storeMaintainerIds = [];
        s.selectBean.storeMaintainerNames = [];
      });
      reload();
      return;
    }
    // The index may have no entry, for example while the maintainers are not loaded; then the
    // panel just closes.
    const m = list[i];
    if (!m) return;
    setFilter((s) => {
      s.selectBean.storeMaintainerNames = [m.storeMaintainerName];
      s.selectBean.storeMaintainerIds = [m.storeMaintainerId];
    });
    reload();
  };

  // The length rule binds the export alone: January to April counts as 4 months and is refused
  // here, while the list still loads it.
  const expordRecords = async () => {
    if (checkDateMoreThreeMonth(filter.current)) {
      base.showErrorHud('导出数据不能大于3个月，请修改筛选时间');
      return;
    }
    try {
      // Without a page number the body has no current, but is otherwise the one the list sends.
      await exportVisitRecords(base, filterBody(filter.current));
      if (base.mounted) base.showSuccessHud('导出成功');
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  return {
    state,
    base,
    isDistributor,
    loadItem,
    onCreated: (c: ListViewCallback<VisitRecordItemBean>) => {
      listRef.current = c;
    },
    selectMonth: () => void selectMonth(),
    showLeaveChoice: () =>
      update((s) => {
        // Opening the leave choice closes the filter panel, so this button never leaves both open.
        s.isShowFilter = false;
        s.isShowLeaveChoice = !s.isShowLeaveChoice;
      }),
    showMaintainerList: () =>
      update((s) => {
        s.isShowFilter = !s.isShowFilter;
      }),
    closeLeaveChoice: () =>
      update((s) => {
        s.isShowLeaveChoice = false;
      }),
    hiddenShowFilterDistributor,
    chooseLeave,
    onDistributorSelect,
    // Marks an entry without touching the filter or the list.
    menuTaped: (index: number) =>
      update((s) => {
        s.selectMaintainerIndex = index;
      }),
    resetMaintainer: () =>
      update((s) => {
        s.selectMaintainerIndex = -1;
      }),
    selectMaintaner,
    expordRecords: () => void hold(expordRecords),
  };
}
