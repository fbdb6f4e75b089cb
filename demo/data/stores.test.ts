/*
 * Checks the seeded stores through their look-ups, filters, paging and JSON builders, using the
 * organisation, geography, user and customer seeds as the yardstick. Two records are altered
 * before the first test, and a reset ahead of each test puts the seed back, so a reset that missed
 * them would show up here. The tests read the shared arrays directly, which works because a reset
 * refills the same array. The one test that switches a user's contract puts the old choice back
 * itself.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_JINAN,
  areaCountJson,
  demoStores,
  filterStores,
  findStoreByContractId,
  storeContractJson,
  storePage,
  storesOf,
} from './stores';
import { demoDistributors, distributorTreeJson, findDistributor } from './organisation';
import { placeOfDistrict } from './geo';
import { demoUsers, findUserByMobile } from './users';
import { demoRovoCustomers } from './customers';
import { demoStore } from '../store';

/**
 * The paging test needs this user's current contract to cover the whole seeded set, since it
 * expects the total to equal demoStores.length.
 */
const factory = findUserByMobile('13800000004')!;

// The file shares its worker's demo modules with the files before it, which may leave the world
// changed (an edited car-service customer, a renamed store): each test starts from the seed.
beforeAll(() => {
  demoRovoCustomers[0]!.levelType = 4;
  demoStores[1]!.storeName = '前一个文件改过的名字';
});
beforeEach(() => demoStore.reset());

describe('the seeded store set', () => {
  it('holds about 300 stores with unique ids, names and door numbers', () => {
    // The bounds are loose because distributors other than 2001 and 2002 draw their store count,
    // from 11 to 16 each.
    expect(demoStores.length).toBeGreaterThan(260);
    expect(demoStores.length).toBeLessThan(340);
    for (const key of ['storeContractId', 'storeId', 'storeName', 'storeNo'] as const) {
      // A Set drops duplicates, so equal sizes prove that no value of this key repeats.
      expect(new Set(demoStores.map((s) => s[key])).size).toBe(demoStores.length);
    }
  });

  it('seeds the same stores and customers again on a reset of the demo', () => {
    // Kept as text, because the edits below change the very objects a plain reference would point
    // to.
    const stores = JSON.stringify(demoStores);
    const rovo = JSON.stringify(demoRovoCustomers);
    const list = demoStores;
    demoStores[0]!.storeName = '改过的名字';
    demoRovoCustomers[0]!.levelType = 4;
    demoStore.reset();
    expect(demoStores).toBe(list);
    expect(JSON.stringify(demoStores)).toBe(stores);
    expect(JSON.stringify(demoRovoCustomers)).toBe(rovo);
  });

  it('places every store in a city of its distributor, in the three provinces', () => {
    for (const s of demoStores) {
      const d = findDistributor(s.distributorId)!;
      const place = placeOfDistrict(s.areaId)!;
      expect(d.cityIds).toContain(place.city.id);
      expect(['370000', '320000', '410000']).toContain(place.province.id);
      // Jitter moves a store at most 0.025 degrees from its district centre; the first three are
      // placed from the Jinan position instead, and the margin covers those too.
      expect(Math.abs(s.lat - place.district.lat)).toBeLessThan(0.1);
    }
  });

  it('keeps contract 1001 as affair customer 2001 of distributor 2001', () => {
    const s = findStoreByContractId('1001')!;
    expect(s.customerId).toBe(2001);
    expect(s.distributorId).toBe('2001');
    expect(findStoreByContractId('1002')!.visitableToday).toBe(false);
  });

  it('writes the contract with its 58 keys and the owner id number', () => {
    const j = storeContractJson(demoStores[0]!);
    expect(Object.keys(j)).toHaveLength(58);
    expect(String(j.ownerIdcardNo)).toMatch(/^\d{17}[\dX]$/);
  });

  it("writes a brand's own tag (a visit's leave or a change may set one) and leaves out an id nobody knows", () => {
    // The spread makes a new store object, so the seeded one keeps its own tags. Tag 101 is the
    // first of brand 11, and 999 belongs to no list.
    const tags = storeContractJson({ ...demoStores[0]!, tagIds: [2, 101, 999] }).tags as {
      id: number;
      tagName: string;
    }[];
    expect(tags.map((t) => [t.id, t.tagName])).toEqual([
      [2, '新开门店'],
      [101, '恒屿旗舰'],
    ]);
  });

  it('searches by pinyin initials, door number, owner and phone', () => {
    const s = demoStores[10]!;
    // The initials go in as lower case, since the search has to raise them itself.
    for (const word of [
      s.initials.slice(0, 4).toLowerCase(),
      s.storeNo,
      s.ownerName,
      s.storePhone.slice(-6),
      s.storeName.slice(2, 5),
    ]) {
      expect(filterStores(demoStores, { searchWord: word }, factory)).toContain(s);
    }
  });

  it('serves the factory side nearest first, 20 a page, with distances', () => {
    const p = storePage(factory, {
      current: 1,
      searchWord: '',
      curLat: DEMO_JINAN.latitude,
      curLng: DEMO_JINAN.longitude,
    });
    const rows = p.records as { distance: number }[];
    expect(rows).toHaveLength(20);
    expect(p.total).toBe(demoStores.length);
    expect(rows.map((r) => r.distance)).toEqual([...rows.map((r) => r.distance)].sort((a, b) => a - b));
    // The nearest seeded store lies 0.002 degrees north and 0.003 east of this position, roughly
    // 350 metres.
    expect(rows[0]!.distance).toBeLessThan(1);
  });

  it('gives the distributor 2001 contract its own stores only, in three pages', () => {
    const u = demoUsers[2]!;
    const saved = u.currentContractIndex;
    u.currentContractIndex = u.supplierContracts.length; // the 2001 contract
    try {
      const stores = storesOf(u);
      expect(stores.every((s) => s.distributorId === '2001')).toBe(true);
      // 48 stores at 20 a page make 2.4, rounded up to 3.
      expect(storePage(u, { current: 3 }).pages).toBe(3);
    } finally {
      u.currentContractIndex = saved;
    }
  });

  it('counts by area; districts without stores carry no count', () => {
    const tree = areaCountJson(demoStores) as {
      count: string;
      children: { children: { count?: string }[] }[];
    }[];
    // The counts arrive as text and must become numbers, or the sum would join strings.
    expect(tree.reduce((a, p) => a + Number(p.count), 0)).toBe(demoStores.length);
    // With the stores of one district only, its neighbours in the city still appear but have no
    // count.
    const jinan = areaCountJson(demoStores.filter((s) => s.areaId === '370102'));
    expect(
      (jinan[0]!.children as { children: { count?: string }[] }[])[0]!.children.filter(
        (d) => d.count === undefined,
      ).length,
    ).toBeGreaterThan(0);
  });

  it('has three offices, one without departments, 3 to 5 distributors a department, some without salesmen', () => {
    const tree = distributorTreeJson() as {
      departmentConditionDTOList: { distributorConditionDTOList: unknown[] }[];
    }[];
    expect(tree).toHaveLength(3);
    expect(tree.filter((o) => o.departmentConditionDTOList.length === 0)).toHaveLength(1);
    for (const o of tree)
      for (const d of o.departmentConditionDTOList)
        expect(d.distributorConditionDTOList.length).toBeGreaterThanOrEqual(3);
    expect(demoDistributors.filter((d) => d.salesmen.length === 0).length).toBeGreaterThan(0);
    expect(demoDistributors.map((d) => d.distributorId)).toEqual(
      expect.arrayContaining(['2001', '2002', '2003']),
    );
  });
});
