// Texts of the renovation phases and their step statuses.

interface PhaseTexts {
  /**
   * Name returned by `getFilterPhaseDesc`, whatever the step's status.
   */
  filter: string;
  /**
   * Shown for a status other than 2, 3 and 4, a missing status included.
   */
  pending: string;
  /**
   * Step text for status 3.
   */
  passed: string;
  /**
   * Step text for status 4. Its wording is independent of SENT_BACK: phase 95 says "驳回" here but
   * is "退回" in the short form.
   */
  rejected: string;
  /**
   * Short text for a step that was not rejected; the short rejection words come from SENT_BACK.
   */
  short: string;
}

/**
 * Looked up by exact phase number, so the order of rows has no effect and a number between two
 * rows, such as 45, gets UNKNOWN. A new phase needs a row here, and entries in the sets and the
 * map below where its wording or owner differs from the default.
 */
const PHASES: ReadonlyMap<number, PhaseTexts> = new Map([
  [
    10,
    {
      filter: '提交申请',
      pending: '提交申请',
      passed: '提交申请完成',
      rejected: '退回申请',
      short: '提交申请',
    },
  ],
  [
    20,
    {
      filter: '经销商审核',
      pending: '经销商审核',
      passed: '经销商审核通过',
      rejected: '经销商驳回',
      short: '经销商通过',
    },
  ],
  [
    25,
    {
      filter: '零售顾问',
      pending: '零售顾问审核',
      passed: '零售顾问审核通过',
      rejected: '零售顾问驳回',
      short: '零售顾问通过',
    },
  ],
  [
    30,
    {
      filter: '工厂业务员',
      pending: '工厂业务员审核',
      passed: '工厂业务员审核通过',
      rejected: '业务员驳回',
      short: '工厂业务员通过',
    },
  ],
  [
    40,
    {
      filter: '装修设计',
      pending: '装修公司装修设计',
      passed: '装修设计完成',
      rejected: '装修设计驳回',
      short: '设计完成',
    },
  ],
  [
    50,
    {
      filter: '工厂一审',
      pending: '工厂一审',
      passed: '工厂一审通过',
      rejected: '工厂一审驳回',
      short: '一审通过',
    },
  ],
  [
    55,
    {
      filter: '服务费在线支付',
      pending: '服务费在线支付',
      passed: '服务费已支付',
      rejected: '服务费已退回',
      short: '服务费已支付',
    },
  ],
  [
    60,
    {
      filter: '工厂二审',
      pending: '工厂二审',
      passed: '工厂二审通过',
      rejected: '工厂二审驳回',
      short: '二审通过',
    },
  ],
  [
    70,
    {
      filter: '工厂三审',
      pending: '工厂三审',
      passed: '工厂三审通过',
      rejected: '工厂三审驳回',
      short: '三审通过',
    },
  ],
  [
    80,
    {
      filter: '工厂四审',
      pending: '工厂四审',
      passed: '工厂四审通过',
      rejected: '工厂四审驳回',
      short: '四审通过',
    },
  ],
  [
    90,
    {
      filter: '物料清单',
      pending: '物料清单提交',
      passed: '物料清单已提交',
      rejected: '物料清单退回',
      short: '提交物料清单',
    },
  ],
  [
    95,
    {
      filter: '物料一审',
      pending: '物料一审',
      passed: '物料一审通过',
      rejected: '物料一审驳回',
      short: '物料一审通过',
    },
  ],
  [
    100,
    {
      filter: '物料发货',
      pending: '物料发货',
      passed: '物料发货完成',
      rejected: '物料发货退回',
      short: '物料发货',
    },
  ],
  [
    105,
    {
      filter: '未知流程',
      pending: '未知流程',
      passed: '工厂业务验收',
      rejected: '未知流程驳回',
      short: '未知流程通过',
    },
  ],
  [
    110,
    {
      filter: '报销材料',
      pending: '报销材料提交',
      passed: '报销材料已提交',
      rejected: '报销材料退回',
      short: '上传报销材料',
    },
  ],
  [
    115,
    {
      filter: '工厂业务验收',
      pending: '工厂业务验收',
      passed: '工厂业务验收通过',
      rejected: '工厂业务验收驳回',
      short: '验收通过',
    },
  ],
  [
    120,
    {
      filter: '报销一审',
      pending: '报销一审',
      passed: '报销一审通过',
      rejected: '报销一审驳回',
      short: '报销一审通过',
    },
  ],
  [
    130,
    {
      filter: '报销二审',
      pending: '报销二审',
      passed: '报销二审通过',
      rejected: '报销二审驳回',
      short: '报销二审通过',
    },
  ],
  [
    140,
    {
      filter: '开具发票',
      pending: '开具发票',
      passed: '开具发票完成',
      rejected: '开具发票退回',
      short: '发票开具',
    },
  ],
]);

/**
 * Stands in for a phase without a row, so callers get a text and not undefined. Phase 105 has the
 * same texts except `passed`: with status 3 it gives "工厂业务验收", while 45 gives "未知流程通过".
 */
const UNKNOWN: PhaseTexts = {
  filter: '未知流程',
  pending: '未知流程',
  passed: '未知流程通过',
  rejected: '未知流程驳回',
  short: '未知流程通过',
};

/**
 * Status 2 texts that differ from the default "驳回待审核". Phase 80 says "退回" here although it is not
 * in SENT_BACK, so neither table can be derived from the other.
 */
const WAITING_AGAIN: ReadonlyMap<number, string> = new Map([
  [10, '驳回待提交'],
  [55, '服务费待重新支付'],
  [80, '退回待审核'],
  [90, '退回待审核'],
  [100, '退回待审核'],
  [130, '退回待审核'],
  [140, '待审核'],
]);

/** Phases whose rejection is called "退回" (sent back) rather than "驳回". */
const SENT_BACK = new Set([10, 55, 90, 95, 100, 110, 140]);
/**
 * Kept apart from SENT_BACK despite the overlap: 40 belongs here alone, while 10, 55 and 95 are
 * only in the other set.
 */
const DECORATION_COMPANY = new Set([40, 90, 100, 110, 140]);

/**
 * Tests for undefined and null rather than falsiness; a phase 0 is looked up like other numbers
 * and, having no row, ends at UNKNOWN.
 */
function textsOf(phase: number | undefined | null): PhaseTexts {
  return (phase === undefined || phase === null ? undefined : PHASES.get(phase)) ?? UNKNOWN;
}

export const ImprovementUtils = {
  getFilterPhaseDesc(phase: number | undefined | null): string {
    return textsOf(phase).filter;
  },

  /** Status 3 passed, 4 rejected, 2 waiting again after a rejection; anything else pending. */
  convertPhaseToString(phase: number | undefined | null, status: number | undefined | null): string {
    const t = textsOf(phase);
    if (status === 3) return t.passed;
    if (status === 4) return t.rejected;
    // This case bypasses the phase's own texts. A missing or unlisted phase gets the default as
    // well, so 45 with status 2 gives "驳回待审核" and not an unknown-phase text.
    if (status === 2)
      return (phase === undefined || phase === null ? undefined : WAITING_AGAIN.get(phase)) ?? '驳回待审核';
    return t.pending;
  },

  // A rejection yields just one of two words and never reads the phase's row, so an unknown phase
  // gives "驳回". Without a rejection, 45 gives "未知流程通过".
  convertPhaseStatusToShortString(phase: number | undefined | null, isReject: boolean): string {
    if (isReject) return phase !== undefined && phase !== null && SENT_BACK.has(phase) ? '退回' : '驳回';
    return textsOf(phase).short;
  },

  // A missing phase counts as false, so callers can pass it unchecked.
  isDecorationCompanyPhase(phase: number | undefined | null): boolean {
    return phase !== undefined && phase !== null && DECORATION_COMPANY.has(phase);
  },
};
