// "售后": four status tabs that change only by a tap; a tab visited before reloads 250 ms after
// it is chosen again.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { RefundListChildPage } from './RefundListChildPage';
import { useRefundListPage } from './useRefundListPage';
import styles from './refundList.module.css';

/**
 * The position in this array is the tab index used throughout: by the tab bar, the panes and the
 * tabIndex handed in. Reordering therefore changes which tab a caller opens, and which one
 * receives the keyword. Titles serve as keys and must differ.
 */
const TABS: { title: string; saleStatusList: number[] | undefined }[] = [
  { title: '全部', saleStatusList: undefined },
  { title: '处理中', saleStatusList: [0, 2, 3] },
  { title: '审核拒绝', saleStatusList: [1] },
  { title: '已完成', saleStatusList: [4, 5] },
];

/**
 * The tab bar and the panes follow the same index, and with swiping off a tap through choose is
 * the way to change it here. The keyword goes to pane 0, and the other panes start with an empty
 * field. Each pane reports its handle through onPaneInit.
 */
export function RefundListPage({ keyword, tabIndex }: PageProps['RefundListPage']) {
  const { index, choose, onPaneInit } = useRefundListPage(tabIndex);

  return (
    <div className={styles.page}>
      <CommonAppBar title="售后" />
      <div className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={cx(styles.tab, i === index && styles.tabOn)}
            onClick={() => choose(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <KeepAliveTabPanes
        count={TABS.length}
        index={index}
        swipeable={false}
        className={cx(styles.panes)}
        renderPane={(i) => (
          <RefundListChildPage
            index={i}
            saleStatusList={TABS[i]!.saleStatusList}
            keyword={i === 0 ? keyword : undefined}
            onStateInit={onPaneInit}
          />
        )}
      />
    </div>
  );
}
