// The audit detail's state and logic: the load, the map, the decisions, the move to the next
// waiting application and the re-application of a rejected one.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import type {
  ApplyDetailDTO,
  CheckStoreContractDTO,
  CheckStoreDetailData,
  StoreDTO,
} from './CheckStoreDetailResponse';
import {
  commitStoreApply,
  loadCheckStoreDetail,
  loadNextApplyId,
  requestCheckStoreType,
} from './checkStoreRequests';
import { useOneTap } from '@/ui/oneTap';
import { tapAgainRequest } from './CheckStoreCellMixin';
import { showStoreTypeChangeConfirmBottomSheet } from './StoreTypeChangeConfirmBottomSheetPage';

export interface CheckStoreDetailState {
  title: string;
  remark: string;
  detailData: CheckStoreDetailData | undefined;
  current: CheckStoreContractDTO | undefined;
  applied: ApplyDetailDTO | undefined;
  store: StoreDTO | undefined;
  headImageUrl: string;
  mapImageUrl: string;
}

export const NO_SIGN_CODE = 15500;

export function useCheckStoreDetailPage(p: PageProps['CheckStoreDetailPage']) {
  const route = usePageRoute();
  const base = useBaseState();
  const [state, update] = useImmer<CheckStoreDetailState>({
    title: p.storeName,
    remark: '',
    detailData: undefined,
    current: undefined,
    applied: undefined,
    store: undefined,
    headImageUrl: '',
    mapImageUrl: '',
  });
  // What no view shows, read at once by the decision flow.
  const f = useRef({
    currentApplyId: p.storeContractApplyId,
    nextApplyId: '',
    noMoreNext: false,
    hasChanged: false,
    isLoadingNext: false,
    // A commit answered while the prefetch lookup was running: move on once it answers.
    moveOnWhenAnswered: false,
    detail: undefined as CheckStoreDetailData | undefined,
    // A decision is on its way: from the tap to its answer, further taps on either button do nothing.
    deciding: false,
  });
  const remarkRef = useRef('');

  const close = () => route.close(f.current.hasChanged);
  usePageBackHandler(() => {
    close();
    return true;
  });

  const showEndDialog = async () => {
    const r = await DialogUtils.showCommonDialog<boolean>({
      contentString: '恭喜您，全部审核完成',
      positiveString: '确定',
      positiveResult: true,
    });
    if (r === true) close();
  };

  const moveOn = () => {
    const s = f.current;
    s.currentApplyId = s.nextApplyId;
    s.nextApplyId = '';
    // The decided application leaves the screen at once: should the next one fail to load, nothing
    // stays that could be decided under the next one's id.
    s.detail = undefined;
    remarkRef.current = '';
    update((st) => {
      st.title = '';
      st.remark = '';
      st.detailData = undefined;
      st.current = undefined;
      st.applied = undefined;
      st.store = undefined;
      st.headImageUrl = '';
      st.mapImageUrl = '';
    });
    base.showSuccessHud('审核完成，自动下一条');
    void load();
  };

  const loadNextData = async (directDoNext: boolean) => {
    const s = f.current;
    const apply = s.detail?.storeContractApplyDTO;
    if (p.cellCheckState !== 'waiting' || !apply) return;
    if (s.isLoadingNext) {
      if (directDoNext) s.moveOnWhenAnswered = true;
      return;
    }
    s.isLoadingNext = true;
    let answered = false;
    try {
      const next = await loadNextApplyId(base, {
        searchWord: p.searchText,
        currentApplyId: s.currentApplyId,
        currentModifyDate: apply.modifyDate,
        applyType: apply.applyType,
      });
      if (next) s.nextApplyId = next;
      else s.noMoreNext = true;
      answered = true;
    } catch {
      // The lookup fails silently; the decided application stays on screen.
    } finally {
      s.isLoadingNext = false;
    }
    const go = directDoNext || s.moveOnWhenAnswered;
    s.moveOnWhenAnswered = false;
    if (!go || !answered || !base.mounted) return;
    if (s.noMoreNext && s.nextApplyId === '') void showEndDialog();
    else moveOn();
  };

  const load = async () => {
    try {
      const r = await loadCheckStoreDetail(base, f.current.currentApplyId);
      const d = r.data;
      if (!d) {
        base.showErrorHud(r.message);
        return;
      }
      f.current.detail = d;
      const current = d.storeContractDTO;
      const applied = d.storeContractApplyDTO?.applyDetailDTO;
      // Every load replaces all three records and the map, so nothing of an earlier application stays.
      const map = EnvSingleton.urlConfig.getAuditStaticMapImageUrl(
        current?.lng,
        current?.lat,
        applied?.lng,
        applied?.lat,
      );
      remarkRef.current = '';
      update((s) => {
        s.detailData = d;
        s.remark = '';
        s.current = current;
        s.applied = applied;
        s.store = d.storeDTO;
        if (current) s.title = current.storeName ?? '';
        s.headImageUrl = current?.storeContractExtDTO?.headImageUrl ?? '';
        s.mapImageUrl = map;
      });
      void loadNextData(false);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
    }
  };

  const commitStoreApplyRequest = async (isPass: boolean) => {
    const remark = remarkRef.current;
    if (!isPass && remark === '') {
      base.showNoticeHud('请填写驳回的原因');
      return;
    }
    try {
      const r = await commitStoreApply(base, f.current.currentApplyId, remark, isPass);
      if (r.code === 200) {
        // Any decided application leaves the waiting list, so the list must reload.
        f.current.hasChanged = true;
        base.showSuccessHud(r.message);
        const s = f.current;
        if (!s.noMoreNext && s.nextApplyId === '') await loadNextData(true);
        else if (s.noMoreNext && s.nextApplyId === '') await showEndDialog();
        else moveOn();
      } else if (r.code === NO_SIGN_CODE) {
        await DialogUtils.showCommonDialog({
          titleString: '提醒',
          contentString: r.message,
          contentTextAlignment: 'left',
          positiveString: '确认',
        });
      } else {
        base.showErrorHud(r.message);
      }
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
    }
  };

  const checkShowSheetRequest = async () => {
    try {
      const r = await requestCheckStoreType(base, f.current.currentApplyId);
      if (r.code !== 200) {
        base.showErrorHud(r.message);
        return;
      }
      f.current.hasChanged = true;
      if (!r.data || r.data.needCheck !== true) {
        await commitStoreApplyRequest(true);
        return;
      }
      if ((await showStoreTypeChangeConfirmBottomSheet(r.data)) === true) await commitStoreApplyRequest(true);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
    }
  };

  /** One decision at a time: a second tap before the answer posts nothing. */
  const decide = async (run: () => Promise<void>) => {
    if (f.current.deciding) return;
    f.current.deciding = true;
    try {
      await run();
    } finally {
      f.current.deciding = false;
    }
  };

  const holdAgain = useOneTap();
  const touchAgainAction = () => {
    const apply = f.current.detail?.storeContractApplyDTO;
    const user = base.state.userInfo;
    if (!apply || apply.applyType === undefined || !user?.currentContract) return;
    void holdAgain(() => tapAgainRequest(base, apply, user));
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
    // Runs once on open: the first application's load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    base,
    state,
    props: p,
    setRemark: (t: string) => {
      remarkRef.current = t;
      update((s) => {
        s.remark = t;
      });
    },
    reject: () => void decide(() => commitStoreApplyRequest(false)),
    pass: () => void decide(checkShowSheetRequest),
    again: touchAgainAction,
    close,
  };
}
