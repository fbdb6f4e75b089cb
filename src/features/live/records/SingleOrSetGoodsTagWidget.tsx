// The kind tag before a goods title: 单品 on red, 套餐 on an orange gradient.
import styles from './SingleOrSetGoodsTagWidget.module.css';

export function SingleOrSetGoodsTagWidget({ isSingle }: { isSingle: boolean }) {
  return <span className={isSingle ? styles.single : styles.set}>{isSingle ? '单品' : '套餐'}</span>;
}
