// The user's mini-program codes (from "user/qrcode/list"): the mall one and the 卖畅达 one.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const MiniQrcodeData = defineRecord({
  qrcode: f.string(''),
  /** 1: the mall mini-program "轮伙计"; 2: "卖畅达". */
  qrcodeType: f.lenientInt(0),
});
export type MiniQrcodeData = RecordOf<typeof MiniQrcodeData>;

/** A missing list reads as empty. */
export const MiniQrcodeListResponse = listResponse(MiniQrcodeData, []);
export type MiniQrcodeListResponse = RecordOf<typeof MiniQrcodeListResponse>;
