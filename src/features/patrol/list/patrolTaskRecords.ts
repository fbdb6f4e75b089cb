// Patrol tasks: one page of them with the query echoed back, and one task of one store.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * Several fields carry no default, the ids and both flags among them, so their users test for
 * absence: check in the hook returns early on a missing id, and the card compares the flags with
 * true.
 */
export const PatrolRecord = defineRecord({
  beginYearMonth: f.string(),
  distributorId: f.string(),
  distributorName: f.string(),
  endYearMonth: f.string(),
  id: f.string(),
  inspectionCount: f.int(),
  inspectionSetId: f.string(),
  isCanInspection: f.bool(),
  isComplete: f.bool(),
  lastInspectionDate: f.string('--'),
  lastInspectionId: f.string(),
  storeId: f.string(),
  roleType: f.int(),
  storeContractId: f.string(),
  storeMaintainerId: f.string(),
  storeMaintainerName: f.string('--'),
  storeName: f.string(''),
  storeNameInitial: f.string(),
  storeTypeId: f.string(),
  storeTypeName: f.string(''),
  supplierId: f.string(),
});
export type PatrolRecord = RecordOf<typeof PatrolRecord>;

/**
 * The defaults serve the paging: records can be handed to the list without a check, and a page
 * count of 1 makes the first page the last one.
 */
export const PatrolTaskData = defineRecord({
  beginYearMonth: f.string(),
  current: f.string(),
  distributorId: f.string(),
  distributorName: f.string(),
  endYearMonth: f.string(),
  inspectionSetId: f.string(),
  isComplete: f.bool(),
  offYearMonth: f.string(),
  roleType: f.int(),
  salesmanId: f.string(),
  startYearMonth: f.string(),
  storeContractId: f.string(),
  storeContractIds: f.list(f.int()),
  storeId: f.string(),
  storeName: f.string(),
  storeTypeId: f.string(),
  supplierId: f.string(),
  pages: f.lenientInt(1),
  total: f.lenientInt(0),
  records: f.list(PatrolRecord, []),
});
export type PatrolTaskData = RecordOf<typeof PatrolTaskData>;

export const PatrolTaskBean = dataResponse(PatrolTaskData);
export type PatrolTaskBean = RecordOf<typeof PatrolTaskBean>;

/** 0 all, 1 patrolled, 2 not patrolled. */
export const PATROL_STATES = ['全部', '已巡店', '未巡店'] as const;

/**
 * The page's own parameters fit this shape, so the hook passes them in whole and adds just the
 * filter.
 */
export interface TaskQueryArgs {
  beginYearMonth: string;
  endYearMonth: string;
  subjectId: string;
  storeTypeId: string | undefined;
  roleType: number | undefined;
}

/** The query of the list (`forExport` false) and of the export. */
export function taskQuery(a: TaskQueryArgs, filter: number, forExport: boolean): Record<string, unknown> {
  const q: Record<string, unknown> = { beginYearMonth: a.beginYearMonth, endYearMonth: a.endYearMonth };
  // Compared with undefined because 0 is a real role type; a truthiness test would send the
  // subject of role type 0 as a salesman. Example: roleType 1, subjectId '7' and filter 2 give
  // roleType 1, distributorId '7' and isComplete false next to the two months.
  if (a.roleType !== undefined) {
    q.roleType = a.roleType;
    q.distributorId = a.subjectId;
  } else q.salesmanId = a.subjectId;
  // The export carries storeTypeId in every case, as an empty string when there is none, while the
  // list query leaves the key out.
  if (forExport) q.storeTypeId = a.storeTypeId ?? '';
  else if (a.storeTypeId) q.storeTypeId = a.storeTypeId;
  if (filter === 1) q.isComplete = true;
  // Here false is a value to send, not the lack of a filter. Filter 0 matches neither line, so
  // isComplete stays out and both kinds come back.
  if (filter === 2) q.isComplete = false;
  return q;
}
