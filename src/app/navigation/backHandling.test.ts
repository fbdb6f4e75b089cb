/*
 * Drives back handling from both sources, the platform's back key and the window's popstate event,
 * against a fresh navigator per case. The handling runs in promises after the event returns, so a
 * case sends the event, waits one timer turn, then reads the stack depth and the root callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './Navigator';
import { installBackHandling, rootBack } from './backHandling';
import { lifecycle } from '@/platform/lifecycle';

const page = { load: async () => () => null, props: {} };
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('back key and browser back', () => {
  let nav: AppNavigator;
  let uninstall: () => void;
  const onRootBack = vi.fn();

  beforeEach(() => {
    nav = new AppNavigator();
    // rootBack is shared module state; putting the mock there keeps a root back from reaching
    // lifecycle.exitApp.
    rootBack.onRootBack = onRootBack;
    onRootBack.mockReset();
    uninstall = installBackHandling(nav);
  });
  // Without this, a finished case's listeners would still answer the next case's back events.
  afterEach(() => uninstall());

  it('the back key pops the top page and, on the root page, leaves the app', async () => {
    void nav.push(page);
    void nav.push(page);
    lifecycle.simulateBack();
    await turn();
    expect(nav.depth).toBe(1);
    expect(onRootBack).not.toHaveBeenCalled();
    lifecycle.simulateBack();
    await turn();
    expect(nav.depth).toBe(1);
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('the browser back goes to the top page and keeps a guard entry while a page went back', async () => {
    expect(history.state).toEqual({ qenGuard: true });
    void nav.push(page);
    void nav.push(page);
    // Spied after installing, so the guard entry pushed then is not counted.
    const push = vi.spyOn(history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await turn();
    expect(nav.depth).toBe(1);
    expect(push).toHaveBeenCalledWith({ qenGuard: true }, '');
    push.mockClear();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await turn();
    // root: the guard is not put back, so the next back leaves the site
    expect(push).not.toHaveBeenCalled();
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('a page that handles back itself keeps its place', async () => {
    void nav.push(page);
    void nav.push(page);
    const handler = vi.fn(async () => true);
    // Answering true counts as handled, so the depth stays 2 and nothing is popped.
    nav.setBackHandler(nav.top()!.key, handler);
    lifecycle.simulateBack();
    await turn();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);
  });
});
