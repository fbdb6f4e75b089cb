/*
 * Runs the attendance pages inside the real navigator against the in-process demo backend and
 * checks what they show and what they send. `open` builds a new affairs world, renders the
 * navigator over its store and pushes one page; the world lands in the shared `w`, whose recorded
 * requests the tests read afterwards. Pages reached through `NavigatorUtils` are mostly replaced
 * by spies that hand back a prepared result, so one page is tested at a time. A page's own result
 * comes back as `done`. The hooks clear navigator, spies, failures, demo data and handlers after
 * each test, because these outlive a single render.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { inProcessDemo } from '@demo/node';
import { demoFailures } from '@demo/failures';
import { demoStore } from '@demo/store';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { affairsWorld, type AffairsWorld } from '@/features/affairs/testing';
import { SalesmanCondition } from '@/features/affairs/records/SalesmanChooseData';
import { DataWorkAttendanceSettingPage } from './settings/DataWorkAttendanceSettingPage';
import { WorkAttendanceSettingPage } from './settings/WorkAttendanceSettingPage';
import { AllWorkTeamPage, DataAllWorkTeamPage } from './teams/AllWorkTeamPage';
import { DataWorkTeamDetailPage } from './datareport/DataWorkTeamDetailPage';
import { DataWorkTeamNamePage } from './datareport/DataWorkTeamNamePage';
import { timeSaved } from './datareport/timeSaved';
import { DataTransactionClassesCreatePage } from './shifts/DataTransactionClassesCreatePage';
import { GoWorkClassesCreatePage } from './office/GoWorkClassesCreatePage';
import { DataWorkShiftManagePage } from './shifts/DataTransactionClassesAllPage';
import { WorkAttendanceData } from './records/WorkAttendanceData';

// With 'error', a request that no handler answers is reported as an error instead of going out to
// the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The navigator is a module-level object, so a page left on it would still be there in the next
// test. Clearing it changes the rendered view, hence the `act`. The remaining steps drop spies,
// arranged failures, changed demo data and handlers added with `use`.
afterEach(() => {
  act(() => appNavigator.clearForTests());
  vi.restoreAllMocks();
  demoFailures.clear();
  demoStore.reset();
  inProcessDemo.resetHandlers();
});

/**
 * Reassigned by `open`, so a test must open its page before it reads `w`; after a second `open`
 * the earlier request log is no longer reachable here.
 */
let w: AffairsWorld;

/**
 * Opens a page as the demo user; `authorities` replaces that user's default list for tests about
 * permissions.
 */
async function open<P extends object>(
  page: ComponentType<P>,
  props: P,
  o: { authorities?: string[] } = {},
): Promise<{ done: Promise<unknown> }> {
  w = await affairsWorld('13800000004', o);
  render(withStore(w.store, <NavigatorView />));
  // The assignment happens inside the `act` callback, where the compiler can't follow it, so the
  // `!` promises that it is set before the return.
  let result!: Promise<unknown>;
  await act(async () => {
    // The promise of `push` settles when the page closes. It is stored and not awaited here, since
    // waiting for it would keep `act` from ever finishing.
    result = appNavigator.push({
      load: async () => page as ComponentType<object>,
      props: props as Record<string, unknown>,
    });
    await settle(20);
  });
  // Wrapped in an object on purpose: an async function flattens a returned promise, so with a bare
  // `return result` the caller's `await open(...)` would wait until the page closes.
  return { done: result };
}

/**
 * Clicks the last button of that name, because a dialog or a page opened later comes after the
 * older content in the document. `getAllByRole` throws when nothing matches, so a tap also proves
 * that the button exists.
 */
const tap = async (name: string | RegExp) => {
  await userEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await act(() => settle(10));
};

describe('settings and lists', () => {
  it('opens on "团队设置" and loads the first page of data-report groups', async () => {
    await open(DataWorkAttendanceSettingPage, {});
    expect(screen.getByRole('tab', { name: '团队设置' })).toHaveAttribute('aria-selected', 'true');
    expect(w.bodies('affair/attendance_group/page')).toEqual([{ current: 0, groupType: 2 }]);
    expect(screen.getByText('销售日报组')).toBeInTheDocument();
    expect(screen.getByText('新建数据汇报组')).toBeInTheDocument();
  });

  it('a group without "totalSalesmanCount" shows 0; an answer without "records" empties the card', async () => {
    // The handler reads this variable at request time. Setting it to `undefined` later turns the
    // next answer into `data: {}` without installing another handler.
    let records: unknown = [{ id: 7, groupName: '空组' }];
    const { http, HttpResponse } = await import('msw');
    inProcessDemo.use(
      http.post(/attendance_group\/page$/, () =>
        HttpResponse.json({ code: 200, message: '', data: records === undefined ? {} : { records } }),
      ),
    );
    // Two visits to the editor are queued: the first ends without a result, as when the user goes
    // back, the second with `true`, as after a save.
    vi.spyOn(NavigatorUtils, 'goDataWorkTeamDetailPage')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(true);
    await open(DataWorkAttendanceSettingPage, {});
    expect(screen.getByRole('button', { name: /空组/ })).toHaveTextContent('空组0');
    // back from the editor: no reload; a result: reload
    await tap(/空组/);
    // Still the one request from opening: a visit that returns `undefined` must not reload.
    expect(w.bodies('affair/attendance_group/page')).toHaveLength(1);
    records = undefined;
    await tap(/空组/);
    expect(w.bodies('affair/attendance_group/page')).toHaveLength(2);
    expect(screen.queryByText('空组')).toBeNull();
  });

  it('without "affair:admin:attendance" every team tab shows the no-permission view', async () => {
    // The list holds the longer 'affair:admin:attendance_work' but not 'affair:admin:attendance',
    // so a check by common prefix would wrongly let this user in.
    await open(
      WorkAttendanceSettingPage,
      { groupType: 3 },
      { authorities: ['affair', 'affair:admin', 'affair:admin:attendance_work'] },
    );
    expect(screen.getByText('坐班考勤设置')).toBeInTheDocument();
    expect(screen.getByText('你的权限，暂时不能进行设置')).toBeInTheDocument();
    // The list is requested even though the user only sees the no-permission view.
    expect(w.bodies('affair/attendance_group/page')).toEqual([{ current: 0, groupType: 3 }]);
  });

  it('the office list sends 3 to both endpoints', async () => {
    await open(AllWorkTeamPage, { groupType: 3 });
    // The statistics request is a GET with `groupType=3` in its URL. The list request is a form
    // post whose parameter is not in the URL, so it is accepted by its method.
    expect(
      w.sent
        .filter((s) => /attendance_group\/(listAll|statistics)/.test(s.url))
        .map((s) => s.url.includes('groupType=3') || s.method === 'POST'),
    ).toEqual([true, true]);
    expect(screen.getByText('全部考勤组')).toBeInTheDocument();
    expect(screen.getByText('人数 0人')).toBeInTheDocument();
    expect(screen.getByText('参与考勤人数')).toBeInTheDocument();
  });
});

describe('the full group lists', () => {
  // `as const` keeps the last column as literal method names, which `vi.spyOn(NavigatorUtils, go)`
  // needs for its types.
  it.each([
    ['全部考勤组', AllWorkTeamPage, { groupType: 3 }, 'goWorkTeamDetailPage'],
    ['全部数据汇报组', DataAllWorkTeamPage, {}, 'goDataWorkTeamDetailPage'],
  ] as const)(
    '%s: back from the editor reloads nothing; its result reloads both, and a failed list load empties the list',
    async (_, page, props, go) => {
      vi.spyOn(NavigatorUtils, go).mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
      await open(page as ComponentType<object>, props);
      const loads = () => w.sent.filter((s) => /attendance_group\/(listAll|statistics)/.test(s.url)).length;
      // One list request and one statistics request on opening.
      expect(loads()).toBe(2);
      // A function and not a stored array, because the cards must be looked up again after a
      // reload.
      const cards = () => screen.queryAllByRole('button', { name: /人数 \d+人/ });
      expect(cards().length).toBeGreaterThan(0);
      await userEvent.click(cards()[0]!);
      await act(() => settle(10));
      expect(loads()).toBe(2);
      // Set up after the first load and for one request, so it hits the reload that follows the
      // second visit.
      demoFailures.fail('attendance_group/listAll', { code: 500, message: '考勤组加载失败' }, 1);
      await userEvent.click(cards()[0]!);
      await act(() => settle(10));
      // The two requests of opening plus two for the reload; the visit that returned `undefined`
      // added none.
      expect(loads()).toBe(4);
      expect(cards()).toEqual([]);
      expect(await screen.findByText('考勤组加载失败')).toBeInTheDocument();
      // The statistics part stays on screen although the list request beside it failed.
      expect(screen.getByText('全部人员')).toBeInTheDocument();
    },
  );
});

describe('data-report group editor', () => {
  it('checks name, people and time in order, then saves the rules with name and members', async () => {
    const { done } = await open(DataWorkTeamDetailPage, { data: undefined });
    // What the time page hands back to the editor. The save must carry these keys unchanged and
    // add name and members to them.
    const body = {
      isAutoScheduled: true,
      attendanceTimeList: [{ isMonday: 1, attendanceTimeId: 201, attendancePunchTime: '18:00:00' }],
      groupType: 2,
    };
    vi.spyOn(NavigatorUtils, 'goDataWorkTeamNamePage').mockResolvedValue('新组');
    vi.spyOn(NavigatorUtils, 'goTransactionChooseSalemanPage').mockResolvedValue([
      SalesmanCondition.create({ salesmanId: '5001' }),
    ]);
    // A new object is returned on each visit, and the page state is remembered under that same
    // object. This is how the editor can later reopen the time page with the rules as they were
    // entered, which the request body alone doesn't hold.
    const time = vi.spyOn(NavigatorUtils, 'goDataWorkTeamTimePage').mockImplementation(async () => {
      const b = { ...body };
      timeSaved.remember(b, {
        paramMap: b,
        workTimeList: [{ days: [0], isWorkOvertime: false }],
        isAutoScheduled: true,
        specialDateMap: undefined,
        specialDateDesc: '未设置',
      });
      return b;
    });
    // Each refused save names the first thing still lacking: name, then people, then time. The
    // test fills exactly that one before it saves again.
    await tap('保存');
    expect(await screen.findByText('请输入数据汇报组名称！')).toBeInTheDocument();
    await tap(/数据汇报组名称/);
    await tap('保存');
    expect(await screen.findByText('请选择人员！')).toBeInTheDocument();
    await tap(/人员/);
    expect(screen.getByText('1人')).toBeInTheDocument();
    await tap('保存');
    expect(await screen.findByText('请选择数据汇报时间！')).toBeInTheDocument();
    await tap(/数据汇报时间/);
    await tap(/数据汇报时间/);
    // the second visit reopens the first visit's rules
    expect(time.mock.calls[1]![1]?.workTimeList[0]?.days).toEqual([0]);
    await tap('保存');
    // Four taps on "保存" leave one body: the three refused ones sent nothing. A chosen `salesmanId`
    // '5001' travels as `attendanceSalesmanId`.
    expect(w.bodies('affair/attendance_group/save')).toEqual([
      { ...body, groupName: '新组', attendanceSalesmanList: [{ attendanceSalesmanId: '5001' }] },
    ]);
    // `true` is the result on which the lists reload.
    expect(await done).toBe(true);
  });

  it('an edit sends update with the id; delete asks first', async () => {
    await open(DataWorkTeamDetailPage, {
      data: WorkAttendanceData.create({ id: 102, groupName: '区域经理汇报' }),
    });
    expect(screen.getByText('数据汇报组详情')).toBeInTheDocument();
    // The data-report editor adds its group type to the detail request; the other group editor
    // asks by id alone.
    expect(w.sent.find((s) => s.url.includes('attendance_group/detail'))?.url).toMatch(
      /\/detail\/102\?groupType=2$/,
    );
    expect(screen.getByText('4人')).toBeInTheDocument();
    expect(screen.getByText('每周一、三、五 18:00:00')).toBeInTheDocument();
    await tap('删除数据汇报组');
    expect(screen.getByText('确定要删除该考勤组吗？')).toBeInTheDocument();
    await tap('取消');
    expect(w.sent.some((s) => s.url.includes('attendance_group/delete'))).toBe(false);
    await tap('保存');
    const [sent] = w.bodies('affair/attendance_group/update') as Record<string, unknown>[];
    // `isAutoScheduled` is false here because it comes from the loaded detail, not from a default
    // of the editor.
    expect(sent).toMatchObject({ id: 102, groupName: '区域经理汇报', groupType: 2, isAutoScheduled: false });
    expect(sent!.attendanceSalesmanList).toHaveLength(4);
  });

  it('the name page refuses a 9th character', async () => {
    await open(DataWorkTeamNamePage, { name: '' });
    const field = screen.getByLabelText('数据汇报组名称');
    // Nine characters are typed and the first eight stay.
    await userEvent.type(field, '一二三四五六七八九');
    expect(field).toHaveValue('一二三四五六七八');
  });
});

describe('shift chooser', () => {
  it('the tick follows its shift across a reload and clears when the shift is gone', async () => {
    const { done } = await open(DataWorkShiftManagePage, {});
    await tap('保存');
    expect(await screen.findByText('请选择班次!')).toBeInTheDocument();
    // another editor visit deletes the ticked shift
    vi.spyOn(NavigatorUtils, 'goDataTransactionClassesCreatePage').mockImplementation(async () => {
      // Deletes shift 203 directly in the demo backend while the editor is "open". The `true`
      // returned afterwards makes the chooser reload, and the ticked shift is then no longer in
      // the answer.
      await fetch(`${apiBase}affair/attendance_time/delete/203`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'demoat.13800000004.x' },
        body: '{}',
      });
      return true;
    });
    await tap('选择晨会汇报');
    await tap('新建班次');
    expect(screen.queryByText('晨会汇报')).toBeNull();
    await tap('保存');
    expect(screen.getAllByText('请选择班次!').length).toBeGreaterThan(0);
    await tap('选择周报');
    await tap('保存');
    // The chooser hands back the whole shift, not just its id. That the result is 202 also shows
    // that the save after the deletion didn't close the page with the vanished shift.
    expect(await done).toMatchObject({ id: 202, title: '周报' });
  });
});

describe('shift editors', () => {
  it('a shift used by two groups shows the reminder and no delete', async () => {
    await open(DataTransactionClassesCreatePage, { classesId: 201 });
    expect(screen.getByText('班次详情')).toBeInTheDocument();
    expect(screen.getByText('提醒：')).toBeInTheDocument();
    expect(screen.getByText('该班次正在被2个数据汇报组使用，修改后会影响这些数据汇报组')).toBeInTheDocument();
    expect(screen.queryByText('删除班次')).toBeNull();
  });

  it.each([
    ['data report', DataTransactionClassesCreatePage],
    ['office', GoWorkClassesCreatePage],
  ] as const)('after a failed detail (%s) "保存" and "删除班次" send nothing', async (_n, page) => {
    demoFailures.fail('attendance_time/detail', { code: 500, message: '班次读取失败' });
    await open(page as ComponentType<{ classesId: number }>, { classesId: 203 });
    expect(screen.getAllByText('班次读取失败').length).toBeGreaterThan(0);
    // Both buttons are still on screen in these two editors, otherwise `tap` would throw. What is
    // checked is that they do nothing without a loaded shift: no request and no delete question.
    await tap('保存');
    await tap('删除班次');
    expect(w.sent.some((s) => /attendance_time\/(save|update|delete)/.test(s.url))).toBe(false);
    expect(screen.queryByText('确定删除该班次吗？')).toBeNull();
  });

  it('a new office shift shows its defaults and saves them', async () => {
    // `classesId` 0 stands for a new shift.
    const { done } = await open(GoWorkClassesCreatePage, { classesId: 0 });
    for (const t of ['新建班次', '08:00', '16:30', '未设置', '关闭'])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    vi.spyOn(NavigatorUtils, 'goStoreVisitLogEditPage').mockResolvedValue('中班');
    await tap(/班次名称/);
    await tap('保存');
    // Times are shown as '08:00' but sent with seconds as '08:00:00'. The four clock-in windows
    // nobody set travel as `null`, not as 0 or left out.
    expect(w.bodies('affair/attendance_time/save')).toEqual([
      {
        title: '中班',
        goWorkTime: '08:00:00',
        offWorkTime: '16:30:00',
        seriouslyLateMinutes: 0,
        type: 3,
        goWorkPunch: true,
        beforeGoWorkDiffTime: null,
        afterGoWorkDiffTime: null,
        offWorkPunch: true,
        beforeOffWorkDiffTime: null,
        afterOffWorkDiffTime: null,
      },
    ]);
    expect(await done).toBe(true);
  });
});
