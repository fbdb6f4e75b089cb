// The anchor and administrators' chat list, with the join banner under it.
import { useCallback } from 'react';
import { ChatListView } from './ChatListView';
import { ChatRow, TextRow } from './ChatRow';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';
import { LiveMessageCominPage } from './LiveMessageCominPage';
import {
  canModerate,
  useLiveMasterMessagePage,
  type LiveMasterMessagePageProps,
} from './useLiveMasterMessagePage';
import { useLongPress } from './useLongPress';
import type { ChatEntry } from './chatEntries';
import styles from './chat.module.css';

export type { LiveMasterMessagePageProps };

function ModeratedRow({
  m,
  onLongPress,
}: {
  m: LiveMessageInfoResponse;
  onLongPress: (m: LiveMessageInfoResponse) => void;
}) {
  const press = useLongPress(() => onLongPress(m));
  return <TextRow m={m} bubble={{ ...press, className: styles.pressable, 'data-testid': 'moderated-row' }} />;
}

export function LiveMasterMessagePage(p: LiveMasterMessagePageProps) {
  const s = useLiveMasterMessagePage(p);
  const { isManager, onLongPress } = s;
  // One renderer while the room lasts: drawn rows stay as they are when entries arrive. A line
  // that never went has nothing to recall.
  const render = useCallback(
    (e: ChatEntry) =>
      e.kind === 'message' &&
      !e.notSent &&
      e.message.messageType === MessageType.text &&
      canModerate(isManager, e.message) ? (
        <ModeratedRow m={e.message} onLongPress={onLongPress} />
      ) : (
        <ChatRow entry={e} />
      ),
    [isManager, onLongPress],
  );
  return (
    <div data-testid="live-master-message">
      <div className={styles.box} style={{ marginBottom: s.keyboard }}>
        <ChatListView
          listRef={s.listRef}
          notice={s.notice}
          entries={s.messageList}
          renderEntry={render}
          label="直播间消息"
        />
      </div>
      <LiveMessageCominPage />
    </div>
  );
}
