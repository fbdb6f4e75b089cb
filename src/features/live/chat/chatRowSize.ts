// The height a chat row is given before it is drawn, worked out from its text and the list's width
// the way the row lays itself out. A row measured at another height moves every row after it (and,
// above the visible part, the scroll offset), so a good guess saves a redraw of the whole list.
import { getFixedFontSize } from '@/ui/size';
import { textEm } from '@/ui/text/textEm';
import { parseEmojiText } from '@/ui/emoji';
import { UserType } from '@/features/live/records';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';
import type { ChatEntry } from './chatEntries';
import { MISSED_TEXT, displayName, isTopRank } from './ChatRow';

/** The row's space below its bubble, the bubble's padding above and below, and left and right. */
const ROW_GAP = 5;
const BUBBLE_PAD_Y = 6;
const BUBBLE_PAD_X = 16;
/** The bubble's widest share of the list. */
const BUBBLE_SHARE = 0.9;
/** Goods, join and notice rows: type 11 on 16. */
const PLAIN_SIZE = 11;
const PLAIN_LINE = 16;
/** Badge boxes with their gap (chat.module.css, EmojiRichText.module.css). */
const LEADER_W = 36;
const RANK_W = 20;
const GRADE_W = 32;
const EMOJI_W = 15;
/** Used until the list has been laid out once. */
export const FALLBACK_WIDTH = 300;

/** Lines of a paragraph `px` wide in a bubble of the list's width; at least one. */
function lines(px: number, listWidth: number): number {
  const room = Math.floor((listWidth > 0 ? listWidth : FALLBACK_WIDTH) * BUBBLE_SHARE) - BUBBLE_PAD_X;
  return Math.max(1, Math.ceil(px / Math.max(room, 1)));
}

/** A bubble of plain type 11 on 16, with line breaks kept (notices). */
function plainRow(text: string, listWidth: number): number {
  let n = 0;
  for (const para of text.split('\n')) n += lines(textEm(para) * PLAIN_SIZE, listWidth);
  return ROW_GAP + BUBBLE_PAD_Y + n * PLAIN_LINE;
}

function textRow(m: LiveMessageInfoResponse, listWidth: number): number {
  const pieces = parseEmojiText(m.text ?? '');
  // an empty text draws an empty bubble
  if (pieces.length === 0) return ROW_GAP + BUBBLE_PAD_Y + PLAIN_LINE;
  const size = getFixedFontSize(PLAIN_SIZE);
  let px = 0;
  if (m.userType === UserType.anchor || m.userType === UserType.manager) px += LEADER_W;
  if (isTopRank(m.rank)) px += RANK_W;
  if ((m.level ?? '') !== '') px += GRADE_W;
  px += textEm(`${displayName(m.nickName)} : `) * size;
  for (const p of pieces) px += p.isEmoji ? EMOJI_W : textEm(p.text) * size;
  return Math.round(ROW_GAP + BUBBLE_PAD_Y + lines(px, listWidth) * ((size * 10) / 7));
}

function joinRow(m: LiveMessageInfoResponse, listWidth: number): number {
  if (!m.nickName) return ROW_GAP;
  let px = textEm(`${displayName(m.nickName)} 来了`) * PLAIN_SIZE;
  if (isTopRank(m.rank)) px += RANK_W;
  if (m.level) px += GRADE_W;
  return ROW_GAP + BUBBLE_PAD_Y + lines(px, listWidth) * PLAIN_LINE;
}

/** The notice row at the top of both lists. */
export function noticeRowHeight(notice: string | undefined, listWidth: number): number {
  return plainRow(notice ?? '', listWidth);
}

const known = new WeakMap<ChatEntry, { width: number; height: number }>();

/** An entry's row; worked out once per entry and list width. */
export function entryRowHeight(e: ChatEntry, listWidth: number): number {
  const had = known.get(e);
  if (had && had.width === listWidth) return had.height;
  let height: number;
  switch (e.kind) {
    case 'notice':
      height = plainRow(e.item.content, listWidth);
      break;
    case 'missed':
      height = plainRow(MISSED_TEXT, listWidth);
      break;
    case 'goodsUp':
      height = plainRow(`主播上架了：${e.info.content}`, listWidth);
      break;
    case 'recommend':
      height = plainRow(`主播推荐：${e.info.content}`, listWidth);
      break;
    case 'message':
      height =
        e.message.messageType === MessageType.comein
          ? joinRow(e.message, listWidth)
          : textRow(e.message, listWidth);
      break;
    default:
      height = ROW_GAP;
  }
  known.set(e, { width: listWidth, height });
  return height;
}
