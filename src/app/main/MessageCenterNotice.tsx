// The notice of a new message-centre message: slides in from the top of the main page, stays
// 5,000 ms and slides out; a tap opens the message's page.
import { useEffect, useState } from 'react';
import { insertOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import type { MessageCenterNotice } from '@/utils/MessageCenterUtils';
import styles from './MainPage.module.css';

/**
 * Used for the slide in, the slide out and the CSS transition, so that timers and movement stay in
 * step.
 */
export const NOTICE_SLIDE_MS = 150;
export const NOTICE_STAY_MS = 5_000;
export const EMPTY_NOTICE_TEXT = '您收到一条新消息，请点击查看';

function Avatar({ url, name }: { url: string; name: string }) {
  // "订单消息" gives "订单"; an empty name falls back to "消息".
  const initials = name === '' ? '消息' : name.slice(0, 2);
  const circle = <span className={styles.noticeAvatarText}>{initials}</span>;
  return (
    <span className={styles.noticeAvatar}>
      {url === '' ? (
        circle
      ) : (
        <CachedNetworkImage
          url={url}
          width={46}
          height={46}
          fit="cover"
          placeHolderWidget={circle}
          style={{ borderRadius: '50%', overflow: 'hidden' }}
        />
      )}
    </span>
  );
}

function NoticeView({ notice, onDone }: { notice: MessageCenterNotice; onDone: () => void }) {
  // Only "shown" adds the class that brings the notice into place, so "in" and "out" look the same
  // and the transition runs between them.
  const [phase, setPhase] = useState<'in' | 'shown' | 'out'>('in');
  useEffect(() => {
    // All three timers count from mounting: shown at 150 ms, out at 5,150 and removed at 5,300,
    // once the slide out has had its time.
    const a = setTimeout(() => setPhase('shown'), NOTICE_SLIDE_MS);
    const b = setTimeout(() => setPhase('out'), NOTICE_SLIDE_MS + NOTICE_STAY_MS);
    const c = setTimeout(onDone, NOTICE_SLIDE_MS + NOTICE_STAY_MS + NOTICE_SLIDE_MS);
    // A tap removes the notice early, and its remaining timers must go with it. A new onDone would
    // also restart them, so callers pass a stable function.
    return () => {
      clearTimeout(a);
      clearTimeout(b);
      clearTimeout(c);
    };
  }, [onDone]);
  const text = notice.text === '' ? EMPTY_NOTICE_TEXT : notice.text;
  return (
    <div
      role="alert"
      data-testid="message-center-notice"
      className={`${styles.notice} ${phase === 'shown' ? styles.noticeShown : ''}`}
      style={{ transitionDuration: `${NOTICE_SLIDE_MS}ms` }}
      onClick={() => {
        // Removed first, so that the notice does not lie over the page the tap opens.
        onDone();
        notice.onTap();
      }}
    >
      <Avatar url={notice.imageUrl} name={notice.categoryName} />
      <div className={styles.noticeTexts}>
        <div className={styles.noticeTitle}>{notice.title}</div>
        <div className={styles.noticeText}>{text}</div>
      </div>
    </div>
  );
}

/** Shows one notice over the main page; returns its remover. */
export function showMessageCenterNotice(notice: MessageCenterNotice): () => void {
  // The view needs its remover before insertOverlay has returned one, so the remover is looked up
  // here only when called.
  const ref: { remove?: () => void } = {};
  const done = () => ref.remove?.();
  ref.remove = insertOverlay(<NoticeView notice={notice} onDone={done} />, OverlayLayer.notice).remove;
  return done;
}
