/*
 * Checks the broadcast, people, zone, role and set-up goods records as the folder's index exports
 * them, then the masking of broadcast addresses in logs. Records are built with fromJson from
 * sparse objects, so the keys left out show the defaults. Written objects are checked by their
 * keys, because the number of keys, and for some records their order, is part of what is pinned.
 * Strict fields throw JsonTypeError, while lenient ones settle on a default. The last group stands
 * apart and uses the log helpers instead of the records.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/net/json';
import {
  LiveGoodsItem,
  LiveRoleTypeData,
  LiveSetGoodsItem,
  LiveState,
  LiveZoneDTO,
  LiveZoneType,
  MyLiveRecord,
  MyLiveResponse,
  MyLiveResponseData,
  SalesmanData,
  SalesmanItemData,
  convertToLiveState,
} from '.';

describe('broadcast record', () => {
  // Two server texts share WAIT_LIVE, and "REJECT" is the only one that gives AUDIT_FAIL. The
  // enum's own name "AUDIT_FAIL" is not a server text, so it reads as UN_KNOWN. "toString" exists
  // on every plain object's prototype; without the own-property check the lookup would return a
  // function instead of a state.
  it.each([
    ['WAIT_AUDIT', LiveState.WAIT_AUDIT],
    ['AUDIT_PASS', LiveState.AUDIT_PASS],
    ['REJECT', LiveState.AUDIT_FAIL],
    ['WAIT_LIVE', LiveState.WAIT_LIVE],
    ['UN_LIVE', LiveState.WAIT_LIVE],
    ['LIVING', LiveState.LIVING],
    ['LIVE_END', LiveState.LIVE_END],
    ['NOT_ON_TIME_LIVE', LiveState.NOT_ON_TIME_LIVE],
    ['living', LiveState.UN_KNOWN],
    ['AUDIT_FAIL', LiveState.UN_KNOWN],
    ['toString', LiveState.UN_KNOWN],
    [undefined, LiveState.UN_KNOWN],
  ])('status %j reads %s', (text, state) => {
    expect(convertToLiveState(text)).toBe(state);
    // For undefined the key is left out entirely, so the record's handling of a missing status is
    // tested too.
    expect(MyLiveRecord.fromJson(text === undefined ? {} : { status: text }).status).toBe(state);
  });

  it('reads defaults, lenient owner ids and real budgets; writes the 35 keys in table order', () => {
    const r = MyLiveRecord.fromJson({ id: '7', status: 'REJECT', couponBudgetAmount: 500, ownerId: 12.9 });
    expect(r.liveType).toBe('LIVE');
    expect(r.liveLimit).toBe('ZONE');
    expect(r.couponBudgetAmount).toBe(500.0);
    expect(r.redPacketsBudgetAmount).toBe(0);
    expect(r.ownerId).toBe(12);
    expect(r.nikeName).toBeUndefined();
    expect(MyLiveRecord.fromJson({ ownerId: '12' }).ownerId).toBe(12);
    // Text must hold a whole number to be read: "12" gives 12 but "12.9" gives -1, although the
    // number 12.9 above is cut to 12.
    expect(MyLiveRecord.fromJson({ ownerId: '12.9' }).ownerId).toBe(-1);
    const j = MyLiveRecord.toJson(r);
    // Comparing arrays also compares order, so moving a field within the table fails here just as
    // adding or removing one does.
    expect(Object.keys(j)).toEqual([
      'id',
      'groupId',
      'liveTitle',
      'coverUrl',
      'startDate',
      'realStartDate',
      'endDate',
      'status',
      'liveType',
      'liveLimit',
      'brandTypeEnum',
      'couponBudgetAmount',
      'redPacketsBudgetAmount',
      'pushAddress',
      'copyPushAddress',
      'pullAddress',
      'isPushStream',
      'reason',
      'noticeContent',
      'liveSupplierBrandDTOList',
      'liveProductDTOList',
      'liveZoneDTOList',
      'liveMediaDTOList',
      'liveUserAdminDTOList',
      'liveUserAccountDTOList',
      'liveStoreTypeDTOList',
      'ownerId',
      'ownerName',
      'ownerStoreImage',
      'ownerMallName',
      'userType',
      'isManager',
      'imGroupId',
      'nikeName',
      'anchorLivePause',
    ]);
    // The state is written under its enum name, not as the "REJECT" it was read from.
    // convertToLiveState turns that name into UN_KNOWN, so this state does not survive a write
    // followed by a read.
    expect(j.status).toBe('AUDIT_FAIL');
    // nikeName has no default: it stays undefined in the record, and its key is still written,
    // with null.
    expect(j.nikeName).toBeNull();
  });

  it('numeric text in userType fails the whole answer', () => {
    expect(() => MyLiveRecord.fromJson({ userType: '1' })).toThrow(JsonTypeError);
    // The first entry is readable; the second one's userType makes the whole page throw rather
    // than being skipped.
    expect(() =>
      MyLiveResponse.fromJson({ code: 200, data: { records: [{ id: '1' }, { id: '2', userType: '1' }] } }),
    ).toThrow(JsonTypeError);
    // An unknown status text becomes UN_KNOWN, but a status that is not text at all is an error.
    expect(() => MyLiveRecord.fromJson({ status: 3 })).toThrow(JsonTypeError);
  });

  it('a page without records is an empty list; pages and current default to 1', () => {
    expect(MyLiveResponseData.fromJson({})).toEqual({ pages: 1, current: 1, records: [] });
    expect(MyLiveResponseData.fromJson({ pages: '3', current: 2.0 })).toMatchObject({ pages: 3, current: 2 });
    // The envelope accepts its code as text, and missing data stays undefined instead of becoming
    // an empty page.
    expect(MyLiveResponse.fromJson({ code: '200' }).data).toBeUndefined();
  });
});

describe('people, zones and roles', () => {
  it('a people page without records keeps them absent; total defaults to 0', () => {
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // records key exists. The broadcast page above differs, as it gives an empty list.
    expect(SalesmanItemData.fromJson({})).toEqual({ records: undefined, pages: 1, total: 0 });
  });

  it('copies between the two field sets and writes eleven keys, nothing as null', () => {
    const s = SalesmanData.fromJson({ id: '8', realname: '王强', mobile: '13800000008', imUserId: 'im8' });
    // toMember changes the object it is given and returns that same object, so the result can be
    // ignored and s checked directly. The id read from "8" arrives in userId as the number 8.
    SalesmanData.toMember(s);
    expect(s).toMatchObject({ userId: 8, nickName: '王强', userPhone: '13800000008', imAccount: 'im8' });
    const back = SalesmanData.toSearch(
      SalesmanData.fromJson({ userId: 9, nickName: '李娜', userPhone: '139', imAccount: 'im9' }),
    );
    expect(back).toMatchObject({ id: 9, realname: '李娜', mobile: '139', imUserId: 'im9' });
    const j = SalesmanData.toJson(s);
    expect(Object.keys(j)).toEqual([
      'id',
      'realname',
      'mobile',
      'imUserId',
      'userId',
      'nickName',
      'userPhone',
      'imAccount',
      'liveId',
      'userRoleName',
      'isSelected',
    ]);
    // liveId is the one field of this table without a default, so it is undefined after reading
    // and written as null.
    expect(j.liveId).toBeNull();
  });

  it.each([
    ['OFFICE', LiveZoneType.OFFICE],
    ['DPT', LiveZoneType.DPT],
    ['DIS', LiveZoneType.DIS],
    ['AREA', LiveZoneType.DIS],
    [null, LiveZoneType.DIS],
  ])('zone type %j reads %s', (t, want) => {
    // Unknown text and null both fall to DIS without an error; only a value of another type, such
    // as a number, would throw.
    expect(LiveZoneDTO.fromJson({ bizId: '1', zoneType: t }).zoneType).toBe(want);
  });

  it('role entries read lenient ids', () => {
    expect(LiveRoleTypeData.fromJson({ id: '5', roleName: '业务员' })).toEqual({
      id: 5,
      roleName: '业务员',
      selected: false,
    });
  });
});

describe('set-up goods', () => {
  it('reads image texts into lists, lenient ids and counts, and writes 22 keys ending with the children', () => {
    const g = LiveGoodsItem.fromJson({
      skuId: '31',
      productId: 12.9,
      productImageUrl: 'a.png,,b.png,',
      productPrimaryImg: '',
      productType: 'COMBINATION_PRODUCT',
      liveProductDTOList: [{ skuId: true, title: '轮胎', productPrimaryImg: 'p.png' }],
    });
    // toMatchObject compares arrays in full, so the empty pieces of the image text must be gone.
    // An empty picture text gives an empty list, not a list holding one empty text. brandId is not
    // in the input and shows its default.
    expect(g).toMatchObject({
      skuId: 31,
      productId: 12,
      brandId: -1,
      show: true,
      top: false,
      productImageUrl: ['a.png', 'b.png'],
      productPrimaryImg: [],
    });
    expect(LiveGoodsItem.isSingle(g)).toBe(false);
    const child = g.liveProductDTOList[0]!;
    // The child's skuId of true is unreadable and becomes -1; its quantity is missing and becomes
    // 1.
    expect(child).toMatchObject({ skuId: -1, quantity: 1 });
    const j = LiveGoodsItem.toJson(g);
    expect(Object.keys(j)).toHaveLength(22);
    expect(Object.keys(j).at(-1)).toBe('liveProductDTOList');
    expect(j.productImageUrl).toEqual(['a.png', 'b.png']);
    // An absent stock is still written, as null, which is why the key count does not depend on the
    // input.
    expect(j.stock).toBeNull();
    expect(Object.keys(LiveSetGoodsItem.toJson(child))).toHaveLength(18);
    // Images arrive as comma-separated text but are written as an array, so the reader has to
    // accept both forms.
    expect(LiveGoodsItem.fromJson(j).productImageUrl).toEqual(['a.png', 'b.png']);
  });

  it('a stock in numeric text fails; a missing kind is a single product', () => {
    expect(() => LiveGoodsItem.fromJson({ stock: '3' })).toThrow(JsonTypeError);
    expect(LiveGoodsItem.isSingle(LiveGoodsItem.fromJson({}))).toBe(true);
    expect(LiveGoodsItem.isSingle(LiveGoodsItem.fromJson({ productType: '' }))).toBe(false);
  });

  it('pictures: the product picture first, else the main picture, else empty', () => {
    const both = LiveGoodsItem.fromJson({ productImageUrl: 'x/1.png', productPrimaryImg: 'x/2.png' });
    // Only the end is matched, because the relative path may be given a server prefix.
    expect(LiveGoodsItem.getImagePath(both)).toMatch(/x\/1\.png$/);
    const main = LiveSetGoodsItem.fromJson({ productImageUrl: '', productPrimaryImg: 'x/2.png' });
    // The empty product picture lets the main one through, and its relative path comes out as a
    // full web address.
    expect(LiveSetGoodsItem.getImagePath(main)).toMatch(/^https?:.*x\/2\.png$/);
    expect(LiveGoodsItem.getImagePath(LiveGoodsItem.fromJson({}))).toBe('');
    expect(LiveGoodsItem.convertStringToList(null)).toEqual([]);
  });
});

describe('secrets of a broadcast in logs', () => {
  it('push addresses and the data page token never reach a log line in the clear', async () => {
    const { redactValue, maskUrl } = await import('@/utils/LogUtils');
    const r = redactValue({
      pushAddress: 'rtmp://push/live/1?txSecret=s',
      copyPushAddress: 'rtmp://push/live/1?obs=1',
      liveTitle: '驰途',
    }) as Record<string, unknown>;
    // Not even the scheme may remain of either push address, while the title must pass unchanged,
    // which shows that masking is chosen per entry and not applied to the whole object.
    expect(r.pushAddress).not.toContain('rtmp');
    expect(r.copyPushAddress).not.toContain('rtmp');
    expect(r.liveTitle).toBe('驰途');
    // Only the token's value has to disappear; the check says nothing about the rest of the
    // address.
    expect(maskUrl('https://h5.example/show-data/?liveId=1&userToken=tok-secret&ts=1')).not.toContain(
      'tok-secret',
    );
  });
});
