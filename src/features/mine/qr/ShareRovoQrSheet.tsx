// "分享到": a WeChat friend, WeChat Moments or the album; closes with the choice, or nothing.
import { SharePlatform } from '@/platform/plugin/SharePlatform';
import { cx } from '@/ui/cx';
import { openSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { assetUrl } from '@/ui/widgets/assets';
import sheets from '@/ui/sheet/sheets.module.css';
import styles from './QrPages.module.css';

/**
 * The order here is the order on screen. Each platform serves as the React key and as the value
 * the sheet closes with, so two entries must not share one.
 */
const ITEMS: { label: string; icon: string; platform: SharePlatform }[] = [
  { label: '微信好友', icon: 'assets/images/share/qr_wechat.png', platform: SharePlatform.WECHAT },
  { label: '朋友圈', icon: 'assets/images/share/qr_weixin.png', platform: SharePlatform.WECHAT_MEMORY },
  { label: '下载图片', icon: 'assets/images/share/download.png', platform: SharePlatform.SAVE_IMAGE },
];

/**
 * A tap on an icon closes with that entry's platform; the area above the panel and "取消" both call
 * close without a value, which callers read as no choice. The label under an icon has no handler
 * of its own.
 */
export function ShareRovoQrSheet({ close }: { close: (v?: SharePlatform) => void }) {
  return (
    <SheetTouchAbsorber className={sheets.fullColumn}>
      <div className={sheets.fill} data-testid="qr-sheet-top" onClick={() => close()} />
      <div className={cx(sheets.panel, sheets.sharePanel)}>
        <div className={styles.handle} />
        <div className={sheets.shareTitle}>分享到</div>
        <div className={sheets.gap25} />
        <div className={sheets.targets}>
          {ITEMS.map((t) => (
            <div key={t.platform} className={sheets.target}>
              <img
                src={assetUrl(t.icon)}
                alt={t.label}
                role="button"
                className={sheets.targetIcon}
                onClick={() => close(t.platform)}
              />
              <div className={sheets.targetLabel}>{t.label}</div>
            </div>
          ))}
        </div>
        <div className={sheets.gap33} />
        <div role="button" tabIndex={0} onClick={() => close()} className={sheets.shareCancel}>
          取消
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/**
 * Resolves once the sheet closes. Callers compare the result with the platforms, so undefined
 * falls through their branches.
 */
export function showShareRovoQrSheet(): Promise<SharePlatform | undefined> {
  // The sheet covers the whole screen, so a tap above the panel lands on the component's own top
  // area, which closes it; that is why dismissOnTap can stay off.
  return openSheet<SharePlatform>((close) => <ShareRovoQrSheet close={close} />, {
    canvas: 'transparent',
    barrier: 'var(--qen-color-mask-clear)',
    dismissOnTap: false,
    fullScreen: true,
  });
}
