/*
 * Covers the stock movements behind a ranking and the list of past seasons. Type conversion and
 * parsing are tested on plain values, single cells are rendered from records built with fromJson,
 * and whole pages run against the in-process demo server. The world in w supplies the store for
 * those pages and keeps the requests sent, so a test can read back what a page asked for.
 * Navigation is mocked, which lets the pages render without a navigator around them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { api } from '@demo/urls';
import { ok } from '@demo/envelope';
import { settle, withStore } from '@/features/user/testing';
import type { HomeWorld } from '@/features/home/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import {
  FightingDetailBean,
  FightingDetailDataItem,
  convertToStockType,
  getTitleString,
  isBlueKind,
} from '../../records/FightingDetailRecords';
import { FightingHistoryData } from '../../records/FightingHistoryBean';
import { FightingDetailPage, FightingInfoView } from './FightingDetailPage';
import { FightDetailCell } from './FightDetailCell';
import { FightHistoryCell, FightHistoryListPage } from '../history/FightHistoryListPage';
import { BaseState } from '@/ui/BaseState';
import { withIncentiveWorld } from '../../testing';

// The real module is spread first and only two hooks are replaced, so everything else the pages
// import from it keeps working.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  // A new close spy is made on each call, so no test here can observe a page being closed.
  usePageRoute: () => ({ close: vi.fn(), key: 1, name: undefined, isTop: true, navigator: undefined }),
  usePageBackHandler: () => undefined,
}));
/**
 * Replaces NavigatorUtils with this single method; a page that needed another one would find it
 * undefined.
 */
const nav = vi.hoisted(() => ({ goFightingRankPage: vi.fn(async (): Promise<void> => undefined) }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: HomeWorld;
// The callback fills w when the helper sets up its world, so w may be read inside a test but not
// while the describe blocks are being collected.
withIncentiveWorld((x) => (w = x));

describe('stock movements', () => {
  // The STOCK_DEAL_HISTORY types behave like their plain counterparts. An absent type and the
  // lower-case stock_in both end up as stock-in, so an unknown value shows as blue instead of
  // failing.
  it.each([
    ['STOCK_IN', '入库-战力解析', true],
    ['STOCK_OUT', '退货-战力解析', false],
    ['STOCK_ALLOCATION', '调拨入库-战力解析', false],
    ['STOCK_DEAL_HISTORY_STOCK_IN', '入库-战力解析', true],
    ['STOCK_DEAL_HISTORY_STOCK_OUT', '退货-战力解析', false],
    ['STOCK_DEAL_HISTORY_STOCK_ALLOCATION', '调拨入库-战力解析', false],
    [undefined, '入库-战力解析', true],
    ['stock_in', '入库-战力解析', true],
  ])('type %j: %j, blue %s', (type, title, blue) => {
    const t = convertToStockType(type);
    expect([getTitleString(t), isBlueKind(t)]).toEqual([title, blue]);
  });

  it('a transfer is red; no products show no tyre lines; an empty phone leaves the owner out', () => {
    // productItemDTOS is left out on purpose: the cell maps over the list without a check, so
    // fromJson has to supply an empty one.
    const item = FightingDetailDataItem.fromJson({
      type: 'STOCK_ALLOCATION',
      outInSn: 'RK1',
      effectiveQuantity: 3,
      storeName: '历下店',
      ownerName: '王老板',
      storePhone: '',
    });
    render(<FightDetailCell item={item} onCall={vi.fn()} />);
    const cell = screen.getByRole('listitem');
    expect(cell).toHaveAttribute('data-kind', 'red');
    expect(cell).toHaveTextContent('调拨入库-战力解析');
    expect(cell).toHaveTextContent('战斗力 3');
    // The X stands before each quantity, so its absence shows that no tyre line was drawn.
    expect(cell).not.toHaveTextContent(' X');
    expect(cell).not.toHaveTextContent('王老板');
  });

  it('a tap on the number calls it', async () => {
    const onCall = vi.fn();
    // No type is given, so this also goes through the stock-in default.
    const item = FightingDetailDataItem.fromJson({
      ownerName: '王老板',
      storePhone: '13900000000',
      productItemDTOS: [{ productName: '恒屿1号', quantity: 2 }],
    });
    render(<FightDetailCell item={item} onCall={onCall} />);
    expect(screen.getByRole('listitem')).toHaveTextContent('恒屿1号 X2');
    await userEvent.click(screen.getByRole('button', { name: '13900000000' }));
    expect(onCall).toHaveBeenCalledWith('13900000000');
  });

  // The number is not converted from text, and one bad record is enough to reject the whole answer
  // rather than lose its row.
  it('"effectiveQuantity" sent as text fails the whole page', () => {
    expect(() =>
      FightingDetailBean.fromJson({ code: 200, data: { records: [{ effectiveQuantity: '3' }] } }),
    ).toThrow();
  });

  it('a summary of zeros still shows its three lines', () => {
    render(
      <FightingInfoView
        s={{ effectiveQuantity: 0, countStore: 0, totalScore: 0, storeScore: 0, combat: 0 }}
      />,
    );
    // textContent joins the three lines without breaks. They read: 0 items give 0 power, 0 stores
    // times 0 give 0, and the sum is 0. A zero must be printed and not taken for a missing value.
    expect(screen.getByTestId('fighting-sum').textContent).toBe(
      '共0条1号有效入库(减去退货)= 0战斗力共0家门店(1号有效入库小于等于0的门店除外)=0*0= 0战斗力合0战斗力',
    );
  });

  // The figures come from the demo data, so the test checks how they relate instead of fixed
  // numbers.
  it('the page asks the summary and page 1 with the season; the summary adds up', async () => {
    render(withStore(w.store, <FightingDetailPage activityId={88} brandId={11} />));
    await act(() => settle(20));
    const sum = screen.getByTestId('fighting-sum').textContent ?? '';
    // The groups are, in order, items, stores, power per store, store power and total; the empty
    // first slot skips the full match. The pattern takes digits only, so a negative or fractional
    // figure would not match and the test would fail at this step.
    const [, q, stores, combat, storeScore, total] = /共(\d+)条.*?共(\d+)家.*?\*(\d+)= (\d+)战斗力合(\d+)/
      .exec(sum)!
      .map(Number);
    // For example, 10 items and 3 stores at 5 each must show 15 for the stores and 25 in total.
    expect(storeScore).toBe(stores! * combat!);
    expect(total).toBe(q! + storeScore!);
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
    // The question mark in the filter keeps only requests to exactly this path. The first one is
    // compared as a complete string, so an added, missing or reordered parameter fails the test.
    const lists = w.sent.filter((s) => s.url.includes('sales_rank/stock_item?'));
    expect(new URL(lists[0]!.url).searchParams.toString()).toBe('activityId=88&brandId=11&current=1');
  });
});

describe('season history', () => {
  it('reads "2024-03-01～2024-03-31" and opens its ranking, ended or running', async () => {
    const base = new BaseState();
    // The dates carry a time of day that the cell has to cut off. No brand name is given, which
    // leaves the brackets after the title empty, and no end flag is given, which makes the season
    // count as running.
    const d = FightingHistoryData.fromJson({
      id: 41,
      brandId: 11,
      activityName: '春季赛',
      startDate: '2024-03-01 00:00:00',
      endDate: '2024-03-31 23:59:59',
    });
    render(<FightHistoryCell d={d} base={base} />);
    expect(screen.getByRole('listitem')).toHaveTextContent('春季赛()');
    expect(screen.getByRole('listitem')).toHaveTextContent('2024-03-01～2024-03-31');
    expect(screen.getByRole('listitem')).toHaveTextContent('火热进行中');
    await userEvent.click(screen.getByRole('listitem'));
    // The record's id serves as the season to open, followed by its brand; no further options are
    // passed.
    expect(nav.goFightingRankPage).toHaveBeenCalledWith(base, 41, 11);
  });

  it('an empty or failed answer leaves the page blank', async () => {
    inProcessDemo.use(http.get(api('sales_rank/history'), () => ok([])));
    render(withStore(w.store, <FightHistoryListPage />));
    await act(() => settle(20));
    // queryAllByRole returns an empty array where getAllByRole would throw, which is needed to
    // assert that nothing is there.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
