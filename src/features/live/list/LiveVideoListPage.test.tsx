import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { EventBusUtils } from '@/features/live/events/liveEventBus';
import { memoryIm } from '@/platform/im/testing';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { installFakeLayout } from '@/ui/list/testing';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { LiveNicknameUtils } from '@/utils/LiveNicknameUtils';
import { SalesmanData } from '../records/SalesmanData';
import { LiveVideoListPage } from './LiveVideoListPage';
import { PAUSED_TEXT } from './useMyLivePage';
import { RoomEntry } from './roomEntry';

const room = vi.hoisted(() => ({ close: undefined as undefined | (() => void) }));
const nav = vi.hoisted(() => ({
  goLiveCreatePage: vi.fn(),
  goLiveDetailPage: vi.fn(),
  goAppBrowserPage: vi.fn(async () => undefined),
  // A room stays open until the test closes it.
  goLiveVideoHomePage: vi.fn(() => new Promise<undefined>((r) => (room.close = () => r(undefined)))),
  goLookingLiveHomePage: vi.fn(() => new Promise<boolean>((r) => (room.close = () => r(false)))),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav, navigatorHooks: {} }));

let w: LoginWorld;
let restoreLayout: () => void;
let myBodies: Record<string, unknown>[];
let squareBodies: Record<string, unknown>[];
let camera: PermissionStatus;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  restoreLayout = installFakeLayout(600, 160);
  myBodies = [];
  squareBodies = [];
  camera = 'granted';
  RoomEntry._resetForTests();
  Object.values(nav).forEach((f) => f.mockClear());
  permissions.install({
    status: async (p) => (p === 'camera' ? camera : 'granted'),
    request: async (list) => Object.fromEntries(list.map((p) => [p, p === 'camera' ? camera : 'granted'])),
    openAppSettings: async () => true,
  });
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('salesman/live/page'))
      myBodies.push((await request.clone().json()) as Record<string, unknown>);
    if (request.url.endsWith('salesman/live/watch/page'))
      squareBodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  restoreLayout();
  permissions.install(undefined);
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

async function flush(): Promise<void> {
  await act(async () => settle(30));
}

async function open(): Promise<void> {
  render(withStore(w.store, <LiveVideoListPage />));
  await flush();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const cells = () => screen.queryAllByTestId('my-live-cell');
const card = (id: string) => document.querySelector(`[data-live-id="${id}"]`) as HTMLElement;

function liveJson(id: string, j: Record<string, unknown>): Record<string, unknown> {
  return { id, liveTitle: `直播${id}`, status: 'WAIT_LIVE', startDate: '', userType: 1, ...j };
}

function answer(records: Record<string, unknown>[], pages = 1) {
  return HttpResponse.json({
    code: 200,
    message: 'ok',
    serverTime: '2026-12-27 10:00:00',
    data: { records, pages, current: 1 },
  });
}

describe('my broadcasts', () => {
  it('each tab posts its filter; "全部" neither', async () => {
    await open();
    expect(myBodies[0]).toEqual({ current: 1 });
    for (const [name, body] of [
      ['审核中', { current: 1, status: [27], auditStatus: 10 }],
      ['预告', { current: 1, status: [30], auditStatus: 30 }],
      ['不通过', { current: 1, status: [25] }],
      ['直播中', { current: 1, status: [40] }],
      ['结束', { current: 1, status: [20] }],
      ['未开播', { current: 1, status: [10] }],
    ] as const) {
      myBodies.length = 0;
      fireEvent.click(tab(name));
      await flush();
      expect(myBodies[0]).toEqual(body);
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    }
    expect(cells().length).toBeGreaterThan(0);
  });

  it('page 3 of 3 ends the list; an empty tab shows its text', async () => {
    inProcessDemo.use(
      http.post(/salesman\/live\/page$/, async ({ request }) => {
        const b = (await request.clone().json()) as { current: number; status?: number[] };
        if (b.status) return answer([]);
        return answer(
          Array.from({ length: 2 }, (_, i) => liveJson(`${b.current}0${i}`, {})),
          3,
        );
      }),
    );
    restoreLayout();
    restoreLayout = installFakeLayout(5000, 100);
    await open();
    for (let i = 0; i < 4; i++) await flush();
    expect(myBodies.map((b) => b.current)).toEqual([1, 2, 3]);
    expect(cells()).toHaveLength(6);
    fireEvent.click(tab('未开播'));
    await flush();
    expect(screen.getByText('Sorry，没有查到相关直播信息哟！')).toBeInTheDocument();
  });

  it('a numeric text in userType fails the load', async () => {
    inProcessDemo.use(
      http.post(/salesman\/live\/page$/, () => answer([liveJson('1', {}), liveJson('2', { userType: '1' })])),
    );
    await open();
    expect(cells()).toHaveLength(0);
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
  });

  it('a save announced on the bus selects "全部" and reloads; the square is not reloaded', async () => {
    await open();
    fireEvent.click(tab('观看直播'));
    await flush();
    fireEvent.click(tab('直播管理'));
    fireEvent.click(tab('结束'));
    await flush();
    myBodies.length = 0;
    const squares = squareBodies.length;
    await act(async () => EventBusUtils._getInstance().eventBus.fire('SalesmanData', SalesmanData.create()));
    await flush();
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    expect(myBodies[0]).toEqual({ current: 1 });
    expect(squareBodies).toHaveLength(squares);
  });

  it('"开直播" opens an empty creation', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /开直播/ }));
    expect(nav.goLiveCreatePage).toHaveBeenCalledWith();
  });
});

describe('a tap on a card', () => {
  const rows = [
    liveJson('11', { status: 'REJECT', userType: 1 }),
    liveJson('12', { status: 'LIVING', userType: 1, anchorLivePause: true }),
    liveJson('13', { status: 'LIVING', userType: 2 }),
    liveJson('14', { status: 'WAIT_LIVE', userType: 2 }),
    liveJson('15', {
      status: 'LIVE_END',
      userType: 1,
      realStartDate: '2026-12-20 10:00',
      endDate: '2026-12-20 11:00',
    }),
    liveJson('16', { status: 'REJECT', userType: 2 }),
    liveJson('17', { status: 'OTHER', userType: 1 }),
    liveJson('18', { status: 'LIVING', userType: 2, isManager: true }),
    liveJson('19', { status: 'LIVING', userType: 1 }),
  ];
  beforeEach(() => {
    restoreLayout();
    restoreLayout = installFakeLayout(5000, 100);
    inProcessDemo.use(http.post(/salesman\/live\/page$/, () => answer(rows)));
  });

  it('opens what suits the state', async () => {
    await open();
    fireEvent.click(card('11'));
    expect(nav.goLiveCreatePage).toHaveBeenCalledWith({ liveId: '11' });
    fireEvent.click(card('12'));
    await flush();
    expect(screen.getByText(PAUSED_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    fireEvent.click(card('13'));
    fireEvent.click(card('17'));
    await flush();
    expect(nav.goLiveVideoHomePage).not.toHaveBeenCalled();
    expect(nav.goLiveDetailPage).not.toHaveBeenCalled();
    for (const id of ['14', '15', '16']) fireEvent.click(card(id));
    expect(nav.goLiveDetailPage.mock.calls).toEqual([['14'], ['15'], ['16']]);
  });

  it('the owner of a running broadcast enters the anchor room once, however often tapped; back reloads', async () => {
    await open();
    fireEvent.click(card('19'));
    fireEvent.click(card('19'));
    await flush();
    fireEvent.click(card('19'));
    await flush();
    expect(nav.goLiveVideoHomePage).toHaveBeenCalledTimes(1);
    const loads = myBodies.length;
    await act(async () => room.close?.());
    await flush();
    expect(myBodies.length).toBe(loads + 1);
  });

  it('an administrator names himself once, then enters the anchor room with that nickname', async () => {
    await open();
    fireEvent.click(card('18'));
    await flush();
    const sheet = screen.getByRole('dialog', { name: '欢迎来到直播间' });
    const field = within(sheet).getByLabelText('昵称');
    fireEvent.change(field, { target: { value: '王经理' } });
    fireEvent.click(within(sheet).getByText('确定'));
    await flush();
    expect(nav.goLiveVideoHomePage).toHaveBeenCalledWith(
      expect.objectContaining({ id: '18', nikeName: '王经理' }),
    );
    expect(await LiveNicknameUtils.getNickname('18')).toBe('王经理');
  });
});

describe('the live square', () => {
  async function openSquare(): Promise<void> {
    await open();
    fireEvent.click(tab('观看直播'));
    await flush();
  }
  const squareCard = (id: string) =>
    screen.getAllByTestId('live-square-cell').find((c) => c.dataset.liveId === id)!;

  it('posts {current} only; an empty square says so', async () => {
    inProcessDemo.use(http.post(/salesman\/live\/watch\/page$/, () => answer([])));
    await openSquare();
    expect(squareBodies).toEqual([{ current: 1 }]);
    expect(screen.getByText('精彩直播正在筹备中，敬请期待！')).toBeInTheDocument();
  });

  it('" 正在直播" only on running broadcasts', async () => {
    inProcessDemo.use(
      http.post(/salesman\/live\/watch\/page$/, () =>
        answer([
          liveJson('1', { status: 'LIVING' }),
          liveJson('2', { status: 'LIVE_END' }),
          liveJson('3', {}),
        ]),
      ),
    );
    await openSquare();
    expect(squareCard('1')).toHaveTextContent('正在直播');
    expect(squareCard('2')).toHaveTextContent('预告');
    expect(squareCard('3')).toHaveTextContent('预告');
  });

  it('a factory-side viewer names himself once; the IM nickname is set before the viewer room opens with it', async () => {
    inProcessDemo.use(
      http.post(/salesman\/live\/watch\/page$/, () =>
        answer([liveJson('31', { status: 'LIVING', userType: 2 })]),
      ),
    );
    const setNick = vi.spyOn(memoryIm, 'setSelfNickName');
    nav.goLookingLiveHomePage.mockImplementation(() => {
      expect(setNick).toHaveBeenCalledWith('济南王经理');
      return new Promise<boolean>((r) => (room.close = () => r(false)));
    });
    await openSquare();
    fireEvent.click(squareCard('31'));
    await flush();
    const sheet = screen.getByRole('dialog', { name: '欢迎来到直播间' });
    const field = within(sheet).getByLabelText('昵称') as HTMLInputElement;
    expect(field.value).not.toBe('');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(within(sheet).getByText('确定'));
    await flush();
    expect(screen.getByText('请输入昵称！')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '济南王经理'.padEnd(40, '好') } });
    expect(field.value).toHaveLength(30);
    fireEvent.change(field, { target: { value: '济南王经理' } });
    fireEvent.click(within(sheet).getByText('确定'));
    await flush();
    expect(nav.goLookingLiveHomePage).toHaveBeenCalledWith('31', '济南王经理');
    // The sheet slides away.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    squareBodies.length = 0;
    await act(async () => room.close?.());
    await flush();
    expect(squareBodies).toEqual([{ current: 1 }]);

    fireEvent.click(squareCard('31'));
    await flush();
    expect(screen.queryByRole('dialog', { name: '欢迎来到直播间' })).toBeNull();
    expect(nav.goLookingLiveHomePage).toHaveBeenCalledTimes(2);
  });

  it('closing the sheet opens no room; a refused camera on Android opens no anchor room; a double tap one', async () => {
    inProcessDemo.use(
      http.post(/salesman\/live\/watch\/page$/, () =>
        answer([
          liveJson('41', { status: 'LIVING', userType: 2 }),
          liveJson('42', { status: 'LIVING', userType: 1 }),
        ]),
      ),
    );
    await openSquare();
    fireEvent.click(squareCard('41'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(nav.goLookingLiveHomePage).not.toHaveBeenCalled();
    expect(await LiveNicknameUtils.getNickname('41')).toBeUndefined();

    camera = 'permanentlyDenied';
    fireEvent.click(squareCard('42'));
    await flush();
    // The explanation before the system prompt, then the one that leads to the settings.
    for (let i = 0; i < 3; i++) {
      for (const b of screen.queryAllByRole('button', { name: /确定|去设置/ })) fireEvent.click(b);
      await flush();
    }
    expect(nav.goLiveVideoHomePage).not.toHaveBeenCalled();

    camera = 'granted';
    fireEvent.click(squareCard('42'));
    fireEvent.click(squareCard('42'));
    await flush();
    expect(nav.goLiveVideoHomePage).toHaveBeenCalledTimes(1);
  });
});

describe('a long list', () => {
  it('with 100 broadcasts the DOM stays small and only the cards drawn run a count-down', async () => {
    const start = new Date(Date.now() + 3 * 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const startDate = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())} ${two(start.getHours())}:${two(start.getMinutes())}:00`;
    inProcessDemo.use(
      http.post(/salesman\/live\/page$/, () =>
        answer(
          Array.from({ length: 100 }, (_, i) => liveJson(String(9000 + i), { startDate })),
          1,
        ),
      ),
    );
    const active = new Set<unknown>();
    const realSet = globalThis.setInterval;
    const realClear = globalThis.clearInterval;
    const setSpy = vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      active.add(id);
      return id;
    }) as typeof setInterval);
    const clearSpy = vi.spyOn(globalThis, 'clearInterval').mockImplementation(((
      id?: ReturnType<typeof setInterval>,
    ) => {
      active.delete(id);
      realClear(id);
    }) as typeof clearInterval);
    try {
      await open();
      const drawn = screen.getAllByTestId('live-count-down').length;
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(20);
      expect(active.size).toBe(drawn);
      expect(document.querySelectorAll('*').length).toBeLessThan(1400);
    } finally {
      setSpy.mockRestore();
      clearSpy.mockRestore();
    }
  });
});
