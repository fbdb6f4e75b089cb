// One application card: time and kind, the store, its facts and the phase strip.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import { assetUrl } from '@/ui/widgets';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import { cardTime } from './cardTime';
import { StoreImprovementChildProgress } from './StoreImprovementChildProgress';
import styles from './list.module.css';

const STORE_DEFAULT = 'assets/images/store/manage/store_default.png';
const USER_ICON = 'assets/images/store/manage/user_name.png';
const TYPE_ICON = 'assets/images/store/manage/store_type.png';

/**
 * One icon with its text. The alt is empty because the icon only decorates the text beside it.
 */
function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.fact}>
      <img src={assetUrl(icon)} alt="" className={styles.factIcon} />
      {text}
    </span>
  );
}

/**
 * The whole card is one tap target. The strip gets canShowSign false, so its nodes have no handler
 * of their own and a tap on one bubbles up to onTap; with true, a signed node would open its
 * signature and the card's tap would fire as well. An applyType of 0 is a renovation, and any
 * other value, a missing one included, is shown as a new build.
 */
export function StoreImprovementChildItem({
  item,
  onTap,
}: {
  item: StoreImprovementItem;
  onTap: () => void;
}) {
  // Label and date come as a pair from the same history entry, or from the filing date, so they
  // must not be mixed with values from elsewhere.
  const t = cardTime(item);
  // Short name for the helper that fills in for empty texts. For an agency item the store type is
  // not consulted at all: the fixed text takes its place.
  const line = StringUtils.emptyStringToLine;
  return (
    <div className={styles.card} onClick={onTap} data-testid="improvement-card">
      <div className={styles.timeRow}>
        <span className={styles.time}>
          {t.label}
          {t.date}
        </span>
        {item.applyType === 0 ? (
          <span className={styles.renew}>翻新</span>
        ) : (
          <span className={styles.build}>新建</span>
        )}
      </div>
      <div className={styles.storeRow}>
        <CachedNetworkImage
          url={StringUtils.smallImageUrl(StringUtils.getPrefixImage(item.storeHeadImage))}
          width={48}
          height={48}
          placeHolderAssetPath={STORE_DEFAULT}
          className={styles.storeImage ?? ''}
        />
        <div className={styles.storeText}>
          <div className={styles.storeName}>{line(item.storeName)}</div>
          <div className={styles.storeAddress}>{StoreImprovementItem.getStoreFullAddress(item)}</div>
        </div>
      </div>
      <div className={styles.facts}>
        <Fact icon={USER_ICON} text={line(item.storeBossName)} />
        <Fact icon={TYPE_ICON} text={item.isAgency ? '无云店账号' : line(item.storeTypeName)} />
        <Fact icon={TYPE_ICON} text={item.storeBrandName} />
      </div>
      <div className={styles.facts}>
        <Fact icon={USER_ICON} text={line(item.distributorName)} />
      </div>
      <StoreImprovementChildProgress item={item} needEdgeSpace={false} canShowSign={false} />
    </div>
  );
}
