// The purchase marquee of the "门店动态" row: one purchase at a time; every 6 s the line slides up
// out of view (300 ms), the next waits below for 30 ms and slides up into view (300 ms).
import { useEffect, useRef, useState } from 'react';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { usePageVisible } from '@/ui/pageVisibility';
import type { PurchaseItem } from './homeRecords';
import styles from './HomeMainPage.module.css';

export const HOLD_MS = 6000;
export const SLIDE_MS = 300;
export const PAUSE_MS = 30;

type Phase = 'hold' | 'out' | 'below' | 'in';

/** The time shown: a full date-time without its year and seconds ("MM-dd HH:mm"). */
export function purchaseTime(payDate: string): string {
  return payDate.length > 10 ? payDate.slice(5, payDate.length - 3) : payDate;
}

export function TopLinePage({ purchaseItems }: { purchaseItems: readonly PurchaseItem[] }) {
  const [lineIndex, setLineIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('hold');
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

  if (purchaseItems.length === 0) return null;
  const item = purchaseItems[lineIndex % purchaseItems.length]!;
  const tap = () => void BrowserUtils.openReportHomeH5('specialTire', { active: 'distributorData', otherString: '&activeTab=salesman' });
  return (
    <div className={styles.marquee} data-testid="top-line">
      <div className={styles.marqueeLine} data-phase={phase} data-index={lineIndex % purchaseItems.length} onClick={tap}>
        <span className={styles.marqueeText}>
          {purchaseTime(item.payDate)}
          {item.storeName}抢购{item.productCenterName}
        </span>
        <span className={styles.marqueeCount}>{item.quantity}条</span>
        <span className={styles.marqueeDot} />
        <span className={styles.marqueeArrow} aria-hidden="true" />
      </div>
    </div>
  );
}
