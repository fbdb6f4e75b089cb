// One page of a message-centre category's messages (from "messageCenter/page").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, JsonTypeError, readBool, readInt, readList, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { readContentKey, type MessageBaseData } from './MessageContent';

export class MessageData {
  id = '';
  createDate = '';
  salesmanId = '';
  salesmanMobile = '';
  content: MessageBaseData | undefined = undefined;
  read = false;
  /** 1 text, 2 link card, 3 Markdown, 4 card with buttons, 5 card with one action. */
  stationContentType = 0;
  image = '';

  static fromJson(j: JsonMap): MessageData {
    const r = new MessageData();
    r.id = readString(j, 'id', '');
    r.createDate = readString(j, 'createDate', '');
    r.salesmanId = readString(j, 'salesmanId', '');
    r.salesmanMobile = readString(j, 'salesmanMobile', '');
    r.content = readContentKey(j);
    r.read = readBool(j, 'read', false);
    const kind = readInt(j, 'stationContentType');
    if (kind === undefined) throw new JsonTypeError('stationContentType', 'integer', null);
    r.stationContentType = kind;
    r.image = readString(j, 'image', '');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      salesmanId: this.salesmanId,
      salesmanMobile: this.salesmanMobile,
      content: this.content?.toJson() ?? null,
      read: this.read,
      stationContentType: this.stationContentType,
      image: this.image,
    };
  }
}

export class MessageListData {
  records: MessageData[] = [];
  current = 1;
  pages = 1;
  total = 0;

  static fromJson(j: JsonMap): MessageListData {
    const r = new MessageListData();
    r.records = readList(j, 'records', Items.object(MessageData.fromJson), []);
    r.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    r.total = ConvertUtils.convertStringToIntOrZero(j.total);
    return r;
  }

  toJson(): JsonMap {
    return { records: this.records.map((m) => m.toJson()), current: this.current, pages: this.pages, total: this.total };
  }
}

export class MessageOrderResponse extends BaseJsonResponse {
  data!: MessageListData;

  /** An answer without a data object fails to read. */
  static override fromJson(j: JsonMap): MessageOrderResponse {
    const r = BaseJsonResponse.readEnvelope(new MessageOrderResponse(), j);
    const d = readObject(j, 'data', MessageListData.fromJson);
    if (!d) throw new JsonTypeError('data', 'object', null);
    r.data = d;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
