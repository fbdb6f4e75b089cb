/*
 * Drives the patrol endpoints through real fetch calls, which the in-process demo server answers.
 * The first test takes tasks from the paged list and passes their ids to the check, change list
 * and last-patrol endpoints, whose answers must agree with the list. The second switches the
 * shared export flag. Periods are computed from today, so the expectations do not age.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { api } from '../urls';
import { findUserByMobile, tokenFor } from '../data/users';
import { demoStore } from '../store';
import { patrolDemo } from './patrol';

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => demoStore.reset());
// The flag is module state shared by the tests, so it is put back even when an expectation fails
// midway.
afterEach(() => {
  patrolDemo.exportSuccess = true;
});

const auth = { Authorization: tokenFor(findUserByMobile('13800000004')!, 'at') };

async function get(
  path: string,
  q: Record<string, string | number | boolean>,
): Promise<Record<string, unknown>> {
  // Numbers become text here: roleType 0 goes out as "0", the very string the handler compares
  // with.
  const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();
  return (await (await fetch(`${api(path)}?${qs}`, { headers: auth })).json()) as Record<string, unknown>;
}

interface Task {
  id: string;
  isComplete: boolean;
  isCanInspection: boolean;
  inspectionCount: number;
  lastInspectionDate: string | null;
}

async function tasks(begin: string, end: string): Promise<Task[]> {
  const out: Task[] = [];
  // The server's page count ends the loop. It is at least 1, so an empty list still ends after one
  // request.
  for (let current = 1; ; current++) {
    const d = (
      await get('inspection/tasks/list', {
        beginYearMonth: begin,
        endYearMonth: end,
        roleType: 0,
        distributorId: '2001',
        current,
      })
    ).data as { pages: number; records: Task[] };
    out.push(...d.records);
    if (current >= d.pages) return out;
  }
}

describe('patrol demo endpoints', () => {
  it('a task belongs to its period: its last patrol, its changes, and whether it may be patrolled now', async () => {
    // A three-month period ending three months ago: run in June 2026, it is 202601 to 202603.
    const last = dayjs().subtract(3, 'month');
    const begin = last.subtract(2, 'month').format('YYYYMM');
    const end = last.format('YYYYMM');
    const old = await tasks(begin, end);
    expect(old.length).toBeGreaterThan(20);
    // A past period can no longer be patrolled, and the check agrees.
    expect(old.some((t) => t.isCanInspection)).toBe(false);
    // This task has no patrol, so the check below can be false only because the period is over.
    const open = old.find((t) => !t.isComplete)!;
    expect((await get('inspection/records/check', { taskId: open.id })).data).toBe(false);

    const twice = old.find((t) => t.inspectionCount > 1)!;
    const changes = (await get('inspection/records/change_list', { taskId: twice.id })).data as {
      id: string;
      createDate: string;
    }[];
    expect(changes).toHaveLength(twice.inspectionCount);
    const months = changes.map((c) => c.createDate.slice(0, 7).replace('-', ''));
    expect(months.every((m) => m >= begin && m <= end)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // compared.
    expect([...changes].sort((a, b) => (a.createDate < b.createDate ? 1 : -1))).toEqual(changes);
    expect(changes[0]!.createDate.slice(0, 10)).toBe(twice.lastInspectionDate);
    const lastPatrol = (await get('inspection/records/last', { taskId: twice.id })).data as Record<
      string,
      unknown
    >;
    const byId = (await get(`inspection/records/${changes[0]!.id}`, {})).data as Record<string, unknown>;
    expect(lastPatrol).toMatchObject({
      storeName: byId.storeName,
      headImageUrl: byId.headImageUrl,
      operatorName: byId.operatorName,
    });

    const now = dayjs().format('YYYYMM');
    const current = (await tasks(now, now)).find((t) => t.isCanInspection)!;
    expect((await get('inspection/records/check', { taskId: current.id })).data).toBe(true);
  });

  it('the task export answers "success" until the switch turns it off', async () => {
    const q = { beginYearMonth: '202601', endYearMonth: '202603', salesmanId: 's20011', storeTypeId: '' };
    expect(await get('inspection/tasks/export', q)).toMatchObject({ code: 200, success: true });
    // The handler reads the flag at each request, so the next fetch already sees it.
    patrolDemo.exportSuccess = false;
    const off = await get('inspection/tasks/export', q);
    expect(off.code).toBe(200);
    expect(off).not.toHaveProperty('success');
  });
});
