// The workbench tools that live only on the phone say so in the browser instead of staying silent.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { RoleType } from '@/net/UserInfoData';
import { device } from '@/platform/device';
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { BaseState } from '@/ui/BaseState';
import { QenPermission as P } from '@/utils/QenPermission';
import {
  createHomeActions,
  FEEDBACK_PHONE_ONLY_TEXT,
  MINI_APP_ONLY_TEXT,
  nationwideStockQuery,
} from './homeActions';

// Both steps are needed: restoring the spies does not reset the injected device facts, which would
// otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  device.injectForTests(undefined);
});

describe('phone-only tools in the browser', () => {
  it('"恒屿学堂" and "帮助与反馈" tell why and open nothing', async () => {
    // isNative false is what sends both actions into their notice branch.
    device.injectForTests({ isNative: false });
    const base = new BaseState();
    // goFeedback checks its permission before the platform; without this grant it would return
    // silently and the second notice would be missing.
    vi.spyOn(base, 'hasPermissionValue').mockReturnValue(true);
    const notices: string[] = [];
    // Collecting the texts keeps their order, so the assertion also covers which tool spoke first.
    vi.spyOn(base, 'showNoticeHud').mockImplementation((m) => void notices.push(m));
    const mini = vi.spyOn(MpaasPlugin, 'startMpaas');
    const feedback = vi.spyOn(OrvelPlugin, 'openFeedbackBrowser');
    const a = createHomeActions(base);
    await a.goMiniApp();
    await a.goFeedback();
    expect(notices).toEqual([MINI_APP_ONLY_TEXT, FEEDBACK_PHONE_ONLY_TEXT]);
    expect(mini).not.toHaveBeenCalled();
    expect(feedback).not.toHaveBeenCalled();
  });
});

/** A page whose user holds `granted` under a contract of `roleType` (none: no contract). */
function pageAs(roleType: RoleType | undefined, granted: readonly string[] = []): BaseState {
  const base = new BaseState();
  const currentContract =
    roleType === undefined ? undefined : { roleType, distributorId: '2001', supplierId: '101' };
  // The store is replaced by a stub holding just the contract, so the role is found along the same
  // path the actions use.
  vi.spyOn(base, 'getStore').mockReturnValue({
    getState: () => ({ userInfo: { currentContract } }),
    dispatch: () => undefined,
  } as never);
  // Anything outside granted is refused, so each case controls both halves of a permission pair.
  vi.spyOn(base, 'hasPermissionValue').mockImplementation((p) => granted.includes(p));
  return base;
}

describe('the stock overview query', () => {
  // Each row holds a name, a role, the granted permissions and the expected query. In a pair the
  // first alone gives 1, the second alone 2, neither 3, and both leave the parameter out. So
  // workbench_whole_stock alone makes hasStock=1, and the store pair, with nothing granted, makes
  // hasStoreStock=3. The distributor row also fixes the order: onlyDetail and the two ids come
  // before the stock values.
  it.each<[string, RoleType, string[], string]>([
    [
      'only the first of the stock pair',
      RoleType.SUPPLIER,
      [P.workbench_whole_stock],
      'hasStock=1&hasStoreStock=3',
    ],
    [
      'only the second of the stock pair',
      RoleType.SUPPLIER,
      [P.workbench_whole_stock_customer],
      'hasStock=2&hasStoreStock=3',
    ],
    [
      'only the first of the store pair',
      RoleType.SUPPLIER,
      [P.workbench_whole_store_stock],
      'hasStock=3&hasStoreStock=1',
    ],
    [
      'only the second of the store pair',
      RoleType.SUPPLIER,
      [P.workbench_whole_store_stock_customer],
      'hasStock=3&hasStoreStock=2',
    ],
    [
      'all four',
      RoleType.SUPPLIER,
      [
        P.workbench_whole_stock,
        P.workbench_whole_stock_customer,
        P.workbench_whole_store_stock,
        P.workbench_whole_store_stock_customer,
      ],
      '',
    ],
    [
      'a distributor with only the first of the stock pair',
      RoleType.DISTRIBUTOR,
      [P.workbench_whole_stock],
      'onlyDetail=1&distributorId=2001&supplierId=101&hasStock=1&hasStoreStock=3',
    ],
  ])('%s', (_name, role, granted, query) => {
    expect(nationwideStockQuery(pageAs(role, granted))).toBe(query);
  });
});

describe('"1号推荐"', () => {
  // Only a distributor is sent as 0; the rows for an unknown role and for no contract pin the
  // fallback to 1.
  it.each<[string, string, RoleType | undefined]>([
    ['a distributor', '0', RoleType.DISTRIBUTOR],
    ['a supplier', '1', RoleType.SUPPLIER],
    ['an unknown role', '1', RoleType.UNKNOWN],
    ['no contract', '1', undefined],
  ])('%s sends roleType %s', async (_name, roleType, role) => {
    vi.spyOn(BrowserUtils, 'getReportH5Url').mockResolvedValue('https://report.test/home?to=recommend&');
    const open = vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockResolvedValue(undefined as never);
    // The permission has to be granted, because goRecommendOne returns before building the address
    // without it.
    await createHomeActions(pageAs(role, [P.workbench_recommend_one])).goRecommendOne();
    expect(open).toHaveBeenCalledWith(
      true,
      '1号推荐',
      `https://report.test/home?to=recommend&&roleType=${roleType}`,
      { specialReportTitleMode: true },
    );
  });
});
