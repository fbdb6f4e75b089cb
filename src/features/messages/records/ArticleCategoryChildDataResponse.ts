// The child categories of the classroom's root category: one headlines tab each
// (from "student/article/categoryByParentId").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const ArticleCategoryChildData = defineRecord({
  name: f.string(''),
  id: f.lenientInt(-1),
  parentId: f.lenientInt(-1),
});
export type ArticleCategoryChildData = RecordOf<typeof ArticleCategoryChildData>;

export const ArticleCategoryChildDataResponse = defineRecord({
  ...dataResponse(ArticleCategoryChildData).fields,
  data: f.required(f.list(ArticleCategoryChildData)),
});
export type ArticleCategoryChildDataResponse = RecordOf<typeof ArticleCategoryChildDataResponse>;
