// Requests of the room's interactions: likes, the room counters, the buying stores and notices.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { CommonBoolDataResponse } from '@/net/BaseJsonResponse';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState } from '@/ui/BaseState';
import { LiveTopInfoResponse } from '../records';
import { LiveStoreListResponse } from './interactRecords';

const urls = () => EnvSingleton.urlConfig.liveUrls;

export interface LikeRoom {
  id: string;
  imGroupId: string;
}

export const interactRequests = {
  /** Sends a batch of likes; resolves once the back-end counted them. */
  like(page: BaseState, room: LikeRoom, likeNum: number): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().liveLikeUrl,
      params: { groupId: room.imGroupId, likeNum, liveId: room.id },
      decode: ({ data }) => {
        CommonBoolDataResponse.fromJson(bodyMap(data));
      },
    });
  },

  /** The room counters; the whole answer (its data may be absent). */
  likeWatch(page: BaseState, liveId: string) {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveTopDetailInfoUrl,
      params: { liveId },
      decode: ({ data }) => LiveTopInfoResponse.fromJson(bodyMap(data)),
    });
  },

  /** The first ten stores that bought in the broadcast. */
  storeList(page: BaseState, liveId: string) {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().liveStoreListUrl,
      params: { liveId, size: 10, current: 1 },
      decode: ({ data }) => LiveStoreListResponse.fromJson(bodyMap(data)).data,
    });
  },

  /** Posts a room notice; the answer's data and code decide whether it was taken. */
  sendNotice(page: BaseState, liveId: string, content: string) {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveNoticeContentUrl,
      params: { content, liveId },
      decode: ({ data }) => CommonBoolDataResponse.fromJson(bodyMap(data)),
    });
  },
};
