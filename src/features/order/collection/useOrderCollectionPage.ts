// "收款详情": the payments and refunds of store orders, narrowed by a search text, the record type,
// the pay method and a day range; every filter change reloads the list from page 1.
import { useEffect, useRef } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useImmerCell } from '@/ui/immerCell';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { showWheelPickerSheet } from '@/ui/sheet';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { orderRequests } from '../orderRequests';
import type { OrderCollectionItem, OrderCollectionPayType } from '../records/OrderCollectionResponse';
import { defaultOrderDateRange } from '../list/storeOrderFilters';

/**
 * The position counts: row 0 of the wheel means no type filter, and showTypes turns the confirmed
 * row into a title through this array. collectionBody compares those titles literally, so renaming
 * an entry here means changing it there as well.
 */
export const TYPE_LIST = ['全部', '支付', '退款'] as const;
/**
 * Not an entry of TYPE_LIST, so looking it up gives -1, which showTypes raises to row 0.
 */
export const TYPE_TITLE_ALL = '支付状态';

export interface OrderCollectionState {
  keyword: string;
  /** The type chip's label and the chosen type at once: "支付", "退款" or "支付状态" for all. */
  typeTitle: string;
  /**
   * Empty until the pay methods arrive, and still empty if that request fails; the sheet then
   * offers "全部" alone.
   */
  payTypeList: OrderCollectionPayType[];
  /** 0 is "全部"; n is entry n - 1 of the pay methods. */
  payTypeIndex: number;
  /** -1 none, 0 the type sheet, 1 the pay-method sheet. */
  showMenuIndex: number;
  tireOrdersDateResponse: ChooseDateResponse;
}

/** Keys in the back-end's order, each only when it applies. */
export function collectionBody(s: OrderCollectionState, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (s.keyword !== '') body.keyword = s.keyword;
  body.current = page;
  // The range covers whole days: midnight of the first day up to the last second of the last one.
  body.startDate = `${s.tireOrdersDateResponse.showStartDayStr} 00:00:00`;
  body.endDate = `${s.tireOrdersDateResponse.showEndDayStr} 23:59:59`;
  // Index 2 picks entry 1, as row 0 is "全部". An index past the end of the list gives undefined,
  // and no payType is sent.
  const pay = s.payTypeIndex !== 0 ? s.payTypeList[s.payTypeIndex - 1] : undefined;
  if (pay) body.payType = pay.value;
  // Payments send 0, a real value and not the lack of one; for all types the key is left out.
  if (s.typeTitle === '支付') body.type = 0;
  else if (s.typeTitle === '退款') body.type = 1;
  return body;
}

/**
 * Uses the same shifted lookup as collectionBody, so the chip names the method that the request
 * filters by.
 */
export function payMethodLabel(s: Pick<OrderCollectionState, 'payTypeIndex' | 'payTypeList'>): string {
  const pay = s.payTypeIndex !== 0 ? s.payTypeList[s.payTypeIndex - 1] : undefined;
  return pay ? pay.name : '支付方式';
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function useOrderCollectionPage() {
  const base = useBaseState();
  const cell = useImmerCell<OrderCollectionState>(() => ({
    keyword: '',
    typeTitle: TYPE_TITLE_ALL,
    payTypeList: [],
    payTypeIndex: 0,
    showMenuIndex: -1,
    tireOrdersDateResponse: defaultOrderDateRange(),
  }));
  // A ref, since storing the callback needs no redraw. It is undefined until the list calls
  // onListCreated, and doReload does nothing before that.
  const listViewCallBack = useRef<ListViewCallback<OrderCollectionItem> | undefined>(undefined);

  useEffect(() => {
    orderRequests.collectionPayTypes(base).then(
      (list) => {
        // An empty answer leaves the state alone, and a failure is swallowed below: the report
        // still works without pay methods.
        if (list.length > 0) cell.update((d) => void (d.payTypeList = list));
      },
      () => undefined,
    );
  }, [base, cell]);

  const doReload = () => void listViewCallBack.current?.refresh();

  const loadItem: ListLoader<OrderCollectionItem> = async (page, cancelToken) => {
    try {
      // The filters are read from the cell when the page is requested, not from the render that
      // created this function.
      const data = await orderRequests.collectionPage(base, collectionBody(cell.current, page), cancelToken);
      // A missing answer becomes an error, so that it isn't taken for a page without records.
      if (!data) throw new ListLoadError();
      // With 3 pages in total, pages 1 and 2 give false and page 3 gives true; a total of 0 ends
      // the list at page 1.
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      // Messages are limited to the first page and to requests that weren't cancelled. The error
      // is thrown on in either case, so the list learns of the failure.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const onSearchWordChanged = (text: string) => {
    cell.update((d) => void (d.keyword = text));
    doReload();
  };

  return {
    state: cell.current,
    base,
    loadItem,
    onListCreated: (c: ListViewCallback<OrderCollectionItem>) => {
      listViewCallBack.current = c;
    },
    onSearchWordChanged,
    async showTypes() {
      blur();
      cell.update((d) => void (d.showMenuIndex = 0));
      const current = TYPE_LIST.indexOf(cell.current.typeTitle as (typeof TYPE_LIST)[number]);
      await showWheelPickerSheet({
        options: TYPE_LIST,
        initialIndex: Math.max(0, current),
        onConfirm: (i) => {
          // Row 0 is stored as the chip's resting label, not as "全部".
          cell.update((d) => void (d.typeTitle = i === 0 ? TYPE_TITLE_ALL : TYPE_LIST[i]!));
          doReload();
        },
      });
      cell.update((d) => void (d.showMenuIndex = -1));
    },
    async showPayMethod() {
      blur();
      cell.update((d) => void (d.showMenuIndex = 1));
      await showWheelPickerSheet({
        options: ['全部', ...cell.current.payTypeList.map((p) => p.name)],
        initialIndex: cell.current.payTypeIndex,
        // "全部" was put in front of the options, so the row number is already the payTypeIndex and
        // needs no shift.
        onConfirm: (i) => {
          cell.update((d) => void (d.payTypeIndex = i));
          doReload();
        },
      });
      cell.update((d) => void (d.showMenuIndex = -1));
    },
    async showDateBottomSheet() {
      blur();
      const r = await DialogUtils.showMonthDateSelectDialog(cell.current.tireOrdersDateResponse);
      // No result means no new range: the old one stays and nothing is reloaded.
      if (!r) return;
      cell.update((d) => void (d.tireOrdersDateResponse = r));
      doReload();
    },
  };
}
