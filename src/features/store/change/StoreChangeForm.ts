// The one form of the store application pages (the change page and the two new-store pages): its
// state, the chained choices, OCR and pictures, the consent dialog, the contract line, the SMS code
// and the store-type check. The registration and change logic (submissions, pre-fill) sit on top in
// storeRegister.ts and storeEdit.ts. Fields live in the page's immer cell: assigning one redraws.
import dayjs from 'dayjs';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { CancelToken } from '@/net/CancelToken';
import { isRequestFailure } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { doorAtTap } from '@/ui/codeAtTap';
import { showToast } from '@/ui/hud/Hud';
import { BottomSheetUtils } from '@/ui/sheet/BottomSheetUtils';
import { TextEditingController } from '@/ui/text/TextEditingController';
import { CountDownTimer, SMS_COUNT_DOWN_MS } from '@/utils/CountDownTimer';
import { FunctionActions } from '@/ui/FunctionActions';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { scanIdCardForForm, UPLOADED_TEXT } from '@/utils/idCardPhoto';
import { pickBusinessLicenceHarmonyNext, scanBusinessLicence } from '@/utils/licencePhoto';
import { Permission, PermissionUtils } from '@/utils/PermissionUtils';
import { ValidateUtils } from '@/utils/ValidateUtils';
import {
  StoreChangeInitData,
  type AgreementArticleData,
  type BrandData,
  type CategoryChildData,
  type SalesmanParent,
  type StoreChangeTypeData,
  type StoreDistributorData,
} from '@/features/store/records/StoreChangeInitData';
import { StoreInfoData, type StoreScanAddress } from '@/features/store/records/StoreInfoData';
import type { StoreTagBean } from '@/features/store/records/StoreTagBean';
import type { CheckAndUpgradeInfo } from '@/features/store/checkstore/CheckStoreDialogResponse';
import { showStoreTypeChangeConfirmBottomSheet } from '@/features/store/checkstore/StoreTypeChangeConfirmBottomSheetPage';
import {
  checkStoreTypeEnable,
  loadBrandsAndSalesmen,
  loadStoreApplyInit,
  loadStoreTags,
  loadTaskMinimum,
} from './storeChangeRequests';
import { showSelectCategoryBottomSheet } from './SelectCategoryBottomSheet';
import { consentText } from './ConsentText';

/**
 * The end date that stands for "long-term" in a store record. copyStoreInfoToPage turns it into
 * the long-term flag and an empty date, so it does not show up as a real day.
 */
export const LONG_TERM_DATE = '9999-12-31';
export const WAIT_INIT_TEXT = '请等待经销商信息加载完成';

/** The form's state (names as the forms' logic has them). */
export interface StoreFormState {
  ownerIdcardPositiveImageUrl: string;
  ownerIdcardNegativeImageUrl: string;
  /**
   * The validity dates are texts in the form "YYYY-MM-DD", empty when unknown; both ocrDate and
   * the day picker deliver that form.
   */
  ownerIdcardBeginDate: string;
  ownerIdcardEndDate: string;
  /**
   * Goes with the end date: picking an end day clears this flag.
   */
  ownerIdcardLongTerm: boolean;
  businessLicenseImageUrl: string;
  headImageUrl: string;
  shelfImageUrl: string;
  hangerImageUrl: string;
  stationImageUrl: string;
  posterImageUrl: string;
  /**
   * Undefined when the address picker returns a code that is not a whole number.
   */
  adcode: number | undefined;
  areaName: string;
  address: string;
  lat: number | undefined;
  lng: number | undefined;
  /**
   * Stored, not derived: whatever changes the phone or the count-down has to work it out again, as
   * checkCaptchaEnableStatus does.
   */
  captchaButtonEnabled: boolean;
  /**
   * True while the request for a code is under way, which blocks a second one.
   */
  captchaSending: boolean;
  /**
   * Seconds left before another code may be asked for; 0 when none is running.
   */
  captchaCountdown: number;
  captchaSent: boolean;
  /**
   * The number the last code was sent to, which may differ from what the phone field holds by now.
   */
  captchaPhone: string | undefined;
  /**
   * The tick under the contract. It stands for one pair of brand and store type and is cleared
   * when either changes.
   */
  agreementChecked: boolean;
  /**
   * Undefined while the least quantity is unknown; 0 for a store type without a task.
   */
  minTaskQuantity: number | undefined;
  isCompany: boolean | undefined;
  companyStartDate: string;
  companyEndDate: string;
  companyLongTerm: boolean;
  /**
   * Undefined until the start-up load succeeds. The choices test this and start the load again
   * when it is missing.
   */
  initData: StoreChangeInitData | undefined;
  /**
   * Undefined before any distributor is known, then empty while a chosen distributor's brands are
   * being loaded.
   */
  brandList: BrandData[] | undefined;
  salesmanList: SalesmanParent[] | undefined;
  storeInfo: StoreInfoData | undefined;
  selectedDistributor: StoreDistributorData | undefined;
  selectedBrand: BrandData | undefined;
  /**
   * Further brands beside the main one. Choosing a main brand takes it out of this list.
   */
  associateBrandList: BrandData[];
  /**
   * Carries the brandIds this person looks after, by which brand and maintainer limit each other's
   * lists.
   */
  selectedSalesman: SalesmanParent | undefined;
  selectedStoreType: StoreChangeTypeData | undefined;
  selectedCategory: CategoryChildData | undefined;
  tagList: StoreTagBean[] | undefined;
  /**
   * The tags on offer for the current brands; emptied and loaded anew when those brands change.
   */
  tagOptionList: StoreTagBean[] | undefined;
  /** The change page's store information card shows its read-only block. */
  storeInfoExpanded: boolean;
}

/**
 * Returns a new object with new arrays at each call, so two pages cannot share state.
 */
export function initialStoreFormState(): StoreFormState {
  return {
    ownerIdcardPositiveImageUrl: '',
    ownerIdcardNegativeImageUrl: '',
    ownerIdcardBeginDate: '',
    ownerIdcardEndDate: '',
    ownerIdcardLongTerm: false,
    businessLicenseImageUrl: '',
    headImageUrl: '',
    shelfImageUrl: '',
    hangerImageUrl: '',
    stationImageUrl: '',
    posterImageUrl: '',
    adcode: undefined,
    areaName: '',
    address: '',
    lat: undefined,
    lng: undefined,
    captchaButtonEnabled: false,
    captchaSending: false,
    captchaCountdown: 0,
    captchaSent: false,
    captchaPhone: undefined,
    agreementChecked: false,
    minTaskQuantity: undefined,
    isCompany: undefined,
    companyStartDate: '',
    companyEndDate: '',
    companyLongTerm: false,
    initData: undefined,
    brandList: undefined,
    salesmanList: undefined,
    storeInfo: undefined,
    selectedDistributor: undefined,
    selectedBrand: undefined,
    associateBrandList: [],
    selectedSalesman: undefined,
    selectedStoreType: undefined,
    selectedCategory: undefined,
    tagList: undefined,
    tagOptionList: undefined,
    storeInfoExpanded: true,
  };
}

/** What has a life of its own beside the state: the eleven text inputs, the count-down, tokens. */
export function storeFormControls() {
  // Created anew for each form. `tokens` is one mutable holder: the tag load puts its latest token
  // there, and dispose cancels whatever it finds.
  return {
    storePhoneController: new TextEditingController(),
    newStorePhoneController: new TextEditingController(),
    businessLicenseNoController: new TextEditingController(),
    companyNameController: new TextEditingController(),
    companyAddressController: new TextEditingController(),
    ownerNameController: new TextEditingController(),
    ownerIdcardNoController: new TextEditingController(),
    storeNameController: new TextEditingController(),
    storeTaskQuantityController: new TextEditingController(),
    storeNoController: new TextEditingController(),
    authCodeController: new TextEditingController(),
    captchaTimer: new CountDownTimer(1000),
    tokens: { tag: undefined as CancelToken | undefined, phoneLookup: undefined as CancelToken | undefined },
  };
}
/**
 * Taken from the function's return type, so a control added there is known here at once.
 */
export type StoreFormControls = ReturnType<typeof storeFormControls>;
export type StoreFormFields = StoreFormState & StoreFormControls;

export type StoreFormKind = 'edit' | 'sign' | 'licensing';

/** The page side of the form: which page it is and how it closes. */
export interface StoreFormHost {
  /**
   * "edit" is the change page and the other two create a store. "licensing" has its own rules for
   * associated brands and tags.
   */
  kind: StoreFormKind;
  base: BaseState;
  /** Closes the page with a result (the change page's false). */
  close(result?: unknown): void;
  /** Whether the page is still open. */
  isOpen(): boolean;
}

/**
 * A missing number is tested as an empty text.
 */
export const isMobile = (t: string | undefined): boolean => ValidateUtils.isMobile(t ?? '');

/** "2019.03.01" or "20190301" as "2019-03-01"; anything else as an empty text. */
export function ocrDate(text: string | undefined): string {
  // Dots and hyphens are dropped, then exactly eight characters must remain. "2019.3.1" shrinks to
  // "201931", which is six long, and gives an empty text, as does a word such as "长期".
  const d = (text ?? '').replace(/[.-]/g, '');
  return d.length === 8 ? `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}` : '';
}

/** The area text of an address: a municipality's city already holds its province. */
export function areaText(
  province: string | undefined,
  city: string | undefined,
  area: string | undefined,
): string {
  const p = province ?? '';
  const c = city ?? '';
  const a = area ?? '';
  // "北京市", "北京市", "朝阳区" give "北京市朝阳区". With "浙江省", "杭州市", "西湖区" the city does not contain the
  // province, so all three are joined.
  if (p !== '' && c !== '' && c.includes(p)) return `${c}${a}`;
  return `${p}${c}${a}`;
}

/** The last contract for the store type naming the brand, else the last one without a brand. */
export function matchAgreement(
  list: readonly AgreementArticleData[] | undefined,
  storeTypeValue: string,
  brandValue: string,
): AgreementArticleData | undefined {
  // A contract with no brandId serves any brand of its store type, but one that names the brand
  // comes first. With a general contract and two for brand B, brand B gets the second of its two
  // and brand C the general one. A contract for another brand is never a fallback, and without a
  // match the result is undefined.
  const all = list ?? [];
  const withBrand = all.filter(
    (a) => a.storeType === storeTypeValue && a.brandId !== undefined && a.brandId === brandValue,
  );
  if (withBrand.length > 0) return withBrand[withBrand.length - 1];
  const anyBrand = all.filter((a) => a.storeType === storeTypeValue && a.brandId === undefined);
  return anyBrand[anyBrand.length - 1];
}

/** A validity end: expired only when its day lies before today (today itself is still valid). */
export function isExpired(endDay: string, now = dayjs()): boolean {
  // The end day is parsed as its midnight and compared with the start of today. Compared with the
  // present time instead, a document ending today would already count as expired. An empty text is
  // not a valid day and yields false.
  const d = dayjs(endDay, 'YYYY-MM-DD', true);
  return d.isValid() && d.isBefore(now.startOf('day'));
}

/**
 * The position in this list is the slot number the pages pass to uploadStoreImage, so changing the
 * order would store pictures under the wrong field.
 */
const PIC_SLOTS = [
  'headImageUrl',
  'shelfImageUrl',
  'hangerImageUrl',
  'stationImageUrl',
  'posterImageUrl',
] as const;
export type PicSlot = 0 | 1 | 2 | 3 | 4;

/**
 * The form's shared logic. `f` reads and writes the page's fields at once (immer cell);
 * `loadInitData` and `onTextFieldInputChanged` are the pages' own versions.
 */
export class StoreChangeForm {
  /** The page's start-up load; the registration and change logic replace it. */
  loadInitData: () => Promise<void> = () => this.loadInitDataBase();
  /** The owner phone's change hook; the new-store pages add the look-up by phone. */
  onTextFieldInputChanged: (text: string) => void = () => this.checkCaptchaEnableStatus();
  /** The least-quantity asks so far: only the last one's answer is taken. */
  private taskAsks = 0;

  /**
   * Nothing is loaded here. The two hooks above are plain fields, so a page can replace them
   * before it calls loadInitData.
   */
  constructor(
    readonly f: StoreFormFields,
    readonly host: StoreFormHost,
  ) {}

  get base(): BaseState {
    return this.host.base;
  }

  /**
   * Chooses the variant of the start-up request and the wording of the consent dialog.
   */
  get isNew(): boolean {
    return this.host.kind !== 'edit';
  }

  private error(message: string): void {
    this.base.showErrorHud(message);
  }

  /**
   * Reports request failures only. A cancelled request stays silent, and so does any other error.
   */
  private failed(e: unknown): void {
    if (isRequestFailure(e) && !e.cancelled) this.error(e.message);
  }

  // ---- start and end ----------------------------------------------------------------------------

  async loadInitDataBase(): Promise<void> {
    const f = this.f;
    let data: StoreChangeInitData | undefined;
    try {
      data = await loadStoreApplyInit(this.base, this.isNew);
    } catch (e) {
      this.failed(e);
      return;
    }
    // Without data initData stays undefined, so the next choice the user opens starts the load
    // again through waitForInit.
    if (!data) return;
    f.initData = data;
    const ds = data.distributorList ?? [];
    // A single distributor is taken at once, together with the brands and maintainers that came in
    // the same answer. With several, both lists stay undefined until one is chosen.
    if (ds.length === 1) {
      f.selectedDistributor = ds[0];
      f.brandList = data.brandList;
      f.salesmanList = data.salesmanList;
      if (data.brandList?.length === 1) {
        f.selectedBrand = data.brandList[0];
        // Has to follow the assignment of the brand, because the tags are asked for by the
        // selected brand.
        void this.loadStoreTagsByStoreBrandId();
      }
      if (data.salesmanList?.length === 1) f.selectedSalesman = data.salesmanList[0];
    }
  }

  /** The consent dialog; anything but "同意并继续" closes the page with false. */
  async showDialog(): Promise<void> {
    const word = this.isNew ? '创建' : '变更';
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentWidget: consentText(word),
      positiveString: '同意并继续',
      positiveResult: true,
      negativeString: '拒绝并返回',
      negativeResult: false,
    });
    // Closing the dialog without a button gives no true either, so that counts as a refusal.
    if (ok !== true) this.host.close(false);
  }

  /**
   * Stops the count-down and both cancellable requests, so that they do not write into the form
   * after the page has gone.
   */
  dispose(): void {
    this.f.captchaTimer.cancel();
    this.f.tokens.tag?.cancel();
    this.f.tokens.phoneLookup?.cancel();
  }

  // ---- SMS code and contract ------------------------------------------------------------------------

  getRealInputMobilePhoneNumber(): string {
    // The new phone wins over the store's present one. The code, the button state and the number
    // check all read it through here.
    const n = this.f.newStorePhoneController.text;
    return n !== '' ? n : this.f.storePhoneController.text;
  }

  checkCaptchaEnableStatus(): void {
    // Both are needed: a valid mobile number and no count-down still running.
    this.f.captchaButtonEnabled =
      isMobile(this.getRealInputMobilePhoneNumber()) && this.f.captchaCountdown < 1;
  }

  async sendSmsCaptchaPreCheck(): Promise<void> {
    const f = this.f;
    // captchaSending covers the time of the request and the count-down the time after it, so quick
    // taps cannot send two codes.
    if (f.captchaCountdown > 0 || f.captchaSending) return;
    const phone = this.getRealInputMobilePhoneNumber();
    if (phone === '') return this.error('请输入手机号');
    if (!isMobile(phone)) return this.error('请输入正确的手机号');
    f.captchaSending = true;
    try {
      const sent = await Requests.sendSmsCode(
        this.base,
        EnvSingleton.urlConfig.apiUrls.storeRegisterSendCaptcha,
        phone,
      );
      // The page may have closed during the request. Starting the timer then would come after
      // dispose, with nobody left to cancel it.
      if (sent && this.host.isOpen()) this.getCaptchaSuccess(phone);
    } finally {
      // Reset in `finally`, so a failed request does not lock the button for good.
      f.captchaSending = false;
    }
  }

  private getCaptchaSuccess(phone: string): void {
    const f = this.f;
    f.captchaSent = true;
    f.captchaButtonEnabled = false;
    // Set at once instead of waiting for the timer's first report, so a button check in between
    // already sees a running count-down.
    f.captchaCountdown = 60;
    f.captchaPhone = phone;
    if (f.captchaTimer.isRunning) return;
    f.captchaTimer.start(SMS_COUNT_DOWN_MS, (remaining) => {
      // Rounded down: 59400 ms left shows 59, and anything under 1000 ms shows 0, at which point
      // the button may come back.
      f.captchaCountdown = Math.floor(remaining / 1000);
      // Judged by the number typed at that moment, which need not be the one the code went to.
      if (f.captchaCountdown < 1) f.captchaButtonEnabled = isMobile(this.getRealInputMobilePhoneNumber());
    });
  }

  private noContractText(): string {
    return `${this.f.selectedBrand?.desc ?? ''}品牌+${this.f.selectedStoreType?.desc ?? ''}门店类型暂无相关合同，请联系工厂人员处理`;
  }

  /**
   * Looked up from the current choices at each call and not stored, so a change of brand or type
   * cannot leave an old contract behind.
   */
  private matchedAgreement(): AgreementArticleData | undefined {
    const f = this.f;
    return matchAgreement(
      f.initData?.agreementList,
      f.selectedStoreType?.value ?? '',
      f.selectedBrand?.value ?? '',
    );
  }

  /**
   * Brand, store type and a matching contract are required in this order, and the first one
   * missing gives the message. Each refusal also clears the tick, so it cannot stand without a
   * contract.
   */
  onAgreementClick(): void {
    const f = this.f;
    if (!f.selectedBrand) {
      f.agreementChecked = false;
      return this.error('请先选择门店主营品牌');
    }
    if (!f.selectedStoreType) {
      f.agreementChecked = false;
      return this.error('请先选择门店类型');
    }
    if (!this.matchedAgreement()) {
      f.agreementChecked = false;
      return this.error(this.noContractText());
    }
    // With everything in place a tap turns the tick on or off.
    f.agreementChecked = !f.agreementChecked;
  }

  onSeeAgreementArticleClick(): void {
    const f = this.f;
    // Without the start-up data there is no contract list to search, so it is loaded again and the
    // user has to tap once more.
    if (!f.initData) {
      this.error(WAIT_INIT_TEXT);
      void this.loadInitData();
      return;
    }
    if (!f.selectedBrand) return this.error('请先选择门店主营品牌');
    if (!f.selectedStoreType) return this.error('请先选择门店类型');
    const a = this.matchedAgreement();
    if (!a) return this.error(this.noContractText());
    void BrowserUtils.openBrowser(EnvSingleton.urlConfig.getAgreementArticle(a.agreementId), '查看合同');
  }

  /** Goes on only when the check allows it (and the sheet was confirmed when it asks for one). */
  async checkStoreType(contractId: string, storeTypeId: string): Promise<boolean> {
    // Only two ways lead to true: the answer needs no check, or the user confirms the sheet. A
    // failed request, a missing answer and a sheet closed without confirming all give false.
    let info: CheckAndUpgradeInfo | undefined;
    try {
      info = await checkStoreTypeEnable(this.base, contractId, storeTypeId);
    } catch (e) {
      this.failed(e);
      return false;
    }
    if (!info) return false;
    if (!info.needCheck) return true;
    return (await showStoreTypeChangeConfirmBottomSheet(info)) === true;
  }

  // ---- waiting rule and choices ---------------------------------------------------------------------

  private waitForInit(text = WAIT_INIT_TEXT): boolean {
    // Returns true when the caller must stop. The new load is started but not awaited, so the
    // choice does not open by itself afterwards. It goes through loadInitData and thus runs the
    // page's own version where one is set.
    if (this.f.initData) return false;
    this.error(text);
    void this.loadInitData();
    return true;
  }

  async selectHasRightDistributor(): Promise<void> {
    const f = this.f;
    if (this.waitForInit()) return;
    const list = f.initData!.distributorList ?? [];
    if (list.length === 0) return this.error('无可用经销商');
    // The only distributor was already selected by the start-up load.
    if (list.length === 1) return this.error('没有其他经销商可以选择');
    const picked = await BottomSheetUtils.showSelectSingleItemBottomSheet<StoreDistributorData>({
      title: '选择权限内经销商',
      items: list,
      name: (d) => d.desc,
      columns: 2,
      selectItem: list.find((d) => d.value === f.selectedDistributor?.value),
      // Compared by value, so a selected record from another answer still matches its entry in
      // this list.
      equals: (a, b) => a.value === b.value,
    });
    if (!picked) return;
    f.selectedDistributor = picked;
    // Reads the distributor from the form, so the assignment has to come first.
    await this.loadBrandListAndSalesmanByDistributor();
  }

  async loadBrandListAndSalesmanByDistributor(
    o: { needToast?: boolean; salesmanId?: string | undefined } = {},
  ): Promise<void> {
    const f = this.f;
    // With false the load runs quietly, without the loading display or the messages, though a
    // distributor that lacks brands or maintainers is still dropped.
    const needToast = o.needToast ?? true;
    const d = f.selectedDistributor;
    if (!d) return;
    // Brand, tags, associated brands and maintainer belong to the former distributor. They are
    // cleared before the request, so nothing of the old set can be seen or used while it runs.
    f.selectedBrand = undefined;
    f.tagOptionList = [];
    f.associateBrandList = [];
    f.selectedSalesman = undefined;
    f.brandList = [];
    f.salesmanList = [];
    if (needToast) this.base.showLoadingHud('正在加载经销商信息');
    let data: StoreChangeInitData | undefined;
    try {
      data = await loadBrandsAndSalesmen(this.base, d.value, o.salesmanId);
    } catch {
      if (needToast) this.base.hideLoadingHud();
      return;
    }
    if (needToast) this.base.hideLoadingHud();
    // A distributor that cannot supply both a brand and a maintainer is useless for the form, so
    // the selection is taken back and the user has to choose another.
    const drop = (text: string) => {
      f.selectedDistributor = undefined;
      if (needToast) this.error(text);
    };
    if (!data) return drop('加载经销商信息失败，请重新选择经销商');
    if (!data.brandList || data.brandList.length === 0) return drop('该经销商没有可选品牌，请选择其他经销商');
    if (!data.salesmanList || data.salesmanList.length === 0)
      return drop('该经销商没有可选维护人，请选择其他经销商');
    f.brandList = data.brandList;
    f.salesmanList = data.salesmanList;
    // A list of one leaves nothing to choose, so its entry is taken at once, as in the start-up
    // load.
    if (data.brandList.length === 1) {
      f.selectedBrand = data.brandList[0];
      void this.loadStoreTagsByStoreBrandId();
    }
    if (data.salesmanList.length === 1) f.selectedSalesman = data.salesmanList[0];
  }

  /**
   * Shared by the brand and the maintainer choice; true means stop. The error lines use the comma
   * operator: the message is shown first and the value of the expression is true.
   */
  private guardBrandChoice(): boolean {
    const f = this.f;
    if (this.waitForInit()) return true;
    if (!f.selectedDistributor) return (this.error('请先选择经销商'), true);
    if (!f.brandList || f.brandList.length === 0) return (this.error('当前经销商无可用品牌'), true);
    if (!f.salesmanList || f.salesmanList.length === 0) return (this.error('当前经销商无可用维护人'), true);
    return false;
  }

  async selectBrand(): Promise<void> {
    const f = this.f;
    if (this.guardBrandChoice()) return;
    const keeper = f.selectedSalesman;
    // With a maintainer already chosen only that person's brands are offered, so the pair stays
    // consistent. If the maintainer has brands 1 and 3 out of 1, 2 and 3, the sheet lists 1 and 3.
    const items = keeper ? f.brandList!.filter((b) => keeper.brandIds.includes(b.value)) : f.brandList!;
    const picked = await BottomSheetUtils.showSelectSingleItemBottomSheet<BrandData>({
      title: '选择经营品牌',
      items,
      name: (b) => b.desc,
      columns: 3,
      selectItem: items.find((b) => b.value === f.selectedBrand?.value),
      equals: (a, b) => a.value === b.value,
    });
    if (!picked) return;
    // A contract ticked for the former brand no longer holds.
    if (f.selectedBrand?.value !== picked.value) f.agreementChecked = false;
    f.selectedBrand = picked;
    // The main brand may not also be listed as an associated one.
    f.associateBrandList = f.associateBrandList.filter((b) => b.value !== picked.value);
    if (f.selectedSalesman && !f.selectedSalesman.brandIds.includes(picked.value))
      f.selectedSalesman = undefined;
    // The maintainer is filled in when exactly one person looks after this brand. With two or more
    // the user has to decide.
    if (!f.selectedSalesman) {
      const keepers = (f.salesmanList ?? []).filter((s) => s.brandIds.includes(picked.value));
      if (keepers.length === 1) f.selectedSalesman = keepers[0];
    }
    // Read again because the lines above may have dropped or filled in the maintainer. Associated
    // brands this person does not look after are removed.
    const now = f.selectedSalesman;
    if (now) f.associateBrandList = f.associateBrandList.filter((b) => now.brandIds.includes(b.value));
    // Least quantity and tags both depend on the brand, so they are asked for after it is set.
    // Neither is awaited, and the choice is finished without them.
    void this.checkStoreTypeAndBrandIdToSetTaskCount();
    void this.loadStoreTagsByStoreBrandId();
  }

  async selectStoreMaintenanceManager(): Promise<void> {
    const f = this.f;
    if (this.guardBrandChoice()) return;
    const brand = f.selectedBrand;
    // The counterpart of the filter in selectBrand: a chosen brand limits the list to the people
    // who look after it.
    const items = brand ? f.salesmanList!.filter((s) => s.brandIds.includes(brand.value)) : f.salesmanList!;
    const picked = await BottomSheetUtils.showSelectSingleItemBottomSheet<SalesmanParent>({
      title: '选择维护人',
      items,
      name: (s) => s.salesman?.desc ?? '',
      columns: 3,
      selectItem: items.find((s) => s.salesman?.value === f.selectedSalesman?.salesman?.value),
      equals: (a, b) => a.salesman?.value === b.salesman?.value,
    });
    if (!picked) return;
    f.selectedSalesman = picked;
    // If the new maintainer does not cover the main brand, the brand gives way, and the contract
    // tick made for it goes too.
    if (f.selectedBrand && !picked.brandIds.includes(f.selectedBrand.value)) {
      f.selectedBrand = undefined;
      f.agreementChecked = false;
    }
    // Associated brands are cut down to the maintainer's own. Off the licensing page they need a
    // main brand, so without one the list is emptied.
    if (this.host.kind === 'licensing' || f.selectedBrand)
      f.associateBrandList = f.associateBrandList.filter((b) => picked.brandIds.includes(b.value));
    else f.associateBrandList = [];
    // Comes last because tagBrandIds reads the main brand and the associated brands, which have
    // just been settled.
    void this.loadStoreTagsByStoreBrandId();
  }

  async selectStoreTypeSheet(restrictNoMissionType: boolean): Promise<void> {
    const f = this.f;
    if (this.waitForInit('请等待初始化信息加载完成')) return;
    const list = f.initData!.storeTypeList ?? [];
    if (list.length === 0) return this.error('无可用门店类型');
    // Noted before the sheet opens, since the rule is about the type held until now. A store
    // already of the no-task type may pick it again, while one with another type is refused.
    const wasNoMission =
      restrictNoMissionType &&
      StoreChangeInitData.isSpecialNoMissionStoreType(f.initData!, f.selectedStoreType);
    const picked = await BottomSheetUtils.showSelectSingleItemBottomSheet<StoreChangeTypeData>({
      title: '请选择门店类型',
      items: list,
      name: (t) => t.desc,
      columns: 3,
      selectItem: list.find((t) => t.value === f.selectedStoreType?.value),
      equals: (a, b) => a.value === b.value,
    });
    if (!picked) return;
    if (
      restrictNoMissionType &&
      !wasNoMission &&
      StoreChangeInitData.isSpecialNoMissionStoreType(f.initData!, picked)
    ) {
      // Leaves before anything is assigned, so the former type and its contract tick stay.
      return this.error('签约门店类型不可变更为散户门店类型');
    }
    // The contract depends on the store type as well, so another type needs a new consent. Picking
    // the same type again keeps the tick.
    if (f.selectedStoreType?.value !== picked.value) f.agreementChecked = false;
    f.selectedStoreType = picked;
    await this.checkStoreTypeAndBrandIdToSetTaskCount();
  }

  async checkStoreTypeAndBrandIdToSetTaskCount(): Promise<void> {
    const f = this.f;
    // Counted before the early returns, so choosing a no-task type also outdates a request still
    // running. If ask 1 answers after ask 2 has begun, 1 no longer equals 2 and the answer is
    // dropped.
    const ask = ++this.taskAsks;
    // Cleared at once, so the minimum of the former choice is not applied while the new one is on
    // its way or if it fails.
    f.minTaskQuantity = undefined;
    const type = f.selectedStoreType;
    if (type && f.initData && StoreChangeInitData.isSpecialNoMissionStoreType(f.initData, type)) {
      f.minTaskQuantity = 0;
      f.storeTaskQuantityController.text = '0';
      return;
    }
    // The minimum is kept per store type and brand, so without both there is nothing to ask.
    if (!type || !f.selectedBrand) return;
    let least: number | undefined;
    try {
      least = await loadTaskMinimum(this.base, type.value, f.selectedBrand.value);
    } catch {
      return;
    }
    // A type or brand chosen since has asked again: this answer is for a choice no longer made.
    if (ask !== this.taskAsks) return;
    f.minTaskQuantity = least;
    // Overwrites the quantity field with the minimum. An answer without one leaves the typed text
    // alone.
    if (least !== undefined) f.storeTaskQuantityController.text = String(least);
  }

  async selectCategory(): Promise<void> {
    const f = this.f;
    if (this.waitForInit()) return;
    const tree = f.initData!.categoryTreeList ?? [];
    if (tree.length === 0) return this.error('没有可用的主营类目信息');
    const picked = await showSelectCategoryBottomSheet(tree, f.selectedCategory);
    // Cancelling the sheet gives undefined, which keeps the former category.
    if (picked) f.selectedCategory = picked;
  }

  async selectStoreAddressNative(): Promise<void> {
    const f = this.f;
    if (this.waitForInit()) return;
    if (
      !(await PermissionUtils.hasPermission(
        [Permission.location],
        'APP需要使用定位权限以获取门店所在行政区域',
      ))
    )
      return;
    // Hands over the address the form holds now; a missing area code goes as an empty text.
    const r = await OrvelPlugin.selectStoreAddress(
      f.adcode === undefined ? '' : String(f.adcode),
      f.areaName,
      f.address,
      f.lat,
      f.lng,
    );
    // Nothing is taken over when the picker brings no result or the page has closed meanwhile.
    if (!r || !this.host.isOpen()) return;
    f.lat = r.latitude;
    f.lng = r.longitude;
    // The whole text must be a number. parseInt alone would read "3301xx" as 3301.
    const code = /^-?\d+$/.test(r.adCode ?? '') ? Number.parseInt(r.adCode!, 10) : undefined;
    f.adcode = code;
    f.areaName = r.areaName ?? '';
    const street = r.detailAddress ?? '';
    // The area name is cut out of the street wherever it occurs, because the form keeps the two
    // apart. Area "AB" with street "ABC1" leaves "C1".
    f.address = r.areaName ? street.split(r.areaName).join('') : street;
  }

  /** The brands the tags belong to: the main brand, or on the licensing page every ticked brand. */
  tagBrandIds(): string[] {
    const f = this.f;
    if (this.host.kind === 'licensing') return f.associateBrandList.map((b) => b.value);
    return f.selectedBrand ? [f.selectedBrand.value] : [];
  }

  async loadStoreTagsByStoreBrandId(): Promise<void> {
    const f = this.f;
    // Emptied before the check for brands below, so that with no brand selected the old tags are
    // gone too.
    f.tagList = [];
    f.tagOptionList = [];
    // One request at a time: the former one is cancelled and its token replaced, which is also how
    // dispose finds the latest.
    f.tokens.tag?.cancel();
    const token = new CancelToken();
    f.tokens.tag = token;
    const brandIds = this.tagBrandIds();
    if (brandIds.length === 0) return;
    try {
      const tags = await loadStoreTags(this.base, brandIds, token);
      // An answer that arrives after its token was cancelled belongs to an older set of brands and
      // is not stored.
      if (!token.isCancelled) f.tagOptionList = tags;
    } catch (e) {
      this.failed(e);
    }
  }

  /** A tick in the brands block; on the licensing page the tags follow the ticked brands. */
  toggleAssociateBrand(b: BrandData): void {
    const f = this.f;
    // Compared by value, since the same brand may come as a different object from another answer.
    const has = f.associateBrandList.some((x) => x.value === b.value);
    // A new array is assigned instead of changing the old one, because it is the assignment to the
    // field that redraws.
    f.associateBrandList = has
      ? f.associateBrandList.filter((x) => x.value !== b.value)
      : [...f.associateBrandList, b];
    if (this.host.kind === 'licensing') void this.loadStoreTagsByStoreBrandId();
  }

  setCompany(isCompany: boolean): void {
    // Assigning redraws the page, so an unchanged value is not written.
    if (this.f.isCompany !== isCompany) this.f.isCompany = isCompany;
  }

  // ---- copying a store record into the form ----------------------------------------------------------

  copyStoreInfoToPage(useScanAddress: boolean, storeScanAddress?: StoreScanAddress): void {
    // Fills the form from f.storeInfo, which must be set first; without it nothing happens.
    // Missing values empty their fields, so no text of an earlier record remains in them. Brand,
    // distributor and maintainer are not touched here.
    const f = this.f;
    const s = f.storeInfo;
    if (!s) return;
    f.tagList = StoreInfoData.convertToStoreTagBeanList(s);
    f.captchaButtonEnabled = isMobile(this.getRealInputMobilePhoneNumber()) && f.captchaCountdown < 1;
    f.agreementChecked = false;
    const idEnd = s.ownerIdcardEndDate ?? '';
    f.ownerIdcardBeginDate = s.ownerIdcardBeginDate ?? '';
    // The long-term date becomes an empty end date with the flag on; any other date is copied with
    // the flag off. The company dates below follow the same rule.
    f.ownerIdcardEndDate = idEnd === LONG_TERM_DATE ? '' : idEnd;
    f.ownerIdcardLongTerm = idEnd === LONG_TERM_DATE;
    const coEnd = s.companyEndDate ?? '';
    f.companyStartDate = s.companyStartDate ?? '';
    f.companyEndDate = coEnd === LONG_TERM_DATE ? '' : coEnd;
    f.companyLongTerm = coEnd === LONG_TERM_DATE;
    f.isCompany = StoreInfoData.isCompanyType(s);
    f.companyNameController.text = s.companyName ?? '';
    f.companyAddressController.text = s.companyAddress ?? '';
    f.businessLicenseNoController.text = s.businessLicenseNo ?? '';
    f.ownerNameController.text = s.ownerName ?? '';
    f.ownerIdcardNoController.text = s.ownerIdcardNo ?? '';
    f.storeNameController.text = s.storeName ?? '';
    // Tested against undefined, so a quantity of 0 is shown as "0" and not as an empty field.
    f.storeTaskQuantityController.text = s.storeTaskQuantity === undefined ? '' : String(s.storeTaskQuantity);
    f.storeNoController.text = s.storeNo ?? '';
    // The address comes whole from one source, the scan or the record. If the scanned one is asked
    // for but missing, the address fields keep what they held.
    const addr = useScanAddress ? storeScanAddress : s;
    if (addr) {
      f.adcode = addr.adcode;
      f.areaName = areaText(addr.provinceName, addr.cityName, addr.areaName);
      f.address = addr.address ?? '';
      f.lat = addr.lat;
      f.lng = addr.lng;
    }
    const ext = s.storeContractExtDTO;
    // The pictures lie in a nested record that may be absent; every picture field is then emptied.
    f.businessLicenseImageUrl = ext?.businessLicenseImageUrl ?? '';
    f.ownerIdcardPositiveImageUrl = ext?.ownerIdcardPositiveImageUrl ?? '';
    f.ownerIdcardNegativeImageUrl = ext?.ownerIdcardNegativeImageUrl ?? '';
    f.stationImageUrl = ext?.stationImageUrl ?? '';
    f.posterImageUrl = ext?.posterImageUrl ?? '';
    f.shelfImageUrl = ext?.shelfImageUrl ?? '';
    f.headImageUrl = ext?.headImageUrl ?? '';
    f.hangerImageUrl = ext?.hangerImageUrl ?? '';
    f.selectedStoreType = undefined;
    const types = f.initData?.storeTypeList ?? [];
    // Matched against the types of the start-up data, so that data has to be loaded before. An id
    // no longer on offer leaves the type unselected, and among several matches pop takes the last.
    if ((s.storeTypeId ?? '') !== '' && types.length > 0)
      f.selectedStoreType = types.filter((t) => t.value === s.storeTypeId).pop();
    f.selectedCategory = undefined;
    // Looked up in the start-up tree, so the form holds that tree's own element, the same kind of
    // object the category sheet hands back.
    if ((s.categoryId ?? '') !== '') f.selectedCategory = findCategory(f.initData, s.categoryId!);
    // Runs after the type has been set, since it reads the type from the form.
    void this.checkStoreTypeAndBrandIdToSetTaskCount();
  }

  // ---- OCR and pictures -------------------------------------------------------------------------------

  /** After a photo: only the send-code button is refreshed (no look-up, the record stays). */
  private afterUpload(): void {
    this.checkCaptchaEnableStatus();
    showToast(UPLOADED_TEXT);
  }

  async ocrIdFrontImage(): Promise<void> {
    const r = await scanIdCardForForm(this.base, true);
    // Scanning takes time, so the result is dropped when the user gave up or left the page
    // meanwhile.
    if (!r || !this.host.isOpen()) return;
    const f = this.f;
    f.ownerIdcardPositiveImageUrl = r.url;
    // Name and number replace typed text only when the scan has read them. A number that fails the
    // check is ignored and the field stays as it was.
    if (r.scan.name) f.ownerNameController.text = r.scan.name;
    const upper = ValidateUtils.normalizeIdNumber(r.scan.idNumber);
    if (upper !== '' && ValidateUtils.isIdNumber(upper)) f.ownerIdcardNoController.text = upper;
    this.afterUpload();
  }

  async ocrIdBackImage(): Promise<void> {
    const r = await scanIdCardForForm(this.base, false);
    if (!r || !this.host.isOpen()) return;
    const f = this.f;
    f.ownerIdcardNegativeImageUrl = r.url;
    f.ownerIdcardBeginDate = ocrDate(r.scan.beginDate);
    // The card says which it is: long-term, or valid to the date it shows.
    f.ownerIdcardLongTerm = r.scan.endless;
    // For a long-term card the end date is left alone and the flag above carries the meaning.
    if (!r.scan.endless) f.ownerIdcardEndDate = ocrDate(r.scan.endDate);
    this.afterUpload();
  }

  async ocrStoreBusinessLicense(): Promise<void> {
    // On HarmonyOS NEXT the licence is only picked and uploaded, with no text read from it, so the
    // number and the company name stay as typed.
    if (FunctionUtils.isHarmonyNext()) return this.ocrStoreBusinessLicenseHarmonyNext();
    const r = await scanBusinessLicence(this.base);
    if (!r || !this.host.isOpen()) return;
    const f = this.f;
    f.businessLicenseImageUrl = r.url;
    const no = r.read.businessLincenseID;
    // A licence read as "无" has no number, so the field is emptied. Unlike the ID card's name and
    // number, a value that was not read clears its field.
    f.businessLicenseNoController.text = no === undefined || no === '无' ? '' : no;
    f.companyNameController.text = r.read.businessLincenseCompany ?? '';
    this.checkCaptchaEnableStatus();
  }

  async ocrStoreBusinessLicenseHarmonyNext(): Promise<void> {
    const url = await pickBusinessLicenceHarmonyNext(this.base);
    if (url && this.host.isOpen()) this.f.businessLicenseImageUrl = url;
  }

  async uploadStoreImage(slot: PicSlot): Promise<void> {
    const [photo] = await FunctionActions.selectPhoto(1, true);
    // Leaving the picker without a photo ends here, before any upload.
    if (!photo?.path) return;
    const url = await Requests.uploadImage(this.base, photo);
    if (!url || !this.host.isOpen()) return;
    const key = PIC_SLOTS[slot];
    // The slot number is turned into the field's name, and assigning through `f` redraws the page.
    if (key) this.f[key] = url;
    this.afterUpload();
  }

  // ---- validity dates -----------------------------------------------------------------------------------

  pickDate(which: 'companyStart' | 'companyEnd' | 'idStart' | 'idEnd'): Promise<void> {
    const f = this.f;
    const today = dayjs().format('YYYY-MM-DD');
    // A day relative to now, given in milliseconds. -86400000 is yesterday, 15552000000 is 180
    // days ahead, and -567648000000 is 6570 days back, which is 18 years of 365 days.
    const day = (ms: number) => dayjs(Date.now() + ms).format('YYYY-MM-DD');
    // `def` is where the picker opens when the field is empty. A start day can be today at the
    // latest and an end day today at the earliest, so a validity that has already run out cannot
    // be picked.
    const spec = {
      companyStart: { value: f.companyStartDate, def: day(-86_400_000), min: '1949-10-01', max: today },
      companyEnd: { value: f.companyEndDate, def: day(15_552_000_000), min: today, max: '2099-12-31' },
      idStart: { value: f.ownerIdcardBeginDate, def: day(-567_648_000_000), min: '1900-01-01', max: today },
      idEnd: { value: f.ownerIdcardEndDate, def: day(15_552_000_000), min: today, max: '2099-12-31' },
    }[which];
    return pickDay(spec.value !== '' ? spec.value : spec.def, spec.min, spec.max, (d) => {
      if (which === 'companyStart') f.companyStartDate = d;
      if (which === 'companyEnd') {
        f.companyEndDate = d;
        // An end day and "long-term" exclude each other, so picking a day switches the flag off;
        // the ID card's end day does the same below.
        f.companyLongTerm = false;
      }
      if (which === 'idStart') f.ownerIdcardBeginDate = d;
      if (which === 'idEnd') {
        f.ownerIdcardEndDate = d;
        f.ownerIdcardLongTerm = false;
      }
    });
  }
}

/** The category of the tree whose id matches (the last one when several do). */
export function findCategory(
  init: StoreChangeInitData | undefined,
  id: string,
): CategoryChildData | undefined {
  // The search runs to the end of the tree and does not stop at the first hit, which gives the
  // same last-match rule as the category sheet.
  let found: CategoryChildData | undefined;
  for (const t of init?.categoryTreeList ?? []) {
    // Main classes without data of their own are skipped together with their categories.
    if (!t.categoryDTO) continue;
    for (const c of t.childCategoryList ?? []) if (c.categoryDTO?.id === id) found = c;
  }
  return found;
}

// The day picker's code is fetched at its first opening.
const datePickers = doorAtTap(
  () => import('@/ui/date/OrvelDatePickers').then((m) => m.OrvelDatePickers),
  'OrvelDatePickers',
);

/**
 * Waits for the picker's code and opens it; if that does not come, no dialog appears. The picker
 * takes the latest day before the earliest, the reverse of the order here, so the two limits are
 * easily swapped.
 */
async function pickDay(
  initial: string,
  min: string,
  max: string,
  onPick: (d: string) => void,
): Promise<void> {
  // The wheel's place is taken at the tap, before its code comes.
  await (await datePickers())?.showDialogDatePicker(initial, onPick, 'yyyy-MM-dd', max, min);
}
