// The data board's state: the default ranges, the thirteen loads and the parts statistic, the date
// changes of the dated cards, the ranking pages and the open flags.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { isRequestFailure, NETWORK_ERROR_TEXT } from '@/net/HttpUtils';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type {
  AssistantIndexData,
  BusinessAnalysisStoreData,
  BusinessAnalysisStoreStockInData,
  BusinessAnalysisWalletData,
  PostBarData,
  ProductData,
  TireInSureClaimData,
  TireInSureData,
  TireStockData,
  TotalInfoData,
} from '@/features/store/records/BusinessAnalysisRecords';
import { businessAnalysisRequests as R } from './businessAnalysisRequests';

/**
 * The order matters: selectTab takes index 1 for the parts tab.
 */
export const BOARD_TABS = ['经营数据', '配件数据'] as const;

/** January of this year to this month, switchable to days, within one year and month. */
export function defaultBoardRange(): ChooseDateResponse {
  // Month and day bounds are both filled, so a switch to days already has a range: the first of
  // this month up to today.
  return new ChooseDateResponse({
    isMonthChoose: true,
    showStartMonthStr: OrvelDateUtils.getCurrentYearFirstMonth(),
    showEndMonthStr: OrvelDateUtils.getNowDateString('yyyy-MM'),
    showStartDayStr: OrvelDateUtils.getCurrentMonthFirstDay(),
    showEndDayStr: OrvelDateUtils.getNowDateString(),
    supportChangeMode: true,
    needSameYear: true,
    needSameMonth: true,
  });
}

/**
 * One ranking card's data and open flags. Purchase and sale share this shape, so the loads and
 * toggles can address either by its kind.
 */
export interface RankingState {
  line: BusinessAnalysisStoreData | undefined;
  analysis: BusinessAnalysisStoreStockInData | undefined;
  /**
   * Grows page by page; a range change empties it.
   */
  products: ProductData[];
  specsTotal: number;
  positiveSpecs: number;
  tireOneSpecs: number;
  /**
   * The last page that arrived, from which loadMore counts on.
   */
  page: number;
  expanded: boolean;
  specsOpen: boolean;
  yearChartOpen: boolean;
}

/**
 * Builds a new object on each call, so the two cards never share a products array.
 */
function freshRanking(): RankingState {
  return {
    line: undefined,
    analysis: undefined,
    products: [],
    specsTotal: 0,
    positiveSpecs: 0,
    tireOneSpecs: 0,
    page: 1,
    expanded: true,
    specsOpen: false,
    yearChartOpen: true,
  };
}

export interface BoardState {
  tab: number;
  /** The parts tab is created when first shown, then kept. */
  partsShown: boolean;
  purchaseSelectResult: ChooseDateResponse;
  saleDateSelectResult: ChooseDateResponse;
  tireInsureDateSelectResult: ChooseDateResponse;
  purchase: RankingState;
  sale: RankingState;
  walletData: BusinessAnalysisWalletData | undefined;
  assistantIndexData: AssistantIndexData | undefined;
  tireInsureData: TireInSureData | undefined;
  tireInsureClaimData: TireInSureClaimData | undefined;
  tireStockData: TireStockData | undefined;
  postBarData: PostBarData | undefined;
  totalInfoData: TotalInfoData | undefined;
  isStoreRebateExpand: boolean;
  isTireInsureExpand: boolean;
  isStockExpand: boolean;
  isSellerShowExpand: boolean;
}

/**
 * Doubles as the key into BoardState, gen and ranges, so the names must match there.
 */
export type RankingKind = 'purchase' | 'sale';
export type Flag = 'isStoreRebateExpand' | 'isTireInsureExpand' | 'isStockExpand' | 'isSellerShowExpand';

function initialState(): BoardState {
  // Purchase and sale start from one choice; a change replaces a card's choice, never edits it.
  const shared = defaultBoardRange();
  return {
    tab: 0,
    partsShown: false,
    purchaseSelectResult: shared,
    saleDateSelectResult: shared,
    tireInsureDateSelectResult: defaultBoardRange(),
    purchase: freshRanking(),
    sale: freshRanking(),
    walletData: undefined,
    assistantIndexData: undefined,
    tireInsureData: undefined,
    tireInsureClaimData: undefined,
    tireStockData: undefined,
    postBarData: undefined,
    totalInfoData: undefined,
    isStoreRebateExpand: true,
    isTireInsureExpand: true,
    isStockExpand: true,
    isSellerShowExpand: true,
  };
}

/** The failure text to show; nothing for a cancelled request. */
export function shownFailure(e: unknown): string | undefined {
  // undefined tells showError to stay silent.
  if (isRequestFailure(e)) return e.cancelled ? undefined : e.message;
  // Anything else thrown, such as an error while handling an answer, has no text meant for the
  // user and gets the general one.
  return NETWORK_ERROR_TEXT;
}

export function useBusinessAnalysisPage({ storeId }: PageProps['BusinessAnalysisPage']) {
  // Passed uncalled, so the starting state is built once and not on every render.
  const [state, update] = useImmer<BoardState>(initialState);
  // The current range of each dated card: an answer for an older range is dropped.
  const gen = useRef({ purchase: 0, sale: 0, tire: 0 });
  // Loads read the range here and not from state, because changeRange starts them before the
  // redraw, when the state of this render still holds the old range. Both must be changed
  // together.
  const ranges = useRef({
    purchase: state.purchaseSelectResult,
    sale: state.saleDateSelectResult,
    tire: state.tireInsureDateSelectResult,
  });
  const base = useBaseState({});

  const showError = (e: unknown) => {
    const m = shownFailure(e);
    if (m !== undefined && base.mounted) base.showErrorHud(m);
  };
  // Stands in for either handler: as the first it ignores an answer, as the second it swallows a
  // failure.
  const quiet = () => undefined;

  function loadLine(kind: RankingKind): void {
    // Taken before the request leaves and compared when the answer comes. A request sent at 0 is
    // dropped once a date change has raised the counter to 1.
    const g = gen.current[kind];
    R.storeLine(base, storeId, ranges.current[kind]).then((d) => {
      if (d && g === gen.current[kind]) update((s) => void (s[kind].line = d));
    }, showError);
  }

  /** One ranking page; the page number moves on only when that page arrived. */
  function loadRanking(kind: RankingKind, page: number, showLoadingHud: boolean): void {
    // The check matters more here than for the line: rows are appended, so a late answer would mix
    // the old range's products into the new list.
    const g = gen.current[kind];
    const call = kind === 'purchase' ? R.stockIn : R.stockOut;
    call(base, storeId, ranges.current[kind], page, showLoadingHud).then((d) => {
      if (!d || g !== gen.current[kind]) return;
      update((s) => {
        const r = s[kind];
        r.analysis = d;
        // Appends for page 1 too, so the list must be empty before a first page is requested;
        // freshRanking and changeRange see to that.
        r.products.push(...d.productList);
        r.page = page;
        // The two answers name their counts differently; they are mapped onto the same three
        // fields here.
        if (kind === 'purchase') {
          r.specsTotal = d.yearStockInSpecs;
          r.positiveSpecs = d.positiveStockInSpecs;
          r.tireOneSpecs = d.tireOnePositiveStockInSpecs;
        } else {
          r.specsTotal = d.yearStockOutSpecs;
          r.positiveSpecs = d.positiveStockOutSpecs;
          r.tireOneSpecs = d.tireOnePositiveStockOutSpecs;
        }
      });
    }, showError);
  }

  function loadTireInsure(): void {
    const g = gen.current.tire;
    // No error callback: every failure passes without effect.
    R.tireInsure(base, storeId, ranges.current.tire).then((d) => {
      if (d && g === gen.current.tire) update((s) => void (s.tireInsureData = d));
    }, quiet);
  }

  // Starts every load without waiting for another, so one failed request does not hold up the
  // rest. Some report their failure through showError, others pass it over.
  function requestData(): void {
    loadLine('purchase');
    loadRanking('purchase', 1, false);
    loadLine('sale');
    loadRanking('sale', 1, false);
    R.wallet(base, storeId).then((d) => update((s) => void (s.walletData = d)), showError);
    // The answers of this request and the next are not kept; only a failure has a visible effect.
    R.rewardProportion(base, storeId).then(quiet, showError);
    R.yearStatistic(base, storeId).then(quiet, showError);
    R.postBar(base, storeId).then((d) => update((s) => void (s.postBarData = d)), quiet);
    loadTireInsure();
    R.tireInsureClaim(base, storeId).then((d) => update((s) => void (s.tireInsureClaimData = d)), quiet);
    R.stock(base, storeId).then((d) => update((s) => void (s.tireStockData = d)), quiet);
    // Nothing is stored from this call here; oneTask below is read from the shared main page
    // model, and only if that model holds this store's id.
    void mainPageLoaders.getOneTaskInfo(base, storeId);
    R.assistantIndex(base, storeId).then((d) => {
      if (d) update((s) => void (s.assistantIndexData = d));
    }, quiet);
    // The parts tab's rebate statistic, whether or not the tab is ever shown.
    R.rebateStatistic(base, storeId).then((d) => {
      if (d) update((s) => void (s.totalInfoData = d));
    }, quiet);
  }

  // Loads start as the page opens, not after the first refresh delay; nothing reloads later but a date change.
  useEffect(() => {
    requestData();
    // Runs once on open: the page's first loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the three dated cards: ask for a range, record it, clear what belongs to the old
  // one, then load again.
  async function changeRange(kind: RankingKind | 'tire'): Promise<void> {
    const current = ranges.current[kind];
    const next = await DialogUtils.showMonthDateSelectDialog(current);
    // A closed dialog or an unchanged range leaves the data and the counter alone, so nothing
    // reloads.
    if (!next || next.equals(current) || !base.mounted) return;
    // The new range and the raised counter must both be in place before the loads below, which
    // read them as they start.
    ranges.current[kind] = next;
    gen.current[kind] += 1;
    if (kind === 'tire') {
      update((s) => void (s.tireInsureDateSelectResult = next));
      loadTireInsure();
      return;
    }
    update((s) => {
      if (kind === 'purchase') s.purchaseSelectResult = next;
      else s.saleDateSelectResult = next;
      const r = s[kind];
      // Back to an empty first page. If three pages were loaded, page drops from 3 to 1, so the
      // next loadMore asks for 2 and not 4.
      Object.assign(r, {
        products: [],
        specsTotal: 0,
        page: 1,
        positiveSpecs: 0,
        tireOneSpecs: 0,
        expanded: true,
        specsOpen: false,
        yearChartOpen: true,
      });
    });
    // Called after the clearing update, so the new rows land in the emptied list.
    loadLine(kind);
    loadRanking(kind, 1, false);
  }

  return {
    state,
    storeId,
    oneTask:
      base.state.mainPageViewModel.oneTaskStoreId === storeId
        ? base.state.mainPageViewModel.oneTaskData
        : undefined,
    selectTab: (i: number) =>
      update((s) => {
        s.tab = i;
        // Only ever set, so going back to the first tab does not discard the parts tab.
        if (i === 1) s.partsShown = true;
      }),
    toggle: (flag: Flag) => update((s) => void (s[flag] = !s[flag])),
    toggleRanking: (kind: RankingKind, flag: 'expanded' | 'specsOpen' | 'yearChartOpen') =>
      update((s) => void (s[kind][flag] = !s[kind][flag])),
    changeRange: (kind: RankingKind | 'tire') => void changeRange(kind),
    // With page 2 loaded this asks for 3. If that fails, page stays 2 and the next call asks for 3
    // again. Unlike the first load, it shows the loading HUD.
    loadMore: (kind: RankingKind) => loadRanking(kind, state[kind].page + 1, true),
    goMyStock: () => NavigatorUtils.goMyStockPage(storeId),
  };
}

export type BoardPage = ReturnType<typeof useBusinessAnalysisPage>;
