// The saved world's uploads on disk: one file per upload in the folder beside the state file,
// named after its path and content type ("upload~demo~1735_1.jpg@image~jpeg"), so the folder
// itself is the index. Each file is written as the state file is (writeFileAtomic), so a kill in
// the middle leaves either the whole upload or none of it.
// Only the names stay in memory; the bytes are read from disk for each answer.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { isUploadPath, isUploadType, type UploadShelf } from '../uploads';
import { processAlive, writeFileAtomic } from './stateFile';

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
      if (Number(tmp[1]) !== process.pid && !processAlive(Number(tmp[1])))
        rmSync(join(dir, name), { force: true });
      continue;
    }
    const u = parse(name);
    if (u) files.set(u.path, { file: name, type: u.type });
  }

  return {
    async put(path, bytes, type) {
      const file = nameOf(path, type);
      writeFileAtomic(join(dir, file), new Uint8Array(await bytes.arrayBuffer()));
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
