// "售后": the chosen status tab; a tab visited before reloads 250 ms after it is chosen again.
import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/ui/BaseState';
import type { RefundListChildHandle } from './RefundListChildPage';

export const TAB_RELOAD_MS = 250;

export function useRefundListPage(tabIndex: number) {
  useBaseState();
  const [index, setIndex] = useState(tabIndex);
  const pages = useRef(new Map<number, RefundListChildHandle>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (i: number) => {
    if (i === index) return;
    setIndex(i);
    // Compared with how many tabs have registered, as the tab controller does: with "全部" and
    // "已完成" registered, a return to "已完成" reloads nothing.
    const page = i < pages.current.size ? pages.current.get(i) : undefined;
    if (!page) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => page.goSearchOrder(), TAB_RELOAD_MS);
  };

  const onPaneInit = (k: number, h: RefundListChildHandle) => void pages.current.set(k, h);

  return { index, choose, onPaneInit };
}
