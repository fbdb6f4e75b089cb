// The check-in tab's logic: permission and fix, the task id, the current visit and its state, the
// sign-in, the minimum-stay reload, the store's usable tags and the hand-over to the leave sheet.
import { useEffect, useRef } from 'react';
import { useLatestImmer } from '@/ui/immerCell';
import { castDraft } from 'immer';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { GaoDeLocationResult } from '@/platform/plugin/records';
import { permissions } from '@/platform/permissions';
import { device } from '@/platform/device';
import { isRequestFailure } from '@/net/HttpUtils';
import { CancelToken, useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { PermissionUtils } from '@/utils/PermissionUtils';
import type { StoreTagBean } from '@/features/store/records/StoreTagBean';
import { VisitInfoData, type StoreVisitShowResponse } from '../records/VisitInfoData';
import {
  getEnterConfigData,
  getLeaveConfigData,
  isInLimitTime,
  leaveTimeLabel,
  remainingStayMs,
  stateOfStatus,
  StoreVisitState,
  type StateInfoData,
} from '../records/StoreVisitState';
import {
  getTaskId,
  loadStoreTags,
  requireVisitShow,
  signVisit,
  type Fix,
  type VisitFlavour,
} from '../visitRequests';
import { openLeaveSheet } from './LeaveSubmitBottomSheet';

export const LOCATION_REASON =
  'APP需要使用定位权限以确保业务员在门店签到范围，如不授权将无法确定是否在签到范围内，无法继续巡店';
export const PERMISSION_OFF_TEXT = '定位权限未开启，请前往设置开启定位权限';
export const LOADING_TEXT = '加载中，请稍等';
/**
 * Milliseconds between mounting and the first HUD, location and task id work.
 */
const START_DELAY = 100;

/**
 * fromAffairCustomerId is used only when isFromAffair is true; without it, the visit is identified
 * by a task id fetched from storeContractId.
 */
export interface StoreVisitChildProps {
  storeContractId: string;
  isFromAffair: boolean;
  fromAffairCustomerId: string | undefined;
  /** Closes the visit home with a result. */
  closeHome: (result: boolean) => void;
}

/**
 * What the tab draws. The two config objects are derived from info and visitState and are set
 * together with them in pageConfigInfoData, so change them there and not one by one.
 */
export interface StoreVisitChildState {
  isAddressExpanded: boolean;
  /** The visit data held: the last answer that carried data. */
  info: VisitInfoData | undefined;
  visitState: StoreVisitState;
  enterConfigData: StateInfoData | undefined;
  leaveConfigData: StateInfoData | undefined;
  locationResult: GaoDeLocationResult | undefined;
  leaveTimeText: string;
  storeTags: StoreTagBean[] | undefined;
  storeCanUseTagList: StoreTagBean[];
  /** An answer without data while nothing is held: the message, with a retry. */
  loadError: string | undefined;
}

function fixOf(l: GaoDeLocationResult): Fix {
  return { lat: l.latitude, lng: l.longitude, location: l.addrStr };
}

/**
 * Start-up runs two steps side by side, the location and, outside affairs, the task id. Each ends
 * by calling requireVisitStoreInfo, which does nothing until all it needs is there, so the order
 * in which they finish doesn't matter. Its answer goes through onAnswer, which picks the visit
 * state, and pageConfigInfoData, which stores it. Signing, relocating, retrying and the
 * minimum-stay timer come back to the same request.
 */
export function useStoreVisitChildPage(p: StoreVisitChildProps) {
  const base = useBaseState();
  // `latest` is the drawn state at once, for the logic that reads it right after an update.
  const [state, update, latest] = useLatestImmer<StoreVisitChildState>(() => ({
    isAddressExpanded: false,
    info: undefined,
    visitState: StoreVisitState.Locating,
    enterConfigData: undefined,
    leaveConfigData: undefined,
    locationResult: undefined,
    leaveTimeText: '',
    storeTags: undefined,
    storeCanUseTagList: [],
    loadError: undefined,
  }));
  // The check-in holds from the tap until its fix, sign and reload have ended (its button shows it),
  // and for the rest of the burst.
  const holdSign = useOneTap();

  // What no view shows: the task, the brands, the load's progress and timers.
  const r = useRef({
    taskId: undefined as string | undefined,
    brandIdList: [] as string[],
    hadEnterConfig: false,
    enterConfigHasEnterTime: false,
    leaveHasLeft: false,
    isFirstLoad: true,
    seq: 0,
    stayTimer: undefined as ReturnType<typeof setInterval> | undefined,
    noEnterTimer: undefined as ReturnType<typeof setInterval> | undefined,
    tagToken: undefined as CancelToken | undefined,
    started: false,
  }).current;
  const propsRef = useRef(p);
  // Refreshed at every render, so a closeHome that runs after a long wait calls the current
  // callback, not the one from the first render.
  propsRef.current = p;

  // Picks how the server finds the visit: customer and contract in affairs, the task id otherwise.
  // The '' fallback isn't reached by a reload, which stops earlier without a task id.
  const flavour = (): VisitFlavour =>
    p.isFromAffair
      ? { isFromAffair: true, customerId: p.fromAffairCustomerId, storeContractId: p.storeContractId }
      : { isFromAffair: false, taskId: r.taskId ?? '' };

  const viewModel = () => base.getStore().getState().mainPageViewModel;

  const closeHome = (result: boolean) => {
    if (base.mounted) propsRef.current.closeHome(result);
  };

  // Takes down the loading HUD from initAllController while the first load is still open. onAnswer
  // calls it for good answers too, not only for failures.
  const failFirstLoad = () => {
    if (r.isFirstLoad) base.hideLoadingHud();
  };

  const cancelTimers = () => {
    if (r.stayTimer) clearInterval(r.stayTimer);
    if (r.noEnterTimer) clearInterval(r.noEnterTimer);
    r.stayTimer = undefined;
    r.noEnterTimer = undefined;
  };

  const setLocation = (l: GaoDeLocationResult | undefined) => {
    update((s) => {
      s.locationResult = castDraft(l);
    });
  };

  // Stores the data and everything derived from it in one update, so the view never draws a state
  // with another state's configs. Without data it changes nothing. The flags kept in `r` are for
  // later decisions: whether the countdown starts and whether the leave sheet updates an earlier
  // leave.
  const pageConfigInfoData = (info: VisitInfoData | undefined, visitState: StoreVisitState) => {
    if (!info) return;
    const enter = getEnterConfigData(visitState, info);
    const leave = getLeaveConfigData(visitState, info);
    r.hadEnterConfig = true;
    r.enterConfigHasEnterTime = enter.hasEnterTime;
    r.leaveHasLeft = leave.hasLeft;
    update((s) => {
      s.info = castDraft(info);
      s.visitState = visitState;
      s.enterConfigData = enter;
      s.leaveConfigData = leave;
      s.loadError = undefined;
    });
  };

  const getPermissionLocation = async (): Promise<boolean> => {
    try {
      return (await permissions.get().status('location')) === 'granted';
    } catch {
      // A status that can't be read counts as not granted.
      return false;
    }
  };

  const loadStoreTagsByStoreBrandId = () => {
    update((s) => {
      // Emptied first, so tags of an earlier brand are not offered while the new ones load; a
      // failed load leaves the list empty. Only the first brand is asked for.
      s.storeCanUseTagList = [];
    });
    r.tagToken?.cancel();
    const token = new CancelToken();
    r.tagToken = token;
    const brandId = r.brandIdList[0];
    if (brandId === undefined) return;
    loadStoreTags(base, brandId, token).then(
      (tags) => {
        // The token also covers an older load that finishes late: its token was cancelled when the
        // newer one began, so its tags are dropped.
        if (token.isCancelled || !base.mounted) return;
        update((s) => {
          s.storeCanUseTagList = castDraft(tags);
        });
      },
      () => undefined,
    );
  };

  const startNoEnterCountDown = () => {
    if (r.noEnterTimer) clearInterval(r.noEnterTimer);
    // Reads the held visit at each tick, so new data is picked up without restarting the timer.
    // The state is touched only when the label differs, which avoids a render every second. With
    // no visit held, 20 minutes is used.
    const tick = () => {
      const info = latest.current.info;
      const label = leaveTimeLabel(info ? VisitInfoData.minutesOf(info) : 20);
      if (label === latest.current.leaveTimeText) return;
      update((s) => {
        s.leaveTimeText = label;
      });
    };
    r.noEnterTimer = setInterval(tick, 1000);
    tick();
  };

  // Reloads the visit once the minimum stay is over, so the state can move on without a tap. With
  // 90 000 ms left, the due time is 91 seconds from now and the first tick at or after it reloads.
  // With nothing left it reloads at once, and without an enter time it does nothing.
  const pullRefreshPage = (minutes: number, enterTime: string) => {
    if (!enterTime) return;
    const remaining = remainingStayMs(minutes, enterTime);
    if (remaining > 0) {
      if (r.stayTimer) clearInterval(r.stayTimer);
      // Measured against the clock, not counted in ticks: a sleeping phone skips ticks.
      const due = Date.now() + remaining + 1000;
      r.stayTimer = setInterval(() => {
        if (Date.now() < due) return;
        if (r.stayTimer) clearInterval(r.stayTimer);
        r.stayTimer = undefined;
        void requireVisitStoreInfo();
      }, 1000);
    } else {
      void requireVisitStoreInfo();
    }
  };

  const onAnswer = (resp: StoreVisitShowResponse, granted: boolean) => {
    failFirstLoad();
    if (resp.code !== 200 || !resp.data) {
      // Without usable data the state comes from the answer's code, not from visitStatus.
      const visitState = stateOfStatus(resp.code);
      if (!resp.data) {
        // Keep what is shown; say why the server refused.
        if (resp.message !== '') base.showErrorHud(resp.message);
        // With nothing held there is no visit to draw, so the message becomes loadError. With a
        // visit held, its data stays and only the state and the configs derived from it are worked
        // out again.
        if (!latest.current.info) {
          update((s) => {
            s.loadError = resp.message !== '' ? resp.message : '加载失败';
          });
          return;
        }
      }
      pageConfigInfoData(resp.data ?? latest.current.info, visitState);
      return;
    }
    const data = resp.data;
    // Without the permission the state is CantVisit whatever the server says, and the return comes
    // before any tags are loaded or timers started.
    if (!granted) {
      pageConfigInfoData(data, StoreVisitState.CantVisit);
      return;
    }
    const minutes = VisitInfoData.minutesOf(data);
    let visitState: StoreVisitState;
    // The order is a priority: distance, then minimum stay, then the server's status. Only an
    // explicit false counts as out of range; a missing isInRange goes on to the next test.
    if (data.isInRange === false) visitState = StoreVisitState.OverDistance;
    else if (isInLimitTime(minutes, data.enterTime)) {
      visitState = StoreVisitState.NoTime;
      pullRefreshPage(minutes, data.enterTime);
    } else visitState = stateOfStatus(data.visitStatus);
    r.brandIdList = (data.brands ?? []).map((b) => b.brandId);
    const label = leaveTimeLabel(minutes);
    update((s) => {
      // An answer without tags keeps the ones shown.
      if (data.storeTags && data.storeTags.length > 0) s.storeTags = castDraft(data.storeTags);
      s.leaveTimeText = label;
    });
    loadStoreTagsByStoreBrandId();
    // Must stay ahead of pageConfigInfoData, which overwrites these flags: here they still
    // describe the previous configs. On the first answer hadEnterConfig is false, so no countdown
    // starts and the label set above stands.
    if (r.hadEnterConfig && !r.enterConfigHasEnterTime) startNoEnterCountDown();
    pageConfigInfoData(data, visitState);
  };

  // Asks for the visit with the held fix. It returns quietly without a fix or, outside affairs,
  // without a task id; the start-up step that brings the missing part calls it again.
  const requireVisitStoreInfo = async (): Promise<void> => {
    const fix = latest.current.locationResult;
    if (!fix) return;
    if (!p.isFromAffair && !r.taskId) return;
    // Stops both timers, since the coming answer decides afresh whether they are needed.
    cancelTimers();
    // Numbers the requests so that the newest wins. If request 3 is still waiting when request 4
    // starts, r.seq is 4 and whatever 3 brings, answer or error, is dropped. The check is repeated
    // after each wait.
    const seq = ++r.seq;
    const granted = await getPermissionLocation();
    if (seq !== r.seq || !base.mounted) return;
    try {
      const resp = await requireVisitShow(base, flavour(), fixOf(fix));
      // A newer request was sent meanwhile: its answer decides.
      if (seq !== r.seq || !base.mounted) return;
      onAnswer(resp, granted);
      // Cleared after onAnswer, because failFirstLoad inside it reads the flag to take down the
      // HUD.
      r.isFirstLoad = false;
    } catch (e) {
      if (seq !== r.seq || !base.mounted) return;
      if (isRequestFailure(e) && e.cancelled) return;
      // A failed first load leaves nothing to show, so the visit home closes with false. Later
      // failures only show the message and keep the page.
      if (r.isFirstLoad) {
        base.hideLoadingHud();
        closeHome(false);
      }
      r.isFirstLoad = false;
      base.showErrorHud(isRequestFailure(e) ? e.message : '网络异常，请检查后再试');
    }
  };

  const getTaskIdStep = async () => {
    try {
      const id = await getTaskId(base, p.storeContractId);
      if (!base.mounted) return;
      if (!id) {
        failFirstLoad();
        base.showNoticeHud('巡店id获取不到');
        closeHome(false);
        return;
      }
      r.taskId = id;
      // Sends the request only if a fix is already held, for example the last known one set at the
      // start; otherwise startLocation sends it.
      void requireVisitStoreInfo();
    } catch (e) {
      if (!base.mounted || (isRequestFailure(e) && e.cancelled)) return;
      failFirstLoad();
      base.showErrorHud(isRequestFailure(e) ? e.message : '网络异常，请检查后再试');
      closeHome(false);
    }
  };

  // Checks in turn the permission, the system's own status on Android, and the fix. Each failure
  // takes down the loading HUD and closes the home with false. The mounted test follows each wait
  // because the user may leave during a dialog or a slow fix.
  const startLocation = async () => {
    const granted = await PermissionUtils.hasPermission(['location'], LOCATION_REASON);
    if (!base.mounted) return;
    // Refused: the permission dialogs have said why; the visit closes.
    if (!granted) {
      failFirstLoad();
      closeHome(false);
      return;
    }
    // Granted, yet the system still says no: say what is missing.
    if (device.facts().operatingSystem === 'android' && !(await getPermissionLocation())) {
      if (!base.mounted) return;
      failFirstLoad();
      base.showErrorHud(PERMISSION_OFF_TEXT);
      closeHome(false);
      return;
    }
    if (!base.mounted) return;
    const vm = viewModel();
    // A failed lookup falls back to the last known location, so the start fails only when there is
    // neither a new fix nor an old one.
    const fix = await OrvelPlugin.getLocation(vm.lastLocation).catch(() => vm.lastLocation);
    if (!base.mounted) return;
    setLocation(fix);
    if (!fix) {
      failFirstLoad();
      closeHome(false);
      base.showErrorHud('定位失败，请返回重试');
      return;
    }
    void requireVisitStoreInfo();
    vm.lastLocation = fix;
  };

  // Gets a new fix on request. Unlike the start it doesn't fall back to the last location: a
  // failure clears the held fix, and reloads then do nothing until a lookup succeeds. Both options
  // default to true, which suits relocating; signing turns them off because it reloads by itself
  // after the sign.
  const getMapLocation = async (
    o: { needRequestFlag?: boolean; showLocationHint?: boolean } = {},
  ): Promise<boolean> => {
    base.showLoadingHud('正在定位中');
    const vm = viewModel();
    const fix = await OrvelPlugin.getLocation(vm.lastLocation).catch(() => undefined);
    // Before the mounted check, so the HUD comes down even if the page closed during the lookup.
    base.hideLoadingHud();
    if (!base.mounted) return false;
    if (!fix) {
      base.showErrorHud('定位失败，请重试');
      setLocation(undefined);
      return false;
    }
    if (o.showLocationHint ?? true) base.showSuccessHud('已更新定位地址');
    setLocation(fix);
    vm.lastLocation = fix;
    if (o.needRequestFlag ?? true) void requireVisitStoreInfo();
    return true;
  };

  // Fix, sign, reload, strictly in that order: the sign uses the position just found, and the
  // reload shows the state after it. A failure in the first two steps ends the chain.
  const requireSignVisitStore = async () => {
    if (!(await getMapLocation({ needRequestFlag: false, showLocationHint: false }))) return;
    const fix = latest.current.locationResult;
    if (!fix) return;
    try {
      await signVisit(base, flavour(), fixOf(fix));
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      base.showErrorHud(isRequestFailure(e) ? e.message : '网络异常，请检查后再试');
      return;
    }
    // Awaited so that holdSign keeps the button busy until the reload has ended.
    await requireVisitStoreInfo();
  };

  // The sheet is a door: it takes one at a time by itself.
  const doLeaveShowBottomSheet = async () => {
    // One snapshot for all the sheet's arguments, so they belong to the same moment. Without visit
    // data the tap does nothing.
    const now = latest.current;
    if (!now.info) return;
    const ok = await openLeaveSheet({
      storeContractId: p.storeContractId,
      taskId: p.isFromAffair ? undefined : r.taskId,
      visitInfoData: now.info,
      visitState: now.visitState,
      locationResult: now.locationResult,
      storeTags: now.storeTags,
      storeCanUseTagList: now.storeCanUseTagList,
      isUpdate: r.leaveHasLeft,
      isFromAffair: p.isFromAffair,
    });
    if (ok === true) closeHome(true);
  };

  const initAllController = () => {
    // The ref outlives an effect that is torn down and run again, as React's StrictMode does in
    // development, so the start is made only once.
    if (r.started) return;
    r.started = true;
    setTimeout(() => {
      // The timeout isn't cleared on unmount; this check stops it instead.
      if (!base.mounted) return;
      base.showLoadingHud(LOADING_TEXT);
      // Shows the last known location while the new fix is sought, and lets the task id step send
      // a first request with it.
      setLocation(viewModel().lastLocation);
      if (!p.isFromAffair) void getTaskIdStep();
      void startLocation();
    }, START_DELAY);
  };

  useEffect(() => {
    initAllController();
    // Ends what would outlive the tab: both timers and a running tag load.
    return () => {
      cancelTimers();
      r.tagToken?.cancel();
    };
    // Runs once for the tab's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    signing: holdSign.busy,
    flipAddress: () =>
      update((s) => {
        s.isAddressExpanded = !s.isAddressExpanded;
      }),
    onSign: () => void holdSign(requireSignVisitStore),
    onLeave: () => void doLeaveShowBottomSheet(),
    onRelocate: () => void getMapLocation(),
    openSettings: () =>
      void permissions
        .get()
        .openAppSettings()
        .catch(() => false),
    // Uses the fix already held and doesn't look for a new one.
    retry: () => void requireVisitStoreInfo(),
  };
}
