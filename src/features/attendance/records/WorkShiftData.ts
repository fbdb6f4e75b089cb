// Shifts: the one record every shift kind reads as (trip 1, data report 2, office 3), the office
// shift's fuller record, and their list and detail answers.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * The id accepts a number or numeric text, but type is strict: '2' throws, and a missing type
 * reads as 1.
 */
export const WorkShiftData = defineRecord({
  id: f.lenientInt(0),
  createDate: f.string(''),
  modifyDate: f.string(''),
  title: f.string(''),
  punchTime: f.string(''),
  goWorkTime: f.string(''),
  offWorkTime: f.string(''),
  beforeTime: f.string(''),
  afterTime: f.string(''),
  type: f.int(1),
});
export type WorkShiftData = RecordOf<typeof WorkShiftData>;

/**
 * The list must be present in the answer; a missing data key fails instead of reading as no
 * shifts.
 */
export const WorkShiftBean = defineRecord({
  ...listResponse(WorkShiftData).fields,
  data: f.required(f.list(WorkShiftData)),
});

/**
 * The shift itself is required here, whereas the office detail below may come without one.
 */
export const WorkShiftDetailData = defineRecord({
  attendanceTimeDTO: f.required(f.object(WorkShiftData)),
  attendanceGroupNum: f.lenientInt(0),
});
export type WorkShiftDetailData = RecordOf<typeof WorkShiftDetailData>;

export const WorkShiftDetailResponse = defineRecord({
  ...dataResponse(WorkShiftDetailData).fields,
  data: f.required(f.object(WorkShiftDetailData)),
});

/**
 * The four DiffTime fields are given no default, unlike the other texts. The office editor writes
 * empty strings into them when the start or end changes.
 */
export const GoWorkClassesData = defineRecord({
  id: f.lenientInt(0),
  title: f.string(''),
  goWorkTime: f.string(''),
  goWorkPunch: f.bool(true),
  beforeGoWorkDiffTime: f.string(),
  afterGoWorkDiffTime: f.string(),
  offWorkPunch: f.bool(true),
  offWorkTime: f.string(''),
  beforeOffWorkDiffTime: f.string(),
  afterOffWorkDiffTime: f.string(),
  seriouslyLateMinutes: f.lenientInt(0),
});
export type GoWorkClassesData = RecordOf<typeof GoWorkClassesData>;

export const GoWorkClassesDataResponse = defineRecord({
  ...listResponse(GoWorkClassesData).fields,
  data: f.required(f.list(GoWorkClassesData)),
});

/** A JSON integer; an answer without it cannot be read. */
const requiredInt = () =>
  f.custom<number>(
    (v, key) => {
      // Rejects a missing value, the text '2' and 2.5 alike; nothing is rounded or converted,
      // unlike the lenient integers.
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
      return v;
    },
    (n) => n,
    () => 0,
  );

/**
 * The count is strict because the editor offers deletion when it is below 1; a silent default of 0
 * would offer it for a shift whose count never arrived. The shift may be absent, which
 * loadClassesDetail checks for.
 */
export const GoWorkClassesDetailData = defineRecord({
  attendanceTimeDTO: f.object(GoWorkClassesData),
  attendanceGroupNum: requiredInt(),
});
export type GoWorkClassesDetailData = RecordOf<typeof GoWorkClassesDetailData>;

/**
 * Data is not overridden as required here, so readers have to allow for its absence.
 */
export const GoWorkClassesDetailResponse = defineRecord({
  ...dataResponse(GoWorkClassesDetailData).fields,
});
