// The one SQLite worker of the page: sqlite-wasm on the "opfs-sahpool" VFS, or in memory when
// that VFS cannot start here.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue, WorkerRequest, WorkerResponse } from './index';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;

interface Engine {
  sqlite3: Sqlite3;
  pool: Pool | undefined;
}

const POOL_DIRECTORY = '/qen-sqlite';
/** Held by the one worker of the origin that owns the pool, for as long as it lives. */
const POOL_LOCK = 'qen-sqlite-pool';
/** How long a new page waits for the page it replaced (a reload) to let go of the pool. */
const POOL_WAIT_MS = 1600;

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * The pool's access handles are the origin's alone: only the worker holding the lock opens them,
 * so a second tab never fights for them (each failed attempt logs errors) and keeps its data in
 * memory. A reload gets the lock once the replaced page's worker is gone.
 */
function takePoolLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), POOL_WAIT_MS);
    locks
      .request(POOL_LOCK, { signal: giveUp.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        // Held until this worker ends.
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

/** Whether another page of this origin holds the pool (its data stays out of reach here). */
let poolElsewhere = false;

/** The pool's handles may still be held for a moment by the page this one replaced (a reload). */
async function installPool(sqlite3: Sqlite3): Promise<Pool | undefined> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
  if (!(await takePoolLock())) {
    poolElsewhere = true;
    return undefined;
  }
  const waits = [0, 150, 400, 1000];
  for (const w of waits) {
    if (w > 0) await sleep(w);
    try {
      const opts = {
        name: 'opfs-sahpool',
        directory: POOL_DIRECTORY,
        initialCapacity: 6,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        // A handle still held by a dying page is retried here; the pool's own error lines would
        // only repeat that.
        verbosity: 0,
      };
      return await sqlite3.installOpfsSAHPoolVfs(opts as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      console.warn(`opfs-sahpool not ready: ${String(e)}`);
    }
  }
  return undefined;
}

let engine: Promise<Engine> | undefined;

function getEngine(): Promise<Engine> {
  engine ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    return { sqlite3, pool: await installPool(sqlite3) };
  })();
  return engine;
}

/** Each open database with the connections the page holds to it. */
const dbs = new Map<string, { db: Db; mode: 'persistent' | 'memory'; opens: number }>();

function safeName(database: string): string {
  if (!/^[A-Za-z0-9_.-]+$/.test(database)) throw new Error(`bad database name ${database}`);
  return database;
}

async function open(database: string): Promise<'persistent' | 'memory'> {
  const have = dbs.get(database);
  if (have) {
    have.opens += 1;
    return have.mode;
  }
  const { sqlite3, pool } = await getEngine();
  let entry: { db: Db; mode: 'persistent' | 'memory'; opens: number };
  if (pool) {
    try {
      entry = {
        db: new pool.OpfsSAHPoolDb(`/${safeName(database)}`) as unknown as Db,
        mode: 'persistent',
        opens: 1,
      };
    } catch (e) {
      console.warn(`persistent database unavailable: ${String(e)}`);
      entry = { db: new sqlite3.oo1.DB(':memory:', 'c'), mode: 'memory', opens: 1 };
    }
  } else {
    entry = { db: new sqlite3.oo1.DB(':memory:', 'c'), mode: 'memory', opens: 1 };
  }
  dbs.set(database, entry);
  return entry.mode;
}

function dbOf(database: string): Db {
  const e = dbs.get(database);
  if (!e) throw new Error(`database ${database} is not open`);
  return e.db;
}

async function handle(req: WorkerRequest): Promise<WorkerResponse> {
  switch (req.type) {
    case 'open':
      return { id: req.id, ok: true, mode: await open(req.database), elsewhere: poolElsewhere };
    case 'execute':
      dbOf(req.database).exec(req.sql);
      return { id: req.id, ok: true };
    case 'run': {
      const db = dbOf(req.database);
      db.exec({ sql: req.sql, bind: req.values as SqlValue[] });
      return { id: req.id, ok: true, changes: db.changes() };
    }
    case 'query': {
      const rows = dbOf(req.database).selectObjects(req.sql, req.values as SqlValue[]) as SqlRow[];
      return { id: req.id, ok: true, rows: rows.map((r) => ({ ...r })) };
    }
    case 'close': {
      // Another connection to the same name keeps it: closing it would leave that one a fresh,
      // empty database at the next open (a memory one has no tables).
      const e = dbs.get(req.database);
      if (e && --e.opens <= 0) {
        e.db.close();
        dbs.delete(req.database);
      }
      return { id: req.id, ok: true };
    }
  }
}

// Requests are answered one at a time, in order.
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const req = ev.data;
  queue = queue.then(async () => {
    let res: WorkerResponse;
    try {
      res = await handle(req);
    } catch (e) {
      res = { id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    (self as unknown as Worker).postMessage(res);
  });
};
