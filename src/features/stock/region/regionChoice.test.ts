/*
 * Runs the pure functions of the region choice over a small fixed tree, with no component
 * rendered. A test threads one value c through a series of taps, since a function returns a new
 * choice and leaves the old one unchanged. The columns are read back through departmentsOf and
 * distributorsOf, which depend on the office and department open at that moment, so the order of
 * the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { OfficeData } from '../records/stockRecords';
import {
  checkDepartmentDataSelected,
  checkDistributeDataSelected,
  departmentsOf,
  distributorsOf,
  NO_CHOICE,
  openDepartment,
  openOffice,
  tapDistributor,
} from './regionChoice';

/**
 * The offices differ in shape on purpose: position 0 has two filled departments, position 1 has
 * none, and position 2 has an empty department before a filled one. The tests address them by
 * these positions, so reordering the tree breaks them.
 */
const tree = [
  OfficeData.create({
    officeId: '1',
    officeName: 'A办',
    departmentDTOList: [
      {
        departmentId: '11',
        departmentName: 'A1',
        isSelected: false,
        distributorDTOList: [
          { distributorId: 'd1', distributorName: 'D1', isSelected: false },
          { distributorId: 'd2', distributorName: 'D2', isSelected: false },
        ],
      },
      {
        departmentId: '12',
        departmentName: 'A2',
        isSelected: false,
        distributorDTOList: [{ distributorId: 'd3', distributorName: 'D3', isSelected: false }],
      },
    ],
  }),
  OfficeData.create({ officeId: '2', officeName: 'B办', departmentDTOList: [] }),
  OfficeData.create({
    officeId: '3',
    officeName: 'C办',
    departmentDTOList: [
      { departmentId: '31', departmentName: 'C1', isSelected: false, distributorDTOList: [] },
      {
        departmentId: '32',
        departmentName: 'C2',
        isSelected: false,
        distributorDTOList: [{ distributorId: 'd4', distributorName: 'D4', isSelected: false }],
      },
    ],
  }),
];

describe('region choice', () => {
  it('chooses in tap order, the last one current; a second tap takes one back and leaves none current', () => {
    let c = openDepartment(openOffice(NO_CHOICE, 0), 0);
    // Read only after the department is open; before that the list would be empty and both names
    // undefined.
    const [d1, d2] = distributorsOf(tree, c);
    c = tapDistributor(c, d1!, 0);
    c = tapDistributor(c, d2!, 1);
    expect(c.chosen).toEqual(['d1', 'd2']);
    expect(c.current).toBe(1);
    // Taking d2 back leaves d1 chosen, yet current becomes -1 and does not fall back to d1.
    c = tapDistributor(c, d2!, 1);
    expect(c.chosen).toEqual(['d1']);
    expect(c.current).toBe(-1);
  });

  it('marks the office and the department that hold a chosen distributor; another office empties the columns', () => {
    let c = openDepartment(openOffice(NO_CHOICE, 0), 0);
    c = tapDistributor(c, distributorsOf(tree, c)[0]!, 0);
    // Opening the second department keeps d1 chosen, so the first one must stay marked while the
    // newly opened one is not.
    c = openDepartment(c, 1);
    expect(checkDistributeDataSelected(c, departmentsOf(tree, c)[0]!.distributorDTOList)).toBe(true);
    expect(checkDistributeDataSelected(c, departmentsOf(tree, c)[1]!.distributorDTOList)).toBe(false);
    c = openOffice(c, 1);
    expect(checkDepartmentDataSelected(c, tree[0]!.departmentDTOList)).toBe(true);
    expect(departmentsOf(tree, c)).toEqual([]);
    expect(distributorsOf(tree, c)).toEqual([]);
  });

  it('another office with departments opens none of them', () => {
    let c = openDepartment(openOffice(NO_CHOICE, 0), 1);
    c = tapDistributor(c, distributorsOf(tree, c)[0]!, 0);
    // The department open before was at position 1, and this office also has a department there.
    // Were the index kept, the third column would list D4, so the empty column below proves the
    // reset.
    c = openOffice(c, 2);
    expect([c.department, c.current]).toEqual([-1, -1]);
    expect(departmentsOf(tree, c).map((d) => d.departmentName)).toEqual(['C1', 'C2']);
    expect(distributorsOf(tree, c)).toEqual([]);
    expect(c.chosen).toEqual(['d3']);
  });
});
