// The organisation tree of offices, departments and salesmen that callers load from
// "common/v2/condition/salesmans" and hand to the salesman chooser, and one chosen entry.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/** One place of one salesman in the tree, and one entry of the chosen list. */
export const SalesmanCondition = defineRecord({
  officeId: f.string(''),
  officeName: f.string(''),
  departmentId: f.string(''),
  departmentName: f.string(''),
  salesmanId: f.string(''),
  salesmanName: f.string(''),
  salesmanRoleName: f.string(''),
  isSelected: f.bool(false),
});
export type SalesmanCondition = RecordOf<typeof SalesmanCondition>;

export const DepartmentCondition = defineRecord({
  departmentId: f.string(''),
  departmentName: f.string(''),
  salesmanNum: f.lenientInt(0),
  salesmanConditionDTOList: f.list(SalesmanCondition, []),
});
export type DepartmentCondition = RecordOf<typeof DepartmentCondition>;

export const OfficeCondition = defineRecord({
  officeId: f.string(''),
  officeName: f.string(''),
  salesmanNum: f.lenientInt(0),
  departmentSalesmanConditionDTOList: f.list(DepartmentCondition, []),
  salesmanConditionDTOList: f.list(SalesmanCondition, []),
});
export type OfficeCondition = RecordOf<typeof OfficeCondition>;

export const SalesmanChooseData = defineRecord({
  salesmanConditionDTOList: f.list(SalesmanCondition, []),
  officeSalesmanConditionDTOList: f.list(OfficeCondition, []),
});
export type SalesmanChooseData = RecordOf<typeof SalesmanChooseData>;

export const TransactionChooseDataResponse = defineRecord({
  ...dataResponse(SalesmanChooseData).fields,
  data: f.required(f.object(SalesmanChooseData)),
});
export type TransactionChooseDataResponse = RecordOf<typeof TransactionChooseDataResponse>;

export const TransactionChooseSearchDataResponse = defineRecord({
  ...listResponse(SalesmanCondition).fields,
  data: f.required(f.list(SalesmanCondition)),
});
export type TransactionChooseSearchDataResponse = RecordOf<typeof TransactionChooseSearchDataResponse>;

/**
 * A change of the caller's tree. The chooser pages mark entries through it, so the caller's state
 * and the chooser's view are one tree (the caller's `useImmer` updater, narrowed to its tree).
 */
export type SalesmanTreeUpdate = (recipe: (tree: SalesmanChooseData) => void) => void;
