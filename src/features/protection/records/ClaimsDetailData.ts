// The claim detail of one protected tyre ("protection_claims/detail"): the form, its payment
// order and the process log.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * The constant is the runtime definition and the type of the same name is derived from it, so a
 * field is changed in one place. An argument to `f.string` names the fallback; a field without one
 * has none.
 */
export const ClaimsPaymentItem = defineRecord({
  id: f.string(''),
  createDate: f.string(''),
  protectionClaimsId: f.string(''),
  paymentType: f.string(''),
  paymentAccount: f.string(''),
  bank: f.string(''),
  bankName: f.string(''),
  realName: f.string(''),
  cityName: f.string(''),
  provinceName: f.string(''),
  bankCardPhoto: f.string(''),
});
export type ClaimsPaymentItem = RecordOf<typeof ClaimsPaymentItem>;

/**
 * Must stand above `LogItem`, which uses it as a value while the module loads; a `const` cannot be
 * read before its own line has run.
 */
export const LogImageItem = defineRecord({ url: f.string(''), desc: f.string('') });
export type LogImageItem = RecordOf<typeof LogImageItem>;

export const LogItem = defineRecord({
  operator: f.string(),
  operatorType: f.string(),
  handleTypeMeaning: f.string(''),
  isShowMemo: f.bool(false),
  memo: f.string(''),
  createDate: f.string(''),
  operatorTypeStr: f.string(),
  photoList: f.list(LogImageItem, []),
});
export type LogItem = RecordOf<typeof LogItem>;

/**
 * Many photo fields have an `…Error` flag beside them. Those flags carry no fallback, so a reader
 * should allow for a missing flag as well as false.
 */
export const ClaimsDetailData = defineRecord({
  id: f.string(),
  createDate: f.string(''),
  sn: f.string(''),
  bankReceiptPhoto: f.string(''),
  protectionId: f.string(),
  protectionSn: f.string(''),
  memberMobile: f.string(''),
  memberName: f.string(''),
  contacts: f.string(''),
  storeId: f.string(),
  storeSn: f.string(''),
  storeName: f.string(''),
  tiresId: f.string(),
  tiresSn: f.string(''),
  tiresBarCode: f.string(''),
  /** "SECOND_EXAMINE_FAILURE": the second review failed, `memo` says why. */
  checkStatus: f.string(),
  license: f.string(''),
  carPhoto: f.string(''),
  carPhotoError: f.bool(),
  accidentPhoto: f.string(''),
  accidentPhotoError: f.bool(),
  barCodePhoto: f.string(''),
  burstTireInternalPhoto: f.string(''),
  barCodePhotoError: f.bool(),
  batchPhoto: f.string(''),
  batchPhotoError: f.bool(),
  patternPhoto: f.string(''),
  patternPhotoError: f.bool(),
  idcardNegativePhoto: f.string(''),
  idcardPositivePhoto: f.string(''),
  idcardNegativeError: f.bool(),
  bankCardPhoto: f.string(),
  bankCardPhotoError: f.bool(),
  drivingPhoto: f.string(),
  drivingPhotoError: f.bool(),
  claimsStatus: f.string(),
  marketPrice: f.number(0),
  priceScale: f.number(0),
  claimsPrice: f.number(0),
  carType: f.string(),
  effectiveDay: f.int(0),
  expirationDay: f.int(0),
  isSms: f.bool(),
  idCard: f.string(),
  ocrBankCard: f.string(),
  distributorName: f.string(''),
  distributorPhone: f.string(''),
  distributorSn: f.string(''),
  distributorId: f.string(''),
  memo: f.string(),
  logList: f.list(LogItem, []),
  claimsPayment: f.object(ClaimsPaymentItem),
  carTypeStr: f.string(''),
  checkStatusStr: f.string(''),
  claimsStatusStr: f.string(''),
  tiresPhoto: f.string(''),
  /** 1 is the bulge case, anything else the burst case. */
  compensationType: f.int(1),
  compensationTypeStr: f.string(''),
  claimsTypeStr: f.string(''),
  carRearPhoto: f.string(''),
});
export type ClaimsDetailData = RecordOf<typeof ClaimsDetailData>;

/**
 * `claimDetail` in the requests decodes its answer with this wrapper, so the claim itself is under
 * `data`.
 */
export const ClaimsDetailBean = dataResponse(ClaimsDetailData);
export type ClaimsDetailBean = RecordOf<typeof ClaimsDetailBean>;

export const SECOND_EXAMINE_FAILURE = 'SECOND_EXAMINE_FAILURE';

/** The claim photos with their captions, in the form's order; only filled ones are taken. */
export function claimPhotos(c: ClaimsDetailData): { url: string; caption: string; idDocument: boolean }[] {
  // Because the record falls back to 1, a claim that names no type gets the bulge captions; a 2,
  // for instance, gets the burst ones.
  const bulge = c.compensationType === 1;
  // Array order is the order of the result. The burst case has one row more: 11 entries against
  // 10, before empty ones are dropped.
  const all: [string | undefined, string][] = [
    [c.carRearPhoto, '车辆尾部照片'],
    [c.tiresPhoto, bulge ? '带轮毂全胎照片' : '全胎爆胎照片'],
    [c.accidentPhoto, bulge ? '轮胎鼓包照片' : '爆胎部位照片'],
    ...(bulge ? [] : ([[c.burstTireInternalPhoto, '爆胎点内部照片']] as [string | undefined, string][])),
    [c.batchPhoto, '生产批次'],
    [c.patternPhoto, '花纹照片'],
    [c.barCodePhoto, '条码照片'],
    [c.carPhoto, '车辆照片'],
    [c.idcardPositivePhoto, '身份证正面'],
    [c.idcardNegativePhoto, '身份证反面'],
    [c.drivingPhoto, '行驶证照片'],
  ];
  // The filter drops undefined and '', which is what makes `url!` hold below. ID photos are
  // recognised by comparing URLs and not by position, and unfilled ID fields cannot match since no
  // empty URL is left. With only `tiresPhoto` 'a' and `idcardPositivePhoto` 'b' filled, two
  // entries come out and just the second has `idDocument` true.
  return all
    .filter(([u]) => (u ?? '') !== '')
    .map(([url, caption]) => ({
      url: url!,
      caption,
      idDocument: url === c.idcardPositivePhoto || url === c.idcardNegativePhoto,
    }));
}
