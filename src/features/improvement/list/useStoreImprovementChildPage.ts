// One tab of a renovation list: its own copy of the filter, paged from "decoration/page".
import { useCallback, useRef, useState } from 'react';
import type { CancelToken } from '@/net/CancelToken';
import { isRequestFailure } from '@/net/HttpUtils';
import { ListLoadError, type ListPage } from '@/ui/list';
import { improvementRequests } from '../improvementRequests';
import type { StoreImprovementItem } from '../records/StoreImprovementItem';
import type { StoreImprovementChildPageProps } from './StoreImprovementChildPage';

export function useStoreImprovementChildPage(p: StoreImprovementChildPageProps) {
  // The filter of the moment the tab was created; a new filter makes a new tab.
  const [bean] = useState(() => p.bean.copy());
  const requestParams = useRef<Record<string, unknown>>({});
  const { base, isAllPage, status, phaseStatusList, decorationTypeId } = p;

  const loader = useCallback(
    async (page: number, cancelToken: CancelToken): Promise<ListPage<StoreImprovementItem>> => {
      const params = isAllPage
        ? bean.toAllPageParams({
            current: page,
            ...(status === undefined ? {} : { status }),
            withPaging: true,
            decorationTypeId,
          })
        : bean.toDistributorOrFactoryParams({
            current: page,
            phaseStatusList,
            withPaging: true,
            decorationTypeId,
          });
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

  /** The detail gets the parameters of the page the row came from. */
  const openItem = (item: StoreImprovementItem) => {
    item.params = { ...requestParams.current };
    p.onItemClick(item);
  };

  return { loader, isAllPage, bean, openItem };
}
