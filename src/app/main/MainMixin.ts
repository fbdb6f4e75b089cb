// The main page's start-up work and its tab reloads: push binding and the notification question,
// the background loads, the visit-draft clean-up, the IM log-in with the message-centre listener,
// the mini-program log-in and the one-time cloud-warehouse hint.
import { createElement } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { JPushUtils } from '@/app/push/JPushUtils';
import { HttpUtils, classRoomToken } from '@/net/HttpUtils';
import { CommonBoolDataResponse } from '@/net/BaseJsonResponse';
import { isJsonMap } from '@/net/json';
import { Requests } from '@/net/requests/Requests';
import type { UserInfoData } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { LiveCommonWordsUtils } from '@/utils/LiveNicknameUtils';
import { MessageCenterUtils } from '@/utils/MessageCenterUtils';
import { PermissionAskedKeys, PermissionUtils } from '@/utils/PermissionUtils';
import { QenPermission } from '@/utils/QenPermission';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { StoreVisitRecordSaverUtils } from '@/features/visit/records/StoreVisitRecordSaverUtils';
import { device } from '@/platform/device';
import { im } from '@/platform/im';
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { MpaasUtils } from '@/platform/mpaas/MpaasUtils';
import { permissions } from '@/platform/permissions';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { push } from '@/platform/push';
import { CloudStockHintDialogPage } from './CloudStockHintDialog';
import { showMessageCenterNotice } from './MessageCenterNotice';
import { tabIndexes } from './tabs';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { setLiveLogConfig } from '@/platform/live/logConfig';

export const PERMISSION_NOTIFICATION_KEY = 'permission_notification';
export const FIRST_REQUEST_PERMISSION_KEY = 'saved_main_page_first_request_permission';
export const LOCATION_REASON = 'APP需要使用定位权限以获取业务员所在地附近门店信息';
export const LAUNCH_CLICK_DELAY_MS = 100;

function os() {
  return device.facts().operatingSystem;
}

export class MainMixin {
  messageCenterUtils: MessageCenterUtils | undefined;
  private initialised = false;
  private launchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly page: BaseState,
    readonly props: { cleanAllCachedVisitRecord: boolean },
  ) {}

  private get user(): UserInfoData | undefined {
    return this.page.getStore().getState().userInfo;
  }

  /** Starts every piece of start-up work; nothing is awaited. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    const p = this.page;
    classRoomToken.value = '';
    (document.activeElement as HTMLElement | null)?.blur?.();
    void this.initJpush();
    void Requests.getClassHeaderToken(p);
    void mainPageLoaders.loadStoreImprovementCount(p);
    void mainPageLoaders.loadStoreImprovementStandardList(p);
    void Requests.loadSolenCommonConfig(p);
    void mainPageLoaders.loadStoreImprovementPermission(p);
    if (p.hasPermissionValue(QenPermission.affair_work_punch)) void mainPageLoaders.loadWorkPunch(p);
    if (p.hasPermissionValue(QenPermission.affair_work_daily_paper))
      void mainPageLoaders.loadTeamDailyUnRead(p);
    void LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true }).catch(() => undefined);
    if (this.props.cleanAllCachedVisitRecord) StoreVisitRecordSaverUtils.clearAll();
    else void StoreVisitRecordSaverUtils.cleanBeforeToday().catch(() => undefined);
    void mainPageLoaders.getSignImage(p);
    void mainPageLoaders.checkEnableCirrel(p);
    void this.initIm();
    MpaasUtils.login(p.getStore());
    void MpaasPlugin.updateAll().catch(() => undefined);
    void this.checkCloudStockDialog();
  }

  async initJpush(): Promise<void> {
    this.launchTimer = setTimeout(() => {
      this.launchTimer = undefined;
      if (this.page.mounted) void JPushUtils.checkLaunchClick(this.page).catch(() => undefined);
    }, LAUNCH_CLICK_DELAY_MS);
    const user = this.user;
    if (user)
      await JPushUtils.bind(this.page, user).catch((e: unknown) =>
        Log.e(APP_LOG_TAG, `push bind: ${String(e)}`),
      );
    if (!this.page.mounted) return;
    await this.checkNotificationPermission();
  }

  async checkNotificationPermission(): Promise<void> {
    if (os() === 'ohos') {
      push.harmony().setBadgeNumber(0);
      return;
    }
    const sdk = push.jPush();
    const handled = (await SpUtils.getBool(PERMISSION_NOTIFICATION_KEY)) ?? false;
    if (!handled) {
      if (!(await JPushUtils.isOpenNotification())) {
        const go = await DialogUtils.showCommonDialog<boolean>({
          titleString: '请打开通知',
          contentString: '为了及时收到恒屿栎行宝的各项提示，请前往应用设置打开通知栏权限',
          positiveString: '确定',
          positiveResult: true,
        });
        if (go === true) JPushUtils.openSettingsForNotification();
      }
    } else {
      await sdk.applyPushAuthority({ alert: true, sound: true, badge: true }).catch(() => undefined);
    }
    await SpUtils.setBool(PERMISSION_NOTIFICATION_KEY, true);
    await sdk.setBadge(0).catch(() => undefined);
    await sdk.clearAllNotifications().catch(() => undefined);
  }

  /** IM log-in (one retry with fresh credentials), nickname, then the message-centre listener. */
  async initIm(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const sdk = im.get();
    try {
      const r = await sdk.login(user.imUserId ?? '', user.imUsersig ?? '');
      if (r.code !== 0) {
        const info = await Requests.loadImLoginInfo(this.page);
        await sdk.login(info.imUserId ?? '', info.imUserSign ?? '');
      }
      await sdk.setSelfNickName(user.nickName ?? '');
    } catch (e) {
      Log.e(APP_LOG_TAG, `IM login: ${String(e)}`);
    }
    // The live-streaming SDK logs to its file only; it takes this when the first room loads it.
    setLiveLogConfig({ logLevel: 'none', enableObserver: false, enableConsole: false, enableLogFile: true });
    if (!this.page.mounted) return;
    this.messageCenterUtils = new MessageCenterUtils(
      this.page,
      {
        showNotice: (n) => void showMessageCenterNotice(n),
        goMessageOrderPage: (id, name, image) => void NavigatorUtils.goMessageOrderPage(id, name, image),
        openWebPage: (url) => void NavigatorUtils.goAppBrowserPage(false, '', url, { brightness: 'light' }),
      },
      user.extraCategories,
    );
  }

  /** At most once per login, and only when the server says the user has a cloud warehouse account. */
  async checkCloudStockDialog(): Promise<void> {
    if (!this.page.hasPermissionValue(QenPermission.workbench_cloud_warehouse)) return;
    if ((await SpUtils.getBool(SpKeys.hasShowCloudStockDialog)) === true) return;
    let hasAccount = false;
    await HttpUtils.get(
      this.page,
      EnvSingleton.urlConfig.apiUrls.checkCloudWarehousePermission,
      ({ data }) => {
        hasAccount = isJsonMap(data) && CommonBoolDataResponse.fromJson(data).data;
      },
      // No error callback: failures and even an expiry code are ignored here.
    );
    if (!hasAccount || !this.page.mounted) return;
    await SpUtils.setBool(SpKeys.hasShowCloudStockDialog, true);
    const enter = await DialogUtils.showCommonDialog<boolean>({
      dialogWidget: (close) => createElement(CloudStockHintDialogPage, { close: (v: boolean) => close(v) }),
    });
    if (enter !== true) return;
    const token = await SpUtils.getString(SpKeys.savedAccessToken);
    const url = EnvSingleton.urlConfig.getCloudCenterUrl(token, this.user?.currentContract?.distributorId);
    void NavigatorUtils.goAppBrowserPage(false, '恒屿云仓', url, {
      brightness: 'light',
      specialReportTitleMode: false,
    });
  }

  /** 500 ms after the page opens: a fresh area tree, then the location. */
  async refreshData(): Promise<void> {
    void lookupRequests.loadProvinceCityAreaData(this.page, { removeOldCache: true });
    if (os() === 'ios') {
      await this.requestPosition();
      return;
    }
    if (!(await PermissionUtils.getHasAsked(PermissionAskedKeys.main)))
      await PermissionUtils.setHasAsked(PermissionAskedKeys.main);
    await this.requestPositionPreCheck();
  }

  async requestPositionPreCheck(): Promise<void> {
    if (!(await FunctionUtils.isHuawei())) {
      await this.requestPosition();
      return;
    }
    if (FunctionUtils.isAuditAccount(this.user?.phoneNo)) return;
    if ((await SpUtils.getBool(FIRST_REQUEST_PERMISSION_KEY)) === true) {
      if (os() === 'android' && (await permissions.get().status('location')) === 'granted')
        await this.requestPosition();
      return;
    }
    await this.requestPosition();
    await SpUtils.setBool(FIRST_REQUEST_PERMISSION_KEY, true);
  }

  async requestPosition(): Promise<void> {
    if (!(await PermissionUtils.getHasAsked(PermissionAskedKeys.mainLocation))) {
      await PermissionUtils.setHasAsked(PermissionAskedKeys.mainLocation);
      if (!(await PermissionUtils.hasPermission(['location'], LOCATION_REASON))) return;
    }
    if (os() === 'android' && (await permissions.get().status('location')) !== 'granted') return;
    await PermissionUtils.setHasAsked(PermissionAskedKeys.mainLocation);
    await this.fetchLocation();
  }

  /** The home tab's location request: only while the location question was never asked. */
  async requestLocation(): Promise<void> {
    if (FunctionUtils.isAuditAccount(this.user?.phoneNo)) return;
    if (await PermissionUtils.getHasAsked(PermissionAskedKeys.mainLocation)) return;
    await PermissionUtils.setHasAsked(PermissionAskedKeys.mainLocation);
    if (!(await PermissionUtils.hasPermission(['location'], LOCATION_REASON))) return;
    if (os() === 'android' && (await permissions.get().status('location')) !== 'granted') return;
    await this.fetchLocation();
  }

  private async fetchLocation(): Promise<void> {
    const vm = this.page.getStore().getState().mainPageViewModel;
    const loc = await OrvelPlugin.getLocation(vm.lastLocation).catch(() => undefined);
    // Written without an announcement: the next redraw shows it.
    if (loc) vm.lastLocation = loc;
  }

  async loadUserInfo(): Promise<void> {
    const r = await Requests.requestUserInfo(this.page, false);
    if (r && (r.code === 0 || r.code === 200) && r.data && this.page.mounted)
      this.page.getStore().dispatch(UpdateUserInfoAction(r.data));
  }

  /** A tab was chosen: the data that belongs to it. */
  reloadTab(index: number, showAffair: boolean): void {
    const t = tabIndexes(showAffair);
    const p = this.page;
    if (index === t.home) {
      void mainPageLoaders.loadStoreImprovementCount(p);
      void mainPageLoaders.checkEnableCirrel(p);
      void this.requestLocation();
    } else if (index === t.affair) {
      void mainPageLoaders.loadAffairDailyMessage(p);
      if (p.hasPermissionValue(QenPermission.affair_work_punch)) void mainPageLoaders.loadWorkPunch(p);
      if (p.hasPermissionValue(QenPermission.affair_work_daily_paper))
        void mainPageLoaders.loadTeamDailyUnRead(p);
    } else if (index === t.messages) {
      void mainPageLoaders.loadMessageAll(p);
    } else if (index === t.mine) {
      void this.loadUserInfo();
    }
  }

  dispose(): void {
    if (this.launchTimer) clearTimeout(this.launchTimer);
    this.launchTimer = undefined;
    void this.messageCenterUtils?.dispose();
    this.messageCenterUtils = undefined;
  }
}
