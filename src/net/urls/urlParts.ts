// How values are written into catalogue paths and H5 page queries. Ids arrive from typed
// input, scanned codes and links, so a text is always percent-encoded as a URI component
// (digit-only ids come out unchanged); numbers are written in decimal. Callers pass raw
// values: encoding here once means nothing is encoded twice.
import { RequestFailure } from '@/net/RequestFailure';

/** A path piece or query value: a number in decimal, a text as a URI component. */
export function urlPart(value: string | number): string {
  return typeof value === 'number' ? String(value) : encodeURIComponent(value);
}

/** As `urlPart`, writing a missing value as "null" (what the web pages expect for it). */
export function urlPartOrNull(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : urlPart(value);
}

/** As `urlPart`, writing a missing value as an empty text. */
export function urlPartOrEmpty(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : urlPart(value);
}

/**
 * A real number in shortest form that always reads as a real: 24 → "24.0", 120.5 → "120.5".
 * The web pages and the map service were written against this form.
 */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${String(value)}.0`;
  }
  return String(value);
}

export const BAD_PATH_ID_TEXT = '编号无效';

/**
 * An id as exactly one path segment: percent-encoded as a URI component, and refused when
 * it is empty, "." or ".." (those would name this path or its parent). The refusal is a
 * request failure, thrown before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (text === '' || text === '.' || text === '..') throw new RequestFailure(BAD_PATH_ID_TEXT);
  return encodeURIComponent(text);
}
