// One table for the audit of every phase: where it posts, what the bar asks for, what a pass must
// have (checked in the order listed), the keys the body adds, where a refusal goes and the memo hint.
import type { ApiUrls } from '@/net/urls/ApiUrls';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import { StoreImprovementVideoMedia } from '../../records/StoreImprovementVideoMedia';
import type { StoreImprovementDetailState } from '../detailState';

export type AuditInput = 'storeNo' | 'budget' | 'reimburse' | 'acceptance' | 'contract';
export type PassCheck = 'bails' | 'amount' | 'storeNo' | 'memo' | 'photos' | 'video' | 'company';

export interface AuditPhase {
  url: (a: ApiUrls) => string;
  inputs: readonly AuditInput[];
  passChecks: readonly PassCheck[];
  /** Keys the body carries after the common ones, in this order. */
  extraKeys?: (item: StoreImprovementItem, s: StoreImprovementDetailState) => Record<string, unknown>;
  /** The refusal asks which earlier phase to go back to. */
  refusalSheet?: boolean;
  /** The extra "转厂四审" button. */
  toFourth?: boolean;
}

export const MEMO_REQUIRED_HINT = '审核备注（必填，最多300个字）';
const MEMO_IF_PASS_HINT = '审核备注（如通过必填，最多300个字）';
const MEMO_OPTIONAL_HINT = '审核备注（如通过可不填，最多300个字）';

const bails = (item: StoreImprovementItem) => ({
  decorationBails: StoreImprovementItem.getDecorationBails(item),
});

function materialBill(item: StoreImprovementItem) {
  return {
    billDescription: StoreImprovementItem.getMaterialMemo(item),
    billFiles: item.attachments
      .filter((a) => a.bizType === 40 && a.attachmentType === 1)
      .map((a) => ({ fileName: a.attachmentName, fileUrl: a.attachmentUrl })),
  };
}

function acceptance(_: StoreImprovementItem, s: StoreImprovementDetailState) {
  const v = s.checkVideoMedia;
  return {
    acceptanceFiles: s.checkImageList.map((p) => ({ fileUrl: p.url })),
    // A video whose upload never started has no address yet.
    acceptanceVideo: v
      ? { videoUrl: v.qiniuUploadConfig ? StoreImprovementVideoMedia.qiniuPath(v) : '', thumbUrl: v.thumbUrl }
      : {},
  };
}

export const AUDIT_PHASES: Readonly<Record<number, AuditPhase>> = {
  20: { url: (a) => a.decorationSalesmanAudit, inputs: ['contract'], passChecks: ['company'] },
  25: { url: (a) => a.retailAdviserAudit, inputs: [], passChecks: ['bails'], extraKeys: bails },
  30: { url: (a) => a.decorationSuSalesmanAudit, inputs: [], passChecks: ['memo'] },
  50: {
    url: (a) => a.decorationSuFirstAudit,
    inputs: ['budget'],
    passChecks: ['amount', 'memo'],
    extraKeys: bails,
    refusalSheet: true,
  },
  60: {
    url: (a) => a.decorationSuSecondAudit,
    inputs: ['storeNo'],
    passChecks: ['storeNo', 'memo'],
    refusalSheet: true,
  },
  70: {
    url: (a) => a.decorationSuThirdAudit,
    inputs: ['budget'],
    passChecks: ['amount'],
    refusalSheet: true,
    toFourth: true,
  },
  80: { url: (a) => a.decorationSuFourAudit, inputs: [], passChecks: [], refusalSheet: true },
  95: {
    url: (a) => a.decorationMaterialFirstAudit,
    inputs: [],
    passChecks: ['memo'],
    extraKeys: materialBill,
    refusalSheet: true,
  },
  115: {
    url: (a) => a.decorationCheckAudit,
    inputs: ['acceptance'],
    passChecks: ['memo', 'photos', 'video'],
    extraKeys: acceptance,
    refusalSheet: true,
  },
  120: {
    url: (a) => a.decorationReFirstAudit,
    inputs: ['reimburse'],
    passChecks: ['amount', 'memo'],
    refusalSheet: true,
  },
  130: {
    url: (a) => a.decorationReSecondAudit,
    inputs: ['reimburse'],
    passChecks: ['amount'],
    refusalSheet: true,
  },
};

/** A phase with the bar but not in the table posts as the distributor's audit. */
const OTHER: AuditPhase = { url: (a) => a.decorationSalesmanAudit, inputs: [], passChecks: [] };

export function auditPhaseOf(phase: number): AuditPhase {
  return AUDIT_PHASES[phase] ?? OTHER;
}

/** The hint says what the checks ask: a memo wherever a pass needs one. */
export function getHitTextString(phase: number): string {
  if (phase === 50 || phase === 60) return MEMO_IF_PASS_HINT;
  return auditPhaseOf(phase).passChecks.includes('memo') ? MEMO_REQUIRED_HINT : MEMO_OPTIONAL_HINT;
}

const CHECK_TEXT: Record<Exclude<PassCheck, 'bails' | 'company'>, string> = {
  amount: '请填写审批金额',
  storeNo: '请填写门头编号',
  memo: '请填写审核备注信息',
  photos: '请上传验收照片',
  video: '请上传验收视频',
};

/** The first of the phase's own checks (all but the company) that fails, as its message. */
export function failedPassCheck(
  item: StoreImprovementItem,
  s: StoreImprovementDetailState,
): string | undefined {
  for (const c of auditPhaseOf(item.phase).passChecks) {
    switch (c) {
      case 'bails':
        if (!StoreImprovementItem.decorationApplyBailsCheckPass(item))
          return StoreImprovementItem.decorationApplyBailsCheckFailedReason(item);
        break;
      case 'amount':
        if (s.amount === '') return CHECK_TEXT.amount;
        break;
      case 'storeNo':
        if (s.storeNo === '') return CHECK_TEXT.storeNo;
        break;
      case 'memo':
        if (s.memo === '') return CHECK_TEXT.memo;
        break;
      case 'photos':
        if (s.checkImageList.length === 0) return CHECK_TEXT.photos;
        break;
      case 'video': {
        const v = s.checkVideoMedia;
        if (!v || !v.uploaded || !v.thumbReady) return CHECK_TEXT.video;
        break;
      }
      case 'company':
        break;
    }
  }
  return undefined;
}

/** Where a refusal goes when no phase is chosen on the wheel. */
export function defaultRefusalTarget(item: StoreImprovementItem): number {
  const list = item.phases.map((p) => p.phase ?? 0);
  switch (item.phase) {
    // 90 goes to 80 whether or not 80 was passed: the general rule gives the same.
    case 40:
      return list.includes(30) ? 30 : list.includes(25) ? 25 : 20;
    case 30:
      return list.includes(25) ? 25 : 20;
    case 25:
      return 20;
    default:
      return item.phase - 10;
  }
}

export interface AuditBodyInput {
  isPass: boolean;
  refusalToPhase: number | null;
  toFour: boolean;
}

/** The audit body, its keys in the order the back-end lists them. */
export function auditBody(
  item: StoreImprovementItem,
  s: StoreImprovementDetailState,
  o: AuditBodyInput,
): Record<string, unknown> {
  return {
    decorationApplyId: item.id ?? '',
    decorationCompanyId: s.selectedCompanyId ?? '',
    isPass: o.isPass,
    memo: s.memo,
    signImage: s.signImageUrl ?? '',
    budget: s.amount,
    reimburse: s.amount,
    storeNo: s.storeNo,
    toFourthSupplier: o.toFour ? true : '',
    refusalToPhase: o.refusalToPhase,
    ...auditPhaseOf(item.phase).extraKeys?.(item, s),
  };
}
