// Lenient number reading (values that come as integer, real or numeric text) and number texts.

const INT_RE = /^\s*[+-]?\d+\s*$/;
/**
 * Covers "5.", ".5" and "1e3". The anchors matter: parseFloat alone would read "12px" as 12.
 */
const REAL_RE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Undefined is the one sign for "not readable", and the public readers turn it into their own
 * fallback with `??`, so a real 0 is kept.
 */
function readInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // Cuts toward zero: 2.7 gives 2 and -2.7 gives -2. The text "2.7" is refused by INT_RE
    // instead, so a number and its text can read differently.
    return Math.trunc(value);
  }
  if (typeof value === 'string') {
    if (!INT_RE.test(value)) return undefined;
    const n = parseInt(value.trim(), 10);
    // Beyond the safe range the digits are no longer the number: refuse, as a 64-bit parse
    // refuses what does not fit.
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function readReal(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Numbers pass unchanged, NaN and the infinities included, unlike in `readInt`.
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (!REAL_RE.test(value)) return undefined;
    return parseFloat(value.trim());
  }
  return undefined;
}

/** Shortest form: whole reals keep ".0". */
function shortest(v: number): string {
  if (Number.isInteger(v)) return `${v}.0`;
  return String(v);
}

/** Fixed form to n places, rounded half away from zero on the stored value. */
function toFixedAway(v: number, n: number): string {
  // toFixed works on the exact binary value, rounding half up in magnitude, which is what we need.
  const s = Math.abs(v).toFixed(n);
  // The sign returns only if something is left after rounding: -0.001 to two places is "0.00", not
  // "-0.00".
  return v < 0 && Number(s) !== 0 ? `-${s}` : s;
}

function numText(v: number): string {
  // Integer digits without ".0" for the integer read-back of a fixed form.
  return Number.isInteger(v) ? String(v) : String(v);
}

export const ConvertUtils = {
  convertStringCodeToInt(value: unknown): number {
    return readInt(value) ?? -1;
  },
  convertStringToIntOrZero(value: unknown): number {
    return readInt(value) ?? 0;
  },
  convertStringToIntOrIntValue1(value: unknown): number {
    return readInt(value) ?? 1;
  },
  convertStringToIntOrIntValue10(value: unknown): number {
    return readInt(value) ?? 10;
  },
  convertStringToIntOrIntValue99(value: unknown): number {
    return readInt(value) ?? 99;
  },
  convertStringToIntOrNull(value: unknown): number | undefined {
    return readInt(value);
  },
  convertStringCodeToDouble(value: unknown, opts: { defaultValue?: number } = {}): number | undefined {
    if (typeof value === 'boolean' || (typeof value === 'object' && value !== null)) return opts.defaultValue;
    return readReal(value) ?? opts.defaultValue;
  },
  convertStringCodeToDoubleOrZero(value: unknown): number {
    // The default already rules out undefined; the last `?? 0` satisfies the return type.
    return ConvertUtils.convertStringCodeToDouble(value, { defaultValue: 0 }) ?? 0;
  },
  convertStringToDoubleOrNull(value: unknown): number | undefined {
    return readReal(value);
  },
  convertDoubleToInt(value: number | undefined | null): number {
    if (value === undefined || value === null) return 0;
    // Rounds down, not toward zero: -2.5 gives -3, where `readInt` gives -2.
    return Math.floor(value);
  },
  convertStringListToIntList(list: unknown[] | undefined | null): number[] {
    const out: number[] = [];
    if (!list) return out;
    for (const e of list) {
      // Numbers in the list are skipped too, as are empty texts. The result can be shorter than
      // the input, so its indexes need not match.
      if (typeof e !== 'string' || e === '') continue;
      const n = readInt(e);
      if (n !== undefined) out.push(n);
    }
    return out;
  },
  convertDoubleToString(value: number | undefined | null, opts: { fractionDigits?: number } = {}): string {
    const v = value ?? 0;
    const n = opts.fractionDigits;
    if (n === undefined || n < 0) return Number.isInteger(v) ? String(v) : String(v);
    // Whole-number form rounds the full value, without the two-decimal cut below: 2.5 gives "3".
    if (n === 0) return numText(Number(toFixedAway(v, 0)));
    const sh = shortest(v);
    const [ip, fp] = sh.split('.');
    // Decimals past the second are cut off before rounding, so 1.239 with two places gives "1.23",
    // not "1.24".
    const cut = fp !== undefined && fp.length > 2 ? `${ip}.${fp.slice(0, 2)}` : sh;
    const r = parseFloat(cut);
    const t = shortest(parseFloat(toFixedAway(r, n)));
    const [ti, tf = ''] = t.split('.');
    // parseFloat dropped the trailing zeros, so they are filled up again: 2.5 with two places goes
    // through "2.5" to "2.50".
    return `${ti}.${tf.padEnd(n, '0')}`;
  },
  convertDoubleToStringAndEmpty(value: number | undefined | null): string {
    if (value === undefined || value === null) return '-';
    return Number.isInteger(value) ? String(value) : String(value);
  },
  convertDoubleToStringRemoveZero(value: number | undefined | null, fractionDigits: number): string {
    const v = value ?? 0;
    const back = Number(toFixedAway(v, fractionDigits));
    const s = fractionDigits === 0 ? String(back) : shortest(back);
    const dot = s.indexOf('.');
    if (dot >= 0) {
      // The digits after the dot are read as an integer to see whether they are all zeros: 12.00
      // becomes "12.0" and returns "12", while 1.05 reads "05" as 5 and stays "1.05".
      const frac = readInt(s.slice(dot + 1));
      if (frac === undefined || frac < 1) return s.slice(0, dot);
    }
    return s;
  },
  convertDoubleToStringRebate(value: number): string {
    // From 1000 up and below -999 the decimals go: 1234.56 gives "1235", while 999.5 gives
    // "999.50" and -999 gives "-999.00".
    if (value < -999 || value >= 1000) return ConvertUtils.convertDoubleToStringRemoveZero(value, 0);
    return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
  },
  bigNumberToString(value: number | undefined | null, opts: { needAuto?: boolean } = {}): string {
    if (value === undefined || value === null) return '';
    // 99,999,999 itself is still written out. 123456789 becomes 12345.6789, is cut to 12345.67 and
    // shows as "12345.7万".
    if (value > 99999999)
      return `${ConvertUtils.convertDoubleToString(value / 10000, { fractionDigits: 1 })}万`;
    // Without a digit count a whole number has no decimals: 5 gives "5" here and "5.0" below.
    if (opts.needAuto) return ConvertUtils.convertDoubleToString(value);
    return ConvertUtils.convertDoubleToString(value, { fractionDigits: 1 });
  },
};
