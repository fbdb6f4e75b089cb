// Four cells for the SMS code: one hidden numeric input drives them.
import { useRef, useState } from 'react';
import { screenWidth } from '@/ui/size';
import styles from './login.module.css';

export const CODE_LENGTH = 4;

export function CodeInput({
  value,
  onChange,
  onDone,
}: {
  value: string;
  onChange: (v: string) => void;
  onDone?: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const ref = useRef<HTMLInputElement>(null);
  const side = Math.max(40, (screenWidth() - 56 - 48) / CODE_LENGTH);
  return (
    <div className={styles.codeCells} onClick={() => ref.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div
          key={i}
          className={styles.codeCell}
          data-testid="code-cell"
          data-focus={
            focused && (i === value.length || (i === CODE_LENGTH - 1 && value.length === CODE_LENGTH))
          }
          style={{ width: side, height: side }}
        >
          {value[i] ?? ''}
        </div>
      ))}
      <input
        ref={ref}
        className={styles.codeInput}
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={CODE_LENGTH}
        value={value}
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onDone?.();
        }}
      />
    </div>
  );
}
