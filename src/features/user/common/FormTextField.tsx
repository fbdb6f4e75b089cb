// The forms' single-line field: the shared text field, right-aligned after its row label.
import {
  QenTextField,
  digitsOnlyFormatter,
  type KeyboardType,
  type TextEditingController,
  type TextInputFormatter,
} from '@/ui/text';

/**
 * Left out, `keyboardType` becomes 'text' and `inputFormatters` an empty list, so a field without
 * them takes any text.
 */
export interface FormTextFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (v: string) => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
}

export function FormTextField(p: FormTextFieldProps) {
  return (
    <span style={{ flex: 1, minWidth: 0 }}>
      <QenTextField
        controller={p.controller}
        label={p.label}
        hintText={p.hint}
        onChanged={p.onChanged}
        keyboardType={p.keyboardType ?? 'text'}
        inputFormatters={p.inputFormatters ?? []}
        textAlign="end"
        fontSize={14}
        fontWeight={600}
        noPadding
      />
    </span>
  );
}

/** At most `n` characters (text still being composed by an input method is left alone). */
export function lengthLimit(n: number): TextInputFormatter {
  return {
    formatEditUpdate(_old, next) {
      // A non-empty composing range is passed through even when the text is longer than `n`;
      // cutting it would break what the input method is still building. The limit takes hold at
      // the next edit without such a range.
      if (next.composing && next.composing.end > next.composing.start) return next;
      if (next.text.length <= n) return next;
      // The selection is clamped together with the text, or it would point past the end: with n =
      // 11, a paste of 13 characters with the caret at 13 leaves 11 characters and the caret at
      // 11.
      const text = next.text.slice(0, n);
      return {
        text,
        selection: { start: Math.min(next.selection.start, n), end: Math.min(next.selection.end, n) },
      };
    },
  };
}

/** 0-9, X and x. */
export const idNumberCharsFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = next.text.replace(/[^0-9Xx]/g, '');
    if (text === next.text) return next;
    // Counts the dropped characters left of a position, so the caret stays beside the same
    // character: "12a3" with the caret at 4 becomes "123" with the caret at 3.
    const removedBefore = (end: number) =>
      next.text.slice(0, end).length - next.text.slice(0, end).replace(/[^0-9Xx]/g, '').length;
    return {
      text,
      selection: {
        start: next.selection.start - removedBefore(next.selection.start),
        end: next.selection.end - removedBefore(next.selection.end),
      },
    };
  },
};

/**
 * Run in list order, the filter goes before the limit: "138-0000-0001" loses its two hyphens first
 * and keeps all 11 digits, while cutting first would leave only nine.
 */
export const mobileFormatters = [digitsOnlyFormatter, lengthLimit(11)] as const;
export const codeFormatters = [digitsOnlyFormatter] as const;
export const idNumberFormatters = [idNumberCharsFormatter, lengthLimit(18)] as const;
