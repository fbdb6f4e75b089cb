/*
 * Checks the geometry and styling of the category sheet in the new store form, at two phone
 * widths. Sizes come from bounding boxes and computed styles read in the browser. The expected
 * tick size follows the window's width, so it is worked out again after each resize.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { quietLogin, settled, shot, watchForFaults } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

/**
 * boundingBox gives null for an element that is not visible, and reading a field of the result
 * then fails the test.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const borders = (l: Locator) =>
  l.evaluate((el) => {
    const s = getComputedStyle(el);
    return { top: s.borderTopStyle, bottom: s.borderBottomStyle };
  });

/** The chosen cell's tick: 9 by 9 design points, in the cell's lower right corner inside its border. */
async function tickInCorner(page: Page, cell: Locator): Promise<void> {
  // A design point is a 375th of the window's width. At 360 px it is 0.96 px and the tick 8.64 px;
  // at 412 px the tick is about 9.89 px.
  const dp = (await page.evaluate(() => window.innerWidth)) / 375;
  const c = await box(cell);
  const t = await box(cell.locator('img'));
  const border = await cell.evaluate((el) => parseFloat(getComputedStyle(el).borderRightWidth));
  expect(Math.abs(t.width - 9 * dp)).toBeLessThan(0.5);
  expect(Math.abs(t.height - 9 * dp)).toBeLessThan(0.5);
  // The cell's box includes its border, so the border is taken off to reach the inner edge on
  // which the tick must end.
  expect(Math.abs(c.x + c.width - border - (t.x + t.width))).toBeLessThan(0.5);
  expect(Math.abs(c.y + c.height - border - (t.y + t.height))).toBeLessThan(0.5);
}

test('the main category sheet: the tick in the chosen cell, 取消 red on white, no line at the pane’s edges', async ({
  page,
}) => {
  // Set up before the login; the function it returns is called as the last step, with the whole
  // flow in between.
  const faults = watchForFaults(page);
  await quietLogin(page, '13800000004');
  await page.getByText('新店申请', { exact: true }).first().click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('button', { name: '主营项目' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  const classes = sheet.getByRole('listbox', { name: '主营大类' });
  await expect(classes.getByRole('option', { name: '轮胎' })).toHaveAttribute('aria-selected', 'true');
  const cell = sheet.getByRole('button', { name: '轮胎销售' });
  await cell.click();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');

  const cancel = sheet.getByRole('button', { name: '取消', exact: true });
  expect(
    await cancel.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]),
  ).toEqual(['rgb(240, 15, 5)', 'rgb(255, 255, 255)']);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await settled(page);
    await tickInCorner(page, cell);
    expect(await borders(classes.getByRole('option', { name: '轮胎' }))).toEqual({
      top: 'none',
      bottom: 'solid',
    });
    await shot(page, `store-category-sheet-${width}`);
  }
  // the last main class highlighted: a line above it, none below; the chosen cell stays chosen
  await classes.getByRole('option', { name: '整车' }).click();
  expect(await borders(classes.getByRole('option', { name: '整车' }))).toEqual({
    top: 'solid',
    bottom: 'none',
  });
  await shot(page, 'store-category-sheet-last-class');
  await sheet.getByRole('button', { name: '确认' }).click();
  // The sheet was confirmed with 整车 highlighted, so seeing 轮胎销售 here shows that changing the class
  // did not drop the choice.
  await expect(page.getByRole('button', { name: '主营项目' })).toContainText('轮胎销售');
  faults();
});
