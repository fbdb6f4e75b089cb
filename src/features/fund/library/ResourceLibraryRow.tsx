// One pool store: photo, name, owner, phone, address and distance.
import type { StoreInfoData } from '@/features/store/records/StoreInfoData';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import styles from './PublicResourceLibraryPage.module.css';

export interface ResourceLibraryRowProps {
  store: StoreInfoData;
  onStore: (s: StoreInfoData) => void;
  onPhone: (s: StoreInfoData) => void;
  onNavigate: (s: StoreInfoData) => void;
}

/**
 * The whole row is a tap target for onStore, with two smaller targets inside it, the phone line
 * and the address line. A tap on either must reach its own callback alone, so both stop the event
 * from bubbling. Missing fields are filled cell by cell: owner and phone fall back to "-", while
 * the distance label is left out when undefined. A distance of 0 still gets its label.
 */
export function ResourceLibraryRow({ store, onStore, onPhone, onNavigate }: ResourceLibraryRowProps) {
  // One fallback serves the row's label, the visible name and the navigation label, so the three
  // always agree.
  const name = store.storeName ?? '';
  return (
    <div role="listitem" aria-label={name} className={styles.row} onClick={() => onStore(store)}>
      <div className={styles.rowMain}>
        <CachedNetworkImage
          url={store.headImageUrl}
          width="calc(70 * var(--dp))"
          height="calc(70 * var(--dp))"
          fit="cover"
          assetFit="cover"
          placeHolderAssetPath={assetUrl('assets/images/library/default.png')}
          className={styles.rowPhoto ?? ''}
        />
        <div className={styles.rowText}>
          <div className={styles.rowName}>{name}</div>
          <div className={styles.rowLine}>
            <img src={assetUrl('assets/images/library/man.png')} alt="" className={styles.rowIcon} />
            <span className={styles.rowOwner}>{store.ownerName ?? '-'}</span>
            {name !== '' && (
              <>
                <img src={assetUrl('assets/images/library/store.png')} alt="" className={styles.rowIcon} />
                <span className={styles.rowType}>{`原${store.storeTypeName ?? ''}`}</span>
              </>
            )}
          </div>
          <div
            className={styles.rowLine}
            role="button"
            aria-label={`拨打 ${store.storePhone ?? ''}`}
            onClick={(e) => {
              // Without this the click would bubble to the row and open the store on top of
              // starting the call.
              e.stopPropagation();
              onPhone(store);
            }}
          >
            <img src={assetUrl('assets/images/library/phone.png')} alt="" className={styles.rowIcon} />
            <span className={styles.rowPhone}>{store.storePhone ?? '-'}</span>
          </div>
        </div>
      </div>
      <div className={styles.rowRule} />
      <div
        className={styles.rowAddress}
        role="button"
        aria-label={`导航 ${name}`}
        onClick={(e) => {
          // Same rule as the phone line: navigating must not also fire onStore. The row does not
          // look at coordinates; it hands the store over as it is, and the hook's navigate tests
          // lat and lng.
          e.stopPropagation();
          onNavigate(store);
        }}
      >
        <span className={styles.rowAddressText}>{StringUtils.emptyStringToLine(store.address)}</span>
        {store.distance !== undefined && (
          <span
            className={styles.rowDistance}
          >{`${ConvertUtils.convertDoubleToString(store.distance, { fractionDigits: 2 })}Km  `}</span>
        )}
        <img
          src={assetUrl('assets/images/store/manage/nav_location.png')}
          alt=""
          className={styles.rowIcon}
        />
      </div>
    </div>
  );
}
