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

const WIDE_ZERO = 0xff10;

/** Full-width digits (a Chinese keyboard in full-width mode) read as the digits they show. */
function narrowDigits(text: string): string {
  return text.replace(/[０-９]/g, (c) => String.fromCharCode(c.charCodeAt(0) - WIDE_ZERO + 48));
}

/** What an edit put in, and whether it took anything out, by the text on either side of it. */
function editedPart(old: string, next: string): { inserted: string; removed: boolean } {
  let head = 0;
  const most = Math.min(old.length, next.length);
  while (head < most && old[head] === next[head]) head++;
  let tail = 0;
  while (tail < most - head && old[old.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  return { inserted: next.slice(head, next.length - tail), removed: old.length - head - tail > 0 };
}

/**
 * Whole numbers: an edit that brings anything but digits is refused whole and reported, so "1.5"
 * never turns into 15 by losing its point. The digits typed right after a refused character (the
 * "5" of "1.5") are refused too, until the user deletes or replaces something or leaves the field.
 * Full-width digits count as digits.
 */
export class WholeNumberFormatter implements TextInputFormatter {
  private stopped = false;

  constructor(private readonly onRefused: () => void) {}

  /** The user left the field: the next digits start a fresh entry. */
  reset(): void {
    this.stopped = false;
  }

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = narrowDigits(next.text);
    const { inserted, removed } = editedPart(old.text, text);
    const foreign = /[^0-9]/.test(inserted);
    if (foreign || (this.stopped && inserted !== '' && !removed)) {
      // A point typed last is followed by its fraction: hold that back too.
      if (foreign) this.stopped = /[^0-9]$/.test(inserted);
      this.onRefused();
      return { ...old, composing: undefined };
    }
    if (removed || inserted === '') this.stopped = false;
    return { text, selection: next.selection, composing: undefined };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let v = newValue;
  for (const f of formatters) v = f.formatEditUpdate(oldValue, v);
  return v;
}
