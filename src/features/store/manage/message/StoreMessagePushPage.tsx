// "门店消息推送" compose: one message of at most 150 characters to the ticked stores.
import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { pushStoreMessage } from '../storeManageRequests';
import styles from './StoreMessagePushPage.module.css';

/**
 * Counted in UTF-16 units, as `maxLength`, `slice` and `length` do, so one emoji may use two or
 * more of the 150.
 */
export const MAX_MESSAGE = 150;
export const EMPTY_MESSAGE = '请输入要推送的内容！';

function useStoreMessagePushPage(storeIds: readonly string[]) {
  const base = useBaseState();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Taps while a push runs are ignored without a word.
  const hold = useOneTap();
  // Focuses the field one second after mounting; leaving sooner cancels the timer.
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), 1000);
    return () => clearTimeout(t);
  }, []);
  return {
    text,
    field,
    // Cuts the text even where the field's own `maxLength` does not apply, as when a value is set
    // by script: 160 characters become 150.
    setText: (t: string) => setText(t.slice(0, MAX_MESSAGE)),
    send: async () => {
      // Only a text of length zero is refused; two spaces have length 2 and are sent. The check
      // comes before `hold`, so a refused tap does not start a push.
      if (text.length === 0) {
        base.showErrorHud(EMPTY_MESSAGE);
        return;
      }
      await hold(async () => {
        try {
          // A rejection skips the success notice and the navigation, and the text stays in the
          // field for another try.
          await pushStoreMessage(base, storeIds, text);
          base.showSuccessHud('消息推送成功！');
          NavigatorUtils.goStoreMessagePushHistoryPage({ needReplace: true });
        } catch {
          // The request helper has shown the failure; the next tap sends again.
        }
      });
    },
  };
}

/**
 * The button is never disabled: `sendOn` only changes its look, and `send` itself refuses an empty
 * text.
 */
export function StoreMessagePushPage(p: PageProps['StoreMessagePushPage']) {
  const m = useStoreMessagePushPage(p.storeIds);
  return (
    <div className={styles.page}>
      <CommonAppBar title="门店消息推送" />
      <div className={styles.chosen}>
        已选择<span className={styles.count}>{p.storeIds.length}家</span>门店，如需调整请返回重选
      </div>
      <div className={styles.fieldBox}>
        <textarea
          ref={m.field}
          className={styles.field}
          rows={8}
          maxLength={MAX_MESSAGE}
          placeholder="请输入消息（150字内）"
          aria-label="消息内容"
          value={m.text}
          onChange={(e) => m.setText(e.target.value)}
        />
        <div className={styles.counter}>
          {m.text.length}/{MAX_MESSAGE}
        </div>
      </div>
      <button
        type="button"
        className={m.text.length > 0 ? `${styles.send} ${styles.sendOn}` : styles.send}
        onClick={() => void m.send()}
      >
        立即推送
      </button>
    </div>
  );
}
