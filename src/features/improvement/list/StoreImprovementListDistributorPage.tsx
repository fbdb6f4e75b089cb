// The distributor's list (phase 20) with the bar for stores without a cloud-store account.
import type { PageProps } from '@/app/navigation/pageProps';
import { StoreImprovementListFrame } from './StoreImprovementListFrame';
import { useStoreImprovementListDistributorPage } from './useStoreImprovementListDistributorPage';
import styles from './list.module.css';

/**
 * The hook holds the state and decides whether the bar appears; this component only turns its
 * result into markup for the frame.
 */
export function StoreImprovementListDistributorPage(p: PageProps['StoreImprovementListDistributorPage']) {
  const h = useStoreImprovementListDistributorPage(p);
  // When the hook gives no bar the slot is null and the frame draws nothing below the list.
  const bottom = h.bar ? (
    <button type="button" className={styles.quota} onClick={h.bar.tap} data-testid="quota-bar">
      无云店账号申请装修(额度剩余<span className={styles.quotaNum}>{h.bar.num}</span>)
    </button>
  ) : null;
  // With isAllPage false, rows are requested by phase and phase status list.
  return <StoreImprovementListFrame fr={h.fr} isAllPage={false} bottom={bottom} />;
}

export default StoreImprovementListDistributorPage;
