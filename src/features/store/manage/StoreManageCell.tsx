// One store of the cloud-store list: picture, name with signing badges, owner and type, phone with
// the patrol badge, tags, address with distance and navigation, brands and idle days.
import { memo, type MouseEvent } from 'react';
import type { UserInfoData } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { StoreRecordItem } from '@/features/store/records/StoreContractDTO';
import {
  distanceText,
  idleDaysText,
  jumpToPage,
  JumpPageTag,
  patrolBadge,
  SIGN_TEXT,
  signBadges,
} from './cellParts';
import styles from './StoreManageCell.module.css';

/**
 * Stands in as the placeholder asset where a store picture is not available.
 */
export const STORE_DEFAULT_PICTURE = '/assets/images/store/manage/store_default.png';

/**
 * Put on the badge area so that a tap there does not bubble up to the card and open the detail.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * Asks for the small variant of the picture, as it is drawn at only 80 by 80. The online mark is
 * laid out beside it and depends only on the flag, not on whether the picture loads.
 */
export function StorePicture({ url, online }: { url: string; online: boolean }) {
  return (
    <div className={styles.picture}>
      <CachedNetworkImage
        url={StringUtils.smallImageUrl(url)}
        width={80}
        height={80}
        fit="cover"
        placeHolderAssetPath={STORE_DEFAULT_PICTURE}
        assetFit="cover"
      />
      {online && <img className={styles.online} src="/assets/images/store/manage/zxqy.png" alt="线上签约" />}
    </div>
  );
}

export interface StoreManageCellProps {
  item: StoreRecordItem;
  /**
   * The list page's own state object; the cell only hands it on to jumpToPage.
   */
  base: BaseState;
  user: UserInfoData | undefined;
  /**
   * Called after a jump that reports a change, so that the list can load again.
   */
  onRefresh: () => void;
}

/**
 * With memo, a cell renders again only when one of its props is a different value or object. An
 * item changed in place would therefore not show, and a new onRefresh function on each list render
 * would undo the saving.
 */
export const StoreManageCell = memo(function StoreManageCell({
  item,
  base,
  user,
  onRefresh,
}: StoreManageCellProps) {
  const c = item.storeContractDTO;
  // A record without a contract still yields an element, an empty one, and the code below can rely
  // on c being there.
  if (!c) return <div />;
  const patrol = patrolBadge(item);
  const idle = idleDaysText(c.diffDate);
  // The shared way out of the cell, used with the detail tag by the card and the patrol tag by the
  // badge. The refresh waits for the jump to resolve and is skipped when nothing changed.
  const open = (tag: JumpPageTag) =>
    void jumpToPage(base, user, item, tag).then((changed) => {
      if (changed) onRefresh();
    });
  const navigate = (e: MouseEvent) => {
    // The address row lies inside the clickable card, so without this a tap on it would open the
    // detail as well as the map.
    e.stopPropagation();
    void OrvelPlugin.goMapNavi(c.address, c.lat, c.lng);
  };
  // The whole card is one tap target for the detail. Inner parts with their own action stop the
  // event first, and a new control added here has to do the same. The online mark is shown for
  // signSource 0 only, so an undefined source counts as not online.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={c.storeName}
      onClick={() => open(JumpPageTag.detail)}
    >
      <div className={styles.top}>
        <StorePicture url={c.storeContractExtDTO?.headImageUrl ?? ''} online={c.signSource === 0} />
        <div className={styles.info}>
          <div className={styles.nameRow}>
            <div className={styles.name}>{`${c.storeName}\n\n`}</div>
            <div className={styles.badges} onClick={stop}>
              {signBadges(item).map((b) => (
                <span key={b} className={`${styles.badge} ${styles[b]}`}>
                  {SIGN_TEXT[b]}
                </span>
              ))}
            </div>
          </div>
          <div className={styles.line}>
            <img src="/assets/images/store/manage/user_name.png" alt="" />
            <span className={styles.owner}>{c.ownerName}</span>
            <img src="/assets/images/store/manage/store_type.png" alt="" />
            <span className={styles.ellipsis}>{c.storeTypeName}</span>
          </div>
          <div className={styles.line}>
            <button
              type="button"
              className={styles.phone}
              onClick={(e) => {
                // Keeps the call from also opening the detail behind it.
                e.stopPropagation();
                void FunctionActions.callPhone(c.storePhone);
              }}
            >
              <img src="/assets/images/store/manage/call_phone.png" alt="" />
              {c.storePhone}
            </button>
            {patrol && (
              <button
                type="button"
                className={
                  patrol === 'todo'
                    ? `${styles.patrol} ${styles.patrolTodo}`
                    : `${styles.patrol} ${styles.patrolDone}`
                }
                onClick={(e) => {
                  // Without this the tap would reach the card too and start a second jump, to the
                  // detail, next to the patrol one.
                  e.stopPropagation();
                  open(JumpPageTag.patrol);
                }}
              >
                <img
                  src={
                    patrol === 'todo'
                      ? '/assets/images/store/manage/xundian_white.png'
                      : '/assets/images/store/manage/xundian_blue.png'
                  }
                  alt=""
                />
                {patrol === 'todo' ? '待巡店' : '已巡店'}
              </button>
            )}
          </div>
          {c.tags.length > 0 && (
            <div className={styles.tags}>
              {c.tags.map((t, i) => (
                <span key={`${t.id}-${i}`} className={styles.tag}>
                  {t.tagName}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className={styles.address} onClick={navigate}>
        <span className={styles.addressText}>{c.address}</span>
        <span className={styles.distance}>{distanceText(item.distance)}</span>
        <img src="/assets/images/manager/nav_new.png" alt="导航" />
      </div>
      <div className={styles.divider} />
      <div className={styles.brands}>
        <span className={styles.brandText}>经营品牌：{item.brandNames}</span>
        <span className={idle.late ? `${styles.idle} ${styles.late}` : styles.idle}>{idle.text}</span>
      </div>
    </div>
  );
});
