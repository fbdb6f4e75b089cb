/*
 * Pins how a server status becomes a visit state, and how that state together with the enter and
 * leave times decides what the two check-in blocks show. The clock is fixed at noon, since several
 * results depend on whether a time falls on today or how long ago it was. Further groups cover
 * reading the server's answer, the photo and brand helpers, and the arithmetic of the minimum
 * stay. The tables state full rows of flags, so a change to one state's display shows up as one
 * failing row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  brandText,
  countDownText,
  getEnterConfigData,
  getLeaveConfigData,
  isInLimitTime,
  leaveTimeLabel,
  StoreVisitState as S,
  StoreVisitStateModel,
  storeVisitStateText,
} from './StoreVisitState';
import { StoreVisitShowResponse, VisitInfoData } from './VisitInfoData';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 5 is June: "today" is 1 June 2024 and the time is 12:00 local.
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Fields left out take the record's defaults; the enter and leave times become '', which the
 * configurations read as "not entered" and "not left".
 */
const info = (o: Partial<VisitInfoData> = {}) => VisitInfoData.create(o);

describe('status mapping', () => {
  // There is no coercion: the text '1' and the fraction 1.5 are unknown. 7 is the enum value of
  // `NoTime` but no valid status, so `NoTime` is reached only through 155550.
  it.each([
    [null, S.CantVisit],
    [undefined, S.CantVisit],
    ['1', S.UN_KNOW],
    [1.5, S.UN_KNOW],
    [0, S.CanVisit],
    [1, S.Visiting],
    [2, S.Visited],
    [3, S.OverTime],
    [4, S.CantVisit],
    [5, S.Locating],
    [6, S.OverDistance],
    [7, S.UN_KNOW],
    [155550, S.NoTime],
    [155553, S.UN_KNOW],
    [155554, S.OverDistance],
    [200, S.UN_KNOW],
    [-1, S.UN_KNOW],
  ])('%s gives %s', (v, want) => {
    const m = new StoreVisitStateModel();
    expect(m.initStoreWithStatus(v)).toBe(want);
    // The model must keep the state as well as return it.
    expect(m.state).toBe(want);
  });

  it('names a state as its text form', () => {
    expect(storeVisitStateText(S.UN_KNOW)).toBe('StoreVisitState.UN_KNOW');
  });
});

describe('enter configuration', () => {
  const E = '2024-06-01 09:30:00';
  // In the waiting states an enter time swaps the button for the info row and hides the warning or
  // the locating sign. The warning text stays filled even where the warning is hidden, and
  // `UN_KNOW` comes out as `Locating`.
  it.each([
    // state, enterTime, enable, button, info, locating, warning, text, shown state
    [S.CanVisit, '', true, true, false, false, false, '', S.CanVisit],
    [S.Visiting, E, false, false, true, false, false, '', S.Visiting],
    [S.NoTime, E, false, false, true, false, false, '', S.NoTime],
    [S.CantVisit, '', false, true, false, false, true, '手机定位服务被关闭', S.CantVisit],
    [S.CantVisit, E, false, false, true, false, false, '手机定位服务被关闭', S.CantVisit],
    [S.Locating, '', false, true, false, true, false, '', S.Locating],
    [S.UN_KNOW, '', false, true, false, true, false, '', S.Locating],
    [S.OverDistance, '', false, true, false, false, true, '不在打卡范围', S.OverDistance],
  ] as const)(
    '%s with enter time %j',
    (state, enterTime, isEnable, isShowButton, isShowInfo, isLocating, isShowWarning, warningText, shown) => {
      const c = getEnterConfigData(state, info({ enterTime }));
      expect(c).toMatchObject({
        isEnable,
        isShowButton,
        isShowInfo,
        isLocating,
        isShowWarning,
        warningText,
        state: shown,
        hasLeft: false,
      });
      expect(c.doneText).toBe(enterTime ? '已到店' : '');
      expect(c.timeText).toBe(enterTime ? '06-01 09:30' : '');
    },
  );

  it('an enter time that does not read still counts as entered', () => {
    // Any non-empty text counts as entered; only the formatted time stays blank because the text
    // is no date.
    const c = getEnterConfigData(S.Visiting, info({ enterTime: 'gestern' }));
    expect(c.doneText).toBe('已到店');
    expect(c.timeText).toBe('');
  });
});

describe('leave configuration', () => {
  it('a visit left yesterday shows no button; left today an active one', () => {
    // The leave time is 31 May and the clock says 1 June, so the visit counts as left but no
    // longer belongs to today.
    const y = getLeaveConfigData(
      S.Visited,
      info({ enterTime: '2024-05-31 09:00:00', leaveTime: '2024-05-31 10:00:00' }),
    );
    expect(y).toMatchObject({ hasLeft: true, doneText: '已离店', isShowButton: false, isEnable: false });
    const t = getLeaveConfigData(
      S.Visited,
      info({ enterTime: '2024-06-01 09:00:00', leaveTime: '2024-06-01 10:00:00' }),
    );
    expect(t).toMatchObject({ isShowButton: true, isEnable: true, timeText: '06-01 10:00' });
  });

  it('over time: 24:00 of the enter day only once a leave time exists', () => {
    expect(getLeaveConfigData(S.OverTime, info({ enterTime: '2024-06-01 09:30:00' }))).toMatchObject({
      timeText: '',
      doneText: '超时离店',
      isShowButton: false,
    });
    // The leave time is midnight of 2 June, yet the label reads "06-01 24:00", because the day is
    // taken from the enter time.
    expect(
      getLeaveConfigData(
        S.OverTime,
        info({ enterTime: '2024-06-01 09:30:00', leaveTime: '2024-06-02 00:00:00' }),
      ).timeText,
    ).toBe('06-01 24:00');
  });

  it('no location: nothing without an enter time, a disabled button and the warning with one', () => {
    // Without an enter time there is nothing to leave, so even the warning about the location is
    // held back.
    expect(getLeaveConfigData(S.CantVisit, info())).toMatchObject({
      isShowButton: false,
      isShowWarning: false,
    });
    expect(getLeaveConfigData(S.CantVisit, info({ enterTime: '2024-06-01 11:00:00' }))).toMatchObject({
      isShowButton: true,
      isEnable: false,
      isShowWarning: true,
      warningText: '手机定位服务被关闭',
    });
  });

  it('inside the stay: the warning "未到离店时间" under a disabled button', () => {
    // The state alone brings up this warning; the configuration does not work out the ten minutes
    // since 11:50 itself.
    expect(getLeaveConfigData(S.NoTime, info({ enterTime: '2024-06-01 11:50:00' }))).toMatchObject({
      isShowButton: true,
      isEnable: false,
      warningText: '未到离店时间',
    });
  });

  it('unknown shows as locating when the visit may still be left today', () => {
    // Entered and not yet left is enough to keep the button, though an unknown state never enables
    // it.
    expect(getLeaveConfigData(S.UN_KNOW, info({ enterTime: '2024-06-01 11:00:00' }))).toMatchObject({
      state: S.Locating,
      isLocating: true,
      isShowButton: true,
    });
  });
});

describe('visit answer', () => {
  it('reads the keys by their JSON types and fails on another type', () => {
    // The envelope's `code` may arrive as text and is read as a number. The fields within `data`
    // are strict: the texts '1' and '36.1' make the whole reading fail. A missing `isInRange`
    // stays undefined and does not turn into false.
    const ok = StoreVisitShowResponse.fromJson({
      code: '200',
      message: 'ok',
      serverTime: 0,
      data: { visitStatus: 1, storeLat: 36, brands: [{ brandId: '11', brandName: '恒屿' }] },
    });
    expect(ok.code).toBe(200);
    expect(ok.data?.isInRange).toBeUndefined();
    expect(ok.data?.storeLat).toBe(36);
    expect(() => StoreVisitShowResponse.fromJson({ code: 200, data: { visitStatus: '1' } })).toThrow();
    expect(() => StoreVisitShowResponse.fromJson({ code: 200, data: { storeLat: '36.1' } })).toThrow();
    expect(StoreVisitShowResponse.fromJson({ code: 155550, data: null }).data).toBeUndefined();
  });

  it('photo list: the door photo first, then the inner photos', () => {
    // An empty door photo adds no blank first entry.
    expect(VisitInfoData.getImageList(info({ innerImageUrls: ['a', 'b', 'c'] }))).toEqual(['a', 'b', 'c']);
    expect(VisitInfoData.getImageList(info({ headImageUrl: 'h', innerImageUrls: ['a'] }))).toEqual([
      'h',
      'a',
    ]);
    expect(VisitInfoData.getImageList(info())).toEqual([]);
  });

  it('brand text joins the names with "/"', () => {
    expect(
      brandText(
        info({
          brands: [
            { brandId: '1', brandName: 'A' },
            { brandId: '2', brandName: 'BC' },
          ],
        }),
      ),
    ).toBe('A/BC');
    expect(brandText(info({ brands: [{ brandId: '1', brandName: 'A' }] }))).toBe('A');
    expect(brandText(info())).toBe('');
  });
});

describe('minimum stay', () => {
  // At noon, 11:40:00 is 1200 seconds ago, equal to 20 × 60 and still inside; one second more is
  // outside. 12:10 lies 600 seconds ahead and counts as 600 elapsed. "2024-06" has 7 characters,
  // too few to count as an enter time.
  it.each([
    ['2024-06-01 11:50:00', 20, true],
    ['2024-06-01 11:40:00', 20, true], // exactly 20 minutes: still inside
    ['2024-06-01 11:39:59', 20, false],
    ['2024-06-01 12:10:00', 20, true], // an enter time ahead counts as elapsed time
    ['2024-06', 20, false],
    ['', 20, false],
  ] as const)('enter %s, %i minutes: %s', (enter, m, want) => {
    expect(isInLimitTime(m, enter)).toBe(want);
  });

  it('the label is HH:mm, or 24:00 past midnight', () => {
    expect(leaveTimeLabel(20, new Date(2024, 5, 1, 10, 0))).toBe('10:20');
    // 23:50 plus 20 minutes is 00:10 of the next day, which the label shows as the end of the
    // current one.
    expect(leaveTimeLabel(20, new Date(2024, 5, 1, 23, 50))).toBe('24:00');
  });

  it('the count-down shows whole minutes left, not cut at the hour', () => {
    const begin = 1000;
    // Of 1200 seconds 1170 have passed, leaving 30. The next case is 60 seconds over and stops at
    // zero; 90 minutes less 20 gives 70 minutes, not 1:10.
    expect(countDownText(20, begin, begin + 19 * 60 + 30)).toBe('00:30');
    expect(countDownText(20, begin, begin + 21 * 60)).toBe('00:00');
    expect(countDownText(90, begin, begin + 20 * 60)).toBe('70:00');
    expect(countDownText(20, begin, begin + 10 * 60)).toBe('10:00');
  });
});
