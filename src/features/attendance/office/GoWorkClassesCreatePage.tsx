// "新建班次" / "班次详情" of an office shift.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { BottomBar, Card, Divider, PrimaryButton, SettingRow, attendanceStyles as styles } from '../common/widgets';
import { ShiftReminder } from '../shifts/DataTransactionClassesCreatePage';
import own from '../shifts/shifts.module.css';
import { hasAnyWindow } from './officeShift';
import { useGoWorkClassesCreatePage } from './useGoWorkClassesCreatePage';

export function GoWorkClassesCreatePage(p: PageProps['GoWorkClassesCreatePage']) {
  const v = useGoWorkClassesCreatePage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title={v.pageTitle} />
      <div className={styles.body}>
        <Card>
          <SettingRow title="班次名称" value={v.classesName} onClick={() => void v.editContent()} />
        </Card>
        <Card>
          <div className={own.head}>上下班时间</div>
          <Divider />
          <div className={own.inner}>
            <SettingRow title="上班时间" value={v.goWorkTime} onClick={() => v.chooseDate('start')} />
            <SettingRow title="下班时间" value={v.offWorkTime} onClick={() => v.chooseDate('end')} />
          </div>
        </Card>
        <Card>
          <SettingRow title="打卡时间设置" value={hasAnyWindow(v.punchTimeSetting) ? '已设置' : ''} onClick={() => void v.goGoWorkClassesSetPage()} />
        </Card>
        <Card>
          <SettingRow title="设置严重迟到" value={v.seriouslyLateMinutes === 0 ? '关闭' : `${v.seriouslyLateMinutes}分钟`} onClick={() => void v.chooseSettingLateDialog()} />
        </Card>
        {v.loadError && <div className={own.error}>{v.loadError}</div>}
        {v.canDelete && (
          <button type="button" className={own.deleteCard} onClick={() => void v.deleteRequest()}>
            删除班次
          </button>
        )}
        <WaterMarkWidget />
      </div>
      <BottomBar>
        {v.showReminder && <ShiftReminder count={v.attendanceGroupNum} tail="个考勤组使用，修改后会影响这些考勤组" />}
        <PrimaryButton text="保存" onClick={() => void v.createRequest()} />
      </BottomBar>
    </div>
  );
}

export default GoWorkClassesCreatePage;
