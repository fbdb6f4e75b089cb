// One page of classroom articles (from "student/article/page").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const ArticleStudentItem = defineRecord({
  categoryId: f.lenientInt(-1),
  categoryName: f.string(''),
  id: f.lenientInt(-1),
  externalUrl: f.string(''),
  imageUrl: f.string(''),
  title: f.string(''),
  content: f.string(''),
});
export type ArticleStudentItem = RecordOf<typeof ArticleStudentItem>;

export const ArticleStudentData = defineRecord({
  current: f.lenientInt(-1),
  pages: f.lenientInt(-1),
  records: f.required(f.list(ArticleStudentItem)),
});
export type ArticleStudentData = RecordOf<typeof ArticleStudentData>;

export const ArticleStudentDataResponse = defineRecord({
  ...dataResponse(ArticleStudentData).fields,
  data: f.required(f.object(ArticleStudentData)),
});
export type ArticleStudentDataResponse = RecordOf<typeof ArticleStudentDataResponse>;
