// The combination picker's screen, shared by the set-up and the in-room picker.
import { LiveSetGoodsItem } from '../records/LiveGoodsItem';
import { GoodsPickerFrame } from './GoodsPickerFrame';
import { GoodsPicture } from './GoodsRowParts';
import { useGoodsSetSelect, type GoodsSetSelectProps } from './useGoodsSetSelect';
import styles from './pickers.module.css';

/**
 * Works like the single picker's view, without brand chips: the hook's state goes to the frame,
 * and each row calls back into the same hook.
 */
export function GoodsSetSelectView(p: GoodsSetSelectProps) {
  const s = useGoodsSetSelect(p);
  // A card grows with the number of children it lists, so 260 can only be an estimate. Children
  // are keyed by position, and their quantity is written as "X2" for 2. The bar has three forms:
  // choose, remove where `canRemove` allows it, or a label that cannot be tapped.
  return (
    <GoodsPickerFrame
      s={s}
      hint="搜索套餐名称"
      kind="套餐"
      estimateRowHeight={260}
      row={(g, chosen) => (
        <div className={styles.setCard}>
          <div className={styles.setTitle}>{g.title ?? ''}</div>
          {g.liveProductDTOList.map((c, i) => (
            <div key={i} className={styles.setChild}>
              <GoodsPicture path={LiveSetGoodsItem.getImagePath(c)} />
              <div>
                <div className={styles.setChildTitle}>{c.title ?? ''}</div>
                <div className={styles.setChildQty}>{`X${c.quantity}`}</div>
              </div>
            </div>
          ))}
          {!chosen ? (
            <button type="button" className={styles.setBar} onClick={() => void s.choose(g)}>
              选择此套餐
            </button>
          ) : s.canRemove ? (
            <button type="button" className={styles.setBarRemove} onClick={() => void s.remove(g)}>
              移出
            </button>
          ) : (
            <div className={styles.setBarChosen}>已选此套餐</div>
          )}
        </div>
      )}
    />
  );
}
