// The data-report shift lists: all shifts, and the chooser whose tick follows its shift by id.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { loadShifts } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';
import type { WorkShiftData } from '../records/WorkShiftData';

interface ShiftListState {
  shiftList: WorkShiftData[];
  /** The chosen shift's id; undefined for none. */
  selectedId: number | undefined;
}

/** The shifts of one kind; `type` undefined for the trip list, which asks without it. */
export function useShiftList(o: {
  type: number | undefined;
  openEditor: (classesId: number) => Promise<boolean | undefined>;
}) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer<ShiftListState>({ shiftList: [], selectedId: undefined });

  async function loadAttendanceTimeAllData() {
    try {
      const list = await loadShifts(base, o.type);
      update((s) => {
        s.shiftList = list;
        // A tick on a shift that is gone clears.
        if (s.selectedId !== undefined && !list.some((x) => x.id === s.selectedId)) s.selectedId = undefined;
      });
    } catch (e) {
      update((s) => {
        s.shiftList = [];
        s.selectedId = undefined;
      });
      showFailure(base, e);
    }
  }

  useOnOpen(() => void loadAttendanceTimeAllData());

  async function goShiftDetailPage(classesId = 0) {
    if ((await o.openEditor(classesId)) === true) await loadAttendanceTimeAllData();
  }

  const selectIndex =
    state.selectedId === undefined ? -1 : state.shiftList.findIndex((x) => x.id === state.selectedId);

  function doSave() {
    const chosen = state.shiftList[selectIndex];
    if (!chosen) {
      base.showErrorHud('请选择班次!');
      return;
    }
    route.close(chosen);
  }

  return {
    ...state,
    selectIndex,
    select: (index: number) =>
      update((s) => {
        s.selectedId = s.shiftList[index]?.id;
      }),
    loadAttendanceTimeAllData,
    goShiftDetailPage,
    doSave,
  };
}

export const useDataShiftList = () =>
  useShiftList({ type: 2, openEditor: (id) => NavigatorUtils.goDataTransactionClassesCreatePage(id) });

/** "全部班次" of the trip groups: asks without a type. */
export const useTripShiftList = () =>
  useShiftList({ type: undefined, openEditor: (id) => NavigatorUtils.goTransactionClassesCreatePage(id) });

/** The chooser of a trip (1) or office (3) time rule: each kind opens its own editor. */
export const useWorkShiftManage = (groupType: number) =>
  useShiftList({
    type: groupType,
    openEditor: (id) =>
      groupType === 1
        ? NavigatorUtils.goTransactionClassesCreatePage(id)
        : NavigatorUtils.goGoWorkClassesCreatePage(id),
  });
