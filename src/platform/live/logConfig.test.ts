/*
 * Checks both orders in which log settings and the SDK can arrive: settings kept until a taker
 * registers, then passed on directly.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the live SDK log settings', () => {
  it('asked for before the SDK is made reach it when it is made; asked for later, at once', async () => {
    // The settings and the taker live in module variables, so the test imports a fresh copy.
    vi.resetModules();
    const { setLiveLogConfig, takeLiveLogConfig } = await import('./logConfig');
    const quiet = {
      logLevel: 'none',
      enableObserver: false,
      enableConsole: false,
      enableLogFile: true,
    } as const;
    const seen: unknown[] = [];
    setLiveLogConfig(quiet);
    expect(seen).toEqual([]);
    takeLiveLogConfig((c) => seen.push(c));
    expect(seen).toEqual([quiet]);
    setLiveLogConfig({ ...quiet, enableConsole: true });
    expect(seen).toEqual([quiet, { ...quiet, enableConsole: true }]);
  });
});
