/*
 * Drives the real beauty sheet over in-memory stores and listens on the live event bus for what it
 * sends. The first test covers the path from a stored record to the sliders and marks, then from
 * user input to the events. The second covers an empty store and the filter mark that outlives an
 * unmount. Both depend on the set-up before each test, because the stores and the filter list are
 * shared by the whole module graph.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import type { LiveEffectsBean } from '../records/LiveEffectsBean';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { LiveBeautySheetPage } from './LiveBeautySheetPage';
import { TencentBeautyGenerator } from './TencentBeautyGenerator';

let store: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  store = createMemoryStore();
  SpUtils.setStoresForTests(store, createMemoryStore());
  // Drops the shared filter list; otherwise a filter chosen in one test would still be marked in
  // the next.
  TencentBeautyGenerator.resetForTests();
});
afterEach(() => SpUtils.resetStoresForTests());

it('shows the stored levels and filter once read, and sends every change', async () => {
  store.data.set(
    'LiveEffectParams',
    '{"beautyLeave":6.5,"ruddyLeave":1.0,"whiteLeave":3.0,"filterPath":"assets/images/tencent/tuibeauty_filter_ziran.png"}',
  );
  const sent: LiveEffectsBean[] = [];
  const sub = qenLiveEventBus.on('LiveEffectEvent', (e) => sent.push(e.effectsBean));
  render(<LiveBeautySheetPage close={() => undefined} />);
  // The first render shows the defaults, since the record is read asynchronously, so this has to
  // wait for the stored level.
  expect(await screen.findByText('6.5')).toBeInTheDocument();
  expect(screen.getByText('3.0')).toBeInTheDocument();
  // The mark comes from matching the stored filterPath with the path the generator builds for this
  // filter.
  expect(screen.getByRole('button', { name: '自然' })).toHaveAttribute('aria-pressed', 'true');
  fireEvent.click(screen.getByRole('button', { name: '无特效' }));
  fireEvent.change(screen.getByRole('slider', { name: '美白' }), { target: { value: '8.99' } });
  // Only the label is rounded: 8.99 shows as 9.0, while the event checked below carries 8.99.
  expect(screen.getByText('9.0')).toBeInTheDocument();
  await waitFor(() => expect(sent).toHaveLength(2));
  // Each event carries the whole record, so picking a filter also sends the untouched level of
  // 6.5.
  expect(sent[0]).toMatchObject({ filterPath: '', beautyLeave: 6.5 });
  expect(sent[1]).toMatchObject({ whiteLeave: 8.99 });
  expect(screen.getByRole('button', { name: '自然' })).toHaveAttribute('aria-pressed', 'false');
  sub.cancel();
});

it('without a stored record the defaults show and "无特效" is marked; the mark carries to the next opening', async () => {
  const first = render(<LiveBeautySheetPage close={() => undefined} />);
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '无特效' })).toHaveAttribute('aria-pressed', 'true'),
  );
  // One label for each of the three sliders, all at the default level.
  expect(screen.getAllByText('2.0')).toHaveLength(3);
  fireEvent.click(screen.getByRole('button', { name: '樱红' }));
  first.unmount();
  render(<LiveBeautySheetPage close={() => undefined} />);
  // Marked before the stored record is read, and still after.
  expect(screen.getByRole('button', { name: '樱红' })).toHaveAttribute('aria-pressed', 'true');
  // Lets the pending store read and its state update finish, so the next check sees the marks
  // after the read.
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: '樱红' })).toHaveAttribute('aria-pressed', 'true');
});
