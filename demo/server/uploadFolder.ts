// The saved world's uploads on disk: one file per upload in the folder beside the state file,
// named after its path and content type ("upload~demo~1735_1.jpg@image~jpeg"), so the folder
// itself is the index. Each file is written as the state file is (writeFileAtomic), or is the
// upload's own part file moved in, so a kill in the middle leaves either the whole upload or none
// of it; either way it is the owner's alone (KEPT_FILE_MODE). The parts of part-wise uploads not
// yet whole lie beside them ("<upload id>.<n>.part"). Only the names and sizes stay in memory; the
// bytes are read from disk for each answer.
import { chmodSync, openAsBlob, readFileSync, readdirSync, rmSync, statfsSync, statSync } from 'node:fs';
import { open, rename } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { isPartName, isUploadPath, megabytes, uploadsMaxMbSetting, type UploadShelf } from '../uploads.js';
import { KEPT_DIR_MODE, KEPT_FILE_MODE, makeKeptDir } from './keptModes.js';
import { processAlive, TEMP_FILE, tempFileFor } from './stateFile.js';

const MB = 1024 * 1024;
/** A type as a file name keeps it (files of older runs may hold types no longer kept: served as bytes). */
const TYPE = /^(image|video|audio)\/[a-z0-9][a-z0-9.+-]{0,60}$/;
const PART_FILE = '.part';

/** The file name of an upload; paths and types hold neither "~" nor "@". */
const nameOf = (path: string, type: string) => `${path.replace(/\//g, '~')}@${type.replace('/', '~')}`;

function parse(name: string): { path: string; type: string } | undefined {
  const at = name.split('@');
  if (at.length !== 2) return undefined;
  const path = at[0]!.replace(/~/g, '/');
  const type = at[1]!.replace('~', '/');
  return isUploadPath(path) && TYPE.test(type) ? { path, type } : undefined;
}

/**
 * Free bytes on the disk of `dir` (of the nearest folder above it that is there); undefined where
 * the disk does not say.
 */
export function freeBytesOf(dir: string): number | undefined {
  for (let d = dir; ; d = dirname(d)) {
    try {
      const s = statfsSync(d);
      return s.bavail * s.bsize;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT' || dirname(d) === d) return undefined;
    }
  }
}

/**
 * Writes `blob` to `file` as the state file is written (a temporary file of its own beside it,
 * synced, then renamed into place), streamed: an upload of hundreds of MB is never held in memory
 * whole.
 */
export async function writeBlobAtomic(file: string, blob: Blob, tmp = tempFileFor(file)): Promise<void> {
  makeKeptDir(dirname(file));
  try {
    const out = await open(tmp, 'w', KEPT_FILE_MODE);
    try {
      for await (const chunk of blob.stream()) await out.write(chunk);
      await out.sync();
    } finally {
      await out.close();
    }
    await rename(tmp, file);
  } catch (e) {
    // A write cut short (a full disk) leaves no part file taking the space that is short.
    rmSync(tmp, { force: true });
    throw e;
  }
}

/** Moves `source` (a file in the same folder, holding the bytes whole) to `file`, synced first. */
async function moveIn(source: string, file: string): Promise<void> {
  const f = await open(source, 'r+');
  try {
    // Kept as every file the demo keeps, however the part file was made.
    await f.chmod(KEPT_FILE_MODE);
    await f.sync();
  } finally {
    await f.close();
  }
  await rename(source, file);
}

export interface UploadFolderOptions {
  /** The bound in MB (QEN_DEMO_UPLOADS_MAX_MB, or its default). */
  maxMb?: number;
  freeBytes?: () => number | undefined;
  write?: (file: string, bytes: Blob) => Promise<void>;
  log?: (line: string) => void;
}

export function uploadFolder(dir: string, o: UploadFolderOptions = {}): UploadShelf {
  const setting = uploadsMaxMbSetting();
  const limit = (o.maxMb ?? setting.mb) * MB;
  const write = o.write ?? writeBlobAtomic;
  const log = o.log ?? ((line: string) => console.warn(line));
  const files = new Map<string, { file: string; type: string; size: number }>();
  const parts = new Map<string, number>();
  let bytes = 0;
  const forget = (path: string) => {
    bytes -= files.get(path)?.size ?? 0;
    files.delete(path);
  };
  const forgetPart = (name: string) => {
    bytes -= parts.get(name) ?? 0;
    parts.delete(name);
  };
  /** Writes `blob` to `file`: its own part file moved in when it lies in this folder, else copied. */
  const place = (file: string, blob: Blob, source: string | undefined) =>
    source !== undefined && o.write === undefined && dirname(resolve(source)) === resolve(dir)
      ? moveIn(source, file)
      : write(file, blob);
  let names: string[] = [];
  try {
    names = readdirSync(dir);
    // A folder an older run made with the umask's mode is the owner's alone from now on.
    chmodSync(dir, KEPT_DIR_MODE);
  } catch {
    // No folder yet: nothing was uploaded.
  }
  const sizeOf = (name: string) => {
    try {
      return statSync(join(dir, name)).size;
    } catch {
      return undefined;
    }
  };
  for (const name of names) {
    const tmp = TEMP_FILE.exec(name);
    // What a killed process left half-written: an upload's copy on its way in, or the part file an
    // upload was arriving in (both named by tempFileFor).
    if (tmp) {
      if (Number(tmp[1]) !== process.pid && !processAlive(Number(tmp[1])))
        rmSync(join(dir, name), { force: true });
      continue;
    }
    if (name.endsWith(PART_FILE) && isPartName(name.slice(0, -PART_FILE.length))) {
      const size = sizeOf(name);
      if (size === undefined) continue;
      parts.set(name.slice(0, -PART_FILE.length), size);
      bytes += size;
      continue;
    }
    const u = parse(name);
    if (!u) continue;
    const size = sizeOf(name);
    if (size === undefined) continue;
    files.set(u.path, { file: name, type: u.type, size });
    bytes += size;
  }
  if (o.maxMb === undefined && setting.unreadable !== undefined)
    log(
      `[demo] QEN_DEMO_UPLOADS_MAX_MB=${JSON.stringify(setting.unreadable)} 不是正数，上传上限按 ${setting.mb} MB`,
    );
  log(`[demo] 上传文件 ${files.size} 个，共 ${megabytes(bytes)} MB（上限 ${megabytes(limit)} MB）`);

  return {
    limit,
    async put(path, blob, type, source) {
      const file = nameOf(path, type);
      // A write that fails part-way (a full disk) removes its own half file.
      await place(join(dir, file), blob, source);
      const before = files.get(path);
      if (before && before.file !== file) rmSync(join(dir, before.file), { force: true });
      forget(path);
      files.set(path, { file, type, size: blob.size });
      bytes += blob.size;
    },
    get(path) {
      const f = files.get(path);
      if (!f) return undefined;
      try {
        return new Blob([readFileSync(join(dir, f.file))], { type: f.type });
      } catch {
        // Removed beside the server (`npm run demo:reset`): gone.
        forget(path);
        return undefined;
      }
    },
    has: (path) => files.has(path),
    paths: (prefix) => [...files.keys()].filter((p) => p.startsWith(prefix)),
    remove(prefix) {
      for (const [path, f] of [...files])
        if (path.startsWith(prefix)) {
          rmSync(join(dir, f.file), { force: true });
          forget(path);
        }
    },
    size: () => bytes,
    freeBytes: o.freeBytes ?? (() => freeBytesOf(dir)),
    async putPart(name, blob, source) {
      await place(join(dir, name + PART_FILE), blob, source);
      forgetPart(name);
      parts.set(name, blob.size);
      bytes += blob.size;
    },
    async getPart(name) {
      if (!parts.has(name)) return undefined;
      try {
        return await openAsBlob(join(dir, name + PART_FILE));
      } catch {
        forgetPart(name);
        return undefined;
      }
    },
    partNames: () => [...parts.keys()],
    removePart(name) {
      rmSync(join(dir, name + PART_FILE), { force: true });
      forgetPart(name);
    },
  };
}
