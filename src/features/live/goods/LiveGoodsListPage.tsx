// "直播商品": the goods of a broadcast being set up, in broadcast order.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { ReorderableList } from '@/ui/sortable/ReorderableList';
import { ListEmptyWidget } from '@/ui/widgets/smallViews';
import { LiveGoodsItem } from '../records/LiveGoodsItem';
import { GoodsChildren, GoodsPicture, GoodsTitle, ShowStateButton } from './GoodsRowParts';
import { useLiveGoodsListPage } from './useLiveGoodsListPage';
import rows from './goodsRows.module.css';
import styles from './LiveGoodsListPage.module.css';

export const EMPTY_GOODS_TEXT = '请点击右上角添加按钮添加商品';

/**
 * Draws the rows held by the hook and sends every action back to it. With no goods the header and
 * list give way to the empty text, while "添加商品" stays in the bar, so an empty list can still be
 * filled.
 */
export function LiveGoodsListPage(p: PageProps['LiveGoodsListPage']) {
  const s = useLiveGoodsListPage(p);
  // Rows come from the hook's state, not from `p.goodsList`: the caller's array is changed in
  // place, and React would not redraw for that alone.
  const goods = s.state.rows;
  // The count, the list length and the empty case all read the same `goods`, so they cannot
  // disagree. Showing or hiding all works on the whole list, and leaving goes through the hook's
  // `onBackPress`, which hands the list back.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="直播商品"
        onBackPress={s.onBackPress}
        actionList={[
          <button key="add" type="button" className={styles.addBtn} onClick={() => void s.addGoods()}>
            添加商品
          </button>,
        ]}
      />
      {goods.length === 0 ? (
        <div className={styles.empty}>
          <ListEmptyWidget title={EMPTY_GOODS_TEXT} />
        </div>
      ) : (
        <>
          <div className={styles.header}>
            <span className={styles.hint}>长按可上下移动</span>
            <button type="button" className={rows.outlineBlue} onClick={() => void s.showAll()}>
              全部显示
            </button>
            <button type="button" className={rows.outlineBlue} onClick={() => void s.hideAll()}>
              全部隐藏
            </button>
            <span className={styles.count} data-testid="goods-count">
              共<em>{goods.length}</em>种商品
            </span>
          </div>
          <div className={styles.scroll}>
            <ReorderableList
              count={goods.length}
              onReorder={s.reorder}
              className={styles.list}
              renderRow={(i) => {
                // A row is known by its position, since combinations may lack a skuId; toggling
                // and removing therefore pass `i`, not the item. The `!` holds as long as the list
                // asks only for indexes below `count`. The badge is `i + 1`, so the first row
                // shows 1 and numbers follow the new order after a move. "移出" appears only when
                // `isCreate` is set.
                const g = goods[i]!;
                return (
                  <div className={rows.card} data-testid="setup-goods-row">
                    <GoodsPicture path={LiveGoodsItem.getImagePath(g)} badge={i + 1} />
                    <div className={rows.body}>
                      <GoodsTitle productType={g.productType} title={g.title} />
                      <GoodsChildren items={g.liveProductDTOList} />
                      <div className={rows.actions}>
                        <ShowStateButton show={g.show} onTap={() => void s.toggleShow(i)} />
                        {s.isCreate && (
                          <button
                            type="button"
                            className={rows.outlineRed}
                            onClick={() => void s.doRemoveItem(i)}
                          >
                            移出
                          </button>
                        )}
                      </div>
                    </div>
                  </div>
                );
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
