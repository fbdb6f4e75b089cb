// The cover templates: one load, a carousel that starts on the (last) default template, and the
// template in the middle handed back.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { LiveCoverTemplateItem } from '../records/LiveCoverTemplateItem';
import { coverRequests } from './coverRequests';

export const DEFAULT_MOVE_DELAY = 200;
export const DEFAULT_MOVE_DURATION = 500;
/** Each card takes this share of the carousel's width. */
export const VIEWPORT_FRACTION = 0.8;

/** The vertical scale of card `i` at scroll position `p` (in pages). */
export function cardScale(i: number, p: number): number {
  const c = Math.floor(p);
  if (i === c || i === c - 1) return 1 - (p - i) * 0.15;
  if (i === c + 1) return 0.85 + (p - c) * 0.15;
  return 0.85;
}

/** The index of the last template marked as default, or -1. */
export function defaultPosition(list: readonly LiveCoverTemplateItem[]): number {
  let at = -1;
  list.forEach((t, i) => {
    if (t.isDefault === true) at = i;
  });
  return at;
}

interface CoverTemplateState {
  templates: LiveCoverTemplateItem[];
  position: number;
  loaded: boolean;
}

export function useCoverTemplatePage() {
  const route = usePageRoute();
  const base = useBaseState();
  const [state, update] = useImmer<CoverTemplateState>({ templates: [], position: 0, loaded: false });
  const scroller = useRef<HTMLDivElement | null>(null);
  const frame = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const pageWidth = () => (scroller.current?.clientWidth ?? 0) * VIEWPORT_FRACTION;

  const animateTo = (index: number) => {
    const el = scroller.current;
    if (!el) {
      update((s) => void (s.position = index));
      return;
    }
    const from = el.scrollLeft;
    const to = index * pageWidth();
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DEFAULT_MOVE_DURATION);
      el.scrollLeft = from + (to - from) * t;
      if (t < 1) frame.current = requestAnimationFrame(step);
      else update((s) => void (s.position = index));
    };
    frame.current = requestAnimationFrame(step);
  };

  const loadData = async () => {
    try {
      const data = await coverRequests.coverTemplates(base);
      if (!data || !base.mounted) return;
      update((s) => {
        s.templates = data.records;
        s.loaded = true;
      });
      const at = defaultPosition(data.records);
      if (at > 0) {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (base.mounted) animateTo(at);
        }, DEFAULT_MOVE_DELAY);
      }
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  useEffect(() => {
    void loadData();
    return () => {
      if (timer.current) clearTimeout(timer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
    // One load when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const w = pageWidth();
    if (w <= 0) return;
    const p = (scroller.current?.scrollLeft ?? 0) / w;
    update((s) => void (s.position = p));
  };

  /** Hands back the template in the middle; nothing happens while none is loaded. */
  const useTemplate = () => {
    const t = state.templates[Math.floor(state.position)];
    if (!t) return;
    route.close(t);
  };

  return { ...state, scroller, onScroll, choose: useTemplate };
}
