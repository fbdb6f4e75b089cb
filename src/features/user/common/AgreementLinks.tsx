// "《服务协议》" and "《隐私政策》" as links; a tap opens the page and changes nothing else.
import type { MouseEvent } from 'react';
import { openAgreement, openPrivacy } from './agreements';
import styles from './forms.module.css';

function stop(fn: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
}

// A caller's colour is known only at run time; without one the links take the form's action colour.
const linkStyle = (color: string | undefined) => (color === undefined ? undefined : { color });

export function AgreementLink({ color }: { color?: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={linkStyle(color)}
      onClick={stop(openAgreement)}
    >
      《服务协议》
    </span>
  );
}

export function PrivacyLink({ color }: { color?: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={linkStyle(color)}
      onClick={stop(openPrivacy)}
    >
      《隐私政策》
    </span>
  );
}
