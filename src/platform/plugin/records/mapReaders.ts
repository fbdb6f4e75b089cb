// Lenient readers for the maps the native side sends: a missing key or a value of another kind
// leaves the field empty, never throws.
export type PluginMap = Record<string, unknown>;

export function isPluginMap(v: unknown): v is PluginMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function mapText(m: PluginMap, key: string): string | undefined {
  const v = m[key];
  return typeof v === 'string' ? v : undefined;
}

export function mapBool(m: PluginMap, key: string): boolean | undefined {
  const v = m[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function mapInt(m: PluginMap, key: string): number | undefined {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A number (integer or real) taken as real. */
export function mapReal(m: PluginMap, key: string): number | undefined {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text that holds one. */
export function mapRealOrText(m: PluginMap, key: string): number | undefined {
  const v = m[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && REAL_TEXT.test(v)) return parseFloat(v);
  return undefined;
}

/** The debug-console form of a record: its fields. */
export function describe(name: string, fields: object): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`);
  return `${name}{${parts.join(', ')}}`;
}

/** A map without the keys whose value is undefined (the channel codec has no undefined). */
export function compact(m: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(m)) out[k] = v === undefined ? null : v;
  return out;
}
