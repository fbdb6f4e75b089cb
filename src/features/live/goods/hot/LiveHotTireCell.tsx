// One goods of the viewers' sheet: picture with its number and the explaining bar, title, children.
import { assetUrl } from '@/ui/widgets/assets';
import { HotTireItem } from './HotTireBean';
import { GoodsPicture } from '../GoodsRowParts';
import styles from './LiveHotTireListPage.module.css';

/**
 * Draws nothing for a missing item. The badge is the item's own `number`, not its place in the
 * sheet; the record reads an absent one as 1.
 */
export function LiveHotTireCell({ item }: { item: HotTireItem | undefined; index: number }) {
  if (!item) return null;
  // The record fills in SINGLE_PRODUCT when the type is absent, so only an explicit other type
  // gets the "套餐" picture before its title.
  const single = item.productType === 'SINGLE_PRODUCT';
  // `isExplain` changes three places together: the cell's style, the bar over the picture and the
  // style of the children. Children are drawn whenever the list has some, whatever the product
  // type; a quantity of 2 reads "x2".
  return (
    <div className={item.isExplain ? styles.cellOn : styles.cell} data-testid="hot-goods-cell">
      <div className={styles.picWrap}>
        <GoodsPicture path={HotTireItem.getImagePath(item)} badge={item.number} className={styles.pic} />
        {item.isExplain && (
          <div className={styles.explainBar}>
            <img src={assetUrl('assets/images/live/explain.png')} alt="" />
            讲解中
          </div>
        )}
      </div>
      <div className={styles.text}>
        <div className={styles.title}>
          {single ? (
            item.title
          ) : (
            <>
              <img className={styles.multi} src={assetUrl('assets/images/live/goods/multi.png')} alt="套餐" />{' '}
              {item.title}
            </>
          )}
        </div>
        {item.liveProductDTOList.length === 0 ? (
          <div className={styles.noKids} />
        ) : (
          <div className={item.isExplain ? styles.kidsOn : styles.kids}>
            {item.liveProductDTOList.map((c, i) => (
              <div key={i} className={styles.kid}>
                <span className={styles.kidTitle}>{c.title}</span>
                <span>
                  <small>x</small>
                  {c.quantity}
                </span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
