// "新建数据汇报组" / "数据汇报组详情".
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { BottomBar, Card, Divider, PrimaryButton, SettingRow, attendanceStyles as styles } from '../common/widgets';
import { useDataWorkTeamDetailPage } from './useDataWorkTeamDetailPage';

export function DataWorkTeamDetailPage(p: PageProps['DataWorkTeamDetailPage']) {
  const v = useDataWorkTeamDetailPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title={v.isNewGroup ? '新建数据汇报组' : '数据汇报组详情'} />
      <div className={styles.body}>
        <Card>
          <SettingRow title="数据汇报组名称" value={v.teamName} onClick={() => void v.goChangeTeamName()} />
          <Divider />
          <SettingRow title="人员" value={v.salesmanList.length > 0 ? `${v.salesmanList.length}人` : ''} onClick={() => void v.goChooseSalesmanList()} />
        </Card>
        <Card>
          <SettingRow title="数据汇报时间" value={v.workTimeDes} onClick={() => void v.goWorkTeamTimePage()} />
        </Card>
        {!v.isNewGroup && (
          <button type="button" className={styles.dangerButton} onClick={() => void v.doDelete()}>
            删除数据汇报组
          </button>
        )}
        <WaterMarkWidget />
      </div>
      <BottomBar>
        <PrimaryButton text="保存" onClick={() => void v.doSave()} />
      </BottomBar>
    </div>
  );
}

export default DataWorkTeamDetailPage;
