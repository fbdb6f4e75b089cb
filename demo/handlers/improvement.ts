// Renovation endpoints of the demo back-end: the programmes with their phase counts, the status
// counts, the paged lists with every filter key, the standards, the quota, the form's brands,
// standards, contract pages, companies, the filed application and the submission.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { currentContract } from '../data/stores';
import type { DemoUser } from '../data/users';
import * as D from '../data/improvement';
import { demoDayjs } from '../clock';

/**
 * Used when the request gives no size, a zero or something that is not a number.
 */
const PAGE_SIZE = 10;
const ADS_KEY = 'qen.demo.improvement.ads';

/**
 * The POST handlers read their body before calling this, so the callback itself can stay
 * synchronous.
 */
function withUser(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/**
 * A user without a current contract is not a factory and is treated as a distributor with an empty
 * id.
 */
function isFactory(u: DemoUser): boolean {
  return currentContract(u)?.roleType === 1;
}

function distributorOf(u: DemoUser): string {
  return currentContract(u)?.distributorId ?? '';
}

/**
 * A factory sees every application, anyone else only those of the own distributor. The factory
 * case returns the live state array, so callers must filter or copy it before reordering.
 */
function visible(u: DemoUser): D.DemoApply[] {
  if (isFactory(u)) return D.improvementState.applies;
  const d = distributorOf(u);
  return D.improvementState.applies.filter((a) => a.distributorId === d);
}

/**
 * Undefined means that the application's flow has no such phase. Callers turn that into -1, which
 * no phase status written here uses.
 */
function statusAt(a: D.DemoApply, phase: number): number | undefined {
  return a.phases.find((p) => p.phase === phase)?.status;
}

/** The applications of a list query, as the list itself filters them. */
export function appliesOfQuery(u: DemoUser, b: Record<string, unknown>): D.DemoApply[] {
  let list = visible(u).filter((a) => D.matchesFilter(a, b));
  // Phase and statuses work as a pair: phase 20 with [1, 2] keeps the applications whose phase 20
  // has status 1 or 2. An empty status array keeps none, unlike a missing one, which skips the
  // step.
  if (Array.isArray(b.phaseStatusList)) {
    const phase = Number(b.phase);
    const statuses = b.phaseStatusList.map(Number);
    list = list.filter((a) => statuses.includes(statusAt(a, phase) ?? -1));
  }
  // Status 0 is a real filter value, so the test is against undefined and null, not for truth.
  if (b.status !== undefined && b.status !== null) list = list.filter((a) => a.status === Number(b.status));
  return list;
}

/**
 * Phases that nobody is in are dropped. With three applications at statuses 1, 2 and 4 in phase
 * 20, the statuses [1, 2] give one entry with count 2, and [3] gives an empty list.
 */
function counts(list: D.DemoApply[], phases: number[], statuses: number[]) {
  return phases
    .map((phase) => ({
      phase,
      count: list.filter((a) => statuses.includes(statusAt(a, phase) ?? -1)).length,
    }))
    .filter((c) => c.count > 0);
}

function phasesType(u: DemoUser, body: Record<string, unknown>) {
  return D.PROGRAMMES.map((p) => {
    // The programme's own type is spread last and overrides one in the request, so choosing a type
    // in the filter doesn't empty the figures of the other programmes.
    const list = visible(u).filter(
      (a) =>
        a.decorationTypeId === p.decorationTypeId &&
        D.matchesFilter(a, { ...body, decorationTypeId: p.decorationTypeId }),
    );
    // Every programme needs an entry in FACTORY_PHASES; the "!" only quiets the type check, and
    // counts would throw on a missing one. Other users are counted on phase 20 alone.
    const phases = isFactory(u) ? D.FACTORY_PHASES[p.decorationTypeId]! : [20];
    return {
      ...p,
      pendingPhaseCountList: counts(list, phases, [1, 2]),
      finishedPhaseCountList: counts(list, phases, [3]),
      refusalPhaseCountList: counts(list, phases, [4]),
    };
  });
}

/**
 * Banners show unless "off" is stored. No storage, or storage that throws, also means on.
 */
export function improvementAdsOn(): boolean {
  try {
    return typeof localStorage === 'undefined' || localStorage.getItem(ADS_KEY) !== 'off';
  } catch {
    return true;
  }
}

/** The two banners of the renovation lists. */
export function improvementAds(pictureBase: string, linkBase: string): Record<string, unknown>[] {
  if (!improvementAdsOn()) return [];
  return [
    {
      id: 601,
      title: '门店装修补贴',
      content: '装修季补贴申请开启',
      imgPath: `${pictureBase}banner-2.svg`,
      url: `${linkBase}report/home?to=decoration&inAppWebPage=true&showToolbar=true`,
      createDate: '2026-12-01 09:00:00',
      endDate: '2027-02-28 23:59:59',
    },
    {
      id: 602,
      title: '装修标准升级',
      content: '新版门头标准上线',
      imgPath: `${pictureBase}banner-1.svg`,
      url: '',
      createDate: '2026-12-08 09:00:00',
      endDate: '2027-02-28 23:59:59',
    },
  ];
}

/**
 * Turns any form value into text, so that an id arriving as 12 or "12" is filed the same way, and
 * null or undefined becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export const improvementHandlers = [
  http.post(api('decoration/phases/type'), async ({ request }) => {
    const b = await readBody(request);
    return withUser(request, (u) => ok(phasesType(u, b)));
  }),

  http.post(api('decoration/all/phases'), async ({ request }) => {
    const b = await readBody(request);
    return withUser(request, (u) => {
      // Uses the shared filter alone, without the phase and status steps of appliesOfQuery. Both
      // statuses are reported even at count 0, whereas the phase counts leave out zeros.
      const list = visible(u).filter((a) => D.matchesFilter(a, b));
      return ok([0, 1].map((status) => ({ status, count: list.filter((a) => a.status === status).length })));
    });
  }),

  http.post(api('decoration/page'), async ({ request }) => {
    const b = await readBody(request);
    return withUser(request, (u) => {
      // Newest first. Creation times are filed as "YYYY-MM-DD HH:mm:ss", so comparing them as text
      // gives the order in time.
      const list = [...appliesOfQuery(u, b)].sort((x, y) => y.createDate.localeCompare(x.createDate));
      // Zero, negative and unreadable page numbers all become 1.
      const current = Math.max(1, Number(b.current ?? 1) || 1);
      const size = Number(b.size ?? PAGE_SIZE) || PAGE_SIZE;
      const p = page(list, current, size);
      // Conversion comes after paging, so only the records of the requested page are built.
      return ok({ ...p, records: p.records.map(D.applyJson) });
    });
  }),

  http.get(api('decoration/standards'), ({ request }) =>
    withUser(request, () => ok(D.filterStandardsJson())),
  ),

  http.get(api('decoration/apply/remain/num'), ({ request }) =>
    withUser(request, (u) => {
      // A factory files no applications, so it gets a zero quota and no programmes to choose from.
      if (isFactory(u)) return ok({ num: 0, typeList: [] });
      const d = distributorOf(u);
      // A distributor without a quota entry counts as having none left. Each programme also lists
      // its refused applications, and submitting with such an id as applyId files the application
      // again without using quota.
      return ok({
        num: D.improvementState.quota[d] ?? 0,
        typeList: D.PROGRAMMES.map((p) => ({
          decorationType: p.decorationTypeId,
          refuseApplyList: D.rejectedAgencyApplies(d, p.decorationTypeId).map((a) => ({
            storeName: a.storeName,
            id: Number(a.id),
          })),
        })),
      });
    }),
  ),

  http.get(api('decoration/apply/distributor/brand/list'), ({ request }) =>
    withUser(request, (u) => ok(D.brandsOf(distributorOf(u)))),
  ),

  http.get(api('decoration/apply/standard/list'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      // A missing brand is passed as empty text and a missing type as 0, because Number(null) is
      // 0.
      return ok(D.standardsOf(q.get('brandId') ?? '', Number(q.get('decorationType'))));
    }),
  ),

  http.get(api('decoration/apply/protocol/access/url'), ({ request }) =>
    withUser(request, () => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      const s = D.demoStandards.find((x) => x.id === id);
      return s ? ok(s.url) : fail(500, '装修合同不存在');
    }),
  ),

  http.get(api('decoration/company/list/v2'), ({ request }) =>
    withUser(request, (u) => {
      const q = new URL(request.url).searchParams;
      // The user's own distributor stands in only when the parameter is absent; one that is
      // present but empty is passed on as it is.
      return ok(D.companiesOf(q.get('distributorId') ?? distributorOf(u)));
    }),
  ),

  http.get(api('decoration/apply/detail'), ({ request }) =>
    withUser(request, (u) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      // The search runs over the visible applications, so another distributor's id gets the same
      // answer as one that does not exist.
      const a = visible(u).find((x) => x.id === id);
      return a ? ok(D.applyDetailJson(a)) : fail(500, '装修申请不存在');
    }),
  ),

  http.post(api('decoration/apply/submit'), async ({ request }) => {
    const b = await readBody(request);
    return withUser(request, (u) => {
      const d = distributorOf(u);
      // These checks run from role to quota, and nothing in the state changes until all have
      // passed.
      if (isFactory(u) || d === '') return fail(500, '当前角色不能申请装修');
      const type = Number(b.decorationTypeId);
      if (!D.PROGRAMMES.some((p) => p.decorationTypeId === type)) return fail(500, '装修类型不存在');
      // Compared as text because the form may send the standard's id as a number or a string.
      const std = D.demoStandards.find((s) => String(s.id) === text(b.decorationContractId));
      if (!std) return fail(500, '请选择装修标准');
      // An id means filing an existing application again; undefined, null or an empty string means
      // a new one.
      const applyId = b.applyId === undefined || b.applyId === null ? undefined : String(b.applyId);
      // The distributor must match too, so an application can be filed again only by the
      // distributor it belongs to.
      const old = applyId
        ? D.improvementState.applies.find((a) => a.id === applyId && a.distributorId === d)
        : undefined;
      if (applyId && !old) return fail(500, '装修申请不存在');
      // Only a new application needs quota, since filing again spends none.
      if (!old && (D.improvementState.quota[d] ?? 0) < 1) return fail(500, '无云店账号申请装修额度不足');
      const now = demoDayjs();
      const area = {
        provinceId: text(b.provinceId),
        provinceName: text(b.provinceName),
        cityId: text(b.cityId),
        cityName: text(b.cityName),
        districtId: text(b.districtId),
        districtName: text(b.districtName),
      };
      // The value under the key must be an array; anything else gives no pictures, and the head
      // image then falls back to an empty string.
      const urls = (k: string) => (Array.isArray(b[k]) ? (b[k] as unknown[]).map(text) : []);
      // Fields taken from the old application are ones the body is not asked for: its id and store
      // identity carry over, while a new one gets a fresh id and placeholders. The creation time
      // is set anew in both cases.
      const filed: D.DemoApply = {
        id: old?.id ?? D.newApplyId(),
        createDate: now.format('YYYY-MM-DD HH:mm:ss'),
        decorationTypeId: type,
        applyType: type === 10 ? Number(b.applyType ?? 0) : 0,
        standardId: std.id,
        storeId: old?.storeId ?? '0',
        storeContractId: old?.storeContractId ?? '0',
        storeName: text(b.storeName),
        storeNameInitial: old?.storeNameInitial ?? '',
        storeNo: old?.storeNo ?? '',
        storeBossName: text(b.storeBossName),
        storePhone: text(b.storePhone),
        idCardNo: text(b.idCardNo),
        storeTypeId: old?.storeTypeId ?? '1',
        storeBrandId: text(b.storeBrandId),
        distributorId: d,
        ...area,
        storeAddress: text(b.storeAddress),
        storeHeadImage: urls('storeHeadFullImages')[0] ?? '',
        isAgency: true,
        ownershipType: Number(b.ownershipType ?? 0),
        leaseYear: Number(b.leaseYear) || 0,
        storeHeadWidth: Number(b.storeHeadWidth) || 0,
        indoorDepth: Number(b.indoorDepth) || 0,
        storeHeadInstallPosition: Number(b.storeHeadInstallPosition ?? 10),
        decorationCompanyId: Number(b.decorationCompanyId) || 0,
        status: 0,
        phases: [],
        attachments: [
          ...urls('storeHeadFullImages').map((url) => ({ bizType: 15, url })),
          ...urls('leaseContractImages').map((url) => ({ bizType: 10, url })),
        ],
      };
      const flow = D.FLOWS_OF(type);
      // The submission itself completes the first phase, and the second starts as pending. A flow
      // of four phases gets the statuses 3, 1, 0, 0, so filing again restarts the whole flow.
      filed.phases = flow.map((phase, i) =>
        i === 0
          ? {
              phase,
              status: 3,
              operateName: u.realname,
              operateDate: filed.createDate,
              operateContact: u.mobile,
              candidates: [],
            }
          : { phase, status: i === 1 ? 1 : 0, candidates: [] },
      );
      // Overwrites the existing object in place, so it keeps its position in the list and the id
      // still appears once.
      if (old) Object.assign(old, filed);
      else {
        D.improvementState.applies.push(filed);
        // Takes one from the quota together with the push: 3 becomes 2. The check above ensures
        // there was at least 1.
        D.improvementState.quota[d] = (D.improvementState.quota[d] ?? 0) - 1;
      }
      // Comes after both branches, so that a changed application is saved as well as a new one
      // with its reduced quota.
      D.saveImprovement();
      return ok(null, '提交成功');
    });
  }),
];
