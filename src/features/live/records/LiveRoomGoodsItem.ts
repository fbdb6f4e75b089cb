// The goods of a running broadcast as the back-end keeps them: explain, show and pin state and sales.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { StringUtils } from '@/utils/StringUtils';
import { convertStringToList, imageList, SINGLE_PRODUCT } from './LiveGoodsItem';

const childTable = defineRecord({
  title: f.string(''),
  sort: f.int(),
  quantity: f.lenientInt(1),
  productImageUrl: imageList(),
});
export const LiveRoomGoodsItemSetChildItem = childTable;
export type LiveRoomGoodsItemSetChildItem = RecordOf<typeof childTable>;

const roomTable = defineRecord({
  id: f.lenientInt(-1),
  liveId: f.string(),
  productId: f.lenientInt(-1),
  skuId: f.lenientInt(-1),
  title: f.string(''),
  isExplain: f.bool(false),
  show: f.bool(true),
  top: f.bool(false),
  salePrice: f.number(),
  sort: f.int(),
  number: f.lenientInt(1),
  productImageUrl: imageList(),
  clickNum: f.int(),
  saleNum: f.int(),
  saleAmount: f.number(),
  version: f.int(),
  liveProductDTOList: f.list(childTable, []),
  productType: f.string(SINGLE_PRODUCT),
  keyword: f.string(''),
});

/** The first product picture as a full address; room entries have no main-picture fallback. */
function getImagePath(g: { productImageUrl: readonly string[] }): string {
  const p = g.productImageUrl.find((x) => x !== '') ?? '';
  return p === '' ? '' : StringUtils.getSolenImageUrl(p);
}

export const LiveRoomGoodsItem = { ...roomTable, convertStringToList, getImagePath };
export type LiveRoomGoodsItem = RecordOf<typeof roomTable>;

/** Answer of "salesman/liveProduct/list/product"; no data gives an empty list. */
export const LiveRoomGoodsListResponse = listResponse(roomTable, []);
export type LiveRoomGoodsListResponse = RecordOf<typeof LiveRoomGoodsListResponse>;
