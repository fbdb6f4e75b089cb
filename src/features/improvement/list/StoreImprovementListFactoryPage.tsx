// The factory side's list of one programme at one phase, chosen by chips with counts.
import type { PageProps } from '@/app/navigation/pageProps';
import { ImprovementUtils } from '@/utils/ImprovementUtils';
import { StoreImprovementListFrame } from './StoreImprovementListFrame';
import { useStoreImprovementListFactoryPage } from './useStoreImprovementListFactoryPage';
import styles from './list.module.css';

/**
 * Chips and list share one filter: tapping a chip goes through the hook, and the highlighted chip
 * is the one whose phase equals fr.bean.phase.
 */
export function StoreImprovementListFactoryPage(p: PageProps['StoreImprovementListFactoryPage']) {
  const h = useStoreImprovementListFactoryPage(p);
  const { fr } = h;
  // Without chips the whole block is left out, including the button to all applications, since
  // that button sits in the same row.
  const special =
    h.chips.length === 0 ? null : (
      <div className={styles.chips} data-testid="phase-chips">
        {h.chips.map((c) => (
          <button
            key={c.phase}
            type="button"
            className={`${styles.chip} ${c.phase === fr.bean.phase ? styles.chipOn : ''}`}
            onClick={() => h.tapChip(c.phase)}
          >
            {ImprovementUtils.getFilterPhaseDesc(c.phase)}({c.count})
          </button>
        ))}
        <button type="button" className={styles.chip} onClick={() => void h.goImprovementAllPage()}>
          全部装修门店
        </button>
      </div>
    );
  // The chips go into the filter block, so they are hidden together with it when the user folds
  // the filter.
  return <StoreImprovementListFrame fr={fr} isAllPage={false} special={special} />;
}

export default StoreImprovementListFactoryPage;
