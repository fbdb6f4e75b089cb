// The network image cache: an SQLite index (URL, file, size, last use, valid until) over bytes
// kept in Cache Storage (memory where that is missing), capped in size with least-recently-used
// eviction. Pictures of hosts that refuse cross-origin reading are left to the browser's own cache.
import SparkMD5 from 'spark-md5';
import { sqlite, type SqlRow, type SqlValue, type SqliteConnection } from '@/platform/sqlite';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { createByteStore, createMemoryByteStore, type ByteStore } from './byteStore';

export interface ImageCacheOptions {
  /** Largest total of stored bytes. */
  maxBytes?: number;
  /** How long a stored picture is used before it is fetched again. */
  maxAgeMs?: number;
  database?: string;
  now?: () => number;
  byteStore?: ByteStore;
  connection?: SqliteConnection;
  fetchImpl?: typeof fetch;
}

export interface ImageCacheEntry {
  url: string;
  file: string;
  size: number;
  last_use: number;
  valid_until: number;
}

export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_use ON image_cache(last_use);
`;

/** Uses served from memory are written this long after the first of them. */
const USE_WRITE_DELAY_MS = 2000;

export type ResolveSource = 'cache' | 'network' | 'plain';

export class ImageCache {
  private readonly objectUrls = new Map<string, string>();
  /** When each picture held in memory expires. */
  private readonly validUntil = new Map<string, number>();
  /** Uses of pictures served from memory, not yet written to the index (in order of use). */
  private readonly pendingUses = new Map<string, number>();
  private useTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly inFlight = new Map<string, Promise<{ src: string; source: ResolveSource }>>();
  /** Hosts that answered, but not readably to a cross-origin fetch, in this session. */
  private readonly plainHosts = new Set<string>();
  readonly stats = { hits: 0, misses: 0, plain: 0, evicted: 0 };
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;
  private readonly fetchImpl: typeof fetch;
  /** Counts the clears: a load begun before one keeps nothing of what it fetched. */
  private generation = 0;

  private constructor(
    readonly db: SqliteConnection,
    private readonly bytes: ByteStore,
    opts: ImageCacheOptions,
  ) {
    this.maxBytes = opts.maxBytes ?? DEFAULT_MAX_BYTES;
    this.maxAgeMs = opts.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.now = opts.now ?? (() => Date.now());
    this.fetchImpl = opts.fetchImpl ?? ((...a) => fetch(...a));
  }

  /**
   * Every statement goes through here: a store that lost the table under a cache already open (the
   * database opened afresh or emptied beneath it: another opener, a second tab, a deleted or
   * replaced file) gets it again before the statement is tried once more.
   */
  private async withTable<T>(statement: () => Promise<T>): Promise<T> {
    try {
      return await statement();
    } catch (e) {
      if (!/no such table/i.test(String(e))) throw e;
      // The pictures that failed at once wait for one making of the table.
      this.remaking ??= this.db.execute(SCHEMA).finally(() => {
        this.remaking = undefined;
      });
      await this.remaking;
      return statement();
    }
  }

  private remaking: Promise<void> | undefined;

  private query<T extends SqlRow>(sql: string, values?: readonly SqlValue[]): Promise<T[]> {
    return this.withTable(() => this.db.query<T>(sql, values));
  }

  private run(sql: string, values?: readonly SqlValue[]): Promise<{ changes: number }> {
    return this.withTable(() => this.db.run(sql, values));
  }

  static async open(opts: ImageCacheOptions = {}): Promise<ImageCache> {
    const db = opts.connection ?? (await sqlite.get().open(opts.database ?? 'image-cache.sqlite3'));
    await db.execute(SCHEMA);
    // Beside a tab that holds the persistent index, the shared bytes are that tab's: this page
    // keeps its own in memory and leaves them alone.
    const bytes = opts.byteStore ?? (db.elsewhere ? createMemoryByteStore() : await createByteStore());
    // A memory index knows none of the bytes a previous page stored: drop them rather than leak them.
    if (db.mode === 'memory' && !db.elsewhere) await bytes.clear().catch(() => undefined);
    const cache = new ImageCache(db, bytes, opts);
    await cache.enforceCap();
    return cache;
  }

  /** Where the picture should be shown from: a blob URL of the stored bytes, or the address itself. */
  async resolve(url: string): Promise<string> {
    return (await this.load(url)).src;
  }

  /** Makes sure the picture is stored; tells whether it already was. */
  async preload(url: string): Promise<'cached' | 'downloaded' | 'plain'> {
    const r = await this.load(url);
    return r.source === 'cache' ? 'cached' : r.source === 'network' ? 'downloaded' : 'plain';
  }

  async entries(): Promise<ImageCacheEntry[]> {
    await this.writes;
    await this.writeUses();
    return this.query<ImageCacheEntry & Record<string, number | string>>(
      'SELECT url, file, size, last_use, valid_until FROM image_cache ORDER BY last_use',
    );
  }

  async totalBytes(): Promise<number> {
    const [r] = await this.query<{ total: number | null }>('SELECT SUM(size) AS total FROM image_cache');
    return Number(r?.total ?? 0);
  }

  get capacity(): number {
    return this.maxBytes;
  }

  /** Forgets every picture: the index rows, the stored bytes and the object URLs of this page. */
  async clear(): Promise<void> {
    this.generation += 1;
    await this.writes;
    this.pendingUses.clear();
    await this.run('DELETE FROM image_cache');
    await this.bytes.clear();
    for (const o of this.objectUrls.values()) URL.revokeObjectURL(o);
    this.objectUrls.clear();
    this.validUntil.clear();
    this.inFlight.clear();
  }

  private load(url: string): Promise<{ src: string; source: ResolveSource }> {
    let p = this.inFlight.get(url);
    if (!p) {
      const mine = this.loadOnce(url).finally(() => {
        // A clear may have let a newer load of the same picture in meanwhile.
        if (this.inFlight.get(url) === mine) this.inFlight.delete(url);
      });
      p = mine;
      this.inFlight.set(url, p);
    }
    return p;
  }

  private async loadOnce(url: string): Promise<{ src: string; source: ResolveSource }> {
    if (!/^https?:/i.test(url)) return { src: url, source: 'plain' };
    const gen = this.generation;
    const cleared = () => gen !== this.generation;
    // Already in this page's memory: no round trip to the index, the use is noted later in a batch.
    const mem = this.objectUrls.get(url);
    const until = this.validUntil.get(url);
    if (mem && until !== undefined && until >= this.now()) {
      this.stats.hits += 1;
      this.noteUse(url);
      return { src: mem, source: 'cache' };
    }
    const stored = await this.fromStore(url, cleared);
    if (cleared()) return { src: url, source: 'plain' };
    if (stored) {
      this.stats.hits += 1;
      return { src: stored, source: 'cache' };
    }
    const host = hostOf(url);
    if (host && this.plainHosts.has(host)) {
      this.stats.plain += 1;
      return { src: url, source: 'plain' };
    }
    let res: Response;
    try {
      res = await this.fetchImpl(url, { mode: 'cors', credentials: 'omit' });
    } catch (e) {
      // No readable cross-origin answer: the image element fetches it itself. A host that answers
      // a plain request refuses cross-origin reading, for the session; one that answers nothing
      // (no network, the server down) is asked again next time.
      if (host && (await this.answersPlainly(url))) this.plainHosts.add(host);
      Log.v(APP_LOG_TAG, `图片缓存跳过 ${url}: ${String(e)}`);
      this.stats.plain += 1;
      return { src: url, source: 'plain' };
    }
    if (!res.ok) {
      this.stats.plain += 1;
      return { src: url, source: 'plain' };
    }
    const blob = await res.blob();
    // Cleared while the picture came: it is shown from its address and kept nowhere.
    if (cleared()) return { src: url, source: 'plain' };
    this.stats.misses += 1;
    await this.store(url, blob, gen);
    if (cleared()) return { src: url, source: 'plain' };
    return { src: this.objectUrl(url, blob), source: 'network' };
  }

  private async answersPlainly(url: string): Promise<boolean> {
    try {
      await this.fetchImpl(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  }

  private async fromStore(url: string, cleared: () => boolean): Promise<string | undefined> {
    const [row] = await this.query<ImageCacheEntry & Record<string, number | string>>(
      'SELECT url, file, size, last_use, valid_until FROM image_cache WHERE url = ?',
      [url],
    );
    if (!row || cleared()) return undefined;
    const now = this.now();
    if (Number(row.valid_until) < now) {
      await this.drop(row.url, String(row.file));
      return undefined;
    }
    this.validUntil.set(url, Number(row.valid_until));
    const mem = this.objectUrls.get(url);
    if (!mem) {
      const blob = await this.bytes.get(String(row.file)).catch(() => undefined);
      if (cleared()) return undefined;
      if (!blob) {
        await this.drop(row.url, String(row.file));
        return undefined;
      }
      await this.touch(url, now);
      return this.objectUrl(url, blob);
    }
    await this.touch(url, now);
    return mem;
  }

  private async touch(url: string, now: number): Promise<void> {
    // Strictly increasing, so two uses within one clock tick keep their order.
    const [r] = await this.query<{ m: number | null }>('SELECT MAX(last_use) AS m FROM image_cache');
    const t = Math.max(now, Number(r?.m ?? 0) + 1);
    await this.run('UPDATE image_cache SET last_use = ? WHERE url = ?', [t, url]);
  }

  /** Writes and evictions one at a time, so two stores never evict for each other. */
  private writes: Promise<unknown> = Promise.resolve();

  private store(url: string, blob: Blob, gen: number): Promise<void> {
    const next = this.writes.then(() => (gen === this.generation ? this.storeNow(url, blob) : undefined));
    this.writes = next.catch(() => undefined);
    return next;
  }

  private async storeNow(url: string, blob: Blob): Promise<void> {
    await this.writeUses();
    if (blob.size > this.maxBytes) return;
    const file = `img-${SparkMD5.hash(url)}`;
    try {
      await this.bytes.put(file, blob);
    } catch (e) {
      Log.e(APP_LOG_TAG, `图片缓存写入失败：${String(e)}`);
      return;
    }
    const now = this.now();
    const [r] = await this.query<{ m: number | null }>('SELECT MAX(last_use) AS m FROM image_cache');
    const t = Math.max(now, Number(r?.m ?? 0) + 1);
    await this.run(
      'INSERT OR REPLACE INTO image_cache (url, file, size, last_use, valid_until) VALUES (?, ?, ?, ?, ?)',
      [url, file, blob.size, t, now + this.maxAgeMs],
    );
    this.validUntil.set(url, now + this.maxAgeMs);
    await this.enforceCap();
  }

  /** Removes the least recently used pictures until the total fits the cap. */
  private async enforceCap(): Promise<void> {
    let total = await this.totalBytes();
    while (total > this.maxBytes) {
      const victims = await this.query<{ url: string; file: string; size: number }>(
        'SELECT url, file, size FROM image_cache ORDER BY last_use LIMIT 8',
      );
      if (victims.length === 0) break;
      for (const v of victims) {
        if (total <= this.maxBytes) break;
        await this.drop(String(v.url), String(v.file));
        total -= Number(v.size);
        this.stats.evicted += 1;
      }
    }
  }

  private async drop(url: string, file: string): Promise<void> {
    await this.run('DELETE FROM image_cache WHERE url = ?', [url]);
    await this.bytes.delete(file).catch(() => undefined);
    this.validUntil.delete(url);
    this.pendingUses.delete(url);
    const o = this.objectUrls.get(url);
    if (o) {
      this.objectUrls.delete(url);
      URL.revokeObjectURL(o);
    }
  }

  private noteUse(url: string): void {
    this.pendingUses.delete(url);
    this.pendingUses.set(url, this.now());
    this.useTimer ??= setTimeout(() => {
      this.useTimer = undefined;
      const next = this.writes.then(() => this.writeUses());
      this.writes = next.catch(() => undefined);
    }, USE_WRITE_DELAY_MS);
  }

  /** Writes the noted uses in one statement, keeping last_use strictly increasing in their order. */
  private async writeUses(): Promise<void> {
    if (this.pendingUses.size === 0) return;
    const uses = [...this.pendingUses.entries()];
    this.pendingUses.clear();
    const [r] = await this.query<{ m: number | null }>('SELECT MAX(last_use) AS m FROM image_cache');
    const latest = Math.max(...uses.map(([, t]) => t));
    const base = Math.max(latest, Number(r?.m ?? 0) + 1);
    const cases = uses.map((_, i) => `WHEN ?${i + 2} THEN ${i}`).join(' ');
    const list = uses.map((_, i) => `?${i + 2}`).join(', ');
    await this.run(`UPDATE image_cache SET last_use = ?1 + (CASE url ${cases} END) WHERE url IN (${list})`, [
      base,
      ...uses.map(([u]) => u),
    ]);
  }

  private objectUrl(url: string, blob: Blob): string {
    const have = this.objectUrls.get(url);
    if (have) return have;
    const o = URL.createObjectURL(blob);
    this.objectUrls.set(url, o);
    return o;
  }
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}
