// What the demo server reads of any request before it acts on it, for its HTTP side and its IM
// socket alike: the Host and Origin checks, JSON of a bounded depth, a valid world or window id.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/**
 * Whether Vite lets a request with this Host in: an IP address, localhost and its subdomains, or
 * one of the allowed hosts (".example.com" is the name and its subdomains).
 */
export function hostAllowed(host: string | undefined, allowed: true | readonly string[]): boolean {
  if (allowed === true || host === undefined) return true;
  const h = host.trim();
  if (h.startsWith('[')) {
    const end = h.indexOf(']');
    return end > 0 && isIP(h.slice(1, end)) === 6;
  }
  const colon = h.indexOf(':');
  const name = (colon === -1 ? h : h.slice(0, colon)).toLowerCase();
  if (isIP(name) === 4) return true;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return allowed.some((a) => {
    const p = a.toLowerCase();
    return p === name || (p.startsWith('.') && (p.slice(1) === name || name.endsWith(p)));
  });
}

/** Deeper JSON than any request of the app: the handlers' own serialising would overflow the stack. */
export const MAX_JSON_DEPTH = 200;

/** How deep the arrays and objects of a JSON text nest, counted without recursion. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) max = Math.max(max, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return max;
}

/** JSON.parse of a text no deeper than MAX_JSON_DEPTH; throws otherwise. */
export function parseJson(text: string): unknown {
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new SyntaxError(`JSON 嵌套超过 ${MAX_JSON_DEPTH} 层`);
  return JSON.parse(text);
}

/**
 * The Capacitor WebView's origins: a phone build of the demo (VITE_DEMO_SERVER) opens the IM from
 * there. No page of another site has them.
 */
const APP_ORIGINS = new Set(['https://localhost', 'capacitor://localhost']);

/**
 * A request from the app itself: no Origin (node's fetch, a flow's own request), the server's own
 * origin, or the phone build's. A page of another site in the same browser is none of them.
 */
export function fromOwnOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const o = origin.toLowerCase();
  const host = (req.headers.host ?? '').toLowerCase();
  return (host !== '' && (o === `http://${host}` || o === `https://${host}`)) || APP_ORIGINS.has(o);
}

export const validId = (id: string) => /^[A-Za-z0-9_-]{1,64}$/.test(id);
