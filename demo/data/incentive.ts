// The salesman's commission account of the demo: tasks, cycles, what counted towards each cycle,
// the account entries and the withdrawals paid as JD cards. Balances add up: the withdrawable
// amount is the last entry's balance.
import dayjs from 'dayjs';
import { persisted } from '../store';
import { demoBrands, demoStores } from './stores';
import { SALES_TEAM } from './salesTeam';
import { demoDayjs } from '../clock';

export interface DemoCommissionTask {
  id: number;
  name: string;
  periodType: 'MONTH' | 'DAY';
  period: number;
  taskNum: number;
  validStart: string;
  validEnd: string;
  products: { title: string; taskNum: number; commission: number }[];
}

export const demoCommissionTasks: DemoCommissionTask[] = [
  {
    id: 301,
    name: '12月冬季轮胎冲量',
    periodType: 'MONTH',
    period: 1,
    taskNum: 40,
    validStart: '2026-07-01',
    validEnd: '2027-02-28',
    products: [
      { title: '恒屿 雪地胜途 205/55R16', taskNum: 2, commission: 3 },
      { title: '恒屿 静享 215/60R16', taskNum: 1, commission: 1.5 },
      { title: '驰途 越野王 265/65R17', taskNum: 3, commission: 5 },
    ],
  },
  {
    id: 302,
    name: '远征商用胎推广',
    periodType: 'DAY',
    period: 15,
    taskNum: 20,
    validStart: '2026-06-01',
    validEnd: '2026-12-31',
    products: [
      { title: '远征 长途王 295/80R22.5', taskNum: 5, commission: 12 },
      { title: '远征 城配 7.50R16', taskNum: 2, commission: 4.5 },
    ],
  },
];

export interface DemoCommissionCycle {
  id: number;
  taskId: number;
  period: number;
  quantity: number;
  complete: number;
  commission: number;
  preCommission: number;
  settled: boolean;
  start: string;
  end: string;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** Eight cycles, the running one first. */
function seedCycles(): DemoCommissionCycle[] {
  const out: DemoCommissionCycle[] = [];
  const months = [12, 11, 10, 9, 8, 7];
  months.forEach((m, i) => {
    const complete = [26, 44, 40, 31, 52, 12][i]!;
    const t = demoCommissionTasks[0]!;
    const reached = complete >= t.taskNum;
    out.push({
      id: 9001 + i,
      taskId: t.id,
      period: 6 - i,
      quantity: t.taskNum,
      complete,
      preCommission: Math.round(complete * 2.4 * 100) / 100,
      commission: i === 0 ? 0 : reached ? Math.round(complete * 2.4 * 100) / 100 : 0,
      settled: i !== 0,
      start: `2026-${p2(m)}-01`,
      end: `2026-${p2(m)}-${m === 9 || m === 11 ? 30 : 31}`,
    });
  });
  out.push(
    {
      id: 9007,
      taskId: 302,
      period: 2,
      quantity: 20,
      complete: 25,
      commission: 61.5,
      preCommission: 61.5,
      settled: true,
      start: '2026-06-16',
      end: '2026-06-30',
    },
    {
      id: 9008,
      taskId: 302,
      period: 1,
      quantity: 20,
      complete: 14,
      commission: 0,
      preCommission: 33,
      settled: true,
      start: '2026-06-01',
      end: '2026-06-15',
    },
  );
  return out;
}

/** What a cycle's records add up to: purchases less after-sales. */
export function cycleRecordCommission(c: DemoCommissionCycle): number {
  const sum = demoCommissionItems(c).reduce(
    (n, r) => n + (r.type === 'AFTER_SALES' ? -r.preCommission : r.preCommission),
    0,
  );
  return Math.round(sum * 100) / 100;
}

/** The cycles with their commission as their records give it; paid once settled and reached. */
export const demoCommissionCycles = seedCycles().map((c) => {
  const expected = cycleRecordCommission(c);
  return { ...c, preCommission: expected, commission: c.settled && c.complete >= c.quantity ? expected : 0 };
});

export interface DemoCommissionItem {
  id: string;
  createDate: string;
  productTitle: string;
  taskQuantity: number;
  preCommission: number;
  storeName: string;
  storeContact: string;
  storeContactPhone: string;
  quantity: number;
  purchOrderSn: string;
  type: 'PURCHASE' | 'AFTER_SALES';
  gatherId: number;
}

/** Whether `left` task units can be made of whole products of these task counts. */
function fillable(left: number, counts: number[]): boolean {
  if (left < 0) return false;
  const can = [true];
  for (let v = 1; v <= left; v++) can[v] = counts.some((c) => c <= v && can[v - c] === true);
  return can[left] === true;
}

/**
 * The records that made a cycle's completed count: their task units, purchases less after-sales,
 * add up to it. Every seventh record an after-sale of one tyre.
 */
export function demoCommissionItems(cycle: DemoCommissionCycle): DemoCommissionItem[] {
  const task = demoCommissionTasks.find((t) => t.id === cycle.taskId)!;
  const counts = task.products.map((p) => p.taskNum);
  const out: DemoCommissionItem[] = [];
  // Within the cycle, and of a running one no later than today.
  const start = dayjs(cycle.start);
  const end = dayjs(cycle.end);
  const today = demoDayjs().startOf('day');
  const last = end.isAfter(today) ? today : end;
  const span = Math.max(1, last.diff(start, 'day') + 1);
  let left = fillable(cycle.complete, counts) ? cycle.complete : 0;
  for (let i = 0; left > 0 && i < 1000; i++) {
    const prod = task.products[i % task.products.length]!;
    const after = i % 7 === 6;
    let qty = after ? 1 : 1 + ((i * 3 + cycle.id) % 4);
    // A purchase leaves a count the products can still make up.
    while (!after && qty > 0 && !fillable(left - qty * prod.taskNum, counts)) qty--;
    if (qty === 0) continue;
    left += (after ? 1 : -1) * qty * prod.taskNum;
    const n = out.length;
    const store = demoStores[(n * 5 + cycle.id) % demoStores.length]!;
    const day = start.add(n % span, 'day');
    out.push({
      id: `${cycle.id}-${n + 1}`,
      createDate: `${day.format('YYYY-MM-DD')} ${p2(9 + (n % 9))}:${p2((n * 13) % 60)}:00`,
      productTitle: prod.title,
      taskQuantity: qty * prod.taskNum,
      preCommission: Math.round(qty * prod.commission * 100) / 100,
      storeName: store.storeName,
      storeContact: store.ownerName,
      storeContactPhone: n % 11 === 10 ? '' : store.storePhone,
      quantity: qty,
      purchOrderSn:
        n % 13 === 12
          ? ''
          : `PO${cycle.start.replace(/-/g, '').slice(0, 6)}${String(cycle.id).slice(-2)}${p2(n + 1)}17`,
      type: after ? 'AFTER_SALES' : 'PURCHASE',
      gatherId: cycle.id,
    });
  }
  return out;
}

/** A row matches a keyword by store name or brand (the brand leads the product title). */
export function commissionItemMatches(r: DemoCommissionItem, keyword: string): boolean {
  const k = keyword.trim();
  if (k === '') return true;
  return (
    r.storeName.includes(k) || (demoBrands.some((b) => b.name.includes(k)) && r.productTitle.includes(k))
  );
}

export interface DemoAccountEntry {
  id: number;
  createDate: string;
  commissionAccountId: number;
  change: number;
  beforeAmount: number;
  afterAmount: number;
  changeType: string;
  direction: 'INCREASE' | 'DECREASE';
  remark: string;
  billSn: string;
}

export interface DemoWithdrawal {
  id: number;
  createDate: string;
  change: number;
  pwdKey: string;
}

export interface DemoCommissionAccount {
  withdrawAmount: number;
  /** 'none' empties the ranking shelf. */
  shelf: 'tasks' | 'none';
  entries: DemoAccountEntry[];
  withdrawals: DemoWithdrawal[];
}

const ACCOUNT_ID = 77;
const round2 = (v: number) => Math.round(v * 100) / 100;
export const DEMO_WITHDRAW_LIMIT = 100;
export const DEMO_WITHDRAWABLE = 1288.5;

function cardKey(i: number): string {
  const a = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let x = 1103 + i * 7919;
  let s = '';
  for (let k = 0; k < 16; k++) {
    x = (x * 48271) % 2147483647;
    s += a[x % a.length];
    if (k % 4 === 3 && k < 15) s += '-';
  }
  return s;
}

/** Ten withdrawals and forty entries, oldest first in time, newest first in the lists. */
function seedAccount(): DemoCommissionAccount {
  const withdrawals: DemoWithdrawal[] = [];
  for (let i = 0; i < 10; i++) {
    const m = 3 + Math.floor(i / 2);
    withdrawals.push({
      id: 601 + i,
      createDate: `2026-${p2(m)}-${p2(5 + (i % 2) * 15)} 10:${p2(i * 4)}:00`,
      change: 100 + ((i * 37) % 5) * 50,
      pwdKey: cardKey(i),
    });
  }
  const spent = withdrawals.reduce((s, w) => s + w.change, 0);
  const raw: Omit<DemoAccountEntry, 'beforeAmount' | 'afterAmount' | 'id' | 'commissionAccountId'>[] = [];
  for (let i = 0; i < 40; i++) {
    const m = 1 + Math.floor(i / 4);
    const after = i % 6 === 5;
    const change = after ? -round2(3 + (i % 4) * 1.5) : round2(40 + ((i * 29) % 90) + (i % 3) * 0.5);
    raw.push({
      createDate: `2026-${p2(Math.min(m, 12))}-${p2(2 + (i % 4) * 7)} 18:${p2((i * 11) % 60)}:00`,
      change,
      changeType: after ? 'AFTER_SALES' : 'TASK_COMPLETE',
      direction: after ? 'DECREASE' : 'INCREASE',
      remark: after ? '门店售后扣减佣金' : `${demoCommissionTasks[i % 2]!.name} 周期返佣`,
      billSn: after ? (i === 11 ? '' : `PO2026${p2(m)}${p2(i)}88`) : '',
    });
  }
  // The last credit makes the balance come out at the withdrawable amount.
  const sum = raw.reduce((s, r) => s + r.change, 0);
  const last = raw[raw.length - 1]!;
  last.change = round2(last.change + DEMO_WITHDRAWABLE + spent - sum);
  let bal = 0;
  const entries = raw.map((r, i) => {
    const before = bal;
    bal = round2(bal + r.change);
    return {
      ...r,
      id: 5001 + i,
      commissionAccountId: ACCOUNT_ID,
      beforeAmount: round2(before),
      afterAmount: bal,
    };
  });
  return {
    withdrawAmount: DEMO_WITHDRAWABLE,
    shelf: 'tasks',
    entries: entries.reverse(),
    withdrawals: withdrawals.reverse(),
  };
}

const accountCell = persisted('commission', seedAccount);
export const demoCommissionAccount = accountCell.value;
export const saveCommissionAccount = (): void => accountCell.save();

/** Pays the whole withdrawable amount out as one JD card; undefined when nothing can go. */
export function withdrawAll(now: string): DemoWithdrawal | undefined {
  const a = demoCommissionAccount;
  if (!(a.withdrawAmount > 0) || a.withdrawAmount < DEMO_WITHDRAW_LIMIT) return undefined;
  const id = Math.max(600, ...a.withdrawals.map((w) => w.id)) + 1;
  // The card is whole yuan, as the question names it; the cents stay on the balance.
  const change = Math.trunc(a.withdrawAmount);
  const w: DemoWithdrawal = { id, createDate: now, change, pwdKey: cardKey(id) };
  a.withdrawals.unshift(w);
  a.withdrawAmount = round2(a.withdrawAmount - change);
  saveCommissionAccount();
  return w;
}

/** The card of a commission withdrawal, for the card detail page. */
export function commissionCard(id: string): { amount: number; pwdKey: string } | undefined {
  const w = demoCommissionAccount.withdrawals.find((x) => String(x.id) === id);
  return w ? { amount: w.change, pwdKey: w.pwdKey } : undefined;
}

/** The tasks of the commission ranking, each with its running period. */
export const demoShelfTasks = [
  { taskId: 301, taskName: '12月冬季轮胎冲量', currentPeriod: 6, currentPeriodDesc: '第6周期 12.01-12.31' },
  { taskId: 302, taskName: '远征商用胎推广', currentPeriod: 2, currentPeriodDesc: '第2周期 06.16-06.30' },
  { taskId: 303, taskName: '驰途越野季', currentPeriod: 1, currentPeriodDesc: '第1周期 12.15-01.14' },
];

const RANK_NAMES = ['洪梓豪', ...SALES_TEAM.slice(0, 21)];
const RANK_DISTRIBUTORS = [
  '济南恒通轮胎贸易有限公司',
  '青岛顺驰汽配商贸有限公司',
  '潍坊鑫路达轮胎销售中心',
  '',
];

/** Up to 20 places of a task, of one period or of all periods (larger sums). */
export function demoCommissionRanks(taskId: number, period: number | undefined) {
  const n = taskId === 303 ? 14 : 20;
  const scale = period === undefined ? 4.5 : 1;
  return Array.from({ length: n }, (_, i) => ({
    salesmanName: RANK_NAMES[(i + taskId) % RANK_NAMES.length],
    distributorName: RANK_DISTRIBUTORS[(i + taskId) % RANK_DISTRIBUTORS.length],
    totalCommission: Math.round((1200 - i * 52.5) * scale * 10) / 10,
    riseFall: [3, 0, -2, 1, 0, -1, 5, 0][(i + taskId) % 8],
  }));
}
