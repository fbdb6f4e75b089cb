// While the main page is open: keeps the user logged in to IM, listens for the one-to-one custom
// messages with the extension "MSG_CENTER", raises a notice for each new one, reloads the message
// counts and opens the message's page on a tap. It also clears the one-to-one history, so these
// carrier messages never pile up on the phone.
//
// Notices are taken from any sender: the back-end names no system account to check against.
import type { BaseState } from '@/ui/BaseState';
import type { ExtrasCategoryInfo } from '@/net/UserInfoData';
import { asMap, JsonTypeError, type JsonMap } from '@/net/json';
import { defineRecord, f, type RecordOf } from '@/net/record';
import { Requests } from '@/net/requests/Requests';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { StringUtils } from '@/utils/StringUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import {
  im,
  IM_ELEM_TYPE,
  IM_LOGIN_STATUS,
  type ImAdapter,
  type ImAdvancedMsgListener,
  type ImMessage,
} from '@/platform/im';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';

export const MSG_CENTER_EXTENSION = 'MSG_CENTER';
export const RE_LOGIN_PERIOD = 30_000;
/** Messages stamped earlier than this after the listener was made never raise a notice. */
export const NOTICE_GATE_MS = 3_000;

/**
 * The affairs site's page of likes (type 1), comments (3) or mentions (4) of one category, with the
 * access token where that page reads it (an own host) and the status-bar parameters.
 */
export async function dailyMentionUrl(type: number, categoryId: number): Promise<string> {
  const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
  const url = `${EnvSingleton.urlConfig.getTransactionStatisticsH5Url()}to=daily-mention&type=${type}&token=${token}&categoryId=${categoryId}`;
  return StringUtils.addStatusBarHeightToUrl(url);
}

export enum MessageCenterMsgType {
  UNKNOWN = 'UNKNOWN',
  TEXT = 'TEXT',
  LINK = 'LINK',
  MARKDOWN = 'MARKDOWN',
  SINGLE_ACTION_CARD = 'SINGLE_ACTION_CARD',
  ACTION_CARD = 'ACTION_CARD',
  FEED_CARD = 'FEED_CARD',
}

function msgTypeOf(text: string | undefined): MessageCenterMsgType {
  if (!text) return MessageCenterMsgType.UNKNOWN;
  const up = text.toUpperCase();
  const hit = (Object.values(MessageCenterMsgType) as string[]).find(
    (m) => m !== MessageCenterMsgType.UNKNOWN && m === up,
  );
  return (hit as MessageCenterMsgType | undefined) ?? MessageCenterMsgType.UNKNOWN;
}

export const MessageCenterImButton = defineRecord({ name: f.string(''), link: f.string('') });
export type MessageCenterImButton = RecordOf<typeof MessageCenterImButton>;

export const MessageCenterImData = defineRecord({
  title: f.string(''),
  content: f.string(''),
  image: f.string(''),
  prefix: f.string(''),
  suffix: f.string(''),
  link: f.string(''),
  buttonType: f.lenientInt(1),
  isAloneSkip: f.bool(false),
  buttonList: f.list(MessageCenterImButton, []),
});
export type MessageCenterImData = RecordOf<typeof MessageCenterImData>;

const responseTable = defineRecord({
  // Any case on the wire; an unknown kind is written as "OTHER".
  type: f.custom<MessageCenterMsgType>(
    (v, key) => {
      if (v !== undefined && v !== null && typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return msgTypeOf(v ?? undefined);
    },
    (t) => (t === MessageCenterMsgType.UNKNOWN ? 'OTHER' : t),
    () => MessageCenterMsgType.UNKNOWN,
  ),
  content: f.object(MessageCenterImData),
  categoryId: f.lenientInt(),
  categoryName: f.string(),
  image: f.string(),
});
export type MessageCenterImDataResponse = RecordOf<typeof responseTable>;

/** The JSON carried in a "MSG_CENTER" message's data. */
export const MessageCenterImDataResponse = {
  ...responseTable,
  isValid: (r: MessageCenterImDataResponse): boolean =>
    r.type !== MessageCenterMsgType.UNKNOWN &&
    r.content !== undefined &&
    (r.content.title !== '' || r.content.content !== ''),
};

/** What the notice at the top of the main page shows. */
export interface MessageCenterNotice {
  title: string;
  text: string;
  /** The category picture, already made absolute and small. */
  imageUrl: string;
  categoryName: string;
  onTap: () => void;
}

/** What the main page lends the listener: its notice overlay and its two navigations. */
export interface MessageCenterHost {
  showNotice(notice: MessageCenterNotice): void;
  goMessageOrderPage(categoryId: string, categoryName: string, categoryImage: string): void;
  /** The in-app web page without a title and with a light status bar. */
  openWebPage(url: string): void;
}

export class MessageCenterUtils {
  readonly startTime: number;
  private disposed = false;
  private listenerRegistered = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listener: ImAdvancedMsgListener = { onRecvNewMessage: (m) => this.onRecvNewMessage(m) };

  constructor(
    readonly mainPageBaseState: BaseState,
    readonly host: MessageCenterHost,
    readonly extraCategories: ExtrasCategoryInfo | undefined,
    private readonly sdk: ImAdapter = im.get(),
  ) {
    this.startTime = Date.now() + NOTICE_GATE_MS;
    void this.init();
  }

  private get alive(): boolean {
    return !this.disposed && this.mainPageBaseState.mounted;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async init(): Promise<void> {
    this.reLoginCheck();
    const status = await this.sdk.getLoginStatus();
    if (!this.alive) return;
    if (status === IM_LOGIN_STATUS.LOGGED_OUT && !(await this.login())) return;
    if (!this.listenerRegistered) await this.initListener();
  }

  /** Logs in with fresh IM credentials; false when the object or page went away, or the login failed. */
  private async login(): Promise<boolean> {
    const info = await Requests.loadImLoginInfo(this.mainPageBaseState);
    if (!this.alive) return false;
    const r = await this.sdk.login(info.imUserId ?? '', info.imUserSign ?? '');
    if (!this.alive) return false;
    return r.code === 0;
  }

  async initListener(): Promise<void> {
    if (!this.alive) return;
    await this.sdk.addAdvancedMsgListener(this.listener);
    this.listenerRegistered = true;
    void this.setImAllRead('0');
  }

  /** The re-login watchdog: every 30 s, log in again when the SDK says it is logged out. */
  reLoginCheck(): void {
    if (this.timer) return;
    this.timer = setInterval(() => void this.tick(), RE_LOGIN_PERIOD);
  }

  private async tick(): Promise<void> {
    if (!this.alive) {
      this.cancelTimer();
      return;
    }
    const status = await this.sdk.getLoginStatus();
    if (!this.alive) return;
    if (status === IM_LOGIN_STATUS.LOGGED_OUT && !(await this.login())) return;
    if (!this.listenerRegistered) await this.initListener();
  }

  /** Clears every one-to-one history, a page of at most 100 conversations at a time. */
  async setImAllRead(nextSeq: string): Promise<void> {
    let seq = nextSeq;
    for (;;) {
      const page = await this.sdk.getConversationList(seq, 100);
      for (const c of page.conversationList) {
        if (c.userID && c.conversationID.toLowerCase().startsWith('c2c'))
          await this.sdk.clearC2CHistoryMessage(c.userID);
      }
      if (page.isFinished || !page.nextSeq) return;
      seq = page.nextSeq;
    }
  }

  private onRecvNewMessage(message: ImMessage): void {
    Log.v(APP_LOG_TAG, JSON.stringify(message));
    if (this.disposed || !message.userID || !this.listenerRegistered || !this.mainPageBaseState.mounted)
      return;
    if (message.elemType === IM_ELEM_TYPE.CUSTOM) this.onRecvPushCustomMessage(message);
  }

  onRecvPushCustomMessage(message: ImMessage): void {
    if (message.userID) void this.sdk.clearC2CHistoryMessage(message.userID);
    const now = Date.now();
    if (now < this.startTime) return;
    if (message.timestamp === undefined || message.timestamp * 1000 < this.startTime) return;
    const elem = message.customElem;
    if (elem?.extension !== MSG_CENTER_EXTENSION || !elem.data) return;
    let json: JsonMap;
    try {
      json = asMap(JSON.parse(elem.data) as unknown);
      if (Object.keys(json).length === 0) return;
    } catch {
      return;
    }
    Log.v(APP_LOG_TAG, elem.data);
    let response: MessageCenterImDataResponse;
    try {
      response = MessageCenterImDataResponse.fromJson(json);
    } catch {
      return;
    }
    if (!MessageCenterImDataResponse.isValid(response) || !response.content) return;
    const title = response.categoryName ?? '';
    const text = response.content.title !== '' ? response.content.title : response.content.content;
    if (!this.alive) return;
    void mainPageLoaders.loadMessageAll(this.mainPageBaseState);
    this.host.showNotice({
      title,
      text,
      imageUrl: StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(response.image)) ?? '',
      categoryName: title,
      onTap: () => void this.onMessageTap(response),
    });
  }

  async onMessageTap(response: MessageCenterImDataResponse): Promise<void> {
    if (!this.alive) return;
    const id = response.categoryId;
    if (id === undefined || !response.categoryName) return;
    const extra = this.extraCategories;
    if (extra) {
      if (id === extra.like) return this.goH5(1, id);
      if (id === extra.atMe) return this.goH5(4, id);
      if (id === extra.comment) return this.goH5(3, id);
    }
    this.host.goMessageOrderPage(String(id), response.categoryName, response.image ?? '');
  }

  /** The daily-mention page of the affairs web site for a like (1), comment (3) or mention (4). */
  async goH5(type: number, categoryId: number): Promise<void> {
    this.host.openWebPage(await dailyMentionUrl(type, categoryId));
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.cancelTimer();
    if (this.listenerRegistered) {
      this.listenerRegistered = false;
      await this.sdk.removeAdvancedMsgListener(this.listener);
    }
  }
}
