// The mobile-number and identity-number rules every form uses.

/** Province-level region codes an identity number may begin with. */
const REGION_CODES: ReadonlySet<string> = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '83',
  '91',
]);

/** ISO 7064 MOD 11-2 weights of the first 17 digits. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
/** The check character by the weighted sum modulo 11. */
const CHECK_CHARS = '10X98765432';

/** Six digits (not starting with 0), year, month 00–12, day 00–31, three digits, digit or X. */
const ID_SHAPE = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/;

export const ValidateUtils = {
  /** Exactly eleven digits, the first being 1. */
  isMobile(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^1\d{10}$/.test(text);
  },

  /** The check character of the first 17 digits, or undefined when they are not 17 digits. */
  idCheckChar(first17: string): string | undefined {
    if (!/^\d{17}$/.test(first17)) return undefined;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!;
    return CHECK_CHARS[sum % 11];
  },

  /**
   * An 18-character mainland identity number with a known region and the right check character.
   * Compared exactly: callers upper-case first, so a lower-case "x" passes only after that.
   */
  isIdNumber(text: string | null | undefined): boolean {
    if (typeof text !== 'string' || !ID_SHAPE.test(text)) return false;
    if (!REGION_CODES.has(text.slice(0, 2))) return false;
    return ValidateUtils.idCheckChar(text.slice(0, 17)) === text[17];
  },

  /** The number as forms send it: upper-cased, then checked. */
  normalizeIdNumber(text: string | null | undefined): string {
    return (text ?? '').toUpperCase();
  },
};
