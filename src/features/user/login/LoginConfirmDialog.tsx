// Consent to the service agreement and the privacy policy before anything is sent. The login
// pages confirm with "同意并登录"; registration and verification name their own action.
import { DialogUtils } from '@/ui/DialogUtils';
import { screenWidth } from '@/ui/size';
import { assetUrl } from '@/ui/widgets';
import { AgreementLink, PrivacyLink } from '@/features/user/common/AgreementLinks';
import styles from './login.module.css';

export const LOGIN_CONFIRM_TITLE = '服务协议及隐私保护';
export const LOGIN_CONFIRM_TEXT = '同意并登录';
export const LOGIN_REFUSE_TEXT = '不同意';

export function LoginConfirmDialog({
  confirmText,
  close,
}: {
  confirmText: string;
  close: (v: boolean) => void;
}) {
  const button = (text: string, result: boolean) => (
    <div className={styles.confirmButtonBox}>
      <button
        type="button"
        onClick={() => close(result)}
        className={`${styles.confirmButton} ${result ? styles.confirmAgree : styles.confirmRefuse}`}
      >
        {text}
      </button>
    </div>
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={LOGIN_CONFIRM_TITLE}
      className={styles.confirmDialog}
      style={{ width: screenWidth() - 2 * 36 }}
    >
      <div className={styles.confirmIconRow}>
        <img src={assetUrl('assets/images/common/yes.png')} alt="" className={styles.confirmIcon} />
      </div>
      <div className={styles.confirmTitle}>{LOGIN_CONFIRM_TITLE}</div>
      <div className={styles.confirmText}>
        {'为保障您的合法权益，请阅读并同意\n'}
        <AgreementLink />和<PrivacyLink />
        {'\n\n\n恒屿云将严格保护您的个人信息安全'}
      </div>
      <div className={styles.confirmAgreeRow}>{button(confirmText, true)}</div>
      <div className={styles.confirmRefuseRow}>{button(LOGIN_REFUSE_TEXT, false)}</div>
    </div>
  );
}

/** True only when the user confirmed; the back key and any other way out count as refusal. */
export async function showLoginConfirmDialog(confirmText: string = LOGIN_CONFIRM_TEXT): Promise<boolean> {
  const r = await DialogUtils.showCommonDialog<boolean>({
    barrierDismissible: false,
    negativeResult: false,
    dialogWidget: (close) => <LoginConfirmDialog confirmText={confirmText} close={(v) => close(v)} />,
  });
  return r === true;
}
