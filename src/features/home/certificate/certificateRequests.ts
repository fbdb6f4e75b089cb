// The certificate centre's requests: a page of certificates and the e-mail export.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import type { ListPage } from '@/ui/list';
import type { BaseState } from '@/ui/BaseState';
import { CertificateCenterResponse, type CertificateCenterItem } from './certificateRecords';

const api = () => EnvSingleton.urlConfig.apiUrls;

export const certificateRequests = {
  /** One page; the loading HUD for page 1 only. The last page is reached when current ≥ pages. */
  async loadPage(
    base: BaseState,
    page: number,
    customFileName: string,
    cancelToken: CancelToken,
  ): Promise<ListPage<CertificateCenterItem>> {
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: api().certificatePage,
      params: { current: page, customFileName },
      customCancelToken: cancelToken,
      showLoadingHud: page === 1,
      decode: ({ data }) => CertificateCenterResponse.fromJson(data),
    });
    return { items: r.data.records, isEnd: r.data.current >= r.data.pages };
  },

  /** The server mails the file; any answer with code 200 counts as sent. */
  async exportToEmail(base: BaseState, email: string, id: string): Promise<void> {
    await HttpUtils.request(base, {
      method: 'postJson',
      url: api().certificateExport,
      params: { email, id },
      decode: () => undefined,
    });
  },
};
