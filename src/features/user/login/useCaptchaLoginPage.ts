// Log in with a code sent by SMS: first the phone number and the request for a code, then the
// code, submitted the moment its fourth digit is typed. With a WeChat binding code the same page
// binds the WeChat account to the number.
import { useEffect, useRef } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { usePageRoute } from '@/app/navigation/Navigator';
import { Requests } from '@/net/requests/Requests';
import { device } from '@/platform/device';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { SpUtils } from '@/utils/SpUtils';
import { ValidateUtils } from '@/utils/ValidateUtils';
import { CountDownTimer, SMS_COUNT_DOWN_MS } from '@/utils/CountDownTimer';
import { hideKeyboard } from '@/features/user/common/keyboard';
import { useImmerFields } from '@/ui/immerCell';
import {
  BaseLoginMixin,
  SAVED_LOGIN_USER_MOBILE_PHONE,
  useBaseLogin,
  type BaseLoginState,
} from './BaseLoginMixin';
import { CODE_LENGTH } from './CodeInput';
import { usePausedWhileCovered } from '@/ui/pageVisibility';
import type { CaptchaLoginPageProps } from './CaptchaLoginPage';
import { useOneTap } from '@/ui/oneTap';

export const ENTER_MOBILE_TEXT = '请输入手机号';

export const WRONG_MOBILE_TEXT = '请输入正确的手机号';

/**
 * phone is what the field shows now, while captchaMobile is the number the last code was requested
 * for; they differ once the user edits the field. isMobileValid also depends on the count-down,
 * not just on the number.
 */
interface CaptchaLoginFields {
  phone: string;
  isMobileValid: boolean;
  countDownSeconds: number;
  captchaMobile: string | undefined;
  isCaptchaStep: boolean;
  code: string;
  lastCaptchaText: string | undefined;
}

/**
 * A function and not a shared constant, so each page starts with its own object.
 */
const initialFields = (): CaptchaLoginFields => ({
  phone: '',
  isMobileValid: false,
  countDownSeconds: 0,
  captchaMobile: undefined,
  isCaptchaStep: false,
  code: '',
  lastCaptchaText: undefined,
});

/** The page's logic: sending a code, the count-down, the automatic submission. */
export function useCaptchaLoginPage(props: CaptchaLoginPageProps) {
  const f = useImmerFields(initialFields);
  const timerRef = useRef<CountDownTimer | null>(null);
  // Creates the timer on the first render only; later renders get the same one, so a running
  // count-down survives them.
  timerRef.current ??= new CountDownTimer(1000);
  const countDownTimer = timerRef.current;
  usePausedWhileCovered(countDownTimer);
  const route = usePageRoute();
  // Only a non-empty string counts as a binding code. In all other cases the login request carries
  // null for recode.
  const isBinding = typeof props.recode === 'string' && props.recode !== '';

  // The agreement starts accepted on iOS and open elsewhere. While it is open, both sending a code
  // and logging in ask for consent first.
  const login: BaseLoginState = useBaseLogin({
    initiallyAgreed: device.facts().operatingSystem === 'ios',
    onLoadInit: async () => {
      f.phone = (await SpUtils.getString(SAVED_LOGIN_USER_MOBILE_PHONE)) ?? '';
      f.isMobileValid = ValidateUtils.isMobile(f.phone);
    },
  });

  // Stops the count-down when the page goes away, so no later tick writes into its fields.
  useEffect(() => () => countDownTimer.cancel(), [countDownTimer]);

  const onPhoneChanged = (text: string) => {
    // Drops everything but digits and keeps eleven of them: "138 0000-0004" becomes "13800000004".
    f.phone = text.replace(/\D/g, '').slice(0, 11);
    login.errorInfo = '';
    // A correct number is not enough while the count-down runs; the tick that ends it checks the
    // number again.
    f.isMobileValid = ValidateUtils.isMobile(f.phone) && f.countDownSeconds < 1;
  };

  const enterCaptchaStep = (mobile: string) => {
    login.errorInfo = '';
    f.isCaptchaStep = true;
    login.isLoggingIn = false;
    f.isMobileValid = false;
    // Set at once, because sendSmsCaptcha refuses while this is 1 or more and would otherwise be
    // open until the first tick.
    f.countDownSeconds = 60;
    f.captchaMobile = mobile;
    countDownTimer.start(SMS_COUNT_DOWN_MS, (remaining) => {
      // Rounds down: 1999 ms left shows 1, and 999 ms shows 0, which already allows another
      // request.
      f.countDownSeconds = Math.trunc(remaining / 1000);
      if (f.countDownSeconds < 1) f.isMobileValid = ValidateUtils.isMobile(f.phone);
    });
  };

  // A tap holds from the tap on: the consent question comes before the request.
  const holdSend = useOneTap();
  const holdLogin = useOneTap();

  const sendSmsCaptchaPreCheck = () => holdSend(sendSmsCaptcha);
  const sendSmsCaptcha = async () => {
    if (f.countDownSeconds >= 1 || login.isLoggingIn) return;
    if (!login.isAgreementChecked) {
      hideKeyboard();
      if (!(await BaseLoginMixin.onConfirmAgreementDialog(login))) return;
    }
    // Read after the consent dialog and then kept, so the number that is checked, sent and stored
    // as captchaMobile is the same even if the field changes during the request.
    const mobile = f.phone;
    if (mobile === '') {
      login.base.showErrorHud(ENTER_MOBILE_TEXT);
      return;
    }
    if (!ValidateUtils.isMobile(mobile)) {
      login.base.showErrorHud(WRONG_MOBILE_TEXT);
      return;
    }
    login.isLoggingIn = true;
    try {
      // The review mode sends a real SMS only to the store-review account.
      const skipSms =
        props.isHuaweiHideCaptchaButShowItForNormalTime === true && !FunctionUtils.isAuditAccount(mobile);
      // With skipSms the page moves on to the code step without a request. Otherwise it moves on
      // only when the request reports success.
      const sent =
        skipSms ||
        (await Requests.sendSmsCode(login.base, EnvSingleton.urlConfig.apiUrls.loginSendCaptcha, mobile));
      if (sent) enterCaptchaStep(mobile);
    } finally {
      // Runs on failure and on exceptions too; a flag left at true would block both sending and
      // logging in.
      login.isLoggingIn = false;
    }
  };

  const preSubmitLogin = () => holdLogin(submitWithCode);
  const submitWithCode = async () => {
    if (!login.isAgreementChecked && !(await BaseLoginMixin.onConfirmAgreementDialog(login))) return;
    // onCodeChanged calls this for incomplete codes as well, so "123" ends here without a message
    // and "1234" goes on.
    if (f.code.length < CODE_LENGTH) return;
    hideKeyboard();
    if (login.isLoggingIn) return;
    await BaseLoginMixin.submitLogin(
      login,
      EnvSingleton.urlConfig.apiUrls.captchaLogin,
      { mobile: f.captchaMobile ?? '', code: f.code, recode: isBinding ? props.recode : null },
      true,
    );
    // The next code is typed from scratch.
    onCodeChanged('');
    void SpUtils.setString(SAVED_LOGIN_USER_MOBILE_PHONE, f.phone);
  };

  /** Every change of the code: a new complete code submits itself once. */
  function onCodeChanged(code: string) {
    f.code = code;
    // The same code reported twice submits once. An empty last value is exempt, so after the field
    // is cleared the user can type the same code again and it is submitted.
    if (f.lastCaptchaText !== undefined && f.lastCaptchaText !== '' && f.lastCaptchaText === code) return;
    f.lastCaptchaText = code;
    void preSubmitLogin();
  }

  const onBackPress = () => {
    route.close();
    return false;
  };

  return {
    f,
    login,
    isBinding,
    onPhoneChanged,
    sendSmsCaptchaPreCheck,
    preSubmitLogin,
    onCodeChanged,
    onBackPress,
  };
}
