// The protection detail: the recovery record, then (when it has a claim number) the claim.
import { useEffect, useRef } from 'react';
import { castDraft } from 'immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { protectionRequests } from '../../protectionRequests';
import type { ClaimsDetailData } from '../../records/ClaimsDetailData';
import type { RecoveryDetailData } from '../../records/RecoveryDetailData';

/**
 * `claims` is filled only after `recovery`, so there is a moment in the first load when the record
 * is present and the page still shows no body.
 */
export interface ProtectionDetailState {
  recovery: RecoveryDetailData | undefined;
  claims: ClaimsDetailData | undefined;
  tab: number;
  /** The last load failed while nothing was shown (its message). */
  loadError: string | undefined;
}

export function useVertificationTireInSuranceDetailPage(
  p: PageProps['VertificationTireInSuranceDetailPage'],
) {
  const base = useBaseState();
  const [state, update, ref] = useLatestImmer<ProtectionDetailState>({
    recovery: undefined,
    claims: undefined,
    tab: 0,
    loadError: undefined,
  });

  // Shared by both loads. A cancelled request is dropped silently; a request failure shows its own
  // message, and anything else, such as an answer that can't be parsed, the general text.
  const failed = (e: unknown) => {
    if (isRequestFailure(e) && e.cancelled) return;
    const message = isRequestFailure(e) ? e.message : '网络异常，请检查后再试';
    base.showErrorHud(message);
    // Read through the ref because this runs after an await, when the `state` captured by the
    // closure may be old.
    if (!ref.current.claims) update((s) => void (s.loadError = message));
  };

  const loadClaimsDetailData = async (sn: string) => {
    try {
      const r = await protectionRequests.claimDetail(base, sn);
      const data = r.data;
      // An answer without data leaves the claim from an earlier load in place.
      if (data) update((s) => void (s.claims = castDraft(data)));
    } catch (e) {
      failed(e);
    }
  };

  const loadRecoveryDetailData = async () => {
    update((s) => void (s.loadError = undefined));
    try {
      const r = await protectionRequests.recoveryDetail(base, p.id);
      const data = r.data;
      update((s) => {
        s.recovery = castDraft(data);
        // No claim facts under a record that did not load.
        if (!data) s.claims = undefined;
      });
      // The claim load catches its own errors, so the catch below handles the recovery request
      // alone and one failure is reported once. Awaiting it makes `reload` resolve after both
      // answers.
      if (data && data.protectionClaimsSn !== '') await loadClaimsDetailData(data.protectionClaimsSn);
    } catch (e) {
      failed(e);
    }
  };

  // React's StrictMode runs effects twice in development; the ref survives that and keeps the
  // first load to a single run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadRecoveryDetailData();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    base,
    state,
    params: p.params,
    reload: () => loadRecoveryDetailData(),
    selectTab: (i: number) => update((s) => void (s.tab = i)),
  };
}
