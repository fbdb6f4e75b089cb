/*
 * Pins the rules that turn a phase and the page state into an audit request: address, memo hint,
 * pass checks, body keys and refusal target, and beside them the phases on the wheel and the
 * yearly quota figures. The functions under test are called directly, with no rendering and no
 * request sent. Items and quota data are built through their own fromJson, so the parsing runs
 * too. Most groups are tables of cases in which the expected value stands next to its input, so a
 * change to a phase rule shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import { initialDetailState, type StoreImprovementDetailState } from '../detailState';
import { DecorationDistributorShipmentData } from '../quota/DecorationDistributorShipmentData';
import {
  auditBody,
  auditPhaseOf,
  defaultRefusalTarget,
  failedPassCheck,
  getHitTextString,
} from './auditPhases';
import { canSelectPhase } from './ImprovementRejectPhaseSelectBottomSheetPage';

type Json = Record<string, unknown>;
/**
 * The defaults come before the spread, so a case can override the id or the authorized flag.
 */
const apply = (o: Json) => StoreImprovementItem.fromJson({ id: '880001', authorized: true, ...o });
/**
 * The status is the same in each entry because defaultRefusalTarget looks only at the phase
 * numbers.
 */
const phasesOf = (...list: number[]) => list.map((phase) => ({ phase, status: 3 }));
/**
 * A shallow overlay on the initial state: a field given in o replaces the whole field, so a video
 * object must bring each part the check reads.
 */
const stateOf = (item: StoreImprovementItem, o: Partial<StoreImprovementDetailState> = {}) => ({
  ...initialDetailState(item),
  ...o,
});
const api = new UrlConfigRelease().apiUrls;

describe('the phase table', () => {
  it.each([
    [20, 'decoration/distributor_salesman_audit'],
    [25, 'decoration/retail_adviser_audit'],
    [30, 'decoration/supplier_salesman_audit'],
    [50, 'decoration/supplier_first_audit'],
    [60, 'decoration/supplier_second_audit'],
    [70, 'decoration/supplier_third_audit'],
    [80, 'decoration/supplier_fourth_audit'],
    [95, 'decoration/material_first_audit'],
    [115, 'decoration/supplier_salesman_acceptance'],
    [120, 'decoration/reimburse_first_audit'],
    [130, 'decoration/reimburse_second_audit'],
    // A phase with the bar but outside the table posts as the distributor's audit.
    [140, 'decoration/distributor_salesman_audit'],
  ])('phase %i posts to %s', (phase, path) => {
    // The expected address starts with the same baseUrl, so this pins the path and not the host.
    expect(auditPhaseOf(phase).url(api)).toBe(`${api.baseUrl}${path}`);
  });

  // 50 and 60 are matched by number before the table is asked. For the rest the hint follows
  // passChecks: 120 lists the memo and reads as required, 130 lists only the amount and reads as
  // optional.
  it.each([
    [30, '审核备注（必填，最多300个字）'],
    [120, '审核备注（必填，最多300个字）'],
    // The pass is refused without a memo here: the hint says so.
    [95, '审核备注（必填，最多300个字）'],
    [115, '审核备注（必填，最多300个字）'],
    [50, '审核备注（如通过必填，最多300个字）'],
    [60, '审核备注（如通过必填，最多300个字）'],
    [20, '审核备注（如通过可不填，最多300个字）'],
    [70, '审核备注（如通过可不填，最多300个字）'],
    [130, '审核备注（如通过可不填，最多300个字）'],
  ])('the memo hint at %i', (phase, hint) => {
    expect(getHitTextString(phase)).toBe(hint);
  });

  // The checks run in table order and stop at the first failure, so a row with several gaps shows
  // which message wins. Only the empty string counts as missing: a single space passes as a memo
  // and "abc" passes as an amount. At 115 a video needs both uploaded and thumbReady, so one that
  // is uploaded but has no ready thumbnail still fails.
  it.each([
    ['30 without memo', 30, {}, '请填写审核备注信息'],
    ['30 with a blank memo passes the emptiness check', 30, { memo: ' ' }, undefined],
    ['50: the amount comes before the memo', 50, {}, '请填写审批金额'],
    ['60: the shop sign before the memo', 60, { amount: '1' }, '请填写门头编号'],
    ['60 with sign, no memo', 60, { storeNo: 'A1' }, '请填写审核备注信息'],
    ['70 needs only the amount', 70, {}, '请填写审批金额'],
    ['70 with amount', 70, { amount: 'abc' }, undefined],
    ['80 needs nothing', 80, {}, undefined],
    ['95 refuses without memo', 95, {}, '请填写审核备注信息'],
    ['115: memo, then photos', 115, { memo: 'ok' }, '请上传验收照片'],
    [
      '115: a video still uploading',
      115,
      {
        memo: 'ok',
        checkImageList: [{ url: 'u' }],
        checkVideoMedia: { localPath: 'v', thumbUrl: 't', uploaded: true, thumbReady: false },
      },
      '请上传验收视频',
    ],
    ['130 needs the amount only', 130, { memo: '' }, '请填写审批金额'],
  ] as const)('%s', (_, phase, o, message) => {
    const item = apply({ phase });
    // The rows are read-only literals holding only part of a video object, hence the cast.
    expect(failedPassCheck(item, stateOf(item, o as Partial<StoreImprovementDetailState>))).toBe(message);
  });

  it('phase 25 refuses with the fee line check: choice first, then the voucher', () => {
    const bail = { id: 9, bailStandardName: '门头服务费', needAdviserAudit: true };
    const unchosen = apply({ phase: 25, decorationApplyBails: [bail] });
    // Cleared by hand after parsing, so the case doesn't depend on how fromJson fills a missing
    // choice.
    unchosen.decorationApplyBails[0]!.online = undefined;
    expect(failedPassCheck(unchosen, stateOf(unchosen))).toBe('请选择门头服务费的支付方式');
    const offline = apply({ phase: 25, decorationApplyBails: [{ ...bail, online: false }] });
    // The choice is made here but no voucher is attached, so the second message appears.
    // failedPassCheck passes on the text from the item class unchanged.
    expect(failedPassCheck(offline, stateOf(offline))).toBe(
      '门头服务费非在线支付时需上传相关凭证(如工厂报告说明)',
    );
  });
});

describe('the audit body', () => {
  it('at 20: the keys in order, the company as an integer, nothing typed as empty text', () => {
    const item = apply({ phase: 20 });
    const body = auditBody(
      item,
      stateOf(item, { selectedCompanyId: 200101, signImageUrl: 'https://img/s.png' }),
      { isPass: true, refusalToPhase: null, toFour: false },
    );
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is pinned.
    expect(Object.entries(body)).toEqual([
      ['decorationApplyId', '880001'],
      ['decorationCompanyId', 200101],
      ['isPass', true],
      ['memo', ''],
      ['signImage', 'https://img/s.png'],
      ['budget', ''],
      ['reimburse', ''],
      ['storeNo', ''],
      ['toFourthSupplier', ''],
      ['refusalToPhase', null],
    ]);
    // JSON.stringify keeps a null but drops an undefined, so a pass must carry null for the key to
    // be sent at all.
    expect(JSON.stringify(body)).toContain('"refusalToPhase":null');
  });

  it('a refusal without company or signature sends empty texts and the target; 70 to the fourth sends true', () => {
    const item = apply({ phase: 70 });
    // The one amount goes out under both names, still as the text "1200.0" and not as a number.
    expect(
      auditBody(item, stateOf(item, { amount: '1200.0' }), {
        isPass: false,
        refusalToPhase: 50,
        toFour: false,
      }),
    ).toMatchObject({
      decorationCompanyId: '',
      signImage: '',
      budget: '1200.0',
      reimburse: '1200.0',
      refusalToPhase: 50,
    });
    // The flag is the boolean true when set and an empty text otherwise, as the phase 20 case
    // above shows.
    expect(
      auditBody(item, stateOf(item), { isPass: true, refusalToPhase: null, toFour: true }).toFourthSupplier,
    ).toBe(true);
  });

  it.each([
    [25, ['decorationBails']],
    [50, ['decorationBails']],
    [95, ['billDescription', 'billFiles']],
    [115, ['acceptanceFiles', 'acceptanceVideo']],
    [30, []],
  ])('phase %i adds %j after the common keys', (phase, extra) => {
    const item = apply({ phase });
    // The slice skips the ten common keys, so a new common key in auditBody means raising this
    // number. Phase 30 has no extraKeys, and spreading undefined adds nothing.
    expect(
      Object.keys(
        auditBody(item, stateOf(item), { isPass: true, refusalToPhase: null, toFour: false }),
      ).slice(10),
    ).toEqual(extra);
  });

  it('95 lists the bill files of the material phase only; 115 the photos and the video', () => {
    // Only a.pdf meets both conditions, bizType 40 and attachmentType 1. p.png fails on the type
    // and d.pdf on the bizType, while the third entry supplies the description.
    const m95 = apply({
      phase: 95,
      attachments: [
        { bizType: 40, attachmentType: 1, attachmentName: 'a.pdf', attachmentUrl: 'https://f/a.pdf' },
        { bizType: 40, attachmentType: 0, attachmentName: 'p.png', attachmentUrl: 'https://f/p.png' },
        { bizType: 40, attachmentType: 2, text: '物料说明' },
        { bizType: 20, attachmentType: 1, attachmentName: 'd.pdf', attachmentUrl: 'https://f/d.pdf' },
      ],
    });
    expect(auditBody(m95, stateOf(m95), { isPass: true, refusalToPhase: null, toFour: false })).toMatchObject(
      {
        billDescription: '物料说明',
        billFiles: [{ fileName: 'a.pdf', fileUrl: 'https://f/a.pdf' }],
      },
    );
    const m115 = apply({ phase: 115 });
    // The expected address below joins the domain and the upload path and ends in .m3u8 where the
    // path has .mp4.
    const video = {
      localPath: 'v.mp4',
      thumbUrl: 'https://t/1.jpg',
      uploaded: true,
      thumbReady: true,
      qiniuUploadConfig: { domainOfBucket: 'v.example', uploadPath: 'a/b.mp4' },
    };
    const s = stateOf(m115, {
      checkImageList: [{ url: 'https://p/1' }, { url: 'https://p/2' }],
      checkVideoMedia: video as never,
    });
    // A refusal carries the photos and the video as well, since the extra keys don't depend on
    // isPass.
    expect(auditBody(m115, s, { isPass: false, refusalToPhase: 110, toFour: false })).toMatchObject({
      acceptanceFiles: [{ fileUrl: 'https://p/1' }, { fileUrl: 'https://p/2' }],
      acceptanceVideo: { videoUrl: 'https://v.example/a/b.m3u8', thumbUrl: 'https://t/1.jpg' },
    });
    // With no video the key stays in the body and holds an empty object.
    expect(
      auditBody(m115, stateOf(m115), { isPass: false, refusalToPhase: 110, toFour: false }).acceptanceVideo,
    ).toEqual({});
  });
});

describe('where a refusal goes', () => {
  // At 40 the history is searched for 30, then 25, and 20 is the last resort; at 30 the search
  // starts with 25. Phase 20 has no rule of its own and takes the general one, 20 - 10 = 10.
  it.each([
    ['40 with 30 in the history', 40, [10, 20, 25, 30], 30],
    ['40 with 25 only', 40, [10, 20, 25], 25],
    ['40 with neither', 40, [10, 20], 20],
    ['30 with 25', 30, [10, 20, 25], 25],
    ['30 without', 30, [10, 20], 20],
    ['25', 25, [10, 20], 20],
    ['20', 20, [10], 10],
  ])('%s', (_, phase, list, target) => {
    expect(defaultRefusalTarget(apply({ phase, phases: phasesOf(...list) }))).toBe(target);
  });

  // 25 and 30 are offered only where the history has them, and 80 only where it was passed. The
  // other phases don't need to be in the history: at 115 a list of just 10 and 20 still gives 40
  // to 110. No row offers its own current phase.
  it.each([
    ['60 with [10,20,40,50]', 60, false, [10, 20, 40, 50], [10, 20, 40, 50]],
    ['50 with 25 and 30', 50, false, [10, 20, 25, 30, 40], [10, 20, 25, 30, 40]],
    [
      '95 without 80 passed: 90 last, 95 itself not offered',
      95,
      false,
      [10, 20, 40, 50, 60, 70, 90],
      [10, 20, 40, 50, 60, 70, 90],
    ],
    ['95 with 80 passed', 95, true, [10, 20, 40, 50, 60, 70, 80, 90], [10, 20, 40, 50, 60, 70, 80, 90]],
    ['115: 95 after 90, 110 last', 115, false, [10, 20], [10, 20, 40, 50, 60, 70, 90, 95, 100, 110]],
    ['120: 115 after 110', 120, false, [10, 20], [10, 20, 40, 50, 60, 70, 90, 95, 100, 110, 115]],
  ])('the wheel at %s', (_, currentPhase, isPhase80Passed, phaseList, offered) => {
    const rows = canSelectPhase({ currentPhase, isPhase80Passed, phaseList });
    expect(rows.map((r) => r.phaseNum)).toEqual(offered);
    expect(rows.some((r) => r.phaseNum === 55)).toBe(false);
  });

  it('the rows carry the phase names', () => {
    // The list names four phases but six rows come back: 40 and 50 are added because they lie
    // before the current phase 60.
    expect(
      canSelectPhase({ currentPhase: 60, isPhase80Passed: false, phaseList: [10, 20, 25, 30] }).map(
        (r) => r.phaseName,
      ),
    ).toEqual(['门店申请', '经销商审核', '零售顾问审核', '工厂业务员审核', '装修设计', '工厂一审']);
  });
});

describe('the yearly quota lines', () => {
  // The base figures for the table below; a case overrides only the ones it is about.
  const q = (o: Json) =>
    DecorationDistributorShipmentData.fromJson({
      year: 2026,
      totalAmount: 900,
      usedAmount: 200,
      auditAmount: 300,
      ...o,
    });
  // Waiting is auditAmount plus the typed amount, and the remainder is total less used less
  // waiting. For 100 typed: 300 + 100 = 400, then 900 - 200 - 400 = 300, and 300 / 900 gives
  // 33.33%. A remainder below zero shows as 0, as with 5000 typed. "12a" counts as 0, so a leading
  // number isn't picked out of mixed text.
  it.each([
    ['a typed 100', {}, '100', '400', '300(占总额度33.33%)'],
    ['a typed 0', {}, '0', '300', '400(占总额度44.44%)'],
    [
      'nothing used or pending, 450 typed',
      { usedAmount: 0, auditAmount: 0 },
      '450',
      '450',
      '450(占总额度50.00%)',
    ],
    ['a text that is no number counts as 0', {}, '12a', '300', '400(占总额度44.44%)'],
    ['the total reached', {}, '400', '700', '0(占总额度0%)'],
    ['past the total', {}, '5000', '5300', '0(占总额度0%)'],
    // A negative amount over a total of 0 leaves a remainder but no share to divide.
    [
      'a total of 0 with a negative typed amount',
      { totalAmount: 0, usedAmount: 0, auditAmount: 0 },
      '-50',
      '-50',
      '50(占总额度0%)',
    ],
  ])('%s', (_, o, typed, wait, after) => {
    expect(DecorationDistributorShipmentData.getWaitAudit(q(o), typed)).toBe(wait);
    expect(DecorationDistributorShipmentData.getAfterAudit(q(o), typed)).toBe(after);
  });

  it('reads numbers leniently and whole totals without decimals', () => {
    // Numeric text is converted, while null and text that is no number both become 0.
    const d = DecorationDistributorShipmentData.fromJson({
      year: '2026',
      totalAmount: '900.5',
      usedAmount: null,
      auditAmount: 'x',
    });
    expect(d).toEqual({ year: 2026, totalAmount: 900.5, usedAmount: 0, auditAmount: 0 });
    // toEqual above says nothing about key order, so the order of the written keys is checked
    // separately.
    expect(Object.keys(DecorationDistributorShipmentData.toJson(d))).toEqual([
      'year',
      'totalAmount',
      'usedAmount',
      'auditAmount',
    ]);
  });
});
