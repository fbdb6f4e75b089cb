// Asks where to share: a WeChat friend or WeChat Moments. Only the choice comes back; the opener
// builds the content and shares it through the native plugin.
import { getFixedFontSize } from '@/ui/size';
import { SharePlatform } from '@/platform/plugin/SharePlatform';
import { assetUrl } from '@/ui/widgets/assets';
import { openSheet, SheetTouchAbsorber } from './ModalBottomSheet';

const TARGETS: { label: string; icon: string; platform: SharePlatform }[] = [
  { label: '微信', icon: 'assets/images/common/wechat.png', platform: SharePlatform.WECHAT },
  { label: '朋友圈', icon: 'assets/images/common/memory.png', platform: SharePlatform.WECHAT_MEMORY },
];

export function ShareSheet({ close }: { close: (v?: SharePlatform) => void }) {
  return (
    <SheetTouchAbsorber style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1 }} data-testid="share-sheet-top" onClick={() => close()} />
      <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: '0 16px 28px' }}>
        <div style={{ height: 25 }} />
        <div style={{ fontSize: getFixedFontSize(18), color: '#000' }}>分享到</div>
        <div style={{ height: 25 }} />
        <div style={{ display: 'flex' }}>
          {TARGETS.map((t) => (
            <div key={t.platform} style={{ width: 54, marginRight: 22, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <img
                src={assetUrl(t.icon)}
                alt={t.label}
                role="button"
                data-testid={`share-${t.platform}`}
                style={{ width: 50, height: 50, cursor: 'pointer', display: 'block' }}
                onClick={() => close(t.platform)}
              />
              <div style={{ marginTop: 15, width: 54, textAlign: 'center', fontSize: getFixedFontSize(13), color: '#999999' }}>{t.label}</div>
            </div>
          ))}
        </div>
        <div style={{ height: 33 }} />
        <div
          role="button"
          tabIndex={0}
          onClick={() => close()}
          style={{ background: '#238DF2', color: '#fff', fontSize: getFixedFontSize(16), textAlign: 'center', padding: '15px 0', borderRadius: 8, cursor: 'pointer' }}
        >
          取消
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/** The chosen target, or undefined when the user cancelled. */
export function showShareSheet(): Promise<SharePlatform | undefined> {
  return openSheet<SharePlatform>((close) => <ShareSheet close={close} />, {
    canvas: 'transparent',
    barrier: 'rgba(0,0,0,0.004)',
    dismissOnTap: false,
    fullScreen: true,
  });
}
