import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { demoStore } from '../store';
import { api } from '../urls';
import { findUserByMobile, tokenFor } from '../data/users';
import { auditsOfList } from '../data/storeAudits';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  demoServer.close();
  demoStore.reset();
});

const auth = { Authorization: tokenFor(findUserByMobile('13800000004')!, 'at') };

async function post(path: string, init: RequestInit): Promise<{ code: number; message: string }> {
  return (await (
    await fetch(api(path), { method: 'POST', ...init, headers: { ...auth, ...init.headers } })
  ).json()) as never;
}

describe('the audit endpoints of the demo', () => {
  it('refuse the re-application of every third contract with a code other than 200', async () => {
    const rows = auditsOfList('2', '');
    const refused = rows.find((a) => Number(a.id) % 3 === 0)!;
    const allowed = rows.find((a) => Number(a.id) % 3 !== 0)!;
    const json = { 'Content-Type': 'application/json' };
    const no = await post(`store_manage/can_apply_contract/${refused.contractId}`, {
      body: '{}',
      headers: json,
    });
    expect(no.code).not.toBe(200);
    expect(no.message).toContain('暂不能再次发起');
    expect(
      (await post(`store_manage/can_apply_contract/${allowed.contractId}`, { body: '{}', headers: json }))
        .code,
    ).toBe(200);
  });

  it('refuse a commit the detail does not offer to decide', async () => {
    const locked = auditsOfList('1', '').find((a) => Number(a.id) % 7 === 0)!;
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const r = await post(`store_contract_audit/audit/commit/${locked.id}`, {
      body: 'auditRemark=&isPass=false',
      headers: form,
    });
    expect(r.code).not.toBe(200);
    expect(auditsOfList('1', '').some((a) => a.id === locked.id)).toBe(true);
  });
});
