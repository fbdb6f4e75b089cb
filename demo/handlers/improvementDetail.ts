// Renovation detail endpoints of the demo back-end: the application by id and by store, the next
// waiting application of a list query, the contract view, the companies of a distributor and store,
// the distributor's yearly quota and the eleven phase audits (stateful).
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { authUser } from './session';
import { appliesOfQuery } from './improvement';
import { currentContract } from '../data/stores';
import type { DemoUser } from '../data/users';
import { H5_BASE } from '../data/homeAddresses';
import * as D from '../data/improvement';
import { addMemo, extraOf } from '../data/improvementDetail';
import { takeFeeChoices } from '../data/improvementFees';
import { acceptanceAttachments } from '../data/improvementMedia';
import { demoDayjs } from '../clock';

/**
 * Largest unit first and padded with zeros, so comparing two such strings as text also compares
 * them in time. The sorting in nextOf depends on that for the dates written by pass.
 */
const FMT = 'YYYY-MM-DD HH:mm:ss';

/**
 * Runs answer only when the request belongs to a known user; otherwise the reply is code 100006
 * and nothing has been looked up or changed.
 */
function withUser(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/**
 * The limit on what a user can reach: roleType 1 gets all applications, another contract those of
 * its own distributor, no contract none. Handlers search in this list, so an application outside
 * it is reported as not existing. For roleType 1 it is the state array itself, so filter or copy
 * it before sorting.
 */
function visible(u: DemoUser): D.DemoApply[] {
  const c = currentContract(u);
  if (!c) return [];
  if (c.roleType === 1) return D.improvementState.applies;
  return D.improvementState.applies.filter((a) => a.distributorId === c.distributorId);
}

/** Distributor contracts audit 20 and 25 of their own distributor; factory contracts 30 to 130. */
export function authorizedFor(u: DemoUser, a: D.DemoApply): boolean {
  const c = currentContract(u);
  if (!c || a.status === 1) return false;
  const cur = D.currentPhase(a);
  // Status 1 is waiting and 2 is waiting again after a refusal; 0 is not reached and 3 is passed.
  if (cur.status !== 1 && cur.status !== 2) return false;
  if (extraOf(a).heldByOther) return false;
  if (c.roleType === 0) return (cur.phase === 20 || cur.phase === 25) && a.distributorId === c.distributorId;
  return cur.phase >= 30 && cur.phase <= 130;
}

/** The date the application reached its current phase: when the phase before it was handled. */
function prePhaseOperateDate(a: D.DemoApply): string {
  // Takes the last passed entry in flow order. A refusal rebuilds the entries from its target on
  // without a date, so after going from 60 back to 50 this is the date of the last phase passed
  // before 50. With none passed, the creation date stands in.
  const done = a.phases.filter((p) => p.status === 3 && p.operateDate);
  return done[done.length - 1]?.operateDate ?? a.createDate;
}

function companyName(a: D.DemoApply): string {
  const c = D.companiesOf(a.distributorId).find((x) => x.id === a.decorationCompanyId);
  return typeof c?.companyName === 'string' ? c.companyName : '';
}

export function detailJson(u: DemoUser, a: D.DemoApply): Record<string, unknown> {
  const j = D.applyJson(a);
  const x = extraOf(a);
  const cur = D.currentPhase(a);
  // Memos written by audits go behind those the application came with, so the last element is the
  // newest and serves as latestMemo.
  const memos = [...(Array.isArray(j.memos) ? (j.memos as unknown[]) : []), ...x.memos];
  // The keys after the spread replace those of applyJson. An empty company name falls through to
  // the lookup because of the ||, and the stored refusal shows only while the current phase has
  // status 2.
  return {
    ...j,
    authorized: authorizedFor(u, a),
    budget: x.budget,
    reimburse: x.reimburse,
    prePhaseOperateDate: prePhaseOperateDate(a),
    decorationCompanyName: j.decorationCompanyName || companyName(a),
    memos,
    latestMemo: memos[memos.length - 1] ?? j.latestMemo ?? null,
    nextRefusalMan: cur.status === 2 && x.refusal ? x.refusal : j.nextRefusalMan,
  };
}

/**
 * After the one asked about, in the order the applications reached their phase, from the start again
 * past the last; none when no other one waits.
 */
export function nextOf(u: DemoUser, b: Record<string, unknown>): string | null {
  const id = typeof b.id === 'string' ? b.id : String(b.id ?? '');
  const at = typeof b.prePhaseOperateDate === 'string' ? b.prePhaseOperateDate : '';
  const key = (a: D.DemoApply) => `${prePhaseOperateDate(a)}|${a.id}`;
  // The position is taken from the request and not from the stored application, so it holds even
  // if that one has been audited meanwhile and its own date has changed. The id decides between
  // applications with the same date.
  const after = `${at}|${id}`;
  // The list query alone may return applications this user cannot audit; the filter drops those
  // and the one asked about.
  const waiting = appliesOfQuery(u, b)
    .filter((a) => a.id !== id && authorizedFor(u, a))
    .sort((x, y) => key(x).localeCompare(key(y)));
  // With keys A < B < C, asking from B gives C, and asking from C finds nothing greater and goes
  // round to A. Without a date the text starts with '|', which compares greater than any digit, so
  // the first waiting one is returned.
  return (waiting.find((a) => key(a) > after) ?? waiting[0])?.id ?? null;
}

// ---- audits --------------------------------------------------------------------------------------

const AUDITS: [string, number][] = [
  ['decoration/distributor_salesman_audit', 20],
  ['decoration/retail_adviser_audit', 25],
  ['decoration/supplier_salesman_audit', 30],
  ['decoration/supplier_first_audit', 50],
  ['decoration/supplier_second_audit', 60],
  ['decoration/supplier_third_audit', 70],
  ['decoration/supplier_fourth_audit', 80],
  ['decoration/material_first_audit', 95],
  ['decoration/supplier_salesman_acceptance', 115],
  ['decoration/reimburse_first_audit', 120],
  ['decoration/reimburse_second_audit', 130],
];
/**
 * Tells refusalReason whether a phase has an endpoint of its own.
 */
const TABLE_PHASES = AUDITS.map(([, p]) => p);

/**
 * Required in the body of every audit, whatever the phase. Only presence counts, so '' and null
 * are accepted here and judged later by the phase's own rules.
 */
const BODY_KEYS = [
  'decorationApplyId',
  'decorationCompanyId',
  'isPass',
  'memo',
  'signImage',
  'budget',
  'reimburse',
  'storeNo',
  'toFourthSupplier',
  'refusalToPhase',
];
/**
 * Required on top of BODY_KEYS when the application stands at that phase, for a refusal as well as
 * for a pass.
 */
const PHASE_KEYS: Record<number, string[]> = {
  25: ['decorationBails'],
  50: ['decorationBails'],
  95: ['billDescription', 'billFiles'],
  115: ['acceptanceFiles', 'acceptanceVideo'],
};
/**
 * Phases where even a pass needs a memo; a refusal needs one at every phase.
 */
const MEMO_PHASES = [30, 50, 60, 95, 115, 120];

const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Amounts are expected as text: '12.50' gives 12.5, while '', '0', '-3', 'abc' and the number 12
 * all give undefined.
 */
const positive = (v: unknown) => {
  const n = Number(str(v).trim());
  return str(v).trim() !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The first reason the back-end refuses the audit, or none. */
function refusalReason(
  u: DemoUser,
  a: D.DemoApply,
  endpointPhase: number,
  b: Record<string, unknown>,
): string | undefined {
  const cur = D.currentPhase(a);
  // The endpoint of phase 20 also takes phases that have none of their own, such as 40; the others
  // take exactly their phase. Whether the user may audit there is decided separately below.
  const handles =
    endpointPhase === 20
      ? cur.phase === 20 || !TABLE_PHASES.includes(cur.phase)
      : cur.phase === endpointPhase;
  // Comes before the permission check, so someone whose page is out of date is told to refresh
  // rather than that they lack the right.
  if (!handles || a.status === 1) return '该申请已不在此审核环节，请刷新后重试';
  if (!authorizedFor(u, a)) return '您没有审核该申请的权限';
  for (const k of PHASE_KEYS[cur.phase] ?? []) if (!(k in b)) return `缺少参数${k}`;
  const memo = str(b.memo);
  if (b.isPass === true) {
    if (str(b.signImage) === '') return '请先签名';
    if (MEMO_PHASES.includes(cur.phase) && memo === '') return '请填写审核备注';
    if ((cur.phase === 50 || cur.phase === 70) && positive(b.budget) === undefined)
      return '请填写正确的预算审批金额';
    if ((cur.phase === 120 || cur.phase === 130) && positive(b.reimburse) === undefined)
      return '请填写正确的报销金额';
    if (cur.phase === 60 && !/^[A-Za-z0-9]+$/.test(str(b.storeNo))) return '门头编号只能包含字母和数字';
    if (cur.phase === 20) {
      // The id must be a whole number, not text, and name a company of the application's own
      // distributor. The cast in pass relies on this.
      const id = b.decorationCompanyId;
      if (typeof id !== 'number' || !Number.isInteger(id)) return '请选择装修公司';
      if (!D.companiesOf(a.distributorId).some((c) => c.id === id)) return '装修公司不存在';
    }
    if (cur.phase === 115) {
      // The key check lets null through, so both values are tested again before use.
      const files = b.acceptanceFiles;
      const video = b.acceptanceVideo as Record<string, unknown> | null;
      if (!Array.isArray(files) || files.length === 0) return '请上传验收照片';
      if (!video || str(video.videoUrl) === '') return '请上传验收视频';
    }
    return undefined;
  }
  if (b.isPass !== false) return '参数isPass错误';
  if (memo === '') return '请填写驳回备注';
  const to = b.refusalToPhase;
  const flow = a.phases.map((p) => p.phase);
  // The target must be part of this application's flow and lie before the current phase. refuse
  // casts the value to a number on the strength of this check.
  if (typeof to !== 'number' || !flow.includes(to) || to >= cur.phase) return '驳回环节不正确';
  return undefined;
}

/**
 * Expects a body that refusalReason found nothing wrong with. cur is fetched once at the top and
 * remains the phase being passed, even after its status has become 3, so all the checks on
 * cur.phase below mean that phase.
 */
function pass(u: DemoUser, a: D.DemoApply, b: Record<string, unknown>): void {
  const now = demoDayjs().format(FMT);
  const cur = D.currentPhase(a);
  const x = extraOf(a);
  Object.assign(cur, {
    status: 3,
    operateName: u.realname,
    operateDate: now,
    operateContact: u.mobile,
    signImage: str(b.signImage),
    memo: str(b.memo),
  });
  if (cur.phase === 20) a.decorationCompanyId = b.decorationCompanyId as number;
  if (cur.phase === 50 || cur.phase === 70) x.budget = positive(b.budget) ?? x.budget;
  if (cur.phase === 120 || cur.phase === 130) x.reimburse = positive(b.reimburse) ?? x.reimburse;
  if (cur.phase === 60) a.storeNo = str(b.storeNo);
  if (cur.phase === 115) {
    // Entries without a usable fileUrl are skipped, null entries included.
    const photos = (Array.isArray(b.acceptanceFiles) ? b.acceptanceFiles : [])
      .map((p: { fileUrl?: unknown }) => str(p?.fileUrl))
      .filter((u: string) => u !== '');
    const v = (b.acceptanceVideo ?? {}) as Record<string, unknown>;
    a.attachments.push(
      ...acceptanceAttachments(photos, { videoUrl: str(v.videoUrl), thumbUrl: str(v.thumbUrl) }),
    );
  }
  // Past the third audit the fourth is only for those sent there.
  if (cur.phase === 70 && b.toFourthSupplier !== true) a.phases = a.phases.filter((p) => p.phase !== 80);
  delete x.refusal;
  // Has to follow the removal of phase 80 above, or 80 would be the next one set waiting. When
  // nothing is unreached the application is finished, and its status 1 blocks further audits.
  const next = a.phases.find((p) => p.status === 0);
  if (next) next.status = 1;
  else a.status = 1;
}

function refuse(u: DemoUser, a: D.DemoApply, b: Record<string, unknown>): void {
  const cur = D.currentPhase(a);
  const to = b.refusalToPhase as number;
  // Kept outside the phases because those are rebuilt below. Refusing at 60 with target 50 keeps
  // the entries before 50, sets 50 to status 2 and returns 60 and later to 0 with only their
  // candidates.
  extraOf(a).refusal = { phase: cur.phase, realName: u.realname, phone: u.mobile, memo: str(b.memo) };
  // From the target on the history starts again: the target waits, the rest is not reached.
  a.phases = a.phases.map((p) =>
    p.phase < to ? p : { phase: p.phase, status: p.phase === to ? 2 : 0, candidates: p.candidates },
  );
  a.status = 0;
}

/**
 * Builds the handler for one row of AUDITS. Every check comes before the first change, so an audit
 * refused by refusalReason leaves the phases, memos and saved state as they were.
 */
function auditHandler(path: string, endpointPhase: number) {
  return http.post(api(path), async ({ request }) => {
    const b = await readBody(request);
    return withUser(request, (u) => {
      for (const k of BODY_KEYS) if (!(k in b)) return fail(500, `缺少参数${k}`);
      const a = visible(u).find((x) => x.id === str(b.decorationApplyId));
      if (!a) return fail(500, '装修申请不存在');
      // Read before pass or refuse moves the application on, as the memo has to carry the phase
      // that was audited.
      const phase = D.currentPhase(a).phase;
      // takeFeeChoices runs only when refusalReason has no objection, and a reason it returns
      // stops the audit in the same way.
      const reason = refusalReason(u, a, endpointPhase, b) ?? takeFeeChoices(a, phase, b);
      if (reason) return fail(500, reason);
      const memo = str(b.memo);
      if (b.isPass === true) pass(u, a, b);
      else refuse(u, a, b);
      // Some phases, 80 for one, can be passed without a memo; no empty entry is added for them.
      if (memo !== '')
        addMemo(a, {
          auditor: u.realname,
          memo,
          auditDate: demoDayjs().format(FMT),
          isPass: b.isPass === true,
          phase,
        });
      D.saveImprovement();
      return ok(null, b.isPass === true ? '审核通过' : '已驳回');
    });
  });
}

// ---- quota and companies --------------------------------------------------------------------------

/** The distributor's renovation budget of the year; 2002 has none set up (year 0). */
export function shipmentOf(distributorId: string): Record<string, unknown> {
  const year = demoDayjs().year();
  if (distributorId === '2002') return { year: 0, totalAmount: 0, usedAmount: 0, auditAmount: 0 };
  if (distributorId === '2001') return { year, totalAmount: 900000, usedAmount: 320000, auditAmount: 150000 };
  // The remaining distributors get figures from the remainder of their id by 7. Remainder 5 is
  // overspent: 250000 used and 60000 in audit exceed the total of 300000. Remainder 3 gives a
  // total of 800000, 225000 used and 77501.5 in audit.
  const n = Number(distributorId) % 7;
  // Some distributors have spent their whole budget already.
  if (n === 5) return { year, totalAmount: 300000, usedAmount: 250000, auditAmount: 60000 };
  return {
    year,
    totalAmount: 500000 + n * 100000,
    usedAmount: 120000 + n * 35000,
    auditAmount: 40000 + n * 12500.5,
  };
}

/** Some stores lie where none of the distributor's companies works. */
export function storeHasNoCompany(storeId: string): boolean {
  // Store '22' has no company and '23' has; an id that is not a number counts as having one.
  return Number(storeId) % 11 === 0;
}

/**
 * The first handler that answers wins, so detail/condition must stay ahead of detail/:id, which
 * would otherwise take 'condition' for an id.
 */
export const improvementDetailHandlers = [
  http.get(api('decoration/all/detail/condition'), ({ request }) =>
    withUser(request, (u) => {
      const q = new URL(request.url).searchParams;
      // Newest first. The filter yields a new array, so the sort leaves the order of the state
      // alone.
      const list = visible(u)
        .filter(
          (a) =>
            a.distributorId === q.get('distributorId') &&
            a.storeId === q.get('storeId') &&
            String(a.decorationTypeId) === q.get('decorationTypeId'),
        )
        .sort((x, y) => y.createDate.localeCompare(x.createDate));
      return ok(list[0] ? detailJson(u, list[0]) : null);
    }),
  ),

  http.get(api('decoration/all/detail/:id'), ({ request, params }) => {
    // The store detail's programme list lives under the same path.
    if (params.id === 'exist_types') return undefined;
    return withUser(request, (u) => {
      const a = visible(u).find((x) => x.id === String(params.id));
      return a ? ok(detailJson(u, a)) : fail(500, '装修申请不存在');
    });
  }),

  http.post(api('decoration/next/v2'), async ({ request }) => {
    const b = await readBody(request);
    return withUser(request, (u) => ok(nextOf(u, b)));
  }),

  http.get(api('decoration/contract/view'), ({ request }) =>
    withUser(request, (u) => {
      const id = new URL(request.url).searchParams.get('decorationApplyId') ?? '';
      const a = visible(u).find((x) => x.id === id);
      if (!a) return fail(500, '装修申请不存在');
      // Contracts signed on paper have no page of their own: the sales H5 shows them.
      const viewUrl =
        Number(a.id) % 3 === 0 ? '' : `${H5_BASE}h5/decoration/contract.html?contractId=${a.standardId}`;
      return ok({ viewUrl });
    }),
  ),

  http.get(api('decoration/company/list/v2'), ({ request }) => {
    // Read outside withUser because the handler may step aside: returning undefined hands the
    // request to the next handler that matches.
    const q = new URL(request.url).searchParams;
    const storeId = q.get('storeId');
    // Without a store (the application form) the form's handler answers with the distributor's list.
    if (storeId === null || storeId === '') return undefined;
    return withUser(request, () =>
      ok(storeHasNoCompany(storeId) ? [] : D.companiesOf(q.get('distributorId') ?? '')),
    );
  }),

  http.get(api('decoration/distributor_shipment'), ({ request }) =>
    withUser(request, (u) => {
      // The quota is asked for by application and not by distributor, so visible also limits whose
      // quota a user can see.
      const id = new URL(request.url).searchParams.get('applyId') ?? '';
      const a = visible(u).find((x) => x.id === id);
      return a ? ok(shipmentOf(a.distributorId)) : fail(500, '装修申请不存在');
    }),
  ),

  ...AUDITS.map(([path, phase]) => auditHandler(path, phase)),
];
