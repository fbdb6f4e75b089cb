// "选择人员": the organisation tree with search, the strip of chosen people and the count action.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { StringUtils } from '@/utils/StringUtils';
import { assetUrl, RightArrowWidget } from '@/ui/widgets';
import type {
  DepartmentCondition,
  OfficeCondition,
  SalesmanCondition,
} from '../../records/SalesmanChooseData';
import * as T from './chooserTree';
import { useTransactionChooseSalemanPage } from './useTransactionChooseSalemanPage';
import styles from './chooser.module.css';

/**
 * Without onTap this is a plain span hidden from screen readers: the rows around it already state
 * the name, and a row that is itself a button may not contain another one. With onTap it becomes a
 * button, named by label or, failing that, by the person.
 */
export function Avatar({
  name,
  onTap,
  label,
}: {
  name: string;
  onTap?: (() => void) | undefined;
  label?: string;
}) {
  const text = StringUtils.cutEndStr(name);
  if (!onTap)
    return (
      <span className={styles.avatar} aria-hidden>
        {text}
      </span>
    );
  return (
    <button type="button" className={styles.avatar} aria-label={label ?? name} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Only a picture. The state that assistive technology reads comes from aria-checked on the button
 * around it, so that button must get the same value as on.
 */
export function CheckBox({ on }: { on: boolean }) {
  return (
    <img
      className={styles.check}
      src={assetUrl(
        on ? 'assets/images/common/blue_selected.png' : 'assets/images/common/blue_not_selected.png',
      )}
      alt={on ? '已选' : '未选'}
    />
  );
}

/** "(total人)", or "(marked/total)" in blue while some but not all are marked. */
function CountText({ marked, total }: { marked: number; total: number }) {
  // With a total of 3, one mark gives "(1/3)", while none or all three give "(3人)".
  if (marked > 0 && marked < total) return <span className={styles.partCount}>{`(${marked}/${total})`}</span>;
  return <span className={styles.count}>{`(${total}人)`}</span>;
}

/**
 * The whole row is one button acting as a checkbox. It keeps no state: the tick follows the entry,
 * and the tap goes to the handler, which changes the tree and so brings a new entry on the next
 * render.
 */
function SalesmanRow({ e, onTap }: { e: SalesmanCondition; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={e.isSelected}
      aria-label={e.salesmanName}
      className={styles.row}
      onClick={onTap}
    >
      <CheckBox on={e.isSelected} />
      <Avatar name={e.salesmanName} />
      <span className={styles.name}>{e.salesmanName}</span>
    </button>
  );
}

/**
 * Box and name are two buttons side by side, since one marks the group and the other enters it.
 * canEnter decides only whether the arrow is drawn; onTap fires either way, so the handler has to
 * check for itself whether entering is allowed.
 */
function GroupRow(p: {
  name: string;
  marked: number;
  total: number;
  allOn: boolean;
  canEnter: boolean;
  onCheck: () => void;
  onTap: () => void;
}) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={p.allOn}
        aria-label={`全选${p.name}`}
        className={styles.checkButton}
        onClick={p.onCheck}
      >
        <CheckBox on={p.allOn} />
      </button>
      <button type="button" className={styles.groupTap} aria-label={p.name} onClick={p.onTap}>
        <span className={styles.office}>
          <img src={assetUrl('assets/images/transaction/statistics/transaction_office.png')} alt="" />
        </span>
        <span className={styles.name}>{p.name}</span>
        <CountText marked={p.marked} total={p.total} />
        <span className={styles.spacer} />
        {p.canEnter && <RightArrowWidget color="var(--qen-color-affair-grey)" height={12} />}
      </button>
    </div>
  );
}

/**
 * The label is the same at every level. Which entries "全部" covers depends on the on and onTap
 * passed in, and these two must be about the same scope.
 */
function AllRow({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label="全部"
      className={styles.row}
      onClick={onTap}
    >
      <CheckBox on={on} />
      <span className={styles.name}>全部</span>
    </button>
  );
}

/**
 * A plain function called within map, not a component, so the key has to be set here. The index is
 * more than part of the key: the handlers find the office by its position in the tree, so the list
 * must be neither sorted nor filtered before it is mapped.
 */
function officeRow(o: OfficeCondition, i: number, v: ReturnType<typeof useTransactionChooseSalemanPage>) {
  // The office's own salesmen are counted from the list, those of its departments from
  // salesmanNum. 山东办事处 with 1 own and departments of 2 and 0 gives 3.
  const total = T.officeTotal(o);
  const all = T.officeAllMarked(o);
  return (
    <GroupRow
      key={`o-${o.officeId}-${i}`}
      name={o.officeName}
      marked={T.officeMarked(o)}
      total={total}
      allOn={all}
      canEnter={total > 0 && !all}
      onCheck={() => v.tapOfficeCheck(i)}
      onTap={() => v.tapOffice(i)}
    />
  );
}

function departmentRow(
  d: DepartmentCondition,
  i: number,
  v: ReturnType<typeof useTransactionChooseSalemanPage>,
) {
  // Looks at the entries themselves and is false for an empty list, so a department of 0 is drawn
  // unticked and without an arrow.
  const all = T.departmentAllMarked(d);
  return (
    <GroupRow
      key={`d-${d.departmentId}-${i}`}
      name={d.departmentName}
      marked={T.departmentMarked(d)}
      total={d.salesmanNum}
      allOn={all}
      canEnter={d.salesmanNum > 0 && !all}
      onCheck={() => v.tapDepartmentCheck(i)}
      onTap={() => v.tapDepartment(i)}
    />
  );
}

/**
 * The count changes the text and the colour, never whether the button works, so "确定(0)" can be
 * tapped. The page of chosen people uses it too, with its own onTap.
 */
export function ConfirmAction({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.confirm} ${count > 0 ? styles.confirmOn : ''}`}
      onClick={onTap}
    >
      {`确定(${count})`}
    </button>
  );
}

/**
 * Draws what the hook returns and holds no state itself. Taps go to the hook's handlers, which
 * change the tree; the rows, the strip and the count then follow from the new tree.
 */
export function TransactionChooseSalemanPage(p: PageProps['TransactionChooseSalemanPage']) {
  const v = useTransactionChooseSalemanPage(p);
  const s = v.state;
  const tree = v.tree;
  // Stays undefined when a level is set but its office or department can't be found; the list area
  // is then empty.
  let list;
  // Results take precedence over the level. The level is kept meanwhile, so clearing the results
  // brings back the list the user searched from.
  if (s.results.length > 0) {
    // The handler gets the result itself and not its index, because results are copies with no
    // position in the tree.
    list = s.results.map((r, i) => (
      <SalesmanRow key={`r-${r.salesmanId}-${i}`} e={r} onTap={() => v.tapResult(r)} />
    ));
  } else if (s.level === 0) {
    // People first, then offices, each with indices of its own. That is why toggleSalesman is also
    // told which list an index belongs to.
    list = [
      ...tree.salesmanConditionDTOList.map((e, i) => (
        <SalesmanRow key={`t-${e.salesmanId}-${i}`} e={e} onTap={() => v.toggleSalesman('top', i)} />
      )),
      ...tree.officeSalesmanConditionDTOList.map((o, i) => officeRow(o, i, v)),
    ];
  } else if (s.level === 1 && v.office) {
    // The "全部" row here goes by the entries of the office and its departments, not by salesmanNum.
    // The rows below count from 0 without it, so the indices still match the tree.
    list = [
      <AllRow key="all" on={T.officeScopeAllMarked(v.office)} onTap={v.toggleOfficeAll} />,
      ...v.office.salesmanConditionDTOList.map((e, i) => (
        <SalesmanRow key={`s-${e.salesmanId}-${i}`} e={e} onTap={() => v.toggleSalesman('office', i)} />
      )),
      ...v.office.departmentSalesmanConditionDTOList.map((d, i) => departmentRow(d, i, v)),
    ];
  } else if (s.level === 2 && v.department) {
    // The last level: people only, and "全部" covers this one department.
    list = [
      <AllRow key="all" on={T.departmentAllMarked(v.department)} onTap={v.toggleDepartmentAll} />,
      ...v.department.salesmanConditionDTOList.map((e, i) => (
        <SalesmanRow key={`s-${e.salesmanId}-${i}`} e={e} onTap={() => v.toggleSalesman('department', i)} />
      )),
    ];
  }
  // The strip exists only while someone is marked. Tapping an avatar there removes the person by
  // id and so from all his places, unlike a row, which changes a single entry. Below it the level
  // bar shows "全部" for the whole tree at level 0 and the path back up at the other levels.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="选择人员"
        leadingIconAssets="assets/images/login/close.png"
        onBackPress={v.back}
        actionList={[<ConfirmAction key="ok" count={v.selected.length} onTap={v.confirm} />]}
      />
      <div className={styles.body}>
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form and reload the page, losing the
            // marks.
            e.preventDefault();
            void v.doSearch();
          }}
        >
          <img src={assetUrl('assets/images/common/search.png')} alt="" className={styles.searchIcon} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索姓名/手机号"
            placeholder="搜索姓名/手机号"
            value={s.keyword}
            onChange={(e) => v.setKeyword(e.target.value)}
          />
        </form>
        {v.selected.length > 0 && (
          <div className={styles.strip}>
            <div className={styles.stripScroll} aria-label="已选人员">
              {v.selected.map((e, i) => (
                <Avatar
                  key={`a-${e.salesmanId}-${i}`}
                  name={e.salesmanName}
                  label={`移除${e.salesmanName}`}
                  onTap={() => v.deleteSalesman(e.salesmanId)}
                />
              ))}
            </div>
            <button
              type="button"
              className={styles.stripMore}
              aria-label="查看已选人员"
              onClick={() => void v.goDeletePage()}
            >
              <RightArrowWidget color="var(--qen-color-affair-grey)" height={12} />
            </button>
          </div>
        )}
        <div className={styles.levelBar}>
          {s.level === 0 ? (
            <AllRow on={T.treeAllMarked(tree)} onTap={v.toggleTreeAll} />
          ) : (
            <nav className={styles.path} aria-label="层级">
              <button type="button" className={styles.pathItem} onClick={() => v.goLevel(0)}>
                全部
              </button>
              <RightArrowWidget color="var(--qen-color-affair-grey)" height={10} />
              <button
                type="button"
                className={`${styles.pathItem} ${s.level === 1 ? styles.pathOn : ''}`}
                onClick={() => v.goLevel(1)}
              >
                {v.office?.officeName}
              </button>
              {s.level === 2 && (
                <>
                  <RightArrowWidget color="var(--qen-color-affair-grey)" height={10} />
                  <span className={`${styles.pathItem} ${styles.pathOn}`}>
                    {v.department?.departmentName}
                  </span>
                </>
              )}
            </nav>
          )}
        </div>
        <div className={styles.list} role="list">
          {list}
        </div>
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default TransactionChooseSalemanPage;
