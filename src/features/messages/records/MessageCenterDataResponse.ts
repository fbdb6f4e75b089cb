// The message-centre summary of the messages tab (from "messageCenter/category").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, JsonTypeError, readBool, readList, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { decodeMessageContent, type MessageBaseData } from '@/features/home/records/MessageContent';

export class ExtrasCategoryItem {
  id = 0;
  categoryName = '';
  image = '';

  static fromJson(j: JsonMap): ExtrasCategoryItem {
    const r = new ExtrasCategoryItem();
    r.id = ConvertUtils.convertStringToIntOrZero(j.id);
    r.categoryName = readString(j, 'categoryName', '');
    r.image = readString(j, 'image', '');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, categoryName: this.categoryName, image: this.image };
  }
}

function required<T>(j: JsonMap, key: string, from: (m: JsonMap) => T): T {
  const v = readObject(j, key, from);
  if (v === undefined) throw new JsonTypeError(key, 'object', null);
  return v;
}

/** The three special categories of the tab; all three are required. */
export class ExtrasCategory {
  like!: ExtrasCategoryItem;
  atMe!: ExtrasCategoryItem;
  comment!: ExtrasCategoryItem;

  static fromJson(j: JsonMap): ExtrasCategory {
    const r = new ExtrasCategory();
    r.like = required(j, 'like', ExtrasCategoryItem.fromJson);
    r.atMe = required(j, 'atMe', ExtrasCategoryItem.fromJson);
    r.comment = required(j, 'comment', ExtrasCategoryItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { like: this.like.toJson(), atMe: this.atMe.toJson(), comment: this.comment.toJson() };
  }
}

/** One message category with its latest message and unread count. */
export class MessageCenterData {
  id = 0;
  createDate = '';
  storeUserId = 0;
  categoryName = '';
  content!: MessageBaseData;
  categoryId = 0;
  read = false;
  stationContentType = 0;
  unread = 0;
  image = '';

  static getContent(text: string): MessageBaseData {
    return decodeMessageContent(text);
  }

  static fromJson(j: JsonMap): MessageCenterData {
    const r = new MessageCenterData();
    r.id = ConvertUtils.convertStringToIntOrZero(j.id);
    r.createDate = readString(j, 'createDate', '');
    r.storeUserId = ConvertUtils.convertStringToIntOrZero(j.storeUserId);
    r.categoryName = readString(j, 'categoryName', '');
    const text = readString(j, 'content');
    if (text === undefined) throw new JsonTypeError('content', 'string', null);
    r.content = MessageCenterData.getContent(text);
    r.categoryId = ConvertUtils.convertStringToIntOrZero(j.categoryId);
    r.read = readBool(j, 'read', false);
    r.stationContentType = ConvertUtils.convertStringToIntOrZero(j.stationContentType);
    r.unread = ConvertUtils.convertStringToIntOrZero(j.unread);
    r.image = readString(j, 'image', '');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      storeUserId: this.storeUserId,
      categoryName: this.categoryName,
      content: this.content.toJson(),
      categoryId: this.categoryId,
      read: this.read,
      stationContentType: this.stationContentType,
      unread: this.unread,
      image: this.image,
    };
  }
}

export class MessageCenterItem {
  records: MessageCenterData[] = [];
  extras: ExtrasCategory | undefined = undefined;

  static fromJson(j: JsonMap): MessageCenterItem {
    const r = new MessageCenterItem();
    r.records = readList(j, 'records', Items.object(MessageCenterData.fromJson), []);
    r.extras = readObject(j, 'extras', ExtrasCategory.fromJson);
    return r;
  }

  /** With "extras" the summary is never empty. */
  get isEmpty(): boolean {
    return this.extras === undefined && this.records.length === 0;
  }

  toJson(): JsonMap {
    return { records: this.records.map((e) => e.toJson()), extras: this.extras?.toJson() ?? null };
  }
}

export class MessageCenterDataResponse extends BaseJsonResponse {
  data!: MessageCenterItem;

  static override fromJson(j: JsonMap): MessageCenterDataResponse {
    const r = BaseJsonResponse.readEnvelope(new MessageCenterDataResponse(), j);
    r.data = required(j, 'data', MessageCenterItem.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
