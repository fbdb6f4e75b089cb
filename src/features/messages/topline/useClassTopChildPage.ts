// One headlines tab: the paged articles of a category, and where a tapped one opens.
import { useMemo } from 'react';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { listPageOf, type ListLoader } from '@/ui/list/PagedListController';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { loadArticlePage } from '@/features/messages/messageRequests';
import type { ArticleStudentItem } from '@/features/messages/records/ArticleStudentDataResponse';

/** An article's own address when it is a web address (any case), else the classroom page by id. */
export async function openArticle(item: ArticleStudentItem): Promise<void> {
  if (item.externalUrl !== '' && item.externalUrl.toLowerCase().startsWith('http')) {
    await BrowserUtils.openBrowser(item.externalUrl, item.title);
    return;
  }
  if (item.id > 0) {
    const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
    await BrowserUtils.openBrowser(
      EnvSingleton.urlConfig.getClassArticleUrlById(token, item.id, item.categoryId),
      item.title,
    );
  }
}

function articleLoader(base: BaseState, categoryId: number): ListLoader<ArticleStudentItem> {
  return async (page, cancel) => {
    try {
      const r = await loadArticlePage(base, categoryId, page, cancel);
      return listPageOf(page, r.data);
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      throw e;
    }
  };
}

export function useClassTopChildPage(categoryId: number) {
  const base = useBaseState();
  const loader = useMemo(() => articleLoader(base, categoryId), [base, categoryId]);
  return { loader };
}
