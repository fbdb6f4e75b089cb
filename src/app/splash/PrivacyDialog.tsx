// The consent dialog for the service agreement and privacy policy. The links open the pages in the
// in-app browser and leave the dialog open.
import { device } from '@/platform/device';
import styles from './SplashPage.module.css';
import { atTap } from '@/ui/codeAtTap';
import { codeOnDemand } from '@/utils/codeLoad';
import { selectUrlConfig } from './urlConfigChoice';

const browserUtils = codeOnDemand(
  () => import('@/app/browser/BrowserUtils').then((m) => m.BrowserUtils),
  'BrowserUtils',
);

export function PrivacyDialog({ close }: { close: (agreed: boolean) => void }) {
  const refuseText = device.facts().operatingSystem === 'android' ? '拒绝' : '退出应用';
  const open = (which: 'agreement' | 'privacy') => {
    // The in-app browser (and the navigator behind it) and the URL configuration load on the
    // first tap, not with the splash.
    void atTap(Promise.all([browserUtils.get(), selectUrlConfig()])).then((got) => {
      if (!got) return;
      const [BrowserUtils, config] = got;
      const urls = config.agreementUrls;
      return which === 'agreement'
        ? BrowserUtils.openBrowser(urls.agreement, '服务协议')
        : BrowserUtils.openBrowser(urls.privacyProtocol, '隐私政策');
    });
  };
  const link = (text: string, which: 'agreement' | 'privacy') => (
    <span
      role="link"
      tabIndex={0}
      className={styles.privacyLink}
      onClick={() => open(which)}
      onKeyDown={(e) => e.key === 'Enter' && open(which)}
    >
      {text}
    </span>
  );
  const button = (text: string, agreed: boolean) => (
    <button
      type="button"
      onClick={() => close(agreed)}
      className={agreed ? `${styles.privacyButton} ${styles.privacyAgree}` : styles.privacyButton}
    >
      {text}
    </button>
  );
  return (
    <div role="dialog" aria-modal="true" aria-label="服务协议和隐私政策" className={styles.privacy}>
      <div className={styles.privacyTitle}>服务协议和隐私政策</div>
      <div className={styles.privacyText}>
        欢迎使用栎行宝，为了向您提供管理工具、内容分享等服务，使用前您可认真阅读并充分理解
        {link('《服务协议》', 'agreement')}和{link('《隐私政策》', 'privacy')}
        各条款。如您同意，请点击“同意”开始接受我们的服务。
      </div>
      <div className={styles.privacyLine} />
      <div className={styles.privacyButtons}>
        {button(refuseText, false)}
        <div className={styles.privacyLine} />
        {button('同意', true)}
      </div>
    </div>
  );
}
