// "活跃门店": the stores of the broadcast ranked by their orders; the search acts on the keyboard's
// search key, " 刷新数据" reloads the list and, through the data page, the figures and hot goods.
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { AutoLoadNextPageListView, ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { liveRequests } from '../liveRequests';
import { LiveEmptyView } from '../LiveEmptyView';
import { ActiveStoresCell } from './ActiveStoresCell';
import { DataSearchBox } from './DataSearchBox';
import type { StoreRankRecord } from './dataRecords';
import styles from './RealTimeDataPage.module.css';

export interface ActiveStoresHandle {
  /** Takes the focus from the search box. */
  blurSearch(): void;
}

export interface ActiveStoresPageProps {
  liveId: string;
  onCreated: (h: ActiveStoresHandle) => void;
  onRefresh: () => void;
}

function useActiveStoresPage(p: ActiveStoresPageProps) {
  const base = useBaseState();
  const [keyword, setKeyword] = useState('');
  const text = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<ListViewCallback<StoreRankRecord> | undefined>(undefined);
  const created = useRef(p.onCreated);
  useEffect(() => created.current({ blurSearch: () => input.current?.blur() }), []);

  const loadItem: ListLoader<StoreRankRecord> = async (page, cancelToken) => {
    try {
      const data = await liveRequests.storeRank(
        base,
        p.liveId,
        { current: page, liveId: p.liveId, size: 20, keyword: text.current },
        cancelToken,
      );
      if (!data) throw new ListLoadError();
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const reload = () => {
    void list.current?.refresh();
    p.onRefresh();
  };

  return { keyword, setKeyword, text, input, list, loadItem, reload };
}

export function ActiveStoresPage(p: ActiveStoresPageProps) {
  const { keyword, setKeyword, text, input, list, loadItem, reload } = useActiveStoresPage(p);
  return (
    <div className={styles.tabPage}>
      <DataSearchBox
        inputRef={input}
        placeholder="门店名称/联系人/手机号"
        value={keyword}
        onChange={(t) => {
          text.current = t;
          setKeyword(t);
        }}
        onSearch={() => void list.current?.refresh()}
      />
      <div className={styles.reloadRow}>
        <button type="button" className={styles.reload} onClick={reload}>
          <img src={assetUrl('assets/images/live/reflash.png')} alt="" />
          {' 刷新数据'}
        </button>
        <span className={styles.columnTitle}>下单金额/单量</span>
      </div>
      <AutoLoadNextPageListView<StoreRankRecord>
        className={cx(styles.list)}
        loader={loadItem}
        onCreated={(c) => (list.current = c)}
        estimateRowHeight={66}
        emptyView={<LiveEmptyView text="没有活跃门店哦！" />}
        itemBuilder={(r) => <ActiveStoresCell record={r} />}
      />
    </div>
  );
}
