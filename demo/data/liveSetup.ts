// Broadcast set-up of the demo: the brand owners (one without brands), four account roles, 60
// accounts and 30 salesmen to search, and the broadcasts saved, edited and changed since the start,
// kept over reloads. A saved broadcast joins the user's list waiting for audit; a body's lists
// replace the broadcast's, and a list left out means none.
import { persisted } from '../store';
import { demoBrands } from './stores';
import { demoUsers } from './users';
import { seededFaker } from './faker';
import { setDemoLiveWrites, type DemoLive } from './live';
import { DEMO_GOODS_OWNERS } from './liveGoods';

const fk = seededFaker(35035);

export const DEMO_OWNER_ID = 101;
const OWNER_NAME = '恒屿轮胎（山东）有限公司';

/** The brands a broadcast may be aimed at, by owner; the last owner has none. */
export function liveBrandGroups(): Record<string, unknown>[] {
  const group = (
    ownerId: number,
    ownerName: string,
    brandTypeEnum: string,
    brands: { id: number; name: string; type: string }[],
  ) => ({
    ownerId,
    ownerName,
    brandTypeEnum,
    selected: false,
    liveBrandDTOList: brands.map((b) => ({
      brandId: b.id,
      brandName: b.name,
      brandType: b.type,
      ownerId,
      ownerName,
      selected: false,
    })),
  });
  return [
    group(
      DEMO_OWNER_ID,
      OWNER_NAME,
      'SIGN',
      demoBrands.map((b) => ({ id: Number(b.id), name: b.name, type: String(b.brandType) })),
    ),
    // The other owners are the goods catalogue's, so their brands have goods to pick.
    ...DEMO_GOODS_OWNERS.slice(1).map((o) =>
      group(
        o.ownerId,
        o.ownerName,
        'LICENSE',
        o.brands.map((b) => ({ id: b.brandId, name: b.brandName, type: '1' })),
      ),
    ),
  ];
}

export const demoLiveRoles = [
  { id: 1, roleName: '门店老板', selected: false },
  { id: 2, roleName: '门店店员', selected: false },
  { id: 3, roleName: '经销商业务员', selected: false },
  { id: 4, roleName: '经销商管理员', selected: false },
];

export interface DemoPerson {
  id: number;
  realname: string;
  mobile: string;
  imUserId: string;
  roleId: number;
  userRoleName: string;
}

function person(
  id: number,
  roleIndex: number,
  mobile: string,
  realname = fk.person.lastName() + fk.person.firstName(),
): DemoPerson {
  const role = demoLiveRoles[roleIndex % demoLiveRoles.length]!;
  return { id, realname, mobile, imUserId: `im_${id}`, roleId: role.id, userRoleName: role.roleName };
}

/** The accounts an app-only broadcast may be limited to. */
export const demoLiveAccounts: DemoPerson[] = Array.from({ length: 60 }, (_, i) =>
  person(
    7001 + i,
    i,
    `${['1380', '1390', '1370', '1350'][Math.floor(i / 4) % 4]}${String(1000000 + i * 7919).slice(-7)}`,
  ),
);

/** Who may become a room administrator: the demo's own users first, then 27 salesmen. */
export const demoLiveSalesmen: DemoPerson[] = [
  ...demoUsers
    .slice(1, 4)
    .map((u) => ({
      ...person(Number(u.id.replace(/\D/g, '')), 2, u.mobile, u.realname),
      imUserId: `im_${u.id}`,
      userRoleName: '业务员',
    })),
  ...Array.from({ length: 27 }, (_, i) => ({
    ...person(9001 + i, 2, `1390${String(2000000 + i * 6007).slice(-7)}`),
    userRoleName: '业务员',
  })),
];

export function personJson(p: DemoPerson): Record<string, unknown> {
  return {
    id: p.id,
    realname: p.realname,
    mobile: p.mobile,
    imUserId: p.imUserId,
    userId: null,
    nickName: null,
    userPhone: null,
    imAccount: null,
    liveId: null,
    userRoleName: p.userRoleName,
    isSelected: false,
  };
}

/** searchWord over name and phone, the chosen role, and the ids already chosen left out. */
export function searchPeople(all: readonly DemoPerson[], b: Record<string, unknown>): DemoPerson[] {
  const word = typeof b.searchWord === 'string' ? b.searchWord.trim() : '';
  const role = b.roleId === undefined || b.roleId === null ? undefined : Number(b.roleId);
  const skip = new Set((Array.isArray(b.idList) ? b.idList : []).map((v) => Number(v)));
  return all.filter(
    (p) =>
      !skip.has(p.id) &&
      (role === undefined || p.roleId === role) &&
      (word === '' || p.realname.includes(word) || p.mobile.includes(word)),
  );
}

// ---- saved broadcasts ---------------------------------------------------------------------------

interface SavedLive {
  id: string;
  ownerUserId: string;
  ownerRole: string;
  status: string;
  liveType: 'LIVE' | 'NOTICE';
  liveLimit: 'ZONE' | 'ACCOUNT';
  admins: string[];
  accounts: string[];
  fields: Record<string, unknown>;
}

const savedCell = persisted('liveSetup', () => ({
  created: [] as SavedLive[],
  changed: {} as Record<
    string,
    | Omit<SavedLive, 'id' | 'ownerUserId' | 'ownerRole'>
    | { status?: string; admins?: string[]; fields: Record<string, unknown> }
  >,
}));

const LISTS = [
  'liveMediaDTOList',
  'liveZoneDTOList',
  'liveUserAdminDTOList',
  'liveUserAccountDTOList',
  'liveStoreTypeDTOList',
] as const;

function list(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v)
    ? (v.filter((x) => x !== null && typeof x === 'object') as Record<string, unknown>[])
    : [];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function amount(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/** Members as the back-end stores them: the member fields kept, the search fields cleared. */
function members(v: unknown): Record<string, unknown>[] {
  return list(v).map((m) => ({
    ...m,
    id: null,
    realname: null,
    mobile: null,
    imUserId: null,
    isSelected: false,
  }));
}

/** The chosen brands grouped by owner, as a broadcast lists them. */
function brandGroupsOf(chosen: Record<string, unknown>[]): Record<string, unknown>[] {
  return liveBrandGroups()
    .map((g) => {
      const brands = (g.liveBrandDTOList as Record<string, unknown>[]).map((b) => ({
        ...b,
        selected: chosen.some((c) => Number(c.brandId) === b.brandId && Number(c.ownerId) === g.ownerId),
      }));
      return { ...g, selected: brands.some((b) => b.selected), liveBrandDTOList: brands };
    })
    .filter((g) => g.selected);
}

/** What a save or update body sets on a broadcast. */
function fieldsOf(b: Record<string, unknown>): Record<string, unknown> {
  const cloud = b.liveType === 'LIVE';
  const f: Record<string, unknown> = {
    coverUrl: text(b.coverUrl),
    liveTitle: text(b.liveTitle),
    liveType: cloud ? 'LIVE' : 'NOTICE',
    liveLimit: b.liveLimit === 'ACCOUNT' ? 'ACCOUNT' : 'ZONE',
    startDate: text(b.startDate),
    noticeContent: text(b.noticeContent),
    couponBudgetAmount: cloud ? amount(b.couponBudgetAmount) : 0,
    redPacketsBudgetAmount: cloud ? amount(b.redPacketsBudgetAmount) : 0,
    liveSupplierBrandDTOList: cloud ? brandGroupsOf(list(b.liveBrandDTOList)) : [],
    liveProductDTOList: cloud ? list(b.skuInfo) : [],
    brandTypeEnum: cloud ? 'SIGN' : '',
  };
  for (const k of LISTS)
    f[k] = k === 'liveUserAdminDTOList' || k === 'liveUserAccountDTOList' ? members(b[k]) : list(b[k]);
  return f;
}

const demoUserIdOf = (m: Record<string, unknown>) => `u${String(m.userId ?? '')}`;

/** A check of a save body the way the back-end refuses one; the message, or undefined. */
export function refuseSave(b: Record<string, unknown>): string | undefined {
  if (text(b.coverUrl) === '') return '请上传直播封面';
  if (text(b.liveTitle) === '') return '请输入直播标题';
  if (text(b.startDate) === '') return '请选择直播时间';
  if (b.liveType === 'LIVE' && list(b.liveBrandDTOList).length === 0) return '请选择直播品牌';
  if (b.liveLimit !== 'ACCOUNT' && list(b.liveZoneDTOList).length === 0) return '请选择直播区域';
  return undefined;
}

export function saveDemoLive(owner: { userId: string; role: string }, b: Record<string, unknown>): string {
  const fields = fieldsOf(b);
  const id = String(881000 + savedCell.value.created.length + 1);
  savedCell.value.created.push({
    id,
    ownerUserId: owner.userId,
    ownerRole: owner.role,
    status: 'WAIT_AUDIT',
    liveType: fields.liveType as 'LIVE' | 'NOTICE',
    liveLimit: fields.liveLimit as 'ZONE' | 'ACCOUNT',
    admins: list(fields.liveUserAdminDTOList).map(demoUserIdOf),
    accounts: list(fields.liveUserAccountDTOList).map(demoUserIdOf),
    fields,
  });
  savedCell.save();
  return id;
}

/** An edited broadcast goes back to audit with the body's fields. */
export function updateDemoLive(id: string, b: Record<string, unknown>): void {
  const fields = fieldsOf(b);
  savedCell.value.changed[id] = {
    status: 'WAIT_AUDIT',
    liveType: fields.liveType as 'LIVE' | 'NOTICE',
    liveLimit: fields.liveLimit as 'ZONE' | 'ACCOUNT',
    admins: list(fields.liveUserAdminDTOList).map(demoUserIdOf),
    accounts: list(fields.liveUserAccountDTOList).map(demoUserIdOf),
    fields,
  };
  savedCell.save();
}

/** A waiting broadcast's change request: administrators, notice and goods. */
export function changeDemoLive(id: string, b: Record<string, unknown>, cloud: boolean): void {
  const before = savedCell.value.changed[id];
  const admins = members(b.liveUserAdminDTOList);
  const fields: Record<string, unknown> = {
    ...(before?.fields ?? {}),
    liveUserAdminDTOList: admins,
    noticeContent: text(b.noticeContent),
  };
  if (cloud) fields.liveProductDTOList = list(b.skuInfo);
  savedCell.value.changed[id] = { ...before, admins: admins.map(demoUserIdOf), fields };
  savedCell.save();
}

function asDemoLive(s: SavedLive): DemoLive {
  return {
    id: s.id,
    owner: { userId: s.ownerUserId, role: s.ownerRole, name: '' },
    title: text(s.fields.liveTitle),
    notice: text(s.fields.noticeContent),
    status: s.status,
    startIn: 0,
    reason: '',
    copyPush: true,
    anchorLivePause: false,
    liveType: s.liveType,
    liveLimit: s.liveLimit,
    admins: s.admins,
    accounts: s.accounts,
    onSquare: false,
    covers: 1,
    saved: s.fields,
  };
}

setDemoLiveWrites({
  // Newest first, as a back-end lists what was just filed.
  extra: () => [...savedCell.value.created].reverse().map(asDemoLive),
  over: (l) => {
    const c = savedCell.value.changed[l.id];
    if (!c) return l;
    const o = c as Partial<SavedLive>;
    return {
      ...l,
      ...(o.status ? { status: o.status } : {}),
      ...(o.liveType ? { liveType: o.liveType } : {}),
      ...(o.liveLimit ? { liveLimit: o.liveLimit } : {}),
      ...(o.admins ? { admins: o.admins } : {}),
      ...(o.accounts ? { accounts: o.accounts } : {}),
      ...(o.status === 'WAIT_AUDIT' ? { reason: '' } : {}),
      saved: { ...l.saved, ...c.fields },
    };
  },
});
