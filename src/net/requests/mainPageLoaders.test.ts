/*
 * Runs the main page loaders against an in-process mock server and checks what they leave in the
 * main page view model. Each test starts with a new world and an empty badge list; a loader is
 * then awaited and the state read from the store. The dispatch count shows whether a change was
 * announced to subscribers, and the badge list shows what reached the push services. Several cases
 * fix what an empty, null or failed answer does, since some loaders keep the old value and others
 * clear it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { apiBase, requestWorld, testConfig, type RequestWorld } from './testkit';
import { StoreImprovementPhasesTypeData } from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import { mainPageLoaders } from './mainPageLoaders';

let w: RequestWorld;
/**
 * Both push stubs write into this one list, so a single badge update appears as two equal entries.
 */
let badges: number[];
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  w = requestWorld();
  badges = [];
  EnvSingleton.jPush = { setBadge: async (n) => void badges.push(n) };
  EnvSingleton.harmonyJPush = { setBadge: async (n) => void badges.push(n) };
});
afterEach(() => inProcessDemo.resetHandlers());

const env = (data: unknown, code = 200) =>
  HttpResponse.json({
    code,
    message: code === 200 ? 'ok' : '登录状态失效',
    serverTime: '2024-05-06 10:00:00',
    data,
  });
/**
 * Reads the state anew at each call, so a check after a loader sees the current view model. Tests
 * also assign to its fields directly to set a starting value, which dispatches nothing.
 */
const vm = () => w.store.getState().mainPageViewModel;
/**
 * A Response is sent as it is, which allows a network error; other bodies are wrapped in a
 * successful envelope.
 */
const answer = (method: 'get' | 'post', path: string, body: unknown) =>
  inProcessDemo.use(http[method](`${apiBase}${path}`, () => (body instanceof Response ? body : env(body))));

describe('unread count', () => {
  // A total sent as text is read as a number. A missing total counts as 0, so the old count and
  // badges are cleared and not kept.
  it.each([
    [{ records: [], total: '7' }, 7],
    [{ records: [] }, 0],
  ])('answer %j sets the count and both badges to %i', async (data, n) => {
    answer('post', 'messageCenter/page', data);
    await mainPageLoaders.getMessageUnreadCount(w.page);
    expect(vm().unreadMessageCount).toBe(n);
    expect(badges).toEqual([n, n]);
    expect(w.dispatches()).toBe(1);
  });

  it('ignores a session-expiry code, while another loader ends the session on it', async () => {
    answer('post', 'messageCenter/page', env(null, 100006));
    await mainPageLoaders.getMessageUnreadCount(w.page);
    // The login page comes after the failure was reported, on a later turn.
    const turn = () => new Promise((r) => setTimeout(r, 0));
    // Waiting a turn gives the check below its meaning: made at once, it would pass even if the
    // login page were about to open.
    await turn();
    expect(w.goLogin).not.toHaveBeenCalled();
    // The same code from another loader is the counter-check, proving that the login hook of this
    // world does work.
    answer('get', 'qj/customer/checkOpenMall', env(null, 100006));
    await mainPageLoaders.checkEnableCirrel(w.page);
    await turn();
    expect(w.goLogin).toHaveBeenCalledOnce();
    expect(w.errors).toEqual([]);
  });

  it('marking all read clears only the badge', async () => {
    // A starting value other than 0, so the last check can show that the count in the view model
    // was left alone.
    vm().unreadMessageCount = 4;
    answer('get', 'messageCenter/read_all', true);
    await mainPageLoaders.requestMessageReadAll(w.page);
    expect(badges).toEqual([0, 0]);
    expect(vm().unreadMessageCount).toBe(4);
  });
});

describe('flags', () => {
  // The flag is the opposite of the answer: false means not submitted and so unread. Null does not
  // count as false, so a missing answer raises no reminder.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('team daily "data" %s gives unread %s', async (data, unread) => {
    answer('get', 'affair/work/daily/report', data);
    await mainPageLoaders.loadTeamDailyUnRead(w.page);
    expect(vm().teamDailyNotSubmitted).toBe(unread);
  });

  it('a team daily "data" of another type is a failure and changes nothing', async () => {
    // Starting from true makes an unwanted reset visible, since a text read leniently could
    // otherwise end as false without notice.
    vm().teamDailyNotSubmitted = true;
    answer('get', 'affair/work/daily/report', 'yes');
    await mainPageLoaders.loadTeamDailyUnRead(w.page);
    expect(vm().teamDailyNotSubmitted).toBe(true);
    expect(w.dispatches()).toBe(0);
  });

  it('attendance and cloud mall flags follow "data"', async () => {
    answer('post', 'affair/work/punch/me/none_punched', true);
    answer('get', 'qj/customer/checkOpenMall', true);
    await Promise.all([mainPageLoaders.loadWorkPunch(w.page), mainPageLoaders.checkEnableCirrel(w.page)]);
    expect([vm().showWorkPunch, vm().cirrelEnabled]).toEqual([true, true]);
  });
});

describe('records into the view model', () => {
  it.each([
    ['cdn.example.com/sign/1.png', 'https://cdn.example.com/sign/1.png'],
    ['//cdn/http/1.png', '//cdn/http/1.png'],
  ])('signature image %s becomes %s', async (text, url) => {
    answer('get', 'user/sign_image', text);
    await mainPageLoaders.getSignImage(w.page);
    // The address may be set after the loader's promise has ended, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(vm().signImageUrl).toBe(url));
  });

  it('red dots, standards and the commission card', async () => {
    // Counts may arrive as text or number and are both read as numbers; the prefixed keys map to
    // plain field names.
    answer('post', 'user/red_dots', { 'workbench:store_decoration': '2', 'workbench:recommend_one': 3 });
    answer('get', 'decoration/standards', [{ id: '5', standardName: 'A' }]);
    answer('get', 'workbench/index/commission', { withdrawAmount: '12.5', taskName: 'T' });
    await Promise.all([
      mainPageLoaders.loadStoreImprovementCount(w.page),
      mainPageLoaders.loadStoreImprovementStandardList(w.page),
      mainPageLoaders.getTaskRewardData(w.page),
    ]);
    expect([vm().storeRedDots?.storeDecoration, vm().storeRedDots?.recommendOne]).toEqual([2, 3]);
    expect(vm().improvementStandards.map((s) => s.id)).toEqual([5]);
    expect(vm().taskRewardData?.withdrawAmount).toBe(12.5);
  });

  it('a daily message whose report list is empty leaves the previous one', async () => {
    answer('get', 'affair/work/daily/message', { ct: 2, info: { pageReportList: [{ submitted: 1 }] } });
    await mainPageLoaders.loadAffairDailyMessage(w.page);
    const first = vm().affairDailyMessage;
    expect(first?.ct).toBe(2);
    answer('get', 'affair/work/daily/message', { ct: 9, info: { pageReportList: [] } });
    await mainPageLoaders.loadAffairDailyMessage(w.page);
    // Identity is compared, not content: the second answer, with ct 9, must not have replaced or
    // rebuilt the record.
    expect(vm().affairDailyMessage).toBe(first);
  });

  // Here null data is news and removes the old card, unlike the daily message above, where an
  // empty answer leaves the old record in place.
  it('a one-task answer without data clears the card', async () => {
    const url = testConfig.storeDataUrls.storeAssistantOneTask;
    inProcessDemo.use(http.post(url, () => env({ onePolicyId: 3 })));
    await mainPageLoaders.getOneTaskInfo(w.page, '77');
    expect(vm().oneTaskData?.onePolicyId).toBe(3);
    inProcessDemo.use(http.post(url, () => env(null)));
    await mainPageLoaders.getOneTaskInfo(w.page, '77');
    expect(vm().oneTaskData).toBeUndefined();
  });

  // The content field is itself JSON text inside the JSON answer. The daily report list holds one
  // empty entry because an empty list would be ignored.
  it('loadMessageAll also loads the daily message and the unread count', async () => {
    const seen: string[] = [];
    inProcessDemo.use(
      http.post(`${apiBase}messageCenter/category`, async ({ request }) => {
        seen.push(JSON.stringify(await request.json()));
        return env({
          records: [
            { id: 1, content: '{"title":"新订单","stationContentType":"LINK","link":"x"}', unread: '2' },
          ],
        });
      }),
      http.get(
        `${apiBase}affair/work/daily/message`,
        () => (seen.push('daily'), env({ info: { pageReportList: [{}] } })),
      ),
      http.post(`${apiBase}messageCenter/page`, () => (seen.push('unread'), env({ total: 1 }))),
    );
    await mainPageLoaders.loadMessageAll(w.page);
    // The unread count is loaded as a follow-up, so its arrival is waited for before the list of
    // calls is checked.
    await vi.waitFor(() => expect(vm().unreadMessageCount).toBe(1));
    // Both sides are sorted because the order in which the three requests arrive is not part of
    // the contract.
    expect(seen.sort()).toEqual(['daily', 'unread', '{"current":1,"size":100}'].sort());
    expect(vm().messageSummary?.records[0]?.unread).toBe(2);
  });

  it('an answer for a closed page changes nothing', async () => {
    answer('post', 'user/red_dots', { 'workbench:store_decoration': 1 });
    // The page is closed before the call, so the answer arrives for a page that is no longer
    // mounted and must be dropped.
    w.page.mounted = false;
    await mainPageLoaders.loadStoreImprovementCount(w.page);
    expect(vm().storeRedDots).toBeUndefined();
  });
});

describe('loadStoreImprovementPermission', () => {
  it('writes the phase types without announcing them', async () => {
    answer('post', 'decoration/phases/type', [
      { decorationTypeName: '门头', decorationTypeId: '3', pendingPhaseCountList: [{ phase: 1, count: 2 }] },
      { decorationTypeId: 4 },
    ]);
    await mainPageLoaders.loadStoreImprovementPermission(w.page);
    // Type 3 has a pending phase count and gets the permission; type 4 comes without that list and
    // does not.
    expect(
      vm().improvementPhaseTypes!.map((t) => [
        t.decorationTypeId,
        StoreImprovementPhasesTypeData.hasStoreImprovementPermission(t),
      ]),
    ).toEqual([
      [3, true],
      [4, false],
    ]);
    // The list is written into the state without a dispatch, so subscribers are not told. Code
    // that needs it must read it after the loader has ended.
    expect(w.dispatches()).toBe(0);
  });

  it('keeps the old list when data is absent and on a failure', async () => {
    answer('post', 'decoration/phases/type', [{ decorationTypeId: 1 }]);
    await mainPageLoaders.loadStoreImprovementPermission(w.page);
    const before = vm().improvementPhaseTypes;
    answer('post', 'decoration/phases/type', null);
    await mainPageLoaders.loadStoreImprovementPermission(w.page);
    answer('post', 'decoration/phases/type', HttpResponse.error());
    await mainPageLoaders.loadStoreImprovementPermission(w.page);
    // The same array must survive both the null answer and the broken connection, and the empty
    // error list shows that neither is reported to the user.
    expect(vm().improvementPhaseTypes).toBe(before);
    expect(w.errors).toEqual([]);
  });
});
