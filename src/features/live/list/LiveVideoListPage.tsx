// "在线直播": the user's broadcasts and the live square under one top bar with "开直播".
import type { PageProps } from '@/app/navigation/pageProps';
import { cx } from '@/ui/cx';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { assetUrl, RoundUnderlineTabIndicator } from '@/ui/widgets';
import { LiveSquarePage } from './LiveSquarePage';
import { MyLivePage } from './MyLivePage';
import { LIVE_HOME_TABS, useLiveVideoListPage } from './useLiveVideoListPage';
import styles from './LiveVideoListPage.module.css';

/**
 * Keeps no state of its own: `s.state.index` picks the underlined tab and the pane shown, and a
 * tap and a swipe both report through `s.select`, so the bar and the panes follow one index.
 * `LIVE_HOME_TABS` gives the pane count, and its labels serve as React keys, so they must differ
 * from each other. `renderPane` treats index 0 as the user's broadcasts and any other index as the
 * square; a third label would therefore show the square a second time unless a branch is added
 * here.
 */
export function LiveVideoListPage(_: PageProps['LiveVideoListPage']) {
  // Only `MyLivePage` gets `s.onMyLiveCreated`; the square is mounted without any link back to
  // this hook.
  const s = useLiveVideoListPage();
  return (
    <div className={styles.page}>
      <img className={styles.topBg} src={assetUrl('assets/images/home/top_bg.png')} alt="" />
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={s.back}>
          <img src={assetUrl('assets/images/common/back_white.png')} alt="" />
        </button>
        <div role="tablist" aria-label="在线直播" className={styles.tabs}>
          {LIVE_HOME_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === s.state.index}
              className={cx(styles.tab, i === s.state.index && styles.tabOn)}
              onClick={() => s.select(i)}
            >
              <span className={styles.tabLabel}>
                {t}
                {i === s.state.index && (
                  <RoundUnderlineTabIndicator
                    borderSide={{ color: 'var(--qen-color-white)', width: 'calc(4 * var(--dp))' }}
                    insets={{ left: 'calc(20 * var(--dp))', right: 'calc(20 * var(--dp))', bottom: 0 }}
                  />
                )}
              </span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.begin} onClick={s.goLiveCreatePage}>
          开直播
          <img src={assetUrl('assets/images/live/live_begin.png')} alt="" />
        </button>
      </div>
      <KeepAliveTabPanes
        className={cx(styles.panes)}
        count={LIVE_HOME_TABS.length}
        index={s.state.index}
        onSwipe={s.select}
        renderPane={(i) => (i === 0 ? <MyLivePage onCreated={s.onMyLiveCreated} /> : <LiveSquarePage />)}
      />
    </div>
  );
}
