// The clarity sheet's state: the stored mode and its change.
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveClearSetModeEvent } from '@/features/live/events/liveEvents';
import { SpUtils } from '@/utils/SpUtils';
import { LIVE_MODE_KEY, LIVE_MODES, type LiveMode } from '../records/LiveVideoInfo';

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

export function useLiveVideoClearSetBottomSheet(close: () => void) {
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
