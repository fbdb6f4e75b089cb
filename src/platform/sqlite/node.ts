// SQLite for tests under Node: the same sqlite-wasm engine, in memory.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue, SqliteAdapter, SqliteConnection } from './index';

/**
 * The module's type is derived from its init function, so it follows the installed package.
 */
type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * Shared by every adapter made here, so the engine is initialised once however often
 * createNodeSqlite is called.
 */
let engine: Promise<Sqlite3> | undefined;

export function createNodeSqlite(): SqliteAdapter {
  // The engine's own console lines are noise in test output.
  const init = sqlite3InitModule as unknown as (o: {
    print: () => void;
    printErr: () => void;
  }) => Promise<Sqlite3>;
  engine ??= init({ print: () => undefined, printErr: () => undefined });
  return {
    // The database name is not taken: each open makes a separate empty database, so two
    // connections to one name share no tables.
    async open(): Promise<SqliteConnection> {
      const s = await engine!;
      const db = new s.oo1.DB(':memory:', 'c');
      return {
        mode: 'memory',
        async execute(sql) {
          db.exec(sql);
        },
        async run(sql, values = []) {
          // No await comes between exec and changes(), so no other call can slip in and alter the
          // count.
          db.exec({ sql, bind: [...values] as SqlValue[] });
          return { changes: db.changes() };
        },
        async query<T extends SqlRow = SqlRow>(sql: string, values: readonly SqlValue[] = []) {
          return db.selectObjects(sql, [...values] as SqlValue[]).map((r) => ({ ...r })) as T[];
        },
        async close() {
          db.close();
        },
      };
    },
  };
}
