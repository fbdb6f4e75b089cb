/*
 * Checks the viewers' goods sheet through a real request to the in-process demo server, whose
 * answer each test replaces. The first test holds the answer back to see the sheet before and
 * after loading. The second answers with a failure and checks that the passed-in title survives.
 * Recorded paths show how the broadcast id is encoded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { LiveHotTireListPage } from './LiveHotTireListPage';

let w: LoginWorld;
let paths: string[];
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  paths = [];
  // Keeps only the path of the goods request; `pathname` leaves "%2F" encoded, so the encoding can
  // be checked.
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (request.url.includes('listWithExt')) paths.push(new URL(request.url).pathname);
  });
});
afterEach(() => {
  inProcessDemo.events.removeAllListeners();
  // Drops the handlers a test added with `use`, so its answer does not reach the next test.
  inProcessDemo.resetHandlers();
});

describe("viewers' goods sheet", () => {
  it('"-" until loaded, then the store name; the explained row is marked; no selfEmployed shows the badge', async () => {
    // The resolver is taken out of the promise so the test can open the gate itself. The `!` is
    // needed because the compiler does not see the assignment inside the callback.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The pattern allows one last segment only, so an unencoded "88/1" would not match this
    // handler.
    inProcessDemo.use(
      http.get(/listWithExt\/[^/]+$/, async () => {
        // The answer waits here until `release()`, which gives the test time to see "-".
        await gate;
        return HttpResponse.json({
          code: 200,
          message: 'ok',
          serverTime: '',
          data: {
            storeName: '蓝店',
            liveProductDTOList: [
              { id: 1, title: '单品一', isExplain: true, productImageUrl: ',,' },
              {
                id: 2,
                title: '套餐二',
                productType: 'COMBINATION_PRODUCT',
                liveProductDTOList: [{ title: '子一', quantity: 2 }],
              },
            ],
          },
        });
      }),
    );
    // The slash in the id is deliberate: it must arrive as "%2F".
    render(withStore(w.store, <LiveHotTireListPage liveId="88/1" ownerName="-" close={() => undefined} />));
    await act(async () => settle(5));
    expect(screen.getByText('-')).toBeInTheDocument();
    release();
    await act(async () => settle(20));
    expect(paths).toEqual(['/api/live/salesman/liveProduct/product/listWithExt/88%2F1']);
    expect(screen.getByText('蓝店')).toBeInTheDocument();
    // The answer has no `selfEmployed`; the record reads that as true, so the badge shows.
    expect(screen.getByAltText('自营')).toBeInTheDocument();
    const cells = screen.getAllByTestId('hot-goods-cell');
    expect(cells[0]).toHaveTextContent('讲解中');
    expect(cells[1]).not.toHaveTextContent('讲解中');
    expect(cells[1]).toHaveTextContent('子一x2');
    expect(screen.getByAltText('套餐')).toBeInTheDocument();
  });

  it('a failed load keeps the title passed in and shows the error', async () => {
    // The HTTP status is still 200; the failure is told by `code` in the body.
    inProcessDemo.use(
      http.get(/listWithExt\/[^/]+$/, () =>
        HttpResponse.json({ code: 500, message: '直播不存在或已删除', serverTime: '', data: null }),
      ),
    );
    render(withStore(w.store, <LiveHotTireListPage liveId="1" ownerName="王老板" close={() => undefined} />));
    await act(async () => settle(20));
    // The title is replaced only on success, so the name passed in remains.
    expect(screen.getByText('王老板')).toBeInTheDocument();
    expect(screen.getByText('直播不存在或已删除')).toBeInTheDocument();
    expect(screen.queryAllByTestId('hot-goods-cell')).toHaveLength(0);
  });
});
