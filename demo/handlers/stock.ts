// Stock endpoints of the demo back-end: the product by distributor with its region tree and
// warehouses, the warehouse detail, the product by store, and the barcode trace.
import { http, HttpResponse } from 'msw';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { fail, ok, page, readBody } from '../envelope';
import { currentContract, isDistributorUser } from '../data/stores';
import {
  demoDistributorStock,
  demoStoreStock,
  findProduct,
  findStockRow,
  productJson,
  regionTreeJson,
  STOCK_PICTURE_BASE,
  stockRowJson,
  storeStockJson,
  warehouseNumJson,
} from '../data/stock';
import { demoBarcodes, tracesOf } from '../data/pda';
import type { DemoUser } from '../data/users';
import { authUser } from './session';

const api = new UrlConfigRelease().apiUrls;

/**
 * Runs the answer only when the request belongs to a known user and hands that user on; otherwise
 * the caller gets code 100006 and the answer's code never starts.
 */
function authed(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

const NO_PRODUCT = '商品不存在';

/** A tyre drawn in the product's colour. */
function tyreSvg(id: number): string {
  // Multiplying by 47 spreads neighbouring ids round the colour wheel: id 7 gives 329, id 8 gives
  // 376 % 360 = 16.
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue},60%,94%)"/><circle cx="60" cy="60" r="46" fill="#2b2f36"/><circle cx="60" cy="60" r="24" fill="hsl(${hue},55%,70%)"/><circle cx="60" cy="60" r="8" fill="#2b2f36"/></svg>`;
}

export const stockHandlers = [
  http.get(`${STOCK_PICTURE_BASE}:file`, ({ params }) => {
    // A file name without "tyre-" and digits falls back to id 0, so the request still gets a
    // picture, with hue 0.
    const id = Number(/tyre-(\d+)/.exec(String(params.file))?.[1] ?? 0);
    return new HttpResponse(tyreSvg(id), {
      headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
    });
  }),

  http.get(api.getCirrelStockRegion(0).replace(/0$/, ':productId'), ({ request, params }) =>
    authed(request, () => {
      const rows = demoDistributorStock.get(Number(params.productId));
      if (!rows) return fail(500, NO_PRODUCT);
      // Several rows can share a distributor, so the set passes each id on once.
      return ok(regionTreeJson(new Set(rows.map((r) => r.distributor.distributorId))));
    }),
  ),
  http.get(api.getCirrelStockList(0).replace(/0$/, ':productId'), ({ request, params }) =>
    authed(request, () => {
      const p = findProduct(Number(params.productId));
      const rows = p ? demoDistributorStock.get(p.productId) : undefined;
      if (!p || !rows) return fail(500, NO_PRODUCT);
      const q = new URL(request.url).searchParams;
      // The parameter may be repeated, once per distributor; when it is absent the list covers all
      // rows.
      const ids = q.getAll('distributorIds');
      // Only the exact value "0" sorts ascending; a missing or different value puts the largest
      // stock first.
      const asc = q.get('sort') === '0';
      const chosen = ids.length === 0 ? rows : rows.filter((r) => ids.includes(r.distributor.distributorId));
      // Sorting works in place, and without a filter chosen is the seeded array itself, so a copy
      // is sorted to keep the seed's order.
      const sorted = [...chosen].sort((a, b) => (asc ? a.num - b.num : b.num - a.num));
      // The product's total is summed over the chosen rows, so it shrinks with the distributor
      // filter.
      return ok({
        ...productJson(
          p,
          chosen.reduce((a, r) => a + r.num, 0),
        ),
        productStockList: sorted.map((r) => stockRowJson(p, r)),
      });
    }),
  ),
  http.get(api.getCirrelStockItemList('x').replace(/x$/, ':rowId'), ({ request, params }) =>
    authed(request, () => {
      const row = findStockRow(String(params.rowId));
      // An unknown row answers an empty list, not a failure, and warehouses without stock are left
      // out.
      return row ? ok(row.warehouses.filter((w) => w.num > 0)) : ok([]);
    }),
  ),
  http.get(api.cirrelWarehouseList, ({ request }) =>
    authed(request, () => {
      const q = new URL(request.url).searchParams;
      const p = findProduct(Number(q.get('productId')));
      if (!p) return fail(500, NO_PRODUCT);
      const rows = demoDistributorStock.get(p.productId) ?? [];
      // "outProductId" names the distributor's own product; the demo's stand for its row index.
      const all = q.get('isAllStock') === 'true';
      // Unless all stock is asked for, the first one to three rows are taken: outProductId 5 gives
      // 1 + 5 % 3 = 3 rows, and a missing one counts as 0 and gives 1.
      const picked = all ? rows : rows.slice(0, 1 + (Number(q.get('outProductId')) % 3));
      const warehouses = picked.flatMap((r) => r.warehouses);
      return ok({
        tireSpec: p.tireSpec,
        brandName: p.brandName,
        tireFigure: p.tireFigure,
        code: p.code,
        imageSource: p.imageSource,
        num: String(warehouses.reduce((a, w) => a + w.num, 0)),
        warehouseStockList: warehouses.map((w, i) => ({
          warehouse: w.warehouse,
          num: warehouseNumJson(w.num, i),
        })),
      });
    }),
  ),

  http.post(api.storeStockCondition, async ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      // Only the first id counts. A body without an array yields NaN, which ends in the product
      // failure below.
      const id = Array.isArray(b.productIds) ? Number(b.productIds[0]) : NaN;
      const rows = demoStoreStock.get(id);
      if (!rows) return fail(500, NO_PRODUCT);
      return ok(regionTreeJson(new Set(rows.map((r) => r.store.distributorId))));
    }),
  ),
  http.post(api.storeStockProductDetailList, async ({ request }) =>
    authed(request, async (u) => {
      const b = await readBody(request);
      const id = Array.isArray(b.productIds) ? Number(b.productIds[0]) : NaN;
      const p = findProduct(id);
      const rows = demoStoreStock.get(id);
      if (!p || !rows) return fail(500, NO_PRODUCT);
      // A distributor sees its own stores only.
      const own = isDistributorUser(u)
        ? rows.filter((r) => r.store.distributorId === currentContract(u)?.distributorId)
        : rows;
      // Ids are turned into strings because a JSON body may carry numbers, while includes compares
      // strictly.
      const ids = Array.isArray(b.distributorIds) ? b.distributorIds.map(String) : [];
      const word = typeof b.keyword === 'string' ? b.keyword.trim() : '';
      // Both filters must hold, and an empty one lets everything through. The keyword may sit
      // anywhere in the store name, owner name or phone.
      const chosen = own.filter(
        (r) =>
          (ids.length === 0 || ids.includes(r.store.distributorId)) &&
          (word === '' ||
            r.store.storeName.includes(word) ||
            r.store.ownerName.includes(word) ||
            r.store.storePhone.includes(word)),
      );
      // Descending is the default; only a literal false reverses it, not the string "false".
      const desc = b.isDesc !== false;
      const sorted = [...chosen].sort((x, y) => (desc ? y.quantity - x.quantity : x.quantity - y.quantity));
      // Brings the page number to a whole number of at least 1: 2.7 becomes 2, while 0, -3, a
      // missing value and text all become 1.
      const current = Math.max(1, Math.trunc(Number(b.current ?? 1)) || 1);
      // The page size is fixed at 20, whatever size the request asks for.
      const pg = page(sorted, current, 20);
      // The title's total is taken over own, before the region and keyword filters, so searching
      // does not change it.
      return ok({
        ...pg,
        records: pg.records.map(storeStockJson),
        titleDTO: productJson(
          p,
          own.reduce((a, r) => a + r.quantity, 0),
        ),
      });
    }),
  ),

  http.post(api.barCodeSearch.replace(/\?.*$/, ''), ({ request }) =>
    authed(request, () => {
      const code = new URL(request.url).searchParams.get('barcode') ?? '';
      // A scan may deliver the plain barcode or the full text of the QR code, which is rebuilt
      // here from qrcode without its first two characters.
      const b = demoBarcodes.find(
        (x) => x.barcode === code || `HTTPS://PDA.HENGYU-TYRE.COM/QR/${x.qrcode.slice(2)}` === code,
      );
      // An unknown code is a successful answer with no records.
      if (!b) return ok([]);
      // The index keeps the ids of one barcode's records distinct and moves each scan 0.01 degrees
      // east, so the third lies at longitude 117.04.
      return ok(
        tracesOf(b).map((t, i) => ({
          id: `${b.barcode}-${i}`,
          createDate: t.scanDate,
          barcodeId: b.sn,
          barcode: b.barcode,
          ownerId: null,
          materialId: `M${b.sn}`,
          materialName: b.erpName,
          scanerName: t.scanerName,
          scanerId: null,
          scanDate: t.scanDate,
          scanTypeStr: t.scanTypeStr,
          longitude: 117.02 + i / 100,
          latitude: 36.66,
          productCenterName: b.productCenterName,
        })),
      );
    }),
  ),
];
