// The chat item of both chat lists and its builders from the room's IM payloads.
import { defineRecord, f, type RecordOf } from '@/net/record';
import { JsonTypeError } from '@/net/json';
import { UserType, UserTypes, type LiveImJoinMemberBean } from '@/features/live/records';
import type { LiveImCloudCustomData, LiveImCloudCustomListResponse } from './imRecords';

/** What kind of chat row an item is (never on the wire). */
export enum MessageType {
  text = 'text',
  comein = 'comein',
}

const enumField = <T extends string>(values: readonly T[], fallback: T) =>
  f.custom<T>(
    (v, key) => {
      if (v === undefined || v === null) return fallback;
      if (typeof v === 'string' && (values as readonly string[]).includes(v)) return v as T;
      throw new JsonTypeError(key, values.join(' | '), v);
    },
    (v) => v,
    () => fallback,
  );

/** One line of the chat lists. */
export const LiveMessageInfoResponse = defineRecord({
  messageCustomId: f.string(),
  imAccountId: f.string(),
  userType: enumField(Object.values(UserType), UserType.watcher),
  messageType: enumField(Object.values(MessageType), MessageType.text),
  level: f.string(),
  nickName: f.string(),
  text: f.string(''),
  rank: f.string(),
});
export type LiveMessageInfoResponse = RecordOf<typeof LiveMessageInfoResponse>;

const decimal = (n: number | undefined) => (n === undefined ? undefined : String(n));

/** A text line (live or from the history) with its text. */
export function cloudDataToChatItem(d: LiveImCloudCustomData, text: string): LiveMessageInfoResponse {
  return {
    messageCustomId: d.messageCustomId,
    imAccountId: d.imAccountId,
    userType: UserTypes.fromWire(d.userType),
    messageType: MessageType.text,
    level: decimal(d.level),
    nickName: d.nickName,
    text,
    rank: decimal(d.rank),
  };
}

/** The join notice "来了" of a member. */
export function joinMemberToChatItem(b: LiveImJoinMemberBean): LiveMessageInfoResponse {
  return {
    messageCustomId: undefined,
    imAccountId: b.imAccountId,
    userType: UserTypes.fromWire(b.userType),
    messageType: MessageType.comein,
    level: decimal(b.level),
    nickName: b.nickName,
    text: '来了',
    rank: decimal(b.rank),
  };
}

/** The history's lines: entries without content are skipped. */
export function historyToChatItems(r: LiveImCloudCustomListResponse): LiveMessageInfoResponse[] {
  return r.data.filter((d) => d.content !== '').map((d) => cloudDataToChatItem(d, d.content));
}

/** A notice pushed during the broadcast, as a row of the chat lists. */
export interface LiveNoticeItem {
  content: string;
}
