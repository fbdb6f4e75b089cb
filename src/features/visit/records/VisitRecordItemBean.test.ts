/*
 * Pins down how visit records are read from JSON and which texts and flags come out of them. The
 * stay cases pass a fixed local `now`, so they don't depend on the machine's clock. The reading
 * cases show where a wrong type is converted and where it throws, and the paging cases feed parsed
 * pages to the last-page check.
 */
import { describe, expect, it } from 'vitest';
import {
  isLastVisitRecordPage,
  SalesmanVisitStoreLogBean,
  VisitRecordItemBean,
  VisitRecordListData,
  VisitRecordListResponse,
} from './VisitRecordItemBean';

const rec = (o: Partial<VisitRecordItemBean>) => VisitRecordItemBean.create(o);

describe('visit record', () => {
  it('stay texts', () => {
    const may6 = new Date(2024, 4, 6, 15, 0, 0);
    const may7 = new Date(2024, 4, 7, 9, 0, 0);
    expect(
      VisitRecordItemBean.getDurationOfStay(
        rec({ enterTime: '2024-05-06 10:00:00', leaveTime: '2024-05-06 11:02:05' }),
        may6,
      ),
    ).toBe('1小时02分05秒');
    const open = rec({ enterTime: '2024-05-06 10:00:00' });
    expect(VisitRecordItemBean.getLeaveTimeDesc(open)).toBe('未离店打卡');
    expect(VisitRecordItemBean.getDurationOfStay(open, may6)).toBe('-');
    // Once the day has changed the count stops at midnight: 86400 - 36000 = 50400 seconds,
    // whatever the hour of `now`.
    expect(VisitRecordItemBean.getDurationOfStay(open, may7)).toBe('14小时00分00秒');
    // 86400 - 86370 leaves 30 seconds; the hours part is dropped when it is zero.
    expect(VisitRecordItemBean.getDurationOfStay(rec({ enterTime: '2024-05-05 23:59:30' }), may6)).toBe(
      '00分30秒',
    );
    expect(
      VisitRecordItemBean.getDurationOfStay(rec({ enterTime: '', leaveTime: '2024-05-06 11:02:05' }), may6),
    ).toBe('-');
    expect(VisitRecordItemBean.getDurationOfStay(rec({ enterTime: 'x', leaveTime: 'y' }), may6)).toBe('-');
  });

  it('defaults, lenient marking type, strict text fields', () => {
    const r = VisitRecordItemBean.fromJson({
      id: '1',
      salesmanVisitStoreLogDTOS: [{ logType: '1' }, { logType: 'x' }, { logType: 2.7 }],
    });
    expect(r.isEffective).toBe(true);
    expect(r.effectiveAble).toBe(false);
    expect(r.innerImageUrls).toEqual([]);
    expect(r.isImageExpanded).toBe(false);
    // Text digits are converted, unreadable text falls back to the default 0, and 2.7 loses its
    // fraction.
    expect(r.salesmanVisitStoreLogDTOS.map((l) => l.logType)).toEqual([1, 0, 2]);
    expect(() => VisitRecordItemBean.fromJson({ storeName: 12 })).toThrow();
    expect(Object.keys(VisitRecordItemBean.toJson(r))).not.toContain('isImageExpanded');
    expect(Object.keys(SalesmanVisitStoreLogBean.toJson(r.salesmanVisitStoreLogDTOS[0]!))).toEqual([
      'createDate',
      'logType',
      'operatorName',
      'reason',
    ]);
  });

  it.each([
    [{ current: 2, pages: 2 }, true],
    [{ current: 1, pages: 3 }, false],
    [{}, true],
    [{ current: '3', pages: '3' }, true],
  ])('page %j is last: %s', (j, want) => {
    // The empty page is last because both numbers default to -1, and -1 >= -1 holds.
    expect(isLastVisitRecordPage(VisitRecordListData.fromJson(j))).toBe(want);
  });

  it('an answer without data has no page', () => {
    expect(VisitRecordListResponse.fromJson({ code: 200, message: '', data: null }).data).toBeUndefined();
  });
});
