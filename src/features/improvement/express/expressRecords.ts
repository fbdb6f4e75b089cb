// The courier answer of one renovation delivery ("common/express/{no}"). The store orders keep
// records of the same names whose trace list sits under another key; these are the renovation's.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { JsonTypeError } from '@/net/json';
import type { LogisticsIconName } from '../detailIcons';

export enum DeliverStateEnum {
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

// 8 and 9 are not courier states; they read as unknown like any code outside the table.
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

/** The text and picture the tracking page shows for each state. */
export const DELIVER_STATE_VIEW: Record<DeliverStateEnum, { title: string; icon: LogisticsIconName }> = {
  none: { title: '未知', icon: 'logisic_yqg_n' },
  onTheWay: { title: '在途中', icon: 'logisic_ztz' },
  collect: { title: '已揽收', icon: 'logisic_yqg' },
  difficult: { title: '疑难', icon: 'logisic_yn' },
  signFor: { title: '已签收', icon: 'logisic_yqg' },
  withdrawalOfSignature: { title: '退签', icon: 'logisic_qgyc' },
  pie: { title: '派件', icon: 'logisic_qgz' },
  back: { title: '退回', icon: 'logisic_qgyc' },
  changeOrder: { title: '转单', icon: 'logisic_zd' },
  toBeCleared: { title: '待清关', icon: 'logisic_dqg' },
  customsClearance: { title: '清关中', icon: 'logisic_qgz' },
  cleared: { title: '已清关', icon: 'logisic_yqg' },
  customsClearanceException: { title: '清关异常', icon: 'logisic_qgyc' },
  recipientRefusal: { title: '收件人拒签', icon: 'logisic_jq' },
};

/** The member of a raw state; absent or outside the table is `none`, a non-integer fails the read. */
function convertToDeliverStateEnum(value: unknown, key = 'state'): DeliverStateEnum {
  if (value === undefined || value === null) return DeliverStateEnum.none;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'int', value);
  return STATE_BY_CODE[value] ?? DeliverStateEnum.none;
}

export const DeliverDataItem = defineRecord({
  context: f.string(''),
  time: f.string(''),
});
export type DeliverDataItem = RecordOf<typeof DeliverDataItem>;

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
  data: f.list(DeliverDataItem, []),
});
export type LogisticsData = RecordOf<typeof dataTable>;
export const LogisticsData = { ...dataTable, convertToDeliverStateEnum };

export const GoodsLogisticsModel = dataResponse(dataTable);
export type GoodsLogisticsModel = RecordOf<typeof GoodsLogisticsModel>;
