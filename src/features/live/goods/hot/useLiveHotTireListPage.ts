// The viewers' goods sheet's state: loaded once when the sheet opens.
import { castDraft } from 'immer';
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { goodsRequests } from '../goodsRequests';
import type { HotTireBeanData, HotTireItem } from './HotTireBean';

/**
 * `ownerName` is the title shown until the answer brings the store's name.
 */
export interface LiveHotTireListPageProps {
  liveId: string;
  ownerName: string;
  close: () => void;
}

export function useLiveHotTireListPage(p: LiveHotTireListPageProps) {
  const base = useBaseState();
  // These are starting values only: a later change of `p.ownerName` does not reach the state.
  const [state, update] = useImmer<{
    hotTireData: HotTireBeanData | undefined;
    hotTireList: HotTireItem[];
    ownerName: string;
  }>({
    hotTireData: undefined,
    hotTireList: [],
    ownerName: p.ownerName,
  });
  // Runs once per broadcast id, and again if the id changes.
  useEffect(() => {
    goodsRequests.hotGoods(base, p.liveId).then(
      (data) => {
        // The sheet may have been closed while the request was under way; its state is then left
        // alone.
        if (!base.mounted) return;
        update((s) => {
          // `castDraft` only adjusts the type for immer; it does nothing to the data at run time.
          s.hotTireData = castDraft(data);
          s.hotTireList = castDraft(data.liveProductDTOList);
          s.ownerName = data.storeName;
        });
      },
      (e: unknown) => {
        // A cancelled request is no error to the viewer, so it ends silently; other failures show
        // their message and leave list and title as they were.
        if (isRequestFailure(e) && e.cancelled) return;
        base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
      },
    );
  }, [base, p.liveId, update]);
  return state;
}
