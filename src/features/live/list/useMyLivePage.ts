// The user's broadcasts: seven status tabs over one paged list, the card's tap rule and the reload
// the live home asks for after a save.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { liveRequests } from '../liveRequests';
import { LiveState, type MyLiveRecord } from '../records/MyLiveRecord';
import { myLiveBody } from './liveCellRules';
import { RoomEntry } from './roomEntry';

export const PAUSED_TEXT = '您因为违规，已经被暂停直播,如需恢复直播，请联系管理员';

/** What the live home may call on the list. */
export interface MyLiveHandle {
  /** Selects "全部" and reloads from page 1; nothing before the list exists. */
  doRefresh(): void;
}

export interface MyLivePageProps {
  onCreated?: (handle: MyLiveHandle) => void;
}

export function useMyLivePage(p: MyLivePageProps) {
  const base = useBaseState();
  const [state, update] = useImmer({ selectedTab: 0 });
  // Holds the same index as selectedTab, but can be read at once. State set by update shows only
  // after the next render, while loadItem may run before that and must ask for the new tab.
  const tab = useRef(0);
  const list = useRef<ListViewCallback<MyLiveRecord> | undefined>(undefined);

  const tapOnSelect = (index: number) => {
    // The ref is written before refresh is called, so a load started by that refresh builds its
    // body for the tapped tab. With the order reversed, it could still ask for the previous one.
    tab.current = index;
    update((s) => {
      s.selectedTab = index;
    });
    void list.current?.refresh();
  };

  // useRef keeps the object of the first render, so its doRefresh goes on calling that render's
  // tapOnSelect. This works because tapOnSelect touches only refs and the state updater; reading
  // props or state there would give stale values.
  const handle = useRef<MyLiveHandle>({
    doRefresh() {
      if (!list.current) return;
      tapOnSelect(0);
    },
  });
  // Keeps the callback of the first render; one passed later is not called. The effect hands over
  // the handle once per mount, possibly before the list exists, which is why doRefresh checks
  // list.current first.
  const created = useRef(p.onCreated);
  useEffect(() => {
    created.current?.(handle.current);
  }, []);

  const refresh = () => void list.current?.refresh();

  const loadItem: ListLoader<MyLiveRecord> = async (page, cancelToken) => {
    try {
      // The tab comes from the ref, not from state, so a loadItem created in an earlier render
      // also asks for the current tab.
      const data = await liveRequests.myLivePage(base, myLiveBody(tab.current, page), cancelToken);
      if (!data) throw new ListLoadError();
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      // A failure on page 2 or later shows no HUD here and reaches the list only through the
      // rethrow. Cancelled loads are left out as well.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const tabOnLiveCell = (record: MyLiveRecord) => {
    const owner = record.userType === 1;
    // The status is read from the record at the moment of the tap, and userType 1 marks the owner.
    switch (record.status) {
      case LiveState.UN_KNOWN:
        return;
      case LiveState.LIVING:
        // The pause check must come before the plain owner branch, otherwise a paused owner would
        // enter the room. A paused broadcast does not stop an administrator here, and someone who
        // is neither owner nor administrator gets no reaction.
        if (owner && record.anchorLivePause)
          void DialogUtils.showCommonDialog({ contentString: PAUSED_TEXT, positiveString: '确定' });
        else if (owner) void RoomEntry.asOwner(record, refresh);
        else if (record.isManager) void RoomEntry.asAdministrator(record, refresh);
        return;
      case LiveState.AUDIT_FAIL:
        // The owner goes to the create page with this broadcast's id; others see the detail page,
        // as for the remaining states.
        if (owner) {
          NavigatorUtils.goLiveCreatePage({ liveId: record.id });
          return;
        }
        NavigatorUtils.goLiveDetailPage(record.id);
        return;
      default:
        NavigatorUtils.goLiveDetailPage(record.id);
    }
  };

  return {
    base,
    state,
    loadItem,
    tapOnSelect,
    tabOnLiveCell,
    refresh,
    onListCreated: (c: ListViewCallback<MyLiveRecord>) => {
      list.current = c;
    },
  };
}
