// The detail's status and what a card's choice does to its item: kept apart from the page so the
// rules read (and test) on their own.
import type { DetailModel, ImageItemModel } from '../records/FoundationRecords';

export enum FundStatusEnum {
  waitCommit = 'waitCommit',
  waitScore = 'waitScore',
  waitAudit = 'waitAudit',
  auditSuccess = 'auditSuccess',
  auditFailure = 'auditFailure',
}

/** A card's choice. */
export type FundChoice = 'pass' | 'fail' | undefined;

/** Status, title and whether the buttons show, from the list's status name (before loading). */
export function statusFromListName(name: string): {
  status: FundStatusEnum;
  title: string | undefined;
  showButtons: boolean;
} {
  switch (name) {
    case 'WAIT_COMMIT':
      return { status: FundStatusEnum.waitCommit, title: '待提交', showButtons: false };
    case 'WAIT_SCORE':
      return { status: FundStatusEnum.waitScore, title: '提交待评分', showButtons: true };
    case 'WAIT_AUDIT':
      return { status: FundStatusEnum.waitAudit, title: '评分待审核', showButtons: false };
    case 'AUDIT_SUCCESS':
      return { status: FundStatusEnum.auditSuccess, title: '审核完成', showButtons: false };
    case 'AUDIT_FAILURE':
      return { status: FundStatusEnum.auditFailure, title: '审核驳回', showButtons: false };
    default:
      return { status: FundStatusEnum.waitScore, title: undefined, showButtons: false };
  }
}

/** Status and title from the loaded record's integer status; the title stays for anything else. */
export function statusFromRecord(status: number | undefined): {
  status: FundStatusEnum;
  title: string | undefined;
} {
  switch (status) {
    case 0:
      return { status: FundStatusEnum.waitScore, title: '提交待评分' };
    case 1:
      return { status: FundStatusEnum.waitAudit, title: '评分待审核' };
    case 2:
      return { status: FundStatusEnum.auditSuccess, title: '审核完成' };
    case 3:
      return { status: FundStatusEnum.auditFailure, title: '审核驳回' };
    default:
      return { status: FundStatusEnum.waitCommit, title: undefined };
  }
}

export function isEditable(d: DetailModel): boolean {
  return d.status === 0 && d.canScore && !d.overtimeFlag;
}

/** A tap on "合格" or "不合格": the card's new choice; the item's score and hasScore change in place. */
export function applyChoice(item: ImageItemModel, choice: FundChoice, tapped: 'pass' | 'fail'): FundChoice {
  let next: FundChoice;
  if (tapped === 'pass') {
    next = choice === 'pass' ? undefined : 'pass';
    item.score = next === 'pass' ? item.policyScore : 0;
  } else {
    next = choice === 'fail' ? undefined : 'fail';
    item.score = 0;
  }
  item.hasScore = next !== undefined;
  return next;
}

/** Scored items and their total. */
export function countScores(items: readonly ImageItemModel[]): { scored: number; total: number } {
  let scored = 0;
  let total = 0;
  for (const i of items) {
    if (!i.hasScore) continue;
    scored += 1;
    total += i.score;
  }
  return { scored, total };
}

export interface BottomBar {
  text: string;
  tone: 'blue' | 'pale' | 'red';
}

export function bottomBarOf(status: FundStatusEnum, d: DetailModel): BottomBar {
  switch (status) {
    case FundStatusEnum.waitScore:
      if (!d.canScore) return { text: '等待打分', tone: 'pale' };
      return d.overtimeFlag ? { text: '超过打分时限', tone: 'pale' } : { text: '打分上传', tone: 'blue' };
    case FundStatusEnum.waitCommit:
      return { text: '待提交', tone: 'pale' };
    case FundStatusEnum.waitAudit:
      return { text: '等待审核', tone: 'pale' };
    case FundStatusEnum.auditSuccess:
      return { text: '审核通过', tone: 'blue' };
    case FundStatusEnum.auditFailure:
      return { text: '审核不通过', tone: 'red' };
  }
}
