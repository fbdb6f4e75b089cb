/*
 * Tests the attendance settings from two sides: small functions such as `saveCheck`,
 * `getWorkTimeDes`, `isBound` and `isReduced` get tables of inputs, and the pages run in the real
 * navigator against the in-process demo backend. `open` creates the world in `w`, renders the
 * navigator and pushes a page; later steps tap by button name and read the recorded requests.
 * Spies on `NavigatorUtils`, the date pickers or the dialogs stand in for what a user would do
 * there. Messages are looked up with `hud`, and `top` limits a search to the uppermost page. The
 * hooks reset the shared state, timers included, after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoFailures } from '@demo/failures';
import { demoStore } from '@demo/store';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { HttpUtils } from '@/net/HttpUtils';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { DialogUtils } from '@/ui/DialogUtils';
import { settle, withStore, tapTwice } from '@/features/user/testing';
import { affairsWorld, type AffairsWorld } from '@/features/affairs/testing';
import { SalesmanCondition } from '@/features/affairs/records/SalesmanChooseData';
import { isBound } from './attendanceRequests';
import { WorkAttendanceSettingPage } from './settings/WorkAttendanceSettingPage';
import { PersonDeviceInfoPage } from './device/PersonDeviceInfoPage';
import { WorkTeamDetailPage } from './teamdetail/WorkTeamDetailPage';
import { getWorkPlace, saveCheck } from './teamdetail/useWorkTeamDetailPage';
import { WorkTeamTimePage } from './teamdetail/WorkTeamTimePage';
import { WorkTeamNamePage } from './teamdetail/WorkTeamNamePage';
import { SpecialDatePage } from './teamdetail/SpecialDatePage';
import { DataSpecialDatePage } from './datareport/DataSpecialDatePage';
import { GoWorkClassesAllPage } from './office/GoWorkClassesAllPage';
import { ClockInPlacePage } from './places/ClockInPlacePage';
import { TransactionClassesCreatePage } from './shifts/TransactionClassesCreatePage';
import { WorkShiftManagePage } from './shifts/TransactionClassesAllPage';
import { WorkCheatSettingPage } from './cheat/WorkCheatSettingPage';
import { isReduced } from './cheat/useWorkCheatSettingPage';
import { WorkCheatSettingUnbingPage } from './cheat/WorkCheatSettingUnbingPage';
import { getWorkTimeDes } from './datareport/useDataWorkTeamDetailPage';
import { DataWorkTeamDetailPage } from './datareport/DataWorkTeamDetailPage';
import { AttendanceAddressItem, WorkAttendanceData } from './records/WorkAttendanceData';
import { WorkShiftData } from './records/WorkShiftData';
import { QenAmapLocationItem } from './map/QenAmapLocationItem';

// A request without a handler is reported as an error rather than sent to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => {
  // First of all, because one test replaces `setTimeout`. If it failed halfway, the fake timers
  // would otherwise stay in place and stall waits in the tests after it.
  vi.useRealTimers();
  act(() => appNavigator.clearForTests());
  vi.restoreAllMocks();
  demoFailures.clear();
  demoStore.reset();
  inProcessDemo.resetHandlers();
});

/**
 * Replaced by each `open`; the request log in it starts with that page.
 */
let w: AffairsWorld;

/**
 * Resolves once the page has had time to load, not when it closes.
 */
async function open<P extends object>(page: ComponentType<P>, props: P): Promise<{ done: Promise<unknown> }> {
  w = await affairsWorld('13800000004');
  render(withStore(w.store, <NavigatorView />));
  let result!: Promise<unknown>;
  await act(async () => {
    // Kept and not awaited: it settles when the page closes, which would block the `act` around
    // it.
    result = appNavigator.push({
      load: async () => page as ComponentType<object>,
      props: props as Record<string, unknown>,
    });
    await settle(20);
  });
  // The object keeps the promise from being flattened into the one that `open` returns; otherwise
  // `await open(...)` would wait for the page to close.
  return { done: result };
}

/**
 * Takes the last match, since dialogs and newer pages come later in the document than the content
 * beneath them.
 */
const tap = async (name: string | RegExp) => {
  await userEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await act(() => settle(20));
};
/**
 * Accepts several copies of a message, because the same text can be on screen more than once, and
 * rejects if it doesn't appear in time.
 */
const hud = (text: string) => screen.findAllByText(text);
/**
 * A shift of type 1 unless `o` says otherwise; the spread comes last so that it can override the
 * type.
 */
const shift = (o: Partial<WorkShiftData>) => WorkShiftData.create({ type: 1, ...o });
/**
 * Pages underneath stay in the document, so an unscoped query can match the editor below as well.
 * A function, because the top page changes during a test.
 */
const top = () => within(document.querySelector('[data-route-key][data-top]') as HTMLElement);

describe('settings pages and the device page', () => {
  it('opens on "团队设置"; an empty list leaves only "新建考勤组" and "更多"', async () => {
    // Takes precedence over the demo's own answer until the handlers are reset.
    inProcessDemo.use(
      http.post(/attendance_group\/page$/, () =>
        HttpResponse.json({ code: 200, message: '', data: { records: [] } }),
      ),
    );
    await open(WorkAttendanceSettingPage, { groupType: 1 });
    expect(screen.getByText('出差考勤设置')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '团队设置' })).toHaveAttribute('aria-selected', 'true');
    expect(w.bodies('affair/attendance_group/page')).toEqual([{ current: 0, groupType: 1 }]);
    // The card is reached through its "新建考勤组" button, so the comparison below covers exactly the
    // buttons beside it and would notice a leftover group row.
    const card = screen.getByRole('button', { name: '新建考勤组' }).parentElement!;
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['新建考勤组', '更多']);
  });

  // The rows give the whole answer, code included. An id, a non-empty text and even the number 0
  // mean bound; `null`, an empty object, an empty list, or no "data" at all mean not bound.
  it.each([
    [{ code: 200, data: { id: '1' } }, true],
    [{ code: 200, data: 'x' }, true],
    [{ code: 200, data: 0 }, true],
    [{ code: 200, data: null }, false],
    [{ code: 200, data: {} }, false],
    [{ code: 200, data: [] }, false],
    [{ code: 200 }, false],
    [{}, false],
  ])('a binding answer %j is bound: %s', (answer, bound) => {
    expect(isBound(answer)).toBe(bound);
  });

  it('the factory user\'s own phone reads "已绑定"; the id sent is the device\'s', async () => {
    // Spies without replacing, so the request still runs and its options, such as the HUD flag,
    // can be read, which the sent request alone wouldn't show.
    const request = vi.spyOn(HttpUtils, 'request');
    await open(PersonDeviceInfoPage, {});
    expect(await screen.findByText('已绑定')).toBeInTheDocument();
    expect(screen.getByText('Web')).toBeInTheDocument();
    expect(request.mock.calls.find((c) => String(c[1].url).endsWith('findByImei'))?.[1]).toMatchObject({
      method: 'postForm',
      params: { mobileImei: 'web-device' },
      showLoadingHud: true,
    });
  });

  it('a null answer reads "未绑定"; a failed one leaves the text empty', async () => {
    inProcessDemo.use(
      http.post(/findByImei$/, () => HttpResponse.json({ code: 200, message: '', data: null })),
    );
    await open(PersonDeviceInfoPage, {});
    expect(await screen.findByText('未绑定')).toBeInTheDocument();
    // The first page is removed before the next is pushed, so its "未绑定" can't satisfy or spoil the
    // checks that follow.
    act(() => appNavigator.clearForTests());
    // Removes the `null` answer, so that the arranged failure is met instead.
    inProcessDemo.resetHandlers();
    demoFailures.fail('findByImei', { code: 500, message: '绑定查询失败' });
    // Pushes by hand and not through `open`, which would render a second navigator view beside the
    // first.
    await act(async () => {
      void appNavigator.push({ load: async () => PersonDeviceInfoPage as ComponentType<object>, props: {} });
      await settle(20);
    });
    expect((await hud('绑定查询失败')).length).toBeGreaterThan(0);
    // After a failure neither text may show: the binding is unknown, and that isn't the same as
    // unbound.
    expect(screen.queryByText('未绑定')).toBeNull();
    expect(screen.queryByText('已绑定')).toBeNull();
  });
});

describe('group editor', () => {
  // What the trip time page hands back. Type 1 rules hold a single `attendancePunchTime`, where
  // office rules have a start and an end.
  const rules = {
    isAutoScheduled: true,
    attendanceTimeList: [{ isMonday: 1, attendanceTimeId: 211, attendancePunchTime: '08:30:00' }],
    groupType: 1,
  };

  // The order of the checks is name, people, time, place, and the first failure decides the
  // message. A place is demanded for type 3 but not for type 1, so the same input gives '请设置考勤地点！'
  // once and no message once. Any entry in `paramMap` counts as a time being set, and a name of
  // one space counts as entered.
  it.each([
    [{ teamName: '', salesmanList: [], paramMap: {}, places: [] }, 1, '请输入考勤组名称！'],
    [{ teamName: '组', salesmanList: [], paramMap: {}, places: [] }, 1, '请选择需要打卡人员！'],
    [
      { teamName: '组', salesmanList: [SalesmanCondition.create()], paramMap: {}, places: [] },
      3,
      '请选择考勤时间！',
    ],
    [
      { teamName: '组', salesmanList: [SalesmanCondition.create()], paramMap: { a: 1 }, places: [] },
      3,
      '请设置考勤地点！',
    ],
    [
      { teamName: '组', salesmanList: [SalesmanCondition.create()], paramMap: { a: 1 }, places: [] },
      1,
      undefined,
    ],
    [
      {
        teamName: ' ',
        salesmanList: [SalesmanCondition.create()],
        paramMap: { a: 1 },
        places: [AttendanceAddressItem.create()],
      },
      3,
      undefined,
    ],
  ])('checks %j of type %d: %s', (s, type, message) => {
    expect(saveCheck(s, type)).toBe(message);
  });

  // Adjacent days shrink to a range, Monday to Friday giving '每周一至周五', while Monday and Wednesday
  // are listed as '每周一、三'. Type 3 cuts the seconds, '08:30:00' becoming '08:30', and leaves '8:30'
  // alone; type 1 shows its punch time with seconds.
  it.each([
    [
      {
        attendanceTimeList: [
          {
            isMonday: 1,
            isTuesday: 1,
            isWednesday: 1,
            isThursday: 1,
            isFriday: 1,
            goWorkTime: '08:30:00',
            offWorkTime: '17:30:00',
          },
        ],
      },
      3,
      '每周一至周五 08:30-17:30',
    ],
    [
      { attendanceTimeList: [{ isMonday: 1, isWednesday: 1, goWorkTime: '8:30', offWorkTime: '17:30' }] },
      3,
      '每周一、三 8:30-17:30',
    ],
    [{ attendanceTimeList: [{ isSaturday: 1, attendancePunchTime: '10:00:00' }] }, 1, '每周六 10:00:00'],
    [{ attendanceTimeList: [] }, 3, '未设置'],
  ])('the time row of %j (type %d) reads %s', (map, type, text) => {
    expect(getWorkTimeDes(map, type)).toBe(text);
  });

  // One place is shown by name, several by their number, none as '未设置'.
  it.each([
    [[], '未设置'],
    [[AttendanceAddressItem.create({ addressName: '公司总部' })], 'GPS打卡：公司总部'],
    [[1, 2, 3].map(() => AttendanceAddressItem.create()), 'GPS打卡：3个地点'],
  ])('places %# read %s', (places, text) => {
    expect(getWorkPlace(places)).toBe(text);
  });

  it('a new trip group: checks in order, one request for two taps, the body, "保存成功" and true', async () => {
    const { done } = await open(WorkTeamDetailPage, { data: undefined, groupType: 1 });
    expect(screen.getByText('新建考勤组')).toBeInTheDocument();
    expect(screen.getByText('GPS打卡')).toBeInTheDocument();
    expect(screen.getByText('一天三次打卡')).toBeInTheDocument();
    // The photo switch belongs to office groups; a trip group has none, yet its body still carries
    // `isNeedTakePhoto: false`.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('删除考勤组')).toBeNull();
    // The member tree is requested when the page opens, before anyone taps the members row. The
    // type in the query depends on the kind of group.
    expect(w.sent.find((s) => s.url.includes('condition/salesmans'))?.url).toMatch(/type=3$/);
    vi.spyOn(NavigatorUtils, 'goWorkTeamNamePage').mockResolvedValue('华北出差组');
    vi.spyOn(NavigatorUtils, 'goTransactionChooseSalemanPage').mockResolvedValue([
      SalesmanCondition.create({ salesmanId: '5004' }),
      SalesmanCondition.create({ salesmanId: '5005' }),
    ]);
    // Copies `rules` for each visit, so that a change made to the returned object couldn't alter
    // the constant the body is compared with.
    vi.spyOn(NavigatorUtils, 'goWorkTeamTimePage').mockImplementation(async () => ({ ...rules }));
    // Every refused save shows the first unmet check, and the step after it fills just that one,
    // so the order of the messages is tested too.
    await tap('保存');
    expect(await hud('请输入考勤组名称！')).not.toHaveLength(0);
    await tap(/考勤组名称/);
    await tap('保存');
    expect(await hud('请选择需要打卡人员！')).not.toHaveLength(0);
    await tap(/需要打卡的人员/);
    expect(screen.getByText('2人')).toBeInTheDocument();
    await tap('保存');
    expect(await hud('请选择考勤时间！')).not.toHaveLength(0);
    await tap(/考勤时间/);
    expect(screen.getByText('每周一 08:30:00')).toBeInTheDocument();
    // The element is looked up once and tapped twice, with no new search in between that might
    // miss a button already replaced.
    const save = screen.getByRole('button', { name: '保存' });
    await tapTwice(save, 20);
    // One body for two taps: the second tap must not create a second group. The members are
    // reduced to their ids, and the keys of the time rules sit at the top level beside the name.
    expect(w.bodies('affair/attendance_group/save')).toEqual([
      {
        ...rules,
        attendanceSalesmanList: [{ attendanceSalesmanId: '5004' }, { attendanceSalesmanId: '5005' }],
        groupName: '华北出差组',
        groupType: 1,
        isNeedTakePhoto: false,
      },
    ]);
    expect(await done).toBe(true);
  });

  it('an office group loads its places and summary; a delete asks first and hands back true', async () => {
    // The caller supplies only the id; name, people, time and places on screen come from the
    // loaded detail.
    const { done } = await open(WorkTeamDetailPage, {
      data: WorkAttendanceData.create({ id: 121 }),
      groupType: 3,
    });
    expect(screen.getByText('考勤组详情')).toBeInTheDocument();
    expect(screen.getByText('每周一至周五 08:30-17:30')).toBeInTheDocument();
    expect(screen.getByText('GPS打卡：公司总部')).toBeInTheDocument();
    expect(screen.getByText('8人')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '打卡拍照' })).toHaveAttribute('aria-checked', 'true');
    // An existing office group asks for its tree with type 5 and its own id, where the new trip
    // group above used type 3.
    expect(w.sent.find((s) => s.url.includes('condition/salesmans'))?.url).toMatch(/type=5&groupId=121$/);
    // The detail is asked for by its id alone.
    expect(w.sent.find((s) => s.url.includes('attendance_group/detail'))?.url).toMatch(/\/detail\/121$/);
    // Asks twice on purpose: the first question is cancelled and must send nothing, and the cancel
    // must not keep the button from asking again.
    await tap('删除考勤组');
    expect(screen.getByText('确定要删除该考勤组吗？')).toBeInTheDocument();
    await tap('取消');
    expect(w.sent.some((s) => s.url.includes('attendance_group/delete'))).toBe(false);
    await tap('删除考勤组');
    await tap('确定');
    expect(w.paths()).toContain('affair/attendance_group/delete/121');
    expect(await done).toBe(true);
  });

  // Both group editors have to recover when the dialog itself fails, so the same steps run on
  // each.
  it.each([
    ['the office', WorkTeamDetailPage as ComponentType<object>, { groupType: 3 }, 121, '删除考勤组'],
    ['the data-report', DataWorkTeamDetailPage as ComponentType<object>, {}, 102, '删除数据汇报组'],
  ])(
    '%s editor says a delete question that failed to open; the next tap asks',
    async (_n, page, props, id, del) => {
      await open(page, { ...props, data: WorkAttendanceData.create({ id }) });
      // Rejects one time; the next call reaches the real dialog. If the failed attempt left the
      // delete action marked as running, the second tap would be ignored and "确定" would never
      // appear.
      vi.spyOn(DialogUtils, 'showCommonDialog').mockRejectedValueOnce(new Error('提示框打开失败'));
      await tap(del);
      expect((await hud('提示框打开失败')).length).toBeGreaterThan(0);
      await tap(del);
      await tap('确定');
      expect(w.paths()).toContain(`affair/attendance_group/delete/${id}`);
    },
  );

  it('a group whose detail failed still saves under the id it was opened with', async () => {
    // The detail never loads in this test, so the editor has nothing but the id it was opened
    // with.
    demoFailures.fail('attendance_group/detail', { code: 500, message: '考勤组读取失败' });
    await open(WorkTeamDetailPage, {
      data: WorkAttendanceData.create({ id: 112, groupName: '苏豫出差组' }),
      groupType: 1,
    });
    expect((await hud('考勤组读取失败')).length).toBeGreaterThan(0);
    const time = vi
      .spyOn(NavigatorUtils, 'goWorkTeamTimePage')
      .mockImplementation(async () => ({ ...rules }));
    vi.spyOn(NavigatorUtils, 'goWorkTeamNamePage').mockResolvedValue('苏豫出差组');
    vi.spyOn(NavigatorUtils, 'goTransactionChooseSalemanPage').mockResolvedValue([
      SalesmanCondition.create({ salesmanId: '5006' }),
    ]);
    await tap(/考勤组名称/);
    await tap(/需要打卡的人员/);
    await tap(/考勤时间/);
    // The second argument is the stored group. It must be `undefined` here, since no rules were
    // loaded that the time page could start from.
    expect(time.mock.calls[0]?.[1]).toBeUndefined();
    await tap('保存');
    // The id from the opening props turns the save into an update. Relying on the loaded detail
    // for it would create a second group instead.
    expect(w.bodies('affair/attendance_group/update')).toMatchObject([{ id: 112, groupName: '苏豫出差组' }]);
  });

  it('members: a failed tree asks again, an empty one says so, a loaded one opens the chooser marked', async () => {
    // Fails a single time, which hits the tree request made on opening. The first tap then reports
    // the failure and requests the tree again, making two requests, and the second tap finds it
    // loaded.
    demoFailures.fail('condition/salesmans', { code: 500, message: '树读取失败' }, 1);
    await open(WorkTeamDetailPage, { data: undefined, groupType: 3 });
    await tap(/需要打卡的人员/);
    expect((await hud('科室数据加载失败，请稍后再试')).length).toBeGreaterThan(0);
    expect(w.sent.filter((s) => s.url.includes('condition/salesmans'))).toHaveLength(2);
    const chooser = vi.spyOn(NavigatorUtils, 'goTransactionChooseSalemanPage').mockResolvedValue([]);
    await tap(/需要打卡的人员/);
    // The fourth argument, here `true`, is how the chooser is told to open marked.
    expect(chooser.mock.calls[0]?.[3]).toBe(true);
    // The chooser handed back an empty list, so the members row reads '未设置' instead of '0人'.
    expect(screen.getAllByText('未设置').length).toBeGreaterThan(0);
    // From here on the tree arrives successfully but without content. That must lead to the
    // message about the department, not to the one about a failed load.
    inProcessDemo.use(
      http.get(/condition\/salesmans/, () => HttpResponse.json({ code: 200, message: '', data: {} })),
    );
    act(() => appNavigator.clearForTests());
    await act(async () => {
      void appNavigator.push({
        load: async () => WorkTeamDetailPage as ComponentType<object>,
        props: { data: undefined, groupType: 3 },
      });
      await settle(20);
    });
    await tap(/需要打卡的人员/);
    expect((await hud('您的账号还未配置事务归属部门，请联系管理员处理')).length).toBeGreaterThan(0);
    // Still the one call from before: with an empty tree the chooser isn't opened.
    expect(chooser).toHaveBeenCalledTimes(1);
  });

  it('places: a pick without a radius is kept with 0 米; the editor shows the change when the page closes', async () => {
    await open(WorkTeamDetailPage, { data: WorkAttendanceData.create({ id: 122 }), groupType: 3 });
    expect(screen.getByText('GPS打卡：槐荫办事处')).toBeInTheDocument();
    // The picked location has no `punchRange`, so the page has to fill in 0, shown as '考勤范围：0米'
    // and sent as `punchRange: 0`.
    vi.spyOn(NavigatorUtils, 'goQenAmapPage').mockResolvedValue(
      QenAmapLocationItem.create({
        lat: 36.65,
        lng: 117.0,
        title: '泉城广场',
        address: '山东省济南市历下区',
      }),
    );
    // The places page loads its own code: the wait for it runs inside act, so a slow load under a
    // busy machine still lands in it.
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: /考勤方式/ }));
      await settle(20);
    });
    // Up to five seconds, because the page's code is loaded on first use.
    await screen.findByRole('button', { name: '添加考勤地点' }, { timeout: 5000 });
    await tap('添加考勤地点');
    expect(screen.getByText('考勤范围：0米')).toBeInTheDocument();
    await tap('删除槐荫办事处');
    expect(screen.getByText('确定要删除该考勤地址吗？')).toBeInTheDocument();
    await tap('确定');
    expect(screen.queryByText('槐荫办事处')).toBeNull();
    // Closing the page redraws the editor beneath it, so the pop runs inside `act`. The editor's
    // row is checked only after that.
    await act(async () => {
      appNavigator.pop();
      await settle(20);
    });
    expect(screen.getByText('GPS打卡：泉城广场')).toBeInTheDocument();
    await tap('保存');
    // The body holds the picked place and no trace of the deleted one. A place that was never
    // stored travels with an empty id.
    expect(
      (w.bodies('affair/attendance_group/update')[0] as Record<string, unknown>).attendanceAddressList,
    ).toEqual([
      {
        punchRange: 0,
        addressName: '泉城广场',
        address: '山东省济南市历下区',
        lat: 36.65,
        lng: 117.0,
        id: '',
      },
    ]);
  });

  it('the add row stands up to 10 places and goes at 11; every change reaches the editor', async () => {
    const places = Array.from({ length: 10 }, (_, i) =>
      AttendanceAddressItem.create({ addressName: `地点${i + 1}`, lat: i }),
    );
    // Receives a function that changes a list, not the new list itself, so the calls are collected
    // here and replayed further down.
    const updatePlaces = vi.fn();
    await open(ClockInPlacePage, { places, updatePlaces });
    // The first visit to the map returns a place, the second ends without one, as when the user
    // goes back.
    vi.spyOn(NavigatorUtils, 'goQenAmapPage')
      .mockResolvedValueOnce(QenAmapLocationItem.create({ title: '地点11', punchRange: 300 }))
      .mockResolvedValueOnce(undefined);
    await tap('添加考勤地点');
    expect(screen.getByText('地点11')).toBeInTheDocument();
    // Ten places plus the new one make eleven, and the add row disappears.
    expect(screen.queryByText('添加考勤地点')).toBeNull();
    await tap('删除地点1');
    await tap('取消');
    expect(screen.getByText('地点1')).toBeInTheDocument();
    await tap('删除地点1');
    await tap('确定');
    expect(screen.queryByText('地点1')).toBeNull();
    // One call for the addition and one for the confirmed deletion; the cancelled deletion made
    // none.
    expect(updatePlaces).toHaveBeenCalledTimes(2);
    // Replays the collected changes in order on a copy, as the editor would. The result must be
    // places 2 to 10 followed by '地点11', so the deletion has to hit the same place in the editor's
    // list as on this page.
    const list = [...places];
    for (const [recipe] of updatePlaces.mock.calls as [(l: AttendanceAddressItem[]) => void][]) recipe(list);
    expect(list.map((x) => x.addressName)).toEqual([...places.slice(1).map((x) => x.addressName), '地点11']);
    await tap('添加考勤地点');
    // The deletion brought the count back to ten, so the add row could be tapped again. The second
    // visit returned nothing and leaves ten.
    expect(screen.getAllByText(/^考勤范围：/)).toHaveLength(10);
  });

  it('the name stops at 8 characters; "完成" is grey and inert while empty', async () => {
    const { done } = await open(WorkTeamNamePage, { name: '' });
    // Disabled while the field is empty, so an empty name can't be handed back.
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();
    const field = screen.getByLabelText('考勤组名称');
    await userEvent.type(field, '一二三四五六七八九');
    expect(field).toHaveValue('一二三四五六七八');
    await tap('完成');
    expect(await done).toBe('一二三四五六七八');
  });
});

describe('time rules', () => {
  // Matches names that end with the day, and takes the last match because the sheet lies above the
  // page, whose own rows can end with the same day. It returns a function, hence the double call
  // in `pickDays`.
  const choose = (days: string[]) => async () => {
    for (const d of days)
      await userEvent.click(screen.getAllByRole('button', { name: new RegExp(`${d}$`) }).at(-1)!);
  };

  // `rule` counts from 0, while the headings on the page count from 1. The long wait covers the
  // first visit, when the page's code may still be loading. Tapping a day toggles it, so the
  // outcome depends on what the rule already holds.
  async function pickDays(rule: number, days: string[], confirm = '确定') {
    await userEvent.click(
      (await screen.findAllByRole('button', { name: /工作日/ }, { timeout: 5000 }))[rule]!,
    );
    await act(() => settle(10));
    await choose(days)();
    await tap(confirm);
  }

  it('a new group opens with one empty rule; saving at once or with no rule is refused', async () => {
    await open(WorkTeamTimePage, { attendanceData: undefined, groupType: 1 });
    expect(screen.getByText('时间规则1')).toBeInTheDocument();
    await tap('保存');
    expect((await hud('请完善时间规则1！')).length).toBeGreaterThan(0);
    // Removes the single rule a new group starts with. Saving then fails for a different reason:
    // no rule at all instead of an incomplete one.
    await tap('删除');
    await tap('保存');
    expect((await hud('请添加时间规则！')).length).toBeGreaterThan(0);
  });

  it('weekdays move between rules; cancelling or confirming nothing changes nothing', async () => {
    await open(WorkTeamTimePage, { attendanceData: undefined, groupType: 1 });
    await tap('添加时间规则');
    // Rule 2 takes Friday and Saturday first. When rule 1 then takes Monday to Friday, Friday
    // moves over and rule 2 keeps Saturday, because a weekday belongs to one rule at a time.
    await pickDays(1, ['周五', '周六']);
    await pickDays(0, ['周一', '周二', '周三', '周四', '周五']);
    expect(screen.getByText('每周一至周五')).toBeInTheDocument();
    expect(screen.getByText('每周六')).toBeInTheDocument();
    // Tapping Monday would take it out of rule 1, but "取消" discards the change.
    await pickDays(0, ['周一'], '取消');
    // The five days are already ticked, so tapping them again clears them all. Confirming an empty
    // choice keeps the old days, which is why the row still reads '每周一至周五'.
    await pickDays(0, ['周一', '周二', '周三', '周四', '周五']);
    expect(screen.getByText('每周一至周五')).toBeInTheDocument();
  });

  // Trip rules carry one punch time; office rules carry start, end and the overtime flag. The
  // third column lists the keys that must be absent, not merely empty.
  it.each([
    [1, ['attendancePunchTime'], ['goWorkTime', 'offWorkTime', 'isWorkOvertime']],
    [3, ['goWorkTime', 'offWorkTime', 'isWorkOvertime'], ['attendancePunchTime']],
  ])(
    'type %d rules carry %j and not %j; overtime for rule 2 turns rule 1 off',
    async (type, keys, absent) => {
      const { done } = await open(WorkTeamTimePage, { attendanceData: undefined, groupType: type });
      const s =
        type === 1
          ? shift({ id: 211, title: '早签到', punchTime: '08:30:00' })
          : shift({ id: 221, title: '标准班', goWorkTime: '08:30:00', offWorkTime: '17:30:00', type: 3 });
      // Both rules get the same shift; the weekdays are what tells them apart.
      const chooser = vi.spyOn(NavigatorUtils, 'goWorkShiftManagePage').mockResolvedValue(s);
      await tap('添加时间规则');
      await pickDays(0, ['周一']);
      await pickDays(1, ['周二']);
      for (const b of screen.getAllByRole('button', { name: /^班次/ })) {
        await userEvent.click(b);
        await act(() => settle(5));
      }
      expect(chooser).toHaveBeenCalledWith(type);
      if (type === 3) {
        expect(screen.getAllByText('标准班 08:30-17:30')).toHaveLength(2);
        // Switches overtime on for rule 1 and then for rule 2. At most one rule holds the flag, so
        // the second switch has to turn the first one off.
        await userEvent.click(screen.getByRole('switch', { name: '时间规则1设为加班班次' }));
        await userEvent.click(screen.getByRole('switch', { name: '时间规则2设为加班班次' }));
        expect(screen.getByRole('switch', { name: '时间规则1设为加班班次' })).toHaveAttribute(
          'aria-checked',
          'false',
        );
        // The `^` picks the button that explains the setting; the switches have names starting
        // with '时间规则'.
        await tap(/^设为加班班次/);
        expect(
          screen.getByText('休息日的考勤打卡逻辑以设为加班班次的时间来约束，如无需加班，可不设置加班班次。'),
        ).toBeInTheDocument();
        await tap('确认');
      } else expect(screen.queryByRole('switch', { name: /加班/ })).toBeNull();
      await tap('保存');
      const body = (await done) as { attendanceTimeList: Record<string, unknown>[]; groupType: number };
      expect(body.groupType).toBe(type);
      for (const r of body.attendanceTimeList) {
        for (const k of keys) expect(r).toHaveProperty(k);
        for (const k of absent) expect(r).not.toHaveProperty(k);
      }
      // The flag is an explicit `false` on rule 1 rather than a key left out.
      if (type === 3) expect(body.attendanceTimeList.map((r) => r.isWorkOvertime)).toEqual([false, true]);
    },
  );

  it('special dates come back must-punch first with "已设置"; an empty answer reads "未设置"', async () => {
    // Starts from a stored group whose ids are texts. In `specialDateList` type 1 is a date with
    // compulsory punching and type 2 one without.
    const { done } = await open(WorkTeamTimePage, {
      attendanceData: WorkAttendanceData.fromJson({
        id: 121,
        attendanceTimeList: [
          {
            attendanceTimeId: '221',
            attendanceTimeName: '标准班',
            goWorkTime: '08:30:00',
            offWorkTime: '17:30:00',
            isMonday: 1,
          },
        ],
        specialDateList: [{ attendanceDate: '2026-10-10', attendanceType: 1, attendanceTimeId: 'x1' }],
      }),
      groupType: 3,
    });
    expect(screen.getByText('已设置')).toBeInTheDocument();
    // The first visit returns two empty lists and must clear the stored date; the second returns
    // one date of each kind.
    const dates = vi
      .spyOn(NavigatorUtils, 'goSpecialDatePage')
      .mockResolvedValueOnce({ no: [], need: [] })
      .mockResolvedValueOnce({
        no: [{ date: '2026-10-01' }],
        need: [{ date: '2026-10-08', shift: shift({ id: 221, title: '标准班' }) }],
      });
    await tap(/特殊日设置/);
    // a stored must date whose shift id is no integer gets shift 0
    expect((dates.mock.calls[0]?.[0] as { need: { shift: WorkShiftData }[] }).need[0]?.shift.id).toBe(0);
    expect(screen.getByRole('button', { name: /特殊日设置/ })).toHaveTextContent('未设置');
    await tap(/特殊日设置/);
    expect(screen.getByRole('button', { name: /特殊日设置/ })).toHaveTextContent('已设置');
    await tap('保存');
    // The compulsory date comes first although the other one is earlier in the calendar and `no`
    // stands first in the returned object. Its shift is flattened into an id, 221, and a name.
    expect((await done) as Record<string, unknown>).toMatchObject({
      specialDateList: [
        {
          attendanceDate: '2026-10-08',
          attendanceType: 1,
          attendanceTimeId: 221,
          attendanceTypeName: '标准班',
        },
        { attendanceDate: '2026-10-01', attendanceType: 2 },
      ],
    });
  });

  it('the editor reopens the time page with its last confirmed rules', async () => {
    await open(WorkTeamDetailPage, { data: undefined, groupType: 1 });
    vi.spyOn(NavigatorUtils, 'goWorkShiftManagePage').mockResolvedValue(
      shift({ id: 212, title: '午签到', punchTime: '13:30:00' }),
    );
    await tap(/考勤时间/);
    await pickDays(0, ['周三']);
    await tap(/^班次/);
    await tap('保存');
    expect(screen.getByText('每周三 13:30:00')).toBeInTheDocument();
    // The group was never saved, so nothing could be loaded for it: the rules shown on the second
    // visit come from what the first visit confirmed.
    await tap(/考勤时间/);
    // Limited to the top page, because the editor underneath also shows this rule's day and time.
    expect(await top().findByText('午签到 13:30:00', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(top().getByText('每周三')).toBeInTheDocument();
  });
});

describe('trip shift editor', () => {
  // Queues one answer per picker: each opening confirms the next value at once. The spy is
  // returned so that a test can also check which limits the picker was given.
  const pickTimes = (...values: string[]) => {
    const spy = vi.spyOn(OrvelDatePickers, 'showDialogDatePickerHMS');
    for (const v of values) spy.mockImplementationOnce(async (_d, onConfirm) => onConfirm(v));
    return spy;
  };

  it('checks in order, sends the times with their seconds and hands back true', async () => {
    const { done } = await open(TransactionClassesCreatePage, { classesId: 0 });
    expect(screen.queryByText('删除班次')).toBeNull();
    expect(screen.queryByText('提醒：')).toBeNull();
    vi.spyOn(NavigatorUtils, 'goStoreVisitLogEditPage').mockResolvedValue('午后签到');
    // The first three values are punch time, start and end; the last three replace them after the
    // punch time is changed.
    const picker = pickTimes('14:00', '13:00', '15:00', '14:30', '13:30', '15:30');
    // The window is defined around the punch time, so without one the tap is refused and no picker
    // opens. The queue of answers therefore stays untouched.
    await tap(/开始时间/);
    expect((await hud('请先选择打卡时间')).length).toBeGreaterThan(0);
    expect(picker).not.toHaveBeenCalled();
    // Each round saves, reads which field is wanted, and then fills that field, so the next round
    // gets one step further.
    for (const [row, message] of [
      [/班次名称/, '请先输入班次名称'],
      [/^打卡时间/, '请先选择打卡时间'],
      [/开始时间/, '请先选择开始时间'],
      [/结束时间/, '请先选择结束时间'],
    ] as const) {
      await tap('保存');
      expect((await hud(message)).length).toBeGreaterThan(0);
      await tap(row);
    }
    // The fourth and fifth arguments are the latest and the earliest time. With a punch time of
    // 14:00 the start may lie between 00:00 and 14:00 and the end between 14:00 and 23:59; the
    // punch time itself is limited to 01:00 to 20:59.
    expect(picker.mock.calls.map((c) => [c[0], c[3], c[4]])).toEqual([
      ['', '20:59', '01:00'],
      ['', '14:00', '00:00'],
      ['', '23:59', '14:00'],
    ]);
    // a new punch time empties the window
    await tap(/^打卡时间/);
    // The old start of 13:00 was chosen for 14:00 and is dropped when the punch time becomes
    // 14:30, so both ends have to be picked again.
    expect(screen.getByRole('button', { name: /开始时间/ })).toHaveTextContent('未设置');
    await tap(/开始时间/);
    await tap(/结束时间/);
    await tap('保存');
    // Punch time and start get ':00', the end gets ':59'. A window ending at 15:30 is sent as
    // '15:30:59' and so covers the whole last minute.
    expect(w.bodies('affair/attendance_time/save')).toEqual([
      { title: '午后签到', punchTime: '14:30:00', beforeTime: '13:30:00', afterTime: '15:30:59', type: 1 },
    ]);
    expect(await done).toBe(true);
  });

  it('a shift used by two groups shows the notice and no delete; an unused one deletes after asking', async () => {
    await open(TransactionClassesCreatePage, { classesId: 211 });
    expect(screen.getByText('班次详情')).toBeInTheDocument();
    expect(screen.getByText('该班次正在被2个考勤组使用，修改后会影响这些考勤组')).toBeInTheDocument();
    expect(screen.queryByText('删除班次')).toBeNull();
    expect(screen.getByRole('button', { name: /^打卡时间/ })).toHaveTextContent('08:30');
    // Clears the stack and pushes a second shift into the same view, since another `open` would
    // render a second navigator.
    act(() => appNavigator.clearForTests());
    let done!: Promise<unknown>;
    await act(async () => {
      done = appNavigator.push({
        load: async () => TransactionClassesCreatePage as ComponentType<object>,
        props: { classesId: 215 },
      });
      await settle(20);
    });
    // Shift 215 is in no group, so the delete button that shift 211 lacked is offered.
    await tap('删除班次');
    expect(screen.getByText('确定删除该班次吗？')).toBeInTheDocument();
    await tap('确定');
    expect((await hud('删除成功')).length).toBeGreaterThan(0);
    expect(await done).toBe(true);
  });

  // `arrange` is a function so that the failure is set up inside the test. Done while the table is
  // built, it would be wiped by the cleanup after an earlier test.
  it.each([
    [
      'a failed detail',
      () => demoFailures.fail('attendance_time/detail', { code: 500, message: '班次读取失败' }),
      '班次读取失败',
    ],
    [
      'a detail without "attendanceTimeDTO"',
      () =>
        inProcessDemo.use(
          http.get(/attendance_time\/detail/, () =>
            HttpResponse.json({ code: 200, message: '', data: { attendanceGroupNum: 0 } }),
          ),
        ),
      undefined,
    ],
  ])('%s shows the failure with a retry and neither "保存" nor "删除班次"', async (_n, arrange, message) => {
    arrange();
    await open(TransactionClassesCreatePage, { classesId: 215 });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    // This editor hides both buttons until a shift is loaded, so nothing can be saved over the
    // stored shift with blank fields.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除班次' })).toBeNull();
    // Both resets are needed, since one row of the table uses an arranged failure and the other a
    // replaced handler. After them the retry meets the normal answer.
    demoFailures.clear();
    inProcessDemo.resetHandlers();
    await tap('重新加载');
    expect(screen.getByRole('button', { name: '删除班次' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /班次名称/ })).toHaveTextContent('夜间签到');
  });
});

describe('shift chooser', () => {
  // A trip shift shows its one punch time, an office shift its start and end, and each kind opens
  // its own editor.
  it.each([
    [1, '早签到', '08:30:00 (第一次打卡时间)', 'goTransactionClassesCreatePage'],
    [3, '标准班', '08:30:00~17:30:00', 'goGoWorkClassesCreatePage'],
  ] as const)(
    'type %d lists %s as %s; the title opens %s, only the mark ticks',
    async (type, title, sub, editor) => {
      const request = vi.spyOn(HttpUtils, 'request');
      const { done } = await open(WorkShiftManagePage, { groupType: type });
      expect(
        request.mock.calls.find((c) => String(c[1].url).endsWith('attendance_time/listAll'))?.[1],
      ).toMatchObject({ method: 'postForm', params: { type }, showLoadingHud: true });
      expect(screen.getByText(sub)).toBeInTheDocument();
      await tap('保存');
      expect((await hud('请选择班次!')).length).toBeGreaterThan(0);
      // Returning `false` stands for a visit without a change.
      const open2 = vi.spyOn(NavigatorUtils, editor).mockResolvedValue(false);
      // The `^` separates the row, whose name begins with the title, from its mark, which is named
      // '选择' plus the title.
      await tap(new RegExp(`^${title}`));
      expect(open2).toHaveBeenCalledWith(type === 1 ? 211 : 221);
      await tap(`选择${title}`);
      await tap('保存');
      expect(await done).toMatchObject({ title });
    },
  );
});

describe('special dates', () => {
  it('headers renumber after a delete; saving checks must-punch dates before no-punch ones', async () => {
    const need = [1, 2, 3].map((n) => ({
      date: `2026-10-0${n}`,
      shift: shift({ id: 211, title: '早签到' }),
    }));
    // Three complete dates with compulsory punching, and one entry without a date on the other
    // tab. The empty entry has to block the save, but only after the first list is in order.
    const { done } = await open(SpecialDatePage, { specialDateMap: { need, no: [{}] }, groupType: 1 });
    expect(screen.getByRole('tab', { name: '必须打卡日期' })).toBeInTheDocument();
    expect(screen.getByText('必须打卡日期3')).toBeInTheDocument();
    // Takes out the first of three. The headings are numbered by position, so heading 3 disappears
    // while the date 2026-10-02 moves up to number 1.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(screen.queryByText('必须打卡日期3')).toBeNull();
    expect(screen.getByText('2026-10-02')).toBeInTheDocument();
    // Adds an empty entry as number 3, which the save then names.
    await tap('添加必须打卡日期');
    await tap('保存');
    expect((await hud('请完善必须打卡日期3！')).length).toBeGreaterThan(0);
    // Index 2 is the empty entry just added. With it gone the first list is complete, and the
    // message moves on to the other tab's entry 1.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[2]!);
    await tap('保存');
    expect((await hud('请完善无须打卡日期1！')).length).toBeGreaterThan(0);
    const picker = vi
      .spyOn(OrvelDatePickers, 'showDialogDatePicker')
      .mockImplementation(async (_d, onConfirm) => onConfirm('2026-10-02'));
    await userEvent.click(screen.getByRole('tab', { name: '无须打卡日期' }));
    await tap(/^日期/);
    expect(picker.mock.calls[0]?.[4]).toBe('20230101');
    await tap('保存');
    expect(await done).toMatchObject({
      no: [{ date: '2026-10-02' }],
      need: [{ date: '2026-10-02' }, { date: '2026-10-03' }],
    });
  });
});

describe('special dates: a must date without a shift', () => {
  it.each([
    ['必须打卡日期', SpecialDatePage, { groupType: 1 }],
    ['必须汇报日期', DataSpecialDatePage, {}],
  ] as const)(
    '%s: a dated entry without a shift blocks saving, also from the other tab',
    async (_, page, extra) => {
      // The second entry has a date but no shift. Both are needed for a compulsory date, so the
      // entry counts as incomplete.
      const need = [
        { date: '2026-10-01', shift: shift({ id: 211, title: '早签到' }) },
        { date: '2026-10-02' },
      ];
      const { done } = await open(page as ComponentType<object>, {
        specialDateMap: { need, no: [] },
        ...extra,
      });
      // Saves from the other tab, where the faulty entry can't be seen; the check has to cover
      // both lists whichever tab is showing.
      await userEvent.click(screen.getAllByRole('tab')[1]!);
      await tap('保存');
      expect((await hud('请完善必须打卡日期2！')).length).toBeGreaterThan(0);
      // Awaiting `done` would hang, because the page must stay open. A marker that changes when
      // the promise resolves shows instead that it is still pending.
      let settledWith: unknown = 'open';
      void done.then((v) => (settledWith = v));
      await act(() => settle(10));
      expect(settledWith).toBe('open');
    },
  );
});

describe('office shift list', () => {
  it('each row shows its title and its start and end joined by "~" as sent; a row opens its shift, a saved shift reloads', async () => {
    // Collects the raw request bodies, which gives both the number of loads and the exact form
    // text, 'type=3'.
    const lists: string[] = [];
    inProcessDemo.use(
      http.post(/attendance_time\/listAll$/, async ({ request }) => {
        lists.push(await request.text());
        return HttpResponse.json({
          code: 200,
          message: '',
          data: [
            { id: 31, title: '标准班', goWorkTime: '08:30:00', offWorkTime: '17:30:00' },
            { id: '32', title: '空班' },
          ],
        });
      }),
    );
    // The first visit ends without a result, the second with `true`, so the list reloads after the
    // second one only.
    const edit = vi
      .spyOn(NavigatorUtils, 'goGoWorkClassesCreatePage')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(true);
    await open(GoWorkClassesAllPage, {});
    expect(top().getByRole('button', { name: /^标准班/ })).toHaveTextContent(/^标准班08:30:00~17:30:00$/);
    // A shift without times keeps the bare '~'; nothing such as 'undefined' may slip in.
    expect(top().getByRole('button', { name: /^空班/ })).toHaveTextContent(/^空班~$/);
    expect(lists).toEqual(['type=3']);
    await tap(/^标准班/);
    expect(edit).toHaveBeenLastCalledWith(31);
    expect(lists).toHaveLength(1);
    await tap(/^空班/);
    // The answer held this id as the text '32'; the editor must be opened with the number.
    expect(edit).toHaveBeenLastCalledWith(32);
    expect(lists).toHaveLength(2);
    await tap('新建班次');
    // 0 is the id that makes the editor start a new shift.
    expect(edit).toHaveBeenLastCalledWith(0);
  });
});

describe('phone limit', () => {
  // Both 0 and 1000 mean no limit. Going from either to 3 is a reduction although 0 is the smaller
  // number, and going from 2 to 1000 isn't one. An equal value isn't a reduction either.
  it.each([
    [0, 3, true],
    [1000, 3, true],
    [4, 3, true],
    [2, 3, false],
    [3, 3, false],
    [2, 1000, false],
  ])('from %d to %d reduces: %s', (held, v, reduced) => {
    expect(isReduced(held, v)).toBe(reduced);
  });

  // Picks a row in the limit sheet and confirms it. The items are found by their exact text
  // through the picker's CSS class.
  async function choose(row: string) {
    await tap(/常用手机限制/);
    const item = [...document.querySelectorAll('.adm-picker-view-column-item')].find(
      (e) => e.textContent === row,
    )!;
    await act(async () => {
      fireEvent.click(item);
      // Waits 400 ms in real time so that the picker column can come to rest on the clicked row
      // before "确定" reads it.
      await new Promise((r) => setTimeout(r, 400));
    });
    await act(async () => fireEvent.click(screen.getAllByText('确定').at(-1)!));
    // the sheet settles once its slide-out is over
    for (let i = 0; i < 100 && screen.queryByText('手机限制选择'); i++) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
    }
    await act(() => settle(20));
  }

  it('a missing limit reads 2台; from 4 "3台设备" asks about removed phones; the same number says "修改成功"', async () => {
    // The configuration holds no limit at all, and the page then has to start from 2.
    inProcessDemo.use(
      http.get(/config\/getConfig$/, () =>
        HttpResponse.json({ code: 200, message: '', data: { id: '1', supplierId: '101' } }),
      ),
    );
    await open(WorkCheatSettingPage, {});
    expect(screen.getByText('2台')).toBeInTheDocument();
    // From 2 to 3 is an increase, so the value is sent without a question.
    await choose('3台设备');
    expect(w.bodies('affair/config/updateConfig')).toEqual([{ maxMobileQuantity: 3 }]);
    expect((await hud('修改成功')).length).toBeGreaterThan(0);
    await choose('3台设备');
    expect((await hud('修改成功')).length).toBeGreaterThan(0);
    // No limit travels as 0. The next choice of 3 therefore counts as a reduction and brings up
    // the warning about removed phones.
    await choose('不限制');
    expect(w.bodies('affair/config/updateConfig').at(-1)).toEqual({ maxMobileQuantity: 0 });
    expect(screen.getByText('不限制')).toBeInTheDocument();
    await choose('3台设备');
    expect(screen.getByText('您减少了手机台数，系统将自动移除最近未使用打卡的绑定手机')).toBeInTheDocument();
    await tap('确定');
    expect(screen.getByText('3台')).toBeInTheDocument();
  });

  it.each([
    ['fails', () => demoFailures.fail('config/updateConfig', { code: 500, message: '修改失败' }), '修改失败'],
    [
      'answers false',
      () =>
        inProcessDemo.use(
          http.post(/config\/updateConfig$/, () =>
            HttpResponse.json({ code: 200, message: '', data: false }),
          ),
        ),
      '网络请求失败，请稍后重试',
    ],
  ])('a change that %s goes back to the value before', async (_n, arrange, message) => {
    await open(WorkCheatSettingPage, {});
    expect(screen.getByText('2台')).toBeInTheDocument();
    // Arranged after the page has opened; the load itself is meant to succeed and show '2台'.
    arrange();
    // From 2 to 4 is an increase, so no question comes between the choice and the request. A
    // rejected request shows its own message; an answer of `false` resolves, has none, and gets
    // the general one.
    await choose('4台设备');
    expect((await hud(message)).length).toBeGreaterThan(0);
    expect(screen.getByText('2台')).toBeInTheDocument();
  });
});

describe('phone unbinding', () => {
  it('searches once 500 ms after the last key without the HUD, trims the name, and unbinds after asking once for two taps', async () => {
    const request = vi.spyOn(HttpUtils, 'request');
    await open(WorkCheatSettingUnbingPage, {});
    expect(w.sent.find((s) => s.url.includes('condition/salesmans'))?.url).toMatch(/type=1$/);
    expect(w.bodies('affair/work/bind/page')).toEqual([{ size: 100, salesmanName: '' }]);
    expect(screen.getAllByRole('listitem')).toHaveLength(100);
    const name = screen.getAllByRole('listitem')[3]!.querySelector('span')!.textContent!;
    // Replaces just the two timer functions, and only after the first load, which needs real time.
    // The delay of the search can then be stepped through exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = screen.getByLabelText('姓名搜索');
    // Two changes without any time between them: the second must cancel the first one's pending
    // search. `fireEvent` is used because it waits for no timers of its own. The spaces around the
    // name have to be trimmed before sending.
    for (const t of [name.slice(0, 1), ` ${name} `]) fireEvent.change(field, { target: { value: t } });
    // At 499 ms there is still just the request from opening; the one further millisecond sets off
    // the search.
    act(() => vi.advanceTimersByTime(499));
    expect(w.bodies('affair/work/bind/page')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    // Real timers return before the wait for the answer, which would not get on without them.
    vi.useRealTimers();
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').every((c) => c.textContent?.startsWith(name))).toBe(true),
    );
    // Two requests in total, so the single first character was never searched for.
    expect(w.bodies('affair/work/bind/page')).toEqual([
      { size: 100, salesmanName: '' },
      { size: 100, salesmanName: name },
    ]);
    // the first load with the HUD, the search without
    expect(
      request.mock.calls
        .filter((c) => String(c[1].url).endsWith('bind/page'))
        .map((c) => c[1].showLoadingHud),
    ).toEqual([true, false]);
    const cards = screen.getAllByRole('listitem');
    // The number of requests so far, used below to cut off those made before the unbinding.
    const id = w.sent.length;
    // two taps in one go ask once
    const unbind = within(cards[0]!).getByRole('button', { name: '解绑' });
    await tapTwice(unbind, 5);
    expect(screen.getAllByText('您确定要解绑掉该手机吗')).toHaveLength(1);
    await tap('确定');
    // The reload still carries the searched name, so the list is exactly one card shorter.
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(cards.length - 1));
    // Strips the address up to the API root, so that the order can be read: first the unbinding
    // with its id in the path, then the reload. The other way round the list would still show the
    // phone.
    const after = w.sent.slice(id).map((s) => s.url.replace(/^.*api\/brask\//, ''));
    expect(after[0]).toMatch(/^affair\/work\/bind\/unBind\/\d+$/);
    expect(after[1]).toBe('affair/work/bind/page');
    // the clear icon asks again with an empty name
    await tap('清除');
    // Allows three seconds, so that the cleared search can wait out its delay in real time.
    await waitFor(
      () => expect(w.bodies('affair/work/bind/page').at(-1)).toEqual({ size: 100, salesmanName: '' }),
      { timeout: 3000 },
    );
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(100));
  });

  it('an account without an affairs department loads no phones', async () => {
    // Answers with both lists of the tree empty, which the page takes as an account without a
    // department.
    inProcessDemo.use(
      http.get(/condition\/salesmans/, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { salesmanConditionDTOList: [], officeSalesmanConditionDTOList: [] },
        }),
      ),
    );
    await open(WorkCheatSettingUnbingPage, {});
    expect((await hud('您的账号还未配置事务归属部门，请联系管理员处理')).length).toBeGreaterThan(0);
    // The tree is checked before the phones are requested; with an empty one the phone list is
    // never asked for.
    expect(w.bodies('affair/work/bind/page')).toEqual([]);
  });
});
