// A flow's network dropped and restored, with the spans of faults noted while it was down.
import { expect, type BrowserContext, type Page } from '@playwright/test';

/**
 * Drops and restores the network of `ctx`, noting each span of `faults` (as `faultsOf` collects
 * them for `page`) while it is down: [first index, first index after]. A span opens before the
 * drop is made, as the page may be cut off and say so before the call returns. It closes once the
 * page and its service worker are on again (Playwright turns the page on before the worker, so a
 * picture asked for meanwhile fails in the worker) and all that the page had asked for by then has
 * ended: a request begun while down fails while down, however late that comes in.
 */
export function networkDrops(ctx: BrowserContext, page: Page, faults: string[]) {
  const downs: [number, number][] = [];
  // The page's own account of its requests as they start: Playwright tells of one that its
  // service worker answers only once it has ended, while the flow routes any request.
  const open = new Map<string, string>();
  const watching = (async () => {
    const cdp = await ctx.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', (e) => {
      // A worker's own script ends on the worker's account, not the page's.
      if (e.type === 'Script' && e.documentURL === e.request.url) return;
      open.set(e.requestId, e.request.url);
    });
    cdp.on('Network.loadingFinished', (e) => open.delete(e.requestId));
    cdp.on('Network.loadingFailed', (e) => open.delete(e.requestId));
    await cdp.send('Network.enable');
    return cdp;
  })();
  /** A round trip through the page: what it told before is in. */
  const roundTrip = async () => void (await (await watching).send('Runtime.evaluate', { expression: '0' }));
  return {
    downs,
    async offline(yes: boolean): Promise<void> {
      await watching;
      if (yes) downs.push([faults.length, Infinity]);
      await ctx.setOffline(yes);
      if (yes) return;
      await roundTrip();
      const asked = [...open.keys()];
      await expect
        .poll(() => asked.filter((id) => open.has(id)).map((id) => open.get(id)), {
          message: 'what was asked for while down has ended',
        })
        .toEqual([]);
      // What the page says of a failure comes right behind it.
      await roundTrip();
      downs.at(-1)![1] = faults.length;
    },
    /** The faults noted while the network was on. */
    besides: (): string[] => faults.filter((_, i) => !downs.some(([from, to]) => i >= from && i < to)),
  };
}
