// "王者榜": the tasks on the shelf as chips, and the ranking of a task's current period or of all periods.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import { loadCommissionRanks, loadRankingTasks } from '../incentiveRequests';
import type {
  CommissionRankingPersonItem,
  CommissionRankingTaskBean,
} from '../records/CommissionRankingRecords';

interface RankingState {
  /**
   * Undefined until a list with at least one task has been stored.
   */
  taskList: CommissionRankingTaskBean[] | undefined;
  selectedIndex: number;
  /**
   * One React key per task, at the same index as in `taskList`; both are set in one update so that
   * they cannot drift apart.
   */
  pageKeys: number[];
}

/**
 * Shared by the whole module so that a key is not reused: three tasks get 1, 2, 3, and loading
 * them again gives 4, 5, 6, which remounts the ranking on show.
 */
let keySeed = 0;

export function useCommissionRankingPage() {
  const route = usePageRoute();
  const [state, update] = useImmer<RankingState>({ taskList: undefined, selectedIndex: 0, pageKeys: [] });
  // `refreshData` uses `base` before the declaration is complete. That works as long as it is
  // called after `useBaseState` has returned; a call during it would throw.
  const base = useBaseState({
    refreshData: async () => {
      try {
        const list = await loadRankingTasks(base);
        if (list.length === 0) {
          showToast('当前暂无任务');
          route.close();
          return;
        }
        update((s) => {
          s.taskList = list;
          s.pageKeys = list.map(() => ++keySeed);
        });
      } catch (e) {
        // A cancelled request is no failure to report: no toast, and the page is not closed.
        if (isRequestFailure(e) && e.cancelled) return;
        showToast(isRequestFailure(e) ? e.message : '');
        route.close();
      }
    },
  });
  const task = state.taskList?.[state.selectedIndex];
  return {
    state,
    task,
    // `void` hides the assignment's value, because Immer rejects a recipe that both changes the
    // draft and returns something.
    select: (i: number) => update((s) => void (s.selectedIndex = i)),
    goFullPeriod: () => {
      if (task) NavigatorUtils.goCommissionRankingFullPeriodPage(task);
    },
  };
}

/** One ranking, loaded 500 ms after the page opens; a failure keeps the rows it had. */
export function useCommissionRankList(task: CommissionRankingTaskBean, allPeriods: boolean) {
  const [state, update] = useImmer<{ rankList: CommissionRankingPersonItem[] }>({ rankList: [] });
  const base = useBaseState({
    refreshData: async () => {
      try {
        const list = await loadCommissionRanks(
          base,
          task.taskId,
          allPeriods ? undefined : task.currentPeriod,
        );
        // Replaces the rows as a whole, and only after a successful answer.
        update((s) => void (s.rankList = list));
      } catch (e) {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    },
  });
  return state;
}
