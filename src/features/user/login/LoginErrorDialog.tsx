// The one-key page's error card: picture, close button, title, optional tips and one action.
import { DialogUtils } from '@/ui/DialogUtils';
import { getFixedFontSize, screenWidth } from '@/ui/size';
import { assetUrl } from '@/ui/widgets';

export const DEFAULT_ERROR_TITLE = '异常错误';

export interface LoginErrorDialogProps {
  image: string;
  title?: string | undefined;
  tips?: string | undefined;
  /** "去验证码登录>" (answers true) when SMS login is offered, else "好的". */
  isShowCaptchaLogin: boolean;
  close: (v: boolean) => void;
}

export function LoginErrorDialog({ image, title, tips, isShowCaptchaLogin, close }: LoginErrorDialogProps) {
  const hasTips = tips !== undefined && tips !== '';
  const fs = getFixedFontSize;
  return (
    <div role="alertdialog" aria-modal="true" style={{ width: screenWidth() - 64, background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
        <img src={assetUrl(image)} alt="" style={{ height: 98 }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close(false)}
          style={{ position: 'absolute', right: 8, top: 8, border: 0, background: 'none', padding: 4, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/images/login/close.png')} alt="" style={{ width: 16, height: 16, display: 'block' }} />
        </button>
      </div>
      <div
        style={{
          margin: '12px 20px 0',
          textAlign: 'center',
          fontSize: fs(16),
          color: '#3F3F3F',
          fontWeight: hasTips ? 600 : 400,
          wordBreak: 'break-word',
        }}
      >
        {title || DEFAULT_ERROR_TITLE}
      </div>
      {hasTips && (
        <div style={{ margin: '10px 20px 0', fontSize: fs(13), color: '#999999', lineHeight: 1.5 }}>
          <span style={{ color: '#000' }}>提示：</span>
          {tips}
        </div>
      )}
      <div style={{ height: 0.5, background: '#E5E5E5', marginTop: 20 }} />
      <button
        type="button"
        onClick={() => close(isShowCaptchaLogin)}
        style={{ width: '100%', height: 52, border: 0, background: '#fff', color: '#238DF2', fontSize: fs(16), cursor: 'pointer' }}
      >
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
    dialogWidget: (close) => <LoginErrorDialog {...p} close={(v) => close(v)} />,
  });
  return r === true;
}
