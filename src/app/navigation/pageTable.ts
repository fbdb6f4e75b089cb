// The types that bind a page's module to its name: the table of landed pages is checked against
// PageProps, so a page and the go method that opens it cannot disagree on props.
import type { ComponentType } from 'react';
import type { PageName, PageProps } from './pageProps';

/** Loads the component of page N, built with exactly the props N's go method hands it. */
export type PageLoader<N extends PageName> = () => Promise<ComponentType<PageProps[N]>>;

/** The landed pages by name, as the rest of the shell reads them. */
export type LandedPages = { readonly [N in PageName]?: PageLoader<N> };

type PropsOf<C> = C extends (props: infer P) => unknown ? P : C extends new (props: infer P) => unknown ? P : never;

/** The props a go method hands page N (none for a page built without props). */
type Handed<N extends PageName> = string extends keyof PageProps[N] ? never : keyof PageProps[N];

/**
 * A page component is right for N when it can be built with N's props (every prop it requires is
 * handed, with a fitting type) and it declares every prop that is handed. It may declare further
 * optional props of its own (a close hook for tests).
 */
type CheckedPage<N extends PageName, C> =
  C extends ComponentType<PageProps[N]>
    ? [Exclude<Handed<N>, keyof PropsOf<C>>] extends [never]
      ? C
      : { pageDoesNotDeclare: Exclude<Handed<N>, keyof PropsOf<C>> }
    : ComponentType<PageProps[N]>;

/** The checked shape of a table literal T: unknown page names and mismatched props fail here. */
export type PageTable<T> = {
  [N in keyof T]: N extends PageName
    ? T[N] extends () => Promise<infer C>
      ? () => Promise<CheckedPage<N, C>>
      : PageLoader<N>
    : never;
};

/** Checks a table of page loaders against PageProps and hands it on as `LandedPages`. */
export function definePageTable<T extends PageTable<T> & LandedPages>(table: T): LandedPages {
  return table;
}
