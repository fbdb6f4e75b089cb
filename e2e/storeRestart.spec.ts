// A store change outlives the demo server: a demo server of this flow's own (the default world,
// saved to a temporary state file) is killed after one phone filed a change through the form and
// started again; another phone finds the change in 审核中心, audits it with the filed values and
// passes it, and the store holds them. The filer himself is offered no decision.
import { expect, type Browser, type Page } from '@playwright/test';
import {
  chooseFactoryRole,
  consentAndStart,
  countDownStart,
  demoControl,
  dismissStartupDialogs,
  openStoreNamed,
  shotBoth,
  smsLogin,
  watchForFaults,
  newPhone,
} from './support';
import { test } from './ownDemoServer';

const STORE = '历下驰骋轮胎服务中心';
const top = (page: Page) => page.locator('[data-route-key][data-top]');

/** The app opened again (its session kept), on the main page. */
async function reopen(page: Page): Promise<void> {
  const countDown = await countDownStart(page);
  await page.goto('/');
  await countDown.skip();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

/** A phone logged in on the flow's own server, its start-up dialogs closed. */
async function phone(browser: Browser, base: string, mobile: string): Promise<Page> {
  const ctx = await newPhone(browser, {
    baseURL: base,
    permissions: ['geolocation'],
    geolocation: { latitude: 36.6612, longitude: 117.0202 },
  });
  const page = await ctx.newPage();
  await demoControl(page, 'home.setStartupPopups', false);
  await consentAndStart(page);
  await smsLogin(page, mobile);
  return page;
}

async function openStore(page: Page): Promise<string> {
  await openStoreNamed(page, STORE);
  const d = top(page);
  await expect(d.getByText('门店任务量：')).toBeVisible();
  return d.innerText();
}

async function openAudit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '审核中心', exact: true }).click();
  const waiting = top(page).locator('[role=tabpanel]').first();
  const card = waiting.locator('[class*="card"]').filter({ hasText: STORE }).filter({ hasText: '变更信息' });
  await card.first().getByText(STORE).first().click();
  await expect(top(page).getByRole('heading', { name: STORE })).toBeVisible();
}

test('a store change filed on one phone is listed after a restart and passed on another, with the values filed', async ({
  browser,
  ownServer,
}) => {
  const server = await ownServer();

  // The factory salesman files the change of the CTS store: type 汽修厂, task 25.
  const filer = await phone(browser, server.base, '13800000004');
  const filing = watchForFaults(filer);
  await dismissStartupDialogs(filer);
  const before = await openStore(filer);
  const oldTask = /门店任务量：\s*(\d+)条/.exec(before)![1]!;
  expect(oldTask).not.toBe('25');
  await filer.getByRole('button', { name: '信息更改' }).click();
  await filer.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '同意并继续' }).click();
  const form = top(filer);
  await expect(form.getByRole('button', { name: '经营品牌' })).toHaveText('恒屿');
  // The scanned address reads its region once, then the street.
  const place = form.getByRole('button', { name: '门店扫码定位' });
  await expect(place).toHaveText(/^门店扫码定位修改详细地址山东省济南市历下区[^济]+号$/);
  await place.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await shotBoth(filer, 'store-edit-scan-address');
  await form.getByRole('button', { name: '门店类型' }).click();
  await filer.getByRole('option', { name: '汽修厂', exact: true }).click();
  await filer.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(form.getByRole('button', { name: '门店类型' })).toHaveText('汽修厂');
  // The type's least quantity (20) replaces the field's text when it comes: typing before it has
  // would land in the middle (the answer between fill's select-all and its typing gave "2020").
  const task = form.getByPlaceholder('请输入任务量');
  await expect(task).toHaveValue('20');
  await task.fill('25');
  await expect(task).toHaveValue('25');
  if ((await form.getByRole('button', { name: /^删除标签/ }).count()) === 0) {
    await form.getByRole('button', { name: '添加标签' }).click();
    await filer.getByRole('button', { name: '新开门店' }).click();
    await filer.getByRole('button', { name: '确认' }).click();
  }
  await form.getByRole('button', { name: '门店信息' }).click();
  await form.getByRole('button', { name: '发送验证码给店主' }).click();
  await expect(form.getByRole('button', { name: /重发\(\d+\)/ })).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill('1234');
  await form.getByRole('button', { name: '同意合同' }).click();
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(filer.getByTestId('store-type-notice')).toBeVisible();
  await filer.getByRole('button', { name: '确定', exact: true }).click();
  await expect(filer.getByText('提交成功')).toBeVisible();
  await expect(top(filer).getByRole('button', { name: '信息更改' })).toBeVisible();
  filing();

  // While the server is away the page's IM socket fails to connect, as it should.
  await server.kill();
  expect(server.savedText()).toContain('storeApplications');
  await server.start();

  // The filer finds it again and is offered no decision on it.
  const filerFaults = watchForFaults(filer);
  await reopen(filer);
  await openAudit(filer);
  const own = top(filer);
  await expect(own.getByRole('button', { name: '返回' }).last()).toBeVisible();
  await expect(own.getByRole('button', { name: '审核通过' })).toHaveCount(0);

  // The role-choice user, in the factory role, audits it with the values filed and passes it.
  const auditor = await phone(browser, server.base, '13800000003');
  const auditorFaults = watchForFaults(auditor);
  await chooseFactoryRole(auditor);
  await dismissStartupDialogs(auditor);
  await openAudit(auditor);
  const d = top(auditor);
  await expect(d).toContainText(`门店任务量：${oldTask}更改为25`);
  await expect(d).toContainText('汽修厂');
  await shotBoth(auditor, 'store-restart-audit');
  await d.getByRole('button', { name: '审核通过' }).click();
  await auditor.getByText('确定', { exact: true }).last().click();
  await expect(d.getByRole('heading', { name: STORE })).toBeHidden({ timeout: 15_000 });

  // The store holds them: its detail on the filer's phone.
  await reopen(filer);
  const after = await openStore(filer);
  expect(before).toMatch(/类型：\s*CTS/);
  expect(after).toMatch(/类型：\s*汽修厂/);
  expect(after).toMatch(/门店任务量：\s*25条/);
  filerFaults();
  auditorFaults();
});
