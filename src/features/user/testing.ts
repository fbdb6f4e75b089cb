// Test set-up of the login screens: release URLs, memory preferences, a real store behind the
// accessor, and a page state whose HUD calls are recorded.
import { createElement, Fragment, type ReactElement } from 'react';
import { act, fireEvent } from '@testing-library/react';
import { Provider } from 'react-redux';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { createAppStore, type AppStore } from '@/app/store/appReducer';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { UserInfoResponse } from '@/net/UserInfoData';
import { BaseState } from '@/ui/BaseState';
import { installAppServices } from '@/utils/appServices';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { findUserByMobile, userJson } from '@demo/data/users';

export const testConfig = new UrlConfigRelease();
export const apiBase = testConfig.apiUrls.baseUrl;

export interface HudLog {
  error: string[];
  notice: string[];
  loading: number;
}

export interface LoginWorld {
  store: AppStore;
  plain: ReturnType<typeof createMemoryStore>;
  secure: ReturnType<typeof createMemoryStore>;
  page: BaseState;
  hud: HudLog;
}

/** A page state that records its HUD calls instead of drawing them. */
export function recordingPage(hud: HudLog): BaseState {
  const page = new BaseState();
  page.showErrorHud = (m) => void hud.error.push(m);
  page.showNoticeHud = (m) => void hud.notice.push(m);
  page.showLoadingHud = () => void (hud.loading += 1);
  page.hideLoadingHud = () => void (hud.loading = Math.max(0, hud.loading - 1));
  page.showLoading = () => undefined;
  page.removeClientToHideLoading = () => undefined;
  return page;
}

export function loginWorld(): LoginWorld {
  EnvSingleton.urlConfig = testConfig;
  const plain = createMemoryStore();
  const secure = createMemoryStore();
  SpUtils.setStoresForTests(plain, secure);
  const store = createAppStore();
  installAppServices({
    store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) },
    goLogin: async () => undefined,
  });
  const hud: HudLog = { error: [], notice: [], loading: 0 };
  return { store, plain, secure, page: recordingPage(hud), hud };
}

/** The demo back-end's "user/current" answer for a demo mobile, read as the app reads it. */
export function demoUserInfo(
  mobile: string,
  change?: (j: Record<string, unknown>) => void,
): UserInfoResponse {
  const u = findUserByMobile(mobile);
  if (!u) throw new Error(`no demo user ${mobile}`);
  const data = userJson(u);
  change?.(data);
  return UserInfoResponse.fromJson({
    code: 200,
    message: '操作成功',
    serverTime: '2026-12-25 08:00:00',
    data,
  });
}

/** A fresh world with a demo user logged in: the user's info in the store and the demo token saved. */
export async function loggedInWorld(mobile: string): Promise<LoginWorld> {
  const w = loginWorld();
  w.store.getState().userInfo = demoUserInfo(mobile).data;
  await w.secure.set('saved_access_token', `demoat.${mobile}.x`);
  return w;
}

/** Wraps a page in the store and draws the overlays (dialogs, sheets, HUDs) beside it. */
export function withStore(store: AppStore, page: ReactElement): ReactElement {
  return createElement(Provider, {
    store,
    children: createElement(Fragment, null, page, createElement(OverlayHost)),
  });
}

/** Lets pending network and promise work run while the clock is fake (setImmediate stays real). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/** Two taps in one task (a double tap lands before the page draws anything), then `settle(rounds)`. */
export async function tapTwice(el: Element, rounds = 5): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    fireEvent.click(el);
    await settle(rounds);
  });
}

/**
 * Lets Testing Library's waiting (findBy…, waitFor) drive a fake clock: it advances the clock
 * when it believes jest's fake timers are on.
 */
export function letTestingLibraryDriveFakeTimers(advance: (ms: number) => void): () => void {
  const g = globalThis as { jest?: unknown };
  const before = g.jest;
  g.jest = { advanceTimersByTime: advance };
  return () => {
    g.jest = before;
  };
}
