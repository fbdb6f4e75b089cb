// The goods and coupons of the demo's broadcasts: about 300 tyre SKUs of three goods owners (the
// third has no brands), about 40 combinations of 2 to 4 of them, and per broadcast its room goods
// (some hidden, one pinned, sales and size-code keywords), coupons with a budget, grants and
// receipts. What a user changes is kept over reloads.
import dayjs from 'dayjs';
import { persisted } from '../store';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { demoBrands } from './stores';
import { demoLiveGoods, findDemoLive } from './live';
import { liveRoom, roomSpan } from './liveRooms';

/**
 * Goods point to their owner by ownerId. An owner may have no brands; its goods then carry brandId
 * -1 and an empty brand name.
 */
export interface GoodsOwner {
  ownerId: number;
  ownerName: string;
  brands: { brandId: number; brandName: string }[];
}

/**
 * The order matters: seedSkus takes the owners by position to give them 170, 80 and 20 generated
 * goods. seedCombinations and seedRoom use the ids 101 to 103 directly, so a changed id has to be
 * changed there too.
 */
export const DEMO_GOODS_OWNERS: readonly GoodsOwner[] = [
  {
    ownerId: 101,
    ownerName: '恒屿轮胎（山东）有限公司',
    brands: demoBrands.map((b) => ({ brandId: Number(b.id), brandName: b.name })),
  },
  {
    ownerId: 102,
    ownerName: '驰途轮胎（青岛）有限公司',
    brands: [
      { brandId: 14, brandName: '凯途' },
      { brandId: 15, brandName: '安骐' },
    ],
  },
  { ownerId: 103, ownerName: '远征商用车配件有限公司', brands: [] },
];

const PATTERNS = [
  '静音舒适型',
  '操控运动型',
  '耐磨经济型',
  'SUV越野型',
  '商用载重型',
  '新能源专用',
  '雪地冬季型',
  '缺气保用型',
];
/**
 * The last two sizes are the commercial ones. They do not have the form sizeCode reads, so their
 * goods get no size code in the keyword.
 */
const SIZES = [
  '205/55R16 91V',
  '215/60R17 96H',
  '225/45R18 95W',
  '195/65R15 91V',
  '235/55R19 105V',
  '265/65R17 112T',
  '185/60R15 84H',
  '245/45R19 98Y',
  '11R22.5 146/143L',
  '7.50R16LT 122/118L',
];

export interface DemoSku {
  ownerId: number;
  skuId: number;
  productId: number;
  skuSn: string;
  productSn: string;
  salePrice: number;
  stock: number;
  title: string;
  brandId: number;
  brandName: string;
  categoryId: number;
  categoryName: string;
  productImageUrl: string;
}

/** The size code the salesmen type: "205/55R16" gives "2055516". */
export function sizeCode(title: string): string {
  // Needs three digits, a slash, two digits, R and two digits: "225/45R18 95W" gives "2254518". A
  // title without that form, such as one with 11R22.5, gives an empty string.
  const m = /(\d{3})\/(\d{2})R(\d{2})/.exec(title);
  return m ? `${m[1]}${m[2]}${m[3]}` : '';
}

/**
 * Puts the live goods first, under owner 101, and then generates the rest by arithmetic on the
 * counters. Nothing is random, so each start gives the same catalogue; seedRoom relies on the live
 * goods being in it.
 */
function seedSkus(): DemoSku[] {
  const out: DemoSku[] = demoLiveGoods.map((g) => ({
    ownerId: 101,
    skuId: g.skuId,
    productId: g.productId,
    skuSn: g.skuSn,
    productSn: g.productSn,
    salePrice: g.salePrice,
    stock: 20 + (g.skuId % 80),
    title: g.title,
    brandId: g.brandId,
    brandName: g.brandName,
    categoryId: 1,
    categoryName: '乘用车胎',
    productImageUrl: g.productImageUrl,
  }));
  const counts: [GoodsOwner, number][] = [
    [DEMO_GOODS_OWNERS[0]!, 170],
    [DEMO_GOODS_OWNERS[1]!, 80],
    [DEMO_GOODS_OWNERS[2]!, 20],
  ];
  // Counts on from the live goods and over all owners, so no two generated goods share an id or a
  // number. Adding a live goods shifts the ids of all generated ones.
  let n = out.length;
  for (const [owner, count] of counts) {
    for (let i = 0; i < count; i += 1) {
      // For an owner without brands the index is i % 1, thus 0, and the empty list gives
      // undefined; the fields below then fall back to their values without a brand.
      const b = owner.brands[i % Math.max(1, owner.brands.length)];
      // Steps of 7 over ten sizes reach all of them in ten goods. For owner 101 and i = 0 this is
      // 101 % 10 = 1, the size 215/60R17 96H.
      const size = SIZES[(i * 7 + owner.ownerId) % SIZES.length]!;
      const commercial = size.includes('22.5') || size.includes('LT');
      out.push({
        ownerId: owner.ownerId,
        skuId: 70001 + n,
        productId: 60001 + n,
        skuSn: `SKU${70001 + n}`,
        productSn: `P${60001 + n}`,
        salePrice: 280 + ((n * 53) % 900),
        stock: (n * 13) % 120,
        title: `${b ? b.brandName : '远征配套'} ${PATTERNS[(i + owner.ownerId) % PATTERNS.length]} ${size}`,
        brandId: b ? b.brandId : -1,
        brandName: b ? b.brandName : '',
        categoryId: commercial ? 2 : 1,
        categoryName: commercial ? '商用车胎' : '乘用车胎',
        productImageUrl: `${DEMO_IMAGE_BASE}live-goods-${(n % 30) + 1}.png`,
      });
      n += 1;
    }
  }
  return out;
}

/**
 * Built once when the module loads and shared by reference with the combinations, so a change to
 * one entry would show up everywhere.
 */
export const demoSkus: readonly DemoSku[] = seedSkus();

const SET_NAMES = [
  '四轮换新套餐',
  '前轮双胎套餐',
  '雪地安全套餐',
  '静音升级套餐',
  '商用车队套餐',
  '新能源续航套餐',
  '春季保养套餐',
  'SUV越野套餐',
];

export interface DemoCombination {
  ownerId: number;
  skuId: number;
  productId: number;
  title: string;
  salePrice: number;
  children: { sku: DemoSku; quantity: number }[];
}

/**
 * Builds 25, 10 and 5 sets for the three owners, in that order. seedRoom counts on the first 25
 * belonging to owner 101.
 */
function seedCombinations(): DemoCombination[] {
  const out: DemoCombination[] = [];
  const per: [number, number][] = [
    [101, 25],
    [102, 10],
    [103, 5],
  ];
  let n = 0;
  for (const [ownerId, count] of per) {
    const skus = demoSkus.filter((s) => s.ownerId === ownerId);
    for (let i = 0; i < count; i += 1) {
      // Sets have 2, 3 or 4 parts in turn.
      const size = 2 + (i % 3);
      // The parts are 3 places apart in the owner's own list. The furthest offset is 9, and the
      // smallest list has 20 goods, so no sku comes twice in a set. The quantities run 2, 2, 1, 2.
      const children = Array.from({ length: size }, (_, k) => ({
        sku: skus[(i * 5 + k * 3) % skus.length]!,
        quantity: k === 0 ? 2 : 1 + (k % 2),
      }));
      // The price is the sum of the parts times their quantities, less 100 for buying the set:
      // parts at 300 and 400, two of each, give 1300.
      out.push({
        ownerId,
        skuId: 90001 + n,
        productId: 80001 + n,
        title: `${SET_NAMES[n % SET_NAMES.length]}${i + 1}号`,
        salePrice: children.reduce((a, c) => a + c.sku.salePrice * c.quantity, 0) - 100,
        children,
      });
      n += 1;
    }
  }
  return out;
}

/**
 * Has to stay below demoSkus and SET_NAMES, which the seeding reads while the module loads.
 */
export const demoCombinations: readonly DemoCombination[] = seedCombinations();

/** A catalogue sku as every goods answer gives it. */
function skuFields(s: DemoSku): Record<string, unknown> {
  // The shared base of skuJson and childJson, so a field added here appears both on single goods
  // and on the parts of a set.
  return {
    skuId: s.skuId,
    productId: s.productId,
    skuSn: s.skuSn,
    productSn: s.productSn,
    salePrice: s.salePrice,
    stock: s.stock,
    title: s.title,
    subTitle: null,
    subTitleLink: null,
    brandId: s.brandId,
    brandName: s.brandName,
    categoryId: s.categoryId,
    categoryName: s.categoryName,
    attributeValue: null,
    isShelf: true,
    productPrimaryImg: s.productImageUrl,
    productImageUrl: s.productImageUrl,
  };
}

function childJson(c: { sku: DemoSku; quantity: number }): Record<string, unknown> {
  return { ...skuFields(c.sku), quantity: c.quantity };
}

/** A single goods of the pickers' catalogue. */
export function skuJson(s: DemoSku): Record<string, unknown> {
  // The show and top values are fixed defaults of the catalogue; the flags of a room's goods come
  // from roomGoodsJson.
  return {
    ...skuFields(s),
    show: true,
    top: false,
    skuAttrDesc: null,
    productType: 'SINGLE_PRODUCT',
    liveProductDTOList: [],
  };
}

/**
 * Has the same fields as skuJson, so pickers can treat both alike. A set has no brand or picture
 * of its own: brandId is -1, the image is its first part's, and the parts are nested in
 * liveProductDTOList.
 */
export function combinationJson(c: DemoCombination): Record<string, unknown> {
  return {
    skuId: c.skuId,
    productId: c.productId,
    skuSn: `SET${c.skuId}`,
    productSn: `SETP${c.productId}`,
    salePrice: c.salePrice,
    stock: 99,
    title: c.title,
    subTitle: null,
    subTitleLink: null,
    brandId: -1,
    brandName: null,
    categoryId: 3,
    categoryName: '组合套餐',
    attributeValue: null,
    isShelf: true,
    show: true,
    top: false,
    skuAttrDesc: null,
    productPrimaryImg: c.children[0]!.sku.productImageUrl,
    productImageUrl: c.children[0]!.sku.productImageUrl,
    productType: 'COMBINATION_PRODUCT',
    liveProductDTOList: c.children.map(childJson),
  };
}

// ---- Room goods ------------------------------------------------------------------------------

export interface RoomGoods {
  /**
   * The broadcast's number times 100 plus the place for seeded and set-up goods; a goods added
   * later gets the highest id in the list plus one.
   */
  id: number;
  liveId: string;
  productId: number;
  /**
   * Unique within a room: seedRoom, fromSaved and addRoomGoods each skip a sku that is already
   * listed.
   */
  skuId: number;
  title: string;
  isExplain: boolean;
  show: boolean;
  top: boolean;
  salePrice: number;
  /**
   * The place in the list, counted from 1. The seeding also derives hidden rows and null sale
   * counts from it.
   */
  sort: number;
  number: number;
  productImageUrl: string;
  clickNum: number;
  /**
   * The count for the full broadcast, which soldBy scales down to the time on air. Null stays null
   * there and counts as 0 in amounts.
   */
  saleNum: number | null;
  saleAmount: number;
  version: number;
  productType: string;
  /**
   * Upper case, so a search has to raise its text to upper case as well.
   */
  keyword: string;
  ownerId: number;
  children: { title: string; quantity: number; productImageUrl: string }[];
}

/**
 * Turns a text into a repeatable number that stands in for chance. The >>> 0 keeps it unsigned, so
 * a remainder taken from it is not negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function roomEntry(liveId: string, id: number, sort: number, item: DemoSku | DemoCombination): RoomGoods {
  // Only combinations have a children field, and this test also narrows the type for the lines
  // below.
  const set = 'children' in item;
  // Places 5, 12, 19 and 26 have no count. The others get 0 to 59 from the hash, and the first
  // place 12 more, so 12 to 71.
  const saleNum = sort % 7 === 5 ? null : (hash(`${liveId}-${item.skuId}`) % 60) + (sort === 1 ? 12 : 0);
  // A set gets one code per part, joined by commas, so it can be found by the size of any part
  // that has one.
  const kw = set ? item.children.map((c) => sizeCode(c.sku.title)).join(',') : sizeCode(item.title);
  return {
    id,
    liveId,
    productId: item.productId,
    skuId: item.skuId,
    title: item.title,
    isExplain: false,
    show: true,
    top: false,
    salePrice: item.salePrice,
    sort,
    number: sort,
    productImageUrl: set ? item.children[0]!.sku.productImageUrl : item.productImageUrl,
    clickNum: (saleNum ?? 0) * 3 + 4,
    saleNum,
    saleAmount: (saleNum ?? 0) * item.salePrice,
    version: 1,
    productType: set ? 'COMBINATION_PRODUCT' : 'SINGLE_PRODUCT',
    keyword: `${item.title},${kw}`.toUpperCase(),
    ownerId: item.ownerId,
    children: set
      ? item.children.map((c) => ({
          title: c.sku.title,
          quantity: c.quantity,
          productImageUrl: c.sku.productImageUrl,
        }))
      : [],
  };
}

/** The room goods of one broadcast: its saved goods first, then more, 8 to 30 in all. */
function seedRoom(liveId: string): RoomGoods[] {
  const h = hash(liveId);
  // Between 8 and 30 goods, which keeps the ids below inside the hundred reserved for the
  // broadcast.
  const count = 8 + (h % 23);
  const i = Number(liveId) % 10;
  // Three neighbouring live goods, starting at the last digit of the broadcast's id. The lookup
  // finds them because seedSkus copies the live goods into demoSkus.
  const own = demoLiveGoods.slice(i, i + 3).map((g) => demoSkus.find((s) => s.skuId === g.skuId)!);
  const pool: (DemoSku | DemoCombination)[] = [...own];
  for (let k = 0; pool.length < count; k += 1) {
    // Every fourth pick is a set. The fixed 200 and 25 require at least 200 goods of owner 101 and
    // its 25 sets at the front of demoCombinations; with fewer, the pick could be undefined and
    // the next line would throw.
    const pick =
      k % 4 === 3
        ? demoCombinations[(h + k) % 25]!
        : demoSkus.filter((s) => s.ownerId === 101)[(h + k * 11) % 200]!;
    // A repeated pick is dropped and the loop goes on with the next k, so the pool still reaches
    // its count.
    if (!pool.some((p) => p.skuId === pick.skuId)) pool.push(pick);
  }
  const rows = pool.map((p, k) => roomEntry(liveId, Number(liveId) * 100 + k + 1, k + 1, p));
  // The second row is pinned; it exists because a room has at least 8 goods. The next line hides
  // places 4, 9, 14 and so on, so the pinned row stays visible.
  rows[1]!.top = true;
  for (const r of rows) if (r.sort % 5 === 4) r.show = false;
  return rows;
}

const rooms = persisted<Record<string, RoomGoods[]>>('liveGoods.rooms', () => ({}));

// The goods a set-up save or change request sent ("skuInfo"), by broadcast, as last applied.
const applied = persisted<Record<string, string>>('liveGoods.applied', () => ({}));

/** The room goods of a set-up goods list: catalogue entries in its order, with its show flags. */
function fromSaved(liveId: string, saved: unknown[]): RoomGoods[] {
  const out: RoomGoods[] = [];
  for (const raw of saved) {
    // A null entry becomes an empty object, whose ids turn into NaN and match nothing, so it is
    // skipped below instead of throwing.
    const g = (raw ?? {}) as Record<string, unknown>;
    const set = g.productType !== undefined && g.productType !== null && g.productType !== 'SINGLE_PRODUCT';
    const item = set
      ? demoCombinations.find((c) => c.productId === Number(g.productId) || c.skuId === Number(g.skuId))
      : demoSkus.find((x) => x.skuId === Number(g.skuId));
    // Unknown and repeated goods are left out. Places and ids come from the length of the result,
    // so they stay without gaps.
    if (!item || out.some((r) => r.skuId === item.skuId)) continue;
    const entry = roomEntry(liveId, Number(liveId) * 100 + out.length + 1, out.length + 1, item);
    // A missing flag means shown, whereas a goods is pinned only by an explicit true.
    entry.show = g.show !== false;
    entry.top = g.top === true;
    out.push(entry);
  }
  return out;
}

/** The goods of a broadcast (seeded on first use, or from what set-up saved); undefined for an unknown broadcast. */
export function roomGoods(liveId: string): RoomGoods[] | undefined {
  const l = findDemoLive(liveId);
  if (!l) return undefined;
  const saved = l.saved?.liveProductDTOList ?? l.saved?.skuInfo;
  if (Array.isArray(saved)) {
    const sig = JSON.stringify(saved);
    // The saved list is applied only when its text has changed. Applying it at each read would
    // undo what was changed in the room since, such as goods from addRoomGoods. A changed list
    // replaces the room's goods entirely.
    if (applied.value[liveId] !== sig) {
      applied.value[liveId] = sig;
      rooms.value[liveId] = fromSaved(liveId, saved);
      applied.save();
      rooms.save();
    }
  }
  let list = rooms.value[liveId];
  if (!list) {
    list = seedRoom(liveId);
    rooms.value[liveId] = list;
  }
  // This is the kept array itself, not a copy: whoever changes it works on the room's state and
  // has to call saveRoomGoods afterwards.
  return list;
}

export function saveRoomGoods(): void {
  rooms.save();
}

/** Adds a catalogue item to a broadcast; false when it is already there or unknown. */
export function addRoomGoods(liveId: string, skuId: number, productType: string): RoomGoods | undefined {
  const list = roomGoods(liveId);
  if (!list) return undefined;
  const item =
    productType === 'COMBINATION_PRODUCT'
      ? demoCombinations.find((c) => c.skuId === skuId)
      : demoSkus.find((s) => s.skuId === skuId);
  // An unknown sku, or one the room already has, gives undefined and leaves the list as it was.
  if (!item || list.some((r) => r.skuId === skuId)) return undefined;
  const sort = list.length + 1;
  const entry = { ...roomEntry(liveId, Math.max(0, ...list.map((r) => r.id)) + 1, sort, item), saleNum: 0 };
  list.push(entry);
  rooms.save();
  return entry;
}

export function roomGoodsJson(r: RoomGoods): Record<string, unknown> {
  return {
    id: r.id,
    liveId: r.liveId,
    productId: r.productId,
    skuId: r.skuId,
    title: r.title,
    isExplain: r.isExplain,
    show: r.show,
    top: r.top,
    salePrice: r.salePrice,
    sort: r.sort,
    number: r.number,
    productImageUrl: r.productImageUrl,
    clickNum: r.clickNum,
    saleNum: r.saleNum,
    saleAmount: r.saleAmount,
    version: r.version,
    liveProductDTOList: r.children.map((c, k) => ({
      title: c.title,
      sort: k + 1,
      quantity: c.quantity,
      productImageUrl: c.productImageUrl,
    })),
    productType: r.productType,
    keyword: r.keyword,
  };
}

/** The room's list order: pinned first, then by sort. */
export function orderedRoomGoods(list: readonly RoomGoods[]): RoomGoods[] {
  // Sorts a copy, because sort works in place and would reorder the room's kept list. A pinned
  // goods at place 2 comes before place 1.
  return [...list].sort((a, b) => Number(b.top) - Number(a.top) || a.sort - b.sort);
}

// ---- Coupons ---------------------------------------------------------------------------------

export interface DemoCoupon {
  id: string;
  couponId: string;
  couponName: string;
  couponAmount: number;
  couponQuantity: number;
  usedCouponQuantity: number;
  availableQuantity: number;
}

export interface DemoGrant {
  grantId: number;
  couponId: string;
  couponName: string;
  couponPrice: number;
  couponNum: number;
  /**
   * 1 gives a fixed number of coupons per receipt, from fixedNum; 2 gives a varying one between
   * randomStartNum and randomEndNum. The fields of the other kind are 0.
   */
  couponType: number;
  fixedNum: number;
  randomStartNum: number;
  randomEndNum: number;
  grantStartDate: string;
  /**
   * Not necessarily a time: a seeded grant without an end has an empty text or 长期有效 here, so check
   * before parsing.
   */
  grantEndDate: string;
  claimedNum: number;
  claimedAmount: number;
}

export interface DemoReceipt {
  id: string;
  grantId: string;
  storeName: string;
  ownerName: string;
  storeContact: string;
  grantCouponName: string;
  /**
   * The value of one coupon; receiveTotalAmount is this times receiveNum.
   */
  receiveAmount: number;
  receiveNum: number;
  receiveTotalAmount: number;
  receiveDate: string;
  couponPackageId: string;
  used: boolean;
}

export interface CouponBook {
  budget: number;
  /**
   * The value of the coupons received, not of those granted; what the grants take from the budget
   * is worked out in lastBudget.
   */
  grantAmount: number;
  coupons: DemoCoupon[];
  grants: DemoGrant[];
  receipts: DemoReceipt[];
}

/** Each coupon's name with the value it names. */
const COUPON_FACES: readonly [string, number][] = [
  ['满1000减50轮胎券', 50],
  ['四条装立减120', 120],
  ['新店开业专享券', 20],
  ['雪地胎专享券', 35.5],
  ['商用胎满减券', 10],
  ['直播间限时券', 8.8],
  ['换胎工时抵扣券', 100],
  ['老客回馈券', 15],
];
const STORES = [
  '鑫源轮胎店',
  '路路通汽修',
  '驰骋轮胎服务中心',
  '安途养车',
  '顺达轮胎',
  '宏运汽配',
  '车之家快修',
  '恒信轮胎专营',
];
const OWNERS = ['张伟', '王芳', '李强', '', '赵敏', '刘洋', '', '陈静'];
/**
 * Fixed width from year to second, so comparing two such texts also compares their times; the
 * sorting of receipts depends on it.
 */
const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');
/** Money to the cent, as the back-end keeps it. */
const cents = (v: number) => Math.round(v * 100) / 100;

/**
 * A broadcast's coupons and, when it has a coupon budget, its grants for the time it has been on
 * air (one every 15 minutes from 5 minutes after the start) with their receipts; nothing lies
 * before the start or after now.
 */
function seedBook(liveId: string): CouponBook {
  const h = hash(`coupon-${liveId}`);
  const count = 4 + (h % 5);
  const coupons: DemoCoupon[] = Array.from({ length: count }, (_, k) => {
    const quantity = [300, 500, 1000, 200, 80000, 150, 600, 100][k % 8]!;
    const used = k === 1 ? quantity : (h >> k) % 40;
    // There are at most 8 coupons and 8 faces, and the index moves on by one each time, so no face
    // comes twice in a book.
    const [couponName, couponAmount] = COUPON_FACES[(k + h) % COUPON_FACES.length]!;
    return {
      id: `${liveId}${k + 1}`,
      couponId: `C${liveId}${k + 1}`,
      couponName,
      couponAmount,
      couponQuantity: quantity,
      usedCouponQuantity: used,
      availableQuantity: quantity - used,
    };
  });
  const room = liveRoom(liveId);
  // A broadcast without an approved coupon budget shows no coupon control: nothing was granted.
  const budgeted = room !== undefined && room.couponBudget > 0;
  // Stays undefined without a budget or when the room was never on air; the loop below then makes
  // no grants, and so no receipts.
  const span = budgeted ? roomSpan(room) : undefined;
  const grants: DemoGrant[] = [];
  const ends: number[] = [];
  for (let k = 0; span && k < 6; k += 1) {
    // Seconds are cut off first: a start at 20:00:30 gives grants at 20:05, 20:20, 20:35 and so
    // on, six at most.
    const start = dayjs(span.start)
      .second(0)
      .add(5 + k * 15, 'minute');
    // A grant needs at least a minute on air before the end. Later ones would start later still,
    // so the loop can stop.
    if (start.valueOf() > span.end - 60_000) break;
    const c = coupons[k % coupons.length]!;
    const fixed = k % 2 === 0;
    const minutes = k < 3 ? 10 : 240;
    const open = k === 5 || k === 4;
    grants.push({
      grantId: Number(liveId) * 10 + k,
      couponId: c.couponId,
      couponName: c.couponName,
      couponPrice: c.couponAmount,
      couponNum: 20 + k * 10,
      couponType: fixed ? 1 : 2,
      fixedNum: fixed ? 1 + (k % 3) : 0,
      randomStartNum: fixed ? 0 : 1,
      randomEndNum: fixed ? 0 : 3,
      grantStartDate: fmt(start),
      grantEndDate: k === 5 ? '' : k === 4 ? '长期有效' : fmt(start.add(minutes, 'minute')),
      claimedNum: 0,
      claimedAmount: 0,
    });
    // Kept in step with grants by index, as the end text of a grant may not be a time. No end lies
    // after the broadcast's own.
    ends.push(Math.min(span.end, open ? span.end : start.add(minutes, 'minute').valueOf()));
  }
  const receipts: DemoReceipt[] = [];
  const total = grants.length === 0 ? 0 : 30 + (h % 51);
  for (let k = 0; k < total; k += 1) {
    // Receipts go round the grants in turn; within one grant they come at 10, 60, 110 seconds
    // after its start.
    const gi = k % grants.length;
    const g = grants[gi]!;
    const at = dayjs(g.grantStartDate).add(10 + Math.floor(k / grants.length) * 50, 'second');
    if (at.valueOf() > ends[gi]!) continue;
    const num = g.couponType === 1 ? g.fixedNum : 1 + (k % 3);
    // Skips a receipt that would exceed the coupons granted, so claimedNum stays within couponNum.
    // Skipped turns leave gaps in the receipt ids.
    if (g.claimedNum + num > g.couponNum) continue;
    g.claimedNum += num;
    g.claimedAmount = cents(g.claimedAmount + num * g.couponPrice);
    receipts.push({
      id: `R${liveId}-${k + 1}`,
      grantId: String(g.grantId),
      storeName: `${STORES[k % STORES.length]}${Math.floor(k / STORES.length) + 1}店`,
      ownerName: OWNERS[k % OWNERS.length]!,
      storeContact: `1390000${String(1000 + k).slice(-4)}`,
      grantCouponName: g.couponName,
      receiveAmount: g.couponPrice,
      receiveNum: num,
      receiveTotalAmount: cents(num * g.couponPrice),
      receiveDate: fmt(at),
      couponPackageId: k % 9 === 4 ? `PKG${k}` : '',
      used: k % 4 === 0,
    });
  }
  // Newest first, as the pages list them (a new grant goes in front).
  receipts.sort((a, b) => b.receiveDate.localeCompare(a.receiveDate));
  // Has to come after the receipts loop, which finds grants and their ends by the original order.
  grants.reverse();
  const grantAmount = cents(receipts.reduce((a, r) => a + r.receiveTotalAmount, 0));
  const spent = cents(grants.reduce((a, g) => a + g.couponNum * g.couponPrice, 0));
  // Built from the grants' full value, so 2000 to 7000 remain. Grants of 20 at 50 and 30 at 120
  // make 4600; with h % 6 = 2 the budget is 8600 and 4000 is left.
  const budget = budgeted ? spent + 2000 + (h % 6) * 1000 : 0;
  return { budget, grantAmount, coupons, grants, receipts };
}

const books = persisted<Record<string, CouponBook>>('liveGoods.coupons', () => ({}));

export function couponBook(liveId: string): CouponBook | undefined {
  if (!findDemoLive(liveId)) return undefined;
  let b = books.value[liveId];
  // Seeded at the first call and then kept, so time on air after that call adds no grants by
  // itself.
  if (!b) {
    b = seedBook(liveId);
    books.value[liveId] = b;
  }
  return b;
}

export function saveCouponBooks(): void {
  books.save();
}

/** The budget that remains: the broadcast's budget less every grant's full value. */
export function lastBudget(b: CouponBook): number {
  // Counts all coupons of a grant, claimed or not, so unclaimed ones still tie up budget. The
  // rounding removes binary remainders from values like 8.8.
  const spent = b.grants.reduce((a, g) => a + g.couponNum * g.couponPrice, 0);
  return Math.round((b.budget - spent) * 100) / 100;
}
