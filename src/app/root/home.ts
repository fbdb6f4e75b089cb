import type { RouteSpec } from '@/app/navigation/Navigator';

/** The root view's home page: the splash page runs the start-up road. */
export const appHome: RouteSpec = {
  name: 'SplashPage',
  kind: 'none',
  load: async () => (await import('@/app/splash/SplashPage')).SplashPage,
};
