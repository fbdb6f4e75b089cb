/*
 * Exercises the appeal endpoints of the trips through real requests, while reading and preparing
 * the days directly in tripState, which the handlers share in the same process. The cases bend
 * seeded days to their needs, mostly by making the test user their author, and then check both the
 * answer and the day itself. Each case starts from the seeded state because the store is reset
 * after every one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { api } from '../urls';
import { demoStore } from '../store';
import { tripState } from '../data/trips';
import { allContracts, authoritiesOf, chooseContract, findUserByMobile, tokenFor } from '../data/users';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => demoStore.reset());

/**
 * Looked up once and kept across resets, which works because only its id, realname and token are
 * used.
 */
const factory = findUserByMobile('13800000004')!;
const PLANS = 'affair/work/business_trip_plans';

/**
 * Form encoding makes every value a string, so the audit handler receives auditStatus as "1" and
 * has to convert it.
 */
async function postForm(path: string, body: Record<string, string>, who = factory) {
  const r = await fetch(api(path), {
    method: 'POST',
    headers: {
      Authorization: tokenFor(who, 'at'),
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(body).toString(),
  });
  return (await r.json()) as { code: number; message: string; data: unknown };
}

/**
 * Returns the days themselves rather than copies, so a test can change one and the handlers will
 * see it. Status 0 marks an appeal that still waits.
 */
const underReview = () => tripState.value.plans.flatMap((p) => p.days).filter((d) => d.auditStatus === 0);

describe('appeal review in the demo', () => {
  it("refuses a review by the appeal's own author and takes another's", async () => {
    // Needs at least two waiting appeals by other people: the first is turned into the user's own,
    // the second stays foreign.
    const [own, other] = underReview().filter((d) => d.salesmanId !== factory.id);
    own!.salesmanId = factory.id;
    const self = await postForm(`${PLANS}/${own!.id}/appeal/audit`, { auditStatus: '1', id: own!.id });
    expect(self.code).not.toBe(200);
    expect(self.message).toBe('不能审核本人提交的申诉');
    expect(own!.auditStatus).toBe(0);
    const r = await postForm(`${PLANS}/${other!.id}/appeal/audit`, { auditStatus: '1', id: other!.id });
    expect(r.code).toBe(200);
    expect(other!.auditStatus).toBe(1);
  });

  it('takes no appeal whose reason is blanks around too few characters', async () => {
    // The loose comparison accepts both null and undefined, meaning a day without an appeal so
    // far.
    const day = tripState.value.plans.flatMap((p) => p.days).find((d) => d.auditStatus == null)!;
    day.salesmanId = factory.id;
    // Twenty blanks would satisfy a minimum of 15 on the raw length; trimmed, nothing is left.
    const blank = await postForm(`${PLANS}/${day.id}/appeal`, { appealReason: ' '.repeat(20) });
    expect(blank.code).not.toBe(200);
    expect(day.auditStatus ?? null).toBeNull();
    // The text has exactly 15 characters once its two leading blanks are trimmed, so this is the
    // shortest reason that passes.
    const ok = await postForm(`${PLANS}/${day.id}/appeal`, {
      appealReason: '  ' + '客户临时改约在邻区门店见面洽谈',
    });
    expect(ok.code).toBe(200);
  });
});

describe('the reviewer an appeal names', () => {
  // Looked up in each test: a reset replaces the users.
  const roleChoiceUser = () => findUserByMobile('13800000003')!;

  it('while it waits is one who may review it, never its own author', () => {
    const reviewers = [factory, roleChoiceUser()];
    const waiting = underReview();
    expect(waiting.length).toBeGreaterThan(0);
    for (const d of waiting) {
      const r = reviewers.find((u) => u.realname === d.auditor);
      // The second argument names the salesman and the auditor of the failing day, as the loop
      // checks many.
      expect(r, `${d.salesmanName}: ${String(d.auditor)}`).toBeDefined();
      expect(r!.id).not.toBe(d.salesmanId);
    }
  });

  it('filed, waits for the one who then decides it, under the same name', async () => {
    const roleChoice = roleChoiceUser();
    const day = tripState.value.plans.flatMap((p) => p.days).find((d) => d.auditStatus == null)!;
    day.salesmanId = factory.id;
    const filed = await postForm(`${PLANS}/${day.id}/appeal`, {
      appealReason: '客户临时改约在邻区门店见面洽谈',
    });
    expect(filed).toMatchObject({ code: 200 });
    expect(day.auditor).toBe(roleChoice.realname);
    const role = allContracts(roleChoice).find((c) => c.roleType === 1)!;
    // The audit handler takes the authorities from the user's current contract, so the role must
    // be chosen before the review is posted.
    expect(chooseContract(roleChoice, role)).toBe(true);
    expect(authoritiesOf(roleChoice, role)).toContain('affair:admin:appeal');
    const r = await postForm(`${PLANS}/${day.id}/appeal/audit`, { auditStatus: '1', id: day.id }, roleChoice);
    expect(r).toMatchObject({ code: 200 });
    // The name set at filing must equal the one the review writes, which is the realname of
    // whoever decided.
    expect(day).toMatchObject({ auditStatus: 1, auditor: roleChoice.realname });
  });
});
