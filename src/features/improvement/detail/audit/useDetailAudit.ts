// Passing and refusing the current phase: the checks, the company sheet, the signature, the refusal
// target, the request, and moving on to the next application of the list.
import { createElement, type RefObject } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useOneTap } from '@/ui/oneTap';
import { showModalBottomSheet } from '@/ui/sheet';
import type { LatestUpdater } from '@/ui/immerCell';
import type { AppState } from '@/app/store/appReducer';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import type { CompanyItem } from '../../records/CompanyItem';
import { StoreImprovementCompanyPage } from '../company/StoreImprovementCompanyPage';
import { detailRequests } from '../detailRequests';
import type { StoreImprovementDetailState } from '../detailState';
import { auditBody, auditPhaseOf, defaultRefusalTarget, failedPassCheck } from './auditPhases';
import { showRejectPhaseSheet } from './ImprovementRejectPhaseSelectBottomSheetPage';

export const NEXT_TEXT = '处理完成，自动跳转下一家';
export const ALL_DONE_TEXT = '恭喜您，已全部处理完成';

/**
 * The refs give each step the state as it stands after an await, where a value captured at render
 * could be stale. `nextLookup` holds the promise of a running search for the next application, or
 * undefined.
 */
export interface DetailAuditContext {
  base: BaseState & { state: AppState };
  ref: RefObject<StoreImprovementDetailState>;
  update: LatestUpdater<StoreImprovementDetailState>;
  companies: RefObject<CompanyItem[]>;
  nextLookup: RefObject<Promise<void> | undefined>;
  loadDetail: () => Promise<void>;
  loadCompanyInfo: (needShow?: boolean) => Promise<void>;
  initValue: () => void;
  onBackPress: () => void;
  blurInputs: () => void;
  showFailure: (e: unknown) => void;
}

export function useDetailAudit(c: DetailAuditContext) {
  const { base, ref, update } = c;
  // A second tap while the company sheet, the signature or the refusal questions are open does nothing.
  const hold = useOneTap();
  // Pass and refuse share the one `hold`, so a refusal can't start while a pass is still waiting
  // for its sheet or signature, and the other way round.
  const once =
    <A extends unknown[]>(run: (...a: A) => Promise<void>) =>
    (...a: A): Promise<void> =>
      hold(() => run(...a));

  // Sends one decision and then moves the page on. A pass has `refusalToPhase` null; a refusal
  // carries the phase number to go back to.
  const decorationAudit = async (
    refusalToPhase: number | null,
    isPass: boolean,
    toFour = false,
  ): Promise<void> => {
    const item = ref.current.improvementItem;
    // This flag covers the request itself, also for callers that use `decorationAudit` directly
    // and so bypass `hold`.
    if (!item || ref.current.isAuditing) return;
    update((s) => void (s.isAuditing = true));
    // The body is built before the first await, so edits made while the request runs don't enter
    // it.
    const body = auditBody(item, ref.current, { isPass, refusalToPhase, toFour });
    try {
      await detailRequests.audit(base, auditPhaseOf(item.phase).url(EnvSingleton.urlConfig.apiUrls), body);
    } catch (e) {
      // On failure the return still runs the finally block, which frees the flag for another try;
      // `hasChanged` and the move to the next application are skipped.
      c.showFailure(e);
      return;
    } finally {
      update((s) => void (s.isAuditing = false));
    }
    update((s) => void (s.hasChanged = true));
    // A lookup still on its way decides where the page goes.
    if (c.nextLookup.current) await c.nextLookup.current;
    if (ref.current.noMoreNext) {
      // The reload isn't awaited: it runs while the dialog is open, so the page behind it catches
      // up if the user stays.
      void c.loadDetail();
      const back = await DialogUtils.showCommonDialog<boolean>({
        contentString: ALL_DONE_TEXT,
        positiveString: '返回',
        positiveResult: true,
      });
      if (back === true) c.onBackPress();
      return;
    }
    const next = ref.current.nextApplyId;
    // Without a next id (by store, or the lookup failed) the application just audited reloads.
    if (next !== '')
      update((s) => {
        // Taking the id and emptying `nextApplyId` happen in one update, so the same id can't be
        // taken again after the next audit.
        s.currentApplyId = next;
        s.nextApplyId = '';
      });
    c.initValue();
    void c.loadDetail();
    base.showSuccessHud(NEXT_TEXT);
  };

  // Resolves to true when a company is selected once the sheet has closed. On false the pass stops
  // before the signature.
  const chooseCompany = async (): Promise<boolean> => {
    if (c.companies.current.length === 0) {
      // With no companies loaded there is nothing to show in the sheet, so this attempt ends with
      // the load and the user taps pass again.
      await c.loadCompanyInfo(true);
      return false;
    }
    await showModalBottomSheet<void>(
      (close) =>
        createElement(StoreImprovementCompanyPage, {
          companies: c.companies.current,
          // An undefined id leaves an earlier selection as it was, and that selection then
          // satisfies the check below.
          onCompanyChosen: (id) => {
            if (id !== undefined) update((s) => void (s.selectedCompanyId = id));
          },
          close: () => close(),
        }),
      { transparentBuildBackground: true },
    );
    if (ref.current.selectedCompanyId === undefined) {
      base.showErrorHud('没有选择装修公司');
      return false;
    }
    return true;
  };

  // The order runs from cheap to costly: field checks, company, signature, request. Each step can
  // end the pass before anything is sent.
  const decorationAuditPass = once(async (toFourPass: boolean = false): Promise<void> => {
    c.blurInputs();
    const item = ref.current.improvementItem;
    if (!item) return;
    const failed = failedPassCheck(item, ref.current);
    if (failed !== undefined) {
      base.showErrorHud(failed);
      return;
    }
    if (auditPhaseOf(item.phase).passChecks.includes('company') && !(await chooseCompany())) return;
    const sign = await NavigatorUtils.goSignaturePage(
      base.getStore().getState().mainPageViewModel.signImageUrl,
    );
    if (sign === undefined || sign === '') {
      base.showErrorHud('签名失败，请重新审核');
      return;
    }
    // The signature must be in the state before `decorationAudit`, which builds its body from
    // `ref.current`.
    update((s) => void (s.signImageUrl = sign));
    await decorationAudit(null, true, toFourPass);
  });

  const decorationAuditRefuse = once(async (): Promise<void> => {
    const item = ref.current.improvementItem;
    if (!item) return;
    if (ref.current.memo === '') {
      base.showErrorHud('请填写审核驳回备注信息');
      return;
    }
    c.blurInputs();
    // A missing phase number becomes 0, which matches neither 25 nor 30, the two numbers the sheet
    // looks up in this list.
    const phaseList = item.phases.map((p) => p.phase ?? 0);
    // This target stands when the phase has no refusal sheet; otherwise the choice made in the
    // sheet replaces it.
    let target = defaultRefusalTarget(item);
    if (auditPhaseOf(item.phase).refusalSheet) {
      const chosen = await showRejectPhaseSheet({
        currentPhase: item.phase,
        isPhase80Passed: StoreImprovementItem.hasPhase80Passed(item),
        phaseList,
      });
      if (chosen === undefined || !Number.isInteger(chosen)) {
        base.showErrorHud('请选择驳回到哪一环节');
        return;
      }
      target = chosen;
    }
    const sure = await DialogUtils.showCommonDialog<boolean>({
      contentString: '确定驳回申请',
      positiveString: '确定',
      positiveColor: 'var(--qen-color-danger)',
      positiveResult: true,
      negativeString: '取消',
      negativeColor: 'var(--qen-color-black)',
      negativeResult: false,
    });
    // Cancelling gives false; any result other than true, such as none at all, also sends nothing.
    if (sure !== true) return;
    await decorationAudit(target, false);
  });

  return { decorationAuditPass, decorationAuditRefuse, decorationAudit };
}
