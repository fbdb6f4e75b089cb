// Token values for what CSS variables cannot reach: pictures drawn into canvases and SVG data URLs.
// The values mirror tokens.css; a page's live theme (if any) wins when the document has one.
const FALLBACK = {
  '--qen-color-primary': '#1a8cf3',
  '--qen-color-watermark': 'rgba(0, 0, 0, 0.08)',
  '--qen-color-chart-blue': '#138bf4',
  '--qen-color-chart-red': '#e94e27',
  '--qen-color-chart-green': '#06bb79',
} as const;

export type DrawnToken = keyof typeof FALLBACK;

/** The token's value as the document resolves it, for drawing outside CSS. */
export function tokenValue(name: DrawnToken): string {
  if (typeof document !== 'undefined') {
    const v = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
    if (v) return v;
  }
  return FALLBACK[name];
}
