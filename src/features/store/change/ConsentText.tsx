// The consent dialog's paragraph, with the service agreement and privacy policy as links.
import type { MouseEvent } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import styles from './storeForm.module.css';

function link(text: string, open: () => void) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        open();
      }}
    >
      {text}
    </span>
  );
}

/** "…用于创建门店" on the new-store pages, "…用于变更门店" on the change page. */
export function consentText(word: '创建' | '变更') {
  return (
    <div className={styles.consent}>
      我同意
      {link(
        '《服务协议》',
        () => void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.agreement, '服务协议'),
      )}
      和
      {link(
        '《隐私政策》',
        () => void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol, '隐私政策'),
      )}
      ，并认可当前页面提交的个人信息将被用于{word}门店
    </div>
  );
}
