// The accessory conditions on the page: the brand and first-category choice cards, the sales
// frame with its office line, and the filter drawer with every chip, "重置" and "确定".
import { DownArrowWidget } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets/assets';
import { EndDrawer } from '@/ui/drawer';
import { cx } from '@/ui/cx';
import type { PJBrandItem, SalesData } from '../records/pjRecords';
import { SaleDataPage } from './cards/PJCards';
import { cardChips, officeLine } from './useReportFormPage';
import styles from './ReportFormPage.module.css';

const CHECK = 'assets/images/manager/icon_manager_filter_selected.png';

/**
 * One choice chip, shared by the cards and the drawer. It keeps no state of its own: `choseFlag`
 * on the item decides the highlight, the check image and `aria-pressed`, so a tap shows only after
 * the owner hands down an item with a changed flag. The check image has an empty `alt` because the
 * pressed state already tells assistive tools the same thing.
 */
function Chip({ item, onTap, grid }: { item: PJBrandItem; onTap: () => void; grid: 'card' | 'drawer' }) {
  return (
    <button
      type="button"
      aria-pressed={item.choseFlag}
      className={cx(grid === 'card' ? styles.cardChip : styles.drawerChip, item.choseFlag && styles.chipOn)}
      onClick={onTap}
    >
      <span className={styles.chipText}>{item.name}</span>
      {item.choseFlag && <img src={assetUrl(CHECK)} alt="" className={styles.chipCheck} />}
    </button>
  );
}

function More({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.more} onClick={onTap} aria-label="更多筛选">
      更多 <DownArrowWidget isDown isSelected={false} width={10} />
    </button>
  );
}

/** A choice card: its title, "更多 " to the drawer, and one row or more of chips. */
export function ChoiceCard(p: {
  title: string;
  /**
   * Left out of the head when undefined or empty.
   */
  hint?: string;
  items: PJBrandItem[];
  /**
   * Passed with `items` to `cardChips`, which gives the indexes of the chips to draw; it is not
   * used to slice the list here.
   */
  length: number;
  /**
   * Receives the position in the full `items` list, not the position on the card. The two may
   * differ, because the grid walks the indexes from `cardChips` and reads `items[i]` for each. An
   * index outside the list would break the `!` reads in the grid.
   */
  onChip: (index: number) => void;
  onMore: () => void;
}) {
  return (
    <section className={styles.choiceCard} aria-label={p.title}>
      <div className={styles.choiceHead}>
        <span className={styles.choiceTitle}>{p.title}</span>
        {p.hint && <span className={styles.choiceHint}>{p.hint}</span>}
        <More onTap={p.onMore} />
      </div>
      <div className={styles.cardGrid}>
        {cardChips(p.items, p.length).map((i) => (
          <Chip key={`${p.items[i]!.id}-${i}`} item={p.items[i]!} grid="card" onTap={() => p.onChip(i)} />
        ))}
      </div>
    </section>
  );
}

/** The accessory sales frame: "销售数据", the chosen offices, and the sales body. */
export function PJSaleFrame({
  offices,
  data,
  onOpenDrawer,
}: {
  /**
   * May be undefined; it is passed as it is to `officeLine`, which makes the text on the right of
   * the title.
   */
  offices: PJBrandItem[] | undefined;
  data: SalesData;
  /**
   * Only the office area in the head opens the drawer; the sales body below has no tap of its own.
   */
  onOpenDrawer: () => void;
}) {
  return (
    <section className={styles.choiceCard} aria-label="销售数据" data-testid="pj-sales-card">
      <div className={styles.choiceHead}>
        <img src={assetUrl('assets/images/store/data/data_9.png')} alt="" className={styles.frameIcon} />
        <span className={styles.frameTitle}>销售数据</span>
        <button type="button" className={styles.officeArea} onClick={onOpenDrawer} aria-label="科室筛选">
          <span className={styles.officeLine} data-testid="office-line">
            {officeLine(offices)}
          </span>
          <DownArrowWidget isDown isSelected={false} width={10} />
        </button>
      </div>
      <SaleDataPage data={data} />
    </section>
  );
}

/**
 * The names of the lists a drawer tap can change. A bare index would be ambiguous with three
 * sections on screen, so a tap travels as key plus index, for example `pjOfficeList` and 2 for the
 * third office.
 */
type ListKey = 'pjBrandList' | 'pjCategoryList' | 'pjOfficeList';

/**
 * One titled group in the drawer. Unlike the card it draws the whole list, so the map index is
 * already the list index. The React key joins id and index, which keeps keys distinct even if two
 * items share an id.
 */
function Section({
  title,
  items,
  onChip,
}: {
  title: string;
  items: PJBrandItem[];
  onChip: (i: number) => void;
}) {
  return (
    <div className={styles.drawerSection} role="group" aria-label={title}>
      <div className={styles.drawerTitle}>{title}</div>
      <div className={styles.drawerGrid}>
        {items.map((it, i) => (
          <Chip key={`${it.id}-${i}`} item={it} grid="drawer" onTap={() => onChip(i)} />
        ))}
      </div>
    </div>
  );
}

/** The page's end drawer; it opens only through the page's controls. */
export function PJFilterDrawer(p: {
  open: boolean;
  categories: PJBrandItem[] | undefined;
  offices: PJBrandItem[] | undefined;
  brands: PJBrandItem[] | undefined;
  onChip: (key: ListKey, index: number) => void;
  /**
   * Runs on "重置" alone and does not close the drawer from here.
   */
  onReset: () => void;
  /**
   * Serves both "确定" and the drawer's own closing. Neither route carries a selection, because each
   * chip tap was already reported through `onChip`.
   */
  onClose: () => void;
}) {
  // The order of these rows is the order on screen. A list that is undefined or empty gets no
  // section, so no title stands above an empty grid.
  const sections: [string, ListKey, PJBrandItem[] | undefined][] = [
    ['一级分类', 'pjCategoryList', p.categories],
    ['科室', 'pjOfficeList', p.offices],
    ['品牌', 'pjBrandList', p.brands],
  ];
  return (
    <EndDrawer open={p.open} onClose={p.onClose}>
      <div className={styles.drawer}>
        <div className={styles.drawerBody}>
          {sections.map(([title, key, items]) =>
            items && items.length > 0 ? (
              <Section key={key} title={title} items={items} onChip={(i) => p.onChip(key, i)} />
            ) : null,
          )}
        </div>
        <div className={styles.drawerButtons}>
          <button type="button" className={styles.reset} onClick={p.onReset}>
            重置
          </button>
          <button type="button" className={styles.sure} onClick={p.onClose}>
            确定
          </button>
        </div>
      </div>
    </EndDrawer>
  );
}
