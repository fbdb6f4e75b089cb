// The sort panel: "综合" and ten orders; the marked line is blue with its check mark.
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import styles from './MyStockPage.module.css';

export interface StockSortTypeBean {
  label: string;
  sortType: string | undefined;
  sortMethod: string | undefined;
}

export const StockSortTypeBean = {
  deepCopy: (b: StockSortTypeBean): StockSortTypeBean => ({
    label: b.label,
    sortType: b.sortType,
    sortMethod: b.sortMethod,
  }),
  defaults: (): StockSortTypeBean => ({ label: '综合', sortType: undefined, sortMethod: undefined }),
};

export const STOCK_SORTS: [string, string, string][] = [
  ['规格从小到大', 'PRODUCT_TITLE', 'ASC'],
  ['规格从大到小', 'PRODUCT_TITLE', 'DESC'],
  ['库存数从高到低', 'PRODUCT_QUANTITY', 'DESC'],
  ['库存数从低到高', 'PRODUCT_QUANTITY', 'ASC'],
  ['库存金额从高到低', 'PRODUCT_PRICE', 'DESC'],
  ['库存金额从低到高', 'PRODUCT_PRICE', 'ASC'],
  ['建议零售价从高到低', 'MARKET_PRICE', 'DESC'],
  ['建议零售价从低到高', 'MARKET_PRICE', 'ASC'],
  ['成本价从高到低', 'COST_PRICE', 'DESC'],
  ['成本价从低到高', 'COST_PRICE', 'ASC'],
];

const blank = (v: string | undefined) => v === undefined || v === '';

/** The choice after a tap: the marked option and "综合" go back to the default order. */
export function nextSort(
  current: StockSortTypeBean,
  option: [string, string, string] | undefined,
): StockSortTypeBean {
  if (!option) return StockSortTypeBean.defaults();
  const [label, sortType, sortMethod] = option;
  if (current.sortType === sortType && current.sortMethod === sortMethod) return StockSortTypeBean.defaults();
  return { label, sortType, sortMethod };
}

export function StockSortDrawerPage({
  bean,
  top,
  onSelect,
}: {
  bean: StockSortTypeBean;
  /** Where the list's area begins under the tool row. */
  top: number;
  onSelect: (b: StockSortTypeBean) => void;
}) {
  const mine = StockSortTypeBean.deepCopy(bean);
  const isDefault = blank(mine.sortType) && blank(mine.sortMethod);
  const line = (text: string, marked: boolean, option: [string, string, string] | undefined) => (
    <li key={text}>
      <button
        type="button"
        className={cx(styles.sortLine, marked && styles.sortMarked)}
        aria-pressed={marked}
        onClick={() => onSelect(nextSort(mine, option))}
      >
        <span className={styles.sortCheck}>
          {marked && <img src={assetUrl('assets/images/scan/check.png')} alt="" />}
        </span>
        {text}
      </button>
    </li>
  );
  return (
    // Runtime: the head above it stands where the scroll left it.
    <div className={styles.sortMask} style={{ top }}>
      <ul className={styles.sortPanel} aria-label="排序">
        {line('综合', isDefault, undefined)}
        {STOCK_SORTS.map((o) => line(o[0], mine.sortType === o[1] && mine.sortMethod === o[2], o))}
      </ul>
    </div>
  );
}
