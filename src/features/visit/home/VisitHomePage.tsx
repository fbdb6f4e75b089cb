// The visit home ("巡店"): the check-in tab and the store's records tab over a bottom bar. Each tab
// keeps its state while the other is shown; the records tab is built when first shown.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { StoreVisitRecordChildPage } from '../record/StoreVisitRecordChildPage';
import { StoreVisitChildPage } from './StoreVisitChildPage';
import { useVisitHomePage } from './useVisitHomePage';
import styles from './VisitHomePage.module.css';

/**
 * The position is the tab index: it goes to selectTab and is compared with currentIndex, while the
 * bodies below test for 0 and 1 by hand, so a reordered or added entry needs its body changed too.
 */
const TABS = [
  { label: '签到', sel: 'assets/images/visit/sign_sel.png', nor: 'assets/images/visit/sign_nor.png' },
  { label: '记录', sel: 'assets/images/visit/record_sel.png', nor: 'assets/images/visit/record_nor.png' },
];

/**
 * A tab out of view gets the `hidden` attribute instead of being unmounted, which is what
 * preserves its React state; its timers and requests go on meanwhile. The records tab is mounted
 * once recordsShown is set. The app bar's back closes with true, while the check-in tab is handed
 * v.close itself and picks its own result.
 */
export function VisitHomePage(p: PageProps['VisitHomePage']) {
  const v = useVisitHomePage(p);
  const i = v.state.currentIndex;
  return (
    <div className={styles.page}>
      <CommonAppBar title="巡店" onBackPress={() => v.close(true)} />
      <main className={styles.body}>
        <div className={styles.tab} hidden={i !== 0}>
          <StoreVisitChildPage
            storeContractId={p.storeContractId}
            isFromAffair={p.isFromAffair}
            fromAffairCustomerId={p.fromAffairCustomerId}
            closeHome={v.close}
          />
        </div>
        {v.state.recordsShown && (
          <div className={styles.tab} hidden={i !== 1}>
            <StoreVisitRecordChildPage
              storeContractId={p.storeContractId}
              storeContractDto={p.storeContractDto}
            />
          </div>
        )}
      </main>
      <nav className={styles.bar} role="tablist">
        {TABS.map((t, k) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === k}
            className={cx(styles.item, i === k && styles.itemOn)}
            onClick={() => v.selectTab(k)}
          >
            <img src={assetUrl(i === k ? t.sel : t.nor)} alt="" className={styles.icon} />
            {t.label}
          </button>
        ))}
      </nav>
      {p.isFromAffair && <WaterMarkWidget />}
    </div>
  );
}
