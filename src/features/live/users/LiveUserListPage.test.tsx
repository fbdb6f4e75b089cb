/*
 * Exercises the room's user list inside the rendered app against the in-process demo back-end,
 * after a table test of the function that builds the page request. `open` signs in with the
 * default account and loads the list, `rowOf` and `sheet` narrow queries to one row or one
 * confirmation, and `bodies` reads back what was sent to a path. Expected users come from the same
 * demo store that answers the requests, so the tests depend on a user's state and not on fixed
 * names.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { fail, ok } from '@demo/envelope';
import { demoStore } from '@demo/store';
import { micRoom, roomUsers } from '@demo/data/liveLinkMic';
import { installFakeLayout } from '@/ui/list/testing';
import { appNavigator } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { userPageBody, INVITE_COOL_DOWN } from './useLiveUserListPage';
import { bodyRecorder, flush, renderApp } from './testing';

const LIVE_ID = '880001';
let seen: ReturnType<typeof bodyRecorder>;
/**
 * Set by each beforeEach and called in afterEach, so the faked layout does not outlive its test.
 */
let restoreLayout: () => void;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// A test DOM has no real layout, so the list gets faked sizes; 64 equals the row height the page
// gives as its estimate. The recorder also covers mute and link-mic paths here.
beforeEach(() => {
  demoStore.reset();
  restoreLayout = installFakeLayout(640, 64);
  seen = bodyRecorder(inProcessDemo.events, /liveAdmin|group_forbid|connect/);
});
afterEach(() => {
  act(() => appNavigator.clearForTests());
  restoreLayout();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

/**
 * The longer flush lets the list load its first rows before a test looks for them.
 */
async function open() {
  await renderApp();
  act(() => NavigatorUtils.goLiveUserListPage(LIVE_ID));
  await screen.findByRole('heading', { name: '直播间用户' });
  await flush(40);
}

const rowOf = (id: string) => screen.getByTestId(`room-user-${id}`);
/**
 * Waits for the title to appear, then limits queries to its parent, so a button text is looked up
 * only in that sheet.
 */
const sheet = async (title: string) => within((await screen.findByText(title)).parentElement!);
/**
 * Matches by the end of the path, so a short name such as 'existConnecting' is enough; order of
 * sending is kept.
 */
const bodies = (path: string) => seen.filter((s) => s.path.endsWith(path)).map((s) => s.body);

describe('userPageBody', () => {
  it.each([
    ['', false, { current: 2, userTypes: ['2', '3'], liveId: 'L', isLeaved: false }],
    ['  ', false, { current: 2, userTypes: ['2', '3'], liveId: 'L', isLeaved: false, keyword: '  ' }],
    [
      '王',
      true,
      { current: 2, userTypes: ['2', '3'], liveId: 'L', isLeaved: false, keyword: '王', muteFlag: 1 },
    ],
  ])('keyword %j, muted only %s', (keyword, mutedOnly, want) => {
    // An empty keyword leaves the field out, but two blanks are sent untrimmed; muteFlag appears
    // only for the muted view, never as 0 or false.
    expect(userPageBody('L', 2, keyword, mutedOnly)).toEqual(want);
  });
});

describe('LiveUserListPage', () => {
  it('loads, searches on submit and filters the muted; unmuting shows "可发言" at once and stays in the muted view', async () => {
    await open();
    expect(bodies('liveAdmin/page')[0]).toEqual({
      current: 1,
      userTypes: ['2', '3'],
      liveId: LIVE_ID,
      isLeaved: false,
    });
    const users = roomUsers(LIVE_ID);
    expect(screen.getByText(users[0]!.nickName)).toBeInTheDocument();

    // Typing alone must not load: the count stays the same until the form is submitted, and the
    // search then starts at page 1 again.
    const before = bodies('liveAdmin/page').length;
    fireEvent.change(screen.getByLabelText('昵称/手机号'), { target: { value: users[2]!.nickName } });
    await flush();
    expect(bodies('liveAdmin/page')).toHaveLength(before);
    fireEvent.submit(screen.getByRole('search'));
    await flush();
    expect(bodies('liveAdmin/page').at(-1)).toMatchObject({ current: 1, keyword: users[2]!.nickName });

    fireEvent.change(screen.getByLabelText('昵称/手机号'), { target: { value: '' } });
    fireEvent.submit(screen.getByRole('search'));
    fireEvent.click(screen.getByRole('button', { name: '只看禁言' }));
    await flush();
    // The emptied field drops the keyword completely, and toEqual would reveal one left over from
    // the earlier search.
    expect(bodies('liveAdmin/page').at(-1)).toEqual({
      current: 1,
      userTypes: ['2', '3'],
      liveId: LIVE_ID,
      isLeaved: false,
      muteFlag: 1,
    });
    const muted = users.find((u) => u.muted)!;
    const row = rowOf(muted.id);
    expect(within(row).getByText('禁言中')).toBeInTheDocument();
    fireEvent.click(within(row).getByText('禁言中'));
    fireEvent.click((await sheet('确认解除禁言吗')).getByText('确认解除'));
    expect(await screen.findByText('解除禁言成功！')).toBeInTheDocument();
    // `rowOf` throws if the row is gone, so this also proves that the unmuted user was not dropped
    // from the muted view.
    expect(within(rowOf(muted.id)).getByText('可发言')).toBeInTheDocument();
    expect(bodies('tim/group_forbid')).toEqual([
      { groupId: `@TGS#live${LIVE_ID}`, memberAccounts: [muted.imAccount], shutUpTime: 0 },
    ]);
  });

  it.each([
    ['看全部', {}],
    ['只看禁言', { muteFlag: 1 }],
    ['邀请连麦', {}],
  ])('a refresh by "%s" sends the field\'s text as typed, submitted or not', async (tap, extra) => {
    await open();
    const field = screen.getByLabelText('昵称/手机号');
    fireEvent.change(field, { target: { value: '王' } });
    fireEvent.submit(screen.getByRole('search'));
    await flush();
    // From here the typed text differs from the submitted one, and its blanks show whether
    // anything trims it.
    fireEvent.change(field, { target: { value: ' 李 ' } });
    await flush();
    // Counted after typing, so the slice below holds just the requests caused by the tap.
    const before = bodies('liveAdmin/page').length;
    if (tap === '邀请连麦') {
      // The search for 王 left its rows; the invitation goes to the first one not yet invited.
      const u = roomUsers(LIVE_ID).find((x) => !x.invited && screen.queryByTestId(`room-user-${x.id}`))!;
      fireEvent.click(within(rowOf(u.id)).getByText('邀请连麦'));
      await flush(40);
      expect(bodies('invitationConnectMicrophone')).toHaveLength(1);
    } else fireEvent.click(screen.getByRole('button', { name: tap }));
    await flush();
    // Exactly one reload from page 1, with ' 李 ' and not the submitted 王; an invitation reloads
    // the list too.
    expect(bodies('liveAdmin/page').slice(before)).toEqual([
      { current: 1, userTypes: ['2', '3'], liveId: LIVE_ID, isLeaved: false, keyword: ' 李 ', ...extra },
    ]);
  });

  it('mutes with the confirmation; a failed mute changes nothing', async () => {
    await open();
    const u = roomUsers(LIVE_ID).find((x) => !x.muted)!;
    // Refuses the first attempt, after which the label must still read "可发言".
    inProcessDemo.use(http.post(/tim\/group_forbid/, () => fail(500, '禁言失败')));
    fireEvent.click(within(rowOf(u.id)).getByText('可发言'));
    fireEvent.click((await sheet('确认禁言吗')).getByText('确认禁言'));
    expect(await screen.findByText('禁言失败')).toBeInTheDocument();
    expect(within(rowOf(u.id)).getByText('可发言')).toBeInTheDocument();
    inProcessDemo.resetHandlers();
    fireEvent.click(within(rowOf(u.id)).getByText('可发言'));
    fireEvent.click((await sheet('确认禁言吗')).getByText('确认禁言'));
    expect(await screen.findByText('禁言成功！')).toBeInTheDocument();
    expect(within(rowOf(u.id)).getByText('禁言中')).toBeInTheDocument();
    // Muting sends no shutUpTime at all, unlike unmuting.
    expect(bodies('tim/group_forbid').at(-1)).toEqual({
      groupId: `@TGS#live${LIVE_ID}`,
      memberAccounts: [u.imAccount],
    });
  });

  it('the guest linked now reads "连麦中" and is not invited again', async () => {
    const [guest, other] = roomUsers(LIVE_ID);
    // Set before opening, so the guest is already linked when the page loads.
    micRoom(LIVE_ID)!.running = { id: 1, userId: guest!.userId, userName: guest!.nickName, storeName: '店' };
    await open();
    expect(within(rowOf(guest!.id)).queryByText('邀请连麦')).toBeNull();
    fireEvent.click(within(rowOf(guest!.id)).getByText('连麦中'));
    await flush();
    // The tap ends before the link-mic check, not merely before the invitation.
    expect(bodies('existConnecting')).toEqual([]);
    // The neighbour's label depends on the demo data, but it must not turn into "连麦中".
    expect(within(rowOf(other!.id)).getByText(other!.invited ? '已邀请' : '邀请连麦')).toBeInTheDocument();
  });

  it('invites after the link-mic check; a second invitation within 15 s waits; "已邀请" sends nothing', async () => {
    await open();
    // Both users taken from this list start out as not invited, so each row offers the invitation.
    const users = roomUsers(LIVE_ID).filter((x) => !x.invited);
    const invited = roomUsers(LIVE_ID).find((x) => x.invited)!;
    fireEvent.click(within(rowOf(invited.id)).getByText('已邀请'));
    await flush();
    expect(bodies('existConnecting')).toEqual([]);

    // a double tap asks and invites once
    fireEvent.click(within(rowOf(users[0]!.id)).getByText('邀请连麦'));
    // Comes before any flush, while the first tap's check is still under way.
    fireEvent.click(within(rowOf(users[0]!.id)).getByText('邀请连麦'));
    await flush(40);
    expect(bodies('existConnecting')).toEqual([{ liveId: LIVE_ID }]);
    expect(bodies('invitationConnectMicrophone')).toEqual([
      { liveId: LIVE_ID, userId: users[0]!.userId, userType: String(users[0]!.userType) },
    ]);
    expect(within(rowOf(users[0]!.id)).getByText('已邀请')).toBeInTheDocument();

    // This is a different user, so the waiting time applies to the whole page and not to one row.
    fireEvent.click(within(rowOf(users[1]!.id)).getByText('邀请连麦'));
    expect(await screen.findByText('请稍等一会再操作')).toBeInTheDocument();
    // Still one check: the tap is refused before anything is sent.
    expect(bodies('existConnecting')).toHaveLength(1);
    expect(INVITE_COOL_DOWN).toBe(15000);
  });

  it('with a link-mic running it asks first; "取消" sends no invitation', async () => {
    // Answers that a link-mic is running, which leads to the confirmation sheet.
    inProcessDemo.use(http.post(/connect\/existConnecting/, () => ok(true)));
    await open();
    const u = roomUsers(LIVE_ID).find((x) => !x.invited)!;
    fireEvent.click(within(rowOf(u.id)).getByText('邀请连麦'));
    fireEvent.click((await sheet('您正在连麦中，确认接通新的连麦？')).getByText('取消'));
    // The old sheet must be gone first, or the next lookup of the same title could find it again.
    await waitFor(() => expect(screen.queryByText('您正在连麦中，确认接通新的连麦？')).toBeNull());
    await flush(10);
    expect(bodies('invitationConnectMicrophone')).toEqual([]);
    // The cancelled attempt does not start the waiting time, so an immediate second tap asks again
    // and can be confirmed.
    fireEvent.click(within(rowOf(u.id)).getByText('邀请连麦'));
    fireEvent.click((await sheet('您正在连麦中，确认接通新的连麦？')).getByText('确认'));
    await flush(40);
    expect(bodies('invitationConnectMicrophone')).toHaveLength(1);
  });

  // Skips `open` because it needs another account and another broadcast. The back-end's message
  // and the list's own retry text must both appear.
  it('a user who does not manage the broadcast gets the refusal of the back-end', async () => {
    await renderApp('13800000003');
    act(() => NavigatorUtils.goLiveUserListPage('880057'));
    expect(await screen.findByText('您不是该直播间的管理员，无权操作')).toBeInTheDocument();
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
  });
});
