// Small views the customer tabs share: the search box and a filter-bar item.
import { useRef, type FormEvent } from 'react';
import { DownArrowWidget } from '@/ui/widgets';
import styles from './widgets.module.css';

export interface SearchBoxProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** The keyboard's search action. */
  onSearch: () => void;
  /** The clear icon: the field is emptied by the owner, then searched. */
  onClear: () => void;
  light?: boolean;
}

/**
 * Keeps no text of its own: what is shown is always p.value, so an owner that ignores onChange
 * leaves the field unchanged while the user types.
 */
export function SearchBox(p: SearchBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  // Enter and the keyboard's search action both arrive here as a form submit. With a single text
  // input the browser submits even without a submit button; a second text field would need such a
  // button.
  const submit = (e: FormEvent) => {
    // Without this the browser would carry out its own form submission and load the page anew.
    e.preventDefault();
    p.onSearch();
  };
  return (
    <form className={styles.searchBar} onSubmit={submit} role="search">
      <div className={p.light ? `${styles.searchBox} ${styles.light}` : styles.searchBox}>
        <img className={styles.searchIcon} src="/assets/images/common/search1.png" alt="" />
        <input
          ref={input}
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={p.hint}
          aria-label={p.hint}
          value={p.value}
          onChange={(e) => p.onChange(e.target.value)}
        />
        {p.value.length > 0 && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // Focus leaves the input before the owner empties the value. Once the value is empty
              // this button is no longer rendered.
              input.current?.blur();
              p.onClear();
            }}
          >
            <img src="/assets/images/user/login/delete.png" alt="" />
          </button>
        )}
      </div>
    </form>
  );
}

export interface FilterItemProps {
  text: string;
  active: boolean;
  /** The item's drop-down is shown: the arrow points up. */
  open: boolean;
  onTap: () => void;
}

/**
 * The two flags are independent: active picks the highlight and the arrow's colour, open only its
 * direction. A closed item with a filter set is therefore highlighted with the arrow pointing
 * down.
 */
export function FilterItem(p: FilterItemProps) {
  return (
    <button
      type="button"
      className={p.active ? `${styles.filterItem} ${styles.filterOn}` : styles.filterItem}
      aria-expanded={p.open}
      onClick={p.onTap}
    >
      <span className={styles.filterText}>{p.text}</span>
      <DownArrowWidget
        width={11}
        isDown={!p.open}
        isSelected={p.active}
        color={p.active ? 'var(--qen-color-filter-active)' : 'var(--qen-color-text-hint)'}
      />
    </button>
  );
}

export function FilterBar({ children }: { children: React.ReactNode }) {
  return <div className={styles.filterBar}>{children}</div>;
}
