/*
 * Drives the browser side of the lifecycle module with real page events and a fake
 * document.hidden, and checks the order of the states.
 */
import { afterEach, expect, it } from 'vitest';
import { lifecycle, type LifecycleState } from './index';

let hidden = false;
Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
afterEach(() => {
  hidden = false;
});

it('a hidden web page is inactive, then paused; shown again it resumes', () => {
  const got: LifecycleState[] = [];
  const off = lifecycle.onStateChange((s) => got.push(s));
  hidden = true;
  document.dispatchEvent(new Event('visibilitychange'));
  // The state is already paused, so this second signal adds nothing to the list.
  window.dispatchEvent(new Event('pagehide'));
  hidden = false;
  document.dispatchEvent(new Event('visibilitychange'));
  off();
  expect(got).toEqual(['inactive', 'paused', 'resumed']);
});
