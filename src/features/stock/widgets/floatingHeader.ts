// The floating header of the stock pages: hidden at 10 px of scroll or less, fading in above it and
// fully drawn from the page's end offset.
export interface HeaderState {
  show: boolean;
  opacity: number;
}

export const HEADER_START = 10;
export const HIDDEN_HEADER: HeaderState = { show: false, opacity: 0 };

/** The next header state for a vertical scroll position; `prev` comes back unchanged when nothing changes. */
export function nextHeader(prev: HeaderState, pos: number, max: number, end: number): HeaderState {
  if (pos < 0 || pos > max) return prev;
  if (pos > HEADER_START) {
    if (pos >= end) return prev.show && prev.opacity === 1 ? prev : { show: true, opacity: 1 };
    return { show: true, opacity: (pos - HEADER_START) / (end - HEADER_START) };
  }
  return prev.show ? HIDDEN_HEADER : prev;
}
