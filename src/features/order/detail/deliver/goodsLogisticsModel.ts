// The courier answer of one store-order package ("store_order/logisticsInfo"). The renovation
// tracking has records of the same names under another track-list key; these are the store order's.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { ConvertUtils } from '@/utils/ConvertUtils';

/**
 * Members equal their own names, so the values serve directly as keys of the view table.
 */
export enum DeliverStateEnum {
  /**
   * Fallback for a code that is missing, unreadable or not in the table.
   */
  none = 'none',
  onTheWay = 'onTheWay',
  collect = 'collect',
  difficult = 'difficult',
  signFor = 'signFor',
  withdrawalOfSignature = 'withdrawalOfSignature',
  pie = 'pie',
  back = 'back',
  changeOrder = 'changeOrder',
  toBeCleared = 'toBeCleared',
  customsClearance = 'customsClearance',
  cleared = 'cleared',
  customsClearanceException = 'customsClearanceException',
  recipientRefusal = 'recipientRefusal',
}

/**
 * Partial because the codes have gaps: 8 and 9 have no entry. The type makes a lookup possibly
 * undefined, so the reader has to supply a fallback.
 */
const STATE_BY_CODE: Partial<Record<number, DeliverStateEnum>> = {
  0: DeliverStateEnum.onTheWay,
  1: DeliverStateEnum.collect,
  2: DeliverStateEnum.difficult,
  3: DeliverStateEnum.signFor,
  4: DeliverStateEnum.withdrawalOfSignature,
  5: DeliverStateEnum.pie,
  6: DeliverStateEnum.back,
  7: DeliverStateEnum.changeOrder,
  10: DeliverStateEnum.toBeCleared,
  11: DeliverStateEnum.customsClearance,
  12: DeliverStateEnum.cleared,
  13: DeliverStateEnum.customsClearanceException,
  14: DeliverStateEnum.recipientRefusal,
};

/**
 * Common folder of the state icons below; the paths stay relative until the view passes them
 * through assetUrl.
 */
const LOGO_DIR = 'assets/images/mine/logistics/';

/** Title and icon of each state; several states share an icon. */
export const DELIVER_STATE_VIEW: Record<DeliverStateEnum, { title: string; icon: string }> = {
  none: { title: '未知', icon: `${LOGO_DIR}logisic_yqg_n.png` },
  onTheWay: { title: '在途中', icon: `${LOGO_DIR}logisic_ztz.png` },
  collect: { title: '已揽收', icon: `${LOGO_DIR}logisic_yqg.png` },
  difficult: { title: '疑难', icon: `${LOGO_DIR}logisic_yn.png` },
  signFor: { title: '已签收', icon: `${LOGO_DIR}logisic_yqg.png` },
  withdrawalOfSignature: { title: '退签', icon: `${LOGO_DIR}logisic_qgyc.png` },
  pie: { title: '派件', icon: `${LOGO_DIR}logisic_qgz.png` },
  back: { title: '退回', icon: `${LOGO_DIR}logisic_qgyc.png` },
  changeOrder: { title: '转单', icon: `${LOGO_DIR}logisic_zd.png` },
  toBeCleared: { title: '待清关', icon: `${LOGO_DIR}logisic_dqg.png` },
  customsClearance: { title: '清关中', icon: `${LOGO_DIR}logisic_qgz.png` },
  cleared: { title: '已清关', icon: `${LOGO_DIR}logisic_yqg.png` },
  customsClearanceException: { title: '清关异常', icon: `${LOGO_DIR}logisic_qgyc.png` },
  recipientRefusal: { title: '收件人拒签', icon: `${LOGO_DIR}logisic_jq.png` },
};

/**
 * Turns the raw state of the answer into a member without failing: 5 gives pie, 9 gives none.
 */
function convertToDeliverStateEnum(value: unknown): DeliverStateEnum {
  const code = ConvertUtils.convertStringToIntOrNull(value);
  // The code is compared with undefined and null rather than tested for truth, because 0 is a
  // valid code and must give onTheWay. The final || catches a code without an entry; the members
  // are non-empty strings, so it cannot replace a real match.
  return (code !== undefined && code !== null && STATE_BY_CODE[code]) || DeliverStateEnum.none;
}

/**
 * One entry of the track: what happened and when. The time is kept as text and shown as it came,
 * so no date parsing can fail here.
 */
export const DeliverDataItem = defineRecord({
  context: f.string(''),
  time: f.string(''),
});
export type DeliverDataItem = RecordOf<typeof DeliverDataItem>;

/**
 * Decoded form of the answer's data. The state becomes an enum member at this point, so views can
 * index DELIVER_STATE_VIEW directly and do not meet raw codes. The track list defaults to an empty
 * one, which the view tells apart from missing data.
 */
const dataTable = defineRecord({
  orderSn: f.string(''),
  deliveryCo: f.string('快递单号'),
  deliverySn: f.string(''),
  com: f.string(''),
  state: f.custom<DeliverStateEnum>(
    convertToDeliverStateEnum,
    (s) => s,
    () => DeliverStateEnum.none,
  ),
  expressLogisticsList: f.list(DeliverDataItem, []),
});
export type LogisticsData = RecordOf<typeof dataTable>;
/**
 * The same name serves as a type and as a value, so one import covers both uses. The value is the
 * record with the code converter added.
 */
export const LogisticsData = { ...dataTable, convertToDeliverStateEnum };

/**
 * Wraps the data in the common answer shape. The data can be absent even in a decoded answer, so
 * readers check it first.
 */
export const GoodsLogisticsModel = dataResponse(dataTable);
export type GoodsLogisticsModel = RecordOf<typeof GoodsLogisticsModel>;
