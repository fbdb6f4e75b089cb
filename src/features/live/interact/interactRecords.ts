// The buying stores of a broadcast ("salesman/live/storeList").
import { StoreListData } from '@/features/live/events/liveEventRecords';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const ResultData = defineRecord({
  current: f.lenientInt(0),
  size: f.lenientInt(0),
  list: f.list(StoreListData, []),
});
/**
 * Shares the record's name and is derived from it, so a field added above reaches the type too.
 */
export type ResultData = RecordOf<typeof ResultData>;

/**
 * The answer around the page; storeList hands on only its data.
 */
export const LiveStoreListResponse = dataResponse(ResultData);
export type LiveStoreListResponse = RecordOf<typeof LiveStoreListResponse>;
