// "新建班次" / "班次详情" of an office shift.
import type { PageProps } from '@/app/navigation/pageProps';
import { Card, Divider, SettingRow } from '../common/widgets';
import { ShiftEditorFrame, ShiftSaveBar } from '../shifts/ShiftEditorFrame';
import own from '../shifts/shifts.module.css';
import { hasAnyWindow } from './officeShift';
import { useGoWorkClassesCreatePage } from './useGoWorkClassesCreatePage';

/**
 * Draws the editor for new and existing shifts alike; the values and actions come from the hook,
 * which the frame receives as well. The punch window row says 已设置 as soon as one of the four
 * windows is filled. Zero late minutes means the rule is off and shows 关闭, while 45 shows 45分钟. A
 * load error appears below the cards, inside the same frame.
 */
export function GoWorkClassesCreatePage(p: PageProps['GoWorkClassesCreatePage']) {
  // Receives the page's props, so the decision between a new shift and an existing one is made
  // there and not in the markup.
  const v = useGoWorkClassesCreatePage(p);
  return (
    <ShiftEditorFrame
      v={v}
      bottom={
        <ShiftSaveBar
          showReminder={v.showReminder}
          count={v.attendanceGroupNum}
          tail="个考勤组使用，修改后会影响这些考勤组"
          onSave={() => void v.createRequest()}
        />
      }
    >
      <Card>
        <div className={own.head}>上下班时间</div>
        <Divider />
        <div className={own.inner}>
          <SettingRow title="上班时间" value={v.goWorkTime} onClick={() => v.chooseDate('start')} />
          <SettingRow title="下班时间" value={v.offWorkTime} onClick={() => v.chooseDate('end')} />
        </div>
      </Card>
      <Card>
        <SettingRow
          title="打卡时间设置"
          value={hasAnyWindow(v.punchTimeSetting) ? '已设置' : ''}
          onClick={() => void v.goGoWorkClassesSetPage()}
        />
      </Card>
      <Card>
        <SettingRow
          title="设置严重迟到"
          value={v.seriouslyLateMinutes === 0 ? '关闭' : `${v.seriouslyLateMinutes}分钟`}
          onClick={() => void v.chooseSettingLateDialog()}
        />
      </Card>
      {v.loadError && <div className={own.error}>{v.loadError}</div>}
    </ShiftEditorFrame>
  );
}

export default GoWorkClassesCreatePage;
