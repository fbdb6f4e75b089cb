// A control whose tap waits before it opens anything holds until that has opened or its work has
// failed, whatever the tempo of the taps: each tap here is a burst of its own (500 ms apart), what
// it waits for comes late. What every opener waits for (a request, a token, code, a permission,
// the system's answer) is followed, so an opener that waits on any of them holds by writing
// nothing; one whose wait is not followed would open again at the next tap.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { appNavigator } from '@/app/navigation/Navigator';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { HttpUtils, isRequestFailure } from '@/net/HttpUtils';
import { BaseState } from '@/ui/BaseState';
import { HOLD_BOUND_MS, openDoor, takesRepeats } from '@/ui/oneTap';
import { userKey, userTap } from '@/ui/testing';
import { SpKeys, SpUtils, createMemoryStore } from '@/utils/SpUtils';
import { codeOnDemand } from '@/utils/codeLoad';
import { permissions } from '@/platform/permissions';
import { pluginChannel } from '@/platform/plugin/channel';

const config = new UrlConfigRelease();
const URL = `${config.apiUrls.baseUrl}waits/late`;

// What the work waits for comes when the test lets it (`answer`), or fails (`fail`).
let gates: { go: () => void; fail: () => void }[] = [];
const gate = () =>
  new Promise<void>((resolve, reject) => gates.push({ go: resolve, fail: () => reject(new Error('断了')) }));
const answer = () => gates.splice(0).forEach((g) => g.go());
const fail = () => gates.splice(0).forEach((g) => g.fail());

/** The task of a tap, or of an answer, ends (its timers of no delay run). */
const taskEnds = () => act(async () => void (await new Promise((r) => setTimeout(r))));

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  gates = [];
  EnvSingleton.urlConfig = config;
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  inProcessDemo.use(
    http.get(URL, async () => {
      try {
        await gate();
      } catch {
        return HttpResponse.json({ code: 500, message: '服务繁忙' });
      }
      return HttpResponse.json({ code: 200, message: '', data: 1 });
    }),
  );
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  SpUtils.resetStoresForTests();
  permissions.install(undefined);
  pluginChannel.setTransportForTests(undefined);
  appNavigator.clearForTests();
  userKey();
});

/** Each kind of wait of an opener, asked afresh at each call. */
const WAITS: [string, () => () => Promise<unknown>][] = [
  ['a request', () => () => HttpUtils.request(new BaseState(), { method: 'get', url: URL })],
  [
    'a token read',
    () => {
      const store = createMemoryStore();
      const get = store.get.bind(store);
      store.get = async (k) => (await gate(), get(k));
      SpUtils.setStoresForTests(store, store);
      return () => SpUtils.getString(SpKeys.savedAccessToken);
    },
  ],
  ['code', () => () => codeOnDemand(async () => (await gate(), { code: 1 }), 'code').get()],
  [
    'a permission',
    () => {
      permissions.install({
        status: async () => (await gate(), 'granted'),
        request: async () => (await gate(), {}),
        openAppSettings: async () => false,
      });
      return () => permissions.get().status('location');
    },
  ],
  [
    "the system's answer",
    () => {
      pluginChannel.setTransportForTests(async () => (await gate(), null));
      return () => pluginChannel.invokeMethod('storeMap');
    },
  ],
];

const pages = () => appNavigator.getStack().length;
const openPage = () => void appNavigator.push({ page: 'WaitsPage', load: async () => () => null, props: {} });

function Opener({ work, children = '打开' }: { work: () => Promise<void>; children?: string }) {
  return (
    <button type="button" onClick={() => void work()}>
      <span>{children}</span>
    </button>
  );
}

describe('a tap whose work waits before it opens a page', () => {
  it.each(WAITS)(
    '%s, two in a row: the taps meanwhile do nothing; once it opened, the next tap opens again',
    async (_, setUp) => {
      const wait = setUp();
      let runs = 0;
      const work = async () => {
        runs += 1;
        await wait();
        await wait();
        openPage();
      };
      render(<Opener work={work} />);
      const button = screen.getByRole('button', { name: '打开' });
      const t0 = performance.now();
      userTap(button, { madeAt: t0 });
      await taskEnds();
      // Half a second later, each a burst of its own; on the label as on the button's edge.
      userTap(screen.getByText('打开'), { madeAt: t0 + 500 });
      await taskEnds();
      expect(runs).toBe(1);
      // The first wait answered: the work waits for the second.
      await act(async () => answer());
      await taskEnds();
      await vi.waitFor(() => expect(gates).toHaveLength(1));
      userTap(button, { madeAt: t0 + 1000 });
      await taskEnds();
      expect(runs).toBe(1);
      await act(async () => answer());
      await vi.waitFor(() => expect(pages()).toBe(1));
      await taskEnds();
      // Opened: the control takes taps again (a page over it would take them first).
      userTap(button, { madeAt: t0 + 1500 });
      await taskEnds();
      expect(runs).toBe(2);
      expect(pages()).toBe(1);
    },
  );
});

describe('the hold', () => {
  const request = () => HttpUtils.request(new BaseState(), { method: 'get', url: URL });

  it('a failure said lets the next tap go', async () => {
    const said: string[] = [];
    let runs = 0;
    const work = async () => {
      runs += 1;
      try {
        await request();
        openPage();
      } catch (e) {
        if (isRequestFailure(e)) said.push(e.message);
      }
    };
    render(<Opener work={work} />);
    const button = screen.getByRole('button', { name: '打开' });
    const t0 = performance.now();
    userTap(button, { madeAt: t0 });
    await taskEnds();
    userTap(button, { madeAt: t0 + 500 });
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    await act(async () => fail());
    await vi.waitFor(() => expect(said).toEqual(['服务繁忙']));
    await taskEnds();
    userTap(button, { madeAt: t0 + 1000 });
    await taskEnds();
    expect(runs).toBe(2);
    expect(pages()).toBe(0);
  });

  it.each([
    // A question the work asks, then sends what it was told.
    ['a door', () => openDoor()?.close],
    ['a page', () => (openPage(), undefined)],
  ])(
    '%s that opens lets it go, though its work waits on; a tap elsewhere meanwhile is taken',
    async (_, open) => {
      const runs = { a: 0, b: 0 };
      const door = async () => {
        runs.a += 1;
        await request();
        const close = open();
        await request();
        close?.();
      };
      render(
        <>
          <Opener work={door}>甲</Opener>
          <Opener work={async () => void (runs.b += 1)}>乙</Opener>
        </>,
      );
      const a = screen.getByRole('button', { name: '甲' });
      const t0 = performance.now();
      userTap(a, { madeAt: t0 });
      await taskEnds();
      userTap(screen.getByRole('button', { name: '乙' }), { x: 200, madeAt: t0 + 100 });
      userTap(a, { madeAt: t0 + 500 });
      await taskEnds();
      expect(runs).toEqual({ a: 1, b: 1 });
      await vi.waitFor(() => expect(gates).toHaveLength(1));
      await act(async () => answer());
      // The door open, its work's second request on its way.
      await vi.waitFor(() => expect(gates).toHaveLength(1));
      await taskEnds();
      userTap(a, { madeAt: t0 + 1000 });
      await taskEnds();
      expect(runs.a).toBe(2);
      await vi.waitFor(() => expect(gates).toHaveLength(2));
      await act(async () => answer());
    },
  );

  it.each([
    ['what it waits for never comes: its bound lets it go', HOLD_BOUND_MS, false, false],
    ['a control whose every tap counts is never held', 1000, true, false],
    ['typing lets it go: the next tap is another decision', 1000, false, true],
  ])('%s', async (_, later, repeats, typed) => {
    let runs = 0;
    render(
      <button type="button" {...(repeats ? takesRepeats : {})} onClick={() => void ((runs += 1), request())}>
        打开
      </button>,
    );
    const button = screen.getByRole('button', { name: '打开' });
    const t0 = performance.now();
    userTap(button, { madeAt: t0 });
    await taskEnds();
    userTap(button, { madeAt: t0 + later - 500 });
    await taskEnds();
    expect(runs).toBe(repeats ? 2 : 1);
    if (typed) userKey();
    userTap(button, { madeAt: t0 + later });
    await taskEnds();
    expect(runs).toBe(repeats ? 3 : 2);
    await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0));
    await act(async () => answer());
  });

  it('holds a control drawn with a click handler of its own, whatever part of it the thumb lands on', async () => {
    let runs = 0;
    render(
      <div className="cell" onClick={() => void ((runs += 1), request())}>
        <span>待巡店</span>
      </div>,
    );
    const t0 = performance.now();
    userTap(screen.getByText('待巡店'), { madeAt: t0 });
    await taskEnds();
    userTap(screen.getByText('待巡店').parentElement!, { madeAt: t0 + 500 });
    await taskEnds();
    expect(runs).toBe(1);
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    await act(async () => answer());
  });
});
