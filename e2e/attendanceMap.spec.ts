// The clock-in place map as a manager meets it from an office group's "打卡地点": the phone's
// position in Jinan, a drag, the nearby list, the radius, a keyword search and the place that
// joins the list. The case without map look-ups stays on the harness page, which can switch them off.
import { expect, test, type Page } from '@playwright/test';
import { faultsOf, quietLogin, shot, settled } from './support';

const JINAN = { latitude: 36.6612, longitude: 117.0202 };

test.use({
  geolocation: JINAN,
  permissions: ['geolocation'],
  ...(process.env.E2E_BASE_URL ? { baseURL: process.env.E2E_BASE_URL } : {}),
});

const top = (page: Page) => page.locator('[data-route-key][data-top]');
const list = (page: Page) => top(page).getByRole('list', { name: '地点列表' });

async function openMap(page: Page, query = '') {
  await page.goto(`/e2e/harness/amap.html${query}`);
  await page.getByRole('button', { name: '添加打卡地点' }).click();
  await expect(top(page).getByText('选择地点', { exact: true })).toBeVisible();
}

/** The real road: 事务, 管理设置, 坐班考勤设置, an office group, 打卡地点, 添加考勤地点. */
async function openMapFromGroup(page: Page) {
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '事务' }).click();
  await page.getByText('管理设置').first().click();
  await top(page).getByRole('button', { name: '坐班考勤设置' }).click();
  await top(page)
    .getByRole('button', { name: /办事处坐班/ })
    .click();
  await top(page)
    .getByRole('button', { name: /考勤方式/ })
    .click();
  await top(page).getByRole('button', { name: '添加考勤地点' }).click();
  await expect(top(page).getByText('选择地点', { exact: true })).toBeVisible();
}

for (const width of [360, 412]) {
  test(`at ${width} px: drag, nearby places, radius 500, a keyword search, and the place comes back`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    const problems = faultsOf(page, { anyResponse: true });
    await openMapFromGroup(page);
    const map = top(page).getByRole('application', { name: '地图' });
    await expect(map).toBeVisible();
    await expect(map.locator('polygon')).toHaveCount(1);
    const centre = list(page).getByRole('button').first();
    await expect(centre).toContainText('[位置]');
    await expect(centre).toContainText('山东省济南市');
    await expect(centre).toHaveAttribute('aria-pressed', 'true');
    await expect(list(page).getByRole('button', { name: /泉城广场/ })).toBeVisible();
    await shot(page, `attendance-map-${width}`);

    // A drag: the list empties, then the new centre's places arrive.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 20, { steps: 6 });
    await page.mouse.up();
    await expect(list(page).getByRole('button').first()).toContainText('[位置]');
    const moved = await map.getAttribute('data-centre');
    expect(moved).not.toBe(`${JINAN.latitude.toFixed(6)},${JINAN.longitude.toFixed(6)}`);

    await top(page)
      .getByRole('button', { name: /打卡范围/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '打卡范围' });
    await sheet.getByLabel('打卡范围').fill('');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入范围')).toBeVisible();
    await sheet.getByLabel('打卡范围').fill('500');
    await shot(page, `attendance-map-radius-${width}`);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: /打卡范围/ })).toContainText('500米');

    await top(page)
      .getByRole('button', { name: /搜索城市名\/地名/ })
      .click();
    await expect(top(page).getByText('地点搜索', { exact: true })).toBeVisible();
    await top(page).getByLabel('搜索地点').fill('加油站');
    const results = top(page).getByRole('list', { name: '搜索结果' }).getByRole('listitem');
    await expect(results).toHaveCount(60);
    // The search page's own nodes: the pages under it stay mounted on the real road.
    const nodes = await top(page).evaluate((el) => el.getElementsByTagName('*').length + 1);
    console.log(
      `[bench] place search with 60 results at ${width} px: ${nodes} DOM nodes on the page (budget < 1,400)`,
    );
    expect(nodes).toBeLessThan(1400);
    await shot(page, `attendance-map-search-${width}`);
    const name = (await results.nth(2).locator('span').first().textContent()) ?? '';
    await results.nth(2).click();

    await expect(top(page).getByText('选择地点', { exact: true })).toBeVisible();
    // The centre entry first, then the pick.
    const pick = list(page).getByRole('button').nth(1);
    await expect(pick).toContainText(name);
    await expect(pick).toHaveAttribute('aria-pressed', 'true');
    // The camera move the pick starts keeps it chosen.
    await expect(list(page).getByRole('button').first()).toContainText('[位置]');
    await expect(pick).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: '确定' }).click();

    // The place joins the group's list with its name, address and radius.
    await expect(top(page).getByText('打卡地点', { exact: true })).toBeVisible();
    const cell = top(page)
      .getByRole('button', { name: `删除${name}` })
      .locator('..');
    await expect(cell).toContainText(name);
    await expect(cell).toContainText('山东省济南市');
    await expect(cell).toContainText('考勤范围：500米');
    await settled(page);
    await shot(page, `attendance-map-place-${width}`);
    expect(problems).toEqual([]);
  });
}

test('without the map look-ups: no entries, and 确定 says 对应的地址信息异常', async ({ page }) => {
  const problems = faultsOf(page, { anyResponse: true });
  await openMap(page, '?noSearch=1');
  await expect(top(page).getByRole('application', { name: '地图' })).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('对应的地址信息异常')).toBeVisible();
  await expect(list(page).getByRole('button')).toHaveCount(0);
  await shot(page, 'attendance-map-empty');
  await top(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('result')).toHaveText('null');
  expect(problems).toEqual([]);
});
