// The statistics view of the affairs tab: counts for a period and a set of salesmen, the per-person
// table page by page with its sort, the export, the salesman chooser and the office-work coach mark.
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { produce } from 'immer';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { QenPermission } from '@/utils/QenPermission';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import {
  loadSalesmanTree,
  loadStatistics,
  loadStatisticsDetail,
  sendReportToMailbox,
} from '../affairsRequests';
import {
  deviceFacts,
  downloadReport,
  encodeLinkValue,
  joinEntries,
  openAffairsMiniApp,
  openAffairsPage,
} from '../affairsLinks';
import { SalesmanCondition, type SalesmanChooseData } from '../records/SalesmanChooseData';
import {
  tableTitles,
  type TransactionStatisticsData,
  type TransactionStatisticsItem,
  type TransactionStatisticsTableTitleData,
} from '../records/TransactionStatisticsData';
import { getDateParams, salesmanIds, type DateFilter } from './statisticsParams';
import {
  DOWNLOAD_OPTIONS,
  showDownloadSheet,
  type TransactionChooseDownloadDataBean,
} from './TransactionDownloadDataWidgetPage';
import { showGoWorkCoachMark } from './TransactionGoWorkGridView';

/**
 * Sent as size with each table request; changing it between pages of one list would shift the page
 * borders and repeat or skip rows.
 */
export const PAGE_SIZE = 20;
/**
 * In milliseconds, counted from the opening effect.
 */
export const COACH_MARK_DELAY = 300;

export interface StatisticsState extends DateFilter {
  /**
   * Remains true when a preset is chosen afterwards; dateType tells whether the range is in force.
   */
  hasChosenCustomDate: boolean;
  statisticsData: TransactionStatisticsData | undefined;
  salesmanList: SalesmanCondition[];
  salesmanChooseData: SalesmanChooseData | undefined;
  isShowEvectionPunch: boolean;
  /**
   * Carries a sort direction per column, so a column keeps its direction while another one is
   * sorted.
   */
  tableTitleList: TransactionStatisticsTableTitleData[];
  /** The column last tapped. */
  sortIndex: number | undefined;
  /**
   * Grows page by page and is emptied as soon as a first page is asked for.
   */
  records: TransactionStatisticsItem[];
  /** The last table page that arrived (0 before the first). */
  current: number;
  /**
   * Stays false while a first page is on its way, which also keeps scrolling from asking for
   * another.
   */
  hasMore: boolean;
  chooseDownloadDataBean: TransactionChooseDownloadDataBean;
  /** Chips beyond the filter bar's edges, hinted by a fade on that side. */
  filterMore: FilterMore;
}

export interface FilterMore {
  left: boolean;
  right: boolean;
}

/** Whether the row scrolls further to either side (under a pixel counts as the end). */
export function filterMoreOf(el: {
  scrollLeft: number;
  clientWidth: number;
  scrollWidth: number;
}): FilterMore {
  // With a width of 375 over 500 of content, scrollLeft 0 leaves 125 to the right, so right is
  // true; at 124.5 only 0.5 is left and right is false.
  return { left: el.scrollLeft >= 1, right: el.scrollWidth - el.scrollLeft - el.clientWidth >= 1 };
}

function initialState(): StatisticsState {
  // Both days start as today. Type 3 ignores them, but they preset the range dialog and are what
  // goDetail passes on.
  const today = OrvelDateUtils.getNowDateString();
  return {
    dateType: 3,
    startDay: today,
    endDay: today,
    hasChosenCustomDate: false,
    statisticsData: undefined,
    salesmanList: [],
    salesmanChooseData: undefined,
    isShowEvectionPunch: true,
    tableTitleList: tableTitles(),
    sortIndex: undefined,
    records: [],
    current: 0,
    hasMore: false,
    chooseDownloadDataBean: { ...DOWNLOAD_OPTIONS[0]!, isSelected: true },
    filterMore: { left: false, right: false },
  };
}

/** Under one pixel from the end counts as the end: browsers report fractions. */
export function reachedEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  // For example 1200 - 599.5 - 600 = 0.5, which counts as the end.
  return el.scrollHeight - el.scrollTop - el.clientHeight < 1;
}

/**
 * Filter changes go through setFilter and then loadData, in that order, because loadData reads the
 * filter from the latest ref. loadData starts the counts and the table page side by side; each
 * writes its own part of the state and reports its own failure, so one can fail while the other is
 * shown. Scrolling and sorting reload the table alone. The caller must attach punchCard and
 * filterBar to the drawn elements: without them the coach mark is skipped and the filter bar is
 * not measured.
 */
export function useTransactionStatisticsPage() {
  const base = useBaseState();
  const [state, update] = useImmer<StatisticsState>(initialState);
  // What the handlers of one turn must see at once.
  const latest = useRef(state);
  // Each render brings the ref level with the state; setFilter runs ahead of it within a turn.
  latest.current = state;
  // A ref and not state: scroll events may come faster than renders and must see the change at
  // once.
  const detailBusy = useRef(false);
  const punchCard = useRef<HTMLDivElement | null>(null);
  const filterBar = useRef<HTMLDivElement | null>(null);
  // A chosen range jumps the bar once its chip is drawn at its new width.
  const jumpFilterBar = useRef(false);
  const has = (p: string) => base.hasPermissionValue(p);

  function measureFilterBar(): void {
    const el = filterBar.current;
    if (!el) return;
    const more = filterMoreOf(el);
    const was = latest.current.filterMore;
    // Scroll events come in bursts; without this check each would write an equal object and draw
    // the page again.
    if (was.left === more.left && was.right === more.right) return;
    update((d) => {
      d.filterMore = more;
    });
  }

  // Reads the bar and the latest state whenever it runs; not a reason to run again.
  const measureFilterBarNow = useEffectEvent(measureFilterBar);

  // The chips change width only with these.
  useLayoutEffect(() => {
    // Cleared before use, so one chosen range causes one jump and later chip changes leave the bar
    // alone.
    if (jumpFilterBar.current) {
      jumpFilterBar.current = false;
      // Scales with the window: 750 pixels wide gives 750 * 140 / 375 = 280.
      filterBar.current?.scrollTo({ left: (window.innerWidth * 140) / 375 });
    }
    // Comes after the jump, so that the fades are worked out from the new position.
    measureFilterBarNow();
  }, [state.dateType, state.hasChosenCustomDate, state.startDay, state.endDay, state.salesmanList.length]);

  useEffect(() => {
    // A resize changes the bar's width without touching the values the layout effect depends on.
    const onResize = () => measureFilterBarNow();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  function filterMap(s: StatisticsState): Record<string, unknown> {
    const map: Record<string, unknown> = Object.fromEntries(getDateParams(s));
    // With nobody chosen the key is left out, rather than sent as an empty list.
    if (s.salesmanList.length > 0) map.salesmanIds = salesmanIds(s.salesmanList);
    map.isQuerySelf = false;
    return map;
  }

  // Counts that failed: the coach mark is not waited for. Counts that came are waited for until
  // drawn (with the punch card it lies under), not only until they arrived.
  const countsFailed = useRef(false);
  async function loadCounts(map: Record<string, unknown>): Promise<void> {
    try {
      const data = await loadStatistics(base, map);
      update((d) => {
        d.statisticsData = data;
      });
    } catch (e) {
      // Neither clears the counts nor marks them as failed.
      if (isRequestFailure(e) && e.cancelled) return;
      // Never set back: it lets the opening timer stop waiting for counts.
      countsFailed.current = true;
      update((d) => {
        d.statisticsData = undefined;
      });
      if (isRequestFailure(e)) base.showErrorHud(e.message);
    }
  }

  /** One table page; `current` moves on only with a page that arrived. */
  async function loadTable(map: Record<string, unknown>, page: number): Promise<void> {
    // Set before the first await, so a scroll event right after the call already finds it.
    detailBusy.current = true;
    try {
      // The last argument is true for the first page alone.
      const r = await loadStatisticsDetail(base, map, page === 1);
      update((d) => {
        d.current = page;
        // With 3 pages in all, pages 1 and 2 leave more to ask for and page 3 ends the list.
        d.hasMore = page < r.pages;
        if (r.records.length > 0) d.records.push(...r.records);
      });
    } catch (e) {
      // After a failed later page, current and hasMore are unchanged, so the next scroll at the
      // end asks for the same page again. After a failed first page hasMore is false and scrolling
      // asks for nothing.
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    } finally {
      // In finally, so failed and cancelled requests also let scrolling load again.
      detailBusy.current = false;
    }
  }

  /** Counts (unless `isOnlyDetail`) and a table page, both with one map that the table fills first. */
  function loadData(
    o: {
      isOnlyDetail?: boolean;
      page?: number;
      sortIndex?: number | undefined;
      titles?: TransactionStatisticsTableTitleData[];
    } = {},
  ): void {
    const s = latest.current;
    const page = o.page ?? 1;
    const map = filterMap(s);
    const titles = o.titles ?? s.tableTitleList;
    // Tests for the key itself, so a caller can pass undefined to mean no sort, while leaving it
    // out keeps the current one.
    const sortIndex = 'sortIndex' in o ? o.sortIndex : s.sortIndex;
    const sort = sortIndex === undefined ? undefined : titles[sortIndex];
    // The direction picks the key and the column is its single entry: isAscs true sends ascs,
    // false sends descs. Without a sort neither key is sent.
    if (sort) map[sort.isAscs ? 'ascs' : 'descs'] = [sort.titleType];
    map.current = page;
    map.size = PAGE_SIZE;
    // Old rows go at once, not when the answer comes: rows of two filters or sort orders must not
    // mix, as loadTable appends. canTable is false in the meantime, since it needs rows.
    if (page === 1)
      update((d) => {
        d.records = [];
        d.current = 0;
        d.hasMore = false;
      });
    // Counts do not depend on page or sort, so scrolling and sorting skip them.
    if (!o.isOnlyDetail) void loadCounts(map);
    void loadTable(map, page);
  }

  async function loadSalesmanData(): Promise<void> {
    try {
      const tree = await loadSalesmanTree(base);
      update((d) => {
        d.salesmanChooseData = tree;
      });
    } catch (e) {
      // The tree stays undefined after a failure, and goChooseSalesmanList then loads it again on
      // the next tap.
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  }

  // The coach mark is tried once per opening: 300 ms after it, or when the first counts arrive if
  // they come later (the punch card is drawn only with them).
  const coachDue = useRef<'wait' | 'due' | 'done'>('wait');
  const tryCoachMark = useEffectEvent(async (): Promise<void> => {
    // Set before the first await, so the timer and the counts effect cannot both start a mark.
    coachDue.current = 'done';
    if (!base.mounted) return;
    // A stored false ends it as well as a stored true; the mark is for a key with no value.
    if ((await SpUtils.getBool(SpKeys.transactionGoWorkAlert)) !== undefined) return;
    // Read after the await, because the card may have gone in the meantime.
    const card = punchCard.current;
    if (!card || !base.mounted) {
      Log.v(APP_LOG_TAG, '打印currentContext为空');
      return;
    }
    // Measures the card once, at this moment, and passes the rectangle on.
    void showGoWorkCoachMark(card.getBoundingClientRect());
  });

  useEffect(() => {
    loadData();
    void loadSalesmanData();
    const timer = setTimeout(() => {
      // Set even when no counts are there yet: the effect below then takes over once they arrive.
      coachDue.current = 'due';
      if (latest.current.statisticsData !== undefined || countsFailed.current) void tryCoachMark();
    }, COACH_MARK_DELAY);
    // Leaving the page within the delay cancels the attempt.
    return () => clearTimeout(timer);
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs after the render that draws the counts, so the punch card's ref is filled. Counts that
    // arrive before the delay is over find 'wait' here and are left to the timer.
    if (coachDue.current === 'due' && state.statisticsData !== undefined) void tryCoachMark();
  }, [state.statisticsData]);

  // Applies the recipe to the ref first and then replaces the state with the result. An update
  // alone would reach the ref with the next render, and a loadData called right after would still
  // send the old filter.
  function setFilter(recipe: (d: StatisticsState) => void): void {
    const next = produce(latest.current, recipe);
    latest.current = next;
    update(() => next);
  }

  // Gives an empty string, not "[]", when nobody is chosen.
  const salesmanJson = () =>
    state.salesmanList.length > 0
      ? JSON.stringify(state.salesmanList.map((x) => SalesmanCondition.toJson(x)))
      : '';

  function exportEntries(forDownload: boolean): [string, string | boolean][] {
    const s = latest.current;
    const out: [string, string | boolean][] = [...getDateParams(s)];
    // The download takes the flag as text, the mailbox request as a real boolean.
    out.push(['isQuerySelf', forDownload ? 'false' : false]);
    // One joined string, unlike the list in filterMap: ids 12 and 15 become "12,15".
    if (s.salesmanList.length > 0) out.push(['salesmanIdsStr', salesmanIds(s.salesmanList).join(',')]);
    return out;
  }

  return {
    state,
    punchCard,
    filterBar,
    canDaily: has(QenPermission.affair_statistics_daily),
    canVisit: has(QenPermission.affair_statistics_vm),
    canTable: has(QenPermission.affair_statistics_salesman) && state.records.length > 0,

    selectDateType: (type: number) => {
      // A second tap on the lit chip loads nothing; a custom range has type 0, so a preset tapped
      // after it does.
      if (latest.current.dateType === type) return;
      setFilter((d) => {
        d.dateType = type;
      });
      loadData();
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
      // Checked after the dialog because the page may have closed while it was open.
      if (!picked || !base.mounted) return;
      setFilter((d) => {
        d.dateType = 0;
        d.startDay = picked.showStartDayStr;
        d.endDay = picked.showEndDayStr;
        d.hasChosenCustomDate = true;
      });
      // Set in the same turn as the filter, before React draws, so the layout effect of that
      // render finds it.
      jumpFilterBar.current = true;
      loadData();
    },
    goChooseSalesmanList: async () => {
      const tree = latest.current.salesmanChooseData;
      // The tap does not wait for the tree: it shows the message, starts a new load, and a later
      // tap opens the chooser.
      if (!tree) {
        base.showErrorHud('科室数据加载失败，请稍后再试');
        void loadSalesmanData();
        return;
      }
      // Both lists empty means there is nobody to choose, so the chooser is not opened.
      if (tree.officeSalesmanConditionDTOList.length === 0 && tree.salesmanConditionDTOList.length === 0) {
        base.showErrorHud('您的账号还未配置事务归属部门，请联系管理员处理');
        return;
      }
      const result = await NavigatorUtils.goTransactionChooseSalemanPage(
        tree,
        (recipe) =>
          setFilter((d) => {
            // Recipes from the chooser edit the tree inside this page's state, so its changes are
            // still there at the next opening.
            if (d.salesmanChooseData) recipe(d.salesmanChooseData);
          }),
        latest.current.salesmanList,
        false,
      );
      if (!base.mounted) return;
      setFilter((d) => {
        // No result and an empty result both become an empty list, which lifts the salesman
        // filter; the data is loaded again in either case.
        d.salesmanList = result && result.length > 0 ? result : [];
      });
      loadData();
    },
    onFilterScroll: measureFilterBar,
    /** Reached the end of the page's scroll: the next table page, unless one is on its way. */
    onScroll: (el: HTMLElement) => {
      const s = latest.current;
      // The end is measured only while a page is left to ask for.
      if (!s.hasMore || detailBusy.current || !reachedEnd(el)) return;
      // With current at 1 this asks for page 2 and adds its rows below the present ones.
      loadData({ isOnlyDetail: true, page: s.current + 1 });
    },
    sortBy: (index: number) => {
      // Flips the tapped column and leaves the others as they are. A column at isAscs false sends
      // ascs on the first tap and descs on the second.
      const titles = latest.current.tableTitleList.map((t, i) =>
        i === index ? { ...t, isAscs: !t.isAscs } : t,
      );
      setFilter((d) => {
        d.tableTitleList = titles;
        d.sortIndex = index;
      });
      // Starts again from page 1, as rows loaded under the old order cannot be continued.
      loadData({ isOnlyDetail: true, sortIndex: index, titles });
    },
    flipPunch: () =>
      update((d) => {
        d.isShowEvectionPunch = !d.isShowEvectionPunch;
      }),
    goH5: (pageKey: string, type?: string) => {
      const params: [string, string][] = [];
      // The type, when given, stands before isDataStatistics in the link.
      if (type) params.push(['type', type]);
      params.push(['isDataStatistics', 'true']);
      void openAffairsPage(
        {
          key: pageKey,
          lead: getDateParams(latest.current, { isHasDateType: true }),
          params,
          trailingAmp: true,
        },
        { salesmanListJsonStr: salesmanJson() },
      );
    },
    goMiniApp: async (isGoWork = false) => {
      const s = latest.current;
      // The pieces below are appended without a separator, so each one before them has to end in
      // "&".
      let path = `${isGoWork ? 'pages/workStats/index/index' : 'pages/stats/index/index'}?tab=team&mode=range&`;
      // Dates keep their hyphens here, for example "2026-12-01", unlike those of the requests.
      path += joinEntries(getDateParams(s, { isHasDateType: true, isReplace: false }), true);
      const userId = base.state.userInfo?.id ?? '';
      // Chosen salesmen win over the user's own id; with neither, the parameter is left out.
      if (s.salesmanList.length > 0)
        path += `salesmanIds=${salesmanIds(s.salesmanList).map(encodeLinkValue).join(',')}`;
      else if (userId !== '') path += `salesmanIds=${encodeLinkValue(userId)}`;
      Log.v(APP_LOG_TAG, `打印${path}`);
      await openAffairsMiniApp(await deviceFacts(), path);
    },
    goPlanSummary: () => NavigatorUtils.goEvectionPlanSummaryPage(),
    goDetail: (row: TransactionStatisticsItem) => {
      // Rows with an id of zero or below open nothing.
      if (row.salesmanId <= 0) return;
      // Passes the two days but not the date type; the detail page opens on this month and uses
      // the days for its own range.
      NavigatorUtils.goTransactionStatisticsDetailPage(row, latest.current.startDay, latest.current.endDay);
    },
    showChooseDownloadData: async () => {
      const chosen = await showDownloadSheet(latest.current.chooseDownloadDataBean);
      if (!chosen || !base.mounted) return;
      // Kept even if the export below fails, so the sheet next opens with this choice.
      setFilter((d) => {
        d.chooseDownloadDataBean = chosen;
      });
      // Any type but 0 goes to the mailbox and ends here; type 0 goes on to the download.
      if (chosen.dataType !== 0) {
        try {
          await sendReportToMailbox(base, Object.fromEntries(exportEntries(false)));
          base.showSuccessHud('发送成功');
        } catch (e) {
          if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        }
        return;
      }
      // Guards the download alone: the mailbox branch has returned by now and does not look at the
      // table.
      if (latest.current.records.length === 0) {
        base.showErrorHud('暂无数据');
        return;
      }
      downloadReport(exportEntries(true));
    },
  };
}

/**
 * Derived from the hook, so a handler added to its result appears here without a second
 * declaration.
 */
export type StatisticsPageModel = ReturnType<typeof useTransactionStatisticsPage>;
