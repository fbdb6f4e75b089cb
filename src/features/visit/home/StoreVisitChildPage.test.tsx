/*
 * Mounts the check-in tab against an in-process HTTP server and checks what it shows, what it
 * sends and when it closes the visit. Before each test the clock, login, device, permissions and
 * location fix are set to known values, and fresh arrays are made to record visit requests and
 * check-in bodies. A test first queues its server answers, then opens the page, because rendering
 * already starts the requests. From there it taps buttons and moves the fake clock forward, which
 * lets timers and answers take effect before the next expectation. Mocks, handlers and injected
 * objects are shared by the module, so they are put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { GaoDeLocationResult } from '@/platform/plugin/records';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { device } from '@/platform/device';
import { apiBase, loggedInWorld, type LoginWorld, settle, withStore } from '@/features/user/testing';
import { userTap } from '@/ui/testing';
import { StoreVisitChildPage } from './StoreVisitChildPage';

/**
 * Month 11 is December, as months count from 0. Expected texts such as 12-26 09:50 and 10:20 are
 * worked out from this moment, so changing it means changing them.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * The format in which the tests write enterTime, read back by the page's date parser.
 */
const FMT = 'YYYY-MM-DD HH:mm:ss';

let w: LoginWorld;
let closeHome: ReturnType<typeof vi.fn<(result: boolean) => void>>;
/**
 * URLs of the current-visit requests, in the order they arrived. The affair test uses another
 * endpoint and keeps its own list.
 */
let shows: URL[];
let signs: Record<string, unknown>[];
let perms: ReturnType<typeof createScriptedPermissions>;

/**
 * The coordinates are fixed and reappear in the expected check-in body. Only the address varies,
 * which lets a test tell a fresh fix from an older one.
 */
function fix(addrStr = '山东省济南市历下区花园路'): GaoDeLocationResult {
  return GaoDeLocationResult.fromMap({ latitude: 36.6632, longitude: 117.0232, addrStr });
}

/**
 * A store in range, not yet entered, with a 20-minute stay. Overrides are spread last, so an
 * explicit null replaces a default too: durationMinutes: null really takes the 20 away.
 */
function visit(o: Record<string, unknown> = {}) {
  return {
    storeName: '历下金路轮胎商行',
    visitStatus: 0,
    isInRange: true,
    storeTypeName: '轮胎专营店',
    linkman: '钟浩晨',
    storeAddress: '山东省济南市历下区花园路471号',
    enterTime: '',
    leaveTime: '',
    durationMinutes: 20,
    brands: [{ brandId: '12', brandName: '驰途' }],
    storeTags: [],
    ...o,
  };
}

/** Answers the current-visit request with the next body of the list (the last one repeats). */
function answerShow(...bodies: unknown[]): void {
  // A handler added with use is tried before the earlier ones, so a second answerShow in the same
  // test takes over from the first.
  inProcessDemo.use(
    http.get(`${apiBase}inspection/records/show`, ({ request }) => {
      // Recorded before the answer is made, so the count also covers requests whose answer the
      // page has not handled yet.
      shows.push(new URL(request.url));
      // With bodies A and B the first request gets A, and B then stays in the list for the second
      // and all later ones. A single body is never shifted out.
      const b = bodies.length > 1 ? bodies.shift() : bodies[0];
      return HttpResponse.json(b as Record<string, unknown>);
    }),
  );
}

/**
 * The answer wrapper around data. Tests pass another code and message to try answers that are not
 * a plain success, with or without data.
 */
const env = (data: unknown, code = 200, message = '操作成功') => ({
  code,
  message,
  serverTime: '2026-12-26 10:00:00',
  data,
});

// A request that no handler matches is an error here instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Just these timers and Date are faked. Promises and performance.now stay real, and the burst
  // test below takes its tap times from the latter.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Set before the login and the render, so that both run on the test's clock.
  vi.setSystemTime(NOW);
  w = await loggedInWorld('13800000003');
  device.injectForTests({ operatingSystem: 'android', androidSdkInt: 33 });
  perms = createScriptedPermissions({ location: 'granted' });
  // The page sees the installed object, not the variable. A test that assigns a new perms must
  // install it again; one that replaces a method on this object need not.
  permissions.install(perms);
  // The default fix arrives at once. Tests that want a later fix to differ or fail change this
  // mock after opening the page.
  vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(fix());
  closeHome = vi.fn<(result: boolean) => void>();
  shows = [];
  signs = [];
  // Success answers for task id, tags and check-in. The current-visit request is left to each
  // test.
  inProcessDemo.use(
    http.get(`${apiBase}inspection/tasks/task_id`, () => HttpResponse.json(env('T1001'))),
    http.get(`${apiBase}common/all/store_tags`, () =>
      HttpResponse.json(env([{ value: '1', desc: '重点门店' }])),
    ),
    http.post(`${apiBase}inspection/records/sign`, async ({ request }) => {
      signs.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(env(null));
    }),
  );
});
afterEach(() => {
  // The order matters little, but each reset is needed: timers, spies, handlers, permissions and
  // device all live outside the single test and would leak into the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  permissions.install(undefined);
  device.injectForTests(undefined);
});

/**
 * Moves the fake clock inside act, so React applies the resulting state changes before the test
 * goes on. Called with 0 it still lets due timers and pending answers through.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a timer set by such a
    // callback within the span fires as well.
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}

/**
 * Renders the tab and waits 200 ms. The customer id is passed for the affair flavour alone.
 */
async function open(isFromAffair = false): Promise<void> {
  render(
    withStore(
      w.store,
      <StoreVisitChildPage
        storeContractId="1001"
        isFromAffair={isFromAffair}
        fromAffairCustomerId={isFromAffair ? '2001' : undefined}
        closeHome={closeHome}
      />,
    ),
  );
  await run(200);
}

describe('check-in tab', () => {
  it('inside the minimum stay: enter time with 已到店, the count-down, then a reload and an active 我要离店', async () => {
    // Ten minutes into a stay of 20 leaves the 10:00 expected below.
    const enter = dayjs(NOW).subtract(10, 'minute').format(FMT);
    answerShow(env(visit({ visitStatus: 1, enterTime: enter, enterLocation: '济南市历下区花园路' })));
    await open();
    expect(screen.getByText('12-26 09:50')).toBeInTheDocument();
    expect(screen.getByText('已到店')).toBeInTheDocument();
    expect(screen.getByText('离店倒计时')).toBeInTheDocument();
    expect(screen.getByText('10:00')).toBeInTheDocument();
    expect(screen.getByText('(到店20分钟以上可操作离店)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我要离店' })).toBeNull();
    // Later checks compare with this count, because opening may send more than one visit request.
    const before = shows.length;
    await run(5 * 60_000);
    expect(screen.getByText('05:00')).toBeInTheDocument();
    // Five minutes of counting have not sent a request: the count-down runs on the phone alone.
    expect(shows.length).toBe(before);
    // 5 + 5 minutes reach the end of the stay and the extra second passes it, which must cause
    // exactly one reload.
    await run(5 * 60_000 + 1000);
    expect(shows.length).toBe(before + 1);
    const leave = screen.getByRole('button', { name: '我要离店' });
    expect(leave).toHaveAttribute('aria-disabled', 'false');
  });

  it('without durationMinutes 20 minutes are used', async () => {
    // 20 - 5 = 15 minutes are left once the missing duration falls back to 20.
    answerShow(
      env(
        visit({
          visitStatus: 1,
          enterTime: dayjs(NOW).subtract(5, 'minute').format(FMT),
          durationMinutes: null,
        }),
      ),
    );
    await open();
    expect(screen.getByText('15:00')).toBeInTheDocument();
    expect(screen.getByText('(到店20分钟以上可操作离店)')).toBeInTheDocument();
  });

  it('a stay of 90 minutes counts whole minutes: 70:00 left', async () => {
    // 90 - 20 = 70: the minutes run past 59 and are not split into hours.
    answerShow(
      env(
        visit({
          visitStatus: 1,
          enterTime: dayjs(NOW).subtract(20, 'minute').format(FMT),
          durationMinutes: 90,
        }),
      ),
    );
    await open();
    expect(screen.getByText('70:00')).toBeInTheDocument();
  });

  it('may check in: the fix address; 开始巡店 takes a fresh fix, signs with task id and reloads', async () => {
    // The first body serves the opening, the second the reload that follows the check-in.
    answerShow(env(visit()), env(visit({ visitStatus: 1, enterTime: dayjs(NOW).format(FMT) })));
    await open();
    expect(screen.getByText('已进入定位地点：山东省济南市历下区花园路')).toBeInTheDocument();
    expect(shows[0]!.searchParams.get('taskId')).toBe('T1001');
    // Changed after the page has its first fix, so this address in the check-in body proves that
    // the tap located again.
    vi.mocked(OrvelPlugin.getLocation).mockResolvedValue(fix('门店门口'));
    const n = shows.length;
    fireEvent.click(screen.getByRole('button', { name: '开始巡店' }));
    // The second tap comes while the first check-in is still running and must not add another
    // entry to signs.
    fireEvent.click(screen.getByRole('button', { name: '开始巡店' }));
    await run(100);
    expect(signs).toEqual([{ lat: 36.6632, lng: 117.0232, location: '门店门口', taskId: 'T1001' }]);
    expect(shows.length).toBe(n + 1);
    expect(screen.getByText('离店倒计时')).toBeInTheDocument();
  });

  it('not checked in: the leave time is the stay from now, counted on each second once the page reloaded', async () => {
    answerShow(env(visit({ isInRange: false })));
    await open();
    // A function, not a value, because the text has to be read anew after each step of the clock.
    const leaveText = () => screen.getByText(/^离店时间 \d\d:\d\d$/).textContent;
    // 10:00 plus the stay of 20 minutes.
    expect(leaveText()).toBe('离店时间 10:20');
    // The first answer draws the time once.
    await run(61_000);
    expect(leaveText()).toBe('离店时间 10:20');
    // A reload of a page already drawn without an enter time starts the second count.
    fireEvent.click(screen.getByRole('button', { name: '重新定位' }));
    // The clock is now just past 10:01, so the recount gives 10:21, and a further minute gives
    // 10:22.
    await run(100);
    expect(leaveText()).toBe('离店时间 10:21');
    await run(60_000);
    expect(leaveText()).toBe('离店时间 10:22');
  });

  it('asks for the tags of the first brand only, and not at all for a store without brands', async () => {
    const tagAsks: URL[] = [];
    // The tag handler of beforeEach records nothing, so the requests are watched through the
    // server's events, whichever handler answers them.
    inProcessDemo.events.on('request:start', ({ request }) => {
      if (request.url.includes('common/all/store_tags')) tagAsks.push(new URL(request.url));
    });
    answerShow(
      env(
        visit({
          brands: [
            { brandId: '12', brandName: '驰途' },
            { brandId: '13', brandName: '远征' },
          ],
        }),
      ),
    );
    const first = render(
      withStore(
        w.store,
        <StoreVisitChildPage
          storeContractId="1001"
          isFromAffair={false}
          fromAffairCustomerId={undefined}
          closeHome={closeHome}
        />,
      ),
    );
    await run(200);
    expect(tagAsks.map((u) => u.searchParams.get('brandId'))).toEqual(['12']);
    // Removes the first page, so that the requests that follow come from the second one alone.
    first.unmount();
    answerShow(env(visit({ brands: [] })));
    await open();
    // Shows that the second page did load its visit; otherwise the unchanged tag count would prove
    // nothing.
    expect(shows.length).toBeGreaterThan(1);
    expect(tagAsks).toHaveLength(1);
    // resetHandlers does not remove event listeners, so this one has to go here.
    inProcessDemo.events.removeAllListeners();
  });

  it('check-in without a fix sends nothing and says 定位失败，请重试', async () => {
    answerShow(env(visit()));
    await open();
    // The fix is taken away after opening, because a page without a fix at the start closes
    // instead.
    vi.mocked(OrvelPlugin.getLocation).mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '开始巡店' }));
    await run(100);
    expect(signs).toEqual([]);
    expect(screen.getByText('定位失败，请重试')).toBeInTheDocument();
  });

  it('a check-in whose fix fails at once holds the rest of its burst; the next tap locates again', async () => {
    answerShow(env(visit()));
    await open();
    const locate = vi.mocked(OrvelPlugin.getLocation);
    // mockClear forgets the calls made while opening, so the counts below start from 0.
    locate.mockClear().mockResolvedValue(undefined);
    const sign = screen.getByRole('button', { name: '开始巡店' });
    // A triple tap of the thumb: the fix has failed before its next tap.
    const at = performance.now();
    // madeAt puts the taps 150 ms apart, while the fake clock moves 10 ms after each, enough for
    // the failed fix to come back.
    for (const t of [0, 150, 300]) {
      userTap(sign, { madeAt: at + t });
      await run(10);
    }
    expect(locate).toHaveBeenCalledTimes(1);
    // 1000 ms after the first tap and 700 after the last, this one counts as a new tap.
    userTap(sign, { madeAt: at + 1000 });
    await run(10);
    expect(locate).toHaveBeenCalledTimes(2);
    expect(signs).toEqual([]);
  });

  it('out of range: the warning, the fix address and 重新定位; an answer without isInRange is not out of range', async () => {
    // The second body answers the re-location; its null must not be read as false.
    answerShow(env(visit({ isInRange: false })), env(visit({ isInRange: null })));
    await open();
    expect(screen.getByText('不在打卡范围')).toBeInTheDocument();
    expect(screen.getByText('定位地点：山东省济南市历下区花园路')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新定位' }));
    await run(100);
    expect(screen.getByText('已更新定位地址')).toBeInTheDocument();
    expect(screen.queryByText('不在打卡范围')).toBeNull();
    expect(screen.getByRole('button', { name: '开始巡店' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('out of range, then a re-location without a fix: no "定位地点：" line, the warning and 重新定位 stay', async () => {
    answerShow(env(visit({ isInRange: false })));
    await open();
    expect(screen.getByText('定位地点：山东省济南市历下区花园路')).toBeInTheDocument();
    vi.mocked(OrvelPlugin.getLocation).mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '重新定位' }));
    await run(100);
    expect(screen.getByText('定位失败，请重试')).toBeInTheDocument();
    // The pattern is unanchored, so it also rules out the line that begins 已进入定位地点：.
    expect(screen.queryByText(/定位地点：/)).toBeNull();
    expect(screen.getByText('不在打卡范围')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新定位' })).toBeInTheDocument();
  });

  // A server clock ahead of the phone's puts the enter time beyond the stay: no count-down runs, and
  // the earliest check-out is the enter time plus the stay, "HH:mm" on the phone's day, else "24:00".
  it.each([
    ['on the same day', '10:50', new Date(2026, 11, 26, 10, 0), new Date(2026, 11, 26, 10, 30)],
    ['past midnight', '24:00', new Date(2026, 11, 26, 23, 50), new Date(2026, 11, 27, 0, 15)],
  ])('entered, no count-down: a check-out %s shows "%s"', async (_, shown, now, enter) => {
    // Replaces the clock of beforeEach for this row. In the first row 10:30 + 20 minutes is 10:50;
    // in the second 00:15 + 20 is 00:35 on the next day, hence 24:00.
    vi.setSystemTime(now);
    // A code other than 200 that carries data is still drawn.
    answerShow(env(visit({ visitStatus: 1, enterTime: dayjs(enter).format(FMT) }), 155550, ''));
    await open();
    expect(screen.getByText('已到店')).toBeInTheDocument();
    expect(screen.queryByText('离店倒计时')).toBeNull();
    expect(screen.getByText(`离店时间 ${shown}`)).toBeInTheDocument();
  });

  it('permission lost when the answer arrives: 手机定位服务被关闭 with 去设置', async () => {
    answerShow(env(visit()));
    // The original is kept and bound first, as the replacement calls it; calling perms.status
    // there would recurse.
    const status = perms.status.bind(perms);
    // Counts location queries only. The first two get the scripted answer, and from the third on
    // it is denied.
    let calls = 0;
    // Granted for the start, gone by the time the visit is asked for.
    perms.status = async (p) => (p === 'location' && ++calls > 2 ? 'denied' : status(p));
    await open();
    expect(screen.getByText('手机定位服务被关闭')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    await run();
    expect(perms.settingsOpened).toBe(1);
  });

  it('a code other than 200 without data keeps what is shown, shows the code state and the message', async () => {
    // The second body has null as its data, so the store name found below can come from the first
    // answer alone.
    answerShow(env(visit()), env(null, 155554, '不在打卡范围内'));
    await open();
    // The check-in reloads the visit; that answer carries no data.
    fireEvent.click(screen.getByRole('button', { name: '开始巡店' }));
    await run(100);
    expect(screen.getByText('历下金路轮胎商行')).toBeInTheDocument();
    // getByText compares the whole text, so this state line and the server's message, one
    // character longer, are matched separately.
    expect(screen.getByText('不在打卡范围')).toBeInTheDocument();
    expect(screen.getByText('不在打卡范围内')).toBeInTheDocument();
  });

  it('an empty task id closes with false after 巡店id获取不到', async () => {
    inProcessDemo.use(http.get(`${apiBase}inspection/tasks/task_id`, () => HttpResponse.json(env(''))));
    answerShow(env(visit()));
    await open();
    expect(screen.getByText('巡店id获取不到')).toBeInTheDocument();
    expect(closeHome).toHaveBeenCalledWith(false);
    // Without a task id the visit is not requested at all.
    expect(shows).toEqual([]);
  });

  it('no fix at the start closes with false after 定位失败，请返回重试', async () => {
    vi.mocked(OrvelPlugin.getLocation).mockResolvedValue(undefined);
    answerShow(env(visit()));
    await open();
    expect(screen.getByText('定位失败，请返回重试')).toBeInTheDocument();
    expect(closeHome).toHaveBeenCalledWith(false);
  });

  it.each([
    // The permission dialogs said why; the page adds nothing of its own.
    ['refused at the prompt', () => 'denied' as const, null],
    // The prompt said yes, the system still says no.
    ['granted, yet still off', () => 'granted' as const, '定位权限未开启，请前往设置开启定位权限'],
  ])(
    '%s: the explanation is answerable above the loading HUD, then the HUD goes and the visit closes',
    async (_case, answer, message) => {
      perms = createScriptedPermissions({ location: 'denied' }, answer);
      // The prompt's answer is granted in this row, but the status query keeps saying denied.
      if (message) perms.status = async () => 'denied';
      // beforeEach installed an earlier object, so the new one has to be installed before the
      // render.
      permissions.install(perms);
      answerShow(env(visit()));
      render(
        withStore(
          w.store,
          <StoreVisitChildPage
            storeContractId="1001"
            isFromAffair={false}
            fromAffairCustomerId={undefined}
            closeHome={closeHome}
          />,
        ),
      );
      await run(200);
      // The loading HUD takes every tap below it: the explanation dialog must lie above it.
      const layerOf = (el: HTMLElement) =>
        Number(el.closest<HTMLElement>('[data-overlay-layer]')!.style.zIndex);
      // The page must still be loading here: the dialog is compared with a HUD that is on screen
      // at the same time.
      const hud = screen.getByTestId('loading-hud');
      const dialog = screen.getByRole('dialog', { name: '请给予相关权限' });
      expect(layerOf(dialog)).toBeGreaterThan(layerOf(hud));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await run(100);
      expect(screen.queryByTestId('loading-hud')).toBeNull();
      expect(closeHome).toHaveBeenCalledWith(false);
      if (message) expect(screen.getByText(message)).toBeInTheDocument();
      else expect(screen.queryByText('定位权限未开启，请前往设置开启定位权限')).toBeNull();
      expect(shows).toEqual([]);
    },
  );

  it('of two requests in flight, the newer one decides even when the older one answers last', async () => {
    // The view model holds an older fix: the task id sends with it, the fresh fix sends again.
    w.store.getState().mainPageViewModel.lastLocation = fix('旧位置');
    // Each fix takes 1000 ms of fake time, so the request with the older fix leaves first.
    vi.mocked(OrvelPlugin.getLocation).mockImplementation(
      () => new Promise((r) => setTimeout(() => r(fix()), 1000)),
    );
    inProcessDemo.use(
      http.get(`${apiBase}inspection/records/show`, async ({ request }) => {
        shows.push(new URL(request.url));
        // The URL is pushed before the wait, so length 1 marks the first request. Its out-of-range
        // answer is held for 3000 ms, well after the second request was answered.
        if (shows.length === 1) {
          await new Promise((r) => setTimeout(r, 3000));
          return HttpResponse.json(env(visit({ isInRange: false })));
        }
        return HttpResponse.json(env(visit()));
      }),
    );
    await open();
    await run(1500);
    expect(shows).toHaveLength(2);
    expect(screen.getByRole('button', { name: '开始巡店' })).toHaveAttribute('aria-disabled', 'false');
    // By now about 4700 ms have passed and the late first answer has arrived; it must not bring
    // the warning back.
    await run(3000);
    expect(screen.queryByText('不在打卡范围')).toBeNull();
    expect(screen.getByText('已进入定位地点：山东省济南市历下区花园路')).toBeInTheDocument();
  });

  it('affair flavour: no task id, the customer id in the request', async () => {
    // Collects the requests of the affair endpoint, which this flavour asks instead of the usual
    // one.
    const affair: URL[] = [];
    inProcessDemo.use(
      http.get(`${apiBase}affair/work/visit/store/current_visit`, ({ request }) => {
        affair.push(new URL(request.url));
        return HttpResponse.json(env(visit()));
      }),
    );
    await open(true);
    expect(affair[0]!.searchParams.get('customerId')).toBe('2001');
    expect(screen.getByRole('button', { name: '开始巡店' })).toBeInTheDocument();
  });
});
