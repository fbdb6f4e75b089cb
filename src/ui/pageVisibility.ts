// Whether the page a view belongs to can be seen. The navigator provides it per page; views outside
// the navigator (dialogs, tests) count as visible.
import { createContext, useContext } from 'react';

export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
