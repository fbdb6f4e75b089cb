// The nationwide stock page's state: the product with its distributor rows, the sort, the chosen
// distributors, the region tree, the drawer and the floating header. An answer overtaken by a
// later reload is dropped, so the rows always match the arrow and the filter.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { OfficeData, StockItemBeanData } from '../records/stockRecords';
import { loadNationwideRegion, loadNationwideStock } from '../stockRequests';
import { HIDDEN_HEADER, nextHeader, type HeaderState } from '../widgets/floatingHeader';

export const NATIONWIDE_HEADER_END = 162;

interface NationwideState {
  data: StockItemBeanData | undefined;
  /** Bumped by every applied answer: rows of a new answer start folded. */
  generation: number;
  sort: number;
  distributorIds: string[];
  tree: OfficeData[];
  drawer: boolean;
  header: HeaderState;
}

export function useNationwideStockPage(productId: number) {
  const base = useBaseState();
  const route = usePageRoute();
  const [s, update] = useImmer<NationwideState>({
    data: undefined,
    generation: 0,
    sort: 1,
    distributorIds: [],
    tree: [],
    drawer: false,
    header: HIDDEN_HEADER,
  });
  const query = useRef({ sort: 1, distributorIds: [] as string[] });
  const seq = useRef(0);

  const showFailure = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  async function requireListStock(): Promise<void> {
    const mine = (seq.current += 1);
    try {
      const data = await loadNationwideStock(
        base,
        productId,
        query.current.distributorIds,
        query.current.sort,
      );
      if (mine !== seq.current) return;
      update((d) => {
        d.data = data;
        d.generation += 1;
      });
    } catch (e) {
      if (mine === seq.current) showFailure(e);
    }
  }

  async function requireRegion(): Promise<void> {
    try {
      const tree = await loadNationwideRegion(base, productId);
      if (tree.length > 0)
        update((d) => {
          d.tree = tree;
        });
    } catch (e) {
      showFailure(e);
    }
  }

  useEffect(() => {
    void requireListStock();
    void requireRegion();
    // Runs once on open: the first stock page and the regions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeDrawer = () =>
    update((d) => {
      d.drawer = false;
    });

  return {
    s,
    tapOnOrder: () => {
      query.current.sort = query.current.sort === 0 ? 1 : 0;
      update((d) => {
        d.sort = query.current.sort;
      });
      void requireListStock();
    },
    tapOnScreen: () =>
      update((d) => {
        d.drawer = true;
      }),
    closeDrawer,
    onResult: (ids: string[] | undefined) => {
      closeDrawer();
      if (ids) {
        query.current.distributorIds = ids;
        update((d) => {
          d.distributorIds = ids;
        });
        void requireListStock();
      }
    },
    onBackPress: () => {
      if (s.drawer) closeDrawer();
      else route.close();
    },
    onScroll: (el: HTMLElement) => {
      const next = nextHeader(
        s.header,
        el.scrollTop,
        Math.max(0, el.scrollHeight - el.clientHeight),
        NATIONWIDE_HEADER_END,
      );
      if (next !== s.header)
        update((d) => {
          d.header = next;
        });
    },
  };
}
