// The renovation application as every list and detail screen reads it, with its nested records.
import { JsonTypeError } from '@/net/json';
import { baseResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { formatDateTime } from '@/net/serverTime';
import { ImprovementUtils } from '@/utils/ImprovementUtils';
import dayjs from 'dayjs';

export const StoreImprovementCandidateItem = defineRecord({
  phase: f.int(0),
  realName: f.string(''),
  phone: f.string(''),
  memo: f.string(''),
});
export type StoreImprovementCandidateItem = RecordOf<typeof StoreImprovementCandidateItem>;

/**
 * Most fields have no default, so an absent one stays undefined. `removeZeroPhases` relies on this
 * to tell an entry without a phase number from one numbered 0.
 */
export const StoreImprovementPhaseItem = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  operateDate: f.string(),
  operateId: f.string(),
  operateName: f.string(),
  operateType: f.int(),
  operateContact: f.string(),
  signImage: f.string(),
  decorationApplyId: f.string(),
  prevPhase: f.int(),
  phase: f.int(),
  nextPhase: f.int(),
  status: f.int(),
  memo: f.string(),
  decorationRoleId: f.string(),
  decorationRoleType: f.int(),
  candidates: f.list(StoreImprovementCandidateItem, []),
});
export type StoreImprovementPhaseItem = RecordOf<typeof StoreImprovementPhaseItem>;

/**
 * `isPass` falls back to false, so a memo that lacks the flag reads as not passed.
 */
export const MemoItem = defineRecord({
  auditor: f.string(),
  memo: f.string(),
  auditDate: f.string(),
  isPass: f.bool(false),
  phase: f.lenientInt(),
});
export type MemoItem = RecordOf<typeof MemoItem>;

export const InvoiceItem = defineRecord({ invoiceNo: f.string(), invoiceAmount: f.number(0) });
export type InvoiceItem = RecordOf<typeof InvoiceItem>;

export const DeliveryItem = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  decorationApplyId: f.string(),
  type: f.int(),
  name: f.string(),
  deliveryNo: f.string(),
});
export type DeliveryItem = RecordOf<typeof DeliveryItem>;

export const AttachmentItem = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  decorationApplyId: f.string(),
  bizType: f.int(),
  attachmentType: f.int(),
  attachmentName: f.string(),
  attachmentUrl: f.string(),
  text: f.string(),
});
export type AttachmentItem = RecordOf<typeof AttachmentItem>;

export const RewardGrade = defineRecord({
  gradeOrder: f.int(1),
  targetAmount: f.number(0),
  nonTireRebate: f.number(0),
});
export type RewardGrade = RecordOf<typeof RewardGrade>;

/**
 * `rewardGrades` has no default, unlike the lists that fall back to an empty one, so readers must
 * allow for it being absent.
 */
export const TaskConfig = defineRecord({
  tireRebate: f.number(0),
  refundTimes: f.int(0),
  rewardGrades: f.list(RewardGrade),
  firstRewardGrade: f.object(RewardGrade),
});
export type TaskConfig = RecordOf<typeof TaskConfig>;

const refundRuleTable = defineRecord({
  auditPhase: f.int(),
  applyIntervalMonth: f.int(),
  targetValidStockIn: f.int(),
  refundAmount: f.number(),
  tireTaskConfig: f.object(TaskConfig),
  nonTireTaskConfig: f.object(TaskConfig),
  tireWithoutTaskConfig: f.object(TaskConfig),
});
export type RefundRuleConfigDTO = RecordOf<typeof refundRuleTable>;
/**
 * The record's table plus a helper, under the same name as its type. The bail record below nests
 * the bare table, since the helper is not part of the data.
 */
export const RefundRuleConfigDTO = {
  ...refundRuleTable,
  /** A rule without its phase cannot name one. */
  getPhaseDesc: (r: RefundRuleConfigDTO): string =>
    r.auditPhase === undefined ? '未知流程' : ImprovementUtils.getFilterPhaseDesc(r.auditPhase),
};

/**
 * "a,,b" gives ["a", "b"]: empty pieces are dropped, and a missing or empty text gives an empty
 * list.
 */
function convertStringToList(text: string | undefined | null): string[] {
  if (!text) return [];
  return text.split(',').filter((s) => s !== '');
}

/**
 * The way back: ["a", "b"] becomes "a,b", and an empty list gives undefined. An entry that itself
 * holds a comma would come back as two.
 */
function convertListToString(list: readonly string[] | undefined | null): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list.join(',');
}

/**
 * `online` has no default on purpose of its readers: undefined means no payment choice yet, which
 * the check and the request body below treat differently from false.
 */
const bailTable = defineRecord({
  id: f.lenientInt(0),
  supplierId: f.lenientInt(0),
  decorationApplyId: f.lenientInt(0),
  bailStandardId: f.lenientInt(0),
  bailStandardName: f.string(''),
  bailAmount: f.number(),
  everyRefundAmount: f.number(),
  availableAmount: f.number(),
  freezeAmount: f.number(),
  online: f.bool(),
  needAdviserAudit: f.bool(false),
  voucherImgUrls: f.custom<string[]>(
    (v, key) => {
      // The field is comma-joined text in the JSON and a list in memory. Absent or null reads as
      // an empty list, an empty list is written as null, and a value that is not text is refused
      // with the field's key.
      if (v === undefined || v === null) return [];
      if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return convertStringToList(v);
    },
    (list) => convertListToString(list) ?? null,
    () => [],
  ),
  payStatus: f.int(),
  canApplyRefund: f.bool(),
  memo: f.string(),
  refundRuleConfigDTO: f.object(refundRuleTable),
  refundType: f.int(1),
});
export type DecorationApplyBailBean = RecordOf<typeof bailTable>;
export const DecorationApplyBailBean = { ...bailTable, convertStringToList, convertListToString };

/** A text-keyed map kept as it came (the list filter a record was opened from). */
const paramsField = f.custom<Record<string, unknown> | undefined>(
  (v, key) => {
    if (v === undefined || v === null) return undefined;
    // Arrays need their own test because `typeof` calls them objects too.
    if (typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(key, 'object', v);
    // A shallow copy: adding or replacing keys does not touch the parsed JSON, but nested values
    // are shared with it.
    return { ...(v as Record<string, unknown>) };
  },
  (v) => v ?? null,
);

/**
 * Most fields fall back to an empty text, 0 or an empty list, so screens can read them without
 * checks. Those without a default, such as `storeHeadWidth` and `storeHeadInstallPosition`, stay
 * undefined when absent, and `needShowVersionTwoStoreWidthInfo` depends on that.
 */
const itemTable = defineRecord({
  id: f.string(),
  createDate: f.string(''),
  modifyDate: f.string(''),
  supplierId: f.lenientInt(0),
  decorationCompanyId: f.lenientInt(0),
  decorationStandardName: f.string(''),
  decorationContractId: f.lenientInt(0),
  decorationContractName: f.string(''),
  processInstanceId: f.lenientInt(0),
  approvalNumber: f.string(),
  nextRetrofitDate: f.string(),
  storeContractId: f.lenientInt(0),
  officeId: f.lenientInt(0),
  officeName: f.string(''),
  depId: f.lenientInt(0),
  depName: f.string(''),
  distributorId: f.lenientInt(0),
  distributorName: f.string(''),
  storeId: f.lenientInt(0),
  storeName: f.string(''),
  storeNameInitial: f.string(''),
  storeHeadImage: f.string(),
  provinceId: f.lenientInt(0),
  provinceName: f.string(''),
  cityId: f.lenientInt(0),
  cityName: f.string(''),
  districtId: f.lenientInt(0),
  districtName: f.string(''),
  storeTypeId: f.lenientInt(0),
  storeTypeName: f.string(''),
  storeAddress: f.string(''),
  storeBrandId: f.lenientInt(0),
  storeBrandName: f.string(''),
  storeBossName: f.string(''),
  storePhone: f.string(''),
  applyType: f.int(0),
  decorationStandard: f.int(0),
  decorationCompanyName: f.string(''),
  ownershipType: f.int(0),
  leaseYear: f.int(0),
  budget: f.number(0),
  storeNo: f.string(''),
  reimburse: f.number(0),
  phase: f.int(0),
  status: f.int(0),
  authorized: f.bool(false),
  actualBailAmount: f.number(0),
  bailAmount: f.number(0),
  bailPaySn: f.string(),
  bailPayStatus: f.int(10),
  decorationApplyBails: f.list(bailTable, []),
  statisticsBeginDate: f.string(),
  statisticsEndDate: f.string(),
  phases: f.list(StoreImprovementPhaseItem, []),
  attachments: f.list(AttachmentItem, []),
  deliveries: f.list(DeliveryItem, []),
  invoices: f.list(InvoiceItem, []),
  latestMemo: f.object(MemoItem),
  memos: f.list(MemoItem, []),
  nextRefusalMan: f.object(StoreImprovementCandidateItem),
  candidateMen: f.list(StoreImprovementCandidateItem, []),
  validStockIn1m: f.int(0),
  validStockIn3m: f.int(0),
  validStockIn12m: f.int(0),
  validStockIn60m: f.int(),
  protection1m: f.int(0),
  protection3m: f.int(0),
  flagshipValidStockIn1m: f.int(0),
  flagshipValidStockIn3m: f.int(0),
  preOperateDate: f.string(''),
  prePhaseOperateDate: f.string(''),
  storeHeadWidth: f.number(),
  indoorDepth: f.number(),
  storeHeadInstallPosition: f.int(),
  decorationTypeName: f.string(),
  decorationTypeId: f.lenientInt(0),
  params: paramsField,
  isAgency: f.bool(false),
  idCardNo: f.string(''),
  materialReceiveAddress: f.string(''),
});
export type StoreImprovementItem = RecordOf<typeof itemTable>;

/** "yyyy-MM-dd HH:mm" of a date-time text; "-" for none, "" for one that does not parse. */
function reformat(text: string | undefined): string {
  if (!text) return '-';
  // The space becomes a "T" to give the ISO form of date and time before parsing. The cut at 16
  // characters is the length of "yyyy-MM-dd HH:mm", which drops the seconds.
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? formatDateTime(d.toDate()).slice(0, 16) : '';
}

/**
 * Blank names are removed before joining, so "A", "" and "B" give "A/B" without a doubled slash;
 * with no names left the result is "-".
 */
function candidateNames(list: readonly StoreImprovementCandidateItem[]): string {
  const names = list.map((c) => c.realName).filter((n) => n !== '');
  return names.length === 0 ? '-' : names.join('/');
}

/**
 * Takes the first text attachment (`attachmentType` 2) of the given `bizType`. No match or a match
 * without `text` gives "-", while an empty text is returned as it is.
 */
function firstTextOf(r: StoreImprovementItem, bizType: number): string {
  const a = r.attachments.find((x) => x.attachmentType === 2 && x.bizType === bizType);
  return a?.text ?? '-';
}

/**
 * Avoids naming the same place twice: 北京市, 北京市, 朝阳区 gives 北京市朝阳区, and a district equal to its city
 * is left out. Otherwise the three parts are joined, and empty ones add nothing.
 */
function areaFullName(r: StoreImprovementItem): string {
  const p = r.provinceName;
  const c = r.cityName;
  const d = r.districtName;
  if (p !== '' && c !== '' && p === c) return c + d;
  if (c !== '' && d !== '' && c === d) return p + c;
  return p + c + d;
}

export const StoreImprovementPhaseOps = {
  getOperatorDate: (p: StoreImprovementPhaseItem): string => reformat(p.operateDate),
  getCandidateList: (p: StoreImprovementPhaseItem): string => candidateNames(p.candidates),
};

export const MemoOps = {
  getOperatorDate: (m: MemoItem): string => reformat(m.auditDate),
};

export const StoreImprovementItem = {
  ...itemTable,

  /** Keeps the history up to the first phase not yet reached; entries without a number stay. */
  removeZeroPhases(r: StoreImprovementItem): void {
    // The limit used when no entry has status 0; entries numbered 150 or higher are then dropped
    // as well.
    let threshold = 150;
    for (const p of r.phases) {
      if (p.status === 0) {
        // The limit comes from the first status 0 entry in list order, not from the lowest number.
        // If that entry has no number, the limit stays at 150.
        threshold = p.phase ?? threshold;
        break;
      }
    }
    // With 10 (status 3), 20 (status 1), 30 and 40 (status 0) the limit is 30, so 10 and 20
    // remain. A status 0 entry goes even without a number. The record itself is changed, so the
    // full history is no longer on it afterwards.
    r.phases = r.phases.filter((p) => p.status !== 0 && (p.phase === undefined || p.phase < threshold));
  },

  // Builds the bails' part of a request. A bail that needs no adviser audit is sent as paid online
  // whatever its `online` holds; one that does need it carries the user's choice.
  getDecorationBails(r: StoreImprovementItem): Record<string, unknown>[] {
    return r.decorationApplyBails.map((b) => {
      // A choice not made yet is sent as null, not left out.
      const m: Record<string, unknown> = {
        bailId: b.id,
        onlinePay: b.needAdviserAudit ? (b.online ?? null) : true,
      };
      // The vouchers go along unless `online` is exactly true, so also while no choice is made.
      // They are sent as a list here, not as the joined text.
      if (b.online !== true) m.voucherImgUrls = b.voucherImgUrls;
      return m;
    });
  },

  // Returns the message for the first failing bail in list order, or an empty text when none
  // fails. Bails without adviser audit are skipped; the others need a payment choice, and an
  // offline one at least one voucher.
  decorationApplyBailsCheckFailedReason(r: StoreImprovementItem): string {
    for (const b of r.decorationApplyBails) {
      if (!b.needAdviserAudit) continue;
      if (b.online === undefined) return `请选择${b.bailStandardName}的支付方式`;
      if (b.online === false && b.voucherImgUrls.length === 0)
        return `${b.bailStandardName}非在线支付时需上传相关凭证(如工厂报告说明)`;
    }
    return '';
  },

  decorationApplyBailsCheckPass(r: StoreImprovementItem): boolean {
    // Derived from the reason so the two cannot disagree; an application without bails passes.
    return StoreImprovementItem.decorationApplyBailsCheckFailedReason(r) === '';
  },

  hasPhase80Passed(r: StoreImprovementItem): boolean {
    // The application must have moved beyond phase 80, so one standing at 80 gives false even if
    // its entry already has status 3.
    if (r.phase <= 80) return false;
    return r.phases.some((p) => p.phase === 80 && p.status === 3);
  },

  showInvoice(r: StoreImprovementItem): boolean {
    // The last entry alone decides, so the list must be in order. An empty history gives false,
    // and so does any entry that follows phase 140.
    const last = r.phases[r.phases.length - 1];
    return last !== undefined && last.phase === 140 && last.status === 3;
  },

  getDecorationMemo: (r: StoreImprovementItem): string => firstTextOf(r, 20),
  getMaterialMemo: (r: StoreImprovementItem): string => firstTextOf(r, 40),

  // An `ownershipType` of 0, which is also the default, reads as owned. For a lease, a negative
  // `leaseYear` leaves the years out, while 0 still gives "已租赁0年".
  getLeaseInfo(r: StoreImprovementItem): string {
    if (r.ownershipType === 0) return '自有';
    if (r.leaseYear < 0) return '租赁';
    return `租赁，已租赁${r.leaseYear}年`;
  },

  // One filled part is enough. The two sizes must be above 0, but any install position counts,
  // including 0, because absence is what undefined marks.
  needShowVersionTwoStoreWidthInfo(r: StoreImprovementItem): boolean {
    return (
      (r.storeHeadWidth !== undefined && r.storeHeadWidth > 0) ||
      (r.indoorDepth !== undefined && r.indoorDepth > 0) ||
      r.storeHeadInstallPosition !== undefined ||
      r.attachments.some((a) => a.bizType === 15 && a.attachmentType === 0)
    );
  },

  getStoreFullAddress: (r: StoreImprovementItem): string => areaFullName(r) + r.storeAddress,

  // With a `nextRefusalMan` a single history entry is enough; without one it takes at least three.
  needShowDetailTopPhaseInfo(r: StoreImprovementItem): boolean {
    if (r.phases.length === 0) return false;
    if (r.nextRefusalMan) return true;
    return r.phases.length > 2;
  },

  getCandidateList: (r: StoreImprovementItem): string => candidateNames(r.candidateMen),
  getCreateDate: (r: StoreImprovementItem): string => (r.createDate === '' ? '-' : reformat(r.createDate)),
};

/**
 * An answer lacking these fields reads as page 1 of 1 with no records.
 */
const listData = defineRecord({
  current: f.lenientInt(1),
  pages: f.lenientInt(1),
  total: f.lenientInt(0),
  records: f.list(itemTable, []),
});
export type StoreImprovementListData = RecordOf<typeof listData>;
export const StoreImprovementListData = listData;

/**
 * The common response fields are spread in beside `data`, so one parse covers the envelope and the
 * list.
 */
const listResponseTable = defineRecord({
  ...baseResponse.fields,
  data: f.object(listData),
});
export type StoreImprovementListResponse = RecordOf<typeof listResponseTable>;
export const StoreImprovementListResponse = {
  ...listResponseTable,
  // Trims the history of each record in place; a response without data is left alone.
  removeZeroStatusPhases(r: StoreImprovementListResponse): void {
    for (const x of r.data?.records ?? []) StoreImprovementItem.removeZeroPhases(x);
  },
};
