// "全部班次" of the data-report groups, and the chooser "选择班次".
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import {
  BottomBar,
  Card,
  ChoiceMark,
  Divider,
  PrimaryButton,
  rightArrow,
  attendanceStyles as styles,
} from '../common/widgets';
import type { WorkShiftData } from '../records/WorkShiftData';
import own from './shifts.module.css';
import { useDataShiftList } from './useShiftLists';

/**
 * Draws a shift list in two modes from one view: a plain list, and a chooser with a tick on each
 * row and a save bar. The pages differ only in the hook they call, the title, the chooser flag and
 * the subtitle function. Taps on a row or on the add button go to goShiftDetailPage, ticks go to
 * select, and the save bar calls doSave, which closes the page with the ticked shift.
 */
type V = ReturnType<typeof useDataShiftList>;

export function NewShiftButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={own.newButton} onClick={onClick}>
      <img className={styles.addIcon} src={assetUrl('assets/images/transaction/add.png')} alt="" />
      <span>新建班次</span>
    </button>
  );
}

/** The first five characters of a time text (the whole text when shorter). */
export const hhmm = (t: string): string => t.slice(0, 5);

/**
 * The tick and the row are sibling buttons because HTML doesn't allow a button inside a button.
 * Ticking therefore never opens the editor, and opening a shift leaves the tick alone. Without
 * `mark` the row has no tick.
 */
function ShiftRow(p: {
  s: WorkShiftData;
  sub: string;
  onOpen: () => void;
  mark?: { on: boolean; onClick: () => void };
}) {
  return (
    <div className={own.rowLine}>
      {p.mark && (
        <button
          type="button"
          className={styles.markButton}
          aria-label={`选择${p.s.title}`}
          onClick={p.mark.onClick}
        >
          <ChoiceMark on={p.mark.on} />
        </button>
      )}
      <button type="button" className={styles.row} onClick={p.onOpen}>
        <span className={styles.rowSub}>
          <span className={styles.rowTitle}>{p.s.title}</span>
          <span className={styles.small}>{p.sub}</span>
        </span>
        {rightArrow()}
      </button>
    </div>
  );
}

/**
 * `sub` builds the second line of each row, so callers decide how a time is shown.
 */
export function ShiftListView(p: {
  title: string;
  v: V;
  chooser: boolean;
  sub: (s: WorkShiftData) => string;
}) {
  const v = p.v;
  // An empty list draws no card, but the add button stays, and so does the chooser's save bar,
  // where doSave then asks for a shift. In the chooser a divider follows each row; in the plain
  // list the last row has none, so three shifts get two dividers.
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} />
      <div className={styles.body}>
        <NewShiftButton onClick={() => void v.goShiftDetailPage(0)} />
        {v.shiftList.length > 0 && (
          <Card>
            {v.shiftList.map((s, i) => (
              <div key={s.id}>
                <ShiftRow
                  s={s}
                  sub={p.sub(s)}
                  onOpen={() => void v.goShiftDetailPage(s.id)}
                  {...(p.chooser ? { mark: { on: i === v.selectIndex, onClick: () => v.select(i) } } : {})}
                />
                {(p.chooser || i < v.shiftList.length - 1) && <Divider />}
              </div>
            ))}
          </Card>
        )}
        <WaterMarkWidget />
      </div>
      {p.chooser && (
        <BottomBar>
          <PrimaryButton text="保存" onClick={v.doSave} />
        </BottomBar>
      )}
    </div>
  );
}

/**
 * The subtitle cuts the time: "08:30:00" is shown as "08:30".
 */
export function DataTransactionClassesAllPage() {
  const v = useDataShiftList();
  return (
    <ShiftListView
      title="全部班次"
      v={v}
      chooser={false}
      sub={(s) => `${hhmm(s.punchTime)} (第一次打卡时间)`}
    />
  );
}

/**
 * Here the subtitle shows punchTime uncut, unlike the plain list.
 */
export function DataWorkShiftManagePage() {
  const v = useDataShiftList();
  return <ShiftListView title="选择班次" v={v} chooser sub={(s) => `${s.punchTime} (第一次打卡时间)`} />;
}

export default DataTransactionClassesAllPage;
