// The root view: store provider, the one locale, theme, the navigation stack and the overlays.
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { AppStore } from '@/app/store/appReducer';
import { appNavigator, ErrorBoundary, NavigatorView, type RouteSpec } from '@/app/navigation/Navigator';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { installBackHandling } from '@/app/navigation/backHandling';
import { pageLoader } from '@/app/navigation/pageLoader';
import styles from './OrvelReduxApp.module.css';

export const APP_TITLE = '恒屿栎行宝';
export const PRIMARY_COLOR = 'var(--qen-color-primary)';
export const LIVE_VIDEO_LIST_ROUTE = '/LiveVideoListPage';

/** The named routes of the root view: only the live list. */
export function getRouter(): Record<string, RouteSpec['load']> {
  return {
    [LIVE_VIDEO_LIST_ROUTE]: pageLoader('LiveVideoListPage'),
  };
}

/**
 * Expects the store that start-up has already initialised; home is a route description whose page
 * component loads only when the navigator asks for it.
 */
export function OrvelReduxApp({ store, home }: { store: AppStore; home: RouteSpec }) {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh-Hans-CN';
    // The effect runs again when home changes, so the depth check keeps an open page stack from
    // being thrown away.
    if (appNavigator.depth === 0) void appNavigator.reset(home);
    // The returned value serves as the effect's cleanup, undoing the back handling on unmount or
    // before a rerun.
    return installBackHandling();
  }, [home]);
  // The boundary encloses only the navigation stack, so overlays stay mounted when a page throws.
  return (
    <Provider store={store}>
      <ConfigProvider locale={zhCN}>
        <div className={styles.app}>
          <ErrorBoundary>
            <NavigatorView />
          </ErrorBoundary>
          <OverlayHost />
        </div>
      </ConfigProvider>
    </Provider>
  );
}
