// Loaders of pages that have landed, by page name; they take the place of the placeholder.
// One line per page: `PageName: async () => (await import('@/features/…/PageName')).PageName,`
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => Promise<ComponentType<any>>;

export const landedPages: Record<string, Loader> = {
  AppBrowserPage: async () => (await import('@/app/browser/AppBrowserPage')).AppBrowserPage,
};
