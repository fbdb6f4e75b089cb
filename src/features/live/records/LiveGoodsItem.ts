// The goods chosen while a broadcast is set up: a single product or a combination of products.
// A broadcast carries them under "liveProductDTOList"; a save sends them back under "skuInfo".
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { StringUtils } from '@/utils/StringUtils';

export const SINGLE_PRODUCT = 'SINGLE_PRODUCT';
export const COMBINATION_PRODUCT = 'COMBINATION_PRODUCT';

/** Image paths joined by ",": split, empty pieces dropped; nothing gives an empty list. */
export function convertStringToList(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((p) => p !== '');
}

// Read from one text; our own writer's arrays read back the same, so a written entry survives a round trip.
export const imageList = () =>
  f.custom<string[]>(
    (v, key) => {
      if (v === undefined || v === null) return [];
      if (typeof v === 'string') return convertStringToList(v);
      if (Array.isArray(v) && v.every((p) => typeof p === 'string'))
        return (v as string[]).filter((p) => p !== '');
      throw new JsonTypeError(key, 'string', v);
    },
    (list) => [...list],
    () => [],
  );

// The fields a combination's products share with the goods entry, in the same order.
const common = {
  skuId: f.lenientInt(-1),
  productId: f.lenientInt(-1),
  skuSn: f.string(),
  productSn: f.string(),
  salePrice: f.number(),
  stock: f.int(),
  title: f.string(),
  subTitle: f.string(),
  subTitleLink: f.string(),
  brandId: f.lenientInt(-1),
  brandName: f.string(),
  categoryId: f.lenientInt(-1),
  categoryName: f.string(),
  attributeValue: f.string(),
  isShelf: f.bool(),
};

const setTable = defineRecord({
  ...common,
  quantity: f.lenientInt(1),
  productPrimaryImg: imageList(),
  productImageUrl: imageList(),
});

const goodsTable = defineRecord({
  ...common,
  show: f.bool(true),
  top: f.bool(false),
  skuAttrDesc: f.json(),
  productPrimaryImg: imageList(),
  productImageUrl: imageList(),
  productType: f.string(SINGLE_PRODUCT),
  liveProductDTOList: f.list(setTable, []),
});

interface Pictured {
  productPrimaryImg: string[];
  productImageUrl: string[];
}

function firstPath(list: readonly string[]): string {
  return list.find((p) => p !== '') ?? '';
}

/** The first product picture as a full address; empty when there is none. */
function getProductImagePath(g: Pictured): string {
  const p = firstPath(g.productImageUrl);
  return p === '' ? '' : StringUtils.getSolenImageUrl(p);
}

/** The product picture, else the first main picture; empty when neither list has one. */
function getImagePath(g: Pictured): string {
  const p = getProductImagePath(g);
  if (p !== '') return p;
  const m = firstPath(g.productPrimaryImg);
  return m === '' ? '' : StringUtils.getSolenImageUrl(m);
}

export const LiveSetGoodsItem = { ...setTable, convertStringToList, getProductImagePath, getImagePath };
export type LiveSetGoodsItem = RecordOf<typeof setTable>;

export const LiveGoodsItem = {
  ...goodsTable,
  convertStringToList,
  getProductImagePath,
  getImagePath,
  isSingle: (g: { productType?: string | undefined }): boolean =>
    (g.productType ?? SINGLE_PRODUCT) === SINGLE_PRODUCT,
};
export type LiveGoodsItem = RecordOf<typeof goodsTable>;

/** One page of goods for the pickers: records stay absent when the key is missing. */
export const LiveGoodsListData = defineRecord({
  records: f.list(goodsTable),
  pages: f.lenientInt(1),
});
export type LiveGoodsListData = RecordOf<typeof LiveGoodsListData>;

export const LiveGoodsListResponse = dataResponse(LiveGoodsListData);
export type LiveGoodsListResponse = RecordOf<typeof LiveGoodsListResponse>;
