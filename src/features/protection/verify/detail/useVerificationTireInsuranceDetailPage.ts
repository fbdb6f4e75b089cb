// The verification detail: one claim, its panorama photo and "确认核销", then on to the next
// claim of the list's filtered set until none is left. The page's result: whether any was verified.
import { useEffect, useRef } from 'react';
import { castDraft } from 'immer';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { useLatestImmer } from '@/ui/immerCell';
import { useOneTap } from '@/ui/oneTap';
import { protectionRequests } from '../../protectionRequests';
import type { TireInfoModel } from '../../records/TireInfoModel';
import { createRecordWalker } from '../../walk/recordWalker';

export interface VerifyDetailState {
  currentId: string;
  /** The claim on screen; absent until the claim of `currentId` has loaded. */
  record: TireInfoModel | undefined;
  verified: boolean;
  photo: string;
  photoTaken: boolean;
}

export function useVerificationTireInsuranceDetailPage(p: PageProps['VerificationTireInsuranceDetailPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update, ref] = useLatestImmer<VerifyDetailState>({
    currentId: p.id,
    record: undefined,
    verified: false,
    photo: '',
    photoTaken: false,
  });
  const verifiedAny = useRef(false);
  // "确认核销" holds from the tap until its request has ended, and for the rest of the burst: the
  // next claim takes none of the taps that verified this one.
  const hold = useOneTap();
  const walkerRef = useRef<ReturnType<typeof createRecordWalker> | null>(null);
  walkerRef.current ??= createRecordWalker(base, p.params, (body) =>
    protectionRequests.verifyNext(base, body),
  );
  const walker = walkerRef.current;

  const onBackPress = () => {
    route.close(verifiedAny.current);
    return true;
  };
  usePageBackHandler(onBackPress);

  const getVerificationDetailInfoRequest = async () => {
    const id = ref.current.currentId;
    if (!p.id || id === '') {
      base.showErrorHud('核销轮胎不存在');
      onBackPress();
      return;
    }
    try {
      const r = await protectionRequests.verifyDetail(base, id);
      if (ref.current.currentId !== id) return;
      const data = r.data;
      if (!data) {
        base.showErrorHud('获取失败，请退出重试');
        return;
      }
      update((s) => {
        s.record = castDraft(data);
        s.photo = data.tiresPhoto;
        s.verified = data.verifyStatus === 1;
        s.photoTaken = false;
      });
      walker.prefetch(id);
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      base.showErrorHud(isRequestFailure(e) ? e.message : '网络异常，请检查后再试');
      onBackPress();
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getVerificationDetailInfoRequest();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePicture = () =>
    update((s) => {
      s.photoTaken = false;
      s.photo = '';
    });

  const takePhoto = async () => {
    const photo = await FunctionActions.takePhoto({ moreCompress: true });
    if (!photo?.path || !base.mounted) return;
    const url = await Requests.uploadImage(base, photo);
    if (!url || !base.mounted) return;
    update((s) => {
      s.photo = url;
      s.photoTaken = true;
    });
  };

  const endDialog = async () => {
    const ok = await DialogUtils.showCommonDialog<boolean>({
      contentString: '恭喜您，全部核销完成',
      positiveString: '确定',
      positiveResult: true,
      barrierDismissible: false,
    });
    if (ok === true) onBackPress();
  };

  const verificationTireAction = async () => {
    const s = ref.current;
    if (!s.record) {
      // The claim of this id has not loaded: load it rather than verify it unseen.
      await getVerificationDetailInfoRequest();
      return;
    }
    if (!(s.photoTaken && s.photo.length > 6)) {
      base.showErrorHud('请添加要核销轮胎的全景照片');
      return;
    }
    try {
      const r = await protectionRequests.verifyConfirm(base, s.currentId, s.photo);
      if (r.data !== true) {
        base.showErrorHud(r.message || '核销失败，稍后再试');
        return;
      }
      verifiedAny.current = true;
      if (walker.isLast) {
        void endDialog();
        return;
      }
      const step = await walker.moveOn(s.currentId);
      if (!base.mounted) return;
      if (step === 'end') void endDialog();
      // No next claim to go to (the walker has said why): the confirmed one again, now verified.
      else if (step === 'failed') await getVerificationDetailInfoRequest();
      else {
        base.showSuccessHud('核销成功，将审核下一条');
        update((d) => {
          d.currentId = step.id;
          d.record = undefined;
          d.verified = false;
          d.photoTaken = false;
          d.photo = '';
        });
        await getVerificationDetailInfoRequest();
      }
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  return {
    state,
    onBackPress: () => void onBackPress(),
    takePhoto: () => void takePhoto(),
    closePicture,
    verificationTireAction: () => void hold(verificationTireAction),
  };
}
