// The rules of broadcast set-up that need no screen: the checks before a save, the save bodies,
// restoring an edited or copied broadcast, the zone tree's marks and the zone sheet's answer.
import dayjs from 'dayjs';
import { RoleType, UserContractInfo, UserInfoData } from '@/net/UserInfoData';
import { LiveBrandItem, type LiveBrandData } from '@/features/live/records/LiveBrandData';
import { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
import { LiveMediaDTO } from '@/features/live/records/LiveMediaDTO';
import { LiveZoneDTO, LiveZoneType } from '@/features/live/records/LiveZoneDTO';
import type { MyLiveRecord } from '@/features/live/records/MyLiveRecord';
import { SalesmanData } from '@/features/live/records/SalesmanData';
import { LiveStoreTypeData } from '@/features/patrol/records/StoreTypeData';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';

export const MAX_AHEAD_MS = 259_200_000;
export const MAX_VIDEOS = 5;

/** What the side of the user decides: the factory chooses zones, a distributor's zone is its own. */
export interface SetupUser {
  userId: string;
  isFactory: boolean;
  isSignBrand: boolean;
  distributorId: string;
  distributorName: string;
}

export function setupUserOf(u: UserInfoData | undefined): SetupUser {
  const c = u?.currentContract;
  return {
    userId: u?.id ?? '',
    isFactory: u !== undefined && UserInfoData.getRoleType(u) === RoleType.SUPPLIER,
    isSignBrand: c !== undefined && UserContractInfo.isSignBrand(c),
    distributorId: c?.distributorId ?? '',
    distributorName: c?.distributorName ?? '',
  };
}

/** A distributor-side broadcast is always limited to the user's own distributor. */
export function ownZone(u: SetupUser): LiveZoneDTO[] {
  return [{ bizId: u.distributorId, bizName: u.distributorName, zoneType: LiveZoneType.DIS }];
}

/** Step 1's values as a save reads them. */
export interface LiveCreateValues {
  isCloudLive: boolean;
  isZoneLimit: boolean;
  liveCoverUrl: string;
  videoList: LiveMediaDTO[];
  liveStartDate: string;
  title: string;
  notice: string;
  storeTypeOptions: { id: string; name: string; isSelected: boolean }[];
  selectedStoreTypes: LiveStoreTypeData[];
  brandGroups: LiveBrandData[];
  adminList: SalesmanData[];
  accountList: SalesmanData[];
  editingRecord: MyLiveRecord | undefined;
  selectedZones: LiveZoneDTO[];
}

/** The read handle step 2 keeps of step 1: its current values and how it was opened. */
export interface LiveSetupState {
  read(): LiveCreateValues;
  liveStartTime: string | undefined;
}

export function joinNames(names: readonly string[], sep = '/'): string {
  return names.filter((n) => n !== '').join(sep);
}

export function selectedBrands(groups: readonly LiveBrandData[]): LiveBrandItem[] {
  return groups.flatMap((g) => g.liveBrandDTOList.filter((b) => b.selected));
}

/** The start time's minute, taken at second 59. */
function startMoment(text: string): number | undefined {
  const d = dayjs(`${text}:59`, 'YYYY-MM-DD HH:mm:ss');
  return d.isValid() ? d.valueOf() : undefined;
}

/** A picked time in a minute already gone. */
export function isPastStart(text: string, now = Date.now()): boolean {
  const t = startMoment(text);
  return t === undefined || t < now;
}

/**
 * The checks before step 2 or an app-only save, in order; the first failing one's toast, or
 * undefined. `zones` are what the save sends: a distributor's own zone replaces any chosen.
 */
export function checkData(
  v: LiveCreateValues,
  u: SetupUser,
  now = Date.now(),
): { toast: string } | { zones: LiveZoneDTO[] } {
  if (v.liveCoverUrl === '') return { toast: '请先添加预告封面' };
  if (v.title === '') return { toast: '请先输入直播标题' };
  if (v.liveStartDate === '') return { toast: '请先选择直播时间' };
  const t = startMoment(v.liveStartDate);
  if (t === undefined || t < now) return { toast: '不能选比当前时间更早的时间' };
  if (t - now > MAX_AHEAD_MS) return { toast: '直播时间需在72小时内' };
  if (v.isCloudLive && selectedBrands(v.brandGroups).length === 0) return { toast: '请先选择直播品牌' };
  let zones = v.selectedZones;
  if (!v.isCloudLive && v.isZoneLimit) {
    if (!u.isFactory) zones = ownZone(u);
    if (zones.length === 0) return { toast: '请先选择直播区域' };
  }
  if (v.notice === '') return { toast: '请先输入直播间公告' };
  return { zones };
}

/** A chosen person as a broadcast member: the search fields copied over, the rest null. */
export function memberJson(p: SalesmanData): Record<string, unknown> {
  return {
    id: null,
    realname: null,
    mobile: null,
    imUserId: null,
    userId: p.id,
    nickName: p.realname,
    userPhone: p.mobile,
    imAccount: p.imUserId,
    liveId: null,
    userRoleName: p.userRoleName,
    isSelected: null,
  };
}

/** Edit: "update" with the id; copy: "save" with the source id; new: "save" without id. */
export function saveTarget(
  editing: MyLiveRecord | undefined,
  liveStartTime: string | undefined,
): { update: boolean; id: string | undefined } {
  if (!editing) return { update: false, id: undefined };
  return { update: liveStartTime === undefined, id: editing.id };
}

/** The body of an app-only save ("完成创建" on step 1). */
export function appOnlyBody(
  v: LiveCreateValues,
  zones: readonly LiveZoneDTO[],
  id: string | undefined,
): Record<string, unknown> {
  const b: Record<string, unknown> = {};
  if (id !== undefined) b.id = id;
  b.coverUrl = v.liveCoverUrl;
  if (v.videoList.length > 0) b.liveMediaDTOList = v.videoList.map((m) => LiveMediaDTO.toJson(m));
  b.liveTitle = v.title;
  b.liveType = 'NOTICE';
  if (v.isZoneLimit) {
    b.liveLimit = 'ZONE';
    b.liveZoneDTOList = zones.map((z) => LiveZoneDTO.toJson(z));
  } else {
    b.liveLimit = 'ACCOUNT';
    if (v.accountList.length > 0) b.liveUserAccountDTOList = v.accountList.map(memberJson);
  }
  if (v.adminList.length > 0) b.liveUserAdminDTOList = v.adminList.map(memberJson);
  b.startDate = v.liveStartDate;
  b.noticeContent = v.notice;
  b.status = 'WAIT_LIVE';
  return b;
}

/** The body of a cloud-store save (step 2's "完成创建"). */
export function cloudBody(
  v: LiveCreateValues,
  o: {
    id: string | undefined;
    zones: readonly LiveZoneDTO[];
    goods: readonly LiveGoodsItem[];
    isSignBrand: boolean;
    coupon: string;
    redPackets: string;
  },
): Record<string, unknown> {
  const b: Record<string, unknown> = {};
  if (o.id !== undefined) b.id = o.id;
  b.liveType = 'LIVE';
  b.coverUrl = v.liveCoverUrl;
  if (v.videoList.length > 0) b.liveMediaDTOList = v.videoList.map((m) => LiveMediaDTO.toJson(m));
  b.liveTitle = v.title;
  if (v.adminList.length > 0) b.liveUserAdminDTOList = v.adminList.map(memberJson);
  b.startDate = v.liveStartDate;
  if (v.brandGroups.length > 0)
    b.liveBrandDTOList = selectedBrands(v.brandGroups).map((x) => LiveBrandItem.toJson(x));
  if (v.notice !== '') b.noticeContent = v.notice;
  b.liveLimit = 'ZONE';
  b.liveZoneDTOList = o.zones.map((z) => LiveZoneDTO.toJson(z));
  if (o.isSignBrand) {
    if (v.selectedStoreTypes.length > 0)
      b.liveStoreTypeDTOList = v.selectedStoreTypes.map((t) => LiveStoreTypeData.toJson(t));
    if (o.coupon !== '') b.couponBudgetAmount = o.coupon;
    if (o.redPackets !== '') b.redPacketsBudgetAmount = o.redPackets;
  }
  if (o.goods.length > 0) b.skuInfo = o.goods.map((g) => LiveGoodsItem.toJson(g));
  b.status = 'WAIT_LIVE';
  return b;
}

/** Bundles go back with their product id as sku id. */
export function withBundleSkuIds(goods: readonly LiveGoodsItem[]): LiveGoodsItem[] {
  return goods.map((g) => (LiveGoodsItem.isSingle(g) ? { ...g } : { ...g, skuId: g.productId }));
}

/** Marks the nodes of the zones on the tree, by the first zone's level (and the nodes above them). */
export function markTree(tree: OnlineDistributorOfficeBean[], zones: readonly LiveZoneDTO[]): void {
  const first = zones[0];
  if (!first) return;
  const ids = new Set(zones.map((z) => z.bizId));
  for (const o of tree) {
    if (first.zoneType === LiveZoneType.OFFICE) {
      if (ids.has(o.officeId ?? '')) o.isSelected = true;
      continue;
    }
    for (const d of o.departmentConditionDTOList) {
      if (first.zoneType === LiveZoneType.DPT) {
        if (ids.has(d.departmentId ?? '')) {
          d.isSelected = true;
          o.isSelected = true;
        }
        continue;
      }
      for (const x of d.distributorConditionDTOList) {
        if (x.distributorId !== undefined && ids.has(x.distributorId)) {
          x.isSelected = true;
          d.isSelected = true;
          o.isSelected = true;
        }
      }
    }
  }
}

/** The zone sheet's answer: zones of one level, or the toast when no office is marked. */
export function zonesOf(
  tree: readonly OnlineDistributorOfficeBean[],
): { toast: string } | { zones: LiveZoneDTO[] } {
  const offices = tree.filter((o) => o.isSelected);
  if (offices.length === 0) return { toast: '请先选择直播区域' };
  if (offices.length > 1)
    return {
      zones: offices.map((o) => ({
        bizId: o.officeId ?? '',
        bizName: o.officeName,
        zoneType: LiveZoneType.OFFICE,
      })),
    };
  const office = offices[0]!;
  const depts = office.departmentConditionDTOList.filter((d) => d.isSelected);
  if (depts.length === 0)
    return {
      zones: [{ bizId: office.officeId ?? '', bizName: office.officeName, zoneType: LiveZoneType.OFFICE }],
    };
  if (depts.length > 1)
    return {
      zones: depts.map((d) => ({
        bizId: d.departmentId ?? '',
        bizName: d.departmentName,
        zoneType: LiveZoneType.DPT,
      })),
    };
  const dept = depts[0]!;
  const dists = dept.distributorConditionDTOList.filter((x) => x.isSelected);
  if (dists.length === 0)
    return {
      zones: [{ bizId: dept.departmentId ?? '', bizName: dept.departmentName, zoneType: LiveZoneType.DPT }],
    };
  return {
    zones: dists.map((x) => ({
      bizId: x.distributorId ?? '',
      bizName: x.distributorName,
      zoneType: LiveZoneType.DIS,
    })),
  };
}

/** Lays a copied broadcast's brand marks onto the full list, by owner and brand id. */
export function overlayBrands(full: LiveBrandData[], copied: readonly LiveBrandData[]): void {
  const marked = new Set(
    copied.flatMap((g) =>
      g.liveBrandDTOList.filter((b) => b.selected).map((b) => `${g.ownerId}:${b.brandId}`),
    ),
  );
  for (const g of full) {
    for (const b of g.liveBrandDTOList) b.selected = marked.has(`${g.ownerId}:${b.brandId}`);
    g.selected = g.liveBrandDTOList.some((b) => b.selected);
  }
}

/** What an edited or copied broadcast puts into step 1 (and the holder's goods and budgets). */
export interface RestoredSetup {
  record: MyLiveRecord;
  liveStartDate: string;
  isCloudLive: boolean;
  isZoneLimit: boolean;
  liveCoverUrl: string;
  videoList: LiveMediaDTO[];
  title: string;
  notice: string;
  selectedStoreTypes: LiveStoreTypeData[];
  adminList: SalesmanData[];
  accountList: SalesmanData[];
  /** The brand groups of an edit or an own copy; undefined when the brands are not restored. */
  brandGroups: LiveBrandData[] | undefined;
  goods: LiveGoodsItem[];
  couponBudget: number;
  redPacketsBudget: number;
}

/** A start as the form keeps it, to the minute; the back-end may send seconds or a "T". */
export function startMinute(text: string): string {
  const d = dayjs(text.replace('T', ' '));
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : text;
}

export function restoreSetup(
  src: MyLiveRecord,
  o: { liveStartTime: string | undefined; isMaster: boolean; userId: string },
): RestoredSetup {
  const r: MyLiveRecord = structuredClone(src);
  // An edit keeps its brand choice as an own copy does; the form would otherwise drop it unseen.
  let brandGroups: LiveBrandData[] | undefined =
    o.liveStartTime === undefined && r.liveSupplierBrandDTOList.length > 0
      ? r.liveSupplierBrandDTOList
      : undefined;
  let goods = r.liveProductDTOList;
  if (o.liveStartTime !== undefined) {
    if (o.isMaster) {
      if (r.liveSupplierBrandDTOList.length > 0) brandGroups = r.liveSupplierBrandDTOList;
      goods = withBundleSkuIds(goods);
    } else {
      r.liveZoneDTOList = [];
      r.liveSupplierBrandDTOList = [];
      r.liveProductDTOList = [];
      goods = [];
      r.liveUserAdminDTOList = r.liveUserAdminDTOList.filter((a) => String(a.userId) !== o.userId);
    }
  }
  const toSearch = (list: SalesmanData[]) => list.map((p) => SalesmanData.toSearch({ ...p }));
  return {
    record: r,
    liveStartDate: o.liveStartTime ?? startMinute(r.startDate),
    isCloudLive: r.liveType === 'LIVE',
    isZoneLimit: r.liveLimit === 'ZONE',
    liveCoverUrl: r.coverUrl,
    videoList: r.liveMediaDTOList,
    title: r.liveTitle,
    notice: r.noticeContent,
    selectedStoreTypes: r.liveStoreTypeDTOList,
    adminList: toSearch(r.liveUserAdminDTOList),
    accountList: toSearch(r.liveUserAccountDTOList),
    brandGroups,
    goods,
    couponBudget: Math.floor(r.couponBudgetAmount),
    redPacketsBudget: Math.floor(r.redPacketsBudgetAmount),
  };
}
