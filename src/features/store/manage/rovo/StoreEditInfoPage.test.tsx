/*
 * Drives the edit page through a real save against the in-process demo server and checks the
 * posted body and the name the page closes with. Each test logs in afresh and collects the update
 * requests in `bodies`, while the navigation route is replaced by a spy. `flush` gives loading and
 * saving time to finish, so it must run after rendering and again after the confirm tap.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { demoRovoCustomers } from '@demo/data/customers';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { StoreEditInfoPage } from './StoreEditInfoPage';

/**
 * `vi.mock` is moved above the imports, so the spy it uses must be created through `vi.hoisted` to
 * exist by then.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({ usePageRoute: () => ({ close: route.close }) }));

let w: LoginWorld;
let bodies: string[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  bodies = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, because a request body can be read once and the demo handler
    // still needs the original.
    if (request.url.endsWith('qj/customer/update')) bodies.push(await request.clone().text());
  });
});
afterEach(() => {
  inProcessDemo.events.removeAllListeners();
  route.close.mockReset();
});

async function flush(): Promise<void> {
  // The wait sits inside `act` so that the state updates caused by the answers are applied before
  // the test goes on.
  await act(async () => {
    await settle(30);
  });
}

describe('the car-service customer edit', () => {
  it('posts the level as text, the two "all" flags as chosen and the marked options, keys in the update order', async () => {
    // Code 2 is the signed status, the one for which the detail page offers this edit.
    const c = demoRovoCustomers.find((x) => x.contractStatus === 2)!;
    render(withStore(w.store, <StoreEditInfoPage customerId={String(c.customerId)} />));
    await flush();
    const section = (title: string) => screen.getByText(title, { exact: true }).closest('section')!;
    // A tap toggles, so the test relies on the demo customer not having the last level yet;
    // otherwise the tap would clear it and the save would stop at the level check.
    const level = within(section('客户等级')).getAllByRole('button').at(-1)!;
    fireEvent.click(level);
    fireEvent.click(within(section('支付方式')).getAllByRole('button')[0]!);
    // "全选" of the warehouses on, brands one by one.
    const warehouses = within(section('发货仓库'));
    const allWarehouses = warehouses.getByRole('button', { name: /全选/ });
    if (allWarehouses.getAttribute('aria-pressed') !== 'true') fireEvent.click(allWarehouses);
    const brands = within(section('签约品牌'));
    const allBrands = brands.getByRole('button', { name: /全选/ });
    // Switching "全选" off clears every brand mark, so the single tap that follows leaves exactly
    // one brand in the body.
    if (allBrands.getAttribute('aria-pressed') === 'true') fireEvent.click(allBrands);
    fireEvent.click(brands.getAllByRole('button').find((b) => !/全选/.test(b.textContent ?? ''))!);
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await flush();
    expect(bodies).toHaveLength(1);
    const body = JSON.parse(bodies[0]!) as Record<string, unknown>;
    // `Object.keys` follows insertion order, so this compares the order of the keys as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'payTypeList',
      'deliveryWarehouseList',
      'brandList',
      'isAllBrand',
      'isAllWarehouse',
      'levelType',
      'id',
    ]);
    expect(body).toMatchObject({ isAllBrand: false, isAllWarehouse: true, id: String(c.customerId) });
    expect(typeof body.levelType).toBe('string');
    expect(body.levelType).not.toBe('');
    expect((body.brandList as unknown[]).length).toBe(1);
    // The detail page shows this value as the new level name. The option's image has an empty alt
    // and adds nothing to the button's text.
    expect(route.close).toHaveBeenCalledWith(level.textContent?.trim());
  });
});
