// The store contract record that pre-fills the store application forms, and the answers that
// carry it: the look-up by distributor and phone, the contract detail, the expanded customer.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { StoreTagItem } from './StoreContractDTO';
import type { StoreTagBean } from './StoreTagBean';

/**
 * UNKNOWN catches whatever the converter does not recognise, including an absent value, so a
 * parsed record carries one of these four statuses and never undefined.
 */
export type StoreAuditStatus = 'WAIT' | 'REJECT' | 'PASS' | 'UNKNOWN';

/**
 * Takes two encodings, a word or an integer, and never throws. The word for WAIT is 'WAITING', so
 * an already converted 'WAIT' passed in again comes out as UNKNOWN. A digit in text form, such as
 * '2', goes through the word branch and is UNKNOWN too, while the number 2 is PASS.
 */
function convertToStoreAuditStatus(v: unknown): StoreAuditStatus {
  if (typeof v === 'string')
    return v === 'WAITING' ? 'WAIT' : v === 'REJECT' ? 'REJECT' : v === 'PASS' ? 'PASS' : 'UNKNOWN';
  if (typeof v === 'number' && Number.isInteger(v))
    return v === 0 ? 'WAIT' : v === 1 ? 'REJECT' : v === 2 ? 'PASS' : 'UNKNOWN';
  return 'UNKNOWN';
}
/**
 * The write side of the converter: its numbers must mirror the numeric branch above. The Record
 * type demands an entry for each status, so a new status does not compile until it has a number
 * here. UNKNOWN is written as null, which reads back as UNKNOWN; an unrecognised value such as 7
 * is therefore not preserved through a read and a write.
 */
const AUDIT_NUMBER: Record<StoreAuditStatus, number | null> = { WAIT: 0, REJECT: 1, PASS: 2, UNKNOWN: null };

/**
 * Neither coordinate has a default, so a point object can exist with one or both undefined; check
 * both before using it as a position.
 */
export const GdPointBean = defineRecord({ lng: f.number(), lat: f.number() });
export type GdPointBean = RecordOf<typeof GdPointBean>;

export const StoreContractExtBean = defineRecord({
  id: f.string(),
  contractId: f.string(),
  headImageUrl: f.string(),
  shelfImageUrl: f.string(),
  hangerImageUrl: f.string(),
  stationImageUrl: f.string(),
  posterImageUrl: f.string(),
  businessLicenseImageUrl: f.string(),
  ownerIdcardPositiveImageUrl: f.string(),
  ownerIdcardNegativeImageUrl: f.string(),
});
export type StoreContractExtBean = RecordOf<typeof StoreContractExtBean>;

/** brandType 0 is the main brand, any other value (or none) an associated one. */
export const StoreContractBrandBean = defineRecord({
  id: f.string(),
  contractId: f.string(),
  brandType: f.int(),
  brandId: f.string(),
  brandName: f.string(),
  supplierId: f.string(),
  supplierName: f.string(),
});
export type StoreContractBrandBean = RecordOf<typeof StoreContractBrandBean>;

/**
 * The region ids are lenient and turn text such as '330000' into a number, whereas type is a
 * strict integer and fails the read on a wrong type.
 */
export const StoreContractScanAddress = defineRecord({
  id: f.string(),
  contractId: f.string(),
  type: f.int(),
  lng: f.number(),
  lat: f.number(),
  provinceId: f.lenientInt(),
  provinceName: f.string(),
  cityId: f.lenientInt(),
  cityName: f.string(),
  areaId: f.lenientInt(),
  areaName: f.string(),
  address: f.string(),
  gdPoint: f.object(GdPointBean),
  typeStr: f.string(),
});
export type StoreContractScanAddress = RecordOf<typeof StoreContractScanAddress>;

export const StoreContractAgreementBean = defineRecord({
  aggreementId: f.string(),
  content: f.string(),
  contractId: f.string(),
  startDate: f.string(),
  endDate: f.string(),
  id: f.string(),
  isEnable: f.bool(),
  name: f.string(),
  preStartDate: f.string(),
  preEndDate: f.string(),
  signConfirmDate: f.string(),
  sn: f.string(),
});
export type StoreContractAgreementBean = RecordOf<typeof StoreContractAgreementBean>;

/**
 * Kept apart from the exported StoreInfoData so that the envelope and the detail record can be
 * built from the bare field table, without the helper functions. Fields with '' or [] as default
 * can be used directly; those without one are undefined when not sent. Strict integers reject a
 * fraction: storeTaskQuantity 10.5 fails the whole record, while a lenient adcode of 'x' merely
 * becomes undefined.
 */
const infoTable = defineRecord({
  id: f.string(),
  storeId: f.string(),
  storeNo: f.string(),
  storeName: f.string(),
  businessLicenseNo: f.string(),
  ownerName: f.string(),
  storePhone: f.string(),
  storeTypeId: f.string(),
  storeTypeName: f.string(''),
  scanDistanceRange: f.number(),
  storeTaskQuantity: f.int(),
  salesmanId: f.string(),
  salesmanName: f.string(),
  maxRebateQuantity: f.int(),
  maxFundQuantity: f.int(),
  maxPurchaseQuantityIntegral: f.int(),
  inRebateExpiredDays: f.int(),
  distributorId: f.string(''),
  distributorName: f.string(''),
  supplierId: f.string(),
  brandId: f.string(),
  brandName: f.string(),
  isOpenFund: f.bool(),
  isOpenCreditAccount: f.bool(),
  isOpenProtectionClaims: f.bool(),
  isOpenInspection: f.bool(),
  contractStatus: f.int(),
  applyType: f.int(),
  auditStatus: f.custom<StoreAuditStatus>(
    convertToStoreAuditStatus,
    (s) => AUDIT_NUMBER[s],
    () => 'UNKNOWN',
  ),
  enableDate: f.string(),
  provinceId: f.lenientInt(),
  provinceName: f.string(''),
  cityId: f.lenientInt(),
  cityName: f.string(''),
  areaId: f.lenientInt(),
  areaName: f.string(''),
  adcode: f.lenientInt(),
  address: f.string(''),
  isStar: f.bool(),
  lng: f.number(),
  lat: f.number(),
  storeContractExtDTO: f.object(StoreContractExtBean),
  storeContractBrandDTOList: f.list(StoreContractBrandBean, []),
  storeContractScanAddressDTOList: f.list(StoreContractScanAddress, []),
  storeContractAgreementDTO: f.object(StoreContractAgreementBean),
  storeContractPreAgreementDTO: f.object(StoreContractAgreementBean),
  categoryId: f.string(),
  categoryName: f.string(),
  ownerBirthday: f.string(),
  ownerIdcardNo: f.string(),
  ownerIdcardBeginDate: f.string(),
  ownerIdcardEndDate: f.string(),
  applyId: f.string(),
  officeName: f.string(),
  depName: f.string(),
  applyTypeStr: f.string(),
  gdPoint: f.object(GdPointBean),
  auditStatusStr: f.string(),
  contractStatusStr: f.string(),
  headImageUrl: f.string(''),
  distance: f.number(),
  tags: f.list(StoreTagItem, []),
  companyName: f.string(),
  companyAddress: f.string(),
  companyStartDate: f.string(),
  companyEndDate: f.string(),
  companyTypeName: f.string(),
  companyOwnerIdcardBeginDate: f.string(),
  companyOwnerIdcardEndDate: f.string(),
  companyOwnerIdcardNo: f.string(),
  companyOwnerName: f.string(),
});
type Info = RecordOf<typeof infoTable>;

export const StoreInfoData = {
  ...infoTable,
  convertToStoreAuditStatus,
  /** "企业" true, any other text false, nothing chosen when absent or empty. */
  isCompanyType(s: Info): boolean | undefined {
    // This has to come before the comparison, which would turn an absent type into false and so
    // pre-select an answer. Callers must tell undefined from false explicitly, because both are
    // falsy.
    if (s.companyTypeName === undefined || s.companyTypeName === '') return undefined;
    return s.companyTypeName === '企业';
  },
  // Turns the numeric tag id into the text value the tag picker uses: {id: 7, tagName: 'A'}
  // becomes {value: '7', desc: 'A'}. A tag sent without an id has the default 0 and becomes '0',
  // so several such tags share one value. The beans are built directly, so an empty name stays ''
  // and does not become the '--' default of StoreTagBean.
  convertToStoreTagBeanList(s: Info): StoreTagBean[] {
    return s.tags.map((t) => ({ value: String(t.id), desc: t.tagName }));
  },
};
export type StoreInfoData = Info;

/**
 * The data is a plain record without methods; pass it to the functions on StoreInfoData.
 */
export const StoreInfoResponse = dataResponse(infoTable);
export type StoreInfoResponse = RecordOf<typeof StoreInfoResponse>;

/**
 * Names and the address fall back to '', but codes and coordinates stay undefined when not sent,
 * which keeps "not sent" distinct from a real 0.
 */
export const StoreScanAddress = defineRecord({
  provinceId: f.lenientInt(),
  provinceName: f.string(''),
  cityId: f.lenientInt(),
  cityName: f.string(''),
  areaId: f.lenientInt(),
  areaName: f.string(''),
  adcode: f.lenientInt(),
  address: f.string(''),
  lng: f.number(),
  lat: f.number(),
});
export type StoreScanAddress = RecordOf<typeof StoreScanAddress>;

// Read in the back-end's order, written with the scan address second.
const detailFields = {
  storeContractDTO: f.object(infoTable),
  storeScanAddress: f.object(StoreScanAddress),
  changeFlag: f.bool(),
  ownerPhone: f.string(),
};
/**
 * No field has a default here, so changeFlag can be undefined as well as false, unlike the field
 * of the same name in StoreManagerDetailData.
 */
export const StoreContractDetailData = defineRecord(detailFields);
export type StoreContractDetailData = RecordOf<typeof StoreContractDetailData>;

export const StoreContractDetailResponse = dataResponse(StoreContractDetailData);
export type StoreContractDetailResponse = RecordOf<typeof StoreContractDetailResponse>;

/**
 * Both coordinates are required, so a customer lacking either one fails the entire read instead of
 * yielding a form without a position. The other fields fall back to a default or stay undefined.
 */
export const ExpandCustomerDTO = defineRecord({
  id: f.lenientInt(),
  address: f.string(''),
  districtName: f.string(''),
  districtCode: f.lenientInt(),
  cityName: f.string(''),
  cityCode: f.lenientInt(),
  provinceName: f.string(''),
  provinceCode: f.lenientInt(),
  customerName: f.string(''),
  longitude: f.required(f.number()),
  latitude: f.required(f.number()),
  customerPhoneList: f.custom<string[]>(
    (v, key) => {
      // A missing and a null list both become empty, so readers can loop over the phones without a
      // check.
      if (v === undefined || v === null) return [];
      // Anything else that is not an array, a single phone as bare text for instance, fails the
      // read instead of being wrapped in a list.
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
      return v.map((e, i) => {
        // A null entry is kept as '' so that the list keeps its length and order; getStorePhone
        // skips it later.
        if (e === null) return '';
        // Phones must be text: 13900001111 sent as a number fails. The error carries the position
        // of the entry, [1] for the second one.
        if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'string', e);
        return e;
      });
    },
    (l) => l,
    () => [],
  ),
});
export type ExpandCustomerDTO = RecordOf<typeof ExpandCustomerDTO>;

/**
 * The customer itself is optional even where the surrounding data object is required, so both
 * functions below must cope with its absence.
 */
const expandTable = defineRecord({ customerDTO: f.object(ExpandCustomerDTO) });
type Expand = RecordOf<typeof expandTable>;

export const StoreCustomerExpandData = {
  ...expandTable,
  /** The first usable mobile of the customer (dashes dropped), or an empty text. */
  getStorePhone(d: Expand): string {
    // Without a customer the loop runs over an empty list and the result is ''. List order
    // decides: the first number that passes wins, even if a later one needs no clean-up.
    for (const raw of d.customerDTO?.customerPhoneList ?? []) {
      if (raw === '') continue;
      // The dashes have to go before the test below: '138-0000-1111' would fail as sent, but
      // passes as '13800001111'.
      const p = raw.startsWith('1') ? raw.replaceAll('-', '') : raw;
      // Exactly eleven digits starting with 1. The anchors turn down a country prefix, an
      // extension or a stray space, and the search moves on to the next phone.
      if (/^1\d{10}$/.test(p)) return p;
    }
    return '';
  },
  // Builds the pre-filled form record from an expanded customer. It returns undefined when there
  // is no customer, so the caller must handle that case; a customer without a usable mobile still
  // gives a record, with '' as storePhone.
  convertToStoreInfoData(d: Expand): Info | undefined {
    const c = d.customerDTO;
    if (!c) return undefined;
    // The values are already in parsed form, hence 'WAIT' and not the raw 'WAITING'. The
    // customer's district supplies areaName, and its code goes into adcode rather than areaId.
    return infoTable.create({
      storeName: c.customerName,
      storePhone: StoreCustomerExpandData.getStorePhone(d),
      storeTypeName: '',
      distributorId: '',
      distributorName: '',
      auditStatus: 'WAIT',
      provinceName: c.provinceName,
      cityName: c.cityName,
      areaName: c.districtName,
      adcode: c.districtCode,
      address: c.address,
      lng: c.longitude,
      lat: c.latitude,
      headImageUrl: '',
    });
  },
};
export type StoreCustomerExpandData = Expand;

/** The expanded customer's detail: the data object is required. */
export const StoreCustomerExpandResponse = dataResponse(f.required(f.object(expandTable)));
export type StoreCustomerExpandResponse = RecordOf<typeof StoreCustomerExpandResponse>;
