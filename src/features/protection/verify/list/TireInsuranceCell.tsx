// One claim to verify; the whole card opens the detail ("回收核销" has no action of its own).
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets';
import { storeNameAndOwner, type TireInsuranceItem } from '../../records/TireInsuranceListData';
import styles from '../../filter/ProtectionList.module.css';

/**
 * Takes the full asset path, since the icons of this card come from both the visit and the
 * verification folders.
 */
function Line({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.line}>
      <img src={assetUrl(icon)} alt="" />
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </div>
  );
}

/**
 * The click handler sits on the card, so a tap on any line or on the "回收核销" badge bubbles up to
 * `onTap`. The badge is a plain span; giving it a handler of its own would run both unless the
 * event were stopped.
 */
export function TireInsuranceCell({ item, onTap }: { item: TireInsuranceItem; onTap: () => void }) {
  // Only the number 0 counts as waiting. Any other value, a missing one included, gets the
  // verified colour and the two verifier lines and loses the badge. The chip's text comes from
  // `verifyStatusName`, independently of this test, so colour and text agree only as far as the
  // record's two fields do.
  const waiting = item.verifyStatus === 0;
  return (
    <div className={styles.row}>
      <div className={styles.card} role="button" tabIndex={0} data-testid="verify-cell" onClick={onTap}>
        <div className={styles.titleRow}>
          <span className={styles.date}>{item.createDate}</span>
          <span className={cx(styles.state, waiting ? styles.wait : styles.verified)}>
            {item.verifyStatusName}
          </span>
        </div>
        <div className={styles.thin} />
        <div className={styles.rows}>
          <Line icon="assets/images/visit/icon_tire.png" label="轮胎规格：" value={item.tiresName} />
          <Line icon="assets/images/visit/store.png" label="参与门店：" value={storeNameAndOwner(item)} />
          <Line icon="assets/images/visit/icon_sn.png" label="理赔单号：" value={item.protectionClaimsSn} />
          <Line icon="assets/images/verification/icon6.png" label="轮胎条码：" value={item.tiresBarCode} />
          {!waiting && (
            <>
              <Line icon="assets/images/visit/people.png" label="核销人：" value={item.verifyUserName} />
              <Line icon="assets/images/visit/time.png" label="核销时间：" value={item.verifyDate} />
            </>
          )}
        </div>
        {waiting && (
          <>
            <div className={styles.thin} />
            <div className={styles.labelRow}>
              <span className={styles.badge}>回收核销</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
