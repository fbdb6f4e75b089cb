// The frame of the three settings pages: "个人设置" and "团队设置", the team tab first.
import { useState, type ReactNode } from 'react';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { KeepAliveTabPanes } from '@/ui/tabs/KeepAliveTabPanes';
import { attendanceStyles as styles } from '../common/widgets';

/**
 * The order is tied to renderPane and to the pane count below: index 0 must stay the personal pane
 * and index 1 the team pane.
 */
const TABS = ['个人设置', '团队设置'];

export function useSettingFrame() {
  // 1 is the position of 团队设置 in TABS.
  const [index, setIndex] = useState(1);
  return { index, selectTab: setIndex };
}

/**
 * A tap on a tab and a swipe between panes both go through selectTab, so the one index drives the
 * highlighted tab and the visible pane together. A third tab would need a new label, a higher
 * count and another branch in renderPane.
 */
export function SettingFrame(p: { title: string; personal: () => ReactNode; team: () => ReactNode }) {
  const v = useSettingFrame();
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} />
      <div className={styles.tabBar} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={v.index === i}
            className={cx(styles.tab, v.index === i && styles.tabOn)}
            onClick={() => v.selectTab(i)}
          >
            <span>{t}</span>
            <span className={styles.tabLine} />
          </button>
        ))}
      </div>
      <KeepAliveTabPanes
        className={styles.panes!}
        count={2}
        index={v.index}
        onSwipe={v.selectTab}
        renderPane={(i) => (i === 0 ? p.personal() : p.team())}
      />
      <WaterMarkWidget />
    </div>
  );
}
