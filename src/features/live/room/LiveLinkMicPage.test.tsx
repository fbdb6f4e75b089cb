import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveClearSetModeEvent } from '@/features/live/events/liveEvents';
import { liveSdk } from '@/platform/live';
import { createFakeLiveSdk, type FakeLiveSdk } from '@/platform/live/fakeLive';
import { BaseState } from '@/ui/BaseState';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { LiveVideoInfo, LiveVideoWay, LIVE_MODE_KEY } from '../records/LiveVideoInfo';
import { LiveLinkMicPage } from './LiveLinkMicPage';

let sdk: FakeLiveSdk;
let store: ReturnType<typeof createMemoryStore>;

beforeEach(() => {
  vi.useFakeTimers();
  sdk = createFakeLiveSdk();
  liveSdk.install(sdk);
  store = createMemoryStore();
  SpUtils.setStoresForTests(store, createMemoryStore());
});
afterEach(() => {
  vi.useRealTimers();
  SpUtils.resetStoresForTests();
});

const step = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

it('plays the saved clarity and, on a clarity change, the newly chosen address', async () => {
  store.data.set(LIVE_MODE_KEY, '0');
  const info = LiveVideoInfo.fromJson({
    id: '880001',
    pullAddress: 'https://x/default',
    pullAddressList: ['https://x/fluent', 'https://x/sd', 'https://x/hd'],
  });
  render(<LiveLinkMicPage way={LiveVideoWay.userLooking} liveVideoInfo={info} base={new BaseState()} />);
  await step(250);
  expect(sdk.calls.filter((c) => c.includes('startPlay'))).toEqual(['player-1.startPlay https://x/fluent']);
  store.data.set(LIVE_MODE_KEY, '2');
  await act(async () => {
    qenLiveEventBus.fire('LiveClearSetModeEvent', new LiveClearSetModeEvent());
    await vi.advanceTimersByTimeAsync(0);
  });
  await step(10);
  expect(sdk.calls.filter((c) => c.includes('startPlay'))).toEqual([
    'player-1.startPlay https://x/fluent',
    'player-1.startPlay https://x/hd',
  ]);
  expect(sdk.players).toHaveLength(1);
});
