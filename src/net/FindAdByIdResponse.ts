// The ads of banner positions ("adv/ad_list" of the advertising service), shared by every banner.
import { asMap, Items, JsonTypeError, type JsonMap } from '@/net/json';
import { baseResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const FindAdByIdData = defineRecord({
  id: f.lenientInt(),
  title: f.string(''),
  content: f.string(''),
  imgPath: f.string(''),
  url: f.string(''),
  createDate: f.string(''),
  endDate: f.string(''),
});
export type FindAdByIdData = RecordOf<typeof FindAdByIdData>;

/** How a banner presents its ads; every caller rolls them. */
export enum AdShowType {
  ROLL = 'ROLL',
}

type AdsByPosition = Record<string, FindAdByIdData[]>;

function readAdsByPosition(v: unknown, key: string, lenient: boolean): AdsByPosition | undefined {
  if (v === undefined || v === null) return undefined;
  const m = asMap(v, key);
  const out: AdsByPosition = {};
  for (const [pos, list] of Object.entries(m)) {
    if (!Array.isArray(list)) throw new JsonTypeError(`${key}.${pos}`, 'array', list);
    out[pos] = list.map((e, i) => Items.object((x: JsonMap) => FindAdByIdData.read(x, lenient))(e, i));
  }
  return out;
}

function writeAdsByPosition(d: AdsByPosition | undefined): unknown {
  if (!d) return null;
  return Object.fromEntries(
    Object.entries(d).map(([k, list]) => [k, list.map((a) => FindAdByIdData.toJson(a))]),
  );
}

/** "data": position id → the ads of that position; absent when missing. */
export const FindAdByIdResponse = defineRecord({
  ...baseResponse.fields,
  data: f.custom<AdsByPosition | undefined>(readAdsByPosition, writeAdsByPosition),
});
export type FindAdByIdResponse = RecordOf<typeof FindAdByIdResponse>;
