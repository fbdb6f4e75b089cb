// The recovery confirmation: location, four photos and "确认提交", then on to the next open
// recovery of the list's filtered set until none is left.
import { useEffect, useRef } from 'react';
import { castDraft } from 'immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { permissions } from '@/platform/permissions';
import { device } from '@/platform/device';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { showToast } from '@/ui/hud/Hud';
import { useLatestImmer } from '@/ui/immerCell';
import { useOneTap } from '@/ui/oneTap';
import { PermissionAskedKeys, PermissionUtils } from '@/utils/PermissionUtils';
import { protectionRequests } from '../../protectionRequests';
import type { RecoveryDetailData } from '../../records/RecoveryDetailData';
import { createRecordWalker } from '../../walk/recordWalker';
import { CHECK_ORDER, TIRE_PIC_SLOTS, slotOf, type PhotoKey, type TirePicType } from './TirePicType';

/**
 * Confirms one recovery after another on the same mounted page. The first build starts a prefetch
 * and a location lookup side by side; photos are uploaded singly and state keeps their addresses.
 * Confirming checks record, location and photos in that order, books them, and then asks the
 * walker for the next step: the end, a failure, or a new id whose record is loaded into the same
 * state. Handlers read ref.current instead of the rendered state, because they go on working after
 * an await, when the render they came from may be outdated.
 */
export const LOCATION_REASON = 'APP需要使用定位权限以确保业务员在需要回收轮胎的门店附近';
export const NO_LOCATION_TEXT = '获取不到定位信息，请重新获取定位';

export interface RecoveryConfirmState {
  /** The shown record; absent after a move until the record of the new id has loaded. */
  record: RecoveryDetailData | undefined;
  /**
   * Changes before the record does: after a move it already names the next recovery while record
   * is still undefined. Replies to a detail request are matched against it.
   */
  id: string;
  /** The last load of `id` failed (its message). */
  loadError: string | undefined;
  /**
   * Empty until a lookup delivers address text; submitting is refused while it is empty, even if
   * coordinates are there.
   */
  distributorSalesmanAddress: string;
  /**
   * Zero stands for "no fix" here and in lng, and the submit check treats it so.
   */
  lat: number;
  lng: number;
  /**
   * Addresses returned by the upload; an empty string is a slot without a photo.
   */
  photos: Record<PhotoKey, string>;
}

/**
 * Spread into a new object at both uses, so the state does not share this constant.
 */
const NO_PHOTOS: Record<PhotoKey, string> = {
  barCodePhoto: '',
  dotPhoto: '',
  tiresPhoto: '',
  patternPhoto: '',
};

export function useRecoveryTireInsurancePage(p: PageProps['RecoveryTireInsurancePage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update, ref] = useLatestImmer<RecoveryConfirmState>(() => ({
    record: p.record,
    id: p.record.id ?? '',
    loadError: undefined,
    distributorSalesmanAddress: '',
    lat: 0,
    lng: 0,
    photos: { ...NO_PHOTOS },
  }));
  // "确认提交" holds from the tap until its request has ended, and for the rest of the burst: the
  // next record takes none of the taps that booked this one.
  const hold = useOneTap();
  // Created on the first render and kept, since ??= skips the call once the ref is filled. A
  // walker made anew on each render would lose what it had prefetched.
  const walkerRef = useRef<ReturnType<typeof createRecordWalker> | null>(null);
  walkerRef.current ??= createRecordWalker(base, p.params, (body) =>
    protectionRequests.recoveryNext(base, body),
  );
  const walker = walkerRef.current;

  const viewModel = () =>
    base.getStore().getState().mainPageViewModel as
      ReturnType<ReturnType<typeof base.getStore>['getState']>['mainPageViewModel'] | undefined;

  // The flag is stored before the permission is requested, so a refusal counts as asked and later
  // calls skip that block. On native Android the later calls then depend on the current status and
  // end silently unless it is granted.
  const getCurrentLocation = async () => {
    if (!(await PermissionUtils.getHasAsked(PermissionAskedKeys.recoveryTireLocation))) {
      await PermissionUtils.setHasAsked(PermissionAskedKeys.recoveryTireLocation);
      if (!(await PermissionUtils.hasPermission(['location'], LOCATION_REASON))) return;
    }
    if (device.facts().operatingSystem === 'android' && device.facts().isNative) {
      // A failed status query counts as denied.
      const now = await permissions
        .get()
        .status('location')
        .catch(() => 'denied');
      if (now !== 'granted') return;
    }
    const vm = viewModel();
    // A rejected lookup becomes undefined and so shares the toast below with a lookup that found
    // nothing.
    const fix = await OrvelPlugin.getLocation(vm?.lastLocation).catch(() => undefined);
    if (!base.mounted) return;
    if (!fix) {
      showToast('定位失败，请重试');
      return;
    }
    // All three values are replaced together, so an earlier address cannot remain beside new
    // coordinates.
    update((s) => {
      s.distributorSalesmanAddress = fix.addrStr ?? '';
      s.lat = fix.latitude ?? 0;
      s.lng = fix.longitude ?? 0;
    });
    // Handed to getLocation as its argument on the next lookup.
    if (vm) vm.lastLocation = fix;
  };

  // Keeps a repeated run of the effect, as React's StrictMode does in development, from starting a
  // second lookup.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    walker.prefetch(ref.current.id);
    void getCurrentLocation();
    // Once, at the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadRecoveryDetailData = async () => {
    const id = ref.current.id;
    try {
      const r = await protectionRequests.recoveryDetail(base, id);
      // The id may have moved on during the request: a reply for "7" is dropped once the state is
      // at "8".
      if (ref.current.id !== id) return;
      if (!r.data) {
        const message = r.message || '获取失败，请重试';
        base.showErrorHud(message);
        update((s) => void (s.loadError = message));
        return;
      }
      const data = r.data;
      update((s) => {
        s.record = castDraft(data);
        s.loadError = undefined;
      });
      // Prepares the step after this record, so that moveOn can follow its confirmation.
      walker.prefetch(id);
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      const message = isRequestFailure(e) ? e.message : '网络异常，请检查后再试';
      base.showErrorHud(message);
      update((s) => void (s.loadError = message));
    }
  };

  /** This page and the detail beneath close; the list reloads. */
  const closeBoth = () => {
    // The own route goes first, so that the pop takes the page beneath it.
    route.close(true);
    route.navigator.pop(true);
  };

  const endDialog = async () => {
    const ok = await DialogUtils.showCommonDialog<boolean>({
      contentString: '恭喜您，全部回收完成',
      positiveString: '确定',
      positiveResult: true,
      barrierDismissible: false,
    });
    if (ok === true) closeBoth();
  };

  const doSureRecovery = async () => {
    // One snapshot serves both the checks and the request, so what is sent is what was checked,
    // even if the state changes meanwhile.
    const s = ref.current;
    if (!s.record) {
      // The record of this id has not loaded: photos must not be booked to it unseen.
      await loadRecoveryDetailData();
      return;
    }
    if (s.distributorSalesmanAddress === '' || !s.lat || !s.lng) {
      base.showErrorHud(NO_LOCATION_TEXT);
      return;
    }
    // Stops at the first empty slot. With only the bar code and DOT photos present, patternPhoto
    // is reported, not tiresPhoto.
    for (const key of CHECK_ORDER) {
      if (s.photos[key] === '') {
        base.showErrorHud(TIRE_PIC_SLOTS.find((x) => x.key === key)!.missing);
        return;
      }
    }
    try {
      const r = await protectionRequests.confirmRecovery(base, {
        ...s.photos,
        distributorSalesmanAddress: s.distributorSalesmanAddress,
        lat: s.lat,
        lng: s.lng,
        id: s.id,
      });
      if (r.data !== true) {
        base.showErrorHud(r.message || '提交失败，稍后再试');
        return;
      }
      // On the last record the closing dialog comes at once, without asking for a next one.
      if (walker.isLast) {
        void endDialog();
        return;
      }
      const step = await walker.moveOn(s.id);
      if (!base.mounted) return;
      if (step === 'end') {
        void endDialog();
      } else if (step === 'failed') {
        // The booking itself has succeeded by now, so a failed step leaves for the list instead of
        // offering another submit.
        closeBoth();
      } else {
        base.showSuccessHud('回收成功，自动跳转下一条');
        // Clearing the record together with the id change turns an early submit into a load.
        // Photos are emptied so they cannot be booked to the next tyre; address and coordinates
        // stay and serve the next record too.
        update((d) => {
          d.id = step.id;
          d.record = undefined;
          d.loadError = undefined;
          d.photos = { ...NO_PHOTOS };
        });
        // Awaited so that the tap hold lasts until the next record's load has ended.
        await loadRecoveryDetailData();
      }
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  const uploadRecoveryImage = async (type: TirePicType) => {
    const photo = await FunctionActions.takePhoto();
    // Leaving the camera without a picture ends here quietly, and the slot keeps what it had.
    if (!photo?.path || !base.mounted) return;
    const url = await Requests.uploadImage(base, photo);
    if (!url || !base.mounted) return;
    const key = slotOf(type).key;
    update((s) => void (s.photos[key] = url));
    showToast('上传成功');
  };

  return {
    base,
    state,
    getCurrentLocation: () => void getCurrentLocation(),
    uploadRecoveryImage: (t: TirePicType) => void uploadRecoveryImage(t),
    deleteUploadedImage: (t: TirePicType) => update((s) => void (s.photos[slotOf(t).key] = '')),
    openExample: (t: TirePicType) => {
      const slot = slotOf(t);
      NavigatorUtils.goGallery([slot.example], [`${slot.example}${slot.text}`], 0, true);
    },
    doSureRecovery: () => void hold(doSureRecovery),
    reload: () => void loadRecoveryDetailData(),
  };
}
