// A sideways drag, told from a vertical scroll by the first 8 px of movement.
export const SWIPE_SLOP = 8;
/** px per ms: a faster release counts as a flick whatever the distance. */
export const FLICK_VELOCITY = 0.5;

export interface DragStart {
  id: number;
  x: number;
  y: number;
  t: number;
  axis: 'x' | 'y' | undefined;
}

export function startDrag(e: {
  pointerId: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
}): DragStart {
  return { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, axis: undefined };
}

/** Decides the drag's axis once it has moved far enough; the horizontal offset, or undefined. */
export function moveDrag(d: DragStart, e: { clientX: number; clientY: number }): number | undefined {
  const dx = e.clientX - d.x;
  const dy = e.clientY - d.y;
  if (d.axis === undefined) {
    if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return undefined;
    d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
  }
  return d.axis === 'x' ? dx : undefined;
}

/** A flick must also travel this far, so a twitch of the finger never turns a page. */
export const FLICK_MIN_DISTANCE = 48;

export function velocityOf(d: DragStart, e: { clientX: number; timeStamp: number }): number {
  const off = e.clientX - d.x;
  if (Math.abs(off) < FLICK_MIN_DISTANCE) return 0;
  const dt = Math.max(1, e.timeStamp - d.t);
  return off / dt;
}

/** Swallows the click that ends a drag, so the row under the finger does not open. */
export function swallowNextClick(): void {
  const stop = (ev: Event) => {
    ev.stopPropagation();
    ev.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
}
