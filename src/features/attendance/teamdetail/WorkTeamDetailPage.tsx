// "新建考勤组" / "考勤组详情" of a trip (1) or office (3) group.
import type { PageProps } from '@/app/navigation/pageProps';
import { GroupEditorFrame } from '../common/groupEditor';
import { Card, CustomSwitch, Divider, SettingRow, attendanceStyles as styles } from '../common/widgets';
import { useWorkTeamDetailPage } from './useWorkTeamDetailPage';

/** A row without an arrow and without an action. */
function StaticRow(p: { title: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{p.title}</span>
      <span className={styles.rowValue}>{p.value}</span>
    </div>
  );
}

/**
 * The frame gets the whole `v` for the parts it shares between group editors; the card below holds
 * the rows that depend on the type.
 */
export function WorkTeamDetailPage(p: PageProps['WorkTeamDetailPage']) {
  const v = useWorkTeamDetailPage(p);
  // Everything that isn't type 1 is drawn as an office group. A trip group has a fixed GPS row
  // without a tap and no photo switch; an office group opens the places page from that row and can
  // turn the photo on or off.
  const trip = v.groupType === 1;
  // The photo switch only changes the draft. saveBody sends the flag for both types, so a trip
  // group passes on the value its draft holds.
  return (
    <GroupEditorFrame
      title={v.isNew ? '新建考勤组' : '考勤组详情'}
      nameTitle="考勤组名称"
      membersTitle="需要打卡的人员"
      deleteText="删除考勤组"
      isNew={v.isNew}
      v={v}
    >
      <Card>
        <SettingRow title="考勤时间" value={v.workTimeDes} onClick={() => void v.goWorkTeamTimePage()} />
        <Divider />
        {trip ? (
          <StaticRow title="考勤方式" value="GPS打卡" />
        ) : (
          <SettingRow title="考勤方式" value={v.workPlace} onClick={() => void v.goClockInPlacePage()} />
        )}
        <Divider />
        <StaticRow title="打卡模式" value={trip ? '一天三次打卡' : '上下班打卡'} />
        {!trip && (
          <>
            <Divider />
            <div className={styles.row}>
              <span className={styles.rowTitle}>打卡拍照 </span>
              <span className={styles.rowValue} />
              <CustomSwitch value={v.isNeedTakePhoto} onChange={v.switchChanged} label="打卡拍照" />
            </div>
          </>
        )}
      </Card>
    </GroupEditorFrame>
  );
}

export default WorkTeamDetailPage;
