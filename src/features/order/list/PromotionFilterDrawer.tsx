// The end drawer's promotion filter: chip groups of the loaded tag lists, the combination choice,
// "重置" and "确定". The choices are the list page's; the drawer only draws and reports taps.
import { device } from '@/platform/device';
import { cx } from '@/ui/cx';
import type { TirePromotionTagItem, TireSeckillTagItem } from '../records/TireTagsResponse';
import type { useStoreOrderListPage } from './useStoreOrderListPage';
import styles from './PromotionFilterDrawer.module.css';

const TICK = 'assets/images/manager/icon_manager_filter_selected.png';

/**
 * Taken from the hook's return type, so a change to what the list page offers shows up here as a
 * type error. The import is type-only and adds no runtime dependency on the hook.
 */
type Page = ReturnType<typeof useStoreOrderListPage>;

/**
 * Holds no state: chosen comes from the caller and a tap only calls onTap. The chosen state is
 * told to assistive technology by aria-pressed, so the tick has an empty alt and the button's
 * accessible name stays exactly its text, which is also how the tests find a chip.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={cx(styles.chip, chosen && styles.chosen)}
      onClick={onTap}
    >
      <span className={styles.chipText}>{text}</span>
      {chosen && <img className={styles.tick} src={TICK} alt="" />}
    </button>
  );
}

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.groupTitle}>{title}</div>
      <div className={styles.grid}>{children}</div>
    </section>
  );
}

/**
 * The whole list page object comes in as one prop. Chips read their state through isChosen or
 * filters, and taps go back through toggleTag and tapCombination, so a tap shows only once the
 * list page has changed its state and rendered again.
 */
export function PromotionFilterDrawer({ s }: { s: Page }) {
  const { promotionTagList, fullCutTagList, seckillTagList, filters } = s.state;
  // Full-cut and seckill tags have the same item type, so one helper draws both. The group key
  // tells isChosen and toggleTag which set of choices is meant; a mismatched list and key would
  // mark the wrong set. An undefined list (not loaded) and an empty one both draw nothing, title
  // included.
  const seckillGroup = (
    title: string,
    list: TireSeckillTagItem[] | undefined,
    group: 'chosenFullCutTags' | 'chosenSeckillTags',
  ) =>
    list && list.length > 0 ? (
      <Group title={title}>
        {list.map((t, i) => (
          <Chip
            key={i}
            text={t.seckillTagName ?? ''}
            chosen={s.isChosen(group, t)}
            onTap={() => s.toggleTag(group, t)}
          />
        ))}
      </Group>
    ) : null;
  // The combination choice has three states, hence the strict comparisons: false marks 不参加, true
  // marks 参加, and no choice marks neither. A plain `!combinationChoice` would show an unset filter
  // as 不参加. Its taps pass 0 for 不参加 and 1 for 参加. This group needs no loaded list and is drawn in
  // each case.
  return (
    <div className={styles.drawer}>
      <div className={styles.scroll} style={{ paddingTop: device.facts().statusBarHeight }}>
        <div className={styles.title}>活动类型</div>
        {promotionTagList && promotionTagList.length > 0 && (
          <Group title="抢购类型">
            {promotionTagList.map((t: TirePromotionTagItem, i) => (
              <Chip
                key={i}
                text={t.promotionTagName ?? ''}
                chosen={s.isChosen('chosenPromotionTags', t)}
                onTap={() => s.toggleTag('chosenPromotionTags', t)}
              />
            ))}
          </Group>
        )}
        {seckillGroup('满减类型', fullCutTagList, 'chosenFullCutTags')}
        {seckillGroup('秒杀类型', seckillTagList, 'chosenSeckillTags')}
        <Group title="组合促销">
          <Chip
            text="不参加"
            chosen={filters.combinationChoice === false}
            onTap={() => s.tapCombination(0)}
          />
          <Chip text="参加" chosen={filters.combinationChoice === true} onTap={() => s.tapCombination(1)} />
        </Group>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={s.resetDrawer}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={s.confirmDrawer}>
          确定
        </button>
      </div>
    </div>
  );
}
