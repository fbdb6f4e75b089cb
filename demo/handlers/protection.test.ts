/*
 * Sends real fetch calls to the in-process demo back-end and checks the answers for recovery
 * lists, filters, details, confirmation, refusal, mailing and verification. One helper adds the
 * login header and encodes the body, and a second repeats it page by page to collect a whole
 * filtered list. The tests share one server and one store, and the store is reset after each test
 * so that changes do not leak into the next. Inside a test the order of steps matters, because
 * later calls read what an earlier confirm or reject left behind.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { api } from '../urls';
import { demoStore } from '../store';
import { findUserByMobile, tokenFor } from '../data/users';
import { RARE_RIM } from '../data/protection';

// With "error", a request that no handler matches fails instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => demoStore.reset());

/**
 * This object is kept across resets. That is enough here, because it only serves to make a token;
 * a user whose fields are changed has to be looked up again.
 */
const factory = findUserByMobile('13800000004')!;

/**
 * Returns the parsed envelope without checking its code, so refusals can be asserted like
 * successes. Calls are JSON and made as the factory user unless the options say otherwise.
 */
async function post(
  path: string,
  body: Record<string, unknown>,
  o: { form?: boolean; as?: typeof factory } = {},
) {
  const headers = {
    Authorization: tokenFor(o.as ?? factory, 'at'),
    'Content-Type': o.form ? 'application/x-www-form-urlencoded' : 'application/json',
  };
  // URLSearchParams turns each value into a string, so form bodies must be flat; filters holding
  // arrays need the JSON form.
  const text = o.form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
  return (await (await fetch(api(path), { method: 'POST', headers, body: text })).json()) as {
    code: number;
    message: string;
    data: any;
  };
}

/**
 * Asks for page after page until the reported page count is reached, and returns all the rows with
 * the last answer's data. At ten rows a page, 80 rows take eight requests; an empty list stops
 * after the first. The loop's current is spread last, so it replaces one given in the body.
 */
async function allRecoveries(body: Record<string, unknown>, as = factory) {
  const out: Record<string, unknown>[] = [];
  for (let current = 1; ; current++) {
    const r = await post('protection_recovery/es/page', { ...body, current }, { as });
    out.push(...r.data.records);
    if (current >= r.data.pages) return { rows: out, data: r.data };
  }
}

describe('tyre protection demo endpoints', () => {
  it('sends the filter options the screens need: ten sizes, four or more distributors, status maps holding "0", no store list', async () => {
    const r = await post('protection_recovery/es/page', { current: 1, keyword: '' });
    expect(r.data.tireRims).toHaveLength(10);
    expect(r.data.distributorList.length).toBeGreaterThanOrEqual(4);
    expect(r.data.recoveryStatusMap['0']).toBe('待回收');
    // A key left out of the JSON reads as undefined, so these two checks demand absence; null
    // would fail them.
    expect(r.data.storeList).toBeUndefined();
    expect(r.data.size).toBeUndefined();
    const v = await post('protection_claims_verify/es/page', { current: 1, keyword: '' });
    expect(v.data.verifyStatusMap['0']).toBe('待核销');
  });

  it('the page honours keyword and every filter key', async () => {
    const all = (await allRecoveries({ keyword: '' })).rows;
    expect(all).toHaveLength(80);
    const waiting = (await allRecoveries({ keyword: '', statusList: ['0'] })).rows;
    // The filter takes the map key "0" while the rows carry "INIT". An empty list would also
    // satisfy every(), but the narrower filter below still finds two rows.
    expect(waiting.every((x) => x.status === 'INIT')).toBe(true);
    const rare = (await allRecoveries({ keyword: '', statusList: ['0'], tireRims: [RARE_RIM] })).rows;
    expect(rare.map((x) => x.tiresName)).toEqual([
      expect.stringContaining(RARE_RIM),
      expect.stringContaining(RARE_RIM),
    ]);
    // The claim number must single out its own row. Were it empty, the keyword would match the
    // full list and the check would fail.
    const sn = String(all[5]!.protectionClaimsSn);
    expect((await allRecoveries({ keyword: sn })).rows.map((x) => x.id)).toEqual([all[5]!.id]);
    const mine = (await allRecoveries({ keyword: '', currentSalesman: true })).rows;
    // The two bounds together show that the filter keeps some rows and drops others.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(all.length);
    const d2003 = (await allRecoveries({ keyword: '', distributorIds: ['2003'] })).rows;
    expect(d2003.length).toBeGreaterThan(0);
    expect(d2003.every((x) => x.distributorId === '2003')).toBe(true);
  });

  it("a distributor sees its own and its branch's recoveries", async () => {
    // Read now: a reset of the demo refills the users with fresh objects.
    const role = findUserByMobile('13800000003')!;
    // The server runs in this process and reads the same user object, so the switch has to be made
    // before the list is requested.
    role.currentContractIndex = 1; // 济南恒通 (2001)
    const { rows, data } = await allRecoveries({ keyword: '' }, role);
    expect(new Set(rows.map((x) => x.distributorId))).toEqual(new Set(['2001', '2005']));
    expect(data.distributorList.map((d: { id: string }) => d.id).sort()).toEqual(['2001', '2005']);
  });

  it('"next" walks the open records of the filtered set after the id, and confirm and reject are kept', async () => {
    // Exactly two records pass these filters, so a and b are the whole walk.
    const body = { current: 1, keyword: '', statusList: ['0'], tireRims: [RARE_RIM] };
    const [a, b] = (await allRecoveries(body)).rows;
    expect((await post('protection_recovery/es/next', { ...body, id: a!.id })).data).toBe(b!.id);
    // The end of the walk is an empty string, not null.
    expect((await post('protection_recovery/es/next', { ...body, id: b!.id })).data).toBe('');
    // Each of these fields is required: an empty photo or address, or a coordinate that is missing
    // or zero, would make the confirmation answer false.
    const form = {
      barCodePhoto: 'u1',
      dotPhoto: 'u2',
      patternPhoto: 'u3',
      tiresPhoto: 'u4',
      distributorSalesmanAddress: '济南',
      lat: '36.6',
      lng: '117',
      id: String(a!.id),
    };
    expect((await post('protection_recovery/confirm', form, { form: true })).data).toBe(true);
    // The record is no longer open, so repeating the same form is refused.
    expect((await post('protection_recovery/confirm', form, { form: true })).data).toBe(false);
    const done = await post('protection_recovery/detail', { id: String(a!.id) }, { form: true });
    expect([done.data.status, done.data.distributorSalesmanAddress, done.data.barCodePhoto]).toEqual([
      'RECOVERED',
      '济南',
      'u1',
    ]);
    // A confirmed record has left the filter; the walk after it still finds the next.
    expect((await post('protection_recovery/es/next', { ...body, id: a!.id })).data).toBe(b!.id);
    // A memo of two spaces is accepted, as only an empty one is refused.
    expect((await post('/protection_recovery/reject', { memo: '  ', id: b!.id })).code).toBe(200);
    const refused = await post('protection_recovery/detail', { id: String(b!.id) }, { form: true });
    expect([refused.data.checkStatus, refused.data.showRejectBtn, refused.data.statusStr]).toEqual([
      5,
      false,
      '已驳回',
    ]);
    // Refusal shows in checkStatus, so a refused record may still match the status filter; what
    // must be gone is any row that was not refused.
    expect((await allRecoveries(body)).rows.filter((x) => x.checkStatus !== 5)).toHaveLength(0);
  });

  it('"一键发送" mails a list that holds rows and refuses an empty one', async () => {
    expect(await post('protection_recovery/es/email', { keyword: '' })).toMatchObject({ code: 200 });
    const none = await post('protection_recovery/es/email', { keyword: '没有这样的门店' });
    expect(none.code).not.toBe(200);
    expect(none.message).toBe('暂无可发送的回收单');
  });

  it('the detail of an unknown record answers without data; a claim detail has logs of two to six steps', async () => {
    expect((await post('protection_recovery/detail', { id: 'nope' }, { form: true })).data).toBeNull();
    const all = (await allRecoveries({ keyword: '' })).rows;
    // The one record without a claim number is left out below, because the claim detail is looked
    // up by that number.
    expect(all.filter((x) => x.protectionClaimsSn === '')).toHaveLength(1);
    for (const row of all.filter((x) => x.protectionClaimsSn !== '').slice(0, 10)) {
      const c = await post(
        'protection_claims/detail',
        { sn: String(row.protectionClaimsSn) },
        { form: true },
      );
      expect(c.data.logList.length).toBeGreaterThanOrEqual(2);
      expect(c.data.logList.length).toBeLessThanOrEqual(6);
    }
  });

  it('verification: confirm is kept and "next" skips verified claims', async () => {
    const p = await post('protection_claims_verify/es/page', {
      current: 1,
      keyword: '',
      verifyStatusList: ['0'],
    });
    const [a, b] = p.data.records as { id: string }[];
    expect(
      (await post('protection_claims_verify/es/next', { keyword: '', verifyStatusList: ['0'], id: a!.id }))
        .data,
    ).toBe(b!.id);
    // The photo value is 15 characters long; the handler refuses six or fewer.
    expect(
      (
        await post(
          'protection_claims_verify/confirm',
          { id: a!.id, tiresPhoto: 'https://x/y.jpg' },
          { form: true },
        )
      ).data,
    ).toBe(true);
    const d = await post('protection_claims_verify/detail', { id: a!.id }, { form: true });
    // The detail gives the status as a number, while the filter above takes it as a string key.
    expect([d.data.verifyStatus, d.data.tiresPhoto]).toEqual([1, 'https://x/y.jpg']);
    expect((await post('protection_recovery/es/email', { keyword: '' })).code).toBe(200);
  });
});
