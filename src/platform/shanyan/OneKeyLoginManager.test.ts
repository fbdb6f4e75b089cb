/*
 * Checks the one-key-login manager against a recording fake channel, and in one case against the
 * real channel as it behaves outside a phone. Most cases inject an operating system first, because
 * the manager picks its method and arguments by it. They then compare the calls the fake recorded,
 * or push SDK events in through `deliver` and watch the listeners. The injected system is shared
 * state and is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '@/platform/device';
import {
  OneKeyLoginManager,
  shanyanChannel,
  ShanYanUIConfig,
  type ShanyanCall,
  type ShanyanChannel,
} from '@/platform/shanyan';

/**
 * `answer` stands for the SDK's reply to each request and defaults to a success map with code
 * 1000. `sent` is the live list of requests, so a case can look at it between steps.
 */
function fakeChannel(answer: (c: ShanyanCall) => unknown = () => ({ code: 1000, message: 'ok' })) {
  const sent: ShanyanCall[] = [];
  let h: ((c: ShanyanCall) => Promise<unknown>) | undefined;
  const ch: ShanyanChannel = {
    invokeMethod: async (method, args) => {
      // Leaves the `arguments` key out when nothing was passed, just as the real channel does
      // before it calls the plugin.
      const c = args === undefined ? { method } : { method, arguments: args };
      sent.push(c);
      return answer(c);
    },
    // Holds one handler and lets a later one replace it, like the real channel; the last case
    // depends on this.
    setMethodCallHandler: (x) => {
      h = x;
    },
    deliver: async (c) => h?.(c),
  };
  return { ch, sent };
}

afterEach(() => device.injectForTests(undefined));

describe('OneKeyLoginManager', () => {
  // The code 1003 has two possible sources here: the plugin's web implementation, which answers
  // `init` and `getPhoneInfo`, and the manager's own fallback for a system it does not know.
  it('the browser channel answers an unsupported device (1003)', async () => {
    const m = new OneKeyLoginManager(shanyanChannel);
    expect((await m.init('id')).code).toBe(1003);
    expect((await m.getPhoneInfo()).code).toBe(1003);
    expect((await m.openLoginAuth('a', 'p')).code).toBe(1003);
  });

  // Android sends no arguments because its look travels earlier through setAuthThemeConfig.
  // HarmonyOS gets both addresses and the app name.
  it.each([
    ['android', { method: 'openLoginAuth' }],
    [
      'ohos',
      { method: 'openLoginAuth', arguments: { agreementUrl: 'a', privacyUrl: 'p', appName: '恒屿栎行宝' } },
    ],
  ] as const)('openLoginAuth on %s', async (os, call) => {
    device.injectForTests({ operatingSystem: os });
    const { ch, sent } = fakeChannel();
    const m = new OneKeyLoginManager(ch);
    await m.openLoginAuth('a', 'p');
    expect(sent).toEqual([call]);
  });

  it('iOS sends its look with openLoginAuth; Android hands the look over at once', async () => {
    device.injectForTests({ operatingSystem: 'ios' });
    const { ch, sent } = fakeChannel();
    const m = new OneKeyLoginManager(ch);
    const cfg = new ShanYanUIConfig();
    cfg.ios.setNavText = '本机号码';
    m.setAuthThemeConfig(cfg);
    expect(sent).toEqual([]);
    await m.openLoginAuth('a', 'p');
    // Only the one field that was set appears, but the two layouts are written even when empty.
    expect(sent[0]).toEqual({
      method: 'openLoginAuth',
      arguments: { setNavText: '本机号码', layOutPortrait: {}, layOutLandscape: {} },
    });

    device.injectForTests({ operatingSystem: 'android' });
    m.setAuthThemeConfig(cfg);
    // Index 1 follows the iOS request at index 0. The call is not awaited, yet it is already
    // recorded, because the fake's async body runs up to its first await before returning.
    expect(sent[1]?.method).toBe('setAuthThemeConfig');
  });

  it('another system gets 1003 without touching the channel', async () => {
    device.injectForTests({ operatingSystem: 'web' });
    const { ch, sent } = fakeChannel();
    const r = await new OneKeyLoginManager(ch).openLoginAuth('a', 'p');
    expect([r.code, r.message]).toEqual([1003, '拉起授权页失败,暂不支持此设备']);
    expect(sent).toEqual([]);
  });

  it('on HarmonyOS the listener sees the result before the caller', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    const { ch } = fakeChannel(() => ({ code: 1011, message: '用户取消' }));
    const m = new OneKeyLoginManager(ch);
    const seen: string[] = [];
    m.setOneKeyLoginListener((r) => seen.push(`listener ${r.code}`));
    const r = await m.openLoginAuth('a', 'p');
    seen.push(`caller ${r.code}`);
    expect(seen).toEqual(['listener 1011', 'caller 1011']);
  });

  it('an answer that is not a map fails the operation', async () => {
    // A plain string fails the map check in ShanYanResult.fromMap, and the TypeError surfaces as a
    // rejection of `init`.
    const { ch } = fakeChannel(() => 'nope');
    await expect(new OneKeyLoginManager(ch).init('x')).rejects.toThrow();
  });

  it('routes SDK events to their listeners and refuses unknown ones', async () => {
    const { ch } = fakeChannel();
    const m = new OneKeyLoginManager(ch);
    const login = vi.fn();
    const click = vi.fn();
    const action = vi.fn();
    m.setOneKeyLoginListener(login);
    m.addClikWidgetEventListener(click);
    m.setAuthPageActionListener(action);
    await ch.deliver({
      method: 'onReceiveAuthPageEvent',
      arguments: { code: 1000, message: 'ok', token: 'T' },
    });
    await ch.deliver({
      method: 'onReceiveClickWidgetEvent',
      arguments: { widgetId: 'captcha_login_button' },
    });
    // A click without a widget id is dropped quietly and does not reject, so the click listener
    // still ends with one call.
    await ch.deliver({ method: 'onReceiveClickWidgetEvent', arguments: {} });
    await ch.deliver({ method: 'onReceiveAuthEvent', arguments: { type: 1, code: 2, message: 'm' } });
    // The missing `type` makes the event incomplete. It rejects before the listener runs, which
    // keeps the action count at one.
    await expect(
      ch.deliver({ method: 'onReceiveAuthEvent', arguments: { code: 2, message: 'm' } }),
    ).rejects.toThrow();
    await expect(ch.deliver({ method: 'other' })).rejects.toThrow('Unrecognized Event');
    expect(login.mock.calls[0]![0].token).toBe('T');
    expect(click.mock.calls).toEqual([['captcha_login_button']]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the manager built last receives the events', async () => {
    const { ch } = fakeChannel();
    const first = new OneKeyLoginManager(ch);
    const second = new OneKeyLoginManager(ch);
    const a = vi.fn();
    const b = vi.fn();
    first.setOneKeyLoginListener(a);
    second.setOneKeyLoginListener(b);
    await ch.deliver({ method: 'onReceiveAuthPageEvent', arguments: { code: 1000 } });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });
});
