/*
 * Checks the renovation detail endpoints by sending real fetch calls that inProcessDemo answers,
 * and by reading the same seeded applications straight from D.improvementState. A test usually
 * picks candidates from the state by phase, asks the detail endpoint which one its user may audit,
 * posts an audit for it and reads the detail again to see the effect. The audits change shared
 * state, so the tests depend on the store being reset between them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { api } from '../urls';
import { findUserByMobile, tokenFor, type DemoUser } from '../data/users';
import * as D from '../data/improvement';

// With 'error', a request that no handler answers fails, so a mistyped path shows up here instead
// of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Passing or refusing moves an application to another phase; without a reset the counts per phase
// would depend on the order of the tests.
beforeEach(() => demoStore.reset());

/**
 * Looked up once while the module loads. The tests need this user to hold a contract that audits
 * from phase 30 on, and not phase 20.
 */
const factory = findUserByMobile('13800000004')!;

type Json = Record<string, unknown>;

/**
 * Leaving out the body sends a GET, any other value a POST. The HTTP status is not looked at: the
 * tests read code, message and data from the JSON.
 */
async function call(u: DemoUser, path: string, body?: unknown): Promise<Json> {
  const headers = { Authorization: tokenFor(u, 'at'), 'Content-Type': 'application/json' };
  const r = await fetch(
    api(path),
    body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) },
  );
  return (await r.json()) as Json;
}

/**
 * Reads the state without asking who is viewing, so the result can include applications that
 * somebody else holds. Phase status 1 or 2 counts as waiting, and an application whose own status
 * is 1 is finished and left out.
 */
function waitingAt(phase: number, o: { type?: number; distributorId?: string } = {}): D.DemoApply[] {
  return D.improvementState.applies.filter((a) => {
    const c = D.currentPhase(a);
    return (
      c.phase === phase &&
      (c.status === 1 || c.status === 2) &&
      a.status !== 1 &&
      (o.type === undefined || a.decorationTypeId === o.type) &&
      (o.distributorId === undefined || a.distributorId === o.distributorId)
    );
  });
}

/**
 * A passing audit with every key the handler demands, since it refuses an absent key even where an
 * empty value would do. As it stands it passes at 30 and 80; phase 60, for example, would also
 * need a storeNo. Overrides come last and win.
 */
const body = (id: string, o: Json = {}): Json => ({
  decorationApplyId: id,
  decorationCompanyId: '',
  isPass: true,
  memo: '同意',
  signImage: 'https://img/s.png',
  budget: '',
  reimburse: '',
  storeNo: '',
  toFourthSupplier: '',
  refusalToPhase: null,
  ...o,
});

/**
 * Narrows waitingAt to an application this user may audit, by asking the endpoint one after the
 * other and stopping at the first. It throws when there is none, so a test fails here rather than
 * on an undefined id.
 */
async function authorisedAt(
  u: DemoUser,
  phase: number,
  o: { type?: number; distributorId?: string } = {},
): Promise<D.DemoApply> {
  for (const a of waitingAt(phase, o))
    if (((await call(u, `decoration/all/detail/${a.id}`)).data as Json).authorized === true) return a;
  throw new Error(`none authorised at ${phase}`);
}

describe('renovation detail demo', () => {
  it('a handful waits at every audited phase of the long programme, more at 30, 60 and 115', () => {
    for (const p of [30, 50, 60, 70, 80, 95, 115, 120, 130])
      expect(waitingAt(p, { type: 10 }).length, `phase ${p}`).toBeGreaterThanOrEqual(3);
    for (const p of [30, 60, 115])
      expect(waitingAt(p, { type: 10 }).length, `phase ${p}`).toBeGreaterThanOrEqual(7);
    expect(waitingAt(20, { distributorId: '2001' }).length).toBeGreaterThanOrEqual(3);
  });

  it('authorised by role and phase: the factory from 30, the distributor at 20 for its own; some held by others', async () => {
    const at20 = waitingAt(20, { distributorId: '2001' })[0]!;
    expect(((await call(factory, `decoration/all/detail/${at20.id}`)).data as Json).authorized).toBe(false);
    // Both answers have to occur at phase 60: the role fits for all of them, but those held by
    // someone else come back unauthorised.
    const flags = await Promise.all(
      waitingAt(60).map(
        async (a) => ((await call(factory, `decoration/all/detail/${a.id}`)).data as Json).authorized,
      ),
    );
    expect(flags).toContain(true);
    expect(flags).toContain(false);
  });

  it('a pass moves on and leaves its entry and memo; a wrong phase or a missing key is refused', async () => {
    const a = await authorisedAt(factory, 30, { type: 10 });
    // The application waits at 30 and this endpoint handles 50. The body is complete, so it is the
    // phase check that refuses.
    expect((await call(factory, 'decoration/supplier_first_audit', body(a.id))).message).toMatch(
      /不在此审核环节/,
    );
    // Takes the key out altogether; the null that body() puts there counts as present.
    const { refusalToPhase: _, ...short } = body(a.id);
    expect((await call(factory, 'decoration/supplier_salesman_audit', short)).message).toBe(
      '缺少参数refusalToPhase',
    );
    expect((await call(factory, 'decoration/supplier_salesman_audit', body(a.id, { memo: '' }))).code).toBe(
      500,
    );
    // The three refusals before this changed nothing, so the same application can still pass at
    // 30.
    expect((await call(factory, 'decoration/supplier_salesman_audit', body(a.id))).code).toBe(200);
    const d = (await call(factory, `decoration/all/detail/${a.id}`)).data as Json;
    const entry = (d.phases as Json[]).find((p) => p.phase === 30)!;
    expect(entry).toMatchObject({
      status: 3,
      operateName: factory.realname,
      signImage: 'https://img/s.png',
      memo: '同意',
    });
    expect(d.phase).toBe(40);
    // The memo keeps the phase that was audited, 30, although the application itself is at 40 by
    // now.
    expect(d.latestMemo).toMatchObject({ memo: '同意', isPass: true, phase: 30 });
  });

  it('a refusal sends the application to the chosen phase, waiting again, with who sent it', async () => {
    const a = await authorisedAt(factory, 60, { type: 10 });
    // The target has to lie before the current phase, so sending back from 60 to 60 is refused
    // while 50 is accepted.
    expect(
      (
        await call(
          factory,
          'decoration/supplier_second_audit',
          body(a.id, { isPass: false, refusalToPhase: 60, memo: '不符' }),
        )
      ).message,
    ).toBe('驳回环节不正确');
    expect(
      (
        await call(
          factory,
          'decoration/supplier_second_audit',
          body(a.id, { isPass: false, refusalToPhase: 50, memo: '门头不符' }),
        )
      ).code,
    ).toBe(200);
    const d = (await call(factory, `decoration/all/detail/${a.id}`)).data as Json;
    expect(d.phase).toBe(50);
    expect((d.phases as Json[]).find((p) => p.phase === 50)!.status).toBe(2);
    expect(d.nextRefusalMan).toMatchObject({ phase: 60, realName: factory.realname, memo: '门头不符' });
  });

  it('the next lookup walks the waiting ones of the query and says none at the end', async () => {
    const query = { phase: 80, phaseStatusList: [1, 2], decorationTypeId: 10 };
    const seen: string[] = [];
    let cur = await authorisedAt(factory, 80, { type: 10 });
    for (let i = 0; i < 20; i++) {
      const d = (await call(factory, `decoration/all/detail/${cur.id}`)).data as Json;
      // Asked before the audit, while cur still waits at 80 and d holds the date it arrived there.
      // Passing cur afterwards takes it out of the query, which is why no id may come up twice.
      const next = (
        await call(factory, 'decoration/next/v2', {
          ...query,
          id: cur.id,
          prePhaseOperateDate: d.prePhaseOperateDate,
        })
      ).data as string | null;
      expect((await call(factory, 'decoration/supplier_fourth_audit', body(cur.id))).code).toBe(200);
      seen.push(cur.id);
      if (next === null) break;
      expect(seen).not.toContain(next);
      cur = D.improvementState.applies.find((x) => x.id === next)!;
    }
    expect(seen.length).toBeGreaterThan(1);
    // Each one the walk reached has been passed, so nothing is left even though the lookup starts
    // again from the beginning.
    expect(
      (
        await call(factory, 'decoration/next/v2', {
          ...query,
          id: seen[seen.length - 1],
          prePhaseOperateDate: '',
        })
      ).data,
    ).toBeNull();
  });

  it('the yearly quota: per distributor, one without a year', async () => {
    // The endpoint takes an application id, so any application of the distributor serves to ask
    // for its quota.
    const of = async (d: string) =>
      (
        await call(
          factory,
          `decoration/distributor_shipment?applyId=${D.improvementState.applies.find((a) => a.distributorId === d)!.id}`,
        )
      ).data as Json;
    expect((await of('2001')).year).toBeGreaterThan(0);
    expect((await of('2002')).year).toBe(0);
  });

  it('a contract view with its own page or none (the sales H5 fallback)', async () => {
    // The handler decides by the id whether there is a page, and both kinds have to occur among
    // the first six applications.
    const urls = await Promise.all(
      D.improvementState.applies
        .slice(0, 6)
        .map(
          async (a) =>
            ((await call(factory, `decoration/contract/view?decorationApplyId=${a.id}`)).data as Json)
              .viewUrl,
        ),
    );
    expect(urls).toContain('');
    expect(urls.some((u) => typeof u === 'string' && u.includes('h5/decoration/contract.html'))).toBe(true);
  });
});
