// The option lists of the store application forms (answer of the forms' first load and of the
// distributor's brands and salesmen) and the least task quantity.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { JsonTypeError } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

/**
 * Shared shape of the simple options. value is text even where it holds a number, which is why
 * isSpecialNoMissionStoreType has to parse it.
 */
const option = () => ({ value: f.string(''), desc: f.string('') });

export const StoreChangeTypeData = defineRecord(option());
export type StoreChangeTypeData = RecordOf<typeof StoreChangeTypeData>;
/** The store type option under its other name. */
export const InitStoreTypeData = StoreChangeTypeData;
export type InitStoreTypeData = StoreChangeTypeData;

/**
 * Adds a pick mark to the option. It is local, so it starts as false after each reading and is not
 * sent back.
 */
export const StoreDistributorData = defineRecord({ ...option(), isSelected: f.local(() => false) });
export type StoreDistributorData = RecordOf<typeof StoreDistributorData>;

export const BrandData = defineRecord(option());
export type BrandData = RecordOf<typeof BrandData>;

export const StoreSalesmanData = defineRecord({ ...option(), isSelected: f.local(() => false) });
export type StoreSalesmanData = RecordOf<typeof StoreSalesmanData>;

/**
 * Ties a salesman to the ids of brands. The salesman may be absent and needs a check, while
 * brandIds is at least an empty list.
 */
export const SalesmanParent = defineRecord({
  salesman: f.object(StoreSalesmanData),
  brandIds: f.list(f.string(), []),
});
export type SalesmanParent = RecordOf<typeof SalesmanParent>;

/**
 * No field has a default, so each one has to be checked before use, level and productTypeValue
 * included.
 */
export const CategoryParentData = defineRecord({
  id: f.string(),
  name: f.string(),
  parentId: f.string(),
  level: f.int(),
  productType: f.string(),
  productTypeValue: f.int(),
});
export type CategoryParentData = RecordOf<typeof CategoryParentData>;

export const CategoryChildData = defineRecord({ categoryDTO: f.object(CategoryParentData) });
export type CategoryChildData = RecordOf<typeof CategoryChildData>;

/**
 * Two levels only: a child holds its category but no list of further children. A missing
 * childCategoryList is not turned into an empty one.
 */
export const CategoryTreeData = defineRecord({
  categoryDTO: f.object(CategoryParentData),
  childCategoryList: f.list(CategoryChildData),
});
export type CategoryTreeData = RecordOf<typeof CategoryTreeData>;

export const AgreementArticleData = defineRecord({
  storeType: f.string(),
  agreementId: f.string(),
  brandId: f.string(),
});
export type AgreementArticleData = RecordOf<typeof AgreementArticleData>;

/**
 * A missing taskQuantity is not read as 0, so "not given" stays apart from a real quantity of
 * zero.
 */
export const StoreTypeTaskQuantityData = defineRecord({
  storeType: f.string(),
  taskQuantity: f.lenientInt(),
});
export type StoreTypeTaskQuantityData = RecordOf<typeof StoreTypeTaskQuantityData>;

/**
 * The lists up to taskList have no default and may be absent, which fits an answer that carries
 * only some of them; callers need a fallback before looping. Only the last list falls back to an
 * empty one.
 */
const initTable = defineRecord({
  storeTypeList: f.list(StoreChangeTypeData),
  distributorList: f.list(StoreDistributorData),
  categoryTreeList: f.list(CategoryTreeData),
  brandList: f.list(BrandData),
  salesmanList: f.list(SalesmanParent),
  agreementList: f.list(AgreementArticleData),
  taskList: f.list(StoreTypeTaskQuantityData),
  // Only non-empty integer texts count; numbers and other values are skipped.
  specialNoMissionStoreTypeIdList: f.custom<number[]>(
    (v, key) => {
      // A missing or null value passes on to the converter; any other value that is not a list
      // fails the reading.
      if (v !== undefined && v !== null && !Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
      return ConvertUtils.convertStringListToIntList(v as unknown[] | undefined | null);
    },
    (l) => l,
    () => [],
  ),
});
type Init = RecordOf<typeof initTable>;

export const StoreChangeInitData = {
  ...initTable,
  /** A store type whose id is one of the types that carry no task quantity. */
  isSpecialNoMissionStoreType(d: Init, type: StoreChangeTypeData | undefined): boolean {
    // No type chosen counts as not special.
    if (!type) return false;
    // The pattern demands a whole integer, because parseInt alone would read "12a" as 12. Blanks
    // around the number are accepted: " 12 " gives 12. Anything else gives undefined and so never
    // matches.
    const id = /^-?\d+$/.test(type.value.trim()) ? Number.parseInt(type.value, 10) : undefined;
    // Compares numbers and not texts, so a type value of "07" matches the id 7.
    return id !== undefined && d.specialNoMissionStoreTypeIdList.includes(id);
  },
};
export type StoreChangeInitData = Init;

/**
 * Built on the table alone; the check above takes the record that was read as its first argument.
 */
export const StoreChangeInitResponse = dataResponse(initTable);
export type StoreChangeInitResponse = RecordOf<typeof StoreChangeInitResponse>;

/** The least task quantity of a store type and brand; absent data: no least quantity. */
export const StoreTaskCountResponse = dataResponse(f.int());
export type StoreTaskCountResponse = RecordOf<typeof StoreTaskCountResponse>;

/**
 * viewUrl may be absent even when data is there, so check it before opening the document.
 */
export const StoreAgreementDetailData = defineRecord({ viewUrl: f.string() });
export const StoreAgreementDetailResponse = dataResponse(StoreAgreementDetailData);
export type StoreAgreementDetailResponse = RecordOf<typeof StoreAgreementDetailResponse>;
