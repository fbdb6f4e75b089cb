// The browser's scanner: a sheet with the scanner's title and hint and one field for a typed or
// pasted code. "确定" yields the text (possibly empty); closing yields none.
import { useState } from 'react';
import { showModalBottomSheet, SheetTouchAbsorber } from './ModalBottomSheet';
import { useKeyboardInset } from './useKeyboardInset';
import styles from './ScanPromptSheet.module.css';

/**
 * Both ways out go through `close`: submitting passes the current text, while the button in the
 * head passes undefined. The typed text lives only in this component, so a newly mounted prompt
 * starts empty.
 */
function ScanPrompt({ title, hint, close }: { title: string; hint: string; close: (v?: string) => void }) {
  const [text, setText] = useState('');
  // Added to the 24 px bottom padding to lift the content above the keyboard: an inset of 300
  // gives 324, none gives 24.
  const keyboard = useKeyboardInset();
  return (
    <SheetTouchAbsorber>
      <form
        className={styles.panel}
        style={{ paddingBottom: 24 + keyboard }}
        role="dialog"
        aria-label={title}
        onSubmit={(e) => {
          // A native submit would navigate the page and lose the app's state.
          e.preventDefault();
          close(text);
        }}
      >
        <div className={styles.head}>
          <span className={styles.title}>{title}</span>
          <button type="button" className={styles.close} onClick={() => close(undefined)}>
            关闭
          </button>
        </div>
        <div className={styles.hint}>{hint}</div>
        <input
          className={styles.field}
          aria-label="条码"
          autoFocus
          enterKeyHint="done"
          autoComplete="off"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="submit" className={styles.confirm}>
          确定
        </button>
      </form>
    </SheetTouchAbsorber>
  );
}

export async function showScanPrompt(title: string, hint: string): Promise<string | null> {
  const r = await showModalBottomSheet<string>((close) => (
    <ScanPrompt title={title} hint={hint} close={close} />
  ));
  // Only a missing value becomes null; `??` keeps an empty string, so confirming an empty field
  // stays distinct from closing.
  return r ?? null;
}
