// Renovation applications of the seeded stores: three programmes, both kinds, several standards,
// filed over 14 months, every phase and status. Brands, standards with their contracts, decoration
// companies and the quota of applications for stores without a cloud-store account per distributor.
import type dayjs from 'dayjs';
import { fullName, seededFaker } from './faker';
import { demoBrands, demoStores, storeTypeName, type DemoStore } from './stores';
import { placeOfDistrict } from './geo';
import { findDistributor } from './organisation';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { H5_BASE } from './homeAddresses';
import { persisted } from '../store';
import { withCards } from './improvementCards';
import { enrichDetailSeed } from './improvementDetail';
import { enrichFees, feeJson, type DemoFees } from './improvementFees';
import { enrichAcceptanceMedia } from './improvementMedia';
import { demoDayjs } from '../clock';

/**
 * One generator serves the whole module, and each draw moves it on. Adding, removing or reordering
 * a draw changes every seeded value after it, so put new draws last if the existing data should
 * stay as it is.
 */
const f = seededFaker(20261230);
const FMT = 'YYYY-MM-DD HH:mm:ss';

/**
 * The decorationTypeId values are the keys of FLOWS, FACTORY_PHASES and STANDARD_NAMES. A new
 * programme needs an entry in FLOWS and at least one standard before applyOf can build an
 * application for it.
 */
export const PROGRAMMES = [
  { decorationTypeId: 10, decorationTypeName: '恒屿门店装修' },
  { decorationTypeId: 20, decorationTypeName: '紫维泽形象店' },
  { decorationTypeId: 30, decorationTypeName: '承川门头升级' },
] as const;

/** The phases each programme passes, in order. */
const FLOWS: Record<number, number[]> = {
  10: [10, 20, 25, 30, 40, 50, 55, 60, 70, 80, 90, 95, 100, 110, 115, 120, 130, 140],
  20: [10, 20, 30, 40, 50, 60, 90, 100, 110, 115, 120, 140],
  30: [10, 20, 25, 30, 40, 50, 90, 95, 100, 115, 130, 140],
};

/** Phases the factory user audits per programme; the second programme has none. */
export const FACTORY_PHASES: Record<number, number[]> = {
  10: [30, 50, 60, 70, 80, 95, 115, 120, 130],
  20: [],
  30: [50, 95, 115],
};

// ---- brands, standards, contracts, companies ---------------------------------------------------

const BRANDS_OF: Record<string, string[]> = {
  '2001': ['11', '12', '13'],
  '2002': ['11', '12'],
  '2003': ['11', '13'],
};

/**
 * A distributor missing from BRANDS_OF gets brand 11 alone.
 */
export function brandsOf(distributorId: string): Record<string, unknown>[] {
  return (BRANDS_OF[distributorId] ?? ['11']).map((id, i) => ({
    contractId: `bc-${distributorId}-${id}`,
    distributorId,
    brandId: id,
    supplierId: '101',
    brandName: demoBrands.find((b) => b.id === id)?.name ?? '',
    brandType: demoBrands.find((b) => b.id === id)?.brandType ?? 1,
    id: `${distributorId}${i}`,
  }));
}

/**
 * One standard together with its contract. Both share the one id, which is why the JSON below
 * sends standardId as decorationContractId as well.
 */
export interface DemoStandard {
  id: number;
  decorationType: number;
  brandId: string;
  standardName: string;
  contractName: string;
  contractNo: string;
  /** The contract page; "" not generated yet, another host for one outside page. */
  url: string;
}

/**
 * Programme, then brand, then names. The brands are pairs in an array, so their written order is
 * kept. The empty list for brand 13 under programme 10 is a real case: applyOf then takes a
 * standard of another brand.
 */
const STANDARD_NAMES: Record<number, [string, string[]][]> = {
  10: [
    ['11', ['A类旗舰门头', 'B类标准门头', 'C类简装门头']],
    ['12', ['驰途标准门头', '驰途快修门头']],
    ['13', []],
  ],
  20: [
    ['11', ['紫维泽形象一级', '紫维泽形象二级']],
    ['12', ['紫维泽驰途形象']],
    ['13', ['紫维泽远征形象']],
  ],
  30: [
    ['11', ['承川门头甲级', '承川门头乙级']],
    ['12', ['承川驰途门头', '承川驰途灯箱']],
    ['13', ['承川远征门头']],
  ],
};

/**
 * Runs once at load and numbers the standards from 301 in table order: programme 10 gets 301 to
 * 305, programme 20 gets 306 to 309 and programme 30 gets 310 to 314. A name inserted in the
 * middle shifts every later id, and applications already saved refer to standards by these ids.
 */
export const demoStandards: DemoStandard[] = (() => {
  const out: DemoStandard[] = [];
  let id = 301;
  // Object.entries gives the keys as strings, hence the Number(type) below. Integer-like keys come
  // in ascending order, so the numbering does not depend on how the table is laid out.
  for (const [type, byBrand] of Object.entries(STANDARD_NAMES)) {
    for (const [brandId, names] of byBrand) {
      for (const name of names) {
        const n = id++;
        out.push({
          id: n,
          decorationType: Number(type),
          brandId,
          standardName: name,
          contractName: `${name}装修合同`,
          contractNo: `HY-ZX-${n}`,
          url: `${H5_BASE}h5/decoration/contract.html?contractId=${n}`,
        });
      }
    }
  }
  // One contract not generated yet, one page on an outside host.
  out.find((s) => s.standardName === 'C类简装门头')!.url = '';
  // The standard's own id, 305, goes into the address. Both lookups go by name, so renaming this
  // standard in STANDARD_NAMES without changing it here throws while the module loads.
  out.find((s) => s.standardName === '驰途快修门头')!.url =
    `https://contract.example.com/view?contractId=${out.find((s) => s.standardName === '驰途快修门头')!.id}`;
  return out;
})();

/**
 * Brand and programme must both match, with no fallback to another brand: brand '13' with type 10
 * gives an empty array. Ids go out as strings here but as numbers in filterStandardsJson.
 */
export function standardsOf(brandId: string, type: number): Record<string, unknown>[] {
  return demoStandards
    .filter((s) => s.brandId === brandId && s.decorationType === type)
    .map((s) => ({
      id: String(s.id),
      supplierId: '101',
      contractName: s.contractName,
      contractNo: s.contractNo,
      standardName: s.standardName,
      contractContent: '',
      isEnabled: true,
      esign: false,
      elecContractTemplateId: null,
    }));
}

/**
 * Lists the standards of every programme and brand, for choosing a filter value. The chosen id
 * comes back to matchesFilter as decorationContractId.
 */
export function filterStandardsJson(): Record<string, unknown>[] {
  return demoStandards.map((s) => ({
    id: s.id,
    contractName: s.contractName,
    contractNo: s.contractNo,
    standardName: s.standardName,
  }));
}

/**
 * Twelve entries, and applyOf relies on that count: it picks a company with n % 12. Shorten the
 * list and some applications point at a company that companiesOf does not return.
 */
const COMPANY_WORDS = [
  '匠心',
  '鼎盛',
  '筑美',
  '华艺',
  '精工',
  '美家',
  '创意',
  '优筑',
  '金典',
  '嘉禾',
  '卓越',
  '宏图',
];

/** A dozen companies per distributor; the third has none. */
export function companiesOf(distributorId: string): Record<string, unknown>[] {
  if (distributorId === '2003') return [];
  const d = findDistributor(distributorId);
  // The first two characters of the distributor's name stand in for the city; an unknown
  // distributor gets 济南.
  const city = (d?.distributorName ?? '济南').slice(0, 2);
  // Ids follow from the distributor and the position, so applyOf can work them out without calling
  // this: the first company of 2001 is 2001 × 100 + 0 + 1 = 200101, with contact 13905311001. The
  // linkman is drawn from the shared generator on each call, so it is not stable between calls and
  // the draw moves the generator on.
  return COMPANY_WORDS.map((w, i) => ({
    companyName: `${city}${w}装饰工程有限公司`,
    contact: `1390531${String(1000 + i * 37 + (Number(distributorId) % 100)).padStart(4, '0')}`,
    id: Number(distributorId) * 100 + i + 1,
    isEnabled: true,
    linkman: fullName(f),
    check: false,
  }));
}

// ---- applications ------------------------------------------------------------------------------

export interface DemoPhase {
  /**
   * The phase code from FLOWS, not a position in the flow.
   */
  phase: number;
  /**
   * 3 is passed, 4 refused and 0 not reached yet. 1 and 2 are the two states buildPhases gives a
   * phase that is still waiting.
   */
  status: number;
  /**
   * This and the next two fields are filled by buildPhases only for phases somebody has handled,
   * that is status 3 or 4. The memo is set there only for a refusal.
   */
  operateName?: string;
  operateDate?: string;
  operateContact?: string;
  memo?: string;
  signImage?: string;
  /**
   * Who may act on the phase. buildPhases leaves it empty once the phase has been handled, and
   * sometimes for the waiting phase too.
   */
  candidates: { phase: number; realName: string; phone: string; memo: string }[];
}

/**
 * The store's details are held as values and not looked up through storeId each time, so the lists
 * can search and show an application without going back to the store.
 */
export interface DemoApply {
  id: string;
  createDate: string;
  decorationTypeId: number;
  applyType: number;
  standardId: number;
  storeId: string;
  storeContractId: string;
  storeName: string;
  storeNameInitial: string;
  storeNo: string;
  storeBossName: string;
  storePhone: string;
  idCardNo: string;
  storeTypeId: string;
  storeBrandId: string;
  distributorId: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  districtId: string;
  districtName: string;
  storeAddress: string;
  storeHeadImage: string;
  isAgency: boolean;
  /**
   * applyOf pairs 0 here with a leaseYear of 0, and 1 with a lease of one to eight years.
   */
  ownershipType: number;
  leaseYear: number;
  storeHeadWidth: number;
  indoorDepth: number;
  storeHeadInstallPosition: number;
  decorationCompanyId: number;
  /**
   * The state of the whole application, not of a phase: applyOf sets 1 when every phase is passed
   * and 0 otherwise. A refused application also has 0; the refusal shows only in its phases.
   */
  status: number;
  /**
   * One entry for each phase of the programme, in flow order, including those not reached.
   * currentPhase and phaseJson both depend on this order.
   */
  phases: DemoPhase[];
  attachments: { bizType: number; url: string; attachmentType?: number; name?: string }[];
  fees?: DemoFees;
}

/**
 * Phases missing here, such as 30 or 50, fall back to 工厂审核 in candidate.
 */
const ROLE_NAMES: Record<number, string> = {
  20: '经销商',
  25: '零售顾问',
  30: '业务员',
  40: '装修公司',
  90: '装修公司',
  100: '装修公司',
  110: '装修公司',
  140: '装修公司',
};

function candidate(phase: number) {
  return {
    phase,
    realName: `${fullName(f)}`,
    phone: `13${f.string.numeric(9)}`,
    memo: ROLE_NAMES[phase] ?? '工厂审核',
  };
}

const REFUSALS = [
  '门头照片不清晰，请重新拍摄',
  '门店面积不满足该装修标准',
  '租赁合同剩余年限不足',
  '联系人信息与门店不一致',
];

/**
 * reached is a position in the flow and not a phase code. With type 20, reached 2 and outcome 4,
 * phases 10 and 20 are passed, phase 30 is refused and the rest have status 0. The outcome 'done'
 * passes every phase and ignores reached.
 */
function buildPhases(
  type: number,
  created: dayjs.Dayjs,
  reached: number,
  outcome: 1 | 2 | 4 | 'done',
): DemoPhase[] {
  const flow = FLOWS[type]!;
  // Carried from one phase to the next inside the map callback, so each handled phase is dated
  // after the one before it.
  let t = created;
  return flow.map((phase, i) => {
    // The first phase is the filing itself: it is passed whatever reached says, and carries the
    // creation date.
    if (i === 0 || i < reached || outcome === 'done') {
      // At most 9 days and 600 minutes, which is under ten days. seedApplies counts on that limit
      // when it chooses a creation date, so raising these ranges could put steps in the future.
      if (i > 0)
        t = t.add(f.number.int({ min: 1, max: 9 }), 'day').add(f.number.int({ min: 1, max: 600 }), 'minute');
      return {
        phase,
        status: 3,
        operateName: fullName(f),
        operateDate: t.format(FMT),
        operateContact: `13${f.string.numeric(9)}`,
        ...(i > 0 && i % 3 === 0 ? { signImage: `${DEMO_IMAGE_BASE}sign-${i}.png` } : {}),
        candidates: [],
      };
    }
    if (i === reached) {
      // A refusal is a handled step, so it gets an operator and a date like a passed one, plus a
      // memo with the reason.
      if (outcome === 4) {
        t = t.add(f.number.int({ min: 1, max: 6 }), 'day');
        return {
          phase,
          status: 4,
          operateName: fullName(f),
          operateDate: t.format(FMT),
          operateContact: `13${f.string.numeric(9)}`,
          memo: f.helpers.arrayElement(REFUSALS),
          candidates: [],
        };
      }
      // The waiting phase takes outcome 1 or 2 as its status. About one in four has no candidates,
      // so that the empty case occurs in the data as well.
      return {
        phase,
        status: outcome,
        candidates: f.number.int({ min: 0, max: 3 }) === 0 ? [] : [candidate(phase), candidate(phase)],
      };
    }
    return { phase, status: 0, candidates: [candidate(phase)] };
  });
}

/**
 * The ids come from the store and the names from the geography table. A district id the table does
 * not know leaves the three names empty but keeps the ids.
 */
function storePlace(s: DemoStore) {
  const p = placeOfDistrict(s.areaId);
  return {
    provinceId: s.provinceId,
    provinceName: p?.province.name ?? '',
    cityId: s.cityId,
    cityName: p?.city.name ?? '',
    districtId: s.areaId,
    districtName: p?.district.name ?? '',
  };
}

/** The street part of a store's address (the lists put the area in front). */
function streetOf(s: DemoStore): string {
  const p = storePlace(s);
  let a = s.address;
  // The order matters, because each name is tested against the start of what the previous step
  // left: 山东省, then 济南市, then 历下区. A name that is empty or not at the start is passed over, and
  // the next one is still tried.
  for (const n of [p.provinceName, p.cityName, p.districtName])
    if (n && a.startsWith(n)) a = a.slice(n.length);
  return a;
}

/** What an application holds of its store: who owns it, where it is, its brand and distributor. */
export type DemoApplyStore = Pick<
  DemoApply,
  | 'storeId'
  | 'storeContractId'
  | 'storeName'
  | 'storeNameInitial'
  | 'storeNo'
  | 'storeBossName'
  | 'storePhone'
  | 'idCardNo'
  | 'storeTypeId'
  | 'storeBrandId'
  | 'distributorId'
  | 'provinceId'
  | 'provinceName'
  | 'cityId'
  | 'cityName'
  | 'districtId'
  | 'districtName'
  | 'storeAddress'
  | 'storeHeadImage'
>;

/**
 * Flattens a store into the fields an application holds. Only the first brand is taken, or '11'
 * when the store has none. seedApplies also hands this to enrichDetailSeed, so both sources of
 * store data have the same shape.
 */
export function applyStoreOf(s: DemoStore): DemoApplyStore {
  return {
    storeId: s.storeId,
    storeContractId: s.storeContractId,
    storeName: s.storeName,
    storeNameInitial: s.initials,
    storeNo: s.storeNo,
    storeBossName: s.ownerName,
    storePhone: s.storePhone,
    idCardNo: s.ownerIdcardNo,
    storeTypeId: s.storeTypeId,
    storeBrandId: s.brandIds[0] ?? '11',
    distributorId: s.distributorId,
    ...storePlace(s),
    storeAddress: streetOf(s),
    storeHeadImage: s.photos.headImageUrl,
  };
}

/**
 * Builds one application from its running number. Most plain fields follow from n alone and the
 * rest is drawn from the generator: the standard first, then the phases, then applyType.
 */
function applyOf(
  n: number,
  s: DemoStore,
  o: { type: number; created: dayjs.Dayjs; reached: number; outcome: 1 | 2 | 4 | 'done'; isAgency?: boolean },
): DemoApply {
  const store = applyStoreOf(s);
  const brandId = store.storeBrandId;
  const standards = demoStandards.filter((x) => x.decorationType === o.type && x.brandId === brandId);
  // Prefers a standard of the store's own brand. If the programme has none, it takes the
  // programme's first: a brand 13 store in programme 10 gets standard 301.
  const std =
    standards.length > 0
      ? f.helpers.arrayElement(standards)
      : demoStandards.find((x) => x.decorationType === o.type)!;
  const phases = buildPhases(o.type, o.created, o.reached, o.outcome);
  // For n = 7 and distributor 2001: id 880007, a lease of 1 + 7 = 8 years, a head width of 4 + 3.5
  // = 7.5, an indoor depth of 8, company 200101 + 7 = 200108, and the pictures door-1, door-2 and
  // lease-3. When n divides by 3 there is no lease picture, matching ownershipType 0.
  return {
    id: String(880000 + n),
    createDate: o.created.format(FMT),
    decorationTypeId: o.type,
    applyType: f.number.int({ min: 0, max: 3 }) === 0 ? 1 : 0,
    standardId: std.id,
    ...store,
    isAgency: o.isAgency ?? false,
    ownershipType: n % 3 === 0 ? 0 : 1,
    leaseYear: n % 3 === 0 ? 0 : 1 + (n % 8),
    storeHeadWidth: 4 + (n % 9) * 0.5,
    indoorDepth: 8 + (n % 7),
    storeHeadInstallPosition: n % 5 === 0 ? 20 : 10,
    decorationCompanyId: Number(s.distributorId) * 100 + 1 + (n % 12),
    status: o.outcome === 'done' ? 1 : 0,
    phases,
    attachments: [
      { bizType: 15, url: `${DEMO_IMAGE_BASE}door-${n % 6}.png` },
      { bizType: 15, url: `${DEMO_IMAGE_BASE}door-${(n + 1) % 6}.png` },
      ...(n % 3 === 0 ? [] : [{ bizType: 10, url: `${DEMO_IMAGE_BASE}lease-${n % 4}.png` }]),
    ],
  };
}

function seedApplies(): DemoApply[] {
  const now = demoDayjs();
  // Only stores of supplier 101, the supplier that the standards and the JSON name.
  const stores = demoStores.filter((s) => s.supplierId === '101');
  const out: DemoApply[] = [];
  for (let n = 0; n < 250; n++) {
    // Steps through the stores seven at a time and wraps round, so neighbouring numbers belong to
    // different stores.
    const s = stores[(n * 7) % stores.length]!;
    // Half of the applications go to programme 10 and a quarter each to 20 and 30.
    const type = [10, 10, 20, 30][n % 4]!;
    const flow = FLOWS[type]!;
    const roll = n % 10;
    // Of every ten applications one is done, two are refused, one waits with status 2 and six wait
    // with status 1. For n = 21 the type is 10, the outcome 4 and reached 1 + 21 % 17 = 5, so it
    // is refused at phase 50.
    const outcome = roll === 0 ? 'done' : roll === 1 || roll === 2 ? 4 : roll === 3 ? 2 : 1;
    // Every phase gets applications: walk the flow by the number.
    const reached = 1 + (n % (flow.length - 1));
    // Filed early enough for every handled step (at most ten days each) to lie in the past.
    const steps = outcome === 'done' ? flow.length : reached + 1;
    // The larger of the two numbers wins. A finished application of programme 10 has 18 steps and
    // so is filed at least 180 days back, whatever was drawn.
    const created = now
      .subtract(Math.max(f.number.int({ min: 1, max: 420 }), steps * 10), 'day')
      .hour(9)
      .minute(f.number.int({ min: 0, max: 59 }));
    out.push(applyOf(n, s, { type, created, reached, outcome }));
  }
  // The rejected applications of stores without a cloud-store account (the quota's re-applications).
  const firstOf = (d: string) => demoStores.find((s) => s.distributorId === d)!;
  // In every flow, position 1 is phase 20, so these are refused at the distributor's step. They
  // take the ids after the loop's 880000 to 880249.
  out.push(
    applyOf(250, firstOf('2001'), {
      type: 10,
      created: now.subtract(20, 'day'),
      reached: 1,
      outcome: 4,
      isAgency: true,
    }),
  );
  // The same store in another programme: rejectedAgencyApplies filters by programme, so the two
  // are found separately.
  out.push(
    applyOf(251, firstOf('2001'), {
      type: 20,
      created: now.subtract(35, 'day'),
      reached: 1,
      outcome: 4,
      isAgency: true,
    }),
  );
  // Filed only 12 days ago, which still leaves room for the refusal one to six days later.
  out.push(
    applyOf(252, firstOf('2002'), {
      type: 10,
      created: now.subtract(12, 'day'),
      reached: 1,
      outcome: 4,
      isAgency: true,
    }),
  );
  // This call and the two after it receive the list itself and their results are not used, so
  // whatever they add has to be made in place. In the first callback an empty distributor id means
  // every store of the supplier; the second picks a standard with the same fallback as applyOf,
  // though it takes the first match and not a random one.
  enrichDetailSeed(
    out,
    (d) => stores.filter((s) => d === '' || s.distributorId === d).map(applyStoreOf),
    (type, brandId) =>
      (demoStandards.find((x) => x.decorationType === type && x.brandId === brandId) ??
        demoStandards.find((x) => x.decorationType === type))!.id,
  );
  enrichFees(out);
  enrichAcceptanceMedia(out);
  return out;
}

interface ImprovementState {
  applies: DemoApply[];
  /** Applications still allowed for stores without a cloud-store account, per distributor. */
  quota: Record<string, number>;
  /**
   * The last id given out, not the next free one, since newApplyId adds 1 before it returns. It
   * starts at 890000, well above the seeded ids.
   */
  nextId: number;
}

const cell = persisted<ImprovementState>('improvement', () => ({
  applies: seedApplies(),
  quota: { '2001': 2, '2002': 0, '2003': 0 },
  nextId: 890000,
}));

/**
 * The live object and not a copy. Change it in place, as the functions here read from this same
 * object.
 */
export const improvementState = cell.value;
/**
 * Saving is a separate step: newApplyId, for one, changes the state without calling this, so a
 * caller that changes anything should finish with it.
 */
export const saveImprovement = () => cell.save();

/** The phase entry that stands now: the first not passed, else the last. */
export function currentPhase(a: DemoApply): DemoPhase {
  // A refused phase is not passed, so a refused application stays at the phase that refused it. A
  // finished one gives its last phase, with status 3. The list must not be empty, or the result is
  // undefined despite the type.
  return a.phases.find((p) => p.status !== 3) ?? a.phases[a.phases.length - 1]!;
}

/**
 * Counts an application only while the refusal is where it stands now. Once that phase is passed,
 * it drops out.
 */
export function rejectedAgencyApplies(distributorId: string, type: number): DemoApply[] {
  return improvementState.applies.filter(
    (a) =>
      a.distributorId === distributorId &&
      a.decorationTypeId === type &&
      a.isAgency &&
      currentPhase(a).status === 4,
  );
}

// ---- JSON --------------------------------------------------------------------------------------

function phaseJson(a: DemoApply, p: DemoPhase, i: number): Record<string, unknown> {
  // Taken from the application's own phases and not from FLOWS, so the neighbours match what is
  // stored. The first phase gets null as prevPhase and the last gets null as nextPhase.
  const flow = a.phases.map((x) => x.phase);
  // Optional fields become null because JSON drops undefined keys. operateType is derived from the
  // status: 1 for passed, 2 for refused, null while nobody has acted.
  return {
    id: `${a.id}-${p.phase}`,
    createDate: a.createDate,
    modifyDate: p.operateDate ?? a.createDate,
    operateDate: p.operateDate ?? null,
    operateId: p.operateName ? `op-${p.phase}` : null,
    operateName: p.operateName ?? null,
    operateType: p.status === 4 ? 2 : p.status === 3 ? 1 : null,
    operateContact: p.operateContact ?? null,
    signImage: p.signImage ?? null,
    decorationApplyId: a.id,
    prevPhase: flow[i - 1] ?? null,
    phase: p.phase,
    nextPhase: flow[i + 1] ?? null,
    status: p.status,
    memo: p.memo ?? null,
    decorationRoleId: `role-${p.phase}`,
    decorationRoleType: p.phase === 20 ? 1 : 2,
    candidates: p.candidates,
  };
}

export function applyJson(a: DemoApply): Record<string, unknown> {
  const std = demoStandards.find((s) => s.id === a.standardId);
  const d = findDistributor(a.distributorId);
  // Supplies the phase, the modification date and the candidates, so these three always describe
  // the same step.
  const cur = currentPhase(a);
  const type = PROGRAMMES.find((p) => p.decorationTypeId === a.decorationTypeId);
  const refusal = a.phases.find((p) => p.status === 4);
  // Number(...) || 0 turns ids that are missing or not numeric into 0. nextRefusalMan is filled
  // only when the refusal is the standing phase; comparing with === works because both come from
  // a.phases. The fee fields are spread last and win over keys of the same name, and withCards
  // then receives the finished record.
  return withCards(a, {
    id: a.id,
    createDate: a.createDate,
    modifyDate: cur.operateDate ?? a.createDate,
    supplierId: '101',
    decorationCompanyId: a.decorationCompanyId,
    decorationStandardName: std?.standardName ?? '',
    decorationContractId: a.standardId,
    decorationContractName: std?.contractName ?? '',
    processInstanceId: Number(a.id) + 1,
    approvalNumber: `ZX${a.id}`,
    nextRetrofitDate: null,
    storeContractId: Number(a.storeContractId) || 0,
    officeId: Number(d?.officeId ?? 0) || 0,
    officeName: '',
    depId: Number(d?.departmentId ?? 0) || 0,
    depName: '',
    distributorId: a.distributorId,
    distributorName: d?.distributorName ?? '',
    storeId: a.storeId,
    storeName: a.storeName,
    storeNameInitial: a.storeNameInitial.slice(0, 1),
    storeHeadImage: a.storeHeadImage,
    provinceId: a.provinceId,
    provinceName: a.provinceName,
    cityId: a.cityId,
    cityName: a.cityName,
    districtId: a.districtId,
    districtName: a.districtName,
    storeTypeId: Number(a.storeTypeId) || 0,
    storeTypeName: storeTypeName(a.storeTypeId),
    storeAddress: a.storeAddress,
    storeBrandId: a.storeBrandId,
    storeBrandName: demoBrands.find((b) => b.id === a.storeBrandId)?.name ?? '',
    storeBossName: a.storeBossName,
    storePhone: a.storePhone,
    applyType: a.applyType,
    decorationStandard: a.standardId,
    decorationCompanyName: '',
    ownershipType: a.ownershipType,
    leaseYear: a.leaseYear,
    budget: 30000,
    storeNo: a.storeNo,
    reimburse: 0,
    phase: cur.phase,
    status: a.status,
    authorized: false,
    actualBailAmount: 0,
    bailAmount: 0,
    bailPaySn: null,
    bailPayStatus: 10,
    decorationApplyBails: [],
    statisticsBeginDate: null,
    statisticsEndDate: null,
    phases: a.phases.map((p, i) => phaseJson(a, p, i)),
    attachments: a.attachments.map((x, i) => ({
      id: `${a.id}-att-${i}`,
      createDate: a.createDate,
      modifyDate: a.createDate,
      decorationApplyId: a.id,
      bizType: x.bizType,
      attachmentType: x.attachmentType ?? 0,
      attachmentName: x.name ?? `${x.bizType}-${i}.png`,
      attachmentUrl: x.url,
      text: null,
    })),
    deliveries: [],
    invoices: [],
    latestMemo: null,
    memos: [],
    nextRefusalMan:
      refusal && cur === refusal
        ? {
            phase: refusal.phase,
            realName: refusal.operateName ?? '',
            phone: refusal.operateContact ?? '',
            memo: refusal.memo ?? '',
          }
        : null,
    candidateMen: cur.candidates,
    validStockIn1m: 12,
    validStockIn3m: 40,
    validStockIn12m: 160,
    validStockIn60m: null,
    protection1m: 1,
    protection3m: 3,
    flagshipValidStockIn1m: 4,
    flagshipValidStockIn3m: 11,
    preOperateDate: '',
    prePhaseOperateDate: '',
    storeHeadWidth: a.storeHeadWidth,
    indoorDepth: a.indoorDepth,
    storeHeadInstallPosition: a.storeHeadInstallPosition,
    decorationTypeName: type?.decorationTypeName ?? null,
    decorationTypeId: a.decorationTypeId,
    params: null,
    isAgency: a.isAgency,
    idCardNo: a.idCardNo,
    materialReceiveAddress: '',
    ...feeJson(a),
  });
}

/** The filed application as the form reads it back. */
export function applyDetailJson(a: DemoApply): Record<string, unknown> {
  // Undefined for an id that is not in demoStandards; the standard and contract names are then
  // sent empty.
  const std = demoStandards.find((s) => s.id === a.standardId);
  const refusal = a.phases.find((p) => p.status === 4);
  // Here the company and contract ids are strings, whereas applyJson sends them as numbers.
  // refusePhaseDTO holds the first refused phase without asking whether it is the standing one.
  return {
    decorationCompanyName: '',
    decorationCompanyId: String(a.decorationCompanyId),
    id: a.id,
    applyDate: a.createDate,
    deliveryCompanyId: '',
    deliveryCompanyName: '',
    approvalNumber: `ZX${a.id}`,
    storeContractId: a.storeContractId,
    distributorId: a.distributorId,
    distributorName: findDistributor(a.distributorId)?.distributorName ?? '',
    storeName: a.storeName,
    provinceId: a.provinceId,
    provinceName: a.provinceName,
    cityId: a.cityId,
    cityName: a.cityName,
    districtId: a.districtId,
    districtName: a.districtName,
    storeAddress: a.storeAddress,
    storeBrandId: a.storeBrandId,
    storeBrandName: demoBrands.find((b) => b.id === a.storeBrandId)?.name ?? '',
    storeBossName: a.storeBossName,
    idCardNo: a.idCardNo,
    storePhone: a.storePhone,
    applyType: a.applyType,
    decorationContractId: String(a.standardId),
    storeHeadWidth: a.storeHeadWidth,
    indoorDepth: a.indoorDepth,
    storeHeadInstallPosition: a.storeHeadInstallPosition,
    decorationStandardName: std?.standardName ?? '',
    decorationContractName: std?.contractName ?? '',
    ownershipType: a.ownershipType,
    leaseYear: a.leaseYear,
    refusePhaseDTO: refusal
      ? {
          id: `${a.id}-${refusal.phase}`,
          modifyDate: refusal.operateDate,
          operateDate: refusal.operateDate,
          operateId: `op-${refusal.phase}`,
          operateName: refusal.operateName,
          operateContact: refusal.operateContact,
          decorationApplyId: a.id,
          memo: refusal.memo,
        }
      : null,
    attachments: a.attachments.map((x, i) => ({
      id: `${a.id}-att-${i}`,
      decorationApplyId: a.id,
      bizType: x.bizType,
      attachmentType: x.attachmentType ?? 0,
      attachmentUrl: x.url,
    })),
  };
}

// ---- queries -----------------------------------------------------------------------------------

const day = (t: string) => t.slice(0, 10).replace(/-/g, '');

/** Every filter key of the lists and counts except the phase and status ones. */
export function matchesFilter(a: DemoApply, b: Record<string, unknown>): boolean {
  // An absent filter key lets everything through. Number() accepts both 10 and '10'.
  if (b.decorationTypeId !== undefined && Number(b.decorationTypeId) !== a.decorationTypeId) return false;
  const w = typeof b.searchWord === 'string' ? b.searchWord.trim().toLowerCase() : '';
  // One field containing the word is enough. Both sides are lower-cased, so 'lx' finds the
  // initials LX.
  if (
    w !== '' &&
    ![a.storeName, a.storeNameInitial.toLowerCase(), a.storeNo, a.storeBossName, a.storePhone].some((x) =>
      x.toLowerCase().includes(w),
    )
  )
    return false;
  // day turns '2026-06-15 09:30:00' into '20260615', and beginDate must have that same form. With
  // a fixed width, comparing as text gives date order. Both ends of the range are included.
  if (typeof b.beginDate === 'string' && day(a.createDate) < b.beginDate) return false;
  if (typeof b.endDate === 'string' && day(a.createDate) > b.endDate) return false;
  // The same comparison on the first six digits, so the bounds look like '202606' and take in
  // whole months.
  if (typeof b.beginYearMonth === 'string' && day(a.createDate).slice(0, 6) < b.beginYearMonth) return false;
  if (typeof b.endYearMonth === 'string' && day(a.createDate).slice(0, 6) > b.endYearMonth) return false;
  // Compares only whether each side is 0, so any other value in the filter matches any other value
  // in the application.
  if (
    b.applyType !== undefined &&
    b.applyType !== null &&
    (Number(b.applyType) === 0) !== (a.applyType === 0)
  )
    return false;
  // Compared with standardId, as a standard and its contract share one id.
  if (
    b.decorationContractId !== undefined &&
    b.decorationContractId !== null &&
    Number(b.decorationContractId) !== a.standardId
  )
    return false;
  return true;
}

/**
 * The first call on a fresh state returns '890001'. It does not save, so the caller has to.
 */
export function newApplyId(): string {
  improvementState.nextId += 1;
  return String(improvementState.nextId);
}

export { storePlace };

/**
 * An unknown programme gets the flow of programme 10. The result is the shared array itself, so
 * callers must copy it before changing it.
 */
export const FLOWS_OF = (type: number): number[] => FLOWS[type] ?? FLOWS[10]!;
