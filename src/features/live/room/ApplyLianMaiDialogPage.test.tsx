import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { fail } from '@demo/envelope';
import { demoStore } from '@demo/store';
import { CROWDED_ROOM_ID, micRoom } from '@demo/data/liveLinkMic';
import { setRoomDeliveryDelayForTests } from '@demo/data/liveRooms';
import { appNavigator } from '@/app/navigation/Navigator';
import { bodyRecorder, flush, renderApp } from '../users/testing';
import { applyCountText, showApplyLianMaiDialogPage } from './ApplyLianMaiDialogPage';

const ROOM = '880003';
let seen: ReturnType<typeof bodyRecorder>;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  demoStore.reset();
  setRoomDeliveryDelayForTests(0);
  seen = bodyRecorder(inProcessDemo.events, /connect/);
  await renderApp();
});
afterEach(() => {
  act(() => appNavigator.clearForTests());
  setRoomDeliveryDelayForTests(30);
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

function open(liveId: string, enabled = true) {
  const record = { id: liveId, enableConnectMicrophone: enabled };
  const flags: boolean[] = [];
  let closed = false;
  act(() => {
    void showApplyLianMaiDialogPage({
      room: () => record,
      setEnableConnectMicrophone: (v) => {
        record.enableConnectMicrophone = v;
        flags.push(v);
      },
    }).then(() => (closed = true));
  });
  return { record, flags, closed: () => closed };
}

const paths = () => seen.map((s) => s.path.split('/').at(-1));

describe('applyCountText', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%d → %s', (n, t) => expect(applyCountText(n)).toBe(t));
});

describe('ApplyLianMaiDialogPage', () => {
  it('lists the applications; 100 show "99+"; a room without any shows the empty view', async () => {
    open(CROWDED_ROOM_ID);
    await flush();
    expect(await screen.findByText('99+')).toBeInTheDocument();
    expect(seen[0]!.path).toBe('connect/listConnectMicrophone');
    act(() => appNavigator.clearForTests());
    open('880004');
    expect(await screen.findByText('啊哦~空空如也~')).toBeInTheDocument();
  });

  it('"忽略" reloads; "接受" while a link-mic runs asks first, "取消" sends nothing, "确认" accepts and closes', async () => {
    const s = open(ROOM);
    const apps = micRoom(ROOM)!.applications.map((a) => a.userName);
    fireEvent.click(await screen.findByRole('button', { name: `忽略 ${apps[0]}` }));
    await flush();
    expect(paths()).toEqual(['listConnectMicrophone', 'neglectConnectMicrophone', 'listConnectMicrophone']);
    expect(screen.queryByRole('button', { name: `忽略 ${apps[0]}` })).toBeNull();

    micRoom(ROOM)!.running = { id: 1, userId: '7001', userName: '甲', storeName: '店' };
    fireEvent.click(screen.getByText('刷新数据'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: `接受 ${apps[1]}` }));
    const ask = within((await screen.findByText('您正在连麦中，确认接通新的连麦？')).parentElement!);
    fireEvent.click(ask.getByText('取消'));
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(paths()).not.toContain('acceptConnectMicrophone');
    fireEvent.click(screen.getByRole('button', { name: `接受 ${apps[1]}` }));
    fireEvent.click(
      within((await screen.findByText('您正在连麦中，确认接通新的连麦？')).parentElement!).getByText('确认'),
    );
    await flush();
    expect(seen.filter((x) => x.path.endsWith('acceptConnectMicrophone')).map((x) => x.body)).toEqual([
      { connectMicrophoneId: String(micRoom(ROOM)!.running!.id) },
    ]);
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(s.closed()).toBe(true);
  });

  it.each([
    ['接受', 'acceptConnectMicrophone'],
    ['忽略', 'neglectConnectMicrophone'],
  ])('"%s" tapped twice posts once', async (button, path) => {
    open(ROOM);
    const first = micRoom(ROOM)!.applications[0]!.userName;
    const b = await screen.findByRole('button', { name: `${button} ${first}` });
    fireEvent.click(b);
    fireEvent.click(b);
    await flush();
    expect(paths().filter((p) => p === path)).toHaveLength(1);
  });

  it('"设置": the switch posts the flipped value and the room id; a refusal sets the record back', async () => {
    const s = open(ROOM, true);
    fireEvent.click(await screen.findByRole('button', { name: '设置' }));
    const toggle = await screen.findByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(await screen.findByText('设置成功！')).toBeInTheDocument();
    await flush();
    expect(seen.filter((x) => x.path.endsWith('setUpConnectMicrophone')).map((x) => x.body)).toEqual([
      { enableConnectMicrophone: 'false', liveId: ROOM },
    ]);
    expect(s.record.enableConnectMicrophone).toBe(false);

    inProcessDemo.use(http.post(/setUpConnectMicrophone/, () => fail(500, '设置失败')));
    fireEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText('设置失败')).toBeInTheDocument();
    expect(s.flags.slice(-2)).toEqual([true, false]);
    expect(s.record.enableConnectMicrophone).toBe(false);
  });
});
