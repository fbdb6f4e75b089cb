// The order messages' loader: one page of the category under the list's cancel token, then the
// unread count again (message tab dot and app badge).
import { useCallback } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { RouterUtils } from '@/app/router/RouterUtils';
import { HttpUtils } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import { asMap } from '@/net/json';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import type { ListPage } from '@/ui/list';
import { MessageOrderResponse, type MessageData } from '@/features/home/records/MessageOrderResponse';

/** One page; a failure shows its message and fails the page, so the list offers a retry. */
export async function loadMessageListData(
  base: BaseState,
  categoryId: string,
  page: number,
  cancelToken: CancelToken,
): Promise<ListPage<MessageData>> {
  let r: MessageOrderResponse;
  try {
    r = await HttpUtils.request(base, {
      method: 'postJson',
      url: EnvSingleton.urlConfig.apiUrls.messageCenterPage,
      params: { categoryId, current: page },
      customCancelToken: cancelToken,
      decode: ({ data }) => MessageOrderResponse.fromJson(asMap(data)),
    });
  } catch (e) {
    const f = e as { message?: string; cancelled?: boolean };
    if (!f.cancelled) base.showErrorHud(f.message ?? '网络异常，请检查后再试');
    throw e;
  }
  void mainPageLoaders.getMessageUnreadCount(base);
  return { items: r.data.records, isEnd: r.data.current >= r.data.pages };
}

export function useMessageOrderPage(categoryId: string) {
  const base = useBaseState();
  const loader = useCallback(
    (page: number, cancelToken: CancelToken) => loadMessageListData(base, categoryId, page, cancelToken),
    [base, categoryId],
  );
  return {
    loader,
    jump: (link: string) => void RouterUtils.jump(link, base),
  };
}
