// The stock list's top block (search, total, SKU count) scrolls away with the list and floats back
// in as soon as the user scrolls towards the top; the tool row under it always stays. Block and row
// stick together at the scroller's top: lifted by the block (less what the row overlaps of it) the
// row alone shows, at 0 both do.
import { useLayoutEffect, useRef, useState, type UIEvent } from 'react';

/** A scroll counts as turned once it has come back this far (px), so a jitter flips nothing. */
export const TURN_PX = 2;

export interface ScrollTurn {
  floating: boolean;
  /** How far the scroll has gone against the block's state since it last turned. */
  back: number;
}

/**
 * What the user moved of a scroll that went `dy` while the content grew `dh`: rows measured afresh
 * above the view move the scroll by what they grew or shrank, which is no move of the user's.
 */
export function userMove(dy: number, dh: number): number {
  if (dh === 0 || Math.sign(dy) !== Math.sign(dh)) return dy;
  const rest = Math.abs(dy) - Math.abs(dh);
  if (rest <= 0) return 0;
  return dy < 0 ? -rest : rest;
}

/** The turn after a move of `dy` (down positive): down hides the block, towards the top floats it in. */
export function scrollTurn(t: ScrollTurn, dy: number): ScrollTurn {
  const back = Math.max(0, t.back + (t.floating ? dy : -dy));
  return back > TURN_PX ? { floating: !t.floating, back: 0 } : { floating: t.floating, back };
}

export function useFloatingTop(trackHead: boolean) {
  const frame = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const tools = useRef<HTMLDivElement>(null);
  // How far the head lifts to show the row alone: where the row starts inside it.
  const [lift, setLift] = useState(0);
  const [floating, setFloating] = useState(false);
  // Where the head ends in the frame: what lies under it (the sort panel) starts there.
  const [headBottom, setHeadBottom] = useState(0);
  const turn = useRef<ScrollTurn>({ floating: false, back: 0 });
  const last = useRef({ y: 0, h: 0 });

  const measureHead = () => {
    const h = head.current;
    const f = frame.current;
    if (h && f) setHeadBottom(h.getBoundingClientRect().bottom - f.getBoundingClientRect().top);
  };

  useLayoutEffect(() => {
    const h = head.current;
    if (!h) return;
    const measure = () => setLift(tools.current?.offsetTop ?? 0);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(h);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (trackHead) measureHead();
  }, [trackHead, floating, lift]);

  return {
    frame,
    head,
    tools,
    floating,
    headTop: floating ? 0 : -lift,
    headBottom,
    onScroll: (e: UIEvent<HTMLElement>) => {
      const el = e.currentTarget;
      const was = last.current;
      last.current = { y: el.scrollTop, h: el.scrollHeight };
      turn.current = scrollTurn(turn.current, userMove(el.scrollTop - was.y, el.scrollHeight - was.h));
      if (turn.current.floating !== floating) setFloating(turn.current.floating);
      if (trackHead) measureHead();
    },
    /** The head has slid to where it rests. */
    onHeadMoved: () => {
      if (trackHead) measureHead();
    },
  };
}
