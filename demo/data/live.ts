// The broadcasts of the demo: about 40 of the factory user (13800000004, own and administered), 15
// of the distributor role 2001 of 13800000003, and others' on the live square. Times are set from
// the moment the demo starts (minutes to months ahead, some passed), so the count-downs run; what a
// user deletes is kept over reloads. Every status text of the back-end appears, and one unknown.
import type dayjs from 'dayjs';
import { persisted } from '../store';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { demoBrands } from './stores';
import { demoOffices } from './organisation';
import { seededFaker } from './faker';
import { demoDayjs } from '../clock';

const fk = seededFaker(34034);

/** The demo's trailer video, served from the app's own origin by the demo build. */
export const DEMO_LIVE_VIDEO_PATH = '__demo-media/live-trailer.webm';

/** Who runs a broadcast: a demo user id and the contract (supplier or distributor id) it runs under. */
interface Owner {
  userId: string;
  role: string;
  name: string;
}

export interface DemoLive {
  id: string;
  owner: Owner;
  title: string;
  notice: string;
  /** The back-end's status text. */
  status: string;
  /** Minutes from the demo's start to the planned start. */
  startIn: number;
  /** Real start and end, minutes from the demo's start; absent when there was none. */
  realStartIn?: number;
  endIn?: number;
  reason: string;
  copyPush: boolean;
  anchorLivePause: boolean;
  liveType: 'LIVE' | 'NOTICE';
  liveLimit: 'ZONE' | 'ACCOUNT';
  admins: string[];
  /** Designated accounts (liveLimit ACCOUNT), by demo user id. */
  accounts: string[];
  onSquare: boolean;
  /** The time text uses "T" between date and time (the back-end sends both forms). */
  isoT?: boolean;
  covers: number;
  /** Fields the set-up saved (demo/data/liveSetup.ts), laid over the generated ones. */
  saved?: Record<string, unknown>;
}

const FACTORY: Owner = { userId: 'u1004', role: '101', name: '' };
const DIST: Owner = { userId: 'u1003', role: '2001', name: '' };
const OTHERS: Owner[] = [
  { userId: 'x2001', role: '101', name: fk.person.lastName() + fk.person.firstName() },
  { userId: 'x2002', role: '2002', name: fk.person.lastName() + fk.person.firstName() },
  { userId: 'x2003', role: '2003', name: fk.person.lastName() + fk.person.firstName() },
  { userId: 'u1002', role: '101', name: '' },
];

const TOPICS = [
  '春季换胎节',
  '雪地胎专场',
  '新能源轮胎',
  '门店开业季',
  '静音舒适系列',
  'SUV越野专场',
  '商用载重胎',
  '以旧换新',
  '夏季安全检测',
  '店长直播课',
];
const NOTICES = [
  '欢迎各位老板进入直播间，本场直播有专属优惠券，下单请联系您的业务员。',
  '直播间禁止发布广告，请文明发言。整点抽取红包，敬请期待！',
  '本场讲解新品卖点与安装要点，欢迎提问。',
  '限时特价仅限本场直播，库存有限，先到先得。',
];
const REASONS = [
  '直播标题含有违规词语，请修改后重新提交',
  '封面图片不清晰，请重新上传',
  '直播时间与其他直播冲突',
  '',
];

let seq = 0;
function live(owner: Owner, status: string, startIn: number, o: Partial<DemoLive> = {}): DemoLive {
  seq += 1;
  const topic = TOPICS[seq % TOPICS.length]!;
  return {
    id: String(880000 + seq),
    owner,
    title: `${demoBrands[seq % demoBrands.length]!.name}${topic}·第${(seq % 9) + 1}期`,
    notice: NOTICES[seq % NOTICES.length]!,
    status,
    startIn,
    reason: status === 'REJECT' ? REASONS[seq % REASONS.length]! : '',
    copyPush: true,
    anchorLivePause: false,
    liveType: seq % 3 === 0 ? 'NOTICE' : 'LIVE',
    liveLimit: 'ZONE',
    admins: [],
    accounts: [],
    onSquare: false,
    covers: 1 + (seq % 2),
    ...o,
  };
}

const DAY = 24 * 60;

/** The demo's start; every broadcast time counts from it. */
const START = demoDayjs().second(0).millisecond(0);

function seedLives(): DemoLive[] {
  seq = 0;
  const F = FACTORY;
  const D = DIST;
  const [o1, o2, o3, o4] = OTHERS as [Owner, Owner, Owner, Owner];
  return [
    // The factory user's own broadcasts.
    live(F, 'LIVING', -35, { realStartIn: -32, onSquare: true, admins: ['u1003'] }),
    live(F, 'LIVING', -90, { realStartIn: -88, anchorLivePause: true }),
    live(F, 'LIVING', -15, { realStartIn: -12, copyPush: false, onSquare: true }),
    live(F, 'WAIT_LIVE', 3, { onSquare: true }),
    live(F, 'WAIT_LIVE', 50, { isoT: true }),
    live(F, 'WAIT_LIVE', 5 * 60 + 20, { onSquare: true }),
    live(F, 'WAIT_LIVE', DAY + 61, { onSquare: true }),
    live(F, 'WAIT_LIVE', 3 * DAY, { copyPush: false }),
    live(F, 'WAIT_LIVE', 150 * DAY),
    live(F, 'UN_LIVE', 2 * DAY + 7 * 60, { onSquare: true }),
    live(F, 'WAIT_LIVE', -2 * 60),
    live(F, 'WAIT_AUDIT', 2 * DAY),
    live(F, 'WAIT_AUDIT', 9 * 60),
    live(F, 'WAIT_AUDIT', 20 * DAY),
    live(F, 'WAIT_AUDIT', 40),
    live(F, 'WAIT_AUDIT', -3 * 60),
    live(F, 'REJECT', DAY),
    live(F, 'REJECT', 2 * DAY),
    live(F, 'REJECT', 3 * DAY),
    live(F, 'REJECT', 4 * DAY),
    live(F, 'REJECT', 6 * DAY),
    live(F, 'LIVE_END', -DAY, { realStartIn: -DAY + 3, endIn: -DAY + 143 }),
    live(F, 'LIVE_END', -2 * DAY, { realStartIn: -2 * DAY, endIn: -2 * DAY + 95 }),
    live(F, 'LIVE_END', -3 * DAY),
    live(F, 'LIVE_END', -5 * DAY, { realStartIn: -5 * DAY + 2, endIn: -5 * DAY + 47, onSquare: true }),
    live(F, 'LIVE_END', -9 * DAY, { realStartIn: -9 * DAY, endIn: -9 * DAY + 130 }),
    live(F, 'LIVE_END', -12 * DAY, { realStartIn: -12 * DAY - 5, endIn: -12 * DAY + 60 }),
    live(F, 'LIVE_END', -30 * DAY, { realStartIn: -30 * DAY, endIn: -30 * DAY + 200 }),
    live(F, 'LIVE_END', -60 * DAY, { realStartIn: -60 * DAY + 1, endIn: -60 * DAY + 80 }),
    live(F, 'NOT_ON_TIME_LIVE', -DAY),
    live(F, 'NOT_ON_TIME_LIVE', -4 * DAY),
    live(F, 'NOT_ON_TIME_LIVE', -7 * DAY),
    live(F, 'NOT_ON_TIME_LIVE', -15 * DAY),
    live(F, 'AUDIT_PASS', DAY + 30),
    live(F, 'DRAFT', 4 * DAY),
    live(F, 'LIVE_END', -20 * DAY, { realStartIn: -20 * DAY + 4, endIn: -20 * DAY + 110 }),
    // Others' broadcasts the factory user administers or is designated for.
    live(o1, 'LIVING', -20, { realStartIn: -18, admins: ['u1004'], onSquare: true }),
    live(o1, 'WAIT_LIVE', 2 * 60, { admins: ['u1004'], onSquare: true }),
    live(o4, 'REJECT', 3 * DAY, { admins: ['u1004'] }),
    live(o2, 'LIVING', -40, {
      realStartIn: -39,
      liveLimit: 'ACCOUNT',
      accounts: ['u1004'],
      liveType: 'NOTICE',
      onSquare: true,
    }),
    // The distributor role 2001 of 13800000003.
    live(D, 'LIVING', -25, { realStartIn: -24, onSquare: true }),
    live(D, 'WAIT_LIVE', 30, { onSquare: true }),
    live(D, 'WAIT_LIVE', 6 * 60, { onSquare: true }),
    live(D, 'WAIT_LIVE', 4 * DAY),
    live(D, 'WAIT_AUDIT', DAY),
    live(D, 'WAIT_AUDIT', 3 * DAY),
    live(D, 'REJECT', 2 * DAY),
    live(D, 'REJECT', 5 * DAY),
    live(D, 'LIVE_END', -DAY, { realStartIn: -DAY, endIn: -DAY + 75 }),
    live(D, 'LIVE_END', -6 * DAY, { realStartIn: -6 * DAY + 10, endIn: -6 * DAY + 90 }),
    live(D, 'LIVE_END', -14 * DAY, { realStartIn: -14 * DAY, endIn: -14 * DAY + 45 }),
    live(D, 'NOT_ON_TIME_LIVE', -2 * DAY),
    live(D, 'NOT_ON_TIME_LIVE', -8 * DAY),
    live(D, 'AUDIT_PASS', 2 * DAY),
    live(D, 'UN_LIVE', 7 * DAY, { onSquare: true }),
    // Others' broadcasts on the square.
    live(o1, 'LIVING', -10, { realStartIn: -9, onSquare: true }),
    live(o2, 'LIVING', -55, { realStartIn: -50, onSquare: true }),
    live(o3, 'LIVING', -5, { realStartIn: -4, onSquare: true }),
    live(o3, 'WAIT_LIVE', 45, { onSquare: true }),
    live(o2, 'WAIT_LIVE', 3 * 60, { onSquare: true }),
    live(o4, 'WAIT_LIVE', DAY + 2 * 60, { onSquare: true }),
    live(o1, 'WAIT_LIVE', 2 * DAY, { onSquare: true }),
    live(o3, 'WAIT_LIVE', 5 * DAY, { onSquare: true }),
    live(o4, 'LIVING', -70, { realStartIn: -66, onSquare: true, admins: ['u1003'] }),
    live(o2, 'WAIT_LIVE', 9 * DAY, { onSquare: true }),
  ];
}

/** Epoch milliseconds of a time given in minutes from the demo's start. */
export function demoMinuteAt(minutes: number): number {
  return START.add(minutes, 'minute').valueOf();
}

/** The broadcasts, the same on every start. */
export const demoLives: readonly DemoLive[] = seedLives();

// One ended broadcast yesterday 09:07 to 11:30, one over last midnight (23:30 to 01:10).
{
  const minutesTo = (t: dayjs.Dayjs) => t.diff(START, 'minute');
  const oneDay = demoLives.find((l) => l.status === 'LIVE_END' && l.owner === FACTORY && l.startIn === -DAY)!;
  const yesterday = demoDayjs().startOf('day').subtract(1, 'day');
  oneDay.startIn = minutesTo(yesterday.add(9 * 60, 'minute'));
  oneDay.realStartIn = minutesTo(yesterday.add(9 * 60 + 7, 'minute'));
  oneDay.endIn = minutesTo(yesterday.add(11 * 60 + 30, 'minute'));
  const overMidnight = demoLives.find(
    (l) => l.status === 'LIVE_END' && l.owner === FACTORY && l.startIn === -2 * DAY,
  )!;
  const midnight = demoDayjs().startOf('day');
  overMidnight.realStartIn = minutesTo(midnight.subtract(30, 'minute'));
  overMidnight.endIn = minutesTo(midnight.add(70, 'minute'));
}

/** What users deleted, kept over reloads. */
const deletedCell = persisted('liveDeleted', () => ({ ids: [] as string[] }));

/** The set-up's writes: broadcasts saved since the start, and changes laid over any broadcast. */
let setupWrites: { extra: () => readonly DemoLive[]; over: (l: DemoLive) => DemoLive } = {
  extra: () => [],
  over: (l) => l,
};

export function setDemoLiveWrites(w: typeof setupWrites): void {
  setupWrites = w;
}

function allLives(): DemoLive[] {
  return [...setupWrites.extra(), ...demoLives].map((l) => setupWrites.over(l));
}

export function isDeletedLive(id: string): boolean {
  return deletedCell.value.ids.includes(id);
}

export function deleteDemoLive(id: string): void {
  if (!deletedCell.value.ids.includes(id)) deletedCell.value.ids.push(id);
  deletedCell.save();
}

function at(minutes: number | undefined, isoT = false): string {
  if (minutes === undefined) return '';
  return START.add(minutes, 'minute').format(isoT ? 'YYYY-MM-DDTHH:mm:ss' : 'YYYY-MM-DD HH:mm:ss');
}

export function liveCoverUrl(l: DemoLive): string {
  return Array.from({ length: l.covers }, (_, i) => `${DEMO_IMAGE_BASE}live-cover-${l.id}-${i + 1}.png`).join(
    ',',
  );
}

/** The brands of a cloud-store broadcast, grouped by owner. */
function brandGroups(): Record<string, unknown>[] {
  return [
    {
      ownerId: 101,
      ownerName: '恒屿轮胎（山东）有限公司',
      brandTypeEnum: 'SIGN',
      selected: true,
      liveBrandDTOList: demoBrands.map((b) => ({
        brandId: Number(b.id),
        brandName: b.name,
        brandType: String(b.brandType),
        ownerId: 101,
        ownerName: '恒屿轮胎（山东）有限公司',
        selected: true,
      })),
    },
  ];
}

const PATTERNS = ['静音舒适型', '操控运动型', '耐磨经济型', 'SUV越野型', '商用载重型', '新能源专用'];
const SIZES = [
  '205/55R16 91V',
  '215/60R17 96H',
  '225/45R18 95W',
  '195/65R15 91V',
  '235/55R19 105V',
  '265/65R17 112T',
];

/** The goods of the demo's broadcasts: 30 single products of the demo brands. */
export const demoLiveGoods = Array.from({ length: 30 }, (_, i) => {
  const b = demoBrands[i % demoBrands.length]!;
  return {
    skuId: 70001 + i,
    productId: 60001 + i,
    skuSn: `SKU${70001 + i}`,
    productSn: `P${60001 + i}`,
    salePrice: 320 + ((i * 37) % 600),
    title: `${b.name} ${PATTERNS[i % PATTERNS.length]} ${SIZES[(i + Math.floor(i / PATTERNS.length)) % SIZES.length]}`,
    brandId: Number(b.id),
    brandName: b.name,
    productImageUrl: `${DEMO_IMAGE_BASE}live-goods-${i + 1}.png`,
  };
});

export interface LiveViewer {
  id: string;
  role: string;
}

function member(userId: string): Record<string, unknown> {
  const n = Number(userId.replace(/\D/g, '')) || 0;
  return {
    id: null,
    realname: null,
    mobile: null,
    imUserId: null,
    userId: n,
    nickName: `业务员${n}`,
    userPhone: `1380000${String(n).slice(-4)}`,
    imAccount: `im_${userId}`,
    liveId: null,
    userRoleName: '业务员',
    isSelected: false,
  };
}

/** The broadcast as the back-end sends it to `viewer`. */
export function liveJson(
  l: DemoLive,
  viewer: LiveViewer,
  ownerNames: (userId: string) => string,
): Record<string, unknown> {
  const owner = l.owner.userId === viewer.id && l.owner.role === viewer.role;
  const office = demoOffices[0]!;
  const i = Number(l.id) % 10;
  return {
    id: l.id,
    groupId: `grp_${l.id}`,
    liveTitle: l.title,
    coverUrl: liveCoverUrl(l),
    startDate: at(l.startIn, l.isoT),
    realStartDate: at(l.realStartIn),
    endDate: at(l.endIn),
    status: l.status,
    liveType: l.liveType,
    liveLimit: l.liveLimit,
    brandTypeEnum: l.liveType === 'LIVE' ? 'SIGN' : '',
    couponBudgetAmount: l.liveType === 'LIVE' ? 500 + i * 100 : 0,
    redPacketsBudgetAmount: l.liveType === 'LIVE' ? 200 + i * 50 : 0,
    pushAddress: `rtmp://push.live.example.invalid/live/${l.id}?txSecret=demo${l.id}`,
    copyPushAddress: l.copyPush
      ? `rtmp://push.live.example.invalid/live/${l.id}?txSecret=demo${l.id}&obs=1`
      : '',
    pullAddress: `/${DEMO_LIVE_VIDEO_PATH}`,
    isPushStream: l.status === 'LIVING' && !l.anchorLivePause,
    reason: l.reason,
    noticeContent: l.notice,
    liveSupplierBrandDTOList: l.liveType === 'LIVE' ? brandGroups() : [],
    liveProductDTOList:
      l.liveType === 'LIVE'
        ? demoLiveGoods.slice(i, i + 3).map((g) => ({
            ...g,
            show: true,
            top: false,
            productPrimaryImg: g.productImageUrl,
            productType: 'SINGLE_PRODUCT',
            liveProductDTOList: [],
          }))
        : [],
    liveZoneDTOList:
      l.liveLimit === 'ZONE'
        ? [{ bizId: office.officeId, bizName: office.officeName, zoneType: 'OFFICE' }]
        : [],
    liveMediaDTOList: [
      {
        mediaUrl: `/${DEMO_LIVE_VIDEO_PATH}`,
        frameImageUrl: `${DEMO_IMAGE_BASE}live-frame-${l.id}.png`,
        videoPath: '',
      },
    ],
    liveUserAdminDTOList: l.admins.map(member),
    liveUserAccountDTOList: l.accounts.map(member),
    liveStoreTypeDTOList: [{ storeTypeId: '1', storeTypeName: '轮胎专营店' }],
    ownerId: Number(l.owner.userId.replace(/\D/g, '')),
    ownerName: ownerNames(l.owner.userId) || l.owner.name,
    ownerStoreImage: `${DEMO_IMAGE_BASE}live-owner-${l.owner.userId}.png`,
    ownerMallName: `${ownerNames(l.owner.userId) || l.owner.name}的云店`,
    userType: owner ? 1 : 2,
    isManager: l.admins.includes(viewer.id),
    imGroupId: `@TGS#live${l.id}`,
    nikeName: null,
    anchorLivePause: l.anchorLivePause,
    ...l.saved,
  };
}

/** The tab filters of "salesman/live/page": status code → the back-end's status texts. */
export const LIVE_STATUS_CODES: Record<number, string[]> = {
  40: ['LIVING'],
  30: ['WAIT_LIVE', 'UN_LIVE'],
  27: ['WAIT_AUDIT'],
  25: ['REJECT'],
  20: ['LIVE_END'],
  10: ['NOT_ON_TIME_LIVE'],
};

/** The user's list: own broadcasts of the current role, then those administered or designated. */
export function myLives(viewer: LiveViewer): DemoLive[] {
  return allLives().filter(
    (l) =>
      !isDeletedLive(l.id) &&
      ((l.owner.userId === viewer.id && l.owner.role === viewer.role) ||
        l.admins.includes(viewer.id) ||
        l.accounts.includes(viewer.id)),
  );
}

/** The square: broadcasts on air first, then the trailers by start. */
export function squareLives(): DemoLive[] {
  const rank = (l: DemoLive) => (l.status === 'LIVING' ? 0 : 1);
  return allLives()
    .filter((l) => l.onSquare && !isDeletedLive(l.id))
    .sort((a, b) => rank(a) - rank(b) || a.startIn - b.startIn);
}

export function findDemoLive(id: string): DemoLive | undefined {
  return allLives().find((l) => l.id === id && !isDeletedLive(l.id));
}
