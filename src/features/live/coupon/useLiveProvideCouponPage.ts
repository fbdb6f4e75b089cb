// The coupon grant sheet's state: the grantable coupons and budget, the one selected coupon's
// choice, and the grant (one at a time; the back-end checks every grant again).
import { castDraft } from 'immer';
import { useEffect, useRef } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { useLatestImmer } from '@/ui/immerCell';
import type { LiveCouponItem } from './couponRecords';
import { couponRequests } from './couponRequests';
import { CouponChoosed } from './couponRules';
import type { CouponEditorHandle } from './CouponView';

/**
 * What the grant sheet draws from. The coupon list is undefined until the first budget answer
 * arrives, which differs from an answered empty list. canSubmit is derived from the choice, so the
 * two must be changed together.
 */
export interface ProvideCouponState {
  couponList: LiveCouponItem[] | undefined;
  grantAmount: number;
  lastBudgetAmount: number;
  canSubmit: boolean;
  couponChoosed: CouponChoosed | undefined;
  /** Bumped on every reload, so the editors start afresh with the new figures. */
  generation: number;
}

export function useLiveProvideCouponPage(p: { liveId: string }) {
  const base = useBaseState();
  const [state, update, latest] = useLatestImmer<ProvideCouponState>({
    couponList: undefined,
    grantAmount: 0,
    lastBudgetAmount: 0,
    canSubmit: false,
    couponChoosed: undefined,
    generation: 0,
  });
  const hold = useOneTap();
  const couponMixin = useRef<CouponEditorHandle | undefined>(undefined);

  const loadData = async () => {
    try {
      const data = await couponRequests.budget(base, p.liveId);
      if (!data || !base.mounted) return;
      update((s) => {
        s.couponList = castDraft(data.couponList);
        s.grantAmount = data.grantAmount;
        s.lastBudgetAmount = data.lastBudgetAmount;
      });
    } catch (e) {
      // A cancelled request is silent. Other errors leave the last list and budget in place and
      // show a message.
      if (isRequestFailure(e) && e.cancelled) return;
      base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
    }
  };

  useEffect(() => {
    void loadData();
    // Loads once when the sheet opens; a grant reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetSelected = () =>
    update((s) => {
      for (const c of s.couponList ?? []) c.isSelected = false;
    });

  const setSelected = (index: number, selected: boolean) =>
    update((s) => {
      const c = s.couponList?.[index];
      if (c) c.isSelected = selected;
    });

  // Takes the editor's current choice. No choice, or one that fails isValideForSubmit, turns
  // submitting off.
  const onChoosed = (c: CouponChoosed | undefined) =>
    update((s) => {
      s.couponChoosed = c;
      s.canSubmit = c !== undefined && CouponChoosed.isValideForSubmit(c);
    });

  // Remembers the handle of the editor selected last, so that resetAllData can clear its text
  // later.
  const onSelected = (h: CouponEditorHandle) => {
    couponMixin.current = h;
    h.doSetCouponQuantity();
  };

  const resetAllData = () => {
    resetSelected();
    update((s) => {
      s.canSubmit = false;
      s.couponChoosed = undefined;
    });
    couponMixin.current?.doResetText();
  };

  const doSubmit = async () => {
    // Read through `latest` rather than the `state` of this render, and checked before the hold is
    // taken.
    const c = latest.current.couponChoosed;
    if (!c || !latest.current.canSubmit) return;
    await hold(async () => {
      try {
        await couponRequests.create(base, CouponChoosed.getSubmitParams(c));
        base.showSuccessHud('优惠券发放成功!');
        // Reached only when create succeeded: a failed grant keeps the choice and the typed text,
        // so the same grant can be sent again.
        resetAllData();
        // loadData catches its own errors, so a failed reload shows its own message and never
        // reaches the catch below as a failed grant.
        await loadData();
      } catch (e) {
        if (!(isRequestFailure(e) && e.cancelled))
          base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
      }
    });
  };

  return { state, resetSelected, setSelected, onChoosed, onSelected, doSubmit };
}
