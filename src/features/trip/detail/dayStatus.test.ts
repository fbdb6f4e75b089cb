/*
 * Runs planned days through the kind, tone and punch text functions against a fixed today, then
 * checks the appeal labels separately. The kind found first is passed on to the other two, just as
 * the page does.
 */
import { describe, expect, it } from 'vitest';
import { CalendarModel } from '@/features/trip/records/CalendarModel';
import { appealLabel, dayKind, dayTone, punchText } from './dayStatus';

const TODAY = '2024-05-20';
/**
 * Without overrides this is a past day, ten days before `TODAY`, with two planned cities and no
 * punch.
 */
const day = (o: Record<string, unknown>) =>
  CalendarModel.fromJson({ businessTripDate: '2024-05-10', type: 2, cityId: '370100,370200', ...o });

describe('a planned day in the detail', () => {
  // Columns are the case name, overrides, kind, tone and text. Planned 1370200 contains the digits
  // of punched 370200, yet the ids differ as a whole, so the day is abnormal and orange.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a later day', { businessTripDate: '2024-05-25' }, 'notDue', 'blue', '未到打卡时间'],
    ['today without a punch', { businessTripDate: TODAY }, 'today', 'grey', '暂未打卡'],
    ['a past day without a punch', {}, 'abnormal', 'red', '忘记打卡'],
    [
      'the second planned city',
      { actualCityId: '370200', actualCityName: '青岛市' },
      'normal',
      'blue',
      '打卡地址：青岛市',
    ],
    [
      'a city found only inside a longer planned id',
      { cityId: '1370200', actualCityId: '370200', actualCityName: '青岛市' },
      'abnormal',
      'orange',
      '打卡地址：青岛市',
    ],
    [
      'another district of a planned city',
      { areaId: '370102', actualCityId: '370100', actualAreaId: '370103', actualAreaName: '市中区' },
      'abnormal',
      'orange',
      '打卡地址：市中区',
    ],
    [
      'no areas planned: the city decides',
      { actualCityId: '370100', actualAreaId: '370199', actualAreaName: '历城区' },
      'normal',
      'blue',
      '打卡地址：历城区',
    ],
  ])('%s', (_, o, kind, tone, text) => {
    const r = day(o);
    const k = dayKind(r, TODAY);
    expect([k, dayTone(r, k), punchText(r, k)]).toEqual([kind, tone, text]);
  });

  // The right to appeal matters for a missing status and for 2; the others have a fixed label.
  it.each<[number | undefined, boolean, string]>([
    [undefined, true, '去申诉'],
    [undefined, false, ''],
    [0, true, '审核中'],
    [1, false, '申诉通过'],
    [2, true, '去申诉'],
    [2, false, ''],
    [3, true, ''],
  ])('appeal label for %s (can appeal %s): %j', (status, can, want) =>
    expect(appealLabel(status, can)).toBe(want),
  );
});
