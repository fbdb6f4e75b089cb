// The four quota lines under the budget at phase 70; the pending and remaining figures follow the typed amount.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { DecorationDistributorShipmentData } from './DecorationDistributorShipmentData';
import styles from '../audit/audit.module.css';

/**
 * `amount` is the raw typed text, parsed anew on each render. With a total of 100, 20 used, 10
 * pending and "30" typed, pending shows 40 and the remainder is 100 - 20 - 10 - 30 = 40, or 40% of
 * the total.
 */
export function QuotaLines({ data, amount }: { data: DecorationDistributorShipmentData; amount: string }) {
  const lines: [string, string][] = [
    [`${data.year}年装修总额度`, ConvertUtils.convertDoubleToString(data.totalAmount)],
    ['已用', ConvertUtils.convertDoubleToString(data.usedAmount)],
    ['待审(工厂一审通过且三审未通过)', DecorationDistributorShipmentData.getWaitAudit(data, amount)],
    ['预计剩余(总额-已用-待审)', DecorationDistributorShipmentData.getAfterAudit(data, amount)],
  ];
  // The label doubles as the React key, so the four labels must stay distinct.
  return (
    <div className={styles.quota} data-testid="quota-lines">
      {lines.map(([label, figure]) => (
        <div key={label}>
          {label}
          <span className={styles.quotaFigure}>{figure}</span>
        </div>
      ))}
    </div>
  );
}
