// How a planned day went, as the plan detail tells it: its kind, colour, punch text and action.
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { listsId, punchedAtPlannedPlace } from '@/features/trip/calendar/dayMark';

export type DayKind = 'today' | 'notDue' | 'normal' | 'abnormal';
export type DayTone = 'blue' | 'orange' | 'grey' | 'red';

export function dayKind(r: CalendarModel, today: string): DayKind {
  if (r.businessTripDate === today) return 'today';
  if (r.punchTime === '' && r.actualCityId === '' && r.businessTripDate > today) return 'notDue';
  if (punchedAtPlannedPlace(r)) return 'normal';
  return 'abnormal';
}

/** The ring, dot and punch text colour. Planned ids match only whole, never inside a longer id. */
export function dayTone(r: CalendarModel, kind: DayKind): DayTone {
  if (kind === 'notDue' || kind === 'normal') return 'blue';
  const cityMatches = listsId(r.cityId, r.actualCityId);
  if (r.actualCityId !== '' && !cityMatches) return 'orange';
  if (r.actualAreaId !== '' && (r.areaId ?? '') !== '' && cityMatches && !listsId(r.areaId, r.actualAreaId))
    return 'orange';
  if (r.actualCityName !== '' || r.actualCityId !== '') return 'blue';
  return kind === 'today' ? 'grey' : 'red';
}

export function punchText(r: CalendarModel, kind: DayKind): string {
  if (r.actualAreaName !== '') return `打卡地址：${r.actualAreaName}`;
  if (r.actualCityName !== '') return `打卡地址：${r.actualCityName}`;
  if (kind === 'notDue') return '未到打卡时间';
  return kind === 'today' ? '暂未打卡' : '忘记打卡';
}

/** The red label of an abnormal day. */
export function appealLabel(auditStatus: number | undefined, canAppeal: boolean): string {
  if (auditStatus === undefined || auditStatus === 2) return canAppeal ? '去申诉' : '';
  if (auditStatus === 0) return '审核中';
  if (auditStatus === 1) return '申诉通过';
  return '';
}
