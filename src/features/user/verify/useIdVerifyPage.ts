// Completes an approved salesman's real-name data: both ID card photos and the ID number. Asked
// for on every phone system.
import { createElement, useEffect, useRef } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { HttpUtils } from '@/net/HttpUtils';
import { DialogUtils } from '@/ui/DialogUtils';
import { showToast } from '@/ui/hud/Hud';
import { useBaseState } from '@/ui/BaseState';
import { UserUtils } from '@/utils/UserUtils';
import { ValidateUtils } from '@/utils/ValidateUtils';
import { characterTypeOf } from '@/features/user/character/CharacterTypeEnum';
import { ConsentContent } from '@/features/user/common/formParts';
import { scanAndUploadIdCard, UPLOADED_TEXT } from '@/utils/idCardPhoto';
import { hideKeyboard } from '@/features/user/common/keyboard';
import { MaskedIdNumber } from '@/features/user/common/maskedIdNumber';
import { showLoginConfirmDialog } from '@/features/user/login/LoginConfirmDialog';
import { useImmerFields } from '@/ui/immerCell';
import { useOneTap } from '@/ui/oneTap';

export const FRONT_MISSING_TEXT = '请上传身份证正面照';

export const BACK_MISSING_TEXT = '请上传身份证反面照';

export const WRONG_ID_TEXT = '请输入正确的身份证号码';

/**
 * Milliseconds between opening the page and asking for consent; leaving earlier cancels the
 * question.
 */
export const CONSENT_DELAY = 300;

export const CLOSING = '，已知晓并认可上述个人信息将被用于账号实名认证';

interface IdVerifyFields {
  agreed: boolean;
  /**
   * Says whether both photos and a number are present, not whether the number is valid;
   * `submitRegister` checks that.
   */
  submitEnabled: boolean;
  frontUrl: string | undefined;
  backUrl: string | undefined;
}

const initialFields = (): IdVerifyFields => ({
  agreed: false,
  submitEnabled: false,
  frontUrl: undefined,
  backUrl: undefined,
});

const controls = () => ({ idNumber: new MaskedIdNumber() });

/**
 * Treats undefined, null and '' alike as missing, and narrows the type so a checked URL can be
 * used as a string.
 */
function hasText(s: string | undefined | null): s is string {
  return typeof s === 'string' && s !== '';
}

export function useIdVerifyPage() {
  const base = useBaseState();
  const f = useImmerFields(initialFields, controls);
  const started = useRef(false);
  // The submit holds from the tap on: the consent question comes before its request.
  const holdSubmit = useOneTap();

  // Has to run after each change to a photo or the number, since nothing else updates the flag.
  const onTextFieldInputChanged = () => {
    f.submitEnabled = hasText(f.frontUrl) && hasText(f.backUrl) && f.idNumber.value !== '';
  };

  async function onConfirmAgreementDialog(beforeUpload: boolean): Promise<boolean> {
    const ok = await showLoginConfirmDialog(beforeUpload ? '同意并上传' : '同意并提交');
    if (ok) {
      f.agreed = true;
    }
    return ok;
  }

  // Used for both sides of the card. The two differ in that only a front scan can fill in the
  // number, and an empty reading keeps what was typed.
  async function ocrIdImage(isFront: boolean) {
    const r = await scanAndUploadIdCard(
      base,
      isFront,
      async () => f.agreed || (await onConfirmAgreementDialog(true)),
    );
    if (!r) return;
    if (isFront) {
      f.frontUrl = r.url;
      if (r.idNumber) f.idNumber.fill(r.idNumber);
    } else {
      f.backUrl = r.url;
    }
    onTextFieldInputChanged();
    showToast(UPLOADED_TEXT);
  }

  // Clears the saved login before going to the login page, so leaving without verification also
  // logs the user out.
  async function onBackPress(): Promise<boolean> {
    await UserUtils.removeSavedUser();
    void NavigatorUtils.goLogin();
    return false;
  }

  async function submitRegister() {
    // Consent comes before the field checks here, so a user with the box unticked is asked first
    // and told about a missing photo afterwards.
    if (!f.agreed && !(await onConfirmAgreementDialog(false))) return;
    const idNumber = ValidateUtils.normalizeIdNumber(f.idNumber.value);
    if (!hasText(f.frontUrl)) return base.showErrorHud(FRONT_MISSING_TEXT);
    if (!hasText(f.backUrl)) return base.showErrorHud(BACK_MISSING_TEXT);
    // The length test refuses a 15-digit number whatever the validator would say about it.
    if (idNumber.length < 18 || !ValidateUtils.isIdNumber(idNumber)) return base.showErrorHud(WRONG_ID_TEXT);
    hideKeyboard();
    // The URLs are held for the whole call, so the user record updated below gets exactly what was
    // sent, even if a photo changes meanwhile.
    const front = f.frontUrl;
    const back = f.backUrl;
    let done = false;
    await HttpUtils.postJson(base, EnvSingleton.urlConfig.apiUrls.distributorSalesmanUpdateRealname, {
      params: { idCardNegativePic: back, idCardPositivePic: front, idCardNo: idNumber },
      showLoadingHud: true,
      customCancelToken: base.getCancelToken(),
      onSuccess: () => {
        done = true;
      },
      onError: (e) => base.showErrorHud(e.message),
    });
    if (!done) return;
    showToast('提交成功');
    const user = base.getStore().getState().userInfo;
    // Without a user in the store there is no record to update, so the page goes to login although
    // the request succeeded.
    if (!user) {
      void NavigatorUtils.goLogin();
      return;
    }
    // Brings the local user in line with what the server has accepted. Without `needRealnameVerify
    // = false` the app would still hold the user as unverified.
    user.idCardPositivePic = front;
    user.idCardNegativePic = back;
    user.idCardNo = idNumber;
    user.needRealnameVerify = false;
    // Awaited so the record is stored before the next page opens.
    await UserUtils.saveUser(user);
    // A user with a current contract can start working; one without must choose a role first, on a
    // page chosen by the user's character type.
    if (user.currentContract) void NavigatorUtils.goMainPage();
    else void NavigatorUtils.goSelectCharacterPage(characterTypeOf(user));
  }

  async function showDialog() {
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentWidget: createElement(ConsentContent, {
        closing: '，并认可当前页面提交的个人信息将被用于账号实名认证',
      }),
      positiveString: '同意并继续',
      positiveResult: true,
      negativeString: '拒绝并返回',
      negativeResult: false,
    });
    // Anything but an explicit yes, including a dialog closed without an answer, leaves the page.
    if (ok === true) {
      f.agreed = true;
    } else {
      await onBackPress();
    }
  }

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const t = setTimeout(() => void showDialog(), CONSENT_DELAY);
    return () => clearTimeout(t);
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    f,
    base,
    // The order matters: the flag is computed from `idNumber`, which must already hold the new
    // text.
    onIdNumberChanged: (v: string) => {
      f.idNumber.onChanged(v);
      onTextFieldInputChanged();
    },
    ocrIdFrontImage: () => ocrIdImage(true),
    ocrIdBackImage: () => ocrIdImage(false),
    // A second tap while the consent question or the request is pending does not start another
    // submit.
    submitRegister: () => holdSubmit(submitRegister),
    onBackPress,
    toggleAgreed: () => {
      f.agreed = !f.agreed;
    },
  };
}
