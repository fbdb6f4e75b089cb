// The order's state and payment kind from their codes, and the statuses the list tabs filter by.

export enum OrderStatus {
  UNPAY = 'UNPAY',
  CANCEL = 'CANCEL',
  CLOSE = 'CLOSE',
  NOT_SHIP = 'NOT_SHIP',
  PARTIAL_SHIP = 'PARTIAL_SHIP',
  SHIPED = 'SHIPED',
  FINISHED = 'FINISHED',
  UNKNOWN = 'UNKNOWN',
}

const STATUS_BY_CODE: readonly OrderStatus[] = [
  OrderStatus.UNPAY,
  OrderStatus.CANCEL,
  OrderStatus.CLOSE,
  OrderStatus.NOT_SHIP,
  OrderStatus.PARTIAL_SHIP,
  OrderStatus.SHIPED,
  OrderStatus.FINISHED,
];

export function orderStatusOf(code: number | undefined): OrderStatus {
  return (code !== undefined && STATUS_BY_CODE[code]) || OrderStatus.UNKNOWN;
}

/** Payment kinds in declaration order (the detail labels them by this order). */
export enum PayType {
  CREDIT = 'CREDIT',
  ZHONGJIN_CARD = 'ZHONGJIN_CARD',
  ZHONGJIN_WECHAT = 'ZHONGJIN_WECHAT',
  ZHONGJIN_ALIPAY = 'ZHONGJIN_ALIPAY',
  ZHONGJIN_CUQP = 'ZHONGJIN_CUQP',
  UNKNOWN = 'UNKNOWN',
}

export const PAY_TYPE_ORDER: readonly PayType[] = Object.values(PayType);

const PAY_TYPE_BY_CODE = new Map<number, PayType>([
  [1, PayType.CREDIT],
  [30, PayType.ZHONGJIN_CARD],
  [31, PayType.ZHONGJIN_WECHAT],
  [32, PayType.ZHONGJIN_ALIPAY],
  [33, PayType.ZHONGJIN_CUQP],
]);

export function payTypeOf(code: number | undefined): PayType {
  return (code !== undefined && PAY_TYPE_BY_CODE.get(code)) || PayType.UNKNOWN;
}

/** The statuses a list tab can filter by, sent as their position. */
export enum SolenOrderStatusEnum {
  UNPAY = 0,
  CANCEL = 1,
  CLOSE = 2,
  NOT_SHIP = 3,
  PARTIAL_SHIP = 4,
  SHIPED = 5,
  FINISHED = 6,
}
