// The service fee of an application: the total to pay, the payment serial once paid, and each fee
// line; at the retail adviser's step the payment choice and vouchers per line.
import { Fragment } from 'react';
import { copyText } from '@/ui/copyText';
import { DottedLine } from '@/ui/widgets/DottedLine';
import type { ImprovementDetailSectionProps } from '../detailState';
import { BailItem } from './BailItem';
import { amountText, isFeeEditing, isFeePaid, serviceFeeTotal } from './serviceFee';
import { removeVoucher, uploadBailImage, type BailLineRef } from './uploadBailImage';
import { useSectionBase } from './useSectionBase';
import styles from './ServiceFeeSection.module.css';

/**
 * Keeps no fee data of its own: the figures are worked out from `item` on each render, and changes
 * go through `update` to the page state, from where they come back as a new `item`.
 */
export function ServiceFeeSection({ item, update }: ImprovementDetailSectionProps): React.ReactNode {
  // One request state serves the copy button and the uploads of all lines; `uploadBailImage`
  // checks its `mounted` flag after each wait.
  const base = useSectionBase();
  const editing = isFeeEditing(item);
  const paid = isFeePaid(item);
  const sn = item.bailPaySn;

  // Writes to the line in the current page state, not to the `item` this render was given. A
  // choice whose application or line no longer matches is dropped without a message.
  const choose = (ref: BailLineRef, online: boolean) =>
    update((s) => {
      const a = s.improvementItem;
      if (!a || a.id !== ref.applyId) return;
      const line = a.decorationApplyBails[ref.index];
      // The index finds the line and the id confirms it, so a list that has changed in the
      // meantime cannot have the choice written to a different line.
      if (line && line.id === ref.bailId) line.online = online;
    });

  return (
    <section className={styles.card} data-testid="service-fee">
      <div className={styles.heading}>
        <span className={styles.headingText}>本次装修需缴纳服务费</span>
        {paid && (
          <span className={styles.paid}>
            <span className={styles.dot} />
            已支付
          </span>
        )}
      </div>
      <div className={styles.total} data-testid="fee-total">
        {amountText(serviceFeeTotal(item))}
        <span className={styles.totalUnit}>元</span>
      </div>
      {paid && sn !== undefined && sn !== '' && (
        <div className={styles.serial}>
          <span className={styles.serialText}>单号：{sn}</span>
          <button type="button" className={styles.copy} onClick={() => void copyText(base, sn ?? '-')}>
            复制单号
          </button>
        </div>
      )}
      {item.decorationApplyBails.map((b, i) => {
        // Identifies the line by application, position and id. An upload keeps this reference
        // while it runs, and `storeVoucher` compares all three before it writes.
        const ref: BailLineRef = { applyId: item.id, index: i, bailId: b.id };
        return (
          <Fragment key={`${i}-${b.id}`}>
            <div className={styles.divider}>
              <DottedLine thickness={1} color="var(--qen-color-border)" />
            </div>
            <BailItem
              bail={b}
              editing={editing}
              feePaid={paid}
              onChoose={(online) => choose(ref, online)}
              onAddVoucher={() => void uploadBailImage(base, update, ref)}
              onReplaceVoucher={(position) =>
                void uploadBailImage(base, update, ref, { replacePosition: position })
              }
              onDeleteVoucher={(position) => update((s) => removeVoucher(s, ref, position))}
            />
          </Fragment>
        );
      })}
    </section>
  );
}
