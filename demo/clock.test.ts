import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { indexHandlers } from './handlerIndex';
import { demoNow, laterOutsideMoment } from './clock';
import { inProcessDemo } from './node';
import { demoStore } from './store';
import { UrlConfigRelease } from '@/net/UrlConfig';

const urls = new UrlConfigRelease().apiUrls;

const DAY = 86_400_000;
/** The test's own clock: a minute before midnight. */
const EVE = new Date(2027, 6, 14, 23, 59, 0).getTime();

afterEach(() => vi.useRealTimers());

describe('one now per request', () => {
  // A probe handler that reads the clock, waits for the test, reads it again and starts a timer.
  const waiting: (() => void)[] = [];
  const late: number[] = [];
  const probe = setupServer(
    indexHandlers([
      http.get('https://clock.test/now', async () => {
        const first = demoNow();
        await new Promise<void>((r) => waiting.push(r));
        laterOutsideMoment(() => late.push(demoNow()), 0);
        return HttpResponse.json({ first, second: demoNow() });
      }),
    ]),
  );
  beforeAll(() => probe.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => probe.close());

  it('keeps a moment across awaits with nothing but the clock loaded', async () => {
    vi.resetModules();
    const clock = await import('./clock');
    const read = await clock.atOneMoment(async () => {
      await Promise.resolve();
      return clock.demoNow();
    }, EVE);
    expect(read).toBe(EVE);
  });

  it('a request reads the moment it started at, across its awaits, beside a request that came later', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(EVE);
    const early = fetch('https://clock.test/now').then((r) => r.json() as Promise<Record<string, number>>);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // Midnight passes while the first request waits; a second one starts on the new day.
    vi.setSystemTime(EVE + DAY);
    const next = fetch('https://clock.test/now').then((r) => r.json() as Promise<Record<string, number>>);
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    for (const go of waiting.reverse()) go();
    // (waitFor moves the fake clock on by its interval, so a read is on its day, not at its ms.)
    const a = await early;
    const b = await next;
    expect(a.second).toBe(a.first);
    expect(b.second).toBe(b.first);
    expect(new Date(a.first!).getDate()).toBe(14);
    expect(new Date(b.first!).getDate()).toBe(15);
    // A timer a request starts reads the time it fires at, not the request's.
    vi.setSystemTime(EVE + 2 * DAY);
    await vi.waitFor(() => expect(late).toHaveLength(2));
    expect(late.every((t) => t >= EVE + 2 * DAY)).toBe(true);
  });
});

describe("the test's clock governs the demo's answers and seeds", () => {
  beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => {
    inProcessDemo.close();
    demoStore.reset();
  });

  it('an answer is stamped, and a season placed, on the set day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(EVE);
    demoStore.reset();
    const r = await fetch(urls.salesRankHistory, { headers: { Authorization: 'demoat.13800000004.x' } });
    const b = (await r.json()) as { serverTime: string; data: { isEnd: boolean; startDate: string }[] };
    expect(b.serverTime).toBe('2027-07-14 23:59:00');
    expect(b.data.find((s) => !s.isEnd)?.startDate).toBe('2027-06-01 00:00:00');
  });
});
