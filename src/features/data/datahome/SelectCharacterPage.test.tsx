/*
 * Drives the data tab's role chooser from the tap to the reopened main page, against a demo server
 * running in the same process. `open` builds a fresh world, seeds a nickname list and renders the
 * page; the tests then tap rows and read the results from three places: the requests in `w.sent`,
 * the store, and the mocked navigation. The cases cover the title, a good choice, a refused
 * choice, repeated taps and a failed reload of the user. Handlers added inside a test override the
 * demo's answers until `afterEach` resets them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { findUserByMobile, userJson } from '@demo/data/users';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { userTap } from '@/ui/testing';
import { homeWorld, resetDemoUser, type HomeWorld } from '@/features/home/testing';
import { DataHomePage } from './DataHomePage';
import { USER_RELOAD_FAILED_TEXT } from './useSelectCharacter';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory uses must be created
 * with `vi.hoisted`; an ordinary `const` would not be ready yet.
 */
const nav = vi.hoisted(() => ({ goMainPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
// Stubs both ways of opening a report, so that the cards rendered under the chooser cannot open a
// browser.
vi.mock('@/app/browser/BrowserUtils', () => ({
  BrowserUtils: { openReportHomeH5: vi.fn(), openReportHomeH5ViaAppBrowser: vi.fn() },
}));

const MOBILE = '13800000003';
let w: HomeWorld;
// A request without a handler is an error, so an unexpected call is reported and does not go out
// to a real network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Clears the recorded calls; without it `toHaveBeenCalledTimes(1)` would also count navigations
// from earlier tests.
beforeEach(() => vi.clearAllMocks());
// Resets both demo accounts used here and removes the handlers and listeners of the finished test,
// so that a refusal set up in one case does not reach the next.
afterEach(() => {
  resetDemoUser(MOBILE, undefined);
  resetDemoUser('13800000004', 0);
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Must run before the other helpers, because `chosenBodies` and the assertions read the `w` it
 * assigns. The nickname list is written before rendering, so the later checks that it is gone
 * prove a removal and not a key that never existed.
 */
async function open(mobile = MOBILE, contractIndex = 0) {
  w = await homeWorld(mobile, { contractIndex, quiet: true });
  await w.plain.set('saved_live_nickname_list', '[{"liveId":1,"liveNickname":"小王"}]');
  render(withStore(w.store, <DataHomePage />));
  await act(() => settle(30));
}

/**
 * Uses `queryByRole`, which gives null when there is no button; the single-contract test relies on
 * that.
 */
const switchButton = () => screen.queryByRole('button', { name: /^切换角色/ });
/**
 * Throws while the chooser is closed, since `getByRole` needs the list. Tests therefore tap the
 * switch button first.
 */
const rows = () => within(screen.getByRole('list', { name: '选择角色' })).getAllByRole('listitem');
/**
 * The bodies of the choice requests in sending order; its length is the number of posts made,
 * which is how the repeated-tap tests count.
 */
const chosenBodies = () => w.sent.filter((s) => s.url.endsWith('user/contracts/choose')).map((s) => s.body);

describe('data tab title and role choice', () => {
  it('with two contracts or more: "数据", the role name and a down arrow; one contract: the title alone', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '数据' })).toBeInTheDocument();
    expect(switchButton()).toHaveTextContent('恒屿轮胎（山东）有限公司');
    expect(switchButton()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(switchButton()!);
    expect(switchButton()).toHaveAttribute('aria-expanded', 'true');
    // The expected rows are built from the store, suppliers first and distributors after them, so
    // the test pins the order as well as the texts. The index-based picks in the later tests
    // depend on that order.
    const u = w.store.getState().userInfo!;
    expect(rows().map((r) => r.textContent)).toEqual([
      ...u.supplierContracts.map((c) => c.supplierName),
      ...u.distributorContracts.map((c) => `${c.supplierName} / ${c.distributorName}`),
    ]);
    // The report list stays underneath, figures and all.
    expect(screen.getByTestId('store-number-card')).toBeInTheDocument();
    // A second tap on the same button closes the chooser.
    fireEvent.click(switchButton()!);
    expect(screen.queryByRole('list', { name: '选择角色' })).toBeNull();
  });

  it('one contract shows no switch', async () => {
    await open('13800000004', 0);
    expect(screen.getByRole('heading', { name: '数据' })).toBeInTheDocument();
    expect(switchButton()).toBeNull();
  });

  it('a choice drops the nicknames, posts the contract once for two taps, reloads the user and reopens the main page on "数据"', async () => {
    await open();
    fireEvent.click(switchButton()!);
    // Row 1 is the first distributor contract for this account, as row 0 is its one supplier
    // contract; the assertions below compare with `distributorContracts[0]`.
    const row = rows()[1]!;
    // Nothing is awaited between the two clicks, so the second comes before the first request can
    // be answered. A guard that waits for the answer would let two posts through.
    act(() => {
      row.click();
      row.click();
    });
    await act(() => vi.waitFor(() => expect(nav.goMainPage).toHaveBeenCalledTimes(1)));
    // Gives a second post time to turn up before the bodies are compared.
    await act(() => settle(10));
    const c = w.store.getState().userInfo!.distributorContracts[0]!;
    expect(chosenBodies()).toEqual([
      { distributorId: '2001', roleId: c.roleId, roleType: 0, supplierId: '101' },
    ]);
    expect(w.paths()).toContain('user/current');
    // The index counts from zero: 2 is the third tab. The next test removes "affair" from the
    // authorities and expects 1.
    expect(nav.goMainPage).toHaveBeenCalledWith({
      cleanAllCachedVisitRecord: true,
      initIndex: 2,
      needAnimation: false,
    });
    expect(w.store.getState().userInfo!.currentContract?.distributorId).toBe('2001');
    expect(w.plain.data.has('saved_live_nickname_list')).toBe(false);
  });

  it('without "affair" the data tab is the second', async () => {
    await open();
    // Answers the reload with the same user less one authority. The override is installed after
    // `open`, so only the reload that follows the choice sees it.
    inProcessDemo.use(
      http.post(`${apiBase}user/current`, () => {
        const j = userJson(findUserByMobile(MOBILE)!);
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { ...j, authorityList: (j.authorityList as string[]).filter((a) => a !== 'affair') },
        });
      }),
    );
    fireEvent.click(switchButton()!);
    fireEvent.click(rows()[0]!);
    await act(() => vi.waitFor(() => expect(nav.goMainPage).toHaveBeenCalledTimes(1)));
    expect(nav.goMainPage).toHaveBeenCalledWith({
      cleanAllCachedVisitRecord: true,
      initIndex: 1,
      needAnimation: false,
    });
  });

  it('a refused choice shows its message, the chooser stays and the nicknames are gone', async () => {
    await open();
    // The refusal is in the body's `code`; the HTTP status itself is still 200.
    inProcessDemo.use(
      http.post(`${apiBase}user/contracts/choose`, () =>
        HttpResponse.json({ code: 500, message: '合同已失效', data: null }),
      ),
    );
    fireEvent.click(switchButton()!);
    fireEvent.click(rows()[2]!);
    expect(await screen.findByText('合同已失效')).toBeInTheDocument();
    expect(rows()).toHaveLength(5);
    expect(nav.goMainPage).not.toHaveBeenCalled();
    // The nicknames are gone although the choice failed, which shows that their removal does not
    // depend on a good answer.
    expect(w.plain.data.has('saved_live_nickname_list')).toBe(false);
  });

  it('a refused choice holds the rest of its burst; the next tap sends again', async () => {
    await open();
    inProcessDemo.use(
      http.post(`${apiBase}user/contracts/choose`, () =>
        HttpResponse.json({ code: 500, message: '合同已失效', data: null }),
      ),
    );
    fireEvent.click(switchButton()!);
    // A double tap of the thumb: the refusal comes before its second tap.
    const at = performance.now();
    userTap(rows()[2]!, { madeAt: at });
    expect(await screen.findByText('合同已失效')).toBeInTheDocument();
    await act(() => settle(10));
    // Made 150 ms after the first tap, this one still belongs to the same burst and must not post,
    // even though the refusal has already been shown. The count below stays at 1.
    userTap(rows()[2]!, { madeAt: at + 150 });
    await act(() => settle(20));
    expect(chosenBodies()).toHaveLength(1);
    // At 1000 ms after the first tap the burst is over, so the same row sends a second post.
    userTap(rows()[2]!, { madeAt: at + 1000 });
    await act(() => vi.waitFor(() => expect(chosenBodies()).toHaveLength(2)));
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  // Both rows let the choice succeed and break only the reload of the user. In the second one the
  // server's message is "操作成功", which would mislead as an error text, so the standard text is
  // expected in its place.
  it.each([
    ['a lost answer shows its message', () => HttpResponse.error(), /网络/],
    [
      'an answer without user data shows the standard text',
      () => HttpResponse.json({ code: 200, message: '操作成功', data: null }),
      new RegExp(`^${USER_RELOAD_FAILED_TEXT}$`),
    ],
  ])('after a good choice %s, and a tap tries again', async (_name, answer, text) => {
    await open();
    // Counts only reloads made after `open`, because the handler is added once the page is up. One
    // failed reload plus the one caused by the second tap gives 2.
    let n = 0;
    inProcessDemo.use(
      http.post(`${apiBase}user/current`, () => {
        n += 1;
        return answer();
      }),
    );
    fireEvent.click(switchButton()!);
    fireEvent.click(rows()[1]!);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(nav.goMainPage).not.toHaveBeenCalled();
    fireEvent.click(rows()[1]!);
    await act(() => vi.waitFor(() => expect(n).toBe(2)));
  });
});
