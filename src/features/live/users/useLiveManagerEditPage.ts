// The administrators of a running broadcast: load, add through the chooser, delete (owner only).
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { BottomSheetUtils } from '@/ui/sheet';
import { SalesmanData } from '../records/SalesmanData';
import { useOneTap } from '@/ui/oneTap';
import { liveUserRequests } from './liveUserRequests';

/** What the page reads of the room record. */
export interface LiveManagerRoom {
  id: string;
  userType: number;
}

/**
 * loadError holds the message of a failed load and returns to undefined with the next load that
 * succeeds.
 */
interface ManagerEditState {
  managers: SalesmanData[];
  loadError: string | undefined;
}

export function useLiveManagerEditPage(record: LiveManagerRoom) {
  const route = usePageRoute();
  const [state, update] = useImmer<ManagerEditState>({ managers: [], loadError: undefined });

  // Uses base, which is declared further down; that works because this runs only after the hook
  // body has passed that line. A cancelled request shows nothing.
  const showFailure = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  const requestManagerInfo = async () => {
    try {
      const list = await liveUserRequests.managerPage(base, record.id);
      update((s) => {
        s.loadError = undefined;
        // An absent or empty list clears the error but leaves the rows already held.
        if (list && list.length > 0) s.managers = list;
      });
    } catch (e) {
      showFailure(e);
      if (isRequestFailure(e) && !e.cancelled) update((s) => void (s.loadError = e.message));
    }
  };

  // base and requestManagerInfo refer to each other: the function is handed over here and reads
  // base only when it runs.
  const base = useBaseState({ refreshData: requestManagerInfo });
  const hold = useOneTap();

  const requestAddManager = async (list: SalesmanData[]) => {
    if (list.length === 0) return;
    try {
      // The rows are not built from the chosen people: once the add succeeds, the list is loaded
      // again from the back-end.
      await liveUserRequests.addManagers(base, list);
      base.showSuccessHud('管理员增加成功');
      await requestManagerInfo();
    } catch (e) {
      showFailure(e);
    }
  };

  const addManager = async () => {
    // The chooser gets shallow copies, since immer freezes the objects held in state.
    const chosen = await NavigatorUtils.goLiveManagerAddPage(state.managers.map((m) => ({ ...m })));
    if (chosen.length === 0) return;
    // liveId comes after the spread, so this room's id wins over one that toMember may bring.
    const members = chosen.map((c) => ({ ...SalesmanData.toMember({ ...c }), liveId: record.id }));
    await requestAddManager(members);
  };

  // The row goes only once the back-end confirms; a failed deletion keeps it.
  const deleteManager = async (m: SalesmanData) => {
    const yes = await BottomSheetUtils.showCommonConfirmBottomSheet({
      title: '确定要删除管理员吗',
      content: '删除后该用户将无法使用管理员功能',
      confirm: '确定',
      cancel: '取消',
      confirmResult: true,
      cancelResult: false,
    });
    // Only an explicit true goes on; cancelling gives false and ends here without a request.
    if (yes !== true) return;
    try {
      await liveUserRequests.deleteManager(base, String(m.id));
      // Removes by id from the state as it is now, not from the list as it was when the question
      // opened.
      update((s) => void (s.managers = s.managers.filter((x) => x.id !== m.id)));
      base.showSuccessHud('管理员删除成功');
    } catch (e) {
      showFailure(e);
    }
  };

  return {
    ...state,
    isOwner: record.userType === 1,
    retry: () => void requestManagerInfo(),
    // Adding and deleting share one hold, which spans the chooser or the question as well as the
    // requests that follow.
    addManager: () => void hold(addManager),
    deleteManager: (m: SalesmanData) => void hold(() => deleteManager(m)),
    onBackPress: () => route.close(),
  };
}
