// The anchor side's chat list: always follows the newest entry; an administrator recalls lines
// and mutes viewers from a long press.
import { useEffect, useRef } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { RecallLiveMessageEvent } from '@/features/live/events/liveEvents';
import type { BusSubscription } from '@/app/events/QenBus';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useImmer } from 'use-immer';
import { BottomSheetUtils } from '@/ui/sheet/BottomSheetUtils';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { im } from '@/platform/im';
import { Log } from '@/utils/LogUtils';
import { UserType } from '@/features/live/records';
import { chatRequests } from '@/features/live/im/chatRequests';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';
import { LIVE_IM_TAG } from '@/features/live/im/LiveImReceiver';
import { useOneTap } from '@/ui/oneTap';
import { animateToEnd } from './ChatListView';
import {
  createBatcher,
  goodsUpEntry,
  messageEntry,
  notSentEntry,
  missedEntry,
  noticeEntry,
  recallEntries,
  recommendEntry,
  type ChatEntry,
} from './chatEntries';

/**
 * Measured from the first arrival that starts the timer, not from the last one, so a busy chat
 * cannot keep putting the scroll off.
 */
export const MASTER_SCROLL_WAIT_MS = 1_000;
/**
 * Gap between the IM service accepting the recall and this client dropping its own copy of the
 * line.
 */
export const RECALL_DELAY_MS = 100;
export const RECALL_FAILED = '消息撤回失败，请重试';

export interface LiveMasterMessagePageProps {
  liveVideoInfo: {
    id: string;
    imGroupId?: string | undefined;
    isManager: boolean;
    noticeContent?: string | undefined;
  };
}

/** Whether an administrator may act on this line. */
export function canModerate(isManager: boolean, m: LiveMessageInfoResponse): boolean {
  // Both ids must be non-empty because the two actions need different ones: a recall names
  // messageCustomId, a mute names imAccountId. A line lacking either gets no sheet at all, even
  // where only a recall would be offered.
  return isManager && m.messageType === MessageType.text && !!m.messageCustomId && !!m.imAccountId;
}

const RECALL_TEXT = '确认撤回后所有用户将看不到这条消息';

/**
 * Bus events become entries or recalls, pass through one batcher into the immer list, and each
 * batch then asks for a scroll. Moderation runs the other way: a long press opens sheets, the
 * confirmed action calls the server or IM service, and a successful recall returns to this list as
 * a bus event.
 */
export function useLiveMasterMessagePage(p: LiveMasterMessagePageProps) {
  const base = useBaseState();
  const [messageList, update] = useImmer<ChatEntry[]>([]);
  const listRef = useRef<HTMLDivElement | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The actions object is built once and kept, so it would see the first render's props forever.
  // It reads this ref instead, which every render refreshes.
  const room = useRef(p.liveVideoInfo);
  room.current = p.liveVideoInfo;
  const keyboard = useKeyboardInset();
  // One line's sheets at a time, from the press on: two would recall or mute twice.
  const hold = useOneTap();

  // Entries and recalls share one queue to keep arrival order: a recall that lands in the same
  // batch as its line still finds it, since the line was pushed first. The callback names actions,
  // declared further down, so it must not run before the first render has got past that
  // declaration.
  const batcher = useRef(
    createBatcher<ChatEntry[] | { recall: string }>((batches) => {
      update((list) => {
        for (const b of batches) {
          if (Array.isArray(b)) list.push(...b);
          else {
            // Getting the same array back means nothing was removed. Otherwise the draft is
            // refilled in place, because assigning to the parameter would not reach the state.
            const kept = recallEntries(list, b.recall);
            if (kept !== list) list.splice(0, list.length, ...kept);
          }
        }
      });
      actions.waitScrollContent();
    }),
  ).current;
  const actions = useRef({
    waitScrollContent() {
      // A pending timer absorbs later requests. Arrivals at 0, 400 and 900 ms give one scroll at
      // 1000 ms; the next arrival, at 1200 ms, scrolls at 2200 ms.
      if (scrollTimer.current !== undefined) return;
      scrollTimer.current = setTimeout(() => {
        // Cleared before the early return below; otherwise a missing element would leave the timer
        // marked as pending and block every later scroll.
        scrollTimer.current = undefined;
        const el = listRef.current;
        if (!base.mounted || !el) return;
        animateToEnd(el);
      }, MASTER_SCROLL_WAIT_MS);
    },
    add(entries: ChatEntry[]) {
      batcher.push(entries);
    },

    // Two independent removals: the server request runs unawaited and only reports its own
    // failure, while the IM recall message must be made, then sent with code 0, before the line
    // leaves this list. Either IM step failing shows RECALL_FAILED and keeps the line.
    async doDeleteComment(m: LiveMessageInfoResponse) {
      const r = room.current;
      const messageId = m.messageCustomId ?? '';
      // The server's copy goes too; the IM recall does not wait for it.
      chatRequests.withdraw(base, r.id, messageId).catch((e: unknown) => {
        // Cancelled requests and errors that are not request failures are dropped without a
        // message.
        if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
      });
      const sdk = im.get();
      const made = await sdk.createCustomMessage({
        data: JSON.stringify({ messageId }),
        desc: '',
        extension: 'RECALL_MESSAGE',
      });
      Log.v(LIVE_IM_TAG, `recall message made: ${made.id !== ''}`);
      if (!made.id) {
        if (base.mounted) base.showErrorHud(RECALL_FAILED);
        return;
      }
      const sent = await sdk.sendMessage({ id: made.id, groupID: r.imGroupId ?? '' });
      Log.v(LIVE_IM_TAG, `recall sent: code=${sent.code}`);
      if (sent.code !== 0) {
        // The others still see the line: keep it here too.
        if (base.mounted) base.showErrorHud(RECALL_FAILED);
        return;
      }
      // Goes through the bus rather than straight to the batcher, so other subscribers of the
      // event hear of it as well. The unmount cleanup does not clear this timer; the mounted check
      // stops it from firing late.
      setTimeout(() => {
        if (base.mounted)
          qenLiveEventBus.fire('RecallLiveMessageEvent', new RecallLiveMessageEvent(messageId));
      }, RECALL_DELAY_MS);
    },

    async doMuteUser(m: LiveMessageInfoResponse) {
      try {
        await chatRequests.forbid(base, room.current.imGroupId ?? '', [m.imAccountId ?? '']);
        if (base.mounted) base.showSuccessHud('禁言成功！');
      } catch (e) {
        if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
      }
    },

    async askDelete(m: LiveMessageInfoResponse, title = '撤回消息') {
      // Only an explicit true goes on, so any other result of the sheet leaves the line alone.
      const ok = await BottomSheetUtils.showCommonConfirmBottomSheet<boolean>({
        title,
        content: RECALL_TEXT,
        confirm: '确认撤回',
        cancel: '取消',
        confirmResult: true,
        cancelResult: false,
      });
      if (ok === true) await actions.doDeleteComment(m);
    },

    async askDeleteOrMute(m: LiveMessageInfoResponse) {
      // The cancel button stands for a real action here, recall with result 0, so closing from the
      // top needs a value of its own, -1, which matches neither branch.
      const choice = await BottomSheetUtils.showCommonConfirmBottomSheet<number>({
        title: '操作用户消息',
        content: '您可以只撤回这条消息，或者直接禁言用户?',
        confirm: '禁言用户',
        confirmResult: 1,
        cancel: '撤回消息',
        cancelResult: 0,
        needTopClose: true,
        topCloseResult: -1,
      });
      // Either choice asks a second time before acting. The whole chain is awaited inside the hold
      // taken in onLongPress.
      if (choice === 0) await actions.askDelete(m, '确认要撤回这条消息吗');
      else if (choice === 1) {
        const ok = await BottomSheetUtils.showCommonConfirmBottomSheet<boolean>({
          title: '确认禁言吗',
          content: '禁言后该用户不能在直播间发言',
          confirm: '确认禁言',
          cancel: '取消',
          confirmResult: true,
          cancelResult: false,
        });
        if (ok === true) await actions.doMuteUser(m);
      }
    },

    onLongPress(m: LiveMessageInfoResponse) {
      // Checked at press time against the current room, so a change of isManager counts without
      // rebuilding the actions.
      if (!canModerate(room.current.isManager, m)) return;
      // Lines of an anchor or a manager can be recalled but their senders are never offered for
      // muting.
      if (m.userType === UserType.anchor || m.userType === UserType.manager)
        void hold(() => actions.askDelete(m));
      else void hold(() => actions.askDeleteOrMute(m));
    },
  }).current;

  useEffect(() => {
    const bus = qenLiveEventBus;
    const subs: BusSubscription[] = [
      bus.on('LiveMessageInfoEvent', (e) => {
        // joins pass through the banner only
        if (e.message.messageType === MessageType.text)
          actions.add([e.notSent ? notSentEntry(e.message) : messageEntry(e.message)]);
      }),
      bus.on('LiveMessageInfoListEvent', (e) => actions.add(e.messages.map(messageEntry))),
      bus.on('LiveRecommendMessageInfoEvent', (e) => actions.add([recommendEntry(e.info)])),
      bus.on('LiveNoticeInfoListEvent', (e) => actions.add([noticeEntry(e.content)])),
      bus.on('LiveGoodsUpMessageInfoEvent', (e) => actions.add([goodsUpEntry(e.info)])),
      bus.on('LiveMessagesMissedEvent', () => actions.add([missedEntry()])),
      // a recall redraws and scrolls even when nothing was removed
      bus.on('RecallLiveMessageEvent', (e) => batcher.push({ recall: e.messageId })),
    ];
    // Subscriptions end first so that no event can push into a batcher already cancelled.
    return () => {
      subs.forEach((s) => s.cancel());
      batcher.cancel();
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
      scrollTimer.current = undefined;
    };
  }, [actions, update, batcher]);

  return {
    messageList,
    notice: p.liveVideoInfo.noticeContent,
    isManager: p.liveVideoInfo.isManager,
    listRef,
    keyboard,
    onLongPress: actions.onLongPress,
  };
}
