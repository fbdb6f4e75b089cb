// The share target the user picks in the app's share sheets. COPY_LINK and SAVE_IMAGE are handled
// by the app itself and never reach the native side.
export enum SharePlatform {
  WECHAT = 'WECHAT',
  WECHAT_MEMORY = 'WECHAT_MEMORY',
  QQ = 'QQ',
  QQ_SPACE = 'QQ_SPACE',
  WEIBO = 'WEIBO',
  COPY_LINK = 'COPY_LINK',
  SAVE_IMAGE = 'SAVE_IMAGE',
}
