// The bench's phone and its sums, shared by its specs.
import { devices } from '@playwright/test';

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? -1 : s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { defaultBrowserType: _, ...pixel7 } = devices['Pixel 7'];
/**
 * A phone as the config names it: its device pixels (2.625 to a CSS pixel), touch and mobile
 * layout; the app fills the phone's screen (no browser bar), so the screen is the viewport.
 */
export const PHONE = {
  ...pixel7,
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  permissions: ['geolocation'],
  geolocation: { latitude: 36.6612, longitude: 117.0202 },
};
