// One period's parts purchases by brand, under the total the tab showed.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import type { PartsPurchaseDetailDeta } from '@/features/store/records/BusinessAnalysisRecords';
import { businessAnalysisRequests as R } from './businessAnalysisRequests';
import { money } from './boardFormats';
import { shownFailure } from './useBusinessAnalysisPage';
import styles from './PartsPurchaseDetailPage.module.css';

export function PartsPurchaseDetailPage({ mark, storeId, title, totalAmountText }: PageProps['PartsPurchaseDetailPage']) {
  const base = useBaseState({});
  const [brandList, update] = useImmer<PartsPurchaseDetailDeta[]>([]);
  useEffect(() => {
    R.partsBrandList(base, storeId, mark).then(
      (list) => {
        if (list && list.length > 0) update(() => list);
      },
      (e: unknown) => {
        const m = shownFailure(e);
        if (m !== undefined && base.mounted) base.showErrorHud(m);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      {/* The rows scroll: a long brand list stays reachable. */}
      <div className={styles.scroll}>
        <div className={styles.header}>
          总金额:<span className={styles.total}>{totalAmountText}</span>
        </div>
        <ul className={styles.rows} aria-label="品牌明细">
          {brandList.map((b, i) => (
            <li key={`${b.brandId}-${i}`} className={styles.row}>
              <span>{b.brandName}</span>
              <span>{`￥${money(b.receivableAmount)}`}</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
