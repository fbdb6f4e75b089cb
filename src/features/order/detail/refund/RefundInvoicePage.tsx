// "退款单": the refund note handed in shows at once; the looked-up note replaces it silently.
import { useState } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { copyText } from '@/ui/copyText';
import { assetUrl } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import { money } from '../money';
import { orderDetailRequests } from '../orderDetailRequests';
import { refundStatusText, type RefundStatusEnum, type PurchOrderRefundDTO } from './refundRecords';
import { refundHint, refundMoneyRows, refundTrace } from './refundTexts';
import { TimelineCell } from './TimelineCell';
import styles from './refund.module.css';

/**
 * The map is partial because OTHER has no picture. A status without an entry looks up as
 * undefined, and the page then draws the status text with no image above it.
 */
const LOGO: Partial<Record<RefundStatusEnum, string>> = {
  PENDING_REFUND: 'assets/images/store/order/refund/refund_wait.png',
  REFUNDING: 'assets/images/store/order/refund/refunding.png',
  REFUND_FAIL: 'assets/images/store/order/refund/refund_failed.png',
  REFUNDED: 'assets/images/store/order/refund/refund_success.png',
};

/**
 * The state starts with the note handed in, so a caller that has one gets a filled page on the
 * first render. The lookup works by refundNo alone; the handed-in note matters to it just as a
 * flag, since refundNote === undefined decides both the third request argument and whether a
 * failure is told to the user.
 */
function useRefundInvoicePage({ refundNote, refundNo }: PageProps['RefundInvoicePage']) {
  const [note, setNote] = useImmer<PurchOrderRefundDTO | undefined>(refundNote);
  const base = useBaseState({
    // The callback names base, the very constant being assigned here. That works as long as it
    // runs after useBaseState has returned; a call made during that hook would hit the constant
    // before it has a value and throw.
    refreshData: async () => {
      try {
        const got = await orderDetailRequests.refundDetail(base, refundNo, refundNote === undefined);
        // An empty answer keeps the note already shown instead of blanking the page. The mounted
        // check drops an answer that arrives after the page is gone.
        if (got && base.mounted) setNote(got);
      } catch (e) {
        // The message appears when the page has nothing else to show. With a handed-in note the
        // failure stays quiet and that note remains on screen; a cancelled request is never
        // reported.
        if (refundNote === undefined && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    },
  });
  return { note, base };
}

/** The status picture; left out while the picture is missing. */
function StatusLogo({ path }: { path: string }) {
  // The flag belongs to one mounted picture. The page keys this component by its path, so a status
  // change from REFUNDING to REFUNDED mounts a new one and the new picture gets its own try even
  // if the old one failed.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={styles.statusLogo} src={assetUrl(path)} alt="" onError={() => setFailed(true)} />;
}

function SnRow({
  label,
  value,
  copy,
  page,
}: {
  label: string;
  value: string | undefined;
  copy: boolean;
  page: BaseState;
}) {
  // Copying uses this text, the same one the row shows, not the raw value. A missing value becomes
  // a one-character "-".
  const shown = StringUtils.emptyStringToLine(value);
  // Two characters are the least worth a chip: "RF" gets one, "S" and the "-" of a missing value
  // do not. Rows without a chip still render the word as a hidden placeholder.
  const chip = copy && shown.length >= 2;
  return (
    <div className={styles.snRow}>
      <span className={styles.snLabel}>{label}</span>
      <span className={styles.snValue}>{shown}</span>
      {chip ? (
        <button type="button" className={styles.copy} onClick={() => void copyText(page, shown)}>
          复制
        </button>
      ) : (
        <span className={styles.copyPlaceholder} aria-hidden>
          复制
        </span>
      )}
    </div>
  );
}

export function RefundInvoicePage(p: PageProps['RefundInvoicePage']) {
  const { note, base } = useRefundInvoicePage(p);
  // Each derived value tolerates a missing note, because the page renders before the lookup
  // answers when it was opened by number alone. Until then the app bar stands by itself.
  const trace = note ? refundTrace(note) : [];
  const logo = note ? LOGO[note.refundStatus] : undefined;
  const hint = note ? refundHint(note) : undefined;
  return (
    <div className={styles.page}>
      <CommonAppBar title="退款单" />
      {note && (
        <div className={styles.scroll}>
          <div className={styles.card}>
            {logo && <StatusLogo key={logo} path={logo} />}
            <div className={styles.statusText}>{refundStatusText(note)}</div>
            <div className={styles.total}>{`¥${money(note.refundAmount)}`}</div>
            {hint ? <div className={styles.hintBlue}>{hint}</div> : <div className={styles.smallGap} />}
            {refundMoneyRows(note).map(([l, v]) => (
              <div key={l} className={styles.moneyRow}>
                <span>{l}</span>
                <span>{v}</span>
              </div>
            ))}
            <SnRow label="退款单号" value={note.refundNo} copy page={base} />
            <SnRow label="订单编号" value={note.purchOrderSn} copy page={base} />
            <SnRow label="退款流水" value={note.refundTxSn} copy page={base} />
            <SnRow label="支付流水" value={note.sn} copy page={base} />
            <SnRow label="退款时间" value={note.refundTime} copy={false} page={base} />
            {trace.length > 0 && (
              <div className={styles.trace}>
                {trace.map((t, i) => (
                  <TimelineCell
                    key={i}
                    title={t.desc}
                    sub={t.time ?? ''}
                    first={i === 0}
                    last={i === trace.length - 1}
                  />
                ))}
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
