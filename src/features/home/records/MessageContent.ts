// The content records of a message-centre message, decoded from the JSON text the message carries.
import { asMap, JsonTypeError, readString, type JsonMap } from '@/net/json';
import { defineRecord, f, type RecordOf } from '@/net/record';
import { ownValue } from '@/utils/ownKey';

const base = {
  title: f.string(''),
  content: f.string(''),
  /** "TEXT", "LINK", "MARKDOWN", "SINGLE_ACTION_CARD" or "ACTION_CARD". */
  stationContentType: f.string(''),
};

export const PlainContentData = defineRecord(base);
export const TextData = defineRecord({ ...base, link: f.string('') });
export type TextData = RecordOf<typeof TextData>;
export const LinkData = defineRecord({ ...base, image: f.string(''), link: f.string('') });
export type LinkData = RecordOf<typeof LinkData>;
export const MarkDownData = defineRecord({ ...base, image: f.string('') });
export type MarkDownData = RecordOf<typeof MarkDownData>;

export const ButtonData = defineRecord({ name: f.string(''), link: f.string('') });
export type ButtonData = RecordOf<typeof ButtonData>;

export const SingleActionCardModel = defineRecord({
  ...base,
  image: f.string(''),
  /** 1 lays the buttons out in a row, any other value in a column. */
  buttonType: f.lenientInt(1),
  buttonList: f.list(ButtonData, []),
});
export type SingleActionCardModel = RecordOf<typeof SingleActionCardModel>;

export const ActionCardData = defineRecord({
  ...base,
  image: f.string(''),
  buttonValue: f.string(''),
  link: f.string(''),
});
export type ActionCardData = RecordOf<typeof ActionCardData>;

/** A content of any kind; `stationContentType` tells which table it was read with. */
export type MessageBaseData =
  | RecordOf<typeof PlainContentData>
  | TextData
  | LinkData
  | MarkDownData
  | SingleActionCardModel
  | ActionCardData;

interface ContentTable {
  fromJson(j: unknown): MessageBaseData;
  toJson(r: never): JsonMap;
}

const BY_KIND: Record<string, ContentTable> = {
  TEXT: TextData,
  LINK: LinkData,
  MARKDOWN: MarkDownData,
  SINGLE_ACTION_CARD: SingleActionCardModel,
  ACTION_CARD: ActionCardData,
};

function tableOf(kind: string): ContentTable {
  return ownValue(BY_KIND, kind) ?? PlainContentData;
}

export const MessageBaseData = {
  /** The kind is matched exactly (a lower-case kind stays a plain record). */
  fromJson(j: unknown): MessageBaseData {
    const m = asMap(j, 'content');
    return tableOf(PlainContentData.fromJson(m).stationContentType).fromJson(m);
  },
  toJson(c: MessageBaseData): JsonMap {
    return tableOf(c.stationContentType).toJson(c as never);
  },
};

/** Decodes a content text; a text that is not JSON fails with the typed error, which never quotes it. */
export function decodeMessageContent(text: string, key = 'content'): MessageBaseData {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonTypeError(key, 'JSON text', text);
  }
  return MessageBaseData.fromJson(value);
}

/** Reads a required "content" key that holds a JSON object as text. */
export function readContentKey(j: JsonMap, key = 'content'): MessageBaseData {
  const text = readString(j, key);
  if (text === undefined) throw new Error(`"${key}" is missing`);
  return decodeMessageContent(text, key);
}

/** The content field of a message: a JSON text on the wire, written back as its map. */
export const contentField = f.custom<MessageBaseData>(
  (v, key) => {
    if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v ?? null);
    return decodeMessageContent(v, key);
  },
  (c) => MessageBaseData.toJson(c),
  () => PlainContentData.create(),
);
