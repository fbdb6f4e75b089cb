// The base of every page's state: HUD calls, the request cancel signal, the store, the permission
// test, the first refresh 500 ms after opening, and the native "logOut" handler.
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import {
  hideLoadingHud,
  showBaseErrorHud,
  showBaseLoadingHud,
  showBaseNoticeHud,
  showBaseSuccessHud,
} from '@/ui/hud/Hud';
import { appServices, getAppStore, permissionSlot, type StoreAccess } from '@/utils/appServices';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { usePageVisible } from '@/ui/pageVisibility';
import { pluginChannel, type PlatformMethodCall } from '@/platform/plugin/channel';
import { lifecycle } from '@/platform/lifecycle';
import type { AppState } from '@/app/store/appReducer';
import { AUTO_CANCEL_REASON, CancelToken } from '@/net/CancelToken';

// Pages reach the request cancel token through their state.
export { AUTO_CANCEL_REASON, CancelToken, CancelledError, isCancel } from '@/net/CancelToken';

export const FIRST_REFRESH_DELAY = 500;

/** Hooks the plugin, lifecycle and removal steps into a page; shared functions by default. */
export interface BaseStateHooks {
  callPhone?: ((phone: string) => Promise<void>) | undefined;
  /** UserUtils.removeSavedUser, installed by the app to keep this module free of it. */
  removeSavedUser?: (() => Promise<void>) | undefined;
  /** OrvelPlugin.dispose. */
  pluginDispose?: (() => Promise<unknown>) | undefined;
}

export const baseStateHooks: BaseStateHooks = {};

/**
 * One page's state. Requests take it first: it owns the cancel token and the in-flight set that
 * drives the loading HUD. Pages get one through `useBaseState`; code without a page may make one.
 */
export class BaseState {
  cancelToken: CancelToken | undefined;
  readonly loadingClientSet = new Set<object>();
  mounted = true;
  /** Set by the hook so `doSetState` can redraw. */
  redraw: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribeLifecycle: (() => void) | undefined;

  getStore(): StoreAccess {
    return getAppStore();
  }

  doSetState(): void {
    if (this.mounted) this.redraw();
  }

  hasPermissionValue(permission: string): boolean {
    const helper = permissionSlot.get();
    if (!helper) return true;
    return helper.hasPermission(permission, { needShowDialog: false });
  }

  async callPhone(phone: string): Promise<void> {
    await baseStateHooks.callPhone?.(phone);
  }

  getCancelToken(): CancelToken {
    this.cancelToken ??= new CancelToken();
    return this.cancelToken;
  }

  resetCancelToken(): void {
    this.cancelToken = new CancelToken();
  }

  showLoading(client: object, message?: string): void {
    this.loadingClientSet.add(client);
    if (this.loadingClientSet.size === 1) showBaseLoadingHud(message);
  }

  removeClientToHideLoading(client: object): void {
    if (!this.loadingClientSet.has(client)) return;
    this.loadingClientSet.delete(client);
    if (this.loadingClientSet.size === 0) hideLoadingHud();
  }

  /** Another name the request layer uses for the same step. */
  removeDioToHideLoading(client: object): void {
    this.removeClientToHideLoading(client);
  }

  showLoadingHud(message?: string): void {
    showBaseLoadingHud(message);
  }

  hideLoadingHud(): void {
    hideLoadingHud();
  }

  showErrorHud(message: string): void {
    showBaseErrorHud(message);
  }

  showSuccessHud(message: string, duration?: number): void {
    showBaseSuccessHud(message, duration);
  }

  showNoticeHud(message: string, duration?: number): void {
    showBaseNoticeHud(message, duration);
  }

  /** initState: lifecycle observer and the first refresh 500 ms later. */
  init(refreshData: () => unknown): void {
    this.mounted = true;
    this.unsubscribeLifecycle = lifecycle.onStateChange((s) => {
      if (s === 'paused') {
        hideLoadingHud();
        void baseStateHooks.pluginDispose?.();
      }
    });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.mounted) return;
      try {
        const r = refreshData();
        if (r instanceof Promise) r.catch((e: unknown) => Log.e(APP_LOG_TAG, `refreshData: ${String(e)}`));
      } catch (e) {
        Log.e(APP_LOG_TAG, `refreshData: ${String(e)}`);
      }
    }, FIRST_REFRESH_DELAY);
  }

  /** Each build takes over the plugin channel's handler. */
  takePluginHandler(): void {
    pluginChannel.setMethodCallHandler(this.pluginHandler);
  }

  private readonly pluginHandler = async (call: PlatformMethodCall): Promise<unknown> => {
    Log.v(APP_LOG_TAG, `....... ${JSON.stringify(call.arguments ?? null)}`);
    if (call.method === 'logOut') await this.gologOut();
    return true;
  };

  async gologOut(): Promise<void> {
    await baseStateHooks.removeSavedUser?.();
    await appServices.goLogin();
  }

  dispose(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    hideLoadingHud();
    this.unsubscribeLifecycle?.();
    this.getCancelToken().cancel(AUTO_CANCEL_REASON);
    this.resetCancelToken();
    this.loadingClientSet.clear();
  }
}

export interface UseBaseStateOptions {
  refreshData?: () => unknown;
}

/**
 * A page's BaseState for its whole life: made on mount, disposed on unmount.
 * While its page is visible, it redraws on every store dispatch (the view model changes in place, so
 * the version counter is what changes). A covered page sits still and redraws once when uncovered.
 */
export function useBaseState(opts: UseBaseStateOptions = {}): BaseState & { state: AppState } {
  const ref = useRef<BaseState | null>(null);
  ref.current ??= new BaseState();
  const base = ref.current;
  const refreshRef = useRef(opts.refreshData);
  refreshRef.current = opts.refreshData;
  const [, setTick] = useState(0);
  base.redraw = () => setTick((t) => t + 1);
  const store = useStore<AppState>();
  const visible = usePageVisible();
  // Hidden, the selected value stays put and dispatches pass by; uncovering redraws through the context.
  useSelector((s: AppState) => (visible ? s.version : -1));
  const state = store.getState();
  useEffect(() => {
    base.init(() => refreshRef.current?.());
    return () => base.dispose();
  }, [base]);
  useEffect(() => {
    base.takePluginHandler();
  });
  return Object.assign(base, { state });
}
