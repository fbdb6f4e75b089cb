// Input filters: each edit's new value passes through them before it reaches the controller.
import { isValidRange, type TextEditingValue, type TextRange } from './TextEditingController';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function globalPattern(p: RegExp | string): RegExp {
  if (typeof p === 'string') return new RegExp(p, 'gu');
  const flags = p.flags.includes('g') ? p.flags : `${p.flags}g`;
  return new RegExp(p.source, flags);
}

/** Keeps only the parts of the text that match the pattern; selection and composition follow. */
function keepMatching(value: TextEditingValue, pattern: RegExp): TextEditingValue {
  const text = value.text;
  const re = globalPattern(pattern);
  const keep = new Array<boolean>(text.length).fill(false);
  for (const m of text.matchAll(re)) {
    for (let i = m.index; i < m.index + m[0].length; i++) keep[i] = true;
  }
  // before[i]: how many kept code units precede position i of the edited text
  const before = new Array<number>(text.length + 1).fill(0);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    before[i] = out.length;
    if (keep[i]) out += text[i];
  }
  before[text.length] = out.length;
  const map = (n: number) => before[Math.max(0, Math.min(text.length, n))] ?? out.length;
  const mapRange = (r: TextRange): TextRange => ({ start: map(r.start), end: map(r.end) });
  return {
    text: out,
    selection: mapRange(value.selection),
    composing: value.composing && isValidRange(value.composing) ? mapRange(value.composing) : undefined,
  };
}

/** Keeps the characters that match the pattern, leaving an input method's composition alone. */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    this.pattern = globalPattern(pattern);
  }

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (isValidRange(next.composing)) return next;
    return keepMatching(next, this.pattern);
  }
}

/** Store names: Latin letters, the basic CJK ideographs and digits. */
export const STORE_NAME_PATTERN = '[a-zA-Z]|[一-龥]|[0-9]';

/** Digits only, whatever the keyboard sends. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    return keepMatching({ ...next, composing: undefined }, /[0-9]/g);
  },
};

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let v = newValue;
  for (const f of formatters) v = f.formatEditUpdate(oldValue, v);
  return v;
}
