// Work a page starts as it opens (its requests, its popups) waits for the page's first paint, so
// the page shows first. A page out of sight gets no frames: a short cap lets the work start anyway.

/** The longest a page waits for its frame. */
export const AFTER_PAINT_CAP_MS = 250;

/** Queues `cb` as a task of its own (a message: no timer clamping). */
function postTask(cb: () => void): () => void {
  if (typeof MessageChannel === 'undefined') {
    const t = setTimeout(cb, 0);
    return () => clearTimeout(t);
  }
  const ch = new MessageChannel();
  ch.port1.onmessage = () => {
    ch.port1.close();
    cb();
  };
  ch.port2.postMessage(undefined);
  return () => ch.port1.close();
}

/** Runs `cb` once, in a task after the next frame has been drawn (or after the cap); returns a cancel. */
export function afterNextPaint(cb: () => void): () => void {
  let done = false;
  let cancelTask: (() => void) | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    cb();
  };
  const cap = setTimeout(run, AFTER_PAINT_CAP_MS);
  // A frame's callbacks run before its paint: the task queued from there runs after it.
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      frame = undefined;
      cancelTask = postTask(run);
    });
  return () => {
    done = true;
    clearTimeout(cap);
    cancelTask?.();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
