import { describe, expect, it } from 'vitest';
import { estimateGoodsRow } from '@/features/live/goods/sheet/LiveRoomGoodsBottomSheetPage';
import type { LiveRoomGoodsItem } from '@/features/live/records/LiveRoomGoodsItem';
import { noticeRowHeight } from '@/features/live/chat/chatRowSize';
import { textEm } from './textEm';

describe('the text-width estimate', () => {
  it.each([
    ['', 0],
    ['轮胎', 2],
    ['ＡＢ', 2],
    ['a1/', 1.8],
    ['a b', 1.5],
    ['😀', 1],
    ['轮胎 225/45R17', 2 + 0.3 + 9 * 0.6],
  ])('%j is %d em', (text, em) => {
    expect(textEm(text)).toBeCloseTo(em, 6);
  });

  // Texts of the same width by the one measure make rows of the same height in both lists, at
  // any list width (a copy of the measure with other advances splits them at some widths).
  const alike: [string, string][] = [
    ['a'.repeat(10), '轮'.repeat(6)],
    ['😀'.repeat(7), '轮'.repeat(7)],
    ['1 2 3 4 5', '轮胎轮 a '],
  ];
  const goods = (title: string, width: number) =>
    estimateGoodsRow({ title, liveProductDTOList: [] } as unknown as LiveRoomGoodsItem, width);

  it.each(alike)('the goods sheet rows of %j and %j are alike at every width', (a, b) => {
    expect(textEm(a)).toBeCloseTo(textEm(b), 6);
    for (let w = 140; w <= 420; w += 1) expect(goods(a, w)).toBe(goods(b, w));
  });

  it.each(alike)('the chat rows of %j and %j are alike at every width', (a, b) => {
    for (let w = 40; w <= 420; w += 1) expect(noticeRowHeight(a, w)).toBe(noticeRowHeight(b, w));
  });
});
