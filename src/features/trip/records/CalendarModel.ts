// One day of a salesman's work calendar: a trip-plan day with its planned and actual places, or an
// office or overtime day with its punch status, and the appeal filed against it.
import { JsonTypeError, readInt, readString, type JsonMap } from '@/net/json';

export class CalendarModel {
  id = '';
  appealDate = '';
  supplierId = '';
  salesmanId = '';
  salesmanName = '';
  businessTripDate = '';
  provinceId = '';
  provinceName = '';
  cityName = '';
  cityId = '';
  content = '';
  actualProvinceName = '';
  actualCityId = '';
  actualCityName = '';
  actualAreaName = '';
  actualAreaId = '';
  appealReason = '';
  auditor = '';
  auditFailedReason = '';
  auditDate = '';
  punchTime = '';
  /** None = no appeal, 0 under review, 1 approved, 2 refused. */
  auditStatus: number | undefined = undefined;
  /** 1 office work, 3 overtime, anything else a business-trip day. */
  type = 1;
  /** 1 normal, 2 abnormal, 3 planned, 4 appeal approved. */
  workPunchStatus = 1;
  placeAbbreviation = '';
  areaId: string | undefined = undefined;
  areaName: string | undefined = undefined;

  /** "yyyy-MM-dd HH:mm:ss" → "yyyy-MM-dd"; shorter texts unchanged. */
  static subTime(text: string): string {
    return text.length >= 10 ? text.slice(0, 10) : text;
  }

  /** "yyyy-MM-dd HH:mm:ss" → "MM-dd HH:mm"; shorter texts unchanged. */
  static subMonthTime(text: string): string {
    return text.length >= 16 ? text.slice(5, 16) : text;
  }

  static fromJson(j: JsonMap): CalendarModel {
    const r = new CalendarModel();
    const s = (k: string) => readString(j, k, '');
    r.id = s('id');
    r.appealDate = s('appealDate');
    r.supplierId = s('supplierId');
    r.salesmanId = s('salesmanId');
    r.salesmanName = s('salesmanName');
    const day = readString(j, 'businessTripDate');
    if (day === undefined) throw new JsonTypeError('businessTripDate', 'string', j.businessTripDate ?? null);
    r.businessTripDate = CalendarModel.subTime(day);
    r.provinceId = s('provinceId');
    r.provinceName = s('provinceName');
    r.cityName = s('cityName');
    r.cityId = s('cityId');
    r.content = s('content');
    r.actualProvinceName = s('actualProvinceName');
    r.actualCityId = s('actualCityId');
    r.actualCityName = s('actualCityName');
    r.actualAreaName = s('actualAreaName');
    r.actualAreaId = s('actualAreaId');
    r.appealReason = s('appealReason');
    r.auditor = s('auditor');
    r.auditFailedReason = s('auditFailedReason');
    r.auditDate = s('auditDate');
    const punch = readString(j, 'punchTime');
    r.punchTime = punch === undefined ? '' : CalendarModel.subMonthTime(punch);
    r.auditStatus = readInt(j, 'auditStatus');
    r.type = readInt(j, 'type', 1);
    r.workPunchStatus = readInt(j, 'workPunchStatus', 1);
    r.placeAbbreviation = s('placeAbbreviation');
    r.areaId = readString(j, 'areaId');
    r.areaName = readString(j, 'areaName');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appealDate: this.appealDate,
      supplierId: this.supplierId,
      salesmanId: this.salesmanId,
      salesmanName: this.salesmanName,
      businessTripDate: this.businessTripDate,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityName: this.cityName,
      cityId: this.cityId,
      content: this.content,
      actualProvinceName: this.actualProvinceName,
      actualCityId: this.actualCityId,
      actualCityName: this.actualCityName,
      actualAreaName: this.actualAreaName,
      actualAreaId: this.actualAreaId,
      appealReason: this.appealReason,
      auditor: this.auditor,
      auditFailedReason: this.auditFailedReason,
      auditDate: this.auditDate,
      punchTime: this.punchTime,
      auditStatus: this.auditStatus ?? null,
      type: this.type,
      workPunchStatus: this.workPunchStatus,
      placeAbbreviation: this.placeAbbreviation,
      areaId: this.areaId ?? null,
      areaName: this.areaName ?? null,
    };
  }
}
