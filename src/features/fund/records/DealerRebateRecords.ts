// The organisation tree of the dealer chooser ("common/condition/distributors") and a month's
// rebate flows ("rebate/flow/list").
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * The lowest level of the tree. Its id narrows a supplier's request to one distributor.
 */
export const DistributorConditionDTO = defineRecord({
  distributorId: f.string(''),
  distributorName: f.string(''),
  choseFlag: f.bool(false),
});
export type DistributorConditionDTO = RecordOf<typeof DistributorConditionDTO>;

/**
 * No default is given for the distributor list, unlike the flow list of AllDataModel, so readers
 * should allow for a missing one.
 */
export const DepartmentConditionDTO = defineRecord({
  departmentId: f.string(''),
  departmentName: f.string(''),
  choseFlag: f.bool(false),
  distributorConditionDTOList: f.list(DistributorConditionDTO),
});
export type DepartmentConditionDTO = RecordOf<typeof DepartmentConditionDTO>;

/**
 * The top level: an office holds departments, and a department holds distributors.
 */
export const AllLocalData = defineRecord({
  officeId: f.string(''),
  officeName: f.string(''),
  choseFlag: f.bool(false),
  departmentConditionDTOList: f.list(DepartmentConditionDTO),
});
export type AllLocalData = RecordOf<typeof AllLocalData>;

export const DealerRebateConditionResponse = listResponse(AllLocalData);
export type DealerRebateConditionResponse = RecordOf<typeof DealerRebateConditionResponse>;

/**
 * The two amounts have no default, while the sums in AllDataModel fall back to 0.
 */
export const DistributorRebateFlowDTO = defineRecord({
  id: f.string(''),
  distributorName: f.string(''),
  rebateTypeName: f.string(''),
  amount: f.number(),
  rushAccountAmount: f.number(),
  supplierId: f.string(''),
  remark: f.string(''),
  rushAccountNumber: f.string(''),
});
export type DistributorRebateFlowDTO = RecordOf<typeof DistributorRebateFlowDTO>;

/**
 * One answer serves two places: the page keeps it whole as its totals, and the loader passes its
 * flows on as the list items.
 */
export const AllDataModel = defineRecord({
  sumAmount: f.number(0),
  sumRushAccountAmount: f.number(0),
  distributorRebateFlowDTOS: f.list(DistributorRebateFlowDTO, []),
});
export type AllDataModel = RecordOf<typeof AllDataModel>;

export const DealerRebateResponse = dataResponse(AllDataModel);
export type DealerRebateResponse = RecordOf<typeof DealerRebateResponse>;

/** The dealer selection: records of the held tree, each present or absent. */
export interface SelectLocalDepartmentDistributor {
  /**
   * Each level present adds its id to the supplier's request body, while the dealer line shows the
   * narrowest level that has a name.
   */
  office?: AllLocalData | undefined;
  department?: DepartmentConditionDTO | undefined;
  distributor?: DistributorConditionDTO | undefined;
}

/** One month of the month strip. */
export interface TimeChoseStatue {
  /**
   * Year and padded month, such as "2024-03". It identifies the month in the strip and is sent as
   * yearAndMonth.
   */
  time: string;
  isChose: boolean;
  year: number;
  /**
   * Counted from 1, so January is 1, unlike the month() of dayjs.
   */
  month: number;
}
