// What the audit card shows of a row, apart from drawing it.
import dayjs from 'dayjs';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type { CheckStoreApplyDetailDTO, TaskItemData } from './CheckStoreRespond';
import { ownValue } from '@/utils/ownKey';

export type CheckProgressState = 'wait' | 'passed' | 'refuse';
export type ApplyKindColour = 'red' | 'blue' | 'grey' | 'green';

const KINDS: Record<string, [string, ApplyKindColour]> = {
  新增: ['新增信息', 'red'],
  签约: ['签约信息', 'blue'],
  解约: ['解约信息', 'grey'],
  变更: ['变更信息', 'green'],
};

/**
 * A kind listed in KINDS gets its label and colour; other text passes through unchanged in red, so
 * "续签" stays "续签".
 */
export function applyKindOf(applyTypeStr: string | undefined): { text: string; colour: ApplyKindColour } {
  const t = applyTypeStr ?? '';
  const k = ownValue(KINDS, t);
  return k ? { text: k[0], colour: k[1] } : { text: t, colour: 'red' };
}

export function createDateText(createDate: string | undefined): string {
  if (!createDate) return '';
  return String(OrvelDateUtils.formatTime(createDate));
}

/**
 * A slash follows each name and the last one is cut: A and B build "A/B/", which becomes "A/B".
 * The length test leaves a lone "/" from one empty name, and no brands give an empty text.
 */
export function brandNamesOf(d: CheckStoreApplyDetailDTO | undefined): string {
  let s = '';
  for (const b of d?.storeContractBrandDTOList ?? []) s += `${b.brandName}/`;
  return s.length > 1 ? s.slice(0, -1) : s;
}

export interface ProgressStep {
  name: string;
  date: string;
  state: CheckProgressState;
}

/**
 * A missing or unparsable time becomes "--/--/--". Only "rejected" and "passed" have their own
 * state; pending, unknown and absent statuses are all "wait".
 */
export function progressStepOf(t: TaskItemData): ProgressStep {
  const name = t.status === 'pending' ? (t.candidateRoleNames ?? '') : (t.operatorName ?? '');
  const d = t.completeTime ? dayjs(t.completeTime) : undefined;
  const date = d?.isValid() ? d.format('YYYY/MM/DD') : '--/--/--';
  const state: CheckProgressState =
    t.status === 'rejected' ? 'refuse' : t.status === 'passed' ? 'passed' : 'wait';
  return { name, date, state };
}
