// The address a guest's link-mic stream plays from.
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveVideoInfo } from '../records/LiveVideoInfo';

/** The played address, read again on every clarity change. */
export function usePullAddress(info: LiveVideoInfo | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!info) return;
    let gone = false;
    const read = () =>
      void LiveVideoInfo.getPullAddress(info).then((a) => {
        if (!gone) setAddress(a);
      });
    read();
    const sub = qenLiveEventBus.on('LiveClearSetModeEvent', read);
    return () => {
      gone = true;
      sub.cancel();
    };
  }, [info]);
  return address;
}
