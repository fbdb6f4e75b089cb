// The date dialog, the month calendar and the wheel pickers as a user meets them, on the harness page.
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

// The base URL is overridden only when the environment names one; otherwise the key is left out
// altogether and the configured address stays in force.
test.use({
  viewport: { width: 390, height: 844 },
  locale: 'zh-CN',
  ...(process.env.E2E_BASE_URL ? { baseURL: process.env.E2E_BASE_URL } : {}),
});

const HARNESS = '/e2e/harness/dates.html';

/**
 * The clock is set before the page loads, so the harness reads the fixed day from its first line
 * on. Months count from 0 in the Date constructor: 4 is May.
 */
async function openHarness(page: Page) {
  // Only the clock is fixed: "today" is 20 May 2024, timers run as usual.
  await page.clock.setFixedTime(new Date(2024, 4, 20, 10, 0, 0));
  await page.goto(HARNESS);
}

/**
 * The button's full name is the day number followed by the date, such as "12, 2024年5月12日"; the
 * defaults are May 2024, the month of the fixed today.
 */
const day = (page: Page, d: number, m = 5, y = 2024) =>
  page.getByRole('button', { name: `${d}, ${y}年${m}月${d}日`, exact: true });
/**
 * A month's button carries the date of its first day, with the month number in front: February is
 * "2, 2024年2月1日".
 */
const month = (page: Page, m: number, y = 2024) =>
  page.getByRole('button', { name: `${m}, ${y}年${m}月1日`, exact: true });

test('picks a day range, is told to finish it, completes it with 今日 and confirms', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('open-range-switch').click();
  const dialog = page.getByTestId('date-select-dialog');
  await expect(dialog.getByText('时间选择')).toBeVisible();
  await expect(page.getByRole('tab', { name: '按日选择' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('selection-text')).toHaveText('2024-05-01 - 2024-05-10');
  await shot(page, 'dates-day-tab');

  // With a complete range showing, a tap starts a new one at the 12th. Confirming this half range
  // is refused with a message and the dialog stays open; 今日 then supplies the fixed today as the
  // end, giving 12 to 20 May.
  await day(page, 12).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择日期区间')).toBeVisible();
  await page.getByRole('button', { name: '今日' }).click();
  await expect(page.getByTestId('selection-text')).toHaveText('2024-05-12 - 2024-05-20');
  await shot(page, 'dates-day-range');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  // The harness puts the opener's name in front and joins the two dates with 至, where the dialog's
  // own text uses a dash.
  await expect(page.getByTestId('result')).toHaveText('range-switch: 2024-05-12至2024-05-20');
  await expect(page.getByTestId('value-range-switch')).toHaveText('2024-05-12至2024-05-20');
});

test('picks a month range in the month tab, swiping between years', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('open-range-switch').click();
  await page.getByRole('tab', { name: '按月选择' }).click();
  await expect(page.getByTestId('mode-year')).toHaveText('2024年');
  await expect(page.getByText('可左右滑动切换年份')).toBeVisible();

  // Swipe right: the previous year.
  const pages = page.getByTestId('calendar-month-view');
  const box = (await pages.boundingBox())!;
  // A drag of 200 pixels to the right, from 60 to 260 inside the view, made in ten small moves so
  // the page sees a gesture and not one jump.
  await page.mouse.move(box.x + 60, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 150, { steps: 5 });
  await page.mouse.move(box.x + 260, box.y + 150, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('mode-year')).toHaveText('2023年');
  await month(page, 11, 2023).click();
  // The first month is already picked in 2023; paging on must keep it, since the second pick in
  // 2024 completes a range across the two years.
  await page.getByRole('button', { name: '下一年' }).click();
  await expect(page.getByTestId('mode-year')).toHaveText('2024年');
  await month(page, 2).click();
  await expect(page.getByTestId('selection-text')).toHaveText('2023-11 - 2024-02');
  // June 2024 lies after the fixed today, and the 2024 page has no button for it.
  await expect(month(page, 6)).toHaveCount(0);
  await shot(page, 'dates-month-range');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('result')).toHaveText('range-switch: 2023-11至2024-02');
});

test('arrow keys move the focused day in the day view', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('open-range-switch').click();
  await day(page, 12).click();
  // Down moves a week, 12 to 19, and right moves a day, to 20. The next right stays put because 20
  // is the fixed today and no later day takes the focus. Enter then picks the focused day as the
  // end of the range begun by the click.
  await page.keyboard.press('ArrowDown');
  await expect(day(page, 19)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(day(page, 20)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(day(page, 20)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('selection-text')).toHaveText('2024-05-12 - 2024-05-20');
});

test('same-month rule, single day, and cancel keep the previous choice', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('open-same-month').click();
  // Scrolling up brings the end of April into view. The picks that follow, 28 April and 2 May, are
  // only days apart but in different months, which is what the rule refuses.
  await page.getByTestId('calendar-scroll-list').evaluate((el) => el.scrollBy(0, -200));
  await day(page, 28, 4).click();
  await day(page, 2).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择同一月内的时间区间')).toBeVisible();
  await shot(page, 'dates-same-month-toast');
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling reports itself as the result, while the stored value keeps the range it had before
  // the dialog opened.
  await expect(page.getByTestId('result')).toHaveText('same-month: 已取消');
  await expect(page.getByTestId('value-same-month')).toHaveText('2024-05-01至2024-05-10');

  await page.getByTestId('open-single-day').click();
  await expect(page.getByText('日期选择')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // An exact match is needed, because this message is also the beginning of the one that asks for
  // a date range.
  await expect(page.getByText('请选择日期', { exact: true })).toBeVisible();
  await day(page, 8).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('result')).toHaveText('single-day: 2024-05-08');
});

test('the month calendar pages with its chevrons and greys days after its last day', async ({ page }) => {
  await openHarness(page);
  const cal = page.getByTestId('table-calendar');
  await expect(cal.getByTestId('table-calendar-title')).toHaveText('2024年');
  await expect(cal.getByTestId('table-calendar-month')).toHaveText('05月');
  // Only the page not hidden from assistive technology is searched, so a cell for the same date on
  // a hidden page cannot match.
  await expect(
    cal.locator('[data-page-index]:not([aria-hidden]) [data-testid="CellContent-2024-5-20"]'),
  ).toHaveAttribute('data-kind', 'today');
  // Six steps from May reach November. The locator for the current page, made afterwards, follows
  // whichever page is showing when it is used.
  for (let i = 0; i < 6; i++) await cal.getByRole('button', { name: '下个月' }).click();
  await expect(cal.getByTestId('table-calendar-month')).toHaveText('11月');
  const current = cal.locator('[data-page-index]:not([aria-hidden])');
  // The calendar allows 180 days after 20 May 2024: up to 16 November.
  await expect(current.getByTestId('CellContent-2024-11-17')).toHaveAttribute('data-kind', 'disabled');
  // From 20 May, 11 days remain in May and the months to the end of October bring that to 164, so
  // day 180 is 16 November and the 17th is the first one out of reach. Tapping it reports nothing;
  // the tap on the 15th then shows that the output does work.
  await current.getByTestId('CellContent-2024-11-17').click();
  await expect(page.getByTestId('calendar-tapped')).toHaveText('');
  await current.getByTestId('CellContent-2024-11-15').click();
  await expect(page.getByTestId('calendar-tapped')).toHaveText('2024-11-15');
  await cal.scrollIntoViewIfNeeded();
  await shot(page, 'dates-month-calendar');
});

test('the time wheel confirms a time', async ({ page }) => {
  await openHarness(page);
  // The wheel is confirmed without being turned, so 08:30 is the time it opens on. It is not taken
  // from the clock, which stands at 10:00.
  await page.getByTestId('wheel-time').click();
  await expect(page.getByText('选择时间')).toBeVisible();
  await shot(page, 'dates-time-wheel');
  await page.getByText('确定').click();
  await expect(page.getByTestId('wheel-result')).toHaveText('08:30');
});
