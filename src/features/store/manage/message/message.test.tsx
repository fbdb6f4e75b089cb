/*
 * Renders the push pages and the store sheet against an in-process demo server and checks what
 * they send and show. Before each test a user is logged in, and a request listener copies the
 * bodies of push and store-list calls into `pushes` and `pages`, which the tests compare whole.
 * Navigation is replaced by spies, so going to another page is seen as a call and nothing is
 * opened. After each test the listeners and any added handlers are removed, since the tests share
 * one server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { installFakeLayout } from '@/ui/list/testing';
import { apiBase, loggedInWorld, type LoginWorld, settle, withStore } from '@/features/user/testing';
import { StoreMessagePushPage } from './StoreMessagePushPage';
import { StoreManagerMessagePushPage } from './StoreManagerMessagePushPage';
import { MessageStoreListSheet, StoreMessagePushHistoryPage } from './StoreMessagePushHistoryPage';

/**
 * `vi.mock` is hoisted above the imports, so its factory needs values that `vi.hoisted` has
 * already made.
 */
const nav = vi.hoisted(() => ({ goStoreMessagePushHistoryPage: vi.fn(), goStoreMessagePushPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let pushes: Record<string, unknown>[];
let pages: Record<string, unknown>[];

// A request with no handler counts as an error instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  // Clears calls the spies kept from the test before, on which `not.toHaveBeenCalled` would fail.
  vi.clearAllMocks();
  pushes = [];
  pages = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so the clone is read and the original left for the handler.
    // The history call ends in `msg/push/page` and matches neither ending.
    if (request.url.endsWith('store_manage/msg/push'))
      pushes.push((await request.clone().json()) as Record<string, unknown>);
    if (request.url.endsWith('store_manage/page'))
      pages.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

describe('store message compose', () => {
  it('an empty message is refused; typing stops at 150; a, b, c go as "a,b,c"; a second tap sends nothing', async () => {
    render(withStore(w.store, <StoreMessagePushPage storeIds={['a', 'b', 'c']} />));
    const send = screen.getByRole('button', { name: '立即推送' });
    await act(async () => {
      fireEvent.click(send);
      await settle();
    });
    expect(screen.getByText('请输入要推送的内容！')).toBeInTheDocument();
    expect(pushes).toHaveLength(0);
    const field = screen.getByLabelText('消息内容');
    // A change event skips the browser's `maxLength` check, so the cut from 160 to 150 is the
    // page's own.
    fireEvent.change(field, { target: { value: '字'.repeat(160) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(150);
    fireEvent.change(field, { target: { value: '  ' } });
    await act(async () => {
      fireEvent.click(send);
      // Comes while the first push is still running, so `hold` drops it and `pushes` ends with one
      // entry.
      fireEvent.click(send);
      await vi.waitFor(() => expect(nav.goStoreMessagePushHistoryPage).toHaveBeenCalled());
    });
    expect(pushes).toEqual([{ storeIds: 'a,b,c', msgContent: '  ' }]);
    expect(nav.goStoreMessagePushHistoryPage).toHaveBeenCalledWith({ needReplace: true });
    expect(screen.getByText('消息推送成功！')).toBeInTheDocument();
  });
});

describe('store choice of a push', () => {
  it('opens with the list search word, searches in its own copy, and refuses to compose without a tick', async () => {
    // `current` is 3 to show that the page asks for page 1 and leaves the caller's object as it
    // was.
    const params = { current: 3, searchWord: '历下', curLat: 36.66, curLng: 117.02 };
    render(withStore(w.store, <StoreManagerMessagePushPage params={params} />));
    expect(screen.getByRole('searchbox')).toHaveValue('历下');
    await act(async () => {
      await vi.waitFor(() => expect(pages).toHaveLength(1));
      await settle();
    });
    expect(pages[0]).toEqual({ current: 1, searchWord: '历下', curLat: 36.66, curLng: 117.02 });
    expect(params.current).toBe(3);
    expect(screen.getByText('(已选 0)')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '编辑消息' }));
      await settle();
    });
    expect(screen.getByText('请先选择需要推送的门店！')).toBeInTheDocument();
    expect(nav.goStoreMessagePushPage).not.toHaveBeenCalled();
  });
});

describe('the stores of a push', () => {
  it.each([
    [['A', 'B'], '消息推送至门店 共2家', 'A、B'],
    [[], '消息推送至门店 共0家', ''],
  ])('%j', (names, heading, line) => {
    render(<MessageStoreListSheet names={names} close={() => undefined} />);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('message-store-sheet').children[2]).toHaveTextContent(line);
  });
});

describe('the push history', () => {
  it("a bubble names the logged-in user, not the record's sender, and its link keeps its leading space", async () => {
    // jsdom lays nothing out, so the list gets made-up sizes; `finally` undoes this even when a
    // check fails.
    const restoreLayout = installFakeLayout(600, 100);
    // Takes precedence over the demo's own handlers until `afterEach` resets them.
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/msg/push/page`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            current: 1,
            pages: 1,
            records: [
              {
                msgContent: '新品到店',
                salesmanId: 'other',
                salesmanName: '别的业务员',
                storeIds: 's1',
                createDate: '2024-03-01 09:30:00',
                storeNames: ['历下店'],
              },
            ],
          },
        }),
      ),
    );
    try {
      const realname = w.store.getState().userInfo!.realname;
      expect(realname).not.toBe('');
      render(withStore(w.store, <StoreMessagePushHistoryPage />));
      // The accessible name is trimmed, so the leading space is checked on `textContent`.
      const link = await screen.findByRole('button', { name: '查看门店>' });
      expect(link.textContent).toBe(' 查看门店>');
      expect(link.parentElement!.textContent).toBe('新品到店 查看门店>');
      expect(screen.getByText(realname)).toBeInTheDocument();
      expect(screen.queryByText('别的业务员')).toBeNull();
    } finally {
      restoreLayout();
    }
  });
});
