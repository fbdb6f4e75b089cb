// Ready-made broadcast covers: one page of templates from "salesman/live/common/liveCoverPage".
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * No field is given a fallback here, unlike the page below, so code that shows a template should
 * allow for missing values.
 */
export const LiveCoverTemplateItem = defineRecord({
  id: f.string(),
  name: f.string(),
  isDefault: f.bool(),
  coverImageUrl: f.string(),
});
export type LiveCoverTemplateItem = RecordOf<typeof LiveCoverTemplateItem>;

/**
 * Without "pages" the count is 1, so a page >= pages test ends after the first page.
 */
export const LiveCoverTemplateData = defineRecord({
  records: f.list(LiveCoverTemplateItem, []),
  pages: f.lenientInt(1),
});
export type LiveCoverTemplateData = RecordOf<typeof LiveCoverTemplateData>;

export const LiveCoverTemplateResponse = dataResponse(LiveCoverTemplateData);
export type LiveCoverTemplateResponse = RecordOf<typeof LiveCoverTemplateResponse>;
