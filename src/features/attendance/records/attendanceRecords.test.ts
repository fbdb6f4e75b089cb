/*
 * Pins down how the attendance and shift records read JSON and what the group request map writes.
 * Most cases feed small literals to fromJson and compare the result, which fixes the defaults, the
 * lenient ids and the inputs that must throw. The map cases go one step further: they read a group
 * first and then pass it to the map functions, so reading and writing are checked together. There
 * is no shared state, and each case can run alone.
 */
import { describe, expect, it } from 'vitest';
import {
  AttendanceTimeItem,
  AttendanceTimeMaps,
  WorkAttendanceData,
  WorkAttendanceMaps,
  WorkAttendanceResponse,
  WorkAttendanceResponseBean,
} from './WorkAttendanceData';
import { GoWorkClassesData, GoWorkClassesDetailResponse, WorkShiftData } from './WorkShiftData';

// The table covers the three lenient outcomes: numeric text is converted, other text falls back to
// 0 and a fraction is cut rather than rounded.
describe('group records', () => {
  it.each([
    [{ id: '12' }, 12],
    [{ id: 'x' }, 0],
    [{ id: 12.9 }, 12],
  ])('%j reads id %d', (json, id) => {
    expect(WorkAttendanceData.fromJson(json).id).toBe(id);
  });

  it('defaults: both flags true, no overtime, total 1, pages 0', () => {
    // The empty rule object and the address with only a latitude let one read check the defaults
    // of nested records too.
    const g = WorkAttendanceData.fromJson({ attendanceTimeList: [{}], attendanceAddressList: [{ lat: 30 }] });
    expect([g.isAutoScheduled, g.isNeedTakePhoto]).toEqual([true, true]);
    expect(g.attendanceTimeList[0]!.isWorkOvertime).toBe(false);
    // A latitude alone is accepted, and the missing longitude becomes 0.
    expect([g.attendanceAddressList[0]!.lat, g.attendanceAddressList[0]!.lng]).toEqual([30, 0]);
    expect(WorkAttendanceResponse.fromJson({})).toMatchObject({ total: 1, pages: 0, records: [] });
  });

  it('fails on a wrongly typed strict field or a missing data object', () => {
    // A number in a text field is not converted to text; it throws.
    expect(() => WorkAttendanceData.fromJson({ groupName: 3 })).toThrow();
    // The contrast with the ids above: a weekday flag given as text fails, where an id would be
    // converted.
    expect(() => AttendanceTimeItem.fromJson({ isMonday: '1' })).toThrow();
    // A success code does not make up for the missing data object.
    expect(() => WorkAttendanceResponseBean.fromJson({ code: 200 })).toThrow();
  });

  it('weekdays count only a flag of exactly 1', () => {
    // Monday's 2 is a valid integer and reads without error, but it does not select the day;
    // Wednesday and Sunday give 2 and 6.
    const t = AttendanceTimeItem.fromJson({ isMonday: 2, isWednesday: 1, isSunday: 1 });
    expect(AttendanceTimeMaps.toSelectDay(t)).toEqual([2, 6]);
  });

  it('the group map writes rules with the punch time for trips, start and end otherwise', () => {
    // The rule holds both a punch time and a start of work, so each map below has to choose
    // between them.
    const g = WorkAttendanceData.fromJson({
      attendanceSalesmanList: [{ attendanceSalesmanId: '5001', id: '9' }],
      attendanceTimeList: [
        { attendanceTimeId: '12', attendancePunchTime: '09:00:00', goWorkTime: '08:00:00', isMonday: 1 },
      ],
    });
    const trip = WorkAttendanceMaps.toMap(g, 1);
    expect(trip.attendanceSalesmanList).toEqual([{ attendanceSalesmanId: '5001', id: '9' }]);
    const rule = (trip.attendanceTimeList as Record<string, unknown>[])[0]!;
    // Comparing the key array checks the order as well as the names, Wednesday before Tuesday
    // included. Reordering FLAG_ORDER or the map's fields breaks this.
    expect(Object.keys(rule)).toEqual([
      'attendanceTimeId',
      'attendanceTimeName',
      'attendancePunchTime',
      'isFriday',
      'isMonday',
      'isSaturday',
      'isSunday',
      'isThursday',
      'isWednesday',
      'isTuesday',
      'isWorkOvertime',
    ]);
    // The same group goes through the map again with type 3, so the difference comes from the type
    // alone. The end of work was never given and is written as its default.
    const office = (WorkAttendanceMaps.toMap(g, 3).attendanceTimeList as Record<string, unknown>[])[0]!;
    expect(office).toMatchObject({ goWorkTime: '08:00:00', offWorkTime: '' });
    // toMatchObject ignores extra keys, so the absence of the punch time needs its own check.
    expect(office).not.toHaveProperty('attendancePunchTime');
  });
});

describe('shift records', () => {
  it('lenient ids, type 1 by default, office punch flags true', () => {
    expect(WorkShiftData.fromJson({ id: '12' }).id).toBe(12);
    // Only the type is checked here; the fractional id shows that it does not stop the record from
    // being read.
    expect(WorkShiftData.fromJson({ id: 12.7 }).type).toBe(1);
    expect(GoWorkClassesData.fromJson({})).toMatchObject({
      goWorkPunch: true,
      offWorkPunch: true,
      seriouslyLateMinutes: 0,
    });
    // The type is strict although the id beside it is lenient.
    expect(() => WorkShiftData.fromJson({ type: '2' })).toThrow();
  });

  it('an office detail without its group count cannot be read', () => {
    // The shift is present but empty, which is allowed, so the throw can come only from the
    // missing count.
    expect(() =>
      GoWorkClassesDetailResponse.fromJson({ code: 200, data: { attendanceTimeDTO: {} } }),
    ).toThrow();
    // The same answer with a count reads normally, which shows that the count alone made the
    // difference.
    expect(
      GoWorkClassesDetailResponse.fromJson({
        code: 200,
        data: { attendanceTimeDTO: {}, attendanceGroupNum: 2 },
      }).data?.attendanceGroupNum,
    ).toBe(2);
  });
});
