// Ranged download of a large file (the Android update package): a 102-byte probe, then up to six
// parts fetched in parallel, each streamed to its own file as it arrives, then joined into the
// target file piece by piece. Parts left by an interrupted attempt are resumed from what they hold.
// The joined file is accepted only when its length is the announced total; otherwise the download
// fails and its partial files are removed. A cancelled download stops every transfer and leaves no file.
import { files } from '@/platform/files';

export const PROBE_LENGTH = 102;
const MAX_PARTS = 6;
const CONNECT_TIMEOUT = 60000;
export const DOWNLOAD_SUCCESS = 'Download sucess.';
/** Bytes gathered in memory before they are added to the part's file. */
const WRITE_BATCH = 256 * 1024;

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

async function removeFile(path: string): Promise<void> {
  if (await files.get().exists(path)) await files.get().remove(path);
}

async function sizeOf(path: string): Promise<number> {
  return (await files.get().size(path)) ?? 0;
}

function cancelledReason(signal: AbortSignal | undefined): unknown {
  return signal?.reason ?? new DOMException('download cancelled', 'AbortError');
}

/** Starts a GET whose headers must arrive within the connect time-out; `signal` cancels it. */
async function open(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal | undefined,
): Promise<Response> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(new RangeDownloadError('connect time-out')), CONNECT_TIMEOUT);
  const onCancel = () => ctl.abort(cancelledReason(signal));
  if (signal?.aborted) onCancel();
  signal?.addEventListener('abort', onCancel);
  try {
    return await fetch(url, {
      headers,
      signal: signal ? AbortSignal.any([ctl.signal, signal]) : ctl.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

/**
 * Streams a body onto the end of the file at `path`, reporting bytes as they come, and completes
 * with the number of bytes added. What arrived before a break stays in the file, so a later
 * attempt can resume from it.
 */
async function streamTo(
  res: Response,
  path: string,
  onBytes: (received: number) => void,
  signal: AbortSignal | undefined,
): Promise<number> {
  const store = files.get();
  if (!res.body) {
    const b = new Uint8Array(await res.arrayBuffer());
    await store.append(path, b);
    onBytes(b.byteLength);
    return b.byteLength;
  }
  const reader = res.body.getReader();
  const onCancel = () => void reader.cancel(cancelledReason(signal)).catch(() => undefined);
  signal?.addEventListener('abort', onCancel);
  let received = 0;
  let batch: Uint8Array[] = [];
  let batched = 0;
  const flush = async () => {
    if (batched === 0) return;
    const joined = new Uint8Array(batched);
    let at = 0;
    for (const c of batch) {
      joined.set(c, at);
      at += c.byteLength;
    }
    batch = [];
    batched = 0;
    await store.append(path, joined);
  };
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal?.aborted) throw cancelledReason(signal);
      if (done) break;
      batch.push(value);
      batched += value.byteLength;
      received += value.byteLength;
      if (batched >= WRITE_BATCH) await flush();
      onBytes(received);
    }
    await flush();
  } catch (e) {
    if (!signal?.aborted) await flush();
    throw e;
  } finally {
    signal?.removeEventListener('abort', onCancel);
  }
  return received;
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
    readonly signal: AbortSignal | undefined,
  ) {}

  partPath(k: number): string {
    return `${this.target}temp${k}`;
  }

  /** The file a plain (unranged) download streams into before it becomes the target. */
  get plainPath(): string {
    return `${this.target}temp`;
  }

  report(k: number, bytes: number): void {
    this.progress.set(k, bytes);
    if (this.total === 0 || !this.onReceiveProgress) return;
    let sum = 0;
    for (const v of this.progress.values()) sum += v;
    this.onReceiveProgress(sum, this.total);
  }

  /** The probe: the first 102 bytes into "temp0" (never resumed). */
  async probe(): Promise<{
    res: Response;
    length: number;
    range?: { start: number; end: number; total: number };
  }> {
    const path = this.partPath(0);
    await removeFile(path);
    const res = await open(this.url, { range: `bytes=0-${PROBE_LENGTH - 1}` }, this.signal);
    if (res.status !== 206) {
      // Not a ranged answer: the caller decides; the body is not needed here.
      void res.body?.cancel().catch(() => undefined);
      return { res, length: 0 };
    }
    const range = parseContentRange(res.headers.get('content-range'));
    if (!range) throw new RangeDownloadError('probe without a usable content-range', res.status);
    const length = await streamTo(res, path, () => undefined, this.signal);
    return { res, length, range };
  }

  /**
   * One part [start, end). A complete part file is not requested again; otherwise its "_pre" file
   * holds what earlier attempts received and only the rest is requested, appended as it arrives.
   */
  async part(k: number, start: number, end: number): Promise<void> {
    const path = this.partPath(k);
    const pre = `${path}_pre`;
    const need = end - start;
    if (await files.get().exists(path)) {
      if ((await sizeOf(path)) === need) {
        await removeFile(pre);
        this.report(k, need);
        return;
      }
      await removeFile(path);
    }
    let held = await sizeOf(pre);
    if (held > need) {
      // More than the part can hold: not ours to trust; fetch it whole again.
      await removeFile(pre);
      held = 0;
    }
    this.report(k, held);
    if (held < need) {
      const from = start + held;
      const res = await open(this.url, { range: `bytes=${from}-${end - 1}` }, this.signal);
      if (res.status !== 206) {
        void res.body?.cancel().catch(() => undefined);
        throw new RangeDownloadError(`part ${k} answered ${res.status}, not a range`, res.status);
      }
      const range = parseContentRange(res.headers.get('content-range'));
      if (!range || range.start !== from || range.total !== this.total) {
        void res.body?.cancel().catch(() => undefined);
        throw new RangeDownloadError(`part ${k} answered another range`, res.status);
      }
      const before = held;
      held += await streamTo(res, pre, (n) => this.report(k, before + n), this.signal);
    }
    if (held !== need) {
      // A short answer stays for a resume; a long one is not usable.
      if (held > need) await removeFile(pre);
      throw new RangeDownloadError(`part ${k} holds ${held} of ${need} bytes`);
    }
    await files.get().rename(pre, path);
  }

  async removePartials(parts: number = MAX_PARTS): Promise<void> {
    await removeFile(this.plainPath);
    for (let k = 0; k <= parts; k++) {
      await removeFile(this.partPath(k));
      await removeFile(`${this.partPath(k)}_pre`);
    }
  }

  /** Joins "temp0" and the parts into the target, which must then hold exactly the total. */
  async merge(parts: number): Promise<void> {
    const store = files.get();
    for (let k = 0; k <= parts; k++) {
      if (!(await store.exists(this.partPath(k)))) {
        await this.removePartials(parts);
        throw new RangeDownloadError(`part ${k} is missing`);
      }
    }
    await removeFile(this.target);
    await store.rename(this.partPath(0), this.target);
    for (let k = 1; k <= parts; k++) {
      if (this.signal?.aborted) throw cancelledReason(this.signal);
      await store.appendFile(this.target, this.partPath(k));
      await store.remove(this.partPath(k));
    }
    const joined = await sizeOf(this.target);
    if (joined !== this.total) {
      await this.removePartials(parts);
      await removeFile(this.target);
      throw new RangeDownloadError(`joined ${joined} of ${this.total} bytes`);
    }
    await this.removePartials(parts);
  }

  /** One plain download to the target, for servers that ignore ranges. */
  async plain(): Promise<RangeDownloadResponse> {
    const res = await open(this.url, {}, this.signal);
    if (res.status < 200 || res.status > 299) {
      void res.body?.cancel().catch(() => undefined);
      throw new RangeDownloadError(`plain download answered ${res.status}`, res.status);
    }
    const announced = Number(res.headers.get('content-length') ?? NaN);
    const total = Number.isFinite(announced) ? announced : 0;
    await removeFile(this.plainPath);
    let received: number;
    try {
      received = await streamTo(
        res,
        this.plainPath,
        (n) => this.onReceiveProgress?.(n, total || -1),
        this.signal,
      );
    } catch (e) {
      await removeFile(this.plainPath);
      throw e;
    }
    if (Number.isFinite(announced) && received !== announced) {
      await removeFile(this.plainPath);
      throw new RangeDownloadError(`plain download holds ${received} of ${announced} bytes`, res.status);
    }
    await removeFile(this.target);
    await files.get().rename(this.plainPath, this.target);
    return { status: res.status, statusMessage: res.statusText, data: undefined, url: this.url };
  }
}

export const RangeDownload = {
  /**
   * Downloads `url` to `target`. Completes with status 200 when the file at `target` is complete;
   * a transport failure or a bad answer ends the call with an error (part files stay for a resume).
   * Aborting `signal` stops every transfer, removes the partial files and rejects with its reason.
   */
  async downloadWithChunks(
    url: string,
    target: string,
    onReceiveProgress?: ProgressCallback,
    signal?: AbortSignal,
  ): Promise<RangeDownloadResponse> {
    const d = new Download(url, target, onReceiveProgress, signal);
    try {
      return await run(d);
    } catch (e) {
      if (signal?.aborted) {
        await d.removePartials();
        await removeFile(target);
        throw cancelledReason(signal);
      }
      throw e;
    }
  },

  /** Removes a download's target and every partial file it left. */
  async removeDownload(target: string): Promise<void> {
    await new Download('', target, undefined, undefined).removePartials();
    await removeFile(target);
  },
};

async function run(d: Download): Promise<RangeDownloadResponse> {
  const url = d.url;
  const probe = await d.probe();
  if (probe.res.status !== 206) {
    if (probe.res.status === 200) {
      console.log('The protocol does not support resumable downloads, and regular downloads will be used.');
      return d.plain();
    }
    if (probe.res.status < 200 || probe.res.status > 299)
      throw new RangeDownloadError(`probe answered ${probe.res.status}`, probe.res.status);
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
}
