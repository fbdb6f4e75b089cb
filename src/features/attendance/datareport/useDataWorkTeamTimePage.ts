// The time rules of a group: rules of weekdays and a shift each, the holiday switch and the
// special dates. Nothing is sent here; "保存" hands the group body back, and what the page held
// is kept with it for the next visit.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { WorkAttendanceData } from '../records/WorkAttendanceData';
import type { WorkShiftData } from '../records/WorkShiftData';
import type { SpecialDateMap, WorkTimeSaved } from '../records/WorkTimeData';
import { useBaseState } from '@/ui/BaseState';
import { showWorkTimeSelect } from '../common/WorkTimeSelectView';
import { applyDays, firstIncompleteRule, initialTimeState, ruleObject, specialDateList } from './timeRules';
import { timeSaved } from './timeSaved';

export interface TimePageOptions {
  attendanceData: WorkAttendanceData | undefined;
  saved?: WorkTimeSaved | undefined;
  groupType: number;
  chooseShift: () => Promise<WorkShiftData | undefined>;
  openSpecialDates: (map: SpecialDateMap | undefined) => Promise<Record<string, unknown> | undefined>;
}

/**
 * A rule needs a weekday to be saved, and applyDays keeps a chosen weekday in one rule, so with
 * seven weekdays an eighth rule could not be completed alongside the others.
 */
export const MAX_RULES = 7;

export function useWorkTeamTime(o: TimePageOptions) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer<WorkTimeSaved>(() =>
    initialTimeState(o.attendanceData, o.saved, o.groupType),
  );

  async function showSelectDayBottomSheet(index: number) {
    const days = await showWorkTimeSelect(state.workTimeList[index]?.days ?? []);
    // No answer or an empty one leaves the rule unchanged, so its days can be replaced here but
    // not cleared.
    if (!days || days.length === 0) return;
    // The other rules give up the chosen days: with 0 to 4 in the first rule, choosing 4 and 5 in
    // the second leaves the first 0 to 3. A rule that loses all its days is then stopped by
    // doSave.
    update((s) => applyDays(s.workTimeList, index, days));
  }

  async function goSelectShift(index: number) {
    const shift = await o.chooseShift();
    if (!shift) return;
    update((s) => {
      const r = s.workTimeList[index];
      if (r) r.shift = shift;
    });
  }

  async function goSpecialDate() {
    const r = await o.openSpecialDates(state.specialDateMap);
    if (!r || Object.keys(r).length === 0) return;
    const map: SpecialDateMap = {
      need: (r.need as SpecialDateMap['need'] | undefined) ?? [],
      no: (r.no as SpecialDateMap['no'] | undefined) ?? [],
    };
    const list = specialDateList(map);
    // The three fields describe the same dates and so change in one update: the list goes into the
    // saved body, the text into the row, and the map into the next opening of the dates page.
    update((s) => {
      s.paramMap.specialDateList = list;
      s.specialDateDesc = list.length > 0 ? '已设置' : '未设置';
      s.specialDateMap = map;
    });
  }

  function doSave() {
    // An empty list needs its own test, as firstIncompleteRule returns 0 for it just as for a
    // complete one.
    if (state.workTimeList.length === 0) {
      base.showErrorHud('请添加时间规则！');
      return;
    }
    const bad = firstIncompleteRule(state.workTimeList);
    if (bad > 0) {
      base.showErrorHud(`请完善时间规则${bad}！`);
      return;
    }
    // paramMap is spread first so that the page's switch, rules and group type replace the values
    // it came with. The special dates have no line here: they stay in paramMap, where
    // goSpecialDate puts them.
    const body = {
      ...state.paramMap,
      isAutoScheduled: state.isAutoScheduled,
      attendanceTimeList: state.workTimeList.map((r) => ruleObject(r, o.groupType === 3)),
      groupType: o.groupType,
    };
    // timeSaved finds a state by the identity of `body`, so the object stored here must be the
    // very one passed to close; a copy would find nothing. The stored paramMap is the new body, so
    // a page reopened from it starts with the saved values.
    timeSaved.remember(body, { ...state, paramMap: body });
    route.close(body);
  }

  return {
    ...state,
    groupType: o.groupType,
    canAdd: state.workTimeList.length < MAX_RULES,
    // The new rule has neither days nor a shift, so doSave refuses until both are chosen. The view
    // offers the button only while canAdd holds.
    addRule: () =>
      update((s) => {
        s.workTimeList.push({ isWorkOvertime: false });
      }),
    deleteRule: (i: number) =>
      update((s) => {
        s.workTimeList.splice(i, 1);
      }),
    /** At most one rule is the overtime shift. */
    doSetOverTime: (index: number, value: boolean) =>
      update((s) => {
        s.workTimeList.forEach((r, i) => {
          r.isWorkOvertime = i === index ? value : false;
        });
      }),
    switchChanged: (v: boolean) =>
      update((s) => {
        s.isAutoScheduled = v;
      }),
    showSelectDayBottomSheet,
    goSelectShift,
    goSpecialDate,
    doSave,
  };
}

/** The trip and office time page. */
export function useWorkTeamTimePage(p: {
  attendanceData: WorkAttendanceData | undefined;
  groupType: number;
  saved?: WorkTimeSaved | undefined;
}) {
  return useWorkTeamTime({
    attendanceData: p.attendanceData,
    saved: p.saved,
    groupType: p.groupType,
    chooseShift: () => NavigatorUtils.goWorkShiftManagePage(p.groupType),
    openSpecialDates: (map) =>
      NavigatorUtils.goSpecialDatePage(map as Record<string, unknown> | undefined, p.groupType),
  });
}

export function useDataWorkTeamTimePage(p: {
  attendanceData: WorkAttendanceData | undefined;
  saved?: WorkTimeSaved | undefined;
}) {
  return useWorkTeamTime({
    attendanceData: p.attendanceData,
    saved: p.saved,
    groupType: 2,
    chooseShift: () => NavigatorUtils.goDataWorkShiftManagePage(),
    openSpecialDates: (map) =>
      NavigatorUtils.goDataSpecialDatePage(map as Record<string, unknown> | undefined),
  });
}
