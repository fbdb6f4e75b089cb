// The user's awards, JD gift cards (from "sales_award/award_page").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { JsonTypeError } from '@/net/json';
import { ownValue } from '@/utils/ownKey';

const SOURCE_TEXTS: Record<string, string> = {
  SALE_RANK_JD: '铁军英雄榜送京东卡',
  SALE_COMMISSION_JD: '业务员佣金兑换送京东卡',
};

/** The source code turned into its display text when read; unknown codes give "". */
export function convertEnumToString(code: string | undefined): string {
  // An undefined or empty code skips the lookup, and the final fallback turns that or a miss into
  // "". 'SALE_RANK_JD' gives '铁军英雄榜送京东卡'.
  return (code && ownValue(SOURCE_TEXTS, code)) || '';
}

export const MyGiftListRecord = {
  ...defineRecord({
    id: f.string(''),
    awardName: f.string(''),
    createDate: f.string(''),
    sourceType: f.custom<string>(
      (v, key) => {
        // Null and absent values go on as undefined and end as "", but a number or an object is
        // refused, so a wrong type is not mistaken for an unknown code. The field holds the
        // display text afterwards, not the code.
        if (v !== undefined && v !== null && typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
        return convertEnumToString(v ?? undefined);
      },
      (t) => t,
      () => '',
    ),
    awardType: f.string(''),
    isVirtual: f.bool(false),
    remark: f.string(''),
  }),
  convertEnumToString,
};
export type MyGiftListRecord = RecordOf<typeof MyGiftListRecord>;

export const MyGiftListData = defineRecord({
  total: f.lenientInt(0),
  pages: f.lenientInt(0),
  current: f.lenientInt(0),
  records: f.list(MyGiftListRecord),
});
export type MyGiftListData = RecordOf<typeof MyGiftListData>;

/**
 * The own data entry must follow the spread, because the later key replaces the one from
 * dataResponse.
 */
export const MyGiftListBean = defineRecord({
  ...dataResponse(MyGiftListData).fields,
  data: f.required(f.object(MyGiftListData)),
});
export type MyGiftListBean = RecordOf<typeof MyGiftListBean>;
