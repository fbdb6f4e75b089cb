// One status tab of the after-sale list: its search field (searched on the keyboard action only),
// the paged cards, the end line and the back-to-top icon.
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ScrollController, type ListLoader, type ListViewCallback } from '@/ui/list';
import { orderDetailRequests } from '../orderDetailRequests';
import type { RefundItemData } from './refundRecords';
import type { RefundListChildHandle, RefundListChildPageProps } from './RefundListChildPage';

export function useRefundListChildPage(p: RefundListChildPageProps) {
  const base = useBaseState();
  const [keyword, setKeyword] = useState(p.keyword ?? '');
  // The ref carries the latest text to loadItem. It is rewritten on each render, so even a
  // loadItem kept from an earlier render sends what the field holds now.
  const word = useRef(keyword);
  word.current = keyword;
  const list = useRef<ListViewCallback<RefundItemData> | undefined>(undefined);
  const scroll = useRef(new ScrollController());
  const [hasItems, setHasItems] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // Kept in a ref so that the parent holds one handle for the tab's whole life. The handle reads
  // input and list at the time of the call, hence it works although it is registered before a list
  // may be there; without a list the refresh is skipped.
  const handle = useRef<RefundListChildHandle>({
    goSearchOrder() {
      input.current?.blur();
      void list.current?.refresh();
    },
  });
  useEffect(() => {
    p.onStateInit(p.index, handle.current);
    // Registers once, when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadItem: ListLoader<RefundItemData> = async (page, cancelToken, callback) => {
    // The word is read for each page, not once per list. A tab without a status list sends null.
    const body = { keyWord: word.current, current: page, saleStatus: p.saleStatusList ?? null, platform: 12 };
    try {
      const data = await orderDetailRequests.afterSalePage(base, body, cancelToken, page === 1);
      const records = data?.records ?? [];
      // Decided on page 1 only. An empty answer still leaves hasItems true while the list holds
      // cards from before.
      if (page === 1) setHasItems(records.length > 0 || callback.getItems().length > 0);
      // An empty page ends the list whatever page count came with it. This return also covers a
      // missing answer, which is why data can be read with `!` below.
      if (records.length === 0) return { items: [], isEnd: true };
      return { items: records, isEnd: page >= data!.pages };
    } catch (e) {
      // Only a first page that really failed raises the HUD; later pages and cancelled requests
      // stay quiet. The error is thrown on in each case, so the list learns of the failure too.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const open = (r: RefundItemData) => {
    // A record without an after-sale number has no detail to open, so the tap is answered with a
    // message.
    if (r.afterSaleNo) NavigatorUtils.goRefundOrderDetailPage(r, r.afterSaleNo);
    else base.showErrorHud('售后单暂无详情');
  };

  return { handle, input, keyword, setKeyword, scroll, showTop, setShowTop, loadItem, list, open, hasItems };
}
