// The affairs side of the demo: the factory's field staff in the offices and departments of the
// organisation, 90 days of work figures per person (counted back from today, so the demo never
// runs out), and the reconciliation months.
import type dayjs from 'dayjs';
import { demoDistributors, demoOffices } from './organisation';
import { demoStores } from './stores';
import { fullName, seededFaker } from './faker';
import { demoDayjs } from '../clock';

const f = seededFaker(41019001);

export interface AffairStaff {
  salesmanId: string;
  salesmanName: string;
  salesmanRoleName: string;
  mobile: string;
  /** The detail table leaves "salesmanId" out for these (back-office people without a contract). */
  noContract?: boolean;
}

function staff(n: number, role: string): AffairStaff {
  return {
    salesmanId: String(5000 + n),
    salesmanName: fullName(f),
    salesmanRoleName: role,
    mobile: `139${String(53000000 + n * 7919).padStart(8, '0')}`,
  };
}

let next = 1;
const people = (count: number, role = '业务员') => Array.from({ length: count }, () => staff(next++, role));

export interface AffairDepartment {
  departmentId: string;
  departmentName: string;
  staff: AffairStaff[];
}

export interface AffairOffice {
  officeId: string;
  officeName: string;
  staff: AffairStaff[];
  departments: AffairDepartment[];
}

const top = [...people(1, '销售总监'), ...people(2, '内勤')].map((p, i) =>
  i > 0 ? { ...p, noContract: true } : p,
);

function dept(officeIndex: number, deptIndex: number, count: number): AffairDepartment {
  const d = demoOffices[officeIndex]!.departments[deptIndex]!;
  return { departmentId: d.departmentId, departmentName: d.departmentName, staff: people(count) };
}

const shandong = demoOffices[0]!;
const suyu = demoOffices[1]!;
const northwest = demoOffices[2]!;
const jinan = dept(0, 0, 8);

export const affairOffices: AffairOffice[] = [
  {
    officeId: shandong.officeId,
    officeName: shandong.officeName,
    // The Jinan lead also answers to the office directly: one person in two places.
    staff: [...people(2, '办事处主任'), jinan.staff[0]!],
    departments: [jinan, dept(0, 1, 7), dept(0, 2, 6)],
  },
  {
    officeId: suyu.officeId,
    officeName: suyu.officeName,
    staff: people(1, '办事处主任'),
    // A department set up before its people were assigned.
    departments: [
      dept(1, 0, 8),
      dept(1, 1, 7),
      { departmentId: '23', departmentName: '安徽区域', staff: [] },
    ],
  },
  { officeId: northwest.officeId, officeName: northwest.officeName, staff: people(3), departments: [] },
];

export const affairTopStaff: AffairStaff[] = top;

/** Everyone once, in tree order. */
export const affairStaff: AffairStaff[] = (() => {
  const all = [
    ...top,
    ...affairOffices.flatMap((o) => [...o.staff, ...o.departments.flatMap((d) => d.staff)]),
  ];
  return all.filter((p, i) => all.findIndex((q) => q.salesmanId === p.salesmanId) === i);
})();

/** One person's work of one day. */
export interface DayFigures {
  dailyPaper: number;
  dataReport: number;
  business: number;
  punch: number;
  workPunch: number;
  normalWorkPunchNum: number;
  lateWorkPunchNum: number;
  lackWorkPunchNum: number;
  normalPunchNum: number;
  latePunchNum: number;
  lackPunchNum: number;
  normalReportNum: number;
  lateReportNum: number;
  lackReportNum: number;
  visitStoreNum: number;
  visitDistributorNum: number;
  visitAlternativeDistributorNum: number;
  meetingNum: number;
  /** The day's log score; -1 when the log was not scored. */
  score: number;
}

export const FIGURE_DAYS = 90;

/** A stable pseudo-random number in [0, 1) for a person and a day. */
function rnd(person: number, day: number, salt: number): number {
  let h = (person * 374761393 + day * 668265263 + salt * 2147483647) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function figuresOf(person: number, day: number): DayFigures {
  const r = (salt: number) => rnd(person, day, salt);
  const trip = r(1) < 0.35 ? 1 : 0;
  const punchKind = r(2);
  const reportKind = r(3);
  const visits = trip ? Math.floor(r(4) * 5) : Math.floor(r(4) * 2);
  return {
    dailyPaper: r(5) < 0.85 ? 1 : 0,
    dataReport: reportKind < 0.8 ? 1 : 0,
    business: trip,
    punch: trip && r(6) < 0.9 ? 1 : 0,
    workPunch: trip ? 0 : punchKind < 0.92 ? 1 : 0,
    normalWorkPunchNum: !trip && punchKind < 0.8 ? 1 : 0,
    lateWorkPunchNum: !trip && punchKind >= 0.8 && punchKind < 0.92 ? 1 : 0,
    lackWorkPunchNum: !trip && punchKind >= 0.92 ? 1 : 0,
    normalPunchNum: trip && r(6) < 0.8 ? 1 : 0,
    latePunchNum: trip && r(6) >= 0.8 && r(6) < 0.9 ? 1 : 0,
    lackPunchNum: trip && r(6) >= 0.9 ? 1 : 0,
    normalReportNum: reportKind < 0.7 ? 1 : 0,
    lateReportNum: reportKind >= 0.7 && reportKind < 0.8 ? 1 : 0,
    lackReportNum: reportKind >= 0.8 ? 1 : 0,
    visitStoreNum: visits,
    visitDistributorNum: trip ? Math.floor(r(7) * 3) : 0,
    visitAlternativeDistributorNum: trip && r(8) < 0.2 ? 1 : 0,
    meetingNum: r(9) < 0.1 ? 1 : 0,
    score: r(10) < 0.6 ? 60 + Math.floor(r(11) * 41) : -1,
  };
}

/** The figures of a person on a date ("yyyy-MM-dd" or "yyyyMMdd"); none outside the 90 days or in the future. */
export function figuresOn(salesmanId: string, date: dayjs.Dayjs): DayFigures | undefined {
  const person = affairStaff.findIndex((p) => p.salesmanId === salesmanId);
  if (person < 0) return undefined;
  const back = demoDayjs().startOf('day').diff(date.startOf('day'), 'day');
  if (back < 0 || back >= FIGURE_DAYS) return undefined;
  // Keyed by the calendar day, so a figure stays put as the days pass.
  const key = Number(date.format('YYYYMMDD')) % 100003;
  return figuresOf(person + 1, key);
}

/** The stores of a person's round: a window of the seeded stores, shifted per person. */
const ROUND = 24;

/**
 * Which stores and distributors a person visited on a date: as many as the day's figures count,
 * drawn from his round, so the cards can count each place once however often it was visited.
 */
export function visitedOn(
  salesmanId: string,
  date: dayjs.Dayjs,
): { stores: string[]; distributors: string[] } | undefined {
  const x = figuresOn(salesmanId, date);
  if (!x) return undefined;
  const person = affairStaff.findIndex((p) => p.salesmanId === salesmanId) + 1;
  const key = Number(date.format('YYYYMMDD')) % 100003;
  const pick = <T>(list: readonly T[], n: number, salt: number, window: number): T[] =>
    Array.from({ length: n }, (_, k) => {
      const at = (person * 3 + Math.floor(rnd(person, key, salt + k) * window)) % list.length;
      return list[at]!;
    });
  return {
    stores: pick(demoStores, x.visitStoreNum, 40, Math.min(ROUND, demoStores.length)).map((s) => s.storeId),
    distributors: pick(demoDistributors, x.visitDistributorNum, 60, 4).map((d) => d.distributorId),
  };
}

/** The places the people visited between two days (inclusive), each counted once. */
export function distinctVisits(
  people: readonly AffairStaff[],
  from: dayjs.Dayjs,
  to: dayjs.Dayjs,
): { stores: number; distributors: number } {
  const stores = new Set<string>();
  const distributors = new Set<string>();
  for (const p of people)
    for (let d = from.startOf('day'); !d.isAfter(to, 'day'); d = d.add(1, 'day')) {
      const v = visitedOn(p.salesmanId, d);
      v?.stores.forEach((id) => stores.add(id));
      v?.distributors.forEach((id) => distributors.add(id));
    }
  return { stores: stores.size, distributors: distributors.size };
}

/** The three months before this one, newest first. */
export function reconcileMonths(): {
  year: number;
  month: number;
  sort: number;
  sumDTO: Record<string, number>;
}[] {
  return [1, 2, 3].map((back, i) => {
    const m = demoDayjs().startOf('month').subtract(back, 'month');
    const success = [12, 30, 41][i]!;
    const audit = [9, 4, 0][i]!;
    const fail = [2, 1, 0][i]!;
    const commit = [6, 2, 1][i]!;
    return {
      year: m.year(),
      month: m.month() + 1,
      sort: i + 1,
      sumDTO: {
        totalQuantity: success + audit + commit,
        auditFailQuantity: fail,
        waitCommitQuantity: commit,
        waitAuditQuantity: audit,
        auditSuccessQuantity: success,
      },
    };
  });
}
