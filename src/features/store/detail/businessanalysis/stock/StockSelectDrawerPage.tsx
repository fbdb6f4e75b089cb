// The filter drawer: brand, category, rim, pattern, type, operator and source groups; the picks
// reach the stock list only on "确认".
import { MangoArrowWidget, assetUrl } from '@/ui/widgets';
import { device } from '@/platform/device';
import { cx } from '@/ui/cx';
import type { StockSelectConditionParam } from '@/features/store/records/StockSelectConditionResponse';
import { useStockSelectDrawerPage, type StockFilterOption } from './useStockSelectDrawerPage';
import styles from './MyStockPage.module.css';

/**
 * Draws one heading with a grid of toggle buttons and keeps no state of its own. Whether it is
 * folded comes in as a prop: "更多" only calls onMore, and the rest appears when the parent redraws
 * with expanded set. There is no button to fold it again.
 */
function Group({
  title,
  options,
  expanded,
  onMore,
  always,
}: {
  /**
   * Serves both as the visible heading and as the section's accessible name.
   */
  title: string;
  /**
   * Buttons are keyed by position, so this list should keep its order between redraws.
   */
  options: StockFilterOption[];
  expanded: boolean;
  onMore: () => void;
  /**
   * Overrides the folding: with it set, neither expanded nor onMore has any effect.
   */
  always?: boolean;
}) {
  // An empty list removes the heading as well, so no bare title is left in the drawer.
  if (options.length === 0) return null;
  // Folding starts at four options. Three fit without a button, while four fold to three plus
  // "更多".
  const all = always || options.length < 4 || expanded;
  // Folding only hides options: a picked fourth one shows no tick here until the group is opened,
  // yet it stays picked and goes out with "确认".
  const shown = all ? options : options.slice(0, 3);
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.groupTitle}>{title}</div>
      <div className={styles.grid}>
        {shown.map((o, i) => (
          <button
            key={i}
            type="button"
            className={cx(styles.option, o.picked && styles.optionPicked)}
            aria-pressed={o.picked}
            onClick={o.toggle}
          >
            <span className={styles.optionText}>{o.name}</span>
            {o.picked && (
              <img src={assetUrl('assets/images/scan/select.png')} alt="" className={styles.tick} />
            )}
          </button>
        ))}
        {!all && (
          <button type="button" className={styles.option} onClick={onMore}>
            <span className={styles.optionText}>更多</span>
            <MangoArrowWidget color="var(--qen-color-text-secondary)" isDown />
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Each tap changes the hook's working copy, and the redraw hands every group fresh options built
 * from it. Both conditions must be present before this is mounted, as the hook copies from them
 * without a check.
 */
export function StockSelectDrawerPage({
  loadedParam,
  currentParam,
  onParamConfirm,
}: {
  /**
   * What "重置" returns to.
   */
  loadedParam: StockSelectConditionParam;
  /**
   * Seeds the working copy on the first render only; a new value passed while the drawer stays
   * mounted does not reach the picks.
   */
  currentParam: StockSelectConditionParam;
  onParamConfirm: (p: StockSelectConditionParam) => void;
}) {
  const { work, items, texts, more, reset, confirm } = useStockSelectDrawerPage(
    loadedParam,
    currentParam,
    onParamConfirm,
  );

  return (
    <div className={styles.drawer}>
      <div className={styles.drawerScroll} style={{ paddingTop: device.facts().statusBarHeight + 16 }}>
        <Group
          title="品牌"
          options={items('brandList')}
          expanded={work.brandExpanded}
          onMore={more('brandExpanded')}
        />
        <Group
          title="分类"
          options={items('categoryList')}
          expanded={work.categoryExpanded}
          onMore={more('categoryExpanded')}
        />
        <Group
          title="尺寸"
          options={texts(work.tireRimList, 'tireRims')}
          expanded={work.rimExpanded}
          onMore={more('rimExpanded')}
        />
        <Group
          title="花纹"
          options={texts(work.figureList, 'tireFigures')}
          expanded={work.figureExpanded}
          onMore={more('figureExpanded')}
        />
        <Group title="入库类型" options={items('typeList')} expanded always onMore={() => undefined} />
        <Group
          title="操作人"
          options={items('operatorList')}
          expanded={work.operatorExpanded}
          onMore={more('operatorExpanded')}
        />
        <Group
          title="来源"
          options={items('sourcePlatformList')}
          expanded={work.sourceExpanded}
          onMore={more('sourceExpanded')}
        />
        <div className={styles.drawerGap} />
      </div>
      <div className={styles.drawerButtons}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
