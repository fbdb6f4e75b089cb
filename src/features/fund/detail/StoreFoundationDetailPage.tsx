// A store's fund record of one month: how far its target is reached, its items, and the scoring.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { bottomBarOf } from './fundDetailState';
import { StoreFoundationDetailCellWidget } from './StoreFoundationDetailCellWidget';
import { useStoreFoundationDetailPage } from './useStoreFoundationDetailPage';
import styles from './StoreFoundationDetailPage.module.css';

/**
 * The tone from bottomBarOf indexes this map directly, so a new tone needs an entry here as well
 * as a class in the stylesheet.
 */
const BAR_CLASS = { blue: 'barBlue', pale: 'barPale', red: 'barRed' } as const;

/**
 * Renders what the hook holds and keeps no state of its own. Until a record is there, only the
 * title shows, joined by the retry view if loading failed. The target line needs a target above 0:
 * 20/50 gets the short style, 50/50 the met one. A card's position is also its index into choices
 * and into the record's items, so filtering or sorting the list here would send taps to the wrong
 * item.
 */
export function StoreFoundationDetailPage(p: PageProps['StoreFoundationDetailPage']) {
  const v = useStoreFoundationDetailPage(p);
  const s = v.state;
  const d = s.detail;
  // Without a record there is no bar: its text depends on canScore and overtimeFlag, which the
  // status name from the list can't supply.
  const bar = d ? bottomBarOf(s.fundDetailStatus, d) : undefined;
  return (
    <div className={styles.page}>
      <CommonAppBar title={s.title} />
      {!d && s.loadError !== undefined && <LoadErrorView message={s.loadError} onRetry={v.reload} />}
      {d && (
        <>
          <div className={styles.scroll}>
            {d.purchaseTaskQuantity > 0 && (
              <div
                className={cx(
                  styles.target,
                  d.totalTaskQuantity < d.purchaseTaskQuantity ? styles.targetShort : styles.targetMet,
                )}
              >
                {`基金考核指标完成情况：${d.totalTaskQuantity}/${d.purchaseTaskQuantity}`}
              </div>
            )}
            <div className={styles.summary} data-testid="fund-summary">
              已评<b>{s.scoredCount}</b>/<b>{s.itemCount}</b>项，当前总评分：<b>{s.totalScore}</b>
            </div>
            {(d.contentsList ?? []).map((item, i) => (
              <StoreFoundationDetailCellWidget
                key={item.id ?? i}
                position={i}
                showButtons={s.showButtons}
                editable={s.editable}
                item={item}
                choice={s.choices[i]}
                onChoose={v.choose}
              />
            ))}
          </div>
          {bar && (
            <button
              type="button"
              className={cx(styles.bottomBar, styles[BAR_CLASS[bar.tone]])}
              aria-disabled={!s.editable}
              onClick={s.editable ? v.commitFoundScore : undefined}
            >
              {bar.text}
            </button>
          )}
        </>
      )}
    </div>
  );
}

export default StoreFoundationDetailPage;
