// The anchor and administrators' chat list, with the join banner under it.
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
  return (
    <div className={styles.pressable} {...press} data-testid="moderated-row">
      <TextRow m={m} />
    </div>
  );
}

export function LiveMasterMessagePage(p: LiveMasterMessagePageProps) {
  const s = useLiveMasterMessagePage(p);
  const render = (e: ChatEntry) =>
    e.kind === 'message' &&
    e.message.messageType === MessageType.text &&
    canModerate(s.isManager, e.message) ? (
      <ModeratedRow m={e.message} onLongPress={s.onLongPress} />
    ) : (
      <ChatRow entry={e} />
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
