// The parts tab's own state: the chosen period and its purchase figures (the view loads them
// itself, as the tab is first shown and on every accepted period change).
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type { PartsOrderAggData } from '@/features/store/records/BusinessAnalysisRecords';
import { businessAnalysisRequests as R } from './businessAnalysisRequests';

export function currentMonthRange(): ChooseDateResponse {
  const month = OrvelDateUtils.getNowDateString('yyyy-MM');
  return new ChooseDateResponse({
    isMonthChoose: true,
    showStartMonthStr: month,
    showEndMonthStr: month,
    showStartDayStr: OrvelDateUtils.getCurrentMonthFirstDay(),
    showEndDayStr: OrvelDateUtils.getNowDateString(),
    supportChangeMode: true,
    needSameMonth: true,
    needSameYear: true,
  });
}

export interface PartsState {
  partsSelectDate: ChooseDateResponse;
  partsOrderAggData: PartsOrderAggData | undefined;
}

export function usePartsAnalysisView(storeId: string) {
  const base = useBaseState({});
  const [s, update] = useImmer<PartsState>(() => ({
    partsSelectDate: currentMonthRange(),
    partsOrderAggData: undefined,
  }));
  // Only the answer for the period last chosen is shown.
  const gen = useRef(0);
  const range = useRef(s.partsSelectDate);

  function loadPartsData(): void {
    const g = gen.current;
    R.partsOrderAgg(base, storeId, range.current).then(
      (d) => {
        if (d && g === gen.current) update((x) => void (x.partsOrderAggData = d));
      },
      () => undefined,
    );
  }

  useEffect(() => {
    loadPartsData();
    // Runs once on open: the first period's load; a new period loads from its picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function changePeriod(): Promise<void> {
    const next = await DialogUtils.showMonthDateSelectDialog(range.current);
    if (!next || next.equals(range.current) || !base.mounted) return;
    range.current = next;
    gen.current += 1;
    update((x) => void (x.partsSelectDate = next));
    loadPartsData();
  }

  return {
    state: s,
    changePeriod,
    goDetail: (mark: number, title: string, totalAmountText: string) =>
      void NavigatorUtils.goPartsPurchaseDetailPage(mark, storeId, title, totalAmountText),
  };
}
