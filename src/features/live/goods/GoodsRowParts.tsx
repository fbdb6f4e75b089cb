// Pieces every goods row shares: the picture with its number badge, the kind tag with the title and
// the products of a combination.
import { StringUtils } from '@/utils/StringUtils';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import { SingleOrSetGoodsTagWidget } from '../records/SingleOrSetGoodsTagWidget';
import styles from './goodsRows.module.css';

export const GOODS_PLACEHOLDER = 'assets/images/store/insurance/goods_detail_default.png';

/** className sizes the picture where the row's 80-unit square does not fit. */
export function GoodsPicture({
  path,
  badge,
  className,
}: {
  path: string;
  badge?: number | undefined;
  className?: string | undefined;
}) {
  const src = path === '' ? assetUrl(GOODS_PLACEHOLDER) : StringUtils.middleImageUrl(path);
  return (
    <div className={cx(styles.pic, className)}>
      <img
        src={src}
        alt=""
        loading="lazy"
        onError={(e) => {
          const img = e.currentTarget;
          if (!img.src.endsWith(GOODS_PLACEHOLDER)) img.src = assetUrl(GOODS_PLACEHOLDER);
        }}
      />
      {badge !== undefined && <span className={styles.badge}>{badge}</span>}
    </div>
  );
}

export function GoodsTitle({
  productType,
  title,
}: {
  productType: string | undefined;
  title: string | undefined;
}) {
  return (
    <div className={styles.title}>
      <SingleOrSetGoodsTagWidget isSingle={(productType ?? 'SINGLE_PRODUCT') === 'SINGLE_PRODUCT'} />
      {`  ${title ?? ''}`}
    </div>
  );
}

export function GoodsChildren({
  items,
}: {
  items: readonly { title?: string | undefined; quantity: number }[];
}) {
  if (items.length === 0) return null;
  return (
    <div className={styles.children}>
      {items.map((c, i) => (
        <div key={i} className={styles.child}>
          <span className={styles.childTitle}>{c.title ?? ''}</span>
          <span>{`x${c.quantity}`}</span>
        </div>
      ))}
    </div>
  );
}

/** The eye before "显示" or "隐藏" is a background of the stylesheet: no picture request per row. */
export function ShowStateButton({ show, grey, onTap }: { show: boolean; grey?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.showBtn} ${grey ? styles.grey : ''}`} onClick={onTap}>
      <span className={show ? styles.showIcon : styles.hideIcon} aria-hidden />
      {show ? '显示' : '隐藏'}
    </button>
  );
}
