// The headlines' start: the classroom token, the root category, its child categories as tabs.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { Requests } from '@/net/requests/Requests';
import { rankingRequests } from '@/net/requests/rankingRequests';
import { useBaseState } from '@/ui/BaseState';
import { loadArticleChildCategories } from '@/features/messages/messageRequests';
import type { ArticleCategoryChildData } from '@/features/messages/records/ArticleCategoryChildDataResponse';

/**
 * shown holds tab indexes in the order of their first visit, not category ids, so it has meaning
 * only together with the current categories array.
 */
interface ClassTopLineState {
  categories: ArticleCategoryChildData[];
  tab: number;
  /** Tabs shown at least once: a tab's list starts when it is first shown. */
  shown: number[];
}

/**
 * The three requests depend on each other: without a token no category is asked for, and the
 * children need the root id. A failed token, a root of 0 or below, or an empty child list leaves
 * the initial state in place.
 */
export function useClassTopLinePage() {
  const base = useBaseState();
  const [state, update] = useImmer<ClassTopLineState>({ categories: [], tab: 0, shown: [0] });

  useEffect(() => {
    let live = true;
    void (async () => {
      if (!(await Requests.getClassHeaderToken(base))) return;
      const root = await rankingRequests.getArticleCategoryInit(base);
      if (root <= 0) return;
      const list = await loadArticleChildCategories(base, root);
      // live is tested after the last await, so leaving the page does not stop the requests but
      // does keep their answer out of the state.
      if (!live || list.length === 0) return;
      // A new list resets the tab and the visited set with it, because old indexes could point
      // past its end or at another category.
      update((s) => {
        s.categories = list;
        s.tab = 0;
        s.shown = [0];
      });
    })();
    return () => {
      live = false;
    };
  }, [base, update]);

  return {
    state,
    selectTab: (i: number) =>
      update((s) => {
        s.tab = i;
        // The check keeps indexes unique: from [0], selecting 2, then 0, then 2 again gives [0,
        // 2].
        if (!s.shown.includes(i)) s.shown.push(i);
      }),
  };
}
