// The app's login entry: the carrier one-key login, with links to SMS-code login (when the
// remote configuration offers it), registration, WeChat and Huawei login.
import { assetUrl, QuestionWidget } from '@/ui/widgets';
import { BaseLoginWidget } from './BaseLoginWidget';
import { useOneKeyLoginPage } from './useOneKeyLoginPage';
import styles from './login.module.css';

/**
 * Draws the page from what useOneKeyLoginPage returns and keeps no state of its own. Handlers
 * called with void return promises whose results are not used here.
 */
export function OneKeyLoginPage() {
  const p = useOneKeyLoginPage();
  // Holds the flags that decide which ways to log in are offered. A flag that is false removes its
  // button entirely, while one-key login and registration are drawn regardless of them.
  const { f } = p;
  const body = (
    <div className={`${styles.form} ${styles.oneKeyForm}`}>
      <div className={styles.logoRow}>
        <img src={assetUrl('assets/images/splash/logo.png')} alt="恒屿栎行宝" className={styles.logo} />
      </div>
      <div className={styles.logoGap} />
      <button
        type="button"
        className={`${styles.primaryButton} ${styles.oneKeyButton}`}
        onClick={() => void p.callOnKeyLogin()}
      >
        本机号码一键登录
      </button>
      <div className={styles.buttonGap} />
      <button type="button" className={styles.outlineButton} onClick={() => void p.goRegister()}>
        注册账号
      </button>
      {f.isShowPasswordLogin && (
        <>
          <div className={styles.buttonGap} />
          <button type="button" className={styles.outlineButton} onClick={p.goDeprecatedLogin}>
            密码登录
          </button>
        </>
      )}
      {f.isShowCaptchaLogin && (
        <div className={styles.captchaRow}>
          <button type="button" className={styles.link} onClick={() => void p.goCaptchaLogin()}>
            验证码登录&gt;
          </button>
        </div>
      )}
    </div>
  );
  // The heading and its icons stand or fall together: with only isShowHuaweiLogin set there is a
  // heading and one icon, and with neither flag the value is null, so no empty heading remains.
  const third =
    f.isWechatInstalled || f.isShowHuaweiLogin ? (
      <div className={styles.third}>
        <div className={styles.thirdTitle}>
          <span className={styles.thirdRule} />
          其他登录方式
          <span className={styles.thirdRule} />
        </div>
        <div className={styles.thirdIcons}>
          {f.isWechatInstalled && (
            <img
              role="button"
              aria-label="微信登录"
              src={assetUrl('assets/images/login/wechat.png')}
              alt=""
              className={styles.thirdIcon}
              onClick={() => void p.startWeChatOauth()}
            />
          )}
          {f.isShowHuaweiLogin && (
            <img
              role="button"
              aria-label="华为账号登录"
              src={assetUrl('assets/images/login/huawei.png')}
              alt=""
              className={styles.thirdIcon}
              onClick={() => void p.startHuaweiOauth()}
            />
          )}
        </div>
      </div>
    ) : null;
  // Built without a condition, so the note about the SIM in use for data stays even when the other
  // login methods are hidden.
  const hint = (
    <div className={styles.oneKeyHint}>
      <QuestionWidget />
      一键登录仅支持当前流量卡
    </div>
  );
  // The page supplies the pieces and the shared login state; placing them is left to
  // BaseLoginWidget.
  return (
    <BaseLoginWidget
      login={p.login}
      body={body}
      thirdLoginMethod={third}
      oneKeyHint={hint}
      onBackPress={p.onBackPress}
    />
  );
}

/**
 * The same component is also a named export, which the tests import.
 */
export default OneKeyLoginPage;
