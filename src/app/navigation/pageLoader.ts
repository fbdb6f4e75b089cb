// The loader a route opens its page with. It fetches the page table (pages.ts: titles, landed
// pages, the placeholder) together with the page, so the table is not part of the start-up code.
import type { PageName } from './pageProps';
import type { PageLoader } from './pageTable';
import { pageTable } from './pageTableCode';

const loaders = new Map<PageName, unknown>();

/** One loader per page name, so the stack makes each page's lazy component once. */
export function pageLoader<N extends PageName>(page: N): PageLoader<N> {
  let l = loaders.get(page) as PageLoader<N> | undefined;
  if (!l) {
    l = async () => (await pageTable.get()).loaderOf(page)();
    loaders.set(page, l);
  }
  return l;
}
