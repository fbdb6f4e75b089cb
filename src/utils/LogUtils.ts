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
 */
export function redactText(text: string, alsoSecret: readonly string[] = []): string {
  const secret = (key: string) => isSecretKey(key) || alsoSecret.includes(key);
  let t = text;
  // Nested JSON texts first, deepest escaping first: a key and its value carry the same run of
  // backslashes before their quotes, and a shallower match would swallow the deeper text whole.
  const runs = [...new Set(Array.from(text.matchAll(/(\\+)"/g), (m) => m[1]?.length ?? 0))].sort(
    (x, y) => y - x,
  );
  for (const n of runs) {
    const q = `(?<!\\\\)\\\\{${n}}"`;
    const pattern = new RegExp(
      `(${q}([A-Za-z_-]+)${q}\\s*:\\s*)(${q}[\\s\\S]*?${q}|-?\\d+(?:\\.\\d+)?)`,
      'g',
    );
    const bs = '\\'.repeat(n);
    t = t.replace(pattern, (m, pre: string, key: string) => (secret(key) ? `${pre}${bs}"${MASK}${bs}"` : m));
  }
  t = t.replace(
    /("([A-Za-z_-]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g,
    (m, pre: string, key: string) => (secret(key) ? `${pre}"${MASK}"` : m),
  );
  t = t.replace(/([?&;]|^)([A-Za-z_-]+)=([^&#\s]*)/g, (m, pre: string, key: string) =>
    secret(key) ? `${pre}${key}=${MASK}` : m,
  );
  return t;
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
