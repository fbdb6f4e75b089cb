// The decoration company sheet: one mark at a time on the caller's list (marks last between
// openings); "确定" hands the marked company's id on, "取消" clears the marks.
import type { CompanyItem } from '../../records/CompanyItem';
import { TickIcon } from '../../icons';
import { useStoreImprovementCompanyPage } from './useStoreImprovementCompanyPage';
import styles from './company.module.css';

export interface StoreImprovementCompanyPageProps {
  /**
   * The sheet writes `check` on these objects, so the caller has to pass the same ones again for a
   * mark to survive closing.
   */
  companies: CompanyItem[];
  /**
   * Called on "确定" before `close`, and skipped when the list is empty. The id is undefined if the
   * marked company has none.
   */
  onCompanyChosen: (id: number | undefined) => void;
  close: () => void;
}

/**
 * The mark is a position in `companies`, not an id, so companies without an id can still be told
 * apart.
 */
export function StoreImprovementCompanyPage({
  companies,
  onCompanyChosen,
  close,
}: StoreImprovementCompanyPageProps) {
  // The height depends on whether there are companies: with a screen height of 812 it is 420 for a
  // filled list and 650 for an empty one.
  const { checked, height, tap, cancel, confirm } = useStoreImprovementCompanyPage(
    companies,
    onCompanyChosen,
    close,
  );
  // Clicks stop at the sheet, so a click handler on an element around it does not run for taps
  // inside.
  return (
    <div
      className={styles.sheet}
      style={{ height }}
      data-testid="company-sheet"
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.title}>请选择装修公司</div>
      <div className={styles.list}>
        {companies.map((c, i) => (
          <button
            key={c.id ?? i}
            type="button"
            className={styles.row}
            onClick={() => tap(i)}
            aria-pressed={i === checked}
          >
            <span>{c.companyName ?? ''}</span>
            {i === checked && <TickIcon on />}
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
