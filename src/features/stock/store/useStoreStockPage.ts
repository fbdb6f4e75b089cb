// The store stock page's state: the paged store list with its keyword, sort and chosen
// distributors, the region tree, the product summary of the first page, the drawer and the
// floating header. A refresh drops the page still in flight (the list's cancel token).
import { useCallback, useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import type { ListLoader, ListViewCallback } from '@/ui/list';
import type { OfficeData, StockItemBeanData, StoreStockData } from '../records/stockRecords';
import { loadStoreStockPage, loadStoreStockRegion } from '../stockRequests';
import { HIDDEN_HEADER, nextHeader, type HeaderState } from '../widgets/floatingHeader';

/**
 * The scroll offset in px at which the floating header is fully opaque. The fade runs from 10 to
 * 162, so at 86 px the opacity is (86 - 10) / (162 - 10) = 0.5.
 */
export const STORE_HEADER_END = 162;
export const NO_STORE_PHONE = '门店电话为空';

interface StoreStockState {
  keywordText: string;
  /**
   * 0 is drawn as ascending and 1 as descending; the page starts with 1.
   */
  sort: number;
  /**
   * Set by each answer to page 1. During a refresh the former summary stays on screen.
   */
  title: StockItemBeanData | undefined;
  /**
   * True while page 1 is being loaded, which hides the sort bar in the list's head.
   */
  firstPage: boolean;
  /** Page 1 brought rows. */
  hasRows: boolean;
  /**
   * Stays empty until the region request brings at least one entry.
   */
  tree: OfficeData[];
  drawer: boolean;
  header: HeaderState;
}

export function useStoreStockPage(productId: number) {
  const base = useBaseState();
  const route = usePageRoute();
  const [s, update] = useImmer<StoreStockState>({
    keywordText: '',
    sort: 1,
    title: undefined,
    firstPage: true,
    hasRows: false,
    tree: [],
    drawer: false,
    header: HIDDEN_HEADER,
  });
  // What the next request will send. It is a ref because a refresh starts right after a change,
  // before React has rendered again, and because the loader can then read new values without
  // becoming a new function.
  const query = useRef({ keyword: '', sort: 1, distributorIds: [] as string[] });
  // Undefined until the list reports itself through onCreated; a refresh before that does nothing.
  const list = useRef<ListViewCallback<StoreStockData> | undefined>(undefined);
  const user = base.getStore().getState().userInfo;
  // Without a signed-in user this is false, so the filter control is shown.
  const isDistributor = user ? UserInfoData.getRoleType(user) === RoleType.DISTRIBUTOR : false;

  useEffect(() => {
    void (async () => {
      try {
        const tree = await loadStoreStockRegion(base, productId);
        if (tree.length > 0)
          update((d) => {
            d.tree = tree;
          });
      } catch (e) {
        // A cancelled request is silent, since nobody waits for its answer any more.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    })();
  }, [base, productId, update]);

  // Loads one page for the list. Page 1 also feeds the product summary and the two flags behind
  // the sort bar, while later pages only return their rows.
  const loader = useCallback<ListLoader<StoreStockData>>(
    async (page, cancel) => {
      if (page === 1)
        update((d) => {
          d.firstPage = true;
        });
      try {
        const data = await loadStoreStockPage(base, { productId, current: page, ...query.current }, cancel);
        if (page === 1)
          update((d) => {
            d.title = data.titleDTO;
            d.firstPage = false;
            d.hasRows = data.records.length > 0;
          });
        // Page 3 of 3 is the end. An answer with 0 pages also ends at page 1, because 1 >= 0.
        return { items: data.records, isEnd: page >= data.pages };
      } catch (e) {
        // A cancelled page 1 keeps firstPage true, because the refresh that replaced it is still
        // loading.
        if (page === 1 && !(isRequestFailure(e) && e.cancelled)) {
          update((d) => {
            d.firstPage = false;
          });
          if (isRequestFailure(e)) base.showErrorHud(e.message);
        }
        // Thrown on so that the list learns that the page failed.
        throw e;
      }
    },
    [base, productId, update],
  );

  // Taking the focus off the field closes the on-screen keyboard. The refresh then loads again
  // with the current query.
  const requireListStock = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void list.current?.refresh();
  };

  const closeDrawer = () =>
    update((d) => {
      d.drawer = false;
    });

  return {
    s,
    isDistributor,
    loader,
    onCreated: (c: ListViewCallback<StoreStockData>) => {
      list.current = c;
    },
    setKeywordText: (t: string) =>
      update((d) => {
        d.keywordText = t;
      }),
    /** The keyword is the field's text as typed. */
    submitSearch: () => {
      // Copied on submit only, so text typed but not submitted does not leak into the next pages
      // of the present result.
      query.current.keyword = s.keywordText;
      requireListStock();
    },
    tapOnOrder: () => {
      // Flipped from the ref rather than from s.sort, so two taps before a redraw still flip
      // twice.
      query.current.sort = query.current.sort === 0 ? 1 : 0;
      update((d) => {
        d.sort = query.current.sort;
      });
      requireListStock();
    },
    tapOnScreen: () =>
      update((d) => {
        d.drawer = true;
      }),
    closeDrawer,
    onResult: (ids: string[] | undefined) => {
      closeDrawer();
      // Undefined means no choice was made and the list stays. An empty array passes this test, so
      // it replaces the former distributors and refreshes.
      if (ids) {
        query.current.distributorIds = ids;
        requireListStock();
      }
    },
    onBackPress: () => {
      // With the drawer open, back closes the drawer first and the page on the next press.
      if (s.drawer) closeDrawer();
      else route.close();
    },
    onScroll: (el: HTMLElement) => {
      const next = nextHeader(
        s.header,
        el.scrollTop,
        Math.max(0, el.scrollHeight - el.clientHeight),
        STORE_HEADER_END,
      );
      // nextHeader returns the very same object when nothing changes, so comparing identities
      // saves a redraw on most of the scroll events outside the fade.
      if (next !== s.header)
        update((d) => {
          d.header = next;
        });
    },
  };
}
