// "数据汇报时间": the report rules of a data-report group.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { BottomBar, Card, CustomSwitch, Divider, PrimaryButton, SettingRow, attendanceStyles as styles } from '../common/widgets';
import own from './datareport.module.css';
import { useDataWorkTeamTimePage } from './useDataWorkTeamTimePage';
import type { WorkShiftData } from '../records/WorkShiftData';

export const shiftText = (s: WorkShiftData | undefined): string => (s ? `${s.title} ${s.punchTime}` : '');

export function TimeRulesView(p: { title: string; v: ReturnType<typeof useDataWorkTeamTimePage> }) {
  const v = p.v;
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} />
      <div className={styles.body}>
        {v.workTimeList.map((r, i) => (
          <div key={i} className={own.block}>
            <div className={own.blockHead}>
              <span>{`时间规则${i + 1}`}</span>
              <button type="button" className={own.delete} onClick={() => v.deleteRule(i)}>
                删除
              </button>
            </div>
            <Card>
              <SettingRow title="工作日" value={r.days && r.days.length > 0 ? OrvelDateUtils.getDaysValue([...r.days]) : ''} onClick={() => void v.showSelectDayBottomSheet(i)} />
              <Divider />
              <SettingRow title="班次" value={shiftText(r.shift)} onClick={() => void v.goSelectShift(i)} />
            </Card>
          </div>
        ))}
        {v.canAdd && (
          <button type="button" className={own.addButton} onClick={v.addRule}>
            <img className={styles.addIcon} src={assetUrl('assets/images/transaction/add.png')} alt="" />
            <span>添加时间规则</span>
          </button>
        )}
        <div className={styles.sectionTitle}>时间规则</div>
        <Card>
          <div className={styles.row}>
            <span className={`${styles.rowTitle} ${own.rowTitleGrow}`}>
              按照法定节假日自动排休
            </span>
            <CustomSwitch value={v.isAutoScheduled} onChange={v.switchChanged} label="按照法定节假日自动排休" />
          </div>
          <Divider />
          <SettingRow title="特殊日设置" value={v.specialDateDesc} onClick={() => void v.goSpecialDate()} />
        </Card>
        <WaterMarkWidget />
      </div>
      <BottomBar>
        <PrimaryButton text="保存" onClick={v.doSave} />
      </BottomBar>
    </div>
  );
}

export function DataWorkTeamTimePage(p: PageProps['DataWorkTeamTimePage']) {
  const v = useDataWorkTeamTimePage(p);
  return <TimeRulesView title="数据汇报时间" v={v} />;
}

export default DataWorkTeamTimePage;
