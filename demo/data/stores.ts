// The seeded stores of the dealer network: about 300 stores over Shandong, Jiangsu and Henan with
// their owners, addresses, coordinates, contracts, types and attributes. Every store, visit, order,
// stock and renovation handler reads this one set; features add their own facts to a store here
// rather than keeping a second list. Store contract ids run from "1001", store ids from "5001";
// the store of contract 1001 is affair customer 2001.
import dayjs from 'dayjs';
import { fullName, seededFaker } from './faker';
import { demoDistributors, findDistributor, type DemoDistributor } from './organisation';
import { cityById, metresBetween, placeOfDistrict, type DemoPlace } from './geo';
import { allContracts, type DemoContract, type DemoUser } from './users';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { persisted } from '../store';
import { demoDayjs } from '../clock';

/**
 * Used twice: to create the generator and to rewind it at the start of each seeding.
 */
const STORE_SEED = 20261216;
/**
 * The helpers below share this one generator, so the order of draws is part of the seed: adding,
 * removing or moving a draw changes the values drawn after it.
 */
const f = seededFaker(STORE_SEED);

/**
 * Each seeded store carries this id, and storesOf compares it with the contract's supplier for a
 * user of the factory side.
 */
export const DEMO_SUPPLIER_ID = '101';

/** Where the browser flows stand: the centre of Jinan (泉城广场). */
export const DEMO_JINAN = { latitude: 36.6612, longitude: 117.0202 };

// ---- option lists ------------------------------------------------------------------------------

export const demoStoreTypes = [
  { id: '1', name: '轮胎专营店' },
  { id: '2', name: '汽修厂' },
  { id: '3', name: '快修连锁' },
  { id: '4', name: 'CTS' },
  { id: '5', name: '汽车美容店' },
  { id: '6', name: '4S店' },
] as const;

export const demoFundScores = [
  { id: '1', name: '基础返利规则' },
  { id: '2', name: '星级门店积分规则' },
  { id: '3', name: '冬季冲量奖励规则' },
  { id: '4', name: '新店扶持规则' },
] as const;

/**
 * These ids stay below 101, where the brand tags begin. tagNameOf searches this list first, so an
 * overlapping id would hide the brand's tag.
 */
export const demoStoreTags = [
  { id: 1, tagName: '重点门店' },
  { id: 2, tagName: '新开门店' },
  { id: 3, tagName: '高潜力' },
  { id: 4, tagName: '连锁门店' },
  { id: 5, tagName: '需回访' },
  { id: 6, tagName: '价格敏感' },
] as const;

/** The brands' own store tags (ids from 101, 201 and 301), offered beside the common ones. */
export const demoBrandTags: Record<string, readonly string[]> = {
  '11': ['恒屿旗舰', '恒屿形象店', '雪地胎重点', '缺气保用', '新能源专区', '高端车型'],
  '12': ['驰途专区', '货车胎', '长途物流', '以旧换新', '驰途体验店'],
  '13': ['远征越野', '改装爱好者', '全地形胎', '皮卡车主', '户外俱乐部', '远征授权', '自驾游'],
};
/**
 * A tag's id is its brand's base plus its place in the list, counted from 1: the second tag of
 * brand 12 is 202. Stores keep only ids, so inserting or reordering names gives stored ids another
 * meaning; appending does not. More than 100 tags would run into the next brand's range.
 */
const BRAND_TAG_BASE: Record<string, number> = { '11': 100, '12': 200, '13': 300 };

/** A brand's own tags with their ids. */
export function brandTagsOf(brandId: string): { id: number; tagName: string }[] {
  const base = BRAND_TAG_BASE[brandId];
  // Tested against undefined, so a brand without a base has no tags and no id is computed from a
  // missing number.
  if (base === undefined) return [];
  return (demoBrandTags[brandId] ?? []).map((tagName, i) => ({ id: base + i + 1, tagName }));
}

/** The name of a tag the demo hands out, common or a brand's own; undefined for an unknown id. */
export function tagNameOf(id: number): string | undefined {
  const common = demoStoreTags.find((t) => t.id === id);
  if (common) return common.tagName;
  // Brand tag ids exist only as computed values, so each brand's list is built and searched in
  // turn.
  for (const b of Object.keys(demoBrandTags)) {
    const t = brandTagsOf(b).find((x) => x.id === id);
    if (t) return t.tagName;
  }
  return undefined;
}

export const demoBrands = [
  { id: '11', name: '恒屿', brandType: 1 },
  { id: '12', name: '驰途', brandType: 1 },
  { id: '13', name: '远征', brandType: 2 },
] as const;

/**
 * A store's platform ids are picked by filtering this list, so they keep this order and the joined
 * names start with 高德黑卡 when the store has it.
 */
export const demoO2oPlatforms = [
  { id: '3', name: '高德黑卡' },
  { id: '1', name: '美团点评' },
  { id: '2', name: '抖音来客' },
] as const;

/**
 * Days left are drawn only for stores with this platform, and matchesDeadline turns away stores
 * without it.
 */
const GAODE = '3';

// ---- the store record ----------------------------------------------------------------------------

export type SignState = 'NONE' | 'SIGNING' | 'DONE' | '';
/**
 * 'NONE' is a patrol still due and 'DONE' one made; '' belongs to a store whose patrols are
 * switched off.
 */
export type PatrolState = 'NONE' | 'DONE' | '';

/**
 * The contract JSON spreads this object into storeContractExtDTO, so a field name here is also a
 * key in the answer. '' means there is no picture. The "ForCheck" fields hold a second picture
 * beside the current one, seeded for a few stores.
 */
export interface DemoStorePhotos {
  headImageUrl: string;
  shelfImageUrl: string;
  hangerImageUrl: string;
  stationImageUrl: string;
  posterImageUrl: string;
  headImageUrlForCheck: string;
  shelfImageUrlForCheck: string;
  hangerImageUrlForCheck: string;
  stationImageUrlForCheck: string;
  posterImageUrlForCheck: string;
  businessLicenseImageUrl: string;
  ownerIdcardPositiveImageUrl: string;
  ownerIdcardNegativeImageUrl: string;
}

/**
 * Sent as it stands in the contract JSON, with the coordinates repeated there under gdPoint.
 */
export interface DemoScanAddress {
  address: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  type: number;
  typeStr: string;
  lat: number;
  lng: number;
}

/** One seeded store under its contract; mutable, so handlers can write what users change. */
export interface DemoStore {
  /**
   * The contract, store and customer ids grow from one running number: the seventh store has
   * contract "1007", store id "5007" and customer id 2007. Only the customer id is a number.
   */
  storeContractId: string;
  storeId: string;
  /** The affair (visit) customer id of the store. */
  customerId: number;
  storeNo: string;
  storeName: string;
  /** Pinyin initials of the name, for the search. */
  initials: string;
  businessLicenseNo: string;
  ownerName: string;
  ownerIdcardNo: string;
  ownerBirthday: string;
  storePhone: string;
  storeTypeId: string;
  categoryName: string;
  scanDistanceRange: number;
  storeTaskQuantity: number;
  /**
   * Null, with an empty salesmanName, when the distributor has no salesmen.
   */
  salesmanId: string | null;
  salesmanName: string;
  distributorId: string;
  supplierId: string;
  /**
   * Seeded in ascending order. The first entry supplies brandId and brandName in the contract
   * JSON; the full list goes out separately.
   */
  brandIds: string[];
  isOpenFund: boolean;
  isOpenCreditAccount: boolean;
  isOpenProtectionClaims: boolean;
  isOpenInspection: boolean;
  signState: SignState;
  /**
   * Decides whether a filed signing counts as a renewal. Filing clears it and moves signState to
   * 'SIGNING'.
   */
  renewalFlag: boolean;
  /**
   * The seeded answer, used while no patrol predicate is installed; readers should go through
   * patrolStateOf.
   */
  patrolState: PatrolState;
  signSource: 0 | 1;
  contractStatus: number;
  contractStatusStr: string;
  applyType: number;
  applyTypeStr: string;
  auditStatus: number;
  auditStatusStr: string;
  createDate: string;
  modifyDate: string;
  enableDate: string;
  disableDate: string;
  firstContractDate: string;
  provinceId: string;
  cityId: string;
  areaId: string;
  address: string;
  lat: number;
  lng: number;
  isStar: boolean;
  photos: DemoStorePhotos;
  scanAddresses: DemoScanAddress[];
  /** Tag ids; null is sent as JSON null. */
  tagIds: number[] | null;
  /** "C端收款": "0" no account, "1" account opened with a card. */
  paymentStatus: '0' | '1';
  fundScoreId: string;
  o2oPlatformIds: string[];
  /** Days left of the "高德黑卡" listing (0 when expired or not listed). */
  deadlineDate: number;
  /** Some answers carry the days as text, as the back-end sometimes does. */
  deadlineAsText: boolean;
  /** Days without a tyre scan or a flash-sale purchase. */
  diffDate: number;
  distributorInspectionStatus: number;
  supplierInspectionStatus: number;
  /** False: the factory side may not visit it today. */
  visitableToday: boolean;
}

// ---- generation --------------------------------------------------------------------------------

const WORDS: [string, string][] = [
  ['德胜', 'DS'],
  ['顺达', 'SD'],
  ['鑫源', 'XY'],
  ['宏发', 'HF'],
  ['安捷', 'AJ'],
  ['金路', 'JL'],
  ['通途', 'TT'],
  ['恒信', 'HX'],
  ['福瑞', 'FR'],
  ['永安', 'YA'],
  ['华通', 'HT'],
  ['利民', 'LM'],
  ['诚信', 'CX'],
  ['路路通', 'LLT'],
  ['车之家', 'CZJ'],
  ['佳美', 'JM'],
  ['好运', 'HY'],
  ['腾达', 'TD'],
  ['驰骋', 'CC'],
  ['广源', 'GY'],
  ['盛世', 'SS'],
  ['瑞丰', 'RF'],
  ['东方', 'DF'],
  ['天成', 'TC'],
  ['众诚', 'ZC'],
  ['远航', 'YH'],
  ['万通', 'WT'],
  ['新星', 'XX'],
  ['长城', 'CC'],
  ['亿达', 'YD'],
  ['红星', 'HX'],
  ['正通', 'ZT'],
  ['骏马', 'JM'],
  ['昌盛', 'CS'],
  ['兴隆', 'XL'],
  ['凯旋', 'KX'],
  ['龙腾', 'LT'],
  ['速通', 'ST'],
  ['老王', 'LW'],
  ['大众', 'DZ'],
];

/**
 * Keyed by store type id. nameFor reads the entry unchecked, so a new store type needs at least
 * one suffix here, each with its initials.
 */
const SUFFIXES: Record<string, [string, string][]> = {
  '1': [
    ['轮胎店', 'LTD'],
    ['轮胎专营店', 'LTZYD'],
    ['轮胎商行', 'LTSH'],
  ],
  '2': [
    ['汽修厂', 'QXC'],
    ['汽车修理厂', 'QCXLC'],
  ],
  '3': [
    ['快修', 'KX'],
    ['汽车快修中心', 'QCKXZX'],
  ],
  '4': [
    ['轮胎服务中心', 'LTFWZX'],
    ['车胎服务站', 'CTFWZ'],
  ],
  '5': [
    ['汽车美容', 'QCMR'],
    ['车饰美容店', 'CSMRD'],
  ],
  '6': [['汽车销售服务有限公司', 'QCXSFWYXGS']],
};

/**
 * Keyed by store type id like SUFFIXES, and read just as unchecked; types 1 and 4 share a
 * category.
 */
const CATEGORIES: Record<string, string> = {
  '1': '轮胎销售',
  '2': '汽车维修',
  '3': '快修保养',
  '4': '轮胎销售',
  '5': '汽车美容',
  '6': '整车销售',
};

const STREETS = [
  '经十路',
  '二环东路',
  '工业南路',
  '花园路',
  '和平路',
  '解放路',
  '建设路',
  '人民路',
  '黄河路',
  '长江路',
  '中山路',
  '文化路',
  '胜利路',
  '新华路',
  '北园大街',
  '朝阳路',
  '滨河路',
  '开发区大道',
  '汽配城东街',
  '物流园路',
];

const SECOND = ['二店', 'ED'] as const;

function shortName(name: string): string {
  // Takes off the ending so that names read naturally: 历下区 gives 历下, 管城回族区 gives 管城 and 济南市 gives
  // 济南. A name with another ending, such as 县, stays whole.
  return name.replace(/(回族)?区$|市$/, '');
}

/**
 * Picks an entry with a chance in proportion to its weight. The weights need not add up to 100,
 * but the list must not be empty.
 */
function pickWeighted<T>(items: [T, number][]): T {
  const total = items.reduce((a, [, w]) => a + w, 0);
  // The draw is used up weight by weight. With the sign states 66, 12, 18 and 4, a draw of 70
  // leaves 4 after 'DONE' and drops below zero at 'SIGNING', which is returned.
  let r = f.number.float({ min: 0, max: total });
  for (const [v, w] of items) {
    r -= w;
    if (r <= 0) return v;
  }
  // Reached only if rounding in the subtractions leaves a tiny remainder above zero; the last
  // entry then stands in.
  return items[items.length - 1]![0];
}

function phone(): string {
  // A leading 1, a two-digit prefix and eight digits make the eleven digits of a mobile number.
  return `1${f.helpers.arrayElement(['35', '36', '37', '38', '39', '50', '51', '52', '58', '59', '86', '87', '88'])}${f.string.numeric(8)}`;
}

function idCardOf(districtId: string, birthday: dayjs.Dayjs): string {
  // Six digits of district, eight of birthday and three drawn ones give the 17 that the check
  // character is computed from.
  const body = `${districtId}${birthday.format('YYYYMMDD')}${f.string.numeric(3)}`;
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = body.split('').reduce((a, ch, i) => a + Number(ch) * w[i]!, 0);
  // The remainder is a position in this string: 0 gives "1", 1 gives "0" and 2 gives "X", so an id
  // may end in a letter.
  return body + '10X98765432'[sum % 11];
}

/**
 * Up to 0.025 degrees either way, which is under 3 km of latitude, so stores of one district do
 * not sit on a single point.
 */
function jitter(): number {
  return f.number.float({ min: -0.025, max: 0.025, fractionDigits: 6 });
}

function picture(kind: string, n: number): string {
  return `${DEMO_IMAGE_BASE}store-${kind}-${n}.png`;
}

/** Some documents are stored as a path on the image base ("/…"), as older contracts have them. */
function relativePicture(kind: string, n: number): string {
  // Keeps only the path of the base, without scheme and host. The URL constructor throws on a
  // relative address, so DEMO_IMAGE_BASE has to be absolute.
  return `${new URL(DEMO_IMAGE_BASE).pathname}store-${kind}-${n}.png`;
}

/** How many stores each distributor has: the ordinary distributor 2001 has the most, near Jinan. */
function storeCount(d: DemoDistributor): number {
  // The two fixed counts take nothing from the generator. 48 stores also fill two pages of 20 and
  // part of a third.
  if (d.distributorId === '2001') return 48;
  if (d.distributorId === '2002') return 22;
  return f.number.int({ min: 11, max: 16 });
}

/**
 * Lives outside nameFor so that names are compared across all distributors of one seeding.
 */
const usedNames = new Set<string>();

function nameFor(place: DemoPlace, typeId: string): { name: string; initials: string } {
  const [word, wordInitials] = f.helpers.arrayElement(WORDS);
  const [suffix, suffixInitials] = f.helpers.arrayElement(SUFFIXES[typeId]!);
  // One value in five, so about a fifth of the stores are named after their city and the rest
  // after their district.
  const byCity = f.number.int({ min: 0, max: 4 }) === 0;
  const prefix = byCity ? shortName(place.city.name) : shortName(place.district.name);
  const prefixInitials = byCity ? place.city.initials : place.district.initials;
  let name = `${prefix}${word}${suffix}`;
  let initials = `${prefixInitials}${wordInitials}${suffixInitials}`;
  // A name already taken gets the ending of a second branch: a repeated 历下德胜汽修厂 becomes 历下德胜汽修厂二店.
  // The initials grow by ED to keep the pinyin search in step.
  if (usedNames.has(name)) {
    name += SECOND[0];
    initials += SECOND[1];
  }
  usedNames.add(name);
  return { name, initials };
}

/**
 * Builds one store from two sources: draws from f, and remainders of n that bring special cases
 * back at regular intervals, such as a missing head picture, null tags or a day count sent as
 * text. Draws run in the order written, including those inside the returned object, so moving such
 * a field changes the data.
 */
function makeStore(
  n: number,
  d: DemoDistributor,
  place: DemoPlace,
  near?: { lat: number; lng: number },
): DemoStore {
  const typeId = pickWeighted<string>([
    ['1', 40],
    ['2', 25],
    ['3', 12],
    ['4', 10],
    ['5', 8],
    ['6', 5],
  ]);
  const { name, initials } = nameFor(place, typeId);
  const signState = pickWeighted<SignState>([
    ['DONE', 66],
    ['SIGNING', 12],
    ['NONE', 18],
    ['', 4],
  ]);
  // Set for about one in seven signed stores and one in six unsigned ones, never for 'SIGNING' or
  // ''. Those two states skip the draw altogether, so the number of draws depends on the state.
  const renewalFlag =
    signState === 'DONE'
      ? f.number.int({ min: 0, max: 6 }) === 0
      : signState === 'NONE' && f.number.int({ min: 0, max: 5 }) === 0;
  const isOpenInspection = f.number.int({ min: 0, max: 9 }) < 8;
  // Only a store with patrols on gets a due or done state, 55 in 100 of them due; the others keep
  // ''.
  const patrolState: PatrolState = isOpenInspection
    ? f.datatype.boolean({ probability: 0.55 })
      ? 'NONE'
      : 'DONE'
    : '';
  const birthday = dayjs(f.date.birthdate({ min: 1968, max: 1996, mode: 'year' }));
  // The length is checked first because arrayElement cannot pick from an empty list.
  const salesman = d.salesmen.length > 0 ? f.helpers.arrayElement(d.salesmen) : undefined;
  // Each platform is decided on its own at 30 in 100, so a store may have none or all three.
  const o2o = demoO2oPlatforms.filter(() => f.datatype.boolean({ probability: 0.3 })).map((p) => p.id);
  // The ranges follow the bands of matchesDeadline: 0 is expired, then 1 to 30 and 31 to 60, while
  // 61 to 200 falls in no band. The three inner numbers are all drawn before one is picked.
  const deadlineDate = o2o.includes(GAODE)
    ? pickWeighted<number>([
        [0, 25],
        [f.number.int({ min: 1, max: 30 }), 35],
        [f.number.int({ min: 31, max: 60 }), 25],
        [f.number.int({ min: 61, max: 200 }), 15],
      ])
    : 0;
  const diffDate = f.datatype.boolean({ probability: 0.4 }) ? 0 : f.number.int({ min: 1, max: 120 });
  // Sorted after the pick because arrayElements returns its choice in random order, and the first
  // id serves as the store's main brand.
  const brandIds = f.helpers
    .arrayElements(
      demoBrands.map((b) => b.id),
      { min: 1, max: 3 },
    )
    .sort();
  const first = dayjs('2019-03-01').add(f.number.int({ min: 0, max: 1900 }), 'day');
  // The record is created 3 to 40 days before the first contract starts, so the two dates stay in
  // order.
  const created = first.subtract(f.number.int({ min: 3, max: 40 }), 'day');
  const street = f.helpers.arrayElement(STREETS);
  // Starts with city and district but no province: streetOf cuts off exactly this prefix, and the
  // contract JSON puts the province in front for fullAddress.
  const address = `${place.city.name}${place.district.name}${street}${f.number.int({ min: 1, max: 999 })}号`;
  // A given position is used as it is, without jitter. Otherwise the district centre is the
  // starting point and each coordinate gets its own shift.
  const base = near ?? { lat: place.district.lat, lng: place.district.lng };
  const lat = Number((base.lat + (near ? 0 : jitter())).toFixed(6));
  const lng = Number((base.lng + (near ? 0 : jitter())).toFixed(6));
  // Stores 4, 13, 22 and so on have no head picture, which gives the pages an empty one to show.
  const hasHead = n % 9 !== 4;
  // Stores 5, 28, 51 and so on carry a new head and poster picture beside the current ones.
  const pendingPhotos = n % 23 === 5;
  // Status numbers and their texts are chosen together so that they agree with the sign state. The
  // empty state shares the expired contract with 'NONE'.
  const contract =
    signState === 'DONE'
      ? { contractStatus: 1, contractStatusStr: '生效中', auditStatus: 2, auditStatusStr: '审核通过' }
      : signState === 'SIGNING'
        ? { contractStatus: 2, contractStatusStr: '续签中', auditStatus: 1, auditStatusStr: '审核中' }
        : { contractStatus: 3, contractStatusStr: '已过期', auditStatus: 2, auditStatusStr: '审核通过' };
  const renewed = first.year() < 2026;
  return {
    storeContractId: String(1000 + n),
    storeId: String(5000 + n),
    customerId: 2000 + n,
    storeNo: `HY${place.district.id}${String(n).padStart(3, '0')}`,
    storeName: name,
    initials,
    businessLicenseNo: `91${place.district.id}MA${f.string.alphanumeric({ length: 7, casing: 'upper' })}`,
    ownerName: fullName(f),
    ownerIdcardNo: idCardOf(place.district.id, birthday),
    ownerBirthday: birthday.format('YYYY-MM-DD'),
    storePhone: phone(),
    storeTypeId: typeId,
    categoryName: CATEGORIES[typeId]!,
    scanDistanceRange: f.helpers.arrayElement([500, 1000, 1500]),
    storeTaskQuantity: f.number.int({ min: 0, max: 240 }),
    salesmanId: salesman?.salesmanId ?? null,
    salesmanName: salesman?.salesmanName ?? '',
    distributorId: d.distributorId,
    supplierId: DEMO_SUPPLIER_ID,
    brandIds,
    isOpenFund: f.datatype.boolean({ probability: 0.6 }),
    isOpenCreditAccount: f.datatype.boolean({ probability: 0.3 }),
    isOpenProtectionClaims: f.datatype.boolean({ probability: 0.5 }),
    isOpenInspection,
    signState,
    renewalFlag,
    patrolState,
    signSource: f.datatype.boolean({ probability: 0.7 }) ? 0 : 1,
    ...contract,
    applyType: renewed ? 2 : 1,
    applyTypeStr: renewed ? '续签' : '新店签约',
    createDate: created.format('YYYY-MM-DD HH:mm:ss'),
    modifyDate: dayjs('2026-11-01')
      .add(f.number.int({ min: 0, max: 50 }), 'day')
      .format('YYYY-MM-DD HH:mm:ss'),
    enableDate: signState === 'NONE' ? '2025-01-01' : '2026-01-01',
    disableDate: signState === 'NONE' ? '2025-12-31' : '2026-12-31',
    firstContractDate: first.format('YYYY-MM-DD'),
    provinceId: place.province.id,
    cityId: place.city.id,
    areaId: place.district.id,
    address,
    lat,
    lng,
    isStar: f.datatype.boolean({ probability: 0.15 }),
    photos: {
      headImageUrl: hasHead ? picture('head', n) : '',
      shelfImageUrl: picture('shelf', n),
      hangerImageUrl: picture('hanger', n),
      stationImageUrl: picture('station', n),
      posterImageUrl: picture('poster', n),
      headImageUrlForCheck: pendingPhotos ? picture('head-new', n) : '',
      shelfImageUrlForCheck: '',
      hangerImageUrlForCheck: '',
      stationImageUrlForCheck: '',
      posterImageUrlForCheck: pendingPhotos ? picture('poster-new', n) : '',
      businessLicenseImageUrl: n % 3 === 1 ? relativePicture('licence', n) : picture('licence', n),
      ownerIdcardPositiveImageUrl: picture('idcard-front', n),
      ownerIdcardNegativeImageUrl: n % 5 === 3 ? '' : picture('idcard-back', n),
    },
    scanAddresses:
      n % 4 === 0
        ? [
            {
              address: `${place.district.name}${f.helpers.arrayElement(STREETS)}${f.number.int({ min: 1, max: 500 })}号仓库`,
              provinceName: place.province.name,
              cityName: place.city.name,
              areaName: place.district.name,
              type: 1,
              typeStr: '仓库',
              lat: Number((lat + 0.004).toFixed(6)),
              lng: Number((lng - 0.003).toFixed(6)),
            },
          ]
        : [],
    tagIds:
      n % 17 === 3
        ? null
        : f.helpers
            .arrayElements(
              demoStoreTags.map((t) => t.id),
              { min: 0, max: 3 },
            )
            .sort((a, b) => a - b),
    paymentStatus: f.datatype.boolean({ probability: 0.45 }) ? '1' : '0',
    fundScoreId: f.helpers.arrayElement(demoFundScores).id,
    o2oPlatformIds: o2o,
    deadlineDate,
    deadlineAsText: n % 7 === 0,
    diffDate,
    distributorInspectionStatus: patrolState === 'DONE' ? 1 : 0,
    supplierInspectionStatus: patrolState === 'DONE' ? 1 : 0,
    visitableToday: true,
  };
}

/**
 * Runs distributor by distributor, drawing a city and a district for each store and handing them
 * to makeStore, then overwrites a few stores with fixed facts that the pages and tests rely on.
 */
function seedStores(): DemoStore[] {
  // The same stores on every call: a reset of the demo seeds them again.
  f.seed(STORE_SEED);
  // Names left from an earlier run would count as taken and turn first uses into second branches,
  // so the reseeded stores would differ.
  usedNames.clear();
  const out: DemoStore[] = [];
  // Counts on across distributors and never restarts, which keeps the ids unique. It also ties
  // each id to the order of demoDistributors.
  let n = 0;
  for (const d of demoDistributors) {
    const count = storeCount(d);
    for (let i = 0; i < count; i++) {
      n += 1;
      const cityId = f.helpers.arrayElement(d.cityIds);
      // Read unchecked, so each city id of a distributor must be one the geography knows.
      const city = cityById(cityId)!;
      // The first stores of 2001 lie a few hundred metres from the Jinan position of the flows.
      const near =
        n <= 3 ? { lat: DEMO_JINAN.latitude + 0.002 * n, lng: DEMO_JINAN.longitude + 0.003 * n } : undefined;
      // The first three take the first district of their city without a draw. Their position comes
      // from near: store 2 lands at latitude 36.6652 and longitude 117.0262.
      const district = n <= 3 ? city.city.districts[0]! : f.helpers.arrayElement(city.city.districts);
      out.push(makeStore(n, d, { province: city.province, city: city.city, district }, near));
    }
  }
  // The fixed facts are written after the loop and draw nothing, so changing them leaves the other
  // stores as they were.
  const first = out[0]!;
  // Contract 1001: a signed store due for a patrol, the store of the affairs pages.
  Object.assign(first, {
    signState: 'DONE',
    renewalFlag: false,
    patrolState: 'NONE',
    isOpenInspection: true,
    contractStatus: 1,
    contractStatusStr: '生效中',
  });
  // Contract 1001 also keeps a warehouse, so its detail shows the warehouse card with its map.
  first.scanAddresses = [
    {
      address: '历下区工业南路88号仓库',
      provinceName: '山东省',
      cityName: '济南市',
      areaName: '历下区',
      type: 1,
      typeStr: '仓库',
      lat: Number((first.lat + 0.004).toFixed(6)),
      lng: Number((first.lng - 0.003).toFixed(6)),
    },
  ];
  // Contract 1002: the factory side may not visit it today.
  out[1]!.visitableToday = false;
  // A few exact day counts that the cell colours by.
  out[4]!.diffDate = 59;
  // Contracts 1005 and 1006 now sit on either side of 60: a diffDate filter of 60 keeps 1006 and
  // drops 1005.
  out[5]!.diffDate = 60;
  return out;
}

/**
 * A reset has to refill this cell's array in place. demoStores below holds the reference taken at
 * load, and a new array would leave its importers with the old stores.
 */
const storesCell = persisted('stores', seedStores);

/** The live store set (kept over reloads in the browser); call `saveStores` after changing a store. */
export const demoStores: DemoStore[] = storesCell.value;

/**
 * Saves the set as a whole. Readers see a changed store even before this, since the look-ups hand
 * out the live objects.
 */
export function saveStores(): void {
  storesCell.save();
}

// ---- look-ups ----------------------------------------------------------------------------------

export function findStoreByContractId(id: string): DemoStore | undefined {
  // The comparison is strict and the id is text, so the number 1001 finds nothing.
  return demoStores.find((s) => s.storeContractId === id);
}

export function findStoreByStoreId(id: string): DemoStore | undefined {
  return demoStores.find((s) => s.storeId === id);
}

/**
 * Takes a number, unlike the two look-ups above; the text "2001" would find nothing.
 */
export function findStoreByCustomerId(id: number): DemoStore | undefined {
  return demoStores.find((s) => s.customerId === id);
}

export function currentContract(u: DemoUser): DemoContract | undefined {
  // Compared with undefined because index 0 is a valid choice. An index past the end also gives
  // undefined, which callers treat as having no contract.
  return u.currentContractIndex === undefined ? undefined : allContracts(u)[u.currentContractIndex];
}

/** The stores the user's current contract looks after: the factory side all of its supplier's, a distributor its own. */
export function storesOf(u: DemoUser): DemoStore[] {
  const c = currentContract(u);
  // Without a current contract there is no side to read for, so the user sees no stores.
  if (!c) return [];
  // Role 1 selects by supplier, any other role by distributor. Both return a new array that still
  // holds the live store objects.
  if (c.roleType === 1) return demoStores.filter((s) => s.supplierId === c.supplierId);
  return demoStores.filter((s) => s.distributorId === c.distributorId);
}

export function isDistributorUser(u: DemoUser): boolean {
  // False as well for a user without a current contract, so this is not the opposite of being on
  // the factory side.
  return currentContract(u)?.roleType === 0;
}

// ---- what the visits say -------------------------------------------------------------------------

/** Whether a store was patrolled in the running period; the visits install it (they read the stores). */
let patrolledNow: ((s: DemoStore) => boolean) | undefined;

/**
 * A later call replaces the predicate. It is asked again on each read, so a patrol just made shows
 * without any refresh here.
 */
export function installPatrolFacts(patrolled: (s: DemoStore) => boolean): void {
  patrolledNow = patrolled;
}

/** "待巡店" until a patrol visit of this period was left, for a store whose patrols are on. */
export function patrolStateOf(s: DemoStore): PatrolState {
  // Comes first so that a store with patrols off stays '' even if a patrol was made.
  if (!s.isOpenInspection) return '';
  // Before the visits have installed their predicate, the seeded state answers.
  if (!patrolledNow) return s.patrolState;
  return patrolledNow(s) ? 'DONE' : 'NONE';
}

// ---- JSON --------------------------------------------------------------------------------------

/** A store tag as the back-end sends it; a brand's own tag (a visit or a change may set one) too. */
export function tagJson(id: number): Record<string, unknown> {
  // An unknown id would get an empty name here, which is why tagsJson filters before it maps.
  return {
    id,
    createDate: '2025-06-01 10:00:00',
    modifyDate: '2025-06-01 10:00:00',
    supplierId: DEMO_SUPPLIER_ID,
    tagName: tagNameOf(id) ?? '',
    isDelete: false,
  };
}

/** The store's tags as the answers carry them: ids the catalogue does not know are left out. */
export function tagsJson(ids: readonly number[]): Record<string, unknown>[] {
  // Order is kept: the ids 2, 101 and 999 give the tags 2 and 101.
  return ids.filter((id) => tagNameOf(id) !== undefined).map(tagJson);
}

/** The region the seeded addresses start with: city and district. */
export function regionPrefixOf(areaId: string): string {
  const place = placeOfDistrict(areaId);
  return place ? `${place.city.name}${place.district.name}` : '';
}

/** The street part of the store's address (the seed writes city and district in front of it). */
export function streetOf(s: DemoStore): string {
  const prefix = regionPrefixOf(s.areaId);
  // An address that no longer starts with the region is returned whole. With it, 济南市历下区经十路88号
  // becomes 经十路88号.
  return prefix !== '' && s.address.startsWith(prefix) ? s.address.slice(prefix.length) : s.address;
}

export function storeTypeName(id: string): string {
  return demoStoreTypes.find((t) => t.id === id)?.name ?? '';
}

export function brandNamesOf(s: DemoStore): string {
  // An id outside the brand list adds an empty name, so the commas still match the number of ids.
  return s.brandIds.map((id) => demoBrands.find((b) => b.id === id)?.name ?? '').join(',');
}

/** The store contract as the back-end sends it (`StoreContractDTO`, keys in the record's order). */
export function storeContractJson(s: DemoStore): Record<string, unknown> {
  // The areaId must be a known district, because the place is read unchecked for the full address
  // and the region names.
  const place = placeOfDistrict(s.areaId)!;
  const d = findDistributor(s.distributorId);
  const brand = demoBrands.find((b) => b.id === s.brandIds[0]);
  // The test counts 58 keys at this level, so an added field changes that number; the pictures are
  // nested and count as one. The distance stays 0 here, as the measured one belongs to the row
  // around the contract.
  return {
    id: s.storeContractId,
    createDate: s.createDate,
    modifyDate: s.modifyDate,
    storeId: s.storeId,
    storeNo: s.storeNo,
    storeName: s.storeName,
    businessLicenseNo: s.businessLicenseNo,
    ownerName: s.ownerName,
    storePhone: s.storePhone,
    storeTypeId: s.storeTypeId,
    storeTypeName: storeTypeName(s.storeTypeId),
    scanDistanceRange: s.scanDistanceRange,
    storeTaskQuantity: s.storeTaskQuantity,
    salesmanId: s.salesmanId,
    salesmanName: s.salesmanName,
    distributorId: s.distributorId,
    distributorName: d?.distributorName ?? '',
    supplierId: s.supplierId,
    brandId: brand?.id ?? '',
    brandName: brand?.name ?? '',
    isOpenFund: s.isOpenFund,
    isOpenCreditAccount: s.isOpenCreditAccount,
    isOpenProtectionClaims: s.isOpenProtectionClaims,
    isOpenInspection: s.isOpenInspection,
    contractStatus: s.contractStatus,
    applyType: s.applyType,
    auditStatus: s.auditStatus,
    enableDate: s.enableDate,
    disableDate: s.disableDate,
    firstContractDate: s.firstContractDate,
    provinceId: s.provinceId,
    address: s.address,
    isStar: s.isStar,
    lng: s.lng,
    lat: s.lat,
    storeContractExtDTO: { id: `ext${s.storeContractId}`, contractId: s.storeContractId, ...s.photos },
    fullAddress: `${place.province.name}${s.address}`,
    signSourceStr: s.signSource === 0 ? '线上签约' : '线下签约',
    contractStatusStr: s.contractStatusStr,
    auditStatusStr: s.auditStatusStr,
    applyTypeStr: s.applyTypeStr,
    ownerIdcardNo: s.ownerIdcardNo,
    signSource: s.signSource,
    distance: 0,
    contractAgreementStatus: agreementStatusOf(s),
    distributorInspectionStatus: patrolStateOf(s) === 'DONE' ? 1 : 0,
    supplierInspectionStatus: patrolStateOf(s) === 'DONE' ? 1 : 0,
    diffDate: s.diffDate,
    provinceName: place.province.name,
    cityName: place.city.name,
    areaName: place.district.name,
    storeContractScanAddressDTOList: s.scanAddresses.map((a) => ({
      ...a,
      gdPoint: { lat: a.lat, lng: a.lng },
    })),
    ownerBirthday: s.ownerBirthday,
    categoryName: s.categoryName,
    storeContractBrandDTOList: s.brandIds.map((id) => {
      // Each brand id must be in demoBrands: unlike the main brand above, this look-up has no
      // fallback.
      const b = demoBrands.find((x) => x.id === id)!;
      return { brandName: b.name, brandType: b.brandType };
    }),
    tags: s.tagIds === null ? null : tagsJson(s.tagIds),
    o2oPlatforms: s.o2oPlatformIds.map((id) => demoO2oPlatforms.find((p) => p.id === id)!.name).join(','),
    deadlineDate: s.deadlineAsText ? String(s.deadlineDate) : s.deadlineDate,
  };
}

/** One row of "store_manage/page" (`StoreRecordItem`); the distance in km when a position was sent. */
export function storeRecordJson(s: DemoStore, distanceKm?: number): Record<string, unknown> {
  // The row gives the patrol as text while the nested contract gives it as 1 or 0, both from
  // patrolStateOf. A missing distance is sent as null, because undefined would drop the key from
  // the JSON.
  return {
    renewalFlag: s.renewalFlag,
    storeConstractStatus: s.signState,
    inspectionStatus: patrolStateOf(s),
    distance: distanceKm ?? null,
    brandNames: brandNamesOf(s),
    storeContractDTO: storeContractJson(s),
    isSelected: false,
  };
}

/** 0 not signed, 1 signing, 2 signed. */
export function agreementStatusOf(s: DemoStore): number {
  // 'NONE' and '' both count as not signed.
  return s.signState === 'DONE' ? 2 : s.signState === 'SIGNING' ? 1 : 0;
}

// ---- the store list query ------------------------------------------------------------------------

function texts(v: unknown): string[] | undefined {
  // Undefined means that the filter was not sent. An empty array is a filter too, and one that no
  // store passes. Entries become text, so 11 and "11" select the same brand.
  if (!Array.isArray(v)) return undefined;
  return v.map((x) => String(x));
}

function text(v: unknown): string | undefined {
  // Null counts as not sent, but 0 must survive as "0", since it is a real value of signSource.
  return v === undefined || v === null ? undefined : String(v);
}

function coordinate(v: unknown): number | undefined {
  // Blank text is refused before the conversion, because Number("") is 0 and would pass for a real
  // coordinate. Infinite values drop out on the next line.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** Whether a store matches the search word: name, pinyin initials, door number, owner or phone. */
export function matchesSearch(s: DemoStore, word: string): boolean {
  const w = word.trim();
  if (w === '') return true;
  // Initials are stored in capitals, so "ds" has to be raised to match DS. The door number is
  // raised on both sides.
  const upper = w.toUpperCase();
  return (
    s.storeName.includes(w) ||
    s.initials.includes(upper) ||
    s.storeNo.toUpperCase().includes(upper) ||
    s.ownerName.includes(w) ||
    s.storePhone.includes(w)
  );
}

/** The filters of "store_manage/page" (and the area count, which takes the same map). */
export function filterStores(all: DemoStore[], body: Record<string, unknown>, u: DemoUser): DemoStore[] {
  // Each filter becomes undefined when it was not sent, and the test below then lets the store
  // through. Filters combine with "and", while the values inside one list combine with "or".
  const searchWord = text(body.searchWord) ?? '';
  const distributorIds = texts(body.distributorIds);
  const storeTypeIds = texts(body.storeTypeIds);
  const fundScoreIds = texts(body.fundScoreIds);
  const brandIds = texts(body.brandIds);
  const tagIds = texts(body.tagIds);
  const areaIds = texts(body.areaIds);
  const signSource = text(body.signSource);
  // "1" asks for patrolled stores and any other text for those still due. A store with patrols off
  // matches neither.
  const inspectionStatus = text(body.inspectionStatus);
  const agreement = texts(body.contractAgreementStatusList);
  // Read only for a distributor's user; for the factory side the list is ignored even when it is
  // sent.
  const payment = isDistributorUser(u) ? texts(body.paymentStatusList) : undefined;
  const o2o = texts(body.o2oPlatformList);
  const deadlineType = text(body.deadlineDateType);
  // A lower limit in days, itself included. Text that is no number becomes NaN, and no store
  // passes a comparison with it.
  const diffDate = text(body.diffDate);
  return all.filter(
    (s) =>
      matchesSearch(s, searchWord) &&
      (!distributorIds || distributorIds.includes(s.distributorId)) &&
      (!storeTypeIds || storeTypeIds.includes(s.storeTypeId)) &&
      (!fundScoreIds || fundScoreIds.includes(s.fundScoreId)) &&
      (!brandIds || s.brandIds.some((b) => brandIds.includes(b))) &&
      (!tagIds || (s.tagIds ?? []).some((t) => tagIds.includes(String(t)))) &&
      (!areaIds || areaIds.includes(s.areaId)) &&
      (signSource === undefined || String(s.signSource) === signSource) &&
      (inspectionStatus === undefined || patrolStateOf(s) === (inspectionStatus === '1' ? 'DONE' : 'NONE')) &&
      (!agreement || agreement.includes(String(agreementStatusOf(s)))) &&
      (!payment || payment.includes(s.paymentStatus)) &&
      (!o2o || s.o2oPlatformIds.some((p) => o2o.includes(p))) &&
      (deadlineType === undefined || matchesDeadline(s, deadlineType)) &&
      (diffDate === undefined || s.diffDate >= Number(diffDate)),
  );
}

function matchesDeadline(s: DemoStore, type: string): boolean {
  // Needed because stores without this platform also have 0 days, and would otherwise count as
  // expired under type "0".
  if (!s.o2oPlatformIds.includes(GAODE)) return false;
  // The bands meet without overlap: 0 days is type "0", 30 is "1", 31 and 60 are "2", and 61
  // matches none.
  if (type === '0') return s.deadlineDate < 1;
  if (type === '1') return s.deadlineDate >= 1 && s.deadlineDate <= 30;
  if (type === '2') return s.deadlineDate > 30 && s.deadlineDate <= 60;
  return false;
}

export const STORE_PAGE_SIZE = 20;

/** One page of "store_manage/page": filtered, nearest first from "curLat"/"curLng", 20 a page. */
export function storePage(u: DemoUser, body: Record<string, unknown>): Record<string, unknown> {
  const lat = coordinate(body.curLat);
  const lng = coordinate(body.curLng);
  // Both coordinates are needed. They are compared with undefined because 0 is a valid one.
  const hasPosition = lat !== undefined && lng !== undefined;
  // The distance is worked out once per store, before the sort, and stays unrounded so that
  // rounding cannot change the order.
  const rows = filterStores(storesOf(u), body, u).map((s) => ({
    s,
    km: hasPosition ? metresBetween(lat, lng, s.lat, s.lng) / 1000 : undefined,
  }));
  // Sorts the fresh array from map, so the store set keeps its own order. Without a position the
  // rows stay in that seeded order.
  if (hasPosition) rows.sort((a, b) => a.km! - b.km!);
  // Missing, zero, negative or unreadable values become page 1, and 2.7 becomes 2.
  const current = Math.max(1, Math.trunc(Number(body.current ?? 1)) || 1);
  const size = STORE_PAGE_SIZE;
  // At least 1, even when nothing matched. Asking beyond the last page gives empty records with
  // the same total.
  const pages = Math.max(1, Math.ceil(rows.length / size));
  // Only the stores on this page are turned into JSON. Three decimals of a kilometre keep the
  // distance to the metre.
  const records = rows
    .slice((current - 1) * size, current * size)
    .map(({ s, km }) => storeRecordJson(s, km === undefined ? undefined : Number(km.toFixed(3))));
  return { records, total: rows.length, size, current, pages };
}

/** The districts where a set of distributors has stores (the area tree "distributorIds" narrows to). */
export function districtsOfDistributors(ids: readonly string[]): Set<string> {
  return new Set(demoStores.filter((s) => ids.includes(s.distributorId)).map((s) => s.areaId));
}

/** "store_manage/area_count": stores by province, city and district; a district without stores has no "count". */
export function areaCountJson(stores: DemoStore[]): Record<string, unknown>[] {
  // Districts are counted first. The next loop builds provinces and cities, and the district level
  // is filled from this map when the tree is written.
  const byArea = new Map<string, number>();
  for (const s of stores) byArea.set(s.areaId, (byArea.get(s.areaId) ?? 0) + 1);
  const provinces = new Map<
    string,
    {
      id: string;
      name: string;
      count: number;
      cities: Map<string, { id: string; name: string; fullName: string; count: number; districts: string[] }>;
    }
  >();
  for (const s of stores) {
    const place = placeOfDistrict(s.areaId)!;
    const p = provinces.get(place.province.id) ?? {
      id: place.province.id,
      name: place.province.name,
      count: 0,
      cities: new Map(),
    };
    // Stores a new entry, or the same object again; the count below is raised on that object, so
    // the map sees it.
    provinces.set(p.id, p);
    p.count += 1;
    // Starts with all districts of the city, not just those with stores, so the tree can also show
    // the empty ones.
    const c = p.cities.get(place.city.id) ?? {
      id: place.city.id,
      name: place.city.name,
      fullName: `${place.province.name}${place.city.name}`,
      count: 0,
      districts: place.city.districts.map((x) => x.id),
    };
    p.cities.set(c.id, c);
    c.count += 1;
  }
  // A Map keeps insertion order, so provinces and cities appear in the order in which their first
  // store comes in the list. Counts go out as text.
  return [...provinces.values()].map((p) => ({
    id: p.id,
    fullName: p.name,
    name: p.name,
    count: String(p.count),
    children: [...p.cities.values()].map((c) => ({
      id: c.id,
      fullName: c.fullName,
      name: c.name,
      count: String(c.count),
      children: c.districts.map((id) => {
        const place = placeOfDistrict(id)!;
        // Undefined for a district without stores, and the spread below then adds no count key at
        // all rather than a zero.
        const n = byArea.get(id);
        return {
          id,
          fullName: `${c.fullName}${place.district.name}`,
          name: place.district.name,
          ...(n ? { count: String(n) } : {}),
          children: null,
        };
      }),
    })),
  }));
}

// ---- store message pushes ----------------------------------------------------------------------

export interface DemoStorePush {
  msgContent: string;
  salesmanId: string;
  salesmanName: string;
  /**
   * The ids joined by commas, while the names are kept as a list.
   */
  storeIds: string;
  createDate: string;
  /**
   * Names as they were when the push was made; renaming a store later does not change them.
   */
  storeNames: string[];
}

const PUSH_TEXTS = [
  '本周六恒屿冬季雪地胎到货，欢迎各门店提前报单。',
  '提醒：12月扫码返利活动截止到本月31日，请及时扫码。',
  '驰途新品HY818上市，门店订货满20条送展架一套。',
  '年终盘点通知：请各门店于25日前完成库存盘点并上报。',
  '春节期间物流安排：1月20日起停发，2月5日恢复。',
  '门店形象升级申请已开放，符合条件的门店可在App内提交。',
  '恒屿轮胎培训课堂本周四晚8点直播，欢迎门店老板参加。',
  '请各门店核对本月对账单，如有疑问联系业务员。',
];

/**
 * The pushes have a generator of their own, so changing their draws does not disturb the stores.
 */
const PUSH_SEED = 20261217;
const fp = seededFaker(PUSH_SEED);

function seedPushes(): DemoStorePush[] {
  fp.seed(PUSH_SEED);
  // The dates are counted back from the demo clock, so the history keeps its mix of recent and old
  // entries whenever it is seeded.
  const now = demoDayjs();
  // Eight ages from newest to oldest, which puts the first pushes minutes, hours, days, months and
  // over a year back.
  const when = [
    now.subtract(35, 'minute'),
    now.subtract(3, 'hour'),
    now.subtract(1, 'day').hour(16).minute(12),
    now.subtract(2, 'day').hour(9).minute(40),
    now.subtract(12, 'day'),
    now.subtract(40, 'day'),
    now.subtract(80, 'day'),
    now.subtract(1, 'year').subtract(20, 'day'),
  ];
  const out: DemoStorePush[] = [];
  for (let i = 0; i < 26; i++) {
    // From the ninth push on, the dates continue at one year plus nine days per index: index 8 is
    // 72 days beyond the year, after the 20 days of the last listed one, so the order stays newest
    // first.
    const at = when[i] ?? now.subtract(1, 'year').subtract(i * 9, 'day');
    // One push went to many stores, so its name sheet must scroll.
    const count = i === 2 ? 70 : fp.number.int({ min: 1, max: 6 });
    // arrayElements picks without repeats, so the long push names 70 different stores.
    const stores = fp.helpers.arrayElements(demoStores, count);
    // Needs a first distributor with at least one salesman.
    const salesman = demoDistributors[0]!.salesmen[0]!;
    out.push({
      msgContent: PUSH_TEXTS[i % PUSH_TEXTS.length]!,
      salesmanId: salesman.salesmanId,
      salesmanName: salesman.salesmanName,
      storeIds: stores.map((s) => s.storeId).join(','),
      createDate: at.format('YYYY-MM-DD HH:mm:ss'),
      storeNames: stores.map((s) => s.storeName),
    });
  }
  return out;
}

/**
 * Stands below demoStores because seedPushes reads that array when it runs.
 */
const pushesCell = persisted('storePushes', seedPushes);

/** Newest first. */
export const demoStorePushes: DemoStorePush[] = pushesCell.value;

/** A push sent from the app: it goes to the top of the history. */
export function addStorePush(u: DemoUser, storeIds: string[], msgContent: string): DemoStorePush {
  // Ids that match no store are left out of the names, while storeIds below keeps the list as it
  // was given.
  const stores = storeIds.map((id) => findStoreByStoreId(id)).filter((s): s is DemoStore => s !== undefined);
  const push: DemoStorePush = {
    msgContent,
    salesmanId: u.id,
    salesmanName: u.realname,
    storeIds: storeIds.join(','),
    createDate: demoDayjs().format('YYYY-MM-DD HH:mm:ss'),
    storeNames: stores.map((s) => s.storeName),
  };
  // Put in front of the live array, which keeps it newest first without a sort.
  demoStorePushes.unshift(push);
  pushesCell.save();
  return push;
}
