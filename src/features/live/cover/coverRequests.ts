// The broadcast cover templates.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState } from '@/ui/BaseState';
import { LiveCoverTemplateResponse, type LiveCoverTemplateData } from '../records/LiveCoverTemplateItem';

export const coverRequests = {
  /** The first 100 picture templates; undefined when the answer has no data. */
  coverTemplates(page: BaseState): Promise<LiveCoverTemplateData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: EnvSingleton.urlConfig.liveUrls.liveCoverTemplateList,
      params: { current: 1, coverType: 1, size: 100 },
      decode: ({ data }) => LiveCoverTemplateResponse.fromJson(bodyMap(data)).data,
    });
  },
};
