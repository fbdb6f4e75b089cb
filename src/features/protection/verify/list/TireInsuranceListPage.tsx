// The verification list "轮胎保核销": claims whose tyres the user verifies.
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import { protectionRequests } from '../../protectionRequests';
import type { TireInsuranceItem } from '../../records/TireInsuranceListData';
import { ProtectionSearchBar } from '../../filter/ProtectionSearchBar';
import { useProtectionList } from '../../filter/useProtectionList';
import styles from '../../filter/ProtectionList.module.css';
import { TireInsuranceCell } from './TireInsuranceCell';

/**
 * Placeholder of the search field: store name, claim number or barcode number.
 */
export const VERIFY_SEARCH_HINT = '搜索门店名称/理赔单号/条码号';

/**
 * Binds the shared list hook to the verification request and adds the trip to the detail page. The
 * spread passes on all that the list hook returns, so the page works with one object.
 */
export function useTireInsuranceListPage() {
  const list = useProtectionList<TireInsuranceItem>(protectionRequests.verifyPage);
  /** Reloads only when the detail verified at least one claim. */
  const jumpToDetail = async (id: string) => {
    // The body is read from the ref at the tap, not at render, so the detail gets the one the list
    // holds at that moment.
    const changed = await NavigatorUtils.goVerificationTireInsuranceDetailPage(id, list.lastBody.current);
    // Compared with true itself, so a detail page left without a result causes no reload.
    if (changed === true) list.refreshList();
  };
  return { ...list, jumpToDetail: (id: string) => void jumpToDetail(id) };
}

/**
 * The list view mounts only once state.filter is set, so its loader can't run before that. Until
 * then the body shows the error view with its retry, or stays blank while baseError is undefined;
 * an empty message would still show the error view.
 */
export function TireInsuranceListPage(_p: PageProps['TireInsuranceListPage']) {
  const h = useTireInsuranceListPage();
  const s = h.state;
  return (
    <div className={styles.page}>
      <CommonAppBar title="轮胎保核销" />
      <ProtectionSearchBar
        hint={VERIFY_SEARCH_HINT}
        value={s.keyword}
        onChange={h.setKeyword}
        onSearch={h.search}
        onFilter={() => void h.showFilterSheet()}
      />
      <div className={styles.body}>
        {s.filter ? (
          <AutoLoadNextPageListView<TireInsuranceItem>
            loader={h.loader}
            onCreated={h.onCreated}
            estimateRowHeight={230}
            itemKey={(it, i) => it.id || i}
            itemBuilder={(item) => <TireInsuranceCell item={item} onTap={() => h.jumpToDetail(item.id)} />}
            emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          />
        ) : (
          s.baseError !== undefined && <LoadErrorView message={s.baseError} onRetry={h.retryBase} />
        )}
      </div>
    </div>
  );
}
