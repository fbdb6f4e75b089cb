// The common dialog (title, message, up to two buttons) and the date dialog entry.
//
// One decision per tap: a question slides in over the button that asked it, so a later tap of the
// same burst would land on its buttons; it is a door (src/ui/oneTap.ts): neither its buttons nor its
// barrier take a tap of that burst or one made while it slides in. One question is open at a time: a
// question asked while another is open waits for it, unless a click beneath the open one asked it.
import { type CSSProperties, type ReactNode } from 'react';
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { cx } from '@/ui/cx';
import { openDoor, TAP_BURST_MS, type Door } from '@/ui/oneTap';
import { doorAtTap } from '@/ui/codeAtTap';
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
const APPEAR = { '--dialog-appear': `${DIALOG_APPEAR_MS}ms` } as CSSProperties;

/** The barrier and everything on it; its door (the overlay layer's) swallows what it does not take. */
function QuestionBarrier({ onBarrierTap, children }: { onBarrierTap: () => void; children: ReactNode }) {
  return (
    <div data-testid="dialog-barrier" className={styles.barrier} style={APPEAR} onClick={onBarrierTap}>
      {children}
    </div>
  );
}

function askNow<T>(o: CommonDialogOptions<T>, layer: number, door: Door): Promise<T | undefined> {
  return openOverlay<{ v: T | undefined }>(
    (close) => {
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
    },
    layer,
    { door },
  ).then((r) => r?.v ?? o.negativeResult);
}

// The dialog layer's turn: the question shown, and the ones asked meanwhile, waiting in order. A
// question that left the screen unanswered (dropped with its layer) holds no turn.
interface Turn {
  door: Door;
  waiting: (() => void)[];
}
let turn: Turn | undefined;

function whenTurn(start: () => void): void {
  if (turn?.door.open) turn.waiting.push(start);
  else start();
}

function takeTurn<T>(o: CommonDialogOptions<T>, door: Door): Promise<T | undefined> {
  const t: Turn = { door, waiting: [] };
  turn = t;
  return askNow(o, OverlayLayer.dialog, door).finally(() => {
    if (turn === t) turn = undefined;
    for (const start of t.waiting.splice(0)) whenTurn(start);
  });
}

// The date dialog's code is fetched at its first opening.
const monthDateSelectDialog = doorAtTap(
  () => import('@/ui/date/showMonthDateSelectDialog').then((m) => m.showMonthDateSelectDialog),
  'showMonthDateSelectDialog',
);

export const DialogUtils = {
  /** Resolves with the pressed button's result, or `negativeResult` for any other way of closing. */
  showCommonDialog<T>(o: CommonDialogOptions<T>): Promise<T | undefined> {
    const layer = o.layer ?? OverlayLayer.dialog;
    // A question of another layer (a permission asked from a question's view) lies above the open one.
    const above = layer !== OverlayLayer.dialog;
    // Asked at once, drawn at its turn: a click beneath the open question asks nothing.
    const door = openDoor({ slideInMs: DIALOG_APPEAR_MS, above });
    if (!door) return Promise.resolve(o.negativeResult);
    if (above) return askNow(o, layer, door);
    return new Promise((answer) => whenTurn(() => answer(takeTurn(o, door))));
  },

  /**
   * Day or month range dialog: a changed copy on confirm, undefined on cancel (or when its code could
   * not be fetched, which the HUD says). Never alters its input.
   */
  async showMonthDateSelectDialog(chooseDate: ChooseDateResponse): Promise<ChooseDateResponse | undefined> {
    // Its place is taken at the tap, before its code comes.
    return (await monthDateSelectDialog())?.(chooseDate);
  },
};
