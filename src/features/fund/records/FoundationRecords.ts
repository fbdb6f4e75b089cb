// The store fund list ("fund/page") and one fund record's detail ("fund/detail/").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/** One review step of a fund record. */
export const StatusItemData = defineRecord({
  taskName: f.string(),
  operatorName: f.string(),
  status: f.string(),
  completeTime: f.string(),
});
export type StatusItemData = RecordOf<typeof StatusItemData>;

/** One store's fund record for one month. */
export const FoundationItemData = defineRecord({
  id: f.string(),
  storeId: f.string(),
  status: f.string(),
  storeName: f.string(''),
  storeTypeId: f.string(),
  storeTypeName: f.string(''),
  storeContactName: f.string(''),
  address: f.string(''),
  headImageUrl: f.string(),
  taskDTOList: f.list(StatusItemData, []),
  score: f.int(),
});
export type FoundationItemData = RecordOf<typeof FoundationItemData>;

export const FoundationDataModel = defineRecord({
  records: f.list(FoundationItemData, []),
  pages: f.lenientInt(1),
  total: f.lenientInt(0),
});
export type FoundationDataModel = RecordOf<typeof FoundationDataModel>;

export const FoundationRespond = dataResponse(FoundationDataModel);
export type FoundationRespond = RecordOf<typeof FoundationRespond>;

/** One fund item: a photo with a title, scored "合格" (its policy score) or "不合格" (0). */
export const ImageItemModel = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  storeFundMonthId: f.string(),
  imageUrl: f.string(''),
  title: f.string(''),
  description: f.string(''),
  score: f.int(0),
  remark: f.string(''),
  hasScore: f.bool(false),
  policyScore: f.int(0),
});
export type ImageItemModel = RecordOf<typeof ImageItemModel>;

export const DetailModel = defineRecord({
  id: f.string(),
  status: f.int(),
  statusMeaning: f.string(),
  storeId: f.string(),
  storeName: f.string(),
  storeAddress: f.string(),
  distributorName: f.string(),
  auditRemark: f.string(),
  isCanAudit: f.bool(),
  overtimeFlag: f.bool(false),
  canScore: f.bool(false),
  contentsList: f.list(ImageItemModel),
  score: f.int(0),
  purchaseTaskQuantity: f.int(0),
  totalTaskQuantity: f.int(0),
  complianceScore: f.int(0),
});
export type DetailModel = RecordOf<typeof DetailModel>;

export const StoreFoundationRespond = dataResponse(DetailModel);
export type StoreFoundationRespond = RecordOf<typeof StoreFoundationRespond>;

/** The list filter's status codes, the record's names and the row texts, in the wheel's order. */
export const FUND_STATUSES = [
  { label: '全部', code: '', name: '' },
  { label: '待提交', code: '4', name: 'WAIT_COMMIT' },
  { label: '提交待评分', code: '0', name: 'WAIT_SCORE' },
  { label: '评分待审核', code: '1', name: 'WAIT_AUDIT' },
  { label: '审核完成', code: '2', name: 'AUDIT_SUCCESS' },
  { label: '驳回', code: '3', name: 'AUDIT_FAILURE' },
] as const;

/** The row's status text of a record's status name; empty for anything unknown. */
export function fundStatusText(name: string | undefined): string {
  if (!name) return '';
  return FUND_STATUSES.find((s) => s.name === name)?.label ?? '';
}

export enum ProgressState {
  wait = 'wait',
  allow = 'allow',
  refuse = 'refuse',
}

export function progressStateOf(status: string | undefined): ProgressState {
  if (status === 'passed') return ProgressState.allow;
  if (status === 'rejected') return ProgressState.refuse;
  return ProgressState.wait;
}
