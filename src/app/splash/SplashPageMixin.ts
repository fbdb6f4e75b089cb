// The splash page's start-up road: environment → consent (may quit) → outside services → version
// check (may download, open a store or quit) → session restore → optional count-down → first page.
import { createElement } from 'react';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { appNavigator } from '@/app/navigation/Navigator';
import type { BaseNewVersionMixin } from '@/app/update/BaseNewVersionMixin';
import { initialNewVersionView, type NewVersionView } from '@/app/update/newVersionView';
import { UserAuditStatus, UserInfoData } from '@/net/UserInfoData';
import { asMap } from '@/net/json';
import type { BaseState } from '@/ui/BaseState';
import type { PageProps } from '@/app/navigation/pageProps';
import { DialogUtils } from '@/ui/DialogUtils';
import { preloadHudIcons, preloadToast, showToast } from '@/ui/hud/Hud';
import { preloadHttpLibrary } from '@/net/HttpUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { device } from '@/platform/device';
import { preloadSecureStore } from '@/platform/secureStore';
import { lifecycle } from '@/platform/lifecycle';
import { Capacitor } from '@capacitor/core';
import { PrivacyDialog } from './PrivacyDialog';
import { selectUrlConfig } from './urlConfigChoice';
import { startUpOver } from '@/utils/codeLoad';

/** The rest of the road, fetched once the consent is settled. */
const road = () => import('./splashRoad');

/** 15 days: a login older than this must log in again. */
export const LOGIN_VALID_MS = 1_296_000_000;
export const COUNT_DOWN_MS = 3_000;
export const COUNT_DOWN_TICK_MS = 1_000;
export const EXPIRED_15_DAYS_TEXT = '该账号已超过15天未登录，需重新登录';
export const NO_CONTRACT_TEXT = '未开通操作权限，请联系相关经销商或工厂';

const env = import.meta.env as Record<string, string | undefined>;

/** The map service's keys per phone system (build settings). */
export const MapKeysConfig = {
  get androidKey(): string {
    return (env.VITE_AMAP_ANDROID_KEY ?? '').trim();
  },
  get iosKey(): string {
    return (env.VITE_AMAP_IOS_KEY ?? '').trim();
  },
};

/** The build number as an integer, none when empty or not numeric. */
export function buildNumberOf(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** User-timing marks of the start-up road, read by the start-up benchmark. */
function mark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // no user timing here
  }
}

function filled(s: string | undefined | null): boolean {
  return s !== undefined && s !== null && s !== '';
}

/** Where the count-down leads: login, registration, identity check, main page, role choice, or no contract at all. */
export type FirstPage = 'login' | 'register' | 'idVerify' | 'main' | 'selectCharacter' | 'noContract';

/** The first page's rows, tested in order; the first that holds decides. */
export function firstPageOf(loggedIn: boolean, user: UserInfoData | undefined): FirstPage {
  if (!loggedIn || !user) return 'login';
  if (user.auditStatus !== UserAuditStatus.PASS) return 'register';
  const anyContract = user.supplierContracts.length > 0 || user.distributorContracts.length > 0;
  const realNameMissing =
    !filled(user.idCardNo) || !filled(user.idCardPositivePic) || !filled(user.idCardNegativePic);
  if ((user.currentContract || anyContract) && user.needRealnameVerify && realNameMissing) return 'idVerify';
  if (user.currentContract) return 'main';
  if (anyContract) return 'selectCharacter';
  return 'noContract';
}

/** The code each first page needs, fetched while the count-down runs. */
export const FIRST_PAGE_CODE: Record<FirstPage, (keyof PageProps)[]> = {
  main: ['MainPage', 'HomeMainPage'],
  login: ['OneKeyLoginPage'],
  noContract: ['OneKeyLoginPage'],
  selectCharacter: ['CharacterSelectMainPage'],
  register: ['RegisterPage'],
  idVerify: ['IdVerifyPage'],
};

export class SplashPageMixin {
  /** The version check; made after the consent, with the rest of the road. */
  version: BaseNewVersionMixin | undefined;
  _startTime: number | undefined;
  countDownTimer: ReturnType<typeof setInterval> | undefined;
  /** The remaining time of the count-down, as last reported. */
  countDownLeft: number | undefined;
  private started = false;

  constructor(
    readonly page: BaseState,
    /** The page's setter of what it shows of the update (React state). */
    private readonly onView?: (view: NewVersionView) => void,
  ) {}

  private async versionMixin(): Promise<BaseNewVersionMixin> {
    const { BaseNewVersionMixin, ImmerCell } = await road();
    if (!this.version) {
      // The check's cell comes with it; its snapshots become the page's state.
      const view = new ImmerCell(initialNewVersionView());
      view.bind(this.onView);
      this.version = new BaseNewVersionMixin(
        this.page,
        {
          noNewVersionNextStep: () => this.noNewVersionNextStep(),
          autoOfferUpdate: () => true,
          onUpdateRefused: () => this.exitApp(),
        },
        view,
      );
    }
    return this.version;
  }

  /** Once per page. The URL configuration is chosen behind the consent (afterAgreementTask). */
  async loadEnvironment(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // The browser's plugin has no URL configuration to hand over: nothing to fetch for it.
    if (device.facts().operatingSystem === 'android' && Capacitor.isNativePlatform()) {
      await (
        await import('@/platform/plugin/OrvelPlugin')
      ).OrvelPlugin.initUrlConfig().catch(() => undefined);
    }
    await this.showAgreementDialog();
  }

  async showAgreementDialog(): Promise<void> {
    const build = buildNumberOf(device.facts().buildNumber);
    const agreed = await SpUtils.getInt(SpKeys.lastAgreementVersion);
    const needed = agreed === undefined || build === undefined || agreed < build;
    // What was fetched up to here is the start-up closure the budget counts.
    mark('qen:splash-decided');
    if (needed) {
      const r = await DialogUtils.showCommonDialog<boolean>({
        dialogWidget: (close) => createElement(PrivacyDialog, { close: (v: boolean) => close(v) }),
      });
      if (r !== true) {
        await this.exitApp();
        return;
      }
      if (build !== undefined) await SpUtils.setInt(SpKeys.lastAgreementVersion, build);
    }
    await this.afterAgreementTask();
  }

  async afterAgreementTask(): Promise<void> {
    // What the restore needs next, fetched alongside the rest of the road: the HTTP library, and
    // the secure store whose tokens every request reads.
    void preloadHttpLibrary().catch(() => undefined);
    void preloadSecureStore();
    // The environment's URL configuration comes with it: its catalogues are first needed from here on.
    const [{ MpaasPlugin, MpaasUtils, JPushUtils, OrvelPlugin, MessageUtils, FilePreviewPlugin }] =
      await Promise.all([road(), selectUrlConfig()]);
    void MpaasPlugin.initSDK((c) => MpaasUtils.handleMethod(c)).catch(() => undefined);
    // The network layer's headers read the web view's user agent from these facts.
    await device.load().catch(() => undefined);
    void JPushUtils.init().catch(() => undefined);
    await OrvelPlugin.initSdk().catch(() => undefined);
    void MessageUtils.initSDK();
    void FilePreviewPlugin.init().catch(() => undefined);
    await this.initKey();
    this._startTime = Date.now();
    await this.startAppTask();
  }

  async initKey(): Promise<void> {
    try {
      const m = (await road()).map.get();
      await m.updatePrivacy({ hasContains: true, hasShow: true, hasAgree: true });
      await m.setApiKey({ androidKey: MapKeysConfig.androidKey, iosKey: MapKeysConfig.iosKey });
    } catch (e) {
      Log.v(APP_LOG_TAG, `map keys: ${String(e)}`);
    }
  }

  async startAppTask(): Promise<void> {
    await (await this.versionMixin()).checkNewVersionRequest();
  }

  async noNewVersionNextStep(): Promise<void> {
    await this.updateUserInfo();
  }

  /** Restores the saved login: token refresh, the 15-day rule, the user (the cached JSON as fallback). */
  async updateUserInfo(): Promise<void> {
    const { Requests, UserUtils } = await road();
    // The shared configuration and the token refresh need nothing of each other: asked together.
    await Promise.all([Requests.loadSolenCommonConfig(this.page), Requests.refreshAccessToken(this.page)]);
    const [access, refresh, lastLogin] = await Promise.all([
      SpUtils.getString(SpKeys.savedAccessToken),
      SpUtils.getString(SpKeys.savedRefreshToken),
      SpUtils.getInt(SpKeys.savedLastLoginTime),
    ]);
    if (!filled(access) || !filled(refresh)) {
      this.switchJump(false);
      return;
    }
    if (lastLogin !== undefined && Date.now() - lastLogin * 1000 > LOGIN_VALID_MS) {
      await UserUtils.removeSavedUser();
      this.switchJump(false, { showAfter15days: true });
      return;
    }
    const r = await Requests.requestUserInfo(this.page, false);
    let user = r && (r.code === 0 || r.code === 200) ? r.data : undefined;
    if (!user) {
      const json = await SpUtils.getString(SpKeys.savedUserInfoJson);
      if (filled(json)) {
        try {
          user = UserInfoData.fromJson(asMap(JSON.parse(json!) as unknown));
        } catch (e) {
          Log.e(APP_LOG_TAG, `saved user: ${String(e)}`);
        }
      }
      if (!user) {
        this.switchJump(false);
        return;
      }
    }
    this.page.getStore().dispatch(UpdateUserInfoAction(user));
    this.switchJump(true);
  }

  /** Within 3,000 ms of the services' start a 3,000 ms count-down runs first. */
  switchJump(loggedIn: boolean, o: { showAfter15days?: boolean } = {}): void {
    mark('qen:session-restored');
    // The first page's messages; not needed before the session is known.
    void preloadToast().catch(() => undefined);
    preloadHudIcons();
    const showAfter15days = o.showAfter15days ?? false;
    if (this._startTime !== undefined && Date.now() - this._startTime <= COUNT_DOWN_MS) {
      this.preloadFirstPage(loggedIn);
      this.cancelCountDown();
      const end = Date.now() + COUNT_DOWN_MS;
      this.countDownLeft = COUNT_DOWN_MS;
      this.countDownTimer = setInterval(() => {
        this.countDownLeft = Math.max(0, end - Date.now());
        if (this.countDownLeft < 1) void this.countDownJump(loggedIn, showAfter15days);
      }, COUNT_DOWN_TICK_MS);
      return;
    }
    void this.countDownJump(loggedIn, showAfter15days);
  }

  /**
   * The count-down leaves time to fetch the first page's code, so it opens at once. The main page
   * is drawn too, out of sight and with its work held back until the count-down opens it.
   */
  private preloadFirstPage(loggedIn: boolean): void {
    const first = firstPageOf(loggedIn, this.page.getStore().getState().userInfo);
    // The main page opens on the "工作" tab: its code comes along too.
    const names = FIRST_PAGE_CODE[first];
    void road().then(({ NavigatorUtils, pageLoader }) => {
      names.forEach((n) => void pageLoader(n)().catch(() => undefined));
      if (first === 'main' && this.page.mounted && this.countDownTimer) NavigatorUtils.prepareMainPage();
    });
  }

  /** Chooses the first page. */
  async countDownJump(loggedIn: boolean, showAfter15days: boolean): Promise<void> {
    this.cancelCountDown();
    mark('qen:first-page');
    // The doors' imports that waited for the start-up come now.
    startUpOver();
    const { NavigatorUtils, UserUtils, characterTypeOf } = await road();
    if (!this.page.mounted) return;
    const user = this.page.getStore().getState().userInfo;
    const first = firstPageOf(loggedIn, user);
    if (first === 'login' || !user) {
      if (showAfter15days) showToast(EXPIRED_15_DAYS_TEXT);
      await NavigatorUtils.goLogin();
      return;
    }
    switch (first) {
      case 'register':
        void NavigatorUtils.goRegister(false, false, { userInfoData: user });
        return;
      case 'idVerify':
        NavigatorUtils.goIdVerify();
        return;
      case 'main':
        await NavigatorUtils.goMainPage();
        return;
      case 'selectCharacter':
        NavigatorUtils.goSelectCharacterPage(characterTypeOf(user));
        return;
      case 'noContract':
        void UserUtils.removeSavedUser();
        this.page.showErrorHud(NO_CONTRACT_TEXT);
        await NavigatorUtils.goLogin();
    }
  }

  /** Quits: phones close the app; the browser shows that the app has closed. */
  async exitApp(): Promise<void> {
    this.cancelCountDown();
    await lifecycle.exitApp().catch(() => undefined);
    if (!Capacitor.isNativePlatform()) {
      void appNavigator.reset({
        name: 'AppClosedPage',
        kind: 'none',
        load: async () => (await import('./AppClosedPage')).AppClosedPage,
      });
    }
  }

  cancelCountDown(): void {
    if (this.countDownTimer) clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
  }

  dispose(): void {
    // Closed before its count-down ended: the main page drawn ahead is not opened.
    if (this.countDownTimer) appNavigator.discardPrepared();
    this.cancelCountDown();
  }
}
