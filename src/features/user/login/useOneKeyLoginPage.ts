// The app's login entry: the carrier one-key login, with links to SMS-code login (when the
// remote configuration offers it), registration, WeChat and Huawei login.
import { useEffect, useRef } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { device } from '@/platform/device';
import { lifecycle } from '@/platform/lifecycle';
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { BaseShanYanConfig, type OauthResult } from '@/platform/plugin/records';
import { OneKeyLoginManager, type ShanYanResult } from '@/platform/shanyan';
import { screenHeight, screenWidth } from '@/ui/size';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { BaseLoginMixin, LOGIN_FAILED_TEXT, useBaseLogin, type BaseLoginState } from './BaseLoginMixin';
import { showLoginErrorCard } from './LoginErrorDialog';
import { loadLoginTypeConfig, type LoginConfigData } from './LoginConfig';
import { setShanYanDialogTheme } from './shanyanTheme';
import { useImmerFields } from '@/ui/immerCell';

/**
 * The success code of every SDK step on this page: init, getPhoneInfo, openLoginAuth and the
 * authorization listener. In onOneKeyAuthReturn it is also a lower bound, so a code such as 999 is
 * ignored there.
 */
export const SHANYAN_SUCCESS = 1000;

/**
 * Lies above SHANYAN_SUCCESS, so the lower bound in onOneKeyAuthReturn does not filter it and it
 * needs a test of its own to end without a dialog.
 */
export const SHANYAN_USER_CANCELLED = 1011;

export const NOT_SUPPORT_CAPTCHA_TEXT = '暂不支持验证码登录';

/**
 * Shown as the tips of the SDK error card unless the caller passes its own hint.
 */
export const DEFAULT_SIM_HINT = 'OPPO等品牌手机获取不到本机号码时请关闭WIFI，使用网络即可使用本机号码登陆。';

export const NO_SIM_HINT = '未检测到SIM卡，请插入SIM卡后再试';

interface OneKeyFields {
  /**
   * Becomes true once init has answered 1000. Until then a tap on one-key login starts init again
   * instead of asking for the phone number.
   */
  isShanYanInitSuccess: boolean;
  /**
   * Holds off a second getPhoneInfo while one is still running.
   */
  isGettingPhoneInfo: boolean;
  isShowPasswordLogin: boolean;
  loginConfigData: LoginConfigData | undefined;
  /**
   * Starts false, so SMS-code login is refused and left out of the dialog wording until the
   * configuration turns it on.
   */
  isShowCaptchaLogin: boolean;
  wechatOauthResult: OauthResult | undefined;
  isWechatInstalled: boolean;
  isShowHuaweiLogin: boolean;
}

/**
 * A function, so isHarmonyNext is asked when the fields are built and not while the module loads.
 */
const initialFields = (): OneKeyFields => ({
  isShanYanInitSuccess: false,
  isGettingPhoneInfo: false,
  isShowPasswordLogin: false,
  loginConfigData: undefined,
  isShowCaptchaLogin: false,
  wechatOauthResult: undefined,
  isWechatInstalled: false,
  isShowHuaweiLogin: FunctionUtils.isHarmonyNext(),
});

/**
 * Type guard: after it the compiler knows the value is a string. A string of spaces still counts
 * as text.
 */
function hasText(s: string | undefined | null): s is string {
  return typeof s === 'string' && s !== '';
}

/** The page's logic: SDK start, the one-key road, the error dialogs and the other ways in. */
export function useOneKeyLoginPage() {
  const f = useImmerFields(initialFields);
  const managerRef = useRef<OneKeyLoginManager | null>(null);
  // `??=` builds the manager on the first render alone. Later renders get the same instance, so
  // the listener registered on it stays in force.
  managerRef.current ??= new OneKeyLoginManager();
  const oneKeyLoginManager = managerRef.current;

  // The refreshData callback reads `login` itself, so it may run only after useBaseLogin has
  // returned; a call during the hook would hit an unassigned constant.
  const login: BaseLoginState = useBaseLogin({
    refreshData: async () => {
      const r = await loadLoginTypeConfig(login.base);
      // Without an answer the earlier values stay.
      if (!r) return;
      f.loginConfigData = r.loginConfigData;
      // The configuration is already stored at this point; an answer that leaves the SMS flag open
      // keeps the flag as it was.
      if (r.isShowCaptchaLogin === undefined) return;
      f.isShowCaptchaLogin = r.isShowCaptchaLogin;
    },
    onLoadInit: () => initShanyan(),
  });

  useEffect(() => {
    f.isShanYanInitSuccess = false;
    f.isGettingPhoneInfo = false;
    f.isShowPasswordLogin = false;
    void MpaasPlugin.logout();
    void checkWechatInstall();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The result is for the page's display; startWeChatOauth asks again, since WeChat may be
  // installed or removed while the page is open.
  async function checkWechatInstall() {
    f.isWechatInstalled = await OrvelPlugin.isWXInstalled();
  }

  // Runs on page load and again from callOnKeyLogin when the SDK is not ready. A failure is only
  // logged: the success flag stays false, so the next tap tries once more.
  async function initShanyan() {
    try {
      const appId = await BaseShanYanConfig.getAppId(device.facts().operatingSystem, () =>
        FunctionUtils.isHarmonyReleaseSign(),
      );
      const result = await oneKeyLoginManager.init(appId);
      Log.v(APP_LOG_TAG, `initShanyan:${JSON.stringify(result.toMap())}`);
      if (result.code === SHANYAN_SUCCESS) {
        // Flag and listener are set with no await between them, so no tap can reach openLoginAuth
        // before the listener is in place.
        f.isShanYanInitSuccess = true;
        initShanyanListener();
      }
    } catch (e) {
      Log.e(APP_LOG_TAG, `initShanyan: ${String(e)}`);
    }
  }

  function initShanyanListener() {
    oneKeyLoginManager.setOneKeyLoginListener((result) => {
      Log.v(APP_LOG_TAG, `initShanyanListener:${JSON.stringify(result.toMap())}`);
      // Called before the result is examined, so it also happens for results that
      // onOneKeyAuthReturn drops, such as a cancellation.
      oneKeyLoginManager.finishAuthControllerCompletion();
      void onOneKeyAuthReturn(result);
    });
  }

  // A title from the caller wins; otherwise the wording depends on whether SMS-code login is on
  // offer. When the card answers true, goCaptchaLogin follows and repeats its own checks.
  async function showShanyanErrorDialog(o: { title?: string; hint?: string } = {}) {
    const title =
      o.title ??
      (f.isShowCaptchaLogin ? '获取不到本机号码，请使用验证码登陆' : '获取不到本机号码，请稍后再试');
    const go = await showLoginErrorCard({
      image: 'assets/images/login/error.png',
      title,
      tips: o.hint ?? DEFAULT_SIM_HINT,
      isShowCaptchaLogin: f.isShowCaptchaLogin,
    });
    if (go) await goCaptchaLogin();
  }

  async function showLoginErrorDialog(message: string) {
    const go = await showLoginErrorCard({
      image: 'assets/images/login/fail.png',
      title: message,
      isShowCaptchaLogin: f.isShowCaptchaLogin,
    });
    if (go) await goCaptchaLogin();
  }

  // Evaluated at each call, so the text follows the SMS flag at that moment.
  const failedNumberTitle = () =>
    f.isShowCaptchaLogin ? '获取本机号码失败，请使用验证码登录' : '获取本机号码失败，请稍后再试';

  // The order is agreement, dialog theme, SDK ready, phone number, authorization page, and a
  // failing SDK step ends in one error card. A successful return does not mean the user is logged
  // in: the token arrives later through the listener.
  async function callOnKeyLogin() {
    if (!login.isAgreementChecked && !(await BaseLoginMixin.onConfirmAgreementDialog(login))) return;
    // Set anew on every tap, so the carrier page gets the current screen size and the current SMS
    // flag.
    setShanYanDialogTheme(
      oneKeyLoginManager,
      device.facts().operatingSystem,
      {
        screenWidth: screenWidth(),
        screenHeight: screenHeight(),
        agreementUrl: EnvSingleton.urlConfig.agreementUrls.agreement,
        privacyUrl: EnvSingleton.urlConfig.agreementUrls.privacyProtocol,
        isShowCaptchaLogin: f.isShowCaptchaLogin,
      },
      () => void goCaptchaLogin(),
    );
    if (!f.isShanYanInitSuccess) {
      // Init restarts in the background while the card is shown; this tap is not resumed, and the
      // user has to tap again.
      void initShanyan();
      await showShanyanErrorDialog();
      return;
    }
    if (f.isGettingPhoneInfo) return;
    // Set right after the check with no await between, so two quick taps cannot both pass.
    f.isGettingPhoneInfo = true;
    login.base.showLoadingHud('');
    let result: ShanYanResult | undefined;
    try {
      result = await oneKeyLoginManager.getPhoneInfo();
    } catch (e) {
      Log.e(APP_LOG_TAG, `getPhoneInfo: ${String(e)}`);
    } finally {
      // In `finally`, because a throw would otherwise leave the flag true and block all later
      // taps.
      login.base.hideLoadingHud();
      f.isGettingPhoneInfo = false;
    }
    if (result) Log.v(APP_LOG_TAG, `getPhoneInfo:${JSON.stringify(result.toMap())}`);
    // Undefined here means that getPhoneInfo threw.
    if (!result) {
      await showShanyanErrorDialog();
      return;
    }
    if (result.code !== SHANYAN_SUCCESS) {
      // The message is lower-cased first, so "没有SIM卡" matches as well; the text searched for must
      // therefore stay in lower case.
      if ((result.message ?? '').toLowerCase().includes('没有sim卡'))
        await showShanyanErrorDialog({ hint: NO_SIM_HINT });
      else await showShanyanErrorDialog();
      return;
    }
    let answer: ShanYanResult | undefined;
    try {
      answer = await oneKeyLoginManager.openLoginAuth(
        EnvSingleton.urlConfig.agreementUrls.agreement,
        EnvSingleton.urlConfig.agreementUrls.privacyProtocol,
      );
    } catch (e) {
      Log.e(APP_LOG_TAG, `openLoginAuth: ${String(e)}`);
    }
    // Nothing more to do here: onOneKeyAuthReturn takes over when the listener fires.
    if (answer && answer.code === SHANYAN_SUCCESS) return;
    if (answer && (answer.innerDesc ?? '').toLowerCase().includes('请求频繁')) {
      await showShanyanErrorDialog({
        title: f.isShowCaptchaLogin
          ? '拉起授权页请求频繁，请使用验证码登录'
          : '拉起授权页请求频繁，请稍候再试',
      });
      return;
    }
    // Also reached when openLoginAuth threw, since `answer` is then undefined.
    await showShanyanErrorDialog({ title: failedNumberTitle() });
  }

  // Sorts the listener's results. Code 1000 with a token goes to the server; 1011, codes below
  // 1000 and results without a message end silently; 1000 without a token, or a code such as 1003,
  // shows the failure card.
  async function onOneKeyAuthReturn(result: ShanYanResult | undefined) {
    if (!result || !hasText(result.message)) return;
    const code = result.code;
    if (code === undefined || code === SHANYAN_USER_CANCELLED || code < SHANYAN_SUCCESS) return;
    if (code === SHANYAN_SUCCESS && hasText(result.token)) {
      await preSubmitLogin(result.token, true);
      return;
    }
    await showShanyanErrorDialog({ title: failedNumberTitle() });
  }

  // Shared by the carrier and the Huawei login. The flag decides both the field the credential
  // travels in (flashToken or code) and the address it is posted to.
  async function preSubmitLogin(credential: string, isOneKeyToken: boolean) {
    // A credential that arrives while another login is running is dropped.
    if (login.isLoggingIn) return;
    const os = device.facts().operatingSystem;
    const params: Record<string, unknown> = { platform: os === 'android' ? 0 : os === 'ios' ? 1 : 2 };
    let url: string;
    if (isOneKeyToken) {
      params.flashToken = credential;
      url = EnvSingleton.urlConfig.apiUrls.shanyanLogin;
    } else {
      params.code = credential;
      url = EnvSingleton.urlConfig.apiUrls.huaweiLogin;
    }
    // Sent on HarmonyOS NEXT alone; elsewhere the key is absent from the request.
    if (FunctionUtils.isHarmonyNext()) params.clReleaseMode = await FunctionUtils.isHarmonyReleaseSign();
    const message = await BaseLoginMixin.submitLogin(login, url, params, false);
    // No text means there is nothing to report. The general failure text goes to the HUD, while
    // any other message gets the card that can lead on to SMS-code login.
    if (!hasText(message)) return;
    if (message === LOGIN_FAILED_TEXT) login.base.showErrorHud(message);
    else await showLoginErrorDialog(message);
  }

  // Reached from both error cards and from the carrier page's own button, so it checks the SMS
  // flag and the agreement itself instead of relying on the caller.
  async function goCaptchaLogin() {
    if (!f.isShowCaptchaLogin) {
      login.base.showErrorHud(NOT_SUPPORT_CAPTCHA_TEXT);
      return;
    }
    if (!login.isAgreementChecked && !(await BaseLoginMixin.onConfirmAgreementDialog(login))) return;
    void NavigatorUtils.goCaptchaLogin({ isHuaweiHideCaptchaButShowItForNormalTime: false });
  }

  async function startWeChatOauth() {
    if (!login.isAgreementChecked && !(await BaseLoginMixin.onConfirmAgreementDialog(login))) return;
    if (!(await OrvelPlugin.isWXInstalled())) {
      login.base.showErrorHud('微信未安装');
      return;
    }
    const r = await OrvelPlugin.wechatOauth();
    // Kept before the openid check, so the field also holds an answer that did not lead to a
    // login.
    f.wechatOauthResult = r ?? undefined;
    const openid = r?.openid;
    if (!hasText(openid)) {
      login.base.showErrorHud('授权失败');
      return;
    }
    await BaseLoginMixin.submitWechatLogin(login, openid);
  }

  // The code obtained here is not a login yet; preSubmitLogin exchanges it at the Huawei address,
  // with false marking it as not a carrier token.
  async function startHuaweiOauth() {
    if (!login.isAgreementChecked && !(await BaseLoginMixin.onConfirmAgreementDialog(login))) return;
    if (!FunctionUtils.isHarmonyNext()) {
      login.base.showErrorHud('请在鸿蒙系统上使用');
      return;
    }
    const code = await OrvelPlugin.huaweiOneKeyLogin(
      EnvSingleton.urlConfig.agreementUrls.agreement,
      EnvSingleton.urlConfig.agreementUrls.privacyProtocol,
    );
    if (hasText(code)) await preSubmitLogin(code, false);
    else login.base.showErrorHud('获取失败');
  }

  /** The login page never pops: Android leaves for the home screen, other systems end the app. */
  function onBackPress(): boolean {
    void lifecycle.exitApp();
    return false;
  }

  return {
    f,
    login,
    callOnKeyLogin,
    onOneKeyAuthReturn,
    goCaptchaLogin,
    goRegister: () => BaseLoginMixin.goRegister(login),
    goDeprecatedLogin: () => void NavigatorUtils.goDeprecatedLogin(),
    startWeChatOauth,
    startHuaweiOauth,
    onBackPress,
  };
}
