// "新建班次" / "班次详情" of a data-report shift.
import type { PageProps } from '@/app/navigation/pageProps';
import { Card, SettingRow } from '../common/widgets';
import { ShiftEditorFrame, ShiftSaveBar } from './ShiftEditorFrame';
import own from './shifts.module.css';
import { useDataTransactionClassesCreatePage } from './useDataTransactionClassesCreatePage';

/**
 * Binds the data-report editor hook to the shared frame, adding the one time row and a save bar
 * worded for data-report groups. The name row and the delete button come from the frame, which
 * reads them from the same `v`.
 */
export function DataTransactionClassesCreatePage(p: PageProps['DataTransactionClassesCreatePage']) {
  const v = useDataTransactionClassesCreatePage(p);
  // After a failed load the form stays visible with the message below the time row; the save
  // button is still there, but createRequest answers with that message.
  return (
    <ShiftEditorFrame
      v={v}
      bottom={
        <ShiftSaveBar
          showReminder={v.showReminder}
          count={v.groupCount}
          tail="个数据汇报组使用，修改后会影响这些数据汇报组"
          onSave={() => void v.createRequest()}
        />
      }
    >
      <Card>
        <SettingRow title="汇报时间" value={v.reportTime} onClick={v.chooseDate} />
      </Card>
      {v.loadError && <div className={own.error}>{v.loadError}</div>}
    </ShiftEditorFrame>
  );
}

export default DataTransactionClassesCreatePage;
