/*
 * Drives the signing endpoints over fetch against the in-process demo, with one signed-in user for
 * all requests. The first case only reads signing details; the second files a signing and follows
 * it through the store's state, the audit list and the audit detail. The demo state is reset once,
 * after the last case, so what the second case files would still be there for any case added after
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '../store';
import { api } from '../urls';
import { findUserByMobile, tokenFor } from '../data/users';
import { demoStores } from '../data/stores';
import { hasPapersOnFile } from '../data/storeSigns';
import { NO_TASK_STORE_TYPE_ID } from '../data/storeForms';
import { SIGN_PAPERS } from './storeSignTesting';

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  inProcessDemo.close();
  demoStore.reset();
});

const auth = { Authorization: tokenFor(findUserByMobile('13800000004')!, 'at') };

/**
 * Returns the parsed envelope without looking at the HTTP status, so refusals show up in code and
 * message.
 */
async function get(path: string): Promise<{ code: number; message: string; data: Record<string, unknown> }> {
  return (await (await fetch(api(path), { headers: auth })).json()) as never;
}

async function sign(body: Record<string, unknown>): Promise<{ code: number; message: string }> {
  const r = await fetch(api('store_manage/sign'), {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as never;
}

const PAPERS = SIGN_PAPERS;

describe('the signing endpoints of the demo', () => {
  it('hand out the papers on file for some contracts and none for others; the task-free type has no contract text', async () => {
    const onFile = demoStores.find((s) => hasPapersOnFile(s))!;
    const none = demoStores.find((s) => !hasPapersOnFile(s))!;
    const free = demoStores.find((s) => s.storeTypeId === NO_TASK_STORE_TYPE_ID)!;
    // The identity card image stands for the papers as a whole: filled for a contract with papers
    // on file, an empty string for one without.
    expect(
      (await get(`store_manage/sign_detail/${onFile.storeContractId}`)).data.ownerIdcardPositiveImageUrl,
    ).not.toBe('');
    expect(
      (await get(`store_manage/sign_detail/${none.storeContractId}`)).data.ownerIdcardPositiveImageUrl,
    ).toBe('');
    expect((await get(`store_manage/sign_detail/${free.storeContractId}`)).data).toMatchObject({
      contractAgreementId: '',
      preContractAgreementId: '',
    });
    expect((await get('store_manage/sign_detail/nope')).code).toBe(500);
  });

  it('a filed signing keeps its papers, waits at the top of the audit list and cannot be filed twice; a gap is refused', async () => {
    // The store must be free of a renewal and of an earlier signing, since the case expects a
    // first filing to succeed and to be listed as a signing.
    const s = demoStores.find(
      (x) => x.storeTypeId !== NO_TASK_STORE_TYPE_ID && !x.renewalFlag && x.signState === 'NONE',
    )!;
    // The empty licence number has to come after the spread, or PAPERS would overwrite it. The
    // refusal must leave no filing behind, as the complete one for the same contract is expected
    // to pass next.
    expect((await sign({ contractId: s.storeContractId, ...PAPERS, businessLicenseNo: '' })).message).toBe(
      '签约资料不完整，请补充后再提交',
    );
    expect(await sign({ contractId: s.storeContractId, ...PAPERS })).toMatchObject({
      code: 200,
      message: '提交成功',
    });
    expect((await get(`store_manage/sign_detail/${s.storeContractId}`)).data).toMatchObject(PAPERS);
    // s is the demo's own store object, shared in the same process, so the handler's change is
    // visible without another request.
    expect(s.signState).toBe('SIGNING');
    const list = (await get('store_contract_audit/audit/list/1?current=1&size=5&searchWord='))
      .data as unknown as { records: { storeContractApplyDTO: Record<string, unknown> }[] };
    expect(list.records[0]!.storeContractApplyDTO).toMatchObject({
      contractId: s.storeContractId,
      applyType: 3,
      applyTypeStr: '签约',
    });
    // The application's id is known only from the list, so the detail check depends on the new
    // filing being its first record.
    const id = String(list.records[0]!.storeContractApplyDTO.id);
    const detail = (await get(`store_contract_audit/audit/detail/${id}`)).data as unknown as {
      storeContractApplyDTO: { applyDetailDTO: { storeContractExtDTO: Record<string, string> } };
    };
    expect(detail.storeContractApplyDTO.applyDetailDTO.storeContractExtDTO).toMatchObject({
      ownerIdcardPositiveImageUrl: PAPERS.ownerIdcardPositiveImageUrl,
      businessLicenseImageUrl: PAPERS.businessLicenseImageUrl,
    });
    // The same complete papers are sent again, so the refusal can come only from the application
    // already waiting.
    expect((await sign({ contractId: s.storeContractId, ...PAPERS })).message).toBe(
      '该门店已有签约申请在审核中，请勿重复提交',
    );
  });
});
