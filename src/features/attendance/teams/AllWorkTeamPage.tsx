// "全部考勤组" / "全部数据汇报组": figures, every group, and the add button.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { BottomBar, PrimaryButton, rightArrow, attendanceStyles as styles } from '../common/widgets';
import own from './AllWorkTeamPage.module.css';
import { useAllWorkTeamPage } from './useAllWorkTeamPage';

/**
 * Both exported pages render this component, so a layout change here reaches the attendance and
 * the data-reporting page alike. It hands groupType to the hook and never tests it itself; titles,
 * labels and navigation come back already chosen.
 */
function AllTeams({ groupType }: { groupType: number }) {
  const v = useAllWorkTeamPage(groupType);
  // Undefined until the statistics answer arrives, so the figures row is left out while the group
  // cards and the add button render regardless. A failed reload leaves the previous figures in
  // place, because the hook writes them only on success.
  const w = v.workStatistics;
  return (
    <div className={styles.page}>
      <CommonAppBar title={v.title} />
      <div className={styles.body}>
        {w && (
          <div className={own.figures}>
            <div className={`${own.figure} ${own.narrow}`}>
              <span className={own.number}>{w.totalSalesmanNum}</span>
              <span>全部人员</span>
            </div>
            <div className={`${own.figure} ${own.wide}`}>
              <span className={cx(own.number, own.green)}>{w.attendanceSalesmanNum}</span>
              <span>{v.memberLabel}</span>
            </div>
            <div className={`${own.figure} ${own.narrow}`}>
              <span className={cx(own.number, own.grey)}>{w.attendanceGroupNum}</span>
              <span>{v.groupLabel}</span>
            </div>
          </div>
        )}
        {v.attendanceList.map((g) => (
          <button
            key={g.id}
            type="button"
            className={own.groupCard}
            onClick={() => void v.goWorkTeamDetailPage(g)}
          >
            <span className={styles.rowSub}>
              <span className={styles.rowTitle}>{g.groupName}</span>
              <span className={styles.small}>{`人数 ${g.totalSalesmanCount}人`}</span>
            </span>
            {rightArrow()}
          </button>
        ))}
        <WaterMarkWidget />
      </div>
      <BottomBar>
        <PrimaryButton
          text={v.addText}
          className={styles.addButton}
          onClick={() => void v.goWorkTeamDetailPage()}
        />
      </BottomBar>
    </div>
  );
}

/**
 * The kind comes from the navigation parameters. A groupType of 2 gives the same view as
 * DataAllWorkTeamPage, since the hook compares with that value alone.
 */
export function AllWorkTeamPage(p: PageProps['AllWorkTeamPage']) {
  return <AllTeams groupType={p.groupType} />;
}

/**
 * Needs no page parameters: the kind is fixed at 2, the value that the hook treats as data
 * reporting.
 */
export function DataAllWorkTeamPage() {
  return <AllTeams groupType={2} />;
}

export default AllWorkTeamPage;
