// The records tab's logic: the store for the header, the month range and the paged records.
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import { castDraft } from 'immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type { StoreContractDTO } from '@/features/store/records/StoreContractDTO';
import { isLastVisitRecordPage, type VisitRecordItemBean } from '../records/VisitRecordItemBean';
import { loadStoreContract, storeVisitRecords } from '../visitRequests';

/**
 * The hook reads `storeContractDto` only to seed its state on the first render, so a later change
 * of this prop does not reach the header; `refreshData` does that. `storeContractId` is read again
 * on each render.
 */
export interface StoreVisitRecordChildProps {
  storeContractId: string;
  storeContractDto: StoreContractDTO | undefined;
}

/** "2026-03" → "202603"; empty gives the open end of the range. */
export function monthKey(text: string, open: string): string {
  // For example, `monthKey('2026-03', '197001')` gives "202603", while an empty begin month gives
  // "197001" and so leaves that side of the range open.
  return text === '' ? open : text.replaceAll('-', '');
}

export function useStoreVisitRecordChildPage(p: StoreVisitRecordChildProps) {
  const [state, update] = useImmer(() => ({
    storeContractDto: p.storeContractDto,
    beginDate: OrvelDateUtils.getCurrentYearFirstMonth(),
    endDate: OrvelDateUtils.getNowDateString('yyyy-MM'),
  }));
  // Holds the same months as the state, but can be read at once. A `loadData` created in an
  // earlier render would still see that render's state, whereas the ref gives it the current
  // range.
  const range = useRef({ begin: state.beginDate, end: state.endDate });
  const listRef = useRef<ListViewCallback<VisitRecordItemBean> | undefined>(undefined);

  const refreshData = async () => {
    try {
      // `base` is declared further down, so this function must not run before `useBaseState` has
      // returned.
      const c = await loadStoreContract(base, p.storeContractId);
      // The page may have been left during the wait, and an absent answer must not wipe the header
      // already shown.
      if (c && base.mounted)
        update((s) => {
          s.storeContractDto = castDraft(c);
        });
    } catch {
      // The header stays as it was.
    }
  };
  const base = useBaseState({ refreshData });

  const loadData = async (page: number, token: CancelToken): Promise<ListPage<VisitRecordItemBean>> => {
    try {
      const d = await storeVisitRecords(
        base,
        {
          current: page,
          storeContractId: p.storeContractId,
          beginMonth: monthKey(range.current.begin, '197001'),
          endMonth: monthKey(range.current.end, '209912'),
        },
        token,
      );
      // An absent answer becomes an error, so the list does not take it for an empty last page.
      if (!d) throw new ListLoadError();
      return { items: d.records, isEnd: isLastVisitRecordPage(d) };
    } catch (e) {
      // Only a failed first page raises a message, and a cancelled request stays silent. The error
      // is thrown on in each case, so that the caller learns of the failure.
      if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      throw e;
    }
  };

  const selectMonth = async () => {
    const s = range.current;
    const answer = await DialogUtils.showMonthDateSelectDialog(
      new ChooseDateResponse({
        isMonthChoose: true,
        supportChangeMode: false,
        showStartMonthStr: s.begin === '' ? OrvelDateUtils.getCurrentYearFirstMonth() : s.begin.slice(0, 7),
        showEndMonthStr: s.end === '' ? OrvelDateUtils.getNowDateString('yyyy-MM') : s.end.slice(0, 7),
        showStartDayStr: OrvelDateUtils.getCurrentMonthFirstDay(),
        showEndDayStr: OrvelDateUtils.getNowDateString(),
      }),
    );
    // A dialog closed without an answer leaves both the range and the list untouched.
    if (!answer || !base.mounted) return;
    // The ref must change before `refresh()`, because the reload calls `loadData`, which takes its
    // months from here and not from the state.
    range.current = { begin: answer.showStartMonthStr, end: answer.showEndMonthStr };
    update((x) => {
      x.beginDate = answer.showStartMonthStr;
      x.endDate = answer.showEndMonthStr;
    });
    // Until `onCreated` has handed over the list there is nothing to refresh; the new range then
    // applies to the next load.
    void listRef.current?.refresh();
  };

  return {
    state,
    loadData,
    onCreated: (c: ListViewCallback<VisitRecordItemBean>) => {
      listRef.current = c;
    },
    selectMonth: () => void selectMonth(),
  };
}
