// The reason of a refused recovery "轮胎保回收驳回": the text goes back exactly as typed.
import { useState } from 'react';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { showToast } from '@/ui/hud/Hud';
import styles from './TireInsuranceRejectReasonInputPage.module.css';

/**
 * The typed text lives only in this page's state until `submit` hands it to the route as the
 * page's result, so the opener decides what to do with it.
 */
export function TireInsuranceRejectReasonInputPage(_p: PageProps['TireInsuranceRejectReasonInputPage']) {
  const route = usePageRoute();
  const [text, setText] = useState('');
  const submit = () => {
    // Only a text of length zero is refused. Nothing is trimmed, so '  ' (length 2) goes through.
    // Returning here keeps the page open for another try.
    if (text === '') {
      showToast('请输入驳回原因');
      return;
    }
    // Closing with the text is the only way this component itself returns a reason.
    route.close(text);
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="轮胎保回收驳回" />
      <div className={styles.scroll}>
        <div className={styles.box}>
          <textarea
            className={styles.field}
            rows={10}
            enterKeyHint="done"
            placeholder="请输入驳回原因"
            aria-label="驳回原因"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <button type="button" className={styles.submit} onClick={submit}>
          确认驳回
        </button>
      </div>
    </div>
  );
}
