// Consent to the service agreement and the privacy policy before anything is sent. The login
// pages confirm with "同意并登录"; registration and verification name their own action.
import { DialogUtils } from '@/ui/DialogUtils';
import { getFixedFontSize, screenWidth } from '@/ui/size';
import { assetUrl } from '@/ui/widgets';
import { AgreementLink, PrivacyLink } from '@/features/user/common/AgreementLinks';

export const LOGIN_CONFIRM_TITLE = '服务协议及隐私保护';
export const LOGIN_CONFIRM_TEXT = '同意并登录';
export const LOGIN_REFUSE_TEXT = '不同意';

export function LoginConfirmDialog({ confirmText, close }: { confirmText: string; close: (v: boolean) => void }) {
  const fs = getFixedFontSize;
  const button = (text: string, result: boolean, color: string, background: string) => (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        onClick={() => close(result)}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 22, background, color, fontSize: fs(15), cursor: 'pointer' }}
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
      style={{ width: screenWidth() - 2 * 36, boxSizing: 'border-box', background: '#fff', borderRadius: 12, padding: '24px 20px 20px' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/common/yes.png')} alt="" style={{ width: 48, height: 48 }} />
      </div>
      <div style={{ marginTop: 12, textAlign: 'center', fontSize: fs(17), fontWeight: 500, color: '#333333' }}>{LOGIN_CONFIRM_TITLE}</div>
      <div style={{ marginTop: 12, textAlign: 'center', fontSize: fs(14), lineHeight: 1.6, color: '#666666', whiteSpace: 'pre-wrap' }}>
        {'为保障您的合法权益，请阅读并同意\n'}
        <AgreementLink />和<PrivacyLink />
        {'\n\n\n恒屿云将严格保护您的个人信息安全'}
      </div>
      <div style={{ marginTop: 20 }}>{button(confirmText, true, '#fff', '#0C6FED')}</div>
      <div style={{ marginTop: 10 }}>{button(LOGIN_REFUSE_TEXT, false, '#999999', '#F2F3F5')}</div>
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
