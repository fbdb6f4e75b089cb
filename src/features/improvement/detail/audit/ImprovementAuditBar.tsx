// The audit bar at the foot of the detail page: the phase's inputs, the memo and the buttons.
import type { ReactNode } from 'react';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { StringUtils } from '@/utils/StringUtils';
import { AcceptanceCaptureBlock } from '../capture/AcceptanceCaptureBlock';
import type { ImprovementDetailSectionProps } from '../detailState';
import { QuotaLines } from '../quota/QuotaLines';
import type { DetailModel } from '../useStoreImprovementDetail';
import { auditPhaseOf, getHitTextString } from './auditPhases';
import styles from './audit.module.css';

/**
 * Longer text is cut, not refused: a paste of 320 characters keeps the first 300. The memo hints
 * in auditPhases spell out the same number, so the two change together.
 */
const MEMO_MAX = 300;
/**
 * The cut comes after the filter, so removed characters don't use up the length: "AB-12 3" becomes
 * "AB123".
 */
const STORE_NO_MAX = 60;

/** The shop-sign number keeps only letters and digits, typed or pasted. */
export const storeNoText = (v: string): string => v.replace(/[^A-Za-z0-9]/g, '').slice(0, STORE_NO_MAX);

/**
 * The label element wraps the input, so a tap on the text focuses the input without an id to tie
 * them.
 */
function InputRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>{label}</span>
      {children}
    </label>
  );
}

/**
 * Keeps no state of its own. Each input shows a value from the page state and writes back through
 * h.update, and the buttons hand over to h.audit. Which inputs appear is decided by the phase
 * conditions in the JSX below.
 */
export function ImprovementAuditBar({
  h,
  sectionProps,
}: {
  h: DetailModel;
  sectionProps: ImprovementDetailSectionProps;
}) {
  const { item, state } = sectionProps;
  // A phase outside the table gets the fallback row, which has no toFourth, so the fourth-audit
  // button stays hidden there. In the table only 70 sets it.
  const row = auditPhaseOf(item.phase);
  const user = h.base.state.userInfo;
  // With no user info this is false, and the contract row stays hidden even at phase 20. The
  // undefined test must come first, as getRoleType is given the user itself.
  const isDistributor = user !== undefined && UserInfoData.getRoleType(user) === RoleType.DISTRIBUTOR;
  // One builder for phases 50, 70, 120 and 130. They all write state.amount, which auditBody later
  // sends as both budget and reimburse. The text is kept as typed, since inputMode only suggests a
  // keyboard. The void keeps the callback from returning the assigned text.
  const amountInput = (label: string, hint: string) => (
    <InputRow label={label}>
      <input
        className={styles.input}
        data-detail-input=""
        aria-label={label}
        inputMode="decimal"
        placeholder={hint}
        value={state.amount}
        onChange={(e) => h.update((s) => void (s.amount = e.target.value))}
      />
    </InputRow>
  );
  // Phase 70 is the one phase with two blocks above the memo: the amount input and, once the
  // shipment data is there, the quota lines, which get the typed amount again on each render.
  return (
    <div className={styles.bar} data-testid="audit-bar">
      {item.phase === 60 && (
        <InputRow label="*门头编号：">
          <input
            className={styles.input}
            data-detail-input=""
            aria-label="门头编号"
            placeholder="请填门头编号（通过必填）"
            value={state.storeNo}
            onChange={(e) => h.update((s) => void (s.storeNo = storeNoText(e.target.value)))}
          />
        </InputRow>
      )}
      {(item.phase === 50 || item.phase === 70) &&
        amountInput('*预算审批金额：', '请填写预算审批金额（通过必填）')}
      {item.phase === 70 && state.distributorShipmentData && (
        <QuotaLines data={state.distributorShipmentData} amount={state.amount} />
      )}
      {(item.phase === 120 || item.phase === 130) && amountInput('*报销金额', '请填写报销金额（通过必填）')}
      {item.phase === 115 && <AcceptanceCaptureBlock {...sectionProps} />}
      {item.phase === 20 && isDistributor && (
        <button
          type="button"
          className={styles.contractRow}
          onClick={h.actions.goContractH5}
          data-testid="contract-row"
        >
          <span className={styles.contractLeft}>
            <span className={styles.contractTitle}>装修合同：</span>
            <span className={styles.contractNote}>(审核通过即视为签署装修合同)</span>
          </span>
          <span className={styles.contractName}>
            《{StringUtils.emptyStringToLine(item.decorationContractName)}》
          </span>
        </button>
      )}
      <div className={styles.memoTitle}>*审核备注：</div>
      <textarea
        className={styles.memo}
        data-detail-input=""
        aria-label="审核备注"
        rows={5}
        enterKeyHint="done"
        placeholder={getHitTextString(item.phase)}
        value={state.memo}
        onChange={(e) => h.update((s) => void (s.memo = e.target.value.slice(0, MEMO_MAX)))}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={() => void h.audit.decorationAuditRefuse()}>
          驳回
        </button>
        {row.toFourth && (
          <button
            type="button"
            className={styles.pass}
            onClick={() => void h.audit.decorationAuditPass(true)}
          >
            转厂四审
          </button>
        )}
        <button type="button" className={styles.pass} onClick={() => void h.audit.decorationAuditPass()}>
          通过
        </button>
      </div>
    </div>
  );
}
