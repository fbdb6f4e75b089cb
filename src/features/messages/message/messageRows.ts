// The rows of the message category list, built from the summary and the daily message in the store.
import type {
  MessageCenterData,
  MessageCenterItem,
} from '@/features/messages/records/MessageCenterDataResponse';
import {
  AffairDailyMessageData,
  AffairDailyMessageReportItem,
} from '@/features/messages/records/AffairDailyMessageResponse';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';

export type SpecialKind = 'like' | 'comment' | 'atMe';

/** The affairs page's "type" of each special row. */
export const SPECIAL_TYPE: Record<SpecialKind, number> = { like: 1, comment: 3, atMe: 4 };

export const SPECIAL_PLACEHOLDER: Record<SpecialKind, string> = {
  like: 'assets/images/message/message_like.png',
  comment: 'assets/images/message/message_comment.png',
  atMe: 'assets/images/message/message_at.png',
};

export type MessageRow =
  | {
      kind: 'special';
      special: SpecialKind;
      id: number;
      name: string;
      image: string;
      count: number;
      divider: boolean;
    }
  | {
      kind: 'category';
      record: MessageCenterData;
      name: string;
      image: string;
      time: string;
      line: string;
      count: number;
      divider: boolean;
    }
  | { kind: 'daily'; name: string; image: string; time: string; line: string; count: number; divider: false };

function contentLine(r: MessageCenterData): string {
  const c = r.content;
  return c.title !== '' ? c.title : c.content;
}

/** The rows in display order: like, comment, mention (ids above 0), categories, then the daily report. */
export function getMessageList(
  summary: MessageCenterItem,
  daily: AffairDailyMessageData | undefined,
): MessageRow[] {
  const extras = summary.extras;
  const counts: Record<SpecialKind, number> = { like: 0, comment: 0, atMe: 0 };
  const categories: MessageCenterData[] = [];
  for (const r of summary.records) {
    if (extras && r.categoryId === extras.atMe.id) counts.atMe = r.unread;
    else if (extras && r.categoryId === extras.like.id) counts.like = r.unread;
    else if (extras && r.categoryId === extras.comment.id) counts.comment = r.unread;
    else categories.push(r);
  }
  const showDaily = daily !== undefined && AffairDailyMessageData.isValid(daily);
  const rows: MessageRow[] = [];
  if (extras) {
    for (const k of ['like', 'comment', 'atMe'] as const) {
      const item = extras[k];
      if (item.id <= 0) continue;
      // The mention row's line only when a category row follows.
      const divider = k === 'atMe' ? categories.length > 0 : true;
      rows.push({
        kind: 'special',
        special: k,
        id: item.id,
        name: item.categoryName,
        image: item.image,
        count: counts[k],
        divider,
      });
    }
  }
  categories.forEach((r, i) => {
    const last = i === categories.length - 1;
    rows.push({
      kind: 'category',
      record: r,
      name: r.categoryName,
      image: r.image,
      time: OrvelDateUtils.dateTimeToTime(r.createDate),
      line: contentLine(r),
      count: r.unread,
      divider: !last || showDaily,
    });
  });
  if (showDaily) {
    const first = daily.info!.pageReportList[0]!;
    rows.push({
      kind: 'daily',
      name: daily.categoryName,
      image: daily.img ?? '',
      time: OrvelDateUtils.dateTimeToTime(AffairDailyMessageReportItem.getDateTime(first)),
      line: AffairDailyMessageReportItem.getHint(first),
      count: daily.ct,
      divider: false,
    });
  }
  return rows;
}

/** The red badge's text: nothing below 1, the number up to 999, then "999+". */
export function redNumText(n: number): string {
  if (!(n >= 1)) return '';
  return n >= 1000 ? '999+' : String(n);
}

/** The placeholder circle's text: the first two characters of the name. */
export function nameInitials(name: string): string {
  return Array.from(name).slice(0, 2).join('');
}
