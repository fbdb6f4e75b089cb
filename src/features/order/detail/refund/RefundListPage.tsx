// "售后": four status tabs that change only by a tap; a tab visited before reloads 250 ms after
// it is chosen again.
import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { RefundListChildPage, type RefundListChildHandle } from './RefundListChildPage';
import styles from './refundList.module.css';

export const TAB_RELOAD_MS = 250;

const TABS: { title: string; saleStatusList: number[] | undefined }[] = [
  { title: '全部', saleStatusList: undefined },
  { title: '处理中', saleStatusList: [0, 2, 3] },
  { title: '审核拒绝', saleStatusList: [1] },
  { title: '已完成', saleStatusList: [4, 5] },
];

export function RefundListPage({ keyword, tabIndex }: PageProps['RefundListPage']) {
  useBaseState();
  const [index, setIndex] = useState(tabIndex);
  const pages = useRef(new Map<number, RefundListChildHandle>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (i: number) => {
    if (i === index) return;
    setIndex(i);
    // Compared with how many tabs have registered, as the tab controller does: with "全部" and
    // "已完成" registered, a return to "已完成" reloads nothing.
    const page = i < pages.current.size ? pages.current.get(i) : undefined;
    if (!page) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => page.goSearchOrder(), TAB_RELOAD_MS);
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title="售后" />
      <div className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <button key={t.title} type="button" role="tab" aria-selected={i === index} className={cx(styles.tab, i === index && styles.tabOn)} onClick={() => choose(i)}>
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
            onStateInit={(k, h) => pages.current.set(k, h)}
          />
        )}
      />
    </div>
  );
}
