// The entries of the room's chat lists and the viewer list's rules: the cap while following, the
// unread count while browsing.
import type { LiveGoodsUpMessageInfo, LiveRecommendMessageInfo } from '@/features/live/im/eventRecords';
import { MessageType, type LiveMessageInfoResponse, type LiveNoticeItem } from '@/features/live/im/chatItems';

export type ChatEntry =
  | { key: number; kind: 'message'; message: LiveMessageInfoResponse; notSent?: true }
  | { key: number; kind: 'goodsUp'; info: LiveGoodsUpMessageInfo }
  | { key: number; kind: 'recommend'; info: LiveRecommendMessageInfo }
  | { key: number; kind: 'notice'; item: LiveNoticeItem }
  /** Lines said while the window was away that it cannot have. */
  | { key: number; kind: 'missed' };

let nextKey = 1;
/** Row keys that stay with their entry while older entries go. */
export function entryKey(): number {
  return nextKey++;
}

export const messageEntry = (message: LiveMessageInfoResponse): ChatEntry => ({
  key: entryKey(),
  kind: 'message',
  message,
});
/** The user's own line that never reached the IM service. */
export const notSentEntry = (message: LiveMessageInfoResponse): ChatEntry => ({
  key: entryKey(),
  kind: 'message',
  message,
  notSent: true,
});
export const goodsUpEntry = (info: LiveGoodsUpMessageInfo): ChatEntry => ({
  key: entryKey(),
  kind: 'goodsUp',
  info,
});
export const recommendEntry = (info: LiveRecommendMessageInfo): ChatEntry => ({
  key: entryKey(),
  kind: 'recommend',
  info,
});
export const noticeEntry = (content: string): ChatEntry => ({
  key: entryKey(),
  kind: 'notice',
  item: { content },
});

export const missedEntry = (): ChatEntry => ({ key: entryKey(), kind: 'missed' });

/** While following, more than this many entries lose the oldest `CAP_DROP`. */
export const CAP_LIMIT = 768;
export const CAP_DROP = 256;
/** A chat event finding more unread entries than this returns the list to following. */
export const UNREAD_LIMIT = 500;
/** From this many entries on, the list fades out at the top. */
export const FADE_FROM = 6;

export function capEntries<T>(list: T[]): T[] {
  return list.length > CAP_LIMIT ? list.slice(CAP_DROP) : list;
}

/** Removes the text lines a recall names; the same list when none matched. */
export function recallEntries(list: ChatEntry[], messageId: string): ChatEntry[] {
  const kept = list.filter((e) => !(e.kind === 'message' && e.message.messageCustomId === messageId));
  return kept.length === list.length ? list : kept;
}

export const isTextMessage = (m: LiveMessageInfoResponse) => m.messageType === MessageType.text;

/** Arrivals closer than this share one redraw (a busy room sends dozens of lines a second). */
export const BATCH_MS = 100;

/** Collects arrivals and hands them over together: at once after a quiet spell, else once per `ms`. */
export function createBatcher<T>(flush: (items: T[]) => void, ms = BATCH_MS) {
  let queue: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = -Infinity;
  const run = () => {
    timer = undefined;
    last = Date.now();
    const items = queue;
    queue = [];
    flush(items);
  };
  return {
    push(item: T) {
      queue.push(item);
      if (timer === undefined) timer = setTimeout(run, Math.max(0, last + ms - Date.now()));
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      queue = [];
    },
  };
}
