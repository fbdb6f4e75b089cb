// The notice after a new store was filed when the owner was sent a real-name SMS.
import styles from './storeForm.module.css';

export function RealNameNotice() {
  return (
    <div className={styles.notice}>
      <div className={styles.noticeMain}>
        {'已发送实名认证短信给门店手机，请提醒门店老板及时进行实名认证操作。\n请提醒后续人员及时审核。'}
      </div>
      <div className={styles.noticeRed}>如实名认证信息与申请信息不一致，以最新实名认证通过的信息为准。</div>
    </div>
  );
}
