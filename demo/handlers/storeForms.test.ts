// A store change filed through the form, over restarts of the world: each restart is a new copy of
// the demo modules that reads the saved entries back, as the demo server's world does from its file.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WorldStorage } from '../server/worlds';
import { loadState, writeFileAtomic } from '../server/stateFile';

/**
 * Taken from what boot returns, so helpers that accept a world work with that boot's own module
 * copies and not with a statically imported one.
 */
type Demo = Awaited<ReturnType<typeof boot>>;

let dir = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'qen-storeforms-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The world written whole to its file, and read back by a new process. */
function reread(saved: WorldStorage): WorldStorage {
  // Each round trip reuses this one path, so a later restart overwrites the earlier file. Going
  // through text means only what the file can hold reaches the next world, and any message from
  // loadState fails the test at once.
  const file = join(dir, 'state.json');
  writeFileAtomic(file, saved.fileText(1));
  return new WorldStorage(loadState(file, (l) => expect.fail(l)).entries);
}

/** A world started on `saved`: fresh modules, the saved entries loaded, the handlers listening. */
async function boot(saved: WorldStorage) {
  // Has to come before the dynamic imports: without it they would return the cached modules, and
  // state left in memory would pass for state read back from the file.
  vi.resetModules();
  const { inProcessDemo } = await import('@demo/node');
  const { demoStore } = await import('../store');
  const users = await import('../data/users');
  const stores = await import('../data/stores');
  const forms = await import('../data/storeForms');
  const { api } = await import('../urls');
  // The data modules are already evaluated when the storage is handed over, and requests are
  // answered only after that, so no call can reach a world that lacks its saved entries.
  demoStore.enablePersistence(saved);
  inProcessDemo.listen({ onUnhandledRequest: 'error' });
  const token = (mobile: string) => users.tokenFor(users.findUserByMobile(mobile)!, 'at');
  // The HTTP status is not looked at; tests read the envelope's code instead. Typing data as never
  // lets each caller cast it to the shape it expects. Headers given in init are spread last and
  // win over the login, and they must be a plain object for the spread to copy them.
  const call = async (mobile: string, path: string, init: RequestInit = {}) =>
    (await (
      await fetch(api(path), {
        ...init,
        headers: { Authorization: token(mobile), ...init.headers },
      })
    ).json()) as { code: number; message: string; data: never };
  const json = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Values are strings here because the body is URL-encoded, which is why callers send isPass as
  // 'true' and not as a boolean.
  const form = (body: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return { inProcessDemo, demoStore, users, stores, forms, call, json, form };
}

/**
 * Kept outside the tests so that the listener is closed even when an assertion throws halfway. A
 * test that restarts its world closes the old one itself before booting again.
 */
let demo: Demo | undefined;
afterEach(() => {
  demo?.inProcessDemo.close();
  demo = undefined;
});
afterAll(() => vi.resetModules());

const FILER = '13800000004';
const AUDITOR = '13800000003';

/**
 * Only the part of a list record that these tests read; the cast to it checks nothing at run time.
 */
interface Row {
  storeContractApplyDTO: {
    id: string;
    contractId: string;
    applyType: number;
    applyDetailDTO: Record<string, unknown>;
  };
}

/**
 * These tests use status 1 for applications still waiting and 3 for passed ones. Only the first
 * page of 50 is fetched, so callers narrow it with a store name, or pass an empty word to search
 * without one.
 */
async function tab(d: Demo, status: 1 | 2 | 3, word: string): Promise<Row[]> {
  const r = await d.call(
    AUDITOR,
    `store_contract_audit/audit/list/${status}?current=1&size=50&searchWord=${encodeURIComponent(word)}`,
  );
  return (r.data as { records: Row[] }).records;
}

/** The change form's body: type CTS, task 20, the store's other values as the form fills them. */
async function fileChange(
  d: Demo,
  contractId: string,
  over: Record<string, unknown> = {},
): Promise<{ code: number; message: string }> {
  // Read from the world passed in, so after a restart the form is filled from the reloaded store.
  const s = d.stores.findStoreByContractId(contractId)!;
  // The submission is refused with code 500 unless a code went to the receiving phone first. That
  // is newStorePhone when filled and storePhone otherwise; the body below leaves newStorePhone
  // empty, so an override of it would need its own code sent.
  await d.call(FILER, 'store_contract/send_auth_code', d.json({ mobile: s.storePhone }));
  // The first brand travels alone and the rest as a list: brands [a, b, c] become brandId a and
  // brandList [b, c]. The overrides are spread last, so they replace any default above them.
  return d.call(
    FILER,
    'store_contract/apply_update',
    d.json({
      storeContractId: contractId,
      distributorId: s.distributorId,
      distributorName: '',
      brandId: s.brandIds[0],
      brandList: s.brandIds.slice(1),
      salesmanId: s.salesmanId,
      salesmanName: s.salesmanName,
      storePhone: s.storePhone,
      newStorePhone: '',
      storeTypeId: '4',
      storeTypeName: 'CTS',
      storeTaskQuantity: 20,
      tagIds: '2,101',
      storeNo: s.storeNo,
      headImageUrlForCheck: 'https://img.example/new-head.png',
      shelfImageUrlForCheck: s.photos.shelfImageUrl,
      hangerImageUrlForCheck: s.photos.hangerImageUrl,
      stationImageUrlForCheck: s.photos.stationImageUrl,
      posterImageUrlForCheck: s.photos.posterImageUrl,
      lat: 36.6801,
      lng: 117.0405,
      adcode: 370102,
      address: '经十路200号',
      authCode: '1234',
      ...over,
    }),
  );
}

describe('a store change filed through the form', () => {
  it('is in its tab after a restart, decided by another user, and the decision and its values survive the next restart', async () => {
    // Reassigned at each restart, so that it is the storage the running world writes to and the
    // next reread starts from.
    let saved = new WorldStorage();
    demo = await boot(saved);
    // A store that is not CTS, with a task other than 20, away from the filed district.
    const s = demo.stores.demoStores.find(
      (x) =>
        x.signState === 'DONE' &&
        x.storeTypeId === '3' &&
        x.storeTaskQuantity !== 20 &&
        x.areaId !== '370102',
    )!;
    const id = s.storeContractId;
    const name = s.storeName;
    // The auditor is the role-choice user in his factory role.
    const auditor = demo.users.findUserByMobile(AUDITOR)!;
    const factory = demo.users.allContracts(auditor).find((c) => c.roleType === 1)!;
    // The role is chosen once, in the first world. Nothing chooses it again after the restarts,
    // yet the audit calls below still have to be allowed for this user.
    expect(demo.users.chooseContract(auditor, factory)).toBe(true);
    expect(await fileChange(demo, id)).toMatchObject({ code: 200, message: '提交成功' });

    demo.inProcessDemo.close();
    // The old listener is closed before this boot, so requests from here on are answered by the
    // new modules alone. The store object found earlier belongs to the old copy and keeps its
    // values for comparison.
    demo = await boot((saved = reread(saved)));
    // The name is only a search word and may match other stores, so the contract id decides.
    const waiting = (await tab(demo, 1, name)).filter((r) => r.storeContractApplyDTO.contractId === id);
    expect(waiting).toHaveLength(1);
    const applyId = waiting[0]!.storeContractApplyDTO.id;
    // The detail asks for what was filed, beside the store's values.
    const detail = (await demo.call(AUDITOR, `store_contract_audit/audit/detail/${applyId}`)).data as {
      canAudit: boolean;
      storeContractDTO: Record<string, unknown>;
      storeContractApplyDTO: { applyDetailDTO: Record<string, unknown> };
    };
    expect(detail.canAudit).toBe(true);
    // While the application waits, the store must still show its old task and type; the filed
    // values appear only in the application's detail. The form sent just the code 370102, so the
    // district name there is worked out from it.
    expect(detail.storeContractDTO).toMatchObject({
      storeTaskQuantity: s.storeTaskQuantity,
      storeTypeName: '快修连锁',
    });
    expect(detail.storeContractApplyDTO.applyDetailDTO).toMatchObject({
      storeTaskQuantity: 20,
      storeTypeName: 'CTS',
      areaName: '历下区',
      address: '经十路200号',
      lat: 36.6801,
      storeTypeEnableNow: false,
    });
    // CTS after 快修连锁 is a downgrade.
    const check = await demo.call(
      AUDITOR,
      'store_contract_audit/audit/new/check_store_type_enable',
      demo.form({ applyId }),
    );
    expect(check.data).toEqual({ needCheck: true, upOrDown: 2 });
    expect(
      await demo.call(
        AUDITOR,
        `store_contract_audit/audit/commit/${applyId}`,
        demo.form({ auditRemark: '', isPass: 'true' }),
      ),
    ).toMatchObject({ code: 200 });

    demo.inProcessDemo.close();
    demo = await boot((saved = reread(saved)));
    // The entry is JSON text held inside the file's own JSON, so its quotes are escaped: the file
    // reads \"status\":\"PASS\", and each backslash is doubled again in this literal.
    expect(saved.fileText(1)).toContain('\\"status\\":\\"PASS\\"');
    expect((await tab(demo, 1, name)).some((r) => r.storeContractApplyDTO.id === applyId)).toBe(false);
    const passed = (await tab(demo, 3, name)).find((r) => r.storeContractApplyDTO.id === applyId);
    expect(passed?.storeContractApplyDTO.applyDetailDTO).toMatchObject({ storeTypeName: 'CTS' });
    // The store holds the values the pass applied, in the store list too.
    const after = demo.stores.findStoreByContractId(id)!;
    // The stored forms differ from the filed ones: the street 经十路200号 gains its city and district
    // in front, and the tag text '2,101' becomes the numbers [2, 101].
    expect(after).toMatchObject({
      storeTypeId: '4',
      storeTaskQuantity: 20,
      areaId: '370102',
      address: '济南市历下区经十路200号',
      tagIds: [2, 101],
    });
    expect(after.photos.headImageUrl).toBe('https://img.example/new-head.png');
    const list = await demo.call(FILER, 'store_manage/page', demo.json({ current: 1, searchWord: name }));
    const row = (list.data as { records: { storeContractDTO: Record<string, unknown> }[] }).records[0]!;
    expect(row.storeContractDTO).toMatchObject({ storeTypeName: 'CTS', storeTaskQuantity: 20 });
    // Matching against an array also fixes its length and order, so exactly these two tags must
    // come back.
    expect(row.storeContractDTO.tags).toMatchObject([{ id: 2 }, { id: 101, tagName: '恒屿旗舰' }]);
  });

  it('filed after a restart, and again after a reset, is listed', async () => {
    const saved = new WorldStorage();
    demo = await boot(saved);
    const [a, b] = demo.stores.demoStores.filter((x) => x.signState === 'DONE');
    expect((await fileChange(demo, a!.storeContractId)).code).toBe(200);
    demo.inProcessDemo.close();
    // The storage is not kept in a variable this time, since no further restart reads it.
    demo = await boot(reread(saved));
    expect((await fileChange(demo, b!.storeContractId)).code).toBe(200);
    // The form-filed ones, newest first (the seeded applications number below them).
    const filed = async () =>
      (await tab(demo!, 1, ''))
        .filter((r) => Number(r.storeContractApplyDTO.id) >= 9001)
        .map((r) => r.storeContractApplyDTO.contractId);
    // One application comes from the saved entries and the other from the running world, so both
    // must appear in one list, the one filed after the restart first.
    expect(await filed()).toEqual([b!.storeContractId, a!.storeContractId]);
    // Resets the running world without a new boot. The form-filed applications must be gone, and
    // filing for the same store must work again afterwards.
    demo.demoStore.reset();
    expect(await filed()).toEqual([]);
    expect((await fileChange(demo, a!.storeContractId)).code).toBe(200);
    expect(await filed()).toEqual([a!.storeContractId]);
  });
});

describe('the addresses the forms read', () => {
  it('carry the street apart from the province, city and district beside it, so the form joins them once', async () => {
    demo = await boot(new WorldStorage());
    // Takes the first signed store among positions 1, 4, 7 and so on in the demo list.
    const s = demo.stores.demoStores.find((x, i) => i % 3 === 1 && x.signState === 'DONE')!;
    const detail = (await demo.call(FILER, `store_manage/detail/${s.storeContractId}`)).data as {
      storeContractDTO: Record<string, string>;
      storeScanAddress: Record<string, string>;
    };
    const lookUp = (
      await demo.call(FILER, `store_contract/toapply/get_by_storePhone/${s.distributorId}/${s.storePhone}`)
    ).data as Record<string, string>;
    // The same rule is checked on three answers from two endpoints: city and district may not
    // occur in the address, and putting them in front of it must still give the store's street.
    for (const r of [detail.storeContractDTO, detail.storeScanAddress, lookUp]) {
      expect(r.address).not.toContain(r.cityName);
      expect(r.address).not.toContain(r.areaName);
      expect(`${r.cityName}${r.areaName}${r.address}`).toContain(demo.stores.streetOf(s));
    }
    expect(detail.storeScanAddress.address).toBe(demo.stores.streetOf(s));
    // With its area code, so the change form can be sent without picking the place again.
    expect(detail.storeScanAddress).toMatchObject({ adcode: Number(s.areaId), areaId: Number(s.areaId) });
  });
});

describe('a change that leaves the address alone', () => {
  it('asks for the address the store has: the audit marks no change of it and the pass keeps it', async () => {
    demo = await boot(new WorldStorage());
    const s = demo.stores.demoStores.find((x, i) => i % 3 === 1 && x.signState === 'DONE')!;
    // Copied out before anything is filed, so the last check compares with the original values
    // even if the pass changes the store object in place.
    const before = { address: s.address, lat: s.lat, lng: s.lng, areaId: s.areaId };
    const scan = (
      (await demo.call(FILER, `store_manage/detail/${s.storeContractId}`)).data as {
        storeScanAddress: Record<string, unknown>;
      }
    ).storeScanAddress;
    // The form starts from the scan address and posts it as it is.
    const { address, lat, lng, adcode } = scan;
    // These four replace the new place that fileChange files by default; the other changed fields,
    // such as the task of 20, stay in the form.
    expect((await fileChange(demo, s.storeContractId, { address, lat, lng, adcode })).code).toBe(200);
    const auditor = demo.users.findUserByMobile(AUDITOR)!;
    const factory = demo.users.allContracts(auditor).find((c) => c.roleType === 1)!;
    // This world starts from empty storage, so a role chosen in another test does not carry over.
    expect(demo.users.chooseContract(auditor, factory)).toBe(true);
    const applyId = (await tab(demo, 1, s.storeName)).find(
      (r) => r.storeContractApplyDTO.contractId === s.storeContractId,
    )!.storeContractApplyDTO.id;
    const detail = (await demo.call(AUDITOR, `store_contract_audit/audit/detail/${applyId}`)).data as {
      storeContractDTO: Record<string, unknown>;
      storeContractApplyDTO: { applyDetailDTO: Record<string, unknown> };
      storeDTO: Record<string, unknown>;
    };
    const place = (r: Record<string, unknown>) => [
      r.provinceName,
      r.cityName,
      r.areaName,
      r.address,
      r.lat,
      r.lng,
    ];
    // Compares province, city, district, street and coordinates in one go, so a difference in any
    // one of them would show as an address change in the audit.
    expect(place(detail.storeContractApplyDTO.applyDetailDTO)).toEqual(place(detail.storeContractDTO));
    expect(detail.storeDTO.storeAddress).toBe(detail.storeContractDTO.address);
    expect(
      (
        await demo.call(
          AUDITOR,
          `store_contract_audit/audit/commit/${applyId}`,
          demo.form({ auditRemark: '', isPass: 'true' }),
        )
      ).code,
    ).toBe(200);
    // The new task of 20 proves that the pass was applied; without it, an unchanged address could
    // just mean that nothing had happened.
    expect(demo.stores.findStoreByContractId(s.storeContractId)).toMatchObject({
      ...before,
      storeTaskQuantity: 20,
    });
  });
});
