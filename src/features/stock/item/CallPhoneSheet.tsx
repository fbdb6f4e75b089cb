// The one-button call sheet for a distributor or a store; taps on the sheet itself do nothing.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { screenWidth } from '@/ui/size';
import { baseStateHooks } from '@/ui/BaseState';
import styles from './StockItem.module.css';

/**
 * Without a name the number stands alone, so no stray colon appears.
 */
export function callButtonText(name: string, phone: string): string {
  return name !== '' ? `${name}:  ${phone}` : phone;
}

export function CallPhoneSheet({
  phone,
  name,
  isDistributor,
}: {
  phone: string;
  name: string;
  isDistributor: boolean;
}) {
  // The sheet height scales with the screen: 124 px at a width of 375, 248 px at 750.
  const width = screenWidth();
  return (
    <SheetTouchAbsorber>
      <div
        className={styles.sheet}
        style={{ height: (width * 124) / 375 }}
        role="dialog"
        aria-label="联系电话"
      >
        <div className={styles.sheetHeading}>{`点击按钮，联系${isDistributor ? '经销商' : '门店'}`}</div>
        <button
          type="button"
          className={styles.callButton}
          onClick={() => {
            // An empty number makes the tap do nothing, and so does a platform that has set no
            // callPhone hook.
            if (phone !== '') void baseStateHooks.callPhone?.(phone);
          }}
        >
          {callButtonText(name, phone)}
        </button>
      </div>
    </SheetTouchAbsorber>
  );
}

/**
 * The sheet's promise is dropped, so callers neither wait for it to close nor learn whether a call
 * was made.
 */
export function showCallPhoneSheet(phone: string, name: string, isDistributor: boolean): void {
  void showModalBottomSheet(
    () => <CallPhoneSheet phone={phone} name={name} isDistributor={isDistributor} />,
    { transparentBuildBackground: true },
  );
}
