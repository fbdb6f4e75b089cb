// The page's requests as the browser tells them (monotonic seconds), and the rounds they took.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export interface Fetched {
  url: string;
  start: number;
  /** Infinity while it has not ended. */
  end: number;
  failed: boolean;
}

/** The page's requests from now on; `cdp` is the session that watches them. */
export async function watchRequests(
  ctx: BrowserContext,
  page: Page,
): Promise<{ cdp: CDPSession; all: Fetched[] }> {
  const cdp = await ctx.newCDPSession(page);
  const open = new Map<string, Fetched>();
  const all: Fetched[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    // A redirect goes on under the same id.
    if (open.has(e.requestId)) return;
    const f = { url: e.request.url, start: e.timestamp, end: Infinity, failed: false };
    open.set(e.requestId, f);
    all.push(f);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const f = open.get(e.requestId);
    if (f) f.end = e.timestamp;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const f = open.get(e.requestId);
    if (f) Object.assign(f, { end: e.timestamp, failed: true });
  });
  await cdp.send('Network.enable');
  return { cdp, all };
}

/** The app's code: its scripts and style sheets. */
export const isCode = (url: string) => /\/assets\/[^?]+\.(js|css)(\?|$)/.test(url);

/** The longest chain in `fs`: a request is a round after every one that had ended before it began. */
export function rounds(fs: readonly Fetched[]): number {
  const byStart = [...fs].sort((a, b) => a.start - b.start);
  const depth = new Map<Fetched, number>();
  for (const f of byStart) {
    let d = 1;
    for (const g of byStart) if (g !== f && g.end <= f.start) d = Math.max(d, (depth.get(g) ?? 1) + 1);
    depth.set(f, d);
  }
  return Math.max(0, ...depth.values());
}
