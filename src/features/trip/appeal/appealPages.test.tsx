/*
 * Checks filing and reviewing an appeal, the request behind the appeal list and the trip summary
 * page against the in-process demo backend. A fresh login is made before each test; navigation and
 * HUD are replaced by doubles, so closing the page and showing a message are read from spies. The
 * two appeal endpoints are overridden by a recorder that keeps the sent path and body, and a test
 * that needs another answer adds its own handler on top or drops the overrides. Handlers, demo
 * data and permissions are shared by the tests and are put back after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { tripState } from '@demo/data/trips';
import { demoStore } from '@demo/store';
import { findUserByMobile } from '@demo/data/users';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { CalendarModel } from '@/features/trip/records/CalendarModel';
import { apiBase, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { hud, resetTripDoubles, route } from '../testing';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { EvectionAppealPage } from './EvectionAppealPage';
import { AppealStatePage } from './AppealStatePage';
import { appealTitle } from './EvectionAppealMainPage';
import { EvectionPlanSummaryPage } from '../summary/EvectionPlanSummaryPage';
import { loadAppealPage } from '../tripRequests';
import { BaseState, CancelToken } from '@/ui/BaseState';

vi.mock('@/app/navigation/Navigator', async () => (await import('../testing')).navigatorMock());
/**
 * Vitest moves vi.mock above the imports, so the spies its factory uses have to be created by
 * vi.hoisted. edit stands for the reason page and resolves with the refusal text at once; home
 * records where the summary leads.
 */
const nav = vi.hoisted(() => ({
  edit: vi.fn(async (): Promise<string | undefined> => '照片与计划不符'),
  home: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { goStoreVisitLogEditPage: nav.edit, goEvectionPlanHomePage: nav.home },
}));
vi.mock('@/ui/hud/Hud', async (orig) => (await import('../testing')).hudMock(await orig()));

const T = `${apiBase}affair/work/business_trip_plans/`;
/**
 * An appeal under review whose actual city differs from the planned one. The spread comes last, so
 * a test can replace a field, and auditStatus: undefined turns it into a day without an appeal.
 */
const day = (o: Record<string, unknown> = {}) =>
  CalendarModel.fromJson({
    id: '77',
    businessTripDate: '2024-03-05',
    salesmanName: '张伟',
    provinceName: '山东省',
    cityName: '济南市',
    actualProvinceName: '山东省',
    actualCityName: '青岛市',
    actualAreaName: '市南区',
    content: '拜访门店',
    appealReason: '定位偏差，实际已到达目的地门店',
    auditStatus: 0,
    auditor: '王立新',
    ...o,
  });

let w: LoginWorld;
let bodies: { url: string; body: string }[];
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  bodies = [];
  resetTripDoubles();
  const record = async ({ request }: { request: Request }) => {
    bodies.push({ url: new URL(request.url).pathname, body: await request.text() });
    return HttpResponse.json({ code: 200, message: '', data: true });
  };
  // Handlers added with use are tried before those the server started with, so they hide the
  // demo's own appeal endpoints until resetHandlers.
  inProcessDemo.use(http.post(`${T}:id/appeal`, record), http.post(`${T}:id/appeal/audit`, record));
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  demoStore.reset();
  // The permission helper is installed globally; without this empty one a later test would inherit
  // the administrator's right.
  AccountPermissionHelper.install(new AccountPermissionHelper([]));
});

const draw = async (el: React.ReactElement) => {
  render(withStore(w.store, el));
  await act(async () => settle(10));
};

describe('appeal submission', () => {
  it('an empty reason, then 14 characters are refused; 15 go once as the form field, the change fires and the page closes', async () => {
    await draw(<EvectionAppealPage model={day({ auditStatus: undefined })} id={undefined} />);
    expect(screen.getByText('山东省/青岛市/市南区')).toBeInTheDocument();
    expect(screen.getByText('山东省/济南市')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(hud.errors).toEqual(['请输入申诉原因！']);
    const field = screen.getByLabelText('申诉原因');
    // Blanks count for nothing: twenty alone are no reason, fourteen characters among them too few.
    for (const [typed, message] of [
      [' '.repeat(20), '请输入申诉原因！'],
      ['一二三四五六七八九十一二三四', '申诉原因最少15个字！'],
      ['   一二三四五六七八九十一二三四   ', '申诉原因最少15个字！'],
    ] as const) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      expect(hud.errors.at(-1)).toBe(message);
    }
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五' } });
    const heard = vi.fn();
    const sub = qenEventBus.on('TransactionTripPlanChangeEvent', heard);
    // Two clicks with no wait between them: the second meets the first while its request is open
    // and has to be dropped, hence one body, one event and one close.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(async () => settle(10));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.url).toMatch(/business_trip_plans\/77\/appeal$/);
    expect(bodies[0]?.body).toBe(`appealReason=${encodeURIComponent('一二三四五六七八九十一二三四五')}`);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it('on the day itself the button reads 当天不能提交申诉 and sends nothing; the reason stops at 500', async () => {
    const today = new Date();
    // Built from the local date parts because the page compares with the local day; toISOString
    // gives the UTC date, which differs for some hours in zones away from UTC.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await draw(<EvectionAppealPage model={day({ businessTripDate: text })} id={undefined} />);
    expect(screen.getByRole('button', { name: '当天不能提交申诉' })).toBeDisabled();
    // A change event sets the value past maxLength, so the 500 comes from the cut in setReason.
    fireEvent.change(screen.getByLabelText('申诉原因'), { target: { value: 'x'.repeat(600) } });
    expect((screen.getByLabelText('申诉原因') as HTMLTextAreaElement).value).toHaveLength(500);
  });
});

describe('appeal review', () => {
  it('an administrator agrees ({auditStatus 1, id}) or refuses with the reason; back asks first', async () => {
    AccountPermissionHelper.install(new AccountPermissionHelper(['affair:admin:appeal']));
    await draw(<AppealStatePage model={day()} id={undefined} />);
    expect(screen.getByText('申诉审核中')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await act(async () => settle(10));
    expect(bodies.at(-1)?.body).toBe(
      `auditStatus=2&id=77&auditFailedReason=${encodeURIComponent('照片与计划不符')}`,
    );
    expect(hud.successes).toEqual(['操作成功!']);
    expect(route.close).toHaveBeenCalledWith(true);

    let handled: boolean | undefined;
    await act(async () => {
      // The handler waits for the dialog's answer, so awaiting it here would hang; its result is
      // caught for later, once 取消 has been pressed.
      void Promise.resolve(route.back?.()).then((v) => (handled = v));
      await settle();
    });
    expect(
      screen.getByText('退出本页面后，可在栎行宝消息中心，或在“事务-统计-管理功能-申诉处理”再次进入。'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => settle());
    expect(handled).toBe(true);
  });

  it("the demo's refusal of a review of one's own appeal shows in the error HUD and the page stays", async () => {
    // Removes the recorder of beforeEach, so the demo's own audit endpoint answers and can refuse.
    inProcessDemo.resetHandlers();
    const own = tripState.value.plans.flatMap((p) => p.days).find((d) => d.auditStatus === 0)!;
    // Makes the logged-in user the appellant, which is what the demo refuses. The record belongs
    // to the shared store and is put right by the reset in afterEach.
    own.salesmanId = findUserByMobile('13800000004')!.id;
    AccountPermissionHelper.install(new AccountPermissionHelper(['affair:admin:appeal']));
    await draw(<AppealStatePage model={CalendarModel.fromJson(own)} id={undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(async () => settle(10));
    expect(hud.errors).toEqual(['不能审核本人提交的申诉']);
    expect(route.close).not.toHaveBeenCalled();
    expect(own.auditStatus).toBe(0);
  });

  it('agree sends the status and the id only; the decision fires the change once it is taken', async () => {
    AccountPermissionHelper.install(new AccountPermissionHelper(['affair:admin:appeal']));
    await draw(<AppealStatePage model={day()} id={undefined} />);
    const heard = vi.fn();
    const sub = qenEventBus.on('TransactionTripPlanChangeEvent', heard);
    // Sits in front of the recorder for one request: the first 同意 fails with code 500, the second
    // falls through and succeeds.
    inProcessDemo.use(
      http.post(
        `${T}:id/appeal/audit`,
        () => HttpResponse.json({ code: 500, message: '审核失败', data: null }),
        {
          once: true,
        },
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(async () => settle(10));
    expect(heard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(async () => settle(10));
    // One entry, since the failed try was answered by the other handler and not recorded. The
    // empty reason of an approval does not appear in the form.
    expect(bodies.map((b) => b.body)).toEqual(['auditStatus=1&id=77']);
    expect(heard).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  // Rows break one condition of showEdit at a time: the permission, then status 1 instead of 0,
  // then no status.
  it.each([
    ['no permission', [], 0],
    ['a decided appeal', ['affair:admin:appeal'], 1],
    ['no appeal', ['affair:admin:appeal'], undefined],
  ])('%s: no buttons', async (_, list, status) => {
    AccountPermissionHelper.install(new AccountPermissionHelper(list));
    await draw(<AppealStatePage model={day({ auditStatus: status })} id={undefined} />);
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  it('a tab loads its page newest appeal first: "auditStatus", "descs" appeal_date, "current"', async () => {
    const asked: string[] = [];
    inProcessDemo.use(
      http.get(`${T}page`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ code: 200, message: '', data: { records: [], pages: 1 } });
      }),
    );
    // The request function needs just a base state and a cancel token, so it is called without
    // drawing a tab; page 2 must arrive as current=2.
    const base = new BaseState();
    await loadAppealPage(base, 1, 2, new CancelToken());
    expect(asked).toEqual(['?auditStatus=1&descs=appeal_date&current=2']);
  });

  it('a list cell names the salesman and the day', () => {
    expect(appealTitle(day())).toBe('张伟的3月5日出差异常申诉');
  });
});

describe('trip summary', () => {
  it('one of two open reads 一键展开, then 一键收起; an empty department says 无出差计划; names keep four characters', async () => {
    inProcessDemo.use(
      http.get(`${T}days_summary`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            {
              dept: '山东区域',
              salesmanDaysSummaryVOList: [{ salesmanId: 's1', salesmanName: '欧阳明月光', planDays: '3' }],
            },
            { dept: '西北办事处' },
          ],
        }),
      ),
    );
    await draw(<EvectionPlanSummaryPage />);
    // Opens one of the two departments; with the other still closed the button must offer to open
    // the rest.
    fireEvent.click(screen.getByRole('button', { name: /山东区域/ }));
    expect(screen.getByRole('button', { name: '一键展开' })).toBeInTheDocument();
    // Found by the full name, yet the text shows the first four characters. The answer carries no
    // figure for this month's trips, which reads as 0天.
    expect(screen.getByRole('button', { name: '欧阳明月光' })).toHaveTextContent(
      /^欧阳明月计划出差\s+3天本月出差\s+0天$/,
    );
    fireEvent.click(screen.getByRole('button', { name: '一键展开' }));
    expect(screen.getByText('无出差计划')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '一键收起' }));
    expect(screen.queryByText('无出差计划')).toBeNull();
    // 一键收起 closed both, so the department is opened again to reach the salesman.
    fireEvent.click(screen.getByRole('button', { name: /山东区域/ }));
    fireEvent.click(screen.getByRole('button', { name: '欧阳明月光' }));
    expect(nav.home).toHaveBeenCalledWith({ salesmanId: 's1', salesmanName: '欧阳明月光' });
  });

  // Salesmen may sit in the children rather than in the department itself: two empty children give
  // the text, one child with a salesman is enough to suppress it.
  it.each([
    ['no salesmen and children without any', { children: [{ dept: '兰州' }, { dept: '西宁' }] }, true],
    [
      'no salesmen and one child with one',
      {
        children: [{ dept: '兰州' }, { dept: '西宁', salesmanDaysSummaryVOList: [{ salesmanName: '李青' }] }],
      },
      false,
    ],
  ])('a department with %s opens to 无出差计划: %s', async (_, dept, none) => {
    inProcessDemo.use(
      http.get(`${T}days_summary`, () =>
        HttpResponse.json({ code: 200, message: '', data: [{ dept: '西北办事处', ...dept }] }),
      ),
    );
    await draw(<EvectionPlanSummaryPage />);
    fireEvent.click(screen.getByRole('button', { name: /西北办事处/ }));
    expect(screen.queryByText('无出差计划') !== null).toBe(none);
    // The pattern does not match 无出差计划, where the words stand the other way round, so it counts
    // salesman rows alone.
    expect(screen.queryAllByText(/计划出差/)).toHaveLength(none ? 0 : 1);
  });
});
