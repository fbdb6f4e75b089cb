// The administrators of a running broadcast ("salesman/liveAdmin/page" with "isManager").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { SalesmanData } from './SalesmanData';

/** `records` stays absent when the answer has none. */
export const ManagerListModel = defineRecord({
  records: f.list(SalesmanData),
});
export type ManagerListModel = RecordOf<typeof ManagerListModel>;

export const LiveManagerEditResponse = dataResponse(ManagerListModel);
export type LiveManagerEditResponse = RecordOf<typeof LiveManagerEditResponse>;
