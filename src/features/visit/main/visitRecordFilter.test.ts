/*
 * Checks the filter's pure functions without rendering or requests. One base filter in month mode
 * is spread into each case, which overrides just the fields it is about. The cases cover the
 * export's length limit on both sides, the request body in both modes, the shown range and the
 * label of the selection.
 */
import { describe, expect, it } from 'vitest';
import { VisitRecordSelectBean } from './VisitRecordSelectBean';
import {
  checkDateMoreThreeMonth,
  filterBody,
  showSelectDateString,
  type VisitRecordFilter,
} from './visitRecordFilter';

const base: VisitRecordFilter = {
  startMonth: '2024-01',
  endMonth: '2024-06',
  beginDate: '',
  endDate: '',
  isSelectMonthMode: true,
  leaveStatus: 1,
  selectBean: VisitRecordSelectBean.create(),
};

describe('record filter', () => {
  // Both end months count: 2024-01 to 2024-03 is 3 and passes, 2023-11 to 2024-02 is (13 - 11) + 2
  // = 4 and does not. A reversed range within one year counts 0, so it is not too long.
  it.each([
    ['2024-01', '2024-03', false],
    ['2024-01', '2024-04', true],
    ['2023-12', '2024-02', false],
    ['2023-11', '2024-02', true],
    ['2022-12', '2024-01', true],
    ['2024-05', '2024-02', false],
  ])('months %s to %s too long: %s', (startMonth, endMonth, tooLong) => {
    expect(checkDateMoreThreeMonth({ ...base, startMonth, endMonth })).toBe(tooLong);
  });

  // The limit is 92 days between the two dates. 2024 is a leap year, so January 1 to April 2 is
  // exactly 92 and April 3 makes 93.
  it.each([
    ['2024-01-01', '2024-04-02', false],
    ['2024-01-01', '2024-04-03', true],
  ])('days %s to %s too long: %s', (beginDate, endDate, tooLong) => {
    expect(checkDateMoreThreeMonth({ ...base, isSelectMonthMode: false, beginDate, endDate })).toBe(tooLong);
  });

  it('one body for the list and the export: range in force, organisation keys, leave flag', () => {
    expect(filterBody(base, 1)).toEqual({
      current: 1,
      beginMonth: '202401',
      endMonth: '202406',
      isLeave: true,
    });
    // The empty depId and both kinds of names must be missing from the expected body; only filled
    // ids are sent.
    const sel = {
      ...VisitRecordSelectBean.create(),
      officeId: 'o1',
      officeName: '济南办',
      depId: '',
      storeMaintainerIds: ['m1'],
      storeMaintainerNames: ['甲'],
    };
    expect(
      filterBody({
        ...base,
        isSelectMonthMode: false,
        beginDate: '2024-05-01',
        endDate: '2024-05-20',
        leaveStatus: 0,
        selectBean: sel,
      }),
    ).toEqual({
      beginDate: '20240501',
      endDate: '20240520',
      officeId: 'o1',
      storeMaintainerIds: ['m1'],
    });
    // Status 2 has to send an explicit false, whereas status 0 above leaves isLeave out
    // altogether.
    expect(filterBody({ ...base, leaveStatus: 2 }).isLeave).toBe(false);
    expect(showSelectDateString(base)).toBe('2024-01 - 2024-06');
    expect(
      showSelectDateString({
        ...base,
        isSelectMonthMode: false,
        beginDate: '2024-05-01',
        endDate: '2024-05-20',
      }),
    ).toBe('2024-05-01 - 2024-05-20');
  });

  // Maintainer names are joined by commas, and the seven-character name is cut to six plus '..'.
  // Without maintainers the department name wins over the office name.
  it.each([
    [{}, '维护人'],
    [{ storeMaintainerNames: ['张三', '李四'] }, '张三,李四'],
    [{ storeMaintainerNames: ['欧阳长名字七个'] }, '欧阳长名字七..'],
    [{ officeName: '济南办', depName: '一部' }, '一部'],
    [{ officeName: '济南办' }, '济南办'],
  ])('label of %o is %s', (change, label) => {
    expect(VisitRecordSelectBean.getDescName({ ...VisitRecordSelectBean.create(), ...change })).toBe(label);
  });
});
