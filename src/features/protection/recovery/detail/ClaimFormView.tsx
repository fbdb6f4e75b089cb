// The second tab "理赔单": the claim with its amount, state and photos, and the payment order.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { screenWidth } from '@/ui/size';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { claimPhotos, SECOND_EXAMINE_FAILURE, type ClaimsDetailData } from '../../records/ClaimsDetailData';
import { IN_KIND, payTypeText, type RecoveryDetailData } from '../../records/RecoveryDetailData';
import { Photo, Row } from './RecoveryProgressView';
import styles from './detail.module.css';

/**
 * Shows a claim as a facts card with photos and, unless the claim is settled in kind, a payment
 * card. The rows of the payment card are collected first, by payment type, and the JSX then prints
 * them. rowsOf cuts a list into rows of n and pads the last one with undefined: five photos in
 * threes give two rows, the second holding photos four and five and one undefined, which is drawn
 * as an empty cell to keep the columns aligned. The process tab uses the same helper.
 */
function rowsOf<T>(all: T[], n: number): (T | undefined)[][] {
  const out: (T | undefined)[][] = [];
  for (let i = 0; i < all.length; i += n) out.push(Array.from({ length: n }, (_, k) => all[i + k]));
  return out;
}

export { rowsOf };

/** An ID card picture: shown straight from its address, never through the image cache. */
function IdDocumentPhoto({ url, side }: { url: string; side: number }) {
  // The one address is both the gallery image and its tag. The no-referrer policy keeps the page's
  // own address out of the image request.
  return (
    <button
      type="button"
      className={styles.idPhoto}
      style={{ width: side, height: side }}
      aria-label="查看大图"
      onClick={() => NavigatorUtils.goGallery([url], [url], 0, false)}
    >
      <img src={url} alt="" referrerPolicy="no-referrer" />
    </button>
  );
}

export function ClaimFormView({
  claims: c,
  recovery,
}: {
  claims: ClaimsDetailData | undefined;
  recovery: RecoveryDetailData | undefined;
}) {
  // Without a claim the tab renders nothing at all; the code below can therefore use c without
  // further checks.
  if (!c) return null;
  // Read from the recovery, not from the claim. While the recovery is undefined this is false, so
  // the amount and the payment card are shown.
  const inKind = recovery?.claimsTypeStr === IN_KIND;
  // Three equal cells share the screen width less 84: a width of 375 gives (375 - 84) / 3 = 97.
  // The floor of 0 keeps a narrower screen from producing a negative size.
  const side = Math.max(0, (screenWidth() - 84) / 3);
  const photos = claimPhotos(c);
  const pay = c.claimsPayment;
  // Stays empty when there is no payment or its type is neither of the two below; the payment card
  // then has its title but no rows.
  const payRows: [string, string][] = [];
  if (pay?.paymentType === 'BANK') {
    payRows.push(
      ['支付方式：', payTypeText(pay.paymentType)],
      ['银行卡账号：', pay.paymentAccount],
      ['开户人姓名：', pay.realName],
      ['开户省市：', `${pay.provinceName}${pay.cityName}`],
      ['开户行全称：', pay.bankName],
    );
  } else if (pay?.paymentType === 'ALIPAY') {
    payRows.push(
      ['打款方式：', payTypeText(pay.paymentType)],
      ['支付宝账户：', pay.paymentAccount],
      ['支付宝姓名：', pay.realName],
    );
  }
  // The reason row depends on the check status alone, so a claim in SECOND_EXAMINE_FAILURE without
  // a memo shows the label with an empty value. Photos marked idDocument take the uncached path,
  // the others the shared Photo. The bank card picture needs both the BANK type and a non-empty
  // address.
  return (
    <div className={styles.tabScroll}>
      <div className={styles.card} data-testid="claim-form">
        <Row k="理赔单号：" v={c.sn} />
        <div className={styles.divider} />
        {!inKind && (
          <>
            <div className={styles.kv}>
              <span className={styles.k}>理赔金额：</span>
              <span className={styles.v}>
                <span className={styles.price}>
                  {ConvertUtils.convertDoubleToString(c.claimsPrice, { fractionDigits: 2 })}
                </span>{' '}
                元
              </span>
            </div>
            <div className={styles.divider} />
          </>
        )}
        <Row k="申请时间：" v={c.createDate} />
        <Row k="理赔方式：" v={c.claimsTypeStr} />
        <Row k="赔付类型：" v={c.compensationTypeStr} />
        <div className={styles.kv}>
          <span className={styles.k}>当前状态：</span>
          <span className={styles.badgeRed}>{`${c.checkStatusStr}/${c.claimsStatusStr}`}</span>
        </div>
        {c.checkStatus === SECOND_EXAMINE_FAILURE && <Row k="未通过原因：" v={c.memo ?? ''} lines={3} />}
        <div className={styles.divider} />
        <div className={styles.label}>理赔照片：</div>
        {rowsOf(photos, 3).map((row, i) => (
          <div className={styles.gridRow} key={i}>
            {row.map((p, k) =>
              p ? (
                <div className={styles.gridCell} key={k} style={{ width: side }}>
                  {p.idDocument ? (
                    <IdDocumentPhoto url={p.url} side={side} />
                  ) : (
                    <Photo url={p.url} width={side} height={side} />
                  )}
                  <div className={styles.caption}>{p.caption}</div>
                </div>
              ) : (
                <div key={k} style={{ width: side }} />
              ),
            )}
          </div>
        ))}
      </div>
      {!inKind && (
        <div className={styles.card} data-testid="claim-payment">
          <div className={styles.cardTitle}>理赔打款单</div>
          <div className={styles.divider} />
          {payRows.map(([k, v]) => (
            <Row key={k} k={k} v={v} />
          ))}
          {pay?.paymentType === 'BANK' && pay.bankCardPhoto !== '' && (
            <>
              <div className={styles.divider} />
              <Row k="银行卡照片：" v="" />
              <Photo url={pay.bankCardPhoto} width={200} height={133} />
            </>
          )}
        </div>
      )}
    </div>
  );
}
