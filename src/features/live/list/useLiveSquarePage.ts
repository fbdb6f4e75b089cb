// The live square: pages of broadcasts to watch, and the room entry of a tapped card.
import { useRef } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { liveRequests } from '../liveRequests';
import type { MyLiveRecord } from '../records/MyLiveRecord';
import { RoomEntry } from './roomEntry';

export function useLiveSquarePage() {
  const base = useBaseState();
  // Filled by onGridCreated; until then it is undefined and reload does nothing.
  const grid = useRef<ListViewCallback<MyLiveRecord> | undefined>(undefined);

  const loadItem: ListLoader<MyLiveRecord> = async (page, cancelToken) => {
    try {
      const data = await liveRequests.watchLivePage(base, page, cancelToken);
      if (!data) throw new ListLoadError();
      // The page number is compared with the answer's page count: with pages = 3, page 2 gives
      // isEnd false and page 3 gives true. A count of 0 also ends the list at page 1.
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      // Only a failed first page raises the HUD; a cancelled request stays quiet, whether the
      // error or the token says so. The error is thrown on in each case, so the loader never
      // resolves without a result.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const reload = () => void grid.current?.refresh();

  return {
    loadItem,
    onGridCreated: (c: ListViewCallback<MyLiveRecord>) => {
      grid.current = c;
    },
    checkUserKind: (record: MyLiveRecord) => void RoomEntry.fromSquare(record, reload),
  };
}
