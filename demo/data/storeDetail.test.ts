/*
 * These tests freeze the clock, ask the board's builders for the demo stores' answers and check
 * that the answers agree with one another. The figures are seeded random ones, so hardly any
 * expected number is written out: a test orders them with `ascending`, or recomputes them from the
 * monthly list behind the chart. Each test calls `at` first, because the builders work out their
 * months from the current date, and then turns dates into a request range with `months`. The
 * frozen clock and the demo store are shared state, put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { demoStore } from '../store';
import {
  assistantIndexJson,
  oneTaskJson,
  rangeOf,
  storeLineJson,
  tireInsureJson,
  type DemoRange,
} from './storeDetail';
import { tireProtectionJson } from './dataBoard';
import { demoStores, storesOf, type DemoStore } from './stores';
import { allContracts, demoUsers, findUserByMobile } from './users';

// The store board adds up: a year holds its quarter, its month and its day, a "1号" share or a
// claim count is part of its whole, the same period reads the same figure in every cell, and the
// data tab's sums are the stores' own figures.
afterEach(() => {
  // The hook also runs after a failed test, so a frozen date cannot leak into the next one.
  vi.useRealTimers();
  demoStore.reset();
});

function at(time: string): dayjs.Dayjs {
  // Only `Date` is faked; timeouts and intervals keep running on real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(dayjs(time).toDate());
  return dayjs();
}

/**
 * Both ends must lie in one year, since `rangeOf` takes the year from the begin month alone.
 * November 2025 to February 2026 would become year 2025, months 11 to 11, because an end before
 * the start is raised to the start.
 */
const months = (b: dayjs.Dayjs, e: dayjs.Dayjs): DemoRange =>
  rangeOf({ beginYearMonth: b.format('YYYYMM'), endYearMonth: e.format('YYYYMM') });

/** Each figure of the chain at most the next one, named in the failure. */
function ascending(name: string, chain: [string, unknown][]): void {
  // Only neighbours are compared, which is enough to order the whole chain. A missing key becomes
  // NaN through `Number` and fails the check, but a null counts as 0.
  for (let i = 1; i < chain.length; i++) {
    const [a, x] = chain[i - 1]!;
    const [b, y] = chain[i]!;
    expect(Number(x), `${name}: ${a} ${String(x)} ≤ ${b} ${String(y)}`).toBeLessThanOrEqual(Number(y));
  }
}

type Json = Record<string, number | string | null>;

// January (last month in last year), a quarter's first day, mid-year and a year's last hour.
const CLOCKS = ['2026-01-15 10:00', '2026-04-01 08:00', '2026-08-20 12:00', '2026-12-31 23:00'];

describe('the store board', () => {
  it.each(CLOCKS)(
    'at %s: 轮胎保 — today ≤ month ≤ quarter ≤ year ≤ total, each share within its whole',
    (t) => {
      const now = at(t);
      const opened = demoStores.filter((s) => s.isOpenProtectionClaims);
      // A store without the service has zeros throughout and passes every comparison below, so
      // this makes sure that enough stores carry real figures.
      expect(opened.length).toBeGreaterThan(50);
      for (const s of demoStores) {
        const name = `${s.storeContractId} ${s.storeName}`;
        const d = tireInsureJson(s, months(now.startOf('year'), now)) as Json;
        ascending(name, [
          ['todayNum', d.todayNum],
          ['currentMonthNum', d.currentMonthNum],
          ['currentQuarterNum', d.currentQuarterNum],
          ['currentYearNum', d.currentYearNum],
          ['totalNum', d.totalNum],
        ]);
        ascending(name, [
          ['tireOneCurrentMonthNum', d.tireOneCurrentMonthNum],
          ['tireOneCurrentQuarterNum', d.tireOneCurrentQuarterNum],
          ['tireOneCurrentYearNum', d.tireOneCurrentYearNum],
          ['tireOneTotalNum', d.tireOneTotalNum],
        ]);
        // A range's claims fit within the total only because this range lies in the current year.
        // The total is a separately drawn figure for earlier years plus this year's months, so a
        // range in last year need not fit within it.
        for (const [part, whole] of [
          ['tireOneCurrentMonthNum', 'currentMonthNum'],
          ['tireOneCurrentQuarterNum', 'currentQuarterNum'],
          ['tireOneCurrentYearNum', 'currentYearNum'],
          ['tireOneTotalNum', 'totalNum'],
          ['tireOneTotalClaimsNum', 'totalClaimsNum'],
          ['totalClaimsNum', 'totalNum'],
          ['trieOneRangeProtectionNum', 'rangeProtectionNum'],
          ['tireOneRangeProtectionClaimsNum', 'rangeProtectionClaimsNum'],
          ['rangeProtectionClaimsNum', 'totalClaimsNum'],
        ])
          ascending(name, [
            [part!, d[part!]],
            [whole!, d[whole!]],
          ]);
        // The range of the year so far is the year; the range of this month is the month.
        expect([d.rangeProtectionNum, d.trieOneRangeProtectionNum], name).toEqual([
          d.currentYearNum,
          d.tireOneCurrentYearNum,
        ]);
        // Only the range figures depend on the requested months, so the current-month figures of
        // the first answer `d` still serve as the expected values.
        const m = tireInsureJson(s, months(now, now)) as Json;
        expect([m.rangeProtectionNum, m.trieOneRangeProtectionNum], name).toEqual([
          d.currentMonthNum,
          d.tireOneCurrentMonthNum,
        ]);
      }
      // A store without the service has insured nothing.
      const closed = demoStores.find((s) => !s.isOpenProtectionClaims)!;
      expect(tireInsureJson(closed, months(now, now))).toMatchObject({ totalNum: 0, currentYearNum: 0 });
    },
  );

  it.each(CLOCKS)(
    'at %s: 进货 — a range is compared with the same months a year before and as many before it',
    (t) => {
      const now = at(t);
      // The block is null for some stores whatever the range. That depends only on the store's
      // number, so one null check per store covers the later calls too.
      const block = (s: DemoStore, r: DemoRange) =>
        (storeLineJson(s, r) as { compareDTO: Json | null }).compareDTO;
      // The range only picks the year here: the list holds twelve months for a past year and the
      // months up to now for the current one.
      const monthsOf = (s: DemoStore, year: number) =>
        (
          storeLineJson(s, months(dayjs(`${year}-01-01`), dayjs(`${year}-01-01`))) as {
            stockMonthSimpleDTOList: { stockIn: number }[];
          }
        ).stockMonthSimpleDTOList.map((m) => m.stockIn);
      let compared = 0;
      for (const s of demoStores) {
        const name = `${s.storeContractId} ${s.storeName}`;
        const year = block(s, months(now.startOf('year'), now));
        if (!year) continue;
        compared++;
        // The year so far read as a range is the year itself: one figure, one change.
        expect([year.stockIn, year.changeToLastYearMonthRate], name).toEqual([
          year.yearStockIn,
          year.changeToLastYearRate === null ? null : String(year.changeToLastYearRate),
        ]);
        expect([year.lastYearStockIn, year.stockOut], name).toEqual([
          year.lastYearCycleStockIn,
          year.yearStockOut,
        ]);
        // The month: within its year, against the month before (last December in January).
        const month = block(s, months(now, now))!;
        ascending(name, [
          ['tireOneStockIn', month.tireOneStockIn],
          ['stockIn', month.stockIn],
          ['yearStockIn', month.yearStockIn],
        ]);
        const before = [...monthsOf(s, now.year() - 1), ...monthsOf(s, now.year())];
        // `now.month()` counts from 0 and last year fills the first twelve places. In August i is
        // 19, with July at 18 and last August at 7; in January i is 12, and the month before is
        // last December at 11.
        const i = 12 + now.month();
        expect(month.lastMonthStockIn, name).toBe(before[i - 1]);
        expect(month.lastYearStockIn, name).toBe(before[i - 12]);
        // Three months of last year against the three before them.
        const r = months(now.subtract(1, 'year').month(5), now.subtract(1, 'year').month(7));
        // June to August are places 5 to 7, and the three months before them, March to May, are
        // places 2 to 4. `slice` leaves out its end index.
        const summer = block(s, r)!;
        const last = monthsOf(s, now.year() - 1);
        const sum = (list: number[]) => list.reduce((a, x) => a + x, 0);
        expect([summer.stockIn, summer.lastMonthStockIn], name).toEqual([
          sum(last.slice(5, 8)),
          sum(last.slice(2, 5)),
        ]);
      }
      // Stores without a comparison block are skipped above, so without this count the test could
      // pass having compared nothing.
      expect(compared).toBeGreaterThan(200);
    },
  );

  it.each(CLOCKS)(
    'at %s: the task rows — a quarter holds its month, the year its quarter, 1号 within each',
    (t) => {
      at(t);
      for (const s of demoStores) {
        const name = `${s.storeContractId} ${s.storeName}`;
        const a = assistantIndexJson(s) as Json;
        // Equal figures are allowed: on 1 April the quarter holds only April, so the month and the
        // quarter are the same.
        ascending(name, [
          ['oneNumTotalTaskQuantity', a.oneNumTotalTaskQuantity],
          ['totalTaskQuantity', a.totalTaskQuantity],
          ['quarterTotalTaskQuantity', a.quarterTotalTaskQuantity],
        ]);
        ascending(name, [
          ['oneNumQuarterTotalTaskQuantity', a.oneNumQuarterTotalTaskQuantity],
          ['quarterTotalTaskQuantity', a.quarterTotalTaskQuantity],
        ]);
        const one = (oneTaskJson(s) as { monthVO: Json } | null)?.monthVO;
        // Some stores have no "1号" card at all, and only their card check is skipped.
        if (one)
          ascending(name, [
            ['totalQuantity', one.totalQuantity],
            ['quarterTotalQuantity', one.quarterTotalQuantity],
            ['yearTotalQuantity', one.yearTotalQuantity],
          ]);
      }
    },
  );

  it.each(CLOCKS)(
    "at %s: the task rows are the chart's 任务数, each change follows the figures it compares",
    (t) => {
      const now = at(t);
      const tasks = (s: DemoStore, year: number) =>
        (
          storeLineJson(s, months(dayjs(`${year}-01-01`), dayjs(`${year}-01-01`))) as {
            stockMonthSimpleDTOList: { taskIn: number }[];
          }
        ).stockMonthSimpleDTOList.map((m) => m.taskIn);
      const sum = (list: number[]) => list.reduce((a, x) => a + x, 0);
      // The rate formula is written out again here so that the builder is not checked against
      // itself. 90 against 120 gives -25, and a zero base gives null.
      const change = (a: number, b: number) => (b === 0 ? null : Number((((a - b) / b) * 100).toFixed(2)));
      const m = now.month();
      // The quarter's first month, counted from 0: August is 7, 7 % 3 is 1, so q is 6, July.
      const q = m - (m % 3);
      for (const s of demoStores) {
        const name = `${s.storeContractId} ${s.storeName}`;
        const row = [...tasks(s, now.year() - 1), ...tasks(s, now.year())];
        const i = 12 + m;
        const a = assistantIndexJson(s) as Json;
        // Both lists must keep the same order. In August i is 19 and q is 6: the quarter so far is
        // places 18 to 19 (July, August), the one before it 15 to 16 (April, May), and last year's
        // 6 to 7. The earlier quarters are cut to as many months as this one has had.
        expect(
          [
            a.totalTaskQuantity,
            a.lastCycleTotalTaskQuantity,
            a.lastYearCycleTotalTaskQuantity,
            a.quarterTotalTaskQuantity,
            a.lastCycleQuarterTotalTaskQuantity,
            a.lastYearCycleQuarterTotalTaskQuantity,
          ],
          name,
        ).toEqual([
          row[i],
          row[i - 1],
          row[i - 12],
          sum(row.slice(12 + q, i + 1)),
          sum(row.slice(9 + q, i - 2)),
          sum(row.slice(q, i - 11)),
        ]);
        // Some rates arrive as text, hence `Number`. Null is passed through first, since
        // `Number(null)` is 0 and would read as no change.
        const rates = [
          a.totalTaskQuantityYoy,
          a.totalTaskQuantityQoq,
          a.quarterTotalTaskQuantityYoy,
          a.quarterTotalTaskQuantityQoq,
        ].map((v) => (v === null || v === undefined ? null : Number(v)));
        expect(rates, name).toEqual([
          change(Number(a.totalTaskQuantity), Number(a.lastYearCycleTotalTaskQuantity)),
          change(Number(a.totalTaskQuantity), Number(a.lastCycleTotalTaskQuantity)),
          change(Number(a.quarterTotalTaskQuantity), Number(a.lastYearCycleQuarterTotalTaskQuantity)),
          change(Number(a.quarterTotalTaskQuantity), Number(a.lastCycleQuarterTotalTaskQuantity)),
        ]);
        // The "1号" card on the same board counts the rows' "1号" tyres.
        const one = (oneTaskJson(s) as { monthVO: Json } | null)?.monthVO;
        if (one)
          expect([one.totalQuantity, one.quarterTotalQuantity], name).toEqual([
            a.oneNumTotalTaskQuantity,
            a.oneNumQuarterTotalTaskQuantity,
          ]);
      }
    },
  );

  it.each(CLOCKS.slice(1, 3))("at %s: the data tab's 轮胎保 is the sum of its stores' boards", (t) => {
    const now = at(t);
    // One entry per contract, so a user with two contracts is checked twice, with index 0 and
    // index 1.
    const roles = demoUsers.flatMap((seeded) => allContracts(seeded).map((_, i) => ({ seeded, i })));
    expect(roles.length).toBeGreaterThan(2);
    for (const { seeded, i } of roles) {
      const u = findUserByMobile(seeded.mobile)!;
      // The index is set before the stores and the data tab are read, so both sides answer for the
      // same contract.
      u.currentContractIndex = i;
      const boards = storesOf(u).map((s) => tireInsureJson(s, months(now, now)) as Json);
      const sum = (k: string) => boards.reduce((a, b) => a + Number(b[k]), 0);
      // Counts the stores with at least one insurance in the period, not the insurances.
      const stores = (k: string) => boards.filter((b) => Number(b[k]) > 0).length;
      expect(tireProtectionJson(u), `${u.mobile} · ${i}`).toMatchObject({
        currentDayProtectionNumber: sum('todayNum'),
        currentMonthProtectionNumber: sum('currentMonthNum'),
        currentYearProtectionNumber: sum('currentYearNum'),
        currentDayProtectionStores: stores('todayNum'),
        currentMonthProtectionStores: stores('currentMonthNum'),
        currentYearProtectionStores: stores('currentYearNum'),
      });
    }
  });
});
