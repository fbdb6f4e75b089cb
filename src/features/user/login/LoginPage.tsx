// The older password login: user name (the mobile) and password. The agreement counts as accepted.
import { useState } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { usePageRoute } from '@/app/navigation/Navigator';
import { assetUrl } from '@/ui/widgets';
import { SpUtils } from '@/utils/SpUtils';
import { BaseLoginMixin, SAVED_LOGIN_USER_MOBILE_PHONE, useBaseLogin } from './BaseLoginMixin';
import { BaseLoginWidget } from './BaseLoginWidget';
import { hideKeyboard } from '@/features/user/common/keyboard';
import styles from './login.module.css';

/**
 * The name field applies this twice, as maxLength and as a slice in onChange, so 31 characters are
 * stored as 30 even if the input lets them through.
 */
export const USERNAME_MAX_LENGTH = 30;

/**
 * Holds the page's state and actions, while LoginPage only draws them. Field values live here; the
 * error text and the busy flag live in the shared login object.
 */
export function useLoginPage() {
  const route = usePageRoute();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isShowPassword, setShowPassword] = useState(false);
  const login = useBaseLogin({
    initiallyAgreed: true,
    // Prefills the name saved by an earlier attempt, or an empty string when nothing is stored. It
    // uses the raw setter, so loading does not touch the error text.
    onLoadInit: async () => {
      setUsername((await SpUtils.getString(SAVED_LOGIN_USER_MOBILE_PHONE)) ?? '');
    },
  });

  // Wraps a setter so that typing in either field also removes the error left by the last attempt.
  const edit = (set: (v: string) => void) => (v: string) => {
    login.errorInfo = '';
    set(v);
  };

  const preSubmitLogin = async () => {
    // The login button is never disabled, only marked through data-enabled, so this guard is what
    // stops an empty field or a second submission during a running login. Enter in the password
    // field relies on it too.
    if (username === '' || password === '' || login.isLoggingIn) return;
    hideKeyboard();
    // Saved and awaited before the request, so the name is still there on the next visit when the
    // login fails. The password is not stored here.
    await SpUtils.setString(SAVED_LOGIN_USER_MOBILE_PHONE, username);
    await BaseLoginMixin.submitLogin(
      login,
      EnvSingleton.urlConfig.apiUrls.authLogin,
      { mobile: username, password },
      true,
    );
  };

  const onBackPress = () => {
    route.close();
    return false;
  };

  return {
    login,
    username,
    password,
    isShowPassword,
    setUsername: edit(setUsername),
    setPassword: edit(setPassword),
    // The updater form flips the latest value, so two quick taps return to the starting state.
    toggleShowPassword: () => setShowPassword((v) => !v),
    preSubmitLogin,
    onBackPress,
  };
}

export function LoginPage() {
  const p = useLoginPage();
  const body = (
    <div className={styles.form}>
      <div className={styles.title}>账号密码登录</div>
      <label className={styles.field}>
        <input
          className={styles.input}
          aria-label="用户名"
          placeholder="请输入用户名"
          enterKeyHint="done"
          autoComplete="username"
          maxLength={USERNAME_MAX_LENGTH}
          value={p.username}
          onChange={(e) => p.setUsername(e.target.value.slice(0, USERNAME_MAX_LENGTH))}
        />
      </label>
      <label className={styles.field}>
        <input
          className={styles.input}
          aria-label="登录密码"
          placeholder="请输入登录密码"
          enterKeyHint="done"
          autoComplete="current-password"
          type={p.isShowPassword ? 'text' : 'password'}
          value={p.password}
          onChange={(e) => p.setPassword(e.target.value)}
          onKeyDown={(e) => {
            // Enter takes the same path as the button, with the same checks.
            if (e.key === 'Enter') void p.preSubmitLogin();
          }}
        />
        <img
          role="button"
          aria-label={p.isShowPassword ? '隐藏密码' : '显示密码'}
          src={assetUrl(
            p.isShowPassword
              ? 'assets/images/login/login_show_pass.png'
              : 'assets/images/login/login_hide_pass.png',
          )}
          alt=""
          style={{ width: 20, height: 20, padding: 8, cursor: 'pointer' }}
          onClick={p.toggleShowPassword}
        />
      </label>
      <div className={styles.errorRow} style={{ height: 22 }}>
        {p.login.errorInfo}
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        data-enabled={p.username !== '' && p.password !== ''}
        onClick={() => void p.preSubmitLogin()}
      >
        登录
      </button>
      <button type="button" className={styles.backLink} onClick={p.onBackPress}>
        {'<返回一键登录'}
      </button>
    </div>
  );
  // The body and the base widget share one login object, so an error set during submission shows
  // up in the body's error row.
  return <BaseLoginWidget login={p.login} body={body} onBackPress={p.onBackPress} />;
}

export default LoginPage;
