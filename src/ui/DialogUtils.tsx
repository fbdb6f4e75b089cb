// The common dialog (title, message, up to two buttons) and the date dialog entry.
import type { ReactNode } from 'react';
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { cx } from '@/ui/cx';
import styles from './DialogUtils.module.css';

export interface CommonDialogOptions<T> {
  titleString?: string | undefined;
  contentString?: string | undefined;
  contentTextAlignment?: 'left' | 'center' | 'right' | undefined;
  contentWidget?: ReactNode;
  /** A whole dialog view; receives `close`. */
  dialogWidget?: ((close: (v?: T) => void) => ReactNode) | undefined;
  negativeString?: string | undefined;
  negativeColor?: string | undefined;
  negativeResult?: T | undefined;
  positiveString?: string | undefined;
  positiveColor?: string | undefined;
  positiveResult?: T | undefined;
  barrierDismissible?: boolean | undefined;
  /** Overlay layer; dialogs by default. */
  layer?: number | undefined;
}

const ALIGN = { left: styles.alignLeft, center: undefined, right: styles.alignRight } as const;

function CommonDialog<T>({ o, close }: { o: CommonDialogOptions<T>; close: (v?: T) => void }) {
  const hasTitle = !!o.titleString;
  const hasContentString = !!o.contentString;
  const content: ReactNode =
    o.contentWidget !== undefined ? (
      o.contentWidget
    ) : hasContentString ? (
      <div className={cx(styles.message, ALIGN[o.contentTextAlignment ?? 'center'])}>{o.contentString}</div>
    ) : null;
  const hasNeg = !!o.negativeString;
  const hasPos = !!o.positiveString;
  // A caller's colour is a run-time value; the defaults come from the sheet.
  const button = (
    text: string,
    kind: string,
    color: string | undefined,
    result: T | undefined,
    testId: string,
  ) => (
    <button
      type="button"
      data-testid={testId}
      className={cx(styles.button, kind)}
      style={color === undefined ? undefined : { color }}
      onClick={() => close(result)}
    >
      {text}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={o.titleString ?? '提示'}
      className={styles.dialog}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.topGap} />
      {hasTitle && <div className={styles.title}>{o.titleString}</div>}
      {content !== null ? (
        <div
          data-testid="dialog-content"
          className={cx(styles.content, hasContentString && styles.contentFlush)}
        >
          {content}
        </div>
      ) : (
        <div className={styles.noContentGap} />
      )}
      {!hasNeg && !hasPos && <div className={styles.noButtonsGap} />}
      {(hasNeg || hasPos) && (
        <>
          <div className={styles.line} />
          <div className={styles.buttons}>
            {hasNeg &&
              button(
                o.negativeString!,
                styles.negative!,
                o.negativeColor,
                o.negativeResult,
                'dialog-negative',
              )}
            {hasNeg && hasPos && <div className={styles.divider} />}
            {hasPos &&
              button(
                o.positiveString!,
                styles.positive!,
                o.positiveColor,
                o.positiveResult,
                'dialog-positive',
              )}
          </div>
        </>
      )}
    </div>
  );
}

export const DialogUtils = {
  /** Resolves with the pressed button's result, or `negativeResult` for any other way of closing. */
  async showCommonDialog<T>(o: CommonDialogOptions<T>): Promise<T | undefined> {
    const r = await openOverlay<{ v: T | undefined }>((close) => {
      const closeWith = (v?: T) => close({ v });
      return (
        <div
          data-testid="dialog-barrier"
          className={styles.barrier}
          onClick={() => {
            if (o.barrierDismissible) close(undefined);
          }}
        >
          {o.dialogWidget ? (
            <div className={styles.passThrough} onClick={(e) => e.stopPropagation()}>
              {o.dialogWidget(closeWith)}
            </div>
          ) : (
            <CommonDialog o={o} close={closeWith} />
          )}
        </div>
      );
    }, o.layer ?? OverlayLayer.dialog);
    return r?.v ?? o.negativeResult;
  },

  /** Day or month range dialog: a changed copy on confirm, undefined on cancel. Never alters its input. */
  async showMonthDateSelectDialog(chooseDate: ChooseDateResponse): Promise<ChooseDateResponse | undefined> {
    const m = await import('@/ui/date/showMonthDateSelectDialog');
    return m.showMonthDateSelectDialog(chooseDate);
  },
};
