// The purchase marquee's steps: every 6 s the line slides up out of view (300 ms), the next waits
// below for 30 ms and slides up into view (300 ms).
import { useEffect, useRef, useState } from 'react';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { usePageVisible } from '@/ui/pageVisibility';

export const HOLD_MS = 6000;
export const SLIDE_MS = 300;
export const PAUSE_MS = 30;

export type TopLinePhase = 'hold' | 'out' | 'below' | 'in';

export function useTopLinePage() {
  const [lineIndex, setLineIndex] = useState(0);
  const [phase, setPhase] = useState<TopLinePhase>('hold');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Covered, the line stands still; shown again it holds the current purchase before moving on.
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return;
    setPhase('hold');
    let live = true;
    const after = (ms: number, step: () => void) => {
      timer.current = setTimeout(() => {
        if (live) step();
      }, ms);
    };
    const hideAndShow = () =>
      after(HOLD_MS, () => {
        setPhase('out');
        after(SLIDE_MS, () => {
          setLineIndex((i) => i + 1);
          setPhase('below');
          after(PAUSE_MS, () => {
            setPhase('in');
            after(SLIDE_MS, () => {
              setPhase('hold');
              hideAndShow();
            });
          });
        });
      });
    hideAndShow();
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [visible]);

  const tap = () =>
    void BrowserUtils.openReportHomeH5('specialTire', {
      active: 'distributorData',
      otherString: '&activeTab=salesman',
    });
  return { lineIndex, phase, tap };
}
