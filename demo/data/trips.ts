// Business trips of the demo: fourteen months of trip plans for the demo users and some of the
// organisation's salesmen (one to five days, one to three destinations, punches at a planned place,
// elsewhere or none), office and overtime days in every punch status, type-4 days, and appeals in
// every state. Dates are placed once, around the demo's first start, and kept.
import type dayjs from 'dayjs';
import { persisted } from '../store';
import { seededFaker } from './faker';
import { demoProvinces, type DemoCity, type DemoProvince } from './geo';
import { demoOffices } from './organisation';
import { demoUsers } from './users';
import { demoDayjs } from '../clock';

export type TripDayJson = Record<string, unknown> & {
  id: string;
  salesmanId: string;
  businessTripDate: string;
  type: number;
};

export interface DemoPlan {
  id: string;
  salesmanId: string;
  salesmanName: string;
  supplierId: string;
  createDate: string;
  content: string;
  days: TripDayJson[];
}

export interface TripState {
  plans: DemoPlan[];
  /** Office, overtime and type-4 days. */
  workDays: TripDayJson[];
  nextId: number;
}

const REASONS = [
  '客户临时更改见面地点，实际在邻近区县拜访',
  '手机定位偏差，实际已到达目的地门店',
  '当日高速封路改道，到达时间延后',
  '协助经销商处理售后，临时前往其他城市',
];
const CONTENTS = [
  '拜访重点门店，沟通年度进货计划',
  '走访新开门店，核对门头与陈列',
  '陪同经销商巡店，处理售后问题',
  '参加区域订货会并回访老客户',
  '开发空白区域门店，收集竞品信息',
];
/** Who decided the seeded appeals that were decided before the demo started. */
const AUDITORS = ['王立新', '李春梅', '赵海涛'];

/**
 * The reviewer an appeal of `salesmanId` waits for: the factory user, or for his own appeals the
 * role-choice user (in his factory role); both hold the appeal review.
 */
export function appealReviewerOf(salesmanId: string): string {
  const factory = demoUsers.find((u) => u.mobile === '13800000004');
  const other = demoUsers.find((u) => u.mobile === '13800000003');
  return (factory && factory.id !== salesmanId ? factory : other)?.realname ?? '';
}

interface Person {
  salesmanId: string;
  salesmanName: string;
  supplierId: string;
  /** Days with a record, as a share of all days. */
  density: number;
  /** The demo users keep a week free to plan: the third to the ninth day after the first start. */
  keepsFreeWeek: boolean;
}

export const FREE_FROM_DAY = 3;
export const FREE_TO_DAY = 9;

function people(): Person[] {
  const users: Person[] = demoUsers
    .filter((u) => u.mobile === '13800000004' || u.mobile === '13800000003')
    .map((u) => ({
      salesmanId: u.id,
      salesmanName: u.realname,
      supplierId: '101',
      density: 0.75,
      keepsFreeWeek: true,
    }));
  const others: Person[] = demoOffices
    .flatMap((o) => o.departments.flatMap((d) => d.distributors.flatMap((x) => x.salesmen)))
    .slice(0, 12)
    .map((s) => ({
      salesmanId: s.salesmanId,
      salesmanName: s.salesmanName,
      supplierId: '101',
      density: 0.35,
      keepsFreeWeek: false,
    }));
  return [...users, ...others];
}

interface Place {
  province: DemoProvince;
  city: DemoCity;
  /** The chosen districts; none means the whole city. */
  areas: DemoCity['districts'];
}

function seed(): TripState {
  const f = seededFaker(20240501);
  const today = demoDayjs().startOf('day');
  let n = 7000;
  const plans: DemoPlan[] = [];
  const workDays: TripDayJson[] = [];
  const cities = demoProvinces.flatMap((p) => p.cities.map((c) => ({ province: p, city: c })));
  for (const person of people()) {
    let day = today.subtract(13, 'month').startOf('month');
    const end = today.add(2, 'month');
    const freeFrom = today.add(FREE_FROM_DAY, 'day');
    const freeTo = today.add(FREE_TO_DAY, 'day');
    const free = (d: dayjs.Dayjs) => person.keepsFreeWeek && !d.isBefore(freeFrom) && !d.isAfter(freeTo);
    while (day.isBefore(end)) {
      const roll = f.number.float({ min: 0, max: 1 });
      if (roll > person.density || free(day)) {
        day = day.add(1, 'day');
        continue;
      }
      if (roll < person.density * 0.55) {
        // A trip of one to five days.
        let len = f.number.int({ min: 1, max: 5 });
        while (len > 1 && free(day.add(len - 1, 'day'))) len -= 1;
        const places: Place[] = f.helpers
          .arrayElements(cities, f.number.int({ min: 1, max: 2 }))
          .map((c) => ({
            ...c,
            areas: f.datatype.boolean()
              ? f.helpers.arrayElements(c.city.districts, f.number.int({ min: 1, max: 2 }))
              : [],
          }));
        const chosen = places.reduce((k, p) => k + Math.max(1, p.areas.length), 0);
        const destinations = chosen > 3 ? places.slice(0, 1) : places;
        const planId = `p${++n}`;
        const content = f.helpers.arrayElement(CONTENTS);
        const days: TripDayJson[] = [];
        for (let i = 0; i < len; i++) {
          const d = day.add(i, 'day');
          days.push(tripDay(f, `${++n}`, person, d, destinations, content, today));
        }
        plans.push({
          id: planId,
          salesmanId: person.salesmanId,
          salesmanName: person.salesmanName,
          supplierId: person.supplierId,
          createDate: day
            .subtract(f.number.int({ min: 1, max: 6 }), 'day')
            .hour(9)
            .minute(f.number.int({ min: 0, max: 59 }))
            .format('YYYY-MM-DD HH:mm:ss'),
          content,
          days,
        });
        day = day.add(len, 'day');
      } else {
        workDays.push(workDay(f, `${++n}`, person, day, today));
        day = day.add(1, 'day');
      }
    }
  }
  return { plans, workDays, nextId: n + 1 };
}

type F = ReturnType<typeof seededFaker>;

/** A day's record with nothing planned, punched or appealed yet. */
export function base(
  id: string,
  p: Pick<Person, 'salesmanId' | 'salesmanName' | 'supplierId'>,
  d: dayjs.Dayjs,
): TripDayJson {
  return {
    id,
    appealDate: '',
    supplierId: p.supplierId,
    salesmanId: p.salesmanId,
    salesmanName: p.salesmanName,
    businessTripDate: d.format('YYYY-MM-DD 00:00:00'),
    provinceId: '',
    provinceName: '',
    cityName: '',
    cityId: '',
    content: '',
    actualProvinceName: '',
    actualCityId: '',
    actualCityName: '',
    actualAreaName: '',
    actualAreaId: '',
    appealReason: '',
    auditor: '',
    auditFailedReason: '',
    auditDate: '',
    punchTime: '',
    auditStatus: null,
    type: 2,
    workPunchStatus: 1,
    placeAbbreviation: '',
    areaId: null,
    areaName: null,
  };
}

/** The planned lists of a segment, as the editor fills them. */
export function placeLists(places: Place[]): Record<string, string | null> {
  const provinceId: string[] = [];
  const provinceName: string[] = [];
  const cityId: string[] = [];
  const cityName: string[] = [];
  const areaId: string[] = [];
  const areaName: string[] = [];
  const abbr: string[] = [];
  const abbrId: string[] = [];
  for (const p of places) {
    provinceId.push(p.province.id);
    provinceName.push(p.province.name);
    cityId.push(p.city.id);
    cityName.push(p.city.name);
    if (p.areas.length === 0) {
      abbr.push(p.city.name);
      abbrId.push(p.city.id);
    }
    for (const a of p.areas) {
      areaId.push(a.id);
      areaName.push(a.name);
      abbr.push(a.name);
      abbrId.push(a.id);
    }
  }
  return {
    provinceId: provinceId.join(','),
    provinceName: provinceName.join(','),
    cityId: cityId.join(','),
    cityName: cityName.join(','),
    areaId: areaId.join(','),
    areaName: areaName.join(','),
    placeAbbreviation: abbr.join(','),
    placeAbbreviationId: abbrId.join(','),
  };
}

function tripDay(
  f: F,
  id: string,
  p: Person,
  d: dayjs.Dayjs,
  places: Place[],
  content: string,
  today: dayjs.Dayjs,
): TripDayJson {
  const lists = placeLists(places);
  const r: TripDayJson = {
    ...base(id, p, d),
    ...lists,
    areaId: lists.areaId || null,
    areaName: lists.areaName || null,
    content,
    type: 2,
  };
  delete r.placeAbbreviationId;
  if (!d.isBefore(today)) return r;
  const first = places[0];
  const roll = f.number.float({ min: 0, max: 1 });
  if (first && roll < 0.6) {
    const area = first.areas[0] ?? f.helpers.arrayElement(first.city.districts);
    Object.assign(r, punchAt(first.province, first.city, area, d, f));
  } else if (roll < 0.8) {
    const other = f.helpers.arrayElement(
      demoProvinces
        .flatMap((x) => x.cities.map((c) => ({ province: x, city: c })))
        .filter((c) => !places.some((q) => q.city.id === c.city.id)),
    );
    Object.assign(r, punchAt(other.province, other.city, f.helpers.arrayElement(other.city.districts), d, f));
  }
  const abnormal = !(first && roll < 0.6);
  if (abnormal && f.number.float({ min: 0, max: 1 }) < 0.45) appeal(f, r, d, today);
  return r;
}

/** A seeded time of day on today's date may still be ahead in the small hours: now at the latest. */
function notAfterNow(t: dayjs.Dayjs): dayjs.Dayjs {
  const now = demoDayjs();
  return t.isAfter(now) ? now : t;
}

function punchAt(
  province: DemoProvince,
  city: DemoCity,
  area: DemoCity['districts'][number],
  d: dayjs.Dayjs,
  f: F,
): Record<string, string> {
  return {
    actualProvinceName: province.name,
    actualCityId: city.id,
    actualCityName: city.name,
    actualAreaName: area.name,
    actualAreaId: area.id,
    punchTime: notAfterNow(
      d
        .hour(8)
        .minute(f.number.int({ min: 10, max: 59 }))
        .second(f.number.int({ min: 0, max: 59 })),
    ).format('YYYY-MM-DD HH:mm:ss'),
  };
}

function appeal(f: F, r: TripDayJson, d: dayjs.Dayjs, today: dayjs.Dayjs): void {
  const status = f.helpers.arrayElement([0, 1, 2]);
  const filed = d
    .add(1, 'day')
    .hour(10)
    .minute(f.number.int({ min: 0, max: 59 }));
  r.appealReason = f.helpers.arrayElement(REASONS);
  r.appealDate = (filed.isAfter(today) ? today : filed).format('YYYY-MM-DD HH:mm:ss');
  r.auditStatus = status;
  // Drawn for every appeal, so the seed's later draws stay as they were.
  const decider = f.helpers.arrayElement(AUDITORS);
  r.auditor = status === 0 ? appealReviewerOf(r.salesmanId) : decider;
  if (status !== 0) r.auditDate = notAfterNow(filed.add(1, 'day')).format('YYYY-MM-DD HH:mm:ss');
  if (status === 2) r.auditFailedReason = '定位记录与计划地点不符，且无拜访照片';
}

function workDay(f: F, id: string, p: Person, d: dayjs.Dayjs, today: dayjs.Dayjs): TripDayJson {
  const type = f.helpers.weightedArrayElement([
    { weight: 7, value: 1 },
    { weight: 2, value: 3 },
    { weight: 1, value: 4 },
  ]);
  const r: TripDayJson = { ...base(id, p, d), type };
  if (d.isAfter(today)) r.workPunchStatus = 3;
  else
    r.workPunchStatus = f.helpers.weightedArrayElement([
      { weight: 6, value: 1 },
      { weight: 2, value: 2 },
      { weight: 1, value: 4 },
    ]);
  if (!d.isAfter(today) && r.workPunchStatus !== 2)
    r.punchTime = notAfterNow(d.hour(8).minute(f.number.int({ min: 20, max: 59 }))).format(
      'YYYY-MM-DD HH:mm:ss',
    );
  return r;
}

const cell = persisted<TripState>('trips', seed);

export const tripState = cell;

/** Every day record of one salesman, trips and work days, by date. */
export function daysOf(salesmanId: string): TripDayJson[] {
  const s = cell.value;
  return [
    ...s.plans.filter((p) => p.salesmanId === salesmanId).flatMap((p) => p.days),
    ...s.workDays.filter((d) => d.salesmanId === salesmanId),
  ].sort((a, b) => a.businessTripDate.localeCompare(b.businessTripDate));
}

/** The plan's tag: an appeal under review, a refused one, an abnormal day, no state yet, or passed. */
export function planAuditStatus(p: DemoPlan, today = demoDayjs().format('YYYY-MM-DD')): number {
  const past = p.days.filter((d) => d.businessTripDate.slice(0, 10) < today);
  if (past.length === 0) return 4;
  if (past.some((d) => d.auditStatus === 0)) return 0;
  if (past.some((d) => d.auditStatus === 2)) return 2;
  if (past.some((d) => d.auditStatus !== 1 && !matches(d))) return 3;
  return 1;
}

/** The punch place is one of the planned places (whole ids, never a part of one). */
export function matches(d: TripDayJson): boolean {
  const ids = (v: unknown) => (typeof v === 'string' ? v.split(',') : []);
  const city = String(d.actualCityId ?? '');
  if (city === '' || !ids(d.cityId).includes(city)) return false;
  const areas = ids(d.areaId).filter((x) => x !== '');
  return areas.length === 0 || areas.includes(String(d.actualAreaId ?? ''));
}

export function planJson(p: DemoPlan): Record<string, unknown> {
  const dates = p.days.map((d) => d.businessTripDate).sort();
  return {
    auditStatus: planAuditStatus(p),
    beginDate: dates[0] ?? '',
    endDate: dates.at(-1) ?? '',
    content: p.content,
    salesmanName: p.salesmanName,
    createDate: p.createDate,
    planDTOList: p.days,
  };
}

/**
 * A salesman's trip days of a month (yyyy-MM): the dates his plans hold, each date once however
 * many plans name it, and of those up to today (yyyy-MM-dd) the ones with a punch place.
 */
/** A planned day counts as travelled once it has passed and its punch named a city. */
const wasTravelled = (d: TripDayJson, today: string) =>
  d.businessTripDate.slice(0, 10) <= today && String(d.actualCityId ?? '') !== '';

export function monthTripDays(
  plans: readonly DemoPlan[],
  salesmanId: string,
  month: string,
  today: string,
): { planDays: number; actualDays: number } {
  const planned = new Set<string>();
  const actual = new Set<string>();
  for (const p of plans) {
    if (p.salesmanId !== salesmanId) continue;
    for (const d of p.days) {
      const date = d.businessTripDate.slice(0, 10);
      if (!date.startsWith(`${month}-`)) continue;
      planned.add(date);
      if (wasTravelled(d, today)) actual.add(date);
    }
  }
  return { planDays: planned.size, actualDays: actual.size };
}

/**
 * Person-days on a trip between two dates ("yyyy-MM-dd", both included), each person's date once:
 * the "人次" of the work statistics. Without ids, everyone with a plan counts, so over a month it
 * is the sum of the summary's "本月出差" days.
 */
export function tripPersonDays(
  plans: readonly DemoPlan[],
  ids: readonly string[] | undefined,
  from: string,
  to: string,
  today: string,
): number {
  const seen = new Set<string>();
  for (const p of plans) {
    if (ids && !ids.includes(p.salesmanId)) continue;
    for (const d of p.days) {
      const date = d.businessTripDate.slice(0, 10);
      if (date >= from && date <= to && wasTravelled(d, today)) seen.add(`${p.salesmanId} ${date}`);
    }
  }
  return seen.size;
}
