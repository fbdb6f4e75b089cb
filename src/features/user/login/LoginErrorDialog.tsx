// The one-key page's error card: picture, close button, title, optional tips and one action.
import { DialogUtils } from '@/ui/DialogUtils';
import { screenWidth } from '@/ui/size';
import { assetUrl } from '@/ui/widgets';
import styles from './login.module.css';

/**
 * Stands in for an empty title as well as a missing one, because the card picks it with || and not
 * with ??.
 */
export const DEFAULT_ERROR_TITLE = '异常错误';

/**
 * showLoginErrorCard takes these props without close, which comes from the dialog helper.
 */
export interface LoginErrorDialogProps {
  image: string;
  title?: string | undefined;
  tips?: string | undefined;
  /** "去验证码登录>" (answers true) when SMS login is offered, else "好的". */
  isShowCaptchaLogin: boolean;
  close: (v: boolean) => void;
}

/**
 * Both buttons answer through close. The cross answers false, and the action button answers
 * isShowCaptchaLogin itself, so "好的" gives the same false as the cross and the caller needs no
 * third result.
 */
export function LoginErrorDialog({ image, title, tips, isShowCaptchaLogin, close }: LoginErrorDialogProps) {
  // An empty string counts as no tips, so the tips row and the stronger title style appear
  // together or not at all.
  const hasTips = tips !== undefined && tips !== '';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      className={styles.errorCard}
      style={{ width: screenWidth() - 64 }}
    >
      <div className={styles.errorHead}>
        <img src={assetUrl(image)} alt="" className={styles.errorImage} />
        <button type="button" aria-label="关闭" onClick={() => close(false)} className={styles.errorClose}>
          <img src={assetUrl('assets/images/login/close.png')} alt="" className={styles.errorCloseIcon} />
        </button>
      </div>
      <div className={hasTips ? `${styles.errorTitle} ${styles.errorTitleStrong}` : styles.errorTitle}>
        {title || DEFAULT_ERROR_TITLE}
      </div>
      {hasTips && (
        <div className={styles.errorTips}>
          <span className={styles.errorTipsLabel}>提示：</span>
          {tips}
        </div>
      )}
      <div className={styles.errorLine} />
      <button type="button" onClick={() => close(isShowCaptchaLogin)} className={styles.errorAction}>
        {isShowCaptchaLogin ? '去验证码登录>' : '好的'}
      </button>
    </div>
  );
}

/** True when the user chose "去验证码登录>". Tapping outside does not close the card. */
export async function showLoginErrorCard(p: Omit<LoginErrorDialogProps, 'close'>): Promise<boolean> {
  const r = await DialogUtils.showCommonDialog<boolean>({
    barrierDismissible: false,
    negativeResult: false,
    // close is written after the spread so that the dialog's own callback is the one the card
    // receives.
    dialogWidget: (close) => <LoginErrorDialog {...p} close={(v) => close(v)} />,
  });
  // The strict comparison turns anything other than true, including undefined, into false.
  return r === true;
}
