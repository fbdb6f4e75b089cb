// The sheet of one certificate: download to the phone or send to an e-mail address.
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { SheetTouchAbsorber } from '@/ui/sheet';
import { cx } from '@/ui/cx';
import { screenHeight } from '@/ui/size';
import type { CertificateCenterItem } from './certificateRecords';
import { useCertificateCenterSheet } from './useCertificateCenterSheet';
import styles from './CertificateCenterPage.module.css';

/**
 * Both option buttons are driven by the single localDownload flag, so exactly one is marked at a
 * time. The e-mail form exists only while that flag is false; a typed address survives switching
 * back and forth because it lives in the hook's state, not in the input.
 */
export function CertificateCenterSheetPage({
  item,
  close,
}: {
  item: CertificateCenterItem;
  /**
   * Called directly by the close button and also handed to the hook, which calls it after a
   * successful mailing, for example.
   */
  close: () => void;
}) {
  const s = useCertificateCenterSheet(item, close);
  const inset = useKeyboardInset();
  // The height is 400/812 of the screen, so 400 on a screen 812 high and 200 on one 406 high. The
  // keyboard inset is a bottom margin and leaves that height unchanged.
  return (
    <SheetTouchAbsorber className={styles.sheetRoot}>
      <div
        className={styles.sheet}
        style={{ height: (screenHeight() * 400) / 812, marginBottom: inset }}
        role="dialog"
        aria-label="选择下载方式"
      >
        <div className={styles.sheetHeader}>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close} />
          <span className={styles.sheetTitle}>选择下载方式</span>
        </div>
        <button
          type="button"
          className={styles.option}
          onClick={s.chooseLocal}
          aria-pressed={s.state.localDownload}
        >
          <span>文件下载至本地</span>
          {s.state.localDownload && <span className={styles.check} data-testid="check-local" />}
        </button>
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.option}
          onClick={s.chooseEmail}
          aria-pressed={!s.state.localDownload}
        >
          <span>文件发送到邮箱</span>
          {!s.state.localDownload && <span className={styles.check} data-testid="check-email" />}
        </button>
        {!s.state.localDownload && (
          <form
            className={styles.emailBox}
            onSubmit={(e) => {
              // Enter must not reload the page, and it does not send either: the 确定 button sits
              // outside this form and is what calls confirm.
              e.preventDefault();
              // Taking the focus away ends editing; activeElement can be null, hence the optional
              // call.
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <input
              className={styles.emailInput}
              type="email"
              inputMode="email"
              enterKeyHint="done"
              placeholder="请输入邮箱"
              aria-label="邮箱"
              value={s.state.email}
              onChange={(e) => s.setEmail(e.target.value)}
            />
          </form>
        )}
        <div className={styles.sheetSpacer} />
        <button type="button" className={cx(styles.confirm)} onClick={s.confirm}>
          确定
        </button>
      </div>
    </SheetTouchAbsorber>
  );
}
