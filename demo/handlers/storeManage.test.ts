/*
 * Sends requests to the demo handlers inside the test process and compares the answers with the
 * demo data, which is imported directly from the same modules. One listener and one user's login
 * serve the whole file, and most calls go through two small helpers that return the parsed
 * envelope. Nothing resets the data between tests, so a pushed message or a saved customer stays
 * for the tests after it. Filter tests check both the total and the records, since either alone
 * could hide a filter that was ignored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { api } from '../urls';
import { findUserByMobile, tokenFor } from '../data/users';
import { demoStores, DEMO_JINAN } from '../data/stores';
import { demoRovoCustomers } from '../data/customers';

// A request that no handler matches becomes an error instead of going out to the network, so a
// mistyped path fails its test.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());

const factory = findUserByMobile('13800000004')!;
const auth = { Authorization: tokenFor(factory, 'at') };

/**
 * Gives back the whole envelope and not only its data, because some tests read code or a top-level
 * success.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(api(path), {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(api(path), { headers: auth })).json()) as Record<string, unknown>;
}

type Page = {
  records: { storeContractDTO: Record<string, unknown>; distance: number | null }[];
  total: number;
  pages: number;
};

describe('store management demo endpoints', () => {
  it('asks for a login', async () => {
    // Calls fetch directly because the helper would add the login header. The refusal is read from
    // the envelope's code, not from the HTTP status.
    const r = await fetch(api('store_manage/page'), {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(((await r.json()) as { code: number }).code).toBe(100006);
  });

  it('filters the store list by every drawer key', async () => {
    // Pairs each drawer filter with a test that every returned store must meet. The filter sends
    // ids and numbers as text, while the answer may hold numbers or names: storeTypeIds ['4'] is
    // checked as CTS, and diffDate '60' as at least 60 days.
    const cases: [Record<string, unknown>, (s: Record<string, unknown>) => boolean][] = [
      [{ storeTypeIds: ['4'] }, (s) => s.storeTypeName === 'CTS'],
      [{ signSource: '1' }, (s) => s.signSource === 1],
      [{ contractAgreementStatusList: ['0'] }, (s) => s.contractAgreementStatus === 0],
      [{ diffDate: '60' }, (s) => (s.diffDate as number) >= 60],
      [{ areaIds: ['370102'] }, (s) => s.areaName === '历下区'],
      [{ distributorIds: ['2002'] }, (s) => s.distributorId === '2002'],
      [{ tagIds: ['1'] }, (s) => (s.tags as { id: number }[]).some((t) => t.id === 1)],
      [
        { deadlineDateType: '1' },
        (s) =>
          String(s.o2oPlatforms).includes('高德黑卡') &&
          Number(s.deadlineDate) >= 1 &&
          Number(s.deadlineDate) <= 30,
      ],
    ];
    for (const [filter, check] of cases) {
      const res = (await post('store_manage/page', { current: 1, searchWord: '', ...filter })).data as Page;
      // The two bounds on the total give the record check its meaning: an empty result would
      // satisfy it trivially, and a total equal to the whole list would mean the filter did
      // nothing. The message names the filter that failed.
      expect(res.total, JSON.stringify(filter)).toBeGreaterThan(0);
      expect(res.total).toBeLessThan(demoStores.length);
      expect(res.records.every((r) => check(r.storeContractDTO))).toBe(true);
    }
  });

  it('sends no distance without a position, and nearest first with one', async () => {
    const plain = (await post('store_manage/page', { current: 1, searchWord: '' })).data as Page;
    expect(plain.records[0]!.distance).toBeNull();
    // The position sent is the demo's own Jinan point, so the expected first store is fixed by the
    // demo data.
    const near = (
      await post('store_manage/page', {
        current: 1,
        searchWord: '',
        curLat: DEMO_JINAN.latitude,
        curLng: DEMO_JINAN.longitude,
      })
    ).data as Page;
    expect(near.records[0]!.storeContractDTO.id).toBe('1001');
  });

  it('narrows the area tree to the chosen distributors', async () => {
    const all = (await post('common/condition/area_tree', {})).data as { id: string }[];
    const qingdao = (await post('common/condition/area_tree', { distributorIds: ['2002'] })).data as {
      id: string;
      children: { id: string }[];
    }[];
    expect(all.map((p) => p.id)).toEqual(['370000', '320000', '410000']);
    expect(qingdao.map((p) => p.id)).toEqual(['370000']);
    // Narrowing reaches below the top level: distributor 2002 leaves one province of three, and
    // within it a single city.
    expect(qingdao[0]!.children.map((c) => c.id)).toEqual(['370200']);
  });

  it('exports with a top-level success and keeps pushes in the history', async () => {
    expect((await post('store_manage/area_count/export', {})).success).toBe(true);
    expect(
      (await post('store_manage/msg/push', { storeIds: '5001,5002', msgContent: '测试推送' })).code,
    ).toBe(200);
    // Read after the push, which must therefore be the first record. The ids 5001 and 5002 went
    // out as one comma-joined text and come back as the names of the first two demo stores.
    const history = (await post('store_manage/msg/push/page', { current: 1 })).data as {
      records: { msgContent: string; storeNames: string[] }[];
    };
    expect(history.records[0]!.msgContent).toBe('测试推送');
    expect(history.records[0]!.storeNames).toEqual([demoStores[0]!.storeName, demoStores[1]!.storeName]);
  });

  it('answers the visit check: the store of contract 1002 may not be visited today', async () => {
    // Written out here because this endpoint is sent a URL-encoded body, while the post helper
    // sends JSON. It takes the store's id, so contract 1002 is asked for as 5002.
    const form = (storeId: string) =>
      fetch(api('affair/work/visit/store/getCustomerId'), {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `storeId=${storeId}`,
      }).then((r) => r.json() as Promise<{ data: { visitAble: boolean; customerId: number | null } }>);
    expect((await form('5001')).data).toMatchObject({ visitAble: true, customerId: 2001 });
    expect((await form('5002')).data.visitAble).toBe(false);
  });

  it('saves a car-service customer and answers the new level after', async () => {
    const c = demoRovoCustomers.find((x) => x.contractStatus === 2)!;
    const edit = (await get(`qj/customer/detail/modify/${c.customerId}`)).data as {
      allCustomerLevelList: { dataId: string }[];
    };
    expect(edit.allCustomerLevelList).toHaveLength(4);
    // Builds a one-item selection in the shape the three list fields share; the name is only a
    // filler.
    const one = (dataId: string) => [{ customerId: c.customerId, dataId, dataName: 'x', isSelected: true }];
    const saved = await post('qj/customer/update', {
      payTypeList: one('P1'),
      deliveryWarehouseList: one('W2'),
      brandList: one('11'),
      isAllBrand: false,
      isAllWarehouse: false,
      levelType: '4',
      id: c.customerId,
    });
    expect(saved.code).toBe(200);
    // Fetched anew, so the level comes from the saved customer and not from the reply to the
    // update. It was sent as the text '4' and is answered as the number 4.
    expect(((await get(`qj/customer/detail/${c.customerId}`)).data as { levelType: number }).levelType).toBe(
      4,
    );
  });

  it('filters fast-sale customers by level, 0 being neither parent nor child', async () => {
    // Zero is a real filter value here. A handler that tested it for truthiness would skip the
    // filter and let parents or children into the records checked below.
    const res = (await post('fast_sale_user/list', { current: 1, parentChildStatus: 0 })).data as {
      records: { parentChildStatus: number }[];
      total: number;
    };
    expect(res.total).toBeGreaterThan(20);
    expect(res.records.every((r) => r.parentChildStatus === 0)).toBe(true);
    const parents = (await post('fast_sale_user/list', { current: 1, parentChildStatus: 1 })).data as {
      records: { childUserNum: number }[];
    };
    expect(parents.records.some((r) => r.childUserNum > 0)).toBe(true);
  });
});
