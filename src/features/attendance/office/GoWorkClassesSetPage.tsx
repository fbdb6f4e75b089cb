// "打卡时段设置": the four punch windows. It edits its own copy; "保存" hands the copy back, so
// back leaves the editor's windows as they were.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import {
  BottomBar,
  Card,
  Divider,
  PrimaryButton,
  SettingRow,
  attendanceStyles as styles,
} from '../common/widgets';
import type { GoWorkClassesData } from '../records/WorkShiftData';
import own from '../shifts/shifts.module.css';
import { windowBound, windowText, type WindowKey } from './officeShift';

export function useGoWorkClassesSetPage(p: PageProps['GoWorkClassesSetPage']) {
  const route = usePageRoute();
  // Copied once, on the first render. Later edits go through update and do not reach the object
  // the caller passed in.
  const [classesData, update] = useImmer<GoWorkClassesData>(() => ({ ...p.data }));
  function chooseDateDialog(key: WindowKey) {
    // The two windows around the end of work can be edited only while offWorkPunch is set;
    // otherwise the tap does nothing. newPunchSetting turns it on for a new setting.
    if ((key === 'beforeOffWorkDiffTime' || key === 'afterOffWorkDiffTime') && !classesData.offWorkPunch)
      return;
    const current = classesData[key] ?? '';
    // An unset window opens the picker at 00:00. The second argument is the longest value
    // windowBound allows for this key, for example 08:30 after the start of a shift from 08:00 to
    // 16:30.
    void OrvelDatePickers.showDialogDatePickerHM(
      current === '' ? '00:00' : current,
      windowBound(classesData, key),
      (t) =>
        update((d) => {
          // Seconds are added to the picked time, so 01:30 is stored as 01:30:00, the form
          // windowText and the save body work with.
          d[key] = `${t}:00`;
        }),
    );
  }
  // Hands back the whole edited record, including windows that were not touched.
  return { classesData, chooseDateDialog, onSave: () => route.close(classesData) };
}

/**
 * One card for either end of the shift. The two keys decide which windows its rows show and edit,
 * so start and end share the same markup. An unset window shows an empty value.
 */
function WindowCard(p: {
  head: string;
  time: string;
  before: WindowKey;
  after: WindowKey;
  v: ReturnType<typeof useGoWorkClassesSetPage>;
}) {
  const d = p.v.classesData;
  return (
    <Card>
      <div className={own.head}>
        <span>{p.head}</span>
        <span className={own.headTime}>{p.time}</span>
        <img
          className={own.clock}
          src={assetUrl('assets/images/transaction/icon_default_clock.png')}
          alt=""
        />
      </div>
      <Divider />
      <SettingRow
        title="打卡时间前"
        value={windowText(d[p.before])}
        onClick={() => p.v.chooseDateDialog(p.before)}
      />
      <SettingRow
        title="打卡时间后"
        value={windowText(d[p.after])}
        onClick={() => p.v.chooseDateDialog(p.after)}
      />
    </Card>
  );
}

/**
 * Both cards work on the same hook result, so one save returns the edits of all four windows
 * together.
 */
export function GoWorkClassesSetPage(p: PageProps['GoWorkClassesSetPage']) {
  const v = useGoWorkClassesSetPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title="打卡时段设置" />
      <div className={styles.body}>
        <WindowCard
          head="上班"
          time={v.classesData.goWorkTime}
          before="beforeGoWorkDiffTime"
          after="afterGoWorkDiffTime"
          v={v}
        />
        <WindowCard
          head="下班"
          time={v.classesData.offWorkTime}
          before="beforeOffWorkDiffTime"
          after="afterOffWorkDiffTime"
          v={v}
        />
        <WaterMarkWidget />
      </div>
      <BottomBar>
        <PrimaryButton text="保存" onClick={v.onSave} />
      </BottomBar>
    </div>
  );
}

export default GoWorkClassesSetPage;
