// The my-work panel's counts: unresolved support tickets and approvals, reloaded when their page closes.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { useBaseState } from '@/ui/BaseState';
import { QenPermission } from '@/utils/QenPermission';
import { loadAuditCount, loadDayReportCount } from '../affairsRequests';
import { openAffairsMiniApp, openAffairsPage } from '../affairsLinks';
import type { AuditDataInfo } from '../records/homeRecords';

interface MyWorkState {
  auditDataInfo: AuditDataInfo | undefined;
  unresolvedCount: string;
}

export function useTransactionMyWorkPage() {
  const base = useBaseState();
  const [state, update] = useImmer<MyWorkState>({ auditDataInfo: undefined, unresolvedCount: '0' });

  async function loadDayReportData(): Promise<void> {
    try {
      const n = await loadDayReportCount(base);
      if (n !== undefined)
        update((s) => {
          s.unresolvedCount = String(n);
        });
    } catch {
      // The last count stays.
    }
  }

  async function loadPlanAuditData(): Promise<void> {
    try {
      const a = await loadAuditCount(base);
      if (a)
        update((s) => {
          s.auditDataInfo = a;
        });
    } catch {
      // The last count stays.
    }
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadDayReportData();
    // "affair/work/attendance/my" is not asked: nothing shows its answer.
    if (base.hasPermissionValue(QenPermission.affair_admin_work_audit)) void loadPlanAuditData();
    // Runs once on open: the page's first loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    /** Either web page; the approval counts reload when it closes. */
    goH5: async (pageKey: string) => {
      await openAffairsPage({ key: pageKey });
      await loadPlanAuditData();
    },
    goApplyMpaas: () => void openAffairsMiniApp({ notHome: 'true' }, '/pages/apply/index'),
  };
}
