// Share requests and outcomes of the native plugin.
import { SharePlatform } from '../SharePlatform';
import { describe, isPluginMap, mapBool, mapText, type PluginMap } from './mapReaders';

/**
 * Passed on so that users of the share records can take the platform enum from the same module.
 */
export { SharePlatform };

/** The native side's share targets; the position is what travels as "platform". */
export enum SharePlatformNative {
  WECHAT = 'WECHAT',
  WECHAT_MEMORY = 'WECHAT_MEMORY',
  QQ = 'QQ',
  QQ_SPACE = 'QQ_SPACE',
  WEIBO = 'WEIBO',
  DINGDING = 'DINGDING',
}

/**
 * `SharePluginBean.toMap` sends the index in this list, from 0 for WECHAT to 5 for DINGDING.
 * Reordering or inserting an entry changes the number sent for the targets after it, so the native
 * side would have to change with it.
 */
export const SHARE_PLATFORM_NATIVE_ORDER: readonly SharePlatformNative[] = [
  SharePlatformNative.WECHAT,
  SharePlatformNative.WECHAT_MEMORY,
  SharePlatformNative.QQ,
  SharePlatformNative.QQ_SPACE,
  SharePlatformNative.WEIBO,
  SharePlatformNative.DINGDING,
];

/** The native target of the same name; COPY_LINK and SAVE_IMAGE have none. */
export function toNativePlatform(p: SharePlatform): SharePlatformNative | undefined {
  // Maps by explicit cases and not by position, so the two enums may order their members
  // differently. No case leads to DINGDING.
  switch (p) {
    case SharePlatform.WECHAT:
      return SharePlatformNative.WECHAT;
    case SharePlatform.WECHAT_MEMORY:
      return SharePlatformNative.WECHAT_MEMORY;
    case SharePlatform.QQ:
      return SharePlatformNative.QQ;
    case SharePlatform.QQ_SPACE:
      return SharePlatformNative.QQ_SPACE;
    case SharePlatform.WEIBO:
      return SharePlatformNative.WEIBO;
    // A platform added to the enum later also lands here, and the caller must handle undefined
    // before building a request.
    default:
      return undefined;
  }
}

/** The kind of shared content; the code is agreed with the native side. */
export enum ShareType {
  URL = 'URL',
  IMAGE = 'IMAGE',
  MULTI_IMAGE = 'MULTI_IMAGE',
  TEXT = 'TEXT',
  VIDEO = 'VIDEO',
}

/**
 * The Record type makes the compiler demand a code for each kind, so a new ShareType cannot be
 * added without choosing its number.
 */
export const SHARE_TYPE_CODE: Readonly<Record<ShareType, number>> = {
  [ShareType.URL]: 0,
  [ShareType.IMAGE]: 1,
  [ShareType.MULTI_IMAGE]: 2,
  [ShareType.TEXT]: 3,
  [ShareType.VIDEO]: 4,
};

export const SHARE_CANCELLED_TEXT = '分享已取消';
/** The browser build has no WeChat to share to. */
export const SHARE_PHONE_ONLY_TEXT = '请在手机App中分享';
export const SHARE_EMPTY_REPLY_TEXT = '返回结果为空';

/** The outcome of every share. */
export class ShareResult {
  /**
   * The defaults describe a share that neither failed nor was cancelled; callers set only what
   * differs.
   */
  isCancel = false;
  isError = false;
  errorString = '';

  constructor(init: Partial<Pick<ShareResult, 'isCancel' | 'isError' | 'errorString'>> = {}) {
    Object.assign(this, init);
  }

  static error(text: string): ShareResult {
    return new ShareResult({ isError: true, errorString: text });
  }

  /** Every malformed reply becomes a cancel or an error; never throws. */
  static fromMap(reply: unknown): ShareResult {
    // Null, a list, a plain value and an empty map skip this branch and count as a cancel at the
    // end.
    if (isPluginMap(reply) && Object.keys(reply).length > 0) {
      // A map with content but no isError key is an error, even if it says more: { isCancel: true
      // } gives isError true and isCancel false.
      if (!('isError' in reply)) return ShareResult.error(SHARE_EMPTY_REPLY_TEXT);
      // Values of the wrong kind fall back to the defaults, so { isError: 'yes' } reads as isError
      // false with an empty text.
      return new ShareResult({
        isCancel: mapBool(reply, 'isCancel') ?? false,
        isError: mapBool(reply, 'isError') ?? false,
        errorString: mapText(reply, 'errorString') ?? '',
      });
    }
    return new ShareResult({ isCancel: true, errorString: SHARE_CANCELLED_TEXT });
  }

  toMap(): PluginMap {
    return { isCancel: this.isCancel, isError: this.isError, errorString: this.errorString };
  }

  toString(): string {
    return describe('ShareResult', this);
  }
}

/** The "doShare" request. videoUrl and photoUrls are never set. */
export class SharePluginBean {
  constructor(
    readonly platform: SharePlatformNative,
    readonly title: string | undefined,
    readonly content: string,
    readonly photoUrl: string,
    readonly shareUrl: string | undefined,
    readonly shareType: ShareType,
  ) {}

  /**
   * These two fields exist for the record's shape; `toMap` writes literal nulls for their keys and
   * does not read them.
   */
  readonly videoUrl: string | undefined = undefined;
  readonly photoUrls: string[] | undefined = undefined;

  toMap(): PluginMap {
    // Enums travel as numbers: a QQ share of an IMAGE sends platform 2 and shareType 1. An unset
    // title or link goes as null, so the keys are present in each request.
    return {
      platform: SHARE_PLATFORM_NATIVE_ORDER.indexOf(this.platform),
      title: this.title ?? null,
      content: this.content,
      photoUrl: this.photoUrl,
      videoUrl: null,
      shareUrl: this.shareUrl ?? null,
      shareType: SHARE_TYPE_CODE[this.shareType],
      photoUrls: null,
    };
  }

  toString(): string {
    return describe('SharePluginBean', this);
  }
}

/** The "doMiniAppShare" request. */
export class MiniAppSharePluginBean {
  constructor(
    readonly oldUrl: string,
    readonly title: string,
    readonly desc: string,
    readonly path: string,
    readonly miniAppOriginalId: string,
    readonly photo: string,
    readonly isLocalImage: boolean,
    readonly isPreview: boolean,
  ) {}

  toMap(): PluginMap {
    // The constructor requires every value, so no null fallback is needed; an empty text is sent
    // as it is.
    return {
      oldUrl: this.oldUrl,
      title: this.title,
      desc: this.desc,
      path: this.path,
      miniAppOriginalId: this.miniAppOriginalId,
      photo: this.photo,
      isLocalImage: this.isLocalImage,
      isPreview: this.isPreview,
    };
  }

  toString(): string {
    return describe('MiniAppSharePluginBean', this);
  }
}

/** The "doWechatMemoryEditShare" request: a local image for WeChat moments. */
export class WechatMemoryEditSharePluginBean {
  constructor(
    readonly photo: string,
    readonly isLocalImage: boolean,
  ) {}

  toMap(): PluginMap {
    // The flag is passed as given and not derived from the photo, so the caller must keep the two
    // consistent.
    return { photo: this.photo, isLocalImage: this.isLocalImage };
  }

  toString(): string {
    return describe('WechatMemoryEditSharePluginBean', this);
  }
}
