// The statistics of an ended broadcast ("salesman/live_data/{id}/statistics").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/** One broadcast's statistics after its end; "endDate" stays empty while the back-end counts. */
export const LiveEndData = defineRecord({
  liveId: f.string(''),
  liveTitle: f.string(''),
  realStartDate: f.string(''),
  endDate: f.string(''),
  orderAmount: f.lenientNumber(0),
  orderNum: f.int(0),
  productNum: f.int(0),
  orderStoreNum: f.int(0),
  receiveCouponAmount: f.lenientNumber(0),
  receiveRedPacketAmount: f.lenientNumber(0),
});
export type LiveEndData = RecordOf<typeof LiveEndData>;
export const LiveEndResponse = dataResponse(LiveEndData);
export type LiveEndResponse = RecordOf<typeof LiveEndResponse>;
