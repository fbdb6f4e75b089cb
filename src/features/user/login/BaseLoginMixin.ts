// The login base every login page shares: the submission, the post-login routing, the reset that
// runs when a login page opens, the registration link and the consent dialog.
import { useRef } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { MainPageViewModel } from '@/app/store/MainPageViewModel';
import { HttpUtils, type RequestErrorData } from '@/net/HttpUtils';
import { isJsonMap } from '@/net/json';
import { LoginResultResponse, type LoginResultData } from '@/net/LoginResultResponse';
import { UserAuditStatus, type UserInfoData } from '@/net/UserInfoData';
import { Requests } from '@/net/requests/Requests';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { ImmerCell, useImmerCell } from '@/ui/immerCell';
import { showToast } from '@/ui/hud/Hud';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import { imSession } from '@/platform/im';
import { characterTypeOf } from '@/features/user/character/CharacterTypeEnum';
import { LOGIN_CONFIRM_TEXT, showLoginConfirmDialog } from './LoginConfirmDialog';

/** The last phone number used to log in; it pre-fills the phone fields. */
export const SAVED_LOGIN_USER_MOBILE_PHONE = 'saved_login_user_mobile_phone';

export const LOGIN_FAILED_TEXT = '登录失败';
export const USER_INFO_FAILED_TEXT = '业务员信息获取失败';
export const WAIT_AUDIT_TEXT = '该账号还未审核';
export const UNKNOWN_AUDIT_TEXT = '未知的审核状态，请联系相关经销商或工厂';
export const NO_CONTRACT_TEXT = '未开通操作权限，请联系相关经销商或工厂';
export const NEED_REAL_NAME_TEXT = '请先完成实名认证';
export const WELCOME_TEXT = '欢迎回来，';
export const BIND_WECHAT_TEXT = '您的微信账号未绑定栎行宝账号，请使用验证码绑定后再登录';

/** Pause between the login answer and the user load. */
export const AFTER_LOGIN_DELAY = 50;
/** The welcome toast shows this long before the main page replaces every page. */
export const WELCOME_DELAY = 1500;

/** Removed, in this order, whenever a login page opens. The last login phone stays. */
export const LOGIN_RESET_KEYS = [
  SpKeys.savedLiveNicknameList,
  SpKeys.savedUserInfoJson,
  SpKeys.savedUserId,
  SpKeys.savedAccessToken,
  SpKeys.savedRefreshToken,
  SpKeys.savedLastLoginTime,
  SpKeys.hasShowCloudStockDialog,
] as const;

export interface LoginFields {
  isAgreementChecked: boolean;
  errorInfo: string;
  isLoggingIn: boolean;
}

/**
 * The shared login state of one login page. Its fields live in an immer cell whose snapshots are the
 * page's React state: an assignment is an update, and the page redraws from it.
 */
export class BaseLoginState {
  /** Prepares the page's form; each page sets its own. */
  onLoadInit: () => unknown = () => undefined;

  constructor(
    readonly base: BaseState,
    readonly cell: ImmerCell<LoginFields> = new ImmerCell<LoginFields>({
      isAgreementChecked: false,
      errorInfo: '',
      isLoggingIn: false,
    }),
  ) {}

  get isAgreementChecked(): boolean {
    return this.cell.current.isAgreementChecked;
  }
  set isAgreementChecked(v: boolean) {
    this.cell.update((d) => {
      d.isAgreementChecked = v;
    });
  }
  get errorInfo(): string {
    return this.cell.current.errorInfo;
  }
  set errorInfo(v: string) {
    this.cell.update((d) => {
      d.errorInfo = v;
    });
  }
  get isLoggingIn(): boolean {
    return this.cell.current.isLoggingIn;
  }
  set isLoggingIn(v: boolean) {
    this.cell.update((d) => {
      d.isLoggingIn = v;
    });
  }
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function isSuccessCode(code: number): boolean {
  return code === 0 || code === 200;
}

function hasText(s: string | undefined | null): s is string {
  return typeof s === 'string' && s !== '';
}

function isVerified(u: UserInfoData): boolean {
  if (u.needRealnameVerify !== true) return true;
  return hasText(u.idCardNo) && hasText(u.idCardPositivePic) && hasText(u.idCardNegativePic);
}

export const BaseLoginMixin = {
  /**
   * Posts the credentials and routes the user on. Completes with the error text when the login
   * request or its answer failed, with undefined otherwise (also when a login is already running).
   */
  async submitLogin(
    s: BaseLoginState,
    url: string,
    body: Record<string, unknown>,
    showErrorHud: boolean,
  ): Promise<string | undefined> {
    if (s.isLoggingIn) return undefined;
    s.errorInfo = '';
    s.isLoggingIn = true;
    s.base.showLoadingHud('');
    let failed = false;
    let answer: LoginResultResponse | undefined;
    let errorMessage: string | undefined;
    await HttpUtils.postJson(s.base, url, {
      params: body,
      customCancelToken: s.base.getCancelToken(),
      onSuccess: (d) => {
        if (!isJsonMap(d.data)) throw new Error('login answer is not an object');
        answer = LoginResultResponse.fromJson(d.data);
      },
      onError: (e: RequestErrorData) => {
        errorMessage = e.message;
        s.isLoggingIn = false;
        s.base.hideLoadingHud();
        failed = true;
      },
    });
    await sleep(AFTER_LOGIN_DELAY);
    return BaseLoginMixin.afterLogin(s, failed, answer, errorMessage, showErrorHud);
  },

  async afterLogin(
    s: BaseLoginState,
    failed: boolean,
    answer: LoginResultResponse | undefined,
    errorMessage: string | undefined,
    showErrorHud: boolean,
  ): Promise<string | undefined> {
    const data: LoginResultData | undefined = answer?.data;
    const ok =
      !failed &&
      answer !== undefined &&
      isSuccessCode(answer.code) &&
      data !== undefined &&
      hasText(data.accessToken) &&
      hasText(data.refreshAccessToken);
    if (!ok) {
      s.isLoggingIn = false;
      s.base.hideLoadingHud();
      const text =
        answer && answer.message !== ''
          ? answer.message
          : hasText(errorMessage)
            ? errorMessage
            : LOGIN_FAILED_TEXT;
      s.errorInfo = text;
      if (showErrorHud) s.base.showErrorHud(text);
      return text;
    }

    const info = await Requests.requestUserInfo(s.base, true, { loginResultData: data });
    if (!info || !isSuccessCode(info.code) || !info.data) {
      s.isLoggingIn = false;
      s.base.hideLoadingHud();
      s.base.showErrorHud(info && info.message !== '' ? info.message : USER_INFO_FAILED_TEXT);
      return undefined;
    }
    const user = info.data;
    s.base.hideLoadingHud();
    s.base.getStore().dispatch(UpdateUserInfoAction(user));

    switch (user.auditStatus) {
      case UserAuditStatus.WAIT:
        s.isLoggingIn = false;
        s.base.showNoticeHud(WAIT_AUDIT_TEXT);
        return undefined;
      case UserAuditStatus.REJECT:
        s.isLoggingIn = false;
        void NavigatorUtils.goRegister(false, true, { userInfoData: user });
        return undefined;
      case UserAuditStatus.PASS:
        break;
      default:
        s.isLoggingIn = false;
        s.base.showNoticeHud(UNKNOWN_AUDIT_TEXT);
        return undefined;
    }

    if (
      !user.currentContract &&
      user.supplierContracts.length === 0 &&
      user.distributorContracts.length === 0
    ) {
      s.isLoggingIn = false;
      await UserUtils.removeSavedUser();
      s.base.showErrorHud(NO_CONTRACT_TEXT);
      return undefined;
    }

    await SpUtils.setInt(SpKeys.savedLastLoginTime, Math.trunc(Date.now() / 1000));

    if (!isVerified(user)) {
      void NavigatorUtils.goIdVerify();
      s.base.showErrorHud(NEED_REAL_NAME_TEXT);
      return undefined;
    }
    if (!user.currentContract) {
      void NavigatorUtils.goSelectCharacterPage(characterTypeOf(user));
      return undefined;
    }
    s.isLoggingIn = false;
    showToast(`${WELCOME_TEXT}${user.realname}`);
    // Not cancelled with the page: the main page must open even if this page has gone.
    setTimeout(() => {
      s.isLoggingIn = false;
      void NavigatorUtils.goMainPage({ cleanAllCachedVisitRecord: true });
    }, WELCOME_DELAY);
    return undefined;
  },

  /** Clears the previous user's store data and session keys, then prepares the form. */
  async removeOldStore(s: BaseLoginState): Promise<void> {
    imSession.get().removeAllListener();
    const state = s.base.getStore().getState();
    state.userInfo = undefined;
    state.mainPageViewModel = new MainPageViewModel();
    await BaseLoginMixin.removeOtherData(s);
  },

  async removeOtherData(s: BaseLoginState): Promise<void> {
    // The main page's remembered context for the native "LOGOUT" call is dropped by the shell when
    // the login page replaces every page.
    for (const k of LOGIN_RESET_KEYS) void SpUtils.remove(k);
    await s.onLoadInit();
  },

  /** The registration link: a returned mobile becomes the last login phone. */
  async goRegister(_s: BaseLoginState): Promise<void> {
    const mobile = await NavigatorUtils.goRegister(true, true);
    if (typeof mobile === 'string' && mobile !== '')
      void SpUtils.setString(SAVED_LOGIN_USER_MOBILE_PHONE, mobile);
  },

  async onConfirmAgreementDialog(
    s: BaseLoginState,
    confirmText: string = LOGIN_CONFIRM_TEXT,
  ): Promise<boolean> {
    const ok = await showLoginConfirmDialog(confirmText);
    if (ok) {
      s.isAgreementChecked = true;
    }
    return ok;
  },

  /**
   * WeChat login with the account's openid (the back-end expects it). Answers a failure text, ''
   * when the binding road was taken, or undefined (login going on, or already running).
   */
  async submitWechatLogin(s: BaseLoginState, openid: string): Promise<string | undefined> {
    if (s.isLoggingIn) return undefined;
    s.errorInfo = '';
    s.isLoggingIn = true;
    s.base.showLoadingHud('');
    let failed = false;
    let answer: LoginResultResponse | undefined;
    let errorMessage: string | undefined;
    await HttpUtils.postJson(s.base, EnvSingleton.urlConfig.apiUrls.wechatLogin, {
      params: { openid },
      needJsonResultCheck: false,
      customCancelToken: s.base.getCancelToken(),
      onSuccess: (d) => {
        if (!isJsonMap(d.data)) throw new Error('login answer is not an object');
        answer = LoginResultResponse.fromJson(d.data);
      },
      onError: (e) => {
        errorMessage = e.message;
        s.isLoggingIn = false;
        s.base.hideLoadingHud();
        failed = true;
      },
    });
    await sleep(AFTER_LOGIN_DELAY);
    const recode = answer?.data?.recode;
    if (answer && !isSuccessCode(answer.code) && hasText(recode)) {
      s.isLoggingIn = false;
      s.base.hideLoadingHud();
      s.errorInfo = '';
      void BaseLoginMixin.jumpToBindWechat(s, recode);
      return s.errorInfo;
    }
    return BaseLoginMixin.afterLogin(s, failed, answer, errorMessage, true);
  },

  /** Asks whether to bind the WeChat account and opens the SMS page in its binding form. */
  async jumpToBindWechat(_s: BaseLoginState, recode: string): Promise<void> {
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: BIND_WECHAT_TEXT,
      positiveString: '前往',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
      barrierDismissible: false,
    });
    if (go === true) void NavigatorUtils.goCaptchaLogin({ recode });
  },
};

/** A login page's base: its BaseState, the shared login fields and the page's form preparation. */
export function useBaseLogin(opts: {
  refreshData?: () => unknown;
  onLoadInit: () => unknown;
  initiallyAgreed?: boolean;
}): BaseLoginState {
  const base = useBaseState(opts.refreshData ? { refreshData: opts.refreshData } : {});
  const cell = useImmerCell<LoginFields>(() => ({
    isAgreementChecked: opts.initiallyAgreed ?? false,
    errorInfo: '',
    isLoggingIn: false,
  }));
  const ref = useRef<BaseLoginState | null>(null);
  ref.current ??= new BaseLoginState(base, cell);
  ref.current.onLoadInit = opts.onLoadInit;
  return ref.current;
}
