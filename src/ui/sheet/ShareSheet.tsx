// Asks where to share: a WeChat friend or WeChat Moments. Only the choice comes back; the opener
// builds the content and shares it through the native plugin.
import { cx } from '@/ui/cx';
import { SharePlatform } from '@/platform/plugin/SharePlatform';
import { assetUrl } from '@/ui/widgets/assets';
import { openSheet, SheetTouchAbsorber } from './ModalBottomSheet';
import styles from './sheets.module.css';

/**
 * The array order is the order on screen. Each `platform` doubles as React key and as part of the
 * icon's test id, so it must be unique.
 */
const TARGETS: { label: string; icon: string; platform: SharePlatform }[] = [
  { label: '微信', icon: 'assets/images/common/wechat.png', platform: SharePlatform.WECHAT },
  { label: '朋友圈', icon: 'assets/images/common/memory.png', platform: SharePlatform.WECHAT_MEMORY },
];

/**
 * Closing with a platform happens only on the icon itself; its label has no handler. The area
 * above the panel and "取消" both call `close()` without a value, which reaches the opener as
 * undefined.
 */
export function ShareSheet({ close }: { close: (v?: SharePlatform) => void }) {
  return (
    <SheetTouchAbsorber className={styles.fullColumn}>
      <div className={styles.fill} data-testid="share-sheet-top" onClick={() => close()} />
      <div className={cx(styles.panel, styles.sharePanel)}>
        <div className={styles.gap25} />
        <div className={styles.shareTitle}>分享到</div>
        <div className={styles.gap25} />
        <div className={styles.targets}>
          {TARGETS.map((t) => (
            <div key={t.platform} className={styles.target}>
              <img
                src={assetUrl(t.icon)}
                alt={t.label}
                role="button"
                data-testid={`share-${t.platform}`}
                className={styles.targetIcon}
                onClick={() => close(t.platform)}
              />
              <div className={styles.targetLabel}>{t.label}</div>
            </div>
          ))}
        </div>
        <div className={styles.gap33} />
        <div role="button" tabIndex={0} onClick={() => close()} className={styles.shareCancel}>
          取消
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/** The chosen target, or undefined when the user cancelled. */
export function showShareSheet(): Promise<SharePlatform | undefined> {
  // The sheet takes the full screen, so the space above the panel is its own `fill` element, and
  // that element does the closing. With `dismissOnTap` false, a tap on a label or the title leaves
  // the sheet open instead of counting as a cancel.
  return openSheet<SharePlatform>((close) => <ShareSheet close={close} />, {
    canvas: 'transparent',
    barrier: 'var(--qen-color-mask-clear)',
    dismissOnTap: false,
    fullScreen: true,
  });
}
