/*
 * Drives the recovery list and its filter sheet against an in-process mock server and checks the
 * request bodies in the order they were sent. The page handler answers from `pages` and
 * `failPage`, so a test can change how the list ends or fails between two requests. Requests are
 * collected in `calls`, together with whether the loading HUD was raised for them. Tests run on a
 * fake clock and a fake layout, and the layout makes the list pull further pages without
 * scrolling. Tests therefore call `open` first and count requests from there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { apiBase, withStore, type LoginWorld } from '@/features/user/testing';
import { flush, protectionListWorld } from '../../testing';
import { VerificationTireInsurancePage } from './VerificationTireInsurancePage';

/**
 * Resolves at once, so the detail counts as closed right after a row is tapped and the list's
 * reload follows within the same test.
 */
const nav = vi.hoisted(() => ({ goVertificationTireInSuranceDetailPage: vi.fn(async () => undefined) }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const PAGE = `${apiBase}protection_recovery/es/page`;
const EMAIL = `${apiBase}protection_recovery/es/email`;
/**
 * Ten sizes are one more than the nine cells of the folded group, which forces the "查看更多" cell.
 */
const SIZES = [
  '175/70R14',
  '185/65R15',
  '195/65R15',
  '205/55R16',
  '215/55R17',
  '225/45R18',
  '235/60R18',
  '245/45R19',
  '265/65R17',
  '215/75R17.5',
];

let w: LoginWorld;
let restoreLayout: () => void;
let calls: { url: string; body: Record<string, unknown>; hud: boolean }[];
/**
 * Undefined leaves the key out of the answer altogether, instead of sending a zero or null.
 */
let pages: number | undefined;
let failPage: number | undefined;
/**
 * Counts showLoading calls. `hudSeen` holds the count at the previous page request, so a higher
 * count means the HUD was raised for this one. On opening: 0 against 0 gives false for the filter,
 * 1 against 0 gives true for page 1, and 1 against 1 gives false for page 2.
 */
let hudOn: number;
let hudSeen: number;

const row = (page: number, i: number) => ({
  id: `r${page}-${i}`,
  claimsCreateDate: '2026-12-01 10:00:00',
  protectionClaimsSn: `LP${page}${i}`,
  status: 'INIT',
  statusStr: '待回收',
  checkStatus: 1,
  claimsStatus: 0,
  checkStatusStr: '初审通过',
  claimsStatusStr: '待打款',
});

/**
 * The keys of the status maps are what the requests carry: "待回收" goes out as statusList ['0']. The
 * map for verification statuses is left out on purpose, so its group must not appear.
 */
function filterJson() {
  return {
    tireRims: SIZES,
    distributorList: ['甲', '乙', '丙', '丁'].map((name, i) => ({ id: `d${i}`, name })),
    recoveryStatusMap: { '0': '待回收', '1': '已回收' },
    claimsStatusMap: { '0': '待打款' },
  };
}

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ w, restoreLayout } = await protectionListWorld());
  calls = [];
  pages = 3;
  failPage = undefined;
  hudOn = 0;
  hudSeen = 0;
  vi.spyOn(BaseState.prototype, 'showLoading').mockImplementation(() => void (hudOn += 1));
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation(() => undefined);
  vi.spyOn(BaseState.prototype, 'showSuccessHud').mockImplementation(() => undefined);
  inProcessDemo.use(
    http.post(PAGE, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // The HUD goes up before the request leaves.
      calls.push({ url: PAGE, body, hud: hudOn > hudSeen });
      hudSeen = hudOn;
      const current = Number(body.current);
      // The failure is in the body's code; the HTTP status stays 200.
      if (current === failPage) return HttpResponse.json({ code: 500, message: '服务器繁忙', data: null });
      return HttpResponse.json({
        code: 200,
        message: '',
        data: {
          ...filterJson(),
          records: [row(current, 0), row(current, 1)],
          current,
          ...(pages === undefined ? {} : { pages }),
        },
      });
    }),
    http.post(EMAIL, async ({ request }) => {
      // The HUD is not measured for mails, so `hud` is a fixed false here.
      calls.push({ url: EMAIL, body: (await request.json()) as Record<string, unknown>, hud: false });
      return HttpResponse.json({ code: 200, message: '', data: true });
    }),
  );
});
afterEach(() => {
  // Undoes the layout set up by protectionListWorld, and the line after it brings back the real
  // clock, so neither leaks into the next test.
  restoreLayout();
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.goVertificationTireInSuranceDetailPage.mockClear();
  inProcessDemo.resetHandlers();
});

/**
 * With shouldAdvanceTime the fake clock also moves on with real time, so waits inside the mock
 * server don't hang. The 600 ms pass the 500 ms delay before the first load, and the short rounds
 * give page 1 and the pages pulled after it time to arrive.
 */
async function open() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  render(withStore(w.store, <VerificationTireInsurancePage />));
  await flush(600);
  for (let i = 0; i < 4; i++) await flush(50);
}

const pageBodies = () => calls.filter((c) => c.url === PAGE);

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  await flush(50);
  return screen.getByTestId('tire-filter-sheet');
}

describe('the recovery list', () => {
  it('loads the filter without the HUD 500 ms after opening, then page 1 with it; pages 3 ends after page 3', async () => {
    await open();
    const bodies = pageBodies();
    expect(bodies[0]).toEqual({ url: PAGE, body: { current: 1, keyword: '' }, hud: false });
    expect(bodies[1]).toEqual({ url: PAGE, body: { current: 1, keyword: '', statusList: ['0'] }, hud: true });
    // The fake layout pulls the next pages in: 2 and 3 without the HUD, then nothing.
    expect(bodies.slice(2).map((c) => [c.body.current, c.hud])).toEqual([
      [2, false],
      [3, false],
    ]);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('an answer without pages ends after page 1', async () => {
    // The handler reads this at request time, so it has to be set before the page opens.
    pages = undefined;
    await open();
    // Both are current 1: the first loads the filter, the second the rows.
    expect(pageBodies().map((c) => c.body.current)).toEqual([1, 1]);
  });

  it('a failed page shows its message and the retry; the rows shown stay', async () => {
    failPage = 2;
    const errors = vi.mocked(BaseState.prototype.showErrorHud);
    await open();
    expect(errors).toHaveBeenCalledWith('服务器繁忙');
    // Page 1 brought two rows, and the failure of page 2 must not remove them.
    expect(screen.getAllByTestId('recovery-cell')).toHaveLength(2);
    failPage = undefined;
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await flush(50);
    await flush(50);
    // In order: the filter, page 1, the failed page 2, its retry, and page 3 pulled in after that.
    // The retry asks for the failed page again instead of starting over.
    expect(pageBodies().map((c) => c.body.current)).toEqual([1, 1, 2, 2, 3]);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('"一键发送" posts the keyword and filter keys, never current; two taps in one task send once, a tap after the answer again', async () => {
    await open();
    // The field is changed but not submitted, so the mail must take the keyword as it stands in
    // the field.
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '历下' } });
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    // No await separates the two taps, so the second one comes before the first answer can arrive.
    // The third tap comes after the answer and must send again.
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush(50);
    expect(calls.filter((c) => c.url === EMAIL)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush(50);
    const mails = calls.filter((c) => c.url === EMAIL);
    expect(mails.map((c) => c.body)).toEqual([
      { keyword: '历下', statusList: ['0'] },
      { keyword: '历下', statusList: ['0'] },
    ]);
    expect(BaseState.prototype.showSuccessHud).toHaveBeenCalledWith('发送成功');
  });

  it('a row opens the detail with the id and the last page body itself; the list reloads when it closes', async () => {
    await open();
    // Index `before - 1` is the last request made before the tap, and index `before` the first one
    // made after the detail closes.
    const before = pageBodies().length;
    fireEvent.click(screen.getAllByTestId('recovery-cell')[0]!);
    await flush(50);
    const [id, body] = nav.goVertificationTireInSuranceDetailPage.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    // Row ids are built from page and position, so r1-0 is the first row of page 1.
    expect(id).toBe('r1-0');
    // The body of the last page request before the tap (the list has built new ones since).
    expect(body).toEqual(pageBodies()[before - 1]!.body);
    expect(pageBodies().length).toBeGreaterThan(before);
    expect(pageBodies()[before]!.body).toEqual({ current: 1, keyword: '', statusList: ['0'] });
  });
});

describe('the filter sheet', () => {
  it('ten sizes: eight chips and "查看更多" in the ninth cell, all ten after its tap; four distributors toggle between three and all', async () => {
    await open();
    const sheet = await openSheet();
    const sizes = within(sheet).getByTestId('filter-group-tireRimResult');
    expect(
      within(sizes)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([...SIZES.slice(0, 8), '查看更多']);
    fireEvent.click(within(sizes).getByRole('button', { name: '查看更多' }));
    expect(
      within(sizes)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(SIZES);
    const d = within(sheet).getByTestId('filter-group-distributorList');
    // Counts chips only: they carry a pressed state, while "查看更多" has none and falls out of both
    // queries. getAllByRole throws on an empty result, so at least one chip has to be unpressed.
    const chips = () =>
      within(d).getAllByRole('button', { pressed: false }).length +
      within(d).queryAllByRole('button', { pressed: true }).length;
    expect(chips()).toBe(3);
    fireEvent.click(within(d).getByRole('button', { name: '查看更多' }));
    expect(chips()).toBe(4);
    // Here the button stays and folds the group again, unlike in the size group, where it is gone
    // after one tap.
    fireEvent.click(within(d).getByRole('button', { name: '查看更多' }));
    expect(chips()).toBe(3);
    // No verification statuses were sent: their group and heading are not there.
    expect(within(sheet).queryByText('核销状态')).toBeNull();
  });

  it('"重置" unchooses every chip and reloads nothing; "确定" reloads page 1 and closes', async () => {
    await open();
    const n = pageBodies().length;
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '待回收' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '已回收' }));
    // Each tap shows at once, though the sheet lies outside the page: "待回收" started chosen.
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['已回收']);
    fireEvent.click(within(sheet).getByRole('button', { name: '重置' }));
    await flush(50);
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // Still `n` requests: the reset changes the marks only, and loading waits for "确定".
    expect(pageBodies()).toHaveLength(n);
    fireEvent.click(within(sheet).getByRole('button', { name: '我的门店' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await flush(400);
    // The statusList of the first load is gone after the reset, and "我的门店" adds currentSalesman. A
    // key without a choice is left out, not sent empty.
    expect(pageBodies()[n]!.body).toEqual({ current: 1, keyword: '', currentSalesman: true });
    expect(screen.queryByTestId('tire-filter-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush(50);
    // The mail uses the same filter as the reloaded page, without `current`.
    expect(calls.filter((c) => c.url === EMAIL)[0]!.body).toEqual({ keyword: '', currentSalesman: true });
  });

  it('a tap outside closes without a reload; the marks reach the next load', async () => {
    await open();
    const n = pageBodies().length;
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '乙' }));
    // Closing by the barrier keeps the mark on "乙" but sends nothing.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await flush(400);
    expect(screen.queryByTestId('tire-filter-sheet')).toBeNull();
    expect(pageBodies()).toHaveLength(n);
    fireEvent.submit(screen.getByRole('search'));
    await flush(50);
    // "乙" is the second distributor, so its id is d1. The status chosen at the start is still
    // there, because the sheet was not reset.
    expect(pageBodies()[n]!.body).toEqual({
      current: 1,
      keyword: '',
      distributorIds: ['d1'],
      statusList: ['0'],
    });
  });
});
