/*
 * Checks that the native keyboard's show focuses the registered field on all three systems, but
 * asks the plugin to open the keyboard on Android alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device, type PhoneSystem } from '@/platform/device';
import { nativeKeyboard } from './index';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  show: vi.fn(() => Promise.resolve()),
  hide: vi.fn(() => Promise.resolve()),
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin }));

afterEach(() => {
  device.injectForTests(undefined);
  // Without this, Android's one call would still count in the iOS row, which expects 0.
  plugin.show.mockClear();
});

describe('native keyboard', () => {
  it.each<[PhoneSystem, number]>([
    ['android', 1],
    ['ios', 0],
    ['ohos', 0],
  ])('on %s show focuses the field and asks the plugin %i times', async (os, asked) => {
    device.injectForTests({ operatingSystem: os });
    const field = document.createElement('input');
    document.body.append(field);
    const k = nativeKeyboard();
    k.setTarget(field);
    await k.show();
    expect(document.activeElement).toBe(field);
    expect(plugin.show).toHaveBeenCalledTimes(asked);
    field.remove();
  });
});
