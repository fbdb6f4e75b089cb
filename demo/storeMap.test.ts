/*
 * Drives the demo store map through its real DOM while an in-process mock server answers the store
 * list request. One test overrides that answer to show that the map follows the back-end and not
 * the seed; the other uses the demo's own list and then a failing one. In both, the promise of the
 * map is held while its buttons are clicked, because a click is what settles it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { loggedInWorld } from '@/features/user/testing';
import { api } from './urls';
import { fail, ok } from './envelope';
import { findStoreByContractId, storeRecordJson } from './data/stores';
import { showDemoStoreMap } from './storeMap';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  await loggedInWorld('13800000004');
});
afterEach(() => {
  // Drops the answers a test added with use(), so the next test gets the demo's own store list
  // again.
  inProcessDemo.resetHandlers();
  // The map is appended straight to the body and not rendered through Testing Library, so one left
  // open by a failed test would be found by the next.
  document.body.innerHTML = '';
});

describe('the store map stand-in', () => {
  it("shows the stores as the back-end's store list has them now, not as the page's copy of the seed has them", async () => {
    const seeded = findStoreByContractId('1003')!;
    expect(seeded).toMatchObject({ renewalFlag: true });
    // The world says what the page's copy cannot know: the renewal was passed meanwhile.
    const signed = { ...seeded, signState: 'DONE' as const, renewalFlag: false };
    inProcessDemo.use(
      http.post(api('store_manage/page'), () =>
        ok({ records: [storeRecordJson(signed, 0.3)], total: 1, size: 20, current: 1, pages: 1 }),
      ),
    );
    // Not awaited yet: the promise settles only when a button of the map is clicked, so awaiting
    // it here would hang.
    const answer = showDemoStoreMap();
    const map = await screen.findByRole('dialog', { name: '门店地图' });
    // The name and the state are neighbouring elements, and textContent joins them without a
    // space.
    expect(map.textContent).toContain(`${seeded.storeName}已签约`);
    expect(map.textContent).not.toContain('未续签');
    expect(screen.queryByRole('button', { name: `${seeded.storeName} 续签` })).toBeNull();
    screen.getByRole('button', { name: `${seeded.storeName} 详情` }).click();
    expect(await answer).toEqual({ storeId: seeded.storeId, storeContractId: '1003', type: 1 });
  });

  it('asks for the nearest stores of the user and lists eight; a failed answer opens no map', async () => {
    const answer = showDemoStoreMap();
    const map = await screen.findByRole('dialog', { name: '门店地图' });
    // Every listed store has a detail button whatever its state, so counting these labels counts
    // the stores.
    await waitFor(() => expect(map.querySelectorAll('button[aria-label$=" 详情"]')).toHaveLength(8));
    expect(screen.getByRole('button', { name: '历下正通轮胎商行 续签' })).toBeDefined();
    screen.getByText('关闭').click();
    expect(await answer).toBeNull();

    inProcessDemo.use(http.post(api('store_manage/page'), () => fail(500, '门店列表加载失败')));
    // This one can be awaited at once, since a failed list returns null before any element is
    // built.
    expect(await showDemoStoreMap()).toBeNull();
    expect(screen.queryByRole('dialog', { name: '门店地图' })).toBeNull();
  });
});
