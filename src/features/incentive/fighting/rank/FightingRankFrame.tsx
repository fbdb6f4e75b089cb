// What both ranking pages draw around their list card: the fading app bar over a scrolling body
// of header, switch, card and rules; before the standing the header alone.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { assetUrl } from '@/ui/widgets/assets';
import { FootView, HeaderView } from './FightingRankWidgets';
import type { FightingRankModel } from './useFightingRankPage';
import styles from './FightingRankPage.module.css';

export function FightingRankFrame({
  m,
  tab,
  children,
}: {
  m: FightingRankModel;
  /**
   * The factory page passes no switch; its row and the gap under it are then left out together.
   */
  tab?: ReactNode;
  children: ReactNode;
}) {
  const info = m.state.rankUserInfo;
  const header = <HeaderView info={info} statusBar={m.statusBar} onDetail={m.goDetail} />;
  // Without a standing there is no title, season or rule data to draw, so the card and the rules
  // wait. The error view tests for undefined rather than for an empty text, so a failure with an
  // empty message still offers the retry; while loading, neither shows.
  if (!info) {
    return (
      <div className={styles.page}>
        <div className={styles.body}>
          {header}
          {m.state.loadFailed !== undefined && (
            <LoadErrorView message={m.state.loadFailed} onRetry={m.retry} />
          )}
        </div>
      </div>
    );
  }
  // upperRef wraps all that stands above the rules, so its height is the offset at which they
  // begin, and anything new above the rules belongs inside it. The app bar is mounted only once
  // its opacity is above 0; until then the header's own back button is the one in view.
  return (
    <div className={styles.page}>
      <div className={styles.body} ref={m.scrollRef} onScroll={m.onScroll} data-testid="fighting-body">
        <div ref={m.upperRef} data-testid="fighting-upper">
          {header}
          <div className={styles.gap15} />
          {tab && (
            <>
              <div className={styles.tabRow}>{tab}</div>
              <div className={styles.gap15} />
            </>
          )}
          {children}
          <div className={styles.gap11} />
        </div>
        <FootView info={info} />
        <div className={styles.gap11} />
      </div>
      {m.appBarOpacity > 0 && (
        <div className={styles.appBar} style={{ opacity: m.appBarOpacity }} data-testid="fighting-app-bar">
          <CommonAppBar
            title={info.title}
            titleColor="var(--qen-color-white)"
            backgroundColor="var(--qen-color-fight-rank-bar)"
            brightness="dark"
            leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
          />
        </div>
      )}
    </div>
  );
}
