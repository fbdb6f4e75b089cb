/*
 * Exercises the broadcast set-up rules without a screen: the checks before a save, the two save
 * bodies, the zone tree and the restoring of an edited or copied broadcast. Builders at the top
 * produce valid input, and a test overrides just the part it is about. The current time is passed
 * in as `NOW`, so results do not depend on the clock. Several rules write into the objects they
 * are given, which is why trees, brand lists and records are built anew for a test.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { LiveBrandData } from '@/features/live/records/LiveBrandData';
import { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
import { LiveZoneType } from '@/features/live/records/LiveZoneDTO';
import { MyLiveRecord } from '@/features/live/records/MyLiveRecord';
import { SalesmanData } from '@/features/live/records/SalesmanData';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import {
  appOnlyBody,
  checkData,
  cloudBody,
  markTree,
  overlayBrands,
  restoreSetup,
  zonesOf,
  type LiveCreateValues,
  type SetupUser,
} from './liveSetupRules';

/**
 * The 20 seconds matter: a start in this same minute is judged at 10:30:59 and is still ahead,
 * while 10:29 is judged at 10:29:59 and is past.
 */
const NOW = dayjs('2026-12-27 10:30:20').valueOf();
const minute = (m: number) => dayjs(NOW).add(m, 'minute').format('YYYY-MM-DD HH:mm');
/**
 * The factory side has no zone of its own, so an app-only broadcast limited by zone must have
 * chosen ones.
 */
const factory: SetupUser = {
  userId: 'u1004',
  isFactory: true,
  isSignBrand: true,
  distributorId: '',
  distributorName: '',
};
/**
 * For this side the zone is built from the distributor id and name given here.
 */
const dist: SetupUser = {
  userId: 'u1003',
  isFactory: false,
  isSignBrand: true,
  distributorId: '2001',
  distributorName: '济南恒通轮胎经销有限公司',
};

/**
 * The outer array holds groups, the inner one brand marks. Owner ids run from 100 and brand ids
 * restart at 1 in each group, so a brand id alone is not unique. The name carries both indexes:
 * `B10` is the first brand of the second group.
 */
function brands(marks: boolean[][]): LiveBrandData[] {
  return marks.map((g, gi) =>
    LiveBrandData.fromJson({
      ownerId: 100 + gi,
      ownerName: `O${gi}`,
      liveBrandDTOList: g.map((sel, bi) => ({
        brandId: bi + 1,
        brandName: `B${gi}${bi}`,
        ownerId: 100 + gi,
        selected: sel,
      })),
    }),
  );
}

/**
 * The defaults pass `checkData` as a cloud broadcast: the text fields are filled, the start is ten
 * minutes ahead and one brand is marked. The overrides are spread last, so they win.
 */
function values(o: Partial<LiveCreateValues> = {}): LiveCreateValues {
  return {
    isCloudLive: true,
    isZoneLimit: true,
    liveCoverUrl: 'https://img/c.png',
    videoList: [],
    liveStartDate: minute(10),
    title: '标题',
    notice: '公告',
    storeTypeOptions: [],
    selectedStoreTypes: [],
    brandGroups: brands([[false, true]]),
    adminList: [],
    accountList: [],
    editingRecord: undefined,
    selectedZones: [],
    ...o,
  };
}

describe('checkData', () => {
  // A row holds a label, the overrides, the user and the expected toast, where undefined means the
  // checks pass. The first row breaks several rules at once and so pins the order, with the cover
  // checked first. The 73-hour row lies 73 hours and 39 seconds ahead, past the limit of 72.
  const cases: [string, Partial<LiveCreateValues>, SetupUser, string | undefined][] = [
    [
      'everything empty asks for the cover first',
      { liveCoverUrl: '', title: '', liveStartDate: '', notice: '', brandGroups: [] },
      factory,
      '请先添加预告封面',
    ],
    ['no title', { title: '' }, factory, '请先输入直播标题'],
    ['no start', { liveStartDate: '' }, factory, '请先选择直播时间'],
    ['the current minute counts as not past', { liveStartDate: minute(0) }, factory, undefined],
    ['the previous minute is past', { liveStartDate: minute(-1) }, factory, '不能选比当前时间更早的时间'],
    ['three days and an hour ahead', { liveStartDate: minute(73 * 60) }, factory, '直播时间需在72小时内'],
    [
      'brand groups without a chosen brand',
      { brandGroups: brands([[false, false], []]) },
      factory,
      '请先选择直播品牌',
    ],
    ['a factory app-only broadcast without zones', { isCloudLive: false }, factory, '请先选择直播区域'],
    ['a distributor app-only broadcast always has its own zone', { isCloudLive: false }, dist, undefined],
    ['app-only by account needs no account', { isCloudLive: false, isZoneLimit: false }, factory, undefined],
    ['no notice', { notice: '' }, factory, '请先输入直播间公告'],
  ];
  it.each(cases)('%s', (_, o, u, toast) => {
    const r = checkData(values(o), u, NOW);
    expect('toast' in r ? r.toast : undefined).toBe(toast);
  });

  it('72 hours ahead to the millisecond passes, one more fails', () => {
    // The start is taken at second 59 of its minute.
    const start = dayjs(NOW).add(72, 'hour').second(0);
    // This is the moment `checkData` compares, since the form's text has no seconds and second 59
    // is added.
    const at59 = start.second(59).valueOf();
    expect(
      'zones' in
        checkData(values({ liveStartDate: start.format('YYYY-MM-DD HH:mm') }), factory, at59 - 259_200_000),
    ).toBe(true);
    // 72 hours are 259,200,000 ms. The limit is tested with `>`, so a distance of exactly that
    // passes above, and one more millisecond gives the toast.
    expect(
      checkData(values({ liveStartDate: start.format('YYYY-MM-DD HH:mm') }), factory, at59 - 259_200_001),
    ).toEqual({ toast: '直播时间需在72小时内' });
  });

  // The preset office zone has to disappear: outside the factory side, `checkData` puts the user's
  // own distributor in place of `selectedZones`.
  it('a distributor zone replaces whatever was chosen', () => {
    const r = checkData(
      values({
        isCloudLive: false,
        selectedZones: [{ bizId: '9', bizName: 'x', zoneType: LiveZoneType.OFFICE }],
      }),
      dist,
      NOW,
    );
    expect(r).toEqual({
      zones: [{ bizId: '2001', bizName: '济南恒通轮胎经销有限公司', zoneType: LiveZoneType.DIS }],
    });
  });
});

/**
 * Has the field names of a search result; `memberJson` moves them to the member names, for example
 * `realname` to `nickName`.
 */
const person = SalesmanData.fromJson({
  id: 7,
  realname: '张三',
  mobile: '13800001111',
  imUserId: 'im7',
  userRoleName: '门店老板',
});

describe('save bodies', () => {
  it('an app-only broadcast by zone: keys in order, members with the search fields copied and the rest null', () => {
    const v = values({
      isCloudLive: false,
      adminList: [person],
      videoList: [{ mediaUrl: 'https://v/a.m3u8', frameImageUrl: 'f', videoPath: 'p' }],
    });
    const b = appOnlyBody(v, [{ bizId: '2001', bizName: 'D', zoneType: LiveZoneType.DIS }], undefined);
    // `Object.keys` lists string keys in the order they were assigned, so moving an assignment in
    // `appOnlyBody` breaks this test. There is no `id` because undefined was passed, and no
    // account list because the limit is by zone.
    expect(Object.keys(b)).toEqual([
      'coverUrl',
      'liveMediaDTOList',
      'liveTitle',
      'liveType',
      'liveLimit',
      'liveZoneDTOList',
      'liveUserAdminDTOList',
      'startDate',
      'noticeContent',
      'status',
    ]);
    expect(b).toMatchObject({
      liveType: 'NOTICE',
      liveLimit: 'ZONE',
      status: 'WAIT_LIVE',
      liveZoneDTOList: [{ bizId: '2001', bizName: 'D', zoneType: 'DIS' }],
    });
    // `toEqual` ignores undefined properties but not null ones, so the null fields really have to
    // be in the body. The user id stays the number 7.
    expect(b.liveUserAdminDTOList).toEqual([
      {
        id: null,
        realname: null,
        mobile: null,
        imUserId: null,
        userId: 7,
        nickName: '张三',
        userPhone: '13800001111',
        imAccount: 'im7',
        liveId: null,
        userRoleName: '门店老板',
        isSelected: null,
      },
    ]);
  });

  // Empty lists are left out rather than sent empty, so the media, administrator and account keys
  // are all absent here.
  it('by account without accounts sends ACCOUNT and no list; an id goes first', () => {
    const b = appOnlyBody(values({ isCloudLive: false, isZoneLimit: false }), [], '880017');
    expect(Object.keys(b)).toEqual([
      'id',
      'coverUrl',
      'liveTitle',
      'liveType',
      'liveLimit',
      'startDate',
      'noticeContent',
      'status',
    ]);
    expect(b.liveLimit).toBe('ACCOUNT');
  });

  // `extra` names the optional keys that must be present; the loop below checks the same three
  // keys in both rows, for presence or absence.
  it.each([
    [
      'a sign-brand contract sends budgets as digit text and store types',
      true,
      ['couponBudgetAmount', 'redPacketsBudgetAmount', 'liveStoreTypeDTOList'],
    ],
    ['a licensing contract sends neither', false, []],
  ])('cloud-store: %s', (_, isSignBrand, extra) => {
    // One brand is marked in each of two groups. `selectedBrands` flattens them in group order and
    // drops the unmarked `B01`.
    const v = values({
      brandGroups: brands([[true, false], [true]]),
      selectedStoreTypes: [{ storeTypeId: '1', storeTypeName: '轮胎专营店' }],
    });
    const goods = [LiveGoodsItem.fromJson({ skuId: 1, productId: 2, title: 'g' })];
    // Both rows pass filled budgets and a store type, so their absence in the second row can only
    // come from `isSignBrand`.
    const b = cloudBody(v, {
      id: undefined,
      zones: [{ bizId: '1', bizName: 'o', zoneType: LiveZoneType.OFFICE }],
      goods,
      isSignBrand,
      coupon: '300',
      redPackets: '20',
    });
    expect(b).toMatchObject({ liveType: 'LIVE', liveLimit: 'ZONE', status: 'WAIT_LIVE' });
    expect((b.liveBrandDTOList as { brandName: string }[]).map((x) => x.brandName)).toEqual(['B00', 'B10']);
    for (const k of ['couponBudgetAmount', 'redPacketsBudgetAmount', 'liveStoreTypeDTOList'])
      expect(k in b).toBe(extra.includes(k));
    if (isSignBrand) expect([b.couponBudgetAmount, b.redPacketsBudgetAmount]).toEqual(['300', '20']);
    // One item gives a `skuInfo` of one entry, while an empty goods list leaves the key out
    // altogether.
    expect((b.skuInfo as unknown[]).length).toBe(1);
    expect(
      'skuInfo' in
        cloudBody(v, { id: undefined, zones: [], goods: [], isSignBrand, coupon: '', redPackets: '' }),
    ).toBe(false);
  });
});

/**
 * Office o1 holds d1 (x1, x2) and d2 (x3); office o2 holds d3 (x4). Nothing is marked at first. A
 * new tree per call keeps marks from leaking between tests.
 */
function tree(): OnlineDistributorOfficeBean[] {
  const dept = (id: string, dists: string[]) => ({
    departmentId: id,
    departmentName: `部门${id}`,
    isSelected: false,
    distributorConditionDTOList: dists.map((x) => ({
      distributorId: x,
      distributorName: `经销商${x}`,
      masterDistributorName: '',
      isSelected: false,
      salesmanConditionDTOList: [],
    })),
  });
  return [
    {
      officeId: 'o1',
      officeName: '科室1',
      isSelected: false,
      departmentConditionDTOList: [dept('d1', ['x1', 'x2']), dept('d2', ['x3'])],
    },
    {
      officeId: 'o2',
      officeName: '科室2',
      isSelected: false,
      departmentConditionDTOList: [dept('d3', ['x4'])],
    },
  ];
}

describe('zone tree', () => {
  // The rows mark the office along with its departments because `zonesOf` starts from marked
  // offices and would not reach a department under an unmarked one. The answer stays on one level:
  // several marked nodes are returned as they are, and a single one is opened to look for marks
  // below it.
  it.each([
    [
      'two offices',
      (t: OnlineDistributorOfficeBean[]) => ((t[0]!.isSelected = true), (t[1]!.isSelected = true)),
      ['OFFICE:o1', 'OFFICE:o2'],
    ],
    ['one office alone', (t: OnlineDistributorOfficeBean[]) => (t[0]!.isSelected = true), ['OFFICE:o1']],
    [
      'two departments',
      (t: OnlineDistributorOfficeBean[]) => (
        (t[0]!.isSelected = true),
        (t[0]!.departmentConditionDTOList[0]!.isSelected = true),
        (t[0]!.departmentConditionDTOList[1]!.isSelected = true)
      ),
      ['DPT:d1', 'DPT:d2'],
    ],
    [
      'one department without distributors',
      (t: OnlineDistributorOfficeBean[]) => (
        (t[0]!.isSelected = true),
        (t[0]!.departmentConditionDTOList[0]!.isSelected = true)
      ),
      ['DPT:d1'],
    ],
  ])('%s', (_, mark, want) => {
    const t = tree();
    mark(t);
    const r = zonesOf(t);
    // A toast would be compared with the expected array as plain text, so a failing row shows the
    // message it got.
    expect('zones' in r ? r.zones.map((z) => `${z.zoneType}:${z.bizId}`) : r.toast).toEqual(want);
  });

  it('no office marked asks for a zone', () => {
    expect(zonesOf(tree())).toEqual({ toast: '请先选择直播区域' });
    expect(zonesOf([])).toEqual({ toast: '请先选择直播区域' });
  });

  it('restored distributors in two departments mark both and confirm as the two departments', () => {
    const t = tree();
    // x1 lies in d1 and x3 in d2, both under o1, so `markTree` marks the two distributors, their
    // departments and the one office.
    markTree(t, [
      { bizId: 'x1', bizName: '', zoneType: LiveZoneType.DIS },
      { bizId: 'x3', bizName: '', zoneType: LiveZoneType.DIS },
    ]);
    expect([t[0]!.isSelected, t[1]!.isSelected]).toEqual([true, false]);
    // With two departments marked, `zonesOf` answers on department level and does not look at the
    // distributors below.
    expect(zonesOf(t)).toMatchObject({
      zones: [
        { bizId: 'd1', zoneType: 'DPT' },
        { bizId: 'd2', zoneType: 'DPT' },
      ],
    });
  });
});

describe('restoring a broadcast', () => {
  // The second product is a bundle and the first administrator is the user of the later tests. The
  // coupon budget has a fraction and the red-packet budget is left out, to show how each is
  // restored.
  const source = () =>
    MyLiveRecord.fromJson({
      id: '880017',
      liveType: 'LIVE',
      liveLimit: 'ZONE',
      startDate: '2026-12-28 09:00',
      couponBudgetAmount: 520.9,
      liveZoneDTOList: [{ bizId: 'o1', bizName: '科室1', zoneType: 'OFFICE' }],
      liveSupplierBrandDTOList: [
        { ownerId: 101, liveBrandDTOList: [{ brandId: 11, brandName: '恒屿', selected: true }] },
      ],
      liveProductDTOList: [
        { skuId: 1, productId: 10, productType: 'SINGLE_PRODUCT' },
        { skuId: 2, productId: 20, productType: 'COMBINATION_PRODUCT' },
      ],
      liveUserAdminDTOList: [
        { userId: 1004, nickName: '我' },
        { userId: 9001, nickName: '他', userPhone: '139', imAccount: 'im' },
      ],
    });

  it('an own copy keeps brands and goods, bundles carry their product id; budgets floored, missing ones 0', () => {
    // A given `liveStartTime` makes this a copy, and `isMaster` makes it an own one. The new start
    // replaces the record's.
    const r = restoreSetup(source(), { liveStartTime: '2026-12-29 10:00', isMaster: true, userId: 'u1004' });
    expect(r.liveStartDate).toBe('2026-12-29 10:00');
    expect(r.brandGroups?.[0]?.liveBrandDTOList[0]?.brandName).toBe('恒屿');
    // The single product keeps sku 1; the bundle's sku 2 gives way to its product id 20.
    expect(r.goods.map((g) => g.skuId)).toEqual([1, 20]);
    expect([r.couponBudget, r.redPacketsBudget]).toEqual([520, 0]);
    expect(r.adminList[1]).toMatchObject({ id: 9001, realname: '他', mobile: '139', imUserId: 'im' });
  });

  it("another owner's copy starts without zones, brands, goods and the user as administrator", () => {
    const r = restoreSetup(source(), { liveStartTime: '2026-12-29 10:00', isMaster: false, userId: '1004' });
    // `brandGroups` is undefined, not empty, which tells the form that no brands were restored.
    expect([r.record.liveZoneDTOList, r.record.liveSupplierBrandDTOList, r.goods, r.brandGroups]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
    // The administrator's id is the number 1004 and the user's is text, so the rule compares both
    // as strings; only the other person remains.
    expect(r.adminList.map((a) => a.id)).toEqual([9001]);
  });

  it('an edit keeps its start (to the minute), its brands and the goods as they came', () => {
    // An undefined `liveStartTime` means an edit, so the record's own start is used and cut from
    // 09:00:00 to 09:00.
    const r = restoreSetup(
      { ...source(), startDate: '2026-12-28 09:00:00' },
      { liveStartTime: undefined, isMaster: true, userId: '1004' },
    );
    expect(r.liveStartDate).toBe('2026-12-28 09:00');
    expect(r.brandGroups?.[0]?.liveBrandDTOList.map((b) => b.selected)).toEqual([true]);
    // Bundle ids are rewritten only for an own copy, so here the bundle still has sku 2.
    expect(r.goods.map((g) => g.skuId)).toEqual([1, 2]);
  });

  // The copied marks give the keys 100:2 and 101:1. Brand id 1 exists under both owners, and only
  // the owner part of the key keeps 100:1 unmarked.
  it('copied brand marks are laid onto the full list by owner and brand id', () => {
    const full = brands([[false, false], [false]]);
    const copied = brands([[false, true], [true]]);
    overlayBrands(full, copied);
    // The first value of each pair is the group's own mark, which `overlayBrands` derives: it is
    // true once at least one brand in the group is marked.
    expect(full.map((g) => [g.selected, g.liveBrandDTOList.map((b) => b.selected)])).toEqual([
      [true, [false, true]],
      [true, [true]],
    ]);
  });
});
