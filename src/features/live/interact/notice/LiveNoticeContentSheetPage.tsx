// The room notice editor, a bottom sheet of the anchor side: at most 70 characters, sent to the room.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { cx } from '@/ui/cx';
import { NOTICE_MAX_LENGTH, useLiveNoticeContentSheet, type NoticeRoom } from './useLiveNoticeContentSheet';
import styles from './notice.module.css';

export interface LiveNoticeContentSheetPageProps {
  liveVideoInfo: NoticeRoom;
  /** A notice the back-end took: the room writes it into its record. */
  onSent: (content: string) => void;
  close: () => void;
}

export function LiveNoticeContentSheetPage({
  liveVideoInfo,
  onSent,
  close,
}: LiveNoticeContentSheetPageProps) {
  const p = useLiveNoticeContentSheet(liveVideoInfo, onSent, close);
  const inset = useKeyboardInset();
  return (
    <div className={styles.sheet}>
      <div className={styles.above} onClick={close} data-testid="live-notice-close-area" />
      <SheetTouchAbsorber className={styles.panel} style={{ paddingBottom: 20 + inset }}>
        <div className={styles.title}>直播间公告</div>
        <div className={styles.subtitle}>在直播间推送一条新的公告</div>
        <textarea
          className={styles.field}
          rows={5}
          value={p.text}
          maxLength={NOTICE_MAX_LENGTH}
          placeholder="请输入公告内容，不超过70个字"
          enterKeyHint="done"
          onChange={(e) => p.setText(e.target.value)}
          onKeyDown={(e) => {
            // The keyboard's done key ends the input; the notice is one line that wraps.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
        />
        <button
          type="button"
          className={cx(styles.send, p.text !== '' && styles.sendActive)}
          onClick={() => void p.requestNoticeContentLive()}
        >
          确认发送
        </button>
      </SheetTouchAbsorber>
    </div>
  );
}

/** Opens the notice editor over the room; resolves when it closes. */
export async function showLiveNoticeContentSheet(
  liveVideoInfo: NoticeRoom,
  onSent: (content: string) => void,
): Promise<void> {
  await showModalBottomSheet<void>(
    (close) => (
      <LiveNoticeContentSheetPage liveVideoInfo={liveVideoInfo} onSent={onSent} close={() => close()} />
    ),
    {
      dismissOnTap: false,
      transparentCanvas: true,
      transparentBuildBackground: true,
      fullScreen: true,
    },
  );
}
