/*
 * Renders the patrol detail and the change-record page against the in-process demo server and
 * checks what they request, show and open. Before each test a fresh login world is built and a
 * listener starts noting every request's path and query in asked. Tests install their own handlers
 * first, render, then call run to let the fake clock and the pending answers move on before
 * asserting. Navigation is spied on, so only the arguments of a jump are checked. The last group
 * tests the gallery tag function alone, with fixed random numbers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { ok } from '@demo/envelope';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { ChangeRecordPage } from './ChangeRecordPage';
import { galleryTag, PatrolDetailPage } from './PatrolDetailPage';
import { StringUtils } from '@/utils/StringUtils';

let w: LoginWorld;
let asked: { path: string; q: Record<string, string> }[];

// A request that no handler answers counts as an error, so a wrong path cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Only timeouts and Date are faked; promises still run for real, which is why run has to wait
  // for both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  asked = [];
  // The path is kept without base address and query, so a request reads as
  // "inspection/records/last" with its parameters in q.
  inProcessDemo.events.on('request:start', ({ request }) => {
    asked.push({
      path: request.url.replace(apiBase, '').split('?')[0]!,
      q: Object.fromEntries(new URL(request.url).searchParams),
    });
  });
});
// Handlers and listeners live on the shared server, so they are removed here; a leftover listener
// would record each request of the next test twice.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * act flushes the React updates caused by the timers and answers, so the assertions after it see
 * the final screen.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}
/**
 * Fields given in o come last and override the defaults.
 */
const record = (o: Record<string, unknown>) =>
  ok({ storeName: '历下金路轮胎商行', operatorName: '洪梓豪', innerImageUrls: [], ...o });

describe('patrol detail and change records', () => {
  it('with a task id: the last patrol by "taskId", the "变更记录" action, brands joined by "/"', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}inspection/records/last`, () =>
        record({ brands: [{ brandName: 'A' }, { brandName: 'B' }] }),
      ),
    );
    const go = vi.spyOn(NavigatorUtils, 'goChangeRecordPage').mockImplementation(() => undefined);
    render(
      withStore(
        w.store,
        <PatrolDetailPage taskId="T1001202612" fromRecodePage={false} recordId={undefined} />,
      ),
    );
    await run(100);
    expect(asked.map((a) => [a.path, a.q])).toContainEqual([
      'inspection/records/last',
      { taskId: 'T1001202612' },
    ]);
    expect(screen.getByText('A/B')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '变更记录' }));
    expect(go).toHaveBeenCalledWith('T1001202612');
  });

  // Both ids missing must leave asked empty, since the page returns before loading.
  it('from the change records: by record id, no action, "--" without brands; neither id asks nothing', async () => {
    inProcessDemo.use(http.get(`${apiBase}inspection/records/r7`, () => record({})));
    const { unmount } = render(
      withStore(w.store, <PatrolDetailPage taskId={undefined} fromRecodePage recordId="r7" />),
    );
    await run(100);
    expect(asked.map((a) => a.path)).toContain('inspection/records/r7');
    expect(screen.queryByRole('button', { name: '变更记录' })).toBeNull();
    expect(screen.getByText('经营品牌：').nextSibling).toHaveTextContent(/^--$/);
    unmount();
    // The listener reads the variable at each event, so assigning a new array is enough to start
    // counting afresh.
    asked = [];
    render(
      withStore(w.store, <PatrolDetailPage taskId={undefined} fromRecodePage={false} recordId={undefined} />),
    );
    await run(100);
    expect(asked).toEqual([]);
  });

  it('change records: "暂无数据" when empty; a record opens its detail, one without id has no link', async () => {
    // An answer whose data is null must read as an empty list, not as a failure.
    inProcessDemo.use(http.get(`${apiBase}inspection/records/change_list`, () => ok(null)));
    const { unmount } = render(withStore(w.store, <ChangeRecordPage taskId="T1" />));
    await run(100);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    unmount();
    inProcessDemo.use(
      http.get(`${apiBase}inspection/records/change_list`, () =>
        ok([{ id: 'r1', operatorName: '甲', createDate: '2026-03-01 10:00:00' }, { operatorName: '乙' }]),
      ),
    );
    const go = vi.spyOn(NavigatorUtils, 'goPatrolDetailPage').mockImplementation(() => undefined);
    render(withStore(w.store, <ChangeRecordPage taskId="T1" />));
    await run(100);
    // Of the two records only 甲 has an id, hence exactly one button.
    expect(screen.getAllByRole('button', { name: '查看详情' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(go).toHaveBeenCalledWith(undefined, { fromRecodePage: true, recordId: 'r1' });
  });
});

describe('gallery tags', () => {
  it('are the MD5 of a random number below 2^20 followed by the URL, new on each draw', () => {
    const url = 'https://img.example/inner-1.png';
    // 0.5 × 1048576 gives 524288 and 0.25 × 1048576 gives 262144, the prefixes expected below.
    const rnd = vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    expect(galleryTag(url)).toBe(StringUtils.generateMd5(`524288${url}`));
    expect(galleryTag(url)).toBe(StringUtils.generateMd5(`262144${url}`));
    rnd.mockRestore();
    expect(galleryTag(url)).toMatch(/^[0-9a-f]{32}$/);
  });
});
