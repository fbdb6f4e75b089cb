// The data page's figures: loaded on open and on the page's reload, with the activity tip's timer.
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { liveRequests } from '../liveRequests';
import type { RealData } from './dataRecords';

export const TIP_MS = 2000;

export function useRealDataView({
  liveId,
  register,
}: {
  liveId: string;
  register: (reload: () => void) => void;
}) {
  const base = useBaseState();
  const [data, setData] = useState<RealData | undefined>(undefined);
  const [tip, setTip] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const requireRealData = async () => {
    try {
      const d = await liveRequests.realTime(base, liveId);
      // The answer can arrive after the page is gone, and an empty answer leaves the figures
      // already shown.
      if (d && base.mounted) setData(d);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };
  // Renewed on each render, so a reload registered earlier still runs the newest function with the
  // current `liveId`.
  const latest = useRef(requireRealData);
  latest.current = requireRealData;

  useEffect(() => {
    void latest.current();
    // The same set that `showTip` fills, so the cleanup also reaches timers added after this
    // effect ran.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  // The page keeps the latest reload.
  useEffect(() => register(() => void latest.current()));

  const showTip = () => {
    setTip(true);
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds only those still waiting to
      // be cleared on unmount.
      timers.current.delete(t);
      setTip(false);
    }, TIP_MS);
    timers.current.add(t);
  };

  return { data, tip, showTip };
}
