// Store detail endpoints of the demo back-end: the detail by role, the can-visit check, the
// renovation types, the two-step termination, the data board's loads, the parts figures, the
// stock list with its conditions and the static-map pictures. All read the one seeded store set.
import { http, HttpResponse } from 'msw';
import { STATIC_MAP_ENDPOINT } from '@/net/UrlConfig';
import { api, DemoBase } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import {
  findStoreByContractId,
  findStoreByCustomerId,
  findStoreByStoreId,
  storesOf,
  type DemoStore,
} from '../data/stores';
import * as D from '../data/storeDetail';

type Body = Record<string, unknown>;
const data = (path: string) => `${DemoBase.storeData}${path}`;

function authed(
  request: Request,
  answer: (u: DemoUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

function query(request: Request): Body {
  return Object.fromEntries(new URL(request.url).searchParams);
}

/** The store of a board request, among the user's own stores. */
async function withStore(
  request: Request,
  answer: (s: DemoStore, q: Body) => Response,
  from: 'query' | 'body' = 'query',
): Promise<Response> {
  const q = from === 'query' ? query(request) : await readBody(request);
  return authed(request, (u) => {
    const s = findStoreByStoreId(String(q.storeId ?? ''));
    if (!s || !storesOf(u).includes(s)) return fail(500, '门店不存在');
    return answer(s, q);
  });
}

/** A street grid with the marker "店" at the centre: what the static map draws for a point. */
function staticMapSvg(location: string): string {
  const lines = Array.from(
    { length: 9 },
    (_, i) =>
      `<path d="M0 ${i * 64 + 20} H512 M${i * 64 + 30} 0 V512" stroke="#fff" stroke-width="${i % 3 ? 6 : 12}"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><rect width="512" height="512" fill="#EDEBE4"/>
<rect x="300" y="60" width="150" height="110" fill="#CDE6C4"/><path d="M0 400 Q200 330 512 420 V460 Q200 370 0 440 Z" fill="#AACBEF"/>${lines}
<path d="M256 256 C236 226 226 210 226 196 A30 30 0 1 1 286 196 C286 210 276 226 256 256 Z" fill="#F04B3D"/><text x="256" y="204" font-size="24" fill="#fff" text-anchor="middle" font-family="sans-serif">店</text>
<text x="10" y="500" font-size="14" fill="#888" font-family="sans-serif">${location.replace(/[^\d.,]/g, '')}</text></svg>`;
}

/** A pin at (x, y) with a one-character label. */
function pin(x: number, y: number, colour: string, label: string): string {
  return `<path d="M${x} ${y} C${x - 20} ${y - 30} ${x - 30} ${y - 46} ${x - 30} ${y - 60} A30 30 0 1 1 ${x + 30} ${y - 60} C${x + 30} ${y - 46} ${x + 20} ${y - 30} ${x} ${y} Z" fill="${colour}"/><text x="${x}" y="${y - 52}" font-size="24" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text>`;
}

/** The audit map: the current point in the middle ("现") and, when it moved, the applied one ("变"). */
function auditMapSvg(location: string, markers: string): string {
  const points = markers.split('|').map((m) =>
    m
      .slice(m.lastIndexOf(':') + 1)
      .split(',')
      .map(Number),
  );
  const [lng1, lat1] = points[0] ?? [];
  const pins = [pin(256, 286, '#1A8CF3', '现')];
  const second = points[1];
  if (second && lng1 !== undefined && lat1 !== undefined) {
    // About 20,000 image pixels a degree at this zoom, kept on the picture.
    const clamp = (v: number) => Math.max(-200, Math.min(200, v));
    pins.push(
      pin(
        256 + clamp((second[0]! - lng1) * 20000),
        286 + clamp((lat1 - second[1]!) * 20000),
        '#FA6400',
        '变',
      ),
    );
  }
  return staticMapSvg(location).replace(/<path d="M256 256[^>]*\/><text[^<]*店<\/text>/, pins.join(''));
}

export const storeDetailHandlers = [
  http.get(api('store_manage/detail/:id'), ({ request, params }) =>
    authed(request, (u) => {
      // Any seeded store reads; what the user may do with it follows the user's role.
      const s = findStoreByContractId(String(params.id));
      if (!s) return fail(500, '门店不存在');
      return ok(D.storeDetailJson(s, u));
    }),
  ),
  // Whether the affairs customer's store may be visited now (the store detail of the affairs side).
  http.post(api('affair/work/visit/store/check_visit'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => {
      const s = findStoreByCustomerId(Number(body.customerId));
      if (!s) return ok({ visitAble: false, message: '今日无出差计划', customerId: null });
      if (!s.visitableToday) return ok({ visitAble: false, customerId: s.customerId });
      return ok({ visitAble: true, message: '开始拜访', customerId: s.customerId });
    });
  }),
  http.get(api('decoration/all/detail/exist_types'), ({ request }) =>
    authed(request, () => {
      const s = findStoreByStoreId(String(query(request).storeId ?? ''));
      return ok(s ? D.decorationTypesOf(s) : []);
    }),
  ),
  // The first call may ask back with the open programme money; the confirmed call terminates.
  http.post(api('store_manage/disable'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => {
      const s = findStoreByContractId(String(body.contractId ?? ''));
      if (!s || !storesOf(u).includes(s)) return fail(500, '门店不存在');
      if (D.isTerminated(s)) return fail(500, '门店已解约');
      if (String(body.isChecked) === 'true') {
        D.terminate(s);
        return ok(null, '解约成功');
      }
      const money = D.settlementOf(s);
      return ok(money ? { ...money, need_check: true } : null);
    });
  }),

  // ---- the data board ----
  http.post(data('salesman/store/my/walletV2'), ({ request }) =>
    withStore(request, (s) => ok(D.walletJson(s)), 'body'),
  ),
  http.get(api('store_manage/match_reward/info'), ({ request }) =>
    withStore(request, (s) => ok(D.rewardProportionJson(s))),
  ),
  http.get(api('store_manage/year_activity/info'), ({ request }) =>
    withStore(request, () => ok(D.yearActivityJson())),
  ),
  http.get(data('salesman/operate/post_bar'), ({ request }) =>
    withStore(request, (s) => ok(D.postBarJson(s))),
  ),
  http.get(data('salesman/operate/tire_protection'), ({ request }) =>
    withStore(request, (s, q) => ok(D.tireInsureJson(s, D.rangeOf(q)))),
  ),
  http.get(data('salesman/operate/tire_protection_claim'), ({ request }) =>
    withStore(request, (s) => ok(D.tireClaimJson(s))),
  ),
  http.get(data('salesman/operate/stock'), ({ request }) =>
    withStore(request, (s) => ok(D.stockTotalsJson(s))),
  ),
  http.post(data('salesman/store/assistant/index'), ({ request }) =>
    withStore(request, (s) => ok(D.assistantIndexJson(s)), 'body'),
  ),
  http.post(data('salesman/store/assistant/oneTask/index'), ({ request }) =>
    withStore(request, (s) => ok(D.oneTaskJson(s)), 'body'),
  ),
  http.get(data('salesman/tire/storeStockInAndOutLine'), ({ request }) =>
    withStore(request, (s, q) => ok(D.storeLineJson(s, D.rangeOf(q)))),
  ),
  http.post(data('salesman/tire/storeStockInAnalysis'), ({ request }) =>
    withStore(
      request,
      (s, q) => ok(D.analysisJson(s, D.rangeOf(q), 'in', Number(q.current ?? 1), Number(q.size ?? 15))),
      'body',
    ),
  ),
  http.post(data('salesman/tire/storeStockOutAnalysis'), ({ request }) =>
    withStore(
      request,
      (s, q) => ok(D.analysisJson(s, D.rangeOf(q), 'out', Number(q.current ?? 1), Number(q.size ?? 15))),
      'body',
    ),
  ),
  http.get(data('salesman/fitting/obtain_detail/statistic'), ({ request }) =>
    withStore(request, (s) => ok(D.rebateStatisticJson(s))),
  ),
  http.get(data('salesman/fitting/order_agg'), ({ request }) =>
    withStore(request, (s, q) => ok(D.partsAggJson(s, D.rangeOf(q)))),
  ),
  http.get(data('salesman/fitting/brand_list'), ({ request }) =>
    withStore(request, (s, q) => ok(D.partsBrandsJson(s, Number(q.mark ?? 1)))),
  ),

  // ---- the stock list ----
  http.post(data('salesman/operate/page/condition'), ({ request }) =>
    withStore(request, (s) => ok(D.stockConditionsOf(s)), 'body'),
  ),
  http.post(data('salesman/operate/page'), ({ request }) =>
    withStore(request, (s, b) => ok(D.stockPageJson(s, b)), 'body'),
  ),

  // The static map draws a street grid with its marker; the audit map's own icons as two pins.
  http.get(STATIC_MAP_ENDPOINT, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const location = q.get('location') ?? '';
    const markers = q.get('markers') ?? '';
    const svg = markers.startsWith('-1,') ? auditMapSvg(location, markers) : staticMapSvg(location);
    return new HttpResponse(svg, {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
    });
  }),
];
