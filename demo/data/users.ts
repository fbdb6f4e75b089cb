// Demo users, one per user state. Log in with any of these numbers and the SMS code "1234".
import { fullName, faker } from './faker';
import { persisted } from '../store';
import { Hosts } from '@/net/hosts';

/** Our own profile pictures on an image host (served by the utility handlers). */
const PICTURES = `https://${Hosts.media.imageHosts[2] ?? 'img.example.invalid'}/demo/pic/`;

export interface DemoContract {
  roleId: string;
  roleType: 0 | 1;
  roleManageType: number;
  roleName: string;
  supplierId: string;
  supplierName: string;
  distributorId: string;
  distributorName: string;
  comingSoonList: string[];
  showBrandCondition: boolean;
  showBrandIds: string[];
}

export interface DemoUser {
  id: string;
  mobile: string;
  password: string;
  realname: string;
  nickName: string;
  auditStatus: 0 | 1 | 2;
  auditMemo?: string;
  needRealnameVerify: boolean;
  idCardNo?: string;
  currentContractIndex: number | undefined;
  supplierContracts: DemoContract[];
  distributorContracts: DemoContract[];
  authorityList: string[];
  authFunctionEnum?: 'BOSS' | 'MANAGER' | 'SALESMAN' | 'BACK_OFFICE';
  salesmanContractId: string;
  email?: string;
  /** Profile pictures: the avatar and both sides of the ID card (full addresses; absent when missing). */
  headPic?: string;
  idCardPositivePic?: string;
  idCardNegativePic?: string;
  /** The pair chosen for the fast-sale QR code. */
  fastSalePair?: { distributorId: string; distributorName: string; salesmanId: string; salesmanName: string };
  /** The application under review of a user without contracts yet ("user/current_contract"). */
  application?: DemoContract;
  /** One label per README line. */
  state: string;
}

export const DEMO_SMS_CODE = '1234';

const SUPPLIERS = [
  { supplierId: '101', supplierName: '恒屿轮胎（山东）有限公司' },
  { supplierId: '0', supplierName: '恒屿授权品牌' },
];
const DISTRIBUTORS = [
  { distributorId: '2001', distributorName: '济南恒通轮胎经销有限公司' },
  { distributorId: '2002', distributorName: '青岛顺驰汽配商贸有限公司' },
  { distributorId: '2003', distributorName: '潍坊鑫路达轮胎销售中心' },
];

/** The home workbench's authorities: its cards, grid entries and popups. */
const WORKBENCH_AUTHORITIES = [
  'data',
  'adv',
  'rank_list',
  'hero1_rank',
  'salesman_commission',
  'store_contract',
  'audit_center',
  'store_fund',
  'public_resource',
  'inspection',
  'store_visit',
  'store_decoration',
  'decorate_amount',
  'store_notification',
  'show_order',
  'store_create_statistics',
  'online_study',
  'business_test',
  'store_order',
  'activity_punch',
  'whole_stock',
  'whole_stock_customer',
  'whole_store_stock',
  'whole_store_stock_customer',
  'recommend_one',
  'distributor_task',
  'distributor_report',
  'distributor_rebate',
  'customer_expand',
  'protection',
  'protection_verify',
  'client_payment',
  'number_one_credit',
  'live',
  'live_report',
  'commission_report',
  'pda',
  'barcode',
  'barcode_process',
  'certification_center',
  'feedback',
].map((s) => `workbench:${s}`);

/** Every authority the demo grants a working salesman (the permission list of the app). */
export const FULL_AUTHORITIES = [
  'affair',
  'affair:work:punch',
  'affair:work:daily_paper',
  'workbench:store_manage',
  'workbench:visit',
  'workbench:cloud_warehouse',
  'workbench:convention_scan',
  'workbench:pda_lhj',
  'workbench:pda_pt',
  ...WORKBENCH_AUTHORITIES,
  'databoard:race:index',
  // Every report card of the data tab.
  ...[
    'distributor_drp',
    'special_offer_tires',
    'distributor_lhz',
    'distributor_pt',
    'store_count',
    'store_scancode',
    'store_service',
    'mcd_order_show',
    'o2o_order',
    'brand_area_analysis',
    'data_summary_analysis',
    'pj_sales_data',
    'pj_integral_order_data',
    'pj_order_data',
    'store_coupon',
    'pj_scan_data',
    'pj_delivery_data',
  ].map((s) => `databoard:report:${s}`),
];

/** Every affairs authority: the tab, its work entries, statistics and administration. */
export const AFFAIR_AUTHORITIES = [
  'affair',
  'affair:work',
  'affair:work:punch',
  'affair:work:visit',
  'affair:work:daily_paper',
  'affair:work:meetting',
  'affair:work:biz_trip',
  'affair:work:reconcilia',
  'affair:work:data_reporting',
  'affair:statistics',
  'affair:statistics:salesman',
  'affair:statistics:daily',
  'affair:statistics:vm',
  'affair:admin',
  'affair:admin:attendance',
  'affair:admin:attendance_work',
  'affair:admin:data_reporting_set',
  'affair:admin:appeal',
  'affair:admin:work_audit',
];

/** A salesman's part: the tab and its work entries, no statistics, no administration. */
const AFFAIR_SALESMAN = AFFAIR_AUTHORITIES.filter((a) => a === 'affair' || a.startsWith('affair:work'));

const isAffair = (a: string) => a === 'affair' || a.startsWith('affair:');

/**
 * The authorities of the current contract: the affairs part goes by the role (the factory side
 * holds all of it; as 济南恒通 a salesman's; as 青岛顺驰 also the office attendance administration),
 * every other grant stays on every contract.
 */
export function authoritiesOf(u: DemoUser, current: DemoContract | undefined): string[] {
  const others = u.authorityList.filter((a) => !isAffair(a));
  let affair = u.authorityList.filter(isAffair);
  if (u.mobile === '13800000004' || (u.mobile === '13800000003' && current?.roleType === 1))
    affair = AFFAIR_AUTHORITIES;
  else if (u.mobile === '13800000003' && current?.distributorId === '2001') affair = AFFAIR_SALESMAN;
  else if (u.mobile === '13800000003' && current?.distributorId === '2002')
    affair = [...AFFAIR_SALESMAN, 'affair:admin', 'affair:admin:attendance_work'];
  return [...affair, ...others];
}

function supplierContract(i: number): DemoContract {
  const s = SUPPLIERS[i % SUPPLIERS.length]!;
  return {
    roleId: `r-s-${i + 1}`,
    roleType: 1,
    roleManageType: 1,
    roleName: '',
    ...s,
    distributorId: '',
    distributorName: '',
    comingSoonList: [],
    showBrandCondition: i === 0,
    showBrandIds: i === 0 ? ['11', '12'] : [],
  };
}

function distributorContract(i: number): DemoContract {
  const d = DISTRIBUTORS[i % DISTRIBUTORS.length]!;
  return {
    roleId: `r-d-${i + 1}`,
    roleType: 0,
    roleManageType: 2,
    roleName: '',
    supplierId: SUPPLIERS[0]!.supplierId,
    supplierName: SUPPLIERS[0]!.supplierName,
    ...d,
    // 2002 is the accessory distributor: its workbench is "coming soon".
    comingSoonList: d.distributorId === '2002' ? ['workbench'] : [],
    showBrandCondition: false,
    showBrandIds: [],
  };
}

/** A distributor contract under the licensing brand (supplier "0"). */
function licensingContract(): DemoContract {
  return {
    ...distributorContract(0),
    roleId: 'r-d-4',
    supplierId: SUPPLIERS[1]!.supplierId,
    supplierName: SUPPLIERS[1]!.supplierName,
  };
}

function idCard(): string {
  // A valid-looking ID of Jinan (370102) with its check character.
  const body = `370102${faker.date.birthdate({ min: 1975, max: 2000, mode: 'year' }).toISOString().slice(0, 10).replace(/-/g, '')}${faker.string.numeric(3)}`;
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const c = '10X98765432';
  const sum = body.split('').reduce((a, ch, i) => a + Number(ch) * w[i]!, 0);
  return body + c[sum % 11];
}

function user(n: number, state: string, o: Partial<DemoUser>): DemoUser {
  const name = fullName();
  return {
    id: `u${1000 + n}`,
    mobile: `1380000000${n}`,
    password: 'qen12345',
    realname: name,
    nickName: name,
    auditStatus: 2,
    needRealnameVerify: false,
    idCardNo: idCard(),
    currentContractIndex: undefined,
    supplierContracts: [],
    distributorContracts: [],
    authorityList: FULL_AUTHORITIES,
    salesmanContractId: `sc-${1000 + n}`,
    email: `salesman${n}@hengyu-demo.cn`,
    state,
    ...o,
  };
}

const seedUsers: DemoUser[] = [
  user(1, '注册审核中', {
    auditStatus: 0,
    supplierContracts: [],
    application: { ...distributorContract(0), roleId: '301', roleName: '经销商业务员' },
  }),
  user(2, '审核通过，未实名认证', {
    needRealnameVerify: true,
    supplierContracts: [supplierContract(0)],
    currentContractIndex: 0,
  }),
  user(3, '多个合同，未选择当前角色', {
    supplierContracts: [supplierContract(0)],
    // The third distributor has no PDA account. The last contract is with the licensing brand (supplier "0"): its
    // new stores are filed on the licensing page.
    distributorContracts: [
      distributorContract(0),
      distributorContract(1),
      distributorContract(2),
      licensingContract(),
    ],
    currentContractIndex: undefined,
    headPic: `${PICTURES}avatar-3.png`,
    idCardPositivePic: `${PICTURES}idcard-front-3.png`,
    idCardNegativePic: `${PICTURES}idcard-back-3.png`,
  }),
  // No avatar and no emblem-side picture: the profile list shows what is there.
  user(4, '一个当前合同', {
    supplierContracts: [supplierContract(0)],
    currentContractIndex: 0,
    authFunctionEnum: 'SALESMAN',
    idCardPositivePic: `${PICTURES}idcard-front-4.png`,
  }),
  user(5, '没有合同', { supplierContracts: [], distributorContracts: [] }),
];

// Role choices, registrations and verifications are kept over reloads of the demo.
const usersCell = persisted('users', () => structuredClone(seedUsers));

/** The demo's users: the seeded ones with every write since (the same array for the whole run). */
export const demoUsers: DemoUser[] = usersCell.value;

/** Keeps a change of `demoUsers` over a reload. */
export function saveDemoUsers(): void {
  usersCell.save();
}

export function allContracts(u: DemoUser): DemoContract[] {
  return [...u.supplierContracts, ...u.distributorContracts];
}

/** The contract "user/current_contract" reports: the current one, else the first, else the application. */
export function reviewedContract(u: DemoUser): DemoContract | undefined {
  return allContracts(u)[u.currentContractIndex ?? 0] ?? u.application;
}

/** Only a rejected application carries a reason; one still waiting has none. */
export function auditRemarkOf(u: DemoUser): string {
  return u.auditStatus === 1 ? (u.auditMemo ?? '资料不完整') : '';
}

export function findUserByMobile(mobile: string): DemoUser | undefined {
  return demoUsers.find((u) => u.mobile === mobile);
}

/** Tokens name their user, so a reload of the demo finds the session again. */
export function tokenFor(u: DemoUser, kind: 'at' | 'rt'): string {
  return `demo${kind}.${u.mobile}.${faker.string.alphanumeric(12)}`;
}

export function userByToken(token: string | null | undefined): DemoUser | undefined {
  if (!token) return undefined;
  const m = /^demo(?:at|rt)\.(\d{11})\./.exec(token);
  return m ? findUserByMobile(m[1]!) : undefined;
}

/** The user record as the back-end's "user/current" sends it. */
export function userJson(u: DemoUser): Record<string, unknown> {
  const contracts = allContracts(u);
  const current = u.currentContractIndex !== undefined ? contracts[u.currentContractIndex] : undefined;
  return {
    id: u.id,
    headPic: u.headPic ?? null,
    createDate: '2024-03-18 09:12:33',
    modifyDate: '2026-12-01 18:20:05',
    isEnabled: true,
    needRealnameVerify: u.needRealnameVerify,
    // The name comes with the registration the review passed; only the ID card data waits for verification.
    realname: u.realname,
    mobile: u.mobile,
    phoneNo: u.mobile,
    idCardNo: u.needRealnameVerify ? null : (u.idCardNo ?? null),
    idCardPositivePic: u.needRealnameVerify ? null : (u.idCardPositivePic ?? null),
    idCardNegativePic: u.needRealnameVerify ? null : (u.idCardNegativePic ?? null),
    auditStatus: u.auditStatus,
    auditMemo: u.auditMemo ?? null,
    email: contracts.length > 0 ? (u.email ?? null) : null,
    emailSendMonth: null,
    emailSendTenDay: null,
    nickName: u.nickName,
    codeUrl: null,
    lastLoginIp: '10.12.3.45',
    lastLoginDate: '2026-12-25 08:31:10',
    loginFailureCount: 0,
    isLocked: false,
    lockedDate: null,
    existsContract: contracts.length > 0,
    currentContract: current ?? null,
    supplierContracts: u.supplierContracts,
    distributorContracts: u.distributorContracts,
    identifyStatusAndFunction: {
      authFunctionEnum: u.authFunctionEnum ?? null,
      identifyStatusEnum: u.needRealnameVerify ? 'UNVERIFIED' : 'VERIFIED',
    },
    authorityList: authoritiesOf(u, current),
    salesmanContractId: u.salesmanContractId,
    imUserId: `im_${u.id}`,
    imUsersig: `sig.${u.id}.demo`,
    isShowQrCode: true,
    qrCodeUrl: '',
    extraCategories: { like: 11, atMe: 12, comment: 13 },
  };
}

/** The role choice: the matching contract becomes current, so the next "user/current" shows it. */
export function chooseContract(
  u: DemoUser,
  body: { distributorId?: unknown; roleId?: unknown; roleType?: unknown; supplierId?: unknown },
): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const i = allContracts(u).findIndex(
    (c) =>
      c.roleId === text(body.roleId) &&
      c.supplierId === text(body.supplierId) &&
      c.distributorId === text(body.distributorId) &&
      String(c.roleType) === text(body.roleType),
  );
  if (i < 0) return false;
  u.currentContractIndex = i;
  saveDemoUsers();
  return true;
}

/** A new registration waits for review; logging in with its number shows the waiting notice. */
export function registerDemoUser(o: {
  mobile: string;
  realname: string;
  supplierId: string;
  roleId: string;
  roleType: string;
}): DemoUser {
  const existing = findUserByMobile(o.mobile);
  if (existing) return existing;
  const supplier = SUPPLIERS.find((s) => s.supplierId === o.supplierId) ?? SUPPLIERS[0]!;
  const u: DemoUser = {
    ...user(demoUsers.length + 1, '注册审核中', { auditStatus: 0 }),
    mobile: o.mobile,
    realname: o.realname,
    nickName: o.realname,
    id: `u${2000 + demoUsers.length}`,
    supplierContracts: [
      { ...supplierContract(0), ...supplier, roleId: o.roleId, roleType: o.roleType === '0' ? 0 : 1 },
    ],
  };
  demoUsers.push(u);
  saveDemoUsers();
  return u;
}

/** Brand owners offered by the registration form, with their roles. */
export const DEMO_SUPPLIERS = [
  { id: 101, name: '恒屿轮胎（山东）有限公司', contactName: '王建国', contactPhone: '0531-88886666' },
  { id: 102, name: '恒屿轮胎（江苏）销售有限公司', contactName: '李海燕', contactPhone: '025-86668888' },
];

export const DEMO_SUPPLIER_ROLES: Record<string, { id: number; roleName: string }[]> = {
  '101': [
    { id: 301, roleName: '经销商业务员' },
    { id: 302, roleName: '经销商经理' },
    { id: 303, roleName: '经销商内勤' },
  ],
  '102': [
    { id: 311, roleName: '经销商业务员' },
    { id: 312, roleName: '区域经理' },
  ],
};
