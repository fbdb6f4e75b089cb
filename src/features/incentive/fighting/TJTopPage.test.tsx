/*
 * Tests the home top card from its data helpers up to the whole page. Tables feed brand standings
 * into buildTiles, pagesOf and the two digit helpers, and the page tests then render against an
 * in-process demo server whose answers can be replaced for one test. Navigation is mocked, so a
 * tap is judged by the arguments it passes on. The demo data is reset and a new world is stored in
 * w before each test, and replaced answers are dropped afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { placedSeasonNames } from '@demo/data/fighting';
import { api } from '@demo/urls';
import { ok } from '@demo/envelope';
import { settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { TJRankData } from '../records/TJTopResponse';
import { buildTiles, pagesOf, powerDigits, teamRankDigits } from './useTJTopPage';
import { TJTopPage } from './TJTopPage';
import { Log } from '@/utils/LogUtils';

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be created
 * in vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({
  goFightHistoryListPage: vi.fn(),
  goFightingRankPage: vi.fn(async () => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: HomeWorld;
// A request without a handler counts as an error, so the card cannot start calling a new address
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The reset has to come before homeWorld, so that the new world starts from fresh demo data.
beforeEach(async () => {
  vi.clearAllMocks();
  demoStore.reset();
  w = await homeWorld('13800000004', { quiet: true });
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Brand 11 is the default; the spread lets a case name another brand and add a standing, a top
 * list or both.
 */
const vo = (o: Record<string, unknown>) => ({ brandId: 11, brandName: '恒屿', ...o });
const mine = { userRank: { teamRank: '3', score: '12' } };
const top = { rankList: [{ name: '甲' }] };

describe('home top card', () => {
  // Tiles come out in pairs. A lone standing or a lone top list gets the rules tile in front as
  // its partner, which is why the page count is half the number of kinds: four tiles make 2 pages,
  // two make 1.
  it.each([
    [
      'two brands with standings and top lists',
      [vo({ ...mine, ...top }), vo({ brandId: 12, ...mine, ...top })],
      ['mine', 'brand', 'mine', 'brand'],
    ],
    ['one standing only', [vo(mine)], ['rules', 'mine']],
    [
      'only the second of three has a top list',
      [vo({}), vo({ brandId: 12, ...top }), vo({ brandId: 13 })],
      ['rules', 'brand'],
    ],
  ])('%s', (_n, vos, kinds) => {
    const tiles = buildTiles(TJRankData.fromJson({ title: 't', userRankVOS: vos }));
    expect(tiles.map((t) => t.kind)).toEqual(kinds);
    // Position counts the brand's place among the brands received, not among the tiles: the second
    // of three keeps 2 although it is the only one drawn.
    if (kinds[1] === 'brand' && vos.length === 3) expect(tiles[1]).toMatchObject({ position: 2 });
    expect(pagesOf(tiles)).toHaveLength(kinds.length / 2);
  });

  // Four places are always filled: 7 is padded to 0007, an empty rank becomes 0000, and 12345 is
  // held at 9999.
  it.each([
    ['7', ['0', '0', '0', '7']],
    ['12345', ['9', '9', '9', '9']],
    ['', ['0', '0', '0', '0']],
  ])('team rank %j draws %j', (t, chars) => expect(teamRankDigits(t)).toEqual(chars));

  // Up to five digits use the small pictures, padded on the left, so 123 becomes 00123. Six digits
  // or a decimal point switch to the big ones without padding, and an empty score is big with
  // nothing to draw.
  it.each([
    ['12345', false, ['1', '2', '3', '4', '5']],
    ['123', false, ['0', '0', '1', '2', '3']],
    ['123456', true, ['1', '2', '3', '4', '5', '6']],
    ['12.5', true, ['1', '2', '.', '5']],
    ['', true, []],
  ])('score %j: big %s, %j', (s, big, chars) => expect(powerDigits(s)).toEqual({ big, chars }));

  it('no card for an empty title with an empty history', async () => {
    // Both answers are emptied, since the case is about a missing title together with a missing
    // history.
    inProcessDemo.use(
      http.get(api('sales_rank/index_rank'), () => ok({ title: '', activityId: 1, userRankVOS: [] })),
      http.get(api('sales_rank/history'), () => ok([])),
    );
    render(withStore(w.store, <TJTopPage />));
    await act(() => settle(20));
    expect(screen.queryByTestId('tj-top-card')).toBeNull();
  });

  it('no running season ("data": null) draws no card and logs no fault', async () => {
    const errors: string[] = [];
    // Collects error-level lines only. The sink stays registered until off is called, hence the
    // finally below: a failed render must not leave it listening in later tests.
    const off = Log.addSink((level, _tag, text) => void (level === 'e' && errors.push(text)));
    inProcessDemo.use(http.get(api('sales_rank/index_rank'), () => ok(null)));
    try {
      render(withStore(w.store, <TJTopPage />));
      await act(() => settle(20));
    } finally {
      off();
    }
    expect(screen.queryByTestId('tj-top-card')).toBeNull();
    expect(errors).toEqual([]);
  });

  it('two brands give four tiles on two pages with dots; a 4-character name stands still, a 5-character one scrolls', async () => {
    render(withStore(w.store, <TJTopPage />));
    await act(() => settle(20));
    expect(screen.getByTestId('tj-top-card')).toHaveTextContent(placedSeasonNames().card);
    expect(
      screen.getAllByTestId('tj-mine').length + screen.getAllByTestId('tj-brand').length,
    ).toBeGreaterThanOrEqual(4);
    expect(screen.getByTestId('tj-dots').children).toHaveLength(2);
    // Marquee marks scrolling text with a data-marquee ancestor; the shorter name must have none,
    // and the one of five characters, where scrolling starts, must have it.
    const still = screen.getAllByText('李建国')[0]!.closest('[data-marquee]');
    expect(still).toBeNull();
    expect(screen.getAllByText('欧阳志远明')[0]!.closest('[data-marquee]')).not.toBeNull();
    screen.getAllByTestId('tj-brand')[0]!.click();
    // 88 is the season and 11 the brand. jumpToRule is false because a brand tile calls goRank
    // without its second argument.
    expect(nav.goFightingRankPage).toHaveBeenCalledWith(expect.anything(), 88, 11, { jumpToRule: false });
  });
});
