/*
 * Runs the worker script in the test's own thread by standing a fake object in for `self`. The
 * script puts its handler on the fake; send() passes a request to that handler and waits for the
 * reply with the same id. The worker's table of open databases lasts for the whole run, so the
 * steps of the test build on each other and their order matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { WorkerRequest, WorkerResponse } from './index';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

// The worker's own script, its messages handed in and out by hand.
const fake = {
  onmessage: null as ((ev: MessageEvent<WorkerRequest>) => void) | null,
  answers: new Map<number, (r: WorkerResponse) => void>(),
  postMessage(r: WorkerResponse) {
    fake.answers.get(r.id)?.(r);
  },
};
let seq = 0;
function send(req: DistributiveOmit<WorkerRequest, 'id'>): Promise<WorkerResponse> {
  const id = ++seq;
  return new Promise((resolve) => {
    // The resolver is stored before the request goes in, so a reply always finds it.
    fake.answers.set(id, resolve);
    fake.onmessage!({ data: { ...req, id } as WorkerRequest } as MessageEvent<WorkerRequest>);
  });
}

beforeAll(async () => {
  // Must come before the import, because the script assigns self.onmessage as it loads.
  vi.stubGlobal('self', fake);
  await import('./sqlite.worker');
});
afterAll(() => vi.unstubAllGlobals());

describe('the SQLite worker', () => {
  it('keeps a database open while another connection to its name is open', async () => {
    const database = 'shared.sqlite3';
    const count = { type: 'query' as const, database, sql: 'SELECT COUNT(*) AS n FROM t', values: [] };
    await send({ type: 'open', database });
    await send({ type: 'execute', database, sql: 'CREATE TABLE t (x INTEGER)' });
    await send({ type: 'open', database });
    // Two opens less one close leave a count of 1, so table t survives.
    await send({ type: 'close', database });
    expect(await send(count)).toMatchObject({ ok: true, rows: [{ n: 0 }] });
    // A later opener shares it too; once the last one closes, the name opens afresh.
    await send({ type: 'open', database });
    await send({ type: 'close', database });
    expect(await send(count)).toMatchObject({ ok: true });
    // The count goes from 1 to 0 here, which closes the database and drops its entry; in memory, t
    // goes with it.
    await send({ type: 'close', database });
    await send({ type: 'open', database });
    expect(await send(count)).toMatchObject({
      ok: false,
      error: expect.stringContaining('no such table: t'),
    });
  });
});
