// The virtualised list both chat lists draw: the room notice as row 0, then the entries. It
// reports a touch (the viewer starts browsing) and a pull past the newest entry.
import { memo, useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { cx } from '@/ui/cx';
import { FADE_FROM, type ChatEntry } from './chatEntries';
import { NoticeRow } from './ChatRow';
import styles from './chat.module.css';

const ESTIMATE = 27;
export const SCROLL_MS = 200;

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
  const { entries } = p;
  // A new key getter makes the virtualizer lay out every row again: only when the entries change,
  // not on each scroll render.
  const getItemKey = useCallback((i: number) => (i === 0 ? 'notice' : (entries[i - 1]?.key ?? i)), [entries]);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => p.listRef.current,
    estimateSize: () => ESTIMATE,
    overscan: 6,
    initialRect: { width: 300, height: 230 },
    getItemKey,
    // scrolls redraw in the next frame, not inside each scroll event
    useFlushSync: false,
  });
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
        {virtualizer.getVirtualItems().map((vi) => {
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
