// The recovery list "轮胎保回收" (named so by history: it lists recoveries, not verifications).
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import type { RecoveryListItem } from '../../records/RecoveryListData';
import { ProtectionSearchBar } from '../../filter/ProtectionSearchBar';
import styles from '../../filter/ProtectionList.module.css';
import { RecoveryListCell } from './RecoveryListCell';
import { useVerificationTireInsurancePage } from './useVerificationTireInsurancePage';

/**
 * Shown only as the hint of the search bar; the search itself sends just the keyword, without
 * telling the server which of these kinds it is.
 */
export const RECOVERY_SEARCH_HINT = '搜索门店名称/理赔单号/联系人/手机号/条码号';

/**
 * The body has three states. With `s.filter` set the paged list is mounted; without it a defined
 * `baseError` gives the error view with its retry; with neither the body stays empty. The error
 * test is against undefined, so even an empty message brings up the retry.
 */
export function VerificationTireInsurancePage(_p: PageProps['VerificationTireInsurancePage']) {
  // Everything of the shared list hook comes through here, with the send action and `jumpToDetail`
  // added. A row without an id is keyed by its index, and tapping it does nothing, because
  // `jumpToDetail` returns on an empty id.
  const h = useVerificationTireInsurancePage();
  const s = h.state;
  return (
    <div className={styles.page}>
      <CommonAppBar title="轮胎保回收" actionName="一键发送" actionCallback={h.doOneKeySendAction} />
      <ProtectionSearchBar
        hint={RECOVERY_SEARCH_HINT}
        value={s.keyword}
        onChange={h.setKeyword}
        onSearch={h.search}
        onFilter={() => void h.showFilterSheet()}
      />
      <div className={styles.body}>
        {s.filter ? (
          <AutoLoadNextPageListView<RecoveryListItem>
            loader={h.loader}
            onCreated={h.onCreated}
            estimateRowHeight={290}
            itemKey={(it, i) => it.id ?? i}
            itemBuilder={(item) => <RecoveryListCell item={item} onTap={() => h.jumpToDetail(item.id)} />}
            emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          />
        ) : (
          s.baseError !== undefined && <LoadErrorView message={s.baseError} onRetry={h.retryBase} />
        )}
      </div>
    </div>
  );
}
