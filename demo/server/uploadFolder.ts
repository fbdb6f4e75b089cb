// The saved world's uploads on disk: one file per upload in the folder beside the state file,
// named after its path and content type ("upload~demo~1735_1.jpg@image~jpeg"), so the folder
// itself is the index. Each file is written as the state file is (a temporary file, flushed to
// disk, then renamed), so a kill in the middle leaves either the whole upload or none of it.
// Only the names stay in memory; the bytes are read from disk for each answer.
import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { isUploadPath, isUploadType, type UploadShelf } from '../uploads';

const TMP = /\.(\d+)\.tmp$/;

/** The file name of an upload; paths and types hold neither "~" nor "@". */
const nameOf = (path: string, type: string) => `${path.replace(/\//g, '~')}@${type.replace('/', '~')}`;

function parse(name: string): { path: string; type: string } | undefined {
  const at = name.split('@');
  if (at.length !== 2) return undefined;
  const path = at[0]!.replace(/~/g, '/');
  const type = at[1]!.replace('~', '/');
  return isUploadPath(path) && isUploadType(type) ? { path, type } : undefined;
}

function alive(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as { code?: string }).code === 'EPERM';
  }
}

export function uploadFolder(dir: string): UploadShelf {
  const files = new Map<string, { file: string; type: string }>();
  let names: string[] = [];
  try {
    names = readdirSync(dir);
  } catch {
    // No folder yet: nothing was uploaded.
  }
  for (const name of names) {
    const tmp = TMP.exec(name);
    // What a write killed half-way left behind.
    if (tmp) {
      if (!alive(Number(tmp[1]))) rmSync(join(dir, name), { force: true });
      continue;
    }
    const u = parse(name);
    if (u) files.set(u.path, { file: name, type: u.type });
  }

  return {
    async put(path, bytes, type) {
      const data = new Uint8Array(await bytes.arrayBuffer());
      const file = nameOf(path, type);
      mkdirSync(dir, { recursive: true });
      const tmp = join(dir, `${file}.${process.pid}.tmp`);
      const fd = openSync(tmp, 'w');
      try {
        for (let at = 0; at < data.length;) at += writeSync(fd, data, at);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      try {
        renameSync(tmp, join(dir, file));
      } catch (e) {
        rmSync(tmp, { force: true });
        throw e;
      }
      const before = files.get(path);
      if (before && before.file !== file) rmSync(join(dir, before.file), { force: true });
      files.set(path, { file, type });
    },
    get(path) {
      const f = files.get(path);
      if (!f) return undefined;
      try {
        return new Blob([readFileSync(join(dir, f.file))], { type: f.type });
      } catch {
        // Removed beside the server (`npm run demo:reset`): gone.
        files.delete(path);
        return undefined;
      }
    },
    has: (path) => files.has(path),
    paths: (prefix) => [...files.keys()].filter((p) => p.startsWith(prefix)),
    remove(prefix) {
      for (const [path, f] of [...files])
        if (path.startsWith(prefix)) {
          rmSync(join(dir, f.file), { force: true });
          files.delete(path);
        }
    },
  };
}
