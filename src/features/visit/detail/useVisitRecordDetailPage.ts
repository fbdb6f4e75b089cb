// The record detail's logic: load by flavour, and the marking valid or invalid.
import { useImmer } from 'use-immer';
import { castDraft } from 'immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import type { VisitRecordItemBean } from '../records/VisitRecordItemBean';
import { addVisitStoreLog, loadVisitRecord } from '../visitRequests';

export interface VisitRecordDetailState {
  visitRecord: VisitRecordItemBean | undefined;
}

export function useVisitRecordDetailPage(p: PageProps['VisitRecordDetailPage']) {
  const [state, update] = useImmer<VisitRecordDetailState>({ visitRecord: undefined });
  // A marking holds (its button shows it): from the tap, through the reason editor, to the answer.
  const hold = useOneTap();

  // Uses `base`, which is declared below, so it may run only once `useBaseState` has returned. A
  // cancelled request shows no message, and an answer that arrives after the page is gone is
  // dropped.
  const refreshData = async () => {
    try {
      const r = await loadVisitRecord(base, p.recordId, p.isFromAffair);
      if (r && base.mounted)
        update((s) => {
          s.visitRecord = castDraft(r);
        });
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };
  const base = useBaseState({ refreshData });

  const goEditLog = (): Promise<string | undefined> =>
    NavigatorUtils.goStoreVisitLogEditPage('无效理由', '请输入无效理由（15～500字）', '', 500, 15, {
      maxLines: 500,
      needWatermark: true,
    });

  // Both the editor branch and `logType` are taken from the one record `r` read at the tap, so
  // they cannot disagree if the state changes while the editor is open.
  const setEffective = async () => {
    const r = state.visitRecord;
    if (!r) return;
    try {
      let reason: string | null = null;
      if (r.isEffective) {
        const text = await goEditLog();
        if (!text) return;
        reason = text;
      }
      // The type is the new state, not the current one: a valid record sends 1 with a reason, an
      // invalid one sends 0 with null.
      await addVisitStoreLog(base, { reason, visitId: p.recordId, logType: r.isEffective ? 1 : 0 });
      if (!base.mounted) return;
      base.showSuccessHud('操作成功');
      // `refreshData` handles request failures itself, so a failed reload does not undo the
      // success already shown.
      await refreshData();
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  return {
    state,
    busy: hold.busy,
    // `setEffective` must go through `hold`; called directly, a second tap could open another
    // editor.
    setEffective: () => void hold(setEffective),
    goSalesman: () => {
      const r = state.visitRecord;
      if (r) NavigatorUtils.goSalesmanVisitRecordPage(r.operatorName, r.operatorId);
    },
    // Does nothing while no record is loaded or when it has no contract id.
    goStore: () => {
      const id = state.visitRecord?.storeContractId;
      if (id) void NavigatorUtils.goStoreManagerDetail(id);
    },
  };
}
