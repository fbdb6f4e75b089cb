// The customer lists' drop-down row: one drop-down open at a time, a tap while the choices still
// load says so, and the list reloads on a search.
import type { RefObject } from 'react';
import type { BaseState } from '@/ui/BaseState';
import type { ListViewCallback } from '@/ui/list';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { WAIT_TEXT } from '../useStoreManagerPage';

export function dropControls<D extends string, T>(
  base: BaseState,
  list: RefObject<ListViewCallback<T> | undefined>,
  update: (recipe: (s: { open: D | 'none' }) => void) => void,
  latest: RefObject<{ open: D | 'none' }>,
) {
  const refresh = () => void list.current?.refresh();
  const setOpen = (open: D | 'none') =>
    update((s) => {
      s.open = open;
    });
  const toggle = (d: D) => setOpen(latest.current.open === d ? 'none' : d);
  const refuse = () => {
    setOpen('none');
    base.showErrorHud(WAIT_TEXT);
  };
  const doSearch = () => {
    Log.v(APP_LOG_TAG, '刷新来一下');
    refresh();
  };
  return { refresh, setOpen, toggle, refuse, doSearch };
}
