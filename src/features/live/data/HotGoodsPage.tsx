// "商品热度": the broadcast's goods ranked by sales. The search runs 500 ms after the last change;
// a change cancels the search under way, and a reload of the list cancels it too.
import { useEffect, useRef, useState } from 'react';
import { NETWORK_ERROR_TEXT, isRequestFailure } from '@/net/HttpUtils';
import { CancelToken } from '@/net/CancelToken';
import { useBaseState } from '@/ui/BaseState';
import { AutoLoadNextPageListView, ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { cx } from '@/ui/cx';
import { liveRequests } from '../liveRequests';
import { LiveEmptyView } from '../LiveEmptyView';
import type { HotProductItem } from './dataRecords';
import { HotGoodsCell } from './HotGoodsCell';
import { DataSearchBox } from './DataSearchBox';
import { anyCancelToken } from './roomPager';
import styles from './RealTimeDataPage.module.css';

export const SEARCH_DELAY = 500;
export const DELETE_INPUT = 'DeleteInput';

export interface HotGoodsHandle {
  /** Page 1 with the stored keyword; nothing before the list exists. */
  doRefresh(): void;
}

function useHotGoodsPage(p: { liveId: string; onCreated: (h: HotGoodsHandle) => void }) {
  const base = useBaseState();
  const [text, setText] = useState('');
  const [total, setTotal] = useState<number | undefined>(undefined);
  const keyword = useRef('');
  const searchToken = useRef<CancelToken | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<ListViewCallback<HotProductItem> | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);

  const cancelRequest = () => {
    searchToken.current?.cancel(DELETE_INPUT);
    searchToken.current = undefined;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const created = useRef(p.onCreated);
  useEffect(() => {
    created.current({ doRefresh: () => void list.current?.refresh() });
    return cancelRequest;
  }, []);

  const onTextChange = (t: string) => {
    keyword.current = t;
    setText(t);
    cancelRequest();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      searchToken.current = new CancelToken();
      void list.current?.refresh();
    }, SEARCH_DELAY);
  };

  const loadItem: ListLoader<HotProductItem> = async (page, listToken) => {
    // The search's token (or the page's), and the list's own: a reload of the list ends this load.
    const { token, release } = anyCancelToken(searchToken.current ?? base.getCancelToken(), listToken);
    try {
      const data = await liveRequests.productRank(
        base,
        p.liveId,
        { current: page, liveId: p.liveId, size: 20, keyword: keyword.current },
        token,
      );
      const figure = data?.extras?.totalSalesNum;
      if (figure !== undefined) setTotal((old) => (old === figure ? old : figure));
      if (!data) throw new ListLoadError();
      if (!data.records) {
        if (page === 1) base.showErrorHud(NETWORK_ERROR_TEXT);
        throw new ListLoadError(NETWORK_ERROR_TEXT);
      }
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !token.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    } finally {
      release();
    }
  };

  return { text, total, list, input, onTextChange, loadItem };
}

export function HotGoodsPage(p: { liveId: string; onCreated: (h: HotGoodsHandle) => void }) {
  const { text, total, list, input, onTextChange, loadItem } = useHotGoodsPage(p);
  return (
    <div className={styles.tabPage}>
      <DataSearchBox inputRef={input} placeholder="商品关键字搜索" value={text} onChange={onTextChange} onSearch={() => input.current?.blur()} />
      {total !== undefined && (
        <div className={styles.totalRow}>
          <span className={styles.salesLabel}>总销量</span>
          <span className={styles.red}>{total}</span>
        </div>
      )}
      <AutoLoadNextPageListView<HotProductItem>
        className={cx(styles.list)}
        loader={loadItem}
        onCreated={(c) => (list.current = c)}
        estimateRowHeight={62}
        emptyView={<LiveEmptyView text="多多宣传商品，来增加热度吧" />}
        itemBuilder={(item) => <HotGoodsCell item={item} />}
      />
    </div>
  );
}
