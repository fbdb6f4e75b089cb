/*
 * Checks the two small live stores against an in-memory store, so a test can plant raw text under
 * a key and read back the exact JSON written. The stores are replaced and the phrase cache held in
 * the module is cleared before each test, since that cache would otherwise carry phrases from one
 * test into the next. The nickname tests go through storage on each call, while the phrase tests
 * also cover the cached list and when it is reloaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import {
  DEFAULT_LIVE_COMMON_WORD,
  LIVE_COMMON_WORDS_KEY,
  LiveCommonWordsUtils,
  LiveNicknameUtils,
} from './LiveNicknameUtils';

let plain: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  plain = createMemoryStore();
  SpUtils.setStoresForTests(plain, createMemoryStore());
  LiveCommonWordsUtils._resetForTests();
});

describe('LiveNicknameUtils', () => {
  it('replaces a broadcast nickname in place and appends new ones', async () => {
    await LiveNicknameUtils.saveLiveNickname('1', '甲');
    await LiveNicknameUtils.saveLiveNickname('2', '乙');
    await LiveNicknameUtils.saveLiveNickname('1', '丙');
    // An empty id returns before the list is read, so 丁 never reaches the stored JSON.
    await LiveNicknameUtils.saveLiveNickname('', '丁');
    expect(JSON.parse(plain.data.get(SpKeys.savedLiveNicknameList)!)).toEqual({
      items: [
        { liveId: '1', liveNickname: '丙' },
        { liveId: '2', liveNickname: '乙' },
      ],
    });
    expect(await LiveNicknameUtils.getNickname('1')).toBe('丙');
  });

  it('unreadable text reads as no items and is overwritten; a logout forgets them', async () => {
    plain.data.set(SpKeys.savedLiveNicknameList, '{not json');
    expect(await LiveNicknameUtils.getSavedJsonList()).toEqual([]);
    await LiveNicknameUtils.saveLiveNickname('9', '九');
    expect(await LiveNicknameUtils.getNickname('9')).toBe('九');
    await UserUtils.removeSavedUser();
    expect(await LiveNicknameUtils.getNickname('9')).toBeUndefined();
  });
});

describe('LiveCommonWordsUtils', () => {
  it('a first start gets the default phrase, stored', async () => {
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual([DEFAULT_LIVE_COMMON_WORD]);
    expect(JSON.parse(plain.data.get(LIVE_COMMON_WORDS_KEY)!)).toEqual([DEFAULT_LIVE_COMMON_WORD]);
  });

  it('adding an existing phrase moves it to the end; the empty phrase is never kept', async () => {
    await LiveCommonWordsUtils.saveToCache(['a', 'b']);
    expect(await LiveCommonWordsUtils.addWord('a')).toEqual(['b', 'a']);
    // addWord pushes the empty phrase like any other and saveToCache drops it, so ['b', 'a', '']
    // is kept as ['b', 'a'].
    expect(await LiveCommonWordsUtils.addWord('')).toEqual(['b', 'a']);
    expect(await LiveCommonWordsUtils.deleteWord('b')).toEqual(['a']);
  });

  it('deleting every phrase leaves an empty list until the next main page start brings the default back', async () => {
    await LiveCommonWordsUtils.initLiveCommonWordsList();
    expect(await LiveCommonWordsUtils.deleteWord(DEFAULT_LIVE_COMMON_WORD)).toEqual([]);
    // The cached empty array is truthy, so init returns it without reading the store. With
    // removeCache the stored [] is read, counts as no phrases and gives the default again.
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual([]);
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual([]);
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true })).toEqual([
      DEFAULT_LIVE_COMMON_WORD,
    ]);
  });
});
