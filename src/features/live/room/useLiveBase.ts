// What both room pages share: the room record loaded once, the IM entry and the entry
// announcement, the nickname, the link-mic restore, the push requests to the pusher view, the
// share and one leave. The system back key and swipe never close a room page.
import { useEffect, useRef } from 'react';
import type { Draft } from 'immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import {
  LiveApplyMicBottomCloseEvent,
  LiveMessageInfoEvent,
  LiveMicOtherWatcherStatusEvent,
  LiveMicStartEvent,
  LivePushStartEventBusAction,
  LivePushStopEventBusAction,
  LivePushSwitchEventBusAction,
  LiveTotalGoodsNumEvent,
} from '@/features/live/events/liveEvents';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { isRequestFailure } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import { im, IM_LOGIN_STATUS, type ImAdvancedMsgListener } from '@/platform/im';
import { wakeLock } from '@/platform/device';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { ShareType } from '@/platform/plugin/records/shareRecords';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { showShareSheet } from '@/ui/sheet/ShareSheet';
import { useLatestImmer } from '@/ui/immerCell';
import { StringUtils } from '@/utils/StringUtils';
import type { AppState } from '@/app/store/appReducer';
import { LiveVideoInfo, LiveVideoState } from '../records/LiveVideoInfo';
import {
  LiveImJoinMemberBean,
  LiveImLinkMicBean,
  LiveMicUserType,
  UserTypes,
} from '../records/liveImRecords';
import { createLiveImReceiver, type LiveImReceiver } from '../im/LiveImReceiver';
import { joinMemberToChatItem } from '../im/chatItems';
import { liveRoomRequests } from './liveRoomRequests';
import { resetLastGoodsKeyword } from '../goods/sheet/lastGoodsKeyword';

/**
 * What a room page supplies. The hook refreshes its reference on every render, so these functions
 * may close over the page's current state, and delayed callbacks still reach the newest ones.
 */
export interface LiveBasePageOps {
  /** The broadcast id the page was opened with ("" without one). */
  getLiveId(): string;
  /** Stores the page's state derived from the record. */
  getLiveHomeStatus(info: LiveVideoInfo): void;
  /** The name the user is shown under in the room. */
  getNickName(info: LiveVideoInfo): string;
  /** The room nickname uploaded to the back-end (the page's nickname argument); empty sends nothing. */
  getUploadNickName(): string;
  /** The anchor page's state now: the owner's push starts 200 ms after the record when living or paused. */
  liveState?(): LiveVideoState | undefined;
}

export interface LiveBase {
  base: BaseState & { state: AppState };
  liveVideoInfo: LiveVideoInfo | undefined;
  /** A failed detail load's message, shown over the loading view. */
  loadMessage: string | undefined;
  mounted(): boolean;
  /** The newest record at once (undefined before the load). */
  info(): LiveVideoInfo | undefined;
  /**
   * Does nothing before the record has loaded.
   */
  updateInfo(recipe: (d: Draft<LiveVideoInfo>) => void): void;
  /** Runs `fn` after `ms` unless the page closed meanwhile. */
  later(ms: number, fn: () => void): void;
  startPush(): void;
  stopPush(): void;
  getPushAddress(): string;
  switchCameraAction(): void;
  onBackPress(): void;
  onBackTask(): Promise<void>;
  doAdminShareSheet(): Promise<void>;
  /** The link-mic connection as the back-end confirms it now. */
  queryMicConnection(bean: LiveImLinkMicBean): Promise<LiveImLinkMicBean | undefined>;
  receiver: LiveImReceiver;
}

interface BaseCell {
  info: LiveVideoInfo | undefined;
  loadMessage: string | undefined;
}

/**
 * One mount effect starts everything by loading the record. The first success then starts three
 * independent tasks: the last IM messages, the IM entry and the link-mic restore. The pusher view
 * is never called directly; it hears start, stop and switch through the event bus. Leaving goes
 * through onBackTask, from onBackPress, the page itself or the unmount, and its work is done once.
 */
export function useLiveBase(ops: LiveBasePageOps): LiveBase {
  const base = useBaseState();
  const route = usePageRoute();
  const opsRef = useRef(ops);
  opsRef.current = ops;
  // `cell` is the snapshot of one render. Code that runs after an await or in a timer has to read
  // `latest.current`, or it would see an old record.
  const [cell, update, latest] = useLatestImmer<BaseCell>({ info: undefined, loadMessage: undefined });
  const mountedRef = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Refs and not state, because async steps already under way must see a change at once and
  // nothing on screen depends on them. `popped` is separate from `backTaskDone`: a page may run
  // onBackTask on its own and still has to be able to close its route later.
  const flags = useRef({ backTaskDone: false, popped: false, listenerAdded: false, loaded: false });

  const mounted = () => mountedRef.current;
  // Each timer removes itself from the set when it fires, so the unmount clears only those still
  // pending.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mountedRef.current) fn();
    }, ms);
    timers.current.add(t);
  };
  const user = () => base.getStore().getState().userInfo;

  // A failed request, a missing record and a different connection all answer undefined; the caller
  // can't tell them apart.
  const queryMicConnection = async (bean: LiveImLinkMicBean): Promise<LiveImLinkMicBean | undefined> => {
    const info = latest.current.info;
    if (!info) return undefined;
    const got = await liveRoomRequests.existConnectInfo(base, info.id).catch(() => undefined);
    if (!got || !LiveImLinkMicBean.isValid(got)) return undefined;
    // Only the very connection and guest the message named.
    if (got.liveConnectId !== bean.liveConnectId || got.userId !== bean.userId) return undefined;
    return got;
  };

  const receiverRef = useRef<LiveImReceiver | null>(null);
  // Created once, on the first render, and kept for the page's life. Its callbacks therefore read
  // the record and the user at the moment of the call; a value captured here would stay at its
  // first state, with no record loaded.
  receiverRef.current ??= createLiveImReceiver({
    room: () => {
      const i = latest.current.info;
      return {
        id: i?.id ?? '',
        imGroupId: i?.imGroupId,
        userType: i?.userType ?? 0,
        isManager: i?.isManager ?? false,
        enableConnectMicrophone: i?.enableConnectMicrophone ?? false,
      };
    },
    user: () => ({ id: user()?.id ?? '', imUserId: user()?.imUserId ?? '' }),
    mounted,
    setEnableConnectMicrophone: (v) =>
      update((s) => {
        if (s.info) s.info.enableConnectMicrophone = v;
      }),
    toast: (t) => base.showNoticeHud(t),
    base,
    queryMicConnection,
  });
  const receiver = receiverRef.current;

  const getPushAddress = () => latest.current.info?.pushAddress ?? '';
  const startPush = () => {
    const info = latest.current.info;
    // Without a record or a push address nothing is fired and no error is shown.
    if (!info || !info.pushAddress) return;
    qenLiveEventBus.fire('LivePushStartEventBusAction', new LivePushStartEventBusAction(info.pushAddress));
  };
  const stopPush = () => qenLiveEventBus.fire('LivePushStopEventBusAction', new LivePushStopEventBusAction());
  const switchCameraAction = () =>
    qenLiveEventBus.fire('LivePushSwitchEventBusAction', new LivePushSwitchEventBusAction());

  // Announces the user to the group as a custom message and puts the same line into the local chat
  // 300 ms after the send has finished. A failed send is ignored and the local line still appears.
  const doJoinGroup = async (info: LiveVideoInfo) => {
    const bean = LiveImJoinMemberBean.create({
      nickName: opsRef.current.getNickName(info),
      userType: UserTypes.toWire(UserTypes.ofRoom(info)),
      level: undefined,
      rank: undefined,
      imAccountId: user()?.imUserId,
    });
    const sdk = im.get();
    const made = await sdk
      .createCustomMessage({
        data: JSON.stringify(LiveImJoinMemberBean.toJson(bean)),
        desc: '',
        extension: 'JOIN_GROUP_SINGLE',
      })
      .catch(() => undefined);
    // Without a message id there is nothing to send, and the local line is left out as well.
    if (!made?.id) return;
    await sdk.sendMessage({ id: made.id, groupID: info.imGroupId ?? '' }).catch(() => undefined);
    later(300, () =>
      qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(joinMemberToChatItem(bean))),
    );
  };

  // Not awaited, and a failure is ignored: a lost nickname upload must not disturb the entry into
  // the room.
  const doUploadNickname = (info: LiveVideoInfo) => {
    const name = opsRef.current.getUploadNickName();
    if (!name) return;
    void liveRoomRequests.uploadNickname(base, info.id, name).catch(() => undefined);
  };

  // The order matters: log in if logged out, join the group, then attach the listeners. A failure
  // at any step skips the rest of the sequence, yet the announcement and the nickname upload below
  // still go out while the page is open.
  const doInitIm = async (info: LiveVideoInfo) => {
    const sdk = im.get();
    try {
      if ((await sdk.getLoginStatus()) === IM_LOGIN_STATUS.LOGGED_OUT) {
        const sig = await Requests.loadImLoginInfo(base);
        await sdk.login(sig.imUserId ?? '', sig.imUserSign ?? '');
      }
      const u = user();
      await sdk.joinGroup(info.imGroupId ?? '', u?.nickName || u?.realname || '');
      // A page closed while logging in sent its quit before this join: it leaves the group now.
      if (flags.current.backTaskDone) {
        await sdk.quitGroup(info.imGroupId ?? '').catch(() => undefined);
        return;
      }
      await sdk.setGroupListener(receiver.getGroupListener());
      await sdk.addAdvancedMsgListener(receiver.getMessageListener() as ImAdvancedMsgListener);
      // Set only after the add has answered. An onBackTask that ran earlier saw false and skipped
      // the removal, which is why the check below makes up for it.
      flags.current.listenerAdded = true;
      // A page closed while entering leaves no listener behind.
      if (flags.current.backTaskDone)
        await sdk.removeAdvancedMsgListener(receiver.getMessageListener() as ImAdvancedMsgListener);
    } catch {
      // The room ignores what the IM entry answers.
    }
    if (!mountedRef.current) return;
    void doJoinGroup(info);
    doUploadNickname(info);
  };

  // Restores a link-mic that was already running when the page opened. A manager gets the start
  // event with the anchor side after 2 s, the guest gets it with the watcher side after 2 s, and a
  // user who is neither gets only the other-watcher event after 1 s. For example, with guest 9
  // connected, user 9 rejoins as the guest, while user 7, no manager, is only told that somebody
  // is connected.
  const requestLastMicStatus = async (info: LiveVideoInfo) => {
    const bean = await liveRoomRequests.existConnectInfo(base, info.id).catch(() => undefined);
    if (!mountedRef.current || !bean || !LiveImLinkMicBean.isValid(bean)) return;
    const me = user()?.id ?? '';
    // The id checks matter because `me` falls back to an empty string; a connection lacking either
    // id never makes this user the guest.
    const isGuest =
      bean.liveConnectId !== undefined &&
      bean.userId !== undefined &&
      bean.userAccountType === 1 &&
      bean.userId === me;
    if (info.isManager || (isGuest && info.userType !== 1)) {
      qenLiveEventBus.fire('LiveApplyMicBottomCloseEvent', new LiveApplyMicBottomCloseEvent(true));
    }
    later(1000, () => {
      if (!info.isManager && !isGuest)
        qenLiveEventBus.fire('LiveMicOtherWatcherStatusEvent', new LiveMicOtherWatcherStatusEvent(true));
    });
    later(2000, () => {
      if (info.isManager)
        qenLiveEventBus.fire(
          'LiveMicStartEvent',
          new LiveMicStartEvent(LiveImLinkMicBean.toEventBusBean(bean, LiveMicUserType.ANCHOR)),
        );
      else if (isGuest)
        qenLiveEventBus.fire(
          'LiveMicStartEvent',
          new LiveMicStartEvent(LiveImLinkMicBean.toEventBusBean(bean, LiveMicUserType.WATCHER)),
        );
    });
  };

  // A failure shows its message twice, in the HUD and as loadMessage over the loading view. A
  // cancelled request or a page that has closed changes nothing.
  const requestLiveInfo = async () => {
    let r;
    try {
      r = await liveRoomRequests.detail(base, opsRef.current.getLiveId());
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled && mountedRef.current) {
        base.showErrorHud(e.message);
        update((s) => {
          s.loadMessage = e.message;
        });
      }
      return;
    }
    if (!mountedRef.current) return;
    const info = r.data;
    // An answer can arrive and still be unusable: without data, or with a code other than 200. An
    // empty message falls back to a fixed text on the loading view only.
    if (!info || r.code !== 200) {
      base.showErrorHud(r.message);
      update((s) => {
        s.loadMessage = r.message || '加载失败';
      });
      return;
    }
    // Set on the first success only, so a further load would refresh the record without entering
    // the group or announcing the user again.
    const first = !flags.current.loaded;
    flags.current.loaded = true;
    update((s) => {
      s.info = info as Draft<LiveVideoInfo>;
      s.loadMessage = undefined;
    });
    // Comes before the timer below, so the page has derived its state by the time liveState is
    // asked.
    opsRef.current.getLiveHomeStatus(info);
    if (info.userType === 1) {
      later(200, () => {
        // Read when the timer fires, not when the record came, so a broadcast that ended within
        // the 200 ms isn't pushed. A page without liveState never starts a push here.
        const st = opsRef.current.liveState?.();
        if (st === LiveVideoState.living || st === LiveVideoState.pause) startPush();
      });
    }
    const goods = LiveVideoInfo.shownGoodsCount(info);
    if (first) {
      void receiver.requestLastImMessage(info);
      void doInitIm(info);
      void requestLastMicStatus(info);
    }
    // The goods count goes out even when the page has closed meanwhile.
    setTimeout(() => qenLiveEventBus.fire('LiveTotalGoodsNumEvent', new LiveTotalGoodsNumEvent(goods)), 300);
  };

  const onBackTask = async () => {
    if (flags.current.backTaskDone) return;
    // Set before the first await: a back press followed by the unmount calls this twice, and the
    // second call has to find the flag. doInitIm reads it too, to undo an entry that finishes
    // late.
    flags.current.backTaskDone = true;
    void wakeLock.disable();
    const info = latest.current.info;
    const sdk = im.get();
    // The failure is swallowed so that the listener below is removed even when quitting the group
    // fails.
    if (info) await sdk.quitGroup(info.imGroupId ?? '').catch(() => undefined);
    if (flags.current.listenerAdded)
      await sdk
        .removeAdvancedMsgListener(receiver.getMessageListener() as ImAdvancedMsgListener)
        .catch(() => undefined);
  };

  // The route closes at once, without waiting for the IM clean-up. A second press finds `popped`
  // set and can't close the page underneath.
  const onBackPress = () => {
    void onBackTask();
    if (flags.current.popped) return;
    flags.current.popped = true;
    route.close(true);
  };

  const doAdminShareSheet = async () => {
    const platform = await showShareSheet();
    // Read after the sheet has closed, so the share carries the record as it is then. A sheet
    // closed without a choice shares nothing.
    const info = latest.current.info;
    if (!platform || !info) return;
    // coverUrl can hold several addresses separated by commas; the first is used, so "a.png,b.png"
    // shares a.png.
    const cover = StringUtils.getSolenImageUrl((info.coverUrl || '').split(',')[0] ?? '');
    const r = await OrvelPlugin.doShare(
      `${info.ownerMallName ?? ''}的直播间`,
      cover,
      platform,
      ShareType.URL,
      {
        title: info.liveTitle,
        shareUrl: EnvSingleton.urlConfig.getShareOpenUrl(`orvel://watch_live?liveId=${info.id}`),
      },
    );
    if (r.errorString) base.showErrorHud(r.errorString);
    else base.showSuccessHud('已分享');
  };

  // The back key and the swipe are refused; only the page's own controls leave.
  usePageBackHandler(() => true);

  useEffect(() => {
    mountedRef.current = true;
    // Each room's goods sheet starts without the last room's search.
    resetLastGoodsKeyword();
    void wakeLock.enable();
    void requestLiveInfo();
    // The set itself is never replaced, so this reference also covers timers added later.
    const pending = timers.current;
    return () => {
      // Cleared first, so that async steps which resume after the unmount stop at their mounted
      // checks.
      mountedRef.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      // Does nothing when a back press has already run it.
      void onBackTask();
      receiver.dispose();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    base,
    liveVideoInfo: cell.info,
    loadMessage: cell.loadMessage,
    mounted,
    // The newest record for callbacks, whereas liveVideoInfo above is the one this render shows.
    info: () => latest.current.info,
    updateInfo: (recipe) =>
      update((s) => {
        if (s.info) recipe(s.info);
      }),
    later,
    startPush,
    stopPush,
    getPushAddress,
    switchCameraAction,
    onBackPress,
    onBackTask,
    doAdminShareSheet,
    queryMicConnection,
    receiver,
  };
}
