// The store message push history ("store_manage/msg/push/page").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const StoreMessageHistoryItem = defineRecord({
  msgContent: f.string(''),
  salesmanId: f.string(''),
  salesmanName: f.string(''),
  storeIds: f.string(''),
  createDate: f.string(''),
  storeNames: f.list(f.string(), []),
});
export type StoreMessageHistoryItem = RecordOf<typeof StoreMessageHistoryItem>;

/**
 * A payload without these fields reads as an empty first page of one, because each field falls
 * back to the default given here. The page numbers go through the lenient integer reader, unlike
 * the row fields, which are text.
 */
export const StoreMessageHistoryData = defineRecord({
  records: f.list(StoreMessageHistoryItem, []),
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
});
export type StoreMessageHistoryData = RecordOf<typeof StoreMessageHistoryData>;

export const StoreMessageHistoryBean = dataResponse(StoreMessageHistoryData);
