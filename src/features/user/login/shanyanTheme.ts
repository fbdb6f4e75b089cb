// The look of the SDK's authorisation page, built on every one-key tap, and the listeners of its
// custom "SMS login" button.
import {
  iOSBarStyle,
  iOSInterfaceOrientation,
  iOSInterfaceOrientationMask,
  iOSModalPresentationStyle,
  iOSModalTransitionStyle,
  iOSStatusBarStyle,
  iOSTextAlignment,
  iOSUserInterfaceStyle,
  ShanYanCustomWidget,
  ShanYanCustomWidgetGravityType,
  ShanYanCustomWidgetIOS,
  ShanYanCustomWidgetType,
  ShanYanUIConfig,
  type OneKeyLoginManager,
} from '@/platform/shanyan';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';

/**
 * Each id is used twice, when the custom button is built and when its tap arrives in
 * setShanYanDialogTheme. If the two places differ, the tap is received but nothing opens.
 */
export const ANDROID_CAPTCHA_WIDGET_ID = 'captcha_login_button';
export const IOS_CAPTCHA_WIDGET_ID = 'code_login';

/**
 * Values that can change between taps. The Android look uses only the width, while the iOS look
 * also needs the height to centre its window.
 */
export interface ThemeInput {
  screenWidth: number;
  screenHeight: number;
  agreementUrl: string;
  privacyUrl: string;
  isShowCaptchaLogin: boolean;
}

/**
 * Fills the Android portrait part of a new configuration. Nothing is shared between calls, so a
 * theme built earlier is not changed by a later one.
 */
export function androidAuthPopupTheme(t: ThemeInput): ShanYanUIConfig {
  const c = new ShanYanUIConfig();
  const a = c.androidPortrait;
  const w = t.screenWidth;
  a.isFinish = true;
  a.setAuthBGImgPath = 'shanyan_dialog_bg';
  // The entries are strings, so the width is cut to a whole number first: a screen 390 wide gives
  // '342'. The height stays at 300 whatever the screen.
  a.setDialogTheme = [String(Math.trunc(w * 0.8773333333333333)), '300', '0', '0', 'false'];
  a.setNavText = '\n本机号码';
  a.setNavTextColor = '#3F3F3F';
  a.setNavTextSize = 16;
  a.setNavReturnImgPath = 'ic_shanyan_dialog_close';
  a.setNavReturnBtnOffsetRightX = 8;
  a.setLogoHidden = true;
  a.setNumFieldOffsetY = 8;
  a.setNumberSize = 32;
  a.setLogBtnOffsetY = 72;
  a.setLogBtnHeight = 48;
  // Also cut to a whole number, 280 for a width of 390, which keeps the button narrower than the
  // dialog's 342.
  a.setLogBtnWidth = Math.trunc(w * 0.72);
  a.setLogBtnImgPath = 'shanyan_login_button_bg';
  a.setLogBtnText = '一键登录';
  a.setLogBtnTextSize = 13;
  a.setLogBtnTextColor = '#ffffff';
  a.setAppPrivacyColor = ['#999999', '#0254E3'];
  a.setAppPrivacyOne = ['恒屿栎行宝服务协议', t.agreementUrl];
  a.setAppPrivacyTwo = ['恒屿栎行宝隐私政策', t.privacyUrl];
  a.setPrivacyText = ['我同意', '、', '、', '和', '并授权恒屿栎行宝获取本机号码'];
  a.setCheckBoxHidden = false;
  // Leaves the agreement unticked at the start; the iOS look sets the same property to true.
  a.setPrivacyState = false;
  a.setSloganHidden = true;
  a.setShanYanSloganHidden = true;
  // Without SMS login the widgets property is not touched and keeps the default of the
  // configuration class.
  if (t.isShowCaptchaLogin) {
    const b = new ShanYanCustomWidget();
    b.widgetId = ANDROID_CAPTCHA_WIDGET_ID;
    b.textContent = '去验证码登录>';
    b.textColor = '#238df2';
    b.textFont = 13;
    // The login button covers 72 to 120 by its offset and height, so 135 leaves a gap of 15.
    // Changing either of those values means changing this one too.
    b.top = 135;
    b.width = 96;
    b.height = 16;
    b.left = 0;
    b.right = 0;
    b.bottom = 0;
    b.backgroundColor = '#00000000';
    b.textAlignment = ShanYanCustomWidgetGravityType.center;
    b.type = ShanYanCustomWidgetType.TextView;
    // The iOS button has true here. On both systems the tap listener closes the authorisation page
    // itself.
    b.isFinish = false;
    a.widgets = [b];
  }
  return c;
}

/**
 * Fills the iOS part of a new configuration: first the look, then the portrait layout, whose sizes
 * follow the screen, and last the optional SMS button.
 */
export function iosAuthPopupTheme(t: ThemeInput): ShanYanUIConfig {
  const c = new ShanYanUIConfig();
  const i = c.ios;
  const w = t.screenWidth;
  const h = t.screenHeight;
  i.isFinish = false;
  i.setAuthBGImgPath = 'sy_login_test_bg';
  i.setPreferredStatusBarStyle = iOSStatusBarStyle.styleLightContent;
  i.setStatusBarHidden = false;
  i.setAuthNavHidden = false;
  i.setNavigationBarStyle = iOSBarStyle.styleBlack;
  i.setAuthNavTransparent = true;
  i.setNavText = '本机号码';
  i.setNavTextColor = '#000000';
  i.setNavTextSize = 15;
  i.setNavReturnImgPath = 'nav_button_white';
  i.setNavReturnImgHidden = false;
  i.setNavigationBottomLineHidden = false;
  i.setNavigationTintColor = '#FF6659';
  i.setNavigationBarTintColor = '#BAFF8C';
  i.setNavigationBackgroundImage = '圆角矩形 2 拷贝';
  i.setLogoImgPath = 'logo_shanyan_text';
  i.setLogoHidden = false;
  i.setNumberColor = '#000000';
  i.setNumberSize = 32;
  i.setNumberBold = true;
  i.setNumberTextAlignment = iOSTextAlignment.right;
  i.setLogBtnText = '一键登录';
  i.setLogBtnTextColor = '#FFFFFF';
  i.setLoginBtnTextSize = 14;
  i.setLoginBtnTextBold = false;
  i.setLoginBtnBgColor = '#0254E3';
  i.setLoginBtnCornerRadius = 5;
  i.setAppPrivacyColor = ['#666666', '#0254E3'];
  i.setPrivacyTextSize = 10;
  i.setPrivacyTextBold = false;
  i.setAppPrivacyTextAlignment = iOSTextAlignment.center;
  i.setPrivacySmhHidden = true;
  i.setAppPrivacyLineSpacing = 5;
  i.setAppPrivacyNeedSizeToFit = false;
  i.setAppPrivacyAbbreviatedName = '恒屿栎行宝';
  i.setAppPrivacyFirst = ['恒屿栎行宝服务协议', t.agreementUrl];
  i.setAppPrivacySecond = ['恒屿栎行宝隐私政策', t.privacyUrl];
  i.setAppPrivacyNormalDesTextFirst = '使用本机号码一键登录即代表你同意';
  i.setPrivacyState = true;
  i.setAppPrivacyWebPreferredStatusBarStyle = iOSStatusBarStyle.styleDefault;
  i.setAppPrivacyWebNavigationBarStyle = iOSBarStyle.styleDefault;
  i.setAppPrivacyWebModalPresentationStyle = iOSModalPresentationStyle.fullScreen;
  i.setSloganTextSize = 11;
  i.setSloganTextBold = false;
  i.setSloganTextColor = '#0254E3';
  i.setSloganTextAlignment = iOSTextAlignment.center;
  i.setShanYanSloganTextSize = 11;
  i.setShanYanSloganTextBold = true;
  i.setShanYanSloganTextColor = '#7BC1E8';
  i.setShanYanSloganTextAlignment = iOSTextAlignment.center;
  i.setShanYanSloganHidden = true;
  i.setLoadingCornerRadius = 10;
  i.setLoadingBackgroundColor = '#000000';
  i.setLoadingTintColor = '#000000';
  i.setShouldAutorotate = false;
  i.supportedInterfaceOrientations = iOSInterfaceOrientationMask.all;
  i.preferredInterfaceOrientationForPresentation = iOSInterfaceOrientation.portrait;
  i.setAuthTypeUseWindow = true;
  i.setAuthWindowCornerRadius = 14;
  i.setAuthWindowModalTransitionStyle = iOSModalTransitionStyle.flipHorizontal;
  i.setAuthWindowOverrideUserInterfaceStyle = iOSUserInterfaceStyle.unspecified;
  i.setAuthWindowPresentingAnimate = true;
  const l = i.layOutPortrait;
  l.setAuthWindowOrientationCenterX = w * 0.5;
  l.setAuthWindowOrientationCenterY = h * 0.5;
  // Height is taken from the width as well, so the window is a square: 350 by 350 on a screen 390
  // wide, centred by the two values above.
  l.setAuthWindowOrientationWidth = w - 40;
  l.setAuthWindowOrientationHeight = w - 40;
  l.setLogoTop = 40;
  l.setLogoWidth = 80;
  l.setLogoHeight = 40;
  l.setLogoCenterX = 0;
  l.setNumFieldTop = 60;
  l.setNumFieldCenterX = 0;
  l.setNumFieldHeight = 45;
  // For a screen 390 wide this is 290 inside a window of 350, which leaves 30 on each side. The
  // login button uses the same formula and lines up with the number.
  l.setNumFieldWidth = w - 100;
  l.setLogBtnTop = 130;
  l.setLogBtnCenterX = 0;
  l.setLogBtnHeight = 48;
  l.setLogBtnWidth = w - 100;
  // The lower rows are stacked by their bottom distances: this one fills 15 to 30, the next slogan
  // 30 to 45, and the privacy text starts at 45. A change in one height shifts the values that
  // follow.
  l.setShanYanSloganHeight = 15;
  l.setShanYanSloganLeft = 0;
  l.setShanYanSloganRight = 0;
  l.setShanYanSloganBottom = 15;
  l.setSloganHeight = 15;
  l.setSloganLeft = 0;
  l.setSloganRight = 0;
  l.setSloganBottom = 30;
  l.setPrivacyLeft = 30;
  l.setPrivacyRight = 30;
  l.setPrivacyBottom = 45;
  // Starts from an empty list, so without SMS login the page has no custom button.
  i.widgets = [];
  if (t.isShowCaptchaLogin) {
    const b = new ShanYanCustomWidgetIOS(IOS_CAPTCHA_WIDGET_ID);
    b.type = ShanYanCustomWidgetType.Button;
    b.textContent = '去验证码登录 >';
    b.textFont = 13;
    b.textColor = '#0254e3';
    b.textAlignment = iOSTextAlignment.center;
    // The login button ends at 130 + 48 = 178, so the SMS button begins 20 below it.
    b.top = 198;
    b.centerX = 0;
    b.width = 150;
    b.height = 40;
    b.isFinish = true;
    i.widgets = [b];
  }
  return c;
}

/** Builds and hands over the look for this phone system; nothing on other systems. */
export function setShanYanDialogTheme(
  manager: OneKeyLoginManager,
  os: string,
  t: ThemeInput,
  goCaptchaLogin: () => void,
): void {
  // The system name must match exactly; for any other value no theme is set and no listener is
  // added.
  if (os === 'ios') {
    manager.setAuthThemeConfig(iosAuthPopupTheme(t));
    // Each tap on a custom widget is logged, but only the SMS button's id leads anywhere.
    manager.addClikWidgetEventListener((id) => {
      Log.v(APP_LOG_TAG, `addClikWidgetEventListener:${id}`);
      if (id === IOS_CAPTCHA_WIDGET_ID) {
        // The authorisation page is closed before navigating, so that it does not remain over the
        // SMS page.
        manager.finishAuthControllerCompletion();
        goCaptchaLogin();
      }
    });
    // Page actions are only logged here; they do not change the login flow.
    manager.setAuthPageActionListener((e) =>
      Log.v(APP_LOG_TAG, `setActionListener${JSON.stringify(e.toMap())}`),
    );
  } else if (os === 'android') {
    // The same reaction as on iOS, but with the Android id and without logging. The listener is in
    // place before the theme is handed over.
    manager.addClikWidgetEventListener((id) => {
      if (id === ANDROID_CAPTCHA_WIDGET_ID) {
        manager.finishAuthControllerCompletion();
        goCaptchaLogin();
      }
    });
    manager.setAuthThemeConfig(androidAuthPopupTheme(t));
  }
}
