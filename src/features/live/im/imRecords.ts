// The live room's IM payloads: the cloud data of a text line, the history answer, the custom
// kinds the room only reads, and the back-end's REST notices. Counters, joins and link-mic live in
// ../records (the room reads them too).
import { defineRecord, f, baseResponse, type RecordOf } from '@/net/record';
import { isJsonMap, JsonTypeError, type JsonMap } from '@/net/json';
import { StringUtils } from '@/utils/StringUtils';

/** Reads a payload text: undefined when it does not decode, is no object, is empty or breaks a type. */
export function readPayload<T>(text: string | undefined | null, read: (json: unknown) => T): T | undefined {
  if (!text) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(json) || Object.keys(json).length === 0) return undefined;
  try {
    return read(json);
  } catch {
    return undefined;
  }
}

/** The data of "PRODUCT_NUM" and "CONNECT_NUM": a whole decimal integer, optional sign. */
export function readBareInt(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Cloud data of a text line and one history entry. */
export const LiveImCloudCustomData = defineRecord({
  messageCustomId: f.string(),
  imAccountId: f.string(),
  level: f.lenientInt(),
  userType: f.lenientInt(),
  nickName: f.string(),
  faceUrl: f.string(),
  rank: f.lenientInt(),
  content: f.string(''),
});
export type LiveImCloudCustomData = RecordOf<typeof LiveImCloudCustomData>;

/** The history answer of "salesman/live/msg". */
export const LiveImCloudCustomListResponse = defineRecord({
  ...baseResponse.fields,
  data: f.list(LiveImCloudCustomData, []),
});
export type LiveImCloudCustomListResponse = RecordOf<typeof LiveImCloudCustomListResponse>;

/** "RECALL_MESSAGE": the messageCustomId of the line to withdraw. */
export const LiveImRecallMessageBean = defineRecord({ messageId: f.required(f.string()) });
export type LiveImRecallMessageBean = RecordOf<typeof LiveImRecallMessageBean>;

const imagePaths = f.custom<string[]>(
  (v, key) => {
    if (v === undefined || v === null) return [];
    if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
    return v.split(',').filter((p) => p !== '');
  },
  (v) => v,
  () => [],
);

interface ProductIntro {
  groupId?: string | undefined;
  productId?: number | undefined;
  skuId: number;
  title?: string | undefined;
  salePrice?: number | undefined;
  productImageUrl: string[];
  productType: string;
  liveProductDTOList: ProductIntro[];
}

function readIntro(m: JsonMap, lenient: boolean): ProductIntro {
  return LiveImProductIntroBean.read(m, lenient) as ProductIntro;
}
function writeIntro(r: ProductIntro): JsonMap {
  return LiveImProductIntroBean.toJson(r as never);
}

/** "PRODUCT_EXPLAIN": the anchor starts explaining one goods item. */
export const LiveImProductIntroBean = defineRecord({
  groupId: f.string(),
  productId: f.int(),
  skuId: f.lenientInt(0),
  title: f.string(),
  salePrice: f.number(),
  productImageUrl: imagePaths,
  productType: f.string('SINGLE_PRODUCT'),
  liveProductDTOList: f.custom<ProductIntro[]>(
    (v, key, lenient) => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
      return v.map((x, i) => {
        if (!isJsonMap(x)) throw new JsonTypeError(`${key}[${i}]`, 'object', x);
        return readIntro(x, lenient);
      });
    },
    (list) => list.map(writeIntro),
    () => [],
  ),
});
export type LiveImProductIntroBean = ProductIntro;

/** What a goods explanation names: the goods id text and its first picture. */
export interface LiveExplainGoodInfo {
  goodsId: string;
  imageUrl: string;
}

export function productIntroToEventBusBean(b: ProductIntro): LiveExplainGoodInfo {
  const id = b.productType === 'SINGLE_PRODUCT' ? b.skuId : b.productId;
  return {
    goodsId: id === undefined ? 'null' : String(id),
    imageUrl: StringUtils.getSolenImageUrl(b.productImageUrl[0] ?? ''),
  };
}

/** "JOIN_GROUP": the room's viewer count. */
export const LiveImWatchComeInBean = defineRecord({ totalNum: f.int(0) });
export type LiveImWatchComeInBean = RecordOf<typeof LiveImWatchComeInBean>;

// The message and the room's event carry the same grant; only the ids turn from numbers into texts.
const redPocketFields = {
  ownerMallName: f.string(),
  ownerStoreImage: f.string(),
  greetingContent: f.string(),
  coverUrl: f.string(),
  receiveBeginDate: f.string(),
  grantTotalAmount: f.number(),
  totalTimes: f.int(),
};

/** "RED_PACKET": a red envelope was granted. */
export const LiveImRedPocketBean = defineRecord({ liveId: f.int(), grantId: f.int(), ...redPocketFields });
export type LiveImRedPocketBean = RecordOf<typeof LiveImRedPocketBean>;

export const CashPackageInfo = defineRecord({
  liveId: f.string('null'),
  grantId: f.string('null'),
  ...redPocketFields,
});
export type CashPackageInfo = RecordOf<typeof CashPackageInfo>;

const idText = (n: number | undefined) => (n === undefined ? 'null' : String(n));

export function redPocketToEventBusBean(b: LiveImRedPocketBean): CashPackageInfo {
  return { ...b, liveId: idText(b.liveId), grantId: idText(b.grantId) };
}

const couponFields = {
  couponName: f.string(),
  couponPrice: f.number(),
  couponType: f.int(),
  fixedNum: f.int(),
  receiveBeginDate: f.string(),
  receiveEndDate: f.string(),
  totalTimes: f.int(),
  totalCouponNum: f.int(),
};

/** "COUPON": coupons were granted. */
export const LiveImCouponBean = defineRecord({ liveId: f.int(), grantId: f.int(), ...couponFields });
export type LiveImCouponBean = RecordOf<typeof LiveImCouponBean>;

export const CouponInfo = defineRecord({
  liveId: f.string('null'),
  grantId: f.string('null'),
  ...couponFields,
});
export type CouponInfo = RecordOf<typeof CouponInfo>;

export function couponToEventBusBean(b: LiveImCouponBean): CouponInfo {
  return { ...b, liveId: idText(b.liveId), grantId: idText(b.grantId) };
}

export const LiveImOrderItem = defineRecord({
  productSkuId: f.int(),
  title: f.string(),
  quantity: f.int(),
});
export type LiveImOrderItem = RecordOf<typeof LiveImOrderItem>;

export const LiveOrderStoreItem = defineRecord({
  storeId: f.int(),
  storeName: f.string(),
  storeLogo: f.string(),
});
export type LiveOrderStoreItem = RecordOf<typeof LiveOrderStoreItem>;

/** "ORDER": a store placed an order in the room. */
export const LiveImMakeOrderBean = defineRecord({
  groupId: f.string(),
  storeId: f.lenientInt(1),
  headImageUrl: f.string(),
  storeName: f.string(),
  rank: f.int(),
  level: f.int(),
  purchOrderSn: f.string(),
  totalAmount: f.number(0),
  payDate: f.string(),
  itemList: f.list(LiveImOrderItem, []),
  liveOrderUserCount: f.int(0),
  distributorName: f.string(),
  storeList: f.list(LiveOrderStoreItem, []),
});
export type LiveImMakeOrderBean = RecordOf<typeof LiveImMakeOrderBean>;

/** "STORE_RANK_CHANGE": a store entered the room's top ranks. */
export const LiveImStoreRankChangeBean = defineRecord({
  storeName: f.string(),
  ownerName: f.string(),
  rank: f.lenientInt(10),
});
export type LiveImStoreRankChangeBean = RecordOf<typeof LiveImStoreRankChangeBean>;

/** "ENABLE_CONNECT_MICROPHONE": whether viewers may apply for link-mic. */
export const LiveImMicEnableStatusBean = defineRecord({ enableConnectMicrophone: f.bool(true) });
export type LiveImMicEnableStatusBean = RecordOf<typeof LiveImMicEnableStatusBean>;

/** "CONNECT_MICROPHONE_TOAST". */
export const LiveImMicrophoneToastBean = defineRecord({
  content: f.string(),
  userId: f.lenientInt(),
  userAccountType: f.lenientInt(0),
});
export type LiveImMicrophoneToastBean = RecordOf<typeof LiveImMicrophoneToastBean>;

/** The back-end's REST notice {msgType, content}. */
export const LiveImNoticeBean = defineRecord({
  msgType: f.string(),
  content: f.string(),
});
export type LiveImNoticeBean = RecordOf<typeof LiveImNoticeBean>;
