/*
 * Pins down the rules of the renovation records: how JSON is decoded, how phase lists are trimmed,
 * which texts the item helpers produce, and how the list filter becomes a request body. Most cases
 * decode a small JSON object with fromJson and pass the result to a helper of the same record, so
 * defaults for absent fields are exercised along the way. The filter cases run on a fake clock,
 * because the default range depends on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  StoreImprovementItem,
  StoreImprovementListResponse,
  DecorationApplyBailBean,
  RefundRuleConfigDTO,
} from './StoreImprovementItem';
import { StoreImprovementSelectBean, lastSixMonths } from './StoreImprovementSelectBean';
import { StoreImprovementApplyRemainNumData } from './StoreImprovementApplyRemainNum';
import { StoreImprovementPhasesTypeData } from './StoreImprovementPhasesTypeData';

/**
 * Builds phase entries from [phase, status] pairs; undefined stands for an absent field.
 */
const phases = (...ps: [number | undefined, number | undefined][]) =>
  ps.map(([phase, status]) => ({ phase, status }));

describe('StoreImprovementItem', () => {
  it('reads ids leniently, texts and defaults strictly', () => {
    // One object covers the decoding rules: null text becomes '', the lenient ids turn '12' into
    // 12, 12.7 into 12 and 'abc' into 0, and an id that is absent stays undefined.
    const r = StoreImprovementItem.fromJson({
      storeName: null,
      supplierId: '12',
      storeId: 12.7,
      distributorId: 'abc',
      decorationApplyBails: [{}],
    });
    expect(r.storeName).toBe('');
    expect(r.id).toBeUndefined();
    expect([r.supplierId, r.storeId, r.distributorId]).toEqual([12, 12, 0]);
    expect(r.bailPayStatus).toBe(10);
    expect(r.decorationApplyBails[0]!.refundType).toBe(1);
    // The phase is strict, so the string '20' throws where a lenient id would be converted.
    expect(() => StoreImprovementItem.fromJson({ phase: '20' })).toThrow();
  });

  // The list is cut at the first status 0, so in the fourth row phase 25 goes too although its
  // status is 3. Phase 150 is dropped even with status 3. An absent status is not a zero and keeps
  // its entry.
  it.each([
    [phases([10, 3], [20, 3], [25, 1], [30, 0], [40, 0]), [10, 20, 25]],
    [phases([10, 3], [20, 4], [30, 3]), [10, 20, 30]],
    [phases([10, 3], [150, 3]), [10]],
    [phases([10, 3], [20, 0], [25, 3]), [10]],
    [phases([10, 3], [20, undefined], [undefined, 1]), [10, 20, undefined]],
  ])('removeZeroPhases %#', (list, kept) => {
    const r = StoreImprovementItem.fromJson({ phases: list });
    // The trimming changes the record in place, which is why the same r is read afterwards.
    StoreImprovementItem.removeZeroPhases(r);
    expect(r.phases.map((p) => p.phase)).toEqual(kept);
  });

  it('trims every record of a list answer', () => {
    const a = StoreImprovementListResponse.fromJson({
      code: 200,
      data: { records: [{ phases: phases([10, 3], [20, 0]) }] },
    });
    StoreImprovementListResponse.removeZeroStatusPhases(a);
    expect(a.data!.records[0]!.phases).toHaveLength(1);
    // The answer holds no page count, so this is the default.
    expect(a.data!.pages).toBe(1);
  });

  // A name equal to the one before it is written once: 上海市 as province and city, 东莞市 as city and
  // district. An absent street adds nothing.
  it.each([
    [
      { provinceName: '上海市', cityName: '上海市', districtName: '浦东新区', storeAddress: '世纪大道1号' },
      '上海市浦东新区世纪大道1号',
    ],
    [{ provinceName: '广东省', cityName: '东莞市', districtName: '东莞市' }, '广东省东莞市'],
    [{ provinceName: '浙江省', cityName: '杭州市', districtName: '滨江区' }, '浙江省杭州市滨江区'],
  ])('full address %#', (j, text) => {
    expect(StoreImprovementItem.getStoreFullAddress(StoreImprovementItem.fromJson(j))).toBe(text);
  });

  it('fee checks, lease texts, dates and memos', () => {
    // A record with a single fee named A; the fields passed in are spread last and so win over the
    // name.
    const one = (b: object) =>
      StoreImprovementItem.fromJson({ decorationApplyBails: [{ bailStandardName: 'A', ...b }] });
    // A fee under adviser audit needs a payment method first; once that is offline (online false),
    // it needs a voucher, hence the different text below.
    expect(StoreImprovementItem.decorationApplyBailsCheckFailedReason(one({ needAdviserAudit: true }))).toBe(
      '请选择A的支付方式',
    );
    expect(
      StoreImprovementItem.decorationApplyBailsCheckFailedReason(
        one({ needAdviserAudit: true, online: false }),
      ),
    ).toBe('A非在线支付时需上传相关凭证(如工厂报告说明)');
    // Without adviser audit nothing has to be chosen, and the fee is submitted as paid online with
    // no vouchers.
    const free = one({});
    expect(StoreImprovementItem.decorationApplyBailsCheckPass(free)).toBe(true);
    expect(StoreImprovementItem.getDecorationBails(free)).toEqual([
      { bailId: 0, onlinePay: true, voucherImgUrls: [] },
    ]);
    // Vouchers arrive as one comma-separated string; the empty pieces of 'a,,b,' are dropped. A
    // newly created bean writes null for them.
    expect(DecorationApplyBailBean.fromJson({ voucherImgUrls: 'a,,b,' }).voucherImgUrls).toEqual(['a', 'b']);
    expect(DecorationApplyBailBean.toJson(DecorationApplyBailBean.create()).voucherImgUrls).toBeNull();
    // A leaseYear of -1 suppresses the years, while an absent one counts as 0 and is shown.
    expect(
      StoreImprovementItem.getLeaseInfo(StoreImprovementItem.fromJson({ ownershipType: 1, leaseYear: -1 })),
    ).toBe('租赁');
    expect(StoreImprovementItem.getLeaseInfo(StoreImprovementItem.fromJson({ ownershipType: 1 }))).toBe(
      '租赁，已租赁0年',
    );
    expect(
      StoreImprovementItem.getCreateDate(
        StoreImprovementItem.fromJson({ createDate: '2024-05-06 07:08:09' }),
      ),
    ).toBe('2024-05-06 07:08');
    expect(StoreImprovementItem.getCreateDate(StoreImprovementItem.fromJson({}))).toBe('-');
    // The first matching attachment has no text, so the memo is '-' even though the second one
    // holds 'x'.
    const memo = StoreImprovementItem.fromJson({
      attachments: [
        { bizType: 20, attachmentType: 2 },
        { bizType: 20, attachmentType: 2, text: 'x' },
      ],
    });
    expect(StoreImprovementItem.getDecorationMemo(memo)).toBe('-');
    // A phase 80 entry with status 3 is not enough by itself: the record must also have moved on,
    // so phase 90 passes and phase 80 does not.
    expect(
      StoreImprovementItem.hasPhase80Passed(
        StoreImprovementItem.fromJson({ phase: 90, phases: phases([80, 3]) }),
      ),
    ).toBe(true);
    expect(
      StoreImprovementItem.hasPhase80Passed(
        StoreImprovementItem.fromJson({ phase: 80, phases: phases([80, 3]) }),
      ),
    ).toBe(false);
    expect(RefundRuleConfigDTO.getPhaseDesc(RefundRuleConfigDTO.create())).toBe('未知流程');
  });
});

describe('StoreImprovementSelectBean', () => {
  // The fake clock is global and would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The first three rows cut the day to a shorter start month; the last two cross into the
  // previous year.
  it.each([
    ['2025-08-31', '2025-02-28'],
    ['2024-08-31', '2024-02-29'],
    ['2025-10-31', '2025-04-30'],
    ['2025-01-15', '2024-07-15'],
    ['2025-06-10', '2024-12-10'],
  ])('opened on %s starts on %s', (today, start) => {
    // Without a zone suffix the time is read as local, matching the local getters in
    // lastSixMonths. The clock itself is faked because the end date is not taken from the
    // argument.
    vi.useFakeTimers({ now: new Date(`${today}T09:00:00`) });
    const r = lastSixMonths(new Date());
    expect(r.showStartDayStr).toBe(start);
    expect(r.showEndDayStr).toBe(today);
  });

  it('builds the bodies of lists and counts', () => {
    vi.useFakeTimers({ now: new Date('2025-08-31T09:00:00') });
    const b = StoreImprovementSelectBean.init();
    expect(
      b.toDistributorOrFactoryParams({
        current: 1,
        phaseStatusList: [1, 2],
        withPaging: true,
        decorationTypeId: 10,
      }),
    ).toEqual({
      current: 1,
      phaseStatusList: [1, 2],
      phase: null,
      beginDate: '20250228',
      endDate: '20250831',
      decorationTypeId: 10,
    });
    // Same filter without paging: the status passed in must not reach the body.
    expect(b.toAllPageParams({ withPaging: false, status: 1, decorationTypeId: 20 })).toEqual({
      beginDate: '20250228',
      endDate: '20250831',
      decorationTypeId: 20,
    });
    b.searchWord = 'ab';
    b.applyType = 0;
    b.decorationContractId = 7;
    // The month strings were already filled by init, so flipping the mode is enough to switch the
    // body to 202502 and 202508. applyType 0 must survive as a value.
    b.chooseDateResponse!.isMonthChoose = true;
    expect(b.toAllPageParams({ current: 2, withPaging: true, decorationTypeId: 10 })).toEqual({
      current: 2,
      searchWord: 'ab',
      beginYearMonth: '202502',
      endYearMonth: '202508',
      applyType: 0,
      decorationContractId: 7,
      decorationTypeId: 10,
    });
  });

  it('copies deeply and compares without the phase', () => {
    const a = StoreImprovementSelectBean.init();
    a.phase = 20;
    const c = a.copy();
    expect(c.equals(a)).toBe(true);
    c.phase = 50;
    expect(c.equals(a)).toBe(true);
    // Changing the copy's range must leave the original untouched, and only now do the two differ.
    c.chooseDateResponse!.showStartDayStr = '2000-01-01';
    expect(a.chooseDateResponse!.showStartDayStr).not.toBe('2000-01-01');
    expect(c.equals(a)).toBe(false);
  });
});

describe('quota entry of a programme', () => {
  // Tab positions 0, 1 and 2 hold programmes 10, 20 and 30.
  const types = [10, 20, 30].map((id) => StoreImprovementPhasesTypeData.fromJson({ decorationTypeId: id }));
  it('matches by programme whatever its place', () => {
    const d = StoreImprovementApplyRemainNumData.fromJson({
      num: '2',
      typeList: [{ decorationType: 30 }, { decorationType: 10, refuseApplyList: [{ id: 5 }] }],
    });
    expect(d.num).toBe(2);
    // Position 0 means programme 10, which is second in typeList, so a lookup by index would
    // return the wrong entry. Programme 20 has no entry and gives undefined.
    expect(StoreImprovementApplyRemainNumData.findCurrentIndexDto(d, types, 0)?.refuseApplyList).toHaveLength(
      1,
    );
    expect(StoreImprovementApplyRemainNumData.findCurrentIndexDto(d, types, 1)).toBeUndefined();
    expect(StoreImprovementApplyRemainNumData.findCurrentIndexDto(d, types, 2)?.decorationType).toBe(30);
  });
});
