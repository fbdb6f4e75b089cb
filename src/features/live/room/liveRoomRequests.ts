// Requests of the live room: the room record, start and end, the nickname, the running link-mic,
// the end of a link-mic, the counters and the end statistics.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import { baseResponse } from '@/net/record';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState } from '@/ui/BaseState';
import { LiveMicExistConnectInfoResponse, LiveVideoResponse } from '../records/LiveVideoInfo';
import { LiveTopInfoResponse, type TopInfoData, type LiveImLinkMicBean } from '../records/liveImRecords';
import { LiveEndResponse, type LiveEndData } from '../records/LiveEndData';

export { LiveEndData, LiveEndResponse } from '../records/LiveEndData';

const urls = () => EnvSingleton.urlConfig.liveUrls;

/** Answers whose code and message are all that is read. */
const codeOnly = ({ data }: { data: unknown }) => baseResponse.fromJson(bodyMap(data));

export const liveRoomRequests = {
  /** The whole answer: the page shows its message when data is missing. Envelope check on. */
  detail(page: BaseState, id: string): Promise<LiveVideoResponse> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveDetailInfoUrl,
      params: { id },
      decode: ({ data }) => LiveVideoResponse.fromJson(bodyMap(data)),
    });
  },

  /** Resolves on code 200; rejects with the answer's message otherwise. */
  /** `cancel`: the start's own token, where it must outlive the page that shows it. */
  startLive(page: BaseState, id: string, cancel?: CancelToken): Promise<void> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().startLiveUrl,
      params: { id },
      showLoadingHud: true,
      customCancelToken: cancel,
      decode: () => undefined,
    });
  },

  endLive(page: BaseState, id: string): Promise<void> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().endLiveUrl,
      params: { id },
      showLoadingHud: true,
      decode: () => undefined,
    });
  },

  uploadNickname(page: BaseState, liveId: string, nickname: string): Promise<void> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().changeNickname,
      params: { liveId, nickname },
      decode: () => undefined,
    });
  },

  /** The running link-mic of the room, when there is one. */
  existConnectInfo(page: BaseState, liveId: string): Promise<LiveImLinkMicBean | undefined> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().exitConnectInfo,
      params: { liveId },
      decode: ({ data }) => LiveMicExistConnectInfoResponse.fromJson(bodyMap(data)).data,
    });
  },

  endConnectMicrophone(page: BaseState, liveId: string): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveEndLinkMicro,
      params: { liveId },
      showLoadingHud: true,
      decode: codeOnly,
    }).then(() => undefined);
  },

  topInfo(page: BaseState, liveId: string): Promise<{ data: TopInfoData | undefined; message: string }> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveTopDetailInfoUrl,
      params: { liveId },
      decode: ({ data }) => {
        const r = LiveTopInfoResponse.fromJson(bodyMap(data));
        return { data: r.data, message: r.message };
      },
    });
  },

  statistics(page: BaseState, liveId: string, showLoadingHud: boolean): Promise<LiveEndData | undefined> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getLiveDataStatistics(liveId),
      showLoadingHud,
      decode: ({ data }) => LiveEndResponse.fromJson(bodyMap(data)).data,
    });
  },
};
