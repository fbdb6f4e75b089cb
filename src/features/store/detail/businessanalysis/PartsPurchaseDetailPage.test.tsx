/*
 * Opens the parts purchase detail page against an in-process server and checks what it asks for
 * and what it shows. Before each test a fresh login world with a user and a saved token is set up,
 * and a listener records the requests. Each test then replaces the brand list answer, opens the
 * page and reads the screen. The two cases are a readable answer with gaps and one that cannot be
 * read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import {
  demoUserInfo,
  loginWorld,
  settle,
  testConfig,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { PartsPurchaseDetailPage } from './PartsPurchaseDetailPage';

const url = `${testConfig.storeDataUrls.baseUrl}salesman/fitting/brand_list`;
let w: LoginWorld;
let queries: string[];

// A request that no handler matches is treated as an error, so a wrong path in the page cannot go
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  queries = [];
  // Removing the known address leaves just the query string, so the test can compare parameters. A
  // request to another address would stay in full and make the comparison fail.
  inProcessDemo.events.on('request:start', ({ request }) => void queries.push(request.url.replace(url, '')));
});
afterEach(() => {
  // The server is shared by all tests. A listener left behind would push into the current queries
  // array as well, and each request would be counted twice in the next test.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

async function open(): Promise<void> {
  render(
    withStore(
      w.store,
      <PartsPurchaseDetailPage mark={1} storeId="5001" title="本月进货明细" totalAmountText="￥99.00" />,
    ),
  );
  // The page loads its list after mounting. Waiting inside act lets the answer arrive and the
  // state updates finish before anything is checked.
  await act(async () => {
    await settle(30);
  });
}

describe('parts purchase detail', () => {
  it('asks for the brands of the period and lists them under the total it was given', async () => {
    inProcessDemo.use(
      http.get(url, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            { brandId: 1, brandName: '博世', receivableAmount: '1234.5' },
            { brandId: 2, receivableAmount: 3 },
          ],
        }),
      ),
    );
    await open();
    // Comparing the whole array also proves that the list was requested exactly once.
    expect(queries).toEqual(['?storeId=5001&mark=1']);
    expect(screen.getByRole('heading', { name: '本月进货明细' })).toBeInTheDocument();
    expect(screen.getByText('总金额:').textContent).toBe('总金额:￥99.00');
    const rows = within(screen.getByRole('list', { name: '品牌明细' })).getAllByRole('listitem');
    // The amount may arrive as text or number: '1234.5' becomes ￥1234.50 and 3 becomes ￥3.00. A
    // brand without a name keeps its row, with an empty name.
    expect(rows.map((r) => r.textContent)).toEqual(['博世￥1234.50', '￥3.00']);
  });

  it('an unreadable answer shows the network text and no rows', async () => {
    // The answer reports success, but brandName is a number where text is expected, so reading the
    // record fails rather than the request.
    inProcessDemo.use(
      http.get(url, () => HttpResponse.json({ code: 200, message: '', data: [{ brandName: 5 }] })),
    );
    await open();
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
    // The list element itself stays on the page when loading fails; only its rows are missing.
    expect(within(screen.getByRole('list', { name: '品牌明细' })).queryAllByRole('listitem')).toHaveLength(0);
  });
});
