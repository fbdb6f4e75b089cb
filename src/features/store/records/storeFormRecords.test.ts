/*
 * Covers the records behind the store forms: the initial form data, the store record that
 * pre-fills a form, the expanded customer it can be built from, the tags and the store-type check
 * answer. Most cases read a small object and check defaults, absent values and rejected types;
 * some also write a record back or run its helper functions on the parsed result.
 */
import { describe, expect, it } from 'vitest';
import { StoreChangeInitData, StoreChangeInitResponse, StoreDistributorData } from './StoreChangeInitData';
import { StoreCustomerExpandData, StoreCustomerExpandResponse, StoreInfoData } from './StoreInfoData';
import { StoreTagBean, StoreTagBeanListResponse } from './StoreTagBean';
import { CheckStoreDialogResponse } from '@/features/store/checkstore/CheckStoreDialogResponse';

describe('store form records', () => {
  it('init data: the no-task id list keeps integer texts only; missing lists stay absent', () => {
    // Of the five entries only '3' and '12' survive. The number 5 is dropped as well, since an
    // entry has to be text holding an integer.
    const d = StoreChangeInitData.fromJson({ specialNoMissionStoreTypeIdList: ['3', '', 'x', 5, '12'] });
    expect(d.specialNoMissionStoreTypeIdList).toEqual([3, 12]);
    expect(d.storeTypeList).toBeUndefined();
    expect(StoreChangeInitData.fromJson({}).specialNoMissionStoreTypeIdList).toEqual([]);
    // The picker's value is text while the list holds numbers, so '12' has to match 12; a value
    // that is no number matches nothing and does not throw.
    expect(StoreChangeInitData.isSpecialNoMissionStoreType(d, { value: '12', desc: '' })).toBe(true);
    expect(StoreChangeInitData.isSpecialNoMissionStoreType(d, { value: 'a', desc: '' })).toBe(false);
    const r = StoreChangeInitResponse.fromJson({ code: 200, data: { salesmanList: [{}] } });
    expect(r.data?.salesmanList?.[0]).toEqual({ salesman: undefined, brandIds: [] });
  });

  it('a picker mark is never written', () => {
    const d = StoreDistributorData.fromJson({ value: '1', desc: 'A' });
    // The mark is added to the record in memory, as a picker would do, and must be gone from the
    // written form.
    expect(StoreDistributorData.toJson({ ...d, isSelected: true })).toEqual({ value: '1', desc: 'A' });
  });

  // Both encodings are covered along with near misses: the status word 'WAIT' itself is not an
  // accepted input, and 2.5 is not rounded to a neighbouring status.
  it.each([
    ['WAITING', 'WAIT'],
    [0, 'WAIT'],
    ['WAIT', 'UNKNOWN'],
    [2.5, 'UNKNOWN'],
    [2, 'PASS'],
    [undefined, 'UNKNOWN'],
  ])('auditStatus %s reads %s', (v, want) => {
    expect(StoreInfoData.fromJson({ auditStatus: v }).auditStatus).toBe(want);
  });

  it('store record: defaults, lenient ids, strict integers, audit status written as its number', () => {
    const s = StoreInfoData.fromJson({ provinceId: '330000', adcode: 'x', scanDistanceRange: 3 });
    expect([s.provinceId, s.adcode, s.scanDistanceRange, s.address, s.tags]).toEqual([
      330000,
      undefined,
      3,
      '',
      [],
    ]);
    expect(() => StoreInfoData.fromJson({ storeTaskQuantity: 10.5 })).toThrow();
    expect(StoreInfoData.toJson(StoreInfoData.fromJson({ auditStatus: 'PASS' })).auditStatus).toBe(2);
    // No audit status was sent for s, so it was read as UNKNOWN and is written as null.
    expect(StoreInfoData.toJson(s).auditStatus).toBeNull();
    expect(StoreInfoData.isCompanyType(StoreInfoData.fromJson({ companyTypeName: '' }))).toBeUndefined();
    expect(
      StoreInfoData.convertToStoreTagBeanList(StoreInfoData.fromJson({ tags: [{ id: 7, tagName: 'A' }] })),
    ).toEqual([{ value: '7', desc: 'A' }]);
  });

  it('expanded customer: first usable mobile, dashes dropped; required data and point', () => {
    // The phones are ordered to exercise each step: the empty one is skipped, the landline fails
    // the pattern, and the dashed mobile wins although a dash-free one follows.
    const d = StoreCustomerExpandResponse.fromJson({
      code: 200,
      data: {
        customerDTO: {
          longitude: 117,
          latitude: 36,
          customerPhoneList: ['', '0531-888', '138-0000-1111', '13900001111'],
        },
      },
    }).data;
    expect(StoreCustomerExpandData.getStorePhone(d)).toBe('13800001111');
    expect(StoreCustomerExpandData.convertToStoreInfoData(d)?.auditStatus).toBe('WAIT');
    expect(() => StoreCustomerExpandResponse.fromJson({ code: 200 })).toThrow();
    // The customer has a latitude but no longitude, and that alone fails the read.
    expect(() =>
      StoreCustomerExpandResponse.fromJson({ code: 200, data: { customerDTO: { latitude: 1 } } }),
    ).toThrow();
  });

  it('tags and the store-type check answer', () => {
    expect(StoreTagBean.fromJson({})).toEqual({ value: '', desc: '--' });
    // Undefined rather than [] lets a form tell a missing catalogue from an empty one.
    expect(StoreTagBeanListResponse.fromJson({ code: 200, data: null }).data).toBeUndefined();
    expect(CheckStoreDialogResponse.fromJson({ data: { upOrDown: '1' } }).data).toEqual({
      needCheck: false,
      upOrDown: 1,
    });
    // Unreadable text falls back to 0 here instead of throwing.
    expect(CheckStoreDialogResponse.fromJson({ data: { upOrDown: 'abc' } }).data?.upOrDown).toBe(0);
  });
});
