// Test set-up shared by the request tests: a store behind the accessor, memory preferences, the
// release URLs and a page state whose HUD calls are recorded.
import { vi } from 'vitest';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { createAppStore, type AppStore } from '@/app/store/appReducer';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { BaseState } from '@/ui/BaseState';
import { installAppServices } from '@/utils/appServices';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';

export const testConfig = new UrlConfigRelease();
export const apiBase = testConfig.apiUrls.baseUrl;

export interface RequestWorld {
  store: AppStore;
  page: BaseState;
  errors: string[];
  goLogin: ReturnType<typeof vi.fn>;
  dispatches: () => number;
}

export function requestWorld(): RequestWorld {
  EnvSingleton.urlConfig = testConfig;
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  const store = createAppStore();
  const goLogin = vi.fn(async () => undefined);
  installAppServices({ store, goLogin });
  const page = new BaseState();
  const errors: string[] = [];
  page.showErrorHud = (m: string) => {
    errors.push(m);
  };
  page.showLoading = () => undefined;
  page.removeClientToHideLoading = () => undefined;
  const start = store.getState().version;
  return { store, page, errors, goLogin, dispatches: () => store.getState().version - start };
}
