// The team tab: the groups with their member counts, "更多", and "其他设置".
import { assetUrl } from '@/ui/widgets';
import { Card, Divider, NoPermissionView, rightArrow, attendanceStyles as styles } from '../common/widgets';
import { useWorkTeamSetting } from './useWorkTeamSetting';

/**
 * Draws the tab from what useWorkTeamSetting returns and keeps no state of its own. The add row
 * and the group rows share goWorkTeamDetailPage: without a group it opens the editor for a new
 * one, with a group for that one. Texts, permission and routes are settled in the hook from
 * groupType, so the markup is the same for each type.
 */
export function WorkTeamSettingPage(p: { groupType: number }) {
  const v = useWorkTeamSetting(p.groupType);
  // This return has to stay below the hook call, since hooks must run in the same order on each
  // render. It swaps the view only; the load that the hook starts on opening still goes out.
  if (!v.hasPermission) {
    return (
      <div className={styles.pane}>
        <NoPermissionView />
      </div>
    );
  }
  // The add row wraps its handler in an arrow function so that the click event isn't passed on as
  // the group to edit.
  return (
    <div className={styles.pane}>
      <div className={styles.sectionTitle}>{v.sectionTitle}</div>
      <Card>
        <button type="button" className={styles.addRow} onClick={() => void v.goWorkTeamDetailPage()}>
          <img className={styles.addIcon} src={assetUrl('assets/images/transaction/add.png')} alt="" />
          <span>{v.addText}</span>
        </button>
        {v.attendanceList.map((g) => (
          <div key={g.id}>
            <Divider />
            <button type="button" className={styles.row} onClick={() => void v.goWorkTeamDetailPage(g)}>
              <span className={styles.rowTitle}>{g.groupName}</span>
              <span className={styles.rowValue}>{g.totalSalesmanCount}</span>
              {rightArrow()}
            </button>
          </div>
        ))}
        <Divider />
        <button type="button" className={styles.moreRow} onClick={v.goMore}>
          更多
        </button>
      </Card>
      <div className={styles.sectionTitle}>其他设置</div>
      <Card>
        <div className={styles.others}>
          <button type="button" className={styles.otherItem} onClick={v.goShifts}>
            <img src={assetUrl('assets/images/transaction/bcgl.png')} alt="" />
            <span>班次管理</span>
          </button>
          <button type="button" className={styles.otherItem} onClick={v.goCheat}>
            <img src={assetUrl('assets/images/transaction/fzbgl.png')} alt="" />
            <span>防作弊管理</span>
          </button>
        </div>
      </Card>
      <div className={styles.endGap} />
    </div>
  );
}

/**
 * Type 2 is the value the hook tests for its data-report texts and routes.
 */
export function DataWorkTeamSettingPage() {
  return <WorkTeamSettingPage groupType={2} />;
}
