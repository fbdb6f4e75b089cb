// Visit records: one record with its marking history, a page of them, a single one; and the two
// texts every record view shows (leave time, length of the stay).
import dayjs from 'dayjs';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { parseDateTime, OrvelDateUtils } from '@/utils/OrvelDateUtils';

export const SalesmanVisitStoreLogBean = defineRecord({
  createDate: f.string(''),
  /** 0 set valid, anything else set invalid. */
  logType: f.lenientInt(0),
  operatorName: f.string(''),
  reason: f.string(''),
});
export type SalesmanVisitStoreLogBean = RecordOf<typeof SalesmanVisitStoreLogBean>;

const table = defineRecord({
  id: f.string(''),
  createDate: f.string(),
  inspectionTaskId: f.string(),
  storeContractId: f.string(),
  storeName: f.string(''),
  operatorId: f.string(''),
  operatorName: f.string(''),
  enterLat: f.number(),
  enterLng: f.number(),
  enterLocation: f.string(),
  enterTime: f.string(),
  leaveLocation: f.string(),
  leaveTime: f.string(),
  visitLog: f.string(),
  visitStatus: f.int(),
  headImageUrl: f.string(''),
  innerImageUrls: f.list(f.string(), []),
  durationOfStay: f.string(''),
  storeTypeName: f.string(''),
  storeMaintainerName: f.string(''),
  isEffective: f.bool(true),
  effectiveAble: f.bool(false),
  salesmanVisitStoreLogDTOS: f.list(SalesmanVisitStoreLogBean, []),
  /** The card shows its photos; screen state, never sent. */
  isImageExpanded: f.local(() => false),
});
type Item = RecordOf<typeof table>;

const DAY_SECONDS = 86_400;

export const VisitRecordItemBean = {
  ...table,
  getLeaveTimeDesc: (r: Item): string => (r.leaveTime ? r.leaveTime : '未离店打卡'),
  /** The stay as "1小时02分05秒"; an open visit of an earlier day counts until its midnight. */
  getDurationOfStay: (r: Item, now: Date = new Date()): string => {
    if (!r.enterTime) return '-';
    const enter = parseDateTime(r.enterTime);
    if (!enter) return '-';
    if (r.leaveTime) {
      const leave = parseDateTime(r.leaveTime);
      if (!leave) return '-';
      return OrvelDateUtils.getTimeDesc(
        Math.floor(leave.getTime() / 1000) - Math.floor(enter.getTime() / 1000),
      );
    }
    if (dayjs(enter).isSame(dayjs(now), 'day')) return '-';
    return OrvelDateUtils.getTimeDesc(
      DAY_SECONDS - (enter.getHours() * 3600 + enter.getMinutes() * 60 + enter.getSeconds()),
    );
  },
};
export type VisitRecordItemBean = Item;

export const VisitRecordListData = defineRecord({
  current: f.lenientInt(-1),
  pages: f.lenientInt(-1),
  records: f.list(table, []),
});
export type VisitRecordListData = RecordOf<typeof VisitRecordListData>;

/** A page is the last one when its `current` is not below `pages`. */
export function isLastVisitRecordPage(d: VisitRecordListData): boolean {
  return d.current >= d.pages;
}

export const VisitRecordListResponse = dataResponse(VisitRecordListData);
export type VisitRecordListResponse = RecordOf<typeof VisitRecordListResponse>;

export const VisitRecordSingleResponse = dataResponse(table);
export type VisitRecordSingleResponse = RecordOf<typeof VisitRecordSingleResponse>;
