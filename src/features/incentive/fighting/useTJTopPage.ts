// The home top card: the running season per brand and whether any season history exists.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { screenWidth } from '@/ui/size';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import { loadTJRank } from '../incentiveRequests';
import type { FightingHistoryData } from '../records/FightingHistoryBean';
import type { RankItem, TJRankData, UserRank } from '../records/TJTopResponse';
import { requireListData } from './useFightingHistoryList';

export type TJTile =
  | { kind: 'mine'; brandId: number; rank: UserRank }
  | { kind: 'brand'; brandId: number; position: number; brandName: string; top: RankItem[] }
  | { kind: 'rules'; brandId: number };

/** Own standing then top list per brand; an odd count gets the rules tile in front. */
export function buildTiles(d: TJRankData | undefined): TJTile[] {
  // A brand adds up to two tiles, and one with neither a standing nor a top list adds none. It
  // still counts for the position of the brands after it, because position comes from the index in
  // the source list.
  const vos = d?.userRankVOS ?? [];
  const tiles: TJTile[] = [];
  vos.forEach((v, i) => {
    if (v.userRank) tiles.push({ kind: 'mine', brandId: v.brandId, rank: v.userRank });
    if (v.rankList && v.rankList.length > 0)
      tiles.push({
        kind: 'brand',
        brandId: v.brandId,
        position: i + 1,
        brandName: v.brandName ?? '',
        top: v.rankList.slice(0, 3),
      });
  });
  // Pages hold two tiles, so this evens out the count. Three tiles become four, and the rules tile
  // shares the first page with the first brand's tile. An odd count means at least one brand
  // exists, so vos[0] is present.
  if (tiles.length % 2 === 1) tiles.unshift({ kind: 'rules', brandId: vos[0]!.brandId });
  return tiles;
}

export function pagesOf(tiles: TJTile[]): TJTile[][] {
  const out: TJTile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) out.push(tiles.slice(i, i + 2));
  return out;
}

/** How the power is drawn: small digits padded to 5, big characters, or nothing. */
export function powerDigits(score: string): { big: boolean; chars: string[] } {
  // The score "123456" has six characters and is split as it stands into six big ones.
  if (ConvertUtils.convertStringCodeToInt(score) < 0 || score.length >= 6)
    return { big: true, chars: score.split('') };
  return { big: false, chars: StringUtils.splitArrayNumString(score, { length: 5 }) };
}

export const teamRankDigits = (teamRank: string): string[] => StringUtils.splitArrayNumString(teamRank);

export function useTJTopPage() {
  const base = useBaseState();
  const [state, update] = useImmer<{ history: FightingHistoryData[]; rank: TJRankData | undefined }>({
    history: [],
    rank: undefined,
  });
  useEffect(() => {
    void requireListData(base).then((l) => {
      if (l) update((s) => void (s.history = l));
    });
    // A failed rank request is swallowed and the card stays hidden, while requireListData shows a
    // message for its own failure. The two requests may finish in either order.
    loadTJRank(base).then(
      (d) => d && update((s) => void (s.rank = d)),
      () => undefined,
    );
  }, [base, update]);
  const w = screenWidth();
  const r = state.rank;
  // Hidden until the rank has arrived; after that, either a title or some history is enough to
  // show it.
  const visible = r !== undefined && !(r.title === '' && state.history.length === 0);
  // The -1 holds only until the rank arrives, and until then pages is empty as well.
  const activityId = r?.activityId ?? -1;
  return {
    visible,
    title: r?.title ?? '',
    pages: pagesOf(buildTiles(r)),
    narrow: w < 375,
    wide: w > 400,
    goHistory: () => NavigatorUtils.goFightHistoryListPage(),
    goRank: (brandId: number, jumpToRule = false) =>
      void NavigatorUtils.goFightingRankPage(base, activityId, brandId, { jumpToRule }),
  };
}
