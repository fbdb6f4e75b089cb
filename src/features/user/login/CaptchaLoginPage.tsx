// Log in with a code sent by SMS: first the phone number and the request for a code, then the
// code, submitted the moment its fourth digit is typed. With a WeChat binding code the same page
// binds the WeChat account to the number.
import { hideKeyboard } from '@/features/user/common/keyboard';
import { BaseLoginWidget } from './BaseLoginWidget';
import { CODE_LENGTH, CodeInput } from './CodeInput';
import { useCaptchaLoginPage } from './useCaptchaLoginPage';
import styles from './login.module.css';

export interface CaptchaLoginPageProps {
  recode?: string | null | undefined;
  isHuaweiHideCaptchaButShowItForNormalTime?: boolean | undefined;
}

export function resendLabel(countDownSeconds: number): string {
  return countDownSeconds >= 1 ? `获取验证码 ${countDownSeconds}s` : '获取验证码';
}

export function CaptchaLoginPage(props: CaptchaLoginPageProps) {
  const p = useCaptchaLoginPage(props);
  const { f, login } = p;
  const title = p.isBinding ? '绑定微信账号' : '验证码登录';
  const back = (
    <button type="button" className={styles.backLink} onClick={p.onBackPress}>
      {'<返回一键登录'}
    </button>
  );
  const body = f.isCaptchaStep ? (
    <div className={styles.form}>
      <div className={styles.title}>{title}</div>
      <div className={styles.subtitle}>{`验证码短信已发送至${f.captchaMobile ?? ''}`}</div>
      <CodeInput value={f.code} onChange={p.onCodeChanged} onDone={() => void p.preSubmitLogin()} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        <button
          type="button"
          className={styles.link}
          data-enabled={f.isMobileValid}
          onClick={() => void p.sendSmsCaptchaPreCheck()}
        >
          {resendLabel(f.countDownSeconds)}
        </button>
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        style={{ marginTop: 24 }}
        data-enabled={f.code.length === CODE_LENGTH}
        onClick={() => void p.preSubmitLogin()}
      >
        {p.isBinding ? '绑定' : '登录'}
      </button>
      {back}
    </div>
  ) : (
    <div className={styles.form}>
      <div className={styles.title}>{title}</div>
      <div className={styles.subtitle}>{p.isBinding ? '填写您的手机号绑定' : '填写您的手机号登录'}</div>
      <label className={styles.field}>
        <input
          className={styles.input}
          aria-label="手机号码"
          placeholder="请输入手机号码"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={11}
          value={f.phone}
          onChange={(e) => p.onPhoneChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') hideKeyboard();
          }}
        />
      </label>
      <div
        className={styles.errorRow}
        style={{ height: login.errorInfo !== '' ? 38 : 22 }}
        role={login.errorInfo !== '' ? 'alert' : undefined}
      >
        {login.errorInfo}
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        data-enabled={f.isMobileValid}
        onClick={() => void p.sendSmsCaptchaPreCheck()}
      >
        获取验证码
      </button>
      {back}
    </div>
  );
  return <BaseLoginWidget login={login} body={body} onBackPress={p.onBackPress} />;
}

export default CaptchaLoginPage;
