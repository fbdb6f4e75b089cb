// Ranged download of a large file (the Android update package): a 102-byte probe, then up to six
// parts fetched in parallel, joined into the target file. Parts left by an interrupted attempt are
// resumed from what they hold. The joined file is accepted only when its length is the announced
// total; otherwise the download fails and its partial files are removed.
import { files } from '@/platform/files';
import { splitPath } from './fileName';

export const PROBE_LENGTH = 102;
const MAX_PARTS = 6;
const CONNECT_TIMEOUT = 60000;
export const DOWNLOAD_SUCCESS = 'Download sucess.';

export interface RangeDownloadResponse {
  status: number;
  statusMessage: string;
  data: unknown;
  url: string;
}

export class RangeDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RangeDownloadError';
  }
}

export type ProgressCallback = (received: number, total: number) => void;

async function readFile(path: string): Promise<Blob | undefined> {
  return (await files.get().read(path))?.blob;
}

async function writeFile(path: string, data: Blob): Promise<void> {
  const { folder, name } = splitPath(path);
  await files.get().write(folder, name, data);
}

async function removeFile(path: string): Promise<void> {
  if (await files.get().exists(path)) await files.get().remove(path);
}

/** Starts a GET whose headers must arrive within the connect time-out. */
async function open(url: string, headers: Record<string, string>): Promise<Response> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(new RangeDownloadError('connect time-out')), CONNECT_TIMEOUT);
  try {
    return await fetch(url, { headers, signal: ctl.signal, credentials: 'omit', cache: 'no-store' });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads a body, reporting bytes as they come. When the transfer breaks, what arrived is handed to
 * `keep` before the error goes on, so a later attempt can resume from it.
 */
async function readBody(res: Response, onBytes: (received: number) => void, keep: (partial: Blob) => Promise<void>): Promise<Blob> {
  const type = res.headers.get('content-type') ?? 'application/octet-stream';
  if (!res.body) {
    const b = await res.blob();
    onBytes(b.size);
    return b;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onBytes(received);
    }
  } catch (e) {
    if (received > 0) await keep(new Blob(chunks as BlobPart[], { type }));
    throw e;
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** "bytes 0-101/500" → {start: 0, end: 101, total: 500}. */
function parseContentRange(v: string | null): { start: number; end: number; total: number } | undefined {
  const m = v ? /^\s*bytes\s+(\d+)-(\d+)\/(\d+)\s*$/i.exec(v) : null;
  if (!m) return undefined;
  return { start: Number(m[1]), end: Number(m[2]), total: Number(m[3]) };
}

export interface ChunkPlan {
  start: number;
  /** Exclusive. */
  end: number;
}

/** The parts after the probe: up to six, the last running to the end of the file. */
export function planParts(probeLength: number, total: number): ChunkPlan[] {
  const reserved = total - probeLength;
  let chunk = Math.ceil(reserved / PROBE_LENGTH) + 1;
  let chunkSize = PROBE_LENGTH;
  if (chunk > MAX_PARTS + 1) {
    chunkSize = Math.ceil(reserved / MAX_PARTS);
    chunk = MAX_PARTS + 1;
  }
  const parts: ChunkPlan[] = [];
  for (let k = 1; k < chunk; k++) {
    const start = probeLength + (k - 1) * chunkSize;
    const end = k === chunk - 1 ? total : probeLength + k * chunkSize;
    parts.push({ start, end });
  }
  return parts;
}

class Download {
  total = 0;
  readonly progress = new Map<number, number>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly onReceiveProgress: ProgressCallback | undefined,
  ) {}

  partPath(k: number): string {
    return `${this.target}temp${k}`;
  }

  report(k: number, bytes: number): void {
    this.progress.set(k, bytes);
    if (this.total === 0 || !this.onReceiveProgress) return;
    let sum = 0;
    for (const v of this.progress.values()) sum += v;
    this.onReceiveProgress(sum, this.total);
  }

  /** The probe: the first 102 bytes into "temp0" (never resumed). */
  async probe(): Promise<{ res: Response; length: number; range?: { start: number; end: number; total: number } }> {
    const path = this.partPath(0);
    await removeFile(path);
    const res = await open(this.url, { range: `bytes=0-${PROBE_LENGTH - 1}` });
    if (res.status !== 206) {
      // Not a ranged answer: the caller decides; the body is not needed here.
      void res.body?.cancel().catch(() => undefined);
      return { res, length: 0 };
    }
    const range = parseContentRange(res.headers.get('content-range'));
    if (!range) throw new RangeDownloadError('probe without a usable content-range', res.status);
    const body = await readBody(res, () => undefined, async () => undefined);
    await writeFile(path, body);
    return { res, length: body.size, range };
  }

  /**
   * One part [start, end). What the part already holds (its file and an earlier "_pre" file) counts:
   * only the rest is requested, and a complete part is not requested at all.
   */
  async part(k: number, start: number, end: number): Promise<void> {
    const path = this.partPath(k);
    const pre = `${path}_pre`;
    const need = end - start;
    const pieces: Blob[] = [];
    for (const p of [pre, path]) {
      const b = await readFile(p);
      if (b && b.size > 0) pieces.push(b);
    }
    let held: Blob = new Blob(pieces as BlobPart[]);
    if (held.size > need) {
      // More than the part can hold: not ours to trust; fetch it whole again.
      held = new Blob([]);
    }
    await removeFile(path);
    await removeFile(pre);
    if (held.size === need) {
      await writeFile(path, held);
      this.report(k, need);
      return;
    }
    if (held.size > 0) await writeFile(pre, held);
    const initial = held.size;
    this.report(k, initial);
    const from = start + initial;
    const res = await open(this.url, { range: `bytes=${from}-${end - 1}` });
    if (res.status !== 206) {
      void res.body?.cancel().catch(() => undefined);
      throw new RangeDownloadError(`part ${k} answered ${res.status}, not a range`, res.status);
    }
    const range = parseContentRange(res.headers.get('content-range'));
    if (!range || range.start !== from || range.total !== this.total) {
      void res.body?.cancel().catch(() => undefined);
      throw new RangeDownloadError(`part ${k} answered another range`, res.status);
    }
    const keep = async (partial: Blob) => writeFile(pre, new Blob([held, partial] as BlobPart[]));
    const body = await readBody(res, (n) => this.report(k, initial + n), keep);
    const whole = new Blob([held, body] as BlobPart[]);
    if (whole.size !== need) {
      // A short or long answer: keep what is usable for a resume, then fail.
      if (whole.size < need) await writeFile(pre, whole);
      else await removeFile(pre);
      throw new RangeDownloadError(`part ${k} holds ${whole.size} of ${need} bytes`);
    }
    await writeFile(path, whole);
    await removeFile(pre);
  }

  async removePartials(parts: number): Promise<void> {
    for (let k = 0; k <= parts; k++) {
      await removeFile(this.partPath(k));
      await removeFile(`${this.partPath(k)}_pre`);
    }
  }

  /** Joins "temp0" and the parts into the target, which must then hold exactly the total. */
  async merge(parts: number): Promise<void> {
    const pieces: Blob[] = [];
    for (let k = 0; k <= parts; k++) {
      const b = await readFile(this.partPath(k));
      if (!b) {
        await this.removePartials(parts);
        throw new RangeDownloadError(`part ${k} is missing`);
      }
      pieces.push(b);
    }
    const joined = new Blob(pieces as BlobPart[]);
    if (joined.size !== this.total) {
      await this.removePartials(parts);
      await removeFile(this.target);
      throw new RangeDownloadError(`joined ${joined.size} of ${this.total} bytes`);
    }
    await writeFile(this.target, joined);
    await this.removePartials(parts);
  }

  /** One plain download straight to the target, for servers that ignore ranges. */
  async plain(): Promise<RangeDownloadResponse> {
    const res = await open(this.url, {});
    if (res.status < 200 || res.status > 299) {
      void res.body?.cancel().catch(() => undefined);
      throw new RangeDownloadError(`plain download answered ${res.status}`, res.status);
    }
    const announced = Number(res.headers.get('content-length') ?? NaN);
    const total = Number.isFinite(announced) ? announced : 0;
    const body = await readBody(res, (n) => this.onReceiveProgress?.(n, total || -1), async () => undefined);
    if (Number.isFinite(announced) && body.size !== announced) {
      throw new RangeDownloadError(`plain download holds ${body.size} of ${announced} bytes`, res.status);
    }
    await writeFile(this.target, body);
    return { status: res.status, statusMessage: res.statusText, data: undefined, url: this.url };
  }
}

export const RangeDownload = {
  /**
   * Downloads `url` to `target`. Completes with status 200 when the file at `target` is complete;
   * a transport failure or a bad answer ends the call with an error (part files stay for a resume).
   */
  async downloadWithChunks(url: string, target: string, onReceiveProgress?: ProgressCallback): Promise<RangeDownloadResponse> {
    const d = new Download(url, target, onReceiveProgress);
    const probe = await d.probe();
    if (probe.res.status !== 206) {
      if (probe.res.status === 200) {
        console.log('The protocol does not support resumable downloads, and regular downloads will be used.');
        return d.plain();
      }
      if (probe.res.status < 200 || probe.res.status > 299) throw new RangeDownloadError(`probe answered ${probe.res.status}`, probe.res.status);
      console.log('The request encountered a problem, please handle it yourself');
      return { status: probe.res.status, statusMessage: probe.res.statusText, data: undefined, url };
    }
    console.log('This http protocol support range download');
    const range = probe.range!;
    d.total = range.total;
    if (probe.length !== Math.min(PROBE_LENGTH, d.total) || range.start !== 0) {
      await d.removePartials(0);
      throw new RangeDownloadError(`probe holds ${probe.length} bytes of ${d.total}`);
    }
    d.report(0, probe.length);
    const parts = planParts(probe.length, d.total);
    const results = await Promise.allSettled(parts.map((p, i) => d.part(i + 1, p.start, p.end)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    await d.merge(parts.length);
    return { status: 200, statusMessage: DOWNLOAD_SUCCESS, data: DOWNLOAD_SUCCESS, url };
  },
};
