// The all-applications list's state: the frame, plus the per-progress counts the title shows for the
// current tab, loaded on opening and again on every filter change.
import { useRef, useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { improvementRequests } from '../improvementRequests';
import type { StoreImprovementPhasesAllChildItem } from '../records/StoreImprovementPhasesAll';
import { useStoreImprovementList, type ListVirtuals } from './useStoreImprovementList';

/**
 * With counts 3 for status 0 and 4 for status 1, tab 0 gives "(3)", tab 1 "(4)" and tab 2 the sum
 * "(7)". No list, an empty one, no entry for the tab or a negative number gives an empty text,
 * while a zero is shown as "(0)".
 */
export function titleCount(
  list: readonly StoreImprovementPhasesAllChildItem[] | undefined,
  tab: number,
): string {
  if (!list || list.length === 0) return '';
  let value: number | undefined;
  if (tab === 2) value = list.reduce((a, x) => a + x.count, 0);
  else for (const x of list) if (x.status === tab) value = x.count;
  return value === undefined || value < 0 ? '' : `(${value})`;
}

export function useStoreImprovementListAllPage(p: PageProps['StoreImprovementListAllPage']) {
  // Starts with empty operations because the real ones need `fr`, which in turn needs this ref.
  const v = useRef<ListVirtuals>({ initAllController: () => undefined, onConfigChanged: () => undefined });
  const fr = useStoreImprovementList(
    { phaseTypes: p.phaseTypes, index: p.index, selectBean: p.selectBean },
    v,
  );
  const [statusCountList, setStatusCountList] = useState<StoreImprovementPhasesAllChildItem[] | undefined>(
    undefined,
  );

  // Only the latest filter's answer counts: an earlier one that comes late is dropped.
  const asked = useRef(0);
  const loadStatusCount = async () => {
    const n = ++asked.current;
    // Cleared first so that the previous filter's number does not stand beside the new filter
    // while the request runs.
    setStatusCountList(undefined);
    try {
      const list = await improvementRequests.loadPhasesAll(
        fr.base,
        fr.beanRef.current.toAllPageParams({ withPaging: false, decorationTypeId: fr.decorationTypeId }),
      );
      if (n === asked.current) setStatusCountList(list);
    } catch (e) {
      if (n === asked.current && isRequestFailure(e) && !e.cancelled) fr.base.showErrorHud(e.message);
    }
  };

  // Assigned during render, before the frame's first-load effect runs, and again on later renders
  // so the closures see the current programme id.
  v.current = {
    initAllController: () => {
      void fr.loadAdPositionData();
      void loadStatusCount();
    },
    onConfigChanged: () => void loadStatusCount(),
  };
  return { fr, title: titleCount(statusCountList, fr.state.tabIndex) };
}
