// The demo IM's wire protocol, one JSON frame per WebSocket message: what a window asks (each
// request carries an id its answer repeats, and the page's clock) and what the service tells it
// unasked. The page's client (wsIm) and the demo server's IM service both take it from here.
// With its extension: the demo server's own code (loaded with vite.config.ts) reads the codes too.
import { IM_ELEM_TYPE, IM_NOT_SENT, type ImCustomElem, type ImMessage } from './types.js';

/** What a window asks over its socket. */
export type ImRequest =
  | { op: 'login'; userID: string; userSig: string }
  | { op: 'logout' }
  | { op: 'setSelfNickName'; nickName: string }
  | { op: 'joinGroup'; groupID: string; message: string; since?: number }
  | { op: 'quitGroup'; groupID: string }
  | {
      op: 'send';
      message: ImSendBody;
      groupID?: string;
      receiver?: string;
      cloudCustomData?: string;
      /** The sender's own name for this line: sent again under it, it is done once. */
      key?: string;
    }
  | { op: 'conversations'; nextSeq: string; count: number }
  | { op: 'clearC2C'; userID: string };

/** The body of a message a window sends (the cloud stamps everything else). */
export type ImSendBody = Pick<ImMessage, 'elemType' | 'textElem' | 'customElem'>;

/** What the service tells a window unasked; `seq` grows over the world's whole life. */
export type ImEvent =
  | { ev: 'message'; message: ImMessage; seq: number }
  | { ev: 'rest'; groupID: string; data: string; seq: number }
  | { ev: 'memberEnter'; groupID: string; memberIDs: string[] }
  | { ev: 'memberLeave'; groupID: string; memberID: string }
  /**
   * A window back in a group asked for what came after `after`, and the group's history no
   * longer holds its lines up to `upTo`: those it cannot have. Sent before the lines it can.
   */
  | { ev: 'missed'; groupID: string; after: number; upTo: number }
  | { ev: 'kicked' };

/** The cloud's answer codes (those of the real IM). */
export const IM_CODE = {
  OK: 0,
  /** The SDK is not there or not started (also a made message that is gone). */
  NOT_INITIALISED: 6013,
  NO_SUCH_MESSAGE: 6013,
  NOT_LOGGED_IN: 6014,
  NETWORK_LOST: IM_NOT_SENT,
  INVALID_PARAMETERS: 6017,
  NOT_A_MEMBER: 10007,
  /** A member muted in the group (also what a lost line is refused with). */
  MUTED: 10017,
  /** The group has as many members as it may hold. */
  GROUP_FULL: 10014,
  /** The world has as many groups in use as it may hold. */
  GROUP_LIMIT: 10036,
  /** The world holds as many one-to-one conversations as it may (the cloud's memory is spent). */
  CONVERSATION_LIMIT: 6028,
  /** The change could not be saved (the real IM's "server error, retry"). */
  SAVE_FAILED: 10002,
  TOO_LONG: 80002,
} as const;

/** A window that joins a group just after something was said there still hears it. */
export const JOIN_GRACE_MS = 3000;
/** The last messages kept per conversation, per group and of the notices waiting for a log-in. */
export const HISTORY = 200;

/** The most a message may carry: its text, custom element and cloud data together (UTF-8 bytes). */
export const MESSAGE_MAX_BYTES = 12 * 1024;

/** The longest user or group ID and nickname the cloud takes (UTF-8 bytes). */
export const ID_MAX_BYTES = 64;
export const NICKNAME_MAX_BYTES = 128;

/** A send's key: letters, digits, '-' and '_', at most 64 (the service keeps it). */
const KEY = /^[\w-]{1,64}$/;

export const utf8Bytes = (s: string) => new TextEncoder().encode(s).length;

export function messageBytes(body: ImSendBody, cloudCustomData?: string): number {
  const parts = [
    body.textElem?.text,
    body.customElem?.data,
    body.customElem?.desc,
    body.customElem?.extension,
    cloudCustomData,
  ];
  let n = 0;
  for (const p of parts) if (p) n += utf8Bytes(p);
  return n;
}

type Fields = Record<string, unknown>;

const isObject = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): v is string => typeof v === 'string';
const maybeText = (v: unknown) => v === undefined || text(v);

function readBody(v: unknown): ImSendBody | undefined {
  if (!isObject(v)) return undefined;
  if (v.elemType === IM_ELEM_TYPE.TEXT) {
    const t = v.textElem;
    return isObject(t) && text(t.text)
      ? { elemType: IM_ELEM_TYPE.TEXT, textElem: { text: t.text } }
      : undefined;
  }
  if (v.elemType === IM_ELEM_TYPE.CUSTOM) {
    const c = v.customElem;
    if (!isObject(c) || !maybeText(c.data) || !maybeText(c.desc) || !maybeText(c.extension)) return undefined;
    const customElem: ImCustomElem = {};
    if (c.data !== undefined) customElem.data = c.data as string;
    if (c.desc !== undefined) customElem.desc = c.desc as string;
    if (c.extension !== undefined) customElem.extension = c.extension as string;
    return { elemType: IM_ELEM_TYPE.CUSTOM, customElem };
  }
  return undefined;
}

/**
 * The request a frame carries, only its own fields; undefined when the frame is not one (not an
 * object, an unknown op, a field of the wrong type, a message to nobody).
 */
export function readImRequest(frame: unknown): ImRequest | undefined {
  if (!isObject(frame)) return undefined;
  const f = frame;
  switch (f.op) {
    case 'login':
      return text(f.userID) && text(f.userSig)
        ? { op: 'login', userID: f.userID, userSig: f.userSig }
        : undefined;
    case 'logout':
      return { op: 'logout' };
    case 'setSelfNickName':
      return text(f.nickName) ? { op: 'setSelfNickName', nickName: f.nickName } : undefined;
    case 'joinGroup': {
      if (!text(f.groupID) || !maybeText(f.message)) return undefined;
      if (f.since !== undefined && !(typeof f.since === 'number' && Number.isFinite(f.since)))
        return undefined;
      const r: ImRequest = {
        op: 'joinGroup',
        groupID: f.groupID,
        message: (f.message as string | undefined) ?? '',
      };
      if (f.since !== undefined) r.since = f.since;
      return r;
    }
    case 'quitGroup':
      return text(f.groupID) ? { op: 'quitGroup', groupID: f.groupID } : undefined;
    case 'send': {
      const message = readBody(f.message);
      if (!message || !maybeText(f.groupID) || !maybeText(f.receiver) || !maybeText(f.cloudCustomData))
        return undefined;
      // One group or one user: a message to nobody (or to both) is not a message.
      if ((f.groupID === undefined) === (f.receiver === undefined)) return undefined;
      if (f.key !== undefined && !(text(f.key) && KEY.test(f.key))) return undefined;
      const r: ImRequest = { op: 'send', message };
      if (f.groupID !== undefined) r.groupID = f.groupID as string;
      if (f.receiver !== undefined) r.receiver = f.receiver as string;
      if (f.cloudCustomData !== undefined) r.cloudCustomData = f.cloudCustomData as string;
      if (f.key !== undefined) r.key = f.key as string;
      return r;
    }
    case 'conversations':
      return text(f.nextSeq) && typeof f.count === 'number' && Number.isInteger(f.count) && f.count >= 0
        ? { op: 'conversations', nextSeq: f.nextSeq, count: f.count }
        : undefined;
    case 'clearC2C':
      return text(f.userID) ? { op: 'clearC2C', userID: f.userID } : undefined;
  }
  return undefined;
}
