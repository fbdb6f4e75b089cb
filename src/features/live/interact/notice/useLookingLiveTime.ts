// The notice bar's logic: each notice shows for its full 20 s; a new one restarts the count.
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';

export const NOTICE_SHOW_TIME = 20000;

export function useLookingLiveTime(noticeContent: string | undefined) {
  const [text, setText] = useState(noticeContent);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let alive = true;
    let hide: ReturnType<typeof setTimeout> | undefined;
    // An earlier hide is withdrawn, so a notice 15 s after the last still gets its 20 s.
    const delayedHideNotice = () => {
      if (hide !== undefined) clearTimeout(hide);
      hide = setTimeout(() => {
        if (alive) setHidden(true);
      }, NOTICE_SHOW_TIME);
    };
    delayedHideNotice();
    const sub = qenLiveEventBus.on('LiveNoticeInfoListEvent', (e) => {
      if (!alive) return;
      setHidden(false);
      setText(e.content);
      delayedHideNotice();
    });
    return () => {
      alive = false;
      sub.cancel();
      if (hide !== undefined) clearTimeout(hide);
    };
  }, []);
  return { text, hidden };
}
