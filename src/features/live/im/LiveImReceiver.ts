// The room's IM receiver: reads every message of the room's group and the back-end's REST notices
// into records on the live bus. One per room page; its callbacks do nothing once the page is gone.
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import * as E from '@/features/live/events/liveEvents';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { Log } from '@/utils/LogUtils';
import { imAdminAccount } from '@/platform/plugin/records/sdkConfigs';
import { StringUtils } from '@/utils/StringUtils';
import {
  LiveImJoinMemberBean,
  LiveImLinkMicBean,
  LiveMicUserType,
  TopInfoData,
} from '@/features/live/records';
import { chatRequests } from './chatRequests';
import { cloudDataToChatItem, historyToChatItems, joinMemberToChatItem } from './chatItems';
import { orderStoreList, orderToEventBusBean, storeRankToEventBusBean } from './eventRecords';
import {
  LiveImCloudCustomData,
  LiveImCouponBean,
  LiveImMakeOrderBean,
  LiveImMicEnableStatusBean,
  LiveImMicrophoneToastBean,
  LiveImNoticeBean,
  LiveImProductIntroBean,
  LiveImRecallMessageBean,
  LiveImRedPocketBean,
  LiveImStoreRankChangeBean,
  LiveImWatchComeInBean,
  couponToEventBusBean,
  productIntroToEventBusBean,
  readBareInt,
  readPayload,
  redPocketToEventBusBean,
} from './imRecords';

export const LIVE_IM_TAG = '###LiveIm###';
/** A text message seen again within this window is a repeat delivery. */
export const DEDUP_WINDOW_MS = 300_000;
/**
 * How long an accept for another viewer waits before it is announced as busy.
 */
export const OTHER_WATCHER_DELAY_MS = 2_000;
/**
 * Added to the arrival time to give an invitation its end: one read at 10:00:00 lapses at
 * 10:00:16.
 */
export const INVITE_LAPSE_MS = 16_000;

/** Element types the receiver reads. */
const TEXT = 1;
const CUSTOM = 2;

/** What the receiver reads of an IM message. */
export interface LiveImMessage {
  groupID?: string | undefined;
  elemType: number;
  textElem?: { text: string } | undefined;
  customElem?:
    { data?: string | undefined; desc?: string | undefined; extension?: string | undefined } | undefined;
  /** The real sender as the IM service names it. */
  sender?: string | undefined;
  /**
   * The key of the repeat check for text messages; one without it is not checked.
   */
  random?: number | undefined;
  cloudCustomData?: string | undefined;
}

/** What the receiver reads of the room record. */
export interface LiveImRoom {
  id: string;
  imGroupId?: string | undefined;
  userType: number;
  isManager: boolean;
  enableConnectMicrophone: boolean;
}

/**
 * The room, the user and the mounted state are functions because the listeners are built once and
 * live on: each message has to see the values of its own moment, not those from when the receiver
 * was created.
 */
export interface LiveImReceiverHost {
  /** The room record as it stands now. */
  room(): LiveImRoom;
  user(): { id: string; imUserId: string };
  mounted(): boolean;
  /** Writes the room's link-mic switch through the page's update (and redraws). */
  setEnableConnectMicrophone(v: boolean): void;
  toast(text: string): void;
  /** The page whose cancel signal the history request follows. */
  base: BaseState;
  /**
   * The room's connection query: an accepted link-mic starts only with what it confirms. Without
   * it, or when it confirms nothing, the accept starts nothing.
   */
  queryMicConnection?(bean: LiveImLinkMicBean): Promise<LiveImLinkMicBean | undefined>;
  /** The back-end's IM administrator account; the build setting by default. */
  adminAccount?(): string;
}

export interface LiveImGroupListener {
  onGroupAttributeChanged?(groupID: string, attributes: Record<string, string>): void;
  onReceiveRESTCustomData?(groupID: string, customData: string): void;
  onMessagesMissed?(groupID: string): void;
  onGroupInfoChanged?(groupID: string, changes: unknown): void;
  onMemberInfoChanged?(groupID: string, changes: unknown): void;
}

export interface LiveImMessageListener {
  onRecvNewMessage(message: LiveImMessage): void;
}

/**
 * The two listeners check that the page is mounted and the group is the room's, then hand over to
 * `onRecvGroupMessage` and `onReceiveRESTCustomData`. Those two make neither check themselves, so
 * whoever calls them directly has to make it first.
 */
export interface LiveImReceiver {
  /** The history load: once, on the first room record, before the IM log-in. */
  requestLastImMessage(room: LiveImRoom): Promise<void>;
  /** Built once, then reused for the page's life. */
  getMessageListener(): LiveImMessageListener;
  getGroupListener(): LiveImGroupListener;
  onRecvGroupMessage(message: LiveImMessage): void;
  onReceiveRESTCustomData(text: string): void;
  /** Stops the pending timers (page gone). */
  dispose(): void;
}

/** The kinds only the back-end sends: they act only when the administrator account sent them. */
const ADMIN_KINDS = new Set([
  'LIKE',
  'PRODUCT_EXPLAIN',
  'PRODUCT_NUM',
  'JOIN_GROUP',
  'RED_PACKET',
  'COUPON',
  'ORDER',
  'STORE_RANK_CHANGE',
  'INVITATION_CONNECT_MICROPHONE',
  'ACCEPT_CONNECT_MICROPHONE',
  'END_CONNECT_MICROPHONE',
  'ENABLE_CONNECT_MICROPHONE',
  'CONNECT_MICROPHONE_TOAST',
  'CONNECT_NUM',
]);

/**
 * Tested against the key, anywhere in it and in either case: `userPushAddress` and `headImageUrl`
 * match, `userName` does not.
 */
const ADDRESS_KEY = /address|url|image|logo/i;

/** A payload as it may appear in a debug line: addresses and pictures masked. */
export function maskPayload(text: string): string {
  return text.replace(/("([A-Za-z_]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, (m, pre: string, key: string) =>
    ADDRESS_KEY.test(key) ? `${pre}"***"` : m,
  );
}

function logMessage(kind: string, group: string | undefined, payload: string): void {
  Log.v(LIVE_IM_TAG, `${kind} group=${group ?? ''} length=${payload.length}`);
  // The payload itself is written only with debug output on, and then masked; the line above gives
  // just its length.
  if (Log.debug) Log.v(LIVE_IM_TAG, `${kind} ${maskPayload(payload)}`);
}

export function createLiveImReceiver(host: LiveImReceiverHost): LiveImReceiver {
  // The time in milliseconds at which each text message's `random` was first seen.
  const seen = new Map<number, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let messageListener: LiveImMessageListener | undefined;
  let groupListener: LiveImGroupListener | undefined;
  const bus = qenLiveEventBus;
  // Looked up for each message that needs it rather than kept from creation.
  const admin = () => (host.adminAccount ? host.adminAccount() : imAdminAccount());

  // Runs a step later for as long as the page lasts. The timer takes itself out of `timers` first,
  // so the set holds only those still pending, and the mounted state is read again because the
  // page may have gone during the wait.
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (host.mounted()) run();
    }, ms);
    timers.add(t);
  };

  // Measures from the first sighting, whose time is kept. With a first delivery at 0 ms, a repeat
  // at 299,999 ms is dropped and one at 300,000 ms passes.
  const passesDedup = (random: number | undefined): boolean => {
    // Without a number there is nothing to compare, so the message is let through rather than
    // lost.
    if (random === undefined || random === null) return true;
    const now = Date.now();
    const first = seen.get(random);
    if (first === undefined) {
      seen.set(random, now);
      return true;
    }
    return now - first >= DEDUP_WINDOW_MS;
  };

  const onReceiveTextMessage = (m: LiveImMessage, text: string) => {
    const data = readPayload(m.cloudCustomData, (j) => LiveImCloudCustomData.fromJson(j));
    // The nickname and badges come from this data, so a line whose data cannot be read is not
    // shown at all.
    if (!data) return;
    const item = cloudDataToChatItem(data, text);
    // The line's sender is who the IM service says sent it, so a mute names the right member.
    if (m.sender) item.imAccountId = m.sender;
    bus.fire('LiveMessageInfoEvent', new E.LiveMessageInfoEvent(item));
  };

  // The ids are compared as strings, since the payload may carry a number: 10004 matches the user
  // '10004'. A matching id alone is not enough; the account type has to be 1 as well.
  const isForMe = (userId: string | number | undefined, userAccountType: number): boolean =>
    userId !== undefined && userAccountType === 1 && String(userId) === host.user().id;

  // Turns an accepted link-mic into a start event, built from the query's answer and not from the
  // message.
  const startMic = async (bean: LiveImLinkMicBean, side: LiveMicUserType) => {
    // With no query on the host the whole chain yields undefined, and a rejected one is turned
    // into undefined too, so both end at the next line.
    const confirmed = await host.queryMicConnection?.(bean).catch(() => undefined);
    // The page may have closed while the query was running, so the mounted state is read again
    // after the wait.
    if (!confirmed || !host.mounted()) return;
    // the answer must name the same connection and guest
    if (
      !LiveImLinkMicBean.isValid(confirmed) ||
      confirmed.liveConnectId !== bean.liveConnectId ||
      confirmed.userId !== bean.userId
    )
      return;
    bus.fire('LiveMicStartEvent', new E.LiveMicStartEvent(LiveImLinkMicBean.toEventBusBean(confirmed, side)));
  };

  // Handles the four link-mic kinds. The toast has a payload of its own and is dealt with first;
  // the other three share one record. The end message has no test of its own and is whatever
  // remains, so a new kind sent here needs its branch before that point.
  const onLinkMic = (kind: string, data: string) => {
    const room = host.room();
    const manager = room.isManager;
    if (kind === 'CONNECT_MICROPHONE_TOAST') {
      const t = readPayload(data, (j) => LiveImMicrophoneToastBean.fromJson(j));
      if (!t || !t.content) return;
      // A manager sees any toast that has content. A viewer sees only one addressed to them, and
      // not when its text contains the timeout or refusal words.
      if (manager) host.toast(t.content);
      else if (
        isForMe(t.userId, t.userAccountType) &&
        !t.content.includes('超时未接受') &&
        !t.content.includes('拒绝了')
      )
        host.toast(t.content);
      return;
    }
    const b = readPayload(data, (j) => LiveImLinkMicBean.fromJson(j));
    if (!b) return;
    const forMe = isForMe(b.userId, b.userAccountType);
    if (kind === 'INVITATION_CONNECT_MICROPHONE') {
      // An invitation is shown only to the invited user, and not in a room record with `userType`
      // 1. The connection id is required because it is turned into a string below, where a missing
      // one would become the text 'undefined'.
      if (b.liveConnectId === undefined || room.userType === 1 || !forMe) return;
      bus.fire(
        'LiveInviteMicEvent',
        new E.LiveInviteMicEvent({
          endDateTimeStamp: Date.now() + INVITE_LAPSE_MS,
          connectMicrophoneId: String(b.liveConnectId),
          headImageUrl: StringUtils.getSolenImageUrl(b.anchorHeadImageUrl ?? '') ?? '',
          storeName: b.storeName ?? '',
        }),
      );
      return;
    }
    if (kind === 'ACCEPT_CONNECT_MICROPHONE') {
      // An accept that is not valid ends here, before any panel is closed or notice is queued.
      if (!LiveImLinkMicBean.isValid(b)) return;
      const mineAsGuest = b.liveConnectId !== undefined && room.userType !== 1 && forMe;
      // The manager and the accepted guest have their apply panel closed at once; everyone else is
      // told after 2,000 ms that the link is busy. For guest 20001, user 10004 on an ordinary page
      // gets the delayed notice.
      if (manager || mineAsGuest)
        bus.fire('LiveApplyMicBottomCloseEvent', new E.LiveApplyMicBottomCloseEvent(true));
      else
        later(OTHER_WATCHER_DELAY_MS, () =>
          bus.fire('LiveMicOtherWatcherStatusEvent', new E.LiveMicOtherWatcherStatusEvent(true)),
        );
      // Not awaited, so the events above do not wait for the query. The manager is tested first: a
      // manager who is also the named guest starts once, as the anchor.
      if (manager) void startMic(b, LiveMicUserType.ANCHOR);
      else if (b.liveConnectId !== undefined && forMe) void startMic(b, LiveMicUserType.WATCHER);
      return;
    }
    // END_CONNECT_MICROPHONE
    if (manager) bus.fire('LiveMicEndEvent', new E.LiveMicEndEvent(LiveMicUserType.ANCHOR));
    else if (forMe) bus.fire('LiveMicEndEvent', new E.LiveMicEndEvent(LiveMicUserType.WATCHER));
    else bus.fire('LiveMicOtherWatcherStatusEvent', new E.LiveMicOtherWatcherStatusEvent(false));
  };

  const onReceiveGroupCustomMessage = (m: LiveImMessage) => {
    const kind = m.customElem?.extension ?? '';
    // A missing payload is read as an empty string, so the logging and the readers below have text
    // to work on.
    const data = m.customElem?.data ?? '';
    logMessage(kind, m.groupID, data);
    if (ADMIN_KINDS.has(kind)) {
      // An unset administrator account drops all of these kinds. Without the test for an empty
      // string, a message with an empty sender would count as the administrator's.
      const a = admin();
      // Only the back-end sends these: from anyone else they are dropped.
      if (a === '' || m.sender !== a) return;
    }
    switch (kind) {
      case 'LIKE': {
        const t = readPayload(data, (j) => TopInfoData.fromJson(j));
        if (!t) return;
        // One payload feeds three separate counters, each with its own event.
        bus.fire('LiveLikeNumInfoEvent', new E.LiveLikeNumInfoEvent(t.likeNum));
        bus.fire('LiveWatchNumInfoEvent', new E.LiveWatchNumInfoEvent(t.watchNum));
        bus.fire('LiveOnlineNumInfoEvent', new E.LiveOnlineNumInfoEvent(t.onlineNum));
        return;
      }
      case 'JOIN_GROUP_SINGLE': {
        const b = readPayload(data, (j) => LiveImJoinMemberBean.fromJson(j));
        // A member coming in is shown as a chat line, so it uses the same event as a text message.
        if (b) bus.fire('LiveMessageInfoEvent', new E.LiveMessageInfoEvent(joinMemberToChatItem(b)));
        return;
      }
      case 'RECALL_MESSAGE': {
        const b = readPayload(data, (j) => LiveImRecallMessageBean.fromJson(j));
        // An empty id names no line, so nothing is recalled.
        if (b && b.messageId !== '')
          bus.fire('RecallLiveMessageEvent', new E.RecallLiveMessageEvent(b.messageId));
        return;
      }
      case 'PRODUCT_EXPLAIN': {
        const b = readPayload(data, (j) => LiveImProductIntroBean.fromJson(j));
        if (!b) return;
        productIntroToEventBusBean(b);
        bus.fire('LiveStartExplainGoodEvent', new E.LiveStartExplainGoodEvent());
        return;
      }
      case 'PRODUCT_NUM': {
        // The payload is a bare number and not an object: '12' gives 12, while '12x' gives
        // undefined and fires nothing.
        const n = readBareInt(data);
        if (n !== undefined) bus.fire('LiveTotalGoodsNumEvent', new E.LiveTotalGoodsNumEvent(n));
        return;
      }
      case 'JOIN_GROUP': {
        const b = readPayload(data, (j) => LiveImWatchComeInBean.fromJson(j));
        if (b) bus.fire('LiveWatchNumInfoEvent', new E.LiveWatchNumInfoEvent(b.totalNum));
        return;
      }
      case 'RED_PACKET': {
        const b = readPayload(data, (j) => LiveImRedPocketBean.fromJson(j));
        if (!b) return;
        redPocketToEventBusBean(b);
        bus.fire('LiveSendCashListEvent', new E.LiveSendCashListEvent());
        return;
      }
      case 'COUPON': {
        const b = readPayload(data, (j) => LiveImCouponBean.fromJson(j));
        if (!b) return;
        couponToEventBusBean(b);
        bus.fire('LiveSendCouponListEvent', new E.LiveSendCouponListEvent());
        return;
      }
      case 'ORDER': {
        const b = readPayload(data, (j) => LiveImMakeOrderBean.fromJson(j));
        if (!b) return;
        // Fires twice from one order: first the order itself, then the list of stores with the
        // count of users who ordered.
        bus.fire('LiveBuyStoreInfoEvent', new E.LiveBuyStoreInfoEvent(orderToEventBusBean(b)));
        bus.fire(
          'LiveBuyStoreListEvent',
          new E.LiveBuyStoreListEvent(orderStoreList(b), b.liveOrderUserCount),
        );
        return;
      }
      case 'STORE_RANK_CHANGE': {
        const b = readPayload(data, (j) => LiveImStoreRankChangeBean.fromJson(j));
        // Only ranks 1 to 10 are announced; 0 and 11 are passed over.
        if (b && b.rank > 0 && b.rank < 11)
          bus.fire(
            'LiveStoreComeInTopEventBus',
            new E.LiveStoreComeInTopEventBus(storeRankToEventBusBean(b)),
          );
        return;
      }
      case 'INVITATION_CONNECT_MICROPHONE':
      case 'ACCEPT_CONNECT_MICROPHONE':
      case 'END_CONNECT_MICROPHONE':
      case 'CONNECT_MICROPHONE_TOAST':
        onLinkMic(kind, data);
        return;
      case 'ENABLE_CONNECT_MICROPHONE': {
        const b = readPayload(data, (j) => LiveImMicEnableStatusBean.fromJson(j));
        if (!b) return;
        // The switch is written before the event goes out, so a listener that then asks the host
        // for the room can find the new value.
        host.setEnableConnectMicrophone(b.enableConnectMicrophone);
        bus.fire('LiveMicFunctionStatusEvent', new E.LiveMicFunctionStatusEvent(b.enableConnectMicrophone));
        return;
      }
      case 'CONNECT_NUM': {
        const n = readBareInt(data);
        if (n !== undefined) bus.fire('LiveMicApplyNumEvent', new E.LiveMicApplyNumEvent(n));
        return;
      }
      // A kind not listed above is ignored after it has been logged.
      default:
        return;
    }
  };

  const receiver: LiveImReceiver = {
    async requestLastImMessage(room) {
      try {
        const r = await chatRequests.history(host.base, room.id);
        // The page may close while the history loads, so the mounted state is read after the wait,
        // not before it.
        if (!host.mounted() || r.data.length === 0) return;
        const items = historyToChatItems(r);
        // An answer with entries can still give no items, since those with empty content are left
        // out; an empty list is not announced.
        if (items.length > 0) bus.fire('LiveMessageInfoListEvent', new E.LiveMessageInfoListEvent(items));
      } catch (e) {
        // The history is a nicety: a failed load shows nothing.
        if (!isRequestFailure(e)) Log.v(LIVE_IM_TAG, `history: ${String(e)}`);
      }
    },

    getMessageListener() {
      messageListener ??= {
        onRecvNewMessage: (m) => {
          if (!host.mounted()) return;
          // The group is read from the room on each delivery, so the listener need not be rebuilt
          // when the room record changes.
          if (m.groupID !== host.room().imGroupId) return;
          receiver.onRecvGroupMessage(m);
        },
      };
      return messageListener;
    },

    getGroupListener() {
      groupListener ??= {
        onReceiveRESTCustomData: (groupID, text) => {
          // Same two checks as for messages: the page is still there and the notice is for this
          // room's group.
          if (!host.mounted() || groupID !== host.room().imGroupId) return;
          receiver.onReceiveRESTCustomData(text);
        },
        onMessagesMissed: (groupID) => {
          if (!host.mounted() || groupID !== host.room().imGroupId) return;
          bus.fire('LiveMessagesMissedEvent', new E.LiveMessagesMissedEvent());
        },
        // Attribute changes are only logged; they change nothing in the room and fire no event.
        onGroupAttributeChanged: (groupID, attributes) => {
          if (!host.mounted() || groupID !== host.room().imGroupId) return;
          logMessage('attributes', groupID, JSON.stringify(attributes));
        },
        onGroupInfoChanged: () => undefined,
        onMemberInfoChanged: () => undefined,
      };
      return groupListener;
    },

    onRecvGroupMessage(m) {
      if (m.elemType === TEXT) {
        const text = m.textElem?.text ?? '';
        logMessage('text', m.groupID, text);
        if (text === '') return;
        // The user's own lines are not fired from here when the service delivers them back.
        if (m.sender && m.sender === host.user().imUserId) return;
        // Comes last of the checks because it records the number: an empty line or one of the
        // user's own leaves no trace in `seen`.
        if (!passesDedup(m.random)) return;
        onReceiveTextMessage(m, text);
        return;
      }
      // The extension names the kind, so a custom message without one cannot be sorted and is
      // dropped.
      if (m.elemType === CUSTOM && m.customElem && m.customElem.extension) onReceiveGroupCustomMessage(m);
    },

    onReceiveRESTCustomData(text) {
      logMessage('rest', host.room().imGroupId, text);
      const n = readPayload(text, (j) => LiveImNoticeBean.fromJson(j));
      // Text that cannot be read as a notice, or that names no type, fires nothing.
      if (!n || !n.msgType) return;
      // Needed only by the three kinds that carry text, which stay silent when it is empty. The
      // others report a change of state and fire whatever the content is.
      const content = n.content ?? '';
      switch (n.msgType) {
        case 'PRODUCT_EXPLAIN_END':
          bus.fire('LiveStopExplainGoodEvent', new E.LiveStopExplainGoodEvent());
          return;
        case 'PRODUCT_PUSH':
          if (content)
            bus.fire('LiveRecommendMessageInfoEvent', new E.LiveRecommendMessageInfoEvent({ content }));
          return;
        case 'PRODUCT_UP':
          if (content)
            bus.fire('LiveGoodsUpMessageInfoEvent', new E.LiveGoodsUpMessageInfoEvent({ content }));
          return;
        case 'NOTICE':
          if (content) bus.fire('LiveNoticeInfoListEvent', new E.LiveNoticeInfoListEvent(content));
          return;
        case 'LIVE_START':
          bus.fire('LiveStatusChangeEvent', new E.LiveStatusChangeEvent(true));
          return;
        case 'LIVE_END':
          bus.fire('LiveStatusChangeEvent', new E.LiveStatusChangeEvent(false));
          return;
        // Whether the stream is being pushed is reported apart from whether the broadcast is live:
        // a break in the push does not end the broadcast.
        case 'PUSH_START':
          bus.fire('LivePushStatusChange', new E.LivePushStatusChange(true));
          return;
        case 'PUSH_BREAK':
          bus.fire('LivePushStatusChange', new E.LivePushStatusChange(false));
          return;
        case 'PAUSE':
          bus.fire('LiveAnchorKickOutEventBus', new E.LiveAnchorKickOutEventBus(true));
          return;
        default:
          return;
      }
    },

    // Clears the delayed notices only. The listeners stay usable as objects but do nothing,
    // because they ask for the mounted state on each call.
    dispose() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
  return receiver;
}
