// The common dialog (title, message, up to two buttons) and the date dialog entry.
import type { ReactNode } from 'react';
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import { getFixedFontSize, screenWidth } from '@/ui/size';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';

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
}

const LINE = '#F2F2F2';

function CommonDialog<T>({ o, close }: { o: CommonDialogOptions<T>; close: (v?: T) => void }) {
  const hasTitle = !!o.titleString;
  const contentFromString = o.contentWidget === undefined && !!o.contentString;
  const content: ReactNode =
    o.contentWidget !== undefined ? (
      o.contentWidget
    ) : contentFromString ? (
      <div
        style={{
          fontSize: getFixedFontSize(16),
          color: '#000',
          textAlign: o.contentTextAlignment ?? 'center',
          padding: '7px 0 19px',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {o.contentString}
      </div>
    ) : null;
  const hasNeg = !!o.negativeString;
  const hasPos = !!o.positiveString;
  const button = (text: string, color: string, result: T | undefined, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => close(result)}
      style={{
        flex: 1,
        border: 0,
        background: '#fff',
        color,
        fontSize: getFixedFontSize(16),
        fontWeight: 400,
        padding: '13px 0 18px',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  const bottomGap = content === null ? 19 : contentFromString && !!o.contentString ? 0 : 19;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={o.titleString ?? '提示'}
      style={{
        width: (screenWidth() * 317) / 375,
        background: '#fff',
        borderRadius: 16,
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ height: 21 }} />
      {hasTitle && (
        <div style={{ fontSize: getFixedFontSize(20), color: '#000', textAlign: 'center', padding: '0 12px', fontWeight: 500 }}>
          {o.titleString}
        </div>
      )}
      {content !== null ? <div style={{ padding: '0 28px', marginBottom: bottomGap }}>{content}</div> : <div style={{ height: 19 }} />}
      {!hasNeg && !hasPos && <div style={{ height: 2 }} />}
      {(hasNeg || hasPos) && (
        <>
          <div style={{ height: 0.5, background: LINE }} />
          <div style={{ display: 'flex' }}>
            {hasNeg && button(o.negativeString!, o.negativeColor ?? '#888888', o.negativeResult, 'dialog-negative')}
            {hasNeg && hasPos && <div style={{ width: 0.5, background: LINE }} />}
            {hasPos && button(o.positiveString!, o.positiveColor ?? '#0565FF', o.positiveResult, 'dialog-positive')}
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
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'auto',
          }}
          onClick={() => {
            if (o.barrierDismissible) close(undefined);
          }}
        >
          {o.dialogWidget ? (
            <div style={{ pointerEvents: 'auto' }} onClick={(e) => e.stopPropagation()}>
              {o.dialogWidget(closeWith)}
            </div>
          ) : (
            <CommonDialog o={o} close={closeWith} />
          )}
        </div>
      );
    }, OverlayLayer.dialog);
    return r?.v ?? o.negativeResult;
  },

  /** Day or month range dialog: a changed copy on confirm, undefined on cancel. Never alters its input. */
  async showMonthDateSelectDialog(chooseDate: ChooseDateResponse): Promise<ChooseDateResponse | undefined> {
    const m = await import('@/ui/date/showMonthDateSelectDialog');
    return m.showMonthDateSelectDialog(chooseDate);
  },
};
