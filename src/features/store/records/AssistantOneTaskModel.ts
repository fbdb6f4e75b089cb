// A store's standing in the one-task programme (store-data API "salesman/store/assistant/oneTask/index").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * Each field name is also the JSON key it is read from, so renaming a field changes what is read.
 * A missing taskId reads as '0', not as undefined.
 */
export const MonthVOData = defineRecord({
  taskId: f.string('0'),
  taskName: f.string(''),
  totalQuantity: f.int(0),
  purchaseTaskQuantity: f.int(0),
  totalQuantityYoy: f.lenientNumber(0),
  totalQuantityQoq: f.lenientNumber(0),
  waitAuditQuantity: f.int(0),
  quarterPurchaseTaskQuantity: f.int(0),
  quarterTotalQuantity: f.int(0),
  quarterTotalQuantityYoy: f.lenientNumber(0),
  quarterTotalQuantityQoq: f.lenientNumber(0),
  waitAuditAmount: f.lenientNumber(0),
  maxQuantity: f.int(0),
  yearTotalQuantity: f.int(0),
  yearTotalQuantityYoy: f.lenientNumber(0),
});
/**
 * Type and table may share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export type MonthVOData = RecordOf<typeof MonthVOData>;

/**
 * The defaults differ by field: a missing contract id reads '0', while a missing effectiveTaskId
 * reads 1.
 */
export const ContractVOData = defineRecord({
  id: f.string('0'),
  storeContractId: f.string('0'),
  policyFigure: f.string(''),
  contractAuditStatus: f.int(0),
  contractAuditRemark: f.string(''),
  effectiveTaskId: f.lenientInt(1),
  effectiveTaskName: f.string(''),
  applyPolicyName: f.string(''),
  applyTaskName: f.string(''),
});
export type ContractVOData = RecordOf<typeof ContractVOData>;

/**
 * Here a missing taskId reads as '', unlike the '0' in MonthVOData, so a test for "no task" can't
 * be shared between the two.
 */
export const AssistantOneTaskItem = defineRecord({
  taskId: f.string(''),
  taskName: f.string(''),
  taskUnit: f.int(0),
  purchaseTaskQuantity: f.int(0),
  maxQuantity: f.int(0),
  isTask: f.bool(false),
});
export type AssistantOneTaskItem = RecordOf<typeof AssistantOneTaskItem>;

/**
 * monthVO and contractVO have no default and must be checked before use, while items can be looped
 * over directly. For maxAmount and onePolicyId a missing value reads -1, which keeps it apart from
 * a real 0.
 */
export const AssistantOneTaskData = defineRecord({
  monthVO: f.object(MonthVOData),
  contractVO: f.object(ContractVOData),
  items: f.list(AssistantOneTaskItem, []),
  maxAmount: f.lenientInt(-1),
  onePolicyId: f.lenientInt(-1),
  isShowWin: f.bool(false),
  onePolicyName: f.string(''),
});
export type AssistantOneTaskData = RecordOf<typeof AssistantOneTaskData>;

export const AssistantOneTaskModel = dataResponse(AssistantOneTaskData);
export type AssistantOneTaskModel = RecordOf<typeof AssistantOneTaskModel>;
