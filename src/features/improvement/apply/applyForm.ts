// The application form's state and its pure steps: the ordered checks, the submission body, the
// draft written from the form and the form filled from a draft or a filed application.
import type { Asset } from '@/platform/photoPicker';
import { ValidateUtils } from '@/utils/ValidateUtils';
import {
  ApplyImprovementDetailData,
  type BrandListData,
  type DecorationStandardItem,
  DecorationStandardItem as StandardRecord,
} from './applyRecords';

/**
 * The values equal the decorationTypeId numbers that programmeOf compares with.
 */
export enum ApplyType {
  APPLY_HENGYU = 10,
  APPLY_ZIVAZE = 20,
  APPLY_CHENGCHUAN = 30,
}

/**
 * Any id other than 20 or 30 counts as the first programme, so an unknown id gets that programme's
 * behaviour instead of an error.
 */
export function programmeOf(decorationTypeId: number): ApplyType {
  if (decorationTypeId === 20) return ApplyType.APPLY_ZIVAZE;
  if (decorationTypeId === 30) return ApplyType.APPLY_CHENGCHUAN;
  return ApplyType.APPLY_HENGYU;
}

/**
 * A photo picked on the device starts with localImage only and gains its url once uploaded; one
 * restored from a filed application has only the url. A filled url is what marks a photo as
 * needing no upload.
 */
export interface ApplyUploadImageData {
  localImage?: Asset | undefined;
  url?: string | undefined;
}

export interface AreaChoice {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  districtId: string;
  districtName: string;
}

/**
 * Sizes and lease years are held as the typed text, so an empty input stays distinct from 0; they
 * become numbers only in draftOf. applyData is the record last loaded, kept as the base for the
 * next draft.
 */
export interface ApplyFormState {
  storeName: string;
  bossName: string;
  idCard: string;
  storePhone: string;
  storeAddress: string;
  storeHeadWidth: string;
  indoorDepth: string;
  leaseYear: string;
  area: AreaChoice | undefined;
  ownershipType: number;
  applyType: number;
  storeHeadInstallPosition: number;
  selectIndex: number;
  selectedStandard: DecorationStandardItem | undefined;
  standardList: DecorationStandardItem[];
  storeHeadImages: ApplyUploadImageData[];
  leaseContractImages: ApplyUploadImageData[];
  isAgree: boolean;
  brandList: BrandListData[];
  selectBrandId: string;
  selectBrandName: string;
  contractAccessUrl: string;
  decorationCompanyId: string;
  applyData: ApplyImprovementDetailData | undefined;
}

/**
 * Returns new arrays on each call, which matters because restoreInto pushes photos into the arrays
 * of the form it is given.
 */
export function initialForm(): ApplyFormState {
  return {
    storeName: '',
    bossName: '',
    idCard: '',
    storePhone: '',
    storeAddress: '',
    storeHeadWidth: '',
    indoorDepth: '',
    leaseYear: '',
    area: undefined,
    ownershipType: 0,
    applyType: 0,
    storeHeadInstallPosition: 10,
    selectIndex: 0,
    selectedStandard: undefined,
    standardList: [],
    storeHeadImages: [],
    leaseContractImages: [],
    isAgree: false,
    brandList: [],
    selectBrandId: '',
    selectBrandName: '',
    contractAccessUrl: '',
    decorationCompanyId: '',
    applyData: undefined,
  };
}

/** The first failing check's message, in the form's order; a standard is needed for every programme. */
export function firstFailedCheck(s: ApplyFormState): string | undefined {
  if (s.storeName === '') return '请先填写门店名称！';
  if (s.bossName === '') return '请先填写联系人！';
  // The length test only sets a lower bound; isMobile decides the rest, so 23900000000 has 11
  // digits and is still refused.
  if (s.storePhone.length < 11 || !ValidateUtils.isMobile(s.storePhone)) return '请输入正确的门店手机号！';
  if (s.idCard.length < 18) return '请输入正确的身份证号码！';
  // The id is normalised for the comparison only, which lets a lower-case x at the end pass; the
  // form keeps the text as typed.
  if (!ValidateUtils.isIdNumber(ValidateUtils.normalizeIdNumber(s.idCard))) return '请输入正确的身份证号码！';
  if (!s.area) return '请先选择门店地址！';
  if (s.storeAddress === '') return '请先填写门店详细地址！';
  if (s.storeHeadImages.length === 0) return '请先上传门头全景照！';
  if (s.storeHeadWidth === '') return '请先填写门头宽度！';
  if (s.indoorDepth === '') return '请先填写室内纵深！';
  if (!s.selectedStandard) return '请完善申请信息再提交';
  // The two lease checks apply only when ownershipType is 1; with 0 both the years and the
  // contract photos may be empty.
  if (s.ownershipType === 1 && s.leaseYear === '') return '请先填写已租赁几年！';
  if (s.ownershipType === 1 && s.leaseContractImages.length === 0) return '请先上传租赁合同！';
  return undefined;
}

/**
 * Photos without an address are dropped silently, so uploads must be finished before the body is
 * built or those photos would be missing from it.
 */
const urlsOf = (list: readonly ApplyUploadImageData[]) =>
  list.map((p) => p.url ?? '').filter((u) => u !== '');

/**
 * Does no checking itself: an absent area or standard turns into empty strings, so
 * firstFailedCheck has to pass beforehand. Sizes and years go out as the typed text.
 */
export function submitBody(
  s: ApplyFormState,
  decorationTypeId: number,
  applyId: string | undefined,
): Record<string, unknown> {
  const a = s.area;
  const body: Record<string, unknown> = {
    storeName: s.storeName,
    storeBrandId: s.selectBrandId,
    storeBrandName: s.selectBrandName,
    idCardNo: s.idCard,
    storeBossName: s.bossName,
    storePhone: s.storePhone,
    indoorDepth: s.indoorDepth,
    storeHeadWidth: s.storeHeadWidth,
    storeAddress: s.storeAddress,
    provinceId: a?.provinceId ?? '',
    provinceName: a?.provinceName ?? '',
    cityName: a?.cityName ?? '',
    cityId: a?.cityId ?? '',
    districtName: a?.districtName ?? '',
    districtId: a?.districtId ?? '',
    ownershipType: s.ownershipType,
  };
  // Added between the two groups to hold its place in the key order; for ids 20 and 30 the key is
  // left out altogether rather than sent empty.
  if (programmeOf(decorationTypeId) === ApplyType.APPLY_HENGYU) body.applyType = s.applyType;
  Object.assign(body, {
    storeHeadFullImages: urlsOf(s.storeHeadImages),
    leaseContractImages: urlsOf(s.leaseContractImages),
    storeHeadInstallPosition: s.storeHeadInstallPosition,
    decorationContractId: s.selectedStandard?.id ?? '',
    decorationStandardName: s.selectedStandard?.standardName ?? '',
    decorationTypeId,
    leaseYear: s.leaseYear,
    decorationCompanyId: s.decorationCompanyId,
  });
  // Present only for a re-application, and sent as a number: the route's '77' becomes 77.
  if (applyId !== undefined) body.applyId = Number(applyId);
  return body;
}

const orAbsent = (t: string) => (t === '' ? undefined : t);

/**
 * The empty text is handled first because Number('') is 0, which would turn a blank input into a
 * real size. Text that is not a finite number, such as '1.2.3', is treated as absent.
 */
function numberOrAbsent(t: string): number | undefined {
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The draft: every input as it stands now (an emptied one is absent); photos are not kept. */
export function draftOf(s: ApplyFormState): ApplyImprovementDetailData {
  // Starting from the loaded record keeps the fields the form does not edit. The copy is shallow,
  // so the assignments below leave applyData alone, but nested values such as attachments are
  // shared with it.
  const d = { ...(s.applyData ?? ApplyImprovementDetailData.create()) };
  d.storeName = orAbsent(s.storeName);
  d.storePhone = orAbsent(s.storePhone);
  d.idCardNo = orAbsent(s.idCard);
  d.storeBossName = orAbsent(s.bossName);
  d.storeAddress = orAbsent(s.storeAddress);
  d.decorationContractName = s.selectedStandard?.contractName;
  d.decorationContractId = s.selectedStandard?.id;
  d.decorationStandardName = s.selectedStandard?.standardName;
  d.storeHeadWidth = numberOrAbsent(s.storeHeadWidth);
  d.indoorDepth = numberOrAbsent(s.indoorDepth);
  const years = numberOrAbsent(s.leaseYear);
  // leaseYear is an integer field in the record, so a typed 2.5 is stored as 2.
  d.leaseYear = years === undefined ? undefined : Math.trunc(years);
  // AreaChoice uses the record's own key names, so the six values land directly. Without a chosen
  // area, the region already in the loaded record stays.
  if (s.area) Object.assign(d, s.area);
  d.storeBrandId = s.selectBrandId;
  d.storeBrandName = s.selectBrandName;
  d.storeHeadInstallPosition = s.storeHeadInstallPosition;
  d.applyType = s.applyType;
  d.ownershipType = s.ownershipType;
  return d;
}

/** "3" → "3.0", 2.5 → "2.5". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/**
 * Treats empty text like an absent value, so neither overwrites what the form holds.
 */
const given = (t: string | undefined) => t !== undefined && t !== '';

/** Fills the form from a draft or a filed application (photos appended, nothing else touched). */
export function restoreInto(s: ApplyFormState, d: ApplyImprovementDetailData): void {
  // The form is changed in place, so the caller must pass an object it may mutate, such as the
  // draft inside a state update. An absent or empty name leaves the current one.
  if (given(d.storeName)) s.storeName = d.storeName!;
  // Photos are pushed, not replaced: restoring the same application twice would list each of them
  // twice. Other bizType values are ignored.
  for (const a of d.attachments) {
    if (a.bizType === 15) s.storeHeadImages.push({ url: a.attachmentUrl ?? '' });
    else if (a.bizType === 10) s.leaseContractImages.push({ url: a.attachmentUrl ?? '' });
  }
  if (given(d.storePhone)) s.storePhone = d.storePhone!;
  if (given(d.storeBossName)) s.bossName = d.storeBossName!;
  if (given(d.storeBrandId)) s.selectBrandId = d.storeBrandId!;
  if (given(d.storeBrandName)) s.selectBrandName = d.storeBrandName!;
  // The id alone decides whether a standard is restored. Only these three fields are filled from
  // the record; the rest take the defaults of the record definition, so this object is not a full
  // entry of standardList.
  if (given(d.decorationContractId))
    s.selectedStandard = StandardRecord.create({
      id: d.decorationContractId!,
      standardName: d.decorationStandardName ?? '',
      contractName: d.decorationContractName ?? '',
    });
  // Compared with undefined rather than tested for truth, so a stored 0 comes back as 0.0 instead
  // of an empty input.
  if (d.storeHeadWidth !== undefined) s.storeHeadWidth = decimalText(d.storeHeadWidth);
  if (given(d.idCardNo)) s.idCard = d.idCardNo!;
  if (d.indoorDepth !== undefined) s.indoorDepth = decimalText(d.indoorDepth);
  if (given(d.storeAddress)) s.storeAddress = d.storeAddress!;
  if (d.leaseYear !== undefined) s.leaseYear = String(d.leaseYear);
  // Unlike the texts above, these three are always overwritten: an absent position becomes 10, an
  // absent ownershipType 1 and an absent applyType 0, whatever the form held before.
  s.storeHeadInstallPosition = d.storeHeadInstallPosition ?? 10;
  s.ownershipType = d.ownershipType ?? 1;
  s.applyType = d.applyType ?? 0;
  // The city name decides for the whole area; when it is missing, the form keeps its current area
  // even if a province is present.
  if (given(d.cityName))
    s.area = {
      provinceId: d.provinceId ?? '',
      provinceName: d.provinceName ?? '',
      cityId: d.cityId ?? '',
      cityName: d.cityName ?? '',
      districtId: d.districtId ?? '',
      districtName: d.districtName ?? '',
    };
}
