// The checks and bodies of the three submissions, in the order the back-end's rules are told to
// the user: each failing check shows its text and ends the submission.
import dayjs from 'dayjs';
import { ValidateUtils } from '@/utils/ValidateUtils';
import { StoreChangeInitData } from '@/features/store/records/StoreChangeInitData';
import { isExpired, isMobile, LONG_TERM_DATE, type StoreFormFields } from './StoreChangeForm';
import { roleWord } from './StoreFormWidgets';

/**
 * Either a body ready to post or the text of the first failed check, never both.
 */
export type Checked = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

/**
 * Marks a failed check, so that run can tell it from a genuine error.
 */
class Stop extends Error {}

/**
 * The `never` return type lets TypeScript narrow after each check: past `if (!f.selectedBrand)
 * fail(...)` the brand is known to be set, and the bodies can read it directly.
 */
function fail(message: string): never {
  throw Object.assign(new Stop(message), { text: message });
}

const day = (t: string) => dayjs(t, 'YYYY-MM-DD', true);

/** The task quantity rules shared by the change page and the brand-signing page. */
function taskQuantity(f: StoreFormFields): number {
  // Digits alone are accepted, so "-3" and "12.5" fail while "007" becomes 7. The safe-integer
  // test stops a long number from being silently rounded by Number.
  const text = f.storeTaskQuantityController.text;
  if (text === '') fail('请输入任务量');
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) fail('请输入正确的门店任务量');
  const n = Number(text);
  // Store types listed as having no mission may give 0; others need at least 1. The minimum below,
  // if set, applies to both kinds.
  const noTask =
    f.initData !== undefined &&
    StoreChangeInitData.isSpecialNoMissionStoreType(f.initData, f.selectedStoreType);
  if (!noTask && n <= 0) fail('门店任务量需大于零');
  if (f.minTaskQuantity !== undefined && n < f.minTaskQuantity) fail(`门店任务量需大于${f.minTaskQuantity}`);
  return n;
}

function pictures(f: StoreFormFields): void {
  // The order decides which text the user sees when several pictures are missing: one per attempt.
  if (f.headImageUrl === '') fail('请上传门头照');
  if (f.shelfImageUrl === '') fail('请上传货架照');
  if (f.hangerImageUrl === '') fail('请上传吊架照');
  if (f.stationImageUrl === '') fail('请上传工位照');
  if (f.posterImageUrl === '') fail('请上传海报照');
}

function location(f: StoreFormFields): void {
  // Compared with undefined, not tested for truth, because 0 is a valid coordinate.
  if (f.lat === undefined || f.lng === undefined) fail('请选择门店扫码定位地址');
  if (f.adcode === undefined || f.address === '') fail('请重新选择详细地址');
}

function code(f: StoreFormFields, receivingPhone: string): void {
  if (!f.captchaSent) fail('请先获取验证码');
  // The code belongs to the number it was sent to. If the user gets a code for one phone and then
  // enters another, the submission stops here even with the code filled in.
  if (receivingPhone !== (f.captchaPhone ?? '')) fail('请输入接收验证码的手机号');
  if (f.authCodeController.text === '') fail('请输入验证码');
}

/**
 * Turns the first failed check into a result. The throw leaves `build` at once, so later checks
 * don't run and a half-filled body is discarded.
 */
function run(build: () => Record<string, unknown>): Checked {
  try {
    return { ok: true, body: build() };
  } catch (e) {
    if (e instanceof Stop) return { ok: false, message: e.message };
    // Anything but Stop is passed on, so a programming error isn't shown to the user as a form
    // message.
    throw e;
  }
}

/** The change page's checks and the body of "store_contract/apply_update". */
export function checkStoreEdit(f: StoreFormFields, storeContractId: string, receivingPhone: string): Checked {
  return run(() => {
    if (!f.selectedDistributor) fail('请选择经销商');
    if (!f.selectedBrand) fail('请选择品牌');
    if (!f.selectedSalesman?.salesman) fail('请选择门店维护人');
    if (!f.selectedStoreType) fail('请选择门店类型');
    const quantity = taskQuantity(f);
    if (!f.tagList || f.tagList.length === 0) fail('请最少添加1个门店标签');
    pictures(f);
    location(f);
    code(f, receivingPhone);
    if (!f.agreementChecked) fail('请先同意合同');
    // brandList carries the associated brands without empty values, apart from the main brand in
    // brandId. An empty store number goes as null, since JSON keeps a null key but drops an
    // undefined one.
    const body: Record<string, unknown> = {
      storeContractId,
      distributorId: f.selectedDistributor.value,
      distributorName: f.selectedDistributor.desc,
      brandId: f.selectedBrand.value,
      brandList: f.associateBrandList.map((b) => b.value).filter((v) => v !== ''),
      salesmanId: f.selectedSalesman.salesman.value,
      salesmanName: f.selectedSalesman.salesman.desc,
      storePhone: f.storePhoneController.text,
      newStorePhone: f.newStorePhoneController.text,
      storeTypeId: f.selectedStoreType.value,
      storeTypeName: f.selectedStoreType.desc,
      storeTaskQuantity: quantity,
      tagIds: f.tagList.map((t) => t.value).join(','),
      storeNo: f.storeNoController.text === '' ? null : f.storeNoController.text,
    };
    // The category is optional on the change page, whereas checkStoreRegister insists on one.
    if (f.selectedCategory) body.categoryId = f.selectedCategory.categoryDTO?.id;
    // The pictures go under names ending in ForCheck here, unlike the plain names in the new-store
    // body.
    Object.assign(body, {
      headImageUrlForCheck: f.headImageUrl,
      shelfImageUrlForCheck: f.shelfImageUrl,
      hangerImageUrlForCheck: f.hangerImageUrl,
      stationImageUrlForCheck: f.stationImageUrl,
      posterImageUrlForCheck: f.posterImageUrl,
      lat: f.lat,
      lng: f.lng,
      adcode: f.adcode,
      address: f.address,
      authCode: f.authCodeController.text,
    });
    return body;
  });
}

/** The new-store pages' checks and the body of "store_contract/apply". */
export function checkStoreRegister(
  f: StoreFormFields,
  o: { signBrand: boolean; expandCustomerId: string | undefined; receivingPhone: string; now?: dayjs.Dayjs },
): Checked {
  // Taken once, so the licence and the ID card are judged against the same moment; a caller can
  // pass a fixed time.
  const now = o.now ?? dayjs();
  return run(() => {
    // Filled in between the checks, so a value is added after the check that vouches for it.
    const body: Record<string, unknown> = {};
    if (o.expandCustomerId) body.onlineApplyId = o.expandCustomerId;
    if (!f.selectedDistributor) fail('请选择经销商');
    // The signing page needs a main brand, and its associated list may be empty. The other page
    // has no separate main brand in its body, so it needs at least one entry in the list.
    if (o.signBrand ? !f.selectedBrand : f.associateBrandList.length === 0) fail('请选择品牌');
    if (!f.selectedSalesman?.salesman) fail('请选择门店维护人');
    body.distributorId = f.selectedDistributor.value;
    body.distributorName = f.selectedDistributor.desc;
    if (o.signBrand) body.brandId = f.selectedBrand!.value;
    body.brandList = f.associateBrandList.map((b) => b.value);
    body.salesmanId = f.selectedSalesman.salesman.value;
    body.salesmanName = f.selectedSalesman.salesman.desc;
    if (o.receivingPhone === '') fail('请输入店主登录手机号码');
    if (!isMobile(o.receivingPhone)) fail('请输入正确的店主登录手机号码');
    body.storePhone = f.storePhoneController.text;
    body.newStorePhone = f.newStorePhoneController.text;
    if (f.ownerIdcardPositiveImageUrl === '') fail('请上传身份证正面照');
    if (f.ownerIdcardNegativeImageUrl === '') fail('请上传身份证反面照');
    if (f.businessLicenseImageUrl === '') fail('请上传营业执照照片');
    if (f.businessLicenseNoController.text === '') fail('请输入营业执照编号');
    if (f.companyNameController.text === '') fail('请输入营业执照企业名称');
    if (f.companyAddressController.text === '') fail('请输入营业执照企业地址');
    if (f.isCompany === undefined) fail('请选择企业类型');
    if (f.companyStartDate === '') fail('请选择营业执照有效期开始日期');
    // A long-term licence skips the end date and expiry checks, and LONG_TERM_DATE is sent as its
    // end date below.
    if (!f.companyLongTerm) {
      if (f.companyEndDate === '') fail('请选择营业执照有效期结束日期');
      const a = day(f.companyStartDate);
      const b = day(f.companyEndDate);
      // The start must lie strictly before the end: 2024-05-01 to 2024-05-01 is refused, as is a
      // date that doesn't parse.
      if (!a.isValid() || !b.isValid() || !a.isBefore(b)) fail('请选择正确的营业执照有效期');
      if (isExpired(f.companyEndDate, now)) fail('营业执照已失效，请重新上传');
    }
    // The word for the person in the messages below depends on the company type, which is why that
    // choice is checked earlier.
    const role = roleWord(f.isCompany);
    if (f.ownerNameController.text === '') fail(`请输入${role}姓名`);
    // The normalised number is both checked and sent, so the body can't differ from what passed
    // the check. The field keeps the user's text.
    const id = ValidateUtils.normalizeIdNumber(f.ownerIdcardNoController.text);
    if (id === '' || !ValidateUtils.isIdNumber(id)) fail(`请输入正确的${role}身份证号`);
    if (f.ownerIdcardBeginDate === '') fail(`请选择${role}身份证有效期开始日期`);
    // The same rules as for the licence, applied to the ID card's own dates and long-term flag.
    if (!f.ownerIdcardLongTerm) {
      if (f.ownerIdcardEndDate === '') fail(`请选择${role}身份证有效期结束日期`);
      const a = day(f.ownerIdcardBeginDate);
      const b = day(f.ownerIdcardEndDate);
      if (!a.isValid() || !b.isValid() || !a.isBefore(b)) fail(`请选择正确的${role}身份证有效期`);
      if (isExpired(f.ownerIdcardEndDate, now)) fail('身份证已失效，请重新上传');
    }
    Object.assign(body, {
      ownerIdcardPositiveImageUrl: f.ownerIdcardPositiveImageUrl,
      ownerIdcardNegativeImageUrl: f.ownerIdcardNegativeImageUrl,
      businessLicenseImageUrl: f.businessLicenseImageUrl,
      businessLicenseNo: f.businessLicenseNoController.text,
      companyName: f.companyNameController.text,
      companyAddress: f.companyAddressController.text,
      companyTypeName: f.isCompany ? '企业' : '个体工商户',
      companyStartDate: f.companyStartDate,
      companyEndDate: f.companyLongTerm ? LONG_TERM_DATE : f.companyEndDate,
      ownerName: f.ownerNameController.text,
      ownerIdcardNo: id,
      ownerIdcardBeginDate: f.ownerIdcardBeginDate,
      ownerIdcardEndDate: f.ownerIdcardLongTerm ? LONG_TERM_DATE : f.ownerIdcardEndDate,
    });
    const name = f.storeNameController.text.trim();
    if (name === '') {
      // A name of spaces alone is also wiped from the field, so the user sees it empty, as the
      // message says.
      f.storeNameController.text = '';
      fail('请输入门店名称');
    }
    body.storeName = name;
    // Store type, task quantity, store number and the contract agreement are required or sent for
    // signing alone.
    if (o.signBrand) {
      if (!f.selectedStoreType) fail('请选择门店类型');
      const quantity = taskQuantity(f);
      body.storeTypeId = f.selectedStoreType.value;
      body.storeTypeName = f.selectedStoreType.desc;
      body.storeTaskQuantity = quantity;
    }
    if (!f.tagList || f.tagList.length === 0) fail('请最少添加1个门店标签');
    body.tagIds = f.tagList.map((t) => t.value).join(',');
    if (o.signBrand) body.storeNo = f.storeNoController.text === '' ? null : f.storeNoController.text;
    if (!f.selectedCategory) fail('请选择主营类目');
    body.categoryId = f.selectedCategory.categoryDTO?.id;
    pictures(f);
    location(f);
    // The code is checked late, after the details, pictures and location, and against the same
    // phone that was validated above.
    code(f, o.receivingPhone);
    if (o.signBrand && !f.agreementChecked) fail('请先同意合同');
    Object.assign(body, {
      headImageUrl: f.headImageUrl,
      shelfImageUrl: f.shelfImageUrl,
      hangerImageUrl: f.hangerImageUrl,
      stationImageUrl: f.stationImageUrl,
      posterImageUrl: f.posterImageUrl,
      lat: f.lat,
      lng: f.lng,
      adcode: f.adcode,
      address: f.address,
      authCode: f.authCodeController.text,
    });
    return body;
  });
}
