// One page of a message-centre category's messages (from "messageCenter/page").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { contentField } from './MessageContent';

export const MessageData = defineRecord({
  id: f.string(''),
  createDate: f.string(''),
  salesmanId: f.string(''),
  salesmanMobile: f.string(''),
  content: contentField,
  read: f.bool(false),
  /** 1 text, 2 link card, 3 Markdown, 4 card with buttons, 5 card with one action. */
  stationContentType: f.required(f.int()),
  image: f.string(''),
});
export type MessageData = RecordOf<typeof MessageData>;

export const MessageListData = defineRecord({
  records: f.list(MessageData, []),
  current: f.lenientInt(1),
  pages: f.lenientInt(1),
  total: f.lenientInt(0),
});
export type MessageListData = RecordOf<typeof MessageListData>;

/** An answer without a data object fails to read. */
export const MessageOrderResponse = defineRecord({
  ...dataResponse(MessageListData).fields,
  data: f.required(f.object(MessageListData)),
});
export type MessageOrderResponse = RecordOf<typeof MessageOrderResponse>;
