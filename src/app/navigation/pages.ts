// Page loaders by page name. A page whose screen is not built yet opens the shared placeholder
// with its title; each line of PLACEHOLDER_PAGES goes when its page lands.
import { createElement, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => Promise<ComponentType<any>>;

/** Pages still shown by the placeholder, with the title it shows. */
export const PLACEHOLDER_PAGES: Record<string, string> = {
  OneKeyLoginPage: '登录',
  MainPage: '工作',
};

function placeholder(title: string): Loader {
  return async () => {
    const { PlaceholderPage } = await import('@/app/placeholder/PlaceholderPage');
    return function Placeholder(props: Record<string, unknown>) {
      return createElement(PlaceholderPage, { ...props, title });
    };
  };
}

const cache = new Map<string, Loader>();

/** A stable loader per page name (stable so its lazy component is made once). */
export function placeholderLoader(name: string): Loader {
  let l = cache.get(name);
  if (!l) {
    l = placeholder(PLACEHOLDER_PAGES[name] ?? name);
    cache.set(name, l);
  }
  return l;
}

import { landedPages } from '@/app/navigation/landedPages';

/** The loader of a page: its own module once it has landed, else the placeholder. */
export function loaderOf(name: string): Loader {
  return landedPages[name] ?? placeholderLoader(name);
}

export const pageLoaders = {
  get OneKeyLoginPage() {
    return loaderOf('OneKeyLoginPage');
  },
  get MainPage() {
    return loaderOf('MainPage');
  },
};
