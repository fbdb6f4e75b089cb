// The viewers' goods sheet answer: the room's goods with the explained one marked, and the store title.
import { JsonTypeError, asMap, type JsonMap } from '@/net/json';
import { dataResponse, defineRecord, f, type Field, type RecordOf } from '@/net/record';
import { StringUtils } from '@/utils/StringUtils';
import { convertStringToList, imageList, SINGLE_PRODUCT } from '@/features/live/records/LiveGoodsItem';

export interface HotTireItem {
  id?: number | undefined;
  liveId?: number | undefined;
  productId?: number | undefined;
  skuId?: number | undefined;
  title: string;
  productImageUrl: string[];
  isExplain: boolean;
  salePrice: number;
  clickNum: number;
  saleNum: number;
  sort: number;
  number: number;
  saleAmount: number;
  productCode: string;
  brandId: string;
  brandName: string;
  isDeleted: boolean;
  isMaster: boolean;
  activityId?: number | undefined;
  liveProductDTOList: HotTireItem[];
  productType: string;
  quantity: number;
}

// Children of a combination are the same record; the table refers to itself, so it is reached late.
const late: { read: (m: JsonMap, lenient: boolean) => HotTireItem; write: (x: HotTireItem) => unknown } = {
  read: () => {
    throw new Error('unset');
  },
  write: () => null,
};
function children(): Field<HotTireItem[]> {
  return f.custom<HotTireItem[]>(
    (v, key, lenient) => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'array', v);
      return v.map((x) => late.read(asMap(x), lenient));
    },
    (list) => list.map((x) => late.write(x)),
    () => [],
  );
}

const hotTable = defineRecord({
  id: f.lenientInt(),
  liveId: f.lenientInt(),
  productId: f.lenientInt(),
  skuId: f.lenientInt(),
  title: f.string(''),
  productImageUrl: imageList(),
  isExplain: f.bool(false),
  salePrice: f.number(0),
  clickNum: f.int(0),
  saleNum: f.int(0),
  sort: f.int(0),
  number: f.lenientInt(1),
  saleAmount: f.number(0),
  productCode: f.string(''),
  brandId: f.string(''),
  brandName: f.string(''),
  isDeleted: f.bool(false),
  isMaster: f.bool(true),
  activityId: f.lenientInt(),
  liveProductDTOList: children(),
  productType: f.string(SINGLE_PRODUCT),
  quantity: f.lenientInt(1),
});
late.read = (m, lenient) => hotTable.read(m, lenient);
late.write = (x) => hotTable.toJson(x);

export const HotTireItem = {
  ...hotTable,
  convertStringToList,
  /** The first picture as a full address; empty when there is none. */
  getImagePath(item: HotTireItem): string {
    const p = item.productImageUrl.find((x) => x !== '') ?? '';
    return StringUtils.getSolenImageUrl(p);
  },
};

export const HotTireBeanData = defineRecord({
  liveProductDTOList: children(),
  storeName: f.string(''),
  selfEmployed: f.bool(true),
});
export type HotTireBeanData = RecordOf<typeof HotTireBeanData>;

/** Without data the answer cannot be read: the request fails. */
export const HotTireBean = dataResponse(f.required(f.object(HotTireBeanData)));
export type HotTireBean = RecordOf<typeof HotTireBean>;
