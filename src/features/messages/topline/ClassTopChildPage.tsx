// One headlines tab: the paged articles of a category; a tap opens the article.
import { useMemo } from 'react';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { AutoLoadNextPageListView } from '@/ui/list/AutoLoadNextPageListView';
import { listPageOf, type ListLoader } from '@/ui/list/PagedListController';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { StringUtils } from '@/utils/StringUtils';
import { loadArticlePage } from '@/features/messages/messageRequests';
import type { ArticleStudentItem } from '@/features/messages/records/ArticleStudentDataResponse';
import { cx } from '@/ui/cx';
import styles from './ClassTopLine.module.css';

/** An article's own address when it is a web address (any case), else the classroom page by id. */
export async function openArticle(item: ArticleStudentItem): Promise<void> {
  if (item.externalUrl !== '' && item.externalUrl.toLowerCase().startsWith('http')) {
    await BrowserUtils.openBrowser(item.externalUrl, item.title);
    return;
  }
  if (item.id > 0) {
    const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
    await BrowserUtils.openBrowser(EnvSingleton.urlConfig.getClassArticleUrlById(token, item.id, item.categoryId), item.title);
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

function ArticleRow({ item }: { item: ArticleStudentItem }) {
  const w = FunctionUtils.getDefaultProductImageHeightAndWidth(134);
  const h = FunctionUtils.getDefaultProductImageHeightAndWidth(90);
  return (
    <div role="listitem" className={styles.card} onClick={() => void openArticle(item)}>
      <div className={styles.cardText}>
        <span className={styles.chip}>{item.categoryName}</span>
        <div className={styles.title}>{item.title}</div>
      </div>
      <CachedNetworkImage
        url={StringUtils.middleImageUrl(item.imageUrl)}
        width={w}
        height={h}
        fit="cover"
        className={cx(styles.picture)}
        placeHolderAssetPath={assetUrl('assets/images/store/insurance/goods_detail_default.png')}
      />
    </div>
  );
}

export function ClassTopChildPage({ categoryId }: { categoryId: number }) {
  const base = useBaseState();
  const loader = useMemo(() => articleLoader(base, categoryId), [base, categoryId]);
  return (
    <AutoLoadNextPageListView<ArticleStudentItem>
      className={cx(styles.list)}
      loader={loader}
      itemBuilder={(item) => <ArticleRow item={item} />}
      itemKey={(item, i) => `${item.id}-${i}`}
      emptyView={<div className={styles.listEmpty}>暂无数据</div>}
      footerView={[<div key="gap" className={styles.footer} />]}
      estimateRowHeight={110}
    />
  );
}
