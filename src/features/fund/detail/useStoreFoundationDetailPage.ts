/*
 * Loads one fund record when the page opens, tracks the choice made on each card, and sends the
 * scores once they pass the checks. The list's status name fills the state first, then the loaded
 * record replaces it, and each choice updates item, choice and totals in a single update.
 * Committing reads that same state, asks for confirmation below the pass mark, and closes the
 * route with true on success.
 */
import { useEffect } from 'react';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useLatestImmer } from '@/ui/immerCell';
import { useOneTap } from '@/ui/oneTap';
import { commitFund, loadFundDetail } from '../fundRequests';
import type { DetailModel } from '../records/FoundationRecords';
import {
  applyChoice,
  countScores,
  type FundStatusEnum,
  isEditable,
  statusFromListName,
  statusFromRecord,
  type FundChoice,
} from './fundDetailState';

export interface StoreFoundationDetailState {
  title: string;
  fundDetailStatus: FundStatusEnum;
  itemCount: number;
  scoredCount: number;
  totalScore: number;
  detail: DetailModel | undefined;
  editable: boolean;
  showButtons: boolean;
  /**
   * Runs parallel to detail.contentsList: index i belongs to item i.
   */
  choices: FundChoice[];
  /**
   * Undefined while loading and after a success; the page shows it only as long as there is no
   * detail.
   */
  loadError: string | undefined;
}

/**
 * An empty or unknown status name has no title, so the general one stands in until the record
 * brings its own.
 */
function initialState(listStatus: string): StoreFoundationDetailState {
  const s = statusFromListName(listStatus);
  return {
    title: s.title ?? '门店基金',
    fundDetailStatus: s.status,
    itemCount: 0,
    scoredCount: 0,
    totalScore: 0,
    detail: undefined,
    editable: false,
    showButtons: s.showButtons,
    choices: [],
    loadError: undefined,
  };
}

export function useStoreFoundationDetailPage({ status, id }: PageProps['StoreFoundationDetailPage']) {
  const route = usePageRoute();
  const base = useBaseState();
  // Handlers read latest.current, so after an await they don't work on the values of the render
  // that created them.
  const [state, update, latest] = useLatestImmer<StoreFoundationDetailState>(() => initialState(status));
  // One commit per decision: the confirmation and the token read come before the HUD.
  const hold = useOneTap();

  // Changes the draft passed in, so it must run inside update. The item count has to be set before
  // the scored count that copies it.
  const initPageStatusData = (s: StoreFoundationDetailState, d: DetailModel) => {
    s.detail = d;
    // The record's own total stands until the first choice, which replaces it with the sum over
    // the items.
    s.totalScore = d.score;
    if (d.contentsList && d.contentsList.length > 0) s.itemCount = d.contentsList.length;
    s.showButtons = false;
    const st = statusFromRecord(d.status);
    s.fundDetailStatus = st.status;
    if (st.title) s.title = st.title;
    if (d.status === 0) s.showButtons = true;
    // A reviewed record counts as fully scored: three items read 3/3, whatever their hasScore
    // says.
    if (d.status !== undefined && d.status !== 0) s.scoredCount = s.itemCount;
    s.editable = isEditable(d);
    // Every card starts without a choice, whatever the record says.
    s.choices = (d.contentsList ?? []).map(() => undefined);
    // Keeps the items in line with the empty choices. If three items kept hasScore, tapping one
    // card would show 3/3 and open the way to a commit.
    if (d.status === 0) for (const item of s.detail.contentsList ?? []) item.hasScore = false;
  };

  const load = async () => {
    update((s) => {
      s.loadError = undefined;
    });
    try {
      const r = await loadFundDetail(base, id);
      // The page may have closed while the request ran; its state and HUD are then left alone.
      if (!base.mounted) return;
      const d = r.data;
      if (d) {
        update((s) => initPageStatusData(s, d));
      } else {
        base.showErrorHud(r.message);
        update((s) => {
          s.loadError = r.message || '加载失败';
        });
      }
    } catch (e) {
      if (!isRequestFailure(e) || e.cancelled || !base.mounted) return;
      base.showErrorHud(e.message);
      update((s) => {
        s.loadError = e.message;
      });
    }
  };

  useEffect(() => {
    void load();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number, tapped: 'pass' | 'fail') => {
    // The buttons also show on a status 0 record that is overdue or not this user's to score, so
    // the tap itself has to be checked.
    if (!latest.current.editable) return;
    update((s) => {
      const item = s.detail?.contentsList?.[index];
      if (!item) return;
      s.choices[index] = applyChoice(item, s.choices[index], tapped);
      // Counted afresh over all items instead of adjusted by the change: with 10, 20 and 15
      // chosen, failing the second gives 25.
      const c = countScores(s.detail?.contentsList ?? []);
      s.scoredCount = c.scored;
      s.totalScore = c.total;
    });
  };

  // Relies on the checks in commitFoundScore having passed. A failed request leaves the page open
  // with its scores, so the user can send again.
  const commitFoundScoreRequest = async () => {
    const items = latest.current.detail?.contentsList ?? [];
    try {
      const r = await commitFund(base, items);
      if (!base.mounted) return;
      // An answer without a text still means the scores were taken: say so and close.
      base.showSuccessHud(r.data || r.message || '提交成功', 2500);
      route.close(true);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
    }
  };

  const commitFoundScore = async () => {
    const s = latest.current;
    if (!s.editable) return;
    const d = s.detail;
    if (!d?.contentsList || d.contentsList.length === 0) return;
    if (s.scoredCount < s.itemCount) {
      base.showErrorHud('请评价所有需打分项');
      return;
    }
    // Strictly below: 25 against 30 asks, 45 against 45 goes straight through.
    if (s.totalScore < d.complianceScore) {
      const ok = await DialogUtils.showCommonDialog<boolean>({
        titleString: '打分提示',
        contentString: `打分小于${d.complianceScore}，记录打分信息，且门店基金审核不通过，无法获取门店基金，是否确认提交`,
        positiveString: '确定',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
      });
      // Only the positive button's true goes on; cancelling or any other result sends nothing.
      if (ok !== true || !base.mounted) return;
    }
    await commitFoundScoreRequest();
  };

  return {
    state,
    reload: () => void load(),
    choose,
    // The hold spans the checks, the dialog and the request, so a second tap in that time can't
    // start another commit.
    commitFoundScore: () => void hold(commitFoundScore),
  };
}
