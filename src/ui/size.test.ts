/*
 * Checks that the CSS width variables follow window resizes even though the window size is cached
 * between them.
 */
import { afterEach, expect, it } from 'vitest';
import { installSizeVariable, screenWidth } from './size';

const resizeTo = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
};
const appWidth = () => document.documentElement.style.getPropertyValue('--app-width');

let uninstall: (() => void) | undefined;
// Uninstalling first keeps the listener from running on the resize that restores the width.
afterEach(() => {
  uninstall?.();
  resizeTo(1024);
});

it('the column width follows every resize, also when a row read the width in between', () => {
  resizeTo(412);
  uninstall = installSizeVariable();
  expect(appWidth()).toBe('412px');
  resizeTo(360);
  expect(appWidth()).toBe('360px');
  // A render reads the width between the two resizes.
  expect(screenWidth()).toBe(360);
  // The read above cached 360; 412px appears only because the resize drops that cache before
  // measuring.
  resizeTo(412);
  expect(appWidth()).toBe('412px');
  expect(document.documentElement.style.getPropertyValue('--dp')).toBe(`${412 / 375}px`);
});
