// Tagged logger. Verbose lines print only with debug output on (never in release builds);
// error lines always print. Secrets are redacted before anything is printed.

export const APP_LOG_TAG = '###栎行宝###';
export const HTTP_LOG_TAG = '###HttpUtils###';

const SECRET_KEYS = [
  'password',
  'pwd',
  'code',
  'smscode',
  'authcode',
  'token',
  'accesstoken',
  'refreshtoken',
  'refreshaccesstoken',
  'flashtoken',
  'ticket',
  'idcardno',
  'imusersig',
  'imusersign',
  'usersig',
  'authorization',
  'platformtoken',
  'usertoken',
  'recode',
  'openid',
  'pushaddress',
  'copypushaddress',
  // the link-mic's publishing addresses
  'anchorpushaddress',
  'userpushaddress',
  // claim answers: payment accounts, ID and bank-card numbers and their photos
  'paymentaccount',
  'idcard',
  'ocrbankcard',
  'bankcardphoto',
  'idcardpositivephoto',
  'idcardnegativephoto',
];

/**
 * Secret names compare without case, "-" and "_" ("imUserSign", "IMUSERSIG", "id_card_no"). Any key
 * ending in "idcardno" is an ID number ("ownerIdcardNo", "companyOwnerIdcardNo").
 */
function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEYS.includes(k) || k.endsWith('idcardno');
}

const MASK = '***';

/** Replaces secret values in an object tree (keys compared without case, "-" and "_"). */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || value === undefined) return value;
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : '[file]';
    });
    return out;
  }
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * Masks secrets inside a text: JSON-ish "key":"value", the same inside a JSON text nested in a
 * field (\"key\":\"value\"), query key=value. `alsoSecret` names keys that are secret in this
 * one text (an answer whose "data" is a bare token).
 *
 * One scan over the quotes, so a long run of backslashes or quotes in an answer costs linear time.
 * A quote's level is the run of backslashes right before it: a nested JSON text's key and value
 * carry the same run ("\"" once nested, "\\\"" twice), and a value ends at the next quote of its
 * level (a plain JSON string: at the next quote not escaped, an even run).
 */
export function redactText(text: string, alsoSecret: readonly string[] = []): string {
  const known = new Map<string, boolean>();
  const secret = (key: string) => {
    let s = known.get(key);
    if (s === undefined) known.set(key, (s = isSecretKey(key) || alsoSecret.includes(key)));
    return s;
  };
  return maskQueryPairs(maskJsonValues(text, secret), secret);
}

const NUMBER = /-?\d+(?:\.\d+)?/y;

const isKeyChar = (c: number) =>
  (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x5f || c === 0x2d;
const isSpace = (text: string, i: number) => {
  const c = text.charCodeAt(i);
  return c === 0x20 || (c >= 0x09 && c <= 0x0d) || (c > 0x7f && /\s/.test(text[i]!));
};

/** After `at`: spaces, ":", spaces; the index after them, or -1. */
function colonEnd(text: string, at: number): number {
  let i = at;
  while (i < text.length && isSpace(text, i)) i++;
  if (text.charCodeAt(i) !== 0x3a) return -1;
  i++;
  while (i < text.length && isSpace(text, i)) i++;
  return i;
}

function maskJsonValues(text: string, secret: (key: string) => boolean): string {
  // every quote with the run of backslashes before it
  const at: number[] = [];
  const run: number[] = [];
  let bs = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      at.push(i);
      run.push(bs);
    }
    bs = c === 0x5c ? bs + 1 : 0;
  }
  const n = at.length;
  if (n === 0) return text;
  // the next quote of the same run, and the next quote after an even run
  const nextSame = new Int32Array(n).fill(-1);
  const nextEven = new Int32Array(n).fill(-1);
  const lastOfRun = new Map<number, number>();
  let lastEven = -1;
  for (let i = n - 1; i >= 0; i--) {
    const r = run[i]!;
    nextSame[i] = lastOfRun.get(r) ?? -1;
    nextEven[i] = lastEven;
    lastOfRun.set(r, i);
    if (r % 2 === 0) lastEven = i;
  }

  // each level scans on from the end of its last pair, as a regex replacing pair by pair would
  const resume = new Map<number, number>();
  const spans: { from: number; to: number; level: number }[] = [];
  for (let i = 0; i + 1 < n; i++) {
    const open = at[i]!;
    let keyEnd = open + 1;
    while (keyEnd < text.length && isKeyChar(text.charCodeAt(keyEnd))) keyEnd++;
    if (keyEnd === open + 1) continue;
    const close = i + 1;
    const closeRun = run[close]!;
    if (at[close]! - closeRun !== keyEnd) continue;
    let level: number;
    if (closeRun === 0) level = 0;
    else if (closeRun === run[i]) level = closeRun;
    else continue;
    const start = open - level;
    if (start < (resume.get(level) ?? 0)) continue;
    const v = colonEnd(text, at[close]! + 1);
    if (v < 0) continue;
    let to = -1;
    const valueQuote = close + 1;
    if (
      valueQuote < n &&
      at[valueQuote]! - level === v &&
      (level === 0 ? run[valueQuote] === 0 : run[valueQuote] === level)
    ) {
      const end = level === 0 ? nextEven[valueQuote]! : nextSame[valueQuote]!;
      if (end >= 0) to = at[end]! + 1;
    } else {
      NUMBER.lastIndex = v;
      to = NUMBER.test(text) ? NUMBER.lastIndex : -1;
    }
    if (to < 0) continue;
    resume.set(level, to);
    if (secret(text.slice(open + 1, keyEnd))) spans.push({ from: v, to, level });
  }
  if (spans.length === 0) return text;

  // a masked value may hold masked values of deeper texts: the outer mask covers them
  spans.sort((a, b) => a.from - b.from);
  let out = '';
  let pos = 0;
  for (let s = 0; s < spans.length;) {
    const first = spans[s]!;
    let to = first.to;
    for (s++; s < spans.length && spans[s]!.from < to; s++) to = Math.max(to, spans[s]!.to);
    const q = `${'\\'.repeat(first.level)}"`;
    out += `${text.slice(pos, first.from)}${q}${MASK}${q}`;
    pos = to;
  }
  return out + text.slice(pos);
}

function maskQueryPairs(text: string, secret: (key: string) => boolean): string {
  return text.replace(/([?&;]|^)([A-Za-z_-]+)=([^&#\s]*)/g, (m, pre: string, key: string) =>
    secret(key) ? `${pre}${key}=${MASK}` : m,
  );
}

/**
 * A long text for a log line: redacted whole first, then cut to `max` characters, so a cut can
 * never fall inside a secret before it is masked.
 */
export function redactAndCut(text: string, max: number, alsoSecret: readonly string[] = []): string {
  const t = redactText(text, alsoSecret);
  return t.length > max ? t.slice(0, max) : t;
}

/** A URL as it may appear in a log line: query values of secret keys masked. */
export function maskUrl(url: string): string {
  return redactText(url);
}

let debugOutput = false;
let maxLineLength = 128;
const sinks: ((level: 'v' | 'e', tag: string, text: string) => void)[] = [];

export const Log = {
  init(opts: { debug: boolean; lineLength?: number }) {
    debugOutput = opts.debug;
    if (opts.lineLength) maxLineLength = opts.lineLength;
  },
  get debug() {
    return debugOutput;
  },
  /** Verbose: only with debug output on. */
  v(tag: string, text: string) {
    if (!debugOutput) return;
    emit('v', tag, redactText(text));
  },
  /** Error lines always print (redacted). */
  e(tag: string, text: string) {
    emit('e', tag, redactText(text));
  },
  /** Tests capture what would be printed. */
  addSink(s: (level: 'v' | 'e', tag: string, text: string) => void) {
    sinks.push(s);
    return () => {
      const i = sinks.indexOf(s);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
};

function emit(level: 'v' | 'e', tag: string, text: string) {
  for (const s of sinks) s(level, tag, text);
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += maxLineLength) lines.push(text.slice(i, i + maxLineLength));
  const out = `${tag} ${lines.join('\n')}`;
  if (level === 'e') console.error(out);
  else console.debug(out);
}
