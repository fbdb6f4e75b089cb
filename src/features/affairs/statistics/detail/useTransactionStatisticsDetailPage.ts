// One salesman's counts: the date chips and custom range of the statistics page, no salesman filter
// and no table; the cards open the per-salesman affairs pages and his trip plans.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { loadStatistics } from '../../affairsRequests';
import { openAffairsPage } from '../../affairsLinks';
import type { TransactionStatisticsData } from '../../records/TransactionStatisticsData';
import { getDateParams, type DateFilter } from '../statisticsParams';

/**
 * Extends DateFilter so that the whole state can be handed to getDateParams and loadData as it is.
 */
interface DetailState extends DateFilter {
  /**
   * Stays true when a preset chip is tapped later, so the range chip keeps its dates as label.
   */
  hasChosenCustomDate: boolean;
  isShowEvectionPunch: boolean;
  statisticsData: TransactionStatisticsData | undefined;
}

export function useTransactionStatisticsDetailPage(p: PageProps['TransactionStatisticsDetailPage']) {
  const base = useBaseState();
  const [state, update] = useImmer<DetailState>({
    dateType: 3,
    startDay: p.showStartDayStr,
    endDay: p.showEndDayStr,
    hasChosenCustomDate: false,
    isShowEvectionPunch: true,
    statisticsData: undefined,
  });
  const latest = useRef(state);
  // Brings the ref level with each render; apply also writes it ahead of the render.
  latest.current = state;
  const { salesmanId, salesmanName } = p.item;

  async function loadData(f: DateFilter): Promise<void> {
    // Turned into an object for the request body, without dateType: on 2026-12-15 type 3 gives
    // beginDate "20261201" and endDate "20261215".
    const map: Record<string, unknown> = Object.fromEntries(getDateParams(f));
    map.isQuerySelf = false;
    map.salesmanIds = [salesmanId];
    try {
      const data = await loadStatistics(base, map);
      update((d) => {
        d.statisticsData = data;
      });
    } catch (e) {
      // A cancelled request is no failure: the counts stay and no message appears.
      if (isRequestFailure(e) && e.cancelled) return;
      update((d) => {
        d.statisticsData = undefined;
      });
      if (isRequestFailure(e)) base.showErrorHud(e.message);
    }
  }

  useEffect(() => {
    void loadData(latest.current);
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Writes the ref before the state, so a second tap before the next render builds on this choice.
  // The load gets the same object and does not wait for React.
  const apply = (next: DetailState) => {
    latest.current = next;
    update(() => next);
    void loadData(next);
  };

  return {
    state,
    title: salesmanName,
    selectDateType: (type: number) => {
      // A custom range has type 0, which no preset chip has, so a preset tapped after it does
      // load.
      if (latest.current.dateType === type) return;
      apply({ ...latest.current, dateType: type });
    },
    selectDate: async () => {
      const s = latest.current;
      const month = OrvelDateUtils.getNowDateString('yyyy-MM');
      const picked = await DialogUtils.showMonthDateSelectDialog(
        new ChooseDateResponse({
          isMonthChoose: false,
          supportChangeMode: false,
          showStartMonthStr: month,
          showStartDayStr: s.startDay,
          showEndMonthStr: month,
          showEndDayStr: s.endDay,
        }),
      );
      // Nothing was picked, or the page closed while the dialog was open.
      if (!picked || !base.mounted) return;
      // Type 0 makes getDateParams read startDay and endDay, which the presets ignore.
      apply({
        ...latest.current,
        dateType: 0,
        startDay: picked.showStartDayStr,
        endDay: picked.showEndDayStr,
        hasChosenCustomDate: true,
      });
    },
    flipPunch: () =>
      update((d) => {
        d.isShowEvectionPunch = !d.isShowEvectionPunch;
      }),
    // Reads the ref at tap time, so the link carries the period chosen last, dateType first.
    goH5: (pageKey: string) =>
      void openAffairsPage({
        key: pageKey,
        lead: getDateParams(latest.current, { isHasDateType: true }),
        params: [
          ['salesmanId', String(salesmanId)],
          ['salesmanName', salesmanName],
        ],
        trailingAmp: true,
      }),
    // The plans page takes the id as text, the counts request as a number.
    goPlans: () => NavigatorUtils.goEvectionPlanHomePage({ salesmanId: String(salesmanId), salesmanName }),
  };
}
