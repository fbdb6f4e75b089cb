// The viewer's chat list: follows the newest entry, or counts what arrives while the viewer browses.
import { useEffect, useRef } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { useLatestImmer } from '@/ui/immerCell';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import type { BusSubscription } from '@/app/events/QenBus';
import { animateToEnd } from './ChatListView';
import {
  capEntries,
  createBatcher,
  goodsUpEntry,
  messageEntry,
  notSentEntry,
  missedEntry,
  noticeEntry,
  recallEntries,
  recommendEntry,
  UNREAD_LIMIT,
  type ChatEntry,
} from './chatEntries';

export const VIEWER_SCROLL_WAIT_MS = 500;

export interface LiveMessageContentPageProps {
  liveVideoInfo: { noticeContent?: string | undefined };
}

/**
 * What the batcher carries. Entries and recalls are told apart by the presence of the recall key,
 * and share one queue so that a recall is applied after the lines that came before it.
 */
type Arrival =
  | {
      entries: ChatEntry[];
      /** A single chat event (a history event counts but does not end browsing). */
      chat: boolean;
      /** The viewer's own line: he wants to see it, so the list follows again. */
      own?: boolean;
    }
  | { recall: string };

/**
 * newMessageCount is 0 whenever isUserBrowsing is false: it grows only while browsing, and each
 * step that ends browsing resets it in the same update.
 */
interface ViewerListState {
  messageList: ChatEntry[];
  newMessageCount: number;
  isUserBrowsing: boolean;
}

export function useLiveMessageContentPage(p: LiveMessageContentPageProps) {
  // The actions and handlers read latest for the current state, since the actions object is
  // created once and its closures would otherwise hold old values.
  const [state, update, latest] = useLatestImmer<ViewerListState>({
    messageList: [],
    newMessageCount: 0,
    isUserBrowsing: false,
  });
  const listRef = useRef<HTMLDivElement | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const keyboard = useKeyboardInset();

  const batcher = useRef(createBatcher<Arrival>((items) => actions.addAll(items))).current;
  const actions = useRef({
    doScrollToBottom() {
      // One pending scroll serves all requests made within the wait.
      if (scrollTimer.current !== undefined) return;
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = undefined;
        const el = listRef.current;
        if (!mounted.current || !el) return;
        animateToEnd(el);
      }, VIEWER_SCROLL_WAIT_MS);
    },
    // Arrivals are appended uncapped while the viewer browses, so the list can be over its cap by
    // the time following resumes.
    removeTopMessage() {
      update((s) => {
        s.messageList = capEntries(s.messageList);
      });
    },
    // Following resumes first, then the backlog is trimmed, then the list scrolls to its end.
    onTapNewMessageAction() {
      update((s) => {
        s.newMessageCount = 0;
        s.isUserBrowsing = false;
      });
      actions.removeTopMessage();
      actions.doScrollToBottom();
    },
    /** Appends, then caps and scrolls while following, or counts while browsing; in arrival order. */
    addAll(items: Arrival[]) {
      // Set inside the recipe and read right after update, so the recipe must have run by the time
      // update returns. However many items ask for it, a batch requests one scroll.
      let scroll = false;
      update((s) => {
        for (const it of items) {
          if ('recall' in it) {
            const kept = recallEntries(s.messageList, it.recall);
            // An unchanged array means the recalled line was not in the list: nothing is capped
            // and no scroll is asked for.
            if (kept === s.messageList) continue;
            s.messageList = capEntries(kept);
            scroll = true;
            continue;
          }
          s.messageList.push(...it.entries);
          // Comes before the following check below, so the viewer's own line falls into that
          // branch and is capped and scrolled to instead of counted.
          if (it.own && s.isUserBrowsing) {
            s.newMessageCount = 0;
            s.isUserBrowsing = false;
          }
          if (!s.isUserBrowsing) {
            s.messageList = capEntries(s.messageList);
            scroll = true;
            continue;
          }
          // Counts entries, not events: a history event with 20 records adds 20. Such an event may
          // carry the count past UNREAD_LIMIT while browsing goes on; the next single chat event
          // then ends it. With the count exactly at the limit, one more chat line is enough.
          s.newMessageCount += it.entries.length;
          if (it.chat && s.newMessageCount > UNREAD_LIMIT) {
            // too much unread: back to following
            s.newMessageCount = 0;
            s.isUserBrowsing = false;
            s.messageList = capEntries(s.messageList);
            scroll = true;
          }
        }
      });
      if (scroll) actions.doScrollToBottom();
    },
    add(entries: ChatEntry[], chat: boolean, own = false) {
      batcher.push({ entries, chat, own });
    },
    recall(messageId: string) {
      batcher.push({ recall: messageId });
    },
    onTouch() {
      // Touches repeat during a scroll; only the one that starts browsing needs an update.
      if (!latest.current.isUserBrowsing)
        update((s) => {
          s.isUserBrowsing = true;
        });
    },
  }).current;

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect's cleanup
    // and setup again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    const bus = qenLiveEventBus;
    const subs: BusSubscription[] = [
      bus.on('LiveMessageInfoEvent', (e) =>
        actions.add([e.notSent ? notSentEntry(e.message) : messageEntry(e.message)], true, e.own),
      ),
      bus.on('LiveMessageInfoListEvent', (e) => {
        // a history event counts its records but is not a single chat event
        actions.add(e.messages.map(messageEntry), false);
      }),
      bus.on('LiveRecommendMessageInfoEvent', (e) => actions.add([recommendEntry(e.info)], false)),
      bus.on('LiveNoticeInfoListEvent', (e) => actions.add([noticeEntry(e.content)], false)),
      bus.on('LiveGoodsUpMessageInfoEvent', (e) => actions.add([goodsUpEntry(e.info)], false)),
      bus.on('LiveMessagesMissedEvent', () => actions.add([missedEntry()], false)),
      bus.on('RecallLiveMessageEvent', (e) => actions.recall(e.messageId)),
    ];
    // Subscriptions go before the batcher, so nothing is pushed after its cancel.
    return () => {
      mounted.current = false;
      subs.forEach((s) => s.cancel());
      batcher.cancel();
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
      scrollTimer.current = undefined;
    };
  }, [actions, batcher]);

  return {
    ...state,
    notice: p.liveVideoInfo.noticeContent,
    listRef,
    keyboard,
    onTouch: actions.onTouch,
    onTapNewMessageAction: actions.onTapNewMessageAction,
    // Pulling beyond the last line while browsing has the same effect as tapping the new-message
    // notice; while following it does nothing.
    onPullPastEnd: () => {
      if (latest.current.isUserBrowsing) actions.onTapNewMessageAction();
    },
  };
}
