import { expect, test, type Page } from '@playwright/test';
import { quietLogin, shot, shotBoth, watchForFaults } from './support';

/** Runs one of the demo's live-room controls (window.__qenDemo.live). */
function control(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([n, a]) => (window.__qenDemo!.live![n as string] as unknown as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);
}

test.describe('chat lists on their own', () => {
  test('the viewer list: notice first, lines, browsing with the unread badge and back to following', async ({ page }) => {
    const faults = watchForFaults(page);
    await page.goto('/e2e/harness/livechat.html?list=viewer');
    const log = page.getByRole('log', { name: '直播间消息' });
    await expect(log.getByText('欢迎来到恒屿直播间，今晚全场轮胎包安装')).toBeVisible();
    await page.evaluate(() => window.__chat!.history(12));
    await page.evaluate(() => window.__chat!.join('济南历下区金路轮胎商行'));
    await expect(log.getByText('济南历下区金路轮… 来了')).toBeVisible();
    await shotBoth(page, 'live-chat-viewer-list');
    // a touch starts browsing: new lines are counted, not scrolled to
    await log.dispatchEvent('pointerdown');
    await page.evaluate(() => window.__chat!.lines(3, 20));
    await expect(page.getByRole('button', { name: '3条新消息' })).toBeVisible();
    await shotBoth(page, 'live-chat-viewer-browsing');
    await page.getByRole('button', { name: '3条新消息' }).click();
    await expect(page.getByRole('button', { name: /条新消息/ })).toHaveCount(0);
    await page.waitForTimeout(800);
    const atEnd = await log.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 2);
    expect(atEnd).toBe(true);
    faults();
  });

  test('budgets: 5,000 anchor lines stay under 1,400 nodes; 50 lines a second for 20 s at 4x CPU make no long task', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/e2e/harness/livechat.html?list=master');
    await expect(page.getByRole('log', { name: '直播间消息' })).toBeVisible();
    await page.evaluate(() => window.__chat!.history(5000));
    await page.waitForTimeout(1500);
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    console.log(`[budget] anchor chat list with 5000 lines: ${nodes} DOM nodes`);
    expect(nodes).toBeLessThan(1400);
    await page.evaluate(() => window.__chat!.join('历城区鑫源汽配'));
    await page.waitForTimeout(400);
    await shotBoth(page, 'live-chat-master-list');

    await page.goto('/e2e/harness/livechat.html?list=viewer');
    await expect(page.getByRole('log', { name: '直播间消息' })).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(Math.round(e.duration)))).observe({ type: 'longtask' });
    });
    await page.evaluate(() => window.__chat!.lines(1000, 50));
    await page.waitForTimeout(1000);
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`[budget] viewer chat list, 50 lines/s for 20 s at 4x CPU: long tasks ${JSON.stringify(long)}`);
    expect(long).toEqual([]);
    const count = await page.getByRole('log').locator('[data-index]').count();
    expect(count).toBeLessThan(60);
  });
});
