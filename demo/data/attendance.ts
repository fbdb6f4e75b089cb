// The attendance groups of the three kinds over the affairs organisation's salesmen, and the
// shifts their time rules point to. Trip places lie around Jinan.
import { affairStaff } from './affairs';
import { fullName, seededFaker } from './faker';
import { demoNow } from '../clock';

/**
 * Which time fields are filled depends on `type`: in the seeds type 2 sets just `punchTime`, type
 * 1 adds the window `beforeTime` to `afterTime`, and type 3 uses the work times with their four
 * difference fields. Clock fields that do not apply stay empty strings, while differences that do
 * not apply are null, so test the two groups differently.
 */
export interface DemoShift {
  id: number;
  type: 1 | 2 | 3;
  title: string;
  punchTime: string;
  beforeTime: string;
  /**
   * The trip seeds end on second 59: shift 211 has its punch at 08:30:00 and a window from
   * 07:30:00 to 09:00:59.
   */
  afterTime: string;
  goWorkTime: string;
  offWorkTime: string;
  /**
   * A length of time in clock notation, not a time of day: '01:00:00' beside a `goWorkTime` of
   * '08:30:00' reaches back to 07:30.
   */
  beforeGoWorkDiffTime: string | null;
  afterGoWorkDiffTime: string | null;
  beforeOffWorkDiffTime: string | null;
  afterOffWorkDiffTime: string | null;
  seriouslyLateMinutes: number;
  createDate: string;
  modifyDate: string;
}

export interface DemoRule {
  id: string;
  /**
   * The shift's id as text, while `DemoShift.id` is a number. Convert one side before comparing,
   * since '201' === 201 is false.
   */
  attendanceTimeId: string;
  /** Weekday indexes, 0 Monday … 6 Sunday. */
  days: number[];
  isWorkOvertime: boolean;
}

export interface DemoSpecialDate {
  id: string;
  attendanceDate: string;
  /** 1 must punch with the shift, 2 no punching. */
  attendanceType: number;
  /**
   * Empty when `attendanceType` is 2, because a day without punching has no shift to point to.
   */
  attendanceTimeId: string;
}

export interface DemoPlace {
  id: string;
  address: string;
  addressName: string;
  punchRange: number;
  lat: number;
  lng: number;
}

export interface DemoGroup {
  id: number;
  groupType: 1 | 2 | 3;
  groupName: string;
  isAutoScheduled: boolean;
  isNeedTakePhoto: boolean;
  /**
   * One salesman may stand in groups of different kinds, but the seeded groups of a single kind
   * never share a position of the staff list.
   */
  salesmanIds: string[];
  rules: DemoRule[];
  specialDates: DemoSpecialDate[];
  places: DemoPlace[];
  createDate: string;
  modifyDate: string;
}

const created = '2026-03-02 09:15:00';

/**
 * Fills in a neutral value for every field and spreads `t` last, so whatever the caller passes
 * wins, even over `id` or the dates. A key passed explicitly as undefined would also overwrite its
 * default.
 */
function shift(id: number, type: 1 | 2 | 3, title: string, t: Partial<DemoShift>): DemoShift {
  return {
    id,
    type,
    title,
    punchTime: '',
    beforeTime: '',
    afterTime: '',
    goWorkTime: '',
    offWorkTime: '',
    beforeGoWorkDiffTime: null,
    afterGoWorkDiffTime: null,
    beforeOffWorkDiffTime: null,
    afterOffWorkDiffTime: null,
    seriouslyLateMinutes: 0,
    createDate: created,
    modifyDate: created,
    ...t,
  };
}

/**
 * Builds new objects on each call, so changing one result does not affect the next. The ids are
 * what the rules in `seedGroups` refer to; renumbering a shift here means changing them there too.
 */
export function seedShifts(): DemoShift[] {
  return [
    // Data report
    shift(201, 2, '日报', { punchTime: '18:00:00' }),
    shift(202, 2, '周报', { punchTime: '17:30:00' }),
    shift(203, 2, '晨会汇报', { punchTime: '09:00:00' }),
    // Business trip
    shift(211, 1, '早签到', { punchTime: '08:30:00', beforeTime: '07:30:00', afterTime: '09:00:59' }),
    shift(212, 1, '午签到', { punchTime: '13:30:00', beforeTime: '13:00:00', afterTime: '14:00:59' }),
    shift(213, 1, '晚签到', { punchTime: '18:00:00', beforeTime: '17:30:00', afterTime: '19:00:59' }),
    shift(214, 1, '周末签到', { punchTime: '10:00:00', beforeTime: '09:00:00', afterTime: '11:00:59' }),
    shift(215, 1, '夜间签到', { punchTime: '20:00:00', beforeTime: '19:30:00', afterTime: '20:30:59' }),
    // Office
    shift(221, 3, '标准班', {
      goWorkTime: '08:30:00',
      offWorkTime: '17:30:00',
      beforeGoWorkDiffTime: '01:00:00',
      afterGoWorkDiffTime: '00:30:00',
      beforeOffWorkDiffTime: '00:30:00',
      afterOffWorkDiffTime: '02:00:00',
      seriouslyLateMinutes: 30,
    }),
    shift(222, 3, '早班', { goWorkTime: '08:00:00', offWorkTime: '16:30:00' }),
    shift(223, 3, '晚班', {
      goWorkTime: '13:00:00',
      offWorkTime: '21:00:00',
      afterOffWorkDiffTime: '01:00:00',
    }),
    shift(224, 3, '周六值班', { goWorkTime: '09:00:00', offWorkTime: '12:00:00' }),
  ];
}

/**
 * Cuts a run of staff by position: `ids(6, 4)` gives positions 6 to 9. A slice past the end comes
 * back shorter without an error, so a smaller staff list would quietly shrink or empty the later
 * groups.
 */
const ids = (from: number, n: number) => affairStaff.slice(from, from + n).map((p) => p.salesmanId);
/**
 * Takes the shift id as a number and stores it as text. `days` is kept by reference, not copied.
 */
const rule = (id: string, shiftId: number, days: number[], isWorkOvertime = false): DemoRule => ({
  id,
  attendanceTimeId: String(shiftId),
  days,
  isWorkOvertime,
});
/**
 * Monday to Friday. Many rules hold this same array, so give a rule a new array to change its
 * days; pushing into the old one would alter every rule that shares it.
 */
const weekdays = [0, 1, 2, 3, 4];

/**
 * Works like `shift`: defaults first, then the caller's fields. The empty lists are created anew
 * per call, so two groups that rely on the defaults do not share a list.
 */
function group(id: number, groupType: 1 | 2 | 3, groupName: string, g: Partial<DemoGroup>): DemoGroup {
  return {
    id,
    groupType,
    groupName,
    isAutoScheduled: true,
    isNeedTakePhoto: true,
    salesmanIds: [],
    rules: [],
    specialDates: [],
    places: [],
    createDate: created,
    modifyDate: created,
    ...g,
  };
}

/**
 * Each rule must name a shift of the group's own kind that `seedShifts` contains; nothing checks
 * this here. Rule ids are the group id plus a running digit. Ids are unique within one list only:
 * '12101' is both a special date and a place of group 121.
 */
export function seedGroups(): DemoGroup[] {
  return [
    // Data report: 201 is used by two groups, 203 by none.
    group(101, 2, '销售日报组', {
      salesmanIds: ids(0, 6),
      rules: [rule('1011', 201, weekdays), rule('1012', 202, [5])],
      specialDates: [
        { id: '10101', attendanceDate: '2026-10-08', attendanceType: 1, attendanceTimeId: '201' },
        { id: '10102', attendanceDate: '2026-10-01', attendanceType: 2, attendanceTimeId: '' },
      ],
    }),
    group(102, 2, '区域经理汇报', {
      salesmanIds: ids(6, 4),
      rules: [rule('1021', 201, [0, 2, 4])],
      isAutoScheduled: false,
    }),
    group(103, 2, '新人汇报组', { salesmanIds: ids(10, 3), rules: [rule('1031', 202, weekdays)] }),
    // Business trip
    group(111, 1, '山东出差组', {
      salesmanIds: ids(0, 5),
      rules: [rule('1111', 211, weekdays), rule('1112', 213, weekdays)],
      places: [
        {
          id: '11101',
          addressName: '济南泉城广场',
          address: '山东省济南市历下区泺源大街',
          punchRange: 300,
          lat: 36.6615,
          lng: 117.0209,
        },
        {
          id: '11102',
          addressName: '济南西站',
          address: '山东省济南市槐荫区齐鲁大道',
          punchRange: 500,
          lat: 36.6689,
          lng: 116.8907,
        },
      ],
    }),
    group(112, 1, '苏豫出差组', {
      salesmanIds: ids(5, 4),
      rules: [rule('1121', 212, weekdays)],
      isNeedTakePhoto: false,
    }),
    group(113, 1, '周末巡店组', { salesmanIds: ids(9, 3), rules: [rule('1131', 214, [5, 6])] }),
    group(114, 1, '西北出差组', {
      salesmanIds: ids(12, 2),
      rules: [rule('1141', 211, [0, 1, 2, 3])],
      places: [
        {
          id: '11401',
          addressName: '济南高新区',
          address: '山东省济南市历城区经十路',
          punchRange: 200,
          lat: 36.6683,
          lng: 117.1376,
        },
      ],
    }),
    // Office; 门店值班组 has no members yet.
    group(121, 3, '济南总部坐班', {
      salesmanIds: ids(0, 8),
      rules: [rule('1211', 221, weekdays), rule('1212', 224, [5], true)],
      specialDates: [
        { id: '12101', attendanceDate: '2026-10-10', attendanceType: 1, attendanceTimeId: '221' },
      ],
      places: [
        {
          id: '12101',
          addressName: '公司总部',
          address: '山东省济南市历下区经十路',
          punchRange: 300,
          lat: 36.6512,
          lng: 117.1201,
        },
      ],
    }),
    group(122, 3, '办事处坐班', {
      salesmanIds: ids(8, 4),
      rules: [rule('1221', 222, weekdays)],
      places: [
        {
          id: '12201',
          addressName: '槐荫办事处',
          address: '山东省济南市槐荫区经七路',
          punchRange: 300,
          lat: 36.6602,
          lng: 116.9512,
        },
      ],
    }),
    group(123, 3, '门店值班组', { rules: [rule('1231', 223, weekdays)] }),
  ];
}

/** A phone bound for clock-in to one person. */
export interface DemoBoundPhone {
  id: string;
  salesmanName: string;
  /** Whose phone it is, for "findByImei". */
  mobile: string;
  mobileName: string;
  mobileImei: string;
  mobileOs: string;
  lastClockTime: string;
}

/**
 * Fifteen entries, picked below in steps of 7. As 7 and 15 share no factor, all models come up
 * before one repeats; a list length divisible by 7 would pin every phone to the first model.
 */
const MODELS: [string, string][] = [
  ['HUAWEI Mate 60 Pro', 'HarmonyOS 4.2.0'],
  ['HUAWEI nova 12', 'HarmonyOS 4.0.0'],
  ['HONOR Magic6', 'Android 14'],
  ['Xiaomi 14', 'Android 14'],
  ['Redmi K70', 'Android 14'],
  ['Redmi Note 13 Pro', 'Android 13'],
  ['OPPO Reno11', 'Android 14'],
  ['OPPO Find X7', 'Android 14'],
  ['vivo X100', 'Android 14'],
  ['vivo S18', 'Android 14'],
  ['iPhone 15', 'iOS17.4'],
  ['iPhone 14 Pro', 'iOS17.2'],
  ['iPhone 13', 'iOS16.6'],
  ['HUAWEI Mate 70', 'HarmonyOS 5.0.0'],
  ['OnePlus 12', 'Android 14'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * 131 bound phones, none over the limit of 2 per person: the factory user's own phone (its id
 * `ownImei`), one or two for each person of the organisation, and two each for 28 dealer
 * salesmen; the last punch within the past 60 days, counted back from `now`.
 */
export function seedBoundPhones(
  owner: { name: string; mobile: string; ownImei: string },
  now: Date = new Date(demoNow()),
): DemoBoundPhone[] {
  const out: DemoBoundPhone[] = [];
  // Running number of the phone, shared by all calls of `add`. The id, model, generated IMEI and
  // punch time derive from it, so inserting or reordering a call changes every later phone.
  let n = 0;
  const add = (name: string, mobile: string, imei?: string) => {
    n += 1;
    const [model, os] = MODELS[(n * 7) % MODELS.length]!;
    // Goes back 0 to 59 days plus 0 to 599 minutes, which stays inside the 60 days. Phone 1 lies
    // 37 days and 53 minutes back, phone 2 lies 14 days (74 % 60) and 106 minutes back.
    const t = new Date(now.getTime() - ((n * 37) % 60) * 86_400_000 - ((n * 53) % 600) * 60_000);
    // A generated IMEI has 15 digits: phone 1 without its own would get '86' followed by
    // 4102330007919. The fallback applies to a missing `imei` alone, so an empty text is kept as
    // it is.
    out.push({
      id: String(80000 + n),
      salesmanName: name,
      mobile,
      mobileName: model,
      mobileImei: imei ?? `86${String(4102330000000 + n * 7919).padStart(13, '0')}`,
      mobileOs: os,
      lastClockTime: `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`,
    });
  };
  // Comes first, so the owner's phone always has the id 80001.
  add(owner.name, owner.mobile, owner.ownImei);
  affairStaff.forEach((p, i) => {
    // Five people in a row get 8 phones. The total of 131 needs 46 people: one owner phone, 74
    // here (nine rounds of 8, then 2) and 56 for the dealer salesmen.
    const count = [2, 1, 2, 2, 1][i % 5]!;
    for (let k = 0; k < count; k++) add(p.salesmanName, p.mobile);
  });
  // A fixed seed of its own, so the dealer names are the same on every call.
  const f = seededFaker(41019045);
  for (let d = 0; d < 28; d++) {
    const name = fullName(f);
    // Steps by 6131 to keep the numbers distinct and 11 digits long: the second person gets
    // 13761006131.
    const mobile = `137${String(61000000 + d * 6131).padStart(8, '0')}`;
    add(name, mobile);
    add(name, mobile);
  }
  return out;
}
