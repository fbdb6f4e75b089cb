import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlite, type WorkerRequest, type WorkerResponse } from './index';

/** A stand-in for the page's worker: what it was sent, and a hand to answer or fail it. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((ev: MessageEvent<WorkerResponse>) => void) | null = null;
  onerror: ((ev: ErrorEvent) => void) | null = null;
  readonly sent: WorkerRequest[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(m: WorkerRequest) {
    this.sent.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  /** Answers the last message sent, or the one of `id`. */
  answer(r: Partial<WorkerResponse> = {}, id = this.sent.at(-1)!.id) {
    this.onmessage!({ data: { id, ok: true, mode: 'memory', ...r } } as MessageEvent<WorkerResponse>);
  }
  /** As a worker whose script could not be fetched: an error event without a message. */
  fail() {
    this.onerror!(new Event('error') as ErrorEvent);
  }
}

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  sqlite.install(undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  sqlite.install(undefined);
});

describe('the SQLite worker', () => {
  it('that could not start is replaced at the next call; one that has answered is kept over a later error', async () => {
    const first = sqlite.get().open('image-cache.sqlite3');
    FakeWorker.made[0]!.fail();
    await expect(first).rejects.toThrow('sqlite worker failed');
    expect(FakeWorker.made[0]!.terminated).toBe(true);

    const again = sqlite.get().open('image-cache.sqlite3');
    expect(FakeWorker.made).toHaveLength(2);
    const w = FakeWorker.made[1]!;
    w.answer();
    const db = await again;
    expect(db.mode).toBe('memory');

    // Its open databases live in it: an error after answers rejects what waits, and no more.
    const query = db.query('SELECT 1');
    w.fail();
    await expect(query).rejects.toThrow('sqlite worker failed');
    void db.query('SELECT 2');
    expect(FakeWorker.made).toHaveLength(2);
    expect(w.terminated).toBe(false);
    expect(w.sent.at(-1)).toMatchObject({ type: 'query', sql: 'SELECT 2' });
  });

  it('is told once that a connection closed, however often it is closed', async () => {
    const a = sqlite.get().open('image-cache.sqlite3');
    const w = FakeWorker.made[0]!;
    w.answer();
    const first = await a;
    const b = sqlite.get().open('image-cache.sqlite3');
    w.answer();
    await b;
    const closes = () => w.sent.filter((m) => m.type === 'close');
    const closing = [first.close(), first.close()];
    for (const m of closes()) w.answer({}, m.id);
    await Promise.all(closing);
    const later = first.close();
    for (const m of closes().slice(1)) w.answer({}, m.id);
    await later;
    // The other connection's count stays with the worker.
    expect(closes()).toHaveLength(1);
  });
});
