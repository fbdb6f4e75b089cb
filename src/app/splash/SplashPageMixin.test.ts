/*
 * Drives the start-up road from the consent to the first page, with an in-process demo backend
 * answering the requests. Each case prepares the stored consent, the session and the dialog's
 * answer, runs loadEnvironment and moves the fake clock through the count-down. The outcome is
 * read from the stubbed navigator methods, the stored keys and the collected toasts and errors.
 * Stores, clock, device facts and stubs are rebuilt before each case, since the road reads them
 * all as shared state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoFailures, inProcessDemo } from '@demo/node';
import { demoUsers, tokenFor, userJson } from '@demo/data/users';
import { startupDemo } from '@demo/handlers/startup';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { createAppStore } from '@/app/store/appReducer';
import { appNavigator } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { pageLoader } from '@/app/navigation/pageLoader';
import { JPushUtils } from '@/app/push/JPushUtils';
import type { NewVersionView } from '@/app/update/newVersionView';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import * as hud from '@/ui/hud/Hud';
import { installAppServices } from '@/utils/appServices';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import { CharacterTypeEnum } from '@/features/user/character/CharacterTypeEnum';
import { device } from '@/platform/device';
import { lifecycle } from '@/platform/lifecycle';
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import {
  EXPIRED_15_DAYS_TEXT,
  FIRST_PAGE_CODE,
  LOGIN_VALID_MS,
  NO_CONTRACT_TEXT,
  SplashPageMixin,
} from './SplashPageMixin';

/**
 * Months count from zero here, so 11 is December: 26 December 2026, 02:00 UTC.
 */
const T0 = Date.UTC(2026, 11, 26, 2, 0, 0);
let page: BaseState;
let store: ReturnType<typeof createAppStore>;
/**
 * Answers the stubbed dialog hands out in order. An empty queue yields undefined, which the road
 * treats like a refusal because it accepts nothing but true.
 */
let consent: (boolean | undefined)[];
let dialogs: number;
let toasts: string[];
let errors: string[];
/**
 * The keys must be method names of NavigatorUtils: beforeEach loops over them to put these stubs
 * in place.
 */
const nav = {
  goLogin: vi.fn(async () => undefined),
  goMainPage: vi.fn(async () => undefined),
  goRegister: vi.fn(async () => undefined),
  goIdVerify: vi.fn(() => undefined),
  goSelectCharacterPage: vi.fn(() => undefined),
  prepareMainPage: vi.fn(() => undefined),
};

// A request without a handler fails the run's request instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(async () => {
  inProcessDemo.close();
  // The count-down fetches the first page's code; it lands before the file ends, not in the next one.
  await Promise.all(
    Object.values(FIRST_PAGE_CODE)
      .flat()
      .map((n) => pageLoader(n)().catch(() => undefined)),
  );
});
beforeEach(() => {
  // Only the interval and Date are faked, so promises and other timers behind the requests settle
  // by themselves. Date stands still until a case advances it, so a road that reaches switchJump
  // in start() sees 0 ms elapsed and takes the count-down branch.
  vi.useFakeTimers({ now: T0, toFake: ['setInterval', 'clearInterval', 'Date'] });
  EnvSingleton.urlConfig = new UrlConfigRelease();
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  store = createAppStore();
  installAppServices({ store, goLogin: async () => undefined });
  device.injectForTests({ operatingSystem: 'android', buildNumber: '120', androidSdkInt: 33 });
  startupDemo.setUpdate('none');
  // Added before each case because afterEach resets the handlers, which drops those added at run
  // time.
  inProcessDemo.use(
    http.get(new UrlConfigRelease().tolmarUrls.configJson, () =>
      HttpResponse.json({ code: 200, data: { staticPath: 'https://img.test/' } }),
    ),
  );
  page = new BaseState();
  errors = [];
  page.showErrorHud = (m) => void errors.push(m);
  consent = [];
  dialogs = 0;
  toasts = [];
  vi.spyOn(DialogUtils, 'showCommonDialog').mockImplementation(async () => {
    dialogs += 1;
    return consent.shift() as never;
  });
  vi.spyOn(hud, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(OrvelPlugin, 'initUrlConfig').mockResolvedValue();
  vi.spyOn(OrvelPlugin, 'initSdk').mockResolvedValue();
  vi.spyOn(JPushUtils, 'init').mockResolvedValue();
  vi.spyOn(MpaasPlugin, 'initSDK').mockResolvedValue();
  for (const [k, f] of Object.entries(nav)) {
    // The stubs live for the whole file, so their call counts have to be cleared or
    // toHaveBeenCalledOnce would count earlier cases.
    f.mockClear();
    vi.spyOn(NavigatorUtils, k as keyof typeof nav).mockImplementation(f as never);
  }
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  demoFailures.clear();
  device.injectForTests(undefined);
  localStorage.clear();
});

/**
 * Stores what a former login leaves behind; n counts the demo users from 1. The login time is kept
 * in seconds, which updateUserInfo multiplies by 1000 again. Without lastLoginMs no time is
 * written here, and the 15-day rule is skipped when none is stored.
 */
async function savedSession(n: number, o: { lastLoginMs?: number } = {}): Promise<void> {
  const u = demoUsers[n - 1]!;
  await SpUtils.setString(SpKeys.savedAccessToken, tokenFor(u, 'at'));
  await SpUtils.setString(SpKeys.savedRefreshToken, tokenFor(u, 'rt'));
  await SpUtils.setString(SpKeys.savedUserInfoJson, JSON.stringify(userJson(u)));
  if (o.lastLoginMs !== undefined) await SpUtils.setInt(SpKeys.savedLastLoginTime, o.lastLoginMs / 1000);
}

/** Runs the road up to the first page (the count-down included). */
async function start(): Promise<SplashPageMixin> {
  const m = new SplashPageMixin(page);
  await m.loadEnvironment();
  // Three ticks of 1,000 ms; the third finds 0 ms left and opens the first page.
  await vi.advanceTimersByTimeAsync(3000);
  return m;
}

describe('consent', () => {
  it('build 120 agreed at 120 shows no dialog', async () => {
    await SpUtils.setInt(SpKeys.lastAgreementVersion, 120);
    await start();
    expect(dialogs).toBe(0);
    expect(nav.goLogin).toHaveBeenCalledOnce();
  });

  // Both rows ask: 119 is below build 120, and a missing value counts as never agreed.
  it.each([[119], [undefined]])('agreed at %s: the dialog shows and agreeing stores 120', async (stored) => {
    if (stored !== undefined) await SpUtils.setInt(SpKeys.lastAgreementVersion, stored);
    consent = [true];
    await start();
    expect(dialogs).toBe(1);
    expect(await SpUtils.getInt(SpKeys.lastAgreementVersion)).toBe(120);
    expect(nav.goLogin).toHaveBeenCalledOnce();
  });

  // The refusal returns before afterAgreementTask, so no service starts and no page is chosen. The
  // reset to AppClosedPage comes from exitApp's branch for non-native platforms.
  it('refusing quits: nothing is stored and the browser shows that the app closed', async () => {
    const exit = vi.spyOn(lifecycle, 'exitApp').mockResolvedValue();
    const reset = vi.spyOn(appNavigator, 'reset').mockResolvedValue(undefined);
    consent = [false];
    await start();
    expect(exit).toHaveBeenCalledOnce();
    expect(reset.mock.calls[0]?.[0].name).toBe('AppClosedPage');
    expect(await SpUtils.getInt(SpKeys.lastAgreementVersion)).toBeUndefined();
    expect(nav.goLogin).not.toHaveBeenCalled();
  });

  // An unreadable build number leaves nothing to compare with, so even a stored 999 doesn't spare
  // the dialog, and the old value stays because there is no number to store.
  it('a non-numeric build number asks every time and stores nothing', async () => {
    device.injectForTests({ operatingSystem: 'android', buildNumber: 'dev' });
    await SpUtils.setInt(SpKeys.lastAgreementVersion, 999);
    consent = [true];
    await start();
    expect(dialogs).toBe(1);
    expect(await SpUtils.getInt(SpKeys.lastAgreementVersion)).toBe(999);
  });
});

describe('behind the consent', () => {
  it('the URL configuration is chosen once the consent is given, not while the dialog asks', async () => {
    // Undoes the configuration set in beforeEach; otherwise hasUrlConfig would be true before the
    // dialog opens.
    Reflect.set(EnvSingleton, '_urlConfig', undefined);
    let chosenWhileAsking: boolean | undefined;
    vi.mocked(DialogUtils.showCommonDialog).mockImplementation(async () => {
      chosenWhileAsking = EnvSingleton.hasUrlConfig;
      return true as never;
    });
    await start();
    expect(chosenWhileAsking).toBe(false);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigRelease);
    expect(nav.goLogin).toHaveBeenCalledOnce();
  });

  it('the version check loaded behind it hands its state to the page', async () => {
    await SpUtils.setInt(SpKeys.lastAgreementVersion, 120);
    const views: NewVersionView[] = [];
    const m = new SplashPageMixin(page, (v) => views.push(v));
    await m.loadEnvironment();
    await vi.advanceTimersByTimeAsync(3000);
    expect(views.at(-1)).toEqual({ isDownloading: false, downloadProgress: 0, hasNewVersion: false });
    expect(m.version?.hasNewVersion).toBe(false);
  });
});

describe('session restore', () => {
  beforeEach(async () => {
    await SpUtils.setInt(SpKeys.lastAgreementVersion, 120);
  });

  // The rule compares with a strict greater-than: an age of exactly 1,296,000,000 ms passes.
  it('a login exactly 15 days ago is still valid', async () => {
    await savedSession(4, { lastLoginMs: T0 - LOGIN_VALID_MS });
    await start();
    expect(nav.goMainPage).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
  });

  it('one millisecond more asks for a new login with the 15-day toast', async () => {
    await savedSession(4, { lastLoginMs: T0 - LOGIN_VALID_MS });
    // The clock moves rather than the saved login, because one millisecond would be a fraction of
    // the stored seconds. The age becomes 1,296,000,001 ms, just over the limit.
    vi.setSystemTime(T0 + 1);
    await start();
    expect(toasts).toEqual([EXPIRED_15_DAYS_TEXT]);
    expect(nav.goLogin).toHaveBeenCalledOnce();
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBeUndefined();
  });

  it('offline with a valid saved session: the main page from the cached user', async () => {
    await savedSession(4);
    // With neither request answered, the saved tokens still pass the check and the user is rebuilt
    // from the saved JSON, then dispatched to the store.
    demoFailures.fail('token/refresh', 'no-response');
    demoFailures.fail('user/current', 'no-response');
    await start();
    expect(nav.goMainPage).toHaveBeenCalledOnce();
    expect(store.getState().userInfo?.mobile).toBe('13800000004');
  });

  // updateUserInfo reads the tokens only after the refresh has finished, so it finds them gone and
  // goes to the login.
  it('a refused refresh removes the tokens and opens the login page', async () => {
    await savedSession(4);
    demoFailures.fail('token/refresh', { code: 110005, message: '登录已过期' });
    await start();
    expect(nav.goLogin).toHaveBeenCalledOnce();
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  // Each row reaches a different answer of firstPageOf: audit not passed, real-name data missing,
  // contracts without a current one, and a current contract.
  it.each([
    [1, 'goRegister'],
    [2, 'goIdVerify'],
    [3, 'goSelectCharacterPage'],
    [4, 'goMainPage'],
  ] as const)('demo user %i opens %s', async (n, go) => {
    await savedSession(n);
    await start();
    expect(nav[go]).toHaveBeenCalledOnce();
    // Only the main page is drawn ahead during the count-down.
    expect(nav.prepareMainPage).toHaveBeenCalledTimes(go === 'goMainPage' ? 1 : 0);
    if (go === 'goSelectCharacterPage')
      expect(nav.goSelectCharacterPage).toHaveBeenCalledWith(CharacterTypeEnum.MULTIPLE);
    if (go === 'goRegister')
      expect(nav.goRegister.mock.calls[0]).toMatchObject([
        false,
        false,
        { userInfoData: { mobile: '13800000001' } },
      ]);
  });

  it('a user without any contract is logged out with the no-permission message', async () => {
    await savedSession(5);
    await start();
    expect(errors).toEqual([NO_CONTRACT_TEXT]);
    expect(nav.goLogin).toHaveBeenCalledOnce();
    // The road doesn't await removeSavedUser here, so the login page may open before the tokens
    // are gone.
    await vi.waitFor(async () => expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBeUndefined());
  });
});

describe('the count-down', () => {
  // The limit is inclusive: 3,000 ms after the start still counts down, 3,001 ms jumps at once.
  it.each([
    [3000, 3000],
    [3001, 0],
  ])('a decision %i ms after the services started opens the first page %i ms later', async (since, wait) => {
    const m = new SplashPageMixin(page);
    m._startTime = Date.now() - since;
    m.switchJump(false);
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(nav.goLogin).not.toHaveBeenCalled();
      // At 2,999 ms two ticks have run, and the second reported 3,000 − 2,000 = 1,000 ms left.
      expect(m.countDownLeft).toBe(1000);
      await vi.advanceTimersByTimeAsync(1);
    } else {
      // No timer is due; this lets countDownJump get past its awaited import.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(nav.goLogin).toHaveBeenCalledOnce();
    expect(m.countDownTimer).toBeUndefined();
  });

  it('the main page is drawn ahead as the count-down starts; closing the splash drops it', async () => {
    await SpUtils.setInt(SpKeys.lastAgreementVersion, 120);
    await savedSession(4);
    const discard = vi.spyOn(appNavigator, 'discardPrepared');
    const m = new SplashPageMixin(page);
    await m.loadEnvironment();
    // prepareMainPage is called from a promise callback, so it needs this turn although the clock
    // doesn't move.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.countDownLeft).toBe(3000);
    expect(nav.prepareMainPage).toHaveBeenCalledOnce();
    // dispose looks at the running timer before clearing it; in the other order the prepared page
    // would never be discarded.
    m.dispose();
    expect(discard).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  it('closing the page cancels the count-down', async () => {
    const m = new SplashPageMixin(page);
    m._startTime = Date.now();
    m.switchJump(false);
    m.dispose();
    // Well beyond the 3,000 ms, so an interval left running would have opened the login page by
    // now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.goLogin).not.toHaveBeenCalled();
  });
});
