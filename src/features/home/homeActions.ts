// The go methods of the home workbench: what a tap on a card or a grid entry opens. Each reads the
// signed-in user and the main-page view model at the tap.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { maskLink } from '@/app/browser/maskLink';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { RoleType, UserContractInfo, type UserInfoData } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { QenPermission } from '@/utils/QenPermission';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { MpaasConfig, MpaasUtils } from '@/platform/mpaas/MpaasUtils';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { device } from '@/platform/device';
import { characterTypeOf, type CharacterTypeEnum } from '@/features/user';
import { homeRequests } from './homeRequests';

export const PDA_AUTH_FAILED = '鉴权失败，请点击重试，或切换到其他经销商角色';
export const WAIT_PERMISSION = '请等待权限加载完成';
export const NO_VIEW_PERMISSION = '抱歉，您没有查看的权限';
export const HARMONY_NO_LIVE = '鸿蒙系统暂不支持直播';
export const CLOUD_STOCK_CLOSED =
  '您的账号未同步开通恒屿云仓账号或账号未启用或未配置角色权限，请联系恒屿云仓管理员，在云仓设置-账号管理中，绑定业务员账号即可使用';

/**
 * Reads the store at call time; undefined when no user is there, which callers pass on through
 * optional chaining.
 */
function userOf(base: BaseState): UserInfoData | undefined {
  return base.getStore().getState().userInfo;
}

/**
 * Undefined without a user or a contract. Callers compare with ===, so that case matches neither
 * supplier nor distributor.
 */
function roleOf(base: BaseState): RoleType | undefined {
  return userOf(base)?.currentContract?.roleType;
}

/**
 * A missing token becomes "", so the link builders below receive a string in either case.
 */
async function accessToken(): Promise<string> {
  return (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
}

/** The role choice's mode for the user's contracts. */
export function changeRoleMode(user: UserInfoData): CharacterTypeEnum {
  return characterTypeOf(user);
}

/** Opens the role choice over the current page (also used by the my page). */
export function goChangeRole(user: UserInfoData | undefined): void {
  if (!user) return;
  NavigatorUtils.goSelectCharacterPage(changeRoleMode(user), { needReplace: false });
}

/** The query of the stock overview, in its fixed order; "" when nothing is to be added. */
export function nationwideStockQuery(base: BaseState): string {
  // URLSearchParams keeps the order of the append calls, so the order of the statements below is
  // the order in the query. It also encodes the ids.
  const q = new URLSearchParams();
  const contract = userOf(base)?.currentContract;
  if (contract?.roleType === RoleType.DISTRIBUTOR) {
    q.append('onlyDetail', '1');
    q.append('distributorId', contract.distributorId ?? '');
    q.append('supplierId', contract.supplierId ?? '');
  }
  // Condenses a pair of permissions into one value: both held gives undefined and so no parameter,
  // only a gives 1, only b gives 2, neither gives 3. A supplier holding only
  // workbench_whole_stock_customer ends up with hasStock=2&hasStoreStock=3.
  const rule = (a: string, b: string): string | undefined => {
    const ha = base.hasPermissionValue(a);
    const hb = base.hasPermissionValue(b);
    if (ha && hb) return undefined;
    if (ha) return '1';
    if (hb) return '2';
    return '3';
  };
  const stock = rule(QenPermission.workbench_whole_stock, QenPermission.workbench_whole_stock_customer);
  if (stock !== undefined) q.append('hasStock', stock);
  const storeStock = rule(
    QenPermission.workbench_whole_store_stock,
    QenPermission.workbench_whole_store_stock_customer,
  );
  if (storeStock !== undefined) q.append('hasStoreStock', storeStock);
  return q.toString();
}

/** The report page of a key, only when the permission is (still) granted. */
function reportWith(base: BaseState, permission: string, pageKey: string): void {
  if (!base.hasPermissionValue(permission)) return;
  void BrowserUtils.openReportHomeH5(pageKey);
}

/** Why a tool does nothing in the browser build: it lives in the phone app only. */
export const MINI_APP_ONLY_TEXT = '恒屿学堂是小程序，请在手机App中打开';
export const FEEDBACK_PHONE_ONLY_TEXT = '帮助与反馈是手机App内的页面，请在手机App中打开';

/**
 * Builds the actions around one base. Creating them reads nothing: permissions, role and tokens
 * are looked up inside the calls, so the same object keeps working after the user or contract
 * changes. An action that tests a permission returns silently when it is missing. Where a page
 * opening is marked void, the action resolves once the opening has been started, not when it has
 * finished.
 */
export function createHomeActions(base: BaseState) {
  // The arrow keeps base as the receiver, so has can be passed straight to some() in
  // goNationwideStock.
  const has = (p: string) => base.hasPermissionValue(p);

  const a = {
    goStoreManager(): void {
      NavigatorUtils.goStoreManagerTabPage(base.getStore().getState().mainPageViewModel.cirrelEnabled);
    },

    goStoreRegister(): void {
      // The registration page needs a value derived from the contract, so without a contract
      // nothing opens.
      const contract = userOf(base)?.currentContract;
      if (!contract) return;
      NavigatorUtils.goStoreRegister(UserContractInfo.isSignBrand(contract));
    },

    goCheckStore: () => NavigatorUtils.goCheckStorePage(),
    goStoreFoundation: () => NavigatorUtils.goStoreFoundation(),
    goPublicResourceLibrary: () => NavigatorUtils.goPublicResourceLibraryPage(),
    // Passed as a plain boolean, so an unknown role or a missing contract is handled like a
    // distributor.
    goPatrolSummary: () => NavigatorUtils.goPatrolSummaryPage(roleOf(base) === RoleType.SUPPLIER),
    goVisitRecord: () => NavigatorUtils.goVisitRecordMainPage(),
    goStoreOrderList: () => NavigatorUtils.goStoreOrderListPage(),
    goDealerRebate: () => NavigatorUtils.goDealerRebatePage(),
    goVerificationTireInsurance: () => NavigatorUtils.goVerificationTireInsurancePage(),
    goTireInsuranceList: () => NavigatorUtils.goTireInsuranceListPage(),
    goSearchBarCode: () => NavigatorUtils.goSearchBarCodePage(),

    goDecorateAmount: () => reportWith(base, QenPermission.workbench_decorate_amount, 'decoration'),
    goStoreRemind: () => void BrowserUtils.openReportHomeH5('storeRemind'),
    goShowOrder: () => void BrowserUtils.openReportHomeH5('storePrintOut'),
    goBuildStore: () => reportWith(base, QenPermission.workbench_store_create_statistics, 'buildStore'),
    goDistributorTask: () => reportWith(base, QenPermission.workbench_distributor_task, 'distributorTask'),
    goClientPay: () => reportWith(base, QenPermission.workbench_client_payment, 'clientPay'),
    goOneHeroDetail: () => reportWith(base, QenPermission.workbench_hero1_rank, 'topRank'),
    goLiveReport: () => reportWith(base, QenPermission.workbench_live_report, 'liveReport'),
    goSalesmanCommission: () => reportWith(base, QenPermission.workbench_commission_report, 'sales'),
    goBarcodeProcess: () => reportWith(base, QenPermission.workbench_barcode_process, 'barcodeProcess'),

    /** A cell of the figures card: its report page with the active part in the key. */
    goReport: (pageKey: string) => void BrowserUtils.openReportHomeH5(pageKey),

    goCertificationCenter(): void {
      if (!has(QenPermission.workbench_certification_center)) return;
      NavigatorUtils.goCertificateCenterPage();
    },

    goDistributorRepost(): void {
      // Any role other than these two, or none at all, opens nothing.
      const role = roleOf(base);
      if (role === RoleType.SUPPLIER)
        void BrowserUtils.openReportHomeH5('bulletin', { otherString: '&roleType=0' });
      else if (role === RoleType.DISTRIBUTOR)
        void BrowserUtils.openReportHomeH5('bulletin', { otherString: '&roleType=1' });
    },

    async goStoreImprovementPage(): Promise<void> {
      const vm = base.getStore().getState().mainPageViewModel;
      // Three states: undefined means the types have not arrived, an empty list means none are
      // granted, and a filled list opens the page. The first two also request the permission
      // again, which gives a later tap the chance of a new answer.
      const types = vm.improvementPhaseTypes;
      if (!types) {
        base.showErrorHud(WAIT_PERMISSION);
        void mainPageLoaders.loadStoreImprovementPermission(base);
        return;
      }
      if (types.length === 0) {
        base.showErrorHud(NO_VIEW_PERMISSION);
        void mainPageLoaders.loadStoreImprovementPermission(base);
        return;
      }
      const role = roleOf(base);
      await NavigatorUtils.goStoreImprovementPage(role === RoleType.SUPPLIER, types, 0, {
        needAnimation: true,
      });
      // Requested only after the awaited page call has settled, because work done on that page may
      // have changed the count.
      void mainPageLoaders.loadStoreImprovementCount(base);
    },

    async goPdaScan(): Promise<void> {
      // The old token goes first, so a failed request or an empty answer leaves none behind for
      // later PDA use.
      await SpUtils.remove(SpKeys.savedPdaAccessToken);
      let token: string;
      try {
        token = await homeRequests.loadPdaToken(base);
      } catch (e) {
        failed(base, e);
        return;
      }
      // A request can succeed and still bring no token. That counts as refused, and nothing is
      // stored or opened.
      if (token === '') {
        base.showErrorHud(PDA_AUTH_FAILED);
        return;
      }
      // Stored before navigating, so the new token is already in place when the PDA page starts.
      await SpUtils.setString(SpKeys.savedPdaAccessToken, token);
      NavigatorUtils.goPdaHomePage();
    },

    goLivePage(): void {
      if (FunctionUtils.isHarmonyNext()) {
        base.showErrorHud(HARMONY_NO_LIVE);
        return;
      }
      NavigatorUtils.pushNamed();
    },

    async goNumberOneCredit(): Promise<void> {
      if (!has(QenPermission.workbench_number_one_credit)) return;
      const url = await BrowserUtils.getReportH5Url('numberOneCredit');
      void NavigatorUtils.goAppBrowserPage(true, '1号使用授信', url, { specialReportTitleMode: true });
    },

    async goRecommendOne(): Promise<void> {
      if (!has(QenPermission.workbench_recommend_one)) return;
      // Only a distributor is sent as 0; a supplier, an unknown role and a missing contract all
      // become 1.
      const url = `${await BrowserUtils.getReportH5Url('recommend')}&roleType=${roleOf(base) === RoleType.DISTRIBUTOR ? '0' : '1'}`;
      Log.v(APP_LOG_TAG, `url:${maskLink(url)}`);
      void NavigatorUtils.goAppBrowserPage(true, '1号推荐', url, { specialReportTitleMode: true });
    },

    goNationwideStock(): void {
      // One of the four is enough. With none held the query would read hasStock=3&hasStoreStock=3,
      // and this guard stops before that.
      const any = [
        QenPermission.workbench_whole_stock,
        QenPermission.workbench_whole_stock_customer,
        QenPermission.workbench_whole_store_stock,
        QenPermission.workbench_whole_store_stock_customer,
      ].some(has);
      if (!any) return;
      void BrowserUtils.openReportHomeH5ViaAppBrowser('库存一览', 'stock', nationwideStockQuery(base));
    },

    async goCustomerExpand(): Promise<void> {
      // The permission is tested before the token is read, so a refused tap does not touch the
      // stored token.
      if (!has(QenPermission.workbench_customer_expand)) return;
      void NavigatorUtils.goAppBrowserPage(
        false,
        '',
        EnvSingleton.urlConfig.getExpandCustomer(await accessToken()),
      );
    },

    async goActivityClockIn(): Promise<void> {
      if (!has(QenPermission.workbench_activity_punch)) return;
      void NavigatorUtils.goAppBrowserPage(
        false,
        '活动打卡',
        EnvSingleton.urlConfig.getActivityPunch(await accessToken()),
      );
    },

    async goBusinessTest(): Promise<void> {
      if (!has(QenPermission.workbench_business_test)) return;
      const token = await accessToken();
      // A missing user id or contract id goes out as an empty string, and the test page is still
      // opened.
      const userId = (await SpUtils.getString(SpKeys.savedUserId)) ?? '';
      const contractId = userOf(base)?.salesmanContractId ?? '';
      void BrowserUtils.openBrowser(
        EnvSingleton.urlConfig.getHomeBusinessTest(token, userId, contractId),
        '业务测评',
      );
    },

    async goCloudStock(): Promise<void> {
      if (!has(QenPermission.workbench_cloud_warehouse)) return;
      // Three outcomes: a failed check shows its message, true opens the warehouse page, and false
      // shows a dialog explaining that the account has to be bound by an administrator.
      let open: boolean;
      try {
        open = await homeRequests.checkCloudWarehouse(base);
      } catch (e) {
        failed(base, e);
        return;
      }
      if (open) {
        const distributorId = userOf(base)?.currentContract?.distributorId;
        const url = EnvSingleton.urlConfig.getCloudCenterUrl(await accessToken(), distributorId);
        void NavigatorUtils.goAppBrowserPage(false, '恒屿云仓', url, {
          brightness: 'light',
          specialReportTitleMode: false,
        });
        return;
      }
      await DialogUtils.showCommonDialog({
        titleString: '提示',
        contentString: CLOUD_STOCK_CLOSED,
        positiveString: '我知道了',
      });
    },

    async goMiniApp(): Promise<void> {
      // Tested first, so in the browser neither the token nor the device data is read.
      if (!device.facts().isNative) {
        base.showNoticeHud(MINI_APP_ONLY_TEXT);
        return;
      }
      // The four awaits run one after another, and a rejection in any of them keeps openApp from
      // being called.
      const params = {
        token: await accessToken(),
        imei: await FunctionUtils.getDeviceId(),
        deviceName: await FunctionUtils.getDeviceName(),
        deviceSystem: await FunctionUtils.getDeviceSysName(),
      };
      await MpaasUtils.openApp(MpaasConfig.makerAppId, params);
    },

    async goFeedback(): Promise<void> {
      // The order matters: without the permission the tap stays silent even in the browser, so the
      // notice reaches only users who hold it.
      if (!has(QenPermission.workbench_feedback)) return;
      if (!device.facts().isNative) {
        base.showNoticeHud(FEEDBACK_PHONE_ONLY_TEXT);
        return;
      }
      await OrvelPlugin.openFeedbackBrowser(EnvSingleton.urlConfig.getFeedbackUrl(await accessToken()));
    },
  };
  return a;
}

/**
 * Derived from the returned object, so an action added above becomes part of the type without a
 * second declaration.
 */
export type HomeActions = ReturnType<typeof createHomeActions>;

/** A request's failure in the error HUD; a cancelled one says nothing. */
export function failed(base: BaseState, e: unknown): void {
  // Anything can be thrown, even undefined, hence the optional reads and the type test. Only a
  // non-empty string is shown as it is: { message: '' } or a thrown undefined gives the general
  // network text, while { cancelled: true } returns before the HUD.
  const f = e as { message?: unknown; cancelled?: unknown } | undefined;
  if (f?.cancelled === true) return;
  base.showErrorHud(
    typeof f?.message === 'string' && f.message !== '' ? f.message : '网络异常，请检查后再试',
  );
}
