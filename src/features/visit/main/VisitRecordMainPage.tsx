// "拜访记录": every visit record the user may see, narrowed by range, organisation and leave
// status, with the export of the same filter.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { DownArrowWidget } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { VisitRecordSelectBean } from './VisitRecordSelectBean';
import { LEAVE_CHOICES, showSelectDateString } from './visitRecordFilter';
import { useVisitRecordMainPage } from './useVisitRecordMainPage';
import { VisitRecordCell } from './VisitRecordCell';
import { VisitScreenView } from './VisitScreenView';
import styles from './VisitRecordMainPage.module.css';

/**
 * Taken from the hook's result, so the overlays accept the whole page object and a renamed member
 * shows up as a type error here.
 */
type Page = ReturnType<typeof useVisitRecordMainPage>;

/**
 * The open flag drives both the highlight and the arrow's direction. The date item passes a
 * constant false, because its picker is a dialog and not an overlay of this page.
 */
function SelectItem(p: { text: string; open: boolean; flex: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.selectItem, p.open && styles.selectOpen)}
      style={{ flex: p.flex }}
      onClick={p.onTap}
    >
      <span className={styles.selectText}>{p.text}</span>
      <DownArrowWidget isDown={!p.open} isSelected={p.open} />
    </button>
  );
}

/**
 * The row whose value equals leaveStatus is marked. The dim area is a button beside the box, not
 * around it, so a tap on a row does not also close through it.
 */
function LeaveChoice({ v }: { v: Page }) {
  return (
    <div className={styles.overlay}>
      <div className={styles.leaveBox}>
        {LEAVE_CHOICES.map((c) => (
          <button
            key={c.value}
            type="button"
            className={cx(styles.leaveRow, c.value === v.state.leaveStatus && styles.chosen)}
            onClick={() => v.chooseLeave(c.value)}
          >
            {c.name}
          </button>
        ))}
      </div>
      <button type="button" aria-label="关闭" className={styles.dim} onClick={v.closeLeaveChoice} />
    </div>
  );
}

/**
 * The mark follows an index into maintainerList, not an id, and a tap reports only that index.
 * Whoever replaces or reorders the list has to bring selectMaintainerIndex in line, or another
 * maintainer is marked.
 */
function MaintainerMenu({ v }: { v: Page }) {
  const list = v.state.maintainerList ?? [];
  // A list that is absent or empty draws nothing at all, the dim area included.
  if (list.length === 0) return null;
  return (
    <div className={styles.overlay}>
      <div className={styles.menu}>
        <div className={styles.menuList}>
          {list.map((m, i) => (
            <button
              key={m.storeMaintainerId}
              type="button"
              className={cx(styles.leaveRow, i === v.state.selectMaintainerIndex && styles.chosen)}
              onClick={() => v.menuTaped(i)}
            >
              {m.storeMaintainerName}
            </button>
          ))}
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.reset} onClick={v.resetMaintainer}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={v.selectMaintaner}>
            确定
          </button>
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className={styles.dim}
        onClick={v.hiddenShowFilterDistributor}
      />
    </div>
  );
}

/**
 * Shows at most one overlay, with the leave choice taking precedence over the filter. What the
 * filter looks like depends on isDistributor: a plain maintainer menu, or the organisation
 * columns. VisitScreenView exists only while it is shown, so each opening starts from a new copy
 * of selectBean, and closing it throws away edits that were not confirmed. Keeping it mounted and
 * merely hiding it would keep those edits.
 */
function Overlay({ v }: { v: Page }) {
  if (v.state.isShowLeaveChoice) return <LeaveChoice v={v} />;
  if (!v.state.isShowFilter) return null;
  if (v.isDistributor) return <MaintainerMenu v={v} />;
  return (
    <div className={styles.overlay}>
      <VisitScreenView
        base={v.base}
        selectBean={v.state.selectBean}
        distributorTree={v.state.distributorTree ?? []}
        onSelect={v.onDistributorSelect}
      />
    </div>
  );
}

/**
 * The overlay is drawn inside the list area, after the list, so the select bar comes before it in
 * the page and the list stays mounted beneath. Rows are keyed by record id, which must therefore
 * be unique among the loaded records.
 */
export function VisitRecordMainPage() {
  const v = useVisitRecordMainPage();
  // A status that matches none of the choices gives an empty label.
  const leaveName = LEAVE_CHOICES.find((c) => c.value === v.state.leaveStatus)?.name ?? '';
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="拜访记录"
        actionList={[
          <button key="export" type="button" className={styles.export} onClick={v.expordRecords}>
            一键导出
          </button>,
        ]}
      />
      <div className={styles.selectBar}>
        <SelectItem text={showSelectDateString(v.state)} open={false} flex={3} onTap={v.selectMonth} />
        <SelectItem
          text={VisitRecordSelectBean.getDescName(v.state.selectBean)}
          open={v.state.isShowFilter}
          flex={2}
          onTap={v.showMaintainerList}
        />
        <SelectItem text={leaveName} open={v.state.isShowLeaveChoice} flex={2} onTap={v.showLeaveChoice} />
      </div>
      <div className={styles.listArea}>
        <AutoLoadNextPageListView
          className={styles.list ?? ''}
          loader={v.loadItem}
          onCreated={v.onCreated}
          emptyView={<EmptyView />}
          itemKey={(r) => r.id}
          estimateRowHeight={150}
          itemBuilder={(r) => <VisitRecordCell record={r} />}
        />
        <Overlay v={v} />
      </div>
    </div>
  );
}
