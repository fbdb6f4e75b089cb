// The factory side's list of one programme at one phase, chosen by chips with counts.
import { useRef } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { improvementRequests } from '../improvementRequests';
import { useStoreImprovementList, type ListFrame, type ListVirtuals } from './useStoreImprovementList';

function countLists(fr: ListFrame) {
  const t = fr.current;
  if (!t) return [];
  return (
    [t.pendingPhaseCountList, t.finishedPhaseCountList, t.refusalPhaseCountList][fr.state.tabIndex] ?? []
  );
}

export function useStoreImprovementListFactoryPage(p: PageProps['StoreImprovementListFactoryPage']) {
  const v = useRef<ListVirtuals>({ initAllController: () => undefined, onConfigChanged: () => undefined });
  const fr = useStoreImprovementList({ phaseTypes: p.phaseTypes, index: p.index }, v);
  // The chips show before the first counts arrive: a phase tapped meanwhile is the user's choice,
  // which the first counts neither replace nor load again.
  const tapped = useRef(false);

  const loadPhasesCount = async (isInit: boolean) => {
    const params = fr.beanRef.current.toDistributorOrFactoryParams({
      withPaging: false,
      decorationTypeId: fr.decorationTypeId,
    });
    try {
      const data = await improvementRequests.loadPhasesType(fr.base, params);
      if (data && data.length > 0) {
        // Written in place: the home tile and the picker read it at their next redraw.
        fr.base.getStore().getState().mainPageViewModel.improvementPhaseTypes = data;
        fr.setTypes(data);
        const first = data[fr.selectIndex]?.pendingPhaseCountList[0];
        if (isInit && first && !tapped.current) fr.changeBean((b) => void (b.phase = first.phase));
      }
      if (isInit && !tapped.current) fr.refreshPage();
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) fr.base.showErrorHud(e.message);
    }
  };

  v.current = {
    initAllController: () => {
      void fr.loadAdPositionData();
      void loadPhasesCount(true);
    },
    onConfigChanged: () => void loadPhasesCount(false),
  };

  return {
    fr,
    chips: countLists(fr),
    tapChip: (phase: number) => {
      if (fr.hidePopSelect()) return;
      if (phase === fr.beanRef.current.phase) return;
      tapped.current = true;
      fr.changeBean((b) => void (b.phase = phase));
      fr.refreshPage();
    },
    goImprovementAllPage: async () => {
      const r = await NavigatorUtils.goStoreImprovementListAllPage(
        fr.beanRef.current,
        fr.types,
        fr.selectIndex,
      );
      if (!r || r.equals(fr.beanRef.current)) return;
      const b = r.copy();
      b.phase = fr.beanRef.current.phase;
      fr.setBean(b);
      fr.update((s) => void (s.searchText = b.searchWord ?? ''));
      fr.refreshPage();
    },
  };
}
