/*
 * Checks the office shift rules as plain functions on literal times. The first cases cover the
 * order of start and end, the next ones the longest window on each side of the shift, and the last
 * ones the text shown for a window and the body sent on saving.
 */
import { describe, expect, it } from 'vitest';
import { GoWorkClassesData } from '../records/WorkShiftData';
import {
  endError,
  newPunchSetting,
  officeShiftBody,
  startError,
  windowBound,
  windowText,
} from './officeShift';

describe('office shift', () => {
  // Equal times pass, and an end that is not chosen yet puts no limit on the start.
  it.each([
    ['18:00', '17:00', '上班时间不能晚于下班时间'],
    ['09:00', '09:00', undefined],
    ['08:00', '', undefined],
  ])('start %s with end %s', (v, end, msg) => {
    expect(startError(v, end)).toBe(msg);
  });

  it('an end before the start is refused; equal times are fine', () => {
    expect(endError('07:00', '08:00')).toBe('下班时间不能早于上班班时间');
    expect(endError('09:00', '09:00')).toBeUndefined();
  });

  // After a 16:30 end, 449 minutes remain to 23:59; 60 more make 509, which is 08:29. For 23:30 it
  // is 29 + 60 = 89, or 01:29. A shift of zero length leaves no room between start and end, hence
  // 00:00 twice.
  it.each([
    ['08:00', '16:30', 'beforeGoWorkDiffTime', '08:00'],
    ['08:00', '16:30', 'afterGoWorkDiffTime', '08:30'],
    ['08:00', '16:30', 'beforeOffWorkDiffTime', '08:30'],
    ['08:00', '16:30', 'afterOffWorkDiffTime', '08:29'],
    ['08:00', '23:30', 'afterOffWorkDiffTime', '01:29'],
    ['09:00', '09:00', 'afterGoWorkDiffTime', '00:00'],
    ['09:00', '09:00', 'beforeOffWorkDiffTime', '00:00'],
  ] as const)('start %s end %s: %s up to %s', (g, o, key, bound) => {
    expect(windowBound(newPunchSetting(g, o), key)).toBe(bound);
  });

  it('windows show as hours and minutes', () => {
    expect(windowText('01:30:00')).toBe('01小时30分钟');
    expect(windowText(undefined)).toBe('');
  });

  it('a new shift saves both flags true and the windows null; an edit adds its id', () => {
    const body = officeShiftBody({
      classesId: 0,
      classesName: '早班',
      goWorkTime: '08:00',
      offWorkTime: '16:30',
      seriouslyLateMinutes: 0,
      punchTimeSetting: undefined,
    });
    // An id of 0 must not show up here: toEqual would fail on the extra key.
    expect(body).toEqual({
      title: '早班',
      goWorkTime: '08:00:00',
      offWorkTime: '16:30:00',
      seriouslyLateMinutes: 0,
      type: 3,
      goWorkPunch: true,
      beforeGoWorkDiffTime: null,
      afterGoWorkDiffTime: null,
      offWorkPunch: true,
      beforeOffWorkDiffTime: null,
      afterOffWorkDiffTime: null,
    });
    // One filled and one empty window: the empty string has to be saved as null, just like a
    // window never set.
    const withWindow = GoWorkClassesData.create({
      ...newPunchSetting('08:00', '16:30'),
      beforeGoWorkDiffTime: '01:30:00',
      afterGoWorkDiffTime: '',
    });
    const edited = officeShiftBody({
      classesId: 17,
      classesName: 'a',
      goWorkTime: '08:00',
      offWorkTime: '16:30',
      seriouslyLateMinutes: 45,
      punchTimeSetting: withWindow,
    });
    expect([edited.beforeGoWorkDiffTime, edited.afterGoWorkDiffTime, edited.id]).toEqual([
      '01:30:00',
      null,
      17,
    ]);
  });
});
