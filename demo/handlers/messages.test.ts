/*
 * Checks that the unread badge of the order category agrees with the unread rows its list serves.
 * The message centre is used only through its endpoints, and since fetching a page of a category
 * marks its rows as read, the order of the calls is part of each test. The store is reset before
 * each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { api } from '../urls';
import { demoStore } from '../store';
import { ORDER_CATEGORY_ID } from '../data/orderMessages';
import { startupDemo } from './startup';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => demoStore.reset());

interface Page {
  records: { read: boolean }[];
  pages: number;
}

async function post<T>(path: string, body: unknown): Promise<T> {
  const r = await fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'demoat.13800000004.x' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { data: T }).data;
}

/** The category row's badge on the message centre. */
async function badge(categoryId: number): Promise<number> {
  const s = await post<{ records: { categoryId: number; unread: number }[] }>('messageCenter/category', {});
  return s.records.find((r) => r.categoryId === categoryId)!.unread;
}

/** Unread rows of the category's list from page `from` on, as served (each page's read marks them after). */
async function unreadInList(categoryId: number, from: number): Promise<number> {
  let unread = 0;
  // The page count is unknown before the first answer, so it starts at `from`: one page is always
  // fetched, and each answer then sets the real end.
  for (let current = from, pages = from; current <= pages; current++) {
    const p = await post<Page>('messageCenter/page', { categoryId, current });
    unread += p.records.filter((m) => !m.read).length;
    pages = p.pages;
  }
  return unread;
}

describe("the order messages' badge", () => {
  it.each([
    ['as seeded', 0],
    ['after more new ones than a page', 25],
  ])('%s counts the unread rows its list holds, also once its first page was read', async (_n, notices) => {
    for (let i = 0; i < notices; i++) startupDemo.sendMessageCenterNotice({ title: `新订单 ${i}` });
    // A notice in another category must not show up in any of the order counts below.
    startupDemo.sendMessageCenterNotice({ categoryId: 22, title: '别的分类' });
    const seen = await badge(ORDER_CATEGORY_ID);
    const first = await post<Page>('messageCenter/page', { categoryId: ORDER_CATEGORY_ID, current: 1 });
    // This badge has to be read before the remaining pages are walked, because walking them marks
    // their rows too.
    const rest = await badge(ORDER_CATEGORY_ID);
    expect(rest).toBe(await unreadInList(ORDER_CATEGORY_ID, 2));
    // The badge at the start must equal the unread rows of page one plus what was left after it.
    expect(seen).toBe(first.records.filter((m) => !m.read).length + rest);
    expect(await badge(ORDER_CATEGORY_ID)).toBe(0);
  });
});
