// One day of a salesman's work calendar: a trip-plan day with its planned and actual places, or an
// office or overtime day with its punch status, and the appeal filed against it.
import { JsonTypeError } from '@/net/json';
import { defineRecord, f, type RecordOf } from '@/net/record';

/** "yyyy-MM-dd HH:mm:ss" → "yyyy-MM-dd"; shorter texts unchanged. */
function subTime(text: string): string {
  return text.length >= 10 ? text.slice(0, 10) : text;
}

/** "yyyy-MM-dd HH:mm:ss" → "MM-dd HH:mm"; shorter texts unchanged. */
function subMonthTime(text: string): string {
  return text.length >= 16 ? text.slice(5, 16) : text;
}

/** A text field cut on reading, written as kept. */
function cutText(cut: (t: string) => string, required: boolean) {
  return f.custom<string>(
    (v, key) => {
      if (v === undefined || v === null) {
        if (required) throw new JsonTypeError(key, 'string', null);
        return '';
      }
      if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return cut(v);
    },
    (t) => t,
    () => '',
  );
}

export const CalendarModel = {
  ...defineRecord({
    id: f.string(''),
    appealDate: f.string(''),
    supplierId: f.string(''),
    salesmanId: f.string(''),
    salesmanName: f.string(''),
    businessTripDate: cutText(subTime, true),
    provinceId: f.string(''),
    provinceName: f.string(''),
    cityName: f.string(''),
    cityId: f.string(''),
    content: f.string(''),
    actualProvinceName: f.string(''),
    actualCityId: f.string(''),
    actualCityName: f.string(''),
    actualAreaName: f.string(''),
    actualAreaId: f.string(''),
    appealReason: f.string(''),
    auditor: f.string(''),
    auditFailedReason: f.string(''),
    auditDate: f.string(''),
    punchTime: cutText(subMonthTime, false),
    /** None = no appeal, 0 under review, 1 approved, 2 refused. */
    auditStatus: f.int(),
    /** 1 office work, 3 overtime, anything else a business-trip day. */
    type: f.int(1),
    /** 1 normal, 2 abnormal, 3 planned, 4 appeal approved. */
    workPunchStatus: f.int(1),
    placeAbbreviation: f.string(''),
    areaId: f.string(),
    areaName: f.string(),
  }),
  subTime,
  subMonthTime,
};
export type CalendarModel = RecordOf<typeof CalendarModel>;
