// The one-time coach mark about the office-work punch figures, laid just under the punch card.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { assetUrl } from '@/ui/widgets';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import styles from './TransactionGoWorkGridView.module.css';

/**
 * The anchor's top comes in screen pixels while the gap below it is 4 design pixels, hence the
 * calc: a top of 200 gives 200px + 4 * var(--dp). It is a number measured once, so the box does
 * not follow a card that moves later.
 */
export function TransactionGoWorkGridView({ anchorTop, onDone }: { anchorTop: number; onDone: () => void }) {
  // The flag is stored before the mark closes. A failed write skips onDone, and the mark stays
  // open.
  const saveFirstGird = async () => {
    await SpUtils.setBool(SpKeys.transactionGoWorkAlert, true);
    onDone();
  };
  return (
    <SheetTouchAbsorber className={styles.screen}>
      <div
        role="dialog"
        aria-label="坐班打卡说明"
        className={styles.box}
        style={{ top: `calc(${anchorTop}px + 4 * var(--dp))` }}
      >
        <div className={styles.picture}>
          <img
            className={styles.background}
            src={assetUrl('assets/images/transaction/statistics/statistics_gowork_bg.png')}
            alt=""
          />
          <div className={styles.lower}>
            <img
              className={styles.tip}
              src={assetUrl('assets/images/transaction/statistics/statistics_gowork_tip.webp')}
              alt="点击图标可切换出差打卡与坐班打卡"
            />
            <button type="button" className={styles.ok} onClick={() => void saveFirstGird()}>
              我知道了
            </button>
          </div>
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/** Stays until "我知道了"; a tap elsewhere does nothing. */
export function showGoWorkCoachMark(anchor: DOMRect): Promise<void> {
  // Closing passes no value, and the last step turns whatever the sheet resolves with into
  // undefined, so callers learn just that the mark has gone.
  return showModalBottomSheet<void>(
    (close) => <TransactionGoWorkGridView anchorTop={anchor.top} onDone={() => close()} />,
    {
      dismissOnTap: false,
      transparentBuildBackground: true,
      transparentCanvas: true,
      fullScreen: true,
    },
  ).then(() => undefined);
}
