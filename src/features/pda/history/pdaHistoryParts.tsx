// What the history pages share: the user's supplier, the PDA page rule and the order rows.
import type { ReactNode } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import type { ListPage, ListViewCallback } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import type { PdaHistoryItem } from '../records/pdaRecords';
import { pdaPageEnds } from '../pdaRequests';
import styles from './PdaHistory.module.css';

export const historyEmptyView = (
  <ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />
);

export function supplierIdOf(base: BaseState): string {
  return base.getStore().getState().userInfo?.currentContract?.supplierId ?? '';
}

/**
 * One PDA page for the list: it ends when the rows held before it equal "totalItem" or it brings
 * none; a failure shows its message and rejects, so the list offers the retry.
 */
export async function pdaPage<T>(
  base: BaseState,
  callback: ListViewCallback<T>,
  load: () => Promise<{ totalItem: number; content: T[] }>,
): Promise<ListPage<T>> {
  const before = callback.getTotalCount();
  try {
    const d = await load();
    return { items: d.content, isEnd: pdaPageEnds(before, d.totalItem, d.content.length) };
  } catch (e) {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    throw e;
  }
}

/** A date band above a row whose date differs from the row before it. */
export function DateBand({ show, date }: { show: boolean; date: string }) {
  return show ? <div className={styles.band}>{date}</div> : null;
}

export function bandBefore<T>(items: readonly T[], index: number, dateOf: (t: T) => string): boolean {
  return index === 0 || dateOf(items[index - 1]!) !== dateOf(items[index]!);
}

export function HistoryOrderRow({
  item,
  band,
  onOpen,
}: {
  item: PdaHistoryItem;
  band: boolean;
  onOpen: (item: PdaHistoryItem) => void;
}): ReactNode {
  return (
    <div role="listitem" className={styles.tap} onClick={() => onOpen(item)}>
      <DateBand show={band} date={item.scanDate} />
      <div className={styles.row}>
        <span className={styles.sn}>{item.orderSn}</span>
        <span
          className={cx(styles.quantity, item.totalQuantity < 0 && styles.negative)}
          data-negative={item.totalQuantity < 0}
        >
          {item.totalQuantity}
        </span>
      </div>
    </div>
  );
}
