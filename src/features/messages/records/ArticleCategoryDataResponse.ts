// The root article category of the classroom headlines (from "student/index/articleCategoryInit").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const ArticleCagegoryItem = defineRecord({
  fullName: f.string(''),
  id: f.lenientInt(-1),
});
export type ArticleCagegoryItem = RecordOf<typeof ArticleCagegoryItem>;

export const ArticleCagegoryData = defineRecord({
  indexArticlePageCategoryDTO: f.required(f.object(ArticleCagegoryItem)),
});
export type ArticleCagegoryData = RecordOf<typeof ArticleCagegoryData>;

export const ArticleCategoryDataResponse = defineRecord({
  ...dataResponse(ArticleCagegoryData).fields,
  data: f.required(f.object(ArticleCagegoryData)),
});
export type ArticleCategoryDataResponse = RecordOf<typeof ArticleCategoryDataResponse>;
