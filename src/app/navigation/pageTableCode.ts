// The page table (pages.ts: titles, landed pages, the placeholder) is fetched with the first page
// that needs it, not with the start-up code, by one loader: the page loaders and the bar of a page
// whose code has not come share it.
import { codeOnDemand } from '@/utils/codeLoad';

export const pageTable = codeOnDemand(() => import('./pages').then((m) => m.pageTable), 'pageTable');
