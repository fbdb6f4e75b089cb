// The filter of both tyre-protection lists: the options the back-end sends with the list's page
// data and the choice items that hold the user's picks. The list page owns one for its life.
import { isJsonMap, JsonTypeError } from '@/net/json';
import { defineRecord, f, type RecordOf } from '@/net/record';

export const ChoseItem = defineRecord({ name: f.string(''), choseFlag: f.bool(false) });
export type ChoseItem = RecordOf<typeof ChoseItem>;

/** The items that carry an `id`: distributors, brands and the three status families. */
export const IdChoseItem = defineRecord({ name: f.string(''), choseFlag: f.bool(false), id: f.string('') });
export type IdChoseItem = RecordOf<typeof IdChoseItem>;

export const DistributorItem = IdChoseItem;
export type DistributorItem = IdChoseItem;
export const TireBrandItem = IdChoseItem;
export type TireBrandItem = IdChoseItem;
export const VerifyStatusItem = IdChoseItem;
export type VerifyStatusItem = IdChoseItem;
export const RecoveryStatusItem = IdChoseItem;
export type RecoveryStatusItem = IdChoseItem;
export const ClaimsStatusItem = IdChoseItem;
export type ClaimsStatusItem = IdChoseItem;
export const TireRimItem = ChoseItem;
export type TireRimItem = ChoseItem;
export const TireFigureItem = ChoseItem;
export type TireFigureItem = ChoseItem;

/** A JSON object of status code to its name; every name must be text. */
const statusMap = () =>
  f.custom<Record<string, string> | undefined>(
    (v, key) => {
      if (v === undefined || v === null) return undefined;
      if (!isJsonMap(v)) throw new JsonTypeError(key, 'object', v);
      const out: Record<string, string> = {};
      for (const [k, name] of Object.entries(v)) {
        if (typeof name !== 'string') throw new JsonTypeError(`${key}.${k}`, 'string', name);
        out[k] = name;
      }
      return out;
    },
    (v) => (v === undefined ? null : { ...v }),
  );

/** The thirteen filter keys, in the order of the record and of the page data writers. */
export const tireFilterFields = {
  tireRims: f.list(f.string()),
  tiresFigures: f.list(f.string()),
  distributorList: f.list(DistributorItem),
  brandList: f.list(TireBrandItem),
  verifyStatusMap: statusMap(),
  recoveryStatusMap: statusMap(),
  claimsStatusMap: statusMap(),
  storeList: f.list(ChoseItem),
  tireRimResult: f.list(TireRimItem),
  tireFigureResult: f.list(TireFigureItem),
  claimsStatusResult: f.list(ClaimsStatusItem),
  verifyStatusResult: f.list(VerifyStatusItem),
  recoveryStatusResult: f.list(RecoveryStatusItem),
};

export const TireFilterResponse = defineRecord(tireFilterFields);
export type TireFilterResponse = RecordOf<typeof TireFilterResponse>;

export const MY_STORE_NAME = '我的门店';

type ListKey =
  | 'tireRimResult'
  | 'tireFigureResult'
  | 'claimsStatusResult'
  | 'verifyStatusResult'
  | 'recoveryStatusResult'
  | 'storeList';

// Built once and kept in the record; a missing or empty kept list is built again. An empty result
// is not written back, so reading a filter held in frozen page state never writes to it.
function kept<T>(r: TireFilterResponse, key: ListKey, build: () => T[]): T[] {
  const have = r[key] as T[] | undefined;
  if (have && have.length > 0) return have;
  const made = build();
  if (made.length > 0) (r as Record<ListKey, unknown>)[key] = made;
  return made;
}

const fromMap = (m: Record<string, string> | undefined, preChosen: string | undefined): IdChoseItem[] =>
  Object.entries(m ?? {}).map(([id, name]) => ({ name, choseFlag: id === preChosen, id }));

export const TireFilter = {
  getTireRimList: (r: TireFilterResponse): TireRimItem[] =>
    kept(r, 'tireRimResult', () => (r.tireRims ?? []).map((name) => ({ name, choseFlag: false }))),
  getTireFiguresList: (r: TireFilterResponse): TireFigureItem[] =>
    kept(r, 'tireFigureResult', () => (r.tiresFigures ?? []).map((name) => ({ name, choseFlag: false }))),
  getClaimsStatusList: (r: TireFilterResponse): ClaimsStatusItem[] =>
    kept(r, 'claimsStatusResult', () => fromMap(r.claimsStatusMap, undefined)),
  /** The code "0" (waiting) starts chosen. */
  getRecoveryStatusList: (r: TireFilterResponse): RecoveryStatusItem[] =>
    kept(r, 'recoveryStatusResult', () => fromMap(r.recoveryStatusMap, '0')),
  getVerifyStatusList: (r: TireFilterResponse): VerifyStatusItem[] =>
    kept(r, 'verifyStatusResult', () => fromMap(r.verifyStatusMap, '0')),
  /** Without a store list from the back-end the one chip "我的门店" stands for the user's own stores. */
  getStoreList: (r: TireFilterResponse): ChoseItem[] =>
    kept(r, 'storeList', () => [{ name: MY_STORE_NAME, choseFlag: false }]),

  /** Builds every choice list once, before the record goes into page state. */
  prepare(r: TireFilterResponse): TireFilterResponse {
    TireFilter.getStoreList(r);
    TireFilter.getVerifyStatusList(r);
    TireFilter.getRecoveryStatusList(r);
    TireFilter.getClaimsStatusList(r);
    TireFilter.getTireRimList(r);
    TireFilter.getTireFiguresList(r);
    return r;
  },

  /** "重置": every item of every group unchosen. */
  reset(r: TireFilterResponse): void {
    const lists: (ChoseItem[] | undefined)[] = [
      TireFilter.getStoreList(r),
      r.distributorList,
      TireFilter.getVerifyStatusList(r),
      TireFilter.getRecoveryStatusList(r),
      TireFilter.getClaimsStatusList(r),
      r.brandList,
      TireFilter.getTireRimList(r),
      TireFilter.getTireFiguresList(r),
    ];
    for (const l of lists) for (const it of l ?? []) it.choseFlag = false;
  },

  /**
   * The one rule that turns the choices into request keys, added to `body` after the list's own
   * keys: `currentSalesman` only as true, each list only when it holds a value.
   */
  addFilterKeys(body: Record<string, unknown>, r: TireFilterResponse | undefined): Record<string, unknown> {
    if (!r) return body;
    if (TireFilter.getStoreList(r).some((x) => x.choseFlag)) body.currentSalesman = true;
    const put = (key: string, values: string[]) => {
      if (values.length > 0) body[key] = values;
    };
    const ids = (l: IdChoseItem[] | undefined) => (l ?? []).filter((x) => x.choseFlag).map((x) => x.id);
    const names = (l: ChoseItem[] | undefined) => (l ?? []).filter((x) => x.choseFlag).map((x) => x.name);
    put('distributorIds', ids(r.distributorList));
    put('verifyStatusList', ids(TireFilter.getVerifyStatusList(r)));
    put('statusList', ids(TireFilter.getRecoveryStatusList(r)));
    put('claimsStatusList', ids(TireFilter.getClaimsStatusList(r)));
    put('tiresBrandIds', ids(r.brandList));
    put('tireRims', names(TireFilter.getTireRimList(r)));
    put('tiresFigures', names(TireFilter.getTireFiguresList(r)));
    return body;
  },
};
