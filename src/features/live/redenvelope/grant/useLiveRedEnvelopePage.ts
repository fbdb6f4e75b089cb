// The red envelope grant sheet's logic: the budget, the two tabs' fields with their checks, the
// receive time, greeting and cover, and one grant request at a time.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { showToast } from '@/ui/hud/Hud';
import { suspendOpenOverlays } from '@/ui/overlay/OverlayHost';
import { useTextEditingController } from '@/ui/text/TextEditingController';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type { LiveRedenvelopeAmountData, LiveRedenvelopeCoverItem } from '../redEnvelopeRecords';
import { redEnvelopeRequests } from '../redEnvelopeRequests';
import { showLiveRedEnvelopdeTemplateSheet } from '../template/LiveRedEnvelopdeTemplatePage';
import {
  checkCount,
  checkSingle,
  checkTotal,
  GrantTab,
  grantAmount,
  grantBody,
  receiveTimeTooEarly,
  remainingBudget,
  sendCheck,
  TOO_EARLY,
  type CheckResult,
  type GrantFields,
} from '../grantForm';

/**
 * The form's values as shown. The fields are kept as typed text and turned into numbers only by
 * the rules in grantForm.
 */
interface GrantState {
  tab: GrantTab;
  fields: GrantFields;
  /**
   * Text as "yyyy-MM-dd HH:mm", the form that receiveTimeTooEarly parses; grantBody adds the
   * seconds.
   */
  receiveTime: string;
  greeting: string;
  /**
   * Undefined until the budget has loaded, which keeps the form hidden.
   */
  amountData: LiveRedenvelopeAmountData | undefined;
  /**
   * Starts as the default cover delivered with the budget, and may stay undefined when there is
   * none.
   */
  selectedCover: LiveRedenvelopeCoverItem | undefined;
}

const EMPTY: GrantFields = { count: '', single: '', total: '' };

export function useLiveRedEnvelopePage(liveId: string, close: () => void) {
  const base = useBaseState();
  const [state, update] = useImmer<GrantState>(() => ({
    tab: GrantTab.FIXED,
    fields: { ...EMPTY },
    receiveTime: OrvelDateUtils.getAfterCurrentMinute(1),
    greeting: '',
    amountData: undefined,
    selectedCover: undefined,
  }));
  // The handlers below can run after an await or from an older render, so they read the state
  // through this ref instead of their closure.
  const latest = useRef(state);
  latest.current = state;
  const countField = useTextEditingController();
  const singleField = useTextEditingController();
  const totalField = useTextEditingController();
  const hold = useOneTap();
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    // Without a room there is no budget to ask for, and the sheet stays on its empty view.
    if (liveId === '') return;
    let alive = true;
    redEnvelopeRequests.budget(base, liveId).then(
      (data) => {
        if (!alive || !data) return;
        update((s) => {
          s.amountData = data;
          s.selectedCover = data.defaultCover;
        });
      },
      (e: unknown) => {
        // Only a real failure closes the sheet; a cancelled request or an unmounted sheet does
        // nothing.
        if (!alive || (isRequestFailure(e) && e.cancelled)) return;
        base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
        closeRef.current();
      },
    );
    return () => {
      alive = false;
    };
  }, [base, liveId, update]);

  // Reads as 0 before the budget is loaded, so any positive amount would be refused.
  const budget = () => latest.current.amountData?.lastBudgetAmount ?? 0n;

  // Takes the outcome of a check and brings text fields, ref and state in line with it. With a
  // budget of 100 and a count of 5, typing 30 as the single amount gives 150, so checkSingle
  // returns an empty single amount and a toast, and the field is cleared here.
  const apply = (r: CheckResult) => {
    if (r.toast) showToast(r.toast);
    // Written only on a difference, so a field whose text was accepted is left alone while the
    // user types.
    if (countField.text !== r.fields.count) countField.text = r.fields.count;
    if (singleField.text !== r.fields.single) singleField.text = r.fields.single;
    if (totalField.text !== r.fields.total) totalField.text = r.fields.total;
    // Updated at once because the state change shows only after the next render; a second edit
    // before that would otherwise start from the old fields.
    latest.current = { ...latest.current, fields: r.fields };
    update((s) => {
      s.fields = r.fields;
    });
  };

  const fieldsWith = (k: keyof GrantFields, text: string): GrantFields => ({
    ...latest.current.fields,
    [k]: text,
  });

  const selectTab = (tab: GrantTab) => {
    // Pressing the tab that is already open must not wipe what was typed.
    if (tab === latest.current.tab) return;
    // The controllers hold their own text, so they are emptied along with the state. The receive
    // time starts over too, while greeting and cover are kept.
    countField.text = '';
    singleField.text = '';
    totalField.text = '';
    update((s) => {
      s.tab = tab;
      s.fields = { ...EMPTY };
      s.receiveTime = OrvelDateUtils.getAfterCurrentMinute(1);
    });
  };

  const selectDateTime = () => {
    void OrvelDatePickers.showDialogDatePickerYMDHM(
      latest.current.receiveTime,
      (t) => {
        if (!t) return;
        // Checked again on the picked value, since time passes while the picker is open: at
        // 10:05:40 a choice of 10:05 is refused and 10:06 is accepted.
        if (receiveTimeTooEarly(t)) {
          showToast(TOO_EARLY);
          return;
        }
        update((s) => {
          s.receiveTime = t;
        });
      },
      OrvelDateUtils.getAfterCurrentDay(365, 'yyyy-MM-dd HH:mm'),
      OrvelDateUtils.getAfterCurrentMinute(1),
    );
  };

  const openTemplate = async () => {
    const t = await showLiveRedEnvelopdeTemplateSheet();
    if (!t) return;
    // Drops the focus so that the keyboard does not stay up after a template was chosen.
    (document.activeElement as HTMLElement | null)?.blur?.();
    update((s) => {
      s.greeting = t;
    });
  };

  const openCover = async () => {
    const cover = latest.current.selectedCover;
    // The picker page needs a cover to open on, so without one it is not opened.
    if (!cover) {
      showToast('请先配置默认红包封面');
      return;
    }
    // The picker is a page: the sheet steps aside while it is shown and comes back with its entries.
    const resume = suspendOpenOverlays();
    let picked: LiveRedenvelopeCoverItem | undefined;
    try {
      picked = await NavigatorUtils.goLiveRedenvelopeCoverPage(cover);
    } finally {
      // In finally, so that the sheet comes back even when the navigation fails.
      resume();
    }
    // Leaving the picker without a choice keeps the present cover.
    if (!picked) return;
    update((s) => {
      s.selectedCover = picked;
    });
  };

  const openReceipts = async () => {
    const resume = suspendOpenOverlays();
    try {
      await NavigatorUtils.goLiveRedenvelopdeReceivedDetailPage(liveId);
    } finally {
      resume();
    }
  };

  const submit = async () => {
    // One snapshot serves both the checks and the body, so what is sent is exactly what was
    // checked. The cover can be asserted below because sendCheck reports a missing one.
    const s = latest.current;
    // The time is tested again here, as a sheet left open can outlast the minute it started with.
    const problem = sendCheck(s.tab, s.fields, s.receiveTime, s.selectedCover);
    if (problem) {
      showToast(problem);
      return;
    }
    await hold(async () => {
      try {
        await redEnvelopeRequests.grant(
          base,
          grantBody({
            tab: s.tab,
            fields: s.fields,
            liveId,
            receiveTime: s.receiveTime,
            greeting: s.greeting,
            cover: s.selectedCover!,
          }),
        );
        closeRef.current();
        base.showSuccessHud('红包发放成功!');
      } catch (e) {
        // The sheet stays open with its fields after a failure, so the user can try again.
        if (!(isRequestFailure(e) && e.cancelled))
          base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
      }
    });
  };

  return {
    state,
    countField,
    singleField,
    totalField,
    amount: grantAmount(state.tab, state.fields),
    remaining: remainingBudget(state.amountData?.lastBudgetAmount ?? 0n, state.tab, state.fields),
    selectTab,
    // The new text is merged into the latest fields first, because the check needs count and
    // single amount together.
    onCount: (t: string) => apply(checkCount(fieldsWith('count', t), budget())),
    onSingle: (t: string) => apply(checkSingle(fieldsWith('single', t), budget())),
    onTotal: (t: string) => apply(checkTotal(fieldsWith('total', t), budget())),
    setGreeting: (t: string) =>
      update((s) => {
        s.greeting = t;
      }),
    selectDateTime,
    // The handlers are given out without their promise, as the page's onClick has no use for it.
    openTemplate: () => void openTemplate(),
    openCover: () => void openCover(),
    openReceipts: () => void openReceipts(),
    submit: () => void submit(),
    close,
  };
}
