// The recovery detail of one protected tyre ("protection_recovery/detail") and its payment receipt.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const ReturnReceiptItem = defineRecord({
  id: f.string(''),
  createDate: f.string(''),
  protectionClaimsId: f.string(''),
  paymentType: f.string(''),
  paymentStatus: f.string(''),
  paymentAccount: f.string(''),
  bank: f.string(''),
  bankName: f.string(''),
  realName: f.string(''),
  cityName: f.string(''),
  provinceName: f.string(''),
  bankCardPhoto: f.string(''),
  transactionNo: f.string(''),
  bankReceiptPhoto: f.string(''),
});
export type ReturnReceiptItem = RecordOf<typeof ReturnReceiptItem>;

export const RecoveryDetailData = defineRecord({
  id: f.string(),
  createDate: f.string(),
  tiresBarCode: f.string(''),
  memberMobile: f.string(''),
  /** "INIT" waits for the distributor side; anything else is done (shown as `statusStr`). */
  status: f.string(''),
  protectionClaimsId: f.string(),
  protectionClaimsSn: f.string(''),
  storeId: f.string(),
  storeSn: f.string(),
  storeName: f.string(''),
  distributorId: f.string(''),
  distributorPhone: f.string(''),
  distributorName: f.string(''),
  /** 5: first review failed, no recovery; 2 and 5 withhold every recovery action. */
  checkStatus: f.int(),
  /** 2 withholds every recovery action. */
  claimsStatus: f.int(),
  tiresName: f.string(''),
  claimsTypeStr: f.string(''),
  license: f.string(''),
  contacts: f.string(''),
  bankReceiptPhoto: f.string(''),
  claimsCreateDate: f.string(),
  statusStr: f.string(),
  barCodePhotoErrorMsg: f.string(''),
  patternPhotoErrorMsg: f.string(''),
  dotPhotoErrorMsg: f.string(''),
  tiresPhotoErrorMsg: f.string(''),
  barCodePhoto: f.string(''),
  tiresPhoto: f.string(''),
  patternPhoto: f.string(''),
  dotPhoto: f.string(''),
  salesmanSalesName: f.string(''),
  distributorSalesmanName: f.string(''),
  salesmanSalesMobile: f.string(''),
  salesmanSalesPic: f.string(''),
  salesmanSalesTime: f.string(''),
  salesmanSalesId: f.string(''),
  distributorSalesmanAddress: f.string(''),
  distributorSalesmanTime: f.string(''),
  returnReceipt: f.object(ReturnReceiptItem),
  showRejectBtn: f.bool(false),
});
export type RecoveryDetailData = RecordOf<typeof RecoveryDetailData>;

export const RecoveryDetailBean = dataResponse(RecoveryDetailData);
export type RecoveryDetailBean = RecordOf<typeof RecoveryDetailBean>;

/** Compensation in kind: no money is paid, so amounts and payment rows stay hidden. */
export const IN_KIND = '实物';

export const INIT_STATUS = 'INIT';

/** Whether the recovery actions are withheld (claim state 2, review state 2 or 5). */
export function recoveryActionsWithheld(
  r: Pick<RecoveryDetailData, 'checkStatus' | 'claimsStatus'>,
): boolean {
  return r.claimsStatus === 2 || r.checkStatus === 2 || r.checkStatus === 5;
}

/** The pay type text of a receipt or payment order. */
export function payTypeText(paymentType: string | undefined): string {
  switch (paymentType) {
    case 'ALIPAY':
      return '支付宝';
    case 'WECHAT':
      return '微信';
    default:
      return '银行卡';
  }
}

const PAY_STATES: Record<string, string> = {
  NON_PAYMENT: '未支付',
  PAYMENT_PROCESSING: '支付中',
  PAYMENT_SUCCESSFUL: '支付成功',
  PAYMENT_FAILED: '支付失败',
  PAYMENT_CHANGEING: '打款单待变更',
};

export function payStateText(paymentStatus: string | undefined): string {
  return (
    (paymentStatus !== undefined && Object.hasOwn(PAY_STATES, paymentStatus)
      ? PAY_STATES[paymentStatus]
      : '') ?? ''
  );
}
