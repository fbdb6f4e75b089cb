// Small stores of the live broadcasts: the nickname per broadcast and the quick phrases of the chat.
import { isJsonMap } from '@/net/json';
import { defineRecord, f, type RecordOf } from '@/net/record';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';

export const LIVE_COMMON_WORDS_KEY = 'cached_live_common_words_list';
export const DEFAULT_LIVE_COMMON_WORD = '跟着恒屿走，永远有钱赚';

export const LiveNicknameItem = defineRecord({
  liveId: f.string(),
  liveNickname: f.string(),
});
export type LiveNicknameItem = RecordOf<typeof LiveNicknameItem>;

export const LiveNicknameSaveJsonBean = defineRecord({
  items: f.list(LiveNicknameItem, []),
});
export type LiveNicknameSaveJsonBean = RecordOf<typeof LiveNicknameSaveJsonBean>;

/**
 * Lets a write run without the caller waiting for it; a rejection ends in the log instead of going
 * unhandled. A resolved save therefore means the write was started, not that it finished.
 */
function started(p: Promise<unknown>): void {
  p.catch((e: unknown) => Log.e(APP_LOG_TAG, `live store write failed: ${String(e)}`));
}

export const LiveNicknameUtils = {
  // Missing text, broken JSON and JSON that is not an object all give an empty list, so the next
  // save starts a fresh one.
  async getSavedJsonList(): Promise<LiveNicknameItem[]> {
    try {
      const text = await SpUtils.getString(SpKeys.savedLiveNicknameList);
      if (!text) return [];
      const j: unknown = JSON.parse(text);
      if (!isJsonMap(j)) return [];
      return LiveNicknameSaveJsonBean.fromJson(j).items;
    } catch {
      return [];
    }
  },

  async saveLiveNickname(liveId: string, nickname: string): Promise<void> {
    if (liveId === '' || nickname === '') return;
    const items = await LiveNicknameUtils.getSavedJsonList();
    // Changing the found item keeps its position: saving ids 1, 2 and 1 again leaves the order 1,
    // 2 with the new name on 1.
    const hit = items.find((i) => i.liveId === liveId);
    if (hit) hit.liveNickname = nickname;
    else items.push({ liveId, liveNickname: nickname });
    started(
      SpUtils.setString(
        SpKeys.savedLiveNicknameList,
        JSON.stringify(LiveNicknameSaveJsonBean.toJson({ items })),
      ),
    );
  },

  async getNickname(liveId: string): Promise<string | undefined> {
    const items = await LiveNicknameUtils.getSavedJsonList();
    return items.find((i) => i.liveId === liveId)?.liveNickname;
  },
};

/** The phrases of the process, loaded once. */
let words: string[] | undefined;

async function readStoredWords(): Promise<string[]> {
  try {
    const text = await SpUtils.getString(LIVE_COMMON_WORDS_KEY);
    if (!text) return [];
    const v: unknown = JSON.parse(text);
    // Entries that are not strings are dropped: ["a", 1, "b"] reads as a, b.
    return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : [];
  } catch {
    return [];
  }
}

export const LiveCommonWordsUtils = {
  async initLiveCommonWordsList(opts: { removeCache?: boolean } = {}): Promise<string[]> {
    if (opts.removeCache) words = undefined;
    // Undefined means not loaded yet, while an empty array is a loaded list without phrases and is
    // returned as it is. Without that difference, deleting the last phrase would bring the default
    // back on the next call.
    if (words) return words;
    const stored = await readStoredWords();
    if (stored.length === 0) {
      const fresh = [DEFAULT_LIVE_COMMON_WORD];
      words = fresh;
      void LiveCommonWordsUtils.saveToCache(fresh);
      return fresh;
    }
    words = stored.filter((w) => w !== '');
    return words;
  },

  getLiveCommonWordsList(): string[] {
    return words ?? [];
  },

  async addWord(word: string): Promise<string[]> {
    const list = (await LiveCommonWordsUtils.initLiveCommonWordsList()).filter((w) => w !== word);
    list.push(word);
    return LiveCommonWordsUtils.saveToCache(list);
  },

  async deleteWord(word: string): Promise<string[]> {
    // Copied because init can return the cached array itself, which splice would change in place.
    const list = [...(await LiveCommonWordsUtils.initLiveCommonWordsList())];
    const i = list.indexOf(word);
    // An unknown phrase gives -1, and splice(-1, 1) would remove the last phrase instead of
    // nothing.
    if (i >= 0) list.splice(i, 1);
    return LiveCommonWordsUtils.saveToCache(list);
  },

  async saveToCache(list: string[]): Promise<string[]> {
    const clean = list.filter((w) => w !== '');
    started(SpUtils.setString(LIVE_COMMON_WORDS_KEY, JSON.stringify(clean)));
    // The cache takes the filtered list without waiting for the write, so the next add or delete
    // builds on it while the write is still pending.
    words = clean;
    return clean;
  },

  /** Tests start from a fresh process. */
  _resetForTests(): void {
    words = undefined;
  },
};
