// The monthly certification exam reminder of the home page (from "user/examinations/remind").
import { parseIso } from '@/net/serverTime';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

const table = defineRecord({
  startTime: f.string(''),
  endTime: f.string(''),
  month: f.string(''),
  paperId: f.lenientInt(-1),
  salesmanId: f.lenientInt(-1),
  salesmanContractId: f.lenientInt(-1),
});
export type IdentificationRemindData = RecordOf<typeof table>;

export const IdentificationRemindData = {
  ...table,
  /** The exam window contains now, both ends included. */
  nowInTesting(r: IdentificationRemindData, now: number = Date.now()): boolean {
    const s = parseIso(r.startTime);
    const e = parseIso(r.endTime);
    if (!s || !e) return false;
    return now >= s.getTime() && now <= e.getTime();
  },
};

export const IdentificationRemindDataResponse = dataResponse(table);
export type IdentificationRemindDataResponse = RecordOf<typeof IdentificationRemindDataResponse>;
