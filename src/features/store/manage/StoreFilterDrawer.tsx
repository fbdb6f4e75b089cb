// The filter drawer's content: one grid of options per section, then "重置" and "确定".
import type { FilterOptions, SectionDef, SectionKey } from './filterOptions';
import styles from './StoreFilterDrawer.module.css';

/**
 * The drawer keeps no state of its own. Selection comes in with the options and taps go out
 * through the callbacks, so a tap shows only once the parent passes changed options.
 */
export interface StoreFilterDrawerProps {
  /**
   * Sections appear in this order; one without options is left out together with its title.
   */
  sections: readonly SectionDef[];
  /**
   * Needs an entry for the key of each section passed in, since the entry is read without a check.
   */
  options: FilterOptions;
  /**
   * The index counts within the section's own options, not across the drawer: the first option of
   * the second section is 0 again.
   */
  onTap: (key: SectionKey, index: number) => void;
  onReset: () => void;
  onSure: () => void;
  /**
   * Called by the question mark button, which only the 'sign' section has.
   */
  onSignHint: () => void;
}

/**
 * Option keys join id and position, so two options with the same id in one section still get
 * different keys.
 */
export function StoreFilterDrawer(p: StoreFilterDrawerProps) {
  return (
    <div className={styles.drawer}>
      <div className={styles.scroll}>
        {p.sections
          .filter((s) => p.options[s.key].options.length > 0)
          .map((s) => (
            <section
              key={s.key}
              className={s.key === 'source' ? `${styles.section} ${styles.last}` : styles.section}
              aria-label={s.title}
            >
              <h3 className={styles.title}>
                {s.title}
                {s.key === 'sign' && (
                  <button
                    type="button"
                    className={styles.hint}
                    aria-label="签约状态说明"
                    onClick={p.onSignHint}
                  >
                    <img src="/assets/images/live/question_big.png" alt="" />
                  </button>
                )}
              </h3>
              <div className={styles.grid}>
                {p.options[s.key].options.map((o, i) => (
                  <button
                    key={`${o.id}-${i}`}
                    type="button"
                    aria-pressed={o.isSelected}
                    className={[styles.cell, s.wide ? styles.wide : '', o.isSelected ? styles.on : ''].join(
                      ' ',
                    )}
                    onClick={() => p.onTap(s.key, i)}
                  >
                    <span className={styles.cellText}>{o.name}</span>
                    {o.isSelected && (
                      <img
                        className={styles.mark}
                        src="/assets/images/manager/icon_manager_filter_selected.png"
                        alt=""
                      />
                    )}
                  </button>
                ))}
              </div>
            </section>
          ))}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.reset} onClick={p.onReset}>
          重置
        </button>
        <button type="button" className={styles.sure} onClick={p.onSure}>
          确定
        </button>
      </div>
    </div>
  );
}
