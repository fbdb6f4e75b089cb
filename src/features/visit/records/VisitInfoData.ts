// The current visit of one store as "inspection/records/show" and "affair/work/visit/store/current_visit"
// send it, and the task id answer of "inspection/tasks/task_id".
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { StoreTagBean } from '@/features/store/records/StoreTagBean';

/** A brand of the visit answer; not the store list's brand record. */
export const VisitBrandItem = defineRecord({
  brandId: f.string(''),
  brandName: f.string(''),
});
export type VisitBrandItem = RecordOf<typeof VisitBrandItem>;

const table = defineRecord({
  storeName: f.string(''),
  visitStatus: f.int(),
  /** Only an explicit false counts as out of range. */
  isInRange: f.bool(),
  storeTypeName: f.string(''),
  storeHeadImageUrl: f.string(''),
  /** The door photo of this visit's leave record. */
  headImageUrl: f.string(''),
  storeArea: f.string(''),
  storeAddress: f.string(''),
  storeLat: f.number(),
  storeLng: f.number(),
  linkman: f.string(''),
  effectiveDistance: f.number(),
  enterTime: f.string(''),
  leaveTime: f.string(''),
  enterLocation: f.string(),
  leaveLocation: f.string(),
  visitLog: f.string(),
  durationOfStay: f.string(),
  /** Minimum stay before check-out; 20 when absent. */
  durationMinutes: f.int(),
  brands: f.list(VisitBrandItem),
  innerImageUrls: f.list(f.string()),
  /** The tags already given to the store. */
  storeTags: f.list(StoreTagBean),
});
type Info = RecordOf<typeof table>;

export const DEFAULT_DURATION_MINUTES = 20;

export const VisitInfoData = {
  ...table,
  /** The door photo (when there is one), then the inner photos. */
  getImageList: (v: Info): string[] => [
    ...(v.headImageUrl !== '' ? [v.headImageUrl] : []),
    ...(v.innerImageUrls ?? []),
  ],
  minutesOf: (v: Info): number => v.durationMinutes ?? DEFAULT_DURATION_MINUTES,
};
export type VisitInfoData = Info;

export const StoreVisitShowResponse = dataResponse(table);
export type StoreVisitShowResponse = RecordOf<typeof StoreVisitShowResponse>;

/** `data` is the inspection task id; the sign-in answer is read with it too. */
export const StorePatrolTaskIdResponse = dataResponse(f.string());
export type StorePatrolTaskIdResponse = RecordOf<typeof StorePatrolTaskIdResponse>;
