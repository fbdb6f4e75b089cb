// The choice inside the region sheet: which office and department are open, which distributors are
// chosen (in the order of the taps) and which one was chosen last.
import type { DepartmentData, DistributorData, OfficeData } from '../records/stockRecords';

export interface RegionChoice {
  chosen: string[];
  office: number;
  department: number;
  current: number;
}

export const NO_CHOICE: RegionChoice = { chosen: [], office: -1, department: -1, current: -1 };

export function openOffice(c: RegionChoice, i: number): RegionChoice {
  return { ...c, office: i, department: -1, current: -1 };
}

export function openDepartment(c: RegionChoice, j: number): RegionChoice {
  return { ...c, department: j, current: -1 };
}

/** A tap on a distributor chooses it, or takes it back when it was chosen. */
export function tapDistributor(c: RegionChoice, d: DistributorData, k: number): RegionChoice {
  if (c.chosen.includes(d.distributorId))
    return { ...c, chosen: c.chosen.filter((id) => id !== d.distributorId), current: -1 };
  return { ...c, chosen: [...c.chosen, d.distributorId], current: k };
}

export function checkDistributeDataSelected(c: RegionChoice, list: readonly DistributorData[]): boolean {
  return list.some((d) => c.chosen.includes(d.distributorId));
}

export function checkDepartmentDataSelected(c: RegionChoice, list: readonly DepartmentData[]): boolean {
  return list.some((d) => checkDistributeDataSelected(c, d.distributorDTOList));
}

export function departmentsOf(tree: readonly OfficeData[], c: RegionChoice): DepartmentData[] {
  return tree[c.office]?.departmentDTOList ?? [];
}

export function distributorsOf(tree: readonly OfficeData[], c: RegionChoice): DistributorData[] {
  return departmentsOf(tree, c)[c.department]?.distributorDTOList ?? [];
}
