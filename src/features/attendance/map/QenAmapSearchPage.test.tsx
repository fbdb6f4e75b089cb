/*
 * Exercises the keyword search with faked time and an in-memory list of 60 places. The installed
 * adapter records each keyword request and serves the list in pages, so the tests can check both
 * when a search starts and how its pages are gathered. tick() moves the clock and lets the answers
 * settle before the rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { mapSearch, type MapPoi } from '@/platform/map/search';
import { QenAmapSearchPage } from './QenAmapSearchPage';

const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close }),
  usePageBackHandler: () => undefined,
}));

/**
 * All names begin with "加油站", so that keyword finds all 60, and the index tells the rows apart.
 */
const stations: MapPoi[] = Array.from({ length: 60 }, (_, i) => ({
  uid: `S${i}`,
  name: `加油站${i}`,
  address: `经十路${i}号`,
  province: '山东省',
  city: '济南市',
  district: '历下区',
  location: { latitude: 36.6, longitude: 117 },
}));

let w: LoginWorld;
/**
 * Shared by the adapter and the tests; it is emptied in place, so both keep the same array.
 */
const calls: { keyword: string; cityCode: string; page: number }[] = [];
beforeEach(() => {
  w = loginWorld();
  route.close.mockReset();
  calls.length = 0;
  // Faked before the render, so that the page's delay is started on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  mapSearch.install({
    reGeocode: async () => ({ code: 1804 }),
    searchNearby: async () => ({ code: 1804 }),
    async searchKeyword({ keyword, cityCode, page, pageSize }) {
      calls.push({ keyword, cityCode, page });
      // An empty keyword finds nothing; otherwise up to three leading characters are compared with
      // the start of the name.
      const found = stations.filter((s) => keyword !== '' && (s.name ?? '').startsWith(keyword.slice(0, 3)));
      // Pages count from 1: with 25 per page, page 3 is slice(50, 75) and gives the last 10, and
      // page 4 is empty.
      return { code: 1000, result: { pois: found.slice((page - 1) * pageSize, page * pageSize) } };
    },
  });
});
afterEach(() => {
  mapSearch.install(undefined);
  vi.useRealTimers();
});

const rows = () => within(screen.getByRole('list', { name: '搜索结果' })).queryAllByRole('listitem');

async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

describe('place search', () => {
  it('three quick characters search once, 500 ms after the last, with the city code; 60 places come as 25, 25 and 10', async () => {
    render(withStore(w.store, <QenAmapSearchPage cityCode="0531" />));
    const field = screen.getByLabelText('搜索地点');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', '搜索城市名/地名');
    // Each change comes 200 ms after the one before, less than the 500 ms delay, so each restarts
    // the wait.
    for (const text of ['加', '加油', '加油站']) {
      fireEvent.change(field, { target: { value: text } });
      await tick(200);
    }
    expect(calls).toEqual([]);
    // The loop already let 200 ms pass after the last character; these 300 complete the 500.
    await tick(300);
    expect(calls.map((c) => [c.keyword, c.cityCode, c.page])).toEqual([
      ['加油站', '0531', 1],
      ['加油站', '0531', 2],
      ['加油站', '0531', 3],
      ['加油站', '0531', 4],
    ]);
    // The fourth request, with its empty page, ends the search and adds no rows.
    expect(rows()).toHaveLength(60);
    // A further two seconds show that nothing is asked again.
    await tick(2000);
    expect(calls).toHaveLength(4);
  });

  it('the clear icon empties the list and searches nothing; a tapped result comes back with its name and uid', async () => {
    render(withStore(w.store, <QenAmapSearchPage cityCode="" />));
    const field = screen.getByLabelText('搜索地点');
    fireEvent.change(field, { target: { value: '加油站' } });
    await tick(500);
    expect(rows()).toHaveLength(60);
    fireEvent.click(rows()[7] as HTMLElement);
    expect(route.close).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '加油站7',
        uid: 'S7',
        address: '山东省济南市历下区经十路7号',
        punchRange: undefined,
        lat: 36.6,
        lng: 117,
      }),
    );
    // Forgets the first search, so the later check sees only what clearing causes.
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Twice the search delay, so a search started by the clear icon would have shown up.
    await tick(1000);
    expect(rows()).toHaveLength(0);
    expect(calls).toEqual([]);
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
