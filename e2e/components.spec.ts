// The shared components as a user meets them: the long paged list, the sheets, the text fields
// with the emoji panel, the signature pad and the gallery (harness page e2e/harness/components.html).
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

// A fixed phone-sized screen, since the tests use plain coordinates: x 195 is the middle of the
// width, and the tall sheet is measured against the height of 844. The scale factor of 2 means
// canvas pixels need not equal CSS pixels, which the signature test allows for.
test.use({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, deviceScaleFactor: 2 });

const HARNESS = '/e2e/harness/components.html';

/**
 * What the tests share with the harness page through `window`, read and set inside
 * `page.evaluate`. Every field is optional because a page holds only what has been put there,
 * hence the `!` where a test relies on one.
 */
interface Win {
  __result?: unknown;
  __listCallback?: { getTotalCount(): number };
  __failPages?: Set<number>;
  __loaderCalls?: number[];
  __uploads?: { size: number; width: number; height: number }[];
  __uploadFails?: boolean;
  __saved?: string[];
  __sanitize?: (h: string) => string;
  __longTasks?: number[];
}

/**
 * Loads the harness afresh, so anything an earlier step left on `window` is gone, then picks a
 * demo from its menu. The label must match exactly: '列表' is also part of '空列表', and two matches
 * would fail the click.
 */
async function open(page: Page, label: string) {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * Waits for `n` animation frames inside the page, so that rendering can catch up with the input
 * just sent. With n = 2 the first callback brings `left` to 1 and asks for another frame, the
 * second brings it to 0 and resolves; 0 or 1 resolves on the first frame.
 */
async function frames(page: Page, n = 2) {
  await page.evaluate(
    (k) =>
      new Promise<void>((resolve) => {
        let left = k;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** A finger moving from one point to another in `steps` moves. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
) {
  // The touches go through the DevTools protocol, so the browser handles them as real input,
  // native scrolling included; this works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  // Counting from 1 to `steps` makes the last move land exactly on `to`. From x 320 to 40 in 6
  // steps, each move is about 46.7 px: 273.3, 226.7 and so on down to 40.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger resting a moment, then lifting (a zero-length touch is not a tap to the viewer). */
async function touchTap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger stays down for three frames, which gives the touch a length.
  await frames(page, 3);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * What the demo last reported as its outcome; undefined until something is set. Sheets answer
 * after the click returns, so callers poll this instead of reading it once.
 */
const result = (page: Page) => page.evaluate(() => (window as unknown as Win).__result);

test.describe('paged list', () => {
  test('5,000 rows scrolled top to bottom keep the DOM small and run without long tasks', async ({
    page,
  }) => {
    await open(page, '列表');
    await expect(page.getByText('门店 1', { exact: true })).toBeVisible();
    // The observer starts once the first rows are visible and does not ask for buffered entries,
    // so the cost of loading the page is left out and only scrolling is measured.
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks!.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    await shot(page, 'components-list-top');
    const list = page.getByTestId('paged-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let maxNodes = 0;
    // Starting values that keep the loop condition true, so at least one scroll is made before
    // anything is judged.
    let state = { count: 0, top: 0, max: 1 };
    // Stops only when all 5,000 rows are loaded and the list is at its end, as the last page can
    // arrive while its rows are still below the view. The 1 px of slack covers a fractional
    // `scrollTop`; 3,000 turns is the cap if the end is never reached.
    for (let i = 0; i < 3000 && !(state.count === 5000 && state.top >= state.max - 1); i++) {
      await page.mouse.wheel(0, 900);
      await frames(page, 2);
      const r = await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-testid="paged-list"]')!;
        const w = window as unknown as Win;
        return {
          nodes: document.getElementsByTagName('*').length,
          count: w.__listCallback!.getTotalCount(),
          top: el.scrollTop,
          max: el.scrollHeight - el.clientHeight,
        };
      });
      // The peak over the whole scroll is kept, since a count taken at the end would miss a swell
      // halfway.
      maxNodes = Math.max(maxNodes, r.nodes);
      state = r;
    }
    const longTasks = await page.evaluate(() => (window as unknown as Win).__longTasks ?? []);
    const longest = longTasks.length ? Math.max(...longTasks) : 0;
    // Printed ahead of the checks below, so the figures are there when one of them fails.
    console.log(
      `paged list: ${state.count} rows, most DOM nodes ${maxNodes}, long tasks ${longTasks.length}, longest ${longest.toFixed(1)} ms`,
    );
    await expect(page.getByText('门店 5000', { exact: true })).toBeVisible();
    await shot(page, 'components-list-bottom');
    expect(state.count).toBe(5000);
    // Counts the elements of the whole document. Even at one element a row, 5,000 built rows would
    // go far past this limit, so it holds only while rows out of view are not kept in the DOM.
    expect(maxNodes).toBeLessThan(1400);
    expect(longTasks.filter((d) => d > 50)).toEqual([]);
  });

  test('a failed page shows the retry row, asks nothing more by itself, and continues on a tap', async ({
    page,
  }) => {
    // `open` is not used here because page 3 has to be marked as failing between the load and the
    // tap: marked earlier, the navigation would wipe it; later, the list might already have asked
    // for the page.
    await page.goto(HARNESS);
    await page.evaluate(() => (window as unknown as Win).__failPages!.add(3));
    await page.getByRole('button', { name: '列表', exact: true }).click();
    await expect(page.getByText('门店 1', { exact: true })).toBeVisible();
    const list = page.getByTestId('paged-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const retry = page.getByText('加载失败，点击重试');
    // Scroll on until the row shows: the pages before it come when the machine lets them.
    const scrollToRetry = () =>
      expect(async () => {
        await page.mouse.wheel(0, 800);
        await frames(page, 3);
        // A plain `expect` that throws at once when the row is not in view, which makes `toPass`
        // run the block again and scroll further.
        expect(await retry.isVisible()).toBe(true);
      }).toPass({ intervals: [0], timeout: 30_000 });
    await scrollToRetry();
    await expect(retry).toBeVisible();
    await shot(page, 'components-list-retry');
    // Taken once the retry row shows, so the failed request is already counted.
    const calls = await page.evaluate(() => (window as unknown as Win).__loaderCalls!.length);
    // Moves up and back by the same 200 px, leaving and returning to the end of the list. That is
    // the movement that would set off another request if the list retried without a tap.
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 200);
      await frames(page, 3);
    }
    expect(await page.evaluate(() => (window as unknown as Win).__loaderCalls!.length)).toBe(calls);
    // The row may have left the rows built while scrolling about: back down to it, as a user would.
    await scrollToRetry();
    await retry.click();
    await expect(page.getByText('门店 101', { exact: true })).toBeAttached();
    // `calls` was the length before the tap, so it is also the index of the first request after
    // it. That request must be for page 3 again, neither skipping the failed page nor starting
    // over.
    expect(await page.evaluate((n) => (window as unknown as Win).__loaderCalls![n], calls)).toBe(3);
  });

  test('pull to refresh starts again from page 1; an empty first page shows the empty view', async ({
    page,
  }) => {
    await open(page, '列表');
    await expect(page.getByText('门店 1', { exact: true })).toBeVisible();
    // A pull of 280 px straight down while the list is still at its top.
    await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 480 }, 12);
    // Page 1 is asked for once on opening and once more by the pull, so the count settles at 2.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as Win).__loaderCalls!.filter((p) => p === 1).length),
      )
      .toBe(2);
    await expect(page.getByText('门店 1', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回菜单' }).click();
    await page.getByRole('button', { name: '空列表', exact: true }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await shot(page, 'components-list-empty');
  });
});

test('message list: newest at the bottom, older pages above without moving the rows in view', async ({
  page,
}) => {
  await open(page, '消息');
  const newest = page.locator('[data-msg="0"]');
  await expect(newest).toBeVisible();
  const list = page.getByTestId('paged-list');
  const lb = (await list.boundingBox())!;
  const nb = (await newest.boundingBox())!;
  // The bottom edge of the newest message must lie no more than 80 px above the bottom edge of the
  // list.
  expect(nb.y + nb.height).toBeGreaterThan(lb.y + lb.height - 80);
  // scroll upwards: each older page comes in above without moving the rows in view
  await page.mouse.move(195, lb.y + lb.height / 2);
  const loadedMax = () =>
    page.evaluate(() =>
      (window as unknown as { __msgCallback: { getTotalCount(): number } }).__msgCallback.getTotalCount(),
    );
  type MsgWin = { __loaderCalls: number[]; __msgHold?: boolean };
  // `void` keeps the assigned value from being sent back from the page.
  const hold = (on: boolean) => page.evaluate((v) => void ((window as unknown as MsgWin).__msgHold = v), on);
  const asked = () => page.evaluate(() => (window as unknown as MsgWin).__loaderCalls.length);
  let checked = 0;
  // Goes on until two page loads have been measured. A wheel step that asks for nothing only moves
  // the list closer to the next load, and 60 steps is the cap.
  for (let i = 0; i < 60 && checked < 2; i++) {
    // An older page asked for is held in flight while the rows in view are read, however fast
    // or slow the machine answers.
    await hold(true);
    // The hold is already on at this point, so a request set off by the wheel cannot be answered
    // before the positions are read.
    const askedBefore = await asked();
    await page.mouse.wheel(0, -250);
    await frames(page, 2);
    if ((await asked()) === askedBefore) {
      await hold(false);
      continue;
    }
    const maxBefore = await loadedMax();
    // Picks the first row whose top edge is not above the list's, and remembers it by message id.
    // An index would point to another row once older ones are inserted.
    const anchorId = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="paged-list"]')!.getBoundingClientRect();
      const rows = [...document.querySelectorAll<HTMLElement>('[data-msg]')].filter(
        (e) => e.getBoundingClientRect().top >= list.top,
      );
      return rows[0]!.dataset.msg!;
    });
    const anchor = page.locator(`[data-msg="${anchorId}"]`);
    const before = (await anchor.boundingBox())!.y;
    await hold(false);
    // Only a grown count shows that the older page is in. Comparing positions sooner would pass
    // without testing anything.
    await expect.poll(loadedMax, { timeout: 10_000 }).toBeGreaterThan(maxBefore);
    await frames(page, 2);
    expect(Math.abs((await anchor.boundingBox())!.y - before)).toBeLessThan(4);
    checked++;
  }
  await hold(false);
  // Without this the test would pass even if no scroll had ever set off a load and nothing had
  // been compared.
  expect(checked).toBeGreaterThan(0);
  // the oldest page ends the list: its first message is at the very top
  const oldest = page.locator('[data-msg="99"]');
  for (let i = 0; i < 80 && !(await oldest.isVisible()); i++) {
    await page.mouse.wheel(0, -600);
    await frames(page, 3);
  }
  await expect(oldest).toBeVisible();
  // The ids run from 0 for the newest to 99 for the oldest, hence 100 messages.
  expect(await loadedMax()).toBe(100);
  await shot(page, 'components-messages');
});

test.describe('sheets', () => {
  test('confirm sheet with a close icon returns its top result from the icon and from above the panel', async ({
    page,
  }) => {
    await open(page, '弹层');
    await page.getByRole('button', { name: '确认弹层' }).click();
    await expect(page.getByText('确定要结束本场直播吗？')).toBeVisible();
    // Lets the opening movement run out before the picture is taken.
    await frames(page, 15);
    await shot(page, 'components-confirm-sheet');
    await page.getByTestId('confirm-sheet-close').click();
    await expect.poll(() => result(page)).toBe('top');
    // Overwrites the first answer; otherwise the second poll would pass on the old 'top' before
    // the sheet had answered.
    await page.evaluate(() => ((window as unknown as Win).__result = 'pending'));
    // The first sheet must have left the DOM, or the locators below could find two.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: '确认弹层' }).click();
    await page.getByTestId('confirm-sheet-top').click({ position: { x: 100, y: 100 } });
    await expect.poll(() => result(page)).toBe('top');
  });

  test('chooser: "确定" with nothing chosen shows the error HUD; "取消" returns the initial item', async ({
    page,
  }) => {
    await open(page, '弹层');
    await page.getByRole('button', { name: '单选', exact: true }).click();
    await expect(page.getByRole('option', { name: '加盟店' })).toHaveAttribute('aria-selected', 'true');
    await frames(page, 15);
    await shot(page, 'components-chooser');
    // The option is already selected, so this tap clears it and leaves nothing chosen for "确定".
    await page.getByRole('option', { name: '加盟店' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请至少选择一个选项')).toBeVisible();
    await shot(page, 'components-chooser-error');
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => result(page)).toBe('加盟店');
  });

  test('a fast downward flick closes a sheet; the share sheet returns its target', async ({ page }) => {
    await open(page, '弹层');
    await page.getByRole('button', { name: '深色弹层' }).click();
    const sheet = page.getByTestId('deep-sheet');
    await expect(sheet).toBeVisible();
    await frames(page, 15);
    const b = (await sheet.boundingBox())!;
    // 160 px in four moves of 40 px, starting 40 px below the top edge of the sheet.
    await touchDrag(page, { x: 195, y: b.y + 40 }, { x: 195, y: b.y + 200 }, 4);
    await expect.poll(() => result(page)).toBe(undefined);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: '分享' }).click();
    await frames(page, 15);
    await shot(page, 'components-share-sheet');
    await page.getByText('朋友圈').click();
    // The tap on the label alone leaves the sheet open; the answer comes from the target tapped
    // next.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(1);
    await page.getByTestId('share-WECHAT_MEMORY').click();
    await expect.poll(() => result(page)).toBe('WECHAT_MEMORY');
  });

  test('a sheet taller than the screen is held to the screen height', async ({ page }) => {
    await open(page, '弹层');
    await page.getByRole('button', { name: '长内容弹层' }).click();
    await frames(page, 15);
    const h = (await page.getByTestId('bottom-sheet').boundingBox())!.height;
    expect(h).toBeLessThanOrEqual(844);
  });
});

test('text fields, emoji panel, badges and the wrap layout', async ({ page }) => {
  await open(page, '输入框与表情');
  const name = page.getByLabel('门店名称');
  // The punctuation and the space are dropped as the value goes in, leaving '好店88'.
  await name.fill('好店!@# 88');
  await expect(name).toHaveValue('好店88');
  await page.getByTestId('text-field-disabled-tap').click();
  await expect(page.getByText('请先选择经销商')).toBeVisible();
  await expect(page.getByTestId('red-count').first()).toHaveText('99');
  await expect(page.getByTestId('red-count').nth(1)).toHaveText('99+');
  const chat = page.getByLabel('聊天');
  const panel = page.getByTestId('emoji-panel');
  await panel.getByRole('button', { name: '[:鼓掌]' }).click();
  await expect(chat).toHaveValue('[:鼓掌]');
  await expect(page.getByTestId('emoji-recent')).toBeVisible();
  // Looks only in the panel's first swiper page, so a button of the same name elsewhere in the
  // panel cannot match.
  await page
    .getByTestId('emoji-panel')
    .locator('.adm-swiper-item')
    .first()
    .getByRole('button', { name: '[:酷]' })
    .click();
  await expect(chat).toHaveValue('[:鼓掌][:酷]');
  // the recent row now leads with the emoji used last
  await expect(page.getByTestId('emoji-recent').getByRole('button').first()).toHaveAccessibleName('[:酷]');
  await shot(page, 'components-fields');
  // the delete key sits after the last emoji, on the second page
  await touchDrag(
    page,
    { x: 330, y: (await panel.boundingBox())!.y + 150 },
    { x: 40, y: (await panel.boundingBox())!.y + 150 },
    6,
  );
  // Gives the swipe time to settle on the second page before the delete key is tapped.
  await frames(page, 30);
  await page.getByRole('button', { name: '删除' }).click();
  // One press removes the whole '[:酷]' code, not just its last character.
  await expect(chat).toHaveValue('[:鼓掌]');
  await expect(page.getByTestId('wrap-state')).toHaveText('一行');
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '加品牌' }).click();
  await expect(page.getByTestId('wrap-state')).toHaveText('多行');
  const clean = await page.evaluate(() =>
    (window as unknown as Win).__sanitize!(
      '<p onclick="x()">a</p><script>alert(1)</script><a href="javascript:alert(1)">l</a><img src=x onerror="y()">',
    ),
  );
  // Looks for the words themselves, so a script tag, handler or address left in any form fails.
  // The next check makes sure that ordinary markup survives, as an empty result would pass this
  // one.
  expect(clean).not.toMatch(/script|onclick|onerror|javascript:/i);
  expect(clean).toContain('<p>a</p>');
});

test.describe('signature pad', () => {
  test('blank pad, ink under the finger, upload failure and success', async ({ page }) => {
    await open(page, '签名');
    const pad = page.getByTestId('signature-pad');
    await expect(pad).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请手写签名')).toBeVisible();
    const b = (await pad.boundingBox())!;
    // a tap draws nothing and is no signature
    await page.mouse.click(b.x + 30, b.y + 30);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请手写签名').first()).toBeVisible();
    await page.mouse.move(b.x + 60, b.y + 120);
    await page.mouse.down();
    // Twenty moves of 10 px to the right, from 60 to 260 px, along a wave that stays within 40 px
    // of y = 120.
    for (let i = 1; i <= 20; i++) await page.mouse.move(b.x + 60 + i * 10, b.y + 120 + Math.sin(i / 3) * 40);
    await page.mouse.up();
    // the ink lies where the pointer went, in the pad's own coordinates
    const ink = await pad.evaluate((c: HTMLCanvasElement) => {
      // Canvas pixels per CSS pixel. With a ratio of 2, the start of the stroke at (60, 120) is
      // read from pixel (120, 240).
      const r = c.width / c.getBoundingClientRect().width;
      const px = c.getContext('2d')!.getImageData(Math.round(60 * r), Math.round(120 * r), 1, 1).data;
      // A point at y = 400, well clear of the stroke, which stays between 80 and 160.
      const far = c.getContext('2d')!.getImageData(Math.round(60 * r), Math.round(400 * r), 1, 1).data;
      return { ink: px[0]! + px[1]! + px[2]!, far: far[0]! + far[1]! + far[2]! };
    });
    // Red, green and blue added up: 0 is black and 765 is white. A transparent pixel also adds up
    // to 0, so the check on the far point shows as well that the background is really painted
    // light.
    expect(ink.ink).toBeLessThan(200);
    expect(ink.far).toBeGreaterThan(700);
    await shot(page, 'components-signature');
    await page.evaluate(() => ((window as unknown as Win).__uploadFails = true));
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('签名上传失败，请返回重试')).toBeVisible();
    await page.evaluate(() => ((window as unknown as Win).__uploadFails = false));
    // Saved again without drawing anew, so the ink must have outlived the failed upload.
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => result(page)).toBe('https://img.example/sign-2.png');
    const up = await page.evaluate(() => (window as unknown as Win).__uploads!);
    // The failed attempt is recorded too, so the upload that succeeded is the second, `up[1]`.
    expect(up).toHaveLength(2);
    // turned a quarter: the picture is as wide as the pad is high
    expect(up[1]!.width).toBe(Math.round(b.height));
    // The box is measured in CSS pixels, so the uploaded picture keeps the pad's size on screen
    // whatever the device scale.
    expect(up[1]!.height).toBe(Math.round(b.width));
  });

  test('confirming a kept signature returns the same address without an upload', async ({ page }) => {
    await open(page, '已有签名');
    await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
    await shot(page, 'components-signature-kept');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => result(page)).toBe('/assets/images/signature/save.png?http');
    // The address alone would not prove this, so the uploads are counted as well.
    expect(await page.evaluate(() => (window as unknown as Win).__uploads!.length)).toBe(0);
  });
});

test.describe('gallery', () => {
  test('dots for three pictures; saving on the third saves the third', async ({ page }) => {
    await open(page, '相册3张');
    const dots = page.getByTestId('gallery-dots');
    await expect(dots.locator('span')).toHaveCount(3);
    await shot(page, 'components-gallery-dots');
    // Two swipes to the left go from the first picture to the third. The wait after each lets the
    // gallery come to rest before the next touch.
    for (let i = 0; i < 2; i++) {
      await touchDrag(page, { x: 320, y: 420 }, { x: 40, y: 420 }, 6);
      await frames(page, 30);
    }
    await expect(dots.locator('span').nth(2)).toHaveAttribute('data-current', 'true');
    await page.getByLabel('保存图片').click();
    // Compares the whole list, so saving a neighbouring picture or saving twice fails.
    expect(await page.evaluate(() => (window as unknown as Win).__saved)).toEqual([
      '/assets/images/emoji/3.png',
    ]);
  });

  test('eleven pictures show the counter', async ({ page }) => {
    await open(page, '相册11张');
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/11');
    await shot(page, 'components-gallery-counter');
    // a tap anywhere, on the picture too, closes the page
    await touchTap(page, 195, 420);
    await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  });
});
