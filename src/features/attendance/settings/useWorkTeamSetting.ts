// The team tab of a settings page: its groups (the first page only), the editor, the lists and
// the other settings.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { Log } from '@/utils/LogUtils';
import { loadGroupPage } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';
import { hasPermissionAttendance } from '../common/widgets';
import type { WorkAttendanceData } from '../records/WorkAttendanceData';

/**
 * Loads the groups of one type on opening and gives the tab its texts and navigation handlers.
 * goWorkTeamDetailPage waits for the editor and runs loadAttendanceData again when a result comes
 * back, so the list follows the edit. Type 2 takes its own routes throughout.
 */
export function useWorkTeamSetting(groupType: number) {
  const base = useBaseState();
  const [state, update] = useImmer({ attendanceList: [] as WorkAttendanceData[] });
  const isData = groupType === 2;

  async function loadAttendanceData() {
    try {
      // The list is replaced only after the request succeeds, so a failed reload shows its message
      // and keeps the groups already on screen.
      const page = await loadGroupPage(base, groupType);
      update((s) => {
        s.attendanceList = page.records;
      });
    } catch (e) {
      showFailure(base, e);
    }
  }

  // The groups load whether or not the tab may show them.
  useOnOpen(() => void loadAttendanceData());

  // Without `data` the editor opens for a new group.
  async function goWorkTeamDetailPage(data?: WorkAttendanceData) {
    const r = isData
      ? await NavigatorUtils.goDataWorkTeamDetailPage(data)
      : await NavigatorUtils.goWorkTeamDetailPage(groupType, data);
    Log.v('attendance', `reflash:${String(r)}`);
    // Any result but undefined and null reloads, even false; leaving the editor without a result
    // costs no request.
    if (r !== undefined && r !== null) await loadAttendanceData();
  }

  function goMore() {
    if (isData) NavigatorUtils.goDataAllWorkTeamPage();
    else NavigatorUtils.goAllWorkTeamPage(groupType);
  }

  // Three shift lists: type 2 and type 1 have their own, and the last branch takes the remaining
  // types.
  function goShifts() {
    if (isData) NavigatorUtils.goDataTransactionClassesAllPage();
    else if (groupType === 1) NavigatorUtils.goTransactionClassesAllPage();
    else NavigatorUtils.goGoWorkClassesAllPage();
  }

  return {
    ...state,
    hasPermission: hasPermissionAttendance(),
    sectionTitle: isData ? '数据汇报组设置' : '考勤组设置',
    addText: isData ? '新建数据汇报组' : '新建考勤组',
    loadAttendanceData,
    goWorkTeamDetailPage,
    goMore,
    goShifts,
    goCheat: () => NavigatorUtils.goWorkCheatSettingPage(),
  };
}
