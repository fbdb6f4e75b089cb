/*
 * Checks how tyre-protection answers are parsed and how filter choices become request keys, with
 * no page or network involved. Plain JSON goes through `fromJson`, `TireFilter` builds and changes
 * the choice lists inside the resulting record, and `addFilterKeys` reads those same lists back
 * into a request body. The rest covers defaults, values that must fail the read, display texts and
 * the choice of claim photos.
 */
import { describe, expect, it } from 'vitest';
import { ClaimsDetailBean, claimPhotos, ClaimsDetailData } from './ClaimsDetailData';
import { payStateText, payTypeText, RecoveryDetailBean, RecoveryDetailData } from './RecoveryDetailData';
import { RecoveryListData } from './RecoveryListData';
import { TireFilter, TireFilterResponse } from './TireFilterResponse';
import { TireInsuranceListData } from './TireInsuranceListData';

/**
 * A function and not a shared constant, because `prepare`, `reset` and the cases write into the
 * record; each call parses a fresh one.
 */
const options = () =>
  TireFilterResponse.fromJson({
    tireRims: ['185/65R15', '205/55R16'],
    tiresFigures: ['HP01'],
    distributorList: [
      { id: 'd1', name: '甲' },
      { id: 'd2', name: '乙' },
    ],
    brandList: [{ id: 'b1', name: '恒屿' }],
    verifyStatusMap: { '0': '待核销', '1': '已核销' },
    recoveryStatusMap: { '0': '待回收', '1': '已回收' },
    claimsStatusMap: { '0': '待打款', '2': '已撤销' },
  });

describe('the filter record', () => {
  it('first choices: the "0" statuses chosen, claims none, the one store chip "我的门店"', () => {
    const r = TireFilter.prepare(options());
    expect(TireFilter.getStoreList(r)).toEqual([{ name: '我的门店', choseFlag: false }]);
    expect(TireFilter.getRecoveryStatusList(r).map((x) => x.choseFlag)).toEqual([true, false]);
    expect(TireFilter.getVerifyStatusList(r).map((x) => x.choseFlag)).toEqual([true, false]);
    expect(TireFilter.getClaimsStatusList(r).some((x) => x.choseFlag)).toBe(false);
    // With nothing tapped, only the two status groups that start with code '0' chosen add keys;
    // the store chip, brands, rims and claim states add none.
    expect(TireFilter.addFilterKeys({ current: 1, keyword: '' }, r)).toEqual({
      current: 1,
      keyword: '',
      verifyStatusList: ['0'],
      statusList: ['0'],
    });
  });

  type Case = [string, (r: TireFilterResponse) => void, Record<string, unknown>];
  // Each case gives a title, the picks to make on a cleared record, and the keys those picks must
  // add to the body.
  it.each<Case>([
    ['nothing chosen adds no key, never an empty list', () => undefined, {}],
    [
      'my stores',
      (r) => {
        // The getter returns the list kept in the record and not a copy, so setting the flag here
        // is seen later by `addFilterKeys`.
        TireFilter.getStoreList(r)[0]!.choseFlag = true;
      },
      { currentSalesman: true },
    ],
    [
      'every group, in key order and item order',
      (r) => {
        TireFilter.getStoreList(r)[0]!.choseFlag = true;
        r.distributorList!.forEach((d) => (d.choseFlag = true));
        TireFilter.getVerifyStatusList(r)[1]!.choseFlag = true;
        TireFilter.getRecoveryStatusList(r)[1]!.choseFlag = true;
        TireFilter.getClaimsStatusList(r).forEach((d) => (d.choseFlag = true));
        r.brandList![0]!.choseFlag = true;
        TireFilter.getTireRimList(r)[1]!.choseFlag = true;
        TireFilter.getTireFiguresList(r)[0]!.choseFlag = true;
      },
      {
        currentSalesman: true,
        distributorIds: ['d1', 'd2'],
        verifyStatusList: ['1'],
        statusList: ['1'],
        claimsStatusList: ['0', '2'],
        tiresBrandIds: ['b1'],
        tireRims: ['205/55R16'],
        tiresFigures: ['HP01'],
      },
    ],
  ])('%s', (_n, choose, keys) => {
    const r = TireFilter.prepare(options());
    // Clears the pre-chosen '0' statuses first; otherwise `verifyStatusList` and `statusList`
    // would appear in each case's result.
    TireFilter.reset(r);
    choose(r);
    const body = TireFilter.addFilterKeys({ current: 2, keyword: 'x' }, r);
    expect(body).toEqual({ current: 2, keyword: 'x', ...keys });
    // `toEqual` ignores key order, so the order is checked apart: the list's own keys first, then
    // the filter keys as `addFilterKeys` puts them.
    expect(Object.keys(body)).toEqual(['current', 'keyword', ...Object.keys(keys)]);
  });

  it('without a filter record nothing is added; "重置" unchooses the pre-chosen statuses too', () => {
    expect(TireFilter.addFilterKeys({ keyword: '' }, undefined)).toEqual({ keyword: '' });
    const r = TireFilter.prepare(options());
    TireFilter.reset(r);
    // Only the flags are cleared. The lists are still non-empty, so `kept` returns them as they
    // are and does not rebuild them with '0' chosen.
    expect(TireFilter.addFilterKeys({}, r)).toEqual({});
  });

  it('a page record written and read again keeps its choices', () => {
    // The options are written before `prepare` has run, so the choice lists are not built yet; the
    // next line builds them in the page record.
    const r = RecoveryListData.fromJson({ ...TireFilterResponse.toJson(options()), records: [], pages: 1 });
    TireFilter.prepare(r);
    TireFilter.getTireRimList(r)[0]!.choseFlag = true;
    // Going through JSON text proves the choices survive as plain data. The lists come back
    // filled, so `kept` uses them, and the rim pick is still there beside the two '0' statuses.
    const again = RecoveryListData.fromJson(JSON.parse(JSON.stringify(RecoveryListData.toJson(r))));
    expect(TireFilter.addFilterKeys({}, again)).toEqual({
      verifyStatusList: ['0'],
      statusList: ['0'],
      tireRims: ['185/65R15'],
    });
    expect(Object.keys(RecoveryListData.toJson(r)).slice(-3)).toEqual(['records', 'pages', 'current']);
  });

  it.each([
    ['a status name that is not text', { recoveryStatusMap: { '0': 1 } }],
    ['a rim that is not text', { tireRims: [205] }],
    [
      'a chip flag that is not a truth value',
      { distributorList: [{ id: 'd', name: 'n', choseFlag: 'true' }] },
    ],
    ['an id that is a number', { brandList: [{ id: 1, name: 'n' }] }],
  ])('fails on %s', (_n, json) => {
    // Each bad value sits in the filter part, yet the whole page read throws even though `records`
    // is valid.
    expect(() => TireInsuranceListData.fromJson({ records: [], ...json })).toThrow();
  });

  it('page numbers may come as text; a missing pages counts as one; a row status number reads as text', () => {
    const d = RecoveryListData.fromJson({ records: [{ id: 'r', status: 1 }], current: '2', pages: 'x' });
    // The text '2' reads as 2, while 'x' is no number and falls back to 1. The row's numeric
    // status 1 becomes '1', and its missing review state becomes 0.
    expect([d.current, d.pages, d.records[0]!.status, d.records[0]!.checkStatus]).toEqual([2, 1, '1', 0]);
    // The verification row defaults to -1 and not 0, because 0 would show a row without a status
    // as still waiting.
    expect(TireInsuranceListData.fromJson({ records: [{}] }).records[0]!.verifyStatus).toBe(-1);
  });
});

describe('the detail records', () => {
  it('a recovery id sent as a number fails the answer; missing review states stay absent', () => {
    expect(() => RecoveryDetailBean.fromJson({ code: 200, data: { id: 5 } })).toThrow();
    const r = RecoveryDetailData.fromJson({ id: 'a' });
    // The undefined states match none of the codes in `recoveryActionsWithheld`, so a detail
    // without them does not withhold the actions.
    expect([r.checkStatus, r.claimsStatus, r.showRejectBtn, r.returnReceipt]).toEqual([
      undefined,
      undefined,
      false,
      undefined,
    ]);
    expect(RecoveryDetailBean.fromJson({ code: 200, data: null }).data).toBeUndefined();
  });

  it('claims: an integral price widens, compensation defaults to the bulge case, the log defaults empty', () => {
    const c = ClaimsDetailBean.fromJson({ code: 200, data: { claimsPrice: 300 } }).data!;
    expect([c.claimsPrice, c.compensationType, c.logList]).toEqual([300, 1, []]);
    // Log entries must be objects and the compensation type a whole number; the text 'step' and
    // the number 1.5 both fail the read.
    expect(() => ClaimsDetailData.fromJson({ logList: ['step'] })).toThrow();
    expect(() => ClaimsDetailData.fromJson({ compensationType: 1.5 })).toThrow();
  });

  it.each([
    ['BANK', '银行卡'],
    ['ALIPAY', '支付宝'],
    ['WECHAT', '微信'],
    ['CASH', '银行卡'],
  ])('pay type %s reads %s', (t, text) => expect(payTypeText(t)).toBe(text));

  it('pay states: the five codes, anything else empty', () => {
    // 'toString' is in the list because every plain object inherits a member of that name; the
    // `Object.hasOwn` check makes it read as empty like any unknown code.
    expect(
      [
        'NON_PAYMENT',
        'PAYMENT_PROCESSING',
        'PAYMENT_SUCCESSFUL',
        'PAYMENT_FAILED',
        'PAYMENT_CHANGEING',
        'X',
        'toString',
      ].map(payStateText),
    ).toEqual(['未支付', '支付中', '支付成功', '支付失败', '打款单待变更', '', '']);
  });

  // Eleven photo fields, each with its own value, so that the two compensation types can be
  // compared on the same input.
  const all = {
    carRearPhoto: 'a',
    tiresPhoto: 'b',
    accidentPhoto: 'c',
    burstTireInternalPhoto: 'd',
    batchPhoto: 'e',
    patternPhoto: 'f',
    barCodePhoto: 'g',
    carPhoto: 'h',
    idcardPositivePhoto: 'i',
    idcardNegativePhoto: 'j',
    drivingPhoto: 'k',
  };
  // From the same eleven photos type 1 lists ten and type 2 all eleven. The same field can also
  // carry another caption: `tiresPhoto` is '带轮毂全胎照片' for type 1 and '全胎爆胎照片' for type 2. The last
  // row shows that absent photos leave no gap.
  it.each([
    [1, all, 10, ['车辆尾部照片', '带轮毂全胎照片', '轮胎鼓包照片', '生产批次']],
    [2, all, 11, ['车辆尾部照片', '全胎爆胎照片', '爆胎部位照片', '爆胎点内部照片']],
    [2, { tiresPhoto: 'b', burstTireInternalPhoto: 'd' }, 2, ['全胎爆胎照片', '爆胎点内部照片']],
  ])('claim photos of compensation %s', (type, photos, n, first) => {
    const list = claimPhotos(ClaimsDetailData.fromJson({ compensationType: type, ...photos }));
    expect(list).toHaveLength(n);
    // Only the leading captions are compared, four of ten or eleven; in the last row the two
    // captions are the whole list.
    expect(list.slice(0, first.length).map((p) => p.caption)).toEqual(first);
  });
});
