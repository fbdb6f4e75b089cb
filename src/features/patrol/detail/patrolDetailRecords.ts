// One patrol record as the detail shows it, and the patrols of one task.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { BrandItem } from '@/features/store/records/StoreContractDTO';

/**
 * Texts shown alone default to "--", while those tested or joined by the page default to ''. With
 * area and address both missing, the detailed address therefore reads "--" just once. The lists
 * default to empty, so their length can be read unchecked.
 */
export const PatrolRecordData = defineRecord({
  headImageUrl: f.string(''),
  linkman: f.string('--'),
  storeAddress: f.string('--'),
  storeArea: f.string(''),
  storeHeadImageUrl: f.string(),
  storeName: f.string('--'),
  storeTypeName: f.string('--'),
  leaveLocation: f.string(''),
  operatorName: f.string('--'),
  brands: f.list(BrandItem, []),
  innerImageUrls: f.list(f.string(), []),
});
export type PatrolRecordData = RecordOf<typeof PatrolRecordData>;

/**
 * The answer for a single patrol.
 */
export const PatrolRecordBean = dataResponse(PatrolRecordData);

/** Brand names joined by "/", "--" without brands. */
export const getBrandNames = (r: PatrolRecordData): string =>
  r.brands.length === 0 ? '--' : r.brands.map((b) => b.brandName).join('/');

/**
 * These fields have no defaults, so the page must handle a missing name, date or id itself.
 */
export const ChangeRecordItem = defineRecord({
  createDate: f.string(),
  distributorId: f.string(),
  distributorName: f.string(),
  headImageUrl: f.string(),
  id: f.string(),
  innerImageUrl: f.string(),
  inspectionTaskId: f.string(),
  isInRange: f.bool(),
  lat: f.number(),
  lng: f.number(),
  location: f.string(),
  operatorId: f.string(),
  operatorName: f.string(),
  storeContractId: f.string(),
  storeId: f.string(),
  storeName: f.string(),
});
export type ChangeRecordItem = RecordOf<typeof ChangeRecordItem>;

/**
 * The [] default lets an answer without data become an empty list, which the page shows as "暂无数据".
 */
export const ChangeRecordBean = listResponse(ChangeRecordItem, []);
