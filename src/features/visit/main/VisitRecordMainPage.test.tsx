/*
 * Runs the whole visit record page against the in-process demo server and checks both what it
 * shows and what it sends. A listener copies each inspection/records request into a shared array,
 * from which the tests read the list's and the export's bodies. Time stands at a fixed day in May
 * 2026 and moves only when a test advances it, so default ranges and delays are predictable. Each
 * test starts with an empty array, and handlers, failures, mocks and listeners are removed after
 * it, so none leaks into the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoFailures } from '@demo/failures';
import { ok } from '@demo/envelope';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { DialogUtils } from '@/ui/DialogUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { installFakeLayout } from '@/ui/list/testing';
import { VisitRecordMainPage } from './VisitRecordMainPage';

let w: LoginWorld;
let undoLayout: () => void;
let sent: { url: string; body: Record<string, unknown> }[];

// A request that no handler answers is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Only these three are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 4 is May. This gives the default range 2026-01 to 2026-05 and
  // 2026-05-15 as today.
  vi.setSystemTime(new Date(2026, 4, 15, 10, 0, 0));
  undoLayout = installFakeLayout();
  w = loginWorld();
  // The user info and the saved token are for the same demo account, put in place without going
  // through a login.
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  sent = [];
  // The body is read from a clone because a request body can be consumed only once and the handler
  // still needs the original.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    const url = request.url.replace(apiBase, '');
    if (url.startsWith('inspection/records/'))
      sent.push({ url, body: (await request.clone().json()) as Record<string, unknown> });
  });
});
afterEach(() => {
  undoLayout();
  vi.useRealTimers();
  vi.restoreAllMocks();
  demoFailures.clear();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Advances the faked clock first, then settles, all within one act, so the state changes of both
 * are applied before the test looks.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}
// The select bar comes first in the page, before any overlay.
const tap = (name: string | RegExp) => fireEvent.click(screen.getAllByRole('button', { name })[0]!);
// First pages only: a filled list asks for its second page by itself.
const conditions = () =>
  sent.filter((s) => s.url === 'inspection/records/condition' && s.body.current === 1).map((s) => s.body);
const exports = () => sent.filter((s) => s.url === 'inspection/records/export').map((s) => s.body);

describe('visit record list', () => {
  it('asks January to this month of those who left, then all without "isLeave"; the chosen row sends nothing', async () => {
    render(withStore(w.store, <VisitRecordMainPage />));
    await run(600);
    // The filter starts with isLeave true, the value behind 已离店.
    expect(conditions()[0]).toEqual({ current: 1, beginMonth: '202601', endMonth: '202605', isLeave: true });
    expect(screen.getByText('2026-01 - 2026-05')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /详情/ }).length).toBeGreaterThan(0);

    tap('已离店');
    await run(10);
    // With the choice open the name occurs twice: index 0 is the select bar, index 1 the row in
    // the overlay.
    fireEvent.click(screen.getAllByRole('button', { name: '已离店' })[1]!);
    await run(100);
    expect(conditions()).toHaveLength(1);
    // The choice is still open after the chosen row was tapped, so 全部 can be picked straight away.
    fireEvent.click(screen.getAllByRole('button', { name: '全部' })[0]!);
    await run(600);
    // The body is parsed JSON, so this equality shows that isLeave is absent and not merely false.
    expect(conditions()[1]).toEqual({ current: 1, beginMonth: '202601', endMonth: '202605' });
  });

  it('refuses to export more than three months and sends nothing', async () => {
    render(withStore(w.store, <VisitRecordMainPage />));
    await run(600);
    tap('一键导出');
    await run(10);
    // January to May spans five months, which is over the limit.
    expect(screen.getByText('导出数据不能大于3个月，请修改筛选时间')).toBeInTheDocument();
    expect(exports()).toHaveLength(0);
  });

  it('the panel works on a copy: "重置" then closing keeps the filter, "确定" commits and reloads', async () => {
    render(withStore(w.store, <VisitRecordMainPage />));
    await run(600);
    tap('维护人');
    await run(100);
    const office = screen.getByLabelText('办事处').querySelector('button')!;
    const officeName = office.textContent!;
    fireEvent.click(office);
    await run(10);
    tap('确定');
    await run(600);
    expect(conditions().at(-1)).toMatchObject({ officeId: expect.any(String) as unknown });
    // Repeats the label rule of the select bar: a name of up to 6 characters stays whole, a longer
    // one is cut to 6 with two dots after it.
    expect(
      screen.getByRole('button', {
        name: officeName.slice(0, 6) + (Array.from(officeName).length > 6 ? '..' : ''),
      }),
    ).toBeInTheDocument();

    const before = conditions().length;
    // The bar now carries the office's name, and its first two characters are enough to find it.
    // The same tap opens the panel and, made again, closes it.
    tap(new RegExp(officeName.slice(0, 2)));
    await run(100);
    tap('重置');
    await run(10);
    tap(new RegExp(officeName.slice(0, 2)));
    await run(100);
    // Closing without 确定 dropped the reset copy: no request went out, and the bar still answers to
    // the office's name.
    expect(conditions()).toHaveLength(before);
    tap(new RegExp(officeName.slice(0, 2)));
    await run(100);
    tap('重置');
    tap('确定');
    await run(600);
    // The exact body shows that officeId has gone, which toMatchObject would not.
    expect(conditions().at(-1)).toEqual({
      current: 1,
      beginMonth: '202601',
      endMonth: '202605',
      isLeave: true,
    });
    expect(screen.getByRole('button', { name: '维护人' })).toBeInTheDocument();
  });

  it('narrowed to three months, all of them, it exports without "isLeave" and says "导出成功"', async () => {
    render(withStore(w.store, <VisitRecordMainPage />));
    await run(600);
    // The picker itself is replaced, so the test decides the range it returns.
    vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(
      new ChooseDateResponse({
        isMonthChoose: true,
        supportChangeMode: true,
        showStartMonthStr: '2026-03',
        showEndMonthStr: '2026-05',
        showStartDayStr: '',
        showEndDayStr: '',
      }),
    );
    tap('2026-01 - 2026-05');
    await run(600);
    tap('已离店');
    await run(10);
    fireEvent.click(screen.getAllByRole('button', { name: '全部' })[0]!);
    await run(600);
    tap('一键导出');
    await run(100);
    // March to May is exactly three months and passes. The export body has no current, and 全部
    // leaves isLeave out.
    expect(exports()).toEqual([{ beginMonth: '202603', endMonth: '202605' }]);
    expect(screen.getByText('导出成功')).toBeInTheDocument();
  });

  it('a day range whose end day comes back empty ends today, in the request and in the bar', async () => {
    render(withStore(w.store, <VisitRecordMainPage />));
    await run(600);
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(
      new ChooseDateResponse({
        isMonthChoose: false,
        supportChangeMode: true,
        showStartMonthStr: '2026-05',
        showEndMonthStr: '2026-05',
        showStartDayStr: '2026-05-03',
        showEndDayStr: '',
      }),
    );
    tap('2026-01 - 2026-05');
    await run(600);
    // The dialog opened on the month range, with today as the end day it had none for.
    expect(dialog.mock.calls[0]![0]).toMatchObject({ isMonthChoose: true, showEndDayStr: '2026-05-15' });
    // The missing end day is filled with the faked today, and the month keys give way to beginDate
    // and endDate in the same body.
    expect(conditions().at(-1)).toEqual({
      current: 1,
      beginDate: '20260503',
      endDate: '20260515',
      isLeave: true,
    });
    expect(screen.getByText('2026-05-03 - 2026-05-15')).toBeInTheDocument();
  });

  it.each([
    ['a failed page', () => demoFailures.fail('inspection/records/condition', 'http500-message', 1)],
    [
      'an answer without data',
      () =>
        inProcessDemo.use(
          http.post(`${apiBase}inspection/records/condition`, () => ok(null), { once: true }),
        ),
    ],
  ])("%s offers the list's retry, which asks page 1 again", async (_name, breakIt) => {
    // Must come before the render, since opening the page already asks for page 1. Both breakages
    // hit a single request, so the retry gets the normal answer.
    breakIt();
    render(withStore(w.store, <VisitRecordMainPage />));
    await run(600);
    expect(screen.queryAllByRole('button', { name: /详情/ })).toHaveLength(0);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await run(600);
    // Two requests for page 1: the one that failed and its retry.
    expect(conditions()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /详情/ }).length).toBeGreaterThan(0);
  });

  it.each([
    ['an office without departments', undefined],
    ['an empty organisation tree', [] as unknown[]],
  ])('%s shows empty columns; "确定" and "重置" still work', async (_name, tree) => {
    // An undefined tree keeps the demo's own organisation; the empty array replaces it.
    if (tree) inProcessDemo.use(http.get(`${apiBase}common/condition/distributors`, () => ok(tree)));
    render(withStore(w.store, <VisitRecordMainPage />));
    await run(600);
    tap('维护人');
    await run(100);
    // Counts the rows of one column by its label, so 0 means the column is there but empty.
    const column = (label: string) => screen.getByLabelText(label).querySelectorAll('button');
    if (tree) {
      expect(column('办事处')).toHaveLength(0);
    } else {
      fireEvent.click(screen.getByRole('button', { name: '西北办事处' }));
      await run(10);
      expect(column('部门')).toHaveLength(0);
      expect(column('经销商')).toHaveLength(0);
    }
    expect(column('维护人')).toHaveLength(0);
    tap('确定');
    await run(600);
    // Only the first case could tap an office, so only there does officeId join the body.
    expect(conditions().at(-1)).toEqual({
      current: 1,
      beginMonth: '202601',
      endMonth: '202605',
      isLeave: true,
      ...(tree ? {} : { officeId: '3' }),
    });
    // 西北办事处 has 5 characters and fits the bar uncut, so its full name finds the button.
    tap(tree ? '维护人' : '西北办事处');
    await run(100);
    tap('重置');
    tap('确定');
    await run(600);
    expect(conditions().at(-1)).toEqual({
      current: 1,
      beginMonth: '202601',
      endMonth: '202605',
      isLeave: true,
    });
  });
});
