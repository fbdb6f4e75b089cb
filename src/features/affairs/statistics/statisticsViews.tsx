// Views shared by the statistics page and the statistics of one salesman: the date chips, the
// count cards and the explanation dialogs.
import type { ReactNode, Ref } from 'react';
import { DialogUtils } from '@/ui/DialogUtils';
import { assetUrl, DownArrowWidget } from '@/ui/widgets';
import type { TransactionStatisticsData } from '../records/TransactionStatisticsData';
import { DATE_CHIPS } from './statisticsParams';
import styles from './statistics.module.css';

/**
 * Holds no selection of its own: the lit chip follows dateType, and a tap only reports to the
 * caller. Types 1 to 3 light their preset, type 0 the range chip. After a range was chosen and a
 * preset tapped, the range chip still shows its dates but is no longer lit.
 */
export function DateChips(p: {
  dateType: number;
  /**
   * Switches the last chip from "日期" to the range, for example "2026-12-01~2026-12-15".
   */
  hasChosenCustomDate: boolean;
  startDay: string;
  endDay: string;
  onSelect: (type: number) => void;
  /**
   * Called whether or not the range chip is lit, so a chosen range can be picked anew.
   */
  onPickRange: () => void;
}) {
  const customOn = p.dateType === 0;
  return (
    <>
      {DATE_CHIPS.map((c) => (
        <button
          key={c.type}
          type="button"
          aria-pressed={p.dateType === c.type}
          className={`${styles.chip} ${p.dateType === c.type ? styles.chipOn : ''}`}
          onClick={() => p.onSelect(c.type)}
        >
          {c.label}
        </button>
      ))}
      <button
        type="button"
        aria-pressed={p.hasChosenCustomDate && customOn}
        aria-label={p.hasChosenCustomDate ? `${p.startDay}~${p.endDay}` : '日期'}
        className={`${styles.chip} ${p.hasChosenCustomDate && customOn ? styles.chipOn : ''}`}
        onClick={p.onPickRange}
      >
        {p.hasChosenCustomDate ? `${p.startDay}~${p.endDay}` : '日期'}
        <DownArrowWidget
          width={8}
          isDown
          isSelected={p.hasChosenCustomDate && customOn}
          color={
            p.hasChosenCustomDate && customOn
              ? 'var(--qen-color-affair-chip-on-text)'
              : 'var(--qen-color-affair-grey)'
          }
        />
      </button>
    </>
  );
}

export interface CountRows {
  /**
   * Text, because the work cards pass a fraction such as "3/12" here; the other two rows are plain
   * numbers.
   */
  today: string;
  month: number;
  period: number;
}

/**
 * A div in the role of a button, since it may hold a real button for the icon and HTML does not
 * allow one button inside another. cardRef hands the outer div to a caller that has to measure the
 * card.
 */
export function WorkCard(p: {
  title: string;
  icon: string;
  rows: CountRows;
  onTap?: (() => void) | undefined;
  /**
   * When given, the icon becomes a button with its own action; otherwise it is a plain image and a
   * click on it counts as a click on the card.
   */
  onIconTap?: (() => void) | undefined;
  cardRef?: Ref<HTMLDivElement> | undefined;
}) {
  return (
    <div
      ref={p.cardRef}
      role="button"
      tabIndex={0}
      aria-label={p.title}
      className={styles.workCard}
      onClick={p.onTap}
    >
      <div className={styles.workHead}>
        <span className={styles.workTitle}>{p.title}</span>
        {p.onIconTap ? (
          <button
            type="button"
            aria-label="切换打卡类型"
            className={styles.switchIcon}
            onClick={(e) => {
              // Without this the click would bubble to the card, and onTap would open a page while
              // the punch type flips.
              e.stopPropagation();
              // The check above does not narrow p.onIconTap inside this callback, hence the
              // optional call.
              p.onIconTap?.();
            }}
          >
            <img src={assetUrl(p.icon)} alt="" />
          </button>
        ) : (
          <img className={styles.workIcon} src={assetUrl(p.icon)} alt="" />
        )}
      </div>
      <CountLines rows={p.rows} />
    </div>
  );
}

/**
 * With light, the lines take the lighter style and today's value gets a box; the visit cards use
 * it.
 */
function CountLines({ rows, light }: { rows: CountRows; light?: boolean }) {
  return (
    <div className={`${styles.countLines} ${light ? styles.light : ''}`}>
      <div className={styles.countLine}>
        <span className={styles.countLabel}>今日</span>
        <span className={`${styles.countValue} ${light ? styles.todayBox : ''}`}>{rows.today}</span>
      </div>
      <div className={styles.countLine}>
        <span className={styles.countLabel}>本月</span>
        <span className={styles.countValue}>{rows.month}</span>
      </div>
      <div className={styles.countLine}>
        <span className={styles.countLabel}>周期</span>
        <span className={styles.countValue}>{rows.period}</span>
      </div>
    </div>
  );
}

/**
 * Without onTap a click simply bubbles, so a parent can serve several cards with one handler, as
 * the detail page does. An undefined tone adds no class.
 */
export function VisitCard(p: {
  title: string;
  tone: string | undefined;
  rows: CountRows;
  onTap?: (() => void) | undefined;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={p.title}
      className={`${styles.visitCard} ${p.tone ?? ''}`}
      onClick={p.onTap}
    >
      <span className={styles.visitTitle}>{p.title}</span>
      <CountLines rows={p.rows} light />
    </div>
  );
}

export function SectionHeader({ title, onHelp }: { title: string; onHelp?: (() => void) | undefined }) {
  // Without help the title is plain text; with it the whole header is the button, not just the
  // question mark.
  if (!onHelp) return <div className={styles.sectionHeader}>{title}</div>;
  return (
    <button type="button" className={styles.sectionHeader} onClick={onHelp}>
      {title}
      <img className={styles.question} src={assetUrl('assets/images/common/question.png')} alt="说明" />
    </button>
  );
}

/**
 * Pairs of title and text. The dialog uses the title as React key, so titles within one list must
 * differ. The lists that share this entry and the next number their own from 3.
 */
export const TIME_FILTER: [string, string] = [
  '1 时间筛选',
  '可筛选出所选时间内的数据，“周期内”即为所选的时间范围内的数据',
];
export const DEPARTMENT_FILTER: [string, string] = [
  '2 部门筛选',
  '可筛选出所选部门及其下级部门的帐号产生的数据',
];

/**
 * Entry 5 explains the fraction on the work cards: "3/12" is 3 people with data today out of 12
 * under the department filter.
 */
export const DAILY_HELP: [string, string][] = [
  TIME_FILTER,
  DEPARTMENT_FILTER,
  [
    '3 打卡数据',
    '筛选条件下提交过打卡数据的次数，同一个人一天打多次卡仅算1次，异常打卡不算(非绑定设备、无出差计划等情况)，如有被管理员设置为无效的打卡，不计入',
  ],
  ['4 出差数据', '筛选条件下有出差计划的天数，同一天有多人出差时，每个人算1天'],
  ['5 日常工作统计的今日数据', '分子为今日有数据的人数，分母为部门筛选条件下的所有人数'],
];

/**
 * Counts distinct places: two visits to one store make 1 here, but 2 in the table explained by
 * TABLE_HELP.
 */
export const VISIT_HELP: [string, string][] = [
  TIME_FILTER,
  DEPARTMENT_FILTER,
  [
    '3 门店/经销商走访',
    '筛选条件下走访过的家数(同门店/经销商走访多次计为1)，如有被管理员设置为无效的打走访，不计入',
  ],
  ['4 会议', '筛选条件下提交的会议记录的数量，如有被管理员设置为无效的会议，不计入'],
];

/**
 * Explains the per-person columns, so it leaves out the two filter entries and numbers from 1.
 */
export const TABLE_HELP: [string, string][] = [
  [
    '1 出差签到打卡次数',
    '筛选条件下该人员打卡数，一天内多次打卡时仅统计第一次有效打卡，如有被管理员设置为无效的打卡，不计入打卡次数，异常打卡不计入打卡次数(非绑定设备、无出差计划等情况)',
  ],
  ['2 走访门店', '筛选条件下该人员走访门店总数(同门店多次走访计多次)，如有被管理员设置为无效的走访，不计入'],
  [
    '3 走访经销商(全部)',
    '筛选条件下该人员走访经销商总数(同经销商多次走访计多次)，如有被管理员设置为无效的走访，不计入',
  ],
  [
    '4 走访备选经销商',
    '筛选条件下该人员走访备选经销商总数(同经销商多次走访计多次)，如有被管理员设置为无效的走访，不计入',
  ],
  ['5 会议', '筛选条件下该人员提交会议总数，如有被管理员设置为无效的会议，不计入'],
  ['6 考勤打卡次数', '筛选条件下该人员上下班考勤的上班打卡数'],
  ['7 日志评分', '筛选时间内下该人员所有被打分的日志的平均分，仅上级可查看下级日志评分'],
];

/** Closed by a tap on the card or around it. */
export function showExplanationDialog(entries: [string, string][]): Promise<void> {
  return DialogUtils.showCommonDialog<void>({
    barrierDismissible: true,
    // The click handler sits on the whole card; the "确定" line has none and closes the dialog
    // through bubbling.
    dialogWidget: (close) => (
      <div role="dialog" aria-label="说明" className={styles.helpCard} onClick={() => close()}>
        {entries.map(([title, text]) => (
          <div key={title} className={styles.helpEntry}>
            <div className={styles.helpTitle}>{title}</div>
            <div className={styles.helpText}>{text}</div>
          </div>
        ))}
        <div className={styles.helpOk}>确定</div>
      </div>
    ),
  }).then(() => undefined);
}

export function Row({ children }: { children: ReactNode }) {
  return <div className={styles.cardRow}>{children}</div>;
}

/** The punch card's rows: trip punches or office punches. */
export function punchRows(d: TransactionStatisticsData, trip: boolean): CountRows {
  // Both kinds share salesmanNum as denominator: 2 trip punches today among 10 people give "2/10".
  return trip
    ? { today: `${d.todayPunchNum}/${d.salesmanNum}`, month: d.monthPunchNum, period: d.periodPunchNum }
    : {
        today: `${d.todayWorkPunchNum}/${d.salesmanNum}`,
        month: d.monthWorkPunchNum,
        period: d.periodWorkPunchNum,
      };
}
