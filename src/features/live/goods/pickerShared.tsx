// What the four goods pickers share: the owners offered (the broadcast's selected owners, the
// contract's own first), the 500 ms delayed search, and the search bar, owner bar, owner drop-down
// and back bar.
import { useEffect, useRef, type ReactNode } from 'react';
import type { BaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets/assets';
import { DownArrowWidget } from '@/ui/widgets/smallViews';
import type { LiveBrandData } from '../records/LiveBrandData';
import styles from './pickers.module.css';

export const SEARCH_DELAY_MS = 500;

/** The owners a picker offers and the index of the contract's own owner (0 when none matches). */
export function pickerOwners(
  brandList: readonly LiveBrandData[],
  supplierId: string | undefined,
): { owners: LiveBrandData[]; index: number } {
  // The filter keeps the broadcast's order but renumbers, so the index counts within owners, not
  // brandList. With A unselected, B and C selected and C as the contract's supplier, owners is [B,
  // C] and index is 1.
  const owners = brandList.filter((b) => b.selected);
  // The id is turned into a string first because supplierId is a string and strict equality never
  // matches a number with one.
  const i = owners.findIndex((o) => String(o.ownerId) === (supplierId ?? ''));
  // With no owner selected the index is still 0 and points at nothing, so callers must expect
  // owners[index] to be undefined; useGoodsPicker then loads an empty page without a request.
  return { owners, index: i < 0 ? 0 : i };
}

/**
 * Reads the store once without subscribing, so a later contract change does not redraw the caller.
 * Undefined when there is no user info or no current contract.
 */
export function contractSupplierId(base: BaseState): string | undefined {
  return base.getStore().getState().userInfo?.currentContract?.supplierId;
}

/** Restarts a 500 ms timer on every call; only its first tick fires. Stopped when the page closes. */
export function useDelayedSearch(fire: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fireRef = useRef(fire);
  // Refreshed on each render, so a timer started in an earlier render still runs the newest
  // callback.
  fireRef.current = fire;
  const cancelRequest = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // The clean-up kept from the first render stays valid because the timer lives in a ref shared by
  // later renders. Without it a pending search could fire after the page is gone.
  useEffect(() => cancelRequest, []);
  return {
    startSearch() {
      // Dropping the pending timer is what merges a burst: calls at 0, 300 and 600 ms give a
      // single search at 1100 ms.
      cancelRequest();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fireRef.current();
      }, SEARCH_DELAY_MS);
    },
    cancelRequest,
  };
}

export function PickerSearchBar(p: {
  value: string;
  hint: string;
  showClear: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
  onSearchAction: () => void;
  onSearchButton: () => void;
  inputRef?: React.RefObject<HTMLInputElement | null>;
}) {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBox}>
        <img className={styles.searchIcon} src={assetUrl('assets/images/common/search.png')} alt="" />
        <input
          ref={p.inputRef}
          className={styles.searchInput}
          value={p.value}
          placeholder={p.hint}
          aria-label={p.hint}
          enterKeyHint="search"
          type="search"
          onChange={(e) => p.onChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter goes to its own callback, apart from the button's, so a caller can also blur
            // the field as onSearchAction in useGoodsPicker does.
            if (e.key === 'Enter') {
              e.preventDefault();
              p.onSearchAction();
            }
          }}
        />
        {p.showClear && (
          <button type="button" aria-label="清除" className={styles.clear} onClick={p.onClear}>
            ×
          </button>
        )}
      </div>
      <button type="button" className={styles.searchBtn} onClick={p.onSearchButton}>
        搜索
      </button>
    </div>
  );
}

export function OwnerBar({ name, open, onTap }: { name: string; open: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.ownerBar} onClick={onTap} aria-expanded={open}>
      <span className={styles.ownerName}>{name}</span>
      <DownArrowWidget width={10} isDown={!open} isSelected={false} color="var(--qen-color-text)" />
    </button>
  );
}

export function OwnerDropDown({
  owners,
  current,
  onPick,
}: {
  owners: readonly LiveBrandData[];
  current: number;
  /**
   * Receives the position in owners, the same numbering as current. Row keys join the owner id
   * with that position, so a repeated id still gives distinct keys.
   */
  onPick: (i: number) => void;
}) {
  return (
    <div className={styles.dropLayer}>
      <div className={styles.dropList} role="listbox" aria-label="货主">
        {owners.map((o, i) => (
          <div
            key={`${o.ownerId}-${i}`}
            role="option"
            aria-selected={i === current}
            className={i === current ? styles.dropOn : styles.dropItem}
            onClick={() => onPick(i)}
          >
            {o.ownerName}
          </div>
        ))}
      </div>
    </div>
  );
}

export function BackBar({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.backBar} onClick={onTap}>
      返回
    </button>
  );
}

export function Counter({ n, unit }: { n: number; unit: string }) {
  return (
    <div className={styles.counter} data-testid="picker-counter">
      已选<em>{n}</em>
      {unit}
    </div>
  );
}

export function PickerPage({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}
