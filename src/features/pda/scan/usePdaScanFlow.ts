// The effect layer of both scan flows: location, scanner, check, submit and the completion poll.
// The list itself changes only through the pure steps of tyreFlow / bicycleFlow. Poll timers are
// kept and cancelled when the page closes; answers that arrive after that are ignored.
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { NetWorkUtils } from '@/net/NetWorkUtils';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { permissions } from '@/platform/permissions';
import { device } from '@/platform/device';
import type { GaoDeLocationResult } from '@/platform/plugin/records';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useOneTap } from '@/ui/oneTap';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { PdaStat, type PdaBarcodeItemBean } from '../records/pdaRecords';
import {
  checkBarcodes,
  checkBicycleBarcode,
  checkOrderComplete,
  submitBarcodes,
  type Scanner,
} from '../pdaRequests';
import {
  addBarCodeData,
  applyTyreCheck,
  cleanScanText,
  completionText,
  hasValidBarcode,
  newItem,
  POLL_REPEATS,
  POLL_STEP_MS,
  removeItem,
  removeSent,
  tyreScanRefusal,
} from './tyreFlow';
import { applyBicycleCheck, bicycleCompletionText, bicycleScanRefusal } from './bicycleFlow';

export const LOCATING_TEXT = '正在定位中,请稍后再扫码';
export const EMPTY_SCAN_TEXT = '扫描结果为空';
export const NO_NETWORK_TEXT = '网络不可以用，请检查网络';
export const NOTHING_TO_RETRY_TEXT = '没有需要验证的条码';
export const NO_VALID_TEXT = '请至少保证一个验证过的条码';
export const PENDING_TEXT = '条码验证中，请等待验证后再提交';
export const STILL_PROCESSING_TEXT = '扫码单正在处理中，请稍后在“历史”中查看';
const CAMERA_REASON = 'APP需要使用相机权限以便扫描条码';
const TYRE_LOCATION_REASON = 'APP需要使用定位权限以获取当前定位信息';
const BICYCLE_LOCATION_REASON = 'APP需要使用定位权限以获取业务员所在地附近门店信息';

/**
 * Settings that tell one scan page from the other; the hook reads them and never changes them.
 */
export interface ScanPageConfig {
  /**
   * Picks the flow. True checks codes one by one and skips the network test that the tyre flow
   * makes before retrying or submitting.
   */
  bicycle: boolean;
  /**
   * Handed on unchanged to the checks, the submit and the history page.
   */
  scanType: number;
  /** The app-bar action's text. */
  scanRightTitle: string;
  historyTitle: string;
}

/** A location counts only with both coordinates. */
function usable(
  l: GaoDeLocationResult | undefined,
): l is GaoDeLocationResult & { latitude: number; longitude: number } {
  // Tests the type and not truthiness, so a coordinate of 0 still counts.
  return !!l && typeof l.latitude === 'number' && typeof l.longitude === 'number';
}

/**
 * Serves both flows from one hook. The list is held twice: `listRef` is what async code reads
 * after its awaits, `list` is the copy that renders, and `commit` is the one writer of both.
 */
export function usePdaScanFlow(cfg: ScanPageConfig) {
  const base = useBaseState();
  const route = usePageRoute();
  const [list, setList] = useState<PdaBarcodeItemBean[]>([]);
  const listRef = useRef<PdaBarcodeItemBean[]>([]);
  const location = useRef<GaoDeLocationResult | undefined>(undefined);
  // Retries scheduled so far for the poll; a new submit or an answer of 200 sets it back to 0.
  const pollCounter = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A ref, so that a function resuming from an await sees the present value and not that of the
  // render it began in.
  const alive = useRef(true);
  // "完成" holds from the tap until its order is sent, and for the rest of the burst.
  const hold = useOneTap();

  // The ref is set first and at once, so the next step need not wait for a render: `doScanCode`
  // commits an item and `checkTyre` sends it in the same run.
  const commit = (next: PdaBarcodeItemBean[]) => {
    listRef.current = next;
    if (alive.current) setList(next);
  };

  // Read from the store at each call; without a user both fields are empty strings.
  const who = (): Scanner => {
    const u = base.getStore().getState().userInfo;
    return { salesmanId: u?.id ?? '', salesmanName: u?.realname ?? '' };
  };

  // Ends silently when permission is refused, the lookup rejects or a coordinate is missing. An
  // earlier fix then stays in use.
  async function startLocation(): Promise<void> {
    const reason = cfg.bicycle ? BICYCLE_LOCATION_REASON : TYRE_LOCATION_REASON;
    if (!(await PermissionUtils.hasPermission(['location'], reason))) return;
    // A true from `hasPermission` is not enough here: the platform status must also say granted.
    if ((await permissions.get().status('location')) !== 'granted') return;
    const vm = base.getStore().getState().mainPageViewModel;
    const got = await OrvelPlugin.getLocation(location.current).catch(() => undefined);
    if (!alive.current || !usable(got)) return;
    location.current = got;
    // The mount effect reads this, so a later opening can scan before its own fix arrives.
    vm.lastLocation = got;
  }

  useEffect(() => {
    // Needed besides the initial value: React's StrictMode runs effect, cleanup and effect again
    // on the same refs in development, and the cleanup leaves this false.
    alive.current = true;
    const held = base.getStore().getState().mainPageViewModel.lastLocation;
    if (usable(held)) location.current = held;
    void startLocation();
    // The same Set object the poll adds to, so the cleanup also reaches timers started long after
    // mount.
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
    // Runs once per flow: the fix is asked for as the scanner opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A failure that is not a cancel (the page closed) shows its message. */
  const showFailure = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  // Passes the whole list, then merges the answer into the list as it stands on arrival, so scans
  // and removals made meanwhile are kept. `key` names the code just scanned; a retry passes
  // undefined.
  async function checkTyre(key: number | undefined): Promise<void> {
    let answer;
    try {
      answer = await checkBarcodes(base, cfg.scanType, who(), listRef.current);
    } catch {
      return;
    }
    if (!alive.current) return;
    commit(applyTyreCheck(listRef.current, key, answer));
  }

  // `wasListed` is false for a fresh scan, which is not in the list yet, and true for a retry. The
  // list is read after the await, so checks running side by side each build on the last commit.
  async function checkBicycle(el: PdaBarcodeItemBean, wasListed: boolean): Promise<void> {
    let answer;
    try {
      answer = await checkBicycleBarcode(base, cfg.scanType, el.barcode);
    } catch {
      // A fresh code whose request fails never enters the list and has to be scanned again; a
      // retried one stays as it was.
      return;
    }
    if (!alive.current) return;
    const r = applyBicycleCheck(listRef.current, el, wasListed, answer);
    if (r.refused) base.showErrorHud('条码已扫描');
    commit(r.list);
  }

  async function doScanCode(): Promise<void> {
    // Held for the whole scan: the item gets the fix tested here even if a newer one arrives while
    // the scanner is open.
    const loc = location.current;
    if (!usable(loc)) {
      base.showNoticeHud(LOCATING_TEXT);
      // Asks again, so a tap on scan can recover from a first lookup that was refused or failed.
      void startLocation();
      return;
    }
    if (!(await PermissionUtils.hasPermission(['camera'], CAMERA_REASON))) return;
    if (
      device.facts().operatingSystem === 'android' &&
      (await permissions.get().status('camera')) !== 'granted'
    )
      return;
    const scanned = await OrvelPlugin.scan();
    // A scanner that never opened (its code did not come, which was said; a tap refused) read nothing.
    if (!alive.current || !scanned.opened) return;
    const text = scanned.text;
    if (text === undefined || text === '') {
      base.showErrorHud(EMPTY_SCAN_TEXT);
      return;
    }
    Log.v(APP_LOG_TAG, `扫描结果scanCode=${text}`);
    const code = cleanScanText(text);
    // A refusal is the message itself. It is tested on the cleaned code, before any request is
    // made.
    const refusal = cfg.bicycle
      ? bicycleScanRefusal(listRef.current, code)
      : tyreScanRefusal(listRef.current, code);
    if (refusal) {
      base.showErrorHud(refusal);
      return;
    }
    const item = newItem(code, loc.latitude, loc.longitude);
    // The flows differ in order: a bicycle code waits for its answer before it is listed, a tyre
    // code is listed first and checked afterwards.
    if (cfg.bicycle) {
      void checkBicycle(item, false);
      return;
    }
    commit(addBarCodeData(listRef.current, item));
    void checkTyre(item.key);
  }

  async function checkAllBarcode(): Promise<void> {
    if (!cfg.bicycle && !(await NetWorkUtils.isNetworkState())) {
      base.showNoticeHud(NO_NETWORK_TEXT);
      return;
    }
    const failed = listRef.current.filter((d) => d.stat === PdaStat.failed);
    if (failed.length === 0) {
      base.showNoticeHud(NOTHING_TO_RETRY_TEXT);
      return;
    }
    if (cfg.bicycle) {
      // One request per failed item, all started together; the tyre flow makes a single request
      // for its list.
      for (const el of failed) void checkBicycle(el, true);
      return;
    }
    void checkTyre(undefined);
  }

  function stillProcessing(): void {
    if (alive.current) base.showNoticeHud(STILL_PROCESSING_TEXT);
  }

  // `sent` is carried along because the sent items have already left the list when the answer
  // comes.
  async function requestPollingSn(orderId: string, sent: number): Promise<void> {
    let r;
    try {
      r = await checkOrderComplete(base, orderId);
    } catch {
      return;
    }
    if (!alive.current) return;
    if (!r) {
      stillProcessing();
      return;
    }
    // Only -1 is asked about again; any other code except 200 ends the poll with the notice.
    if (r.code === -1) {
      if (pollCounter.current < POLL_REPEATS) {
        // Raised before it is used, so the waits are 1, 2, 3… steps. Were `POLL_REPEATS` 3, an
        // order that stays at -1 would be asked about four times over 6 steps of waiting.
        pollCounter.current += 1;
        const t = setTimeout(() => {
          timers.current.delete(t);
          if (alive.current) void requestPollingSn(orderId, sent);
        }, pollCounter.current * POLL_STEP_MS);
        timers.current.add(t);
        return;
      }
      stillProcessing();
      return;
    }
    if (r.code !== 200) {
      stillProcessing();
      return;
    }
    pollCounter.current = 0;
    const content = cfg.bicycle ? bicycleCompletionText(sent) : completionText(sent, r.data.length);
    const res = await DialogUtils.showCommonDialog({
      titleString: '扫码完成',
      contentString: content,
      positiveString: '完成',
      positiveResult: true,
      negativeString: '查看详情',
      negativeResult: false,
    });
    if (!alive.current) return;
    // Anything but an explicit true opens the history, so a result of undefined would too.
    if (res !== true) NavigatorUtils.goPdaHistoryPage();
  }

  async function submitAllBarcode(): Promise<void> {
    if (!cfg.bicycle && !(await NetWorkUtils.isNetworkState())) {
      base.showNoticeHud(NO_NETWORK_TEXT);
      return;
    }
    pollCounter.current = 0;
    // One pending code blocks the submit, a failed one does not: with two valid and one failed,
    // `sent` holds the two.
    if (listRef.current.some((d) => d.stat === PdaStat.pending)) {
      base.showNoticeHud(PENDING_TEXT);
      return;
    }
    if (!hasValidBarcode(listRef.current)) {
      base.showNoticeHud(NO_VALID_TEXT);
      return;
    }
    const ok = await DialogUtils.showCommonDialog({
      titleString: '确认',
      contentString: '是否确定完成？',
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    if (ok !== true || !alive.current) return;
    // Filtered after the dialog, so it reflects the list at the moment of confirming.
    const sent = listRef.current.filter((d) => d.stat === PdaStat.valid);
    let orderId: string;
    try {
      orderId = await submitBarcodes(base, cfg.bicycle, cfg.scanType, who(), sent);
    } catch (e) {
      showFailure(e);
      return;
    }
    // Without an order id nothing is removed and nothing is polled.
    if (orderId === '' || !alive.current) return;
    // The order exists now: its codes must never be sent again.
    commit(removeSent(listRef.current, sent));
    // Not awaited, so the tap's hold covers the submit and not the polling.
    void requestPollingSn(orderId, sent.length);
  }

  async function confirmLeave(): Promise<void> {
    const ok = await DialogUtils.showCommonDialog({
      titleString: '确认',
      contentString: '未完成，确定放弃？',
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    if (ok === true) route.close();
  }

  /** The back guard: true when it kept the page (it may still close it after the dialog). */
  const guard = (): boolean => {
    // An empty list has nothing to lose, so the page may close without a question.
    if (listRef.current.length === 0) return false;
    void confirmLeave();
    return true;
  };
  usePageBackHandler(guard);

  return {
    list,
    doScanCode: () => void doScanCode(),
    checkAllBarcode: () => void checkAllBarcode(),
    submitAllBarcode: () => void hold(submitAllBarcode),
    remove: (key: number) => commit(removeItem(listRef.current, key)),
    onBackPressed: () => {
      if (!guard()) route.close();
    },
    openHistory: () =>
      NavigatorUtils.goPdaOutStockHistoryPage(cfg.historyTitle, cfg.scanType, { supporBicycle: cfg.bicycle }),
  };
}
