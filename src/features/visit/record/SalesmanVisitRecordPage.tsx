// "拜访记录": every visit record of one salesman, under a header with the name.
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView, ListLoadError, type ListPage } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import { isLastVisitRecordPage, type VisitRecordItemBean } from '../records/VisitRecordItemBean';
import { salesmanVisitRecords } from '../visitRequests';
import { VisitDetailWidgetItem } from './VisitDetailWidgetItem';
import styles from './VisitRecord.module.css';

/**
 * Supplies the list's loader, bound to the operator given in the props. There is no filter state:
 * the page number is all that varies between requests.
 */
export function useSalesmanVisitRecordPage(p: PageProps['SalesmanVisitRecordPage']) {
  const base = useBaseState();
  const loadData = async (page: number, token: CancelToken): Promise<ListPage<VisitRecordItemBean>> => {
    try {
      const d = await salesmanVisitRecords(base, { current: page, operatorId: p.operatorId }, token);
      // Missing data is raised as a failure, so it cannot pass for an empty last page.
      if (!d) throw new ListLoadError();
      return { items: d.records, isEnd: isLastVisitRecordPage(d) };
    } catch (e) {
      // A message appears only when page 1 fails, where there is nothing on screen yet. A failure
      // on page 2 is left to the list, and a cancelled request stays silent.
      if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      // Needed for every page: without it the loader would resolve with no page at all, and the
      // list could not tell that loading failed.
      throw e;
    }
  };
  return { loadData };
}

/**
 * The header comes from the props alone, so the name shows before any record arrives. The cards
 * leave out the operator line, which would repeat that name on each of them, and let the store
 * name jump, as the records can belong to different stores.
 */
export function SalesmanVisitRecordPage(p: PageProps['SalesmanVisitRecordPage']) {
  const v = useSalesmanVisitRecordPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title="拜访记录" />
      <div className={styles.pageBody}>
        <div className={styles.scroll}>
          <div className={styles.header}>
            <img src={assetUrl('assets/images/mine/avatar.png')} alt="" className={styles.avatar} />
            <span className={styles.name}>{p.operatorName}</span>
          </div>
          <AutoLoadNextPageListView
            isSliver
            loader={v.loadData}
            emptyView={<EmptyView />}
            itemKey={(r) => r.id}
            estimateRowHeight={300}
            itemBuilder={(r) => (
              <VisitDetailWidgetItem
                record={r}
                needShowOperator={false}
                needShowStoreName
                needShowStoreType
                storeNameCanJump
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
