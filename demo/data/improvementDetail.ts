// What the renovation detail and its audits add to the seeded applications: who may audit, budget and
// reimbursement, the memos the audits leave, the refusal's sender, and extra applications waiting
// where reviewers work through long chains (factory phases 30, 60 and 115, the distributor's 20 and 25).
import type dayjs from 'dayjs';
import type { DemoApply, DemoApplyStore, DemoPhase } from './improvement';
import { demoDayjs } from '../clock';

const FMT = 'YYYY-MM-DD HH:mm:ss';

export interface DetailMemo {
  auditor: string;
  memo: string;
  auditDate: string;
  isPass: boolean;
  phase: number;
}

export interface DetailExtra {
  /** The current phase is someone else's: nobody logged in here may audit it. */
  heldByOther: boolean;
  budget: number;
  reimburse: number;
  memos: DetailMemo[];
  /** Who sent the application back, while it waits again at the phase it was sent to. */
  refusal?: { phase: number; realName: string; phone: string; memo: string };
}

export type DetailApply = DemoApply & { detail?: DetailExtra };

export function extraOf(a: DemoApply): DetailExtra {
  const d = a as DetailApply;
  d.detail ??= { heldByOther: false, budget: 0, reimburse: 0, memos: [] };
  return d.detail;
}

/** Extra waiting applications: programme 10 (the factory's long flow) and the first distributor. */
const EXTRA_WAITING: { phase: number; count: number; distributorId?: string; status?: 1 | 2 }[] = [
  { phase: 30, count: 4 },
  { phase: 60, count: 3 },
  { phase: 60, count: 1, status: 2 },
  { phase: 115, count: 3 },
  { phase: 70, count: 1 },
  { phase: 20, count: 3, distributorId: '2001' },
  { phase: 25, count: 1, distributorId: '2001' },
];

function rebuildPhases(
  template: DemoPhase[],
  flow: number[],
  target: number,
  created: dayjs.Dayjs,
  n: number,
  status: 1 | 2,
): DemoPhase[] {
  const names = template.map((p) => p.operateName).filter((x): x is string => !!x);
  let t = created;
  return flow.map((phase, i) => {
    const at = flow.indexOf(target);
    if (i < at) {
      if (i > 0) t = t.add(1 + ((n + i) % 5), 'day').add(17 * i + n, 'minute');
      return {
        phase,
        status: 3,
        operateName: names[i % Math.max(1, names.length)] ?? '王立新',
        operateDate: t.format(FMT),
        operateContact: `1390000${String(1000 + n * 13 + i).slice(-4)}`,
        candidates: [],
      };
    }
    if (i === at) return { phase, status, candidates: [] };
    return { phase, status: 0, candidates: [] };
  });
}

/**
 * Applied where the applications are seeded: budgets, reimbursements, the applications held by
 * others, and the extra waiting ones. Deterministic: a reset gives the same set.
 */
export function enrichDetailSeed(
  applies: DemoApply[],
  storesOf: (distributorId: string) => DemoApplyStore[],
  standardOf: (type: number, brandId: string) => DemoApply['standardId'],
): void {
  applies.forEach((a, i) => {
    const x = extraOf(a);
    x.heldByOther = i % 9 === 4;
    x.budget = i % 5 === 0 ? 0 : 20000 + (i % 7) * 2500;
    x.reimburse = i % 4 === 0 ? 0 : 15000 + (i % 6) * 1800.5;
  });
  const template = applies.find((a) => a.decorationTypeId === 10)!;
  const flow = template.phases.map((p) => p.phase);
  const now = demoDayjs().hour(9).minute(0).second(0);
  let n = 0;
  for (const w of EXTRA_WAITING) {
    const stores = storesOf(w.distributorId ?? '');
    for (let k = 0; k < w.count; k++, n++) {
      const s = stores[(n * 5 + 3) % stores.length]!;
      const created = now.subtract(60 + n * 3, 'day');
      const a: DemoApply = {
        ...structuredClone(template),
        id: String(880500 + n),
        createDate: created.format(FMT),
        // Everything of its own store (a copy of another store's owner or address would read wrong).
        ...s,
        standardId: standardOf(template.decorationTypeId, s.storeBrandId),
        decorationCompanyId: Number(s.distributorId) * 100 + (template.decorationCompanyId % 100),
        status: 0,
        phases: rebuildPhases(template.phases, flow, w.phase, created, n, w.status ?? 1),
      };
      const x = extraOf(a);
      x.heldByOther = false;
      x.budget = n % 3 === 0 ? 0 : 28000 + n * 500;
      x.reimburse = 0;
      x.memos = [];
      if (w.status === 2)
        x.refusal = {
          phase: 70,
          realName: '赵海峰',
          phone: '13905318821',
          memo: '门头尺寸与设计稿不一致，请重新审核',
        };
      applies.push(a);
    }
  }
}

export function addMemo(a: DemoApply, m: DetailMemo): void {
  extraOf(a).memos.push(m);
}
