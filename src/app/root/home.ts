import type { RouteSpec } from '@/app/navigation/Navigator';

/** The root view's home page. */
export const appHome: RouteSpec = {
  kind: 'none',
  load: async () => (await import('@/app/splash/SplashInitPage')).SplashInitPage,
};
