// One headlines tab: the paged articles of a category; a tap opens the article.
import { AutoLoadNextPageListView } from '@/ui/list/AutoLoadNextPageListView';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { ArticleStudentItem } from '@/features/messages/records/ArticleStudentDataResponse';
import { cx } from '@/ui/cx';
import { openArticle, useClassTopChildPage } from './useClassTopChildPage';
import styles from './ClassTopLine.module.css';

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
  const { loader } = useClassTopChildPage(categoryId);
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
