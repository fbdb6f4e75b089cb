// The change page's and the new-store pages' own steps on top of the shared form: loading and
// pre-filling, the look-up by owner phone, the submissions and the real-name notice.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { CancelToken } from '@/net/CancelToken';
import { isRequestFailure } from '@/net/HttpUtils';
import { DialogUtils } from '@/ui/DialogUtils';
import { showToast } from '@/ui/hud/Hud';
import type { OneTap } from '@/ui/oneTap';
import {
  StoreCustomerExpandData,
  type StoreInfoData,
  type StoreScanAddress,
} from '@/features/store/records/StoreInfoData';
import type { StoreDistributorData } from '@/features/store/records/StoreChangeInitData';
import { findCategory, isMobile, type StoreChangeForm } from './StoreChangeForm';
import { checkStoreEdit, checkStoreRegister } from './storeSubmit';
import {
  loadExpandCustomer,
  loadNeedVerify,
  loadStoreByPhone,
  loadStoreContractDetail,
  postStoreApplication,
} from './storeChangeRequests';
import { RealNameNotice } from './RealNameNotice';

/**
 * Milliseconds to wait after the typed phone number first reads as a mobile number before the
 * look-up goes out.
 */
export const PHONE_LOOKUP_DELAY = 500;

/**
 * Treats an empty string like a missing value, since page arguments and record fields may hold
 * either. As a type guard it also narrows the value to string for the calls that follow.
 */
const given = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * Gives undefined for a cancelled request and for an error that is no request failure. Callers
 * take undefined as nothing to tell the user, so a look-up dropped on purpose raises no message.
 */
function failureText(e: unknown): string | undefined {
  return isRequestFailure(e) && !e.cancelled ? e.message : undefined;
}

// ---- the change page ------------------------------------------------------------------------------

/**
 * `hold` is the page's holder, held until the page closes: a submission that resolves true has
 * closed the page.
 */
export function installStoreEdit(
  form: StoreChangeForm,
  storeContractId: string,
  hold: OneTap,
): { submit: () => Promise<void> } {
  const f = form.f;
  const base = form.base;
  // Ends the page with a reason. The loading HUD goes first so that it can't cover the text or
  // outlive the page; `hud` picks the error HUD over a toast.
  const closeWith = (text: string, hud: boolean) => {
    base.hideLoadingHud();
    if (hud) base.showErrorHud(text);
    else showToast(text);
    form.host.close(false);
  };

  // Fills the form from the stored record and refuses the edit when the record no longer fits the
  // distributor's current brands and salesmen. False means closeWith has already hidden the HUD
  // and closed the page, so the caller must stop; true leaves the HUD for the caller to hide.
  async function preCopy(s: StoreInfoData): Promise<boolean> {
    // The distributor is built from the record itself, not matched against the init data's list as
    // the new-store pages do. It is set before the brands and salesmen are loaded for it.
    f.selectedDistributor = {
      value: s.distributorId,
      desc: s.distributorName,
      isSelected: false,
    } satisfies StoreDistributorData;
    // A category id that findCategory doesn't know keeps the category already selected.
    if ((s.categoryId ?? '') !== '')
      f.selectedCategory = findCategory(f.initData, s.categoryId!) ?? f.selectedCategory;
    await form.loadBrandListAndSalesmanByDistributor({ needToast: false, salesmanId: s.salesmanId });
    // Cleared after the load, so that the brands chosen below come from the record and not from
    // anything selected earlier.
    f.selectedBrand = undefined;
    f.tagOptionList = [];
    f.associateBrandList = [];
    if ((f.brandList ?? []).length === 0) return (closeWith('无可用品牌，请检查后重试', true), false);
    if ((f.salesmanList ?? []).length === 0) return (closeWith('无可用业务员，请检查后重试', true), false);
    const keeper = f.salesmanList!.find((x) => x.salesman !== undefined && x.salesman.value === s.salesmanId);
    if (!keeper) return (closeWith('原业务员不存在，请修改门店维护人后再试', true), false);
    f.selectedSalesman = keeper;
    if (s.storePhone !== undefined) f.storePhoneController.text = s.storePhone;
    const brands = s.storeContractBrandDTOList;
    // A record without brands passes with no main brand selected; checkStoreEdit then asks for one
    // on submission.
    if (brands.length === 0) return true;
    const associated = [...f.associateBrandList];
    for (const b of brands) {
      // A brand counts if the distributor still offers it and the salesman still handles it.
      // brandType 0 is the main brand and the first usable one wins; other types join the
      // associated list.
      const usable = f.brandList!.filter((x) => x.value === b.brandId && keeper.brandIds.includes(x.value));
      if (b.brandType === 0) {
        if (usable[0] && !f.selectedBrand) f.selectedBrand = usable[0];
      } else associated.push(...usable);
    }
    f.associateBrandList = associated;
    if (!f.selectedBrand)
      return (closeWith('原业务员已无当前门店主品牌管理权限，请修改门店维护人后再试', true), false);
    // The main brand plus the associated ones must account for each brand of the record. With main
    // A and associated B and C, a salesman who handles just A and B gives 1 + 1 = 2 against 3, and
    // the page closes.
    if (associated.length + 1 !== brands.length)
      return (closeWith('原业务员已无当前门店副品牌管理权限，请修改门店维护人后再试', true), false);
    // Not awaited: the page can be shown before the tags arrive.
    void form.loadStoreTagsByStoreBrandId();
    return true;
  }

  // Replaces the form's own loader. The steps depend on each other: findCategory reads the init
  // data, and preCopy needs the record. The page may be closed during the first wait, hence the
  // check before going on.
  form.loadInitData = async () => {
    base.showLoadingHud('');
    await form.loadInitDataBase();
    if (!form.host.isOpen()) return;
    if (!f.initData) return closeWith('获取基础信息失败', false);
    let scan: StoreScanAddress | undefined;
    try {
      const d = await loadStoreContractDetail(base, storeContractId);
      if (!d?.storeContractDTO) return closeWith('获取门店信息失败', false);
      f.storeInfo = d.storeContractDTO;
      // The scan address comes beside the contract record, not inside it, so it is carried
      // separately to copyStoreInfoToPage.
      scan = d.storeScanAddress;
    } catch (e) {
      const text = failureText(e);
      if (text === undefined) return;
      return closeWith(text, false);
    }
    if (!(await preCopy(f.storeInfo))) return;
    base.hideLoadingHud();
    form.copyStoreInfoToPage(true, scan);
  };

  const submit = () =>
    hold(async () => {
      // Local checks run before the two requests, so an incomplete form costs no round trip. They
      // also guarantee the store type that the next step reads with a non-null assertion.
      const checked = checkStoreEdit(f, storeContractId, form.getRealInputMobilePhoneNumber());
      if (!checked.ok) return (base.showErrorHud(checked.message), false);
      if (!(await form.checkStoreType(storeContractId, f.selectedStoreType!.value))) return false;
      try {
        await postStoreApplication(base, EnvSingleton.urlConfig.apiUrls.storeApplyEdit, checked.body);
      } catch (e) {
        const text = failureText(e);
        if (text !== undefined) base.showErrorHud(text);
        return false;
      }
      showToast('提交成功');
      form.host.close();
      return true;
    });
  return { submit };
}

// ---- the new-store pages ---------------------------------------------------------------------------

export interface RegisterArgs {
  /**
   * When several sources are given, loadStoreInfo takes the contract id first, then the expand
   * customer, then the distributor and phone pair.
   */
  storeContractId: string | undefined;
  selectDistributorId: string | undefined;
  selectStorePhone: string | undefined;
  expandCustomerId: string | undefined;
}

/**
 * The pair counts as a source when both halves are present; a distributor without a phone is no
 * source.
 */
export function fromResourceLibrary(a: RegisterArgs): boolean {
  return given(a.selectDistributorId) && given(a.selectStorePhone);
}

export function installStoreRegister(
  form: StoreChangeForm,
  a: RegisterArgs,
  hold: OneTap,
): { submit: () => Promise<void> } {
  const f = form.f;
  const base = form.base;
  const signBrand = form.host.kind === 'sign';
  // With a source the page can't go on without its record, so failures close it. Without one it
  // starts blank and stays open.
  const hasSource = given(a.storeContractId) || given(a.expandCustomerId) || fromResourceLibrary(a);
  const closeWith = (text: string) => {
    base.hideLoadingHud();
    showToast(text);
    form.host.close(false);
  };

  // Returns nothing: success shows as f.storeInfo being set, which loadInitData tests afterwards.
  // Each missing record closes the page.
  async function loadStoreInfo(): Promise<void> {
    try {
      if (given(a.storeContractId)) {
        const d = await loadStoreContractDetail(base, a.storeContractId);
        if (!d?.storeContractDTO) return closeWith('获取门店信息失败');
        f.storeInfo = d.storeContractDTO;
      } else if (given(a.expandCustomerId)) {
        const d = await loadExpandCustomer(base, a.expandCustomerId);
        const info = StoreCustomerExpandData.convertToStoreInfoData(d);
        if (!info) return closeWith('获取门店信息失败');
        f.storeInfo = info;
      } else if (fromResourceLibrary(a)) {
        const d = await loadStoreByPhone(base, a.selectDistributorId!, a.selectStorePhone!);
        if (!d) return closeWith('获取门店信息失败');
        f.storeInfo = d;
      }
    } catch (e) {
      const text = failureText(e);
      if (text !== undefined) closeWith(text);
    }
  }

  // More lenient than the change page's version: what can't be matched is left alone or given a
  // default, and the page isn't closed for it.
  async function preCopy(s: StoreInfoData): Promise<boolean> {
    const ds = f.initData?.distributorList ?? [];
    // The distributor passed with the phone wins over the one in the record. Should the list hold
    // duplicates, pop takes the last match.
    const want = fromResourceLibrary(a) ? a.selectDistributorId : s.distributorId;
    if (given(want)) {
      const match = ds.filter((d) => d.value === want).pop();
      if (match) f.selectedDistributor = match;
    }
    if ((s.categoryId ?? '') !== '')
      f.selectedCategory = findCategory(f.initData, s.categoryId!) ?? f.selectedCategory;
    if (!f.selectedDistributor) return true;
    // Both lists are needed below, so they are loaded if either is still empty.
    if ((f.brandList ?? []).length === 0 || (f.salesmanList ?? []).length === 0)
      await form.loadBrandListAndSalesmanByDistributor();
    // A record without a phone leaves the field as it is.
    if (given(s.storePhone)) f.storePhoneController.text = s.storePhone;
    const keepers = f.salesmanList ?? [];
    // No salesmen clears the choice. A record without a salesman gets the first in the list; one
    // whose salesman isn't in the list keeps the current choice, and falls back to the first if
    // there is none.
    if (keepers.length === 0) f.selectedSalesman = undefined;
    else if (given(s.salesmanId)) {
      const match = keepers.filter((k) => k.salesman?.value === s.salesmanId).pop();
      if (match) f.selectedSalesman = match;
      else if (!f.selectedSalesman) f.selectedSalesman = keepers[0];
    } else f.selectedSalesman = keepers[0];
    if (s.storeContractBrandDTOList.length > 0) {
      const brands = f.brandList ?? [];
      if (brands.length === 0) {
        f.selectedBrand = undefined;
        f.tagOptionList = [];
      } else {
        const associated = [...f.associateBrandList];
        for (const b of s.storeContractBrandDTOList) {
          if (b.brandType === 0) {
            const m = brands.filter((x) => x.value === b.brandId).pop();
            if (m) f.selectedBrand = m;
            // Off the signing page checkStoreRegister looks at the associated list, not at
            // selectedBrand, so the main brand must be in it too. Starting from an empty list,
            // main A and associated B give [B] when signing and [A, B] otherwise. The list isn't
            // cleared beforehand, so the value check keeps a brand from being added twice.
            if (m && !signBrand && !associated.some((x) => x.value === m.value)) associated.push(m);
          } else {
            const m = brands.find((x) => x.value === b.brandId);
            if (m && !associated.some((x) => x.value === m.value)) associated.push(m);
          }
        }
        f.associateBrandList = associated;
        void form.loadStoreTagsByStoreBrandId();
      }
    }
    return true;
  }

  form.loadInitData = async () => {
    if (hasSource) base.showLoadingHud('');
    await form.loadInitDataBase();
    if (!form.host.isOpen()) return;
    if (!f.initData) {
      if (hasSource) closeWith('获取基础信息失败');
      return;
    }
    if (!hasSource) return;
    await loadStoreInfo();
    // Without a record, loadStoreInfo has reported or dropped the failure, and there is nothing to
    // copy.
    if (!form.host.isOpen() || !f.storeInfo) return;
    await preCopy(f.storeInfo);
    base.hideLoadingHud();
    form.copyStoreInfoToPage(false);
  };

  // One look-up counts at a time: each call cancels the previous token before deciding whether to
  // send its own request.
  async function loadNewStoreInfoByMobile(): Promise<void> {
    f.tokens.phoneLookup?.cancel();
    f.tokens.phoneLookup = undefined;
    const phone = f.storePhoneController.text;
    if (!f.selectedDistributor || !isMobile(phone)) return;
    // The old record must go before the request, because submit takes the contract id from
    // f.storeInfo and would otherwise use the previous phone's store.
    f.storeInfo = undefined;
    const token = new CancelToken();
    f.tokens.phoneLookup = token;
    try {
      const s = await loadStoreByPhone(base, f.selectedDistributor.value, phone, token);
      // An answer is ignored if the phone has no store, if later input cancelled this token, or if
      // the page closed meanwhile.
      if (!s || token.isCancelled || !form.host.isOpen()) return;
      f.storeInfo = s;
      form.copyStoreInfoToPage(false);
    } catch (e) {
      const text = failureText(e);
      if (text !== undefined) base.showErrorHud(text);
    }
  }

  // Each edit drops the found record, as it belonged to the previous number. The delayed look-up
  // reads the field again when it fires, so it goes by the number present then, not by `text`.
  form.onTextFieldInputChanged = (text: string) => {
    f.storeInfo = undefined;
    if (isMobile(text) && !given(a.storeContractId) && !given(a.expandCustomerId)) {
      // A look-up due after the page closed is dropped.
      setTimeout(() => {
        if (form.host.isOpen()) void loadNewStoreInfoByMobile();
      }, PHONE_LOOKUP_DELAY);
    } else {
      f.tokens.phoneLookup?.cancel();
      f.tokens.phoneLookup = undefined;
    }
    form.checkCaptchaEnableStatus();
  };

  // Runs once the application is accepted, so a failure here can't undo it: the error is shown,
  // `need` stays false, and the page still reports success and closes.
  async function doCheckRealNameVerify(phone: string): Promise<void> {
    let need = false;
    try {
      need = await loadNeedVerify(base, phone);
    } catch (e) {
      const text = failureText(e);
      if (text !== undefined) base.showErrorHud(text);
    }
    if (need) {
      // Awaited, so the success toast and the closing follow the user's answer.
      await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentWidget: RealNameNotice(),
        positiveString: '我知道了',
        positiveResult: true,
      });
    }
    showToast('提交成功');
    form.host.close();
  }

  const submit = () =>
    hold(async () => {
      const phone = form.getRealInputMobilePhoneNumber();
      const checked = checkStoreRegister(f, {
        signBrand,
        expandCustomerId: a.expandCustomerId,
        receivingPhone: phone,
      });
      if (!checked.ok) return (base.showErrorHud(checked.message), false);
      const recordId = f.storeInfo?.id;
      if (given(a.storeContractId) || given(recordId)) {
        // The id of the record found by phone wins over the one the page was opened with.
        const contractId = given(recordId) ? recordId : a.storeContractId!;
        // The licensing page has no store-type choice: without one from the record there is nothing to check.
        const type = signBrand ? f.selectedStoreType?.value : f.storeInfo?.storeTypeId;
        if (given(type) && !(await form.checkStoreType(contractId, type))) return false;
      }
      try {
        await postStoreApplication(base, EnvSingleton.urlConfig.apiUrls.storeApply, checked.body);
      } catch (e) {
        const text = failureText(e);
        if (text !== undefined) base.showErrorHud(text);
        return false;
      }
      // Awaited inside hold, so the button stays held while the notice is open and no second
      // application can be sent.
      await doCheckRealNameVerify(phone);
      return true;
    });
  return { submit };
}
