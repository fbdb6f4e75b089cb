// One filed business-trip plan with its days, and the comments on a salesman's month of plans.
import { JsonTypeError } from '@/net/json';
import { baseResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { CalendarModel } from './CalendarModel';

/** A required text cut on reading, written as kept. */
function requiredCut(cut: (t: string) => string) {
  // The cut runs on reading alone, so the record keeps the short text and writes that back; the
  // part cut off can't be recovered from it. Reading a written record again changes nothing:
  // "03-05 08:30" has 11 characters and passes createDateCut as it is.
  return f.custom<string>(
    (v, key) => {
      // A missing key and an explicit null both fail here, since neither is a string; `v ?? null`
      // makes both reach the error as null.
      if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v ?? null);
      return cut(v);
    },
    (t) => t,
    () => '',
  );
}

/** "yyyy-MM-dd HH:mm:ss" → "MM-dd HH:mm" when longer than 15 characters. */
const createDateCut = (t: string) => (t.length > 15 ? CalendarModel.subMonthTime(t) : t);

export const PlanModel = defineRecord({
  /** 0 under review, 1 passed, 2 appeal failed, 3 abnormal, 4 no state. */
  auditStatus: f.int(1),
  beginDate: requiredCut(CalendarModel.subTime),
  endDate: requiredCut(CalendarModel.subTime),
  content: f.string(''),
  salesmanName: f.string(''),
  createDate: requiredCut(createDateCut),
  planDTOList: f.required(f.list(CalendarModel)),
});
export type PlanModel = RecordOf<typeof PlanModel>;

export const EvectionPlanHomeResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.list(PlanModel)),
});

/**
 * The create date goes through the same cut as a plan's, so "2024-03-05 08:30:00" is held as
 * "03-05 08:30", without its year.
 */
export const CommentModel = defineRecord({
  id: f.string(''),
  createDate: requiredCut(createDateCut),
  salesmanName: f.string(''),
  businessTripMonth: f.string(''),
  content: f.string(''),
  commenter: f.string(''),
  commenterRoleName: f.string(''),
});
export type CommentModel = RecordOf<typeof CommentModel>;

export const CommentModelData = defineRecord({
  records: f.required(f.list(CommentModel)),
  total: f.lenientInt(-1),
});

export const EvectionPlanCommentResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(CommentModelData)),
});

export const PLAN_TAGS: Record<number, { text: string; tone: 'review' | 'passed' | 'failed' }> = {
  0: { text: '审核中', tone: 'review' },
  1: { text: '已通过', tone: 'passed' },
  2: { text: '申诉失败', tone: 'failed' },
  3: { text: '有异常', tone: 'failed' },
};

export function planTag(
  auditStatus: number,
): { text: string; tone: 'review' | 'passed' | 'failed' } | undefined {
  // Status 4, like a number outside the table, gives undefined, so a caller has to be ready to
  // show no tag; status 1 gives the passed entry.
  return Object.hasOwn(PLAN_TAGS, auditStatus) ? PLAN_TAGS[auditStatus] : undefined;
}
