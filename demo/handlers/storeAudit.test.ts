/*
 * Drives the audit centre through HTTP calls to the in-process demo server and checks the answers
 * against the same in-memory data, which the tests also read directly. Most tests file or pick an
 * application, decide it, and then read the lists, the detail or the store back. Two users take
 * part: one files, and the other decides after being switched to a factory role. Because the data
 * is shared and changed by the calls, the groups that decide applications reset it between tests,
 * while the first group only provokes answers that change nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '../store';
import { api } from '../urls';
import { allContracts, chooseContract, findUserByMobile, tokenFor } from '../data/users';
import { auditsOfList } from '../data/storeAudits';
import {
  demoStores,
  findStoreByContractId,
  regionPrefixOf,
  storeTypeName,
  type DemoStore,
} from '../data/stores';
import { agreementsOf } from '../data/storeSigns';
import { NO_TASK_STORE_TYPE_ID } from '../data/storeForms';
import { SIGN_PAPERS } from './storeSignTesting';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  inProcessDemo.close();
  demoStore.reset();
});

/**
 * Both tokens are made once when the module loads and are used again after every reset, so a token
 * has to stay valid across demoStore.reset().
 */
const auth = { Authorization: tokenFor(findUserByMobile('13800000004')!, 'at') };

/**
 * Posts as the filing user. The caller's headers are spread last, so they add to the authorization
 * and could override it.
 */
async function post(path: string, init: RequestInit): Promise<{ code: number; message: string }> {
  return (await (
    await fetch(api(path), { method: 'POST', ...init, headers: { ...auth, ...init.headers } })
  ).json()) as never;
}

describe('the audit endpoints of the demo', () => {
  it('refuse the re-application of every third contract with a code other than 200', async () => {
    // List 2 holds the rejected applications, which is where the re-application check looks a
    // contract up.
    const rows = auditsOfList('2', '');
    // The rule counts by application id, not by contract id: 6 would be refused and 7 allowed.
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
    // The demo keeps waiting applications whose id divides by 7, such as 14, from being decided,
    // so this picks one that must be refused.
    const locked = auditsOfList('1', '').find((a) => Number(a.id) % 7 === 0)!;
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const r = await post(`store_contract_audit/audit/commit/${locked.id}`, {
      body: 'auditRemark=&isPass=false',
      headers: form,
    });
    expect(r.code).not.toBe(200);
    // The refusal comes before any decision is stored, so the application must still be in the
    // waiting list.
    expect(auditsOfList('1', '').some((a) => a.id === locked.id)).toBe(true);
  });
});

/**
 * Filing calls send JSON, while the type check and the commit send form fields.
 */
const json = { 'Content-Type': 'application/json' };
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
const auditorAuth = { Authorization: tokenFor(findUserByMobile('13800000003')!, 'at') };

/** The role-choice user in his factory role: another factory-side user than the filer. */
function auditorInFactoryRole(): void {
  // The switch is asserted here so that a failed role choice shows at once and not later as a
  // puzzling refusal. Tests call it after their reset.
  const u = findUserByMobile('13800000003')!;
  expect(
    chooseContract(
      u,
      allContracts(u).find((c) => c.roleType === 1)!,
    ),
  ).toBe(true);
}

/**
 * Unlike post, this defaults to GET and lets a test choose who is asking. Typing data as never
 * allows each caller to cast it to the shape it reads.
 */
async function call(
  path: string,
  init: RequestInit = {},
  who: Record<string, string> = auth,
): Promise<{ code: number; message: string; data: never }> {
  return (await (await fetch(api(path), { ...init, headers: { ...who, ...init.headers } })).json()) as never;
}

const PAPERS = SIGN_PAPERS;

/** A renewal filed on the signing page by the factory salesman; its application id. */
async function fileRenewal(): Promise<{ id: string; store: DemoStore }> {
  // Takes the first store that is open to renewal, has a type other than NO_TASK_STORE_TYPE_ID and
  // has a renewal agreement. The seed must contain one, or the tests using this helper fail.
  const store = demoStores.find(
    (s) => s.renewalFlag && s.storeTypeId !== NO_TASK_STORE_TYPE_ID && agreementsOf(s).renewal !== '',
  )!;
  const r = await call('store_manage/sign', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ contractId: store.storeContractId, ...PAPERS }),
  });
  expect(r.code).toBe(200);
  // Relies on the waiting list putting the newest application first. The returned store is the
  // live record, so a later pass shows up in it.
  return { id: auditsOfList('1', '')[0]!.id, store };
}

type Detail = { canAudit: boolean; storeContractApplyDTO: { applyDetailDTO: Record<string, unknown> } };

describe('deciding an application', () => {
  // Starting from the seed each time keeps lookups such as "the first waiting one" independent of
  // the tests before.
  beforeEach(() => demoStore.reset());

  it('refuses its own applicant, in the detail, the type check and the commit, and leaves it waiting', async () => {
    const { id } = await fileRenewal();
    auditorInFactoryRole();
    // Without a third argument the call is made as the filer, so this is the applicant reading his
    // own application.
    const mine = (await call(`store_contract_audit/audit/detail/${id}`)).data as Detail;
    expect(mine.canAudit).toBe(false);
    const check = await call('store_contract_audit/audit/new/check_store_type_enable', {
      method: 'POST',
      headers: form,
      body: `applyId=${id}`,
    });
    expect(check).toMatchObject({ code: 500, message: '不能审核本人提交的申请' });
    // Passing and rejecting are both tried on one application, which works because a refused
    // commit leaves it undecided.
    for (const isPass of ['true', 'false'])
      expect(
        await call(`store_contract_audit/audit/commit/${id}`, {
          method: 'POST',
          headers: form,
          body: `auditRemark=%E5%A5%BD&isPass=${isPass}`,
        }),
      ).toMatchObject({ code: 500, message: '不能审核本人提交的申请' });
    expect(auditsOfList('1', '').some((a) => a.id === id)).toBe(true);
    // Another factory-side user decides it.
    const theirs = (await call(`store_contract_audit/audit/detail/${id}`, {}, auditorAuth)).data as Detail;
    // The same application is now open to a decision, so canAudit depends on the reader and not
    // only on the application.
    expect(theirs.canAudit).toBe(true);
  });

  it('a renewal asks for no other store type, task or place: no type sheet, and its pass changes none of them', async () => {
    const { id, store } = await fileRenewal();
    // The values are copied before the commit because store is the live record; read afterwards,
    // they would be compared with themselves.
    const before = { type: store.storeTypeId, task: store.storeTaskQuantity, lat: store.lat };
    auditorInFactoryRole();
    const d = (await call(`store_contract_audit/audit/detail/${id}`, {}, auditorAuth)).data as Detail;
    expect(d.storeContractApplyDTO.applyDetailDTO).toMatchObject({
      storeTypeName: storeTypeName(store.storeTypeId),
      storeTaskQuantity: store.storeTaskQuantity,
      storeTypeEnableNow: null,
    });
    const check = await call(
      'store_contract_audit/audit/new/check_store_type_enable',
      { method: 'POST', headers: form, body: `applyId=${id}` },
      auditorAuth,
    );
    // This answer tells the page that no store type has to be confirmed before passing.
    expect(check.data).toEqual({ needCheck: false, upOrDown: 0 });
    const pass = await call(
      `store_contract_audit/audit/commit/${id}`,
      { method: 'POST', headers: form, body: 'auditRemark=&isPass=true' },
      auditorAuth,
    );
    expect(pass.code).toBe(200);
    // The signing state shows that the pass took effect, while type and task must equal the copies
    // taken earlier.
    expect(store).toMatchObject({
      signState: 'DONE',
      storeTypeId: before.type,
      storeTaskQuantity: before.task,
    });
    expect(store.lat).toBe(before.lat);
  });

  it('a passed seeded change makes its values the store’s; the passed detail then shows them unchanged', async () => {
    const a = auditsOfList('1', '').find((x) => x.applyType === 1)!;
    const s = findStoreByContractId(a.contractId)!;
    const asked = ((await call(`store_contract_audit/audit/detail/${a.id}`)).data as Detail)
      .storeContractApplyDTO.applyDetailDTO;
    // A seeded change asks for ten more than the store's quantity, for example 30 for a store at
    // 20. It must be read before the pass alters the store.
    expect(asked.storeTaskQuantity).toBe(s.storeTaskQuantity + 10);
    const r = await call(`store_contract_audit/audit/commit/${a.id}`, {
      method: 'POST',
      headers: form,
      body: 'auditRemark=&isPass=true',
    });
    expect(r.code).toBe(200);
    expect(s.storeTaskQuantity).toBe(asked.storeTaskQuantity);
    expect(storeTypeName(s.storeTypeId)).toBe(asked.storeTypeName);
    const after = (await call(`store_contract_audit/audit/detail/${a.id}`)).data as Detail & {
      storeContractDTO: Record<string, unknown>;
    };
    expect(after.canAudit).toBe(false);
    expect(after.storeContractDTO.storeTaskQuantity).toBe(asked.storeTaskQuantity);
    // Guards against working the request out again from the changed store: a store raised from 20
    // to 30 would then show a request for 40.
    expect(after.storeContractApplyDTO.applyDetailDTO.storeTaskQuantity).toBe(asked.storeTaskQuantity);
  });

  it('a waiting seeded change asks what it was filed with after another change of its store is passed', async () => {
    // Contract 1002 and its waiting application 5002 are fixed ids of the seed, and the steps
    // below depend on that pair.
    const s = findStoreByContractId('1002')!;
    // Fetches the detail anew on each call, so the two results can be compared before and after
    // the other pass.
    const applied = async () =>
      ((await call('store_contract_audit/audit/detail/5002', {}, auditorAuth)).data as Detail)
        .storeContractApplyDTO.applyDetailDTO;
    const before = await applied();
    expect(before.storeTaskQuantity).toBe(s.storeTaskQuantity + 10);
    // A change of the same store, filed on the form and passed first: type CTS, task 20, moved.
    await call('store_contract/send_auth_code', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ mobile: s.storePhone }),
    });
    const filed = await call('store_contract/apply_update', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        storeContractId: '1002',
        storePhone: s.storePhone,
        storeTypeId: '4',
        storeTaskQuantity: 20,
        lat: 36.6801,
        lng: 117.0405,
        address: '经十路200号',
        authCode: '1234',
      }),
    });
    expect(filed.code).toBe(200);
    // The application just filed is the other waiting one of this contract, hence the exclusion of
    // 5002.
    const other = auditsOfList('1', '').find((a) => a.contractId === '1002' && a.id !== '5002')!;
    auditorInFactoryRole();
    const pass = await call(
      `store_contract_audit/audit/commit/${other.id}`,
      { method: 'POST', headers: form, body: 'auditRemark=&isPass=true' },
      auditorAuth,
    );
    expect(pass.code).toBe(200);
    // Proves that the store really moved away from its old values; otherwise the comparison after
    // it would show nothing.
    expect([s.storeTypeId, s.storeTaskQuantity, s.lat]).toEqual(['4', 20, 36.6801]);
    // The store's quantity is now 20, so a request derived from the current store would read 30
    // and not the value first seen.
    expect(await applied()).toEqual(before);
  });
});

describe('what the cards name', () => {
  beforeEach(() => demoStore.reset());

  type Card = {
    storeContractApplyDTO: { id: string; applyDetailDTO: { address: string } };
    taskDTOList: { operatorName: string | null; status: string; candidateRoleNames?: string }[];
  };
  // A size of 200 is meant to fetch the whole list in one page, so a card can be found by id
  // wherever it stands.
  const cards = async (status: 1 | 2 | 3): Promise<Card[]> =>
    (
      (await call(`store_contract_audit/audit/list/${status}?current=1&size=200&searchWord=`)).data as {
        records: Card[];
      }
    ).records;
  // Decides as the second user, so auditorInFactoryRole has to run first.
  const decide = (id: string, isPass: boolean) =>
    call(
      `store_contract_audit/audit/commit/${id}`,
      { method: 'POST', headers: form, body: `auditRemark=&isPass=${isPass}` },
      auditorAuth,
    );

  /** A new store filed on the form by the factory salesman: street and area code, as the form sends them. */
  async function fileNewStore(): Promise<string> {
    // The code is requested for the same phone number that the application below carries.
    await call('store_contract/send_auth_code', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ mobile: '13912345678' }),
    });
    const r = await call('store_contract/apply', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        storeName: '经十路新开店',
        storePhone: '13912345678',
        ownerName: '张三',
        storeTypeId: '3',
        adcode: 370102,
        address: '经十路188号',
        lat: 36.66,
        lng: 117.05,
        authCode: '1234',
      }),
    });
    expect(r.code).toBe(200);
    // As with renewals, the first waiting card is taken to be the one just filed.
    return (await cards(1))[0]!.storeContractApplyDTO.id;
  }

  it.each([
    ['a seeded change', true],
    ['a seeded change', false],
    ['a filed new store', true],
  ] as const)('%s decided (pass %s) names its decider in its last step', async (what, isPass) => {
    auditorInFactoryRole();
    // Ids that divide by 7 are skipped because their commit would be refused. The new store is
    // filed by the other user, so the decider is not its applicant.
    const id =
      what === 'a filed new store'
        ? await fileNewStore()
        : auditsOfList('1', '').find((a) => a.applyType === 1 && Number(a.id) % 7 !== 0)!.id;
    expect((await decide(id, isPass)).code).toBe(200);
    // A decided application leaves the waiting list: passed ones are in list 3, rejected ones in
    // list 2.
    const card = (await cards(isPass ? 3 : 2)).find((c) => c.storeContractApplyDTO.id === id)!;
    expect(card.taskDTOList.at(-1)).toMatchObject({
      operatorName: findUserByMobile('13800000003')!.realname,
      status: isPass ? 'passed' : 'rejected',
    });
  });

  it('a card keeps its steps when another application is filed above it, in pages as in one', async () => {
    // Keyed by application id, so the comparison does not depend on a card's position.
    const stepsById = (cs: Card[]) => new Map(cs.map((c) => [c.storeContractApplyDTO.id, c.taskDTOList]));
    const paged = async () => {
      const all: Card[] = [];
      // Four pages of five read at most 20 cards, and only these are compared later.
      for (let p = 1; p <= 4; p++)
        all.push(
          ...(
            (await call(`store_contract_audit/audit/list/1?current=${p}&size=5&searchWord=`)).data as {
              records: Card[];
            }
          ).records,
        );
      return all;
    };
    const before = stepsById(await paged());
    const pending = [...before.values()].map((t) => t.at(-1)).filter((t) => t?.status === 'pending');
    // Both kinds of next decider are among them, so a shift of the list would show.
    expect(new Set(pending.map((t) => (t as { candidateRoleNames?: string }).candidateRoleNames)).size).toBe(
      2,
    );
    await fileNewStore();
    // Read as one long page after a new card came in on top: a card at index 4 moves to index 5,
    // which would expose steps derived from the position in a list or page.
    const after = stepsById(await cards(1));
    // The id stands on both sides so that a failure names the card; a card that vanished gives
    // undefined and fails as well.
    for (const [id, steps] of before) expect([id, after.get(id)]).toEqual([id, steps]);
  });

  it('names the filer in the first step, as the detail does, for the filer and for another user', async () => {
    const id = await fileNewStore();
    // Picks a seeded application with no recorded applicant but with a store, whose salesman is
    // then the expected filer.
    const seeded = auditsOfList('1', '').find((a) => a.applicantId === undefined && a.storeId !== '')!;
    const filer = findUserByMobile('13800000004')!.realname;
    const seededFiler = demoStores.find((s) => s.storeContractId === seeded.contractId)!.salesmanName;
    // If the two names were equal, the checks below could not tell the right filer from the wrong
    // one.
    expect(seededFiler).not.toBe(filer);
    auditorInFactoryRole();
    // Each application is read by both users, since the name shown must not follow whoever is
    // asking.
    for (const who of [auth, auditorAuth]) {
      const list = (
        (await call(`store_contract_audit/audit/list/1?current=1&size=200&searchWord=`, {}, who)).data as {
          records: Card[];
        }
      ).records;
      for (const [appId, name] of [
        [id, filer],
        [seeded.id, seededFiler],
      ] as const) {
        const card = list.find((c) => c.storeContractApplyDTO.id === appId)!;
        expect(card.taskDTOList[0]).toMatchObject({ operatorName: name, status: 'passed' });
        const d = (await call(`store_contract_audit/audit/detail/${appId}`, {}, who)).data as {
          storeContractApplyDTO: { applyOperator: string };
        };
        expect(d.storeContractApplyDTO.applyOperator).toBe(name);
      }
    }
  });

  it("a filed new store's card reads its city and district before the street, as the seeded cards do", async () => {
    const id = await fileNewStore();
    const all = await cards(1);
    // The form sent only the street and area code 370102, so the city and district in front must
    // come from that code.
    expect(
      all.find((c) => c.storeContractApplyDTO.id === id)!.storeContractApplyDTO.applyDetailDTO.address,
    ).toBe('济南市历下区经十路188号');
    // Leaves out applications whose contract id is empty or starts with N, because the next line
    // needs a store found by that id.
    const seeded = auditsOfList('1', '').find((a) => a.contractId !== '' && !a.contractId.startsWith('N'))!;
    const store = findStoreByContractId(seeded.contractId)!;
    // The final dot in the pattern demands at least one character after the region, so a bare
    // prefix would not pass.
    expect(
      all.find((c) => c.storeContractApplyDTO.id === seeded.id)!.storeContractApplyDTO.applyDetailDTO.address,
    ).toMatch(new RegExp(`^${regionPrefixOf(store.areaId)}.`));
  });
});

describe('the seeded audit centre', () => {
  afterEach(() => {
    // The real clock returns before the reset, so the data left for later tests is not built on
    // the faked date.
    vi.useRealTimers();
    demoStore.reset();
  });

  // The world's clock follows the page's: the small hours, and a page clock set months back.
  it.each(['2026-12-29 05:22', '2026-12-29 14:00', '2026-03-03 02:00'])(
    'dates nothing after now at %s, a renewal filed and passed now included',
    async (at) => {
      // Only Date is replaced; timers keep running, so the awaited requests are not held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(dayjs(at).toDate());
      // The reset must follow the clock change so that the seeded dates are laid out from the
      // faked moment.
      demoStore.reset();
      const { id } = await fileRenewal();
      auditorInFactoryRole();
      expect(
        (
          await call(
            `store_contract_audit/audit/commit/${id}`,
            { method: 'POST', headers: form, body: 'auditRemark=&isPass=true' },
            auditorAuth,
          )
        ).code,
      ).toBe(200);
      // The faked clock stands still, so a renewal filed and passed here is stamped with this same
      // moment, which isAfter does not count as later.
      const now = dayjs();
      const dates: string[] = [];
      for (const status of [1, 2, 3]) {
        const r = await call(`store_contract_audit/audit/list/${status}?current=1&size=100&searchWord=`);
        const rows = (
          r.data as {
            records: {
              storeContractApplyDTO: { id: string; createDate: string };
              taskDTOList: { completeTime: string | null }[];
            }[];
          }
        ).records;
        for (const row of rows) {
          dates.push(row.storeContractApplyDTO.createDate);
          // Steps not yet completed have no time and are skipped.
          for (const t of row.taskDTOList) if (t.completeTime) dates.push(t.completeTime);
          const d = (await call(`store_contract_audit/audit/detail/${row.storeContractApplyDTO.id}`))
            .data as {
            storeContractApplyDTO: { modifyDate: string };
          };
          dates.push(d.storeContractApplyDTO.modifyDate);
        }
      }
      // Makes sure that plenty of dates were gathered, because the next check would also succeed
      // on an empty list.
      expect(dates.length).toBeGreaterThan(250);
      // Comparing with an empty array makes a failure print the offending dates.
      expect(dates.filter((t) => dayjs(t).isAfter(now))).toEqual([]);
    },
  );
});
