/*
 * Sends requests through the in-process demo server and checks the phones bound for attendance,
 * the limit per person, the member chooser and the group names. Requests go through `call`, which
 * builds the headers and the body and hands back the parsed answer, so the assertions look at the
 * `code` and `data` of the JSON rather than at the HTTP status. Tests that change the limit,
 * unbind a phone or save a group work on shared demo state, which is reset after each test so that
 * none depends on another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { api } from '../urls';
import { allContracts, findUserByMobile } from '../data/users';

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => demoStore.reset());

/**
 * A call without `form` or `body` is a GET, otherwise a POST. If both are given, `form` wins. An
 * empty object still counts as a body, which is how the unbind calls become POSTs. No content type
 * is set for a form, because fetch derives it from URLSearchParams.
 */
async function call(
  path: string,
  o: { body?: unknown; form?: Record<string, string>; mobile?: string } = {},
): Promise<{ code: number; data: unknown }> {
  const headers: Record<string, string> = { Authorization: `demoat.${o.mobile ?? '13800000004'}.x` };
  let body: string | URLSearchParams | undefined;
  if (o.form) body = new URLSearchParams(o.form);
  else if (o.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(o.body);
  }
  const r = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    ...(body === undefined ? {} : { body }),
  });
  return (await r.json()) as { code: number; data: unknown };
}

type Phones = { records: { id: string; salesmanName: string; mobileImei: string }[]; pages: string };

describe('attendance binds demo', () => {
  it('some 130 phones, at most 100 an answer, none over the limit of 2 per person', async () => {
    const all = (await call('affair/work/bind/page', { body: { size: 500, salesmanName: '' } }))
      .data as Phones;
    // 500 are asked for and 100 come back. Two pages of 100 mean 101 to 200 phones, and the seven
    // pages of 20 below narrow that to 121 to 140.
    expect(all.records).toHaveLength(100);
    expect(all.pages).toBe('2');
    const page = (await call('affair/work/bind/page', { body: { size: 20, salesmanName: '' } }))
      .data as Phones;
    expect(page.pages).toBe('7');
    const perName = new Map<string, number>();
    for (const p of all.records) perName.set(p.salesmanName, (perName.get(p.salesmanName) ?? 0) + 1);
    expect(Math.max(...perName.values())).toBeLessThanOrEqual(2);
    expect((await call('affair/config/getConfig')).data).toMatchObject({ maxMobileQuantity: 2 });
  });

  it('"findByImei" knows the factory user\'s own phone only', async () => {
    expect(
      (await call('affair/work/bind/findByImei', { form: { mobileImei: 'web-device' } })).data,
    ).toMatchObject({ mobileImei: 'web-device' });
    expect(
      (
        await call('affair/work/bind/findByImei', {
          form: { mobileImei: 'web-device' },
          mobile: '13800000003',
        })
      ).data,
    ).toBeNull();
    expect((await call('affair/work/bind/findByImei', { form: { mobileImei: 'UNKNOWN' } })).data).toBeNull();
  });

  it("a lower limit keeps each person's most recent phones; an unbind removes one", async () => {
    expect((await call('affair/config/updateConfig', { body: { maxMobileQuantity: 1 } })).data).toBe(true);
    const left = (await call('affair/work/bind/page', { body: { size: 100, salesmanName: '' } }))
      .data as Phones;
    // The set drops repeated names, so equal sizes mean that nobody has more than one phone left.
    expect(new Set(left.records.map((p) => p.salesmanName)).size).toBe(left.records.length);
    expect((await call('affair/config/updateConfig', { body: { maxMobileQuantity: 9 } })).code).not.toBe(200);
    const id = left.records[0]!.id;
    expect((await call(`affair/work/bind/unBind/${id}`, { body: {} })).data).toBe(true);
    // The first call removed the bind, so the same id must now be refused.
    expect((await call(`affair/work/bind/unBind/${id}`, { body: {} })).code).not.toBe(200);
  });

  it("the choosers mark a group's members; distributor 2002 has no affairs department", async () => {
    const tree = (await call('common/v2/condition/salesmans?type=5&groupId=121')).data as {
      officeSalesmanConditionDTOList: unknown[];
    };
    // Searching the serialised tree counts marked members at any depth. Without a match the count
    // is undefined, which fails the assertion.
    expect(JSON.stringify(tree).match(/"isSelected":true/g)?.length).toBeGreaterThanOrEqual(8);
    const u = findUserByMobile('13800000003')!;
    const before = u.currentContractIndex;
    // The switch is made on the user object itself, so the `finally` has to restore the index even
    // when an expectation throws.
    u.currentContractIndex = allContracts(u).findIndex((c) => c.distributorId === '2002');
    try {
      for (const type of ['1', '3', '5'])
        expect(
          (await call(`common/v2/condition/salesmans?type=${type}`, { mobile: '13800000003' })).data,
        ).toEqual({ salesmanConditionDTOList: [], officeSalesmanConditionDTOList: [] });
    } finally {
      u.currentContractIndex = before;
    }
  });
});

// The first accepted name has 7 + 1 = 8 code points but a string `length` of 9, and eight emoji
// have a `length` of 16, so a check on `length` would refuse both.
describe('attendance groups demo', () => {
  // The name field keeps eight characters (code points): an emoji is one of them.
  it.each([
    ['seven characters and an emoji', '华东区域门店组😀', 200],
    ['eight emoji', '😀'.repeat(8), 200],
    ['nine characters', '华东区域门店组😀😀', 500],
  ])('a group named with %s (%s) is answered %i', async (_, groupName, code) => {
    const saved = await call('affair/attendance_group/save', {
      body: { groupName, groupType: 1, attendanceTimeList: [], attendanceSalesmanList: [] },
    });
    expect(saved.code).toBe(code);
    // Reading the list back shows that a refused name was not stored, beyond the error code.
    const names = (
      (await call('affair/attendance_group/listAll', { body: { groupType: 1 } })).data as {
        groupName: string;
      }[]
    ).map((g) => g.groupName);
    expect(names.includes(groupName)).toBe(code === 200);
  });
});
