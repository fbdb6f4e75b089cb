/*
 * Draws the detail page with a logged-in store and an in-process mock server, while navigation and
 * toasts are replaced by recorders. A click is then judged by the call or toast it leaves behind.
 * `plan` makes days whose dates and audit status lead to different actions, and its `salesmanId`
 * argument decides whether the plan belongs to the logged-in user. `draw` has to finish before
 * `line` looks a day up, because the appeal flag arrives after the first render and can change the
 * labels. Handlers and recorders are set up again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { TransactionTripPlanChangeEvent } from '@/app/events/TransactionTripPlanChangeEvent';
import { PlanModel } from '@/features/trip/records/PlanModel';
import { apiBase, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { colourOf, installDesignTokens } from '@/ui/designTokensForTests';
import { PlanDetailPage } from './PlanDetailPage';

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to come from
 * `vi.hoisted`; an ordinary constant would not be initialised yet when a factory runs.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close }),
  usePageBackHandler: () => undefined,
}));
/**
 * `review` resolves to true, so it stands in for a navigation that returns a promise.
 */
const nav = vi.hoisted(() => ({ edit: vi.fn(), appeal: vi.fn(), review: vi.fn(async () => true) }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({
  NavigatorUtils: {
    goCreateEvectionPlanPage: nav.edit,
    goEvectionAppealPage: nav.appeal,
    goAppealStatePage: nav.review,
  },
}));
const hud = vi.hoisted(() => ({ toasts: [] as string[] }));
// The rest of the real module is kept, so other exports of it still work in the page. `showToast`
// alone is replaced, and its text lands in `hud.toasts`.
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<object>()),
  showToast: (m: string) => void hud.toasts.push(m),
}));

/**
 * The page compares days with the real clock here, so the date lies far enough ahead to stay a
 * later day.
 */
const future = '2099-01-02';
/**
 * Day `a` is past with no punch and no audit status, which gives 去申诉. Day `b` is past with status
 * 1, which gives 申诉通过. Day `c` is still to come and carries the province and content that the
 * editor should receive.
 */
const plan = (salesmanId: string) =>
  PlanModel.fromJson({
    auditStatus: 3,
    beginDate: '2024-05-06',
    endDate: future,
    salesmanName: '张伟',
    createDate: '2024-05-01 09:00:00',
    planDTOList: [
      { id: 'a', salesmanId, businessTripDate: '2024-05-06', cityId: '370100', placeAbbreviation: '济南' },
      {
        id: 'b',
        salesmanId,
        businessTripDate: '2024-05-07',
        cityId: '370100',
        auditStatus: 1,
        placeAbbreviation: '济南',
      },
      {
        id: 'c',
        salesmanId,
        businessTripDate: future,
        cityId: '370100',
        provinceName: '山东省',
        content: '回访',
        placeAbbreviation: '济南',
      },
    ],
  });

let w: LoginWorld;
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  route.close.mockReset();
  nav.edit.mockReset();
  nav.appeal.mockReset();
  // Clearing forgets the calls but leaves the async implementation in place.
  nav.review.mockClear();
  hud.toasts.length = 0;
  // The server grants the appeal, so `canAppeal` then depends on whether the plan is the user's
  // own. `resetHandlers` in `afterEach` takes this handler away again.
  inProcessDemo.use(
    http.get(`${apiBase}affair/work/business_trip_plans/display/appeal`, () =>
      HttpResponse.json({ code: 200, message: '', data: true }),
    ),
  );
});
afterEach(() => inProcessDemo.resetHandlers());

async function draw(salesmanId: string) {
  render(withStore(w.store, <PlanDetailPage plan={plan(salesmanId)} />));
  // Waiting inside `act` lets the flag's answer and the state update it causes reach the DOM
  // before anything is checked.
  await act(async () => settle(10));
}
const line = (d: string) => screen.getByTestId(`day-${d}`);

describe('trip plan detail', () => {
  // `u1004` is the id of the account logged in by `beforeEach`, so the ownership checks in the
  // hook pass for the whole plan.
  it('the own plan: 去申诉 opens the appeal, 申诉通过 the review, 修改计划 the editor for that one day', async () => {
    await draw('u1004');
    expect(line('2024-05-06')).toHaveTextContent('忘记打卡');
    fireEvent.click(within(line('2024-05-06')).getByRole('button', { name: '去申诉' }));
    expect(nav.appeal).toHaveBeenCalledWith({ id: 'a' });
    fireEvent.click(within(line('2024-05-07')).getByRole('button', { name: '申诉通过' }));
    expect(nav.review).toHaveBeenCalledWith({ id: 'b' });
    fireEvent.click(within(line(future)).getByRole('button', { name: '修改计划' }));
    expect(nav.edit).toHaveBeenCalledWith({
      createTravelPlanRequest: expect.objectContaining({
        beginDate: future,
        endDate: future,
        provinceName: '山东省',
        cityId: '370100',
        content: '回访',
      }),
      planID: 'c',
    });
    // `objectContaining` tolerates extra keys, so the absence of the place abbreviation needs its
    // own check.
    expect(nav.edit.mock.calls[0]?.[0].createTravelPlanRequest.placeAbbreviation).toBeUndefined();
  });

  // The flag request still answers true here, but `ok && mine` turns it to false, which empties
  // the label of the past day.
  it("another salesman's plan: no 修改计划, a later day toasts 非本人不可修改计划, an abnormal day does nothing", async () => {
    await draw('s20011');
    expect(within(line('2024-05-06')).queryByText('去申诉')).toBeNull();
    // With no upper text the button takes its accessible name from the date, so it is found by
    // `future`.
    fireEvent.click(within(line(future)).getByRole('button', { name: future }));
    expect(hud.toasts).toEqual(['非本人不可修改计划']);
    expect(nav.edit).not.toHaveBeenCalled();
    expect(nav.appeal).not.toHaveBeenCalled();
  });

  it("today's 暂未打卡 is in the light grey of today; a done day's 打卡完成 in the status grey", async () => {
    const remove = installDesignTokens();
    // Taken from the real clock in the format the hook uses, so that the day compares equal to the
    // page's own today.
    const today = dayjs().format('YYYY-MM-DD');
    // Later keys win in the spread, so a test day can override the shared salesman and city.
    const day = (o: Record<string, unknown>) => ({ salesmanId: 'u1004', cityId: '370100', ...o });
    const p = PlanModel.fromJson({
      beginDate: '2024-05-06',
      endDate: today,
      createDate: '2024-05-01 09:00:00',
      salesmanName: '张伟',
      planDTOList: [
        day({ id: 't', businessTripDate: today }),
        day({ id: 'd', businessTripDate: '2024-05-06', actualCityId: '370100', punchTime: '09:01' }),
      ],
    });
    render(withStore(w.store, <PlanDetailPage plan={p} />));
    await act(async () => settle(10));
    // Today without a punch has the tone `grey`. The other day was punched in its planned city
    // 370100, so its kind is `normal` and its upper text is 打卡完成.
    expect(colourOf(within(line(today)).getByText('暂未打卡'))).toBe('#999999');
    expect(colourOf(within(line('2024-05-06')).getByText('打卡完成'))).toBe('#636a74');
    // Takes the tokens out again so they do not reach the next test.
    remove();
  });

  it('a trip-plan change closes the page', async () => {
    await draw('u1004');
    // The event runs the page's listener synchronously, hence the `act` around it.
    act(() => qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent()));
    await act(async () => settle());
    expect(route.close).toHaveBeenCalledTimes(1);
  });
});
