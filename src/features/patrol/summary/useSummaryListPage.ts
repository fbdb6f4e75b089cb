// One summary list: store types, periods, totals and the rows per subject.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { castDraft } from 'immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { showNormalPopView } from '@/ui/NormalPopView';
import type { StoreTypeData } from '../records/StoreTypeData';
import { loadPeriods, loadStoreTypes, loadSummaryPage } from '../patrolRequests';
import { periodText, type ExtraTotal, type SummaryDate, type SummaryItem } from './summaryRecords';

export interface SummaryListState {
  storeTypes: StoreTypeData[];
  /**
   * An index into storeTypes, as periodPosition is into periods. Neither is checked on writing;
   * reading outside the array gives undefined.
   */
  storeTypePosition: number;
  periods: SummaryDate[] | undefined;
  /**
   * Set from the first non-empty period list and kept from then on. The view tests it to decide
   * whether to mount the list; the period in force comes from periods and periodPosition instead.
   */
  firstPeriod: SummaryDate | undefined;
  periodPosition: number;
  totals: ExtraTotal | undefined;
}

export function useSummaryListPage(tabType: number | undefined) {
  const [state, update] = useImmer<SummaryListState>({
    storeTypes: [],
    storeTypePosition: 0,
    periods: undefined,
    firstPeriod: undefined,
    periodPosition: 0,
    totals: undefined,
  });
  // The loader reads the choices in force at once, also right after a change.
  const now = useRef(state);
  // Brings the ref back in line with the state at each render; between renders set keeps it ahead.
  now.current = state;
  const listRef = useRef<ListViewCallback<SummaryItem> | undefined>(undefined);
  const base = useBaseState();

  // Applies a change twice: to a copy in the ref, for code that reads it at once, and to the
  // state, for rendering. The copy is shallow, so fn may only replace fields. Changing an array in
  // place would reach into the state already rendered.
  const set = (fn: (s: SummaryListState) => void) => {
    const next = { ...now.current };
    fn(next);
    now.current = next;
    update(fn);
  };
  const storeTypeId = (): string | undefined => now.current.storeTypes[now.current.storeTypePosition]?.id;
  const currentPeriod = (): SummaryDate | undefined => now.current.periods?.[now.current.periodPosition];
  const failed = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  // Loads the periods for the store type in force and then reloads the rows. The ref may still be
  // empty on the first load, because the list is mounted only after firstPeriod is set.
  const getSelectDate = async () => {
    try {
      const list = await loadPeriods(base, tabType, storeTypeId());
      if (!base.mounted) return;
      set((s) => {
        s.periods = castDraft(list);
        // An empty answer replaces the periods but leaves firstPeriod as it was, and no refresh
        // follows.
        if (list && list.length > 0) s.firstPeriod = castDraft(list[0]);
      });
      if (list && list.length > 0) void listRef.current?.refresh();
    } catch (e) {
      failed(e);
    }
  };

  useEffect(() => {
    const start = async () => {
      try {
        const types = await loadStoreTypes(base);
        if (!base.mounted) return;
        // The match is exact. Without one the index is -1: the catalogue is still stored with
        // position 0, but no periods are loaded until the user picks a store type.
        const cts = types.findIndex((t) => t.name === 'CTS');
        set((s) => {
          s.storeTypes = castDraft(types);
          if (cts >= 0) s.storeTypePosition = cts;
        });
        // Has to follow the set above, since getSelectDate reads the store type id from the ref.
        if (cts >= 0) await getSelectDate();
      } catch (e) {
        failed(e);
      }
    };
    void start();
    // The catalogue loads once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadItem = async (page: number, token: CancelToken): Promise<ListPage<SummaryItem>> => {
    try {
      // Tab, store type and period are read at the moment of the call, so a refresh right after a
      // choice already uses it.
      const d = await loadSummaryPage(
        base,
        { current: page, inspectionTabType: tabType, storeTypeId: storeTypeId(), period: currentPeriod() },
        token,
      );
      if (!d) throw new ListLoadError();
      const total = d.extras?.total;
      // Each page that carries totals replaces them; one without leaves the former totals
      // standing.
      if (total && base.mounted)
        set((s) => {
          s.totals = castDraft(total);
        });
      return { items: d.records, isEnd: page >= d.pages };
    } catch (e) {
      // A failure on page 1 shows a message, while later pages just pass the error on to the list.
      if (page === 1) failed(e);
      throw e;
    }
  };

  const popDataByStoreType = async () => {
    const types = now.current.storeTypes;
    if (types.length === 0) return;
    const i = await showNormalPopView(
      types.map((t) => t.name),
      types[now.current.storeTypePosition]?.name ?? '',
    );
    if (i === undefined || !base.mounted) return;
    // The period index goes back to 0 with the new store type, because the old index belongs to
    // another list: position 3 could mean a different period there, or none.
    set((s) => {
      s.storeTypePosition = i;
      s.periodPosition = 0;
    });
    // Runs before the new periods are known, so it asks with the new store type and the first
    // period of the old list. getSelectDate then refreshes again once the periods have arrived.
    void listRef.current?.refresh();
    await getSelectDate();
  };

  const popPatrolDate = async () => {
    const periods = now.current.periods;
    if (!periods || periods.length === 0) return;
    const cur = currentPeriod();
    // The popup works with texts, so the current choice is marked by its text, but the answer is
    // an index. An empty text marks none.
    const i = await showNormalPopView(periods.map(periodText), cur ? periodText(cur) : '');
    if (i === undefined || !base.mounted) return;
    set((s) => {
      s.periodPosition = i;
    });
    void listRef.current?.refresh();
  };

  // Hands the choices in force to the task list. A tab's type goes along as roleType, 0 included,
  // and makes that list query by distributorId; without tabs it is left out and the subject is
  // sent as salesmanId.
  const goPatrolDetailListPage = (subjectId: string | undefined) => {
    const p = currentPeriod();
    NavigatorUtils.goPatrolShopListPage(
      p?.beginYearMonth ?? '',
      p?.endYearMonth ?? '',
      subjectId ?? '',
      storeTypeId(),
      tabType === undefined ? {} : { roleType: tabType },
    );
  };

  // The two current values are taken from the state and not from the ref, so they match the render
  // they are shown in.
  return {
    state,
    currentStoreType: state.storeTypes[state.storeTypePosition],
    currentPeriod: state.periods?.[state.periodPosition],
    loadItem,
    onCreated: (c: ListViewCallback<SummaryItem>) => {
      listRef.current = c;
    },
    popDataByStoreType: () => void popDataByStoreType(),
    popPatrolDate: () => void popPatrolDate(),
    goPatrolDetailListPage,
  };
}
