// The messages of one message-centre category as a chat: newest at the bottom, older pages above.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EmptyView } from '@/ui/PageHelpers';
import { AutoLoadNextPageMessageListView } from '@/ui/list';
import type { MessageData } from '@/features/home/records/MessageOrderResponse';
import { MessageRow, type MessageViewContext } from './MessageViews';
import { useMessageOrderPage } from './useMessageOrderPage';
import styles from './MessageOrderPage.module.css';

/**
 * Joins the category's loader to the list and draws each message through MessageRow; the list
 * decides when the loader runs and with which page number.
 */
export function MessageOrderPage(p: PageProps['MessageOrderPage']) {
  const h = useMessageOrderPage(p.categoryId);
  // Shared by all rows: the title also serves as the avatar's text when no picture shows, and jump
  // already carries the page's base state, so the views pass only a link.
  const c: MessageViewContext = { categoryName: p.title, categoryImage: p.icon, jump: h.jump };
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} />
      <div className={styles.list}>
        <AutoLoadNextPageMessageListView<MessageData>
          loader={h.loader}
          itemBuilder={(m) => <MessageRow m={m} c={c} />}
          emptyView={<EmptyView />}
          estimateRowHeight={160}
        />
      </div>
    </div>
  );
}

export default MessageOrderPage;
