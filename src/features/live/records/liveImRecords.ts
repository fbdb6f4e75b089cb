// The room's IM payloads the room itself reads and writes: the chat role, the single-join
// announcement, link-mic and its stream description, the viewer's invitation and the counters.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/** The chat role; on the wire its position + 1. */
export enum UserType {
  anchor = 'anchor',
  manager = 'manager',
  watcher = 'watcher',
}

const USER_TYPES = [UserType.anchor, UserType.manager, UserType.watcher] as const;

export const UserTypes = {
  /** 1 anchor, 2 manager, 3 watcher. */
  toWire(t: UserType): number {
    return USER_TYPES.indexOf(t) + 1;
  },
  /** 1 anchor, 2 manager, anything else (or nothing) watcher. */
  fromWire(v: number | null | undefined): UserType {
    if (v === 1) return UserType.anchor;
    if (v === 2) return UserType.manager;
    return UserType.watcher;
  },
  /** A page's own role from the room record. */
  ofRoom(room: { userType: number; isManager: boolean }): UserType {
    if (room.userType === 1) return UserType.anchor;
    if (room.userType === 2) return room.isManager ? UserType.manager : UserType.watcher;
    return UserType.watcher;
  },
};

/** "JOIN_GROUP_SINGLE": who entered the room. */
export const LiveImJoinMemberBean = defineRecord({
  nickName: f.string(),
  /** The UserType wire value; strict (text makes the payload unreadable). */
  userType: f.int(),
  level: f.lenientInt(),
  rank: f.lenientInt(),
  imAccountId: f.string(),
});
export type LiveImJoinMemberBean = RecordOf<typeof LiveImJoinMemberBean>;

/** The side a link-mic stream description is meant for. */
export enum LiveMicUserType {
  ANCHOR = 'ANCHOR',
  WATCHER = 'WATCHER',
}

const micSide = f.custom<LiveMicUserType>(
  (v, key) => {
    if (v === LiveMicUserType.ANCHOR || v === LiveMicUserType.WATCHER) return v;
    throw new JsonTypeError(key, '"ANCHOR" or "WATCHER"', v);
  },
  (v) => v,
  () => LiveMicUserType.WATCHER,
);

/**
 * A user id as text: a JSON integer (a real one truncated) or a text; anything else none. The
 * back-end sends numbers; ids are compared as text.
 */
const idText = f.custom<string | undefined>(
  (v) => {
    if (typeof v === 'number' && Number.isFinite(v)) return String(Math.trunc(v));
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
    return undefined;
  },
  (v) => (v === undefined ? null : /^-?\d+$/.test(v) && Number.isSafeInteger(Number(v)) ? Number(v) : v),
);

/** A running link-mic as one side sees it. */
export const LiveMicStreamInfo = defineRecord({
  side: micSide,
  anchorId: idText,
  anchorPullAddress: f.string(''),
  userId: idText,
  userStreamId: f.string(''),
  userName: f.string(''),
  userHeadImageUrl: f.string(''),
  userPushAddress: f.string(''),
  userPullAddress: f.string(''),
  userStoreName: f.string(''),
});
export type LiveMicStreamInfo = RecordOf<typeof LiveMicStreamInfo>;

const linkMicTable = defineRecord({
  liveId: f.lenientInt(),
  liveConnectId: f.lenientInt(),
  anchorId: idText,
  anchorHeadImageUrl: f.string(),
  userId: idText,
  userHeadImageUrl: f.string(),
  /** The room acts for its own user only on 1. */
  userAccountType: f.lenientInt(0),
  userName: f.string(),
  storeName: f.string(),
  anchorPushAddress: f.string(),
  anchorPullAddress: f.string(),
  userStreamId: f.string(),
  userPushAddress: f.string(),
  userPullAddress: f.string(),
  userStoreName: f.string(),
});
type LinkMic = RecordOf<typeof linkMicTable>;

const filled = (s: string | undefined): boolean => s !== undefined && s !== '';

/** The three link-mic kinds, and the data of the room's current link-mic answer. */
export const LiveImLinkMicBean = {
  ...linkMicTable,
  isValid(b: LinkMic): boolean {
    return (
      b.liveId !== undefined &&
      b.liveConnectId !== undefined &&
      b.anchorId !== undefined &&
      b.userId !== undefined &&
      filled(b.userName) &&
      filled(b.anchorPushAddress) &&
      filled(b.anchorPullAddress) &&
      filled(b.userStreamId) &&
      filled(b.userPushAddress) &&
      filled(b.userPullAddress) &&
      filled(b.userStoreName)
    );
  },
  toEventBusBean(b: LinkMic, side: LiveMicUserType): LiveMicStreamInfo {
    return {
      side,
      anchorId: b.anchorId,
      anchorPullAddress: b.anchorPullAddress ?? '',
      userId: b.userId,
      userStreamId: b.userStreamId ?? '',
      userName: b.userName ?? '',
      userHeadImageUrl: b.userHeadImageUrl ?? '',
      userPushAddress: b.userPushAddress ?? '',
      userPullAddress: b.userPullAddress ?? '',
      userStoreName: b.userStoreName ?? '',
    };
  },
};
export type LiveImLinkMicBean = LinkMic;

/** An invitation to link mic, addressed to the current viewer. */
export const LiveInviteMicData = defineRecord({
  /** Milliseconds since the epoch at which the invitation lapses. */
  endDateTimeStamp: f.int(0),
  connectMicrophoneId: f.string(''),
  headImageUrl: f.string(''),
  storeName: f.string(''),
});
export type LiveInviteMicData = RecordOf<typeof LiveInviteMicData>;

/** The counters of one broadcast ("LIKE" and "salesman/live/like_watch"). */
export const TopInfoData = defineRecord({
  liveId: f.lenientInt(),
  ownerMallName: f.string('测试门店'),
  ownerStoreImage: f.string(''),
  likeNum: f.int(0),
  watchNum: f.int(0),
  onlineNum: f.int(1),
});
export type TopInfoData = RecordOf<typeof TopInfoData>;

export const LiveTopInfoResponse = dataResponse(TopInfoData);
export type LiveTopInfoResponse = RecordOf<typeof LiveTopInfoResponse>;
