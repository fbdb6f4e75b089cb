// One fee line: its refund policy, name and amount, the payment choice and the vouchers.
import { TickIcon } from '../../icons';
import type { DecorationApplyBailBean } from '../../records/StoreImprovementItem';
import { BailVoucherEditor, BailVoucherRow } from './BailVouchers';
import {
  amountText,
  OFFLINE_VOUCHER_HINT,
  REFUND_RULE_TITLE,
  refundRuleText,
  showRefundRule,
} from './serviceFee';
import styles from './ServiceFeeSection.module.css';

/**
 * The line keeps no state of its own: taps are reported through the callbacks, and the new look
 * comes with the next `bail`.
 */
export interface BailItemProps {
  bail: DecorationApplyBailBean;
  /** The retail adviser's step with the audit right: choices and vouchers can change. */
  editing: boolean;
  /**
   * Matters only outside editing, where together with an offline choice it brings up the "非在线支付"
   * mark.
   */
  feePaid: boolean;
  onChoose(online: boolean): void;
  onAddVoucher(): void;
  /**
   * Positions count from 0 in the line's voucher list, for deleting as well.
   */
  onReplaceVoucher(position: number): void;
  onDeleteVoucher(position: number): void;
}

function PaymentChoice({
  online,
  onChoose,
}: {
  /**
   * Undefined means no choice has been made: neither option is ticked, and a tap on either one is
   * reported.
   */
  online: boolean | undefined;
  onChoose(online: boolean): void;
}) {
  // A tap on the option already chosen is dropped, so `onChoose` runs only for a real change.
  return (
    <div className={styles.choice} role="radiogroup" aria-label="线上支付">
      <span>线上支付</span>
      <button
        type="button"
        role="radio"
        aria-checked={online === true}
        className={styles.option}
        onClick={() => online !== true && onChoose(true)}
      >
        <TickIcon on={online === true} size={14} />是
      </button>
      <button
        type="button"
        role="radio"
        aria-checked={online === false}
        className={styles.option}
        onClick={() => online !== false && onChoose(false)}
      >
        <TickIcon on={online === false} size={14} />否
      </button>
    </div>
  );
}

export function BailItem({
  bail,
  editing,
  feePaid,
  onChoose,
  onAddVoucher,
  onReplaceVoucher,
  onDeleteVoucher,
}: BailItemProps) {
  // Compared with false on purpose: an undecided line is undefined, and a plain negation would
  // count it as offline and ask for vouchers too early.
  const offline = bail.online === false;
  let mark: React.ReactNode = null;
  // Editing is tested first and settles the matter. A line that needs no adviser audit gets no
  // mark while editing, even if it is offline and paid, because the second branch is not reached.
  if (editing) {
    if (bail.needAdviserAudit) mark = <PaymentChoice online={bail.online} onChoose={onChoose} />;
  } else if (offline && feePaid) {
    mark = (
      <span className={styles.greyMark}>
        <span className={styles.dot} />
        非在线支付
      </span>
    );
  }

  // Vouchers belong to offline lines, so others get just a spacer. When editing, the editor shows
  // even with no vouchers, since that is where the first one is added; when reading, an empty list
  // falls back to the spacer. An offline line with two vouchers, not being edited, gets the
  // read-only row.
  let vouchers: React.ReactNode;
  if (!offline) vouchers = <div className={styles.gap17} />;
  else if (editing)
    vouchers = (
      <>
        <div className={styles.hint}>{OFFLINE_VOUCHER_HINT}</div>
        <BailVoucherEditor
          bail={bail}
          onAdd={onAddVoucher}
          onReplace={onReplaceVoucher}
          onDelete={onDeleteVoucher}
        />
        <div className={styles.gap20} />
      </>
    );
  else if (bail.voucherImgUrls.length === 0) vouchers = <div className={styles.gap17} />;
  else
    vouchers = (
      <>
        <BailVoucherRow bail={bail} />
        <div className={styles.gap20} />
      </>
    );

  // The spacer takes the place of a missing refund rule, so the name row keeps a distance from the
  // top of the line.
  return (
    <div className={styles.line} data-testid="bail-line">
      {showRefundRule(bail) ? (
        <div className={styles.refund}>
          <span className={styles.refundTitle}>{REFUND_RULE_TITLE}</span>
          <span className={styles.refundRule}>{refundRuleText(bail)}</span>
        </div>
      ) : (
        <div className={styles.gap17} />
      )}
      <div className={styles.titleRow}>
        <span className={styles.name}>
          <span className={styles.nameText}>{bail.bailStandardName}:</span>
          <span className={styles.amount}>{amountText(bail.bailAmount)}</span>元
        </span>
        {mark}
      </div>
      {vouchers}
    </div>
  );
}
