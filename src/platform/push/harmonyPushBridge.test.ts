/*
 * Checks the push bridge without a phone by replacing its send function with a recorder. The cases
 * cover the exact payloads sent, what happens to native calls before and after a callback is set,
 * and how the shared platform instance accepts or refuses an implementation.
 */
import { describe, expect, it } from 'vitest';
import {
  harmonyPushLog,
  MethodChannelJpushHarmonySdk,
  JpushHarmonySdk,
  JpushHarmonySdkPlatform,
} from './harmonyPushBridge';

function bridge() {
  const sent: [string, unknown][] = [];
  // The recorder stores each call before its promise settles, so the synchronous expectations
  // below can read it without waiting.
  const b = new MethodChannelJpushHarmonySdk(async (m, a) => void sent.push([m, a]));
  return { b, sent };
}

describe('HarmonyOS push bridge', () => {
  it('sends tags and alias in maps with sequence 0, and cleanTags / deleteAlias as the bare integer 0', async () => {
    const { b, sent } = bridge();
    b.setTags(['LoginUser', 'OpenHarmony']);
    b.setAlias('139');
    b.cleanTags();
    b.deleteAlias();
    b.setBadgeNumber(3);
    expect(sent).toEqual([
      ['setTags', { sequence: 0, tags: ['LoginUser', 'OpenHarmony'] }],
      ['setAlias', { sequence: 0, alias: '139' }],
      ['cleanTags', 0],
      ['deleteAlias', 0],
      ['setBadgeNumber', 3],
    ]);
  });

  it('a call before the callback is set is only logged; with debug off calls still pass, silently', async () => {
    const lines: string[] = [];
    // The log object is shared by the whole module, so its function is kept here and put back at
    // the end.
    const old = harmonyPushLog.debug;
    harmonyPushLog.debug = (t) => void lines.push(t);
    const { b } = bridge();
    await b.handleCall('onClickMessage', { extras: {} });
    expect(lines).toEqual(['JpushHarmonySdk::no has callBack, method:onClickMessage']);
    const got: string[] = [];
    b.setCallBack((m) => void got.push(m));
    b.setDebug(false);
    await b.handleCall('onClickMessage', {});
    expect(got).toEqual(['onClickMessage']);
    // Still one line: the second call reached the callback, but debug was off by then.
    expect(lines).toHaveLength(1);
    harmonyPushLog.debug = old;
  });

  it('the facade forwards to the installed implementation; a foreign one is refused', () => {
    const { b, sent } = bridge();
    JpushHarmonySdkPlatform.instance = b;
    new JpushHarmonySdk().stopPush();
    expect(sent).toEqual([['stopPush', undefined]]);
    // A symbol of its own is not the module's token, so the setter throws.
    const fake = { token: Symbol('x') } as unknown as JpushHarmonySdkPlatform;
    expect(() => (JpushHarmonySdkPlatform.instance = fake)).toThrow();
  });
});
