// The saved world's uploads on disk: one file per upload in the folder beside the state file,
// named after its path and content type ("upload~demo~1735_1.jpg@image~jpeg"), so the folder
// itself is the index. Each file is written as the state file is (writeFileAtomic), so a kill in
// the middle leaves either the whole upload or none of it.
// Only the names and sizes stay in memory; the bytes are read from disk for each answer.
import { mkdirSync, readFileSync, readdirSync, rmSync, statfsSync, statSync } from 'node:fs';
import { open, rename } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { isUploadPath, megabytes, uploadsMaxMbSetting, type UploadShelf } from '../uploads';
import { processAlive } from './stateFile';

const MB = 1024 * 1024;
const TMP = /\.(\d+)\.tmp$/;
/** A type as a file name keeps it (files of older runs may hold types no longer kept: served as bytes). */
const TYPE = /^(image|video|audio)\/[a-z0-9][a-z0-9.+-]{0,60}$/;

/** The file name of an upload; paths and types hold neither "~" nor "@". */
const nameOf = (path: string, type: string) => `${path.replace(/\//g, '~')}@${type.replace('/', '~')}`;

function parse(name: string): { path: string; type: string } | undefined {
  const at = name.split('@');
  if (at.length !== 2) return undefined;
  const path = at[0]!.replace(/~/g, '/');
  const type = at[1]!.replace('~', '/');
  return isUploadPath(path) && TYPE.test(type) ? { path, type } : undefined;
}

/** Free bytes on the disk of `dir` (of the nearest folder above it that is there). */
function freeBytesOf(dir: string): number {
  for (let d = dir; ; d = dirname(d)) {
    try {
      const s = statfsSync(d);
      return s.bavail * s.bsize;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT' || dirname(d) === d) throw e;
    }
  }
}

/**
 * Writes `blob` to `file` as the state file is written (a temporary file beside it, synced, then
 * renamed into place), streamed: an upload of hundreds of MB is never held in memory whole.
 */
export async function writeBlobAtomic(file: string, blob: Blob): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  try {
    const out = await open(tmp, 'w');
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

export interface UploadFolderOptions {
  /** The bound in MB (QEN_DEMO_UPLOADS_MAX_MB, or its default). */
  maxMb?: number;
  freeBytes?: () => number;
  write?: (file: string, bytes: Blob) => Promise<void>;
  log?: (line: string) => void;
}

export function uploadFolder(dir: string, o: UploadFolderOptions = {}): UploadShelf {
  const setting = uploadsMaxMbSetting();
  const limit = (o.maxMb ?? setting.mb) * MB;
  const write = o.write ?? writeBlobAtomic;
  const log = o.log ?? ((line: string) => console.warn(line));
  const files = new Map<string, { file: string; type: string; size: number }>();
  let bytes = 0;
  const forget = (path: string) => {
    bytes -= files.get(path)?.size ?? 0;
    files.delete(path);
  };
  let names: string[] = [];
  try {
    names = readdirSync(dir);
  } catch {
    // No folder yet: nothing was uploaded.
  }
  for (const name of names) {
    const tmp = TMP.exec(name);
    // What a write killed half-way left behind (the only place temporary uploads are written).
    if (tmp) {
      if (Number(tmp[1]) !== process.pid && !processAlive(Number(tmp[1])))
        rmSync(join(dir, name), { force: true });
      continue;
    }
    const u = parse(name);
    if (!u) continue;
    let size: number;
    try {
      size = statSync(join(dir, name)).size;
    } catch {
      continue;
    }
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
    async put(path, blob, type) {
      const file = nameOf(path, type);
      // A write that fails part-way (a full disk) removes its own half file.
      await write(join(dir, file), blob);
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
  };
}
