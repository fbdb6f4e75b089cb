// Courier codes of the logistics records → company names and logo addresses.
import { Hosts } from '@/net/hosts';
import { EXPRESS_ROWS } from '@/utils/express/expressTable.generated';

export const OTHER_EXPRESS_NAME = '其他快递公司';

let table: ReadonlyMap<string, string> | undefined;

function expressMap(): ReadonlyMap<string, string> {
  table ??= new Map(EXPRESS_ROWS);
  return table;
}

export const ExpressUtils = {
  /** The company name; an empty or unknown code (exact, case-sensitive) gives "其他快递公司". */
  getExpressName(code: string | undefined | null): string {
    if (!code) return OTHER_EXPRESS_NAME;
    return expressMap().get(code) ?? OTHER_EXPRESS_NAME;
  },

  /**
   * The logo address of a code, whether or not the table knows it; empty for a code that is not
   * letters, digits, "_" and "-" (it comes from the courier answer and would change the path).
   */
  getExpressImage(code: string | undefined | null): string {
    if (!code || !/^[A-Za-z0-9_-]+$/.test(code)) return '';
    return `${Hosts.media.businessBucket}/app/logo/express/${code}.png`;
  },

  /** The codes in the table's order. */
  codes(): string[] {
    return [...expressMap().keys()];
  },
};
