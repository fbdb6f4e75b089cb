import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageCenterItem } from './MessageCenterDataResponse';
import { AffairDailyMessageData, AffairDailyMessageReportItem } from './AffairDailyMessageResponse';
import { LinkData, MessageBaseData } from '@/features/home/records/MessageContent';
import { ProvinceData } from '@/features/fund/records/ProvinceCityDistrictData';

afterEach(() => vi.useRealTimers());

const extras = { like: { id: 1 }, atMe: { id: 2 }, comment: { id: 3 } };

describe('message-centre summary', () => {
  it.each([
    [{ records: [] }, true],
    [{ records: [], extras }, false],
  ])('%j is empty: %s', (j, empty) => {
    expect(MessageCenterItem.isEmpty(MessageCenterItem.fromJson(j))).toBe(empty);
  });

  it('decodes a category content by its exact kind', () => {
    const item = MessageCenterItem.fromJson({
      records: [
        { content: '{"stationContentType":"LINK","link":"vkqen://x","image":"a.png"}' },
        { content: '{"stationContentType":"link"}' },
        { content: '{}' },
      ],
    });
    const [a, b, c] = item.records.map((r) => r.content);
    expect(Object.keys(a!)).toEqual(Object.keys(LinkData.fields));
    expect((a as LinkData).link).toBe('vkqen://x');
    expect(b).toEqual({ title: '', content: '', stationContentType: 'link' });
    expect(MessageBaseData.toJson(c!)).toEqual({ title: '', content: '', stationContentType: '' });
  });

  it.each([
    ['extras without "comment"', { records: [], extras: { like: {}, atMe: {} } }],
    ['a category without content', { records: [{ id: 1 }] }],
    ['a content that is not an object', { records: [{ content: '[1]' }] }],
    ['"read" as text', { records: [{ content: '{}', read: 'true' }] }],
  ])('%s fails to read', (_n, j) => {
    expect(() => MessageCenterItem.fromJson(j)).toThrow();
  });
});

describe('daily message', () => {
  it('is valid only with a non-empty report list; the name has a default', () => {
    expect(AffairDailyMessageData.isValid(AffairDailyMessageData.fromJson({}))).toBe(false);
    expect(AffairDailyMessageData.isValid(AffairDailyMessageData.fromJson({ info: {} }))).toBe(false);
    const d = AffairDailyMessageData.fromJson({ info: { pageReportList: [{}] } });
    expect([AffairDailyMessageData.isValid(d), d.categoryName]).toEqual([true, '日报信息']);
  });

  it('hint and time of a dated entry', () => {
    const e = AffairDailyMessageReportItem.fromJson({
      date: '2024-06-05 00:00:00',
      submitted: 3,
      unSubmitted: '2',
    });
    expect(AffairDailyMessageReportItem.getHint(e)).toBe('06月05日，3已提交、2未提交');
    expect(AffairDailyMessageReportItem.getDateTime(e)).toBe('06-05 09:00');
  });

  it.each([
    [new Date(2024, 5, 5, 8, 59), '06-04 09:00'],
    [new Date(2024, 5, 5, 9, 0), '06-05 09:00'],
  ])('an undated entry at %s reports %s and keeps that day', (now, text) => {
    vi.useFakeTimers({ now });
    const e = AffairDailyMessageReportItem.fromJson({});
    expect(AffairDailyMessageReportItem.getDateTime(e)).toBe(text);
    vi.setSystemTime(new Date(2024, 5, 6, 12, 0));
    expect(AffairDailyMessageReportItem.getDateTime(e)).toBe(text);
  });
});

describe('area tree', () => {
  it('reads ids leniently and defaults the child lists', () => {
    const p = ProvinceData.fromJson({
      id: '37',
      name: '山东',
      children: [{ id: 'x', children: [{ id: 1.9, lat: 36.6 }] }, { id: 2 }],
    });
    expect(p.id).toBe(37);
    expect(p.children[0]?.id).toBeUndefined();
    expect(p.children[0]?.children[0]).toMatchObject({ id: 1, lat: 36.6, lng: undefined });
    expect(p.children[1]?.children).toEqual([]);
  });
});
