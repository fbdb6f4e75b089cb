// Service fees of the seeded renovation applications: fee lines with and without the retail adviser's
// payment choice, refund rules, offline vouchers and payment serials, and the earliest day of the
// next renovation of finished applications. A few applications of distributor 2001 wait at the
// retail adviser's step (phase 25). Applied to the seed by application id.
import dayjs from 'dayjs';
import { fullName, seededFaker } from './faker';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import type { DemoApply } from './improvement';
import { demoDayjs } from '../clock';

const f = seededFaker(20261226);
const FMT = 'YYYY-MM-DD HH:mm:ss';

export interface DemoBail {
  id: number;
  bailStandardId: number;
  bailStandardName: string;
  bailAmount: number;
  /** Paid online, offline, or not chosen yet (null). */
  online: boolean | null;
  needAdviserAudit: boolean;
  voucherImgUrls: string[];
  canApplyRefund: boolean;
  refundType: number;
  rule: { auditPhase: number; applyIntervalMonth: number; refundAmount: number } | null;
}

export interface DemoFees {
  bails: DemoBail[];
  actualBailAmount: number;
  bailPayStatus: number;
  bailPaySn: string | null;
  nextRetrofitDate: string | null;
}

/** Applications of distributor 2001 moved back to wait for the retail adviser. */
export const ADVISER_WAITING_IDS = ['880005', '880135', '880224'];

/** The finished application of distributor 2001 whose next renovation is one year and three days away. */
export const COUNT_DOWN_ID = '880050';

interface Standard {
  id: number;
  name: string;
  amount: number;
  needAdviserAudit: boolean;
  refund: Pick<DemoBail, 'canApplyRefund' | 'refundType' | 'rule'>;
}

const STANDARDS: Standard[] = [
  {
    id: 501,
    name: '门头保证金',
    amount: 3000,
    needAdviserAudit: true,
    refund: {
      canApplyRefund: true,
      refundType: 2,
      rule: { auditPhase: 115, applyIntervalMonth: 12, refundAmount: 0 },
    },
  },
  {
    id: 502,
    name: '设计服务费',
    amount: 800,
    needAdviserAudit: false,
    refund: { canApplyRefund: false, refundType: 1, rule: null },
  },
  {
    id: 503,
    name: '物料押金',
    amount: 1500,
    needAdviserAudit: true,
    refund: {
      canApplyRefund: true,
      refundType: 1,
      rule: { auditPhase: 140, applyIntervalMonth: 6, refundAmount: 1500 },
    },
  },
];

const voucher = (n: number, k: number) => `${DEMO_IMAGE_BASE}voucher-${(n + k) % 5}.png`;

function passed(a: DemoApply, phase: number): boolean {
  return a.phases.some((p) => p.phase === phase && p.status === 3);
}

/** Puts an application back at phase 25, waiting, with everything after it not reached yet. */
function waitAtAdviser(a: DemoApply): void {
  const at = a.phases.findIndex((p) => p.phase === 25);
  if (at < 0) return;
  a.phases = a.phases.map((p, i) => {
    if (i < at) return p;
    if (i === at)
      return {
        phase: 25,
        status: 1,
        candidates: [0, 1].map(() => ({
          phase: 25,
          realName: fullName(f),
          phone: `13${f.string.numeric(9)}`,
          memo: '零售顾问',
        })),
      };
    return { phase: p.phase, status: 0, candidates: p.candidates };
  });
  a.status = 0;
}

function bailsOf(a: DemoApply, n: number): DemoBail[] {
  const standards = a.decorationTypeId === 10 ? STANDARDS : STANDARDS.slice(0, 2);
  const chosen = passed(a, 25);
  return standards.map((s, k) => {
    let online: boolean | null = true;
    let vouchers: string[] = [];
    if (s.needAdviserAudit) {
      if (!chosen) online = null;
      else if ((n + k) % 3 === 0) {
        online = false;
        // Up to four vouchers: the detail shows the first three.
        vouchers = Array.from({ length: 1 + ((n + k) % 4) }, (_, i) => voucher(n, k + i));
      }
    }
    // Some material deposits lack their refund amount, so their policy stays hidden.
    const refund =
      s.id === 503 && n % 4 === 1 ? { ...s.refund, rule: { ...s.refund.rule!, refundAmount: 0 } } : s.refund;
    return {
      id: Number(a.id) * 10 + k,
      bailStandardId: s.id,
      bailStandardName: s.name,
      bailAmount: s.amount,
      online,
      needAdviserAudit: s.needAdviserAudit,
      voucherImgUrls: vouchers,
      ...refund,
    };
  });
}

function feesOf(a: DemoApply, n: number, now: dayjs.Dayjs): DemoFees {
  const finished = a.status === 1;
  const nextRetrofitDate = !finished
    ? null
    : a.id === COUNT_DOWN_ID
      ? now.add(1, 'year').add(3, 'day').format('YYYY-MM-DD')
      : n % 3 === 0
        ? now.subtract(10 + (n % 30), 'day').format(FMT)
        : now.add(200 + n, 'day').format(FMT);
  // The second programme charges no service fee; a few others have no fee lines either.
  if (a.decorationTypeId === 20 || n % 9 === 4)
    return { bails: [], actualBailAmount: 0, bailPayStatus: 10, bailPaySn: null, nextRetrofitDate };
  const bails = bailsOf(a, n);
  const paid = passed(a, a.decorationTypeId === 10 ? 55 : 50);
  const due = bails.filter((b) => b.online !== false).reduce((s, b) => s + b.bailAmount, 0);
  const paidAt =
    a.phases.find((p) => p.phase === (a.decorationTypeId === 10 ? 55 : 50))?.operateDate ?? a.createDate;
  return {
    bails,
    actualBailAmount: paid ? due : 0,
    bailPayStatus: paid ? 20 : 10,
    // One in five paid fees has no serial on record.
    bailPaySn: paid && n % 5 !== 2 ? `BP${dayjs(paidAt).format('YYYYMMDDHHmmss')}${a.id}` : null,
    nextRetrofitDate,
  };
}

/** Adds the fees to the seeded applications, in place. */
export function enrichFees(applies: DemoApply[]): void {
  const now = demoDayjs();
  for (const a of applies) if (ADVISER_WAITING_IDS.includes(a.id)) waitAtAdviser(a);
  applies.forEach((a, n) => {
    a.fees = feesOf(a, n, now);
  });
}

/** The fee keys of an application's JSON. */
export function feeJson(a: DemoApply): Record<string, unknown> {
  const fees = a.fees;
  if (!fees) return {};
  return {
    actualBailAmount: fees.actualBailAmount,
    bailAmount: fees.bails.reduce((s, b) => s + b.bailAmount, 0),
    bailPaySn: fees.bailPaySn,
    bailPayStatus: fees.bailPayStatus,
    nextRetrofitDate: fees.nextRetrofitDate,
    decorationApplyBails: fees.bails.map((b) => ({
      id: b.id,
      supplierId: '101',
      decorationApplyId: a.id,
      bailStandardId: b.bailStandardId,
      bailStandardName: b.bailStandardName,
      bailAmount: b.bailAmount,
      everyRefundAmount: null,
      availableAmount: b.canApplyRefund ? b.bailAmount : null,
      freezeAmount: null,
      online: b.online,
      needAdviserAudit: b.needAdviserAudit,
      voucherImgUrls: b.voucherImgUrls.length > 0 ? b.voucherImgUrls.join(',') : null,
      payStatus: fees.bailPayStatus,
      canApplyRefund: b.canApplyRefund,
      memo: null,
      refundRuleConfigDTO: b.rule
        ? {
            ...b.rule,
            targetValidStockIn: null,
            tireTaskConfig: null,
            nonTireTaskConfig: null,
            tireWithoutTaskConfig: null,
          }
        : null,
      refundType: b.refundType,
    })),
  };
}

function choiceFormatFault(bails: DemoBail[], list: unknown): string | undefined {
  if (!Array.isArray(list)) return 'decorationBails 格式错误';
  for (const x of list as unknown[]) {
    if (!x || typeof x !== 'object') return 'decorationBails 格式错误';
    const m = x as Record<string, unknown>;
    if (!bails.some((y) => y.id === Number(m.bailId))) return `服务费项不存在：${String(m.bailId)}`;
    if (m.onlinePay !== undefined && m.onlinePay !== null && typeof m.onlinePay !== 'boolean')
      return 'onlinePay 格式错误';
    if (
      m.voucherImgUrls !== undefined &&
      m.voucherImgUrls !== null &&
      !(Array.isArray(m.voucherImgUrls) && m.voucherImgUrls.every((u) => typeof u === 'string'))
    )
      return 'voucherImgUrls 格式错误';
  }
  return undefined;
}

function storeChoices(bails: DemoBail[], list: Record<string, unknown>[]): void {
  for (const x of list) {
    const b = bails.find((y) => y.id === Number(x.bailId))!;
    if (b.needAdviserAudit && (typeof x.onlinePay === 'boolean' || x.onlinePay === null))
      b.online = x.onlinePay;
    if (Array.isArray(x.voucherImgUrls)) b.voucherImgUrls = [...(x.voucherImgUrls as string[])];
    if (b.online !== false) b.voucherImgUrls = [];
  }
}

/** The adviser's check as the back-end makes it on a pass at phase 25. */
export function adviserChoiceFault(bails: readonly DemoBail[]): string | undefined {
  for (const b of bails) {
    if (!b.needAdviserAudit) continue;
    if (b.online === null) return `请选择${b.bailStandardName}的支付方式`;
    if (b.online === false && b.voucherImgUrls.length === 0)
      return `${b.bailStandardName}非在线支付时需上传相关凭证(如工厂报告说明)`;
  }
  return undefined;
}

/**
 * The fee choices of an audit at phases 25 and 50 ("decorationBails": bailId, onlinePay,
 * voucherImgUrls): the first fault, or none after storing them. A pass at 25 needs every line the
 * adviser chooses for chosen, and an offline one with a voucher.
 */
export function takeFeeChoices(
  a: DemoApply,
  phase: number,
  body: Record<string, unknown>,
): string | undefined {
  if (phase !== 25 && phase !== 50) return undefined;
  const bails = a.fees?.bails ?? [];
  const list = body.decorationBails;
  const fault = choiceFormatFault(bails, list);
  if (fault) return fault;
  const trial = structuredClone(bails);
  storeChoices(trial, list as Record<string, unknown>[]);
  if (phase === 25 && body.isPass === true) {
    const missing = adviserChoiceFault(trial);
    if (missing) return missing;
  }
  storeChoices(bails, list as Record<string, unknown>[]);
  return undefined;
}
