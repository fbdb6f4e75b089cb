// The search box at the top of the data page's two tabs; the keyboard's search key submits.
import type { RefObject } from 'react';
import { assetUrl } from '@/ui/widgets';
import styles from './RealTimeDataPage.module.css';

export interface DataSearchBoxProps {
  inputRef: RefObject<HTMLInputElement | null>;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}

/**
 * The input is controlled: it shows p.value, so an opener that ignores onChange leaves the typed
 * text invisible. The form has no submit button; with a single text field, Enter submits it.
 */
export function DataSearchBox(p: DataSearchBoxProps) {
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        p.onSearch();
      }}
    >
      <img src={assetUrl('assets/images/common/search.png')} alt="" />
      <input
        ref={p.inputRef}
        type="search"
        enterKeyHint="search"
        placeholder={p.placeholder}
        aria-label={p.placeholder}
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
      />
    </form>
  );
}
