/*
 * Fills in the store application forms from the home page: a new store, a change to an existing
 * one, and a store with licensed brands. Each flow runs movableClock, loginAs and passHomePopups
 * in that order, because the clock is replaced by an init script that works only on pages loaded
 * after it. The small helpers each handle one control, such as a picker sheet, a photo tile or the
 * address page, and leave the form ready for the next step. Both change tests share
 * fillStoreChange and differ in what the type check answers and in how they reply to the sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, smsLogin, dismissStartupDialogs, openStoreNamed, settled } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

// The store application forms: a new store as the factory user, a store change with a type change,
// and a licensing-brand store as the role-choice user.
async function loginAs(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  // The app's own script sets __qenDemo, so the switches must wait for it. They are all set before
  // the consent is given, while no home page is there yet that could open its popups.
  await page.waitForFunction(() => window.__qenDemo !== undefined);
  await page.evaluate(async () => {
    await window.__qenDemo!.home!.setExamReminder(false);
    await window.__qenDemo!.failures.fail('sales_rank/index_alert', 'no-response');
    await window.__qenDemo!.home!.setStartupPopups(false);
  });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await smsLogin(page, mobile);
}

/** The home: its start-up popups are off, and the cloud-warehouse hint is closed whenever it comes. */
async function passHomePopups(page: Page): Promise<void> {
  await dismissStartupDialogs(page, ['恒屿云仓']);
  await expect(page.getByText('新店申请', { exact: true }).first()).toBeVisible();
}

/**
 * One buffer in memory serves the photo tiles and the licence, so the flows need no picture file
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The plugin refuses a second scan within 3 s; the flows move the wall clock on instead of waiting. */
async function movableClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Taken before Date.now is replaced; a later reference would make the new function call itself
    // without end.
    const real = Date.now.bind(Date);
    let offset = 0;
    // The real clock keeps running and only an offset is added. Timers and new Date() are
    // untouched, so this helps with code that compares Date.now() values but makes no timeout fire
    // earlier. The script runs again on each page load, which puts the offset back to 0.
    Date.now = () => real() + offset;
    (window as unknown as { __advance: (ms: number) => void }).__advance = (ms) => {
      offset += ms;
    };
  });
}

/**
 * Expects the sheet to be open. The exact match keeps a short name like 恒屿 from also matching a
 * longer option that contains it, and last() takes the latest confirm button in the document, as
 * the page below may have one with the same name.
 */
async function pickInSheet(page: Page, item: string, confirm = '确定'): Promise<void> {
  await page.getByRole('option', { name: item, exact: true }).click();
  await page.getByRole('button', { name: confirm, exact: true }).last().click();
}

/**
 * Needs movableClock to have run before the page was loaded, since __advance does not exist
 * otherwise.
 */
async function upload(page: Page, tile: string): Promise<void> {
  // The wait starts before the click: the event may fire at once, and a wait begun afterwards
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传成功')).toBeVisible();
  // The message has to vanish before the next upload, whose own check would otherwise be met by
  // this one.
  await expect(page.getByText('上传成功')).toBeHidden();
  // 4000 ms takes Date.now() past the plugin's 3 s limit, so the next tile can be pressed straight
  // away.
  await page.evaluate(() => (window as unknown as { __advance: (ms: number) => void }).__advance(4000));
}

/**
 * Takes the region the picker opens on; only the street comes from the caller.
 */
async function pickAddress(page: Page, street: string): Promise<void> {
  await page.getByRole('button', { name: '门店扫码定位' }).click();
  await expect(page.getByRole('heading', { name: '选择门店地址' })).toBeVisible();
  await page.getByRole('button', { name: /所在地区/ }).click();
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  // The picker has a 确定 of its own and lies over the page, so it must be gone before the page is
  // confirmed.
  await expect(page.locator('.adm-picker-header-button')).toHaveCount(0);
  await page.getByPlaceholder('请输入街道、门牌号').fill(street);
  await shot(page, 'store-form-address');
  // Limited to #root, so that a button of the same name rendered outside the app's root element
  // cannot match.
  await page.locator('#root').getByRole('button', { name: '确定', exact: true }).click();
}

/**
 * The label turning into 重发 with a number shows that the code was sent and the countdown runs;
 * only then is the code typed.
 */
async function sendCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: '发送验证码给店主' }).click();
  await expect(page.getByRole('button', { name: /重发\(\d+\)/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('1234');
}

test('new store as the factory user: consent, choices, OCR, address, photos, tags, code, contract', async ({
  page,
}) => {
  await movableClock(page);
  await loginAs(page, '13800000004');
  await passHomePopups(page);
  await page.getByText('新店申请', { exact: true }).first().click();
  const consent = page.getByRole('dialog', { name: '提示' });
  await expect(consent.getByText('《服务协议》')).toBeVisible();
  await shot(page, 'store-form-consent');
  await consent.getByRole('button', { name: '同意并继续' }).click();
  await shot(page, 'store-form-empty');

  await page.getByRole('button', { name: '经销商' }).click();
  await pickInSheet(page, '济南恒通轮胎经销有限公司');
  await page.getByRole('button', { name: '经营品牌' }).click();
  await shot(page, 'store-form-brand-sheet');
  await pickInSheet(page, '恒屿');
  await page.getByRole('button', { name: '门店维护人' }).click();
  // Any maintainer will do, so the first option is taken. pickInSheet cannot be used, as it needs
  // a name.
  await page.getByRole('option').first().click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();

  await page.getByPlaceholder('请输入门店名称').fill('历下恒屿示范店');
  await page.getByPlaceholder('请输入店主登录手机号码').fill('13800138008');
  await upload(page, '身份证正面');
  await upload(page, '身份证反面');
  // Not done with upload(), which waits for 上传成功. Here the sign of success is the licence number
  // appearing in the form.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '门店营业执照', exact: true }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  // The test never types this number: it comes from reading the licence. Waiting for it also keeps
  // a late answer from arriving while the address below is being typed.
  await expect(page.getByPlaceholder('请输入营业执照编号')).toHaveValue('91370102MA3C8QEN2X');
  await page.getByPlaceholder('请输入营业执照企业地址').fill('济南市历下区经十路100号');
  await page.getByRole('button', { name: '营业执照有效期开始' }).click();
  // Confirms the date on which the picker opens. No end date is picked, because 长期 is pressed for
  // the end.
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByRole('button', { name: '营业执照有效期长期' }).click();
  await page.getByRole('button', { name: '企业', exact: true }).click();
  await shot(page, 'store-form-owner');

  for (const tile of ['门头照', '货架照', '吊架照', '工位照', '海报照']) await upload(page, tile);
  await page.getByRole('button', { name: '门店类型' }).click();
  await pickInSheet(page, '轮胎专营店');
  // The 30 follows from the store type and is not typed. Waiting for it shows that the choice has
  // taken effect before the form is filled further.
  await expect(page.getByPlaceholder('请输入任务量')).toHaveValue('30');
  await page.getByRole('button', { name: '主营项目' }).click();
  await page.getByRole('button', { name: '轮胎销售' }).click();
  await shot(page, 'store-form-category-sheet');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '添加标签' }).click();
  await page.getByRole('button', { name: '重点门店' }).click();
  await page.getByRole('button', { name: '恒屿旗舰' }).click();
  await shot(page, 'store-form-tag-sheet');
  await page.getByRole('button', { name: '确认' }).click();
  await pickAddress(page, '经十路100号');
  await expect(page.getByText('修改详细地址')).toBeVisible();
  await sendCode(page);
  await page.getByRole('button', { name: '同意合同' }).click();
  await shot(page, 'store-form-filled');

  await page.getByRole('button', { name: '提交申请' }).click();
  const notice = page.getByRole('dialog', { name: '提示' });
  await expect(notice.getByText(/已发送实名认证短信给门店手机/)).toBeVisible();
  await shot(page, 'store-form-real-name');
  // The real-name notice stands between sending and the success message, so it has to be closed
  // before 提交成功 is looked for.
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('新店申请', { exact: true }).first()).toBeVisible();
});

/** 信息更改 of a store, filled with another store type, up to its 提交申请. */
async function fillStoreChange(page: Page): Promise<void> {
  await movableClock(page);
  await loginAs(page, '13800000004');
  await passHomePopups(page);
  await openStoreNamed(page, '历下驰骋轮胎服务中心');
  await page.getByRole('button', { name: '信息更改' }).click();
  const consent = page.getByRole('dialog', { name: '提示' });
  await expect(consent.getByText(/用于变更门店/)).toBeVisible();
  await consent.getByRole('button', { name: '同意并继续' }).click();
  // The form opens with the store's present data. Waiting for its brand keeps the edits below from
  // starting on a form that is still loading.
  await expect(page.getByRole('button', { name: '经营品牌' })).toHaveText('恒屿');
  await shot(page, 'store-edit-opened');

  await page.getByRole('button', { name: '门店类型' }).click();
  await pickInSheet(page, '轮胎专营店');
  await expect(page.getByPlaceholder('请输入任务量')).toHaveValue('30');
  // count() does not wait but reads the page as it is now, so it comes after the checks that the
  // form has loaded. A store that already has a tag keeps it, and one without gets 新开门店.
  if ((await page.getByRole('button', { name: /^删除标签/ }).count()) === 0) {
    await page.getByRole('button', { name: '添加标签' }).click();
    await page.getByRole('button', { name: '新开门店' }).click();
    await page.getByRole('button', { name: '确认' }).click();
  }
  await pickAddress(page, '经十路200号');
  await page.getByRole('button', { name: '门店信息' }).click();
  await sendCode(page);
  await page.getByRole('button', { name: '同意合同' }).click();
  await shot(page, 'store-edit-filled');
}

test('store change: 信息更改 from the store detail, a type upgrade confirmed in the sheet', async ({
  page,
}) => {
  await fillStoreChange(page);
  await page.getByRole('button', { name: '提交申请' }).click();
  const notice = page.getByTestId('store-type-notice');
  // Here the demo's own check decides, and it treats this change as an upgrade that takes effect
  // in the current month. The downgrade in the next test speaks of the following month.
  await expect(notice).toContainText('升级');
  await expect(notice).toContainText('当月生效');
  await settled(page);
  await shot(page, 'store-edit-type-sheet');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '信息更改' })).toBeVisible();
});

test('store change: a check that needs confirming without a direction asks as a downgrade; "取消" sends nothing', async ({
  page,
  context,
}) => {
  // The demo's check names 1 or 2; the back-end may answer any other value, which reads as a downgrade.
  await context.route(/\/__demo\/api\/.*\/store_contract_audit\/apply\/new\/check_store_type_enable/, (r) =>
    r.fulfill({ json: { code: 200, message: '', data: { needCheck: true, upOrDown: 0 } } }),
  );
  const filed: string[] = [];
  page.on('request', (r) => {
    // Requests made by a service worker are left out, so that a submission it passes on is not
    // counted a second time. Comparing the path alone keeps a query string from hiding a match.
    if (!r.serviceWorker() && new URL(r.url()).pathname.endsWith('/store_contract/apply_update'))
      filed.push(r.url());
  });
  // The replaced answer and the request list are both in place before the form is opened, so
  // nothing sent on the way is missed.
  await fillStoreChange(page);
  await page.getByRole('button', { name: '提交申请' }).click();
  const notice = page.getByTestId('store-type-notice');
  await expect(notice).toContainText('本次门店类型为降级，以下政策次月生效：');
  await expect(notice).not.toContainText('(2)');
  // 10 design units, line height 1.8, scaled by the screen's unit.
  const [size, line, dp] = await notice.evaluate((el) => [
    parseFloat(getComputedStyle(el).fontSize),
    parseFloat(getComputedStyle(el).lineHeight),
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
  ]);
  // The last argument is the number of digits: 1 allows a difference below 0.05 px, 0 one below
  // 0.5 px. With a unit of 1.2 px, for example, the size would be 12 px and the line height 21.6
  // px.
  expect(size).toBeCloseTo(10 * dp!, 1);
  expect(line).toBeCloseTo(18 * dp!, 0);
  await settled(page);
  await shot(page, 'store-edit-type-sheet-down');
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByRole('button', { name: '取消', exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交申请' })).toBeVisible();
  // This check does not wait, so it stands after the sheet has closed and the form is back.
  expect(filed).toEqual([]);
  // Cancelling left the form filled in, so it can be sent again at once. The check gets the same
  // answer and the sheet asks again; this time 确定 lets exactly one request through.
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(notice).toContainText('降级');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(filed).toHaveLength(1);
});

test('licensing brand: the role-choice user in its licensing role ticks two brands', async ({ page }) => {
  await movableClock(page);
  await loginAs(page, '13800000003');
  // This user has to choose a role before the home page shows, so this step stands between loginAs
  // and passHomePopups.
  await page.getByRole('tab', { name: '经销商角色' }).click();
  await page.getByRole('listitem').filter({ hasText: '恒屿授权品牌' }).click();
  await passHomePopups(page);
  await page.getByText('新店申请', { exact: true }).first().click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '同意并继续' }).click();
  // The distributor is already filled in for this role; the test only reads it and never opens a
  // picker.
  await expect(page.getByLabel('经销商', { exact: true })).toHaveText('济南恒通轮胎经销有限公司');
  await page.getByRole('button', { name: '恒屿', exact: true }).click();
  // The tags follow the ticked brands: the sheet offers 驰途's once they have come.
  const tags = page.waitForResponse(
    (r) => r.url().includes('common/all/store_tags') && /[?&]brandIds=12(&|$)/.test(r.url()),
  );
  // The wait for the tags is already running when this is pressed, so even a very quick answer is
  // not missed. Its pattern wants & or the end of the URL after 12, so a list such as 120 does not
  // match.
  await page.getByRole('button', { name: '驰途', exact: true }).click();
  await tags;
  await page.getByRole('button', { name: '添加标签' }).click();
  await expect(page.getByRole('button', { name: '驰途专区' })).toBeVisible();
  await page.getByRole('button', { name: '恒屿旗舰' }).click();
  await page.getByRole('button', { name: '驰途专区' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await settled(page);
  await shot(page, 'store-licensing-brands');
  // In this role the form has neither a store type nor a contract to agree to. Both are counted at
  // the end, when the form is known to be drawn, because zero would also hold on an empty page.
  await expect(page.getByRole('button', { name: '门店类型' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '同意合同' })).toHaveCount(0);
});
