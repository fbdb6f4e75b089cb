// The room pages' chat input: the row with its emoji and quick-phrase panels, the tap-away mask and
// the send path. One hook per room page; the page supplies who is sending (`initValue`).
import { useEffect, useRef } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveMessageInfoEvent } from '@/features/live/events/liveEvents';
import { IM_NOT_SENT, im } from '@/platform/im';
import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { BaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { showModalBottomSheet } from '@/ui/sheet/ModalBottomSheet';
import {
  FocusNode,
  useTextEditingController,
  type TextEditingController,
} from '@/ui/text/TextEditingController';
import { Log } from '@/utils/LogUtils';
import { LiveCommonWordsUtils } from '@/utils/LiveNicknameUtils';
import { UserTypes, type UserType } from '@/features/live/records';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';
import { LIVE_IM_TAG } from '@/features/live/im/LiveImReceiver';

export const MAX_CHAT_LENGTH = 50;
export const TOO_LONG = '最多只允许输入50个字符';
export const KEYBOARD_DELAY_MS = 200;
export const QUICK_DELAY_MS = 300;
export const HIDE_KEYBOARD_DELAY_MS = 1_000;

export type QuickEnum = 'ShowKey' | 'ShowNone' | 'ShowQuick';

/** Who sends a line, filled by the page before each send. */
export interface LiveSendIdentity {
  groupId: string;
  nickName: string;
  userType: UserType;
  level?: number | undefined;
  faceUrl?: string | undefined;
}

export interface LiveVideoBaseWidgetOptions {
  initValue: () => LiveSendIdentity;
  /** The room page's state (its user and HUDs); the hook's own when absent. */
  base?: BaseState | undefined;
}

interface InputState {
  inputShown: boolean;
  quickEnum: QuickEnum;
  emojiShown: boolean;
  resizeWithKeyboard: boolean;
  keyboardAllowed: boolean;
  /** The quick phrases as last read from memory. */
  words: string[];
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined;

/** User-perceived characters (an emoji with its modifiers counts once; a token counts its characters). */
export function graphemeCount(text: string): number {
  if (!segmenter) return [...text].length;
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The first `n` user-perceived characters of `text`. */
function firstGraphemes(text: string, n: number): string {
  if (n <= 0) return '';
  if (!segmenter) return [...text].slice(0, n).join('');
  let out = '';
  let i = 0;
  for (const s of segmenter.segment(text)) {
    if (i++ >= n) break;
    out += s.segment;
  }
  return out;
}

/**
 * The field's typing limit, counted as the send check counts: an edit from `before` to `after`
 * that goes past `max` keeps only as much of what it inserted as fits. Undefined when it fits.
 */
export function capTyped(
  before: string,
  after: string,
  max: number,
): { text: string; caret: number } | undefined {
  if (graphemeCount(after) <= max) return undefined;
  let pre = 0;
  while (pre < before.length && pre < after.length && before[pre] === after[pre]) pre++;
  let suf = 0;
  while (
    suf < before.length - pre &&
    suf < after.length - pre &&
    before[before.length - 1 - suf] === after[after.length - 1 - suf]
  )
    suf++;
  const head = after.slice(0, pre);
  const tail = after.slice(after.length - suf);
  const room = max - graphemeCount(head + tail);
  const kept = firstGraphemes(after.slice(pre, after.length - suf), room);
  return { text: head + kept + tail, caret: head.length + kept.length };
}

let lastMicros = 0;
/** Microseconds since the epoch, strictly increasing within the app's life. */
export function microsNow(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

/** Android keeps the keyboard down while the input takes focus; the browser does it with inputmode. */
const mayHoldKeyboard = () => device.facts().operatingSystem !== 'ios';

export function useLiveVideoBaseWidget(o: LiveVideoBaseWidgetOptions) {
  // without the page's state, one of its own (no redraws of its own, no plugin channel)
  const own = useRef<BaseState | null>(null);
  const base = o.base ?? (own.current ??= new BaseState());
  const [state, update, latest] = useLatestImmer<InputState>(() => ({
    inputShown: false,
    quickEnum: 'ShowKey',
    emojiShown: false,
    resizeWithKeyboard: true,
    keyboardAllowed: true,
    words: LiveCommonWordsUtils.getLiveCommonWordsList(),
  }));
  const controller: TextEditingController = useTextEditingController('');
  const focus = useRef(new FocusNode()).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const initValue = useRef(o.initValue);
  initValue.current = o.initValue;
  const baseRef = useRef(base);
  baseRef.current = base;

  const a = useRef({
    later(ms: number, run: () => void) {
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (mounted.current) run();
      }, ms);
      timers.current.add(t);
    },
    hideKeyboard() {
      void keyboard.get().hide();
    },
    onEditAction() {
      update((s) => {
        s.inputShown = true;
      });
      a.later(KEYBOARD_DELAY_MS, () => {
        update((s) => {
          s.keyboardAllowed = true;
        });
        void keyboard.get().show();
        focus.requestFocus();
      });
    },
    showKeyboardView() {
      update((s) => {
        s.quickEnum = 'ShowKey';
        s.emojiShown = false;
        s.keyboardAllowed = true;
      });
      focus.requestFocus();
      void keyboard.get().show();
    },
    showQuickView() {
      update((s) => {
        s.quickEnum = 'ShowQuick';
        s.emojiShown = false;
        s.words = LiveCommonWordsUtils.getLiveCommonWordsList();
        if (mayHoldKeyboard()) s.keyboardAllowed = false;
      });
      focus.requestFocus();
      a.later(HIDE_KEYBOARD_DELAY_MS, a.hideKeyboard);
    },
    showOrHideQuickView() {
      if (latest.current.quickEnum === 'ShowKey') {
        a.hideKeyboard();
        a.later(QUICK_DELAY_MS, a.showQuickView);
      } else a.showKeyboardView();
    },
    showEmojiView() {
      a.hideKeyboard();
      if (latest.current.emojiShown) return;
      update((s) => {
        s.emojiShown = true;
        s.quickEnum = 'ShowNone';
        if (mayHoldKeyboard()) s.keyboardAllowed = false;
      });
      focus.requestFocus();
      a.later(HIDE_KEYBOARD_DELAY_MS, a.hideKeyboard);
    },
    onMaskTap() {
      update((s) => {
        s.quickEnum = 'ShowNone';
        s.emojiShown = false;
        s.inputShown = false;
        if (mayHoldKeyboard()) s.keyboardAllowed = false;
      });
      focus.unfocus();
      a.hideKeyboard();
    },
    onFocusChange(hasFocus: boolean) {
      const s = latest.current;
      if (!hasFocus && s.quickEnum === 'ShowNone' && !s.emojiShown && s.inputShown)
        update((d) => {
          d.inputShown = false;
        });
    },
    onEditTextComplete() {
      const text = controller.text;
      if (text === '') {
        focus.unfocus();
        a.hideKeyboard();
        update((s) => {
          s.quickEnum = 'ShowNone';
          s.emojiShown = false;
          s.inputShown = false;
        });
        return;
      }
      if (graphemeCount(text) > MAX_CHAT_LENGTH) {
        baseRef.current.showErrorHud(TOO_LONG);
        return;
      }
      focus.unfocus();
      update((s) => {
        s.quickEnum = 'ShowNone';
        s.inputShown = false;
      });
      void a.sendMessageAction(text, initValue.current());
    },
    async sendMessageAction(text: string, who: LiveSendIdentity) {
      const b = baseRef.current;
      const imId = b.getStore().getState().userInfo?.imUserId ?? '';
      const messageCustomId = `${imId}_${microsNow()}`;
      const sdk = im.get();
      const made = await sdk.createTextMessage(text).catch(() => ({ id: '' }));
      const line: LiveMessageInfoResponse = {
        messageCustomId,
        imAccountId: imId,
        nickName: who.nickName,
        messageType: MessageType.text,
        text,
        userType: who.userType,
        level: undefined,
        rank: undefined,
      };
      // A line that could not be made is not sent: it shows as the own line, and the text stays in
      // the input for another try.
      if (!made.id) {
        qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(line, true));
        return;
      }
      const cloud = JSON.stringify({
        messageCustomId,
        imAccountId: imId,
        level: who.level ?? null,
        userType: UserTypes.toWire(who.userType),
        nickName: who.nickName,
        faceUrl: who.faceUrl ?? null,
      });
      const r = await sdk
        .sendMessage({ id: made.id, groupID: who.groupId, cloudCustomData: cloud })
        .catch(() => ({ code: -1 }));
      // The send's answer is only logged: a refused line (a muted member's) shows as the own line
      // all the same, as it does in the room apps. A line that never reached the IM service (no
      // network and nowhere to keep it) is no refusal: it shows as not sent and its text stays.
      Log.v(LIVE_IM_TAG, `text sent: code=${r.code} length=${text.length}`);
      const notSent = r.code === IM_NOT_SENT;
      qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(line, true, notSent));
      // only the sent text goes: anything typed meanwhile stays
      if (!notSent && controller.text === text) controller.clear();
    },
    onQuickTap(word: string) {
      controller.text = word;
      a.onEditTextComplete();
    },
    async openSheet(builder: Parameters<typeof showModalBottomSheet<boolean>>[0], holdKeyboard: boolean) {
      update((s) => {
        s.resizeWithKeyboard = false;
        if (holdKeyboard) s.keyboardAllowed = false;
      });
      await showModalBottomSheet<boolean>(builder, {
        dismissOnTap: true,
        transparentBuildBackground: true,
        transparentCanvas: true,
        fullScreen: true,
      });
      if (!mounted.current) return;
      update((s) => {
        s.resizeWithKeyboard = true;
        s.words = LiveCommonWordsUtils.getLiveCommonWordsList();
      });
    },
  }).current;

  useEffect(() => {
    mounted.current = true;
    const live = timers.current;
    const off = keyboard.get().onVisibilityChange((visible) => {
      const s = latest.current;
      if (!visible && focus.hasFocus && (s.quickEnum === 'ShowQuick' || s.emojiShown)) focus.unfocus();
    });
    return () => {
      mounted.current = false;
      own.current?.dispose();
      off();
      for (const t of live) clearTimeout(t);
      live.clear();
    };
  }, [focus, latest]);

  return {
    ...state,
    /** The pages lay the mask over the room while this holds. */
    maskActive: state.inputShown || state.quickEnum !== 'ShowNone' || state.emojiShown,
    controller,
    focus,
    onEditAction: a.onEditAction,
    onEditTextComplete: a.onEditTextComplete,
    showKeyboardView: a.showKeyboardView,
    showEmojiView: a.showEmojiView,
    showOrHideQuickView: a.showOrHideQuickView,
    onMaskTap: a.onMaskTap,
    onFocusChange: a.onFocusChange,
    onQuickTap: a.onQuickTap,
    openSheet: a.openSheet,
  };
}

export type LiveChatInput = ReturnType<typeof useLiveVideoBaseWidget>;
