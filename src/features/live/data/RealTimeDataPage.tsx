// The anchor room's second page over the picture: the figures, a band back to the live overlay, and
// the active stores and hot goods tabs (switched by their header only).
import { cx } from '@/ui/cx';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { assetUrl } from '@/ui/widgets';
import { ActiveStoresPage } from './ActiveStoresPage';
import { HotGoodsPage } from './HotGoodsPage';
import { RealDataView } from './RealDataView';
import { useRealTimeDataPage, type RealTimeDataPageProps } from './useRealTimeDataPage';
import styles from './RealTimeDataPage.module.css';

export type { RealTimeDataPageProps } from './useRealTimeDataPage';
export type { RoomPager } from './roomPager';

/**
 * The position is the tab's number: selectedTab, the header buttons and renderPane count alike,
 * with 0 for the stores. Another tab would also need a higher pane count, its own branch in
 * renderPane and a place in the two-picture header.
 */
const TABS = ['活跃门店', '商品热度'] as const;

/**
 * The hook holds the selected tab and ties the parts together: the figures register their reload
 * with it, and both lists hand over their handles as they are created. A refresh in the stores tab
 * is reported through onStoresRefresh, which is how it reaches beyond its own list. The button in
 * the band has no handler of its own; its click rises to the band, so adding one would move the
 * pager twice.
 */
export function RealTimeDataPage(p: RealTimeDataPageProps) {
  const s = useRealTimeDataPage(p);
  // Picks both header pictures and their widths: the selected side is wide with its "_h" picture,
  // the other narrow with "_n".
  const left = s.state.selectedTab === 0;
  return (
    <div className={styles.page}>
      <RealDataView liveId={p.liveId} register={s.registerFigures} />
      {/* The band is the way back to the live overlay; its label says so. */}
      <div className={styles.band} data-testid="data-page-band" onClick={s.backToOverlay}>
        <button type="button" className={styles.bandBack}>
          ‹ 返回直播
        </button>
      </div>
      <div role="tablist" aria-label="实时数据" className={styles.header}>
        <img
          className={cx(styles.headerLeft, left ? styles.headerWide : styles.headerNarrow)}
          src={assetUrl(left ? 'assets/images/live/tab_left_h.png' : 'assets/images/live/tab_left_n.png')}
          alt=""
        />
        <img
          className={cx(styles.headerRight, left ? styles.headerNarrow : styles.headerWide)}
          src={assetUrl(left ? 'assets/images/live/tab_right_n.png' : 'assets/images/live/tab_right_h.png')}
          alt=""
        />
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={s.state.selectedTab === i}
            className={cx(styles.headerTab, s.state.selectedTab === i && styles.headerTabOn)}
            onClick={() => s.select(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <KeepAliveTabPanes
        className={cx(styles.panes)}
        count={2}
        index={s.state.selectedTab}
        swipeable={false}
        renderPane={(i) =>
          i === 0 ? (
            <ActiveStoresPage
              liveId={p.liveId}
              onCreated={s.onActiveStoresCreated}
              onRefresh={s.onStoresRefresh}
            />
          ) : (
            <HotGoodsPage liveId={p.liveId} onCreated={s.onHotGoodsCreated} />
          )
        }
      />
    </div>
  );
}
