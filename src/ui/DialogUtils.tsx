// The common dialog (title, message, up to two buttons) and the date dialog entry.
//
// One decision per tap: a question slides in over the button that asked it, so a later tap of the
// same burst would land on its buttons; neither its buttons nor its barrier take a tap of that burst
// or one made while it slides in (src/ui/oneTap.ts). One question is open at a time: a question
// asked while another is open waits for it, unless a click beneath the open one asked it.
import { type CSSProperties, type ReactNode } from 'react';
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { cx } from '@/ui/cx';
import { askedFromBeneath, openDoor, TAP_BURST_MS, useDoor, type Door } from '@/ui/oneTap';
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
const APPEAR = { '--dialog-appear': `${DIALOG_APPEAR_MS}ms` } as CSSProperties;

/**
 * The barrier and everything on it: the question's door. It swallows a user's tap made before it
 * had slid in or of the burst it opened in; a click sent by code is no tap of a burst and passes.
 */
function QuestionBarrier({
  door,
  onBarrierTap,
  children,
}: {
  door: Door;
  onBarrierTap: () => void;
  children: ReactNode;
}) {
  const { ref, onClickCapture } = useDoor<HTMLDivElement>(door);
  return (
    <div
      ref={ref}
      data-testid="dialog-barrier"
      className={styles.barrier}
      style={APPEAR}
      onClickCapture={onClickCapture}
      onClick={onBarrierTap}
    >
      {children}
    </div>
  );
}

function askNow<T>(o: CommonDialogOptions<T>, layer: number, door: Door): Promise<T | undefined> {
  return openOverlay<{ v: T | undefined }>((close) => {
    const closeWith = (v?: T) => close({ v });
    return (
      <QuestionBarrier
        door={door}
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
  }, layer).then((r) => {
    door.close();
    return r?.v ?? o.negativeResult;
  });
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

function takeTurn<T>(o: CommonDialogOptions<T>): Promise<T | undefined> {
  const t: Turn = { door: openDoor(DIALOG_APPEAR_MS), waiting: [] };
  turn = t;
  return askNow(o, OverlayLayer.dialog, t.door).finally(() => {
    if (turn === t) turn = undefined;
    for (const start of t.waiting.splice(0)) whenTurn(start);
  });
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
    if (layer !== OverlayLayer.dialog) return askNow(o, layer, openDoor(DIALOG_APPEAR_MS));
    // A later click of the burst that asked the open question, before it was drawn, asks nothing.
    if (askedFromBeneath()) return Promise.resolve(o.negativeResult);
    return new Promise((answer) => whenTurn(() => answer(takeTurn(o))));
  },

  /**
   * Day or month range dialog: a changed copy on confirm, undefined on cancel (or when its code could
   * not be fetched, which the HUD says). Never alters its input.
   */
  async showMonthDateSelectDialog(chooseDate: ChooseDateResponse): Promise<ChooseDateResponse | undefined> {
    return (await monthDateSelectDialog())?.(chooseDate);
  },
};
