// SQLite behind one small interface, shaped like @capacitor-community/sqlite (open a named
// database, execute statements, run with bound values, query rows) so a phone implementation can
// slot in. The browser runs sqlite-wasm in one dedicated module worker on the "opfs-sahpool" VFS,
// which persists without cross-origin isolation; where that VFS cannot start (no OPFS, another tab
// holding the pool) the worker keeps the database in memory and says so. Tests install the Node
// in-memory build (./node).

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteConnection {
  /** 'persistent' when the data survives a reload; 'memory' when it lives as long as the page. */
  readonly mode: 'persistent' | 'memory';
  /** In memory because another page of the app holds the persistent store (a second tab). */
  readonly elsewhere?: boolean;
  /** Statements without values (schema). */
  execute(sql: string): Promise<void>;
  /** One statement with bound values; completes with the number of changed rows. */
  run(sql: string, values?: readonly SqlValue[]): Promise<{ changes: number }>;
  query<T extends SqlRow = SqlRow>(sql: string, values?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

export interface SqliteAdapter {
  open(database: string): Promise<SqliteConnection>;
}

/** Messages between the page and the worker. */
export type WorkerRequest =
  | { id: number; type: 'open'; database: string }
  | { id: number; type: 'execute'; database: string; sql: string }
  | { id: number; type: 'run'; database: string; sql: string; values: SqlValue[] }
  | { id: number; type: 'query'; database: string; sql: string; values: SqlValue[] }
  | { id: number; type: 'close'; database: string };

export type WorkerResponse =
  | {
      id: number;
      ok: true;
      mode?: 'persistent' | 'memory';
      elsewhere?: boolean;
      rows?: SqlRow[];
      changes?: number;
    }
  | { id: number; ok: false; error: string };

class WorkerSqlite implements SqliteAdapter {
  private worker: Worker | undefined;
  private seq = 0;
  private readonly pending = new Map<
    number,
    { resolve: (r: WorkerResponse & { ok: true }) => void; reject: (e: Error) => void }
  >();

  private ensure(): Worker {
    if (this.worker) return this.worker;
    const w = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    let answered = false;
    w.onmessage = (ev: MessageEvent<WorkerResponse>) => {
      answered = true;
      const p = this.pending.get(ev.data.id);
      if (!p) return;
      this.pending.delete(ev.data.id);
      if (ev.data.ok) p.resolve(ev.data);
      else p.reject(new Error(ev.data.error));
    };
    w.onerror = (ev) => {
      const e = new Error(`sqlite worker failed: ${ev.message}`);
      for (const p of this.pending.values()) p.reject(e);
      this.pending.clear();
      // One that never answered did not start (its script could not be fetched while the network
      // was down): it would take every later message and answer none, so the next call starts anew.
      if (!answered && this.worker === w) {
        w.terminate();
        this.worker = undefined;
      }
    };
    this.worker = w;
    return w;
  }

  private call(req: DistributiveOmit<WorkerRequest, 'id'>): Promise<WorkerResponse & { ok: true }> {
    const w = this.ensure();
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      w.postMessage({ ...req, id });
    });
  }

  async open(database: string): Promise<SqliteConnection> {
    const r = await this.call({ type: 'open', database });
    const mode = r.mode ?? 'memory';
    // The worker counts the connections to a name: this one is counted off once, however often
    // it is closed, or another connection's database would close under it.
    let closed: Promise<void> | undefined;
    return {
      mode,
      elsewhere: mode === 'memory' && r.elsewhere === true,
      execute: async (sql) => {
        await this.call({ type: 'execute', database, sql });
      },
      run: async (sql, values = []) => {
        const x = await this.call({ type: 'run', database, sql, values: [...values] });
        return { changes: x.changes ?? 0 };
      },
      query: async <T extends SqlRow = SqlRow>(sql: string, values: readonly SqlValue[] = []) => {
        const x = await this.call({ type: 'query', database, sql, values: [...values] });
        return (x.rows ?? []) as T[];
      },
      close: () => (closed ??= this.call({ type: 'close', database }).then(() => undefined)),
    };
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

let impl: SqliteAdapter | undefined;

export const sqlite = {
  get(): SqliteAdapter {
    if (!impl) {
      if (typeof Worker === 'undefined') throw new Error('no SQLite on this platform');
      impl = new WorkerSqlite();
    }
    return impl;
  },
  install(a: SqliteAdapter | undefined): void {
    impl = a;
  },
};
