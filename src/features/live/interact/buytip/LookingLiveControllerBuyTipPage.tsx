// Buy tips in the lower part of the room: one order at a time, each sliding in, standing 3 s and
// sliding out over 3.6 s; orders that arrive meanwhile wait their turn.
import { type CSSProperties } from 'react';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { BUY_TIP_TIME, buyTipSize } from './buyTip';
import { LookingLiveBuyTipPage } from './LookingLiveBuyTipPage';
import styles from './buyTip.module.css';
import { useBuyTips } from './useBuyTips';

export function LookingLiveControllerBuyTipPage() {
  const { controller, current } = useBuyTips();
  const screen = ScreenMetrics.getScreenWidth();
  const size = buyTipSize(screen);
  return (
    <div className={styles.lane} style={{ height: size.height }}>
      {current && (
        <div
          key={current.seq}
          className={styles.slide}
          style={{ '--tip-shift': `${screen}px`, animationDuration: `${BUY_TIP_TIME}ms` } as CSSProperties}
        >
          <LookingLiveBuyTipPage
            info={current.info}
            controller={controller}
            width={size.width}
            height={size.height}
          />
        </div>
      )}
    </div>
  );
}
