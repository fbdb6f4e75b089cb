/*
 * Checks what MpaasUtils and MpaasPlugin hand to the mini-program container, with a recording
 * transport in place of the real channel. Each test starts with stubbed mini-app ids, a fixed fake
 * clock, an empty call list and a silent log. The clock matters because starts are guarded by
 * time: tests that start more than one mini-app must advance it between starts. Some tests put in
 * a failing transport, or go back to the default one, to see that error replies are absorbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MpaasPlugin, mpaasLog } from './MpaasPlugin';
import { MpaasUtils } from './MpaasUtils';
import { PlatformException } from '../plugin/errors';

const MAKER = '2021000000000001';
const AFFAIRS = '2021000000000002';
let calls: { method: string; args: unknown }[];

beforeEach(() => {
  vi.stubEnv('VITE_MPAAS_MAKER_APP_ID', MAKER);
  vi.stubEnv('VITE_MPAAS_AFFAIRS_APP_ID', AFFAIRS);
  vi.useFakeTimers();
  // A fixed time makes the distances between starts exact to the millisecond.
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  calls = [];
  // Also resets the double-tap time and the handler, so no test inherits them from the one before.
  MpaasPlugin.setTransportForTests(async (method, args) => {
    calls.push({ method, args });
    return null;
  });
  // Set anew before each test, which also undoes the collecting log that one test installs.
  mpaasLog.debug = () => undefined;
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
  MpaasPlugin.setTransportForTests(undefined);
});

/**
 * The arguments of the starts that reached the transport, in order; starts refused by the guard do
 * not appear.
 */
const started = () =>
  calls
    .filter((c) => c.method === 'startMpaas')
    .map((c) => c.args as { appId: string; params: Record<string, unknown> });
/**
 * Lets waiting promise callbacks run without moving the fake clock, so it does not disturb the
 * guard.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('MpaasUtils.openApp', () => {
  it.each([
    ['pages/apply/index', '/pages/apply/index'],
    ['HTTPS://h5.example/x', 'HTTPS://h5.example/x'],
    ['/pages/checkin/index/index', '/pages/checkin/index/index'],
  ])('redirect %s is sent as %s', async (path, sent) => {
    await MpaasUtils.openApp(AFFAIRS, { token: 't' }, path);
    await flush();
    expect(started()[0]!.params.redirect).toBe(sent);
  });

  it('no redirect for an empty path; "platform" only for the maker mini-app and never over the caller\'s', async () => {
    await MpaasUtils.openApp(AFFAIRS, {}, '');
    // Without these 2,000 ms the guard would swallow the next start and the list below would come
    // out shorter.
    vi.advanceTimersByTime(2000);
    await MpaasUtils.openApp(MAKER, {});
    vi.advanceTimersByTime(2000);
    await MpaasUtils.openApp(MAKER, { platform: 'X' });
    await flush();
    expect(started().map((s) => s.params)).toEqual([{}, { platform: 'QEN' }, { platform: 'X' }]);
  });

  it('starts 1,999 ms apart: only the first; 2,000 ms apart: both', async () => {
    await MpaasUtils.openApp(AFFAIRS, {});
    vi.advanceTimersByTime(1999);
    // Refused although it names a different mini-app: the guard keeps a single time for all of
    // them.
    await MpaasUtils.openApp(MAKER, {});
    expect(started()).toHaveLength(1);
    // 1,999 + 1 = 2,000 ms since the first start. The next one passes only because the refused
    // attempt did not restart the wait.
    vi.advanceTimersByTime(1);
    await MpaasUtils.openApp(MAKER, {});
    await flush();
    expect(started()).toHaveLength(2);
  });

  it('another mini-app id gets neither the token nor the device facts', async () => {
    const params = { token: 'secret', imei: 'i', deviceName: 'n', deviceSystem: 's', notHome: 'true' };
    // An id that is neither of the two stubbed ones, so only `notHome` may remain of the five
    // parameters.
    await MpaasUtils.openApp('9999000000000000', params);
    vi.advanceTimersByTime(2000);
    await MpaasUtils.openApp(AFFAIRS, params);
    await flush();
    expect(started()[0]!.params).toEqual({ notHome: 'true' });
    expect(started()[1]!.params).toEqual(params);
  });
});

describe('MpaasPlugin', () => {
  it('login sends the mobile number only when there is one', async () => {
    // An empty number and a missing user must both send nothing, leaving the third login as the
    // only recorded call.
    MpaasUtils.login({ getState: () => ({ userInfo: { mobile: '' } }) });
    MpaasUtils.login({ getState: () => ({ userInfo: undefined }) });
    MpaasUtils.login({ getState: () => ({ userInfo: { mobile: '13800000004' } }) });
    await flush();
    expect(calls).toEqual([{ method: 'login', args: '13800000004' }]);
  });

  it('an error reply is logged and absorbed; initSDK then installs no handler', async () => {
    const lines: string[] = [];
    mpaasLog.debug = (t) => void lines.push(t);
    MpaasPlugin.setTransportForTests(async () => {
      throw new PlatformException('E', 'no container');
    });
    await MpaasPlugin.initSDK(MpaasUtils.handleMethod);
    await MpaasPlugin.updateAll();
    expect(MpaasPlugin.hasHandler).toBe(false);
    // One line for initSDK and one for updateAll: neither call rejects, and both failures reach
    // the log.
    expect(lines).toEqual([
      'Failed with error: PlatformException(E, no container, null)',
      'Failed with error: PlatformException(E, no container, null)',
    ]);
  });

  it('the browser answers as a phone without the container', async () => {
    // Undefined brings back the default transport, whose browser implementation throws a
    // PlatformException; initSDK must still resolve.
    MpaasPlugin.setTransportForTests(undefined);
    await expect(MpaasPlugin.initSDK(MpaasUtils.handleMethod)).resolves.toBeUndefined();
    expect(MpaasPlugin.hasHandler).toBe(false);
  });
});
