// PDA warehouse scanning of the demo: the tyre barcodes with their QR labels, the bicycle-tyre
// packets, the scan orders (seeded and submitted, kept over reloads), their abnormal codes, the
// traces of the barcode search and the PDA tokens issued by "user/pda/token".
import dayjs from 'dayjs';
import { persisted } from '../store';
import { fullName, seededFaker } from './faker';
import { demoProducts } from './stock';
import { DEMO_SUPPLIER_ID } from './stores';
import { demoDayjs } from '../clock';

/**
 * Used only for the names in tracesOf, so which name a code gets depends on the order in which
 * traces are first asked for.
 */
const f = seededFaker(52530);

/** The supplier of the bicycle-tyre scan orders (the demo build's setting). */
export const DEMO_BICYCLE_SUPPLIER_ID = '10120240601000017';

export interface DemoBarcode {
  barcode: string;
  /** The label as the app sends it after cleaning ("r/…"). */
  qrcode: string;
  sn: string;
  erpName: string;
  isScanIn: boolean;
  productCenterName: string;
}

function seedBarcodes(): DemoBarcode[] {
  const out: DemoBarcode[] = [];
  // Counting starts at 1, so the codes run from HY2026001 to HY2026500 and the entry at index 0
  // belongs to i = 1.
  for (let i = 1; i <= 500; i++) {
    // Products repeat over the codes, so several codes share one erpName, which is what linesOf
    // groups by.
    const p = demoProducts[i % demoProducts.length]!;
    out.push({
      barcode: `HY${String(2026000 + i)}`,
      qrcode: `r/Q${String(880000 + i)}`,
      sn: `SN${String(100000 + i)}`,
      erpName: `${p.brandName} ${p.tireSpec} ${p.tireFigure}`,
      // Every eighth code was never scanned into the warehouse.
      isScanIn: i % 8 !== 0,
      productCenterName: i % 5 === 0 ? '' : `${p.brandName}云店·${['济南', '青岛', '潍坊', '临沂'][i % 4]}`,
    });
  }
  return out;
}

export const demoBarcodes = seedBarcodes();

export function findBarcode(code: string): DemoBarcode | undefined {
  // Takes either form of the code, compared exactly. The prefixes HY and r/Q keep the two forms
  // from clashing.
  return demoBarcodes.find((b) => b.barcode === code || b.qrcode === code);
}

export interface DemoPacket {
  packetBarcode: string;
  items: string[];
  erpName: string;
}

/** Bicycle tyres come in packets of two to four codes. */
function seedPackets(): DemoPacket[] {
  return Array.from({ length: 40 }, (_, i) => {
    // The size cycles through 2, 3 and 4. BP7000 holds BC70001 and BC70002, while BP7001 holds
    // three codes.
    const n = 2 + (i % 3);
    return {
      packetBarcode: `BP${String(7000 + i)}`,
      items: Array.from({ length: n }, (_, k) => `BC${String(7000 + i)}${k + 1}`),
      erpName: `恒屿车胎 ${['26x1.95', '700x38C', '20x2.125'][i % 3]} 礼包`,
    };
  });
}

export const demoPackets = seedPackets();

export function findPacket(code: string): DemoPacket | undefined {
  // Any single code inside a packet finds the whole packet, just as the packet's own code does.
  return demoPackets.find((p) => p.packetBarcode === code || p.items.includes(code));
}

export interface DemoScanLine {
  erpImportName: string;
  quantity: number;
  packets: { packetBarcode: string; packetItemList: string[] }[];
}

export interface DemoAbnormal {
  barcode: string;
  msg: string;
  scanOrderType: string;
  scancodeDate: string;
}

/**
 * totalQuantity is negative for returns. Seeded orders start with no pending polls, submitted ones
 * with three.
 */
export interface DemoScanOrder {
  orderId: string;
  orderSn: string;
  supplierId: string;
  distributorId: string;
  scanType: number;
  scanDate: string;
  totalQuantity: number;
  lines: DemoScanLine[];
  abnormal: DemoAbnormal[];
  /** Polls still answering "not finished" (-1). */
  pendingPolls: number;
}

/**
 * A new scan type needs an entry here and, if it is a return, a place in isReturnType, which
 * decides the sign of the total.
 */
const ORDER_TYPES: Record<number, string> = {
  52: 'DISTRIBUTOR_OUT',
  53: 'DISTRIBUTOR_RETURN',
  66: 'DISTRIBUTOR_LHZ_OUT',
  67: 'DISTRIBUTOR_LHZ_RETURN',
  72: 'DISTRIBUTOR_ASSORT_OUT',
  73: 'DISTRIBUTOR_ASSORT_RETURN',
};

export const isReturnType = (t: number): boolean => t === 53 || t === 67 || t === 73;

/** Goods lines of the codes sent, grouped by goods name; returns count negative. */
export function linesOf(
  codes: { barcode: string; erpName: string; packetItemList?: string[] }[],
): DemoScanLine[] {
  // A Map keeps insertion order, so the lines come out in the order in which their goods first
  // appear.
  const by = new Map<string, DemoScanLine>();
  for (const c of codes) {
    const l = by.get(c.erpName) ?? { erpImportName: c.erpName, quantity: 0, packets: [] };
    // Each entry adds one, be it a single tyre or a packet. The minus sign of a return is put on
    // the order's totalQuantity by the callers.
    l.quantity += 1;
    l.packets.push({ packetBarcode: c.barcode, packetItemList: c.packetItemList ?? [] });
    by.set(c.erpName, l);
  }
  return [...by.values()];
}

function seedOrders(): DemoScanOrder[] {
  const types = [52, 53, 66, 67, 72, 73];
  const out: DemoScanOrder[] = [];
  for (let i = 0; i < 48; i++) {
    const scanType = types[i % types.length]!;
    // Six orders share a day, one of each type: i = 0 to 5 fall on 2026-12-24 and i = 42 to 47 on
    // 2026-12-17.
    const day = dayjs('2026-12-24').subtract(Math.floor(i / 6), 'day');
    // An order gets one to five different codes. For i = 1 these are the entries at index 7 and
    // 10.
    const codes = Array.from(
      { length: 1 + (i % 5) },
      (_, k) => demoBarcodes[(i * 7 + k * 3) % demoBarcodes.length]!,
    );
    const sign = isReturnType(scanType) ? -1 : 1;
    // Every fourth order reports its first code, which stays in the goods lines too. As i is then
    // even, this meets only the outgoing types 52, 66 and 72.
    const abnormal = i % 4 === 0 ? [codes[0]!] : [];
    out.push({
      orderId: `po${1000 + i}`,
      orderSn: `SM${day.format('YYYYMMDD')}${String(100 + i)}`,
      supplierId: DEMO_SUPPLIER_ID,
      distributorId: '2001',
      scanType,
      scanDate: day.format('YYYY-MM-DD'),
      totalQuantity: sign * codes.length,
      lines: linesOf(codes),
      abnormal: abnormal.map((c) => ({
        barcode: c.barcode,
        msg: '该条码已被其他经销商扫码出库',
        scanOrderType: ORDER_TYPES[scanType]!,
        scancodeDate: `${day.format('YYYY-MM-DD')} 10:${String(10 + (i % 40)).padStart(2, '0')}:00`,
      })),
      pendingPolls: 0,
    });
  }
  // Two bicycle-tyre orders of their own supplier.
  for (const [k, scanType] of [52, 53].entries()) {
    // The first packet has two codes and the second three, so the totals are 2 for the outgoing
    // order and -3 for the return.
    const p = demoPackets[k]!;
    out.push({
      orderId: `pb${2000 + k}`,
      orderSn: `SMB2026122${k + 1}001`,
      supplierId: DEMO_BICYCLE_SUPPLIER_ID,
      distributorId: '2001',
      scanType,
      scanDate: `2026-12-2${k + 1}`,
      totalQuantity: (scanType === 53 ? -1 : 1) * p.items.length,
      lines: linesOf([{ barcode: p.packetBarcode, erpName: p.erpName, packetItemList: p.items }]),
      abnormal: [],
      pendingPolls: 0,
    });
  }
  return out;
}

const ordersCell = persisted('pdaOrders', seedOrders);
/**
 * This is the stored array itself, so it must be changed in place; a sorted or filtered copy would
 * not be saved.
 */
export const demoScanOrders: DemoScanOrder[] = ordersCell.value;
/**
 * To be called after changing an order or the list, because a change to the array does not store
 * itself.
 */
export function saveScanOrders(): void {
  ordersCell.save();
}

/**
 * Starts again at 0 on each load. The time in the ids keeps loads apart, and this number separates
 * orders made within the same millisecond.
 */
let orderSeq = 0;

/** A submitted scan order; its completion is reported after a few polls. */
export function createScanOrder(o: {
  supplierId: string;
  distributorId: string;
  scanType: number;
  codes: { barcode: string; erpName: string; packetItemList?: string[] }[];
  abnormal: string[];
}): DemoScanOrder {
  orderSeq += 1;
  const now = demoDayjs();
  // Codes reported as abnormal are not taken out of the lines or the total. A scan type missing
  // from ORDER_TYPES gets an empty name and counts as outgoing.
  const order: DemoScanOrder = {
    orderId: `pn${now.valueOf().toString(36)}${orderSeq}`,
    orderSn: `SM${now.format('YYYYMMDDHHmmss')}${orderSeq}`,
    supplierId: o.supplierId,
    distributorId: o.distributorId,
    scanType: o.scanType,
    scanDate: now.format('YYYY-MM-DD'),
    totalQuantity: (isReturnType(o.scanType) ? -1 : 1) * o.codes.length,
    lines: linesOf(o.codes),
    abnormal: o.abnormal.map((barcode) => ({
      barcode,
      msg: '该条码已被其他经销商扫码出库',
      scanOrderType: ORDER_TYPES[o.scanType] ?? '',
      scancodeDate: now.format('YYYY-MM-DD HH:mm:ss'),
    })),
    pendingPolls: 3,
  };
  // Put in front so that sortedOrders, which leaves equal dates as they stand, shows the latest
  // submission of a day first.
  demoScanOrders.unshift(order);
  saveScanOrders();
  return order;
}

/** Orders newest first (by scan date). */
export function sortedOrders(list: DemoScanOrder[]): DemoScanOrder[] {
  // Sorts a copy, because sort works in place and the argument may be the stored array. Dates
  // written as YYYY-MM-DD compare correctly as text.
  return [...list].sort((a, b) => (a.scanDate === b.scanDate ? 0 : a.scanDate < b.scanDate ? 1 : -1));
}

// ---- PDA tokens ---------------------------------------------------------------------------------

export interface DemoPdaSession {
  userId: string;
  supplierId: string;
  distributorId: string;
}

const tokensCell = persisted<Record<string, DemoPdaSession>>('pdaTokens', () => ({}));

export function registerPdaToken(token: string, s: DemoPdaSession): void {
  if (token === '') return;
  // Registering a token again replaces its earlier session.
  tokensCell.value[token] = s;
  tokensCell.save();
}

export function pdaSessionOf(token: string | null): DemoPdaSession | undefined {
  // A null token gives undefined without a lookup, and so does a token that was not registered.
  return token ? tokensCell.value[token] : undefined;
}

/** Distributors whose warehouses also scan bicycle tyres. */
export function supportsBicycle(distributorId: string): boolean {
  // The seeded bicycle orders belong to this same distributor. createScanOrder does not consult
  // this check, so a caller has to.
  return distributorId === '2001';
}

// ---- Barcode traces ------------------------------------------------------------------------------

const SCAN_KINDS = ['工厂出库', '经销商入库', '经销商出库', '门店入库', '门店销售', '消费者扫码'];

export interface DemoTrace {
  scanDate: string;
  scanTypeStr: string | null;
  scanerName: string;
}

/**
 * Kept in memory only. Without it each call would draw new names for the same code.
 */
const traces = new Map<string, DemoTrace[]>();

/** The scans of a known code: one to six, oldest first. */
export function tracesOf(b: DemoBarcode): DemoTrace[] {
  let t = traces.get(b.barcode);
  if (!t) {
    // Count and start day come from the code's last digits, which must be numeric. HY2026007 gives
    // 1 + 7 % 6 = 2 scans starting on 2026-09-08, the second three days and one hour later.
    const n = 1 + (Number(b.barcode.slice(-3)) % 6);
    const start = dayjs('2026-09-01').add(Number(b.barcode.slice(-2)), 'day');
    // The index reaches 5 at most, which matches the six scan kinds. The nameless fifth scan needs
    // a count of five or more, as HY2026004 has.
    t = Array.from({ length: n }, (_, i) => ({
      scanDate: start
        .add(i * 3, 'day')
        .add(i, 'hour')
        .format('YYYY-MM-DD HH:mm:ss'),
      // One kind of scan the back-end has no name for.
      scanTypeStr: i === 4 ? null : SCAN_KINDS[i]!,
      scanerName: fullName(f),
    }));
    traces.set(b.barcode, t);
  }
  // Callers get the cached array itself, so they should not alter it.
  return t;
}
