// "门店消息推送历史": the sent store messages as chat bubbles; " 查看门店>" names the receivers.
import { memo } from 'react';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { showModalBottomSheet } from '@/ui/sheet';
import type { CancelToken } from '@/net/CancelToken';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { loadPushHistoryPage } from '../storeManageRequests';
import type { StoreMessageHistoryItem } from './messageRecords';
import styles from './StoreMessagePushHistoryPage.module.css';

/**
 * Joins the names with `、`: ['A', 'B'] shows 共2家 and A、B, and an empty list shows 共0家 over a blank
 * line. Closing is left to the caller through `close`.
 */
export function MessageStoreListSheet({ names, close }: { names: readonly string[]; close: () => void }) {
  return (
    <div className={styles.sheet} data-testid="message-store-sheet">
      <h3 className={styles.sheetTitle}>消息推送至门店 共{names.length}家</h3>
      <div className={styles.sheetDivider} />
      <div className={styles.sheetNames} data-sheet-absorb="">
        {names.join('、')}
      </div>
      <button type="button" className={styles.sheetButton} onClick={close}>
        确定
      </button>
    </div>
  );
}

export function showStoreListSheet(names: readonly string[]): Promise<unknown> {
  // The inner arrow drops the button's click event, which would otherwise be passed to the sheet's
  // `close` as an argument.
  return showModalBottomSheet<void>(
    (close) => <MessageStoreListSheet names={names} close={() => close()} />,
    { transparentBuildBackground: true },
  );
}

/**
 * Takes `realname` from the page rather than a sender from the record, so all bubbles carry the
 * same name. The link opens the sheet from this record's own `storeNames`, without another
 * request, and the returned promise is dropped because nothing here follows the closing.
 */
export const StoreMessageHistoryCell = memo(function StoreMessageHistoryCell({
  item,
  realname,
}: {
  item: StoreMessageHistoryItem;
  realname: string;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.time}>{OrvelDateUtils.dateTimeToTime(item.createDate)}</div>
      <div className={styles.line}>
        <img className={styles.avatar} src="/assets/images/mine/avatar.png" alt="" />
        <div className={styles.bubble}>
          <div className={styles.sender}>{realname}</div>
          <div className={styles.text}>
            {item.msgContent}
            <button
              type="button"
              className={styles.link}
              onClick={() => void showStoreListSheet(item.storeNames)}
            >
              {' 查看门店>'}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

function useStoreMessagePushHistoryPage() {
  const base = useBaseState();
  // Without user info the sender line stays blank instead of failing.
  const realname = base.state.userInfo?.realname ?? '';
  // The list supplies the page number and the cancel token; both go on to the request unchanged.
  const loader = (page: number, token: CancelToken) => loadPushHistoryPage(base, page, token);
  return { realname, loader };
}

/**
 * An empty history shows a blank area, as `emptyView` is a bare box.
 */
export function StoreMessagePushHistoryPage() {
  const { realname, loader } = useStoreMessagePushHistoryPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="门店消息推送历史" />
      <AutoLoadNextPageListView
        className={styles.list ?? ''}
        loader={loader}
        estimateRowHeight={120}
        emptyView={<div />}
        itemBuilder={(r) => <StoreMessageHistoryCell item={r} realname={realname} />}
      />
    </div>
  );
}
