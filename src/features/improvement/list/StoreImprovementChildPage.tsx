// One tab of a renovation list: its own copy of the filter, paged from "decoration/page".
import { useCallback, useRef, useState } from 'react';
import type { CancelToken } from '@/net/CancelToken';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { AutoLoadNextPageListView, ListLoadError, type ListPage } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import { improvementRequests } from '../improvementRequests';
import type { StoreImprovementItem } from '../records/StoreImprovementItem';
import type { StoreImprovementSelectBean } from '../records/StoreImprovementSelectBean';
import { StoreImprovementChildItem } from './StoreImprovementChildItem';
import styles from './list.module.css';

export interface StoreImprovementChildPageProps {
  base: BaseState;
  bean: StoreImprovementSelectBean;
  onItemClick: (item: StoreImprovementItem) => void;
  phaseStatusList: readonly number[];
  isAllPage: boolean;
  status: number | undefined;
  decorationTypeId: number;
}

function useStoreImprovementChildPage(p: StoreImprovementChildPageProps) {
  // The filter of the moment the tab was created; a new filter makes a new tab.
  const [bean] = useState(() => p.bean.copy());
  const requestParams = useRef<Record<string, unknown>>({});
  const { base, isAllPage, status, phaseStatusList, decorationTypeId } = p;

  const loader = useCallback(
    async (page: number, cancelToken: CancelToken): Promise<ListPage<StoreImprovementItem>> => {
      const params = isAllPage
        ? bean.toAllPageParams({ current: page, ...(status === undefined ? {} : { status }), withPaging: true, decorationTypeId })
        : bean.toDistributorOrFactoryParams({ current: page, phaseStatusList, withPaging: true, decorationTypeId });
      requestParams.current = params;
      try {
        const data = await improvementRequests.loadPage(base, params, cancelToken);
        if (!data) throw new ListLoadError();
        return { items: data.records, isEnd: page >= data.pages };
      } catch (e) {
        if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        throw e;
      }
    },
    [base, bean, isAllPage, status, phaseStatusList, decorationTypeId],
  );

  return { loader, isAllPage, bean, requestParams };
}

export function StoreImprovementChildPage(p: StoreImprovementChildPageProps) {
  const { loader, isAllPage, bean, requestParams } = useStoreImprovementChildPage(p);
  if (!isAllPage && bean.phase === undefined) return <div className={styles.empty} />;
  return (
    <AutoLoadNextPageListView<StoreImprovementItem>
      loader={loader}
      estimateRowHeight={230}
      itemBuilder={(item) => (
        <StoreImprovementChildItem
          item={item}
          onTap={() => {
            item.params = { ...requestParams.current };
            p.onItemClick(item);
          }}
        />
      )}
      emptyView={<ListEmptyWidget title="暂无门店" imagePath="assets/images/common/empty3.png" />}
    />
  );
}
