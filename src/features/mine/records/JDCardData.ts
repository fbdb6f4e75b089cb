// One JD e-card of the user (an award, or a commission withdrawal paid as a card).
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const JDCardData = defineRecord({
  /** Yuan; a JSON integer. */
  amount: f.int(0),
  /** The card code; empty while the card is being issued. */
  pwdKey: f.string(''),
});
export type JDCardData = RecordOf<typeof JDCardData>;

export const MineJDCardDetailResponse = dataResponse(JDCardData);
export type MineJDCardDetailResponse = RecordOf<typeof MineJDCardDetailResponse>;
