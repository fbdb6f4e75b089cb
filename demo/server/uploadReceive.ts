// Receiving uploads off the wire, for the demo server: each body within its bound, written to a
// part file as it arrives (a form through busboy, its file only), room within the uploads' bound
// taken as it arrives, and every refusal answered in its endpoint's envelope. No upload waits for
// another: each is read as it comes (the bytes go to disk, so each costs the server little memory),
// so a sender that goes is seen as it goes, and one that sends next to nothing, or takes too long
// over its whole body, is ended. A body that ends at any moment, a sender that goes or stalls, a
// full disk: each is an answer (while the sender is there to read one) and its part file gone,
// never the server's end.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { finished, PassThrough, type Readable, type Writable } from 'node:stream';
import { mkdtempSync, openAsBlob, readdirSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import busboy from 'busboy';
import { KEPT_FILE_MODE, makeKeptDir } from './keptModes.js';
import { processAlive, tempFileFor } from './stateFile.js';
import { freeBytesOf } from './uploadFolder.js';
import { errorText } from './errorText.js';
import {
  answerRefused,
  BODY_BOUNDS,
  bounded,
  declaredPast,
  envelopeText,
  FORM_OVERHEAD,
  JSON_TYPE,
  TOO_LARGE,
  TooLarge,
} from './requestBody.js';
import {
  lowDiskRefusal,
  saveFailure,
  type Arrival,
  type UploadDesk,
  type UploadEndpoint,
} from '../uploads.js';

const KB = 1024;
const MB = 1024 * KB;

/** A form whose body ended before the form did. */
export const INCOMPLETE = '上传失败：上传的内容不完整，请重新上传';

/** An upload that sent next to nothing for `ms`. */
export const stalledText = (ms: number) =>
  `上传失败：${Math.round(ms / 1000)} 秒内几乎没有收到上传的内容，请检查网络后重试`;

/** An upload whose body was not all there after `ms`. */
export const lateText = (ms: number) => `上传失败：${Math.round(ms / 1000)} 秒内没有传完，请检查网络后重试`;

/** How long an upload may send next to nothing. */
export const UPLOAD_IDLE_MS = 12_000;
/** What counts as next to nothing in that time (a phone on the slowest network sends far more). */
const IDLE_BYTES = 16 * KB;

/**
 * How long an upload's whole body may take. Node's own request time-out (300 s) would cut the
 * sender off with a bare 408 the app cannot read; this ends it first, in its endpoint's envelope.
 */
export const UPLOAD_DEADLINE_MS = 240_000;

type UploadKind = UploadEndpoint['kind'];

/** An upload there is no room for (the disk, the uploads' bound); the message says why. */
class NoRoom extends Error {}
/** A sender its endpoint refuses before its body is written: the endpoint's own answer. */
class Refused extends Error {
  constructor(readonly answer: Response) {
    super(`refused (${answer.status})`);
  }
}
/** The form ended before its end (a body cut short). */
class Incomplete extends Error {}
/** The sender sent next to nothing for too long. */
class Stalled extends Error {}
/** The body was not all there by the deadline. */
class Late extends Error {}
/** The sender went before its body was all there. */
class Gone extends Error {
  constructor() {
    super('上传中断');
  }
}

/** How an upload's body is arriving, for the watch on a sender that stalls. */
interface Progress {
  /** Bytes read off the wire so far. */
  bytes: number;
  /** Milliseconds spent writing to disk since the watch last looked (the body waits meanwhile). */
  busyMs: number;
  /** When the write under way began. */
  busySince?: number | undefined;
}

const newProgress = (): Progress => ({ bytes: 0, busyMs: 0 });

/** Stops an upload's reading from outside it (the watch, the deadline), once the reading began. */
interface Halt {
  stop: (e: unknown) => void;
}

/**
 * Calls `stalled` once a sender sent less than IDLE_BYTES in `idleMs` (time the server itself spent
 * writing does not count against it). Ends with the returned function.
 */
function watch(progress: Progress, idleMs: number, stalled: () => void): () => void {
  let seen = progress.bytes;
  const t = setInterval(() => {
    const now = Date.now();
    const busy = progress.busyMs + (progress.busySince === undefined ? 0 : now - progress.busySince);
    const quiet = progress.bytes - seen < IDLE_BYTES && busy < idleMs / 2;
    seen = progress.bytes;
    progress.busyMs = 0;
    if (progress.busySince !== undefined) progress.busySince = now;
    if (quiet) stalled();
  }, idleMs);
  t.unref();
  return () => clearInterval(t);
}

/**
 * Reads the body by events into `into`, at most `limit` bytes, as fast as `into` takes it. Not by
 * an iterator: a failure elsewhere (a refused token, a full disk, a stalled sender) stops the reading
 * at once, and the rest can still be drained after the refusal. `each` sees every chunk and may stop
 * the reading with a failure.
 */
function pump(
  req: IncomingMessage,
  into: Writable,
  limit: number,
  progress: Progress,
  each?: (chunk: Buffer) => unknown,
) {
  let stop: (e?: unknown) => void = () => {};
  let dropping = false;
  const done = new Promise<void>((resolve, reject) => {
    let total = 0;
    const onData = (c: Buffer) => {
      total += c.length;
      progress.bytes += c.length;
      if (total > limit) return stop(new TooLarge());
      const failed = each?.(c);
      if (failed) return stop(failed);
      if (dropping) return;
      if (!into.write(c)) {
        req.pause();
        into.once('drain', () => req.resume());
      }
    };
    const ends = finished(req, (e) => stop(e ? new Gone() : undefined));
    stop = (e) => {
      stop = () => {};
      req.off('data', onData);
      ends();
      if (e === undefined) resolve();
      else reject(e);
    };
    req.on('data', onData);
  });
  // Its failure is answered by whoever awaits it.
  done.catch(() => {});
  return {
    done,
    stop: (e: unknown) => stop(e),
    /** The rest is read on within the bound, and dropped. */
    drop() {
      dropping = true;
      req.resume();
    },
  };
}

/** How often a part file being written looks at the disk's free space. */
const FREE_CHECK_EVERY = 4 * MB;

/**
 * Writes `chunks` to a new part file in `dir`, named in `owned` before a byte is written (the
 * request removes it when it ends, however it ends); the file is gone again when this throws (a full
 * disk, a sender gone). Stops while the disk would keep less than the uploads' free minimum.
 */
async function chunksToPart(
  chunks: AsyncIterable<Buffer>,
  declared: number,
  dir: string,
  owned: string[],
  progress: Progress,
): Promise<string> {
  makeKeptDir(dir);
  const noRoom = (bytes: number) => {
    const refusal = lowDiskRefusal(freeBytesOf(dir), bytes);
    return refusal === undefined ? undefined : new NoRoom(refusal);
  };
  const early = noRoom(declared || 0);
  if (early) throw early;
  // Named as the atomic writes' temporary files: a start removes what a killed process left.
  const file = tempFileFor(join(dir, 'part'));
  owned.push(file);
  const out = await open(file, 'wx', KEPT_FILE_MODE);
  try {
    let total = 0;
    let checked = 0;
    for await (const c of chunks) {
      total += c.length;
      if (total - checked >= FREE_CHECK_EVERY) {
        checked = total;
        const full = noRoom(0);
        if (full) throw full;
      }
      progress.busySince = Date.now();
      await out.write(c);
      progress.busyMs += Date.now() - progress.busySince;
      progress.busySince = undefined;
    }
    await out.close();
    return file;
  } catch (e) {
    progress.busySince = undefined;
    await out.close().catch(() => {});
    rmSync(file, { force: true });
    throw e;
  }
}

/** What a form's reading asks of its endpoint and of the server. */
interface FormSteps {
  /** After each field, with the fields so far: throws, refusing the sender. */
  atField(fields: FormData): void;
  /** At the file, before it is written: throws, refusing it (no room for it). */
  atFile(): void;
  /** Each chunk of the body as it is read: a failure stops it. */
  each?: ((chunk: Buffer) => unknown) | undefined;
}

/** A file field of a form, written to its part file. */
interface FormFile {
  part: string;
  name: string;
  type: string;
}

/**
 * Reads a multipart form as it arrives, at most `limit` bytes: its fields into memory (together no
 * more than the form's overhead), its first field "file" into a part file (see `chunksToPart`), any
 * other file dropped. A form that ends before its end is refused (Incomplete); one that cannot be
 * read otherwise is an empty one: its handler finds no file, as in any other bad form.
 */
async function formToPart(
  req: IncomingMessage,
  limit: number,
  dir: string,
  owned: string[],
  progress: Progress,
  halt: Halt,
  steps: FormSteps,
): Promise<{ form: FormData; file?: string }> {
  let bb: busboy.Busboy;
  try {
    bb = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fieldSize: FORM_OVERHEAD } });
  } catch {
    for await (const _ of bounded(req, limit));
    return { form: new FormData() };
  }
  const entries: [string, string | FormFile | undefined][] = [];
  let failure: unknown;
  let malformed = false;
  let fieldBytes = 0;
  let file: Readable | undefined;
  let writing: Promise<void> = Promise.resolve();
  /** The part file's write, once it began. */
  let written: Promise<unknown> = Promise.resolve();
  /** Wakes the wait for the form's end. */
  let parsed = () => {};
  const body = pump(req, bb, limit, progress, steps.each);
  const over = () => malformed || failure !== undefined;
  const fail = (e: unknown) => {
    if (over()) return;
    failure = e;
    file?.destroy();
    body.stop(e);
    parsed();
  };
  halt.stop = fail;
  const fieldsSoFar = () => {
    const fields = new FormData();
    for (const [k, v] of entries) if (typeof v === 'string') fields.append(k, v);
    return fields;
  };
  bb.on('field', (name, value, info) => {
    if (over()) return;
    fieldBytes += Buffer.byteLength(name) + Buffer.byteLength(value);
    if (info.valueTruncated || fieldBytes > FORM_OVERHEAD) return fail(new TooLarge());
    entries.push([name, value]);
    try {
      steps.atField(fieldsSoFar());
    } catch (e) {
      fail(e);
    }
  });
  bb.on('file', (name, stream, info) => {
    // Busboy fails an open file stream when the form breaks off: that failure is the form's,
    // answered below.
    stream.on('error', () => {});
    if (name !== 'file' || file || over()) return void stream.resume();
    file = stream;
    const at = entries.push([name, undefined]) - 1;
    try {
      steps.atFile();
    } catch (e) {
      return fail(e);
    }
    const declared = Number(req.headers['content-length']);
    const part = chunksToPart(stream as AsyncIterable<Buffer>, declared, dir, owned, progress);
    written = part.catch(() => {});
    writing = part.then((p) => {
      entries[at] = [name, { part: p, name: info.filename ?? 'blob', type: info.mimeType }];
    }, fail);
  });
  bb.on('error', (e) => {
    if (over()) return;
    // Busboy's words for a form whose body ended before it did.
    if (/^Unexpected end of (?:form|file)$/.test(errorText(e))) return fail(new Incomplete());
    malformed = true;
    file?.destroy();
    body.drop();
    parsed();
  });
  bb.on('close', () => parsed());
  try {
    await body.done;
    if (failure !== undefined) throw failure;
    if (!req.complete) throw new Gone();
    if (!over() && !bb.closed)
      await new Promise<void>((resolve) => {
        parsed = resolve;
        bb.end();
      });
    await writing;
    if (failure !== undefined) throw failure;
  } catch (e) {
    failure ??= e;
    file?.destroy();
    bb.destroy();
    // Its part file, if one was being written, is gone again before this ends.
    await written;
    throw failure;
  }
  const form = new FormData();
  if (malformed) return { form };
  let part: string | undefined;
  for (const [k, v] of entries) {
    if (typeof v === 'string') form.append(k, v);
    else if (v) {
      // The file stays on disk: the handler reads it from there.
      part = v.part;
      form.append(k, new File([await openAsBlob(v.part)], v.name, { type: v.type }));
    }
  }
  return part === undefined ? { form } : { form, file: part };
}

/** Writes the body to a new part file in `dir`, at most `limit` bytes, once `admit` let it in. */
async function bodyToPart(
  req: IncomingMessage,
  limit: number,
  dir: string,
  owned: string[],
  progress: Progress,
  halt: Halt,
  admit: () => void,
  each: ((chunk: Buffer) => unknown) | undefined,
): Promise<string> {
  admit();
  const pass = new PassThrough();
  // Its failure is the upload's, answered below.
  pass.on('error', () => {});
  const body = pump(req, pass, limit, progress, each);
  halt.stop = (e) => body.stop(e);
  const part = chunksToPart(pass, Number(req.headers['content-length']), dir, owned, progress);
  // The part file's failure (a full disk) stops the reading too.
  part.catch((e: unknown) => body.stop(e));
  try {
    await body.done;
  } catch (e) {
    pass.destroy(e as Error);
    await part.catch(() => {});
    throw e;
  }
  pass.end();
  const file = await part;
  if (!req.complete) throw new Gone();
  return file;
}

/** The folders of fallback parts (see `createUploadReceiver`): "qen-demo-parts-<pid>-…". */
const OWN_PARTS = /^qen-demo-parts-(\d+)-/;

/** Removes the fallback parts folders of processes that ended without removing theirs. */
function sweepOwnParts(): void {
  let names: string[] = [];
  try {
    names = readdirSync(tmpdir());
  } catch {
    return;
  }
  for (const name of names) {
    const m = OWN_PARTS.exec(name);
    if (m && Number(m[1]) !== process.pid && !processAlive(Number(m[1])))
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
}

/** What a request's upload leaves behind until the request ends. */
export interface UploadScope {
  /** Its part files. */
  parts: string[];
  /** The id its world's desk knows it by, once it began arriving. */
  held?: string;
  /** The handler's run, once it began. */
  handling?: Promise<unknown>;
}

export interface UploadReceiverOptions {
  /**
   * Where an upload's body is written while it arrives (the saved world's uploads folder, so it is
   * on the disk the upload goes to). Undefined: a folder of this process's own.
   */
  partsDir: () => string | undefined;
  log: (line: string) => void;
  /** How long an upload may send next to nothing (UPLOAD_IDLE_MS). */
  idleMs?: number | undefined;
  /** How long an upload's whole body may take (UPLOAD_DEADLINE_MS). */
  deadlineMs?: number | undefined;
}

export function createUploadReceiver(o: UploadReceiverOptions) {
  sweepOwnParts();
  let ownParts: string | undefined;
  /** Where this request's upload is written as it arrives: a folder of this process's own by default. */
  const partsDir = () =>
    o.partsDir() ?? (ownParts ??= mkdtempSync(join(tmpdir(), `qen-demo-parts-${process.pid}-`)));
  const idleMs = o.idleMs ?? UPLOAD_IDLE_MS;
  const deadlineMs = o.deadlineMs ?? UPLOAD_DEADLINE_MS;

  /** The endpoint's envelope: the API's for a picture, the object storage's error for a video. */
  const envelopeOf = (kind: UploadKind, status: number, message: string) =>
    kind === 'picture' ? envelopeText(status, message) : JSON.stringify({ error: message });

  /** Answers at once and closes the connection: the sender is not waited for. */
  function answerNow(res: ServerResponse, status: number, text: string): void {
    res.statusCode = status;
    res.setHeader('Content-Type', JSON_TYPE['Content-Type']);
    res.setHeader('Connection', 'close');
    res.end(text);
  }

  /** The endpoint's own refusal, answered as it says. */
  async function answerWith(req: IncomingMessage, res: ServerResponse, answer: Response): Promise<void> {
    const text = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((v, k) => (headers[k] = v));
    answerRefused(req, res, answer.status, headers, text);
  }

  /** The answer to an upload that could not be received, or none to a sender gone. */
  async function refuse(
    req: IncomingMessage,
    res: ServerResponse,
    kind: UploadKind,
    what: string,
    e: unknown,
  ): Promise<void> {
    const refuseWith = (status: number, message: string) =>
      answerRefused(req, res, status, JSON_TYPE, envelopeOf(kind, status, message));
    // As its handler refuses an upload it cannot keep: the picture host's envelope says 500.
    const cannotKeep = (message: string) =>
      kind === 'picture'
        ? answerRefused(req, res, 200, JSON_TYPE, envelopeText(500, message))
        : refuseWith(507, message);
    if (e instanceof Gone || res.destroyed || req.readableAborted) {
      o.log(`[demo] 上传中断，发送方已断开：${what}`);
      res.destroy();
    } else if (e instanceof TooLarge) {
      o.log(`[demo] 请求体超过上限，已拒绝：${what}`);
      refuseWith(413, TOO_LARGE[kind]);
    } else if (e instanceof Refused) {
      o.log(`[demo] 上传在写入前被拒绝（${e.answer.status}）：${what}`);
      await answerWith(req, res, e.answer);
    } else if (e instanceof Incomplete) {
      o.log(`[demo] 上传的表单不完整，已拒绝：${what}`);
      refuseWith(400, INCOMPLETE);
    } else if (e instanceof Stalled) {
      o.log(`[demo] 上传长时间几乎没有数据，已结束：${what}`);
      answerNow(res, 408, envelopeOf(kind, 408, stalledText(idleMs)));
    } else if (e instanceof Late) {
      o.log(`[demo] 上传超时仍未传完，已结束：${what}`);
      answerNow(res, 408, envelopeOf(kind, 408, lateText(deadlineMs)));
    } else if (e instanceof NoRoom) {
      o.log(`[demo] 上传没有空间，已拒绝：${what}：${e.message}`);
      cannotKeep(e.message);
    } else {
      // The part file could not be written (a full disk): nothing of it is kept or answered as done.
      o.log(`[demo] 上传未能写入：${what}：${errorText(e)}`);
      cannotKeep(saveFailure(e));
    }
  }

  return {
    /**
     * Receives an upload's body, written to disk as it arrives: a form (its file on disk) or the
     * bytes (on disk), held on `desk` for the handler under the id it answers. The sender is asked
     * first, by what precedes its bytes, whether it may send them at all; its bytes take their room
     * within the uploads' bound as they come (a declared length at once). Undefined once it was
     * answered (refused) or its sender went.
     */
    async receive(
      req: IncomingMessage,
      res: ServerResponse,
      at: { desk: UploadDesk; endpoint: UploadEndpoint; target: string; scope: UploadScope },
    ): Promise<string | undefined> {
      const { desk, endpoint, scope } = at;
      const kind = endpoint.kind;
      const limit = BODY_BOUNDS[kind];
      const halt: Halt = { stop: () => {} };
      let unwatch = () => {};
      try {
        if (declaredPast(req, limit)) throw new TooLarge();
        const id = randomBytes(16).toString('hex');
        const arrival: Arrival = desk.begin(id);
        scope.held = id;
        const headers = new Headers();
        for (const [k, v] of Object.entries(req.headers))
          if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
        const early = endpoint.refuseBefore?.(
          new Request(at.target, { method: req.method ?? 'POST', headers }),
          arrival,
        );
        if (early) throw new Refused(early);
        const progress = newProgress();
        const stall = watch(progress, idleMs, () => halt.stop(new Stalled()));
        const late = setTimeout(() => halt.stop(new Late()), deadlineMs);
        late.unref();
        unwatch = () => {
          stall();
          clearTimeout(late);
        };
        const declared = Number(req.headers['content-length']) || 0;
        /** Its room within the bound, the declared length at once. */
        const admit = () => {
          const refusal = declared ? arrival.reserve(declared) : undefined;
          if (refusal) throw new NoRoom(refusal);
        };
        /** A chunked body takes its room as it comes. */
        const each = declared
          ? undefined
          : (c: Buffer) => {
              const refusal = arrival.reserve(c.length);
              return refusal === undefined ? undefined : new NoRoom(refusal);
            };
        if (endpoint.form) {
          const { form, file } = await formToPart(req, limit, partsDir(), scope.parts, progress, halt, {
            atField: (fields) => {
              const refusal = endpoint.refuseAtField?.(fields, arrival);
              if (refusal) throw new Refused(refusal);
            },
            atFile: admit,
            each,
          });
          desk.hold(id, form, file);
        } else {
          const file = await bodyToPart(req, limit, partsDir(), scope.parts, progress, halt, admit, each);
          desk.hold(id, await openAsBlob(file), file);
        }
        return id;
      } catch (e) {
        await refuse(req, res, kind, `${req.method ?? ''} ${at.target}`, e);
        return undefined;
      } finally {
        unwatch();
      }
    },

    /** The request ended and its handler is done with the upload: what it held goes. */
    settle(scope: UploadScope, desk: UploadDesk | undefined): void {
      if (scope.held !== undefined) desk?.end(scope.held);
      for (const f of scope.parts)
        try {
          rmSync(f, { force: true });
        } catch (e) {
          o.log(`[demo] 上传的临时文件未能删除：${f}：${errorText(e)}`);
        }
    },

    close(): void {
      if (ownParts) rmSync(ownParts, { recursive: true, force: true });
      ownParts = undefined;
    },
  };
}
