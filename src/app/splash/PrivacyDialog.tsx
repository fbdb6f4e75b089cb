// The consent dialog for the service agreement and privacy policy. The links open the pages in the
// in-app browser and leave the dialog open.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { getFixedFontSize } from '@/ui/size';
import { device } from '@/platform/device';

const LINK = '#0C6FED';

export function PrivacyDialog({ close }: { close: (agreed: boolean) => void }) {
  const refuseText = device.facts().operatingSystem === 'android' ? '拒绝' : '退出应用';
  const open = (which: 'agreement' | 'privacy') => {
    const urls = EnvSingleton.urlConfig.agreementUrls;
    if (which === 'agreement') void BrowserUtils.openBrowser(urls.agreement, '服务协议');
    else void BrowserUtils.openBrowser(urls.privacyProtocol, '隐私政策');
  };
  const link = (text: string, which: 'agreement' | 'privacy') => (
    <span role="link" tabIndex={0} style={{ color: LINK, cursor: 'pointer' }} onClick={() => open(which)} onKeyDown={(e) => e.key === 'Enter' && open(which)}>
      {text}
    </span>
  );
  const button = (text: string, color: string, agreed: boolean) => (
    <button
      type="button"
      onClick={() => close(agreed)}
      style={{ flex: 1, height: 52, border: 0, background: '#fff', color, fontSize: getFixedFontSize(16), cursor: 'pointer' }}
    >
      {text}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="服务协议和隐私政策"
      style={{ margin: '0 30px', background: '#fff', borderRadius: 8, overflow: 'hidden', width: 'calc(var(--app-width, 100vw) - 60px)', maxWidth: 420 }}
    >
      <div style={{ padding: '20px 20px 0', textAlign: 'center', fontSize: getFixedFontSize(15), fontWeight: 'bold', color: '#000' }}>服务协议和隐私政策</div>
      <div style={{ padding: '12px 20px 20px', textAlign: 'center', fontSize: getFixedFontSize(13), color: '#333', lineHeight: 1.6 }}>
        欢迎使用栎行宝，为了向您提供管理工具、内容分享等服务，使用前您可认真阅读并充分理解
        {link('《服务协议》', 'agreement')}和{link('《隐私政策》', 'privacy')}
        各条款。如您同意，请点击“同意”开始接受我们的服务。
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div style={{ display: 'flex' }}>
        {button(refuseText, '#000', false)}
        <div style={{ width: 1, background: '#F2F2F2' }} />
        {button('同意', LINK, true)}
      </div>
    </div>
  );
}
