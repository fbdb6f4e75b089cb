/*
 * Mounts the whole page with a logged-in store against the in-process demo server, then checks
 * what the user sees, which list requests leave and which navigation calls follow. Before each
 * test a new login world, a fake list layout and empty recorders for list URLs and error messages
 * are put in place, and the tests read those recorders after acting on the page. Requests and
 * renders are asynchronous, so an assertion comes after open() or flush() has let them finish. The
 * card's pure helpers and the list decoder are checked first, without rendering.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { installFakeLayout } from '@/ui/list/testing';
import { BaseState } from '@/ui/BaseState';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { CheckStorePage } from './CheckStorePage';
import { CheckStoreRespond } from './CheckStoreRespond';
import { applyKindOf, brandNamesOf, progressStepOf } from './checkStoreCell';

/**
 * The mock factory below is hoisted above the imports, so the object it returns has to be created
 * by vi.hoisted; a plain const would not be initialised when the page's modules load.
 */
const nav = vi.hoisted(() => ({
  goCheckStoreDetailPage: vi.fn(async () => false),
  goStoreEdit: vi.fn(async () => true),
  goStoreRegister: vi.fn(),
  goStoreSign: vi.fn(async () => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const HINT = '门店名称(支持拼音首字母)/门头编号/联系人/手机号';
/**
 * The status number of a tab follows this prefix, so a startsWith test catches the list requests
 * of all three tabs.
 */
const LIST = `${apiBase}store_contract_audit/audit/list/`;
let w: LoginWorld;
let restoreLayout: () => void;
let urls: URL[];
let errors: string[];

// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  urls = [];
  errors = [];
  // The spy sits on the prototype, so it also catches the BaseState that a component creates
  // later. The message lands in errors and no HUD is drawn.
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
  restoreLayout = installFakeLayout(800, 250);
  // URLs are recorded when a request starts, before its answer, so urls.at(-1) is the latest list
  // request.
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(LIST)) urls.push(new URL(request.url));
  });
  // The navigation mocks live as long as the file. Clearing forgets the calls of earlier tests,
  // which the not.toHaveBeenCalled checks depend on.
  nav.goCheckStoreDetailPage.mockClear();
  nav.goStoreEdit.mockClear();
  nav.goStoreSign.mockClear();
});
afterEach(() => {
  restoreLayout();
  // Without this, each test would leave its listener behind and later list requests would be
  // recorded several times.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
  // Barriers still attached to the body are removed by hand, so a dialog left open by one test is
  // not found by the next.
  document.body.querySelectorAll('[data-testid="dialog-barrier"]').forEach((n) => n.remove());
});

/**
 * The wait runs inside act, so state updates caused by arriving answers are applied before the
 * next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await settle(30);
  });
}

async function open(): Promise<void> {
  render(withStore(w.store, <CheckStorePage />));
  await flush();
}

/**
 * Panes of unselected tabs are hidden from role queries by default. Including them keeps the array
 * index equal to the tab index: 0 waiting, 1 passed, 2 refused.
 */
const panes = () => screen.getAllByRole('tabpanel', { hidden: true });

describe('the card', () => {
  it.each([
    ['新增', '新增信息', 'red'],
    ['签约', '签约信息', 'blue'],
    ['解约', '解约信息', 'grey'],
    ['变更', '变更信息', 'green'],
    ['续签', '续签', 'red'],
    [undefined, '', 'red'],
  ] as const)('kind %s shows %s in %s', (t, text, colour) => {
    // "续签" has no entry in the table, so it is shown as it came, in red; undefined becomes an
    // empty text, also in red.
    expect(applyKindOf(t)).toEqual({ text, colour });
  });

  it('brand names: one, two, one with an empty name', () => {
    // Only the brand list is filled because brandNamesOf reads nothing else; the cast lets the
    // other fields be left out.
    const d = (names: string[]) =>
      ({ storeContractBrandDTOList: names.map((n) => ({ brandType: 0, brandName: n })) }) as never;
    expect(brandNamesOf(d(['A']))).toBe('A');
    expect(brandNamesOf(d(['A', 'B']))).toBe('A/B');
    expect(brandNamesOf(d(['']))).toBe('/');
    expect(brandNamesOf(undefined)).toBe('');
  });

  it('a pending step without completeTime shows the candidate roles and "--/--/--"', () => {
    // The operator's name is present here too, but a pending step must show the roles.
    expect(
      progressStepOf({ status: 'pending', candidateRoleNames: '区域经理', operatorName: '某人' }),
    ).toEqual({ name: '区域经理', date: '--/--/--', state: 'wait' });
    expect(
      progressStepOf({ status: 'passed', operatorName: '王', completeTime: '2026-12-01 10:00:00' }),
    ).toEqual({ name: '王', date: '2026/12/01', state: 'passed' });
    expect(progressStepOf({ status: 'rejected' }).state).toBe('refuse');
  });

  it('the list answer: missing pages counts as one, a text where a list belongs fails', () => {
    expect(CheckStoreRespond.fromJson({ code: 200, data: { records: [] } }).data?.pages).toBe(1);
    expect(() => CheckStoreRespond.fromJson({ code: 200, data: { records: 'x' } })).toThrow();
  });
});

describe('the audit centre', () => {
  it('three tabs, each with its own search field; the keyboard key searches with the typed text', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '审核中',
      '审核通过',
      '审核未通过',
    ]);
    // Mounting alone sends the first request: status 1 for the waiting tab, an empty search word
    // and five rows a page.
    expect(urls[0]!.pathname.endsWith('/list/1')).toBe(true);
    expect(urls[0]!.searchParams.get('searchWord')).toBe('');
    expect(urls[0]!.searchParams.get('size')).toBe('5');
    const field = within(panes()[0]!).getByLabelText(HINT);
    fireEvent.change(field, { target: { value: 'zz-none' } });
    await flush();
    // Typing changes only the field; the word is sent on submit.
    expect(urls.some((u) => u.searchParams.get('searchWord') === 'zz-none')).toBe(false);
    fireEvent.submit(field.closest('form')!);
    await flush();
    expect(urls.at(-1)!.searchParams.get('searchWord')).toBe('zz-none');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '审核未通过' }));
    await flush();
    // The third tab asks for status 2, since the URL numbers do not follow the tab order (passed
    // is 3).
    expect(urls.at(-1)!.pathname.endsWith('/list/2')).toBe(true);
    expect(within(panes()[2]!).getByLabelText(HINT)).toHaveValue('');
  });

  it('"重新发起" only on rejected cards; a rejected step opens "驳回说明" with the remark', async () => {
    await open();
    expect(within(panes()[0]!).queryByText('⟳ 重新发起')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '审核未通过' }));
    await flush();
    const refused = panes()[2]!;
    expect(within(refused).getAllByText('⟳ 重新发起').length).toBeGreaterThan(0);
    fireEvent.click(within(refused).getAllByText('驳回')[0]!);
    await flush();
    expect(await screen.findByText('驳回说明')).toBeInTheDocument();
    expect(screen.getByText('门头照片不清晰，请重新拍摄')).toBeInTheDocument();
    expect(screen.getByText('返回')).toBeInTheDocument();
    // The step lies inside the row's clickable wrapper, so this proves that its tap does not open
    // the detail as well.
    expect(nav.goCheckStoreDetailPage).not.toHaveBeenCalled();
  });

  it.each([
    [200, '可以', true],
    [500, '暂不能再次发起', false],
  ] as const)(
    're-application of a change, reply %s: the change form opens only when allowed',
    async (code, message, opens) => {
      const bodies: unknown[] = [];
      // A handler added here is matched before the demo server's own, and resetHandlers drops it
      // after the test.
      inProcessDemo.use(
        http.post(`${apiBase}store_manage/can_apply_contract/:id`, async ({ request }) => {
          bodies.push(await request.json());
          return HttpResponse.json({ code, message, data: null });
        }),
      );
      await open();
      fireEvent.click(screen.getByRole('tab', { name: '审核未通过' }));
      await flush();
      // The label finds a change application, and closest climbs to the nearest ancestor whose
      // class name contains "card", so the button tapped next belongs to that same application.
      const card = within(panes()[2]!).getAllByText('变更信息')[0]!.closest('[class*="card"]') as HTMLElement;
      fireEvent.click(within(card).getByText('⟳ 重新发起'));
      await flush();
      // One post with an empty JSON object: the contract id travels in the path, not in the body.
      expect(bodies).toEqual([{}]);
      if (opens) {
        expect(nav.goStoreEdit).toHaveBeenCalledWith(expect.stringMatching(/\S/));
      } else {
        expect(nav.goStoreEdit).not.toHaveBeenCalled();
        expect(errors).toContain('暂不能再次发起');
      }
    },
  );

  it('two taps on "重新发起" in one moment ask once and open one form', async () => {
    let asked = 0;
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/can_apply_contract/:id`, () => {
        asked += 1;
        return HttpResponse.json({ code: 200, message: '可以', data: null });
      }),
    );
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '审核未通过' }));
    await flush();
    const card = within(panes()[2]!).getAllByText('变更信息')[0]!.closest('[class*="card"]') as HTMLElement;
    const again = within(card).getByText('⟳ 重新发起');
    // Nothing is awaited between the clicks, so the second arrives while the first question is
    // still unanswered.
    fireEvent.click(again);
    fireEvent.click(again);
    await flush();
    expect([asked, nav.goStoreEdit.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['1', '审核中'],
    ['3', '审核通过'],
    ['2', '审核未通过'],
  ])('a failed page of list %s shows its message and a retry', async (status, tabName) => {
    // Only the list under test fails; the other tabs still get the demo server's answers.
    inProcessDemo.use(
      http.get(`${LIST}${status}`, () => HttpResponse.json({ code: 500, message: '列表出错了', data: null })),
    );
    await open();
    fireEvent.click(screen.getByRole('tab', { name: tabName }));
    await flush();
    expect(errors).toContain('列表出错了');
    expect(screen.getAllByText(/重试/).length).toBeGreaterThan(0);
  });

  it('a waiting row opens the detail with the search text; only a true result reloads', async () => {
    await open();
    const pane = panes()[0]!;
    // Matches whatever kind comes first: four labels end in "信息" and "续签" stands alone.
    const first = within(pane).getAllByText(/信息$|续签/)[0]!;
    nav.goCheckStoreDetailPage.mockResolvedValueOnce(false);
    // Counts requests for page one only, because each reload starts there, while later pages may
    // be fetched by the list itself.
    const firsts = () => urls.filter((u) => u.searchParams.get('current') === '1').length;
    const n = firsts();
    fireEvent.click(first);
    await flush();
    expect(nav.goCheckStoreDetailPage).toHaveBeenCalledWith(
      expect.any(String),
      expect.any(String),
      'waiting',
      { showNear: true, searchText: '' },
    );
    expect(firsts()).toBe(n);
    nav.goCheckStoreDetailPage.mockResolvedValueOnce(true);
    fireEvent.click(first);
    await flush();
    expect(firsts()).toBe(n + 1);
  });
});
