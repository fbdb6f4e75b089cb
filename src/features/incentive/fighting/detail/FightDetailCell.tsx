// One stock movement: its kind and document number, the tyres, the power it moved, the store,
// the date and the contact.
import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { getTitleString, isBlueKind, type FightingDetailDataItem } from '../../records/FightingDetailRecords';
import styles from './FightingDetailPage.module.css';

/**
 * Takes the bare file name, such as store, and adds the folder and extension itself.
 */
function SingleContent({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className={styles.single}>
      <img src={assetUrl(`assets/images/fighting/${icon}.png`)} alt="" className={styles.singleIcon} />
      {children}
    </div>
  );
}

/**
 * The cell does no dialling; it hands the phone number to onCall exactly as the record holds it.
 */
export function FightDetailCell({
  item,
  onCall,
}: {
  item: FightingDetailDataItem;
  onCall: (phone: string) => void;
}) {
  // One flag sets the dot, the power picture, the text colour and data-kind, so they cannot drift
  // apart. Plain stock-in is blue; returns and transfers are red, even though a transfer also
  // brings stock in.
  const blue = isBlueKind(item.type);
  // The tyre key joins the product id with the index, because one document may list the same
  // product twice and the id alone would then repeat. The quantity is a template string so that
  // its leading space survives: a quantity of 2 reads X2 after a gap. An empty phone hides the
  // owner's name along with the number, while the tel icon stays.
  return (
    <div role="listitem" className={styles.cell} data-kind={blue ? 'blue' : 'red'}>
      <div className={styles.titleLine}>
        <span className={styles.kind}>{getTitleString(item.type)}</span>
        <span className={styles.sn}>
          {item.outInSn}
          <span className={cx(styles.dot, blue ? styles.blue : styles.red)} />
        </span>
      </div>
      {item.productItemDTOS.map((t, i) => (
        <div key={`${t.productId}-${i}`} className={styles.tyre}>
          <span className={styles.tyreName}>{t.productName}</span>
          <span className={styles.tyreQty}>{` X${t.quantity}`}</span>
        </div>
      ))}
      <div className={styles.power}>
        <img
          src={assetUrl(
            blue ? 'assets/images/fighting/fight_blue.png' : 'assets/images/fighting/fight_red.png',
          )}
          alt=""
          className={styles.powerIcon}
        />
        <span
          className={cx(styles.powerText, blue ? styles.blueText : styles.redText)}
        >{`战斗力 ${item.effectiveQuantity}`}</span>
      </div>
      <SingleContent icon="store">
        <span className={styles.ellipsis}>{item.storeName}</span>
      </SingleContent>
      <div className={styles.halves}>
        <SingleContent icon="date">
          <span className={styles.ellipsis}>{item.outInDate}</span>
        </SingleContent>
        <SingleContent icon="tel">
          {item.storePhone !== '' && (
            <>
              <span className={styles.ellipsis}>{item.ownerName}</span>
              <button type="button" className={styles.phone} onClick={() => onCall(item.storePhone)}>
                {item.storePhone}
              </button>
            </>
          )}
        </SingleContent>
      </div>
    </div>
  );
}
