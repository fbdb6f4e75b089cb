// The text, selection and input-method composition of one text field, owned by the field's owner.
import { useEffect, useReducer, useRef } from 'react';

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  /** Positions count UTF-16 code units, as the browser's selection does. */
  selection: TextRange;
  /** The part an input method is still composing (pinyin not yet turned into characters). */
  composing?: TextRange | undefined;
}

export function collapsed(offset: number): TextRange {
  return { start: offset, end: offset };
}

export function isValidRange(r: TextRange | undefined): r is TextRange {
  return !!r && r.start >= 0 && r.end >= r.start && r.end > r.start;
}

export class TextEditingController {
  private _value: TextEditingValue;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this._value = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    const len = v.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(len, n));
    this._value = {
      text: v.text,
      selection: {
        start: clamp(v.selection.start),
        end: clamp(Math.max(v.selection.start, v.selection.end)),
      },
      composing: v.composing,
    };
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(t: string) {
    this.value = { text: t, selection: collapsed(t.length) };
  }

  get selection(): TextRange {
    return this._value.selection;
  }

  set selection(s: TextRange) {
    this.value = { ...this._value, selection: s };
  }

  clear(): void {
    this.text = '';
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}

/** One controller for the life of the component. */
export function useTextEditingController(initial = ''): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  ref.current ??= new TextEditingController(initial);
  return ref.current;
}

/** Redraws the caller whenever the controller changes. */
export function useControllerValue(c: TextEditingController): TextEditingValue {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => c.addListener(redraw), [c]);
  return c.value;
}

/** An owner's handle on a field's keyboard focus. */
export class FocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  get hasFocus(): boolean {
    return !!this.element && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
