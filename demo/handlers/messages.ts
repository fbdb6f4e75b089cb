// Message centre and classroom endpoints of the demo back-end: the category summary, the pages of a
// category (reading them marks them read), mark-all-read, the daily report with its read, and the
// classroom's categories and articles.
import { http } from 'msw';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { api } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { faker } from '../data/faker';
import { demoCategories, EXTRA_CATEGORIES, messageState, type DemoMessage } from '../data/messages';
import { authUser } from './session';
import { H5_BASE, HOME_PICTURE_BASE } from '../data/homeAddresses';

const config = new UrlConfigRelease();

const state = messageState(HOME_PICTURE_BASE, H5_BASE);
/** The live message list (the same array for the whole run; seeded on first use). */
export function demoMessages(): DemoMessage[] {
  // Callers get the stored array itself, not a copy, so what they add or change shows in the next
  // answer.
  return state.value.messages;
}
export const demoMessageCategories = demoCategories(HOME_PICTURE_BASE);
const SUMMARY_CATEGORIES = [...demoMessageCategories, ...Object.values(EXTRA_CATEGORIES)];

/**
 * For code outside the handlers that has altered the list; the handlers here save their own
 * changes.
 */
export function saveDemoMessages(): void {
  state.save();
}

/**
 * The content travels as JSON text inside the JSON answer, so a reader has to parse it a second
 * time. The read flag is copied at the moment of the call, which the page handler depends on.
 */
function messageJson(m: DemoMessage) {
  return {
    id: m.id,
    createDate: m.createDate,
    salesmanId: 'u1004',
    salesmanMobile: '',
    content: JSON.stringify(m.content),
    read: m.read,
    stationContentType: m.stationContentType,
    image: '',
  };
}

function summary() {
  const messages = state.value.messages;
  return {
    records: SUMMARY_CATEGORIES.map((c) => {
      // A category without messages still gets a row: every() on an empty list makes it read, the
      // unread count is 0, and the latest message falls back to default values.
      const own = messages.filter((m) => m.categoryId === c.id);
      // Sorted oldest first, so pop() takes the newest. The dates are compared as text, which
      // needs one format that sorts by time.
      const latest = [...own].sort((a, b) => a.createDate.localeCompare(b.createDate)).pop();
      return {
        id: c.id,
        createDate: latest?.createDate ?? '',
        storeUserId: 0,
        categoryName: c.categoryName,
        content: JSON.stringify(latest?.content ?? {}),
        categoryId: c.id,
        read: own.every((m) => m.read),
        stationContentType: latest?.stationContentType ?? 1,
        unread: own.filter((m) => !m.read).length,
        image: c.image,
      };
    }),
    extras: EXTRA_CATEGORIES,
  };
}

/**
 * The answer comes in as a function so that it runs only for a signed-in user. The handlers that
 * mark things read depend on this: a refused request changes nothing.
 */
function authed<T>(request: Request, answer: () => T) {
  return authUser(request) ? answer() : fail(100006, '登录状态失效');
}

// ---- classroom ----

const CLASS_CATEGORIES = [
  { id: 101, name: '行业头条', count: 24 },
  { id: 102, name: '产品知识', count: 60 },
  { id: 103, name: '销售技巧', count: 33 },
  { id: 104, name: '门店运营', count: 20 },
  { id: 105, name: '政策解读', count: 41 },
];

const TOPICS = [
  '冬季轮胎选购要点',
  '半钢胎与全钢胎的区别',
  '如何提升门店复购',
  '轮胎气压与油耗',
  '新能源车专用胎',
  '门店陈列五步法',
  '轮胎保政策问答',
  '经销商返利说明',
];

/**
 * Built once when the module loads, so ids and titles stay the same from page to page. For
 * category 101 and i = 3 the id is 101004, the picture is number 4, the link is external because 3
 * % 7 is 3, and the title uses topic (3 + 101) % 8 = 0, the first one.
 */
const articles = new Map(
  CLASS_CATEGORIES.map((c) => [
    c.id,
    Array.from({ length: c.count }, (_v, i) => ({
      categoryId: c.id,
      categoryName: c.name,
      id: c.id * 1000 + i + 1,
      // Every seventh article lives on an outside site, written with its scheme in capitals.
      externalUrl: i % 7 === 3 ? `HTTPS://news.example.com/tyre/${c.id}/${i + 1}` : '',
      imageUrl: `${HOME_PICTURE_BASE}article-${(i % 6) + 1}.svg`,
      title: `${TOPICS[(i + c.id) % TOPICS.length]}（${i + 1}）`,
      content: faker.lorem.sentence(),
    })),
  ]),
);

/** The classroom token the demo issued: "class-" and the access token's end. */
function classUser(request: Request): boolean {
  return (request.headers.get('Authorization') ?? '').startsWith('class-');
}

export const messageHandlers = [
  http.post(api('messageCenter/category'), ({ request }) => authed(request, () => ok(summary()))),
  http.post(api('messageCenter/page'), async ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    // Newest first, sorted on a copy so that the stored order stays as it is. The copy still holds
    // the same message objects, which is why marking them below reaches the store.
    let list = [...state.value.messages].sort((a, c) => c.createDate.localeCompare(a.createDate));
    // Only a literal false narrows the list to unread messages; any other value leaves it whole.
    if (b.read === false) list = list.filter((m) => !m.read);
    const current = Number(b.current ?? 1) || 1;
    if (b.categoryId !== undefined) {
      const id = Number(b.categoryId);
      list = list.filter((m) => m.categoryId === id);
      // The page is built before the rows are marked, so the answer shows them as they were before
      // this reading. Marking first would send every row as read.
      const p = page(list.map(messageJson), current, 20);
      // Reading a page of a category marks what it sent as read.
      for (const m of list.slice((current - 1) * 20, current * 20)) m.read = true;
      state.save();
      return ok(p);
    }
    // Without a category the page mixes all of them and marks nothing.
    return ok(page(list.map(messageJson), current, 20));
  }),
  http.get(api('messageCenter/read_all'), ({ request }) =>
    authed(request, () => {
      // This covers every category at once, not just the one on screen.
      for (const m of state.value.messages) m.read = true;
      state.save();
      return ok(true);
    }),
  ),
  http.get(api('affair/work/daily/message'), ({ request }) =>
    authed(request, () =>
      ok({
        ct: state.value.dailyUnread,
        img: null,
        categoryName: '日报信息',
        info: { pageReportList: state.value.dailyReports },
      }),
    ),
  ),
  http.get(api('affair/work/daily/message/read'), ({ request }) =>
    authed(request, () => {
      // Only the counter goes to 0; the reports stay in the list.
      state.value.dailyUnread = 0;
      state.save();
      return ok(true);
    }),
  ),

  http.get(config.classRoomUrls.articleCategoryInit, ({ request }) =>
    classUser(request)
      ? ok({ indexArticlePageCategoryDTO: { id: 100, fullName: '头条' } })
      : fail(401, '未登录课堂'),
  ),
  http.get(config.classRoomUrls.categoryByParentId, ({ request }) => {
    if (!classUser(request)) return fail(401, '未登录课堂');
    // Only parent 100, the id given out by the category start call above, has children. A missing
    // parameter becomes 0 and gives an empty list.
    const parent = Number(new URL(request.url).searchParams.get('parentCategoryId'));
    return ok(parent === 100 ? CLASS_CATEGORIES.map((c) => ({ name: c.name, id: c.id, parentId: 100 })) : []);
  }),
  http.post(config.classRoomUrls.studentIndexPage, async ({ request }) => {
    if (!classUser(request)) return fail(401, '未登录课堂');
    const b = await readBody(request);
    const list = articles.get(Number(b.categoryId)) ?? [];
    // A missing, zero or non-numeric size falls back to 20, so the 24 articles of category 101
    // fill two pages.
    const size = Number(b.size ?? 20) || 20;
    const p = page(list, Number(b.current ?? 1) || 1, size);
    return ok({ current: p.current, pages: p.pages, records: p.records });
  }),
];
