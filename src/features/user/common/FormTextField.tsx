// A single-line form field with a clear button (shown while there is text and the field is editable).
import { getFixedFontSize } from '@/ui/size';

export interface FormTextFieldProps {
  label: string;
  value: string;
  hint: string;
  onChange: (v: string) => void;
  inputMode?: 'text' | 'numeric';
  /** Keeps only what the field accepts (digits, length …). */
  filter?: (v: string) => string;
  readOnly?: boolean;
  maxLength?: number;
}

export function FormTextField(p: FormTextFieldProps) {
  // A masked, read-only value can still be cleared to type a new one.
  const showClear = p.value !== '';
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <input
        aria-label={p.label}
        placeholder={p.hint}
        value={p.value}
        readOnly={p.readOnly}
        inputMode={p.inputMode ?? 'text'}
        maxLength={p.maxLength}
        enterKeyHint="done"
        onChange={(e) => p.onChange(p.filter ? p.filter(e.target.value) : e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: getFixedFontSize(14),
          fontWeight: 600,
          color: '#333333',
          caretColor: '#0C6FED',
          padding: '0 4px',
        }}
      />
      {showClear && (
        <button
          type="button"
          aria-label={`清除${p.label}`}
          onClick={() => p.onChange('')}
          style={{ border: 0, background: '#C8C9CC', color: '#fff', width: 16, height: 16, borderRadius: 8, fontSize: 11, lineHeight: '16px', padding: 0, cursor: 'pointer', flex: '0 0 auto' }}
        >
          ×
        </button>
      )}
    </span>
  );
}

export const digitsOnly = (max?: number) => (v: string) => {
  const d = v.replace(/\D/g, '');
  return max === undefined ? d : d.slice(0, max);
};

/** 0-9, X and x, at most 18 characters. */
export const idNumberChars = (v: string) => v.replace(/[^0-9Xx]/g, '').slice(0, 18);
