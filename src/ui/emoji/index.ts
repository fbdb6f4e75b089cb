export {
  EmojiUtils,
  emojiList,
  isEmojiToken,
  EMOJI_USE_LIST_KEY,
  DELETE_KEY,
  type EmojiCell,
  type EmojiRow,
} from './EmojiUtils';
export {
  badgeStyle,
  EmojiRichText,
  parseEmojiText,
  type EmojiRichTextProps,
  type SplitInfo,
} from './EmojiRichText';
export { EmojiPanel, type EmojiPanelProps } from './EmojiPanel';
export { RichHtmlView, sanitizeHtml } from './RichHtmlView';
