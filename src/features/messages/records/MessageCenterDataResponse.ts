// The message-centre summary of the messages tab (from "messageCenter/category").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import {
  contentField,
  decodeMessageContent,
  type MessageBaseData,
} from '@/features/home/records/MessageContent';

export const ExtrasCategoryItem = defineRecord({
  id: f.lenientInt(0),
  categoryName: f.string(''),
  image: f.string(''),
});
export type ExtrasCategoryItem = RecordOf<typeof ExtrasCategoryItem>;

/** The three special categories of the tab; all three are required. */
export const ExtrasCategory = defineRecord({
  like: f.required(f.object(ExtrasCategoryItem)),
  atMe: f.required(f.object(ExtrasCategoryItem)),
  comment: f.required(f.object(ExtrasCategoryItem)),
});
export type ExtrasCategory = RecordOf<typeof ExtrasCategory>;

/** One message category with its latest message and unread count. */
export const MessageCenterData = {
  ...defineRecord({
    id: f.lenientInt(0),
    createDate: f.string(''),
    storeUserId: f.lenientInt(0),
    categoryName: f.string(''),
    content: contentField,
    categoryId: f.lenientInt(0),
    read: f.bool(false),
    stationContentType: f.lenientInt(0),
    unread: f.lenientInt(0),
    image: f.string(''),
  }),
  getContent: (text: string): MessageBaseData => decodeMessageContent(text),
};
export type MessageCenterData = RecordOf<typeof MessageCenterData>;

const itemTable = defineRecord({
  records: f.list(MessageCenterData, []),
  extras: f.object(ExtrasCategory),
});
export type MessageCenterItem = RecordOf<typeof itemTable>;

export const MessageCenterItem = {
  ...itemTable,
  /** With "extras" the summary is never empty. */
  isEmpty: (r: MessageCenterItem): boolean => r.extras === undefined && r.records.length === 0,
};

export const MessageCenterDataResponse = defineRecord({
  ...dataResponse(itemTable).fields,
  data: f.required(f.object(itemTable)),
});
export type MessageCenterDataResponse = RecordOf<typeof MessageCenterDataResponse>;
