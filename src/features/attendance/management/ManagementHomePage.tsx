// "管理功能": the administration menu of the affairs tab, one row per function the account holds.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import { QenPermission } from '@/utils/QenPermission';
import { openAffairsPage } from '@/features/affairs';
import styles from './ManagementHomePage.module.css';

/**
 * One row as data: permission decides whether it is shown, icon is the file name without folder or
 * extension, and open runs on the click.
 */
interface MenuRow {
  label: string;
  icon: string;
  permission: string;
  open: () => void;
}

/**
 * The order here is the order on screen, because filtering keeps it. The label also serves as the
 * React key, so two rows must not share one.
 */
const ROWS: MenuRow[] = [
  {
    label: '出差考勤设置',
    icon: 'chuchai',
    permission: QenPermission.affair_admin_attendance,
    // This row and the next open the same page; only the argument, 1 or 3, tells them apart.
    open: () => NavigatorUtils.goWorkAttendanceSettingPage(1),
  },
  {
    label: '坐班考勤设置',
    icon: 'kqsz',
    permission: QenPermission.affair_admin_attendance_work,
    open: () => NavigatorUtils.goWorkAttendanceSettingPage(3),
  },
  {
    label: '数据汇报设置',
    icon: 'data',
    permission: QenPermission.affair_admin_data_reporting_set,
    open: () => NavigatorUtils.goDataWorkAttendanceSettingPage(),
  },
  {
    label: '申诉处理',
    icon: 'appealv2',
    permission: QenPermission.affair_admin_appeal,
    open: () => NavigatorUtils.goEvectionAppealMainPage(),
  },
  // The work approval page of the affairs site.
  {
    label: '工作审批',
    icon: 'shenpi',
    permission: QenPermission.affair_admin_work_audit,
    // void discards the returned value, so the row's open stays a plain call with no result.
    open: () => void openAffairsPage({ key: 'workApproval' }),
  },
];

export function useManagementHomePage() {
  const base = useBaseState();
  // The filter runs on each render, so the menu follows what the permission check answers at that
  // moment. An account holding only the appeal permission gets the single row "申诉处理"; before the
  // permissions have loaded, the tests expect all five rows.
  return { rows: ROWS.filter((r) => base.hasPermissionValue(r.permission)) };
}

export function ManagementHomePage() {
  const v = useManagementHomePage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="管理功能" />
      <div className={styles.body}>
        {v.rows.map((r) => (
          <button key={r.label} type="button" className={styles.row} onClick={r.open}>
            <img className={styles.icon} src={assetUrl(`assets/images/transaction/${r.icon}.png`)} alt="" />
            <span className={styles.label}>{r.label}</span>
            <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow.png')} alt="" />
          </button>
        ))}
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default ManagementHomePage;
