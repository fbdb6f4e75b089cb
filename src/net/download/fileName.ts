// Names and paths of downloaded files. A name that comes from outside (the server's
// content-disposition, the URL) is reduced to a plain base name, so a download never leaves its folder.
import { hasUnsafeChars } from '@/utils/unsafeText';

/** The name a "content-disposition" header gives, decoded; undefined without a "filename=" piece. */
export function nameFromContentDisposition(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  for (const raw of header.split(';')) {
    const piece = raw.trim();
    if (!piece.startsWith('filename=')) continue;
    const quoted = piece.slice(9).replaceAll('"', '');
    try {
      return decodeURIComponent(quoted);
    } catch {
      return quoted;
    }
  }
  return undefined;
}

/** File systems refuse longer names; counted in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;

/**
 * The base name of a file name, or undefined when nothing safe is left: directory parts (either
 * separator) are dropped; "", "." and "..", names with control or bidirectional characters and
 * names longer than 255 bytes are refused.
 */
export function safeBaseName(name: string | undefined | null): string | undefined {
  if (name === undefined || name === null) return undefined;
  const base = name.split(/[/\\]/).pop()!.trim();
  if (base === '' || base === '.' || base === '..') return undefined;
  if (hasUnsafeChars(base)) return undefined;
  if (new TextEncoder().encode(base).byteLength > MAX_NAME_BYTES) return undefined;
  return base;
}

/** The URL's last segment without its query (a "?" at the very start does not count). */
export function nameFromUrl(url: string): string {
  const q = url.indexOf('?');
  const cut = q > 0 ? url.slice(0, q) : url;
  return cut.slice(cut.lastIndexOf('/') + 1);
}

/** A path split into its folder (without the trailing separator) and its last segment. */
export function splitPath(path: string): { folder: string; name: string } {
  const i = path.lastIndexOf('/');
  return i < 0 ? { folder: '', name: path } : { folder: path.slice(0, i), name: path.slice(i + 1) };
}

/** The folder followed by the name, with exactly one separator between them. */
export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}
