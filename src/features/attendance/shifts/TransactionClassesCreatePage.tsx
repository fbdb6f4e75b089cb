// "新建班次" / "班次详情" of a trip shift.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { Card, Divider, SettingRow, attendanceStyles as styles } from '../common/widgets';
import { ShiftEditorFrame, ShiftSaveBar } from './ShiftEditorFrame';
import own from './shifts.module.css';
import { useTransactionClassesCreatePage } from './useTransactionClassesCreatePage';

/**
 * Shows one of two pages, depending on how the load of the shift went: an error page with a retry,
 * or the editor with the punch time and its window. The three time rows share chooseDate and
 * differ only in the kind they pass, which decides the picker's limits and the field that is set.
 */
export function TransactionClassesCreatePage(p: PageProps['TransactionClassesCreatePage']) {
  const v = useTransactionClassesCreatePage(p);
  // The error view replaces the whole editor, so no blank form can be filled in for an existing
  // shift. A retry sets the detail back to 'loading', which clears loadError and brings the editor
  // frame back.
  if (v.loadError !== undefined) {
    return (
      <div className={styles.page}>
        <CommonAppBar title={v.pageTitle} />
        <div className={styles.body}>
          <LoadErrorView message={v.loadError} onRetry={() => void v.loadClassesDetail()} />
          <WaterMarkWidget />
        </div>
      </div>
    );
  }
  // While the detail is loading, `ready` is false and the frame gets no save bar. A new shift is
  // ready from the first render.
  return (
    <ShiftEditorFrame
      v={v}
      bottom={
        v.ready && (
          <ShiftSaveBar
            showReminder={v.showReminder}
            count={v.groupCount}
            tail="个考勤组使用，修改后会影响这些考勤组"
            onSave={() => void v.createRequest()}
          />
        )
      }
    >
      <Card>
        <SettingRow title="打卡时间" value={v.punchTime} onClick={() => v.chooseDate('punch')} />
      </Card>
      <Card>
        <div className={own.head}>
          <span>打卡时间段</span>
          <span className={own.note}>(时段以外时间不可打卡)</span>
        </div>
        <Divider />
        <div className={own.inner}>
          <SettingRow title="开始时间" value={v.beforeTime} onClick={() => v.chooseDate('before')} />
          <SettingRow title="结束时间" value={v.afterTime} onClick={() => v.chooseDate('after')} />
        </div>
      </Card>
    </ShiftEditorFrame>
  );
}

export default TransactionClassesCreatePage;
