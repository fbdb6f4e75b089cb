/*
 * Drives the area overlay's tap functions over a small office tree and checks the resulting
 * indices, marks and final selection. A helper runs a list of taps in order, feeding each one the
 * tree and indices left by the one before. The cases go from a single salesman up to a whole
 * office and back to nothing chosen. Several also read the indices back from the marks, because
 * the two must agree when the overlay is opened again.
 */
import { describe, expect, it } from 'vitest';
import { produce } from 'immer';
import {
  NO_AREA,
  readIndices,
  resolveSelection,
  tapDepartment,
  tapDistributor,
  tapOffice,
  tapSalesman,
  type AreaIndices,
  type AreaOffice,
} from './areaFilter';

const sm = (id: string) => ({ isSelected: false, salesmanId: id, salesmanName: `名${id}` });
const dist = (id: string, salesmen: string[]) => ({
  distributorId: id,
  distributorName: `经销商${id}`,
  isSelected: false,
  salesmanConditionDTOList: salesmen.map(sm),
});
/**
 * Distributor e has no salesmen, which switches any selection that includes it to distributor ids.
 * Office o2 has no departments.
 */
const tree: AreaOffice[] = [
  {
    officeId: 'o1',
    officeName: '山东办事处',
    isSelected: false,
    departmentConditionDTOList: [
      {
        departmentId: 'd1',
        departmentName: '济南区域',
        isSelected: false,
        distributorConditionDTOList: [dist('a', ['a1', 'a2', 'a3']), dist('b', ['b1'])],
      },
      {
        departmentId: 'd2',
        departmentName: '青岛区域',
        isSelected: false,
        distributorConditionDTOList: [dist('c', ['c1']), dist('e', [])],
      },
    ],
  },
  { officeId: 'o2', officeName: '江苏办事处', isSelected: false, departmentConditionDTOList: [] },
];

type Tap = (t: AreaOffice[], idx: AreaIndices, i: number) => AreaIndices;

/** Runs taps the way the overlay does: marks through an immer updater, indices carried along. */
function taps(steps: [Tap, number][], start = tree) {
  // Starts from the shared tree, which immer leaves unchanged: each step yields a new tree, so
  // cases do not affect one another.
  let t = start;
  let idx = readIndices(t);
  // The void matters: immer rejects an updater that both changes the draft and returns a value, so
  // the new indices leave through the outer variable.
  for (const [fn, i] of steps) t = produce(t, (d) => void (idx = fn(d, idx, i)));
  return { t, idx };
}

describe('the area overlay', () => {
  it('a salesman tapped with nothing chosen picks the first office, department and distributor', () => {
    const { t, idx } = taps([[tapSalesman, 1]]);
    expect(idx).toEqual({ officeIndex: 0, departmentIndex: 0, distributorIndex: 0 });
    // Joined ids keep a trailing comma, even for a single id.
    expect(resolveSelection(t, idx)).toEqual({ ids: 'a2,', showName: '名a2', isDistributor: false });
    expect(readIndices(t)).toEqual(idx);
  });

  it('two of three salesmen send their ids; all or none send every id with the distributor name', () => {
    const two = taps([
      [tapDistributor, 0],
      [tapSalesman, 0],
      [tapSalesman, 2],
    ]);
    expect(resolveSelection(two.t, two.idx)).toEqual({
      ids: 'a1,a3,',
      showName: '名a1,名a3',
      isDistributor: false,
    });
    const all = taps([
      [tapSalesman, 0],
      [tapSalesman, 1],
      [tapSalesman, 2],
    ]);
    // The distributor is chosen but no salesman is marked, which must mean the same as marking all
    // three.
    const none = taps([[tapDistributor, 0]]);
    expect(resolveSelection(all.t, all.idx)).toEqual({
      ids: 'a1,a2,a3,',
      showName: '经销商a',
      isDistributor: false,
    });
    expect(resolveSelection(none.t, none.idx)).toEqual(resolveSelection(all.t, all.idx));
  });

  it('an office or department with a distributor without salesmen sends distributor ids', () => {
    const office = taps([[tapOffice, 0]]);
    // Salesmen exist under a, b and c, yet the lack of any under e turns the whole list into
    // distributor ids.
    expect(resolveSelection(office.t, office.idx)).toEqual({
      ids: 'a,b,c,e,',
      showName: '山东办事处',
      isDistributor: true,
    });
    const jinan = taps([[tapDepartment, 0]]);
    // Both distributors of this department have salesmen, so salesman ids are sent.
    expect(resolveSelection(jinan.t, jinan.idx)).toEqual({
      ids: 'a1,a2,a3,b1,',
      showName: '济南区域',
      isDistributor: false,
    });
    const lone = taps([
      [tapDepartment, 1],
      [tapDistributor, 1],
    ]);
    // A single distributor without salesmen gives its bare id, with no trailing comma. The
    // department tap had no office chosen and fell to the first one.
    expect(resolveSelection(lone.t, lone.idx)).toEqual({
      ids: 'e',
      showName: '经销商e',
      isDistributor: true,
    });
  });

  it('the chosen office tapped again clears every choice; an empty tree resolves to none', () => {
    const { t, idx } = taps([
      [tapSalesman, 0],
      [tapOffice, 0],
    ]);
    // The salesman tap had already chosen office 0, so tapping office 0 counts as a second tap and
    // deselects it.
    expect(idx).toEqual(NO_AREA);
    expect(readIndices(t)).toEqual(NO_AREA);
    expect(resolveSelection(t, idx)).toBeUndefined();
    expect(resolveSelection([], NO_AREA)).toBeUndefined();
  });
});
