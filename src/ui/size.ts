// One size rule for every text: sizes are designed for a 375-wide screen.
// The screen width is the app column (the app renders in a phone-width column on wide screens).

export const DESIGN_WIDTH = 375;
/** Widest column the app uses on a desktop-sized window. */
export const MAX_COLUMN_WIDTH = 480;

interface ScreenMetrics {
  width: number;
  textScale: number;
}

let override: Partial<ScreenMetrics> | undefined;

/** Tests inject a screen; `undefined` restores the real window. */
export function setScreenMetricsForTests(m: Partial<ScreenMetrics> | undefined): void {
  override = m;
}

/**
 * The window's size, read once per resize: rows call these while they render, and reading the
 * window there can force a layout in the middle of a frame.
 */
let windowSize: { width: number; height: number } | undefined;
function forgetWindow(): void {
  windowSize = undefined;
}
function readWindow(): { width: number; height: number } {
  if (!windowSize) {
    windowSize = { width: window.innerWidth || 0, height: window.innerHeight || 0 };
    // Added once (the same listener is not added twice).
    window.addEventListener('resize', forgetWindow);
  }
  return windowSize;
}

export function getScreenMetrics(): ScreenMetrics | undefined {
  const realWidth = typeof window === 'undefined' ? 0 : Math.min(readWindow().width, MAX_COLUMN_WIDTH);
  const width = override?.width ?? realWidth;
  const textScale = override?.textScale ?? 1;
  if (typeof window === 'undefined' && override === undefined) return undefined;
  return { width, textScale };
}

/** The screen width of the app column in logical pixels. */
export function screenWidth(): number {
  return getScreenMetrics()?.width ?? DESIGN_WIDTH;
}

export function screenHeight(): number {
  return typeof window === 'undefined' ? 667 : readWindow().height || 667;
}

/**
 * size × w / 375, divided by the text scale unless inside a rich-text span.
 * Without a screen width yet, the size is returned unscaled.
 */
export function getFixedFontSize(size?: number, isInTextSpanOfRichText = false): number {
  const s = size ?? 13;
  const m = getScreenMetrics();
  if (!m) return s;
  let r = (s * m.width) / DESIGN_WIDTH;
  if (!isInTextSpanOfRichText) r = r / (m.textScale || 1);
  return r > 0 ? r : s;
}

/** Keeps the CSS variable `--dp` (one design pixel) in step with the window. */
export function installSizeVariable(): () => void {
  const apply = () => {
    // This listener may run before the cache's own: read the new size, not the one before it.
    forgetWindow();
    const m = getScreenMetrics();
    const dp = m ? m.width / DESIGN_WIDTH / (m.textScale || 1) : 1;
    document.documentElement.style.setProperty('--dp', `${dp}px`);
    document.documentElement.style.setProperty('--app-width', `${screenWidth()}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
