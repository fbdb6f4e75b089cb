/*
 * Pins how the audit records read JSON and how they write it back. The reading cases send small
 * payloads through fromJson and check which absent fields get a default, which stay undefined and
 * which wrong types make the whole read throw. The writing cases go the other way: they create a
 * blank record, turn it into JSON and compare the order of its keys. Each case builds its own
 * input, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Fields, RecordDef } from '@/net/record';
import {
  ApplyDetailDTO,
  CheckStoreContractDTO,
  CheckStoreDetailData,
  CheckStoreDetailResponse,
  NearStoreContractVOItem,
  StoreContractApplyDTO,
  StoreDTO,
} from './CheckStoreDetailResponse';
import { CheckAndUpgradeInfo, CheckStoreDialogResponse } from './CheckStoreDialogResponse';
import { CheckStoreResultRespond } from './CheckStoreRespond';
import { GDPoint } from './GDPoint';

/**
 * Wraps the data in a successful envelope, so each case spells out only the part it is about.
 */
const read = (data: unknown) => CheckStoreDetailResponse.fromJson({ code: 200, message: 'm', data });

describe('the audit detail records', () => {
  // The nested records are given as {} and not left out, because an absent record would leave no
  // fields to check for defaults.
  it('a null data reads as no data; missing lists: nearby and tags empty, brands and scan addresses absent', () => {
    expect(read(null).data).toBeUndefined();
    const d = read({ storeContractDTO: {}, storeContractApplyDTO: { applyDetailDTO: {} } }).data!;
    expect(d.canAudit).toBe(false);
    expect(d.nearStoreContractVOList).toEqual([]);
    const applied = d.storeContractApplyDTO!.applyDetailDTO!;
    // Only tags declares a default list. The other two lists stay undefined, so their readers must
    // allow for that.
    expect([
      applied.tags,
      applied.storeContractBrandDTOList,
      applied.storeContractScanAddressDTOList,
    ]).toEqual([[], undefined, undefined]);
    // These three fields declare 0 or '' as their default, so a reader gets a usable value even
    // from an empty record.
    expect([
      d.storeContractDTO!.storeTaskQuantity,
      d.storeContractApplyDTO!.contractId,
      d.storeContractApplyDTO!.modifyDate,
    ]).toEqual([0, '', '']);
  });

  // Each payload holds a single wrongly typed field and is otherwise empty, so the throw can come
  // only from that field. Text such as '20' is not converted to a number here.
  it.each([
    ['storeTaskQuantity as text', { storeContractDTO: { storeTaskQuantity: '20' } }],
    ['lat as text', { storeContractApplyDTO: { applyDetailDTO: { lat: '36.1' } } }],
    ['canAudit as text', { canAudit: 'true' }],
  ])('%s fails the whole detail', (_case, data) => {
    // The read is wrapped in a function so that expect can catch the throw, which would otherwise
    // end the test.
    expect(() => read(data)).toThrow();
  });

  // toMatchObject checks just the listed fields, so the name given in the input needs no mention.
  it('a nearby store without coordinates or distance reads 0 for each', () => {
    expect(
      read({ nearStoreContractVOList: [{ storeName: 'A' }] }).data!.nearStoreContractVOList[0],
    ).toMatchObject({ lat: 0, lng: 0, distance: 0, brandName: '' });
  });

  it('a write reply whose data is an object fails; text or absent data reads', () => {
    expect(() => CheckStoreResultRespond.fromJson({ code: 200, message: '', data: { a: 1 } })).toThrow();
    // The reply's code is more tolerant than the fields above: the text '200' reads as the number
    // 200, and the absent message becomes ''.
    expect(CheckStoreResultRespond.fromJson({ code: '200', data: 'x' })).toMatchObject({
      code: 200,
      message: '',
      data: 'x',
    });
  });
});

describe('the audit records write their keys in their documented order', () => {
  // Shared by the two answers built with dataResponse. The write reply lists its keys itself
  // because it starts with serverTime.
  const envelope = ['code', 'message', 'serverTime', 'data'];
  it.each([
    ['the detail answer', CheckStoreDetailResponse, envelope],
    [
      'its data',
      CheckStoreDetailData,
      ['storeContractDTO', 'storeContractApplyDTO', 'storeDTO', 'canAudit', 'nearStoreContractVOList'],
    ],
    [
      "the store's current values",
      CheckStoreContractDTO,
      [
        ...['ownerName', 'ownerBirthday', 'storeName', 'storeTypeName', 'salesmanName'],
        ...['storeContractBrandDTOList', 'storeNo', 'storeTaskQuantity', 'storePhone', 'businessLicenseNo'],
        ...['isOpenFund', 'categoryName', 'applyType', 'auditStatus', 'provinceName', 'cityName'],
        ...['areaName', 'address', 'lat', 'lng', 'storeTypeEnableNow', 'storeContractExtDTO'],
        ...['storeContractScanAddressDTOList', 'tags'],
      ],
    ],
    [
      'the applied values',
      ApplyDetailDTO,
      [
        ...['ownerName', 'ownerBirthday', 'storeName', 'storeTypeName', 'salesmanName'],
        ...['storeContractBrandDTOList', 'storeNo', 'storeTaskQuantity', 'storePhone', 'businessLicenseNo'],
        ...['isOpenFund', 'categoryName', 'address', 'cityName', 'areaName', 'provinceName', 'lat', 'lng'],
        ...['storeTypeEnableNow', 'storeContractExtDTO', 'storeContractScanAddressDTOList', 'tags'],
      ],
    ],
    [
      'the application',
      StoreContractApplyDTO,
      [
        ...['id', 'modifyDate', 'contractId', 'applyType', 'storeId', 'ownerIdcardNo', 'businessLicenseNo'],
        ...['applyOperator', 'applyTypeStr', 'auditStatusStr', 'auditRemark', 'applyDetailDTO'],
      ],
    ],
    [
      "the store's base record",
      StoreDTO,
      [
        ...['categoryName', 'ownerPhone', 'ownerBirthday', 'provinceName', 'cityName', 'areaName'],
        ...['storeAddress', 'storeLatitude', 'storeLongitude'],
      ],
    ],
    [
      'a nearby store',
      NearStoreContractVOItem,
      ['storeId', 'storeName', 'ownerName', 'storePhone', 'brandId', 'brandName', 'lat', 'lng', 'distance'],
    ],
    ['a map point', GDPoint, ['lat', 'lng']],
    ['the store-type check', CheckStoreDialogResponse, envelope],
    ['its answer', CheckAndUpgradeInfo, ['needCheck', 'upOrDown']],
    ['the write reply', CheckStoreResultRespond, ['serverTime', 'code', 'message', 'data']],
  ] as const)('%s', (_what, record: RecordDef<Fields>, keys) => {
    // Object.keys follows insertion order, and toEqual on arrays compares position by position, so
    // a moved field fails as surely as a missing one. The blank record must also write its unset
    // fields, or their keys would be absent from the list.
    expect(Object.keys(record.toJson(record.create()))).toEqual(keys);
  });

  it('the write reply writes its time as text', () => {
    // The time goes in as a number of milliseconds and must come out as formatted text. The
    // pattern checks only the shape, so the test does not depend on a time zone.
    const r = CheckStoreResultRespond.fromJson({ code: 200, message: 'ok', serverTime: 1_700_000_000_000 });
    expect(CheckStoreResultRespond.toJson(r).serverTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
