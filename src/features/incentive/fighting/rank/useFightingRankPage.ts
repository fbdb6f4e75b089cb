// The logic both fighting-power ranking pages share: the standing, the ranking and the team list,
// the fading app bar, the jump to the rules, the season results and the award exchange. The
// factory page pages its ranking and takes no team list; the distributor page loads its
// distributor's top list whole and tells the server once that its team ranking was seen.
import { useCallback, useEffect, useRef } from 'react';
import type { UIEvent } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { rankingRequests } from '@/net/requests/rankingRequests';
import { device } from '@/platform/device';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { screenWidth } from '@/ui/size';
import {
  exchangeSalesAward,
  loadFightingRankList,
  loadFightingRankPage,
  loadFightingUserRank,
} from '../../incentiveRequests';
import type { FightingRankUserInfoData, UserRankInfo } from '../../records/FightingRankRecords';
import { showFightingDialog } from '../../index';

export type FightingRankVariant = 'factory' | 'distributor';

/**
 * Both fadeRange and jumpToRule subtract this height, so a change moves the fade of the bar and
 * the scroll target of the rules together.
 */
export const APP_BAR_HEIGHT = 44;
export const RULE_JUMP_DELAY_MS = 200;
export const NO_DATA_TEXT = '网络请求失败，请稍后重试';

export interface FightingRankState {
  /**
   * Holds 0 while the bar is hidden, otherwise the scroll position that was last taken over,
   * capped at the end of the fade range.
   */
  appBarOffset: number;
  isShowFullRank: boolean;
  isShowHint: boolean;
  rankUserInfo: FightingRankUserInfoData | undefined;
  /** The standing failed to load: the page offers a retry. */
  loadFailed: string | undefined;
  /**
   * Both page fields name the page to ask for next, not the last one loaded.
   */
  fullRankPage: number;
  teamRankPage: number;
  isFullRankLoading: boolean;
  isTeamRankLoading: boolean;
  fullRankList: UserRankInfo[];
  teamRankList: UserRankInfo[];
  isFullRankEnd: boolean;
  isTeamRankEnd: boolean;
}

const initial = (): FightingRankState => ({
  appBarOffset: 0,
  isShowFullRank: true,
  isShowHint: true,
  rankUserInfo: undefined,
  loadFailed: undefined,
  fullRankPage: 1,
  teamRankPage: 1,
  isFullRankLoading: false,
  isTeamRankLoading: false,
  fullRankList: [],
  teamRankList: [],
  isFullRankEnd: false,
  isTeamRankEnd: false,
});

/** Where the app bar starts to show and where it is opaque: the banner less the bars, at least 20. */
export function fadeRange(width: number, statusBar: number): { fadeStart: number; fadeEnd: number } {
  // The banner height is 188/375 of the screen width. At width 375 with a status bar of 20 this
  // gives 188 - 20 - 44 = 124, so the fade starts near 41.3 and ends at 124. The floor of 20 keeps
  // the end above the start on narrow screens, which appBarOpacity needs for its division.
  const end = Math.max(20, (width * 188) / 375 - statusBar - APP_BAR_HEIGHT);
  return { fadeStart: end / 3, fadeEnd: end };
}

/** The app bar's offset after a scroll to p; undefined when it stays. */
export function nextAppBarOffset(
  p: number,
  current: number,
  fadeStart: number,
  fadeEnd: number,
): number | undefined {
  // With a range of 40 to 120, a scroll to 30 gives 0, a scroll to 90 gives 90, and a scroll to
  // 500 gives 120. Repeating the first or the last gives undefined, so scrolling outside the fade
  // range causes no state change.
  if (p <= fadeStart) return current === 0 ? undefined : 0;
  if (p <= fadeEnd) return p;
  return current === fadeEnd ? undefined : fadeEnd;
}

/** 0 hides the app bar; from fadeEnd on it is opaque. */
export function appBarOpacity(offset: number, fadeStart: number, fadeEnd: number): number {
  if (offset === 0) return 0;
  if (offset >= fadeEnd) return 1;
  // With a range of 40 to 120, an offset of 80 gives (80 - 40) / 80 = 0.5.
  return Math.max(0, (offset - fadeStart) / (fadeEnd - fadeStart));
}

/**
 * Undefined means the request was cancelled and nothing should be shown. An error that is not a
 * request failure gets the general text instead of its own message.
 */
function failureText(e: unknown): string | undefined {
  if (isRequestFailure(e)) return e.cancelled ? undefined : e.message;
  return NO_DATA_TEXT;
}

export interface FightingRankProps {
  activityId: number;
  brandId: number;
  jumpToRule: boolean;
}

export function useFightingRankPage(p: FightingRankProps, variant: FightingRankVariant) {
  const base = useBaseState();
  const [state, update, latest] = useLatestImmer<FightingRankState>(initial);
  const statusBar = device.facts().statusBarHeight;
  // The ref keeps the range of the first render, so a later change of screen width does not shift
  // the fade while the page is mounted.
  const range = useRef(fadeRange(screenWidth(), statusBar)).current;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const upperRef = useRef<HTMLDivElement | null>(null);
  const hasReportTeamVisit = useRef(false);
  const { activityId, brandId } = p;

  const showFailure = useCallback((b: BaseState, e: unknown) => {
    const m = failureText(e);
    if (m !== undefined) b.showErrorHud(m);
  }, []);

  // Page 1 empties the list before the request, and later pages append to it. fullRankPage moves
  // on only after an answer was stored, so a failed page 3 leaves it at 3 and the next call asks
  // for page 3 again.
  const loadFullRankItem = useCallback(
    async (page: number) => {
      // A call made while another is running is dropped, not queued. Without this, two answers for
      // one page could both be appended.
      if (latest.current.isFullRankLoading) return;
      const factory = variant === 'factory';
      // The distributor's list comes whole, so every call counts as page 1 and clears the list
      // first; appending the answer then cannot double the rows.
      const asked = factory ? page : 1;
      update((s) => {
        if (asked === 1) {
          s.fullRankList = [];
          s.isFullRankEnd = false;
          s.fullRankPage = 1;
        }
        s.isFullRankLoading = true;
      });
      try {
        if (factory) {
          const d = await loadFightingRankPage(base, activityId, brandId, asked);
          if (!d) {
            base.showErrorHud(NO_DATA_TEXT);
          } else {
            update((s) => {
              s.fullRankList.push(...d.records);
              s.fullRankPage = asked + 1;
              // With 3 pages, the answer to page 2 leaves the end open and sets the next page to
              // 3; the answer to page 3 closes it. A page count of 0 closes it at once.
              s.isFullRankEnd = asked >= d.pages;
            });
          }
        } else {
          const list = await loadFightingRankList(base, 'distributor', activityId, brandId);
          update((s) => {
            s.fullRankList.push(...list);
            s.fullRankPage = 2;
            s.isFullRankEnd = true;
          });
        }
      } catch (e) {
        showFailure(base, e);
      } finally {
        if (base.mounted) update((s) => void (s.isFullRankLoading = false));
      }
    },
    [activityId, base, brandId, latest, showFailure, update, variant],
  );

  /** Only the distributor page takes a team list; the factory page sends no team request. */
  const loadTeamRankItem = useCallback(
    async (page: number) => {
      // The page number only decides whether the list is cleared first. The request does not carry
      // it, and a single answer marks the list as ended.
      if (variant !== 'distributor' || latest.current.isTeamRankLoading) return;
      update((s) => {
        if (page === 1) {
          s.teamRankList = [];
          s.isTeamRankEnd = false;
          s.teamRankPage = 1;
        }
        s.isTeamRankLoading = true;
      });
      try {
        const list = await loadFightingRankList(base, 'team', activityId, brandId);
        update((s) => {
          s.teamRankList.push(...list);
          s.teamRankPage = page + 1;
          s.isTeamRankEnd = true;
        });
      } catch (e) {
        showFailure(base, e);
      } finally {
        if (base.mounted) update((s) => void (s.isTeamRankLoading = false));
      }
    },
    [activityId, base, brandId, latest, showFailure, update, variant],
  );

  // Measures the upper column and scrolls the body to just before its end. A height of 600 with a
  // status bar of 20 gives 600 - 64 - 20 = 516. Nothing happens while either element is absent or
  // the column has no height yet.
  const jumpToRule = useCallback(() => {
    const column = upperRef.current;
    const body = scrollRef.current;
    if (!column || !body) return;
    const height = column.offsetHeight;
    if (height <= 0) return;
    const nav = statusBar + APP_BAR_HEIGHT;
    body.scrollTo({ top: height - nav - 20, behavior: 'smooth' });
  }, [statusBar]);

  // Loads the standing first and asks for the lists only once it has arrived. The old failure is
  // cleared up front, so a retry starts without it. A cancelled request leaves loadFailed
  // undefined and shows no message.
  const loadData = useCallback(async () => {
    update((s) => void (s.loadFailed = undefined));
    let info: FightingRankUserInfoData | undefined;
    try {
      info = await loadFightingUserRank(base, activityId, brandId);
    } catch (e) {
      const m = failureText(e);
      if (m !== undefined) {
        base.showErrorHud(m);
        update((s) => void (s.loadFailed = m));
      }
      return;
    }
    if (!info) return;
    const got = info;
    update((s) => void (s.rankUserInfo = got));
    // The two lists load side by side. Each call handles its own request failure, so one failing
    // does not stop the other.
    void loadFullRankItem(1);
    void loadTeamRankItem(1);
    if (p.jumpToRule) {
      // The jump measures the laid-out column, so it waits for the standing stored above to be
      // rendered. The timer is not cleared on leaving, hence the mounted check inside.
      setTimeout(() => {
        if (base.mounted) jumpToRule();
      }, RULE_JUMP_DELAY_MS);
    }
  }, [activityId, base, brandId, jumpToRule, loadFullRankItem, loadTeamRankItem, p.jumpToRule, update]);

  // A request failure is shown here and not thrown on, so the loop in showSalesRankDialog goes on
  // to its next result. An id of 0 or less opens no card.
  const getJingdong = useCallback(
    async (aId: number, bId: number) => {
      try {
        const d = await exchangeSalesAward(base, aId, bId);
        if (d.id > 0) NavigatorUtils.goMineJDCardDetailPage(String(d.id), true);
      } catch (e) {
        showFailure(base, e);
      }
    },
    [base, showFailure],
  );

  /** Each result in turn; the next waits until the one before, and what it opened, has closed. */
  const showSalesRankDialog = useCallback(async () => {
    const list = await rankingRequests.getFightingDetailDialogData(base, activityId, brandId);
    for (const r of list) {
      // The page may have been left while the previous dialog was open; the remaining results are
      // then dropped.
      if (!base.mounted) return;
      const answer = await showFightingDialog(r);
      if (answer === 1) await getJingdong(r.activityId, r.brandId);
      else if (answer === 2) await NavigatorUtils.goFightingRankPage(base, r.nextActivityId, r.brandId);
    }
  }, [activityId, base, brandId, getJingdong]);

  // The dialogs do not wait for the standing. With no dependencies listed, a changed activityId or
  // brandId does not load again while the page stays mounted.
  useEffect(() => {
    void loadData();
    void showSalesRankDialog();
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      const p = el.scrollTop;
      // A bounce past the bottom is ignored: with a content height of 2000 and a view of 800,
      // positions above 1200 change nothing. A bounce above the top is clamped to 0 below.
      if (p > el.scrollHeight - el.clientHeight) return;
      const next = nextAppBarOffset(
        Math.max(0, p),
        latest.current.appBarOffset,
        range.fadeStart,
        range.fadeEnd,
      );
      // Inside the fade range nextAppBarOffset returns the position even when it is unchanged, so
      // equality is checked again here.
      if (next !== undefined && next !== latest.current.appBarOffset)
        update((s) => void (s.appBarOffset = next));
    },
    [latest, range, update],
  );

  /** The first tap of the switch tells the server the team ranking was seen; later ones do not. */
  const requestAlreadyReadOfTeam = useCallback(() => {
    if (hasReportTeamVisit.current) return;
    // Set before sending, so a quick second tap sends nothing; a failed send is not repeated
    // either.
    hasReportTeamVisit.current = true;
    void rankingRequests.notifyFightingRankPageTeamVisitFinish(base, activityId, brandId);
  }, [activityId, base, brandId]);

  return {
    base,
    state,
    activityId,
    brandId,
    statusBar,
    appBarOpacity: appBarOpacity(state.appBarOffset, range.fadeStart, range.fadeEnd),
    scrollRef,
    upperRef,
    onScroll,
    retry: () => void loadData(),
    // The page is read at the time of the call, so a handler kept from an earlier render still
    // asks for the right one.
    moreFull: () => void loadFullRankItem(latest.current.fullRankPage),
    moreTeam: () => void loadTeamRankItem(latest.current.teamRankPage),
    toggleRank: () => {
      update((s) => void (s.isShowFullRank = !s.isShowFullRank));
      requestAlreadyReadOfTeam();
    },
    closeHint: () => update((s) => void (s.isShowHint = false)),
    goDetail: () => NavigatorUtils.goFightingDetailPage(activityId, brandId),
  };
}

export type FightingRankModel = ReturnType<typeof useFightingRankPage>;
