/*
 * Checks how the records behind the home cards, the award exchange, the ranking history and the
 * certificate page decode incomplete or mistyped answers. Cases spread one shared envelope, add or
 * omit a data value, and expect either filled defaults or a throw from fromJson. No request is
 * sent and the envelope is never changed, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { HomeOneHeroBean, IndexDataResponse, StorePurchaseDataResponse } from './homeRecords';
import { SalesAwardExchangeDataResponse } from '@/features/incentive/records/SalesAwardExchangeDataResponse';
import {
  FightingHistoryBean,
  FightingHistoryData,
  getDateString,
} from '@/features/incentive/records/FightingHistoryBean';
import { CertificateCenterResponse } from './certificate/certificateRecords';

/**
 * Spread alone it stands for an answer whose data key is missing, which is a different case from
 * data: null.
 */
const env = { code: 200, message: '', serverTime: '2026-12-25 08:00:00' };

describe('home answers', () => {
  it('figures: missing keys read 0, a figure sent as text or as a real number fails the answer', () => {
    expect(IndexDataResponse.fromJson({ ...env, data: { signedStores: 3 } }).data).toMatchObject({
      signedStores: 3,
      currentDayPurchQuantity: 0,
    });
    expect(IndexDataResponse.fromJson({ ...env, data: null }).data).toBeUndefined();
    expect(() => IndexDataResponse.fromJson({ ...env, data: { signedStores: '3' } })).toThrow();
    // Figures are neither parsed from text nor rounded: 3.5 rejects the whole answer instead of
    // becoming 3 or 4.
    expect(() => IndexDataResponse.fromJson({ ...env, data: { signedStores: 3.5 } })).toThrow();
  });

  it('purchases: defaults per field; the hero needs its data object', () => {
    expect(StorePurchaseDataResponse.fromJson({ ...env, data: [{}] }).data).toEqual([
      { createDate: '', payDate: '', storeName: '', productCenterName: '', quantity: 0 },
    ]);
    expect(HomeOneHeroBean.fromJson({ ...env, data: {} }).data).toEqual({
      purchStockInStoreRate: '0.0',
      purchStockInRiseRate: '0.0',
      purchStockInNum: 0,
      rank: 1,
      areaName: '',
    });
    // The empty object above is enough for the defaults; only a missing data object throws.
    expect(() => HomeOneHeroBean.fromJson({ ...env })).toThrow();
    expect(() => HomeOneHeroBean.fromJson({ ...env, data: { purchStockInRiseRate: 5 } })).toThrow();
  });

  it('the award exchange needs a data object; the history needs its list and joins its days', () => {
    // This id is lenient, so '12' becomes 12, whereas signedStores above refuses '3'.
    expect(SalesAwardExchangeDataResponse.fromJson({ ...env, data: { id: '12' } }).data).toEqual({
      id: 12,
      pwdKey: '',
    });
    expect(() => SalesAwardExchangeDataResponse.fromJson({ ...env, data: null })).toThrow();
    expect(() => FightingHistoryBean.fromJson({ ...env })).toThrow();
    const d = FightingHistoryData.create({ startDate: '2026-10-01 00:00:00', endDate: '2026-11-30' });
    expect(getDateString(d)).toBe('2026-10-01～2026-11-30');
    // An empty start still leaves the separator, and an end that is no full date passes through
    // unchanged.
    expect(getDateString(FightingHistoryData.create({ startDate: '', endDate: '5月' }))).toBe('～5月');
  });

  it('a certificate page needs its data object; pages and current read leniently with 1', () => {
    const r = CertificateCenterResponse.fromJson({
      ...env,
      data: { records: [{ id: 'c1', isQenDownload: true }], pages: '3' },
    });
    expect(r.data).toMatchObject({ pages: 3, current: 1 });
    expect(r.data.records[0]).toMatchObject({ id: 'c1', customFileName: '', isQenDownload: true });
    expect(() => CertificateCenterResponse.fromJson({ ...env })).toThrow();
  });
});
