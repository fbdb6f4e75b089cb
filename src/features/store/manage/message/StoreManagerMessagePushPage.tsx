// "门店消息推送": the list's stores under the same filters, searched and ticked for a push.
import { memo, type MouseEvent } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import { FunctionActions } from '@/ui/FunctionActions';
import type { StoreRecordItem } from '@/features/store/records/StoreContractDTO';
import { distanceText, idleDaysText, SIGN_TEXT, signBadges } from '../cellParts';
import { StorePicture } from '../StoreManageCell';
import { STORE_ROW_ESTIMATE, STORE_SEARCH_HINT } from '../StoreManagerPage';
import { SearchBox } from '../widgets';
import { useStoreManagerMessagePushPage } from './useStoreManagerMessagePushPage';
import styles from './StoreManagerMessagePushPage.module.css';

/**
 * Keeps a click on the badges or the address row from bubbling to the card, where it would flip
 * the tick.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The whole card acts as one checkbox but holds no tick of its own: a click hands the record to
 * `onToggle`, and the look changes only when a new `selected` comes back. Under `memo` the
 * parent's render redraws a row only if one of its three props differs by identity, so ticking one
 * store can leave the other rows alone as long as their `item` and `onToggle` stay the same
 * objects.
 */
export const StoreManageMessagePushCell = memo(function StoreManageMessagePushCell({
  item,
  selected,
  onToggle,
}: {
  item: StoreRecordItem;
  selected: boolean;
  /**
   * Must keep its identity between renders, or `memo` saves nothing.
   */
  onToggle: (r: StoreRecordItem) => void;
}) {
  const c = item.storeContractDTO;
  // A record without a contract has no store id to tick, so it becomes a plain box with no click
  // handler. The page likewise passes `selected` as false for it and keys it by row index.
  if (!c) return <div className={styles.empty} />;
  const idle = idleDaysText(c.diffDate);
  return (
    <div
      className={selected ? `${styles.card} ${styles.ticked}` : styles.card}
      role="checkbox"
      aria-checked={selected}
      aria-label={c.storeName}
      tabIndex={0}
      onClick={() => onToggle(item)}
    >
      <div className={styles.top}>
        <div className={styles.logo}>
          <StorePicture url={c.storeContractExtDTO?.headImageUrl ?? ''} online={false} />
          <div className={styles.badges} onClick={stop}>
            {signBadges(item).map((b) => (
              <span key={b} className={`${styles.badge} ${styles[b]}`}>
                {SIGN_TEXT[b]}
              </span>
            ))}
          </div>
        </div>
        <div className={styles.info}>
          <div className={styles.nameRow}>
            <div className={styles.name}>{`${c.storeName}\n\n`}</div>
            <img
              className={styles.tick}
              src={selected ? '/assets/images/manager/choose_h.png' : '/assets/images/manager/choose_n.png'}
              alt=""
            />
          </div>
          <div className={styles.line}>
            <img src="/assets/images/store/manage/user_name.png" alt="" />
            <span className={styles.owner}>{c.ownerName}</span>
            <img src="/assets/images/store/manage/store_type.png" alt="" />
            <span>{c.storeTypeName}</span>
          </div>
          <button
            type="button"
            className={styles.phone}
            onClick={(e) => {
              // The button sits inside the card, so without this a call would also tick or untick
              // the store.
              e.stopPropagation();
              void FunctionActions.callPhone(c.storePhone);
            }}
          >
            <img src="/assets/images/store/manage/call_phone.png" alt="" />
            {c.storePhone}
          </button>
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
      <div className={styles.address} onClick={stop}>
        <span className={styles.addressText}>{c.address}</span>
        <span className={styles.distance}>{distanceText(item.distance)}</span>
        <img src="/assets/images/manager/nav_new.png" alt="" />
      </div>
      <div className={styles.divider} />
      <div className={styles.brands}>
        <span className={styles.brandText}>经营品牌：{item.brandNames}</span>
        <span className={idle.late ? `${styles.idle} ${styles.late}` : styles.idle}>{idle.text}</span>
      </div>
    </div>
  );
});

/**
 * Search word, ticks and loader come from the hook; the page only passes them to the search box,
 * the rows and the buttons. The heading counts the `selected` array while the rows ask the set
 * built from it, so the count matches the ticked stores only if each id is in the array once.
 */
export function StoreManagerMessagePushPage(p: PageProps['StoreManagerMessagePushPage']) {
  const m = useStoreManagerMessagePushPage(p.params);
  // Built once per render, so each row costs one lookup instead of a scan of the array. It holds
  // `storeId`, while the row key uses the contract's `id`: two contracts of one store would be two
  // rows that show the same tick.
  const ticked = new Set(m.state.selected);
  return (
    <div className={styles.page}>
      <CommonAppBar title="门店消息推送" />
      <SearchBox
        light
        value={m.state.search}
        hint={STORE_SEARCH_HINT}
        onChange={m.setSearch}
        onSearch={m.doSearch}
        onClear={m.clearSearch}
      />
      <div className={styles.heading}>
        <span>请选择需要推送消息的门店</span>
        <span className={styles.count}>(已选 {m.state.selected.length})</span>
      </div>
      <AutoLoadNextPageListView
        className={styles.list ?? ''}
        loader={m.loader}
        onCreated={m.onCreated}
        estimateRowHeight={STORE_ROW_ESTIMATE}
        itemKey={(r, i) => r.storeContractDTO?.id ?? `row-${i}`}
        emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
        itemBuilder={(r) => (
          <StoreManageMessagePushCell
            item={r}
            selected={!!r.storeContractDTO && ticked.has(r.storeContractDTO.storeId)}
            onToggle={m.toggle}
          />
        )}
      />
      <div className={styles.bottom}>
        <button type="button" className={styles.historyButton} onClick={m.history}>
          推送历史
        </button>
        <button type="button" className={styles.composeButton} onClick={m.compose}>
          编辑消息
        </button>
      </div>
    </div>
  );
}
