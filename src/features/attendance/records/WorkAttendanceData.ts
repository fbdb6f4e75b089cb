// Attendance groups of all three kinds (trip 1, data report 2, office 3) with their members, time
// rules, special dates and clock-in places, the three answers that carry them, and the request maps
// the group pages build from them.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/** The group kinds as "groupType" carries them. */
export const WorkGroupType = { trip: 1, dataReport: 2, office: 3 } as const;

/**
 * The constant builds and reads records, and the type of the same name below describes them. A
 * default given to a field stands in when the JSON lacks it; a strict field holding the wrong type
 * makes reading throw.
 */
export const AttendanceSalesmanItem = defineRecord({
  attendanceSalesmanId: f.string(''),
  id: f.string(''),
});
export type AttendanceSalesmanItem = RecordOf<typeof AttendanceSalesmanItem>;

/**
 * Holds both the single punch time and the start and end of work, so one record can read rules of
 * every group kind; the request maps choose which to send. The weekday flags are strict integers,
 * so the text '1' makes reading fail.
 */
export const AttendanceTimeItem = defineRecord({
  attendanceTimeId: f.string(''),
  attendanceTimeName: f.string(''),
  attendancePunchTime: f.string(''),
  goWorkTime: f.string(''),
  offWorkTime: f.string(''),
  id: f.string(''),
  isFriday: f.int(0),
  isMonday: f.int(0),
  isSaturday: f.int(0),
  isSunday: f.int(0),
  isThursday: f.int(0),
  isTuesday: f.int(0),
  isWednesday: f.int(0),
  ruleTitle: f.string(''),
  isWorkOvertime: f.bool(false),
});
export type AttendanceTimeItem = RecordOf<typeof AttendanceTimeItem>;

export const SpecialDateItem = defineRecord({
  attendanceDate: f.string(''),
  attendanceTimeId: f.string(''),
  attendancePunchTime: f.string(''),
  attendanceTimeName: f.string(''),
  attendanceType: f.int(0),
  attendanceTypeName: f.string(''),
  id: f.string(''),
});
export type SpecialDateItem = RecordOf<typeof SpecialDateItem>;

/**
 * A missing coordinate reads as 0, so a 0 here does not prove that the answer carried one.
 */
export const AttendanceAddressItem = defineRecord({
  address: f.string(''),
  addressName: f.string(''),
  punchRange: f.int(0),
  id: f.string(''),
  lat: f.number(0),
  lng: f.number(0),
});
export type AttendanceAddressItem = RecordOf<typeof AttendanceAddressItem>;

/**
 * The id is read leniently: '12' gives 12, 12.9 gives 12 and 'x' gives 0. The lists default to
 * empty, which lets WorkAttendanceMaps.toMap map over them without checks.
 */
export const WorkAttendanceData = defineRecord({
  id: f.lenientInt(0),
  createDate: f.string(''),
  modifyDate: f.string(''),
  groupName: f.string(''),
  isAutoScheduled: f.bool(true),
  isNeedTakePhoto: f.bool(true),
  totalSalesmanCount: f.lenientInt(0),
  attendanceSalesmanList: f.list(AttendanceSalesmanItem, []),
  attendanceTimeList: f.list(AttendanceTimeItem, []),
  specialDateList: f.list(SpecialDateItem, []),
  attendanceAddressList: f.list(AttendanceAddressItem, []),
});
export type WorkAttendanceData = RecordOf<typeof WorkAttendanceData>;

/**
 * An empty answer still gives a usable page: total 1, pages 0 and no records.
 */
export const WorkAttendanceResponse = defineRecord({
  current: f.lenientInt(1),
  total: f.lenientInt(1),
  pages: f.lenientInt(0),
  groupName: f.string(''),
  records: f.list(WorkAttendanceData, []),
});
export type WorkAttendanceResponse = RecordOf<typeof WorkAttendanceResponse>;

/**
 * The spread must come first: the later data key replaces the general one, and that makes an
 * answer without data throw instead of yielding an empty page.
 */
export const WorkAttendanceResponseBean = defineRecord({
  ...dataResponse(WorkAttendanceResponse).fields,
  data: f.required(f.object(WorkAttendanceResponse)),
});

export const WorkStatiscsData = defineRecord({
  totalSalesmanNum: f.int(0),
  attendanceSalesmanNum: f.int(0),
  attendanceGroupNum: f.int(0),
});
export type WorkStatiscsData = RecordOf<typeof WorkStatiscsData>;

/**
 * Data is required here too, so a missing object fails rather than showing up as three zero
 * counts.
 */
export const WorkStatiscsBean = defineRecord({
  ...dataResponse(WorkStatiscsData).fields,
  data: f.required(f.object(WorkStatiscsData)),
});

/**
 * Carries the groups as a plain list directly in data, without the paging fields of
 * WorkAttendanceResponse.
 */
export const WorkAllResponseBean = defineRecord({
  ...listResponse(WorkAttendanceData).fields,
  data: f.required(f.list(WorkAttendanceData)),
});

export const WorkGroupDetailResponse = defineRecord({
  ...dataResponse(WorkAttendanceData).fields,
  data: f.required(f.object(WorkAttendanceData)),
});

// ---- Request maps ------------------------------------------------------------------------------

export type JsonBody = Record<string, unknown>;

/**
 * The position is the weekday index that selectDaysOf returns, 0 for Monday to 6 for Sunday, so
 * reordering this array would shift every selected day.
 */
export const WEEKDAY_KEYS = [
  'isMonday',
  'isTuesday',
  'isWednesday',
  'isThursday',
  'isFriday',
  'isSaturday',
  'isSunday',
] as const;
/**
 * Derived from the array, so the type and the runtime keys cannot drift apart.
 */
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** The flags in the order the rule maps carry them. */
const FLAG_ORDER: WeekdayKey[] = [
  'isFriday',
  'isMonday',
  'isSaturday',
  'isSunday',
  'isThursday',
  'isWednesday',
  'isTuesday',
];

/**
 * Copies the flags unchanged, so a flag of 2 is sent as 2 although selectDaysOf would not count
 * it.
 */
function flagsOf(t: AttendanceTimeItem): JsonBody {
  const out: JsonBody = {};
  // Object keys keep their insertion order, so this loop is what puts the flags into the map in
  // FLAG_ORDER.
  for (const k of FLAG_ORDER) out[k] = t[k];
  return out;
}

export const AttendanceSalesmanMaps = {
  toMap: (s: AttendanceSalesmanItem): JsonBody => ({
    attendanceSalesmanId: s.attendanceSalesmanId,
    id: s.id,
  }),
};

/**
 * Both variants leave out the rule's own id and its ruleTitle; the shift is named by
 * attendanceTimeId.
 */
export const AttendanceTimeMaps = {
  /** The punch-time variant (trip and data-report rules). */
  toMap1: (t: AttendanceTimeItem): JsonBody => ({
    attendanceTimeId: t.attendanceTimeId,
    attendanceTimeName: t.attendanceTimeName,
    attendancePunchTime: t.attendancePunchTime,
    ...flagsOf(t),
    isWorkOvertime: t.isWorkOvertime,
  }),
  /** The office variant: start and end of work. */
  toMap3: (t: AttendanceTimeItem): JsonBody => ({
    attendanceTimeId: t.attendanceTimeId,
    attendanceTimeName: t.attendanceTimeName,
    goWorkTime: t.goWorkTime,
    offWorkTime: t.offWorkTime,
    ...flagsOf(t),
    isWorkOvertime: t.isWorkOvertime,
  }),
  /** The weekday indexes (0 Monday … 6 Sunday) whose flag is exactly 1. */
  toSelectDay: (t: AttendanceTimeItem): number[] => selectDaysOf(t),
};

/** Weekday indexes of a rule map or record: a flag counts only when it equals 1. */
export function selectDaysOf(m: Partial<Record<WeekdayKey, unknown>>): number[] {
  // flatMap drops the days that return an empty array, so the result is in ascending order. With
  // isMonday 1, isTuesday 2 and isSunday 1 it is [0, 6]; '1', true and a missing flag do not count
  // either.
  return WEEKDAY_KEYS.flatMap((k, i) => (m[k] === 1 ? [i] : []));
}

/**
 * Unlike the rule maps, this one sends the item's own id; the punch time is left out.
 */
export const SpecialDateMaps = {
  toMap: (d: SpecialDateItem): JsonBody => ({
    attendanceDate: d.attendanceDate,
    attendanceTimeId: d.attendanceTimeId,
    attendanceTimeName: d.attendanceTimeName,
    attendanceType: d.attendanceType,
    attendanceTypeName: d.attendanceTypeName,
    id: d.id,
  }),
};

/**
 * Carries all six fields of the place, with the coordinates and the radius passed on as they are.
 */
export const AttendanceAddressMaps = {
  toMap: (a: AttendanceAddressItem): JsonBody => ({
    punchRange: a.punchRange,
    addressName: a.addressName,
    address: a.address,
    lat: a.lat,
    lng: a.lng,
    id: a.id,
  }),
};

/**
 * Leaves out the group's id, name and dates, so a caller that needs them in the request has to add
 * them. The item maps can be handed straight to map because each takes a single argument.
 */
export const WorkAttendanceMaps = {
  /** The whole group as a request map; group type 1 writes the rules with their punch time. */
  toMap: (g: WorkAttendanceData, groupType: number): JsonBody => ({
    isAutoScheduled: g.isAutoScheduled,
    isNeedTakePhoto: g.isNeedTakePhoto,
    totalSalesmanCount: g.totalSalesmanCount,
    attendanceSalesmanList: g.attendanceSalesmanList.map(AttendanceSalesmanMaps.toMap),
    attendanceTimeList: g.attendanceTimeList.map(
      groupType === 1 ? AttendanceTimeMaps.toMap1 : AttendanceTimeMaps.toMap3,
    ),
    specialDateList: g.specialDateList.map(SpecialDateMaps.toMap),
    attendanceAddressList: g.attendanceAddressList.map(AttendanceAddressMaps.toMap),
  }),
};
