/*
 * Checks the pure steps behind the time rules and special dates pages on plain values, without
 * rendering a page. Most cases build rules by hand with two small helpers, run a step such as
 * applyDays or ruleObject and compare the result. The case for opening a page starts from
 * WorkAttendanceData.fromJson, so parsing and state building are tested together. Days are indexes
 * from 0 for Monday to 6 for Sunday.
 */
import { describe, expect, it } from 'vitest';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { WorkAttendanceData } from '../records/WorkAttendanceData';
import { WorkShiftData } from '../records/WorkShiftData';
import type { WorkTimeData } from '../records/WorkTimeData';
import {
  applyDays,
  duplicateDateMessage,
  firstIncompleteRule,
  initialTimeState,
  ruleObject,
  specialDateList,
} from './timeRules';
import { getWorkTimeDes } from './useDataWorkTeamDetailPage';

const shift = (id: number, title: string, punchTime: string) =>
  WorkShiftData.create({ id, title, punchTime, type: 2 });
/**
 * One rule for each array given, so rules([]) is a single rule with an empty day list, not an
 * empty list of rules.
 */
const rules = (...days: number[][]): WorkTimeData[] => days.map((d) => ({ days: d, isWorkOvertime: false }));

describe('time rules', () => {
  it('a weekday belongs to one rule only', () => {
    const r = rules([]);
    // This rule has no `days` at all, so the first applyDays also covers the branch that skips
    // such rules.
    r.push({ isWorkOvertime: false });
    applyDays(r, 0, [0, 1, 2, 3, 4]);
    // Friday (4) moves to the second rule and leaves 0 to 3 in the first, hence Monday to Thursday
    // below.
    applyDays(r, 1, [4, 5]);
    expect(OrvelDateUtils.getDaysValue(r[0]!.days)).toBe('每周一至周四');
    const same = rules([0, 1], []);
    applyDays(same, 1, [0, 1]);
    // Losing its last day leaves an empty array, which firstIncompleteRule counts as incomplete
    // although the shift is set: index 0 plus 1 gives 1.
    expect(same[0]!.days).toEqual([]);
    expect(
      firstIncompleteRule([
        { ...same[0]!, shift: shift(1, 'a', '') },
        { ...same[1]!, shift: shift(1, 'a', '') },
      ]),
    ).toBe(1);
  });

  it('an incomplete rule is reported by its position from 1', () => {
    const s = shift(12, '日报', '18:00:00');
    expect(
      firstIncompleteRule([
        { days: [0], shift: s, isWorkOvertime: false },
        { days: [1], isWorkOvertime: false },
      ]),
    ).toBe(2);
    // findIndex gives -1 when no rule is incomplete, and adding 1 turns that into 0.
    expect(firstIncompleteRule([{ days: [0], shift: s, isWorkOvertime: false }])).toBe(0);
  });

  it('a rule goes with its weekday flags and its shift', () => {
    expect(
      ruleObject({ days: [0, 2, 4], shift: shift(12, '日报', '18:00:00'), isWorkOvertime: false }),
    ).toEqual({
      isMonday: 1,
      isTuesday: 0,
      isWednesday: 1,
      isThursday: 0,
      isFriday: 1,
      isSaturday: 0,
      isSunday: 0,
      attendanceTimeId: 12,
      attendanceTimeName: '日报',
      attendancePunchTime: '18:00:00',
    });
  });

  it('special dates: must dates first, with the shift title as type name', () => {
    const list = specialDateList({
      no: [{ date: '2026-10-01' }],
      need: [{ date: '2026-10-08', shift: shift(3, '早报', '09:30:00') }],
    });
    expect(list).toEqual([
      { attendanceDate: '2026-10-08', attendanceType: 1, attendanceTimeId: 3, attendanceTypeName: '早报' },
      { attendanceDate: '2026-10-01', attendanceType: 2 },
    ]);
  });

  it('a day the tab holds is refused, the same entry included', () => {
    expect(duplicateDateMessage(['2024-05-01', undefined], '2024-05-01')).toBe('该日期已选，请换个日期！');
    expect(duplicateDateMessage(['', undefined], '2024-05-01')).toBeUndefined();
  });

  it('opens from the group: rules, holiday switch and dates; a last save wins over the group', () => {
    const g = WorkAttendanceData.fromJson({
      isAutoScheduled: false,
      attendanceTimeList: [
        {
          attendanceTimeId: 'x',
          attendanceTimeName: '日报',
          attendancePunchTime: '18:00:00',
          isMonday: 1,
          isFriday: 1,
        },
      ],
      specialDateList: [
        { attendanceDate: '2026-10-08', attendanceType: 1, attendanceTimeId: '3' },
        { attendanceDate: '2026-10-01', attendanceType: 2 },
      ],
    });
    const s = initialTimeState(g, undefined);
    // The id 'x' is not a number and comes out as 0; the Monday and Friday flags become indexes 0
    // and 4.
    expect(s.workTimeList[0]).toMatchObject({ days: [0, 4], shift: { id: 0, title: '日报', type: 1 } });
    expect([
      s.isAutoScheduled,
      s.specialDateDesc,
      s.specialDateMap?.need[0]?.shift?.id,
      s.specialDateMap?.no.length,
    ]).toEqual([false, '已设置', 3, 1]);
    expect(initialTimeState(undefined, undefined).workTimeList).toEqual([{ isWorkOvertime: false }]);
    // The saved state has one Sunday rule and the switch on, while the group has neither, so
    // getting both back shows which source won.
    const again = initialTimeState(g, { ...s, isAutoScheduled: true, workTimeList: rules([6]) });
    expect([again.isAutoScheduled, again.workTimeList[0]!.days]).toEqual([true, [6]]);
  });

  it('the editor row names the first rule only', () => {
    expect(getWorkTimeDes({})).toBe('未设置');
    // The default group type 2 takes the punch time uncut, seconds included; the Saturday rule
    // adds nothing.
    expect(
      getWorkTimeDes({
        attendanceTimeList: [
          ruleObject({ days: [0, 1, 2, 3, 4], shift: shift(1, 'a', '09:00:00'), isWorkOvertime: false }),
          ruleObject({ days: [5], isWorkOvertime: false }),
        ],
      }),
    ).toBe('每周一至周五 09:00:00');
  });
});
