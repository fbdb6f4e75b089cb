// The chat of the demo's live rooms: members drawn from the seeded store owners (their store
// names as nicknames, levels and ranks), each room's past lines and the lines taken back, kept over
// reloads. Who is muted the IM keeps and says.
import { persisted } from '../store';
import { demoIm } from '../im';
import { demoStores } from './stores';
import { groupIdOf } from './liveRooms';

export interface ChatMember {
  imAccount: string;
  nickName: string;
  level: number;
  rank: number;
  /** 3: viewer; 2: a room administrator. */
  userType: number;
}

export interface ChatLine {
  messageCustomId: string;
  imAccountId: string;
  level: number;
  userType: number;
  nickName: string;
  faceUrl: string;
  rank: number;
  content: string;
}

const PHRASES = [
  '主播好[:微笑]',
  '这款轮胎静音效果怎么样？',
  '205/55R16 还有货吗',
  '[:鼓掌][:鼓掌][:鼓掌]',
  '价格能再优惠点吗',
  '已下单，期待到货',
  '耐磨系数多少？',
  '跟着恒屿走，永远有钱赚',
  '雨天抓地力好不好[:疑问]',
  '门店已经补货了[:大笑]',
  '第一次看直播，支持一下',
  '冬季胎什么时候上架',
  '[:爱你]',
  '昨天那款已经卖完了',
  '质保期多久？',
];

const hash = (s: string) => {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
};

/** Twelve members per room, from the stores in a room-dependent order. */
export function liveChatMembers(liveId: string): ChatMember[] {
  const stores = demoStores.filter((s) => s.storeName);
  const h = hash(liveId);
  const out: ChatMember[] = [];
  for (let i = 0; i < Math.min(12, stores.length); i++) {
    const s = stores[(h + i * 7) % stores.length]!;
    if (out.some((m) => m.imAccount === `im_store_${s.storeId}`)) continue;
    out.push({
      imAccount: `im_store_${s.storeId}`,
      nickName: s.storeName,
      level: 1 + ((h >>> i) % 20),
      rank: 1 + (i % 10),
      userType: i === 0 ? 2 : 3,
    });
  }
  return out;
}

const cell = persisted('liveChat', () => ({
  /** Lines taken back, by room. */
  withdrawn: {} as Record<string, string[]>,
  /** Lines the app's users sent, by room (a reload's history shows them). */
  sent: {} as Record<string, ChatLine[]>,
}));

/**
 * State files of earlier versions keep a list of muted accounts by group here too: the IM takes
 * them over once (it may not have had them all), and the list goes.
 */
export function handOverMutes(): void {
  const v = cell.value as { muted?: unknown };
  if (v.muted === undefined) return;
  const muted = v.muted;
  delete v.muted;
  if (muted !== null && typeof muted === 'object')
    for (const [groupId, accounts] of Object.entries(muted))
      if (Array.isArray(accounts))
        for (const a of accounts) if (typeof a === 'string') demoIm.setMuted(groupId, a, true);
  cell.save();
}

/** The history's start: 30 to 80 lines per room, a few without content. */
function seededHistory(liveId: string): ChatLine[] {
  const members = liveChatMembers(liveId);
  const h = hash(`history${liveId}`);
  const n = 30 + (h % 51);
  const start = 1766800000000000 + (h % 1000) * 1_000_000;
  const lines: ChatLine[] = [];
  for (let i = 0; i < n; i++) {
    const m = members[(h + i * 5) % members.length]!;
    const content = i % 13 === 7 ? '' : PHRASES[(h + i * 3) % PHRASES.length]!;
    lines.push({
      messageCustomId: `${m.imAccount}_${start + i * 7_000_000}`,
      imAccountId: m.imAccount,
      level: m.level,
      userType: m.userType,
      nickName: m.nickName,
      faceUrl: '',
      rank: m.rank,
      content,
    });
  }
  return lines;
}

export function liveChatHistory(liveId: string): ChatLine[] {
  const gone = new Set(cell.value.withdrawn[liveId] ?? []);
  return [...seededHistory(liveId), ...(cell.value.sent[liveId] ?? [])].filter(
    (l) => !gone.has(l.messageCustomId),
  );
}

export function withdrawLine(liveId: string, messageId: string): void {
  const list = (cell.value.withdrawn[liveId] ??= []);
  if (!list.includes(messageId)) list.push(messageId);
  cell.save();
}

/** Keeps a line the app sent, for the next history load (the last 200). */
export function keepSentLine(liveId: string, line: ChatLine): void {
  const list = (cell.value.sent[liveId] ??= []);
  list.push(line);
  if (list.length > 200) list.splice(0, list.length - 200);
  cell.save();
}

export function isMuted(groupId: string, imAccount: string): boolean {
  handOverMutes();
  return demoIm.isMuted(groupId, imAccount);
}

export function setMuted(groupId: string, imAccount: string, muted: boolean): void {
  handOverMutes();
  demoIm.setMuted(groupId, imAccount, muted);
}

export const isMemberMuted = (liveId: string, imAccount: string) => isMuted(groupIdOf(liveId), imAccount);

/** A chat phrase for the stream, by turn. */
export function chatPhrase(turn: number): string {
  return PHRASES[turn % PHRASES.length]!;
}
