// The open link-mic applications of a room ("salesman/live/connect/listConnectMicrophone").
import { JsonTypeError } from '@/net/json';
import { defineRecord, f, type RecordOf } from '@/net/record';
import { formatDateTime, readServerTime } from '@/net/serverTime';

/**
 * Every field names a fallback, so create() can build a full entry; an id of -1 therefore stands
 * for no real application.
 */
export const LiveApplyMicData = defineRecord({
  id: f.lenientInt(-1),
  userId: f.string(''),
  userName: f.string(''),
  storeName: f.string(''),
  headImageUrl: f.string(''),
  currentApplyMic: f.bool(false),
});
export type LiveApplyMicData = RecordOf<typeof LiveApplyMicData>;

/**
 * The list falls back to empty, so an object under "data" without applications is still a valid
 * answer, unlike a missing "data".
 */
export const LiveApplyMicItem = defineRecord({
  liveConnectMicrophoneList: f.list(LiveApplyMicData, []),
  exitConnected: f.bool(false),
});
export type LiveApplyMicItem = RecordOf<typeof LiveApplyMicItem>;

/** An answer without "data" is malformed: the request fails. */
export const LiveApplyMicListResponse = defineRecord({
  code: f.lenientInt(-1),
  message: f.string(''),
  serverTime: f.custom<Date | undefined>(
    (v) => (v === undefined || v === null ? undefined : readServerTime(v)),
    (d) => (d ? formatDateTime(d) : null),
  ),
  data: f.custom<LiveApplyMicItem>(
    (v, key, lenient) => {
      // Null and arrays need their own tests because typeof reports "object" for both. Throwing
      // here makes the whole decode fail instead of yielding an empty list.
      if (v === undefined || v === null || typeof v !== 'object' || Array.isArray(v))
        throw new JsonTypeError(key, 'object', v);
      // Passes the reading mode down, so the nested item is read as strictly or leniently as the
      // envelope around it.
      return lenient ? LiveApplyMicItem.fromJsonLenient(v) : LiveApplyMicItem.fromJson(v);
    },
    (d) => LiveApplyMicItem.toJson(d),
    () => LiveApplyMicItem.create(),
  ),
});
export type LiveApplyMicListResponse = RecordOf<typeof LiveApplyMicListResponse>;
