// The pieces the stock pages share: the product card, the sort and filter controls, the floating
// header's frame.
import type { ReactNode } from 'react';
import { device } from '@/platform/device';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { StringUtils } from '@/utils/StringUtils';
import type { HeaderState } from './floatingHeader';
import styles from './StockWidgets.module.css';

export const PLACEHOLDER_IMAGE = 'assets/images/common/icon_store_detail_default.png';

/**
 * The two steps are nested in this order: getSolenImageUrl works on the raw source and
 * middleImageUrl on its result.
 */
export function productImageUrl(imageSource: string): string {
  return StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(imageSource));
}

/**
 * The size sets the drawn width and height but not the URL, so the 54 px card picture and the 42
 * px header picture of one product ask for the same image.
 */
export function ProductImage({ imageSource, size }: { imageSource: string; size: number }) {
  return (
    <CachedNetworkImage
      url={productImageUrl(imageSource)}
      width={size}
      height={size}
      fit="cover"
      placeHolderAssetPath={assetUrl(PLACEHOLDER_IMAGE)}
    />
  );
}

/** "tireFigure/brandName", then "/tireTypeSymbol" when there is one. */
export function secondLine(p: { tireFigure: string; brandName: string; tireTypeSymbol?: string }): string {
  const s = `${p.tireFigure}/${p.brandName}`;
  // An empty symbol counts as none, so the text never ends in a slash because of it. Figure "F1"
  // and brand "B" give "F1/B", and symbol "TL" makes it "F1/B/TL".
  return p.tireTypeSymbol ? `${s}/${p.tireTypeSymbol}` : s;
}

/**
 * The text beside the picture is passed in as nodes, so a page decides itself which lines the card
 * carries.
 */
export function ProductCard({ imageSource, lines }: { imageSource: string; lines: ReactNode }) {
  return (
    <div className={styles.card} data-testid="product-card">
      <span className={styles.image}>
        <ProductImage imageSource={imageSource} size={54} />
      </span>
      {lines}
    </div>
  );
}

/**
 * Without a kind the line has the plain style alone; "title" and "total" each add one class to it.
 */
export function CardLine({ text, kind }: { text: string; kind?: 'title' | 'total' }) {
  return (
    <div className={cx(styles.line, kind === 'title' && styles.title, kind === 'total' && styles.total)}>
      {text}
    </div>
  );
}

/**
 * Only 0 gives the up arrow; any other number gives the down arrow. SortControl makes the same
 * test for its label and its data-sort, so the three have to change together.
 */
export function sortIcon(sort: number): string {
  return assetUrl(sort === 0 ? 'assets/images/store/home/sx_up.png' : 'assets/images/store/home/sx_down.png');
}

/**
 * The control keeps no direction of its own: it draws the sort it is given and reports the tap.
 * `pill` changes the look only, so the bar in the list and the floating header can share one
 * handler. The icon has an empty alt, so the direction is spoken through the aria-label.
 */
export function SortControl({ sort, onTap, pill }: { sort: number; onTap: () => void; pill?: boolean }) {
  return (
    <button
      type="button"
      className={pill ? cx(styles.pill, styles.pillBlue) : styles.barItem}
      onClick={onTap}
      aria-label={sort === 0 ? '顺序 升序' : '顺序 降序'}
    >
      顺序
      <img className={styles.barIcon} src={sortIcon(sort)} alt="" data-sort={sort === 0 ? 'up' : 'down'} />
    </button>
  );
}

/**
 * As with SortControl, `pill` picks the floating header's look over the bar's and leaves the
 * behaviour alone.
 */
export function FilterControl({ onTap, pill }: { onTap: () => void; pill?: boolean }) {
  return (
    <button
      type="button"
      className={pill ? cx(styles.pill, styles.pillGrey) : styles.barItem}
      onClick={onTap}
    >
      筛选
      <img className={styles.barIcon} src={assetUrl('assets/images/store/home/screen.png')} alt="" />
    </button>
  );
}

export function SortBar({ children }: { children: ReactNode }) {
  return <div className={styles.bar}>{children}</div>;
}

/** The white header over the page while the content is scrolled; `passive` lets touches through. */
export function FloatingHeader({
  header,
  onBack,
  passive,
  image,
  lines,
  pills,
}: {
  header: HeaderState;
  /**
   * May be left out; the back button is drawn all the same and a tap then does nothing.
   */
  onBack?: () => void;
  /**
   * Also takes the back button out of the tab order, so the keyboard cannot reach a header that
   * lets touches through.
   */
  passive?: boolean;
  image?: ReactNode;
  lines: ReactNode;
  pills?: ReactNode;
}) {
  // Nothing is rendered rather than a header of opacity 0, because a transparent one would still
  // lie over the page and catch taps on its buttons.
  if (!header.show) return null;
  // Used as the top padding, which keeps the row below the system's status bar.
  const status = device.facts().statusBarHeight;
  return (
    <div
      className={cx(styles.floating, passive && styles.floatingPassive)}
      style={{ opacity: header.opacity, paddingTop: status }}
      data-testid="floating-header"
    >
      <div className={styles.floatingRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          tabIndex={passive ? -1 : 0}
          onClick={onBack}
        >
          <img src={assetUrl('assets/images/common/back.png')} alt="" />
        </button>
        {image}
        <div className={styles.floatingLines}>{lines}</div>
      </div>
      {pills && <div className={styles.floatingPills}>{pills}</div>}
    </div>
  );
}

/**
 * The slash belongs to the total: spec "S" with total "8" reads "S/8", and without a total just
 * "S". The test is for undefined, so an empty total would still draw the slash.
 */
export function FloatingTitle({ spec, total }: { spec: string; total?: string | undefined }) {
  return (
    <div className={styles.floatingTitle}>
      {spec}
      {total !== undefined && (
        <>
          /<span className={styles.floatingTotal}>{total}</span>
        </>
      )}
    </div>
  );
}

export function FloatingLine({ text }: { text: string }) {
  return <div className={styles.line}>{text}</div>;
}

/**
 * A smaller picture than the product card's, for a floating header's `image` place.
 */
export function FloatingImage({ imageSource }: { imageSource: string }) {
  return (
    <span className={styles.floatingImage}>
      <ProductImage imageSource={imageSource} size={42} />
    </span>
  );
}

export function EmptyStock() {
  return <div className={styles.emptyStock}>暂无库存</div>;
}
