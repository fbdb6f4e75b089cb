// Token values for what CSS variables cannot reach: pictures drawn into canvases and SVG data URLs.
// The values mirror tokens.css; a page's live theme (if any) wins when the document has one.
export const DRAWN_TOKENS = {
  '--qen-color-primary': '#1a8cf3',
  '--qen-color-watermark': 'rgba(0, 0, 0, 0.08)',
  '--qen-color-chart-blue': '#138bf4',
  '--qen-color-chart-red': '#e94e27',
  '--qen-color-chart-green': '#06bb79',
  '--qen-color-rim-1': '#2a69f2',
  '--qen-color-rim-2': '#30e5af',
  '--qen-color-rim-3': '#70c6ff',
  '--qen-color-rim-4': '#ff695d',
  '--qen-color-rim-5': '#fabc27',
  '--qen-color-rim-6': '#9166f6',
} as const;

export type DrawnToken = keyof typeof DRAWN_TOKENS;

/** The token's value as the document resolves it, for drawing outside CSS. */
export function tokenValue(name: DrawnToken): string {
  if (typeof document !== 'undefined') {
    const v = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
    if (v) return v;
  }
  return DRAWN_TOKENS[name];
}
