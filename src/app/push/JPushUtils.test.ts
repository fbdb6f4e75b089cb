/*
 * Runs the push layer against a fake JPush SDK, a fake HarmonyOS bridge and a mock back-end.
 * Registration is judged by the bodies posted to the bind address, and taps by the links handed to
 * RouterUtils.jump, which is stubbed so nothing navigates. The layer keeps its pending message and
 * bound page for the whole process, so they are reset before each test, and the operating system
 * is injected to choose the branch under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { JPushUtils, JPUSH_OPEN_EXTRA_KEY } from './JPushUtils';
import { installPushBridge } from './installPush';
import { RouterUtils } from '@/app/router/RouterUtils';
import { appInitHooks } from '@/app/root/initHooks';
import { requestWorld, apiBase, type RequestWorld } from '@/net/requests/testkit';
import { UserInfoData } from '@/net/UserInfoData';
import { SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import { device } from '@/platform/device';
import { createWebJPush, push, type JPushSdk, type PushMessage } from '@/platform/push';

const server = setupServer();
let bindings: unknown[];
let w: RequestWorld;
let sdk: JPushSdk & { simulateOpen(m: PushMessage): void };
let harmonyCalls: [string, unknown][];
let jump: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;

// A request without a handler is an error, so an unexpected call to the back-end does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // The five-second wait of bind runs on this clock. Promises stay real, so the mock server can
  // still answer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  w = requestWorld();
  bindings = [];
  server.use(
    http.post(`${apiBase}user/jpush/bind`, async ({ request }) => {
      // Keeps the body of each post, so the tests can check both its fields and how many were
      // sent.
      bindings.push(await request.json());
      return HttpResponse.json({ code: 200, data: null });
    }),
  );
  // The web SDK supplies simulateOpen and the event handling; just the calls that the tests
  // inspect or answer are replaced.
  sdk = Object.assign(createWebJPush(), {
    getRegistrationID: vi.fn(async () => 'rid-1'),
    setTags: vi.fn(async () => undefined),
    setAlias: vi.fn(async () => undefined),
  });
  harmonyCalls = [];
  push.resetForTests({
    jPush: sdk,
    // Records each bridge call in order and answers only the registration id. It differs from
    // 'rid-1' of the JPush fake, so a binding shows which SDK it came from.
    harmonySend: async (m, a) => {
      harmonyCalls.push([m, a]);
      return m === 'getRegistrationId' ? 'rid-h' : null;
    },
  });
  JPushUtils.resetForTests();
  device.injectForTests({ operatingSystem: 'android' });
  jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  device.injectForTests(undefined);
  server.resetHandlers();
});

const user = (mobile: string) => UserInfoData.fromJson({ id: 'u-7', mobile });
/**
 * On Android the extras hold JSON as text under one key, so a map is encoded first. A string is
 * passed as it is, which lets a test send broken JSON.
 */
const androidTap = (extra: unknown): PushMessage => ({
  extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) },
});
const links = () => jump.mock.calls.map((c) => c[0]);

describe('binding', () => {
  it('Android: binds 5 s after the main page starts, only while it is shown', async () => {
    void JPushUtils.bind(w.page, user('13800000004'));
    await vi.advanceTimersByTimeAsync(4999);
    // One millisecond short of BIND_DELAY_MS nothing may have been posted; the next millisecond
    // ends the wait.
    expect(bindings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The post goes through the mock server and needs more turns than the timer step gives, hence
    // the wait.
    await vi.waitFor(() => expect(bindings).toEqual([{ jgUserId: 'rid-1', jgSystem: 1, salesmanId: 'u-7' }]));
    expect(sdk.setTags).toHaveBeenCalledWith(['LoginUser', 'Android']);
    expect(sdk.setAlias).toHaveBeenCalledWith('13800000004');
    // The page counts as gone before the second bind, so the check after the delay stops it and
    // the count stays at one.
    w.page.mounted = false;
    void JPushUtils.bind(w.page, user('13800000004'));
    await vi.advanceTimersByTimeAsync(6000);
    expect(bindings).toHaveLength(1);
  });

  it('iOS without a mobile number: tags only, still bound; no registration id leaves it unbound', async () => {
    device.injectForTests({ operatingSystem: 'ios' });
    // iOS has no delay, so bind can be awaited without moving the clock.
    await JPushUtils.bind(w.page, user(''));
    expect(sdk.setAlias).not.toHaveBeenCalled();
    expect(sdk.setTags).toHaveBeenCalledWith(['LoginUser', 'IOS']);
    expect(bindings).toEqual([{ jgUserId: 'rid-1', jgSystem: 2, salesmanId: 'u-7' }]);
    // An empty registration id is treated like a missing one: the second bind returns before
    // posting.
    vi.mocked(sdk.getRegistrationID).mockResolvedValue('');
    await JPushUtils.bind(w.page, user('1'));
    expect(bindings).toHaveLength(1);
  });

  it('HarmonyOS NEXT binds through the bridge with its own tag and system 3', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    await JPushUtils.bind(w.page, user('139'));
    expect(harmonyCalls).toContainEqual(['setTags', { sequence: 0, tags: ['LoginUser', 'OpenHarmony'] }]);
    expect(harmonyCalls).toContainEqual(['setAlias', { sequence: 0, alias: '139' }]);
    expect(bindings).toEqual([{ jgUserId: 'rid-h', jgSystem: 3, salesmanId: 'u-7' }]);
  });
});

describe('tapped notifications', () => {
  beforeEach(async () => {
    await JPushUtils.init();
  });

  it('Android, main page shown: the "go_custom" link opens at once and "jpushOpenExtra" is removed', async () => {
    // A leftover link under this key would be opened by a later launch check, so handling the tap
    // has to remove it.
    await SpUtils.setString(JPUSH_OPEN_EXTRA_KEY, 'x');
    void JPushUtils.bind(w.page, user(''));
    sdk.simulateOpen(androidTap({ go_custom: 'vkqen://order_detail?orderSn=007' }));
    await vi.waitFor(() => expect(links()).toEqual(['vkqen://order_detail?orderSn=007']));
    expect(await SpUtils.getString(JPUSH_OPEN_EXTRA_KEY)).toBeUndefined();
  });

  it.each([
    ['an empty map', {}],
    ['a number under go_custom', { go_custom: 7 }],
    ['an empty link', { go_custom: '' }],
    ['text that is not JSON', '{oops'],
  ])('Android: %s opens nothing', async (_n, extra) => {
    void JPushUtils.bind(w.page, user(''));
    sdk.simulateOpen(androidTap(extra));
    // Gives the asynchronous Android path time to finish; checking at once would pass even if a
    // link were opened a moment later.
    await vi.advanceTimersByTimeAsync(10);
    expect(jump).not.toHaveBeenCalled();
  });

  it('a tap on the login page after logout opens on the next main page, once', async () => {
    void JPushUtils.bind(w.page, user(''));
    // After this the layer is unbound, so the tap is kept and not routed.
    await JPushUtils.unBind();
    sdk.simulateOpen(androidTap({ go_custom: 'https://x/a' }));
    expect(jump).not.toHaveBeenCalled();
    void JPushUtils.bind(w.page, user(''));
    await JPushUtils.checkLaunchClick(w.page);
    expect(links()).toEqual(['https://x/a']);
    expect(JPushUtils.hasPendingNotification).toBe(false);
    // The first check used up the pending message and the stored key is gone as well, so a second
    // check finds nothing to open.
    await JPushUtils.checkLaunchClick(w.page);
    expect(links()).toEqual(['https://x/a']);
  });

  it('logout clears a notification still waiting', async () => {
    // No page is bound yet in this test, so the tap goes to the pending slot.
    sdk.simulateOpen(androidTap({ go_custom: 'https://x/old' }));
    expect(JPushUtils.hasPendingNotification).toBe(true);
    await JPushUtils.unBind();
    expect(JPushUtils.hasPendingNotification).toBe(false);
  });

  it('Android cold start: "jpushOpenExtra" is opened by the launch check and removed; empty opens nothing', async () => {
    await SpUtils.setString(JPUSH_OPEN_EXTRA_KEY, 'vkqen://commission_ranking');
    await JPushUtils.checkLaunchClick(w.page);
    // The second launch finds an empty text: no link is added to the list, but the key is still
    // removed.
    await SpUtils.setString(JPUSH_OPEN_EXTRA_KEY, '');
    await JPushUtils.checkLaunchClick(w.page);
    expect(links()).toEqual(['vkqen://commission_ranking']);
    expect(await SpUtils.getString(JPUSH_OPEN_EXTRA_KEY)).toBeUndefined();
  });

  it("iOS: a tap reads extras.go_custom; a cold start reads the launch message's own go_custom", async () => {
    device.injectForTests({ operatingSystem: 'ios' });
    sdk.getLaunchAppNotification = async () => ({ go_custom: 'https://x/launch' });
    // Must come before the launch check, since a launch message is routed only when a page is
    // bound.
    await JPushUtils.bind(w.page, user(''));
    await JPushUtils.checkLaunchClick(w.page);
    sdk.simulateOpen({ extras: { go_custom: 'https://x/tap' } });
    expect(links()).toEqual(['https://x/launch', 'https://x/tap']);
  });
});

describe('HarmonyOS clicks and wiring', () => {
  it('"onClickMessage" with a map routes extras.go_custom; other calls and shapes do nothing', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    installPushBridge();
    await appInitHooks.bindHarmonyCallback();
    // Bound before the clicks: a bind still under way would post after the test's handlers are gone.
    await JPushUtils.bind(w.page, user(''));
    // The first call has the right name but no map, and the second has a map under another name.
    // Only the third meets both conditions.
    await push.simulateHarmonyCall('onClickMessage', 'not a map');
    await push.simulateHarmonyCall('onOther', { extras: { go_custom: 'https://x/1' } });
    await push.simulateHarmonyCall('onClickMessage', { extras: { go_custom: 'https://x/2' } });
    expect(links()).toEqual(['https://x/2']);
  });

  it('init on HarmonyOS NEXT sets the debug flag off, the app key and channel; logout unbinds both SDKs', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    await JPushUtils.init();
    // The order counts: the flag, key and channel are set before init is called.
    expect(harmonyCalls.map((c) => c[0])).toEqual(['setDebug', 'setAppKey', 'setChannel', 'init']);
    expect(harmonyCalls[0]).toEqual(['setDebug', false]);
    installPushBridge();
    const stop = vi.spyOn(sdk, 'stopPush');
    // Drops the calls made by init, so the list below holds the logout calls alone.
    harmonyCalls = [];
    // Removing the saved user is what starts the unbinding; the test never calls unBind itself.
    await UserUtils.removeSavedUser();
    await vi.waitFor(() =>
      expect(harmonyCalls).toEqual([
        ['stopPush', undefined],
        ['deleteAlias', 0],
        ['cleanTags', 0],
      ]),
    );
    // The JPush steps run before the bridge steps, so once the list above is complete this call
    // has been made.
    expect(stop).toHaveBeenCalled();
  });

  it('JPush is set up with debug output off in release builds', async () => {
    const setup = vi.spyOn(sdk, 'setup');
    await JPushUtils.init();
    expect(setup).toHaveBeenCalledWith(
      expect.objectContaining({ channel: 'Default', production: true, debug: false }),
    );
  });
});
