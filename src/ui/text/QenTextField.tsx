// The forms' text field (optional leading icon, clear button) and the small boxed number field.
import { useEffect, useRef, type CSSProperties, type FormEvent } from 'react';
import { showBaseErrorHud, showToast } from '@/ui/hud/Hud';
import { getFixedFontSize } from '@/ui/size';
import { assetUrl } from '@/ui/widgets/assets';
import {
  useControllerValue,
  type FocusNode,
  type TextEditingController,
  type TextEditingValue,
} from './TextEditingController';
import { applyFormatters, WholeNumberFormatter, type TextInputFormatter } from './inputFormatters';
import { cx } from '@/ui/cx';
import styles from './TextField.module.css';

/**
 * Only 'multiline' changes the element, to a textarea. 'number' and 'phone' choose the on-screen
 * keyboard and filter nothing, so a field that must hold digits also needs a formatter.
 */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone';

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** Runs the filters on every edit and keeps the controller, the element and the composition in step. */
function useFieldEditing(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged: ((text: string) => void) | undefined,
  focusNode?: FocusNode,
) {
  const ref = useRef<FieldElement | null>(null);
  // Caret position where the running composition began, or null when there is none. It also serves
  // as the flag that keeps the effect below and onSelect off the element and the controller
  // meanwhile.
  const composeStart = useRef<number | null>(null);
  const value = useControllerValue(controller);

  // Without a dependency list this runs after each render, so the node follows the element when an
  // input gives way to a textarea. The cleanup lets go only of its own element, since the node may
  // already point at another field's.
  useEffect(() => {
    const el = ref.current;
    if (!focusNode) return;
    focusNode.element = el;
    return () => {
      if (focusNode.element === el) focusNode.element = null;
    };
  });

  // Text set by the owner (or a clear) reaches the element; the caret follows the controller.
  useEffect(() => {
    const el = ref.current;
    // Writing text or caret into the element while an input method composes would break the
    // composition off, so the redraws in between are skipped.
    if (!el || composeStart.current !== null) return;
    if (el.value !== value.text) el.value = value.text;
    if (
      document.activeElement === el &&
      (el.selectionStart !== value.selection.start || el.selectionEnd !== value.selection.end)
    ) {
      try {
        el.setSelectionRange(value.selection.start, value.selection.end);
      } catch {
        // number inputs have no selection
      }
    }
  }, [value]);

  // The browser has already changed the element when this runs, while the controller still holds
  // the value from before the edit. That pair is what the formatters compare.
  const edit = (el: FieldElement, composing: boolean) => {
    const old = controller.value;
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? start;
    const cs = composeStart.current;
    // With "门店" in the field and a composition begun at 2, typing "men" puts the caret at 5 and
    // gives the range 2 to 5. While the caret has not passed the start there is no range, and
    // formatters treat the text as committed.
    const next: TextEditingValue = {
      text: el.value,
      selection: { start, end },
      composing: composing && cs !== null && end > cs ? { start: cs, end } : undefined,
    };
    const v = applyFormatters(formatters, old, next);
    // Filtered text goes back into the element at once: "好店!@#1" under the store name filter
    // becomes "好店1" here. Unchanged text is not rewritten, which leaves the browser's caret and
    // composition undisturbed.
    if (v.text !== el.value) {
      el.value = v.text;
      try {
        el.setSelectionRange(v.selection.start, v.selection.end);
      } catch {
        // no selection on this input type
      }
    }
    // The controller is set before the callback, so an owner reading it inside onChanged finds the
    // new text. An edit that the formatters turned back into the old text is not reported.
    controller.value = v;
    if (v.text !== old.text) onChanged?.(v.text);
  };

  return {
    ref,
    value,
    handlers: {
      onInput: (e: FormEvent<FieldElement>) => edit(e.currentTarget, composeStart.current !== null),
      onCompositionStart: (e: React.CompositionEvent<FieldElement>) => {
        composeStart.current = e.currentTarget.selectionStart ?? e.currentTarget.value.length;
      },
      // The start is cleared first, so the redraw that follows may write to the element again. The
      // edit then runs without a composing range, which is when a filter that spared the
      // composition gets to work on the committed text.
      onCompositionEnd: (e: React.CompositionEvent<FieldElement>) => {
        composeStart.current = null;
        edit(e.currentTarget, false);
      },
      onSelect: (e: React.SyntheticEvent<FieldElement>) => {
        const el = e.currentTarget;
        if (composeStart.current !== null || el.selectionStart === null) return;
        const s = { start: el.selectionStart, end: el.selectionEnd ?? el.selectionStart };
        const cur = controller.selection;
        // Setting the caret from the effect raises a select event too. It finds the controller
        // already equal and stops here, so the two do not keep answering each other.
        if (s.start !== cur.start || s.end !== cur.end)
          controller.value = { ...controller.value, selection: s };
      },
    },
  };
}

export interface QenTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  onChanged?: (text: string) => void;
  /** Leading icon (an app asset); none when empty. */
  iconPath?: string;
  /**
   * Run in list order on each input event, during a composition as well; a formatter that should
   * wait has to look at `composing` itself.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  noPadding?: boolean;
  editable?: boolean;
  /** Shown in the error HUD when a field that is not editable is tapped. */
  disabledTip?: string;
  focusNode?: FocusNode;
  padding?: Insets;
  textAlign?: 'start' | 'end' | 'center';
  maxLines?: number;
  cursorColor?: string;
  showClear?: boolean;
  fontSize?: number;
  fontWeight?: number;
  /** Accessible name; the hint when not given. */
  label?: string;
}

export const CLEAR_ICON = 'assets/images/user/login/delete.png';

export function QenTextField(p: QenTextFieldProps) {
  const editable = p.editable ?? true;
  const maxLines = p.maxLines ?? 1;
  const fontSize = getFixedFontSize(p.fontSize ?? 13);
  const f = useFieldEditing(p.controller, p.inputFormatters ?? [], p.onChanged, p.focusNode);
  // A given keyboard type wins over the line count: maxLines 3 alone makes a textarea of three
  // rows, but with 'text' it stays a single-line input.
  const keyboard: KeyboardType = p.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  // A given padding replaces the default as a whole: { left: 8 } leaves the right side at 0, not
  // 22.
  const pad = p.padding ?? { left: 20, right: 22, top: 0, bottom: 0 };
  const showClearButton = editable && f.value.text !== '' && (p.showClear ?? true);
  // The spacer stands in for the clear button when the field is empty or locked. An editable field
  // with text and showClear false gets neither.
  const showSpacer = !editable || f.value.text === '';

  // The caller's size, weight, alignment and cursor colour.
  const inputStyle: CSSProperties = {
    fontSize,
    lineHeight: `${fontSize * 1.2}px`,
    fontWeight: p.fontWeight ?? 400,
    textAlign: p.textAlign === 'end' ? 'right' : p.textAlign === 'center' ? 'center' : 'left',
  };
  if (p.cursorColor !== undefined) inputStyle.caretColor = p.cursorColor;
  // The element is uncontrolled: defaultValue only fills it at first, and later text comes from
  // the editing hook. React therefore does not put the value back in the middle of a composition.
  const common = {
    ref: (el: FieldElement | null) => {
      f.ref.current = el;
    },
    defaultValue: f.value.text,
    placeholder: p.hintText,
    disabled: !editable,
    'aria-label': p.label ?? p.hintText,
    enterKeyHint: 'done' as const,
    className: cx(styles.field, styles.input),
    style: inputStyle,
    ...f.handlers,
  };
  // The number keyboard is asked for through inputMode and the type stays 'text', because an input
  // of type 'number' reports no selection and the caret could not be followed.
  const input =
    keyboard === 'multiline' ? (
      <textarea {...common} rows={maxLines} />
    ) : (
      <input
        {...common}
        type={keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={keyboard === 'number' ? 'numeric' : keyboard === 'phone' ? 'tel' : 'text'}
      />
    );

  const row = (
    <div className={styles.row}>
      {p.iconPath ? <img src={assetUrl(p.iconPath)} alt="" className={styles.icon} /> : null}
      {input}
      {showSpacer ? (
        <span className={styles.spacer} data-testid="text-field-spacer" />
      ) : showClearButton ? (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            // Setting the controller passes by the edit handler and its formatters, so the owner
            // has to be told separately. The effect then empties the element.
            p.controller.text = '';
            p.onChanged?.('');
          }}
          className={styles.clear}
        >
          <img src={assetUrl(CLEAR_ICON)} alt="" className={styles.clearIcon} />
        </button>
      ) : null}
      {!editable && (
        <div
          className={styles.tapCover}
          onClick={() => {
            // A disabled input gives no click of its own, so the cover over the row takes the tap.
            if (p.disabledTip) showBaseErrorHud(p.disabledTip);
          }}
          data-testid="text-field-disabled-tap"
        />
      )}
    </div>
  );
  if (p.noPadding) return row;
  return (
    <div style={{ padding: `${pad.top ?? 0}px ${pad.right ?? 0}px ${pad.bottom ?? 0}px ${pad.left ?? 0}px` }}>
      {row}
    </div>
  );
}

export interface NumTextFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  label?: string;
  /** Said when the user types anything but digits; the field keeps what it had. */
  refusal?: string;
}

/** A 100 × 33 box for whole numbers: an edit bringing anything but digits is refused with a toast. */
export function NumTextField(p: NumTextFieldProps) {
  const enabled = p.enabled ?? true;
  // The formatter is made once, but its callback reads this ref, so a refusal text changed by a
  // later render is the one shown.
  const refusal = useRef(p.refusal);
  refusal.current = p.refusal;
  // The formatter remembers between keystrokes that a character was refused. A new one on each
  // render would forget the point of "1.5" and let the 5 in, making 15; sharing one between fields
  // would mix their entries.
  const whole = useRef<WholeNumberFormatter | null>(null);
  whole.current ??= new WholeNumberFormatter(() => showToast(refusal.current ?? '只能输入整数'));
  const f = useFieldEditing(p.controller, [whole.current], p.onChanged);
  return (
    <div className={cx(styles.numBox, !enabled && styles.numBoxDisabled)}>
      <input
        ref={(el) => {
          f.ref.current = el;
        }}
        defaultValue={f.value.text}
        disabled={!enabled}
        inputMode="numeric"
        enterKeyHint="next"
        aria-label={p.label ?? '数量'}
        placeholder=""
        className={cx(styles.field, styles.numInput)}
        {...f.handlers}
        onBlur={() => whole.current?.reset()}
      />
    </div>
  );
}
