// The distributor's yearly renovation quota shown under the budget at phase 70.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { ConvertUtils } from '@/utils/ConvertUtils';

const table = defineRecord({
  year: f.lenientInt(0),
  totalAmount: f.lenientNumber(0),
  usedAmount: f.lenientNumber(0),
  auditAmount: f.lenientNumber(0),
});
export type DecorationDistributorShipmentData = RecordOf<typeof table>;

const typed = (amountText: string) => ConvertUtils.convertStringCodeToDoubleOrZero(amountText);

export const DecorationDistributorShipmentData = {
  ...table,
  /** Pending applications plus the amount being typed. */
  getWaitAudit(d: DecorationDistributorShipmentData, amountText: string): string {
    return ConvertUtils.convertDoubleToString(d.auditAmount + typed(amountText));
  },
  /** What stays of the year's quota once the typed amount is approved, with its share of the total. */
  getAfterAudit(d: DecorationDistributorShipmentData, amountText: string): string {
    const remainder = d.totalAmount - d.usedAmount - d.auditAmount - typed(amountText);
    if (remainder <= 0) return '0(占总额度0%)';
    // A negative typed amount can leave a positive remainder over a total of 0: no share to divide.
    const share =
      d.totalAmount > 0
        ? ConvertUtils.convertDoubleToString((remainder * 100) / d.totalAmount, { fractionDigits: 2 })
        : '0';
    return `${ConvertUtils.convertDoubleToString(remainder)}(占总额度${share}%)`;
  },
};

export const DecorationDistributorShipmentResponse = dataResponse(table);
