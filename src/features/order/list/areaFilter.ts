// The area overlay's memory is the "isSelected" marks of the office tree. The tree sits in the
// list page's state as plain data; the overlay's taps change the marks through the page's
// updater and return the overlay's new indices.
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import type { SelectOrderDrawerPageBean } from './storeOrderFilters';

export interface AreaSalesman {
  isSelected: boolean;
  salesmanId: string | undefined;
  salesmanName: string;
}
export interface AreaDistributor {
  distributorId: string | undefined;
  distributorName: string;
  isSelected: boolean;
  salesmanConditionDTOList: AreaSalesman[];
}
export interface AreaDepartment {
  departmentId: string | undefined;
  departmentName: string;
  isSelected: boolean;
  distributorConditionDTOList: AreaDistributor[];
}
export interface AreaOffice {
  officeId: string | undefined;
  officeName: string;
  isSelected: boolean;
  departmentConditionDTOList: AreaDepartment[];
}

/**
 * Copies every level into new plain objects, so marks set later do not reach the source records,
 * and immer can draft the result.
 */
export function plainTree(list: readonly OnlineDistributorOfficeBean[]): AreaOffice[] {
  return list.map((o) => ({
    officeId: o.officeId,
    officeName: o.officeName,
    isSelected: o.isSelected,
    departmentConditionDTOList: o.departmentConditionDTOList.map((d) => ({
      departmentId: d.departmentId,
      departmentName: d.departmentName,
      isSelected: d.isSelected,
      distributorConditionDTOList: d.distributorConditionDTOList.map((x) => ({
        distributorId: x.distributorId,
        distributorName: x.distributorName,
        isSelected: x.isSelected,
        salesmanConditionDTOList: x.salesmanConditionDTOList.map((s) => ({
          isSelected: s.isSelected,
          salesmanId: s.salesmanId,
          salesmanName: s.salesmanName,
        })),
      })),
    })),
  }));
}

/** -1 for none. */
export interface AreaIndices {
  /**
   * The tap functions keep the levels in step: choosing a deeper node also sets the indices above
   * it, and changing a higher one resets those below to -1.
   */
  officeIndex: number;
  departmentIndex: number;
  distributorIndex: number;
}

export const NO_AREA: AreaIndices = { officeIndex: -1, departmentIndex: -1, distributorIndex: -1 };

/** The indices read back from the marks; the last marked node of each level wins. */
export function readIndices(tree: readonly AreaOffice[]): AreaIndices {
  // A copy, because the fields are written below and NO_AREA is shared.
  const r = { ...NO_AREA };
  tree.forEach((o, i) => {
    // Marks under an unmarked parent are ignored, so a tap has to mark the whole path down to its
    // node.
    if (!o.isSelected) return;
    r.officeIndex = i;
    o.departmentConditionDTOList.forEach((d, j) => {
      if (!d.isSelected) return;
      r.departmentIndex = j;
      d.distributorConditionDTOList.forEach((x, k) => {
        if (x.isSelected) r.distributorIndex = k;
      });
    });
  });
  return r;
}

/**
 * With nothing chosen at a level, its first node stands in: -1 becomes 0 and other values pass
 * through.
 */
const shown = (i: number) => (i < 0 ? 0 : i);

/**
 * The nodes on view for the given indices. With nothing chosen this is the first office, its first
 * department and that department's first distributor; an empty list leaves its level and those
 * below undefined.
 */
export function shownNodes(tree: readonly AreaOffice[], idx: AreaIndices) {
  const office = tree[shown(idx.officeIndex)];
  const department = office?.departmentConditionDTOList[shown(idx.departmentIndex)];
  const distributor = department?.distributorConditionDTOList[shown(idx.distributorIndex)];
  return { office, department, distributor };
}

/**
 * Clears the distributors and their salesmen but leaves the department's own mark to the caller.
 */
function clearDistributors(d: AreaDepartment): void {
  for (const x of d.distributorConditionDTOList) {
    x.isSelected = false;
    for (const s of x.salesmanConditionDTOList) s.isSelected = false;
  }
}
function clearDepartments(o: AreaOffice): void {
  for (const d of o.departmentConditionDTOList) {
    d.isSelected = false;
    clearDistributors(d);
  }
}

export function resetAllOffice(tree: AreaOffice[]): void {
  for (const o of tree) {
    o.isSelected = false;
    clearDepartments(o);
  }
}
/**
 * Sweeps all offices, not just the chosen one, and keeps the office marks.
 */
export function resetAllDepartments(tree: AreaOffice[]): void {
  for (const o of tree) clearDepartments(o);
}
/**
 * Keeps both office and department marks, so the path above the distributors survives.
 */
export function resetAllDistributors(tree: AreaOffice[]): void {
  for (const o of tree) for (const d of o.departmentConditionDTOList) clearDistributors(d);
}

/**
 * One office at a time: all marks are wiped first, then the new office is marked. Tapping the
 * chosen office stops after the wipe and leaves nothing selected.
 */
export function tapOffice(tree: AreaOffice[], idx: AreaIndices, i: number): AreaIndices {
  resetAllOffice(tree);
  if (i === idx.officeIndex) return { ...NO_AREA };
  tree[i]!.isSelected = true;
  // The deeper indices go back to -1; an old department index would point into another office's
  // list and make the next tap there look like a second tap.
  return { officeIndex: i, departmentIndex: -1, distributorIndex: -1 };
}

/**
 * Replaces the chosen department and drops the distributor and salesman choices. A second tap on
 * it falls back to the whole office, whose mark the reset has kept.
 */
export function tapDepartment(tree: AreaOffice[], idx: AreaIndices, j: number): AreaIndices {
  resetAllDepartments(tree);
  if (j === idx.departmentIndex) return { ...idx, departmentIndex: -1, distributorIndex: -1 };
  const officeIndex = shown(idx.officeIndex);
  const office = tree[officeIndex]!;
  // The office may have been on view without being chosen; unless it is marked, readIndices would
  // skip the department below it.
  office.isSelected = true;
  office.departmentConditionDTOList[j]!.isSelected = true;
  return { officeIndex, departmentIndex: j, distributorIndex: -1 };
}

/**
 * Works like tapDepartment one level down: a second tap returns to the whole department, and a
 * first tap marks any parents that were merely on view. The new distributor starts with no
 * salesman marked, which resolveSelection treats as all of them.
 */
export function tapDistributor(tree: AreaOffice[], idx: AreaIndices, k: number): AreaIndices {
  resetAllDistributors(tree);
  if (k === idx.distributorIndex) return { ...idx, distributorIndex: -1 };
  const next = {
    officeIndex: shown(idx.officeIndex),
    departmentIndex: shown(idx.departmentIndex),
    distributorIndex: k,
  };
  const office = tree[next.officeIndex]!;
  const dep = office.departmentConditionDTOList[next.departmentIndex]!;
  office.isSelected = true;
  dep.isSelected = true;
  dep.distributorConditionDTOList[k]!.isSelected = true;
  return next;
}

/**
 * Salesmen are the one level that allows several choices, so nothing is reset and the tapped mark
 * is flipped. With no choice made yet, tapping the second salesman selects indices 0, 0, 0 and
 * marks that salesman.
 */
export function tapSalesman(tree: AreaOffice[], idx: AreaIndices, m: number): AreaIndices {
  const next = {
    officeIndex: shown(idx.officeIndex),
    departmentIndex: shown(idx.departmentIndex),
    distributorIndex: shown(idx.distributorIndex),
  };
  const office = tree[next.officeIndex]!;
  const dep = office.departmentConditionDTOList[next.departmentIndex]!;
  const dist = dep.distributorConditionDTOList[next.distributorIndex]!;
  const s = dist.salesmanConditionDTOList[m]!;
  // Unmarking the last salesman leaves the distributor chosen, which then stands for all its
  // salesmen.
  s.isSelected = !s.isSelected;
  office.isSelected = true;
  dep.isSelected = true;
  dist.isSelected = true;
  return next;
}

/** Salesman ids of the distributors, or, when one of them has no salesmen, their distributor ids. */
function idsOf(distributors: readonly AreaDistributor[]): { ids: string; isDistributor: boolean } {
  let ids = '';
  let anyWithout = false;
  for (const x of distributors) {
    if (x.salesmanConditionDTOList.length === 0) anyWithout = true;
    for (const s of x.salesmanConditionDTOList) if (s.salesmanId) ids += `${s.salesmanId},`;
  }
  // One list cannot mix the two kinds of id, so a single distributor without salesmen discards the
  // salesman ids collected so far.
  if (anyWithout) ids = '';
  // Salesmen without ids add nothing, so the text can be empty here even when salesmen exist;
  // distributor ids are then used. An office without departments ends with empty ids and
  // isDistributor true.
  if (ids !== '') return { ids, isDistributor: false };
  return {
    ids: distributors.map((x) => (x.distributorId ? `${x.distributorId},` : '')).join(''),
    isDistributor: true,
  };
}

/** What "确定" hands the list page. */
export function resolveSelection(
  tree: readonly AreaOffice[],
  idx: AreaIndices,
): SelectOrderDrawerPageBean | undefined {
  // Nothing chosen gives undefined, as does an index that no longer finds its node in the tree.
  if (idx.officeIndex < 0) return undefined;
  const office = tree[idx.officeIndex];
  if (!office) return undefined;
  // The deepest chosen level decides both the ids and the name shown: here the office covers the
  // distributors of all its departments.
  if (idx.departmentIndex < 0) {
    return {
      ...idsOf(office.departmentConditionDTOList.flatMap((d) => d.distributorConditionDTOList)),
      showName: office.officeName,
    };
  }
  const dep = office.departmentConditionDTOList[idx.departmentIndex];
  if (!dep) return undefined;
  if (idx.distributorIndex < 0)
    return { ...idsOf(dep.distributorConditionDTOList), showName: dep.departmentName };
  const dist = dep.distributorConditionDTOList[idx.distributorIndex];
  if (!dist) return undefined;
  if (dist.salesmanConditionDTOList.length === 0) {
    // A single bare id, "e", where the joined lists would give "e,".
    return { ids: dist.distributorId ?? '', isDistributor: true, showName: dist.distributorName };
  }
  let all = '';
  let chosen = '';
  const names: string[] = [];
  for (const s of dist.salesmanConditionDTOList) {
    // A salesman without an id adds nothing to the ids, but the mark still counts below and the
    // name is still listed.
    const id = s.salesmanId ? `${s.salesmanId},` : '';
    all += id;
    if (s.isSelected) {
      chosen += id;
      names.push(s.salesmanName);
    }
  }
  const marked = dist.salesmanConditionDTOList.filter((s) => s.isSelected).length;
  // No mark and all marks mean the same: every salesman id under the distributor's name. With a1,
  // a2 and a3 both give "a1,a2,a3,".
  if (marked === 0 || marked === dist.salesmanConditionDTOList.length)
    return { ids: all, showName: dist.distributorName, isDistributor: false };
  // A partial choice names the salesmen: marks on a1 and a3 give the ids "a1,a3," and their two
  // names joined by a comma, without a trailing one.
  return { ids: chosen, showName: names.join(','), isDistributor: false };
}
