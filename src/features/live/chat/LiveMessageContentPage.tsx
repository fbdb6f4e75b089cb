// The viewer room's chat strip: text lines, joins, goods announcements and notices above the
// keyboard, with the unread badge while the viewer browses.
import { ChatListView } from './ChatListView';
import { ChatRow } from './ChatRow';
import type { ChatEntry } from './chatEntries';
import { useLiveMessageContentPage, type LiveMessageContentPageProps } from './useLiveMessageContentPage';
import styles from './chat.module.css';

export type { LiveMessageContentPageProps };

const renderEntry = (e: ChatEntry) => <ChatRow entry={e} />;

export function LiveMessageContentPage(p: LiveMessageContentPageProps) {
  const s = useLiveMessageContentPage(p);
  return (
    <div className={styles.box} style={{ marginBottom: s.keyboard }} data-testid="live-message-content">
      <ChatListView
        listRef={s.listRef}
        notice={s.notice}
        entries={s.messageList}
        renderEntry={renderEntry}
        onTouch={s.onTouch}
        onPullPastEnd={s.onPullPastEnd}
        label="直播间消息"
      />
      {s.isUserBrowsing && s.newMessageCount > 0 && (
        <button type="button" className={styles.newBadge} onClick={s.onTapNewMessageAction}>
          {`${s.newMessageCount}条新消息`}
        </button>
      )}
    </div>
  );
}
