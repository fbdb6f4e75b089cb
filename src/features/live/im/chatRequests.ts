// Requests of the room's chat: the history, a recall on the server and muting a member.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState } from '@/ui/BaseState';
import { LiveImCloudCustomListResponse } from './imRecords';

const urls = () => EnvSingleton.urlConfig.liveUrls;

export const chatRequests = {
  /** The room's past lines ("salesman/live/msg", form {liveId}). */
  history(page: BaseState, liveId: string): Promise<LiveImCloudCustomListResponse> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().historyMessageList,
      params: { liveId },
      decode: ({ data }) => LiveImCloudCustomListResponse.fromJson(bodyMap(data)),
    });
  },

  /** Takes a line out of the room's history ("salesman/live/withdraw_msg", form). */
  withdraw(page: BaseState, liveId: string, messageId: string): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().deleteServerMessage,
      params: { liveId, messageId },
      decode: () => undefined,
    });
  },

  /** Mutes members of the room's group ("tim/group_forbid", JSON); no mute time is sent. */
  forbid(page: BaseState, groupId: string, memberAccounts: string[]): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().postTimForbid,
      params: { groupId, memberAccounts },
      decode: () => undefined,
    });
  },
};
