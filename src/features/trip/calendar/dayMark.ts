// The mark both trip calendars draw under a day: a short destination label, a colour and whether
// the day is today.
import type { CalendarModel } from '@/features/trip/records/CalendarModel';

export type DayColour = 'green' | 'red' | 'black' | 'orange' | 'white';

export interface DayMark {
  /** At most five characters; empty shows no dot and no label. */
  label: string;
  colour: DayColour;
  today: boolean;
}

export const DAY_COLOUR_CSS: Record<DayColour, string> = {
  green: 'var(--qen-color-trip-normal)',
  red: 'var(--qen-color-trip-abnormal)',
  orange: 'var(--qen-color-trip-approved)',
  black: 'var(--qen-color-black)',
  white: 'var(--qen-color-white)',
};

/** The label's colour: white is drawn black off today's cell. */
export function labelColour(c: DayColour): string {
  return DAY_COLOUR_CSS[c === 'white' ? 'black' : c];
}

/**
 * The destination label: one place as it is, several by their first characters joined with "/".
 * An empty part between two commas adds nothing.
 */
export function cityToString(abbreviation: string): string {
  if (abbreviation === '') return '';
  const parts = abbreviation.split(',');
  if (parts.length === 1) return abbreviation;
  return parts
    .filter((p) => p !== '')
    .map((p) => p.charAt(0))
    .join('/');
}

/** Ids count only when one of the comma-joined planned ids equals them, never inside a longer id. */
export function listsId(joined: string | undefined, id: string): boolean {
  return (joined ?? '').split(',').includes(id);
}

/** Whether the punch place is one of the planned places. */
export function punchedAtPlannedPlace(r: CalendarModel): boolean {
  if (r.actualCityId === '' || !listsId(r.cityId, r.actualCityId)) return false;
  return r.areaId === undefined || r.areaId === '' || listsId(r.areaId, r.actualAreaId);
}

const PUNCH_COLOUR: Record<number, DayColour> = { 1: 'green', 2: 'red', 3: 'black', 4: 'orange' };

/** `today` is today's date as yyyy-MM-dd. */
export function dayMark(r: CalendarModel, today: string): DayMark {
  let label = cityToString(r.placeAbbreviation);
  const isToday = r.businessTripDate === today;
  let colour: DayColour;
  if (r.type === 1 || r.type === 3) {
    label = r.type === 1 ? '坐班' : '加班';
    colour = Object.hasOwn(PUNCH_COLOUR, r.workPunchStatus)
      ? (PUNCH_COLOUR[r.workPunchStatus] ?? 'white')
      : 'white';
  } else if (isToday) colour = 'white';
  else if (r.businessTripDate > today) colour = 'black';
  else if (r.auditStatus === undefined) colour = punchedAtPlannedPlace(r) ? 'green' : 'red';
  else colour = r.auditStatus === 1 ? 'orange' : 'red';
  return { label: label.slice(0, 5), colour, today: isToday };
}

/** The first record of the day, if any. */
export function recordOfDay(
  list: readonly CalendarModel[] | undefined,
  day: string,
): CalendarModel | undefined {
  return list?.find((r) => r.businessTripDate === day);
}
