/*
 * Checks how a server's list of authority texts becomes granted permissions, and how pages and
 * direct tests ask for them through one process-wide slot. The parsing tests build their own
 * helper and leave the slot alone; the last group installs helpers into it, so it is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { permissionSlot } from '@/utils/appServices';
import { AccountPermissionHelper } from './AccountPermissionHelper';
import { QEN_PERMISSION_AUTHORITIES, QenPermission } from './QenPermission';

afterEach(() => {
  // Without this a helper installed by one test would answer in the next, and the test of the
  // empty slot would depend on the order.
  permissionSlot.set(undefined);
  vi.restoreAllMocks();
});

describe('QenPermission', () => {
  // The set drops duplicate texts, so 97 there means that no two permissions share one. Adding a
  // member means changing these counts.
  it('has 97 members, one authority text each', () => {
    expect(Object.keys(QenPermission)).toHaveLength(97);
    expect(new Set(QEN_PERMISSION_AUTHORITIES.values()).size).toBe(97);
    expect(QEN_PERMISSION_AUTHORITIES.size).toBe(97);
  });
});

describe('AccountPermissionHelper', () => {
  // Texts match whole and exactly: another case or an extra space grants nothing, and unknown or
  // empty texts are skipped. The member's name can't be derived from the text:
  // "databoard:report:pj_order_data" grants databoard_report_pj_order, while the shorter text that
  // looks like that name grants nothing. A repeated text is granted twice, and a missing list
  // counts as empty.
  it.each([
    [['databoard:report:pj_order_data'], [QenPermission.databoard_report_pj_order]],
    [['databoard:report:pj_order'], []],
    [['databoard:report:brand_area_analysis'], [QenPermission.databoard_brand_area_analysis]],
    [['workbench:data', 'unknown:text', ''], [QenPermission.workbench_data]],
    [['Workbench:data', ' workbench:data', 'workbench:data '], []],
    [['affair'], [QenPermission.affair]],
    [['affair:work'], [QenPermission.affair_work]],
    [
      ['mine', 'mine'],
      [QenPermission.mine, QenPermission.mine],
    ],
    [undefined, []],
    [[], []],
  ])('%j grants exactly %j', (list, granted) => {
    expect(new AccountPermissionHelper(list).permissionList).toEqual(granted);
  });

  it('"affair" alone grants nothing under "affair:"', () => {
    const h = new AccountPermissionHelper(['affair']);
    // The underscore leaves out the "affair" member itself. The count check below keeps the test
    // from passing on an empty selection.
    const under = Object.values(QenPermission).filter((p) => p.startsWith('affair_'));
    expect(under.length).toBeGreaterThan(10);
    expect(under.filter((p) => h.hasPermission(p))).toEqual([]);
    expect(h.hasPermission(QenPermission.affair)).toBe(true);
  });

  it('a denied permission with needShowDialog shows the fixed dialog and answers false at once', () => {
    // The promise never settles, so getting false back shows that the answer doesn't wait for the
    // user to close the dialog.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockReturnValue(new Promise(() => undefined));
    const h = new AccountPermissionHelper([]);
    expect(h.hasPermission(QenPermission.databoard_race_index, { needShowDialog: true })).toBe(false);
    expect(dialog).toHaveBeenCalledWith({
      titleString: '提示',
      contentString: '当前账号无相关权限',
      positiveString: '确定',
      positiveResult: true,
    });
    // The same denial without the option: the call count stays at 1, so no second dialog was
    // opened.
    expect(h.hasPermission(QenPermission.databoard_race_index)).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('the process-wide slot', () => {
  // The two defaults differ on purpose in this contract: before any helper is installed a page
  // lets everything through, while the static test denies. Code that runs this early gets a
  // different answer depending on which one it asks.
  it('while empty: pages answer true, direct tests false', () => {
    const page = new BaseState();
    expect(page.hasPermissionValue(QenPermission.affair)).toBe(true);
    expect(AccountPermissionHelper.hasAccountPermission(QenPermission.affair)).toBe(false);
  });

  it('once filled both ask the helper; a new helper replaces the old one', () => {
    // The page is made before any helper is installed and still follows it, so the slot is read
    // when the question is asked and not when the page is built.
    const page = new BaseState();
    AccountPermissionHelper.install(new AccountPermissionHelper(['affair']));
    expect(page.hasPermissionValue(QenPermission.affair)).toBe(true);
    expect(page.hasPermissionValue(QenPermission.workbench_data)).toBe(false);
    expect(AccountPermissionHelper.hasAccountPermission(QenPermission.affair)).toBe(true);
    // Installing replaces and doesn't merge: "affair" is gone although the earlier helper granted
    // it.
    AccountPermissionHelper.install(new AccountPermissionHelper(['workbench:data']));
    expect(AccountPermissionHelper.hasAccountPermission(QenPermission.affair)).toBe(false);
    expect(AccountPermissionHelper.hasAccountPermission(QenPermission.workbench_data)).toBe(true);
  });
});
