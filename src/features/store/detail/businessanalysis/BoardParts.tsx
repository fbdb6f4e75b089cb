// The card frame and layout helpers every card of the data board is built from.
import type { ReactNode } from 'react';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { DownArrowWidget } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { changeBadge } from './boardFormats';
import type { ProductData } from '@/features/store/records/BusinessAnalysisRecords';
import styles from './BusinessAnalysisPage.module.css';

/**
 * Shared by the date row and the small toggle. The page tests find the toggle's arrow by the
 * ending of this file name, so renaming the image breaks that lookup.
 */
const ARROW2 = 'assets/images/common/arrow_down2.png';

/**
 * The aria-label gives the section the region role under that name, and the page tests fetch a
 * card by it, for example the region "进货". Two cards with the same label on one page would make
 * such a lookup ambiguous.
 */
export function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}

/** The title row: mark, title and the turning arrow; the whole width answers a tap. */
export function TitleRow({
  title,
  expanded,
  onTap,
}: {
  /**
   * Both the visible text and, since the mark has an empty alt, the main part of the button's
   * accessible name.
   */
  title: string;
  /**
   * Drives the arrow's direction, selection and colour as well as aria-expanded, so what is seen
   * and what is announced stay in step.
   */
  expanded: boolean;
  /**
   * The row keeps no state of its own: nothing turns until the parent answers the tap by passing a
   * new expanded value.
   */
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.titleRow} onClick={onTap} aria-expanded={expanded}>
      <img
        src={assetUrl('assets/images/store/change/business_analysis_mark.png')}
        alt=""
        className={styles.mark}
      />
      <span className={styles.title}>{title}</span>
      <DownArrowWidget
        imagePath="assets/images/common/arrow_down1.png"
        isDown={expanded}
        isSelected={expanded}
        color={expanded ? 'var(--qen-color-board-blue)' : 'var(--qen-color-board-grey)'}
      />
    </button>
  );
}

/** The fixed "基金指标" row: no arrow, no tap. */
export function TitleRow1() {
  return (
    <div className={styles.titleRow}>
      <img
        src={assetUrl('assets/images/store/change/business_analysis_mark.png')}
        alt=""
        className={styles.mark}
      />
      <span className={styles.title}>基金指标</span>
    </div>
  );
}

/**
 * The explicit undefined lets a caller hand on an optional class name unchanged, even where the
 * compiler tells a missing property from an undefined one.
 */
export function Cells({ children, className }: { children: ReactNode; className?: string | undefined }) {
  return <div className={cx(styles.cells, className)}>{children}</div>;
}

export function HLine() {
  return <div className={styles.hLine} />;
}

export function CommonContent({
  label,
  value,
  bottom,
  center,
}: {
  label: string;
  value: string;
  /**
   * Drawn inside the cell under the figure, with no wrapper of its own; left out, it adds nothing
   * to the cell.
   */
  bottom?: ReactNode;
  center?: boolean;
}) {
  return (
    <div className={cx(styles.cell, center && styles.cellCenter)}>
      <span className={styles.label}>{label}</span>
      <span className={styles.figure}>{value}</span>
      {bottom}
    </div>
  );
}

/** A change badge after its label. */
export function Rebate({ label, change, center }: { label: string; change: unknown; center?: boolean }) {
  // The raw change goes in untyped, and changeBadge settles both the text and the tone. The tone
  // becomes part of a class name, so a new tone needs a matching badge_ class in the stylesheet,
  // or the badge is left without its tone styling.
  const b = changeBadge(change);
  return (
    <div className={cx(styles.rebate, center && styles.rebateCenter)}>
      <span className={styles.rebateLabel}>{label}</span>
      <span className={cx(styles.badge, styles[`badge_${b.tone}`])}>{b.text}</span>
    </div>
  );
}

/** Label; value, then "(1号" one ")" and a grey suffix on one line; then the lines below. */
export function RichContentSpecial({
  label,
  value,
  oneValue,
  suffix,
  bottom1,
  bottom2,
}: {
  label: string;
  value: string;
  /**
   * Pass the bare figure, since the "1号" and both parentheses are added here: "5" reads "(1号5)".
   */
  oneValue: string;
  /**
   * An empty string leaves the span out altogether; RichContent, by contrast, draws its suffix
   * span even when it is empty.
   */
  suffix: string;
  bottom1?: ReactNode;
  bottom2?: ReactNode;
}) {
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={styles.line}>
        <span className={styles.figureMedium}>{value}</span>
        <span className={styles.oneValue}>{`(1号${oneValue})`}</span>
        {suffix !== '' && <span className={styles.suffix}>{suffix}</span>}
      </span>
      {bottom1}
      {bottom2}
    </div>
  );
}

/** Label; value followed directly by a suffix; then the rows under it. */
export function RichContent({
  label,
  value,
  suffix,
  row,
  extra,
}: {
  label: string;
  value: string;
  suffix: string;
  row?: ReactNode;
  extra?: ReactNode;
}) {
  // Unlike RichContentSpecial this cell is centred in all cases, so the caller has no switch for
  // it.
  return (
    <div className={cx(styles.cell, styles.cellCenter)}>
      <span className={styles.label}>{label}</span>
      <span className={styles.line}>
        <span className={styles.figure}>{value}</span>
        <span className={styles.suffixDark}>{suffix}</span>
      </span>
      {row}
      {extra}
    </div>
  );
}

/**
 * The same label and "(1号…)" line as RichContentSpecial, but centred and with no suffix or lower
 * rows.
 */
export function TireCenter({ label, value, oneValue }: { label: string; value: string; oneValue: string }) {
  return (
    <div className={cx(styles.cell, styles.cellCenter)}>
      <span className={styles.label}>{label}</span>
      <span className={styles.line}>
        <span className={styles.figureMedium}>{value}</span>
        <span className={styles.oneValue}>{`(1号${oneValue})`}</span>
      </span>
    </div>
  );
}

/**
 * The figure comes first and the label last, the reverse of CommonContent.
 */
export function TireItem({ label, value, subline }: { label: string; value: string; subline: string }) {
  return (
    <div className={styles.cell}>
      <span className={styles.figure}>{value}</span>
      <span className={styles.subline}>{subline}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

export function SellerShowItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <span className={styles.figure}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * Rows keep the order of the array, with no sorting here, and an empty array gives an empty list.
 * The position is the key: rows hold no state, a page added at the end leaves earlier keys as they
 * were, and two products with the same name cannot clash.
 */
export function ListData({ products }: { products: ProductData[] }) {
  return (
    <ul className={styles.ranking} aria-label="排行">
      {products.map((p, i) => (
        <li key={i} className={styles.rankRow}>
          <span className={styles.rankName}>{p.productName}</span>
          <span className={styles.rankNum}>{`${p.num}条`}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shows the range through its own getTimeDesc and only reports the tap; choosing and storing a new
 * range is up to the caller.
 */
export function DateRangeRow({
  title,
  range,
  onTap,
}: {
  title: string;
  range: ChooseDateResponse;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.dateRow} onClick={onTap}>
      <span>{title}</span>
      <span className={styles.dateText}>
        {range.getTimeDesc()}
        <DownArrowWidget
          imagePath={ARROW2}
          isDown
          isSelected={false}
          width={10}
          color="var(--qen-color-board-grey)"
        />
      </span>
    </button>
  );
}

/**
 * Knows nothing of loading or of a last page, so the caller decides when the row is drawn.
 */
export function LoadMoreRow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.loadMore} onClick={onTap}>
      查看更多
      <DownArrowWidget isDown isSelected={false} />
    </button>
  );
}

/** "打开" with the arrow down while open, "收起" with it up while closed, as the cards have it. */
export function Toggle({ open }: { open: boolean }) {
  // A span and not a button, because it sits inside an element that takes the tap itself, and a
  // button may not be nested in another button.
  return (
    <span className={styles.toggle}>
      {open ? '打开' : '收起'}
      <DownArrowWidget
        imagePath={ARROW2}
        isDown={open}
        isSelected={false}
        width={10}
        color="var(--qen-color-board-grey)"
      />
    </span>
  );
}
