// Request operations of the incentives pages, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import { MyGiftListBean } from './records/MyGiftListBean';

/** The user's awards; the server sends them all on one page. */
export function loadGiftPage(page: BaseState, current: number, cancel: CancelToken): Promise<MyGiftListBean> {
  return HttpUtils.request(page, {
    method: 'get',
    url: EnvSingleton.urlConfig.apiUrls.salesAwardPage,
    showLoadingHud: current === 1,
    customCancelToken: cancel,
    decode: ({ data }) => MyGiftListBean.fromJson(asMap(data)),
  });
}
