// PDA endpoints of the demo back-end, on the PDA host. Each answers only with a "token" header
// that "user/pda/token" issued: the code check, the bicycle-tyre check, the scan orders with their
// completion poll, and the history lists.
import { http } from 'msw';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { fail, ok, readBody, serverTime } from '../envelope';
import {
  createScanOrder,
  DEMO_BICYCLE_SUPPLIER_ID,
  demoScanOrders,
  findBarcode,
  findPacket,
  pdaSessionOf,
  sortedOrders,
  supportsBicycle,
  type DemoPdaSession,
} from '../data/pda';
import { HttpResponse } from 'msw';

/**
 * The handlers register on the paths of the release URL table instead of writing them out here, so
 * a path changed there is followed by the mock.
 */
const pda = new UrlConfigRelease().pdaUrls;
/**
 * The code check and both submissions refuse a type outside this set. Bodies are converted with
 * Number() first, so the string "52" passes like 52.
 */
const SCAN_TYPES = new Set([52, 53, 66, 67, 72, 73]);

/**
 * Looks the session up before the handler does any work: the answer callback runs only with a
 * session in hand, and without one the 401 goes out before the body is read.
 */
async function withPda(
  request: Request,
  answer: (s: DemoPdaSession) => Response | Promise<Response>,
): Promise<Response> {
  const s = pdaSessionOf(request.headers.get('token'));
  return s ? answer(s) : fail(401, 'PDA登录已失效，请重新进入');
}

/** An answer read with the envelope check off: the body as the back-end writes it. */
function raw(code: number, message: string, data: unknown) {
  // The HTTP status stays 200 whatever the code is, so a reader of these answers has to look at
  // code in the body.
  return HttpResponse.json({ code, message, serverTime: serverTime(), data });
}

interface SentItem {
  barcode: string;
  /**
   * Stays absent unless the request carried an array; submission passes that difference on to the
   * order.
   */
  packetItemList?: string[];
}

/**
 * Tolerates malformed input instead of failing: items that is not an array gives an empty list,
 * entries that are not objects are dropped, and a missing barcode becomes an empty string. For
 * example, [null, "x", {barcode: 12}] gives one item with barcode "12".
 */
function sentItems(b: Record<string, unknown>): SentItem[] {
  const items = Array.isArray(b.items) ? (b.items as unknown[]) : [];
  return items
    .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
    .map((i) => ({
      barcode: String(i.barcode ?? ''),
      ...(Array.isArray(i.packetItemList) ? { packetItemList: i.packetItemList.map(String) } : {}),
    }));
}

/**
 * An unknown code gives undefined, which the caller filters out. A known code that was not scanned
 * in still gets an entry, marked by isScanIn and its message.
 */
function checkEntry(code: string) {
  const b = findBarcode(code);
  if (!b) return undefined;
  return {
    barcode: b.barcode,
    qrcode: b.qrcode,
    sn: b.sn,
    erpName: b.erpName,
    message: b.isScanIn ? '可出库' : '该条码未扫码入库',
    isScanIn: b.isScanIn,
    packetItemList: [],
  };
}

/**
 * Page numbers start at 1. Missing, non-numeric or zero values fall back to page 1 and size 20,
 * negative ones are raised to 1, and fractions are cut. Page 2 of size 20 takes indexes 20 to 39;
 * a page past the end has empty content while totalItem still counts the whole list.
 */
function pageOf<T>(all: T[], body: Record<string, unknown>) {
  const current = Math.max(1, Math.trunc(Number(body.current ?? 1)) || 1);
  const size = Math.max(1, Math.trunc(Number(body.size ?? 20)) || 20);
  return {
    totalItem: all.length,
    pageSize: size,
    currentPage: current,
    content: all.slice((current - 1) * size, current * size),
  };
}

export const pdaHandlers = [
  http.post(pda.PDA_BICYCLE_SUPPORT, ({ request }) =>
    withPda(request, (s) => ok(supportsBicycle(s.distributorId))),
  ),

  http.post(pda.pdaCheckBarcode, async ({ request }) =>
    withPda(request, async () => {
      const b = await readBody(request);
      // A missing type becomes NaN, which is not in the set, so it is refused here too.
      if (!SCAN_TYPES.has(Number(b.type))) return raw(500, '扫码类型错误', null);
      const items = sentItems(b);
      // With no items, last is undefined and the answer is an empty list. An unknown code earlier
      // in the list refuses nothing; it just gets no entry.
      const last = items[items.length - 1];
      // The newest code decides whether the check as a whole is refused.
      if (last && !findBarcode(last.barcode)) return raw(500, `条码${last.barcode}不存在`, null);
      return raw(
        200,
        '操作成功',
        items.map((i) => checkEntry(i.barcode)).filter((e) => e !== undefined),
      );
    }),
  ),

  http.post(pda.PDA_BICYCLE_CHECK_BARCODE, async ({ request }) =>
    withPda(request, async () => {
      const b = await readBody(request);
      const code = String(b.item ?? '');
      const p = findPacket(code);
      if (!p) return raw(500, `车胎条码${code}不存在`, null);
      // One packet gives one entry, wrapped in an array so that the answer has the same shape as
      // the ordinary check. The codes inside the packet travel in packetItemList.
      return raw(200, '操作成功', [
        {
          barcode: p.packetBarcode,
          qrcode: '',
          sn: '',
          erpName: p.erpName,
          message: '可出库',
          isScanIn: true,
          packetItemList: p.items,
        },
      ]);
    }),
  ),

  ...[pda.pdaSubmiteBarcode, pda.PDA_BICYCLE_SUBMMIT_BARCODE].map((url) =>
    http.post(url, async ({ request }) =>
      withPda(request, async (s) => {
        const b = await readBody(request);
        const type = Number(b.type);
        if (!SCAN_TYPES.has(type)) return fail(500, '扫码类型错误');
        // A numeric id is refused as well, since only a non-empty string passes.
        if (typeof b.salesmanId !== 'string' || b.salesmanId === '') return fail(500, '业务员信息缺失');
        const items = sentItems(b);
        if (items.length === 0) return fail(500, '没有可提交的条码');
        // Both submit routes share this handler, so the registered URL tells the kind of order. It
        // decides the name lookup, the supplier and whether abnormal codes are produced.
        const bicycle = url === pda.PDA_BICYCLE_SUBMMIT_BARCODE;
        // Unknown codes are not refused at this point; they enter the order under a generic name.
        const codes = items.map((i) => ({
          barcode: i.barcode,
          erpName: bicycle
            ? (findPacket(i.barcode)?.erpName ?? '车胎')
            : (findBarcode(i.barcode)?.erpName ?? '轮胎'),
          ...(i.packetItemList ? { packetItemList: i.packetItemList } : {}),
        }));
        // Every fifth code of a tyre order turns out to be abnormal once processed.
        const abnormal = bicycle ? [] : items.filter((_, k) => k % 5 === 4).map((i) => i.barcode);
        // Of ten tyre codes, those at indexes 4 and 9 are abnormal; an order of fewer than five
        // has none. The distributor comes from the session, not from the body.
        const order = createScanOrder({
          supplierId: bicycle ? DEMO_BICYCLE_SUPPLIER_ID : s.supplierId,
          distributorId: s.distributorId,
          scanType: type,
          codes,
          abnormal,
        });
        return ok(order.orderId);
      }),
    ),
  ),

  http.get(pda.pdaCheckSn, ({ request }) =>
    withPda(request, () => {
      const id = new URL(request.url).searchParams.get('orderId') ?? '';
      const order = demoScanOrders.find((o) => o.orderId === id);
      if (!order) return raw(500, '扫码单不存在', null);
      // Each poll uses up one pending round: with pendingPolls at 2, two calls answer -1 and the
      // third delivers the result. The counter sits on the shared order, so every caller's polls
      // count towards it.
      if (order.pendingPolls > 0) {
        order.pendingPolls -= 1;
        return raw(-1, '扫码单处理中', null);
      }
      // Only abnormal codes are listed, so an empty array means the order finished without any.
      return raw(
        200,
        '操作成功',
        order.abnormal.map((a) => ({
          barcode: a.barcode,
          qrcode: '',
          sn: '',
          erpName: '',
          message: a.msg,
          isScanIn: false,
          packetItemList: [],
        })),
      );
    }),
  ),

  http.post(pda.pdaHistory, async ({ request }) =>
    withPda(request, async (s) => {
      const b = await readBody(request);
      const supplierId = String(b.supplierId ?? '');
      // Only a missing scanCodeType switches this filter off; any other value is converted to a
      // number and has to match.
      const type = b.scanCodeType === undefined ? undefined : Number(b.scanCodeType);
      const list = sortedOrders(
        demoScanOrders.filter(
          (o) =>
            o.supplierId === supplierId &&
            o.distributorId === s.distributorId &&
            (type === undefined || o.scanType === type),
        ),
      );
      // Paging comes after filtering and sorting, so totalItem counts the matching orders.
      const p = pageOf(list, b);
      return ok({
        ...p,
        content: p.content.map((o) => ({
          totalQuantity: o.totalQuantity,
          orderId: o.orderId,
          orderSn: o.orderSn,
          scanDate: o.scanDate,
        })),
      });
    }),
  ),

  http.get(pda.pdaHistoryDetail, ({ request }) =>
    withPda(request, () => {
      const id = new URL(request.url).searchParams.get('orderId') ?? '';
      const order = demoScanOrders.find((o) => o.orderId === id);
      if (!order) return fail(500, '扫码单不存在');
      return ok({
        totalQuantity: order.totalQuantity,
        items: order.lines.map((l) => ({
          quantity: l.quantity,
          erpImportName: l.erpImportName,
          isExpand: false,
          packetBarcodeItems: l.packets.map((p) => ({
            packetBarcode: p.packetBarcode,
            packetItemList: p.packetItemList,
          })),
        })),
      });
    }),
  ),

  http.post(pda.pdaExceptionHistory, async ({ request }) =>
    withPda(request, async (s) => {
      const b = await readBody(request);
      const supplierId = String(b.supplierId ?? '');
      // The orders are sorted first and then flattened into their abnormal codes, so a page counts
      // codes, not orders, and one order's codes may spread over two pages.
      const all = sortedOrders(
        demoScanOrders.filter((o) => o.supplierId === supplierId && o.distributorId === s.distributorId),
      ).flatMap((o) => o.abnormal);
      return ok(pageOf(all, b));
    }),
  ),
];
