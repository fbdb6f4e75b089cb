// The server's time texts: epoch milliseconds (as number or text) or ISO 8601.
import { JsonTypeError } from '@/net/json';

const MAX_MS = 8.64e15;

const p2 = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss"; written out here because the request layer starts with the app. */
export function formatDateTime(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** The envelope's "serverTime": missing or empty is now; an unreadable text is now too. */
export function readServerTime(value: unknown): Date {
  if (value === undefined || value === null || value === '') return new Date();
  if (typeof value === 'string' && !value.includes('-') && /^\s*[+-]?\d+\s*$/.test(value)) {
    return fromMs(parseInt(value, 10));
  }
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new JsonTypeError('serverTime', 'integer or text', value);
    return fromMs(value);
  }
  if (typeof value === 'string') {
    const d = parseIso(value);
    return d ?? new Date();
  }
  throw new JsonTypeError('serverTime', 'integer or text', value);
}

function fromMs(ms: number): Date {
  if (Math.abs(ms) > MAX_MS) throw new JsonTypeError('serverTime', 'time in range', ms);
  return new Date(ms);
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** ISO 8601 date or date-time; a blank may stand between date and time; no zone = local time. */
export function parseIso(text: string): Date | undefined {
  const m = ISO_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (zone) {
    const utc = Date.UTC(+y!, +mo! - 1, +d!, +h, +mi, +s, ms);
    if (/^z$/i.test(zone)) return new Date(utc);
    const sign = zone.startsWith('-') ? -1 : 1;
    const z = zone.replace(/[+:-]/g, '');
    const off = (parseInt(z.slice(0, 2), 10) * 60 + parseInt(z.slice(2), 10)) * sign;
    return new Date(utc - off * 60000);
  }
  const local = new Date(+y!, +mo! - 1, +d!, +h, +mi, +s, ms);
  return Number.isNaN(local.getTime()) ? undefined : local;
}
