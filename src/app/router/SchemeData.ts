// A parsed app-scheme link and the checks its values must pass before they reach a page.
import { hasUnsafeChars } from '@/utils/unsafeText';

/** The text after "=" of each pair, percent-decoded; none when the pair has no value. */
export type SchemeParams = Record<string, string | undefined>;

export class SchemeData {
  constructor(
    /** Between the removed scheme and the first "?", lower-cased. */
    readonly host: string,
    readonly params: SchemeParams,
  ) {}
}

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** The value as a whole number when it is written as one (decimal, or hexadecimal after 0x). */
export function wholeNumber(v: string | undefined): number | undefined {
  if (v === undefined) return undefined;
  let n: number;
  if (DECIMAL.test(v)) n = Number(v);
  else {
    const m = HEX.exec(v);
    if (!m) return undefined;
    n = parseInt(m[2]!, 16) * (m[1] === '-' ? -1 : 1);
  }
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Ids go into pages, paths and requests: letters, digits, "-" and "_" only. */
const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/** An id as the link writes it ("007" stays "007"); anything that is not a plain id is missing. */
export function idText(v: string | undefined): string | undefined {
  return v !== undefined && ID_TEXT.test(v) ? v : undefined;
}

/** A text value: not one that reads as a whole number. */
export function textValue(v: string | undefined): string | undefined {
  if (v === undefined || wholeNumber(v) !== undefined) return undefined;
  return v;
}

/** A name shown by a page: any text up to 100 characters without control or bidirectional characters. */
export function nameText(v: string | undefined): string | undefined {
  if (v === undefined || v.length > 100 || hasUnsafeChars(v)) return undefined;
  return v;
}

/** True only for the text "true" in any letter case. */
export function flagValue(v: string | undefined): boolean {
  return v !== undefined && wholeNumber(v) === undefined && v.toLowerCase() === 'true';
}

function percentDecode(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** One "key=value" pair: a one-entry map, or none when the key is empty. */
export function _getKeyValue(pair: string): SchemeParams | undefined {
  const parts = pair.split('=');
  const key = parts[0] ?? '';
  if (key === '') return undefined;
  const raw = parts[1];
  return { [key]: raw === undefined || raw === '' ? undefined : percentDecode(raw) };
}

/** The link without its scheme → host and parameters; a repeated key keeps its last value. */
export function _splitUrls(rest: string): SchemeData | undefined {
  const pieces = rest.split('?');
  const host = (pieces[0] ?? '').toLowerCase();
  const params: SchemeParams = {};
  const query = pieces[1];
  if (query !== undefined && query !== '') {
    for (const pair of query.split('&')) {
      const kv = _getKeyValue(pair);
      if (kv) Object.assign(params, kv);
    }
  }
  return new SchemeData(host, params);
}

/** "yyyy-MM" gets "-01"; then a real calendar day "yyyy-MM-dd" (not year 0000). */
export function planDate(v: string | undefined): string | undefined {
  const t = textValue(v);
  if (t === undefined) return undefined;
  const d = t.length === 7 ? `${t}-01` : t;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d);
  if (!m) return undefined;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const day = Number(m[3]);
  if (y === 0 || mo < 1 || mo > 12 || day < 1) return undefined;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mo - 1]!;
  return day <= days ? d : undefined;
}
