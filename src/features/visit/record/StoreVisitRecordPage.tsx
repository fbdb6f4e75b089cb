// "巡店": the store visit records of one store, opened from the store detail.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { StoreVisitRecordChildPage } from './StoreVisitRecordChildPage';
import styles from './VisitRecord.module.css';

export function StoreVisitRecordPage(p: PageProps['StoreVisitRecordPage']) {
  return (
    <div className={styles.page}>
      <CommonAppBar title="巡店" />
      <div className={styles.pageBody}>
        <StoreVisitRecordChildPage
          storeContractId={p.storeContractId}
          storeContractDto={p.storeContractDto}
        />
      </div>
    </div>
  );
}
