/*
 * Playwright flows over a running app, reaching it through the page and through the demo hooks it
 * hangs on window. Each test logs in by its own route, walks to one screen and then judges what
 * the salesman sees together with what went over the wire, into localStorage or into the image
 * cache. Tests that start with login() drive the page's faked clock by hand, while the renovation
 * tests and the identity test leave timers alone. Locators are resolved anew at each use, so one
 * built on the top route follows the app from page to page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  closeStartupPopups,
  openRenovations,
  shot,
  smsLogin,
  quietLoginAsDistributor,
  backEnd,
  settled,
  pastTheBurst,
} from './support';

// The store lines of work as a salesman meets them when something goes his own way: location
// refused, second taps, a hidden tab, ID cards and the image cache.

const top = (page: Page) => page.locator('[data-route-key][data-top]');

/**
 * Opens the app with a faked clock, accepts the consent screen and logs in by SMS. The clock has
 * to be installed before goto, so that the app's first timers are already the faked ones; callers
 * then move time on with runFor instead of sleeping.
 */
async function login(page: Page, mobile: string): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.clock.fastForward(3000);
  await smsLogin(page, mobile);
  await closeStartupPopups(page);
}

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('the store list lists stores without distances, asks once, and search works', async ({ page }) => {
    await login(page, '13800000004');
    await page.getByRole('button', { name: '门店管理', exact: true }).click();
    await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
    await page.clock.runFor(600);
    // The explanation before the browser's prompt, then (the site blocked) the hint to the settings.
    // Each is drawn once the browser has answered, which the page's paused clock does not hurry:
    // wait for it, running the clock meanwhile. The hint is read before its 确定 is tapped: a tap
    // quicker than that is the burst of the one that brought it and rightly does not reach it.
    const dialogOf = (content: string) => page.getByRole('dialog').filter({ hasText: content });
    // The two texts part right after 请, so each fragment matches just one of the dialogs, and the
    // loop's order is the order in which they must come.
    for (const content of ['信息，请给予相关权限', '信息，请前往设置给予相关权限']) {
      const d = dialogOf(content);
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return d.count();
        })
        .toBe(1);
      await pastTheBurst(page);
      await d.getByRole('button', { name: '确定' }).click();
      // The first dialog must be gone before the next round looks for the second.
      await expect(d).toHaveCount(0);
    }
    await page.clock.runFor(700);
    const list = top(page);
    await expect(list.getByText('共306家门店，')).toBeVisible();
    await expect(list.getByRole('button', { name: /历下/ }).first()).toBeVisible();
    await shot(page, 'mends-stores-no-location');
    // Search has to work without a position: a 天桥 store appears and the line with the full count
    // of 306 goes away, which shows the list was really narrowed.
    await list.getByRole('searchbox').first().fill('天桥');
    await list.getByRole('searchbox').first().press('Enter');
    await page.clock.runFor(1000);
    await expect(list.getByRole('button', { name: /天桥/ }).first()).toBeVisible();
    await expect(list.getByText('共306家门店，')).toBeHidden();
    // Searching loads the list again, and that must not bring the permission dialog back.
    await expect(page.getByRole('dialog').filter({ hasText: '定位权限' })).toHaveCount(0);
    await shot(page, 'mends-stores-no-location-search');
  });
});

/**
 * One in-memory picture serves as both ID card sides and as the storefront photos, so the uploads
 * need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('after identity verification the home greets the salesman by name at once', async ({ page }) => {
  // The plugin refuses a second scan within 3 s; the flow moves the wall clock on instead of waiting.
  await page.addInitScript(() => {
    // The real function is kept, bound to Date, before it is replaced. Calling Date.now inside the
    // replacement instead would recurse without end.
    const real = Date.now.bind(Date);
    let offset = 0;
    Date.now = () => real() + offset;
    (window as unknown as { __advance: (ms: number) => void }).__advance = (ms) => {
      offset += ms;
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // Switched off between loading the page, which provides the hooks, and logging in, after which
  // the reminder and the popups could cover the verification screen.
  await page.evaluate(async () => {
    await window.__qenDemo!.home!.setExamReminder(false);
    await window.__qenDemo!.home!.setStartupPopups(false);
  });
  await smsLogin(page, '13800000002');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('业务员账号实名认证')).toBeVisible();
  // The name is read from the page rather than written here: the label's parent holds label and
  // value together, so taking 姓名 out leaves the value. It later goes into the greeting's pattern.
  const name = (await page.getByText('姓名', { exact: true }).locator('..').innerText())
    .replace('姓名', '')
    .trim();
  for (const side of ['点击上传正面照', '点击上传反面照']) {
    // The wait starts before the tap, because the chooser event may fire before the click call
    // returns. The promise is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(side).click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('上传成功')).toBeVisible();
    // The toast must vanish before the next side is uploaded, otherwise the second round could
    // take the first round's 上传成功 for its own.
    await expect(page.getByText('上传成功')).toBeHidden();
    // Four seconds of wall clock clear the plugin's 3 s limit. Only Date.now moves; timers keep
    // their real pace.
    await page.evaluate(() => (window as unknown as { __advance: (ms: number) => void }).__advance(4000));
  }
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible({ timeout: 20_000 });
  // The home's own popups may stand over it; the greeting underneath is what counts.
  expect(name).not.toBe('');
  // The brackets round the number are full-width and so match literally, while the ASCII ones
  // group the two forms of address. The anchors rule out any text before or after the greeting.
  await expect(page.getByTestId('home-greeting')).toHaveText(
    new RegExp(`^${name}（13800000002）(先生|女士)，欢迎回来$`),
    { timeout: 30_000 },
  );
  await shot(page, 'mends-verified-greeting');
});

test.describe('second taps', () => {
  test('two taps on "审核通过" and on "驳回" post each decision once', async ({ page }) => {
    // The listener is attached before login and collects the URL of each commit request, so a
    // doubled post shows up as an extra entry even if the screen looks right.
    const commits: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('store_contract_audit/audit/commit/')) commits.push(r.url());
    });
    await login(page, '13800000004');
    await page.getByRole('button', { name: '审核中心', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '审核中心' })).toBeVisible();
    await page.clock.runFor(2500);
    await top(page).locator('[role=tabpanel]').first().getByText('历下金路轮胎商行').click();
    // This locator means whichever page is on top at the time, so it still fits when the audit
    // page moves on to another store.
    const d = top(page);
    await expect(d.getByRole('heading', { name: '历下金路轮胎商行' })).toBeVisible();
    await page.clock.runFor(1000);
    await d.getByRole('button', { name: '审核通过' }).dblclick();
    // Passing asks for a confirmation and the newest matching text is the one to tap; rejecting,
    // further down, goes through without this step.
    await page.getByText('确定', { exact: true }).last().click();
    await page.clock.runFor(1500);
    // After a decision the page shows the next application. Its heading proves the first decision
    // is finished before the posts are counted.
    await expect(d.getByRole('heading', { name: '历下驰骋轮胎服务中心' })).toBeVisible();
    expect(commits).toHaveLength(1);
    await d.getByLabel('审核备注').fill('门头照片不清晰');
    await d.getByRole('button', { name: '驳回' }).dblclick();
    await page.clock.runFor(1500);
    await expect(d.getByRole('heading', { name: '历下驰骋轮胎服务中心' })).toBeHidden();
    expect(commits).toHaveLength(2);
    // Two posts alone could be the same decision sent twice. Two different URLs show that each tap
    // pair led to a commit of its own.
    expect(new Set(commits).size).toBe(2);
  });
});

/**
 * Completes a resident ID number with its check character, so that the form's validation can
 * accept it. Each of the 17 digits is multiplied by its weight, and the sum modulo 11 picks a
 * character from the table. For 37010219850612123 the sum is 267, 267 % 11 is 3, and index 3 of
 * the table is 9, giving 370102198506121239. The input must be exactly 17 digits: a longer one
 * would run past the weights and make the sum NaN.
 */
function idNumber(first17: string): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = first17.split('').reduce((a, c, i) => a + Number(c) * w[i]!, 0);
  return first17 + '10X98765432'[sum % 11];
}

/**
 * For a fresh page only. After a reload the session is still there, so goToForm is called by
 * itself.
 */
async function openRenovationForm(page: Page): Promise<void> {
  await quietLoginAsDistributor(page);
  await goToForm(page);
}

/**
 * Starts from the home page of a user already logged in and ends when the form's brand field is
 * drawn, so callers can fill fields straight away.
 */
async function goToForm(page: Page): Promise<void> {
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
  await page.getByTestId('quota-bar').click();
  await page.getByTestId('reapply-sheet').getByRole('button', { name: '申请新的装修' }).click();
  await expect(page.getByText('主营品牌')).toBeVisible();
}

test.describe('the renovation form', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

  test('filled in part, the tab hidden, the browser reloaded: the form comes back', async ({ page }) => {
    await openRenovationForm(page);
    await page.getByLabel('门店名称').fill('后台草稿轮胎店');
    await page.getByLabel('联系人').fill('周建国');
    await page.getByRole('button', { name: '租赁' }).click();
    // The salesman switches to the camera: the tab is hidden, then the app is killed.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The draft is written as the page hides.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(localStorage).some(
            (k) => k.endsWith('saved_apply_improvement_json') && localStorage.getItem(k)!.includes('周建国'),
          ),
        ),
      )
      .toBe(true);
    // The reload throws away the form's memory and the overridden visibility with the old
    // document. Waiting for the draft above matters here: reloading earlier could lose it.
    await page.reload();
    await goToForm(page);
    await expect(page.getByLabel('门店名称')).toHaveValue('后台草稿轮胎店');
    await expect(page.getByLabel('联系人')).toHaveValue('周建国');
    // The lease was chosen with a button, not typed, so its return is seen by the field for the
    // years already leased.
    await expect(page.getByLabel('已租赁几年')).toBeVisible();
    await shot(page, 'mends-renovation-draft-after-hide');
  });

  test('two taps on "提交申请" open one company sheet and post once', async ({ page }) => {
    const submits: string[] = [];
    const net = backEnd(page);
    page.on('request', (r) => {
      if (r.url().includes('decoration/apply/submit')) submits.push(r.url());
    });
    await openRenovationForm(page);
    await page.getByLabel('门店名称').fill('两次点击轮胎店');
    await page.getByLabel('联系人').fill('周建国');
    await page.getByLabel('身份证号').fill(idNumber('37010219850612123'));
    await page.getByLabel('门店手机').fill('13905311234');
    // Only the province is picked by name. The two levels below take whatever option comes first,
    // so the flow does not hang on their order.
    await page.getByRole('button', { name: /请选择省市区/ }).click();
    await page.getByRole('option', { name: '山东' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('option').first().click();
    await page.getByLabel('详细地址').fill('历下区泉城路88号');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加门头全景照' }).first().click();
    await (
      await chooser
    ).setFiles([0, 1].map((i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
    await page.getByLabel('门头宽度（米）').fill('6');
    await page.getByLabel('室内纵深（米）').fill('12');
    await page.getByTestId('standard-row').click();
    await page.getByTestId('standard-sheet').getByRole('button', { name: '确定' }).click();
    const agree = page.getByTestId('agreement-row');
    await expect(agree).toContainText('《A类旗舰门头装修合同》');
    await agree.click();
    // The form's own agreement row reads "装修合同" too: wait for the contract page itself on top.
    const contract = page.locator('[data-route-key][data-top]');
    await expect(contract.getByRole('heading', { name: '装修合同' })).toBeVisible();
    // Coming back from the contract is what leaves the agreement ticked; the test never ticks it
    // in any other way.
    await contract.getByRole('button', { name: '返回' }).first().click();
    await expect(agree.locator('[data-checked="true"]')).toBeVisible();
    await page.getByRole('button', { name: '自有' }).click();
    // The second tap reaches the button before the sheet covers it.
    const submit = page.getByRole('button', { name: '提交申请' });
    // Both clicks run in a single task of the page, so no timer, frame or answer can come between
    // them. Two clicks sent from the test would leave a gap in which the sheet could already be in
    // the way.
    await submit.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    const companies = page.getByTestId('company-sheet');
    await expect(companies.getByText('请选择装修公司')).toBeVisible();
    // A second sheet would slide in beside it: at rest there is one.
    await settled(page);
    await expect(companies).toHaveCount(1);
    await companies.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('确认提交门店装修申请？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('提交申请成功！')).toBeVisible();
    // A second submission would be under way by now: every answer is in.
    await net.quiet();
    expect(submits).toHaveLength(1);
  });
});

test.describe('ID cards and the image cache', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

  test('the store detail and its pictures page keep ID cards out of the cache; logout empties it', async ({
    page,
  }) => {
    await login(page, '13800000004');
    await page.getByRole('button', { name: '门店管理', exact: true }).click();
    await page.clock.runFor(1000);
    await top(page).getByRole('button', { name: /历下/ }).first().click();
    await expect(top(page).getByRole('heading', { name: '门店详情' })).toBeVisible();
    await page.clock.runFor(600);
    // Pictures come through the image cache, which runs on real time.
    await page.clock.resume();
    // Counts the pictures really drawn under a selector, leaving out those bundled with the app. A
    // failed image also reports complete, so a natural width above 0 is needed to tell it from a
    // loaded one. The selector is passed as an argument because the callback runs in the page and
    // cannot see this scope.
    const drawn = (sel: string) =>
      page.evaluate(
        (q) =>
          [...document.querySelectorAll<HTMLImageElement>(q)].filter(
            (i) => !i.src.includes('/assets/images/') && i.complete && i.naturalWidth > 0,
          ).length,
        sel,
      );
    await expect
      .poll(() => drawn('[data-route-key][data-top] [role="button"][aria-label="门店照片"] img'))
      .toBeGreaterThan(0);
    await top(page).getByRole('button', { name: '门店照片' }).click();
    await expect(top(page).getByRole('heading', { name: '店主证照' })).toBeVisible();
    // Both ID card sides are drawn, straight from the server.
    await expect.poll(() => drawn('[data-route-key][data-top] [data-hero-tag*="idcard"] img')).toBe(2);
    await expect.poll(() => drawn('[data-route-key][data-top] [data-hero-tag$="门店营业执照"] img')).toBe(1);
    const probe = () =>
      page.evaluate(async () => ({
        entries: await window.__qenImageCache!.entries(),
        files: await window.__qenImageCache!.byteFiles(),
      }));
    // Waits for the cache to fill first, since the checks below would prove nothing on an empty
    // one.
    await expect.poll(async () => (await probe()).entries.length).toBeGreaterThan(2);
    // A picture's bytes are written just before its index row: once both are in, each file has its row.
    const orphans = async () => {
      const p = await probe();
      const indexed = new Set(p.entries.map((e) => e.file));
      return p.files.filter((f) => !indexed.has(f));
    };
    await expect.poll(orphans).toEqual([]);
    // One snapshot, taken once files and rows agree, so both checks below speak of the same
    // moment.
    const held = await probe();
    // The URL tells an ID card, whatever its letter case. An empty list means neither side was
    // stored although both were drawn.
    expect(held.entries.filter((e) => /idcard/i.test(e.url))).toEqual([]);
    expect(held.files.length).toBeGreaterThan(0);
    await shot(page, 'mends-idcards-uncached');

    const nav = page.getByRole('navigation', { name: '主导航' });
    // Goes back until the main navigation shows. This flow opened three pages, the list, the
    // detail and the pictures, so four rounds are enough and a stuck page cannot loop forever.
    for (let i = 0; i < 4 && !(await nav.isVisible()); i++) {
      const was = await top(page).getAttribute('data-route-key');
      await top(page).getByRole('button', { name: '返回' }).first().click();
      // Waits until another route is on top. Without this the next round could tap 返回 on the page
      // that is just leaving.
      await expect(top(page)).not.toHaveAttribute('data-route-key', was ?? '');
      await settled(page);
    }
    await nav.getByRole('tab', { name: '我' }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
    // Polled because emptying the cache may still be going on when the login page appears. Rows
    // and byte files must both be gone.
    await expect.poll(probe).toEqual({ entries: [], files: [] });
  });
});
