// The state file's format, written and read here only. The file is one JSON object of "qen.demo."
// texts, among them its own number (`qen.demo.generation`); its journal is one JSON object per
// line, the changes of one write (a removed entry is null), numbered as the file it follows.

export type SavedState = Record<string, string>;

/** What a state file holds: its entries and the number of the whole write that made it. */
export interface Saved {
  entries: SavedState;
  generation: number;
}

/** The keys the demo writes (its cells and its named switches). */
export const STATE_KEY_PREFIX = 'qen.demo.';

/**
 * The file's own entry: the number of its whole write (a decimal text, so the file stays one of
 * "qen.demo." texts). A journal line carries it too; a file or line without it is number 0.
 */
export const GENERATION_KEY = `${STATE_KEY_PREFIX}generation`;

/**
 * The number of the whole write after `generation`: one more, and 1 again after the largest number
 * that reads back exactly. The journal holds lines of the file's number and at most of the one
 * before it, so a number only has to differ from the last.
 */
export function nextGeneration(generation: number): number {
  return generation >= Number.MAX_SAFE_INTEGER ? 1 : generation + 1;
}

/** The generation a file or line says; undefined when it says none that reads. */
function generationOf(x: unknown): number | undefined {
  if (x === undefined) return 0;
  if (typeof x !== 'string' || !/^\d{1,16}$/.test(x)) return undefined;
  const n = Number(x);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The file could be opened but is no saved state (or could not be read at all). */
export class DamagedStateFile extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${file}: ${reason}`);
  }
}

/**
 * The file reads as JSON but the demo did not write it (a slip such as QEN_DEMO_STATE=package.json):
 * it is someone else's, so it is neither read as a world nor moved, and the server does not start.
 */
export class ForeignStateFile extends Error {
  constructor(
    readonly file: string,
    readonly entry: string,
  ) {
    super(
      `${file} 不是演示世界的状态文件（其中的“${entry}”不是演示数据），演示服务器没有启动，文件原样保留。` +
        `请用 QEN_DEMO_STATE 指定演示自己的状态文件，例如 QEN_DEMO_STATE=.demo/other.json npm start`,
    );
    this.stack = `${this.name}: ${this.message}`;
    this.name = 'ForeignStateFile';
  }
}

/** One entry as the file or a journal line holds it (null: removed since the line's file). */
export const entryText = (key: string, text: string | null): string =>
  `${JSON.stringify(key)}:${JSON.stringify(text)}`;

const numbered = (generation: number, entries: Iterable<string>) =>
  `{${[`${JSON.stringify(GENERATION_KEY)}:"${generation}"`, ...entries].join(',')}}`;

/** A whole file numbered `generation`, of entries made by `entryText`. */
export const fileText = (generation: number, entries: Iterable<string>): string =>
  numbered(generation, entries);

/** One journal line over file `generation`, of entries made by `entryText`. */
export const journalLine = (generation: number, entries: Iterable<string>): string =>
  `${numbered(generation, entries)}\n`;

/**
 * A file's text read as a saved state (`file` names it in what is thrown): one that is no JSON
 * object, or whose number does not read, throws DamagedStateFile; one with an entry that is no
 * "qen.demo." text ForeignStateFile.
 */
export function readFileText(file: string, text: string): Saved {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new DamagedStateFile(file, '不是 JSON');
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new DamagedStateFile(file, '不是 JSON 对象');
  const out: SavedState = {};
  for (const [k, x] of Object.entries(v)) {
    if (!k.startsWith(STATE_KEY_PREFIX) || typeof x !== 'string')
      throw new ForeignStateFile(file, k.length > 60 ? `${k.slice(0, 60)}…` : k);
    if (k !== GENERATION_KEY) out[k] = x;
  }
  const generation = generationOf((v as Record<string, unknown>)[GENERATION_KEY]);
  if (generation === undefined) throw new DamagedStateFile(file, `“${GENERATION_KEY}”不是数字`);
  return { entries: out, generation };
}

/**
 * A journal's changes applied over what its file holds, in order: only its lines of the file's
 * generation (older ones are what a kill inside a whole write left, and the file holds them). A
 * line cut short (a server killed in the middle of an append, whose answer therefore never went
 * out) ends it; the number of a whole line that cannot be read, where the reading stopped, is
 * returned. An entry that is no "qen.demo." text throws ForeignStateFile (`journal` names it).
 */
export function applyJournalText(journal: string, text: string, saved: Saved): number | undefined {
  const lines = text.split('\n');
  // The last piece is what follows the last newline: empty, or a line never finished.
  lines.pop();
  const state = saved.entries;
  for (const [i, line] of lines.entries()) {
    let v: unknown;
    try {
      v = JSON.parse(line);
    } catch {
      v = undefined;
    }
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return i + 1;
    const generation = generationOf((v as Record<string, unknown>)[GENERATION_KEY]);
    if (generation === undefined) return i + 1;
    for (const [k, x] of Object.entries(v)) {
      if (!k.startsWith(STATE_KEY_PREFIX) || (x !== null && typeof x !== 'string'))
        throw new ForeignStateFile(journal, k);
      if (generation !== saved.generation || k === GENERATION_KEY) continue;
      if (x === null) delete state[k];
      else state[k] = x;
    }
  }
  return undefined;
}
