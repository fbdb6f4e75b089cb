/*
 * Checks the season result dialog in two ways. Tables pin the pure helpers that pick the card, the
 * artwork, the poster name and the saved answer, and rendered dialogs are then tapped to see what
 * reaches the close spy. Records pass through SalesRankDialogData.fromJson, so its handling of
 * absent or odd fields is covered too. For a download, the mocked picture function yields a Blob,
 * the saver installed by the test receives the bytes, and its answer decides whether the dialog
 * closes. The saver is shared by the whole module, so it is taken out again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store/appReducer';
import { SalesRankDialogData } from '@/features/incentive/records/SalesRankDialogResponse';
import { gallerySaver } from '@/platform/gallerySaver';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { FightingDialogPage } from './FightingDialogPage';
import { cardOf, isSaved, posterArtwork, posterName } from './useFightingDialogPage';
import { userKey, userTap } from '@/ui/testing';

// Vitest lifts this call above the imports, so the dialog's code already gets the mock when it
// loads. The Blob resolves at once and nothing has to be drawn from the DOM.
vi.mock('html-to-image', () => ({
  toBlob: async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
}));

/**
 * The spread comes last, so a case can override either default; every other field is left to
 * fromJson.
 */
const rec = (o: Record<string, unknown>) =>
  SalesRankDialogData.fromJson({ activityName: '恒屿冬季榜', score: '99', ...o });

/**
 * The close spy does not unmount anything. The dialog stays on screen after a close, which lets
 * one test tap several buttons in a row.
 */
function show(d: ReturnType<typeof rec>) {
  const close = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <FightingDialogPage data={d} close={close} />
    </Provider>,
  );
  return close;
}

afterEach(() => {
  // A saver or permission answer left behind would still be in force for the next test.
  userKey();
  gallerySaver.install(undefined);
  vi.restoreAllMocks();
});

describe('season result dialog', () => {
  // Without isEnd the card is 0, the running poster. Once ended, an award that is 0, absent or not
  // a number gives card 1, and an award of 1 gives card 2.
  it.each([
    [{}, 0],
    [{ isEnd: true, award: 0 }, 1],
    [{ isEnd: true }, 1],
    [{ isEnd: true, award: 'x' }, 1],
    [{ isEnd: true, award: 1 }, 2],
  ])('%j shows card %i', (o, card) => {
    expect(cardOf(rec(o))).toBe(card);
  });

  // Brands 3, 5 and 6 have artwork of their own; -1 and 4 both come out as the same fourth
  // picture.
  it.each([
    [3, 'jiatu'],
    [5, 'chengchuan'],
    [6, 'boxiao'],
    [-1, 'lanfeng'],
    [4, 'lanfeng'],
  ])('brand %i draws %s', (brand, art) => {
    expect(posterArtwork(brand)).toContain(art);
  });

  // The cut keeps the first characters: four go in, three come out, with no line break after the
  // last.
  it('the poster name keeps at most three characters, one per line', () => {
    expect(posterName('王小明')).toBe('王\n小\n明');
    expect(posterName('欧阳小明')).toBe('欧\n阳\n小');
  });

  // The saver may answer with a boolean, a path or an object. An empty path and no answer at all
  // both count as not saved.
  it.each([
    [true, true],
    ['/p.png', true],
    ['', false],
    [{ isSuccess: true }, true],
    [{ isSuccess: false }, false],
    [undefined, false],
  ])('gallery answer %j counts as saved: %s', (a, ok) => {
    expect(isSaved(a)).toBe(ok);
  });

  it('ended with award: "去领取奖励" closes with 1, "下一季" with 2, the close picture with 0', async () => {
    // nextActivityName has to be filled here, since the next-season button is drawn only when it
    // is not empty.
    const close = show(rec({ isEnd: true, award: 1, nextActivityName: '第三季', rank: 3 }));
    expect(screen.getByText('1元')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去领取奖励' }));
    await userEvent.click(screen.getByRole('button', { name: '下一季' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('ended without award: the next short title with "  >" closes with 2; without one "确定" closes with 0', async () => {
    const close = show(rec({ isEnd: true, award: 0, nextShortTitle: '第二季', nextActivityName: '' }));
    // The label is drawn with two spaces before the arrow, but accessible names have runs of
    // spaces collapsed, so the query uses one.
    await userEvent.click(screen.getByRole('button', { name: '第二季 >' }));
    expect(close).toHaveBeenLastCalledWith(2);
  });

  it('"下载图片" hands the poster to the album with quality 100 and closes once saved', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const saves: unknown[][] = [];
    gallerySaver.install({
      saveImage: async (...a: unknown[]) => {
        saves.push(a);
        return true;
      },
    });
    const close = show(rec({ teamRank: 5, name: '王小明', season: 3 }));
    await userEvent.click(screen.getByRole('button', { name: '下载图片' }));
    expect(saves).toHaveLength(1);
    expect(saves[0]![0]).toBeInstanceOf(Uint8Array);
    // Only the first and third arguments are pinned: the bytes and the quality.
    expect(saves[0]![2]).toBe(100);
    expect(close).toHaveBeenCalledWith(undefined);
  });

  // The not-saved case matters as much as the saved one: the dialog never closes there, so the
  // single save cannot be explained by a closed dialog.
  it.each([
    ['saved', true, 1],
    ['not saved', false, 0],
  ])(
    '"下载图片" tapped three times 150 ms apart, %s: the album is handed the poster once',
    async (_, saved, closes) => {
      vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
      let saves = 0;
      gallerySaver.install({
        saveImage: async () => {
          saves += 1;
          return saved;
        },
      });
      const close = show(rec({ teamRank: 5, name: '王小明', season: 3 }));
      const button = screen.getByRole('button', { name: '下载图片' });
      const t0 = performance.now();
      for (const i of [0, 1, 2]) {
        // The taps are stamped 0, 150 and 300 ms after t0, although only about 30 ms of real
        // waiting lies between them.
        userTap(button, { madeAt: t0 + i * 150 });
        await act(async () => void (await new Promise((r) => setTimeout(r, 30))));
      }
      expect(saves).toBe(1);
      expect(close).toHaveBeenCalledTimes(closes);
    },
  );

  it('running: the team rank in digit pictures and the two actions; a refused share keeps the dialog', async () => {
    const close = show(rec({ teamRank: 105, name: '王小明', season: 3 }));
    // The name pattern keeps just the pictures whose alt is a single digit, so 105 must read 1, 0,
    // 5 in that order.
    expect(screen.getAllByRole('img', { name: /^[0-9]$/ }).map((i) => i.getAttribute('alt'))).toEqual([
      '1',
      '0',
      '5',
    ]);
    expect(screen.getByRole('button', { name: '下载图片' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '分享朋友圈' }));
    expect(close).not.toHaveBeenCalled();
  });
});
