/*
 * Exercises the draft store from outside: replacing a store's draft, expiry at local midnight,
 * unreadable stored text and saves that overlap. Before each test a fresh memory store and a fixed
 * clock are set up, so the tests share no drafts. Some tests write raw text into the memory store
 * or read it back, which pins the stored JSON as well as the returned records. Listing the drafts
 * goes through the cleaning step, so looking at them can also rewrite them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import { StoreVisitRecordSaverBean, StoreVisitRecordSaverItem } from './StoreVisitRecordSaverBean';
import { StoreVisitRecordSaverUtils as Saver } from './StoreVisitRecordSaverUtils';

let plain: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  // Only `Date` is faked; promises and `setTimeout` run as usual, so awaited store calls still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 6 May 2024, 10:00 local time.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0));
  plain = createMemoryStore();
  SpUtils.setStoresForTests(plain, createMemoryStore());
});
afterEach(() => {
  vi.useRealTimers();
});

const item = (id: string | undefined, log = '') =>
  StoreVisitRecordSaverItem.create({
    storeContractId: id,
    visitLog: log,
    headImageUrl: `https://img/${id}.jpg`,
  });
/**
 * Gives each surviving draft as "store:log" in list order, after a cleaning run.
 */
const ids = async () =>
  (await Saver.cleanBeforeToday()).list.map((i) => `${i.storeContractId}:${i.visitLog}`);

describe('StoreVisitRecordSaverUtils', () => {
  it('saving A, B, A leaves B and the second A', async () => {
    await Saver.saveStoreRecord(item('A', '1'));
    await Saver.saveStoreRecord(item('B', '2'));
    await Saver.saveStoreRecord(item('A', '3'));
    // The second save of A removes the first one and appends, so A moves behind B instead of
    // keeping its old place.
    expect(await ids()).toEqual(['B:2', 'A:3']);
    expect((await Saver.getStoreRecord('A'))?.visitLog).toBe('3');
  });

  it('a draft saved at 23:59 is there at 23:59:59 and gone after midnight', async () => {
    vi.setSystemTime(new Date(2024, 4, 6, 23, 59, 0));
    await Saver.saveStoreRecord(item('A'));
    vi.setSystemTime(new Date(2024, 4, 6, 23, 59, 59));
    expect(await Saver.getStoreRecord('A')).toBeDefined();
    vi.setSystemTime(new Date(2024, 4, 7, 0, 0, 1));
    expect(await Saver.getStoreRecord('A')).toBeUndefined();
    // The read itself wrote the emptied list back; no save was needed to remove yesterday's draft
    // from the store.
    expect(JSON.parse(plain.data.get(SpKeys.savedVisitRecordListV2)!)).toEqual({ list: [] });
  });

  it('an item without a store is not saved, and stored ones without a store are dropped', async () => {
    // The first item has a stamp but an empty store id; B has a store id but no stamp, because
    // only a save sets one. Cleaning must drop both.
    plain.data.set(
      SpKeys.savedVisitRecordListV2,
      JSON.stringify(
        StoreVisitRecordSaverBean.toJson({
          list: [
            StoreVisitRecordSaverItem.create({ saverTimestamp: Date.now(), storeContractId: '' }),
            item('B'),
          ],
        }),
      ),
    );
    // Without a store id the save returns before it touches the queue or the store.
    await Saver.saveStoreRecord(item(undefined));
    expect(await ids()).toEqual([]);
    await Saver.saveStoreRecord(item('C'));
    expect(await ids()).toEqual(['C:']);
  });

  it('writes every key in order, absent values as null', async () => {
    await Saver.saveStoreRecord(item('A'));
    const stored = JSON.parse(plain.data.get(SpKeys.savedVisitRecordListV2)!) as {
      list: Record<string, unknown>[];
    };
    expect(Object.keys(stored.list[0]!)).toEqual([
      'saverTimestamp',
      'storeContractId',
      'headImageUrl',
      'headImageUrl1',
      'headImageUrl2',
      'headImageUrl3',
      'headImageUrl4',
      'visitLog',
    ]);
    expect(stored.list[0]!.headImageUrl1).toBeNull();
  });

  // The three texts fail at different steps: parsing, the check for a JSON object, and reading a
  // field of the wrong type.
  it.each(['not json', '[1,2]', '{"list":[{"saverTimestamp":"today"}]}'])(
    'unreadable %s counts as empty and is overwritten',
    async (text) => {
      plain.data.set(SpKeys.savedVisitRecordListV2, text);
      expect(await Saver.getStoreRecord('A')).toBeUndefined();
      await Saver.saveStoreRecord(item('A'));
      expect(await ids()).toEqual(['A:']);
    },
  );

  it('a clock set back a day keeps the later drafts; clearAll removes the key; a logout keeps drafts', async () => {
    await Saver.saveStoreRecord(item('A'));
    await UserUtils.removeSavedUser();
    vi.setSystemTime(new Date(2024, 4, 5, 10, 0, 0));
    // Cleaning has only a lower bound: a stamp of 6 May lies after the start of 5 May, so the
    // draft stays.
    expect(await ids()).toEqual(['A:']);
    Saver.clearAll();
    // `clearAll` returns no promise. This read queues behind the removal, so awaiting it also
    // waits for that, and an empty list is not written back.
    await Saver.getStoreRecord('A');
    expect(plain.data.has(SpKeys.savedVisitRecordListV2)).toBe(false);
  });

  it('saves started back to back, without waiting, keep the newest change', async () => {
    // A slow store: every write takes a while, so unqueued rewrites would overtake each other.
    const slow = createMemoryStore();
    const set = slow.set;
    let n = 0;
    slow.set = async (k: string, v: string) => {
      // Waits alternate between 30 and 1 ms, so without the queue a later write could finish
      // before an earlier one.
      const wait = n++ % 2 === 0 ? 30 : 1;
      await new Promise((r) => setTimeout(r, wait));
      return set(k, v);
    };
    SpUtils.setStoresForTests(slow, createMemoryStore());
    vi.useRealTimers();
    // All three saves start before the first has finished; the queue must still apply them in call
    // order and leave one draft for A.
    const saves = ['a', 'ab', 'abc'].map((log) => Saver.saveStoreRecord(item('A', log)));
    await Promise.all(saves);
    expect((await Saver.getStoreRecord('A'))?.visitLog).toBe('abc');
    expect(JSON.parse(slow.data.get(SpKeys.savedVisitRecordListV2)!).list).toHaveLength(1);
  });
});
