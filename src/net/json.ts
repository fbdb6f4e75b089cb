// Typed field readers for JSON records. A value of the wrong JSON type throws, so the request
// that carried it is reported as a failure; null and missing take the caller's default.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, got: unknown) {
    super(
      `"${key}": expected ${expected}, got ${got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got}`,
    );
    this.name = 'JsonTypeError';
  }
}

/** Deeper nesting than this is refused: no real answer nests so deep, and it would exhaust the stack. */
export const MAX_JSON_DEPTH = 64;

/** A record nested deeper than `MAX_JSON_DEPTH`; a sibling of the wrong-type failure. */
export class JsonDepthError extends JsonTypeError {
  constructor(key: string) {
    super(key, `nesting of at most ${MAX_JSON_DEPTH} levels`, undefined);
    this.message = `"${key}": nested deeper than ${MAX_JSON_DEPTH} levels`;
    this.name = 'JsonDepthError';
  }
}

// Readings are synchronous, so one counter tells how deep the current reading is.
let depth = 0;

/** Runs the reader of a nested object one level deeper, refusing to go past the bound. */
function nested<T>(key: string, read: () => T): T {
  if (depth >= MAX_JSON_DEPTH) throw new JsonDepthError(key);
  depth += 1;
  try {
    return read();
  } finally {
    depth -= 1;
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError(what, 'object', v);
  return v;
}

export function readString(j: JsonMap, key: string): string | undefined;
export function readString(j: JsonMap, key: string, fallback: string): string;
export function readString(j: JsonMap, key: string, fallback?: string): string | undefined {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
  return v;
}

export function readBool(j: JsonMap, key: string): boolean | undefined;
export function readBool(j: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(j: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean', v);
  return v;
}

/** A JSON integer; a real number such as 1.5 fails (1.0 cannot be told from 1 in JavaScript). */
export function readInt(j: JsonMap, key: string): number | undefined;
export function readInt(j: JsonMap, key: string, fallback: number): number;
export function readInt(j: JsonMap, key: string, fallback?: number): number | undefined {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

export function readNumber(j: JsonMap, key: string): number | undefined;
export function readNumber(j: JsonMap, key: string, fallback: number): number;
export function readNumber(j: JsonMap, key: string, fallback?: number): number | undefined {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
  return v;
}

export function readObject<T>(j: JsonMap, key: string, from: (m: JsonMap) => T): T | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'object', v);
  return nested(key, () => from(v));
}

export function readList<T>(j: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] | undefined;
export function readList<T>(
  j: JsonMap,
  key: string,
  item: (v: unknown, index: number) => T,
  fallback: T[],
): T[];
export function readList<T>(
  j: JsonMap,
  key: string,
  item: (v: unknown, index: number) => T,
  fallback?: T[],
): T[] | undefined {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'array', v);
  return v.map(item);
}

/** List element readers. */
export const Items = {
  string(v: unknown, i: number): string {
    if (typeof v !== 'string') throw new JsonTypeError(`[${i}]`, 'string', v);
    return v;
  },
  object<T>(from: (m: JsonMap) => T) {
    return (v: unknown, i: number): T => {
      if (!isJsonMap(v)) throw new JsonTypeError(`[${i}]`, 'object', v);
      return nested(`[${i}]`, () => from(v));
    };
  },
};
