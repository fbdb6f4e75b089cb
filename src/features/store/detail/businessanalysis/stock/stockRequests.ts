// The store stock list request.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import { MyStockResponse, type StockTireModel } from '@/features/store/records/MyStockResponse';

/**
 * The page number travels inside body. Failures are left to reject, since the list's loader has to
 * tell a cancelled request from a real one.
 */
export function loadStockPage(
  page: BaseState,
  body: Record<string, unknown>,
  cancel: CancelToken,
): Promise<StockTireModel[]> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: EnvSingleton.urlConfig.storeDataUrls.myStockInfo,
    params: body,
    showLoadingHud: true,
    customCancelToken: cancel,
    // Keeps just the product rows of the parsed answer.
    decode: ({ data }) => MyStockResponse.fromJson(data).data.productStockList,
  });
}
