/*
 * Renders the tyre and bicycle-tyre out-stock pages whole and drives them by button taps against
 * the in-process demo server, with navigation, the network state, the scanner plugin and the
 * browser's scan prompt mocked. A test queues a code, taps "扫码", and then reads the outcome from
 * three places: the screen, the requests recorded in `sent`, and the HUD texts caught in `errors`
 * and `notices`. These module-level variables are filled anew before each test, and the request
 * listener, handler overrides, spies and fake timers are taken down after it. Every step ends in a
 * `settle` inside `act`, because the page's work goes on after the tap has returned.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { registerPdaToken } from '@demo/data/pda';
import { permissions, createScriptedPermissions } from '@/platform/permissions';
import { BaseState } from '@/ui/BaseState';
import { demoUserInfo, loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { PdaBicycleOutStockPage, PdaOutStockPage } from './PdaScanPages';
import { NO_VALID_TEXT, STILL_PROCESSING_TEXT } from './usePdaScanFlow';
import { userTap } from '@/ui/testing';
import type * as PluginModule from '@/platform/plugin/OrvelPlugin';

/**
 * `vi.mock` factories are lifted above the imports, so an ordinary constant would not be
 * initialised yet when they run. `vi.hoisted` lifts these objects too, and tests can still reach
 * them by name.
 */
const nav = vi.hoisted(() => ({ goPdaHistoryPage: vi.fn(), goPdaOutStockHistoryPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
// The scanner's answer comes from `scan`; `scanBrCode` is its thin form, as in the plugin.
const plugin = vi.hoisted(() => {
  // Held in a local constant so that `scanBrCode` calls `p.scan` at run time: a test that gives
  // `scan` another implementation changes both forms at once. A scanner that did not open and one
  // that opened with no text both come out of `scanBrCode` as undefined; `scan` itself keeps them
  // apart.
  const p = {
    codes: [] as string[],
    scan: vi.fn<
      (title?: string) => Promise<{ opened: false } | { opened: true; text: string | undefined }>
    >(),
    scanBrCode: async (title?: string) => {
      const a = await p.scan(title);
      return a.opened ? a.text : undefined;
    },
    getLocation: vi.fn(),
  };
  return p;
});
vi.mock('@/platform/plugin/OrvelPlugin', () => ({ OrvelPlugin: plugin }));
vi.mock('@/net/NetWorkUtils', () => ({ NetWorkUtils: { isNetworkState: async () => true } }));
// The browser's scan prompt, whose code comes when `prompt.code` settles.
const prompt = vi.hoisted(() => ({ code: undefined as Promise<unknown> | undefined }));
vi.mock('@/ui/sheet/ScanPromptSheet', () => ({
  // A getter, so `prompt.code` is read when the export is used and not when the factory runs. A
  // test can therefore assign its own promise long after the module was mocked.
  get showScanPrompt() {
    return prompt.code;
  },
}));

const MOBILE = '13800000003';
const TOKEN = 'pda.test.token';
/**
 * Assigned in `beforeEach`. The request listener and the HUD spies write to whatever arrays these
 * variables hold at that moment, so a listener left over from an earlier test would add its
 * entries to the next test's list.
 */
let w: LoginWorld;
let sent: { path: string; body: unknown }[];
let errors: string[];
let notices: string[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Builds a fresh login for each test: the user gets the first distributor contract as the current
// one, and the PDA token put into secure storage is the same one registered with the demo server,
// so the two must be changed together. Location and camera are granted and a fixed position is
// given, so a scan is not held up by either.
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo(MOBILE, (j) => {
    j.currentContract = (j.distributorContracts as unknown[])[0];
  }).data;
  await w.secure.set('saved_access_token', `demoat.${MOBILE}.x`);
  await w.secure.set('saved_pda_access_token', TOKEN);
  registerPdaToken(TOKEN, { userId: 'u1003', supplierId: '101', distributorId: '2001' });
  permissions.install(createScriptedPermissions({ location: 'granted', camera: 'granted' }));
  plugin.codes = [];
  // Takes one code from the front of the queue per scan. A tap with nothing queued gives an opened
  // scanner with undefined text.
  plugin.scan.mockImplementation(async () => ({ opened: true, text: plugin.codes.shift() }));
  plugin.getLocation.mockResolvedValue({ latitude: 36.66, longitude: 117.07 });
  sent = [];
  // Records PDA requests by the last segment of their path, such as `batchQuery`. The clone is
  // read because a body can be consumed just once and the handler needs the original. A request
  // without a body, such as the completion poll, is recorded with its `orderId` query value
  // instead. The entry is added after an asynchronous read, so tests must settle before looking at
  // `sent`.
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (!request.url.includes('/distributor/pda/')) return;
    const path = new URL(request.url).pathname.split('/').pop()!;
    void request
      .clone()
      .text()
      .then((t) =>
        sent.push({
          path,
          body: t ? (JSON.parse(t) as unknown) : new URL(request.url).searchParams.get('orderId'),
        }),
      )
      .catch(() => sent.push({ path, body: undefined }));
  });
  errors = [];
  notices = [];
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(BaseState.prototype, 'showNoticeHud').mockImplementation((m) => void notices.push(m));
});
// Drops what a test added with `inProcessDemo.use` and returns to real timers. Without removing
// the listeners, the next `beforeEach` would add a second one and every request would be counted
// twice.
afterEach(() => {
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The code has to be queued before the tap, since the mocked scanner takes it during the tap's own
 * work. The longer settle lets the check's answer arrive, so the caller sees the judged element.
 */
async function scan(code: string): Promise<void> {
  plugin.codes.push(code);
  await act(async () => screen.getByRole('button', { name: '扫码' }).click());
  await act(() => settle(20));
}

/**
 * The bodies of the tyre checks in the order they were recorded; bicycle checks go to another path
 * and are not included.
 */
const checks = () =>
  sent
    .filter((s) => s.path === 'batchQuery')
    .map(
      (s) =>
        s.body as { type: number; salesmanId: string; salesmanName: string; items: { barcode: string }[] },
    );

describe('tyre scan page', () => {
  // Three scans give two checks: the repeated HY2026001 is refused against the list before any
  // request. The second check carries both codes, so HY2026001 is checked again although it was
  // already judged. Type 52 comes from the page's config.
  it('each scan checks the whole list with the scan type and the scanner; a repeat is refused', async () => {
    render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    await scan('HY2026001');
    await scan('HY2026008');
    expect(screen.getByText('该条码未扫码入库')).toBeInTheDocument();
    await scan('HY2026001');
    expect(errors).toContain('条码已扫描');
    const user = w.store.getState().userInfo!;
    expect(checks()).toHaveLength(2);
    expect(checks()[1]).toMatchObject({ type: 52, salesmanId: user.id, salesmanName: user.realname });
    expect(checks()[1]!.items.map((i) => i.barcode)).toEqual(['HY2026001', 'HY2026008']);
    expect(screen.getByText('累计：2')).toBeInTheDocument();

    // Only valid and refused codes: nothing to retry, nothing sent.
    await act(async () => screen.getByRole('button', { name: '超时重试' }).click());
    await act(() => settle(5));
    expect(notices).toContain('没有需要验证的条码');
    expect(checks()).toHaveLength(2);
  });

  // The handler keeps its answer back until `release` is called, which puts the deletion between
  // request and answer. The answer is then a network failure, the case that marks the scanned
  // element as failed; with the element gone there is nothing to mark, and the empty hint is
  // shown.
  it('a code deleted while its check fails does not come back', async () => {
    let release: () => void = () => undefined;
    inProcessDemo.use(
      http.post(/batchQuery$/, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.error();
      }),
    );
    render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    await scan('HY2026001');
    await act(async () => screen.getByRole('button', { name: '删除HY2026001' }).click());
    await act(async () => {
      release();
      await settle(20);
    });
    expect(screen.queryByText('条码：HY2026001')).not.toBeInTheDocument();
    expect(screen.getByText('请扫描轮胎条码')).toBeInTheDocument();
  });

  it('"完成" sends only the valid codes, polls while -1, then shows the counts; the sent codes leave the list', async () => {
    // Just these two timer functions are faked, so the poll's waits pass on demand while
    // `performance.now` and the other clocks stay real. `settle` is used while they stand still,
    // so it must not depend on a faked timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    await scan('HY2026001');
    await scan('HY2026002');
    await scan('HY2026008');
    await act(async () => screen.getByRole('button', { name: '完成' }).click());
    await act(() => settle(5));
    expect(screen.getByText('是否确定完成？')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    await act(() => settle(30));
    // HY2026008 is listed but was refused by its check, so it is missing from the order and stays
    // on the page.
    const submit = sent.find((s) => s.path === 'saveBatchV2')!.body as { items: { barcode: string }[] };
    expect(submit.items.map((i) => i.barcode)).toEqual(['HY2026001', 'HY2026002']);
    // The order exists: its codes are gone at once, the refused one stays.
    expect(screen.queryByText('条码：HY2026001')).not.toBeInTheDocument();
    expect(screen.getByText('条码：HY2026008')).toBeInTheDocument();
    // The waits grow by 500 ms, and each must be advanced and settled separately, because the next
    // timer is set after the previous answer came. The first poll needs no wait: one at once and
    // three repeats make the four requests expected below.
    for (const ms of [500, 1000, 1500]) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        await settle(20);
      });
    }
    expect(sent.filter((s) => s.path === 'checkOrderComplete')).toHaveLength(4);
    expect(screen.getByText('扫码完成')).toBeInTheDocument();
    // With two codes sent and none abnormal the text is "异常:0", a line break and "正常:2" (2 - 0);
    // `\s*` accepts the break however it is normalised.
    expect(screen.getByText(/异常:0\s*正常:2/)).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '查看详情' }).click());
    await act(() => settle(5));
    expect(nav.goPdaHistoryPage).toHaveBeenCalledTimes(1);
  });

  it('a poll that never ends says the order is being processed, sends nothing again, and stops with the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let polls = 0;
    // Overrides the demo's own answer with an endless -1 and counts the calls itself, so the poll
    // can stop only by its limit or by the page closing.
    inProcessDemo.use(
      http.get(/checkOrderComplete/, () => {
        polls += 1;
        return HttpResponse.json({ code: -1, message: '处理中', data: null });
      }),
    );
    const view = render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    await scan('HY2026001');
    await act(async () => screen.getByRole('button', { name: '完成' }).click());
    await act(() => settle(5));
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    await act(() => settle(30));
    // Walks through the waits of 500, 1000 and so on up to 10000 ms. The first poll and its 20
    // repeats give 21. The list is empty afterwards because the sent codes left it when the order
    // was made, so "完成" cannot send them a second time.
    for (let i = 1; i <= 20; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(i * 500);
        await settle(10);
      });
    }
    expect(polls).toBe(21);
    expect(notices).toContain(STILL_PROCESSING_TEXT);
    expect(screen.getByText('请扫描轮胎条码')).toBeInTheDocument();

    // Another order, then the page closes while it is being polled.
    await scan('HY2026002');
    await act(async () => screen.getByRole('button', { name: '完成' }).click());
    await act(() => settle(5));
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    await act(() => settle(30));
    // At this point a repeat is waiting on its first 500 ms. A timer that outlived the page would
    // fire well within the minute advanced next and raise the count.
    const before = polls;
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
      await settle(10);
    });
    expect(polls).toBe(before);
  });

  it('"完成" refused by its check holds the rest of its burst; the next tap checks again', async () => {
    render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    await scan('HY2026008');
    const done = screen.getByRole('button', { name: '完成' });
    // A triple tap of the thumb: each answer comes before its next tap.
    const at = performance.now();
    // The taps are 150 ms apart and each is settled before the next, so a guard that merely blocks
    // while work is running would let all three through. The one notice shows that the burst
    // itself is held, while the tap at 1000 ms counts as new.
    for (const t of [0, 150, 300]) {
      userTap(done, { madeAt: at + t });
      await act(() => settle(10));
    }
    expect(notices).toEqual([NO_VALID_TEXT]);
    userTap(done, { madeAt: at + 1000 });
    await act(() => settle(10));
    expect(notices).toEqual([NO_VALID_TEXT, NO_VALID_TEXT]);
  });

  it('back with codes listed asks before leaving', async () => {
    render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    await scan('HY2026001');
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await act(() => settle(5));
    expect(screen.getByText('未完成，确定放弃？')).toBeInTheDocument();
  });
});

describe('the scan prompt whose code did not come', () => {
  const LOAD_FAILED = '页面加载失败，请检查网络后重试';
  // Has the form of the error a browser raises when a dynamic import cannot be loaded. A function,
  // so each rejection gets its own error object.
  const notFetched = () =>
    new TypeError(
      'Failed to fetch dynamically imported module: http://localhost/src/ui/sheet/ScanPromptSheet.tsx',
    );
  const said = () => screen.queryAllByRole('status').map((s) => s.textContent);

  it.each([
    { what: 'not fetched', retap: false },
    { what: 'still coming at a retap, then not fetched', retap: true },
  ])('$what: the load failure said, nothing of an empty result', async ({ retap }) => {
    const { installPluginBridge } = await import('@/app/browser/installBridges');
    const { codeRoad } = await import('@/utils/codeLoad');
    vi.spyOn(codeRoad, 'answers').mockResolvedValue(false);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installPluginBridge();
    // The browser's scanner is the bridge's prompt, through the plugin itself.
    const { OrvelPlugin } = await vi.importActual<typeof PluginModule>('@/platform/plugin/OrvelPlugin');
    // `importActual` goes round the module mock, so the page keeps its mocked plugin object while
    // the tap runs through the real `scan` and the installed bridge.
    plugin.scan.mockImplementation((t) => OrvelPlugin.scan(t));
    let fail!: () => void;
    // The promise stays pending until `fail` is called, which leaves room for the second tap of
    // the `retap` case while the prompt is still loading.
    prompt.code = new Promise((_, reject) => (fail = () => reject(notFetched())));
    render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    const at = performance.now();
    userTap(screen.getByRole('button', { name: '扫码' }), { madeAt: at });
    await act(() => settle(10));
    if (retap) {
      userTap(screen.getByRole('button', { name: '扫码' }), { madeAt: at + 1000 });
      await act(() => settle(10));
    }
    await act(async () => {
      fail();
      await settle(10);
    });
    // Said in the HUD (once while it shows, so a case right after another finds it said).
    expect(warned).toHaveBeenCalledWith('code not fetched', expect.any(Error));
    expect(said().filter((t) => t !== LOAD_FAILED)).toEqual([]);
    // A prompt that could not be loaded must not be taken for a scanner that read nothing, so no
    // "扫描结果为空" may appear here. The scan that follows gets that text, and also shows that the
    // button still works after the failed load.
    expect(errors).toEqual([]);

    // A scanner that read nothing is still said.
    plugin.scan.mockResolvedValue({ opened: true, text: '' });
    await act(async () => screen.getByRole('button', { name: '扫码' }).click());
    await act(() => settle(10));
    expect(errors).toEqual(['扫描结果为空']);
  });

  it('a door elsewhere given up while the scanner is open: its empty result is still said', async () => {
    const { doorAtTap } = await import('@/ui/codeAtTap');
    const { codeRoad } = await import('@/utils/codeLoad');
    vi.spyOn(codeRoad, 'answers').mockResolvedValue(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const elsewhere = doorAtTap(() => Promise.reject(notFetched()), 'showScanPrompt');
    plugin.scan.mockImplementation(async () => {
      // Awaited inside the scan, so the other door's failure falls between the opening of this
      // scanner and its answer. That failure must not silence this page's own empty result.
      await elsewhere();
      return { opened: true, text: '' };
    });
    render(withStore(w.store, <PdaOutStockPage />));
    await act(() => settle(10));
    userTap(screen.getByRole('button', { name: '扫码' }), { madeAt: performance.now() });
    await act(() => settle(10));
    expect(errors).toEqual(['扫描结果为空']);
  });
});

describe('bicycle-tyre scan page', () => {
  // The scanned inner code BC70001 is listed under its packet's code BP7000, with both inner codes
  // shown, so BC70002 counts as scanned although no element has it as barcode.
  it('a code inside a listed packet is refused; three codes in state 3 send three checks on "超时重试"', async () => {
    render(withStore(w.store, <PdaBicycleOutStockPage />));
    await act(() => settle(10));
    await scan('BC70001');
    expect(screen.getByText('条码：BP7000')).toBeInTheDocument();
    expect(screen.getByText('BC70001,BC70002')).toBeInTheDocument();
    await scan('BC70002');
    expect(errors).toContain('条码已扫描');

    inProcessDemo.use(http.post(/bicycleCheck$/, () => HttpResponse.error()));
    await scan('BC70011');
    await scan('BC70021');
    await scan('BC70031');
    const list = screen.getByRole('list', { name: '已扫条码' });
    expect(within(list).getAllByText('网络请求超时，请检查网络设置')).toHaveLength(3);
    inProcessDemo.resetHandlers();
    // Checks that failed are recorded as well, since recording happens at the start of a request.
    // The retry is therefore measured as a difference: one check for each of the three failed
    // codes, not one for the whole list.
    const before = sent.filter((s) => s.path === 'bicycleCheck').length;
    await act(async () => screen.getByRole('button', { name: '超时重试' }).click());
    await act(() => settle(30));
    expect(sent.filter((s) => s.path === 'bicycleCheck').length - before).toBe(3);
    // Inner codes whose first check got no answer pass the retry.
    expect(screen.getByText('条码：BP7001')).toBeInTheDocument();
    expect(screen.getByText('条码：BP7003')).toBeInTheDocument();
  });
});
