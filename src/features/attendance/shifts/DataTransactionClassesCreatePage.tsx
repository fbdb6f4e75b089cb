// "新建班次" / "班次详情" of a data-report shift.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { BottomBar, Card, PrimaryButton, SettingRow, attendanceStyles as styles } from '../common/widgets';
import own from './shifts.module.css';
import { useDataTransactionClassesCreatePage } from './useDataTransactionClassesCreatePage';

export function ShiftReminder({ count, tail }: { count: number; tail: string }) {
  return (
    <div className={own.reminder}>
      <span className={own.reminderHead}>提醒：</span>
      <span>{`该班次正在被${count}${tail}`}</span>
    </div>
  );
}

export function DataTransactionClassesCreatePage(p: PageProps['DataTransactionClassesCreatePage']) {
  const v = useDataTransactionClassesCreatePage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title={v.pageTitle} />
      <div className={styles.body}>
        <Card>
          <SettingRow title="班次名称" value={v.classesName} onClick={() => void v.editContent()} />
        </Card>
        <Card>
          <SettingRow title="汇报时间" value={v.reportTime} onClick={v.chooseDate} />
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
        {v.showReminder && <ShiftReminder count={v.groupCount} tail="个数据汇报组使用，修改后会影响这些数据汇报组" />}
        <PrimaryButton text="保存" onClick={() => void v.createRequest()} />
      </BottomBar>
    </div>
  );
}

export default DataTransactionClassesCreatePage;
