/*
 * Checks how a calendar record becomes the small mark under a day, as pure functions with no
 * rendering. Raw JSON goes through CalendarModel.fromJson first, so the cases cover the reader's
 * defaults and date cutting together with the choice of label and colour. Today is passed in as a
 * fixed text, which keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { CalendarModel } from '@/features/trip/records/CalendarModel';
import { cityToString, dayMark } from './dayMark';

const TODAY = '2024-05-20';
/**
 * Builds a record dated ten days before TODAY. Fields in `o` come last, so a case can replace the
 * date as well.
 */
const day = (o: Record<string, unknown>) =>
  CalendarModel.fromJson({ businessTripDate: '2024-05-10 00:00:00', ...o });
/**
 * A trip with a planned city but no punch place. On a past day it would be red, which makes it a
 * useful base for showing that later days and today are decided earlier.
 */
const trip = (o: Record<string, unknown>) =>
  day({ type: 2, placeAbbreviation: '济南', cityId: '370100', ...o });

describe('destination label', () => {
  it.each([
    ['', ''],
    ['济南', '济南'],
    ['济南,青岛', '济/青'],
    ['济南,青岛,淄博', '济/青/淄'],
    ['济南,,淄博', '济/淄'],
  ])('%j → %j', (text, want) => expect(cityToString(text)).toBe(want));
});

describe('day mark', () => {
  // Each row gives a title, the JSON fields, the expected label and the expected colour. All rows
  // keep the default past date, so trips reach the punch-place and appeal rules. The first row
  // shows that a missing type and status read as 1 and 1: the place is ignored for 坐班 and the dot
  // is green. In the row with an empty plan, the empty actual city is refused before the lookup,
  // because splitting an empty text gives one empty id that would otherwise match.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'office day without type or status: 坐班 in green',
      { placeAbbreviation: '济南市历下区' },
      '坐班',
      'green',
    ],
    ['overtime, abnormal', { type: 3, workPunchStatus: 2 }, '加班', 'red'],
    ['office day, planned', { type: 1, workPunchStatus: 3 }, '坐班', 'black'],
    ['office day, appeal approved', { type: 1, workPunchStatus: 4 }, '坐班', 'orange'],
    ['office day, unknown status', { type: 1, workPunchStatus: 9 }, '坐班', 'white'],
    [
      'past trip at a planned city, no districts',
      {
        type: 2,
        placeAbbreviation: '济南',
        cityId: '370100,370200',
        actualCityId: '370200',
        actualAreaId: '370203',
      },
      '济南',
      'green',
    ],
    [
      'past trip, a planned district',
      {
        type: 2,
        placeAbbreviation: '历下区',
        cityId: '370100',
        areaId: '370102,370103',
        actualCityId: '370100',
        actualAreaId: '370103',
      },
      '历下区',
      'green',
    ],
    [
      'past trip, another district',
      {
        type: 2,
        placeAbbreviation: '历下区',
        cityId: '370100',
        areaId: '370102',
        actualCityId: '370100',
        actualAreaId: '370103',
      },
      '历下区',
      'red',
    ],
    [
      'past trip without a punch place, even with empty plans',
      { type: 2, placeAbbreviation: '济南', cityId: '' },
      '济南',
      'red',
    ],
    // An id found only inside a longer planned id is no match.
    [
      'past trip, the actual city only inside a longer id',
      { type: 2, placeAbbreviation: '济南', cityId: '1370100', actualCityId: '370100' },
      '济南',
      'red',
    ],
    [
      'past trip, appeal under review',
      { type: 2, placeAbbreviation: '济南', cityId: '370100', auditStatus: 0, actualCityId: '370100' },
      '济南',
      'red',
    ],
    ['past trip, appeal approved', { type: 2, placeAbbreviation: '济南', auditStatus: 1 }, '济南', 'orange'],
    [
      'past trip, appeal refused',
      { type: 2, placeAbbreviation: '济南', cityId: '370100', auditStatus: 2, actualCityId: '370100' },
      '济南',
      'red',
    ],
    [
      'a long label is cut to five',
      { type: 2, placeAbbreviation: '济南市历下区泉城', cityId: '370100', actualCityId: '370100' },
      '济南市历下',
      'green',
    ],
  ])('%s', (_, o, label, colour) => {
    const m = dayMark(day(o), TODAY);
    expect([m.label, m.colour, m.today]).toEqual([label, colour, false]);
  });

  it('a later trip day is black; today is white even off the planned place', () => {
    // Dates compare as text, which follows calendar order because yyyy-MM-dd is zero-padded:
    // "2024-05-21" is greater than "2024-05-20".
    expect(dayMark(trip({ businessTripDate: '2024-05-21' }), TODAY).colour).toBe('black');
    // City 999 is not in the plan and would be red on a past day. The time part must be cut on
    // reading, or the date would not equal TODAY.
    const t = dayMark(trip({ businessTripDate: `${TODAY} 08:00:00`, actualCityId: '999' }), TODAY);
    expect([t.colour, t.today]).toEqual(['white', true]);
  });

  it('dates and punch times are cut on reading', () => {
    const r = day({ businessTripDate: '2024-05-06 09:30:00', punchTime: '2024-05-06 09:31:12' });
    expect([r.businessTripDate, r.punchTime]).toEqual(['2024-05-06', '05-06 09:31']);
    // Texts that lack the full date-time shape pass through unchanged instead of being cut in the
    // wrong place.
    expect(day({ businessTripDate: '2024-5-6', punchTime: '09:31' })).toMatchObject({
      businessTripDate: '2024-5-6',
      punchTime: '09:31',
    });
    expect(day({}).punchTime).toBe('');
  });
});
