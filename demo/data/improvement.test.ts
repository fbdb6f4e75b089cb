/*
 * Checks that the seeded renovation applications agree with the data they were built from: the
 * store, its place, the standard and the distributor's companies. It walks the shared improvement
 * state and compares each application's card with its store, looked up by id. The date is fixed
 * for the run and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { applyJson, companiesOf, demoStandards, improvementState } from './improvement';
import { demoStores } from './stores';
import { placeOfDistrict } from './geo';
import { demoStore } from '../store';

beforeAll(() => {
  // Month 5 is June, as months count from 0. Only Date is faked, so timers still run.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 10, 0) });
  demoStore.reset();
});
afterAll(() => {
  vi.useRealTimers();
  demoStore.reset();
});

describe('the seeded renovation applications', () => {
  it('each card reads its own store: owner, phone, address, place, brand, and a company of its distributor', () => {
    const applies = improvementState.applies;
    // Also keeps the loop below from passing on an empty list.
    expect(new Set(applies.map((a) => a.storeId)).size).toBeGreaterThan(20);
    for (const a of applies) {
      const s = demoStores.find((x) => x.storeId === a.storeId)!;
      const card = applyJson(a);
      const place = placeOfDistrict(s.areaId)!;
      expect(card, `${a.id} ${s.storeName}`).toMatchObject({
        storeName: s.storeName,
        storeContractId: Number(s.storeContractId),
        storeBossName: s.ownerName,
        storePhone: s.storePhone,
        idCardNo: s.ownerIdcardNo,
        provinceName: place.province.name,
        cityName: place.city.name,
        districtName: place.district.name,
        distributorId: s.distributorId,
      });
      // The card holds only the street, so city, district and street together must give the
      // store's address without its province.
      expect(`${place.city.name}${place.district.name}${String(card.storeAddress)}`).toBe(
        s.address.replace(place.province.name, ''),
      );
      expect(s.brandIds, a.id).toContain(a.storeBrandId);
      const std = demoStandards.find((x) => x.id === a.standardId)!;
      expect(std.decorationType, a.id).toBe(a.decorationTypeId);
      // Programme 10 has no standard for brand 13, so the brands need to agree only where a
      // matching standard exists.
      if (demoStandards.some((x) => x.decorationType === a.decorationTypeId && x.brandId === a.storeBrandId))
        expect(std.brandId, a.id).toBe(a.storeBrandId);
      // Distributor 2003 has no companies, which skips the check.
      const companies = companiesOf(a.distributorId).map((c) => c.id);
      if (companies.length > 0) expect(companies, a.id).toContain(a.decorationCompanyId);
    }
  });
});
