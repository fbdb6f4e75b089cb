import { describe, expect, it } from 'vitest';
import { MessageCenterItem } from '@/features/messages/records/MessageCenterDataResponse';
import { AffairDailyMessageData } from '@/features/messages/records/AffairDailyMessageResponse';
import { getMessageList, nameInitials, redNumText } from './messageRows';

const extras = {
  like: { id: 11, categoryName: '点赞' },
  atMe: { id: 12, categoryName: '@我的' },
  comment: { id: 13, categoryName: '评论' },
};
const record = (categoryId: number, unread: number, content = '{"title":"标题","content":"内容"}') => ({
  categoryId,
  unread,
  categoryName: `类${categoryId}`,
  content,
});
const daily = AffairDailyMessageData.fromJson({
  ct: 3,
  info: { pageReportList: [{ date: '2024-06-05 00:00:00', submitted: 3, unSubmitted: 2 }] },
});

describe('category rows', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [9, '9'],
    [10, '10'],
    [999, '999'],
    [1000, '999+'],
    [5000, '999+'],
  ])('%i unread shows %j', (n, text) => {
    expect(redNumText(n)).toBe(text);
  });

  it('the "atMe" record is no row: its unread goes to the mention row; the first matching special wins', () => {
    const s = MessageCenterItem.fromJson({
      records: [record(21, 2), record(12, 7), record(11, 4), record(13, 1)],
      extras,
    });
    const rows = getMessageList(s, undefined);
    expect(
      rows.map((r) =>
        r.kind === 'special'
          ? `${r.special}:${r.count}`
          : r.kind === 'category'
            ? `c${r.record.categoryId}`
            : 'daily',
      ),
    ).toEqual(['like:4', 'comment:1', 'atMe:7', 'c21']);
  });

  it('special rows only with an id above 0; without "extras" every record is a category row', () => {
    const s = MessageCenterItem.fromJson({
      records: [record(12, 1)],
      extras: { ...extras, like: { id: 0 }, comment: { id: -1 } },
    });
    expect(getMessageList(s, undefined).map((r) => r.kind)).toEqual(['special']);
    const plain = MessageCenterItem.fromJson({ records: [record(12, 1), record(11, 1)] });
    expect(getMessageList(plain, undefined).map((r) => r.kind)).toEqual(['category', 'category']);
  });

  it('dividers: mention only before a category; the last category only before the daily row; never the daily row', () => {
    const onlySpecial = getMessageList(MessageCenterItem.fromJson({ records: [], extras }), undefined);
    expect(onlySpecial.map((r) => r.divider)).toEqual([true, true, false]);
    const full = getMessageList(
      MessageCenterItem.fromJson({ records: [record(21, 0), record(22, 0)], extras }),
      daily,
    );
    expect(full.map((r) => r.divider)).toEqual([true, true, true, true, true, false]);
    const noDaily = getMessageList(MessageCenterItem.fromJson({ records: [record(21, 0)] }), undefined);
    expect(noDaily.map((r) => r.divider)).toEqual([false]);
  });

  it('the daily row: hint, time and its "ct" badge; the line falls back to the content without a title', () => {
    const rows = getMessageList(
      MessageCenterItem.fromJson({ records: [record(21, 0, '{"title":"","content":"只有内容"}')] }),
      daily,
    );
    const [cat, d] = rows;
    expect(cat?.kind === 'category' && cat.line).toBe('只有内容');
    expect(d).toMatchObject({
      kind: 'daily',
      name: '日报信息',
      line: '06月05日，3已提交、2未提交',
      time: '06-05 09:00',
      count: 3,
    });
  });

  it('the placeholder takes the first two characters', () => {
    expect([nameInitials('日报信息'), nameInitials('培'), nameInitials('')]).toEqual(['日报', '培', '']);
  });
});
