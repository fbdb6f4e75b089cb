// The virtualised list both chat lists draw: the room notice as row 0, then the entries. It
// reports a touch (the viewer starts browsing) and a pull past the newest entry.
import { memo, useCallback, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { cx } from '@/ui/cx';
import { useFreshRowBudget } from '@/ui/list/freshRows';
import { observedRowSize } from '@/ui/list/observedRowSize';
import { FADE_FROM, type ChatEntry } from './chatEntries';
import { NoticeRow } from './ChatRow';
import { entryRowHeight, FALLBACK_WIDTH, noticeRowHeight } from './chatRowSize';
import styles from './chat.module.css';

export const SCROLL_MS = 200;
/** New rows built in a frame while the list scrolls: a flick through the history draws one a frame. */
const FRESH_ROWS = 1;

/** Animates the list to its largest offset over 200 ms with an ease curve. */
export function animateToEnd(el: HTMLElement, ms = SCROLL_MS): void {
  const from = el.scrollTop;
  const target = el.scrollHeight - el.clientHeight;
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    // the last frame goes to the end as it is then (rows measured meanwhile)
    el.scrollTop = t < 1 ? from + (target - from) * ease(t) : el.scrollHeight;
    if (t < 1) requestAnimationFrame(step);
    else holdEnd(el);
  };
  requestAnimationFrame(step);
}

/** Frames the end is kept while the rows just drawn there are measured. */
const HOLD_END_FRAMES = 30;

/**
 * Keeps the list at its end while the rows drawn there are measured: a row found shorter than
 * estimated moves the offset up by its difference. Ends once the end has stood for a few frames,
 * or at the user's first touch.
 */
function holdEnd(el: HTMLElement): void {
  let frames = 0;
  let still = 0;
  let touched = false;
  const touch = () => (touched = true);
  const kinds = ['pointerdown', 'touchstart', 'wheel'] as const;
  for (const k of kinds) el.addEventListener(k, touch, { passive: true, once: true });
  const step = () => {
    if (!touched && el.scrollHeight - el.clientHeight - el.scrollTop > 1) {
      el.scrollTop = el.scrollHeight;
      still = 0;
    } else still++;
    if (!touched && still < 3 && ++frames < HOLD_END_FRAMES) requestAnimationFrame(step);
    else for (const k of kinds) el.removeEventListener(k, touch);
  };
  requestAnimationFrame(step);
}

export interface ChatListViewProps {
  listRef: RefObject<HTMLDivElement | null>;
  notice: string | undefined;
  entries: readonly ChatEntry[];
  renderEntry: (e: ChatEntry) => ReactNode;
  onTouch?: () => void;
  /** The viewer drags or wheels towards the newest entry while the list is at its end. */
  onPullPastEnd?: () => void;
  label: string;
}

// A scroll render hands the same entry and renderer again: the row is not rebuilt.
const EntryRow = memo(function EntryRow({
  entry,
  render,
}: {
  entry: ChatEntry;
  render: (e: ChatEntry) => ReactNode;
}) {
  return render(entry);
});

export function ChatListView(p: ChatListViewProps) {
  const count = p.entries.length + 1;
  const { entries, notice } = p;
  // Rows are estimated for the list's width, as the resize observer last reported it.
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  // A new key getter makes the virtualizer lay out every row again: only when the entries or the
  // width change, not on each scroll render.
  const getItemKey = useCallback(
    (i: number) => (i === 0 ? 'notice' : (entries[i - 1]?.key ?? i)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the width makes the estimates new
    [entries, width],
  );
  const estimateSize = (i: number) => {
    const e = i === 0 ? undefined : entries[i - 1];
    return e ? entryRowHeight(e, width) : noticeRowHeight(notice, width);
  };
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => p.listRef.current,
    estimateSize,
    measureElement: observedRowSize,
    overscan: 6,
    initialRect: { width: FALLBACK_WIDTH, height: 230 },
    observeElementRect: (v, cb) =>
      observeElementRect(v, (r) => {
        cb(r);
        if (r.width > 0) setWidth(r.width);
      }),
    getItemKey,
    // scrolls redraw in the next frame, not inside each scroll event
    useFlushSync: false,
  });
  // While the list scrolls, a few new rows a frame are built, the visible ones first; the others
  // follow in the next frames.
  const items = virtualizer.getVirtualItems();
  const budget = useFreshRowBudget(virtualizer.isScrolling, FRESH_ROWS);
  const shown = virtualizer.range;
  const away = (i: number) =>
    !shown ? 0 : i < shown.startIndex ? shown.startIndex - i : Math.max(0, i - shown.endIndex);
  const full = new Set<Key>();
  for (const vi of [...items].sort((a, b) => away(a.index) - away(b.index)))
    if (budget(vi.key, vi.index > 0)) full.add(vi.key);
  const touchY = useRef<number | undefined>(undefined);
  const atEnd = () => {
    const el = p.listRef.current;
    return !!el && el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
  };
  return (
    <div
      ref={p.listRef}
      className={cx(styles.list, p.entries.length >= FADE_FROM && styles.faded)}
      role="log"
      aria-label={p.label}
      data-testid="chat-list"
      onPointerDown={() => p.onTouch?.()}
      onTouchStart={(e) => (touchY.current = e.touches[0]?.clientY)}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (y !== undefined && touchY.current !== undefined && y < touchY.current - 8 && atEnd())
          p.onPullPastEnd?.();
      }}
      onWheel={(e) => {
        if (e.deltaY > 0 && atEnd()) p.onPullPastEnd?.();
      }}
    >
      <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((vi) => {
          // a row not built yet is left out: its place stays empty until its turn
          if (!full.has(vi.key)) return null;
          const entry = vi.index === 0 ? undefined : p.entries[vi.index - 1];
          return (
            <div
              key={vi.key}
              data-index={vi.index}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${vi.start}px)` }}
            >
              {entry ? <EntryRow entry={entry} render={p.renderEntry} /> : <NoticeRow content={p.notice} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
