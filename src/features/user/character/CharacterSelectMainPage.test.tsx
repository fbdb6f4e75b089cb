/*
 * Renders the role choice page against the in-process demo server and checks what it lists, sends
 * and opens. Navigation and the user reload are mocked, while the choice itself goes out as a real
 * request, which the tests count or answer with a refusal. Each test starts from a new login world
 * whose store and token belong to the same demo user. The demo's data outlives a test, so the
 * current contract is cleared after each one. Several tests then settle what is still pending
 * before counting, because a request sent too often could arrive late.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { findUserByMobile } from '@demo/data/users';
import { UserContractInfo } from '@/net/UserInfoData';
import { userTap } from '@/ui/testing';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { CharacterTypeEnum } from './CharacterTypeEnum';
import { CharacterSelectMainPage, chooseContractBody } from './CharacterSelectMainPage';

/**
 * vi.mock is moved above the imports, so the objects its factories use have to be created with
 * vi.hoisted; an ordinary const wouldn't be set yet.
 */
const nav = vi.hoisted(() => ({ goMainPage: vi.fn(), goLogin: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const req = vi.hoisted(() => ({ requestUserInfo: vi.fn() }));
vi.mock('@/net/requests/Requests', () => ({ Requests: req }));

let w: LoginWorld;
const MOBILE = '13800000003';

// A request that no handler takes is reported as an error, so a wrong URL shows up instead of
// going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  // Store and token must name the same user: the page lists contracts from the store, while the
  // token carries the mobile number.
  w.store.getState().userInfo = demoUserInfo(MOBILE).data;
  await w.secure.set('saved_access_token', `demoat.${MOBILE}.x`);
  vi.clearAllMocks();
  // Set after the mocks are cleared. It builds the answer at each call, so a reload after a choice
  // sees the contract the demo holds by then.
  req.requestUserInfo.mockImplementation(async () => demoUserInfo(MOBILE));
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  // resetHandlers only removes handlers added by a test. The chosen contract sits on the demo's
  // user object and would carry over into the next test.
  findUserByMobile(MOBILE)!.currentContractIndex = undefined;
});

describe('role choice', () => {
  it('shows distributors first with "supplier / distributor", factories by supplier name', async () => {
    const u = userEvent.setup();
    render(withStore(w.store, <CharacterSelectMainPage characterType={CharacterTypeEnum.MULTIPLE} />));
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['经销商角色', '工厂角色']);
    const user = w.store.getState().userInfo!;
    // A function, so the rows are read again after the tab changes; getByRole also demands that
    // just one tab panel is exposed at a time.
    const rows = () =>
      within(screen.getByRole('tabpanel'))
        .getAllByRole('listitem')
        .map((r) => r.textContent);
    expect(rows()).toEqual(user.distributorContracts.map((c) => `${c.supplierName} / ${c.distributorName}`));
    expect(screen.getByText('当前登录 经销商角色业务员，请选择')).toBeInTheDocument();
    expect(screen.getByText(`${user.realname},`)).toBeInTheDocument();
    await u.click(screen.getByRole('tab', { name: '工厂角色' }));
    expect(screen.getByRole('tab', { name: '工厂角色' })).toHaveAttribute('aria-selected', 'true');
    expect(rows()).toEqual(user.supplierContracts.map((c) => c.supplierName));
    expect(screen.getByText('当前登录 工厂角色业务员，请选择')).toBeVisible();
  });

  it("the two tabs' pages swipe: left to the factory roles, right back, and no row opens", async () => {
    render(withStore(w.store, <CharacterSelectMainPage characterType={CharacterTypeEnum.MULTIPLE} />));
    // The gesture is fired two levels above the visible panel, on the element that holds the
    // panes.
    const panes = screen.getByRole('tabpanel').parentElement!.parentElement!;
    // Moves in two steps so that the drag has a midpoint: swipe(-250) goes from x 200 over 75 to
    // -50. The y stays fixed, which keeps the gesture purely horizontal.
    const swipe = (dx: number) => {
      const at = { pointerId: 1, pointerType: 'touch', clientY: 300 };
      fireEvent.pointerDown(panes, { ...at, clientX: 200, button: 0 });
      fireEvent.pointerMove(panes, { ...at, clientX: 200 + dx / 2 });
      fireEvent.pointerMove(panes, { ...at, clientX: 200 + dx });
      fireEvent.pointerUp(panes, { ...at, clientX: 200 + dx });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    act(() => swipe(-250));
    expect(selected()).toBe('工厂角色');
    act(() => swipe(250));
    expect(selected()).toBe('经销商角色');
    // The drag crosses the rows, and it must not count as a tap on one of them.
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  it('a single mode has no tabs', () => {
    render(withStore(w.store, <CharacterSelectMainPage characterType={CharacterTypeEnum.FACTORY} />));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('当前登录 工厂角色业务员，请选择')).toBeInTheDocument();
  });

  it('two quick taps send one choice and open one main page; the demo then knows the current contract', async () => {
    const bodies: unknown[] = [];
    // The body is read from a clone, because a request body can be read only once and the demo's
    // handler still needs it.
    inProcessDemo.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('user/contracts/choose')) bodies.push(await request.clone().json());
    });
    render(withStore(w.store, <CharacterSelectMainPage characterType={CharacterTypeEnum.DISTRIBUTOR} />));
    const row = screen.getAllByRole('listitem')[1]!;
    // Both clicks happen in one synchronous block, so the second comes before the first request
    // can have been answered.
    act(() => {
      row.click();
      row.click();
    });
    await act(() => vi.waitFor(() => expect(nav.goMainPage).toHaveBeenCalledTimes(1)));
    // Gives a wrongly sent second request time to arrive; checking `bodies` at once could miss it.
    await act(() => settle());
    // The afterEach resets handlers but not event listeners, so this one is taken off here.
    inProcessDemo.events.removeAllListeners();
    const c = w.store.getState().userInfo!.distributorContracts[1]!;
    expect(bodies).toEqual([
      { distributorId: c.distributorId, roleId: c.roleId, roleType: 0, supplierId: c.supplierId },
    ]);
    expect(nav.goMainPage).toHaveBeenCalledWith({ cleanAllCachedVisitRecord: true });
    // Asks the demo rather than the store, which proves that the server side took the choice.
    expect(demoUserInfo(MOBILE).data!.currentContract?.roleId).toBe(c.roleId);
  });

  it('a refused choice shows the message and the row can be tapped again', async () => {
    // Counts the requests that reach the refusing handler; 2 at the end shows that the refusal
    // released the row.
    let n = 0;
    inProcessDemo.use(
      http.post(`${apiBase}user/contracts/choose`, () => {
        n += 1;
        return HttpResponse.json({ code: 500, message: '合同已失效', data: null });
      }),
    );
    render(withStore(w.store, <CharacterSelectMainPage characterType={CharacterTypeEnum.DISTRIBUTOR} />));
    const row = screen.getAllByRole('listitem')[0]!;
    await userEvent.click(row);
    expect(await screen.findByText('合同已失效')).toBeInTheDocument();
    await userEvent.click(row);
    await vi.waitFor(() => expect(n).toBe(2));
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  it('a refused choice holds the rest of its burst; the next tap sends again', async () => {
    let n = 0;
    inProcessDemo.use(
      http.post(`${apiBase}user/contracts/choose`, () => {
        n += 1;
        return HttpResponse.json({ code: 500, message: '合同已失效', data: null });
      }),
    );
    render(withStore(w.store, <CharacterSelectMainPage characterType={CharacterTypeEnum.DISTRIBUTOR} />));
    // The three taps are told apart by the time they were made, not by when they are handled. The
    // one at +150 ms comes after the refusal and is still held as part of the burst; the one at
    // +1000 ms is a new tap and sends again.
    const row = screen.getAllByRole('listitem')[0]!;
    // A double tap of the thumb: the refusal comes before its second tap.
    const at = performance.now();
    userTap(row, { madeAt: at });
    await act(() => vi.waitFor(() => expect(n).toBe(1)));
    await act(() => settle(10));
    userTap(row, { madeAt: at + 150 });
    await act(() => settle(20));
    expect(n).toBe(1);
    userTap(row, { madeAt: at + 1000 });
    await act(() => vi.waitFor(() => expect(n).toBe(2)));
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  it('an unknown role type is sent as the factory side', () => {
    // Role type 7 goes in and 1 comes out, while the ids pass through unchanged, the empty
    // distributor id included.
    const c = UserContractInfo.fromJson({ roleId: 'r', roleType: 7, supplierId: 's', distributorId: '' });
    expect(chooseContractBody(c)).toEqual({ distributorId: '', roleId: 'r', roleType: 1, supplierId: 's' });
  });

  it('logout clears the session and opens the login page', async () => {
    render(withStore(w.store, <CharacterSelectMainPage characterType={CharacterTypeEnum.DISTRIBUTOR} />));
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(nav.goLogin).toHaveBeenCalledTimes(1);
    // The token is removed asynchronously, possibly after the login page was opened, so the check
    // waits for it.
    await vi.waitFor(() => expect(w.secure.data.has('saved_access_token')).toBe(false));
  });
});
