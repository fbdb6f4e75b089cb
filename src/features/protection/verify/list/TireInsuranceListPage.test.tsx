/*
 * Opens the verification list on a fake clock and a fake layout, with one handler answering every
 * page request. The handler records each body in `bodies` and answers with a failure while `fail`
 * is set, so the tests can count and compare requests. Navigation is replaced by a mock whose
 * result plays the part of the closed detail page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { colourOf, installDesignTokens } from '@/ui/designTokensForTests';
import { apiBase, withStore, type LoginWorld } from '@/features/user/testing';
import { flush, protectionListWorld } from '../../testing';
import { TireInsuranceListPage } from './TireInsuranceListPage';

const nav = vi.hoisted(() => ({
  goVerificationTireInsuranceDetailPage: vi.fn(async (): Promise<boolean | undefined> => undefined),
}));
// The whole module is replaced, so `NavigatorUtils` has just this one method here.
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const PAGE = `${apiBase}protection_claims_verify/es/page`;
let w: LoginWorld;
let restoreLayout: () => void;
let bodies: Record<string, unknown>[];
let fail: boolean;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // The parentheses make this an assignment to the outer variables; a bare brace would start a
  // block. `restoreLayout` has to be kept for `afterEach`, which undoes the fake layout.
  ({ w, restoreLayout } = await protectionListWorld());
  bodies = [];
  fail = false;
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation(() => undefined);
  inProcessDemo.use(
    http.post(PAGE, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The base load and the rows use the same address, so this flag fails both. The body is
      // recorded before the failure.
      if (fail) return HttpResponse.json({ code: 500, message: '服务器繁忙', data: null });
      return HttpResponse.json({
        code: 200,
        message: '',
        data: {
          verifyStatusMap: { '0': '待核销', '1': '已核销' },
          records: [
            { id: 'c1', storeName: '店', storeOwnerName: '', verifyStatus: 0, verifyStatusName: '待核销' },
            {
              id: 'c2',
              storeName: '店',
              storeOwnerName: '王',
              verifyUserName: '李',
              verifyStatusName: '已核销',
            },
          ],
          pages: 1,
        },
      });
    }),
  );
});
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clears the recorded calls, so the next test starts counting from none.
  nav.goVerificationTireInsuranceDetailPage.mockReset();
  inProcessDemo.resetHandlers();
});

/**
 * `shouldAdvanceTime` keeps the fake clock moving with real time, and the two flushes push it on
 * by 600 and then 50 ms, so that the base load and then the first page can finish.
 */
async function open() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  render(withStore(w.store, <TireInsuranceListPage />));
  await flush(600);
  await flush(50);
}

describe('the verification list', () => {
  it('hint, the first page with the waiting status, the rows by their state', async () => {
    await open();
    expect(screen.getByPlaceholderText('搜索门店名称/理赔单号/条码号')).toBeInTheDocument();
    // The first request carries no status and brings the status map; the second is the list's own
    // first page, limited to status '0'.
    expect(bodies).toEqual([
      { current: 1, keyword: '' },
      { current: 1, keyword: '', verifyStatusList: ['0'] },
    ]);
    // The handler ignores the status in the body, so both kinds of row come back from one request.
    // The second record has no `verifyStatus` at all.
    const [waiting, done] = screen.getAllByTestId('verify-cell');
    expect(waiting).toHaveTextContent('回收核销');
    expect(waiting).not.toHaveTextContent('核销人：');
    // A missing status shows as verified; the owner in brackets.
    expect(done).toHaveTextContent('核销人：李');
    expect(done).toHaveTextContent('店(王)');
    // the state chips: orange while waiting, the verification green once verified
    const remove = installDesignTokens();
    expect(colourOf(within(waiting!).getByText('待核销'), 'backgroundColor')).toBe('#ff7d1d');
    expect(colourOf(within(done!).getByText('已核销'), 'backgroundColor')).toBe('#75d210');
    remove();
  });

  // Opening makes two requests, the base load and the first page. Only a result of true adds a
  // third; false and undefined leave the count at 2.
  it.each([
    [true, 3],
    [false, 2],
    [undefined, 2],
  ])('a detail that closes with %s reloads the list: %s page requests', async (result, n) => {
    await open();
    nav.goVerificationTireInsuranceDetailPage.mockResolvedValueOnce(result);
    fireEvent.click(screen.getAllByTestId('verify-cell')[0]!);
    await flush(50);
    // `bodies[1]` is the body of the page on screen, so the detail receives the very filter the
    // user sees.
    expect(nav.goVerificationTireInsuranceDetailPage).toHaveBeenCalledWith('c1', bodies[1]);
    expect(bodies).toHaveLength(n);
  });

  // The retry has to do the base load again and then bring up the list; two cells prove that both
  // steps ran.
  it('a failed base load offers "重新加载"', async () => {
    fail = true;
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('服务器繁忙');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush(50);
    expect(screen.getAllByTestId('verify-cell')).toHaveLength(2);
  });
});
