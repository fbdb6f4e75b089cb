// The modes of what the demo keeps on disk: the world holds its users' photos and tokens, so every
// file it keeps is the owner's alone, and so is every folder it makes for them.
import { mkdirSync } from 'node:fs';

/** The mode of every file the demo keeps (the state file, its journal, its lock, the uploads and their parts). */
export const KEPT_FILE_MODE = 0o600;
/** The mode of every folder the demo makes (the state file's, the uploads'). */
export const KEPT_DIR_MODE = 0o700;

/** Makes `dir` and the folders above it that are missing, the owner's alone. */
export function makeKeptDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: KEPT_DIR_MODE });
}
