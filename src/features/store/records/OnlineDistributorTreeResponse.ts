// The filter trees and brand list of the store filters: the distributor tree
// ("common/condition/distributors"), the area tree ("common/condition/area_tree") and the brands.
import { Items, readList, type JsonMap } from '@/net/json';
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * The id has no default while the name falls back to '', so an entry may have a name to show but
 * no id to send.
 */
export const OnlineDistributorSalesmanBean = defineRecord({
  isSelected: f.bool(false),
  salesmanId: f.string(),
  salesmanName: f.string(''),
});
export type OnlineDistributorSalesmanBean = RecordOf<typeof OnlineDistributorSalesmanBean>;

/**
 * The salesmen list falls back to empty, so a distributor without any can be looped over without a
 * check. The same holds for the child lists of the two levels above.
 */
export const OnlineDistributorSelfBean = defineRecord({
  distributorId: f.string(),
  distributorName: f.string(''),
  masterDistributorId: f.string(),
  masterDistributorName: f.string(''),
  isSelected: f.bool(false),
  salesmanConditionDTOList: f.list(OnlineDistributorSalesmanBean, []),
});
export type OnlineDistributorSelfBean = RecordOf<typeof OnlineDistributorSelfBean>;

export const OnlineDistributorDepartmentBean = defineRecord({
  departmentId: f.string(),
  departmentName: f.string(''),
  isSelected: f.bool(false),
  distributorConditionDTOList: f.list(OnlineDistributorSelfBean, []),
});
export type OnlineDistributorDepartmentBean = RecordOf<typeof OnlineDistributorDepartmentBean>;

export const OnlineDistributorOfficeBean = defineRecord({
  officeId: f.string(),
  officeName: f.string(''),
  isSelected: f.bool(false),
  departmentConditionDTOList: f.list(OnlineDistributorDepartmentBean, []),
});
export type OnlineDistributorOfficeBean = RecordOf<typeof OnlineDistributorOfficeBean>;

/**
 * The tree has four fixed levels: office, department, distributor, salesman. Each level has its
 * own record and its own name for the child list, so code walking it can't reuse one recursive
 * step as for the area tree.
 */
export const OnlineDistributorTreeResponse = listResponse(OnlineDistributorOfficeBean, []);
export type OnlineDistributorTreeResponse = RecordOf<typeof OnlineDistributorTreeResponse>;

/** One node of the area tree: province, city or district. */
export interface StoreManagerFilterAreaData {
  id: string;
  name: string;
  firstInitial: string;
  isSelected: boolean;
  isExpand: boolean;
  /**
   * Written out by hand because a type derived from the table would refer to itself through this
   * field. Keep it in step with the table of the same name: a field added on one side has to be
   * added on the other.
   */
  children: StoreManagerFilterAreaData[];
}

// The tree nests itself, so its children field reads through the table defined below.
const areaChildren = f.custom<StoreManagerFilterAreaData[]>(
  (v, key, lenient): StoreManagerFilterAreaData[] =>
    readList(
      { [key]: v },
      key,
      Items.object((m: JsonMap) => StoreManagerFilterAreaData.read(m, lenient)),
      [],
    ),
  (list): unknown => list.map((e) => StoreManagerFilterAreaData.toJson(e)),
  (): StoreManagerFilterAreaData[] => [],
);

/**
 * Uses areaChildren, whose functions name this constant in turn. That works because they run only
 * during reading or writing, when the constant is set; a call while the module loads would throw.
 * Each child is read with the same lenient setting as its parent.
 */
export const StoreManagerFilterAreaData = defineRecord({
  id: f.string(''),
  name: f.string(''),
  firstInitial: f.string(''),
  isSelected: f.bool(false),
  isExpand: f.bool(false),
  children: areaChildren,
});

/**
 * A tree may nest 64 levels; one level more fails the reading with JsonDepthError.
 */
export const StoreManagerFilterAreaResponse = listResponse(StoreManagerFilterAreaData, []);
export type StoreManagerFilterAreaResponse = RecordOf<typeof StoreManagerFilterAreaResponse>;

export const OnlineBrandItem = defineRecord({
  id: f.string(''),
  name: f.string(''),
  brandId: f.string(''),
  brandName: f.string(''),
});
export type OnlineBrandItem = RecordOf<typeof OnlineBrandItem>;

/**
 * Unlike the two trees, no default list is passed here, so callers should be ready for an answer
 * without data.
 */
export const OnlineBrandListResponse = listResponse(OnlineBrandItem);
export type OnlineBrandListResponse = RecordOf<typeof OnlineBrandListResponse>;
