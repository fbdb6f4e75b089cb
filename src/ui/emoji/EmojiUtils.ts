// The emoji table and what the chat input's emoji panel does with it. An emoji travels inside the
// text as a token "[:name]"; receivers swap known tokens for their pictures.
import { SpUtils } from '@/utils/SpUtils';
import type { TextEditingController } from '@/ui/text/TextEditingController';

export const EMOJI_USE_LIST_KEY = 'emoji_use_list';
export const DELETE_KEY = 'DELETE';
export const EMOJI_PER_ROW = 8;
export const ROWS_PER_PAGE = 4;

const NAMES = [
  '岚峰',
  '澄川',
  '嘉途',
  '铂骁',
  '爱你',
  '抱一抱',
  '馋嘴',
  '鼓掌',
  '可爱',
  '失望',
  '嘘',
  '坏笑',
  '吃瓜',
  '可怜',
  '大笑',
  '衰',
  '再见',
  '拥抱',
  '害羞',
  '酷',
  '睡觉',
  '疑问',
  '右哼哼',
  '思考',
  '骷髅',
  '流汗',
  '打哈欠',
  '闭嘴',
  '鄙视',
  '并不简单',
  '要哭了',
  '巴掌',
  '敲打',
  '问号脸',
  '微笑',
  '困',
  '感冒',
];

/** Token to picture, in the table's fixed order (the order lays out the panel). */
export const emojiList: ReadonlyMap<string, string> = new Map(
  NAMES.map((n, i) => [`[:${n}]`, `assets/images/emoji/${i + 1}.png`]),
);

const TOKENS = [...emojiList.keys()];

export interface EmojiCell {
  key: string;
  /** The picture path; "DELETE" for the delete key; empty for an empty cell. */
  value: string;
}

export type EmojiRow = EmojiCell[];

export function isEmojiToken(t: string | undefined | null): t is string {
  return !!t && emojiList.has(t);
}

function emojiCell(token: string): EmojiCell {
  return { key: token, value: emojiList.get(token) ?? '' };
}

function emptyCell(i: number): EmojiCell {
  return { key: String(i), value: '' };
}

async function readUseList(): Promise<string[]> {
  const raw = await SpUtils.getString(EMOJI_USE_LIST_KEY);
  if (!raw) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function removeBefore(text: string, start: number): number {
  const token = deletableTokenBefore(text.slice(0, start));
  if (token) return start - token.length;
  // a character outside the basic plane is two code units: never split it
  const last = text.charCodeAt(start - 1);
  const prev = text.charCodeAt(start - 2);
  if (last >= 0xdc00 && last <= 0xdfff && prev >= 0xd800 && prev <= 0xdbff) return start - 2;
  return start - 1;
}

function deletableTokenBefore(before: string): string | undefined {
  if (!before.endsWith(']')) return undefined;
  const at = before.lastIndexOf('[:');
  if (at < 0) return undefined;
  const piece = before.slice(at);
  return isEmojiToken(piece) ? piece : undefined;
}

export const EmojiUtils = {
  emojiList,

  /** The 8 cells of a panel row: table positions (4 × page + row) × 8 onwards, then delete, then empty cells. */
  getLine(page: number, row: number): EmojiRow {
    const first = (ROWS_PER_PAGE * page + row) * EMOJI_PER_ROW;
    const cells: EmojiRow = [];
    for (let k = first; k < first + EMOJI_PER_ROW; k++) {
      const token = TOKENS[k];
      if (token !== undefined) cells.push(emojiCell(token));
      else if (k === TOKENS.length) cells.push({ key: DELETE_KEY, value: DELETE_KEY });
      else cells.push(emptyCell(k));
    }
    return cells;
  },

  /** Panel pages needed for the table and its delete key. */
  pageCount(): number {
    return Math.ceil((TOKENS.length + 1) / (EMOJI_PER_ROW * ROWS_PER_PAGE));
  },

  /**
   * The row of recent emoji (8 cells). Without a current row it is read from the stored list; with a
   * new token of the table, that token moves to the front of the current row.
   */
  async getRecentUse(current?: EmojiRow | null, token?: string | null): Promise<EmojiRow> {
    if (!current) {
      const stored = (await readUseList()).filter(isEmojiToken);
      return Array.from({ length: EMOJI_PER_ROW }, (_, i) => {
        const t = stored[i];
        return t !== undefined ? emojiCell(t) : emptyCell(i);
      });
    }
    if (!isEmojiToken(token)) return current;
    const rest = current.filter((c) => c.key !== token);
    const row: EmojiRow = [emojiCell(token)];
    for (let i = 0; i < EMOJI_PER_ROW - 1; i++) {
      const k = rest[i]?.key;
      row.push(isEmojiToken(k) ? emojiCell(k) : emptyCell(i));
    }
    return row;
  },

  /** Puts the token first in the stored recent list (once; unknown entries are dropped). */
  async saveRecentUse(token: string | null | undefined): Promise<void> {
    if (!isEmojiToken(token)) return;
    const list = (await readUseList()).filter((t) => t !== token && isEmojiToken(t));
    list.unshift(token);
    await SpUtils.setString(EMOJI_USE_LIST_KEY, JSON.stringify(list));
  },

  /** Puts the token in place of the selection (at the start of an empty field), the cursor after it. */
  insertEmoji(controller: TextEditingController, token: string): void {
    const { text, selection } = controller.value;
    const start = text === '' ? 0 : Math.max(0, Math.min(selection.start, text.length));
    const end = text === '' ? 0 : Math.max(start, Math.min(selection.end, text.length));
    const next = text.slice(0, start) + token + text.slice(end);
    const at = start + token.length;
    controller.value = { text: next, selection: { start: at, end: at } };
  },

  /** Deletes the character, or the whole emoji token, before the cursor (with any selected text). */
  deleteEmoji(controller: TextEditingController): void {
    const { text, selection } = controller.value;
    if (text.length <= 1) {
      controller.value = { text: '', selection: { start: 0, end: 0 } };
      return;
    }
    const selStart = Math.max(0, Math.min(selection.start, text.length));
    const selEnd = Math.max(selStart, Math.min(selection.end, text.length));
    let start = selStart > 0 ? removeBefore(text, selStart) : selStart;
    if (start === selEnd) return;
    start = Math.max(0, start);
    controller.value = { text: text.slice(0, start) + text.slice(selEnd), selection: { start, end: start } };
  },
};
