// The fighting-power ranking of distributor users: the distributor's top list ("兵王榜") or the
// viewer's team ("团队排名"), chosen by a switch.
import type { PageProps } from '@/app/navigation/pageProps';
import { cx } from '@/ui/cx';
import { FightingRankFrame } from './FightingRankFrame';
import { HintView, ListCard } from './FightingRankWidgets';
import { useFightingRankPage } from './useFightingRankPage';
import styles from './FightingRankPage.module.css';

/**
 * The two cards differ in more than their list: the top list shows distributor names and has no
 * button for more, while the team list leaves the names out and offers the button until it is
 * complete. Gray rows are off in both, so a gray mark in the data has no effect here.
 */
export function FightingRankDistributorUserPage(p: PageProps['FightingRankDistributorUserPage']) {
  const m = useFightingRankPage(p, 'distributor');
  const s = m.state;
  // Built once and handed to whichever card is on screen. Its flag lives in the shared state
  // rather than in a card, so closing the hint on one side of the switch closes it on the other.
  const hint = <HintView show={s.isShowHint} onClose={m.closeHint} />;
  return (
    <FightingRankFrame
      m={m}
      tab={
        <button type="button" className={styles.tab} onClick={m.toggleRank}>
          <span
            data-selected={s.isShowFullRank}
            className={cx(styles.tabSide, s.isShowFullRank && styles.tabOn)}
          >
            兵王榜
          </span>
          <span
            data-selected={!s.isShowFullRank}
            className={cx(styles.tabSide, !s.isShowFullRank && styles.tabOn)}
          >
            团队排名
          </span>
        </button>
      }
    >
      {s.isShowFullRank ? (
        <ListCard
          testId="fighting-full-rank"
          star="star"
          shadow
          hint={hint}
          list={s.fullRankList}
          complete={s.isFullRankEnd}
          o={{ withDistributor: true, grayMarks: false }}
        />
      ) : (
        <ListCard
          testId="fighting-team-rank"
          star="star2"
          hint={hint}
          list={s.teamRankList}
          complete={s.isTeamRankEnd}
          o={{ withDistributor: false, grayMarks: false }}
          more={s.isTeamRankEnd ? undefined : m.moreTeam}
        />
      )}
    </FightingRankFrame>
  );
}

export default FightingRankDistributorUserPage;
