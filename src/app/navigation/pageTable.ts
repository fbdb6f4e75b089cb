// The types that bind a page's module to its name: the table of landed pages is checked against
// PageProps, so a page and the go method that opens it cannot disagree on props.
import type { ComponentType } from 'react';
import type { PageName, PageProps } from './pageProps';

/** Loads the component of page N, built with exactly the props N's go method hands it. */
export type PageLoader<N extends PageName> = () => Promise<ComponentType<PageProps[N]>>;

/** The landed pages by name, as the rest of the shell reads them. */
export type LandedPages = { readonly [N in PageName]?: PageLoader<N> };

type PropsOf<C> = C extends (props: infer P) => unknown
  ? P
  : C extends new (props: infer P) => unknown
    ? P
    : never;

/** The props a go method hands page N (none for a page built without props). */
type Handed<N extends PageName> = string extends keyof PageProps[N] ? never : keyof PageProps[N];

/**
 * What is wrong with the loader of page N that yields component C, or never. A page component is
 * right for N when it can be built with N's props (every prop it requires is handed, with a fitting
 * type) and it declares every prop that is handed. It may declare further optional props of its own
 * (a close hook for tests).
 */
type Problem<N extends PageName, C> =
  C extends ComponentType<PageProps[N]>
    ? [Exclude<Handed<N>, keyof PropsOf<C>>] extends [never]
      ? never
      : `${N} does not declare ${Exclude<Handed<N>, keyof PropsOf<C>> & string}`
    : `${N} cannot be built with PageProps['${N}']`;

/** Every mismatch of a table literal T with PageProps (never when there is none). */
export type PageTableProblems<T> = {
  [K in keyof T]: K extends PageName
    ? T[K] extends () => Promise<infer C>
      ? Problem<K, C>
      : `${K} is not a page loader`
    : `${K & string} is no page of PageProps`;
}[keyof T];

/**
 * Checks a table of page loaders against PageProps and hands it on as `LandedPages`. A mismatch
 * shows as a missing `pageMismatch` property that names the page and what is wrong. (The check is
 * kept out of the loaders' contextual type, so a `.then(…)` loader is checked by its own type.)
 */
export function definePageTable<T>(
  table: T & ([PageTableProblems<T>] extends [never] ? unknown : { pageMismatch: PageTableProblems<T> }),
): LandedPages {
  return table as LandedPages;
}
