/*
 * Holds the state and actions of the dealer rebate page, where the chosen month and the chosen
 * dealer together decide which flows the list shows. A supplier's organisation tree is loaded on
 * the side, because the chooser sheet can't open without it. Picking a month or a dealer first
 * writes the state and then refreshes the list, whose loader reads the latest state and turns it
 * into the request body. The list hands over its callback through onCreated, and until then a
 * refresh does nothing.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { createElement } from 'react';
import dayjs from 'dayjs';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import type { ListPage, ListViewCallback } from '@/ui/list';
import { showModalBottomSheet } from '@/ui/sheet';
import { useLatestImmer } from '@/ui/immerCell';
import { loadConditionDistributors, loadRebateFlows } from '../fundRequests';
import type {
  AllDataModel,
  AllLocalData,
  DistributorRebateFlowDTO,
  SelectLocalDepartmentDistributor,
  TimeChoseStatue,
} from '../records/DealerRebateRecords';
import { DealerChoseSheetPage } from './DealerChoseSheetPage';
import { dealerText, flowReportKey, monthList, rebateBody } from './rebateParts';

export interface DealerRebateState {
  months: TimeChoseStatue[];
  totals: AllDataModel | undefined;
  tree: AllLocalData[] | undefined;
  selection: SelectLocalDepartmentDistributor;
}

export function useDealerRebatePage() {
  const base = useBaseState();
  const user = base.state.userInfo;
  const role = user ? UserInfoData.getRoleType(user) : RoleType.UNKNOWN;
  const contract = user?.currentContract;
  const [state, update, latest] = useLatestImmer<DealerRebateState>(() => ({
    months: monthList(dayjs()),
    totals: undefined,
    tree: undefined,
    selection: {},
  }));
  const listRef = useRef<ListViewCallback<DistributorRebateFlowDTO> | undefined>(undefined);
  const stripRef = useRef<HTMLDivElement>(null);

  // Runs again when the role changes, for example from UNKNOWN to SUPPLIER once the user info is
  // there. For other roles no tree is requested and it stays undefined.
  useEffect(() => {
    if (role !== RoleType.SUPPLIER) return;
    void (async () => {
      try {
        const tree = await loadConditionDistributors(base);
        // The page may be gone by the time the answer arrives, so state is written only while it
        // is mounted.
        if (base.mounted)
          update((s) => {
            s.tree = tree;
          });
      } catch (e) {
        if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
      }
    })();
  }, [base, role, update]);

  // The current month is at the strip's right end.
  useLayoutEffect(() => {
    const el = stripRef.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, []);

  // The month and the selection are read at call time and so are no dependencies; the loader gets
  // a new identity when the role or the contract changes.
  const loader = useMemo(
    () => async (): Promise<ListPage<DistributorRebateFlowDTO>> => {
      const s = latest.current;
      const month = s.months.find((m) => m.isChose)?.time ?? '';
      try {
        const r = await loadRebateFlows(base, rebateBody(role, contract, s.selection, month));
        // A month answered without data reads as an empty month.
        const totals = r.data;
        update((d) => {
          d.totals = totals;
        });
        // The whole month comes in one answer, so the first page is also the last.
        return { items: totals?.distributorRebateFlowDTOS ?? [], isEnd: true };
      } catch (e) {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        // Thrown on after the message so that the caller learns of the failure instead of taking
        // it for an empty month.
        throw e;
      }
    },
    [base, latest, role, contract, update],
  );

  const choseYearAndMonthTime = (time: string) => {
    const m = latest.current.months.find((x) => x.time === time);
    // Tapping the month already chosen causes no reload.
    if (!m || m.isChose) return;
    update((s) => {
      // One pass sets the new month and clears the old one, so a single month stays chosen; the
      // loader takes the first chosen one it finds.
      for (const x of s.months) x.isChose = x.time === time;
    });
    void listRef.current?.refresh();
  };

  const choseDealerView = async () => {
    const { tree, selection } = latest.current;
    if (!tree) {
      base.showErrorHud('请等待经销商信息加载完成');
      return;
    }
    if (tree.length === 0) {
      base.showErrorHud('无可用经销商');
      return;
    }
    const chosen = await showModalBottomSheet<SelectLocalDepartmentDistributor>(
      (close) =>
        createElement(DealerChoseSheetPage, {
          tree,
          selection,
          onConfirm: (s: SelectLocalDepartmentDistributor) => close(s),
        }),
      { transparentBuildBackground: true, dismissOnTap: false },
    );
    // Closing the sheet without confirming gives no value and leaves selection and list alone. A
    // confirmed empty selection is still an object, so it passes and clears the dealer filter.
    if (!chosen || !base.mounted) return;
    update((s) => {
      s.selection = chosen;
    });
    void listRef.current?.refresh();
  };

  return {
    state,
    role,
    stripRef,
    loader,
    dealerLine:
      role === RoleType.DISTRIBUTOR ? (contract?.distributorName ?? '') : dealerText(state.selection),
    canChooseDealer: role !== RoleType.DISTRIBUTOR,
    onCreated: (c: ListViewCallback<DistributorRebateFlowDTO>) => {
      listRef.current = c;
    },
    choseYearAndMonthTime,
    choseDealerView: () => void choseDealerView(),
    openFlow: (f: DistributorRebateFlowDTO) => void BrowserUtils.openReportHomeH5(flowReportKey(f.id)),
  };
}
