// The answer of the award exchange of an ended ranking ("sales_award/exchange").
import { baseResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const SalesAwardExchangeData = defineRecord({
  /** The issued gift card. */
  id: f.lenientInt(-1),
  pwdKey: f.string(''),
});
export type SalesAwardExchangeData = RecordOf<typeof SalesAwardExchangeData>;

/** A missing or non-object data fails the reading. */
export const SalesAwardExchangeDataResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(SalesAwardExchangeData)),
});
export type SalesAwardExchangeDataResponse = RecordOf<typeof SalesAwardExchangeDataResponse>;
