// Marking the organisation tree in place. Every entry records where it was marked: a top-level
// person his role name, an office's salesman the office, a department's salesman office and
// department. All functions change the tree they are given (an immer draft).
import type {
  DepartmentCondition,
  OfficeCondition,
  SalesmanChooseData,
  SalesmanCondition,
} from '../../records/SalesmanChooseData';

export function markTop(e: SalesmanCondition): void {
  e.isSelected = true;
  e.officeName = e.salesmanRoleName;
}

export function markInOffice(e: SalesmanCondition, o: OfficeCondition): void {
  e.isSelected = true;
  e.officeId = o.officeId;
  e.officeName = o.officeName;
}

export function markInDepartment(e: SalesmanCondition, o: OfficeCondition, d: DepartmentCondition): void {
  markInOffice(e, o);
  e.departmentId = d.departmentId;
  e.departmentName = d.departmentName;
}

export function unmark(e: SalesmanCondition): void {
  e.isSelected = false;
  e.officeId = '';
  e.officeName = '';
  e.departmentId = '';
  e.departmentName = '';
}

/** Every entry with its marking step, in tree order. */
function eachEntry(tree: SalesmanChooseData, fn: (e: SalesmanCondition, mark: () => void) => void): void {
  for (const e of tree.salesmanConditionDTOList) fn(e, () => markTop(e));
  for (const o of tree.officeSalesmanConditionDTOList) {
    for (const e of o.salesmanConditionDTOList) fn(e, () => markInOffice(e, o));
    for (const d of o.departmentSalesmanConditionDTOList)
      for (const e of d.salesmanConditionDTOList) fn(e, () => markInDepartment(e, o, d));
  }
}

/** The marked entries: the top level, then per office its own salesmen and its departments'. */
export function selectedSalesmen(tree: SalesmanChooseData): SalesmanCondition[] {
  const out: SalesmanCondition[] = [];
  eachEntry(tree, (e) => {
    if (e.isSelected) out.push(e);
  });
  return out;
}

export function deleteSalesman(tree: SalesmanChooseData, salesmanId: string): void {
  eachEntry(tree, (e) => {
    if (e.salesmanId === salesmanId) unmark(e);
  });
}

export function unmarkAll(tree: SalesmanChooseData): void {
  eachEntry(tree, (e) => unmark(e));
}

/** Marks, with their places, the entries of the chosen people; others keep their marks. */
export function markChosen(tree: SalesmanChooseData, chosen: readonly SalesmanCondition[]): void {
  const ids = new Set(chosen.map((c) => c.salesmanId));
  eachEntry(tree, (e, mark) => {
    if (ids.has(e.salesmanId)) mark();
  });
}

export function officeTotal(o: OfficeCondition): number {
  return (
    o.salesmanConditionDTOList.length +
    o.departmentSalesmanConditionDTOList.reduce((n, d) => n + d.salesmanNum, 0)
  );
}

export function officeMarked(o: OfficeCondition): number {
  const own = o.salesmanConditionDTOList.filter((e) => e.isSelected).length;
  return (
    own +
    o.departmentSalesmanConditionDTOList.reduce(
      (n, d) => n + d.salesmanConditionDTOList.filter((e) => e.isSelected).length,
      0,
    )
  );
}

export function officeAllMarked(o: OfficeCondition): boolean {
  const total = officeTotal(o);
  return total >= 1 && officeMarked(o) === total;
}

export function departmentMarked(d: DepartmentCondition): number {
  return d.salesmanConditionDTOList.filter((e) => e.isSelected).length;
}

export function departmentAllMarked(d: DepartmentCondition): boolean {
  return d.salesmanConditionDTOList.length > 0 && d.salesmanConditionDTOList.every((e) => e.isSelected);
}

function officeEntries(o: OfficeCondition): SalesmanCondition[] {
  return [
    ...o.salesmanConditionDTOList,
    ...o.departmentSalesmanConditionDTOList.flatMap((d) => d.salesmanConditionDTOList),
  ];
}

/** The select-all row inside an office. */
export function officeScopeAllMarked(o: OfficeCondition): boolean {
  const all = officeEntries(o);
  return all.length > 0 && all.every((e) => e.isSelected);
}

/** The top-level select-all row; an empty tree counts as all marked. */
export function treeAllMarked(tree: SalesmanChooseData): boolean {
  const total =
    tree.salesmanConditionDTOList.length +
    tree.officeSalesmanConditionDTOList.reduce((n, o) => n + officeTotal(o), 0);
  return selectedSalesmen(tree).length === total;
}

export function setOffice(o: OfficeCondition, on: boolean): void {
  for (const e of o.salesmanConditionDTOList)
    if (on) markInOffice(e, o);
    else unmark(e);
  for (const d of o.departmentSalesmanConditionDTOList) setDepartment(o, d, on);
}

export function setDepartment(o: OfficeCondition, d: DepartmentCondition, on: boolean): void {
  for (const e of d.salesmanConditionDTOList)
    if (on) markInDepartment(e, o, d);
    else unmark(e);
}

export function setTree(tree: SalesmanChooseData, on: boolean): void {
  eachEntry(tree, (e, mark) => (on ? mark() : unmark(e)));
}

/**
 * A search result tapped: the opposite of its mark goes to the first entry of that person in the
 * top-level list, in each office's own list and in each department's list.
 */
export function applySearchResult(tree: SalesmanChooseData, salesmanId: string, on: boolean): void {
  const first = (list: SalesmanCondition[], mark: (e: SalesmanCondition) => void) => {
    const e = list.find((x) => x.salesmanId === salesmanId);
    if (e) {
      if (on) mark(e);
      else unmark(e);
    }
  };
  first(tree.salesmanConditionDTOList, markTop);
  for (const o of tree.officeSalesmanConditionDTOList) {
    first(o.salesmanConditionDTOList, (e) => markInOffice(e, o));
    for (const d of o.departmentSalesmanConditionDTOList)
      first(d.salesmanConditionDTOList, (e) => markInDepartment(e, o, d));
  }
}

/** A search result takes the mark of the last tree entry of the same person. */
export function markOfInTree(tree: SalesmanChooseData, salesmanId: string): boolean {
  let mark = false;
  eachEntry(tree, (e) => {
    if (e.salesmanId === salesmanId) mark = e.isSelected;
  });
  return mark;
}
