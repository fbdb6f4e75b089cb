import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chooseDistributorRole,
  detailAnswered,
  openRenovations,
  quietLogin,
  settled,
  shot,
  signAudit,
} from './support';

// Renovation detail and phase audits: the factory user passes at 30 with memo and signature and lands
// on the next application, refuses at 60 through the wheel, passes the last one of a phase and goes
// back to a reloaded list; the distributor passes one at 20 with a company.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

async function loginAs(page: Page, mobile: string): Promise<void> {
  await quietLogin(page, mobile);
}

async function openImprovement(page: Page): Promise<void> {
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
}

const top = (page: Page) => page.locator('[data-route-key][data-top]');
const detail = (page: Page) => top(page).getByTestId('improvement-detail');
const bar = (page: Page) => top(page).getByTestId('audit-bar');
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).first();

/** Opens the cards of the list one after another until one carries the audit bar. */
async function openAuditable(page: Page): Promise<string> {
  const cards = page.getByTestId('improvement-card');
  await expect(cards.first()).toBeVisible();
  const n = await cards.count();
  for (let i = 0; i < n; i++) {
    const record = detailAnswered(page);
    await cards.nth(i).click();
    await expect(detail(page)).toHaveAttribute('data-apply-id', /\d+/);
    await expect(page.getByTestId('improvement-detail')).toHaveCount(1);
    // The loaded record (not the list's copy), drawn, decides whether the bar shows.
    await record;
    await settled(page);
    if (await bar(page).isVisible()) return (await detail(page).getAttribute('data-apply-id'))!;
    await back(page).click();
    await expect(page.getByTestId('improvement-detail')).toHaveCount(0);
  }
  throw new Error('no card of this list is mine to audit');
}

async function chip(page: Page, name: RegExp): Promise<Locator> {
  const c = page.getByTestId('phase-chips').getByRole('button', { name });
  await c.click();
  await expect(c).toHaveClass(/chipOn/);
  return c;
}

test('factory: pass at 30 and land on the next, refuse at 60 on the wheel, finish a phase and back to the list', async ({
  page,
}) => {
  await loginAs(page, '13800000004');
  await openImprovement(page);
  await chip(page, /^工厂业务员\(\d+\)$/);
  const first = await openAuditable(page);
  await expect(page.getByText(/^门店装修详情\(恒屿门店装修\)$/)).toBeVisible();
  await shot(page, 'improvement-detail-30');

  // A pass at 30 needs a memo.
  await bar(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('请填写审核备注信息')).toBeVisible();
  await bar(page).getByLabel('审核备注').fill('门店资料齐全，同意');
  await bar(page).getByRole('button', { name: '通过', exact: true }).click();
  await signAudit(page, 'improvement-detail-signature');
  await expect(page.getByText('处理完成，自动跳转下一家')).toBeVisible();
  await expect(detail(page)).not.toHaveAttribute('data-apply-id', first);
  await expect(bar(page).getByLabel('审核备注')).toHaveValue('');
  await expect(page.getByText('请填写审核备注信息')).toHaveCount(0);
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
  await shot(page, 'improvement-detail-next');
  await back(page).click();

  // Refuse at 60: the wheel, the question, the next application.
  await chip(page, /^工厂二审\(\d+\)$/);
  const at60 = await openAuditable(page);
  await bar(page).getByLabel('门头编号').fill('SD-0531 济南#7');
  await expect(bar(page).getByLabel('门头编号')).toHaveValue('SD05317');
  await bar(page).getByRole('button', { name: '驳回', exact: true }).click();
  await expect(page.getByText('请填写审核驳回备注信息')).toBeVisible();
  await bar(page).getByLabel('审核备注').fill('门头尺寸与标准不符');
  await bar(page).getByRole('button', { name: '驳回', exact: true }).click();
  const wheel = page.getByTestId('reject-phase-sheet');
  await expect(wheel.getByText('请选择驳回到哪个环节')).toBeVisible();
  // The nearest earlier phase is in the middle; one notch up is the design phase.
  await expect(wheel.getByText('工厂一审')).toHaveClass(/wheelOn/);
  await settled(page);
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, -60);
  await expect(wheel.getByText('装修设计')).toHaveClass(/wheelOn/);
  await shot(page, 'improvement-detail-wheel');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确定驳回申请')).toBeVisible();
  await shot(page, 'improvement-detail-refuse-ask');
  // The wheel may still be sliding away under the question.
  await page.getByTestId('dialog-positive').click();
  await expect(page.getByText('处理完成，自动跳转下一家')).toBeVisible();
  await expect(detail(page)).not.toHaveAttribute('data-apply-id', at60);
  await back(page).click();

  // Phase 70: the yearly quota follows the typed budget.
  await chip(page, /^工厂三审\(\d+\)$/);
  await openAuditable(page);
  await expect(bar(page).getByRole('button', { name: '转厂四审', exact: true })).toBeVisible();
  const quota = bar(page).getByTestId('quota-lines');
  if ((await quota.count()) > 0) {
    const amount = bar(page).getByRole('textbox', { name: /预算审批金额/ });
    await amount.fill('10000');
    await expect(quota).toContainText(/待审\(工厂一审通过且三审未通过\)\d+/);
  }
  await shot(page, 'improvement-detail-70');
  await back(page).click();

  // Phase 115: the acceptance capture sits above the memo; a pass without photos is refused.
  await chip(page, /验收\(\d+\)$/);
  await openAuditable(page);
  await expect(bar(page).getByText(/业务验收照片/)).toBeVisible();
  await bar(page).getByLabel('审核备注').fill('验收合格');
  await bar(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('请上传验收照片')).toBeVisible();
  await shot(page, 'improvement-detail-115');
  await back(page).click();

  // Phase 80 needs nothing but the signature: pass every one of them to the end of the chain.
  const four = await chip(page, /^工厂四审\(\d+\)$/);
  const before = Number((await four.textContent())!.match(/\((\d+)\)/)![1]);
  await openAuditable(page);
  let done = false;
  const end = page.getByText('恭喜您，已全部处理完成');
  for (let i = 0; i < 12 && !done; i++) {
    const id = await detail(page).getAttribute('data-apply-id');
    await bar(page).getByRole('button', { name: '通过', exact: true }).click();
    await signAudit(page, 'improvement-detail-signature');
    // Either the chain ends or the next application replaces this one.
    await expect
      .poll(async () => (await end.isVisible()) || (await detail(page).getAttribute('data-apply-id')) !== id)
      .toBe(true);
    done = await end.isVisible();
    if (!done) await expect(bar(page)).toBeVisible();
  }
  expect(done).toBe(true);
  await expect(page.getByText('处理完成，自动跳转下一家')).toHaveCount(0);
  await shot(page, 'improvement-detail-all-done');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(detail(page)).toHaveCount(0);
  // The list reloaded its counts: the phase has fewer waiting now.
  // Read in one step: the chip goes away when its count drops to 0, and a read of a chip that has
  // just gone would wait for it.
  const fourChip = page.getByTestId('phase-chips').getByRole('button', { name: /^工厂四审/ });
  await expect
    .poll(async () => {
      const [t = '(0)'] = await fourChip.allTextContents();
      return Number(t.match(/\((\d+)\)/)?.[1] ?? 0);
    })
    .toBeLessThan(before);
  await shot(page, 'improvement-detail-list-after');
});

test('distributor: pass one at 20 with a company', async ({ page }) => {
  await loginAs(page, '13800000003');
  await chooseDistributorRole(page);
  await openImprovement(page);
  await openAuditable(page);
  await expect(bar(page).getByTestId('contract-row')).toBeVisible();
  await shot(page, 'improvement-detail-20');
  // The contract opens in the app's browser: its own page, or the sales H5 for a paper contract.
  await bar(page).getByTestId('contract-row').click();
  const web = page.locator('[data-top="true"] [data-testid="app-browser-page"]');
  await expect(web.locator('iframe')).toHaveAttribute('src', /(h5\/decoration\/contract|qendc)\.html\?/);
  await expect(
    page.frameLocator('[data-top="true"] [data-testid="app-browser-page"] iframe').getByText(/门店装修合同/),
  ).toBeVisible();
  await shot(page, 'improvement-detail-contract');
  await web.getByRole('button', { name: '返回' }).first().click();
  await expect(web).toHaveCount(0);
  await bar(page).getByRole('button', { name: '通过', exact: true }).click();
  const sheet = page.getByTestId('company-sheet');
  await expect(sheet.getByText('请选择装修公司')).toBeVisible();
  await settled(page);
  await shot(page, 'improvement-detail-company');
  await sheet.getByRole('button').nth(1).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await signAudit(page, 'improvement-detail-signature');
  await expect(page.getByText('处理完成，自动跳转下一家')).toBeVisible();
  await shot(page, 'improvement-detail-20-done');
});
