// The fighting-power ranking of the factory side: one ranking, loaded page by page.
import type { PageProps } from '@/app/navigation/pageProps';
import { FightingRankFrame } from './FightingRankFrame';
import { HintView, ListCard } from './FightingRankWidgets';
import { useFightingRankPage } from './useFightingRankPage';

/**
 * The button for more goes away once the list is complete, because the card hides it when no
 * handler is passed.
 */
export function FightingRankPage(p: PageProps['FightingRankPage']) {
  // The mode decides what the shared hook loads: for the factory side the team ranking is not
  // requested.
  const m = useFightingRankPage(p, 'factory');
  const s = m.state;
  return (
    <FightingRankFrame m={m}>
      <ListCard
        testId="fighting-full-rank"
        star="star"
        hint={<HintView show={s.isShowHint} onClose={m.closeHint} />}
        list={s.fullRankList}
        complete={s.isFullRankEnd}
        o={{ withDistributor: true, grayMarks: true }}
        more={s.isFullRankEnd ? undefined : m.moreFull}
      />
    </FightingRankFrame>
  );
}

export default FightingRankPage;
