// The play clarity: kept on the phone under "live_mode" for every broadcast; choosing one tells
// the player to play again at that clarity.
import { cx } from '@/ui/cx';
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { LIVE_MODE_LABELS, LiveMode } from '../records/LiveVideoInfo';
import styles from './ViewerSheets.module.css';
import { useLiveVideoClearSetBottomSheet } from './useLiveVideoClearSetBottomSheet';

export { LiveClearData } from './useLiveVideoClearSetBottomSheet';

/** Whether the row of `mode` is the selected one for the stored value (-1: nothing stored). */
export function isSelectedClearMode(mode: LiveMode, selected: number): boolean {
  switch (mode) {
    case LiveMode.live_high_definition:
      return selected === 2;
    case LiveMode.live_standard_definition:
      return selected === 1 || selected === -1;
    case LiveMode.live_fluent:
      return selected === 0;
  }
}

const ROWS = [LiveMode.live_high_definition, LiveMode.live_standard_definition, LiveMode.live_fluent];

export function LiveVideoClearSetBottomSheet({ close }: { close: () => void }) {
  const s = useLiveVideoClearSetBottomSheet(close);
  return (
    <div className={styles.fullColumn}>
      {/* Taps above the panel do nothing: the sheet closes with a choice (or the back key). */}
      <div className={styles.fill} data-testid="clear-sheet-top" />
      <SheetTouchAbsorber className={styles.clearPanel}>
        {ROWS.map((m) => (
          <button
            key={m}
            type="button"
            className={cx(styles.clearRow, isSelectedClearMode(m, s.selected) && styles.clearSelected)}
            aria-pressed={isSelectedClearMode(m, s.selected)}
            onClick={() => s.select(m)}
          >
            {LIVE_MODE_LABELS[m]}
          </button>
        ))}
      </SheetTouchAbsorber>
    </div>
  );
}

export async function showLiveVideoClearSetBottomSheet(): Promise<void> {
  await showModalBottomSheet<void>((close) => <LiveVideoClearSetBottomSheet close={() => close()} />, {
    fullScreen: true,
    transparentBuildBackground: true,
    dismissOnTap: false,
  });
}
