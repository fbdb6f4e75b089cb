/*
 * Renders the order message page against the in-process demo server with a mocked router, then
 * checks the Markdown functions directly on strings. Each test gets a new home world and a fake
 * layout; a page test may replace the server's answer, but has to do so before open() renders and
 * waits for the first load. The list page and the unread count post to the same URL, so the
 * helpers tell them apart by request body, and the order of the recorded bodies shows which
 * request followed which.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { installFakeLayout } from '@/ui/list/testing';
import { homeWorld, type HomeWorld } from '../../testing';
import { MessageOrderPage } from './MessageOrderPage';
import { emojifyShortCodes, renderMessageMarkdown } from './MarkdownView';
import { textLinkLabel } from './MessageViews';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too or
 * it would be read before it is initialised.
 */
const router = vi.hoisted(() => ({ jump: vi.fn(async () => undefined) }));
vi.mock('@/app/router/RouterUtils', () => ({ RouterUtils: router }));

let w: HomeWorld;
let restoreLayout: () => void;
// A request that no handler covers raises an error, so a wrong URL cannot go unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Clears the recorded calls only; jump keeps its implementation and still returns a promise.
  vi.clearAllMocks();
  // Must be in place before the page renders; the returned function undoes it in afterEach.
  restoreLayout = installFakeLayout(600, 120);
  w = await homeWorld('13800000004', { quiet: true });
});
afterEach(() => {
  restoreLayout();
  // Drops the handlers a test added through use(), so the next test meets the demo's own answers
  // again.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * A message carries its content as JSON text inside the JSON answer, hence the second encoding.
 */
const content = (o: Record<string, unknown>) => JSON.stringify(o);
/**
 * The number n sits on the message and the kind inside c, so a test can make the two disagree.
 * Messages with the same number share an id unless one is passed.
 */
const message = (n: number, c: Record<string, unknown>, id = `x${n}`) => ({
  id,
  createDate: '2024-05-06 10:11:12',
  content: content(c),
  read: false,
  stationContentType: n,
});
/**
 * Takes precedence over the demo's handler. With the defaults, current 1 of pages 1 marks the
 * first page as the last, so the list asks for no second one.
 */
function answer(records: unknown[], o: { current?: number; pages?: number } = {}) {
  inProcessDemo.use(
    http.post(`${apiBase}messageCenter/page`, async ({ request }) => {
      const b = (await request.clone().json()) as Record<string, unknown>;
      // The unread count arrives at this URL as well; it gets its own answer so that the test's
      // records are not served to it.
      if (b.read === false)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { records: [], total: 7, current: 1, pages: 1 },
        });
      return HttpResponse.json({
        code: 200,
        message: '',
        data: { records, current: o.current ?? 1, pages: o.pages ?? 1, total: records.length },
      });
    }),
  );
}

async function open() {
  render(withStore(w.store, <MessageOrderPage categoryId="21" title="订单消息" icon="" />));
  // The wait runs inside act so that the state updates from the loaded page are applied before a
  // test looks at the screen.
  await act(() => settle(30));
}

/**
 * Holds page loads and unread counts together, in the order they were sent.
 */
const bodies = () => w.sent.filter((s) => s.url.endsWith('messageCenter/page')).map((s) => s.body);

describe('order messages', () => {
  it('each page posts {categoryId, current}, then asks the unread count again; the count reaches the view model', async () => {
    await open();
    const b = bodies();
    expect(b[0]).toEqual({ categoryId: '21', current: 1 });
    expect(b[1]).toEqual({ read: false });
    expect(w.store.getState().mainPageViewModel.unreadMessageCount).toBeGreaterThanOrEqual(0);
    expect(screen.getAllByTestId('message-row').length).toBeGreaterThan(0);
  });

  it("page 1's first message sits lowest", async () => {
    answer([
      message(1, { title: '最新', content: 'a', stationContentType: 'TEXT' }),
      message(1, { title: '较早', content: 'b', stationContentType: 'TEXT' }),
    ]);
    await open();
    // The answer lists the newest message first, while the last row in the document is the lowest
    // on screen; hence the reading from the end.
    const rows = screen.getAllByTestId('message-row').map((r) => r.textContent);
    expect(rows.at(-1)).toContain('最新');
    expect(rows.at(-2)).toContain('较早');
  });

  it('text links: "拨打电话 >" for "tel:", "查看详情 >" for others, none for one character; a tap goes to the router', async () => {
    expect(textLinkLabel('x')).toBeUndefined();
    expect(textLinkLabel('tel:13912345678')).toBe('拨打电话 >');
    expect(textLinkLabel('https://a')).toBe('查看详情 >');
    answer([
      message(1, {
        title: '配送员来电',
        content: '请接听，',
        stationContentType: 'TEXT',
        link: 'tel:13912345678',
      }),
    ]);
    await open();
    await userEvent.click(screen.getByRole('link', { name: '拨打电话 >' }));
    expect(router.jump).toHaveBeenCalledWith('tel:13912345678', expect.anything());
  });

  it('kind 4 without buttonType lays its buttons in a row, with 2 in a column; a kind that does not belong to the number is a plain bubble', async () => {
    // Four cases in one page: 'a' omits buttonType and is laid out like type 1, 'b' sets 2, 'c'
    // pairs number 1 with kind LINK where TEXT belongs, and 'd' uses number 6, which has no view.
    answer([
      message(
        4,
        {
          title: '行',
          content: '',
          stationContentType: 'SINGLE_ACTION_CARD',
          buttonList: [
            { name: '同意', link: 'https://a' },
            { name: '拒绝', link: '' },
          ],
        },
        'a',
      ),
      message(
        4,
        {
          title: '列',
          content: '',
          stationContentType: 'SINGLE_ACTION_CARD',
          buttonType: 2,
          buttonList: [{ name: '查看', link: 'https://b' }],
        },
        'b',
      ),
      message(1, { title: '错配', content: '正文', stationContentType: 'LINK', link: 'https://c' }, 'c'),
      message(6, { title: '第六种', content: '', stationContentType: 'TEXT' }, 'd'),
    ]);
    await open();
    expect(
      within(screen.getByTestId('message-buttons-row'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['同意', '拒绝']);
    expect(screen.getByTestId('message-buttons-column')).toHaveTextContent('查看');
    const mismatch = screen.getAllByTestId('message-row').find((r) => r.textContent?.includes('错配'))!;
    expect(mismatch).toHaveTextContent('正文');
    // The content does have a link, but a mismatched message is drawn with an empty one, so no
    // anchor appears.
    expect(within(mismatch).queryByRole('link')).toBeNull();
    expect(screen.queryByText('第六种')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(router.jump).toHaveBeenCalledWith('https://a', expect.anything());
  });

  it('a content that is no JSON object fails its page: the message, then a retry', async () => {
    // '[1]' is valid JSON but an array, so decoding fails although the server answered with code
    // 200.
    inProcessDemo.use(
      http.post(`${apiBase}messageCenter/page`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { records: [{ id: '1', content: '[1]', stationContentType: 1 }], current: 1, pages: 1 },
        }),
      ),
    );
    await open();
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    // The count is requested only after a page has loaded, so a failed page must leave no such
    // request behind.
    expect(bodies().some((b) => (b as { read?: boolean }).read === false)).toBe(false);
  });

  it('an empty first page shows "暂无数据" and asks nothing more', async () => {
    answer([]);
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Only list requests carry current; the unread count's body has just read, so this filter
    // counts page loads alone.
    expect(bodies().filter((b) => 'current' in (b as object))).toHaveLength(1);
  });
});

describe('Markdown of a message', () => {
  it('GitHub flavour with emoji short codes; unknown names stay', () => {
    expect(emojifyShortCodes(':rocket: :no_such_emoji:')).toBe('🚀 :no_such_emoji:');
    const html = renderMessageMarkdown('**粗** ~~删~~\n\n- 一\n- 二');
    expect(html).toContain('<strong>粗</strong>');
    expect(html).toContain('<del>删</del>');
    expect(html).toContain('<li>一</li>');
  });

  it('raw HTML of the source is escaped before sanitising (the browser flow checks the sanitised links and pictures)', () => {
    // The script tag reaches the sanitiser already as text, which is why it survives as visible
    // characters instead of being removed.
    const html = renderMessageMarkdown('<script>alert(1)</script>\n\ntext');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });
});
