// The play clarity: kept on the phone under "live_mode" for every broadcast; choosing one tells
// the player to play again at that clarity.
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/app/events/EventBusUtils';
import { LiveClearSetModeEvent } from '@/app/events/liveEvents';
import { cx } from '@/ui/cx';
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { SpUtils } from '@/utils/SpUtils';
import { LIVE_MODE_KEY, LIVE_MODE_LABELS, LIVE_MODES, LiveMode } from '../records/LiveVideoInfo';
import styles from './ViewerSheets.module.css';

export const LiveClearData = {
  /** Stores the mode's position (流畅 0, 标清 1, 高清 2). */
  async saveVideoClearMode(mode: LiveMode): Promise<void> {
    await SpUtils.setInt(LIVE_MODE_KEY, LIVE_MODES.indexOf(mode));
  },
  /** The stored position; undefined when the viewer never chose. */
  async getVideoClearModeIndex(): Promise<number | undefined> {
    return SpUtils.getInt(LIVE_MODE_KEY);
  },
};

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

function useLiveVideoClearSetBottomSheet(close: () => void) {
  const [selected, setSelected] = useState(-1);
  useEffect(() => {
    let live = true;
    void LiveClearData.getVideoClearModeIndex().then((v) => {
      if (live && v !== undefined) setSelected(v);
    });
    return () => {
      live = false;
    };
  }, []);
  const selectVideoClearMode = async (mode: LiveMode) => {
    await LiveClearData.saveVideoClearMode(mode);
    qenLiveEventBus.fire('LiveClearSetModeEvent', new LiveClearSetModeEvent());
    close();
  };
  return { selected, select: (m: LiveMode) => void selectVideoClearMode(m) };
}

export function LiveVideoClearSetBottomSheet({ close }: { close: () => void }) {
  const s = useLiveVideoClearSetBottomSheet(close);
  return (
    <div className={styles.fullColumn}>
      <div className={styles.fill} onClick={close} />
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
