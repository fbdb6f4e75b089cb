import { describe, expect, it } from 'vitest';
import { CheckStoreDetailResponse } from './CheckStoreDetailResponse';
import { CheckStoreResultRespond } from './CheckStoreRespond';

const read = (data: unknown) => CheckStoreDetailResponse.fromJson({ code: 200, message: 'm', data });

describe('the audit detail records', () => {
  it('a null data reads as no data; missing lists: nearby and tags empty, brands and scan addresses absent', () => {
    expect(read(null).data).toBeUndefined();
    const d = read({ storeContractDTO: {}, storeContractApplyDTO: { applyDetailDTO: {} } }).data!;
    expect(d.canAudit).toBe(false);
    expect(d.nearStoreContractVOList).toEqual([]);
    const applied = d.storeContractApplyDTO!.applyDetailDTO!;
    expect([
      applied.tags,
      applied.storeContractBrandDTOList,
      applied.storeContractScanAddressDTOList,
    ]).toEqual([[], undefined, undefined]);
    expect([
      d.storeContractDTO!.storeTaskQuantity,
      d.storeContractApplyDTO!.contractId,
      d.storeContractApplyDTO!.modifyDate,
    ]).toEqual([0, '', '']);
  });

  it.each([
    ['storeTaskQuantity as text', { storeContractDTO: { storeTaskQuantity: '20' } }],
    ['lat as text', { storeContractApplyDTO: { applyDetailDTO: { lat: '36.1' } } }],
    ['canAudit as text', { canAudit: 'true' }],
  ])('%s fails the whole detail', (_case, data) => {
    expect(() => read(data)).toThrow();
  });

  it('a nearby store without coordinates or distance reads 0 for each', () => {
    expect(
      read({ nearStoreContractVOList: [{ storeName: 'A' }] }).data!.nearStoreContractVOList[0],
    ).toMatchObject({ lat: 0, lng: 0, distance: 0, brandName: '' });
  });

  it('a write reply whose data is an object fails; text or absent data reads', () => {
    expect(() => CheckStoreResultRespond.fromJson({ code: 200, message: '', data: { a: 1 } })).toThrow();
    expect(CheckStoreResultRespond.fromJson({ code: '200', data: 'x' })).toMatchObject({
      code: 200,
      message: '',
      data: 'x',
    });
  });
});
