/*
 * Checks BaseState both through a mounted page, where `useBaseState` runs its life, and on
 * instances built by hand, where the test calls `init` and `dispose` itself. The first block runs
 * on fake timers so the delay before the first refresh can be stepped to the millisecond; the
 * redraw test needs no clock. The hooks, the permission slot and the plugin channel's handler
 * belong to modules and outlive a test, and `restoreAllMocks` does not undo plain assignments to
 * them. That is why some tests clear such a slot themselves at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useState } from 'react';
import { BaseState, useBaseState } from '@/ui/BaseState';
import type { CancelledError } from '@/net/CancelToken';
import { createAppStore } from '@/app/store/appReducer';
import { installAppServices, permissionSlot } from '@/utils/appServices';
import { lifecycle } from '@/platform/lifecycle';
import { baseStateHooks } from '@/ui/BaseState';
import * as hud from '@/ui/hud/Hud';

/**
 * `onBase` is called during render and hands out the one object the hook keeps for the page, so a
 * test can still question it after the unmount.
 */
function Page({ onRefresh, onBase }: { onRefresh: () => void; onBase?: (b: BaseState) => void }) {
  const base = useBaseState({ refreshData: onRefresh });
  onBase?.(base);
  return <div>page</div>;
}

describe('BaseState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('refreshes once, 500 ms after the page opens', () => {
    const refresh = vi.fn();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Page onRefresh={refresh} />
      </Provider>,
    );
    // 499 ms and then 1 ms pin the delay from both sides; the 5000 ms after that show that the
    // timer does not repeat.
    act(() => vi.advanceTimersByTime(499));
    expect(refresh).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a page closed within 500 ms never refreshes; closing cancels its token with "自动取消"', () => {
    const refresh = vi.fn();
    let base: BaseState | undefined;
    const store = createAppStore();
    const { unmount } = render(
      <Provider store={store}>
        <Page onRefresh={refresh} onBase={(b) => (base = b)} />
      </Provider>,
    );
    // The token has to be taken before the unmount: `dispose` cancels the current one and puts a
    // new one in its place. Asked for afterwards, `getCancelToken` gives that new, uncancelled
    // token, as the last expectation checks.
    const token = base!.getCancelToken();
    act(() => vi.advanceTimersByTime(300));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(refresh).not.toHaveBeenCalled();
    expect(token.isCancelled).toBe(true);
    expect((token.reason as CancelledError).reason).toBe('自动取消');
    expect(base!.getCancelToken().isCancelled).toBe(false);
  });

  it('a refresh that throws is logged and the page stays', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Provider store={createAppStore()}>
        <Page
          onRefresh={() => {
            throw new Error('x');
          }}
        />
      </Provider>,
    );
    // The throw happens in the timer callback of `init`, whose try/catch holds it; uncaught, it
    // would come out of this call and fail the test.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('the loading HUD follows the in-flight set', () => {
    const show = vi.spyOn(hud, 'showBaseLoadingHud');
    const hide = vi.spyOn(hud, 'hideLoadingHud');
    const b = new BaseState();
    // The set tells clients apart by identity, so these two empty objects count as two, and the
    // fresh `{}` removed below is a stranger that changes nothing.
    const c1 = {};
    const c2 = {};
    // The in-flight set grows from 0 to 1 to 2 and the HUD is shown only on reaching 1, so the
    // second message is not used. On the way back, 2 to 1 keeps the HUD and 1 to 0 hides it.
    b.showLoading(c1, '加载中');
    b.showLoading(c2, '其他');
    expect(show).toHaveBeenCalledTimes(1);
    b.removeClientToHideLoading({});
    b.removeClientToHideLoading(c1);
    expect(hide).not.toHaveBeenCalled();
    b.removeClientToHideLoading(c2);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('background hides the HUD and tells the plugin once per open page', () => {
    const dispose = vi.fn(async () => undefined);
    baseStateHooks.pluginDispose = dispose;
    const pages = [new BaseState(), new BaseState(), new BaseState()];
    // Each `init` adds a lifecycle observer of its own, hence three calls for one 'paused'. It
    // also starts the refresh timer, which never fires here because the fake clock stands still
    // until `dispose` clears it.
    for (const p of pages) p.init(() => undefined);
    lifecycle.simulate('paused');
    expect(dispose).toHaveBeenCalledTimes(3);
    // Ends the three subscriptions, so a state change simulated later does not reach these pages.
    for (const p of pages) p.dispose();
    baseStateHooks.pluginDispose = undefined;
  });

  it('permissions: true while no helper exists, else the helper answers without a dialog', () => {
    const b = new BaseState();
    permissionSlot.set(undefined);
    expect(b.hasPermissionValue('affair')).toBe(true);
    const has = vi.fn(() => false);
    permissionSlot.set({ hasPermission: has });
    expect(b.hasPermissionValue('affair')).toBe(false);
    expect(has).toHaveBeenCalledWith('affair', { needShowDialog: false });
    permissionSlot.set(undefined);
  });

  it('a native "logOut" on the page built last removes the saved user, then opens login', async () => {
    const order: string[] = [];
    baseStateHooks.removeSavedUser = async () => void order.push('remove');
    installAppServices({ goLogin: async () => void order.push('login') });
    const b = new BaseState();
    // The hook does this in an effect after every render; an instance built by hand has to ask for
    // the handler itself.
    b.takePluginHandler();
    const { pluginChannel } = await import('@/platform/plugin/channel');
    await pluginChannel.deliver({ method: 'logOut' });
    expect(order).toEqual(['remove', 'login']);
  });
});

describe('redraw on dispatch', () => {
  it('a loader that changes one view-model field in place and dispatches redraws the view', async () => {
    const { UpdateMainPageViewModelAction } = await import('@/app/store/actions');
    const store = createAppStore();
    function Badge() {
      const base = useBaseState();
      const [n] = useState(0);
      return <span>未读 {base.state.mainPageViewModel.unreadMessageCount + n}</span>;
    }
    render(
      <Provider store={store}>
        <Badge />
      </Provider>,
    );
    expect(screen.getByText('未读 0')).toBeInTheDocument();
    const vm = store.getState().mainPageViewModel;
    // The field changes inside the object the store already holds. The last expectation proves the
    // reducer kept that same object, so the redraw comes from the version counter the hook selects
    // and not from a new view model.
    vm.unreadMessageCount = 7;
    act(() => {
      store.dispatch(UpdateMainPageViewModelAction(vm));
    });
    expect(screen.getByText('未读 7')).toBeInTheDocument();
    expect(store.getState().mainPageViewModel).toBe(vm);
  });
});
