// Request operations of the message centre and the classroom headlines, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import {
  ArticleCategoryChildDataResponse,
  type ArticleCategoryChildData,
} from './records/ArticleCategoryChildDataResponse';
import { ArticleStudentDataResponse } from './records/ArticleStudentDataResponse';

/** Tells the server the daily report was read; no HUD. */
export async function setAffairMessageRead(page: BaseState): Promise<void> {
  await HttpUtils.request(page, {
    method: 'get',
    url: EnvSingleton.urlConfig.apiUrls.affairTeamDailyMessageRead,
  });
}

/**
 * The child categories of the root; empty on any failure, a session expiry included (it passes
 * without effect here).
 */
export async function loadArticleChildCategories(
  page: BaseState,
  parentCategoryId: number,
): Promise<ArticleCategoryChildData[]> {
  const children = await HttpUtils.requestQuietly(page, {
    method: 'get',
    url: EnvSingleton.urlConfig.classRoomUrls.categoryByParentId,
    params: { parentCategoryId },
    useCloudClassSpecialToken: true,
    decode: ({ data }) => ArticleCategoryChildDataResponse.fromJson(asMap(data)).data,
  });
  return children ?? [];
}

/** One page of a category's articles; the HUD only for page 1. */
export function loadArticlePage(
  page: BaseState,
  categoryId: number,
  current: number,
  cancel: CancelToken,
): Promise<ArticleStudentDataResponse> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: EnvSingleton.urlConfig.classRoomUrls.studentIndexPage,
    params: { categoryId, current, size: 20 },
    showLoadingHud: current === 1,
    useCloudClassSpecialToken: true,
    customCancelToken: cancel,
    decode: ({ data }) => ArticleStudentDataResponse.fromJson(asMap(data)),
  });
}
