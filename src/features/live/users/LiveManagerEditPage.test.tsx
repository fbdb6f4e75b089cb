/*
 * Runs the administrators screen inside the rendered app against the in-process demo back-end,
 * checking both the texts shown and the requests sent. Each test goes through `open`, which
 * renders, navigates and waits until the first load has settled; `seen` then holds the matching
 * requests in order of sending. Back-end failures are produced by a temporary handler laid over
 * the demo one, and `resetHandlers` brings the normal answers back, within a test as well as after
 * it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { fail } from '@demo/envelope';
import { demoStore } from '@demo/store';
import { appNavigator } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { LiveVideoInfo } from '../records/LiveVideoInfo';
import { SalesmanData } from '../records/SalesmanData';
import { bodyRecorder, flush, renderApp } from './testing';

// 880001: the factory user's living broadcast; 13800000003 administers it.
const LIVE_ID = '880001';
let seen: ReturnType<typeof bodyRecorder>;

// A request without a handler counts as an error, so a mistyped path cannot slip through
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The recorder is attached anew for each test because the cleanup removes every listener; the
// store reset undoes deletions and additions of the test before.
beforeEach(() => {
  demoStore.reset();
  seen = bodyRecorder(inProcessDemo.events, /liveAdmin/);
});
afterEach(() => {
  act(() => appNavigator.clearForTests());
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * userType 1 opens the page as the owner, 2 as an administrator. The 550 ms pass in real time
 * inside act, so state changes made by timers in that span are applied before the test goes on.
 */
async function open(userType: number) {
  await renderApp();
  act(() => void NavigatorUtils.goLiveManagerEditPage(LiveVideoInfo.create({ id: LIVE_ID, userType })));
  await screen.findByRole('heading', { name: '直播间管理员' });
  await act(async () => new Promise((r) => setTimeout(r, 550)));
  await flush();
}

/**
 * Scopes queries to the sheet around its title; getByText throws when no sheet is open.
 */
const confirmSheet = () => within(screen.getByText('确定要删除管理员吗').parentElement!);

describe('LiveManagerEditPage', () => {
  it('lists the administrators; the owner deletes one only after the back-end confirmed it', async () => {
    await open(1);
    // The body's userType is the string '2' although the page was opened with 1: it does not
    // repeat the viewer's own type.
    expect(seen[0]).toEqual({
      path: 'liveAdmin/page',
      body: { isManager: true, liveId: LIVE_ID, userType: '2', size: 200 },
    });
    const row = (await screen.findByText('业务员1003')).closest('li')!;
    fireEvent.click(within(row).getByRole('button', { name: '删除 业务员1003' }));
    expect(await screen.findByText('删除后该用户将无法使用管理员功能')).toBeInTheDocument();
    fireEvent.click(confirmSheet().getByText('取消'));
    await flush();
    expect(seen.filter((s) => s.path === 'liveAdmin/delete')).toEqual([]);

    // The override answers before the demo handler, yet the request is still recorded, which is
    // why two deletions are expected at the end.
    inProcessDemo.use(http.post(/liveAdmin\/delete/, () => fail(500, '删除失败，请稍后再试')));
    fireEvent.click(within(row).getByRole('button', { name: '删除 业务员1003' }));
    // A plain string must match the whole text, so this finds the button and not the title that
    // starts with the same characters.
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('删除失败，请稍后再试')).toBeInTheDocument();
    expect(screen.getByText('业务员1003')).toBeInTheDocument();

    inProcessDemo.resetHandlers();
    fireEvent.click(
      within(screen.getByText('业务员1003').closest('li')!).getByRole('button', { name: /删除/ }),
    );
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('管理员删除成功')).toBeInTheDocument();
    expect(screen.queryByText('业务员1003')).toBeNull();
    // A pattern is used because the hint continues after a line break.
    expect(screen.getByText(/暂未设置管理员/)).toBeInTheDocument();
    // One body from the refused attempt and one from the successful one; the cancelled sheet added
    // none.
    expect(seen.filter((s) => s.path === 'liveAdmin/delete').map((s) => s.body)).toEqual([
      { id: '9000' },
      { id: '9000' },
    ]);
  });

  it('an administrator sees no delete control but adds: two chosen go in one array, then the list reloads', async () => {
    const chosen = [
      SalesmanData.create({ id: 31, realname: '张三', mobile: '13900000031', imUserId: 'im31' }),
      SalesmanData.create({ id: 32, realname: '李四', mobile: '13900000032', imUserId: 'im32' }),
    ];
    // The first visit to the add page returns nobody, the second returns both people.
    const add = vi
      .spyOn(NavigatorUtils, 'goLiveManagerAddPage')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(chosen);
    await open(2);
    await screen.findByText('业务员1003');
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '＋ 添加' }));
    await flush();
    // An empty choice must not reach the back-end.
    expect(seen.filter((s) => s.path === 'liveAdmin/add')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '＋ 添加' }));
    await flush();
    expect(await screen.findByText('管理员增加成功')).toBeInTheDocument();
    await flush();
    // Index 1 is the second visit: the page passes its current administrators along as the first
    // argument.
    expect(add.mock.calls[1]![0].map((m) => m.nickName)).toEqual(['业务员1003']);
    const sent = seen.find((s) => s.path === 'liveAdmin/add')!.body as Record<string, unknown>[];
    // The chosen person's fields are copied under the names the request needs: id 31 also becomes
    // userId, realname becomes nickName, mobile becomes userPhone and imUserId becomes imAccount.
    expect(sent.map((s) => [s.userId, s.id, s.nickName, s.userPhone, s.imAccount, s.liveId])).toEqual([
      [31, 31, '张三', '13900000031', 'im31', LIVE_ID],
      [32, 32, '李四', '13900000032', 'im32', LIVE_ID],
    ]);
    // Comparing the key list pins the order as well as the set, so an extra, missing or moved
    // field fails here.
    expect(Object.keys(sent[0]!)).toEqual([
      'id',
      'realname',
      'mobile',
      'imUserId',
      'userId',
      'nickName',
      'userPhone',
      'imAccount',
      'liveId',
      'userRoleName',
      'isSelected',
    ]);
    // One load on opening and one after the successful addition; the empty choice caused no
    // reload.
    expect(seen.filter((s) => s.path === 'liveAdmin/page')).toHaveLength(2);
    expect(screen.getByText('李四')).toBeInTheDocument();
  });

  it('a failed first load offers a retry instead of the empty hint', async () => {
    // Must be in place before `open`, since opening already sends the first load.
    inProcessDemo.use(http.post(/liveAdmin\/page/, () => fail(500, '网络开小差了')));
    await open(1);
    expect(screen.getByRole('alert')).toHaveTextContent('网络开小差了');
    inProcessDemo.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('业务员1003')).toBeInTheDocument();
  });
});
