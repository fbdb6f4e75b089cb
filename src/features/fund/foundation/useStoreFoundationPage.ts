/*
 * Holds the keyword and the three filters of the fund list and turns them into page requests. The
 * filters start at the current year and month with no status; a picked wheel row or a search
 * changes the state and then refreshes the list, which asks the loader for pages again. The loader
 * reads the newest state when it runs, so a change has to be written before the refresh. The
 * refresh goes through the callback object that the list hands over when it is created; before
 * that it does nothing.
 */
import { useMemo, useRef } from 'react';
import dayjs from 'dayjs';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { showWheelPickerSheet } from '@/ui/sheet';
import { useLatestImmer } from '@/ui/immerCell';
import { loadFundPage } from '../fundRequests';
import { FUND_STATUSES, type FoundationItemData } from '../records/FoundationRecords';

export const FIRST_FUND_YEAR = 2010;

/**
 * Codes go into the request, labels onto the filter bar. Both of a pair must change together, or
 * the bar would name another filter than the list uses.
 */
export interface StoreFoundationState {
  keyword: string;
  yearCode: string;
  monthCode: string;
  statusCode: string;
  yearLabel: string;
  monthLabel: string;
  statusLabel: string;
}

interface WheelRow {
  label: string;
  code: string;
}

/** "全部", then the current year down to 2010. */
export function yearRows(now: dayjs.Dayjs): WheelRow[] {
  const rows: WheelRow[] = [{ label: '全部', code: '' }];
  // Both ends are included: in 2012 the rows would be 全部, 2012年, 2011年 and 2010年.
  for (let y = now.year(); y >= FIRST_FUND_YEAR; y--) rows.push({ label: `${y}年`, code: String(y) });
  return rows;
}

export const MONTH_ROWS: WheelRow[] = [
  { label: '全部', code: '' },
  ...Array.from({ length: 12 }, (_, i) => ({
    label: `${String(i + 1).padStart(2, '0')}月`,
    code: String(i + 1).padStart(2, '0'),
  })),
];
export const STATUS_ROWS: WheelRow[] = FUND_STATUSES.map((s) => ({ label: s.label, code: s.code }));

function initialState(): StoreFoundationState {
  const now = dayjs();
  const yearCode = String(now.year());
  // dayjs counts months from 0, so March is 2 and becomes "03", the same two-digit form as the
  // codes in MONTH_ROWS.
  const monthCode = String(now.month() + 1).padStart(2, '0');
  return {
    keyword: '',
    yearCode,
    monthCode,
    statusCode: '',
    yearLabel: `${yearCode}年`,
    monthLabel: `${monthCode}月`,
    statusLabel: '',
  };
}

/** The filter bar's text: the label, or the placeholder while nothing (or "全部") is chosen. */
export function barLabel(label: string, placeholder: string): string {
  return label === '' || label === '全部' ? placeholder : label;
}

export function useStoreFoundationPage() {
  const base = useBaseState();
  const [state, update, latest] = useLatestImmer<StoreFoundationState>(initialState);
  const listRef = useRef<ListViewCallback<FoundationItemData> | undefined>(undefined);

  const loader = useMemo(
    () =>
      async (page: number, token: CancelToken): Promise<ListPage<FoundationItemData>> => {
        // Read at call time and not from the render's closure, so the loader can stay the same
        // function while the filters change.
        const s = latest.current;
        try {
          const r = await loadFundPage(
            base,
            page,
            { year: s.yearCode, month: s.monthCode, keyword: s.keyword, status: s.statusCode },
            token,
          );
          // An answer without data counts as a failed page, not as an empty list.
          if (!r.data) throw new ListLoadError();
          // With pages 0 the first page is already the last, since 1 >= 0.
          return { items: r.data.records, isEnd: page >= r.data.pages };
        } catch (e) {
          // A cancelled request stays silent. The error is thrown on in either case, so the list
          // learns that the page did not load.
          if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
          throw e;
        }
      },
    [base, latest],
  );

  const refresh = () => void listRef.current?.refresh();

  const pick = async (rows: WheelRow[], apply: (s: StoreFoundationState, row: WheelRow) => void) => {
    const i = await showWheelPickerSheet({ options: rows.map((r) => r.label) });
    // No index means no choice, and the filters stay as they are. The index fits rows because the
    // options were mapped in the same order. The page may also have gone while the sheet was open.
    const row = i === undefined ? undefined : rows[i];
    if (!row || !base.mounted) return;
    update((s) => apply(s, row));
    refresh();
  };

  const doSearch = () => {
    // Year, month and status are dropped but the keyword stays, so a search is not limited to the
    // month the page opened with.
    update((s) => {
      s.yearCode = '';
      s.monthCode = '';
      s.statusCode = '';
      s.yearLabel = '';
      s.monthLabel = '';
      s.statusLabel = '';
    });
    refresh();
  };

  const tapAction = async (r: FoundationItemData) => {
    // Rows in this status ignore the tap. The others open, and the list reloads when the detail
    // comes back with a truthy result.
    if (r.status === 'WAIT_COMMIT') return;
    const committed = await NavigatorUtils.goStoreFoundationDetail(r.status ?? '', r.id ?? '');
    if (committed && base.mounted) refresh();
  };

  return {
    state,
    loader,
    onCreated: (c: ListViewCallback<FoundationItemData>) => {
      listRef.current = c;
    },
    setKeyword: (keyword: string) =>
      update((s) => {
        s.keyword = keyword;
      }),
    doSearch,
    showPickerYear: () =>
      void pick(yearRows(dayjs()), (s, r) => {
        s.yearCode = r.code;
        s.yearLabel = r.label;
      }),
    showPickerMonth: () =>
      void pick(MONTH_ROWS, (s, r) => {
        s.monthCode = r.code;
        s.monthLabel = r.label;
      }),
    showPickerStatus: () =>
      void pick(STATUS_ROWS, (s, r) => {
        s.statusCode = r.code;
        s.statusLabel = r.label;
      }),
    tapAction: (r: FoundationItemData) => void tapAction(r),
  };
}
