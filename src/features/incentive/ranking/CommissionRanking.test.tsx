/*
 * Runs the commission ranking pages against the in-process demo server and checks the requests
 * they send as well as the rows they draw. Navigation and toasts are replaced by recorders, so
 * closing the page, opening the all-periods page and showing a message can be read back without a
 * real navigator or HUD. Every test starts from a reset store and a fresh home world, then moves a
 * fake clock with `step`, because the pages wait 500 ms before they ask. The place texts and the
 * failing task record are checked directly, without rendering a page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { incentiveDemo } from '@demo/handlers/incentive';
import { api } from '@demo/urls';
import { ok } from '@demo/envelope';
import { settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import type * as HudModule from '@/ui/hud/Hud';
import { rankPlaceText } from '../rankRows';
import { CommissionRankingTaskBean } from '../records/CommissionRankingRecords';
import { CommissionRankingPage } from './CommissionRankingPage';
import { CommissionRankingFullPeriodPage } from './CommissionRankingFullPeriodPage';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
// Spreading the real module keeps its other exports working; `usePageRoute` alone is replaced.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
}));
const nav = vi.hoisted(() => ({ goCommissionRankingFullPeriodPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const hud = vi.hoisted(() => ({ toasts: [] as unknown[] }));
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<typeof HudModule>()),
  // Looks up `hud.toasts` at call time, so the new array set before each test is the one filled.
  showToast: (m: unknown) => void hud.toasts.push(m),
}));

let w: HomeWorld;
// A request without a handler is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  vi.clearAllMocks();
  hud.toasts = [];
  demoStore.reset();
  // The world is built while the timers are still real; with the clock faked first, any timer it
  // waited for would stand still.
  w = await homeWorld('13800000004', { quiet: true });
  // Just these four functions are faked. Promises and `Date` stay real, so answers can still
  // arrive between two steps of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the handlers a test added with `use`, so its made-up ranking does not reach the next
  // test.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

const ranksBodies = () => w.sent.filter((s) => s.url.endsWith('commission/ranks')).map((s) => s.body);
/**
 * Moves the clock, then waits for what the fired timers started: a request sent at 500 ms is
 * answered asynchronously, after `advanceTimersByTime` has returned. `act` covers both, so React
 * has applied the updates before the next check.
 */
const step = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle(20);
  });
};

describe('commission ranking', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [999, '999'],
    [1000, '999+'],
  ])('place %i reads %s', (p, t) => expect(rankPlaceText(p)).toBe(t));

  it('asks for the tasks 500 ms after opening, then ranks the first task\'s current period; "所有周期" opens it', async () => {
    render(withStore(w.store, <CommissionRankingPage />));
    // 499 ms and then 1 ms pin the delay from both sides: no request just before 500 ms, one at
    // 500 ms.
    await step(499);
    expect(w.paths()).not.toContain('commission/task/list/shelf');
    await step(1);
    expect(w.paths()).toContain('commission/task/list/shelf');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The ranking mounts once the tasks are there and starts its own 500 ms, hence the second
    // wait.
    await step(500);
    expect(ranksBodies()).toEqual([{ period: 6, size: 20, taskId: 301 }]);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    // The period text comes from the task already loaded, so it changes with the click, before the
    // new ranking is asked for.
    expect(screen.getByText('第1周期 12.15-01.14')).toBeInTheDocument();
    // Another tab mounts a new ranking, which waits its 500 ms again.
    await step(500);
    expect(ranksBodies()[1]).toEqual({ period: 1, size: 20, taskId: 303 });
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
    fireEvent.click(screen.getByRole('button', { name: /所有周期/ }));
    expect(nav.goCommissionRankingFullPeriodPage).toHaveBeenCalledWith(
      expect.objectContaining({ taskId: 303 }),
    );
  });

  it('no task on the shelf: "当前暂无任务" and the page closes', async () => {
    incentiveDemo.setShelf('none');
    render(withStore(w.store, <CommissionRankingPage />));
    await step(500);
    expect(hud.toasts).toEqual(['当前暂无任务']);
    expect(route.close).toHaveBeenCalled();
  });

  it('all periods leave out "period"; -2 shows a blue "-2", 3 a red "+3", 0 nothing; 1200 reads 1200', async () => {
    inProcessDemo.use(
      http.post(api('commission/ranks'), () =>
        ok([
          { salesmanName: '甲', totalCommission: 1200.0, riseFall: -2 },
          { salesmanName: '乙', distributorName: '济南恒通', totalCommission: 88.5, riseFall: 3 },
          { salesmanName: '丙', totalCommission: 1, riseFall: 0 },
        ]),
      ),
    );
    // The task does carry period 6, so the body checked below shows that the page leaves it out by
    // choice, not for want of a value.
    const task = CommissionRankingTaskBean.fromJson({ taskId: 301, taskName: '冲量', currentPeriod: 6 });
    render(withStore(w.store, <CommissionRankingFullPeriodPage task={task} />));
    await step(500);
    expect(ranksBodies()).toEqual([{ size: 20, taskId: 301 }]);
    const [a, b, c] = screen.getAllByRole('listitem');
    expect(a).toHaveTextContent('-2');
    expect(a!.querySelector('[data-testid="rise-fall"]')!.className).toMatch(/fall/);
    expect(a).toHaveTextContent('1200');
    expect(b).toHaveTextContent('+3');
    expect(b).toHaveTextContent('(济南恒通)');
    expect(b).toHaveTextContent('88.5');
    expect(c!.querySelector('[data-testid="rise-fall"]')).toBeNull();
  });

  it('a task without a text name cannot be read', () => {
    // `taskName` is required, whereas the other fields of the record have defaults.
    expect(() => CommissionRankingTaskBean.fromJson({ taskId: 1 })).toThrow();
  });
});
