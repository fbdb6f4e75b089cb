// The two tool grids of the home workbench: "门店管理" and "业务助手". Each entry shows only with its
// permission (and, for "PDA扫码", a distributor role); a grid without entries is absent.
import { RoleType } from '@/net/UserInfoData';
import { QenPermission as Q } from '@/utils/QenPermission';
import { RedCountWidget, RedPointWidget } from '@/ui/widgets/badges';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import type { HomeMainModel } from './useHomeMainPage';
import styles from './HomeMainPage.module.css';

/**
 * The optional fields choose how the cell is drawn. For count and redPoint, being set at all
 * matters: a count of 0 or a redPoint of false still selects the badge widget, while undefined
 * gives a plain cell.
 */
export interface GridEntry {
  label: string;
  icon: string;
  onTap: () => void;
  count?: number;
  redPoint?: boolean;
  /**
   * Affects styling only: the cell and its icon get their commission classes.
   */
  commissionIcon?: boolean;
}

/**
 * The position carries the meaning here: the third element decides whether the entry is shown and
 * is dropped afterwards, and extra holds the optional badge or style fields.
 */
type Row = [label: string, icon: string, shown: boolean, onTap: () => void, extra?: Partial<GridEntry>];

/**
 * Keeps the order of the rows, so the order in the tables below is the order on screen. Extra is
 * spread last and would win over a label, icon or tap given by position.
 */
function visible(rows: Row[]): GridEntry[] {
  return rows.filter((r) => r[2]).map(([label, icon, , onTap, extra]) => ({ label, icon, onTap, ...extra }));
}

/**
 * Takes just the parts of the model it needs, so it can be called with a small object instead of
 * the whole page model. Missing red dots count as 0, which keeps the count badge widget in place
 * for "门店装修".
 */
export function storeManagerEntries(m: Pick<HomeMainModel, 'has' | 'actions' | 'redDots'>): GridEntry[] {
  const a = m.actions;
  // Called from here on without its object, so has must not depend on "this". The same goes for
  // the actions put into the rows by name.
  const has = m.has;
  return visible([
    ['门店管理', 'mdgl.png', has(Q.workbench_store_manage), a.goStoreManager],
    ['新店申请', 'xdsq.png', has(Q.workbench_store_contract), a.goStoreRegister],
    ['审核中心', 'shzx.png', has(Q.workbench_audit_center), a.goCheckStore],
    ['门店基金', 'mdjj.png', has(Q.workbench_store_fund), a.goStoreFoundation],
    ['公共资源库', 'ggzyk.png', has(Q.workbench_public_resource), a.goPublicResourceLibrary],
    ['巡店记录', 'xdjl.png', has(Q.workbench_inspection), a.goPatrolSummary],
    ['拜访记录', 'bfjl.png', has(Q.workbench_store_visit), a.goVisitRecord],
    [
      '门店装修',
      'dpzx.png',
      has(Q.workbench_store_decoration),
      () => void a.goStoreImprovementPage(),
      { count: m.redDots?.storeDecoration ?? 0 },
    ],
    ['装修额度', 'zxed.png', has(Q.workbench_decorate_amount), a.goDecorateAmount],
    ['门店提醒', 'mdtx.png', has(Q.workbench_store_notification), a.goStoreRemind],
    ['卖畅达晒单', 'mdsd.png', has(Q.workbench_show_order), a.goShowOrder],
    ['建店统计', 'jdtj.png', has(Q.workbench_store_create_statistics), a.goBuildStore],
  ]);
}

/**
 * Actions wrapped as "() => void" have their result discarded, so a failure inside them has to be
 * handled by the action itself. The others are passed directly and also receive the click event
 * from the button, which they must ignore.
 */
export function workerHelperEntries(
  m: Pick<HomeMainModel, 'has' | 'actions' | 'redDots' | 'user'>,
): GridEntry[] {
  const a = m.actions;
  const has = m.has;
  const role = m.user?.currentContract?.roleType;
  // One of the four stock permissions is enough for "库存一览". The some call also hands has the index
  // and the array, so has must go on reading its first argument only.
  const anyStock = [
    Q.workbench_whole_stock,
    Q.workbench_whole_stock_customer,
    Q.workbench_whole_store_stock,
    Q.workbench_whole_store_stock_customer,
  ].some(has);
  // Needs a known role other than SUPPLIER as well as the permission. A user without a current
  // contract has an undefined role and doesn't get the entry, even with workbench_pda.
  const pda =
    role !== undefined && role !== RoleType.UNKNOWN && role !== RoleType.SUPPLIER && has(Q.workbench_pda);
  return visible([
    ['恒屿学堂', 'zxxx.png', has(Q.workbench_online_study), () => void a.goMiniApp()],
    ['恒屿云仓', 'tivra.png', has(Q.workbench_cloud_warehouse), () => void a.goCloudStock()],
    ['业务测评', 'ywcp.png', has(Q.workbench_business_test), () => void a.goBusinessTest()],
    ['门店订单', 'mddd.png', has(Q.workbench_store_order), a.goStoreOrderList],
    ['活动打卡', 'hddk.png', has(Q.workbench_activity_punch), () => void a.goActivityClockIn()],
    ['库存一览', 'qgkc.png', anyStock, a.goNationwideStock],
    [
      '1号推荐',
      'yhtj.png',
      has(Q.workbench_recommend_one),
      () => void a.goRecommendOne(),
      { redPoint: (m.redDots?.recommendOne ?? 0) >= 1 },
    ],
    ['经销商任务', 'jxsrw.png', has(Q.workbench_distributor_task), a.goDistributorTask],
    ['经销商简报', 'jxsjb.png', has(Q.workbench_distributor_report), a.goDistributorRepost],
    ['经销商返利', 'jxsfl.png', has(Q.workbench_distributor_rebate), a.goDealerRebate],
    ['拓客与仓配', 'tkgj.png', has(Q.workbench_customer_expand), () => void a.goCustomerExpand()],
    ['轮胎保回收', 'ltbhs.png', has(Q.workbench_protection), a.goVerificationTireInsurance],
    ['轮胎保核销', 'ltbhx.png', has(Q.workbench_protection_verify), a.goTireInsuranceList],
    ['C端收款', 'cdsk.png', has(Q.workbench_client_payment), a.goClientPay],
    ['1号英雄榜', 'yhyx.png', has(Q.workbench_hero1_rank), a.goOneHeroDetail],
    ['1号授信', 'yhsx.png', has(Q.workbench_number_one_credit), () => void a.goNumberOneCredit()],
    ['在线直播', 'live.png', has(Q.workbench_live), a.goLivePage],
    ['直播数据', 'zbsj.png', has(Q.workbench_live_report), a.goLiveReport],
    [
      '业务员佣金',
      'ywyyj.png',
      has(Q.workbench_commission_report),
      a.goSalesmanCommission,
      { commissionIcon: true },
    ],
    ['PDA扫码', 'pda.png', pda, () => void a.goPdaScan()],
    ['条码查询', 'tmcx.png', has(Q.workbench_barcode), a.goSearchBarCode],
    ['条码处理', 'tmcl.png', has(Q.workbench_barcode_process), a.goBarcodeProcess],
    ['证书中心', 'zszx.png', has(Q.workbench_certification_center), a.goCertificationCenter],
    ['帮助与反馈', 'bzyfk.png', has(Q.workbench_feedback), () => void a.goFeedback()],
  ]);
}

/**
 * Draws one cell, with the same icon and label inside whichever wrapper applies. The red point is
 * tested before the count, so an entry with both would show only the point.
 */
function ItemIconAndName({ e }: { e: GridEntry }) {
  const icon = (
    <img
      className={cx(styles.cellIcon, e.commissionIcon && styles.cellIconCommission)}
      src={assetUrl(`assets/images/store/home/${e.icon}`)}
      alt=""
    />
  );
  const body = (
    <>
      {icon}
      <span className={styles.cellLabel}>{e.label}</span>
    </>
  );
  // The taller cell depends on redPoint being set, not on its value, so the cell's class stays the
  // same when the point appears or goes away. "1号推荐" shows its point from a recommendOne of 1
  // upwards.
  return (
    <button
      type="button"
      className={cx(
        styles.cell,
        e.commissionIcon && styles.cellCommission,
        e.redPoint !== undefined && styles.cellTall,
      )}
      onClick={e.onTap}
    >
      {e.redPoint !== undefined ? (
        <RedPointWidget
          child={<span className={styles.cellInner}>{body}</span>}
          showPoint={e.redPoint}
          right={22}
          top={28}
        />
      ) : e.count !== undefined ? (
        <RedCountWidget child={<span className={styles.cellInner}>{body}</span>} count={e.count} />
      ) : (
        <span className={styles.cellInner}>{body}</span>
      )}
    </button>
  );
}

/**
 * A user without any of the grid's permissions sees no title or line either. The label serves as
 * the React key, so labels must be unique within one grid.
 */
export function GridCard({ title, entries }: { title: string; entries: GridEntry[] }) {
  if (entries.length === 0) return null;
  return (
    <section className={styles.gridCard} aria-label={title}>
      <div className={styles.gridTitle}>{title}</div>
      <div className={styles.gridLine} />
      <div className={styles.grid}>
        {entries.map((e) => (
          <ItemIconAndName key={e.label} e={e} />
        ))}
      </div>
    </section>
  );
}
