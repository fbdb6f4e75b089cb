/*
 * Runs MessageUtils.initSDK against the in-memory IM, with the operating system injected for each
 * case. Both hooks reset memoryIm, because its initialised flag is shared and would carry over
 * into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '@/platform/device';
import { im } from '@/platform/im';
import { memoryIm } from '@/platform/im/testing';
import { MessageUtils } from './MessageUtils';

beforeEach(() => memoryIm.reset());
afterEach(() => {
  device.injectForTests(undefined);
  memoryIm.reset();
  vi.restoreAllMocks();
});

describe('MessageUtils.initSDK', () => {
  it('starts the IM SDK, but not on HarmonyOS NEXT', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    await MessageUtils.initSDK();
    expect(memoryIm.state.initialised).toBe(false);
    device.injectForTests({ operatingSystem: 'android' });
    await MessageUtils.initSDK();
    expect(memoryIm.state.initialised).toBe(true);
  });

  it('swallows a failing start', async () => {
    // The rejection ends in initSDK's own catch, so the splash can start the SDK without awaiting
    // it.
    vi.spyOn(im.get(), 'initSDK').mockRejectedValue(new Error('no SDK'));
    await expect(MessageUtils.initSDK()).resolves.toBeUndefined();
  });
});
