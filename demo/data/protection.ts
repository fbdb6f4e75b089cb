// Tyre protection over the one store set: some 80 recoveries of claimed tyres and 60 claims to
// verify for the demo users' distributors (2001 with its branch 2005, 2002, 2003, 2004), in every
// state the screens tell apart. Confirmations, refusals and verifications are kept.
import dayjs from 'dayjs';
import { persisted } from '../store';
import { fullName, seededFaker } from './faker';
import { findDistributor } from './organisation';
import { demoBrands, demoStores, type DemoStore } from './stores';
import { currentContract } from './stores';
import type { DemoUser } from './users';
import { Hosts } from '@/net/hosts';
import { demoDayjs } from '../clock';

/**
 * Falls back to a placeholder host when fewer than three image hosts are configured, so picture
 * addresses can still be built.
 */
const PIC = `https://${Hosts.media.imageHosts[2] ?? 'img.example.invalid'}/demo/pic/`;
const pic = (name: string): string => `${PIC}protect-${name}.png`;

/** Ten sizes: the sheet shows eight and "查看更多"; the last one only on two waiting recoveries of 2001. */
export const TIRE_RIMS = [
  '175/70R14',
  '185/65R15',
  '195/65R15',
  '205/55R16',
  '215/55R17',
  '225/45R18',
  '235/60R18',
  '245/45R19',
  '265/65R17',
  '215/75R17.5',
];
/**
 * Recoveries cycle over the first nine sizes only, so this tenth one appears among them just where
 * seeding puts it by hand. Claims to verify cycle over all ten.
 */
export const RARE_RIM = TIRE_RIMS[9]!;
const FIGURES = ['HP01', 'SU318', 'RP28', 'AT51', 'MT02'];
/**
 * Row numbers are taken modulo these eight entries, so 2001, listed four times, gets half the
 * rows. The distinct ids are also the candidates when a user's branches are looked up, so a branch
 * missing here would not be added to what its master sees.
 */
const DISTRIBUTOR_CYCLE = ['2001', '2001', '2003', '2001', '2005', '2002', '2001', '2004'];

export const RECOVERY_STATUS_MAP = { '0': '待回收', '1': '已回收' };
/**
 * The keys are text while rows hold the status as a number, so lookups go through String() and
 * fall back to an empty label.
 */
export const CLAIMS_STATUS_MAP = { '0': '待打款', '1': '打款中', '2': '已撤销', '3': '已打款' };
export const VERIFY_STATUS_MAP = { '0': '待核销', '1': '已核销' };
const CHECK_STATUS: Record<number, string> = { 0: '待初审', 1: '初审通过', 2: '复审未通过', 5: '初审未通过' };
const PAY_STATES = [
  'NON_PAYMENT',
  'PAYMENT_PROCESSING',
  'PAYMENT_SUCCESSFUL',
  'PAYMENT_FAILED',
  'PAYMENT_CHANGEING',
];
const PAY_TYPES = ['BANK', 'ALIPAY', 'WECHAT'];

export interface DemoRecovery {
  id: string;
  /** The claim number; one recovery has none. */
  sn: string;
  createDate: string;
  claimsCreateDate: string;
  storeId: string;
  storeName: string;
  distributorId: string;
  distributorName: string;
  brandId: string;
  rim: string;
  figure: string;
  tiresName: string;
  tiresBarCode: string;
  memberMobile: string;
  contacts: string;
  license: string;
  claimsTypeStr: string;
  compensationType: number;
  claimsPrice: number;
  /**
   * Two codings leave this field: rows are sent as INIT or RECOVERED, and the list filter compares
   * '0' for INIT and '1' for DONE.
   */
  status: 'INIT' | 'DONE';
  /**
   * Values 2 and 5 close a recovery even while its status is still INIT; see isOpenRecovery.
   */
  checkStatus: number;
  claimsStatus: number;
  /**
   * Only half of the condition: the detail shows the button when this is set and the recovery is
   * still open.
   */
  showRejectBtn: boolean;
  photos: { barCodePhoto: string; dotPhoto: string; tiresPhoto: string; patternPhoto: string };
  /**
   * An empty message means no objection to that photo. Confirming with new photos clears all four.
   */
  objections: {
    barCodePhotoErrorMsg: string;
    dotPhotoErrorMsg: string;
    tiresPhotoErrorMsg: string;
    patternPhotoErrorMsg: string;
  };
  recoverer: string;
  recoveredAt: string;
  address: string;
  lat: number;
  lng: number;
  payType: string;
  payState: string;
  /**
   * Kept apart from checkStatus and read only by the claim detail, where it sets the review
   * result, the memo and the note on the third log entry.
   */
  secondReviewFailed: boolean;
  /**
   * How many leading entries of LOG_STEPS the claim's log shows; seeds give 2 to 6, and 6 is the
   * whole list.
   */
  logSteps: number;
  rejectMemo: string;
  /** Users who count the store as one of theirs ("我的门店"). */
  mine: string[];
}

export interface DemoVerifyClaim {
  id: string;
  sn: string;
  /**
   * Null when there is no claim number. The list row turns that into empty text, while the detail
   * passes the null on.
   */
  protectionClaimsSn: string | null;
  createDate: string;
  modifyDate: string;
  storeName: string;
  storeOwnerName: string;
  distributorId: string;
  distributorName: string;
  brandId: string;
  rim: string;
  figure: string;
  tiresName: string;
  tiresBarCode: string;
  tiresPhoto: string;
  verifyStatus: number;
  verifyUserName: string;
  verifyDate: string;
  mine: string[];
}

/**
 * Tries the distributor's own stores, then its master's, then every store. The seeds index the
 * result modulo its length, so it must not be empty; the last fallback ensures that as long as
 * there are any demo stores.
 */
function storesOfDistributor(id: string): DemoStore[] {
  const own = demoStores.filter((s) => s.distributorId === id);
  if (own.length > 0) return own;
  const master = findDistributor(id)?.masterDistributorId;
  const m = master ? demoStores.filter((s) => s.distributorId === master) : [];
  return m.length > 0 ? m : demoStores;
}

/**
 * Every seeded row that counts as one of theirs gets this same array, so pushing to one row's list
 * in place would change the others too.
 */
const MINE = ['u1002', 'u1003', 'u1004'];
/**
 * A fixed moment rather than the current time, so seeding yields the same dates and the same
 * numbers built from them on each run. Later confirmations take the demo clock instead.
 */
const BASE = dayjs('2026-12-24 16:00:00');
const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

function plate(f: ReturnType<typeof seededFaker>): string {
  return `鲁${f.helpers.arrayElement(['A', 'B', 'G', 'C'])}${f.string.alphanumeric({ length: 5, casing: 'upper' })}`;
}

/**
 * Nearly everything follows from the row number; only names and plates come from the random
 * generator. They are drawn in row order from one sequence, so adding, dropping or moving a draw
 * changes the names and plates that come after it.
 */
function seedRecoveries(): DemoRecovery[] {
  const f = seededFaker(24120);
  return Array.from({ length: 80 }, (_, i) => {
    const distributorId = DISTRIBUTOR_CYCLE[i % DISTRIBUTOR_CYCLE.length]!;
    const stores = storesOfDistributor(distributorId);
    const store = stores[(i * 7) % stores.length]!;
    // The last digit of the row number picks the state: 0 to 2 wait without photos, 3 waits with
    // photos and objections, 4 waits with photos only, 5 was refused at first review, 6 has a
    // withdrawn claim, and 7 to 9 are recovered, 9 with checkStatus 2.
    const kind = i % 10;
    // Rows 1 and 3 both fall to distributor 2001 and are both still waiting, which is why they can
    // carry the rare size. Elsewhere i % 9 stays within indexes 0 to 8.
    const rim = i === 1 || i === 3 ? RARE_RIM : TIRE_RIMS[i % 9]!;
    const figure = FIGURES[i % FIGURES.length]!;
    const brand = demoBrands[i % demoBrands.length]!;
    // Each row is five hours older than the one before, so stored order is newest first. Row 79
    // lies 395 hours back, at 2026-12-08 05:00.
    const created = BASE.subtract(i * 5, 'hour');
    // Decides several fields together: a recovered row has photos, a recoverer, a time 20 hours
    // after creation, an address and coordinates, and the others have these blank or zero, save
    // for the photos of kinds 3 and 4.
    const done = kind >= 7;
    const withPhotos = kind === 3 || kind === 4 || done;
    const name = `r${1000 + i}`;
    // Every fourth row is settled in goods: its price is 0, and the claim detail then gives no
    // payment block, going by the type's text.
    const inKind = i % 4 === 3;
    // Row 8 as an example: distributor 2001, created 2026-12-23 00:00, recovered since its kind is
    // 8, size 265/65R17, cash price 275, claimsStatus 3 because it is even, paid by WECHAT with
    // PAYMENT_FAILED. It is also the one row without a claim number.
    return {
      id: String(880001 + i),
      sn: i === 8 ? '' : `LP${created.format('YYYYMMDD')}${String(100 + i)}`,
      createDate: fmt(created),
      claimsCreateDate: fmt(created.subtract(2, 'day')),
      storeId: store.storeId,
      storeName: store.storeName,
      distributorId,
      distributorName: findDistributor(distributorId)?.distributorName ?? '',
      brandId: brand.id,
      rim,
      figure,
      tiresName: `${brand.name} ${rim} ${figure}`,
      tiresBarCode: `HY${String(6203100000 + i * 137)}`,
      memberMobile: `139${String(53100000 + i * 911).padStart(8, '0')}`,
      contacts: fullName(f),
      license: plate(f),
      claimsTypeStr: inKind ? '实物' : '现金',
      compensationType: i % 3 === 2 ? 2 : 1,
      claimsPrice: inKind ? 0 : [320, 458.5, 612.8, 275, 1234.5][i % 5]!,
      status: done ? 'DONE' : 'INIT',
      checkStatus: kind === 5 ? 5 : kind === 9 ? 2 : 1,
      claimsStatus: kind === 6 ? 2 : done ? (i % 2 === 0 ? 3 : 1) : 0,
      showRejectBtn: kind === 0 || kind === 1 || kind === 3,
      photos: withPhotos
        ? {
            barCodePhoto: pic(`${name}-code`),
            dotPhoto: pic(`${name}-dot`),
            tiresPhoto: pic(`${name}-all`),
            patternPhoto: pic(`${name}-cut`),
          }
        : { barCodePhoto: '', dotPhoto: '', tiresPhoto: '', patternPhoto: '' },
      objections:
        kind === 3
          ? {
              barCodePhotoErrorMsg: '条码照片模糊，请重新拍摄',
              dotPhotoErrorMsg: '',
              tiresPhotoErrorMsg: '',
              patternPhotoErrorMsg: '割胎位置不清楚，请补拍',
            }
          : {
              barCodePhotoErrorMsg: '',
              dotPhotoErrorMsg: '',
              tiresPhotoErrorMsg: '',
              patternPhotoErrorMsg: '',
            },
      recoverer: done ? fullName(f) : '',
      recoveredAt: done ? fmt(created.add(20, 'hour')) : '',
      address: done ? `山东省济南市历下区泉城路${10 + i}号仓库` : '',
      lat: done ? 36.66 : 0,
      lng: done ? 117.02 : 0,
      payType: PAY_TYPES[i % 3]!,
      payState: PAY_STATES[i % 5]!,
      secondReviewFailed: i % 11 === 5,
      logSteps: 2 + (i % 5),
      rejectMemo: '',
      mine: i % 3 === 0 ? MINE : [],
    };
  });
}

/**
 * Built like the recoveries but with its own seed, id range and steps, so the two lists do not run
 * in parallel. Here too the random names are drawn in row order.
 */
function seedClaims(): DemoVerifyClaim[] {
  const f = seededFaker(24102);
  return Array.from({ length: 60 }, (_, i) => {
    // The offset of 3 starts the cycle elsewhere: row 0 goes to 2001, row 1 to 2005 and row 2 to
    // 2002.
    const distributorId = DISTRIBUTOR_CYCLE[(i + 3) % DISTRIBUTOR_CYCLE.length]!;
    const stores = storesOfDistributor(distributorId);
    const store = stores[(i * 5) % stores.length]!;
    const rim = TIRE_RIMS[i % TIRE_RIMS.length]!;
    const figure = FIGURES[(i + 2) % FIGURES.length]!;
    const brand = demoBrands[i % demoBrands.length]!;
    const created = BASE.subtract(i * 7, 'hour');
    // One row in three is already verified, and then its photo, verifier and date are filled. Row
    // 2 is created 14 hours before the base, at 2026-12-24 02:00, and both verified and last
    // modified 30 hours later, at 2026-12-25 08:00.
    const verified = i % 3 === 2;
    return {
      id: String(770001 + i),
      sn: `HX${created.format('YYYYMMDD')}${String(300 + i)}`,
      protectionClaimsSn: i === 4 ? null : `LP${created.format('YYYYMMDD')}${String(500 + i)}`,
      createDate: fmt(created),
      modifyDate: fmt(created.add(verified ? 30 : 2, 'hour')),
      storeName: store.storeName,
      storeOwnerName: i % 6 === 1 ? '' : store.ownerName,
      distributorId,
      distributorName: findDistributor(distributorId)?.distributorName ?? '',
      brandId: brand.id,
      rim,
      figure,
      tiresName: `${brand.name} ${rim} ${figure}`,
      tiresBarCode: `HY${String(7304200000 + i * 173)}`,
      tiresPhoto: verified ? pic(`v${i}-all`) : '',
      verifyStatus: verified ? 1 : 0,
      verifyUserName: verified ? fullName(f) : '',
      verifyDate: verified ? fmt(created.add(30, 'hour')) : '',
      mine: i % 3 === 0 ? MINE : [],
    };
  });
}

/**
 * Both lists live in one cell, so a single save covers a change to either. The seeds are passed as
 * a function.
 */
const cell = persisted('protection', () => ({ recoveries: seedRecoveries(), claims: seedClaims() }));

/**
 * Rows are handed out by reference and changed in place, so whatever alters one has to end with
 * this call, as confirming, refusing and verifying do.
 */
export function saveProtection(): void {
  cell.save();
}

// ---- who sees what ----

/** The factory side sees its supplier's records; a distributor its own and its branches'. */
function visibleDistributors(u: DemoUser): Set<string> | undefined {
  // The results mean different things: undefined puts no limit on distributors, while an empty
  // set, given to a user without a contract, lets no row through.
  const c = currentContract(u);
  if (!c) return new Set();
  if (c.roleType === 1) return undefined;
  const ids = new Set([c.distributorId]);
  // Goes one level down and never up: a master gains its direct branches, but a branch does not
  // gain its master. With 2005 under 2001, a contract of 2001 sees both and one of 2005 sees only
  // itself.
  for (const id of new Set(DISTRIBUTOR_CYCLE))
    if (findDistributor(id)?.masterDistributorId === c.distributorId) ids.add(id);
  return ids;
}

/**
 * Returns a new array in stored order that holds the stored row objects themselves, not copies.
 */
function visibleRows<T extends { distributorId: string }>(u: DemoUser, rows: T[]): T[] {
  const v = visibleDistributors(u);
  return rows.filter((r) => !v || v.has(r.distributorId));
}

/** The first open row after the body's `id`, in stored order, among the rows the list's filter keeps. */
function nextOpen<T extends { id: string }>(
  all: T[],
  kept: T[],
  body: Record<string, unknown>,
  open: (r: T) => boolean,
): string {
  // Ids are compared rather than positions, since the kept list is shorter than the full one.
  const keep = new Set(kept.map((r) => r.id));
  // The position is sought in the full list because the current row may have left the filtered
  // one, for instance when it was just confirmed under a filter for waiting rows. A missing or
  // unknown id gives -1, and the search then starts at the first row.
  const at = all.findIndex((r) => r.id === String(body.id ?? ''));
  // Looks forward only and does not wrap round, so after the last open row the answer is empty
  // text.
  return all.find((r, i) => i > at && keep.has(r.id) && open(r))?.id ?? '';
}

/**
 * Anything but an array means the filter is not set. An empty array counts as set and matches
 * nothing. Members become text, so a numeric 2001 matches the id '2001'.
 */
const strings = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(String) : undefined);

/**
 * The fields both kinds of record have in common, so that one matcher serves both lists.
 */
interface Filterable {
  distributorId: string;
  brandId: string;
  rim: string;
  figure: string;
  mine: string[];
}

/**
 * Different criteria must all hold, while within one list any value will do. An absent list does
 * not restrict.
 */
function matchesCommon(r: Filterable, body: Record<string, unknown>, u: DemoUser): boolean {
  // Only a real true switches this on; the text 'true' or a 1 leaves it off.
  if (body.currentSalesman === true && !r.mine.includes(u.id)) return false;
  const d = strings(body.distributorIds);
  if (d && !d.includes(r.distributorId)) return false;
  const b = strings(body.tiresBrandIds);
  if (b && !b.includes(r.brandId)) return false;
  const rims = strings(body.tireRims);
  if (rims && !rims.includes(r.rim)) return false;
  const fig = strings(body.tiresFigures);
  if (fig && !fig.includes(r.figure)) return false;
  return true;
}

/**
 * A plain, case-sensitive substring test. An empty word matches every row, and a null value is
 * treated as empty text.
 */
const has = (word: string, ...values: (string | null | undefined)[]) =>
  word === '' || values.some((v) => (v ?? '').includes(word));

// ---- recoveries ----

export function isOpenRecovery(r: DemoRecovery): boolean {
  // All four conditions are needed, since a refused or withdrawn claim keeps status INIT though
  // nothing is left to recover. Of the seeded kinds 0 to 4 pass, 5 fails on checkStatus, 6 on
  // claimsStatus and 7 to 9 on status, which leaves 40 of 80 open.
  return r.status === 'INIT' && r.claimsStatus !== 2 && r.checkStatus !== 2 && r.checkStatus !== 5;
}

export function recoveriesOf(u: DemoUser): DemoRecovery[] {
  return visibleRows(u, cell.value.recoveries);
}

/**
 * Starts from the rows the user may see, so a filter can narrow that set but never widen it.
 */
export function filterRecoveries(u: DemoUser, body: Record<string, unknown>): DemoRecovery[] {
  // Trimmed first, so a keyword of blanks alone counts as none.
  const word = String(body.keyword ?? '').trim();
  const status = strings(body.statusList);
  const claims = strings(body.claimsStatusList);
  return recoveriesOf(u).filter(
    (r) =>
      matchesCommon(r, body, u) &&
      (!status || status.includes(r.status === 'INIT' ? '0' : '1')) &&
      (!claims || claims.includes(String(r.claimsStatus))) &&
      has(word, r.storeName, r.sn, r.contacts, r.memberMobile, r.tiresBarCode),
  );
}

/**
 * Gives the stored row itself, so confirming or refusing it changes the kept data.
 */
export function findRecovery(id: string): DemoRecovery | undefined {
  return cell.value.recoveries.find((r) => r.id === id);
}

/**
 * Empty text is turned away first; otherwise it would find the recovery that has no claim number.
 */
export function findRecoveryBySn(sn: string): DemoRecovery | undefined {
  return sn === '' ? undefined : cell.value.recoveries.find((r) => r.sn === sn);
}

/** The next open recovery after `id` in the list's order among those the body's filter keeps. */
export function nextRecovery(u: DemoUser, body: Record<string, unknown>): string {
  // The full list sets the position and the filtered one the candidates. For a user without limits
  // and with no filter set, the freshly seeded data leads from 880005 past two closed and three
  // recovered rows to 880011.
  return nextOpen(cell.value.recoveries, filterRecoveries(u, body), body, isOpenRecovery);
}

/**
 * Distributors come from the given rows, once each in order of first appearance, so a user without
 * rows gets none. Sizes, figures and brands are the full lists whether or not a visible row uses
 * them.
 */
function filterOptions(rows: { distributorId: string; distributorName: string }[]) {
  const dists = new Map<string, string>();
  for (const r of rows) dists.set(r.distributorId, r.distributorName);
  return {
    tireRims: TIRE_RIMS,
    tiresFigures: FIGURES,
    distributorList: [...dists].map(([id, name]) => ({ id, name, choseFlag: false })),
    brandList: demoBrands.map((b) => ({ id: b.id, name: b.name, choseFlag: false })),
  };
}

export function recoveryFilterJson(u: DemoUser): Record<string, unknown> {
  return {
    ...filterOptions(recoveriesOf(u)),
    recoveryStatusMap: RECOVERY_STATUS_MAP,
    claimsStatusMap: CLAIMS_STATUS_MAP,
  };
}

/** A claim refused back to its first review waits for nothing: it is not to be recovered. */
export function recoveryStatusText(r: DemoRecovery): string {
  // Status is tested first, so a recovered row reads as recovered whatever its review result.
  if (r.status !== 'INIT') return '已回收';
  return r.checkStatus === 5 ? '已驳回' : '待回收';
}

/**
 * The claim's id is the recovery's own with a 'c' in front, and null when there is no claim
 * number, as for 880009. The detail builds on this row, so a field changed here changes there too.
 */
export function recoveryRowJson(r: DemoRecovery): Record<string, unknown> {
  return {
    id: r.id,
    createDate: r.createDate,
    tiresBarCode: r.tiresBarCode,
    memberMobile: r.memberMobile,
    status: r.status === 'INIT' ? 'INIT' : 'RECOVERED',
    protectionClaimsId: r.sn === '' ? null : `c${r.id}`,
    protectionClaimsSn: r.sn,
    storeId: r.storeId,
    storeSn: `HY${r.storeId}`,
    storeName: r.storeName,
    distributorId: r.distributorId,
    distributorPhone: '0531-88886666',
    distributorName: r.distributorName,
    checkStatus: r.checkStatus,
    claimsStatus: r.claimsStatus,
    tiresName: r.tiresName,
    claimsTypeStr: r.claimsTypeStr,
    license: r.license,
    contacts: r.contacts,
    bankReceiptPhoto: null,
    claimsCreateDate: r.claimsCreateDate,
    statusStr: recoveryStatusText(r),
    checkStatusStr: CHECK_STATUS[r.checkStatus] ?? '',
    claimsStatusStr: CLAIMS_STATUS_MAP[String(r.claimsStatus) as keyof typeof CLAIMS_STATUS_MAP] ?? '',
  };
}

/**
 * There is no receipt before recovery. The card account ends in 1000 plus the id's last three
 * digits, so 880008 gives 1008, while ALIPAY uses the mobile number. The receipt picture appears
 * only once payment has succeeded.
 */
function receiptJson(r: DemoRecovery): Record<string, unknown> | null {
  if (r.status !== 'DONE') return null;
  return {
    id: `rr${r.id}`,
    createDate: r.recoveredAt,
    protectionClaimsId: `c${r.id}`,
    paymentType: r.payType,
    paymentStatus: r.payState,
    paymentAccount:
      r.payType === 'ALIPAY'
        ? `${r.memberMobile}`
        : `6222 0216 0200 ${String(1000 + Number(r.id.slice(-3)))}`,
    bank: r.payType === 'BANK' ? 'ICBC' : '',
    bankName: r.payType === 'BANK' ? '中国工商银行济南泉城路支行' : '',
    realName: r.contacts,
    cityName: '济南市',
    provinceName: '山东省',
    bankCardPhoto: '',
    transactionNo: r.payType === 'ALIPAY' ? `2026${r.id}8830` : '',
    bankReceiptPhoto: r.payState === 'PAYMENT_SUCCESSFUL' ? pic(`${r.id}-receipt`) : '',
  };
}

/**
 * The row's fields are spread first so that later entries can override them. The two labels set to
 * undefined drop out when the object is turned into JSON.
 */
export function recoveryDetailJson(r: DemoRecovery): Record<string, unknown> {
  return {
    ...recoveryRowJson(r),
    checkStatusStr: undefined,
    claimsStatusStr: undefined,
    ...r.objections,
    ...r.photos,
    salesmanSalesName: '',
    distributorSalesmanName: r.recoverer,
    salesmanSalesMobile: '',
    salesmanSalesPic: '',
    salesmanSalesTime: '',
    salesmanSalesId: '',
    distributorSalesmanAddress: r.address,
    distributorSalesmanTime: r.recoveredAt,
    returnReceipt: receiptJson(r),
    showRejectBtn: r.showRejectBtn && isOpenRecovery(r),
  };
}

/**
 * The order matters: a claim shows the first logSteps entries, and the claim detail treats the
 * first as the car owner's and the third as the one that may carry a note.
 */
const LOG_STEPS = ['车主提交理赔', '门店确认', '初审通过', '经销商回收', '复审通过', '财务打款'];

export function claimDetailJson(r: DemoRecovery): Record<string, unknown> {
  // These pictures are named from the id on each call and not stored, so the photos taken at
  // recovery, kept in r.photos, do not affect them.
  const claimPic = (n: string) => pic(`${r.id}-claim-${n}`);
  // A refused first review wins over a failed second one. Row 880006 has both and gives
  // FIRST_EXAMINE_FAILURE; 880017 has only the second and gives SECOND_EXAMINE_FAILURE.
  const checkStatus =
    r.checkStatus === 5
      ? 'FIRST_EXAMINE_FAILURE'
      : r.secondReviewFailed
        ? 'SECOND_EXAMINE_FAILURE'
        : 'FIRST_EXAMINE_SUCCESS';
  // Log entries are spaced six hours apart from here, so a fifth one falls 24 hours after the
  // claim. Only the first, third and fifth carry photos: one, three and one, from 1 + (k % 4).
  const start = dayjs(r.claimsCreateDate);
  return {
    id: `c${r.id}`,
    createDate: r.claimsCreateDate,
    sn: r.sn,
    bankReceiptPhoto: '',
    protectionId: `p${r.id}`,
    protectionSn: `BX${r.id}`,
    memberMobile: r.memberMobile,
    memberName: r.contacts,
    contacts: r.contacts,
    storeId: r.storeId,
    storeSn: `HY${r.storeId}`,
    storeName: r.storeName,
    tiresId: `t${r.id}`,
    tiresSn: r.tiresBarCode,
    tiresBarCode: r.tiresBarCode,
    checkStatus,
    license: r.license,
    carPhoto: claimPic('car'),
    carPhotoError: false,
    accidentPhoto: claimPic('accident'),
    accidentPhotoError: false,
    barCodePhoto: claimPic('code'),
    burstTireInternalPhoto: r.compensationType === 1 ? '' : claimPic('inside'),
    barCodePhotoError: false,
    batchPhoto: claimPic('batch'),
    batchPhotoError: false,
    patternPhoto: claimPic('pattern'),
    patternPhotoError: false,
    idcardNegativePhoto: claimPic('id-back'),
    idcardPositivePhoto: claimPic('id-front'),
    idcardNegativeError: false,
    bankCardPhoto: r.payType === 'BANK' ? claimPic('bank-card') : null,
    bankCardPhotoError: false,
    drivingPhoto: claimPic('driving'),
    drivingPhotoError: false,
    claimsStatus: String(r.claimsStatus),
    marketPrice: 980,
    priceScale: 0.6,
    claimsPrice: r.claimsPrice,
    carType: 'CAR',
    effectiveDay: 365,
    expirationDay: 300,
    isSms: true,
    idCard: '370102199001011234',
    ocrBankCard: r.payType === 'BANK' ? '6222021602001234' : null,
    distributorName: r.distributorName,
    distributorPhone: '0531-88886666',
    distributorSn: `D${r.distributorId}`,
    distributorId: r.distributorId,
    memo: r.secondReviewFailed ? '轮胎损伤不属于保障范围，请补充鼓包部位近照' : r.rejectMemo || null,
    logList: LOG_STEPS.slice(0, r.logSteps).map((h, k) => ({
      operator: k === 0 ? r.contacts : '系统',
      operatorType: k === 0 ? 'MEMBER' : 'ADMIN',
      handleTypeMeaning: h,
      isShowMemo: k === 2 && r.secondReviewFailed,
      memo: k === 2 && r.secondReviewFailed ? '照片不完整' : '',
      createDate: fmt(start.add(k * 6, 'hour')),
      operatorTypeStr: k === 0 ? '车主' : '平台',
      photoList:
        k % 2 === 0
          ? [0, 1, 2, 3]
              .slice(0, 1 + (k % 4))
              .map((n) => ({ url: claimPic(`log${k}-${n}`), desc: `附件${n + 1}` }))
          : [],
    })),
    claimsPayment:
      r.claimsTypeStr === '实物'
        ? null
        : {
            id: `cp${r.id}`,
            createDate: r.claimsCreateDate,
            protectionClaimsId: `c${r.id}`,
            paymentType: r.payType,
            paymentAccount: r.payType === 'ALIPAY' ? r.memberMobile : '6222 0216 0200 1234',
            bank: r.payType === 'BANK' ? 'ICBC' : '',
            bankName: r.payType === 'BANK' ? '中国工商银行济南泉城路支行' : '',
            realName: r.contacts,
            cityName: '济南市',
            provinceName: '山东省',
            bankCardPhoto: r.payType === 'BANK' ? claimPic('bank-card') : '',
          },
    carTypeStr: '乘用车',
    checkStatusStr: CHECK_STATUS[r.checkStatus] ?? '',
    claimsStatusStr: CLAIMS_STATUS_MAP[String(r.claimsStatus) as keyof typeof CLAIMS_STATUS_MAP] ?? '',
    tiresPhoto: claimPic('tire'),
    compensationType: r.compensationType,
    compensationTypeStr: r.compensationType === 1 ? '鼓包赔付' : '爆胎赔付',
    claimsTypeStr: r.claimsTypeStr,
    carRearPhoto: claimPic('rear'),
  };
}

/**
 * The body has to bring all four photos, the address and both coordinates: they are converted, not
 * checked. The review and claim states stay as they were.
 */
export function confirmRecovery(r: DemoRecovery, u: DemoUser, b: Record<string, unknown>): void {
  // Takes the row out of the open ones, so the next search passes over it, and makes the detail
  // start to give a receipt.
  r.status = 'DONE';
  r.photos = {
    barCodePhoto: String(b.barCodePhoto),
    dotPhoto: String(b.dotPhoto),
    tiresPhoto: String(b.tiresPhoto),
    patternPhoto: String(b.patternPhoto),
  };
  // The objections concerned the photos just replaced; left in place, they would show up beside
  // the new ones in the detail.
  r.objections = {
    barCodePhotoErrorMsg: '',
    dotPhotoErrorMsg: '',
    tiresPhotoErrorMsg: '',
    patternPhotoErrorMsg: '',
  };
  r.address = String(b.distributorSalesmanAddress);
  r.lat = Number(b.lat);
  r.lng = Number(b.lng);
  r.recoverer = u.realname;
  r.recoveredAt = fmt(demoDayjs());
  // Seeded rows already hold some payment state, possibly a successful one, which would give a
  // fresh recovery a bank receipt picture at once.
  r.payState = 'NON_PAYMENT';
  saveProtection();
}

/** Back to the first review: the car owner files the claim again. */
export function rejectRecovery(r: DemoRecovery, memo: string): void {
  // Status stays INIT; this value alone closes the recovery, changes its label to refused and
  // makes the claim detail report a failed first review.
  r.checkStatus = 5;
  // Shown as the claim's memo unless the second review failed, which has its own fixed text; an
  // empty memo comes out as null.
  r.rejectMemo = memo;
  r.showRejectBtn = false;
  saveProtection();
}

// ---- claims to verify ----

export function claimsOf(u: DemoUser): DemoVerifyClaim[] {
  return visibleRows(u, cell.value.claims);
}

/**
 * The keyword is matched against the protection claim's number, not the record's own sn, and a
 * null number simply never matches.
 */
export function filterClaims(u: DemoUser, body: Record<string, unknown>): DemoVerifyClaim[] {
  const word = String(body.keyword ?? '').trim();
  const status = strings(body.verifyStatusList);
  return claimsOf(u).filter(
    (c) =>
      matchesCommon(c, body, u) &&
      (!status || status.includes(String(c.verifyStatus))) &&
      has(word, c.storeName, c.protectionClaimsSn, c.tiresBarCode),
  );
}

export function findClaim(id: string): DemoVerifyClaim | undefined {
  return cell.value.claims.find((c) => c.id === id);
}

/**
 * Open here means not yet verified. For a user without limits and with no filter set, the seeded
 * data leads from 770002 past the verified 770003 to 770004.
 */
export function nextClaim(u: DemoUser, body: Record<string, unknown>): string {
  return nextOpen(cell.value.claims, filterClaims(u, body), body, (c) => c.verifyStatus === 0);
}

/**
 * Offers only distributors from the claims this user may see, which can differ from those on the
 * recovery list.
 */
export function claimFilterJson(u: DemoUser): Record<string, unknown> {
  return { ...filterOptions(claimsOf(u)), verifyStatusMap: VERIFY_STATUS_MAP };
}

export function claimRowJson(c: DemoVerifyClaim): Record<string, unknown> {
  return {
    id: c.id,
    createDate: c.createDate,
    sn: c.sn,
    protectionClaimsSn: c.protectionClaimsSn ?? '',
    tiresBarCode: c.tiresBarCode,
    storeName: c.storeName,
    storeOwnerName: c.storeOwnerName,
    tiresName: c.tiresName,
    tiresPhoto: c.tiresPhoto,
    verifyDate: c.verifyDate,
    verifyUserName: c.verifyUserName,
    verifyStatus: c.verifyStatus,
    verifyStatusName: VERIFY_STATUS_MAP[String(c.verifyStatus) as keyof typeof VERIFY_STATUS_MAP] ?? '',
  };
}

/**
 * The verifier's phone is given only for a verified claim, and the barcode also serves as the
 * tyre's sn.
 */
export function claimDetailOfVerify(c: DemoVerifyClaim): Record<string, unknown> {
  return {
    id: c.id,
    createDate: c.createDate,
    modifyDate: c.modifyDate,
    sn: c.sn,
    protectionId: `p${c.id}`,
    protectionSn: `BX${c.id}`,
    protectionClaimsSn: c.protectionClaimsSn,
    tiresName: c.tiresName,
    tiresBarCode: c.tiresBarCode,
    tiresSn: c.tiresBarCode,
    tiresPhoto: c.tiresPhoto,
    distributorName: c.distributorName,
    storeName: c.storeName,
    storeOwnerName: c.storeOwnerName,
    verifyUserName: c.verifyUserName,
    verifyUserPhone: c.verifyStatus === 1 ? '13953100000' : null,
    verifyDate: c.verifyDate,
    verifyStatus: c.verifyStatus,
    verifyStatusName: VERIFY_STATUS_MAP[String(c.verifyStatus) as keyof typeof VERIFY_STATUS_MAP] ?? '',
  };
}

export function verifyClaim(c: DemoVerifyClaim, u: DemoUser, photo: string): void {
  // Read once, so the verification and modification times are exactly equal, as they are in the
  // seeded verified rows.
  const now = fmt(demoDayjs());
  // From here on the claim no longer counts as open, so nextClaim skips it.
  c.verifyStatus = 1;
  c.tiresPhoto = photo;
  c.verifyUserName = u.realname;
  c.verifyDate = now;
  c.modifyDate = now;
  saveProtection();
}
