/*
 * Drives the rendered trip plan editor through clicks and checks what it posts, which messages it
 * shows and when it closes. Every test gets a fresh login, empty records and request handlers that
 * push each posted body into `posts`. The date dialog is replaced by a queue, `picks`, so a test
 * must push a range before it taps the date row. Page navigation and the message display are
 * replaced by doubles that the tests read through `route`, `nav` and `hud`. The cases run from
 * checks and overlapping days to repeated taps, deletion and edit mode.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { DialogUtils } from '@/ui/DialogUtils';
import { userTap } from '@/ui/testing';
import { apiBase, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { hud, resetTripDoubles, route } from '../testing';
import { CreateEvectionPlanPage } from './CreateEvectionPlanPage';

// Mock calls are lifted above the imports, so the factory loads the shared doubles with its own
// import instead of using the one at the top.
vi.mock('@/app/navigation/Navigator', async () => (await import('../testing')).navigatorMock());
/**
 * Hoisted so that `nav` already exists when the lifted mock factory below reads it. The default
 * text has eight characters and so passes the five-character rule; a test that wants another text
 * sets it for one call.
 */
const nav = vi.hoisted(() => ({
  edit: vi.fn(async (): Promise<string | undefined> => '拜访济南重点门店'),
  home: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { goStoreVisitLogEditPage: nav.edit, goEvectionPlanHomePage: nav.home },
}));
vi.mock('@/ui/hud/Hud', async (orig) => (await import('../testing')).hudMock(await orig()));

/**
 * Base path for the handlers: the page posts new plans here, and updates and the date check go to
 * paths below it.
 */
const T = `${apiBase}affair/work/business_trip_plans`;
let w: LoginWorld;
let posts: unknown[];
let picks: [string, string][];
// A request without a handler counts as an error, so an unexpected call from the page does not go
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  posts = [];
  picks = [];
  resetTripDoubles();
  // These handlers come before the server's standing ones and last until `resetHandlers` after the
  // test. Both post handlers record the body first, so `posts` shows what was sent whatever the
  // answer is.
  inProcessDemo.use(
    http.post(T, async ({ request }) => {
      posts.push(await request.json());
      return HttpResponse.json({ code: 200, message: '', data: true });
    }),
    http.post(`${T}/update`, async ({ request }) => {
      posts.push(await request.json());
      return HttpResponse.json({ code: 200, message: '', data: true });
    }),
    http.get(`${T}/is_exist/business_trip_date`, () =>
      HttpResponse.json({ code: 200, message: '', data: null }),
    ),
  );
  // Stands in for the date dialog: each opening takes the next range from `picks`. With the queue
  // empty it hands back the range it was opened with, as if the user confirmed the suggestion.
  vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockImplementation(async (c) => {
    const [a, b] = picks.shift() ?? [c.showStartDayStr, c.showEndDayStr];
    return new ChooseDateResponse({
      isMonthChoose: false,
      supportChangeMode: false,
      showStartMonthStr: a,
      showStartDayStr: a,
      showEndMonthStr: b,
      showEndDayStr: b,
    });
  });
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Finds a segment by its visible number, which starts at 1, while the page's handlers count from
 * 0.
 */
const seg = (i: number) => screen.getByRole('region', { name: `行程${i}` });
/**
 * Renders in add mode unless the caller passes a request and a plan id. The wait inside `act` lets
 * the area tree, which is loaded on opening, reach the state before the first tap.
 */
async function draw(p: Partial<Parameters<typeof CreateEvectionPlanPage>[0]> = {}) {
  render(
    withStore(
      w.store,
      <CreateEvectionPlanPage createTravelPlanRequest={undefined} planID={undefined} {...p} />,
    ),
  );
  await act(async () => settle(10));
}
/**
 * Clicks and then waits inside `act`, so state changes from the awaited work are rendered before
 * the next check. Tests that need two clicks in one go use `fireEvent.click` directly.
 */
async function tap(el: HTMLElement) {
  fireEvent.click(el);
  await act(async () => settle(10));
}
/**
 * Goes the whole way through the sheet: open the row, tap 山东省 so its cities can be reached, mark
 * the city, confirm. Confirming is what writes the places into the segment.
 */
async function chooseCity(i: number, name: string) {
  await tap(within(seg(i)).getByRole('button', { name: '出差地' }));
  const sheet = screen.getByRole('dialog', { name: '出差地' });
  await tap(within(sheet).getByRole('button', { name: /山东省/ }));
  await tap(within(sheet).getByRole('button', { name }));
  await tap(within(sheet).getByRole('button', { name: '确定' }));
}

describe('trip plan editor', () => {
  it('add mode: one segment without 删除, two with it; checks in order; overlapping days refused', async () => {
    await draw();
    expect(screen.getByText('添加出差计划')).toBeInTheDocument();
    expect(within(seg(1)).queryByRole('button', { name: '删除' })).toBeNull();
    await tap(screen.getByRole('button', { name: /添加行程/ }));
    expect(within(seg(1)).getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(within(seg(2)).getByRole('button', { name: '删除' })).toBeInTheDocument();

    // Both segments are still empty, so the first rule of the first segment answers and no later
    // rule is reported.
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(hud.errors).toEqual(['请先选择开始时间']);
    // The second range shares 2024-05-08 with the first and is refused; the third starts a day
    // later and fits. The refused range still uses up its place in the queue, hence three entries
    // for two segments.
    picks.push(['2024-05-06', '2024-05-08'], ['2024-05-08', '2024-05-10'], ['2024-05-09', '2024-05-10']);
    await tap(within(seg(1)).getByRole('button', { name: '始末时间' }));
    expect(seg(1)).toHaveTextContent('2024-05-06~2024-05-08(3天)');
    await tap(within(seg(2)).getByRole('button', { name: '始末时间' }));
    expect(hud.errors.at(-1)).toBe('所选时间内已有出差计划，请勿重复选择');
    await tap(within(seg(2)).getByRole('button', { name: '始末时间' }));
    expect(seg(2)).toHaveTextContent('2024-05-09~2024-05-10(2天)');
    // Both segments have days by now, so the check moves on to the destination of segment 1.
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(hud.errors.at(-1)).toBe('请先选择出差地');
    await chooseCity(1, '济南市');
    expect(seg(1)).toHaveTextContent('山东省/济南市');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(hud.errors.at(-1)).toBe('请先输入工作计划');
    // Four characters: enough to pass the rule for a missing plan, one short of the minimum of
    // five.
    nav.edit.mockResolvedValueOnce('四个字符');
    await tap(within(seg(1)).getByRole('button', { name: '工作计划' }));
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(hud.errors.at(-1)).toBe('请输入(5-300字)');
    expect(posts).toEqual([]);
  });

  it('提交 posts eleven-key segments with whole days, fires the change, closes 350 ms later; a second tap sends nothing', async () => {
    await draw();
    picks.push(['2024-05-06', '2024-05-08']);
    await tap(within(seg(1)).getByRole('button', { name: '始末时间' }));
    await chooseCity(1, '青岛市');
    await tap(within(seg(1)).getByRole('button', { name: '工作计划' }));
    const heard = vi.fn();
    const sub = qenEventBus.on('TransactionTripPlanChangeEvent', heard);
    // The clock is faked only now, after the choices are made, but before the submit, because the
    // closing timer has to be set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two clicks with no wait between them: the second arrives while the first request is still
    // running and must be dropped.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(async () => settle(10));
    // The body is a list with one entry per segment. The days are widened to run from 00:00:00 to
    // 23:59:59, and a whole city leaves the area lists empty while it stands as its own place.
    expect(posts).toEqual([
      [
        {
          beginDate: '2024-05-06 00:00:00',
          endDate: '2024-05-08 23:59:59',
          provinceId: '370000',
          provinceName: '山东省',
          cityId: '370200',
          cityName: '青岛市',
          areaId: '',
          areaName: '',
          placeAbbreviation: '青岛市',
          placeAbbreviationId: '370200',
          content: '拜访济南重点门店',
        },
      ],
    ]);
    expect(hud.successes).toEqual(['提交成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    // This tap falls between the successful post and the closing of the page, when the hold has to
    // be still in force.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // 349 ms must not close the page and the one millisecond after it must, which pins the delay
    // at exactly 350.
    await act(async () => {
      vi.advanceTimersByTime(349);
      await settle();
    });
    expect(route.close).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1);
      await settle();
    });
    expect(route.close).toHaveBeenCalledTimes(1);
    expect(posts).toHaveLength(1);
    sub.cancel();
  });

  // Both rows end without a sent plan: one stops at the local check with no post, the other
  // reaches the server and is refused. `filled` tells them apart.
  it.each([
    ['a failed check', false, '请先选择开始时间'],
    ['a refused post', true, '出差计划已存在'],
  ])('%s holds the rest of its burst; the next tap tries again', async (_, filled, text) => {
    await draw();
    if (filled) {
      picks.push(['2024-05-06', '2024-05-08']);
      await tap(within(seg(1)).getByRole('button', { name: '始末时间' }));
      await chooseCity(1, '青岛市');
      await tap(within(seg(1)).getByRole('button', { name: '工作计划' }));
      // Added later, so it answers ahead of the handler from `beforeEach`. It still records the
      // body, which lets the test count refused attempts.
      inProcessDemo.use(
        http.post(T, async ({ request }) => {
          posts.push(await request.json());
          return HttpResponse.json({ code: 500, message: text, data: null });
        }),
      );
    }
    const submit = screen.getByRole('button', { name: '提交' });
    // A triple tap of the thumb: each answer comes before its next tap.
    const at = performance.now();
    // Each tap carries its own time, and each answer is already in when the next tap comes. A hold
    // that ended with the request would therefore let taps two and three through; one error shows
    // that they are held.
    for (const t of [0, 150, 300]) {
      userTap(submit, { madeAt: at + t });
      await act(async () => settle(10));
    }
    expect(hud.errors).toEqual([text]);
    expect(posts).toHaveLength(filled ? 1 : 0);
    // A full second after the first tap counts as a new attempt, so the error and, in the filled
    // case, the post appear a second time.
    userTap(submit, { madeAt: at + 1000 });
    await act(async () => settle(10));
    expect(hud.errors).toEqual([text, text]);
    expect(posts).toHaveLength(filled ? 2 : 0);
  });

  it('add mode: 删除 tapped twice in one go asks once and removes one segment', async () => {
    await draw();
    await tap(screen.getByRole('button', { name: /添加行程/ }));
    await tap(screen.getByRole('button', { name: /添加行程/ }));
    expect(screen.getAllByRole('region', { name: /^行程\d$/ })).toHaveLength(3);
    const del = within(seg(1)).getByRole('button', { name: '删除' });
    // No wait after this click, so the second one meets a confirmation that is still open. One
    // dialog and a drop from three segments to two show that it was ignored.
    fireEvent.click(del);
    await tap(del);
    expect(screen.getAllByText('确定删除此段出差计划吗')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(screen.getAllByRole('region', { name: /^行程\d$/ })).toHaveLength(2);
  });

  it('edit mode: the date row is still, 提交 posts the update without dates; back with 取消 keeps the page', async () => {
    // The request has no area or place fields; the update below has to carry them as null instead
    // of leaving them out.
    await draw({
      createTravelPlanRequest: {
        beginDate: '2024-06-01',
        endDate: '2024-06-01',
        provinceId: '370000',
        provinceName: '山东省',
        cityId: '370100',
        cityName: '济南市',
        content: '回访门店五家',
      },
      planID: 'd42',
    });
    expect(screen.getByText('修改出差计划')).toBeInTheDocument();
    expect(within(seg(1)).getByRole('button', { name: '始末时间' })).toBeDisabled();
    expect(within(seg(1)).getByRole('button', { name: '删除' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(posts).toEqual([
      {
        id: 'd42',
        provinceId: '370000',
        provinceName: '山东省',
        cityId: '370100',
        cityName: '济南市',
        areaId: null,
        areaName: null,
        placeAbbreviation: null,
        placeAbbreviationId: null,
        content: '回访门店五家',
      },
    ]);
    expect(hud.successes).toEqual(['修改成功']);

    let handled: boolean | undefined;
    await act(async () => {
      // Calls the page's back handler as the navigator would. Its promise stays open until the
      // dialog is answered, so it is not awaited here.
      void Promise.resolve(route.back?.()).then((v) => (handled = v));
      await settle();
    });
    expect(screen.getByText('确认返回吗？')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '取消' }));
    // True means the page dealt with the back step itself, so the answer 取消 leaves the editor
    // open.
    expect(handled).toBe(true);
  });
});
