// The common dialog (title, message, up to two buttons) and the date dialog entry.
//
// One decision per tap: a question slides in over the button that asked it, so a later tap of the
// same burst would land on its buttons; while it slides in, neither its buttons nor its barrier take
// a tap. And one question is open at a time: a question asked while another is open waits for it.
import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { cx } from '@/ui/cx';
import { TAP_BURST_MS } from '@/ui/oneTap';
import { codeAtTap } from '@/ui/codeAtTap';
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

/** How long a question slides in (its animation's duration too): the moment of a burst of taps. */
export const DIALOG_APPEAR_MS = TAP_BURST_MS;
/** How long before a question was drawn a tap handed to it late may have been made (a slow phone). */
const HANDED_LATE_MS = 2000;
const APPEAR = { '--dialog-appear': `${DIALOG_APPEAR_MS}ms` } as CSSProperties;

/**
 * The barrier and everything on it. Until the question has slid in (the end of its animation, or
 * the time it takes where nothing animates), a user's tap is swallowed here; a click sent by code
 * is no tap of a burst and passes.
 */
function QuestionBarrier({ onBarrierTap, children }: { onBarrierTap: () => void; children: ReactNode }) {
  const appearing = useRef(true);
  // When it could first be seen, on the clock of input events: a busy page hands over a burst's taps
  // late, after the window's timer, yet each tap keeps the moment the finger made it.
  const shownAt = useRef(performance.now());
  useEffect(() => {
    // After it was drawn: a busy page draws it well after it was made.
    shownAt.current = performance.now();
    const t = setTimeout(() => (appearing.current = false), DIALOG_APPEAR_MS);
    return () => clearTimeout(t);
  }, []);
  const swallowWhileAppearing = (e: MouseEvent) => {
    if (e.nativeEvent.isTrusted !== true) return;
    const since = e.timeStamp - shownAt.current;
    const madeWhileAppearing = since > -HANDED_LATE_MS && since < DIALOG_APPEAR_MS;
    if (!appearing.current && !madeWhileAppearing) return;
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      data-testid="dialog-barrier"
      className={styles.barrier}
      style={APPEAR}
      onClickCapture={swallowWhileAppearing}
      onClick={onBarrierTap}
      onAnimationEnd={(e) => {
        // The question's own slide-in, not an animation inside it.
        if ((e.target as Element).parentElement === e.currentTarget) appearing.current = false;
      }}
    >
      {children}
    </div>
  );
}

// The questions of the dialog layer: one is open, the others wait for their turn in order.
let questionOpen = false;
let waiting: (() => void)[] = [];

/** Test helper: the questions a test dropped with every overlay are no longer open or waiting. */
export function forgetQuestionsForTests(): void {
  questionOpen = false;
  waiting = [];
}

function passTurn(): void {
  const next = waiting.shift();
  if (next) next();
  else questionOpen = false;
}

function askNow<T>(o: CommonDialogOptions<T>, layer: number): Promise<T | undefined> {
  return openOverlay<{ v: T | undefined }>((close) => {
    const closeWith = (v?: T) => close({ v });
    return (
      <QuestionBarrier
        onBarrierTap={() => {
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
      </QuestionBarrier>
    );
  }, layer).then((r) => r?.v ?? o.negativeResult);
}

// The date dialog's code is fetched at its first opening.
const monthDateSelectDialog = codeAtTap(
  () => import('@/ui/date/showMonthDateSelectDialog').then((m) => m.showMonthDateSelectDialog),
  'showMonthDateSelectDialog',
);

export const DialogUtils = {
  /** Resolves with the pressed button's result, or `negativeResult` for any other way of closing. */
  showCommonDialog<T>(o: CommonDialogOptions<T>): Promise<T | undefined> {
    const layer = o.layer ?? OverlayLayer.dialog;
    // A question of another layer (a permission asked from a question's view) lies above the open one.
    if (layer !== OverlayLayer.dialog) return askNow(o, layer);
    if (!questionOpen) {
      questionOpen = true;
      return askNow(o, layer).finally(passTurn);
    }
    return new Promise<void>((start) => waiting.push(start)).then(() => askNow(o, layer)).finally(passTurn);
  },

  /**
   * Day or month range dialog: a changed copy on confirm, undefined on cancel (or when its code could
   * not be fetched, which the HUD says). Never alters its input.
   */
  async showMonthDateSelectDialog(chooseDate: ChooseDateResponse): Promise<ChooseDateResponse | undefined> {
    return (await monthDateSelectDialog())?.(chooseDate);
  },
};
