// The content records of a message-centre message, decoded from the JSON text the message carries.
import { asMap, Items, readList, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class MessageBaseData {
  title = '';
  content = '';
  /** "TEXT", "LINK", "MARKDOWN", "SINGLE_ACTION_CARD" or "ACTION_CARD". */
  stationContentType = '';

  protected readBase(j: JsonMap): this {
    this.title = readString(j, 'title', '');
    this.content = readString(j, 'content', '');
    this.stationContentType = readString(j, 'stationContentType', '');
    return this;
  }

  static fromJson(j: JsonMap): MessageBaseData {
    return new MessageBaseData().readBase(j);
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content, stationContentType: this.stationContentType };
  }
}

export class TextData extends MessageBaseData {
  link = '';
  static override fromJson(j: JsonMap): TextData {
    const r = new TextData().readBase(j);
    r.link = readString(j, 'link', '');
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), link: this.link };
  }
}

export class LinkData extends MessageBaseData {
  image = '';
  link = '';
  static override fromJson(j: JsonMap): LinkData {
    const r = new LinkData().readBase(j);
    r.image = readString(j, 'image', '');
    r.link = readString(j, 'link', '');
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), image: this.image, link: this.link };
  }
}

export class MarkDownData extends MessageBaseData {
  image = '';
  static override fromJson(j: JsonMap): MarkDownData {
    const r = new MarkDownData().readBase(j);
    r.image = readString(j, 'image', '');
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), image: this.image };
  }
}

export class ButtonData {
  name = '';
  link = '';
  static fromJson(j: JsonMap): ButtonData {
    const r = new ButtonData();
    r.name = readString(j, 'name', '');
    r.link = readString(j, 'link', '');
    return r;
  }
  toJson(): JsonMap {
    return { name: this.name, link: this.link };
  }
}

export class SingleActionCardModel extends MessageBaseData {
  image = '';
  /** 1 lays the buttons out in a row, any other value in a column. */
  buttonType = 1;
  buttonList: ButtonData[] = [];
  static override fromJson(j: JsonMap): SingleActionCardModel {
    const r = new SingleActionCardModel().readBase(j);
    r.image = readString(j, 'image', '');
    r.buttonType = ConvertUtils.convertStringToIntOrIntValue1(j.buttonType);
    r.buttonList = readList(j, 'buttonList', Items.object(ButtonData.fromJson), []);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), image: this.image, buttonType: this.buttonType, buttonList: this.buttonList.map((b) => b.toJson()) };
  }
}

export class ActionCardData extends MessageBaseData {
  image = '';
  buttonValue = '';
  link = '';
  static override fromJson(j: JsonMap): ActionCardData {
    const r = new ActionCardData().readBase(j);
    r.image = readString(j, 'image', '');
    r.buttonValue = readString(j, 'buttonValue', '');
    r.link = readString(j, 'link', '');
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), image: this.image, buttonValue: this.buttonValue, link: this.link };
  }
}

const BY_KIND: Record<string, (j: JsonMap) => MessageBaseData> = {
  TEXT: TextData.fromJson,
  LINK: LinkData.fromJson,
  MARKDOWN: MarkDownData.fromJson,
  SINGLE_ACTION_CARD: SingleActionCardModel.fromJson,
  ACTION_CARD: ActionCardData.fromJson,
};

/** Decodes a content text; the kind is matched exactly (a lower-case kind stays a base record). */
export function decodeMessageContent(text: string): MessageBaseData {
  const j = asMap(JSON.parse(text) as unknown, 'content');
  const base = MessageBaseData.fromJson(j);
  const read = BY_KIND[base.stationContentType];
  return read ? read(j) : base;
}

/** Reads a required "content" key that holds a JSON object as text. */
export function readContentKey(j: JsonMap, key = 'content'): MessageBaseData {
  const text = readString(j, key);
  if (text === undefined) throw new Error(`"${key}" is missing`);
  return decodeMessageContent(text);
}
