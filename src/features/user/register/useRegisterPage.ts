// A distributor's salesman applies for an account, or corrects an application waiting for review
// or rejected. On Android phones the ID card block is left out and nothing of it is sent.
import { createElement, useEffect, useRef } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { HttpUtils } from '@/net/HttpUtils';
import { isJsonMap } from '@/net/json';
import { RoleType, type UserInfoData } from '@/net/UserInfoData';
import { Requests } from '@/net/requests/Requests';
import { device } from '@/platform/device';
import { DialogUtils } from '@/ui/DialogUtils';
import { showToast } from '@/ui/hud/Hud';
import { showNormalPopView } from '@/ui/NormalPopView';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { TextEditingController } from '@/ui/text';
import { SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import { ValidateUtils } from '@/utils/ValidateUtils';
import { APP_NAME } from '@/features/user/common/agreements';
import { CountDownTimer, SMS_COUNT_DOWN_MS } from '@/utils/CountDownTimer';
import { MaskedIdNumber } from '@/features/user/common/maskedIdNumber';
import { ConsentContent } from '@/features/user/common/formParts';
import { scanAndUploadIdCard, UPLOADED_TEXT } from '@/utils/idCardPhoto';
import { hideKeyboard } from '@/features/user/common/keyboard';
import { SAVED_LOGIN_USER_MOBILE_PHONE } from '@/features/user/login/BaseLoginMixin';
import { showLoginConfirmDialog } from '@/features/user/login/LoginConfirmDialog';
import { useImmerFields } from '@/ui/immerCell';
import { usePausedWhileCovered } from '@/ui/pageVisibility';
import {
  RegisterContractBean,
  RegisterSuppliersBean,
  RegisterSuppliersRolesBean,
  type RegisterSuppliersItem,
  type RegisterSuppliersRolesItem,
} from './registerRecords';
import type { RegisterPageProps } from './RegisterPage';
import { useOneTap } from '@/ui/oneTap';

export const CHOOSE_SUPPLIER_FIRST = '请先选择品牌商！';

export const CHOOSE_ROLE_FIRST = '请先选择职能名称！';

export const WRONG_ID_TEXT = '请输入正确的身份证号码';

export const WRONG_MOBILE_TEXT = '请输入正确的手机号';

export const ENTER_MOBILE_TEXT = '请输入手机号';

export const GET_CODE_FIRST = '请先获取验证码';

/**
 * Shown when the mobile field no longer holds the number the last code was sent to.
 */
export const CODE_PHONE_MISMATCH = '请输入接收验证码的手机号';

/**
 * Shown when a correction is submitted while its contract is still loading or could not be loaded.
 */
export const CONTRACT_UNKNOWN_TEXT = '未获取到当前审核资料，请稍后重试';

export const DEFAULT_REJECT_REASON = '系统驳回';

/** Delay before the consent dialog of a form that collects personal data. */
export const CONSENT_DELAY = 300;

/** Where the contract under correction stands (modification only). */
type ContractState = 'none' | 'loading' | 'loaded' | 'failed';

/** What the page keeps beside its state: the timer and the input controllers. */
export class RegisterControls {
  readonly timer = new CountDownTimer(1000);
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly idNumber = new MaskedIdNumber();
  /**
   * The getters read the controllers directly, so text written by `prefill` or by a scan counts in
   * the next check without being copied into the state.
   */
  get name(): string {
    return this.nameController.text;
  }
  get mobile(): string {
    return this.mobileController.text;
  }
  get code(): string {
    return this.codeController.text;
  }
}

/**
 * Typed text is absent here: name, mobile, code and ID number live in the controllers of
 * `RegisterControls`, so a check of the whole form has to read both halves.
 */
export interface RegisterState {
  agreed: boolean;
  sendEnabled: boolean;
  submitEnabled: boolean;
  countDown: number;
  codeObtained: boolean;
  /**
   * The number the last code went to, undefined until a first code is sent. Submit compares it
   * with the mobile field.
   */
  codePhone: string | undefined;
  frontUrl: string | undefined;
  backUrl: string | undefined;
  roleId: string;
  /**
   * Kept as a string: '0' for a distributor role, '1' for a supplier role, '' while unknown.
   */
  roleType: string;
  roleName: string;
  supplierId: string;
  supplierName: string;
  /**
   * Filled only from the contract answer; `prefill` does not set it.
   */
  salesmanContractId: string;
  rejectReason: string;
  /**
   * Turns false when the contract answer carries no data, and the correction then goes out without
   * `salesmanContractId`.
   */
  sendContractId: boolean;
  contractState: ContractState;
  suppliers: RegisterSuppliersItem[];
  roles: RegisterSuppliersRolesItem[];
}

export type RegisterFields = RegisterState & RegisterControls;

/**
 * Builds a new object on every call. The hook's initializer depends on that: it fills one copy as
 * a draft and copies the result into another.
 */
export function initialRegisterState(): RegisterState {
  return {
    agreed: false,
    sendEnabled: false,
    submitEnabled: false,
    countDown: 0,
    codeObtained: false,
    codePhone: undefined,
    frontUrl: undefined,
    backUrl: undefined,
    roleId: '',
    roleType: '',
    roleName: '',
    supplierId: '',
    supplierName: '',
    salesmanContractId: '',
    rejectReason: DEFAULT_REJECT_REASON,
    sendContractId: true,
    contractState: 'none',
    suppliers: [],
    roles: [],
  };
}

function hasText(s: string | undefined | null): s is string {
  return typeof s === 'string' && s !== '';
}

/**
 * A disabled button has two causes. With 42 seconds left it reads 重发(42); with the count at 0 the
 * mobile number is what blocks it, so the plain request label stays.
 */
export function sendButtonLabel(
  f: Pick<RegisterFields, 'sendEnabled' | 'codeObtained' | 'countDown'>,
): string {
  if (f.sendEnabled) return f.codeObtained ? '重新获取' : '获取验证码';
  return f.countDown < 1 ? '获取验证码' : `重发(${f.countDown})`;
}

export function useRegisterPage(props: RegisterPageProps) {
  const base: BaseState = useBaseState();
  const route = usePageRoute();
  const started = useRef(false);
  // The code's sending and the submit hold from the tap on, one of them at a time: the consent
  // question comes before the submit's request.
  const hold = useOneTap();
  const controlsRef = useRef<RegisterControls | null>(null);
  // Created on the first render and kept in the ref, since new controllers on a later render would
  // drop the typed text and the running countdown.
  controlsRef.current ??= new RegisterControls();
  const controls = controlsRef.current;
  usePausedWhileCovered(controls.timer);
  const f = useImmerFields<RegisterState, RegisterControls>(
    () => {
      // Pre-filled before the first frame: a plain draft over the controls, its state kept.
      const draft: RegisterFields = Object.assign(
        Object.create(controls) as RegisterControls,
        initialRegisterState(),
      );
      prefill(draft, props.userInfoData);
      const state = initialRegisterState();
      // Copies only the state's own keys. The draft inherits the controllers through its
      // prototype, and they must stay out of the state object.
      for (const k of Object.keys(state) as (keyof RegisterState)[]) Object.assign(state, { [k]: draft[k] });
      return state;
    },
    () => controls,
  );
  const isAndroid = device.facts().operatingSystem === 'android';
  const api = () => EnvSingleton.urlConfig.apiUrls;
  const closing = props.isRegister ? '注册' : '编辑';

  // Has to stay a function declaration: the initializer above calls it before execution gets this
  // far, which a `const` arrow would not survive. Text goes to the shared controllers, everything
  // else to the draft.
  function prefill(x: RegisterFields, u: UserInfoData | undefined) {
    if (!u) return;
    x.nameController.text = u.realname;
    x.mobileController.text = u.phoneNo ?? '';
    x.idNumber.fill(u.idCardNo ?? '');
    x.frontUrl = u.idCardPositivePic;
    x.backUrl = u.idCardNegativePic;
    x.sendEnabled = ValidateUtils.isMobile(x.mobile) && x.countDown < 1;
    const c = u.currentContract;
    if (c) {
      // Any other role type leaves `roleType` at '', until the role type request fills it in.
      if (c.roleType === RoleType.DISTRIBUTOR) x.roleType = '0';
      else if (c.roleType === RoleType.SUPPLIER) x.roleType = '1';
      x.roleName = c.roleName;
      x.roleId = c.roleId;
      x.supplierId = c.supplierId;
      x.supplierName = c.supplierName;
    }
  }

  // Derives both button flags from the current fields, so it must run after each change to a field
  // it reads. It does not compare the mobile with `codePhone`; a number edited after the code was
  // sent is caught in `submitRegister`.
  const recompute = () => {
    f.submitEnabled =
      f.name !== '' &&
      f.mobile !== '' &&
      f.code !== '' &&
      (isAndroid || (f.idNumber.value !== '' && hasText(f.frontUrl) && hasText(f.backUrl))) &&
      ValidateUtils.isMobile(f.mobile) &&
      f.codeObtained;
    // Editing the number during the countdown cannot re-enable sending, because the count must
    // also be below 1.
    f.sendEnabled = ValidateUtils.isMobile(f.mobile) && f.countDown < 1;
  };

  const onTextFieldInputChanged = () => {
    recompute();
  };

  // Loads the contract being corrected and overwrites the pre-filled role and supplier with its
  // values. `submitRegister` reads `contractState` to decide whether a correction may go out.
  async function requireOldDistributorAndRoleInfo() {
    f.contractState = 'loading';
    let ok = false;
    await HttpUtils.get(
      base,
      api().userInfoRegister,
      (d) => {
        if (!isJsonMap(d.data)) throw new Error('contract answer is not an object');
        const r = RegisterContractBean.fromJson(d.data);
        // Set only after parsing, so an answer that cannot be read does not count as loaded.
        ok = true;
        if (r.data) {
          const c = r.data;
          f.roleName = c.roleName;
          f.roleId = c.roleId;
          f.roleType = String(c.roleType);
          f.supplierId = c.supplierId;
          f.supplierName = c.supplierName;
          f.salesmanContractId = c.salesmanContractId;
          f.rejectReason = c.auditRemark;
          f.sendContractId = true;
        } else {
          // An answer without a contract still counts as loaded; the correction is then allowed,
          // but names no contract.
          f.sendContractId = false;
        }
      },
      {
        showLoadingHud: true,
        customCancelToken: base.getCancelToken(),
        onError: (e) => {
          f.sendContractId = true;
          base.showErrorHud(e.message);
        },
      },
    );
    f.contractState = ok ? 'loaded' : 'failed';
  }

  // First link of a chain: the supplier list, then the role type, then the roles. Each step starts
  // from the answer of the one before, because the role request needs both the supplier id and the
  // role type.
  async function requireSuppliers() {
    await HttpUtils.get(
      base,
      api().findSuppliers,
      (d) => {
        if (!isJsonMap(d.data)) throw new Error('supplier answer is not an object');
        const list = RegisterSuppliersBean.fromJson(d.data).data;
        if (list && list.length > 0) {
          f.suppliers = list;
          // A supplier already chosen (the application under correction) stays while it is offered.
          const kept = f.supplierId !== '' && list.some((s) => String(s.id) === f.supplierId);
          if (!kept) {
            const first = list[0]!;
            const changed = f.supplierId !== String(first.id);
            f.supplierName = first.name;
            f.supplierId = String(first.id);
            if (changed) {
              // Roles are requested per supplier, so a role picked under the former supplier
              // cannot stay with the new one.
              f.roleId = '';
              f.roleName = '';
            }
          }
          void requireDistributorRole();
        }
      },
      {
        showLoadingHud: true,
        customCancelToken: base.getCancelToken(),
        onError: (e) => base.showErrorHud(e.message),
      },
    );
  }

  async function requireDistributorRole() {
    await HttpUtils.get(
      base,
      api().findDistributorRole,
      (d) => {
        const m = d.data;
        if (
          isJsonMap(m) &&
          Object.keys(m).length > 0 &&
          isJsonMap(m.data) &&
          Object.keys(m.data).length > 0
        ) {
          const v = m.data.value;
          // Brings the value to the string form the state uses: a number 0 becomes '0', while null
          // or a missing value becomes ''.
          f.roleType = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
          void requireSupplierRole();
        }
      },
      {
        showLoadingHud: true,
        customCancelToken: base.getCancelToken(),
        onError: (e) => base.showErrorHud(e.message),
      },
    );
  }

  async function requireSupplierRole() {
    // The role request is keyed by supplier, so without one the user is told to choose it and
    // nothing is sent.
    if (f.supplierId === '') {
      base.showErrorHud(CHOOSE_SUPPLIER_FIRST);
      return;
    }
    await HttpUtils.get(
      base,
      api().findSupplierRoles,
      (d) => {
        if (!isJsonMap(d.data)) throw new Error('role answer is not an object');
        const list = RegisterSuppliersRolesBean.fromJson(d.data).data;
        // Emptied first, so an answer with no roles does not leave the previous supplier's roles
        // on offer.
        f.roles = [];
        if (list && list.length > 0) f.roles = list;
      },
      {
        params: { roleType: f.roleType, supplierId: f.supplierId },
        showLoadingHud: true,
        customCancelToken: base.getCancelToken(),
        onError: (e) => base.showErrorHud(e.message),
      },
    );
  }

  // Does nothing until the supplier list has arrived. The sheet answers with an index, so two
  // suppliers with the same name are still told apart.
  async function showSelectSuppliersBottomSheet() {
    if (f.suppliers.length === 0) return;
    const i = await showNormalPopView(
      f.suppliers.map((s) => s.name),
      f.supplierName,
    );
    const item = i === undefined ? undefined : f.suppliers[i];
    if (item) {
      f.supplierName = item.name;
      f.supplierId = String(item.id);
    }
    f.roleName = '';
    f.roleId = '';
    void requireSupplierRole();
  }

  // Offers the roles loaded for the current supplier. Closing the sheet without a choice keeps the
  // role as it was.
  async function showSelectSupplierRoleBottomSheet() {
    if (f.roles.length === 0) return;
    const i = await showNormalPopView(
      f.roles.map((r) => r.roleName),
      f.roleName,
    );
    const item = i === undefined ? undefined : f.roles[i];
    if (item) {
      f.roleName = item.roleName;
      f.roleId = String(item.id);
    }
  }

  // Runs once a code has been sent: `mobile` is the number it went to, not necessarily what the
  // field holds by now.
  function getCaptchaSuccess(mobile: string) {
    f.codeObtained = true;
    recompute();
    // Must follow `recompute`, which still sees a count of 0 and would enable the button for a
    // valid number.
    f.sendEnabled = false;
    f.countDown = 60;
    f.codePhone = mobile;
    f.timer.start(SMS_COUNT_DOWN_MS, (remaining) => {
      // Whole seconds, rounded down: 59500 ms gives 59 and 999 ms gives 0. On reaching 0 the
      // button returns only if the number in the field is valid at that moment.
      f.countDown = Math.trunc(remaining / 1000);
      if (f.countDown < 1) f.sendEnabled = ValidateUtils.isMobile(f.mobile);
    });
  }

  async function sendSmsCaptchaPreCheck() {
    if (f.countDown >= 1) return;
    if (f.mobile === '') {
      base.showErrorHud(ENTER_MOBILE_TEXT);
      return;
    }
    if (!ValidateUtils.isMobile(f.mobile)) {
      base.showErrorHud(WRONG_MOBILE_TEXT);
      return;
    }
    // Taken before the request, so `codePhone` records the number that was really used even if the
    // field is edited while the answer is pending.
    const mobile = f.mobile;
    if (await Requests.sendSmsCode(base, api().registerSendCaptcha, mobile)) getCaptchaSuccess(mobile);
  }

  // Asks for consent at the moment it is needed and ticks the box on agreement, so later steps do
  // not ask again. A refusal leaves the box unticked and makes the caller stop.
  async function onConfirmAgreementDialog(beforeUpload: boolean): Promise<boolean> {
    const ok = await showLoginConfirmDialog(beforeUpload ? '同意并上传' : '同意并注册');
    if (ok) {
      f.agreed = true;
    }
    return ok;
  }

  // The consent question is handed over as a callback and is skipped when the box is already
  // ticked. Without a result the form stays untouched.
  async function ocrIdImage(isFront: boolean) {
    const r = await scanAndUploadIdCard(
      base,
      isFront,
      async () => f.agreed || (await onConfirmAgreementDialog(true)),
    );
    if (!r) return;
    if (isFront) {
      f.frontUrl = r.url;
      // Only recognised text replaces what is in the fields; an empty reading keeps the name or
      // number already typed.
      if (r.name) f.nameController.text = r.name;
      if (r.idNumber) f.idNumber.fill(r.idNumber);
    } else {
      f.backUrl = r.url;
    }
    onTextFieldInputChanged();
    showToast(UPLOADED_TEXT);
  }

  // Checks run in a fixed order: blank fields end the call silently, then consent is asked, then
  // each remaining problem shows its own message and stops. The request is sent only after all of
  // them pass.
  async function submitRegister() {
    if (f.name === '' || f.mobile === '' || f.code === '') return;
    if (!isAndroid && (f.idNumber.value === '' || !hasText(f.frontUrl) || !hasText(f.backUrl))) return;
    if (!f.agreed && !(await onConfirmAgreementDialog(false))) return;
    hideKeyboard();
    const idNumber = ValidateUtils.normalizeIdNumber(f.idNumber.value);
    if (f.supplierId === '') return base.showErrorHud(CHOOSE_SUPPLIER_FIRST);
    if (f.roleId === '') return base.showErrorHud(CHOOSE_ROLE_FIRST);
    if (!isAndroid && !ValidateUtils.isIdNumber(idNumber)) return base.showErrorHud(WRONG_ID_TEXT);
    if (!ValidateUtils.isMobile(f.mobile)) return base.showErrorHud(WRONG_MOBILE_TEXT);
    if (!f.codeObtained) return base.showErrorHud(GET_CODE_FIRST);
    // A code belongs to one number. If it was sent to one mobile and the field was changed
    // afterwards, the user must restore the number or request a new code.
    if (f.mobile !== f.codePhone) return base.showErrorHud(CODE_PHONE_MISMATCH);
    // A correction must name the contract it corrects: never send it while that is unknown.
    if (!props.isRegister && (f.contractState === 'loading' || f.contractState === 'failed')) {
      base.showErrorHud(CONTRACT_UNKNOWN_TEXT);
      // A failed load is started again here, but the correction is not sent by itself afterwards;
      // the user submits once more when the contract is there.
      if (f.contractState === 'failed') void requireOldDistributorAndRoleInfo();
      return;
    }
    const body: Record<string, unknown> = {
      authCode: f.code,
      mobile: f.mobile,
      realname: f.name,
      roleId: f.roleId,
      roleType: f.roleType,
      supplierId: f.supplierId,
    };
    if (!props.isRegister && f.sendContractId) body.salesmanContractId = f.salesmanContractId;
    if (!isAndroid) {
      body.idCardNegativePic = f.backUrl;
      body.idCardPositivePic = f.frontUrl;
      body.idCardNo = idNumber;
    }
    // Set by the success callback alone, so after a failure the page stays open with its input and
    // shows the error.
    let done = false;
    await HttpUtils.postJson(
      base,
      props.isRegister ? api().distributorSalesmanRegistry : api().distributorSalesmanModify,
      {
        params: body,
        showLoadingHud: true,
        customCancelToken: base.getCancelToken(),
        onSuccess: () => {
          done = true;
        },
        onError: (e) => base.showErrorHud(e.message),
      },
    );
    if (!done) return;
    void SpUtils.setString(SAVED_LOGIN_USER_MOBILE_PHONE, f.mobile);
    showToast(props.isRegister ? '注册成功' : '提交成功');
    // An opener that waits for a result receives the registered mobile; `onBackPress` closes with
    // undefined instead, so the two outcomes differ.
    if (props.needReturn) route.close(f.mobile);
    else void NavigatorUtils.goLogin();
  }

  // Leaving also removes the saved user, before any navigation starts. It resolves to false in
  // every case because the page does its own navigating.
  async function onBackPress(): Promise<boolean> {
    await UserUtils.removeSavedUser();
    if (props.needReturn) route.close(undefined);
    else void NavigatorUtils.goLogin();
    return false;
  }

  // Opening consent. Agreeing ticks the box and starts the supplier chain; refusing or closing the
  // dialog without an answer leaves the page.
  async function showDialog() {
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentWidget: createElement(ConsentContent, {
        closing: `，并认可当前页面提交的个人信息将被用于${closing}${APP_NAME}账号`,
      }),
      positiveString: '同意并继续',
      positiveResult: true,
      negativeString: '拒绝并返回',
      negativeResult: false,
    });
    if (ok === true) {
      f.agreed = true;
      void requireSuppliers();
    } else {
      await onBackPress();
    }
  }

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The contract is requested at once, while the supplier list waits for consent.
    if (!props.isRegister) void requireOldDistributorAndRoleInfo();
    const t = setTimeout(() => void showDialog(), CONSENT_DELAY);
    // Leaving within the delay keeps the dialog from opening over another page, and cancelling the
    // countdown stops its writes to the state.
    return () => {
      clearTimeout(t);
      f.timer.cancel();
    };
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    f,
    base,
    isAndroid,
    closing,
    onTextFieldInputChanged,
    // The new text must reach `idNumber` first, since the recomputation reads the value from it.
    onIdNumberChanged: (v: string) => {
      f.idNumber.onChanged(v);
      onTextFieldInputChanged();
    },
    showSelectSuppliersBottomSheet,
    showSelectSupplierRoleBottomSheet,
    sendSmsCaptchaPreCheck: () => hold(sendSmsCaptchaPreCheck),
    ocrIdFrontImage: () => ocrIdImage(true),
    ocrIdBackImage: () => ocrIdImage(false),
    submitRegister: () => hold(submitRegister),
    onBackPress,
    toggleAgreed: () => {
      f.agreed = !f.agreed;
    },
  };
}
