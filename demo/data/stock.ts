// Stock of the demo: six tyre products held by the organisation's distributors (with their
// warehouses) and by the seeded stores. Read-only, so nothing is persisted.
import { demoDistributors, demoOffices, type DemoDistributor } from './organisation';
import { demoStores, type DemoStore } from './stores';
import { cityById } from './geo';
import { Hosts } from '@/net/hosts';
import { fullName, seededFaker } from './faker';

/**
 * One generator feeds the contacts, the distributor stock and the store stock, in that order as
 * the module loads. An extra or removed draw shifts the values drawn after it, so reordering these
 * blocks changes the demo's figures.
 */
const f = seededFaker(240612);

/** Our own product pictures, on an image host (a width suffix may follow the name). */
export const STOCK_PICTURE_BASE = `https://${Hosts.media.imageHosts[2] ?? 'img.example.invalid'}/demo/pic/stock/`;

export interface DemoProduct {
  productId: number;
  tireSpec: string;
  brandId: string;
  brandName: string;
  tireTypeSymbol: string;
  tireFigure: string;
  code: string;
  imageSource: string;
}

/**
 * The entries leave out imageSource; the map at the end adds it from the id, so product 11 gets a
 * name ending in tyre-11.png.
 */
export const demoProducts: DemoProduct[] = [
  {
    productId: 11,
    tireSpec: '205/55R16 91V',
    brandId: '11',
    brandName: '恒屿',
    tireTypeSymbol: '',
    tireFigure: 'HY-ECO',
    code: 'HY2055516ECO',
  },
  {
    productId: 12,
    tireSpec: '225/45R17 94W',
    brandId: '11',
    brandName: '恒屿',
    tireTypeSymbol: 'XL',
    tireFigure: 'HY-SPORT',
    code: 'HY2254517SPT',
  },
  {
    productId: 13,
    tireSpec: '195/65R15 91H',
    brandId: '12',
    brandName: '驰远',
    tireTypeSymbol: '',
    tireFigure: 'CY-COMFORT',
    code: 'CY1956515CMF',
  },
  {
    productId: 14,
    tireSpec: '235/60R18 107V',
    brandId: '11',
    brandName: '恒屿',
    tireTypeSymbol: 'XL',
    tireFigure: 'HY-SUV',
    code: 'HY2356018SUV',
  },
  {
    productId: 15,
    tireSpec: '185/60R14 82H',
    brandId: '12',
    brandName: '驰远',
    tireTypeSymbol: '',
    tireFigure: 'CY-CITY',
    code: 'CY1856014CTY',
  },
  {
    productId: 16,
    tireSpec: '7.50R16LT 122/118L',
    brandId: '11',
    brandName: '恒屿',
    tireTypeSymbol: 'LT',
    tireFigure: 'HY-LOAD',
    code: 'HY750R16LOAD',
  },
].map((p) => ({ ...p, imageSource: `${STOCK_PICTURE_BASE}tyre-${p.productId}.png` }));

export function findProduct(id: number): DemoProduct | undefined {
  return demoProducts.find((p) => p.productId === id);
}

/** A distributor's contact for calls; some never filled theirs in. */
export interface DemoStockContact {
  /**
   * An empty string in either field means the distributor never gave it.
   */
  linkman: string;
  mobile: string;
}

/**
 * Blanks go by position: index 3, 8 or 13 has no linkman and index 2, 6 or 10 no mobile, while
 * index 18 lacks both. A blank skips its draw from f, so changing these conditions also alters the
 * contacts and stock that follow.
 */
export const demoStockContacts = new Map<string, DemoStockContact>(
  demoDistributors.map((d, i) => [
    d.distributorId,
    {
      linkman: i % 5 === 3 ? '' : fullName(f),
      mobile: i % 4 === 2 ? '' : `13${f.string.numeric(9)}`,
    },
  ]),
);

export interface DemoWarehouse {
  warehouse: string;
  num: number;
}

/**
 * The num here is the sum of the warehouses' num, worked out once at seeding; code that changed a
 * warehouse would have to update it too.
 */
export interface DemoDistributorStock {
  distributor: DemoDistributor;
  warehouses: DemoWarehouse[];
  num: number;
}

const WAREHOUSE_NAMES = ['总仓', '东区仓', '西区仓', '南区前置仓', '北区中转仓'];

/**
 * Builds one row list per product, keyed by the numeric productId. Each product gets a list, even
 * if no distributor were to hold it.
 */
function seedDistributorStock(): Map<number, DemoDistributorStock[]> {
  const out = new Map<number, DemoDistributorStock[]>();
  for (const p of demoProducts) {
    const rows: DemoDistributorStock[] = [];
    for (const d of demoDistributors) {
      // Most distributors hold every product; a few hold none of this one.
      if (f.number.int({ min: 0, max: 9 }) === 0) continue;
      const count = f.number.int({ min: 1, max: 4 });
      // With count at most 4, the index stays within the five warehouse names, so the non-null
      // assertion holds.
      const warehouses = Array.from({ length: count }, (_, i) => ({
        warehouse: `${d.distributorName.slice(0, 4)}${WAREHOUSE_NAMES[i]!}`,
        num: f.number.int({ min: 0, max: 320 }),
      }));
      rows.push({ distributor: d, warehouses, num: warehouses.reduce((a, w) => a + w.num, 0) });
    }
    out.set(p.productId, rows);
  }
  return out;
}

export const demoDistributorStock = seedDistributorStock();

/** The id a distributor row sends for its warehouses. */
export function stockRowId(productId: number, distributorId: string): string {
  // findStockRow takes this text apart again, so the two must keep the same order and separator:
  // product 11 and distributor 205 give "11-205".
  return `${productId}-${distributorId}`;
}

export function findStockRow(rowId: string): DemoDistributorStock | undefined {
  // Both halves must be digits only. Malformed text, an unknown product and a distributor with no
  // row for that product all end in undefined. The product half becomes a number to match the
  // map's key, while the distributor half stays text.
  const m = /^(\d+)-(\d+)$/.exec(rowId);
  if (!m) return undefined;
  return demoDistributorStock.get(Number(m[1]))?.find((r) => r.distributor.distributorId === m[2]);
}

/**
 * Falls back to empty names when the office or department is not found, so callers can spread or
 * read the result without a check.
 */
function officeOf(d: DemoDistributor): { officeName: string; departmentName: string } {
  const o = demoOffices.find((x) => x.officeId === d.officeId);
  const dep = o?.departments.find((x) => x.departmentId === d.departmentId);
  return { officeName: o?.officeName ?? '', departmentName: dep?.departmentName ?? '' };
}

/**
 * The productId sent is the row id from stockRowId, not the bare product id, so findStockRow can
 * find the row again. A missing mobile goes out as null but a missing linkman as an empty string,
 * and num is sent as text.
 */
export function stockRowJson(p: DemoProduct, r: DemoDistributorStock): Record<string, unknown> {
  const c = demoStockContacts.get(r.distributor.distributorId);
  return {
    distributor: r.distributor.distributorName,
    mobile: c?.mobile === '' ? null : (c?.mobile ?? null),
    linkman: c?.linkman ?? '',
    ...officeOf(r.distributor),
    num: String(r.num),
    productId: stockRowId(p.productId, r.distributor.distributorId),
    productName: p.tireSpec,
    brandId: p.brandId,
    brandName: p.brandName,
  };
}

/**
 * The caller supplies num, since a product holds no quantity itself; it goes out under two keys as
 * a number, while productId becomes text.
 */
export function productJson(p: DemoProduct, num: number): Record<string, unknown> {
  return {
    productId: String(p.productId),
    tireSpec: p.tireSpec,
    brandId: p.brandId,
    brandName: p.brandName,
    tireTypeSymbol: p.tireTypeSymbol,
    tireFigure: p.tireFigure,
    code: p.code,
    imageSource: p.imageSource,
    num,
    isShowNum: true,
    totalInventoryQuantity: num,
  };
}

/** Offices → departments → the given distributors, in the organisation's order. */
export function regionTreeJson(ids: ReadonlySet<string>): Record<string, unknown>[] {
  // Filtering runs from the inside out: distributors outside ids go first, then departments left
  // empty, then offices with no department left. An empty set therefore gives an empty array.
  return demoOffices
    .map((o) => ({
      officeId: o.officeId,
      officeName: o.officeName,
      isSelected: false,
      departmentDTOList: o.departments
        .map((d) => ({
          departmentId: d.departmentId,
          departmentName: d.departmentName,
          isSelected: false,
          distributorDTOList: d.distributors
            .filter((x) => ids.has(x.distributorId))
            .map((x) => ({
              distributorId: x.distributorId,
              distributorName: x.distributorName,
              isSelected: false,
            })),
        }))
        .filter((d) => d.distributorDTOList.length > 0),
    }))
    .filter((o) => o.departmentDTOList.length > 0);
}

export interface DemoStoreStock {
  store: DemoStore;
  quantity: number;
}

function seedStoreStock(): Map<number, DemoStoreStock[]> {
  const out = new Map<number, DemoStoreStock[]>();
  for (const p of demoProducts) {
    const rows: DemoStoreStock[] = [];
    for (const s of demoStores) {
      // Draws 0 and 1 skip the store, so about two in ten have no row for a product; a kept row
      // may still have quantity 0.
      if (f.number.int({ min: 0, max: 9 }) < 2) continue;
      rows.push({ store: s, quantity: f.number.int({ min: 0, max: 60 }) });
    }
    out.set(p.productId, rows);
  }
  return out;
}

export const demoStoreStock = seedStoreStock();

/**
 * The quantity decides the variations, so one store can show its phone for one product and not for
 * another. A quantity of 33 gives an empty phone and the text "33", 22 an empty phone and the
 * number 22, and 9 the phone with the text "9".
 */
export function storeStockJson(r: DemoStoreStock): Record<string, unknown> {
  const d = demoDistributors.find((x) => x.distributorId === r.store.distributorId);
  const place = cityById(r.store.cityId);
  const district = place?.city.districts.find((x) => x.id === r.store.areaId);
  return {
    storeName: r.store.storeName,
    // Some stores never gave a phone.
    storePhone: r.quantity % 11 === 0 ? '' : r.store.storePhone,
    storeContact: r.store.ownerName,
    distributorName: d?.distributorName ?? '',
    departmentName: d ? officeOf(d).departmentName : '',
    blockName: district?.name ?? '',
    // The back-end sends these as numbers or numeric text.
    totalInventoryQuantity: r.quantity % 3 === 0 ? String(r.quantity) : r.quantity,
    productSkuQuantity: r.quantity,
    oneSkuQuantity: r.quantity,
  };
}

/** Warehouse figures come as integers, numeric text and reals from this back-end. */
export function warehouseNumJson(n: number, i: number): unknown {
  // The index i picks the form: for n = 120, i = 0 gives 120, i = 1 gives "120" and i = 2 gives
  // 120.5, then the cycle repeats. Because of the added half, figures sent this way need not add
  // up to the row's num.
  if (i % 3 === 1) return String(n);
  if (i % 3 === 2) return n + 0.5;
  return n;
}
