// "全部班次" of the office groups: the list, loaded on opening and again after a saved shift.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { loadOfficeShifts } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';
import type { GoWorkClassesData } from '../records/WorkShiftData';

/**
 * Serves both the opening and the return from the editor with one loader, so the list is replaced
 * whole each time and never patched row by row.
 */
export function useGoWorkClassesAllPage() {
  const base = useBaseState();
  const [state, update] = useImmer({ classesList: [] as GoWorkClassesData[] });
  async function loadAttendanceTimeAllData() {
    try {
      const list = await loadOfficeShifts(base);
      update((s) => {
        s.classesList = list;
      });
    } catch (e) {
      // A failed reload empties the list before the message appears, so rows from an earlier load
      // do not stay on screen.
      update((s) => {
        s.classesList = [];
      });
      showFailure(base, e);
    }
  }
  useOnOpen(() => void loadAttendanceTimeAllData());
  // The default id 0 opens the editor for a new shift, since the editor loads a detail only for
  // ids above 0. The list reloads only when the editor hands back exactly true.
  async function goShiftDetailPage(classesId = 0) {
    if ((await NavigatorUtils.goGoWorkClassesCreatePage(classesId)) === true)
      await loadAttendanceTimeAllData();
  }
  return { ...state, goShiftDetailPage };
}
