// The chat input row with the panel below it, and the tap-away mask, as the room pages place them.
import { useEffect, useRef } from 'react';
import { keyboard } from '@/platform/keyboard';
import { EmojiPanel } from '@/ui/emoji';
import { useControllerValue } from '@/ui/text/TextEditingController';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { capTyped, MAX_CHAT_LENGTH, type LiveChatInput } from './useLiveVideoBaseWidget';
import { LiveAddQuickSheetPage, LiveQuickSheetPage } from './quick/LiveQuickSheets';
import styles from './input.module.css';

/**
 * The input is uncontrolled: the DOM element holds what is typed and chat.controller holds a copy
 * of text and selection. Typing goes from the element through sync to the controller; changes made
 * by the panels come back through useControllerValue and the effect below. Both directions compare
 * before they write, which keeps them from answering each other endlessly.
 */
function ChatTextField({ chat }: { chat: LiveChatInput }) {
  const ref = useRef<HTMLInputElement | null>(null);
  // The text as it stood before a composition began. The controller cannot serve for this, because
  // sync keeps copying the half-composed text into it.
  const composeFrom = useRef('');
  const value = useControllerValue(chat.controller);
  // Hands the element to the focus object and to the platform keyboard once it is mounted, and
  // withdraws it on unmount or when the focus object changes.
  useEffect(() => {
    const el = ref.current;
    chat.focus.element = el;
    keyboard.get().setTarget(el);
    return () => {
      // Clears the reference only while it still points to this element, so a field that
      // registered later keeps its place.
      if (chat.focus.element === el) chat.focus.element = null;
      keyboard.get().setTarget(null);
    };
  }, [chat.focus]);
  // text set by the panels reaches the field, the caret with it
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // After typing the two texts already match and nothing is written. Assigning a different value
    // moves the caret, so the selection is put back afterwards, and only while the field has
    // focus.
    if (el.value !== value.text) el.value = value.text;
    if (
      document.activeElement === el &&
      (el.selectionStart !== value.selection.start || el.selectionEnd !== value.selection.end)
    )
      el.setSelectionRange(value.selection.start, value.selection.end);
  }, [value]);
  // The limit counts user-perceived characters (an emoji is one), as the send check does; a
  // composition is capped once it ends.
  const cap = (el: HTMLInputElement, before: string) => {
    // An empty result means the text may stand as typed. Otherwise both text and caret are
    // replaced, as assigning the text alone would lose the place where the user was typing.
    const c = capTyped(before, el.value, MAX_CHAT_LENGTH);
    if (!c) return;
    el.value = c.text;
    el.setSelectionRange(c.caret, c.caret);
  };
  // The element may report a null selection; the caret then counts as being at the end of the
  // text.
  const sync = (el: HTMLInputElement) => {
    chat.controller.value = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
  };
  return (
    <input
      ref={ref}
      className={styles.field}
      placeholder="说点什么"
      aria-label="说点什么"
      defaultValue={value.text}
      enterKeyHint="send"
      inputMode={chat.keyboardAllowed ? 'text' : 'none'}
      onInput={(e) => {
        // The cap must run before sync: until then the controller still holds the text from before
        // this input, which capTyped needs for comparison. Partial composition text is synced but
        // not capped.
        if (!(e.nativeEvent as InputEvent).isComposing) cap(e.currentTarget, chat.controller.text);
        sync(e.currentTarget);
      }}
      onCompositionStart={(e) => {
        composeFrom.current = e.currentTarget.value;
      }}
      onCompositionEnd={(e) => {
        // Compares with the text saved at the start, so the whole composed piece is judged as one
        // insertion.
        cap(e.currentTarget, composeFrom.current);
        sync(e.currentTarget);
      }}
      onSelect={(e) => {
        const el = e.currentTarget;
        const s = chat.controller.selection;
        // Setting the selection from the effect raises this event too; the comparison stops it
        // from feeding back into the controller.
        if (el.selectionStart !== s.start || el.selectionEnd !== s.end) sync(el);
      }}
      onKeyDown={(e) => {
        // Enter during a composition confirms the candidate and must not send the line.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          chat.onEditTextComplete();
        }
      }}
      onClick={chat.showKeyboardView}
      onFocus={() => chat.onFocusChange(true)}
      onBlur={() => chat.onFocusChange(false)}
    />
  );
}

function QuickView({ chat }: { chat: LiveChatInput }) {
  // Phrases may repeat, so the button keys below combine index and text.
  const words = chat.words;
  return (
    <div className={styles.quick} data-testid="quick-panel">
      <div className={styles.quickList}>
        {words.map((w, i) => (
          <button
            key={`${i}-${w}`}
            type="button"
            className={styles.quickWord}
            onClick={() => chat.onQuickTap(w)}
          >
            {w}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.quickButton}
        onClick={() => {
          // With no phrases there is nothing to list, so the button goes straight to the add
          // sheet; otherwise it opens the list. Its label follows the same test.
          if (words.length === 0)
            void chat.openSheet((close) => <LiveAddQuickSheetPage phrase="" close={close} />, false);
          else void chat.openSheet((close) => <LiveQuickSheetPage close={close} />, true);
        }}
      >
        {words.length === 0 ? '+ 添加常用语' : '+ 编辑常用语'}
      </button>
    </div>
  );
}

/** A press on the row's buttons leaves the focus in the field (a blur there would close the row first). */
const keepFocus = (e: React.MouseEvent) => e.preventDefault();

/** The input row and its panel; in the tree, invisible and zero high, while closed. */
export function LiveInputTextField({ chat }: { chat: LiveChatInput }) {
  // While closed, the row stays mounted, so the field keeps its text and its registration. The
  // panels mount only while open, and the phrase panel takes precedence over the emoji panel.
  const open = chat.inputShown;
  return (
    <div
      className={cx(styles.wrap, !open && styles.closed)}
      aria-hidden={!open}
      data-testid="live-chat-input"
    >
      <div className={styles.row}>
        <div className={styles.box}>
          <ChatTextField chat={chat} />
          <button
            type="button"
            className={styles.send}
            onMouseDown={keepFocus}
            onClick={chat.onEditTextComplete}
          >
            发送
          </button>
        </div>
        <button
          type="button"
          className={styles.face}
          aria-label="表情"
          onMouseDown={keepFocus}
          onClick={chat.showEmojiView}
        >
          <img src={assetUrl('assets/images/live/looking/icon_face.png')} alt="" />
        </button>
        <button
          type="button"
          className={styles.key}
          aria-label={chat.quickEnum === 'ShowQuick' ? '键盘' : '常用语'}
          onMouseDown={keepFocus}
          onClick={chat.showOrHideQuickView}
        >
          <img
            src={assetUrl(
              chat.quickEnum === 'ShowQuick'
                ? 'assets/images/live/quick/quick_key.png'
                : 'assets/images/live/key.png',
            )}
            alt=""
          />
        </button>
      </div>
      {open && chat.quickEnum === 'ShowQuick' ? (
        <QuickView chat={chat} />
      ) : open && chat.emojiShown ? (
        <EmojiPanel controller={chat.controller} titles={{ recent: '最近使用', all: '所有表情' }} />
      ) : null}
    </div>
  );
}

/** The dim layer over the room while the input is open; a tap closes input, panels and keyboard. */
export function LiveInputMask({ chat }: { chat: LiveChatInput }) {
  if (!chat.inputShown) return null;
  return <div className={styles.mask} data-testid="live-chat-mask" onClick={chat.onMaskTap} />;
}
