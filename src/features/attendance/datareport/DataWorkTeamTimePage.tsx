// "数据汇报时间": the report rules of a data-report group.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { DialogUtils } from '@/ui/DialogUtils';
import {
  BottomBar,
  Card,
  CustomSwitch,
  Divider,
  PrimaryButton,
  SettingRow,
  attendanceStyles as styles,
} from '../common/widgets';
import own from './datareport.module.css';
import { useDataWorkTeamTimePage } from './useDataWorkTeamTimePage';
import type { WorkShiftData } from '../records/WorkShiftData';

/**
 * The punch time is not cut here, so a shift titled 日报 with 18:00:00 reads "日报 18:00:00"; no shift
 * gives an empty text. ruleShiftText uses this for group types 1 and 2 and tests for a missing
 * shift itself before it builds the office text.
 */
export const shiftText = (s: WorkShiftData | undefined): string => (s ? `${s.title} ${s.punchTime}` : '');

/** A stored time cut to hours and minutes when longer. */
export const getValidTime = (t: string): string => (t.length > 5 ? t.slice(0, 5) : t);

/** The "班次" row: trip and data-report shifts by their punch time, office shifts by start and end. */
export const ruleShiftText = (s: WorkShiftData | undefined, groupType: number): string =>
  !s
    ? ''
    : groupType === 1 || groupType === 2
      ? shiftText(s)
      : `${s.title} ${getValidTime(s.goWorkTime)}-${getValidTime(s.offWorkTime)}`;

const OVERTIME_HINT = '休息日的考勤打卡逻辑以设为加班班次的时间来约束，如无需加班，可不设置加班班次。';

function showOvertimeHint() {
  void DialogUtils.showCommonDialog({
    titleString: '提醒',
    contentString: OVERTIME_HINT,
    contentTextAlignment: 'left',
    positiveString: '确认',
  });
}

/**
 * Draws the rules from the hook's result and keeps no state: a row calls back with the rule's
 * index, since a rule has no id of its own, and the hook updates the list. The position also gives
 * the React key and the number in the heading, so deleting the second of three rules turns the
 * third into 时间规则2. Another page can reuse the view with its own title and a hook result of the
 * same shape.
 */
export function TimeRulesView(p: { title: string; v: ReturnType<typeof useDataWorkTeamTimePage> }) {
  const v = p.v;
  // Types 1 and 2 are the ones ruleShiftText shows by punch time; other types show start and end
  // times and get the overtime switch with its hint.
  const office = v.groupType !== 1 && v.groupType !== 2;
  // A rule without days shows an empty value and does not reach getDaysValue. The day list is
  // passed as a copy because state held by use-immer is frozen, and a helper that sorted it in
  // place would throw. The add button is drawn only while canAdd holds, which the hook ties to
  // MAX_RULES.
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
              <SettingRow
                title="工作日"
                value={r.days && r.days.length > 0 ? OrvelDateUtils.getDaysValue([...r.days]) : ''}
                onClick={() => void v.showSelectDayBottomSheet(i)}
              />
              <Divider />
              <SettingRow
                title="班次"
                value={ruleShiftText(r.shift, v.groupType)}
                onClick={() => void v.goSelectShift(i)}
              />
              {office && (
                <>
                  <Divider />
                  <div className={styles.row}>
                    <button
                      type="button"
                      className={`${styles.rowTitle} ${own.rowTitleGrow} ${own.hintButton}`}
                      onClick={showOvertimeHint}
                    >
                      <span>设为加班班次</span>
                      <img
                        className={own.hintIcon}
                        src={assetUrl('assets/images/transaction/question.png')}
                        alt="说明"
                      />
                    </button>
                    <CustomSwitch
                      value={r.isWorkOvertime}
                      onChange={(on) => v.doSetOverTime(i, on)}
                      label={`时间规则${i + 1}设为加班班次`}
                    />
                  </div>
                </>
              )}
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
            <span className={`${styles.rowTitle} ${own.rowTitleGrow}`}>按照法定节假日自动排休</span>
            <CustomSwitch
              value={v.isAutoScheduled}
              onChange={v.switchChanged}
              label="按照法定节假日自动排休"
            />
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

/**
 * The hook sets group type 2, so this page shows shifts by punch time and does not draw the
 * overtime row.
 */
export function DataWorkTeamTimePage(p: PageProps['DataWorkTeamTimePage']) {
  const v = useDataWorkTeamTimePage(p);
  return <TimeRulesView title="数据汇报时间" v={v} />;
}

export default DataWorkTeamTimePage;
