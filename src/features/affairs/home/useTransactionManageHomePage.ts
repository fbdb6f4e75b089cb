// The affairs tab home: the two views, the permission gates and the home's own loads (daily
// interactions, the unreported data task, this month's trip total) with the web pages they open.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { QenPermission } from '@/utils/QenPermission';
import { useEffect, useRef } from 'react';
import { loadDataReport, loadDingData, loadStatistics } from '../affairsRequests';
import { openAffairsPage } from '../affairsLinks';
import type { DailyDingItem, TransactionDataReport } from '../records/homeRecords';
import type { TransactionStatisticsData } from '../records/TransactionStatisticsData';
import { showTransactionGridViewEx } from './TransactionGridViewEx';

/**
 * Feeds the home page its state, permission flags and handlers. On mount the effect starts the
 * loads, each filling its own field, and a field left undefined keeps its card hidden. The show
 * flags for the data report and the trip total need both the permission and a loaded value.
 * Handlers that open a web page for a card wait for it and then call the same refresh function as
 * the first load. The three refresh functions treat failure differently: the interactions become
 * an empty list, the data report keeps its old value, and the trip total is cleared.
 */
interface HomeState {
  isWorkView: boolean;
  dataReport: TransactionDataReport | undefined;
  statisticsData: TransactionStatisticsData | undefined;
  dingList: DailyDingItem[] | undefined;
}

/** The data-report page for the task's status: reported, summed up, or still to report. */
export function dataReportPage(status: number): { key: string; querySelf: boolean } {
  if (status === 20) return { key: 'dataStatistics-reported-page', querySelf: true };
  if (status === 10) return { key: 'dataStatistics-total-page', querySelf: false };
  // Takes every status other than 20 and 10, including 0. Only status 10 turns querySelf off.
  return { key: 'dataStatistics-page', querySelf: true };
}

/** "你" for the signed-in user's own name. */
export function dingName(name: string, realname: string): string {
  // The first test keeps a blank name from matching a realname that is blank because no user info
  // is present.
  return name !== '' && name === realname ? '你' : name;
}

export function useTransactionManageHomePage() {
  const base = useBaseState();
  const has = (p: string) => base.hasPermissionValue(p);
  const [state, update] = useImmer<HomeState>({
    isWorkView: true,
    dataReport: undefined,
    statisticsData: undefined,
    dingList: undefined,
  });
  const realname = base.state.userInfo?.realname ?? '';

  async function refreshDing(): Promise<void> {
    // A failure that isn't a cancelled request falls through to the update with this empty list,
    // so the card appears with "全部已读" and old entries are dropped.
    let list: DailyDingItem[] = [];
    try {
      list = await loadDingData(base);
    } catch (e) {
      // A cancelled request says nothing about the data, so the list stays as it was.
      if (isRequestFailure(e) && e.cancelled) return;
    }
    update((s) => {
      s.dingList = list;
    });
  }

  async function refreshDataReport(): Promise<void> {
    try {
      const r = await loadDataReport(base);
      // An answer without a report also leaves the current card in place.
      if (r)
        update((s) => {
          s.dataReport = r;
        });
    } catch {
      // The card keeps what it shows.
    }
  }

  async function refreshStatistics(): Promise<void> {
    // The range runs from the first day of this month to today. Dashes are removed, so yyyy-MM-dd
    // goes out as yyyyMMdd; goDataReport below passes its dates without this step.
    const params = {
      beginDate: OrvelDateUtils.getCurrentMonthFirstDay().replaceAll('-', ''),
      endDate: OrvelDateUtils.getNowDateString().replaceAll('-', ''),
      isQuerySelf: false,
    };
    try {
      const data = await loadStatistics(base, params);
      update((s) => {
        s.statisticsData = data;
      });
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      // Clearing the value makes showPlanTotal false, so the card disappears instead of showing an
      // outdated number.
      update((s) => {
        s.statisticsData = undefined;
      });
      if (isRequestFailure(e)) base.showErrorHud(e.message);
    }
  }

  const started = useRef(false);
  useEffect(() => {
    // React's StrictMode runs mount effects twice in development; the ref survives the second run
    // and stops the requests from going out again.
    if (started.current) return;
    started.current = true;
    // These two loads check the same permissions as the cards they fill, while the interactions
    // load for every account.
    if (base.hasPermissionValue(QenPermission.affair_work_data_reporting)) void refreshDataReport();
    if (base.hasPermissionValue(QenPermission.affair_statistics_salesman)) void refreshStatistics();
    void refreshDing();
    // The opening loads run once, as the page's first build does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    realname,
    canAffair: has(QenPermission.affair),
    canWork: has(QenPermission.affair_work),
    canStatistics: has(QenPermission.affair_statistics),
    canAdmin: has(QenPermission.affair_admin),
    showDataReport: has(QenPermission.affair_work_data_reporting) && state.dataReport !== undefined,
    showPlanTotal: has(QenPermission.affair_statistics_salesman) && state.statisticsData !== undefined,
    showReconcile: has(QenPermission.affair_work_reconcilia),
    showTripBlock: has(QenPermission.affair_work_biz_trip),
    selectWork: () =>
      update((s) => {
        s.isWorkView = true;
      }),
    selectStatistics: () =>
      update((s) => {
        s.isWorkView = false;
      }),
    goManagement: () => NavigatorUtils.goManagementHomePage(),
    goPlanSummary: () => NavigatorUtils.goEvectionPlanSummaryPage(),
    goCreatePlan: () => NavigatorUtils.goCreateEvectionPlanPage(),
    /** The data-report page of the task; the card reloads when it closes. */
    goDataReport: async () => {
      const r = state.dataReport;
      // Narrows the type for the lines below; without a loaded report there is no task to open.
      if (!r) return;
      const page = dataReportPage(r.salesmanDailySalesStatus);
      const params: [string, string | number][] = [
        ['salesmanDailySalesTaskId', r.salesmanDailySalesTaskId],
        ['beginDate', OrvelDateUtils.getBeforeCurrentDay(60)],
        ['endDate', OrvelDateUtils.getNowDateString()],
      ];
      // For status 10 the parameter is left out altogether, not sent as false.
      if (page.querySelf) params.push(['querySelf', 'true']);
      await openAffairsPage({ key: page.key, params });
      // The status may have changed while the page was open, and the next tap picks its page from
      // the reloaded value.
      await refreshDataReport();
    },
    /** The interactions page; the card reloads when it closes. */
    goDing: async () => {
      await openAffairsPage({ key: 'Ding', params: [['realName', realname]], trailingAmp: true });
      await refreshDing();
    },
    showSingleGridView: (isFirstStep: boolean) => void showTransactionGridViewEx(isFirstStep),
  };
}
