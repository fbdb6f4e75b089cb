/*
 * Drives the visit endpoints through fetch against the in-process demo and checks the JSON
 * envelopes they answer, reading the visit data directly where an endpoint would not show the
 * detail. Requests go out as one factory user unless a test builds other headers. The tests share
 * the demo store, which is reset before each of them, so a sign-in, a leave or a marking made in
 * one is not seen by the next. Rules about the length of a stay are reached by moving a faked Date
 * forward instead of waiting.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { api } from '../urls';
import { findUserByMobile, tokenFor } from '../data/users';
import { tagsOfBrand } from '../data/storeForms';
import { demoStore } from '../store';
import { allVisits } from '../data/visits';
import { demoPlaceOf } from '../geocode';

// With 'error', a mistyped path fails its test instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => demoStore.reset());
// Runs after failed tests too, so a Date moved forward by one test cannot shift the clock of the
// next.
afterEach(() => vi.useRealTimers());

const factory = findUserByMobile('13800000004')!;
const auth = { Authorization: tokenFor(factory, 'at') };
/**
 * Close enough to store 1001 to pass the sign-in range. The refused position used below, 36.7 /
 * 117.1, lies roughly 8 km from here.
 */
const AT_1001 = { lat: 36.6632, lng: 117.0232 };

/**
 * Always sends the factory user's token. The form flag switches the body from JSON to URL-encoded
 * text, which the affair calls use.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, unknown>,
  form = false,
): Promise<{ code: number; message: string; data: unknown }> {
  const init: RequestInit = {
    method,
    headers: { ...auth, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
  };
  if (body)
    init.body = form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
  // Refusals are told apart by the envelope's code, so the HTTP status is not looked at.
  return (await (await fetch(api(path), init)).json()) as { code: number; message: string; data: unknown };
}

describe('visit demo endpoints', () => {
  it('a visit from sign-in to leave: range, stay, checks, and the record', async () => {
    const task = (await call('GET', 'inspection/tasks/task_id?storeContractId=1001')).data as string;
    // The task id carries the contract id: "T", then 1001, then six digits. A store without a
    // task, such as 1004, gets a successful answer with null data.
    expect(task).toMatch(/^T1001\d{6}$/);
    expect((await call('GET', 'inspection/tasks/task_id?storeContractId=1004')).data).toBeNull();
    const far = (await call('GET', `inspection/records/show?taskId=${task}&lat=36.7&lng=117.1`))
      .data as Record<string, unknown>;
    expect(far).toMatchObject({ visitStatus: 0, isInRange: false, durationMinutes: 20 });
    // The range is checked before anything is stored, so this refusal leaves the day free for the
    // sign-in that follows.
    expect(
      (await call('POST', 'inspection/records/sign', { taskId: task, lat: 36.7, lng: 117.1 })).code,
    ).toBe(155554);
    expect(
      (await call('POST', 'inspection/records/sign', { taskId: task, ...AT_1001, location: '门口' })).code,
    ).toBe(200);
    const inside = (
      await call('GET', `inspection/records/show?taskId=${task}&lat=${AT_1001.lat}&lng=${AT_1001.lng}`)
    ).data as Record<string, unknown>;
    expect(inside).toMatchObject({ visitStatus: 1, isInRange: true, enterLocation: '门口' });
    // The log is exactly 15 characters long, the shortest the leave accepts.
    const leave = {
      taskId: task,
      headImageUrl: 'h',
      innerImageUrls: ['a', 'b'],
      visitLog: '一二三四五六七八九十一二三四五',
      tagIds: '1,2',
      ...AT_1001,
      location: '门口',
    };
    // The body is complete, so only the stay can refuse it: no 20 minutes have passed since the
    // sign-in.
    expect((await call('POST', 'inspection/records/leave', leave)).code).toBe(155550);
    // Only Date is faked. Real timers keep running, so fetch and the handlers can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 21 minutes are 1260 seconds, just past the 1200 the store asks for.
    vi.setSystemTime(Date.now() + 21 * 60_000);
    // One inner photo instead of two. The refusal comes before any write, so the visit is still
    // open for the full leave after it.
    expect(
      (await call('POST', 'inspection/records/leave', { ...leave, innerImageUrls: ['a'] })).message,
    ).toBe('请先上传至少两张内部照片');
    expect((await call('POST', 'inspection/records/leave', leave)).code).toBe(200);
    const left = (
      await call('GET', `inspection/records/show?taskId=${task}&lat=${AT_1001.lat}&lng=${AT_1001.lng}`)
    ).data as Record<string, unknown>;
    expect(left).toMatchObject({
      visitStatus: 2,
      headImageUrl: 'h',
      storeTags: [{ value: '1' }, { value: '2' }],
    });
    const page = (
      await call('POST', 'inspection/records/store', {
        current: 1,
        storeContractId: '1001',
        beginMonth: '197001',
        endMonth: '209912',
      })
    ).data as { records: Record<string, unknown>[] };
    // The store endpoint filters without sorting, so finding the new visit first also pins the
    // order in which the visits are kept.
    expect(page.records[0]).toMatchObject({
      storeContractId: '1001',
      visitLog: leave.visitLog,
      operatorId: factory.id,
    });
  });

  it('a left patrol ends the store\'s "待巡店" and its leave tags are the store\'s tags in the list', async () => {
    // Looks at the first page only, so the stores asked for must be listed there; the assertion
    // hides a missing one until its fields are read.
    const row = async (id: string) => {
      const p = (
        await call('POST', 'store_manage/page', {
          current: 1,
          searchWord: '',
          curLat: AT_1001.lat,
          curLng: AT_1001.lng,
        })
      ).data as {
        records: {
          inspectionStatus: string;
          storeContractDTO: { id: string; tags: { id: number }[] | null };
        }[];
      };
      return p.records.find((r) => r.storeContractDTO.id === id)!;
    };
    // The total covers all pages of the filtered list. It is compared with its own earlier value,
    // so the seeds may change without breaking the test.
    const done = async () =>
      (
        (await call('POST', 'store_manage/page', { current: 1, searchWord: '', inspectionStatus: '1' }))
          .data as { total: number }
      ).total;
    // 1002 is inside its stay, 1003 was left this morning.
    expect((await row('1001')).inspectionStatus).toBe('NONE');
    expect((await row('1002')).inspectionStatus).toBe('NONE');
    expect((await row('1003')).inspectionStatus).toBe('DONE');
    const before = await done();
    const task = (await call('GET', 'inspection/tasks/task_id?storeContractId=1001')).data as string;
    await call('POST', 'inspection/records/sign', { taskId: task, ...AT_1001, location: '门口' });
    // Signing in is not enough: the status turns to DONE only once the visit has been left.
    expect((await row('1001')).inspectionStatus).toBe('NONE');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 21 * 60_000);
    const leave = {
      taskId: task,
      headImageUrl: 'h',
      innerImageUrls: ['a', 'b'],
      visitLog: '一二三四五六七八九十一二三四五',
      tagIds: '2,3',
      ...AT_1001,
      location: '门口',
    };
    expect((await call('POST', 'inspection/records/leave', leave)).code).toBe(200);
    const after = await row('1001');
    expect(after.inspectionStatus).toBe('DONE');
    expect(after.storeContractDTO.tags!.map((t) => t.id)).toEqual([2, 3]);
    expect(await done()).toBe(before + 1);
  });

  it('places the seeded visits once: a reload later finds 1002 checked in at the same time', async () => {
    // Date is frozen before the seeds are first read, so it moves only by the 30 minutes set
    // below.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Takes the reader as an argument because the module is loaded twice, and each copy has its
    // own allVisits.
    const enterOf1002 = (all: typeof allVisits) => all().find((v) => v.id === 'v1002fixed')!.enterTime;
    const saved = localStorageLike();
    demoStore.enablePersistence(saved);
    try {
      const first = enterOf1002(allVisits);
      // Seeds placed again relative to the current time would land 30 minutes later and fail the
      // comparison.
      vi.setSystemTime(Date.now() + 30 * 60_000);
      // A reload: fresh modules that read back what the browser kept.
      vi.resetModules();
      // The import must follow resetModules to get a new store, and persistence must be switched
      // on before the visits are read from it.
      const again = await import('../store');
      again.demoStore.enablePersistence(saved);
      const visits = await import('../data/visits');
      expect(enterOf1002(visits.allVisits)).toBe(first);
    } finally {
      // In finally, so that a failed expectation does not leave persistence on for the later
      // tests.
      demoStore.disablePersistenceForTests();
    }
  });

  it('the factory user has yesterday open until the error leave', async () => {
    expect(
      (await call('POST', 'affair/work/visit/store/exists_not_leave', { customerId: '2001' }, true)).data,
    ).toBe(true);
    expect(
      (await call('POST', 'affair/work/visit/store/error_leave', { customerId: '2001' }, true)).code,
    ).toBe(200);
    expect(
      (await call('POST', 'affair/work/visit/store/exists_not_leave', { customerId: '2001' }, true)).data,
    ).toBe(false);
    // The error leave keeps the record and gives it status 3, whereas a regular leave gives 2.
    expect(allVisits().find((v) => v.id === 'v1001open')).toMatchObject({ visitStatus: 3 });
  });

  it('some three thousand records over fourteen months, paged by salesman; tags by brand', async () => {
    const all = allVisits();
    // Lower bounds instead of exact counts, so the amount of seeded data can vary a little.
    expect(all.length).toBeGreaterThan(2500);
    expect(new Set(all.map((v) => v.operatorId)).size).toBeGreaterThanOrEqual(15);
    const p = (await call('POST', 'inspection/records/salesman', { current: 1, operatorId: factory.id }))
      .data as { current: number; pages: number; records: unknown[] };
    expect(p.records).toHaveLength(10);
    expect(p.pages).toBeGreaterThan(1);
    expect((await call('GET', 'common/all/store_tags?brandId=13')).data).toEqual(tagsOfBrand('13'));
  });

  it("only the store's factory side may mark a record; a marking flips it and joins the history", async () => {
    // Starting from an effective record without history makes both results clear: the flag must
    // change, and the history must hold exactly one entry.
    const v = allVisits().find((x) => x.isEffective && x.logs.length === 0)!;
    const other = {
      Authorization: tokenFor(findUserByMobile('13800000003')!, 'at'),
      'Content-Type': 'application/json',
    };
    const asOther = async (method: string, path: string, body?: unknown) =>
      (await (
        await fetch(api(path), { method, headers: other, ...(body ? { body: JSON.stringify(body) } : {}) })
      ).json()) as { code: number; data: Record<string, unknown> };
    expect((await asOther('GET', `inspection/records/${v.id}`)).data.effectiveAble).toBe(false);
    // Type 0 needs no reason, so the null reason is not what fails here; the refusal comes from
    // the permission check.
    expect(
      (
        await asOther('POST', 'affair/work/visit/store/add_visit_store_log', {
          reason: null,
          visitId: v.id,
          logType: 0,
        })
      ).code,
    ).toBe(500);
    expect(
      ((await call('GET', `inspection/records/${v.id}`)).data as Record<string, unknown>).effectiveAble,
    ).toBe(true);
    // This user may mark the record, so the refusal comes from the reason: 2 characters where 15
    // are needed.
    expect(
      (
        await call('POST', 'affair/work/visit/store/add_visit_store_log', {
          reason: '太短',
          visitId: v.id,
          logType: 1,
        })
      ).code,
    ).toBe(500);
    // 16 characters, one above the minimum.
    const reason = '照片与门店不符请重新拜访门店一次';
    expect(
      (
        await call('POST', 'affair/work/visit/store/add_visit_store_log', {
          reason,
          visitId: v.id,
          logType: 1,
        })
      ).code,
    ).toBe(200);
    const after = (await call('GET', `inspection/records/${v.id}`)).data as {
      isEffective: boolean;
      salesmanVisitStoreLogDTOS: unknown[];
    };
    expect(after.isEffective).toBe(false);
    // The exact list also proves that the two refused markings added nothing to the history.
    expect(after.salesmanVisitStoreLogDTOS).toEqual([
      expect.objectContaining({ logType: 1, reason, operatorName: factory.realname }),
    ]);
  });

  it('reverse geocoding names the nearest seeded street, nothing far from every store', () => {
    expect(demoPlaceOf(36.6632, 117.0232)).toMatchObject({
      province: '山东省',
      city: '济南市',
      district: '历下区',
      adCode: '370102',
    });
    expect(demoPlaceOf(36.6632, 117.0232)?.addrStr).toMatch(/^山东省济南市历下区\D+$/);
    expect(demoPlaceOf(0, 0)).toBeUndefined();
  });
});

/**
 * An in-memory Storage over a Map. A missing key reads as null and values are kept as strings, as
 * in the browser, so two loads of the store can share what was saved.
 */
function localStorageLike(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  };
}
