/*
 * Opens the two new-store pages and the change page against an in-process demo server and checks
 * what a user meets there: when the options are requested and the consent appears, which rows can
 * be tapped, and that refusing consent closes the page with false. The route is mocked, so closing
 * shows up as a call on one shared spy. A fresh logged-in world is set up before each case, and a
 * request without a handler counts as an error.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { StoreRegisterLicensingBrandPage, StoreRegisterSignBrandPage } from './StoreRegisterPages';
import { StoreEditPage } from './StoreEditPage';

/**
 * vi.mock is lifted above the other statements, so the spy its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close, isTop: true, key: 1, name: 'x', navigator: {} }),
  usePageBackHandler: () => undefined,
}));

let w: LoginWorld;
const FACTORY = '13800000004';
const NO_ARGS = {
  storeContractId: undefined,
  selectDistributorId: undefined,
  selectStorePhone: undefined,
  expandCustomerId: undefined,
};

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  // Saved before a page is rendered, so its first requests already find a token.
  await w.secure.set('saved_access_token', `demoat.${FACTORY}.x`);
  // Without this, a close(false) from an earlier case could satisfy the check of a later one.
  vi.clearAllMocks();
});
// Drops handlers a case added and restores real timers even if a case failed before doing so
// itself.
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

describe('the new-store pages', () => {
  it('asks for the options at 200 ms and for consent at 300 ms; refusing closes the page', async () => {
    // Only the two timeout functions are faked; promises go on running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const paths: string[] = [];
    inProcessDemo.events.on(
      'request:start',
      ({ request }) => void paths.push(new URL(request.url).pathname + new URL(request.url).search),
    );
    render(withStore(w.store, <StoreRegisterSignBrandPage {...NO_ARGS} />));
    // Stops 1 ms short, then steps over the edge: nothing at 199, the request at 200, the consent
    // after 100 more.
    await act(async () => vi.advanceTimersByTime(199));
    expect(paths.some((p) => p.includes('store_contract/toapply/init'))).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(paths.some((p) => p.endsWith('store_contract/toapply/init?isNew=true'))).toBe(true);
    expect(screen.queryByText('同意并继续')).toBeNull();
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText('《服务协议》')).toBeInTheDocument();
    expect(screen.getByText('《隐私政策》')).toBeInTheDocument();
    expect(screen.getByText(/并认可当前页面提交的个人信息将被用于创建门店/)).toBeInTheDocument();
    // userEvent waits on setTimeout between its steps, so with fake timers the click would hang.
    vi.useRealTimers();
    await userEvent.setup().click(screen.getByText('拒绝并返回'));
    expect(route.close).toHaveBeenCalledWith(false);
  });

  it('from the resource library: no arrow on the distributor, a read-only phone, the note and the new-phone field', async () => {
    render(
      withStore(
        w.store,
        <StoreRegisterSignBrandPage {...NO_ARGS} selectDistributorId="2001" selectStorePhone="13912345678" />,
      ),
    );
    // These checks run right after the first draw, before the options are requested, so the locked
    // rows follow from the arguments alone.
    expect(screen.getByText('注:若要更换手机，请在下面填入新手机号（不换则不用填）')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入新手机号码')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入店主登录手机号码')).toBeDisabled();
    expect(screen.getByLabelText('经销商').getAttribute('role')).toBeNull();
    // Outlasts the 200 and 300 ms timers, so the updates they cause fall inside act while the page
    // is still mounted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 350));
    });
  });
});

describe('the licensing page', () => {
  const LIBRARY = { selectDistributorId: 'd1', selectStorePhone: '13912345678' };
  // `args` is spread over the empty defaults, and `count` cuts the served list to one or two
  // distributors.
  it.each([
    ['a first application with one distributor: no arrow', {}, 1, false],
    ['from the resource library with one distributor: no arrow', LIBRARY, 1, false],
    ['from the resource library with two distributors: an arrow', LIBRARY, 2, true],
  ])('%s', async (_case, args, count, selectable) => {
    let served = false;
    inProcessDemo.use(
      http.get(/store_contract\/toapply\/init/, () => {
        served = true;
        const distributorList = [
          { value: 'd1', desc: '济南恒通' },
          { value: 'd2', desc: '青岛驰远' },
        ].slice(0, count);
        return HttpResponse.json({ code: 200, message: '', data: { distributorList } });
      }),
    );
    render(withStore(w.store, <StoreRegisterLicensingBrandPage {...NO_ARGS} storeContractId="" {...args} />));
    await act(async () => {
      // Waiting for the answer matters: from the library the row has no arrow before loading
      // either, so an early check would prove nothing.
      await vi.waitFor(() => expect(served).toBe(true), { timeout: 2000 });
      await settle(20);
    });
    expect(screen.getByLabelText('经销商').getAttribute('role')).toBe(selectable ? 'button' : null);
  });
});

describe('the change page', () => {
  it('its consent speaks of a change and refusing closes it with false', async () => {
    render(withStore(w.store, <StoreEditPage storeContractId="1001" />));
    // Runs on real timers, hence the wait of up to 2000 ms for the consent to appear.
    expect(await screen.findByText('同意并继续', undefined, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByText(/并认可当前页面提交的个人信息将被用于变更门店/)).toBeInTheDocument();
    expect(screen.getByText('门店变更')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('拒绝并返回'));
    expect(route.close).toHaveBeenCalledWith(false);
  });
});
