// The frame of every login page: clears the previous session when it first builds, then lays out
// the page's form, the optional outside-login row and hint, and the agreement row.
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageBackHandler } from '@/app/navigation/Navigator';
import { device } from '@/platform/device';
import { QenBgWidget, assetUrl } from '@/ui/widgets';
import { AgreementLink, PrivacyLink } from '@/features/user/common/AgreementLinks';
import { BaseLoginMixin, type BaseLoginState } from './BaseLoginMixin';
import styles from './login.module.css';

export const CHECKED_IMAGE = 'assets/images/other/checked.png';
export const UNCHECKED_IMAGE = 'assets/images/other/uncheck.png';

/** The agreement row: a tap on the box toggles the agreement; the links open the documents. */
export function LoginAgreementRow({ login }: { login: BaseLoginState }) {
  const toggle = () => {
    login.isAgreementChecked = !login.isAgreementChecked;
  };
  return (
    <div className={styles.agreementRow}>
      <img
        role="checkbox"
        aria-checked={login.isAgreementChecked}
        aria-label="同意服务协议和隐私政策"
        tabIndex={0}
        className={styles.checkBox}
        src={assetUrl(login.isAgreementChecked ? CHECKED_IMAGE : UNCHECKED_IMAGE)}
        alt=""
        onClick={toggle}
      />
      <span>我同意</span>
      <AgreementLink />
      <PrivacyLink />
    </div>
  );
}

export interface BaseLoginWidgetProps {
  login: BaseLoginState;
  body: ReactNode;
  thirdLoginMethod?: ReactNode;
  oneKeyHint?: ReactNode;
  /** Answers whether the page may be popped by the system. */
  onBackPress: () => boolean | Promise<boolean>;
}

export function BaseLoginWidget({
  login,
  body,
  thirdLoginMethod,
  oneKeyHint,
  onBackPress,
}: BaseLoginWidgetProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void BaseLoginMixin.removeOldStore(login);
  }, [login]);
  usePageBackHandler(async () => !(await onBackPress()));
  const top = device.facts().statusBarHeight;
  return (
    <QenBgWidget
      child={
        <div className={styles.page} data-status-bar="dark">
          <div style={{ height: top + 44, flex: '0 0 auto' }} />
          <div className={styles.body}>{body}</div>
          {thirdLoginMethod}
          {oneKeyHint}
          <LoginAgreementRow login={login} />
        </div>
      }
    />
  );
}
