// Loads a task's rules for the sheet (item endpoint) or the ranking panel (task endpoint).
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { loadCommissionRule } from '../incentiveRequests';
import type { RuleData } from '../records/CommissionRecords';

export function useCommissionRule(taskId: string, fromRanking: boolean) {
  const base = useBaseState();
  const [state, update] = useImmer<{ rule: RuleData | undefined }>({ rule: undefined });
  useEffect(() => {
    // The load starts again when the task or endpoint changes. Handlers are passed as a pair, so
    // the second one sees only failures of the load itself.
    loadCommissionRule(base, taskId, fromRanking).then(
      (d) => {
        // An answer without data leaves the state as it was.
        if (d) update((s) => void (s.rule = d));
      },
      (e: unknown) => {
        // Cancelled loads stay silent, as do errors that are not request failures.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      },
    );
  }, [base, taskId, fromRanking, update]);
  return state;
}
