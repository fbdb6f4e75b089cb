// The full list of groups of one kind with the three headline figures.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { loadAllGroups, loadGroupStatistics } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';
import type { WorkAttendanceData, WorkStatiscsData } from '../records/WorkAttendanceData';

/**
 * Two requests fill these fields independently, so either one can be present while the other is
 * still at its initial value.
 */
interface AllTeamState {
  attendanceList: WorkAttendanceData[];
  workStatistics: WorkStatiscsData | undefined;
}

export function useAllWorkTeamPage(groupType: number) {
  const base = useBaseState();
  const [state, update] = useImmer<AllTeamState>({ attendanceList: [], workStatistics: undefined });
  // One flag decides both the wording and the detail page that opens; a groupType other than 2
  // gets the attendance variant.
  const isData = groupType === 2;

  async function loadAttendanceAllData() {
    try {
      const list = await loadAllGroups(base, groupType);
      update((s) => {
        s.attendanceList = list;
      });
    } catch (e) {
      // A failed reload empties the list instead of leaving old groups on screen, unlike the
      // statistics loader below, which leaves its figures alone.
      update((s) => {
        s.attendanceList = [];
      });
      showFailure(base, e);
    }
  }

  async function loadAttendanceStatistics() {
    try {
      const figures = await loadGroupStatistics(base, groupType);
      update((s) => {
        s.workStatistics = figures;
      });
    } catch (e) {
      showFailure(base, e);
    }
  }

  // Neither load is awaited, so they run side by side and a failure of one does not hold back the
  // other. Each catches its own errors.
  const loadBoth = () => {
    void loadAttendanceAllData();
    void loadAttendanceStatistics();
  };
  useOnOpen(loadBoth);

  // Without data this is the add button's path; with a group it opens that group.
  async function goWorkTeamDetailPage(data?: WorkAttendanceData) {
    const r = isData
      ? await NavigatorUtils.goDataWorkTeamDetailPage(data)
      : await NavigatorUtils.goWorkTeamDetailPage(groupType, data);
    // The detail page's result works as a "something changed" signal: null or undefined, as after
    // a plain return, skips the reload, while another value, even false, triggers both requests.
    if (r !== undefined && r !== null) loadBoth();
  }

  return {
    ...state,
    title: isData ? '全部数据汇报组' : '全部考勤组',
    memberLabel: isData ? '数据汇报人数' : '参与考勤人数',
    groupLabel: isData ? '数据汇报组数' : '考勤组数',
    addText: isData ? '+  新建数据汇报组' : '+  新建考勤组',
    goWorkTeamDetailPage,
  };
}
