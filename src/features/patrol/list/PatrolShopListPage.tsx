// "巡店列表": one subject's patrol tasks of a period, filtered by patrol state and exported; a
// patrolled task opens its record, one still to patrol opens the visit after the back-end's check.
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { rankingRequests } from '@/net/requests/rankingRequests';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView, ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { showNormalPopView } from '@/ui/NormalPopView';
import { EmptyView } from '@/ui/PageHelpers';
import { DownArrowWidget, assetUrl } from '@/ui/widgets';
import { canPatrolCheck, exportPatrolTasks, loadPatrolTasks } from '../patrolRequests';
import { PATROL_STATES, taskQuery, type PatrolRecord } from './patrolTaskRecords';
import styles from './PatrolShopListPage.module.css';

export function usePatrolShopListPage(p: PageProps['PatrolShopListPage']) {
  const base = useBaseState();
  const [state, update] = useImmer({ filter: 0 });
  const filter = useRef(0);
  const listRef = useRef<ListViewCallback<PatrolRecord> | undefined>(undefined);
  const failed = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  const loadItem = async (page: number, token: CancelToken): Promise<ListPage<PatrolRecord>> => {
    try {
      const d = await loadPatrolTasks(base, taskQuery(p, filter.current, false), page, token);
      if (!d) throw new ListLoadError();
      return { items: d.records, isEnd: page >= d.pages };
    } catch (e) {
      if (page === 1) failed(e);
      throw e;
    }
  };

  const setPopDataByPatrolState = async () => {
    const i = await showNormalPopView(PATROL_STATES, PATROL_STATES[filter.current] ?? '');
    if (i === undefined || !base.mounted) return;
    filter.current = i;
    update((s) => {
      s.filter = i;
    });
    void listRef.current?.refresh();
  };

  const patrolExport = async () => {
    try {
      const success = await exportPatrolTasks(base, taskQuery(p, filter.current, true));
      if (!base.mounted) return;
      if (success) base.showSuccessHud('导出成功');
      else base.showErrorHud('导出失败');
    } catch (e) {
      failed(e);
    }
  };

  const gotoVisitHome = async (storeId: string, storeContractId: string) => {
    const u = base.state.userInfo;
    let result: boolean;
    if (u && UserInfoData.getRoleType(u) === RoleType.SUPPLIER) {
      const customerId = await rankingRequests.getStoreVisitAffairId(base, storeId);
      if (!customerId) return;
      result = await NavigatorUtils.goVisitHomePage(storeContractId, { isFromAffair: true, fromAffairCustomerId: customerId });
    } else result = await NavigatorUtils.goVisitHomePage(storeContractId);
    if (result && base.mounted) void listRef.current?.refresh();
  };

  const check = async (r: PatrolRecord) => {
    if (!r.storeId || !r.id || !r.storeContractId) return;
    try {
      const can = await canPatrolCheck(base, r.id);
      if (can && base.mounted) await gotoVisitHome(r.storeId, r.storeContractId);
    } catch (e) {
      failed(e);
    }
  };

  return {
    state,
    loadItem,
    onCreated: (c: ListViewCallback<PatrolRecord>) => {
      listRef.current = c;
    },
    setPopDataByPatrolState: () => void setPopDataByPatrolState(),
    patrolExport: () => void patrolExport(),
    check: (r: PatrolRecord) => void check(r),
    goDetail: (r: PatrolRecord) => NavigatorUtils.goPatrolDetailPage(r.id),
  };
}

function TaskCard({ r, v }: { r: PatrolRecord; v: ReturnType<typeof usePatrolShopListPage> }) {
  // A record without the flags counts as not patrolled and not patrollable.
  const done = r.isComplete === true;
  const can = r.isCanInspection === true;
  const rows = (
    <>
      <div className={styles.line}>
        <span className={styles.label}>门店名称：</span>
        <span className={styles.value}>{r.storeName}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>门店类型：</span>
        <span className={styles.value}>{r.storeTypeName}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>门店维护人：</span>
        <span className={styles.value}>{r.storeMaintainerName || '--'}</span>
      </div>
      <div className={styles.line}>
        <span className={cx(styles.label, !done && styles.hiddenLabel)}>巡店时间：</span>
        {done ? (
          <span className={styles.value}>{r.lastInspectionDate}</span>
        ) : (
          <button type="button" className={cx(styles.patrol, !can && styles.patrolOff)} onClick={can ? () => v.check(r) : undefined} aria-disabled={!can}>
            <img src={assetUrl('assets/images/common/patrol_store.png')} alt="" className={styles.patrolIcon} />
            待巡店
          </button>
        )}
      </div>
    </>
  );
  return done ? (
    <button type="button" className={cx(styles.card, styles.cardButton)} onClick={() => v.goDetail(r)}>
      {rows}
    </button>
  ) : (
    <div className={styles.card}>{rows}</div>
  );
}

export function PatrolShopListPage(p: PageProps['PatrolShopListPage']) {
  const v = usePatrolShopListPage(p);
  const f = v.state.filter;
  return (
    <div className={styles.page}>
      <CommonAppBar title="巡店列表" />
      <div className={styles.bar}>
        <button type="button" className={cx(styles.filter, f !== 0 && styles.filterOn)} onClick={v.setPopDataByPatrolState}>
          {f === 0 ? '巡店状态' : PATROL_STATES[f]}
          <DownArrowWidget isDown isSelected={f !== 0} />
        </button>
        <button type="button" className={styles.export} onClick={v.patrolExport}>
          导出
        </button>
      </div>
      <div className={styles.listArea}>
        <AutoLoadNextPageListView
          className={styles.list ?? ''}
          loader={v.loadItem}
          onCreated={v.onCreated}
          emptyView={<EmptyView />}
          itemKey={(r, i) => r.id ?? String(i)}
          estimateRowHeight={150}
          itemBuilder={(r) => <TaskCard r={r} v={v} />}
        />
      </div>
    </div>
  );
}
