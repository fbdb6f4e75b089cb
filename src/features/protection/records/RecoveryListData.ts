// The recovery list's page data: the filter options plus one page of recovery orders.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { tireFilterFields } from './TireFilterResponse';

/** The state code as text; a JSON number is read as its decimal text. */
const codeText = () =>
  f.custom<string | undefined>(
    (v, key) => {
      // Null and a missing key both read as undefined, so a row without a status still parses; the
      // writer below turns undefined back into null.
      if (v === undefined || v === null) return undefined;
      if (typeof v === 'string') return v;
      // A row sent with status 1 reads as '1', so code that compares the status meets only text or
      // undefined.
      if (typeof v === 'number') return String(v);
      // A boolean, array or object as status makes the read throw, with the key named in the
      // error.
      throw new JsonTypeError(key, 'string', v);
    },
    (v) => v ?? null,
  );

/**
 * A missing `checkStatus` or `claimsStatus` reads 0 here, while the detail record leaves both
 * undefined.
 */
export const RecoveryListItem = defineRecord({
  id: f.string(),
  createDate: f.string(),
  tiresBarCode: f.string(''),
  memberMobile: f.string(''),
  status: codeText(),
  protectionClaimsId: f.string(),
  protectionClaimsSn: f.string(''),
  storeId: f.string(),
  storeSn: f.string(),
  storeName: f.string(''),
  distributorId: f.string(),
  distributorPhone: f.string(),
  distributorName: f.string(),
  checkStatus: f.int(0),
  claimsStatus: f.int(0),
  tiresName: f.string(''),
  claimsTypeStr: f.string(''),
  license: f.string(''),
  contacts: f.string(''),
  bankReceiptPhoto: f.string(),
  claimsCreateDate: f.string(),
  statusStr: f.string(),
  checkStatusStr: f.string(''),
  claimsStatusStr: f.string(''),
});
export type RecoveryListItem = RecordOf<typeof RecoveryListItem>;

/**
 * The spread puts the filter keys first, and `toJson` writes `records`, `pages` and `current`
 * last. Since it holds the filter fields itself, this record can be passed straight to
 * `TireFilter`.
 */
export const RecoveryListData = defineRecord({
  ...tireFilterFields,
  records: f.list(RecoveryListItem, []),
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
});
export type RecoveryListData = RecordOf<typeof RecoveryListData>;

export const RecoveryListBean = dataResponse(RecoveryListData);
export type RecoveryListBean = RecordOf<typeof RecoveryListBean>;
