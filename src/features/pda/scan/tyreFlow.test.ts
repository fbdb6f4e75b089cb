/*
 * Exercises the list steps of the tyre and bicycle flows without a page or a server: a list is
 * built from codes, a parsed answer is applied to it, and the returned list is examined. Tyre
 * answers are matched against the whole list, while a bicycle answer belongs to one element and
 * may be refused as a duplicate. The states appear partly as numbers: 2 is valid, 3 failed and 5
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { PdaBarcodeCheckResponse, PdaStat, type PdaBarcodeItemBean } from '../records/pdaRecords';
import {
  addBarCodeData,
  applyTyreCheck,
  cleanScanText,
  completionText,
  newItem,
  removeItem,
  removeSent,
  tyreScanRefusal,
  TYRE_NO_ANSWER_TEXT,
} from './tyreFlow';
import { applyBicycleCheck, bicycleScanRefusal, BICYCLE_NO_ANSWER_TEXT } from './bicycleFlow';

/**
 * Goes through `fromJson`, so the steps receive the parsed form they get in use and not a
 * hand-made object.
 */
const answer = (code: number, data: Record<string, unknown>[], message = '') =>
  PdaBarcodeCheckResponse.fromJson({ code, message, serverTime: '2026-12-26 10:00:00', data });
/**
 * Defaults to a code that passes its check; the overrides are spread last and so win over the
 * defaults.
 */
const entry = (barcode: string, o: Record<string, unknown> = {}) => ({
  barcode,
  qrcode: '',
  sn: '',
  erpName: '轮胎A',
  message: '可出库',
  isScanIn: true,
  packetItemList: [],
  ...o,
});
/**
 * Builds the list through `addBarCodeData`, which folds a repeated code into the element already
 * there. A list with real duplicates cannot be made this way.
 */
const listOf = (...codes: string[]): PdaBarcodeItemBean[] =>
  codes.reduce<PdaBarcodeItemBean[]>((l, c) => addBarCodeData(l, newItem(c, 36.6, 117)), []);

// The cut is one character after the start of the last "qr/": in "xqr/12345" that is found at
// index 1, so the text from index 2 is kept, "r/12345". With two matches the later one decides,
// and text without a match stays whole.
describe('scanned text', () => {
  it.each([
    ['xqr/12345', 'r/12345'],
    ['https://a/qr/1/qr/77', 'r/77'],
    ['HY2026001', 'HY2026001'],
  ])('%s is cleaned to %s', (raw, clean) => expect(cleanScanText(raw)).toBe(clean));

  it('refuses a listed code, a label matched to another barcode, and a 201st code', () => {
    const l = listOf('A');
    expect(tyreScanRefusal(l, 'A')).toBe('条码已扫描');
    // A fresh element has its code as both barcode and label, and the label test skips such pairs.
    // After this answer the labels differ, "A" against "r/Q1", so scanning the label of the same
    // tyre is refused too.
    const matched = applyTyreCheck(l, l[0]!.key, answer(200, [entry('A', { qrcode: 'r/Q1' })]));
    expect(tyreScanRefusal(matched, 'r/Q1')).toBe('条码已扫描');
    // Tests both sides of the limit: with 199 listed one more may come, with 200 it is refused.
    const full199 = listOf(...Array.from({ length: 199 }, (_, i) => `C${i}`));
    expect(tyreScanRefusal(full199, 'NEW')).toBeUndefined();
    const full200 = addBarCodeData(full199, newItem('X', 0, 0));
    expect(tyreScanRefusal(full200, 'NEW')).toBe('一次最多扫码200条，请提交后再扫');
  });
});

describe('tyre check answers', () => {
  // The key names B as the scanned element, so a failure marks B alone. A 200 answer without
  // entries also counts as failed. For a refused code the product name is the main text and the
  // message the tip; when the name is empty the message moves up and the tip is cleared.
  it('the failure table: no answer and other codes give state 3 on the new element, not-scanned-in gives 5', () => {
    const l = listOf('A', 'B');
    const b = l[1]!;
    expect(applyTyreCheck(l, b.key, undefined)[1]).toMatchObject({
      stat: PdaStat.failed,
      info: TYRE_NO_ANSWER_TEXT,
    });
    expect(applyTyreCheck(l, b.key, answer(500, [], '系统繁忙'))[1]).toMatchObject({
      stat: PdaStat.failed,
      info: '系统繁忙',
    });
    expect(applyTyreCheck(l, b.key, answer(200, []))[1]).toMatchObject({ stat: PdaStat.failed });
    const refused = applyTyreCheck(
      l,
      b.key,
      answer(200, [entry('B', { isScanIn: false, erpName: '', message: '未入库' })]),
    )[1]!;
    expect(refused).toMatchObject({ stat: PdaStat.refused, info: '未入库', infoTips: '' });
    const named = applyTyreCheck(
      l,
      b.key,
      answer(200, [entry('B', { isScanIn: false, message: '未入库' })]),
    )[1]!;
    expect(named).toMatchObject({ stat: PdaStat.refused, info: '轮胎A', infoTips: '未入库' });
    // A retry that fails changes nothing.
    expect(applyTyreCheck(l, undefined, undefined)).toEqual(l);
  });

  it('matches by barcode (taking the label) and by label (taking the barcode); one entry may update two elements', () => {
    const l = listOf('A', 'r/Q2');
    // "A" is found by barcode and takes the label "r/QA". The second element was scanned as a
    // label, so it is found by the entry's `qrcode` and its barcode becomes "HY2", while its label
    // stays "r/Q2".
    const out = applyTyreCheck(
      l,
      undefined,
      answer(200, [entry('A', { qrcode: 'r/QA' }), entry('HY2', { qrcode: 'r/Q2' })]),
    );
    expect(out.map((d) => [d.barcode, d.labelCode, d.stat])).toEqual([
      ['A', 'r/QA', 2],
      ['HY2', 'r/Q2', 2],
    ]);
    // The second "A" is added by hand because `addBarCodeData` would fold it into the first. Both
    // become valid, since matching goes on through the list after a hit.
    const twice = applyTyreCheck(
      [...listOf('A'), { ...newItem('A', 0, 0) }],
      undefined,
      answer(200, [entry('A')]),
    );
    expect(twice.every((d) => d.stat === PdaStat.valid)).toBe(true);
  });

  it('a code deleted while its check was out does not come back, whatever the answer', () => {
    const l = listOf('A', 'B');
    const b = l[1]!;
    const deleted = removeItem(l, b.key);
    // The first two answers look for the deleted key and the third looks for the barcode "B";
    // neither is in the list, so all three leave "A" alone.
    for (const a of [undefined, answer(500, [], 'x'), answer(200, [entry('B')])]) {
      const out = applyTyreCheck(deleted, b.key, a);
      expect(out.map((d) => d.barcode)).toEqual(['A']);
    }
  });

  // "B" has no entry in the answer and "C" is refused, so "A" is the one valid code and the one
  // removed. The text takes the abnormal codes out of the number sent: 10 - 3 = 7.
  it('the completion removes only the codes sent and counts the abnormal ones', () => {
    const l = applyTyreCheck(
      listOf('A', 'B', 'C'),
      undefined,
      answer(200, [entry('A'), entry('C', { isScanIn: false })]),
    );
    const sent = l.filter((d) => d.stat === PdaStat.valid);
    expect(removeSent(l, sent).map((d) => d.barcode)).toEqual(['B', 'C']);
    expect(completionText(10, 3)).toBe('异常:3\n正常:7');
  });
});

describe('bicycle-tyre check answers', () => {
  const packet = (barcode: string, items: string[]) =>
    answer(200, [entry(barcode, { packetItemList: items })]);

  it('a code inside a listed packet is refused at once', () => {
    const l = applyBicycleCheck([], newItem('P1', 0, 0), false, packet('P1', ['c1', 'c2'])).list;
    expect(bicycleScanRefusal(l, 'c2')).toBe('条码已扫描');
    expect(bicycleScanRefusal(l, 'P1')).toBe('条码已扫描');
  });

  // Differs from the tyre flow, where a 500 answer gives state 3: here a readable answer that is
  // not a success is a refusal, and state 3 is left for no answer at all.
  it('lists an element only with its answer: 500 gives state 5, no answer state 3', () => {
    expect(applyBicycleCheck([], newItem('X', 0, 0), false, answer(500, [], '不存在')).list[0]).toMatchObject(
      { stat: PdaStat.refused, info: '不存在' },
    );
    expect(applyBicycleCheck([], newItem('X', 0, 0), false, undefined).list[0]).toMatchObject({
      stat: PdaStat.failed,
      info: BICYCLE_NO_ANSWER_TEXT,
    });
  });

  // "c9" is answered with the barcode "P1", which another element already has. The new element was
  // not listed yet, so there is no row to carry the verdict and the list keeps its length of 1.
  it('refuses an answer whose packet is already listed, and lists nothing', () => {
    const l = applyBicycleCheck([], newItem('P1', 0, 0), false, packet('P1', ['c1', 'c2'])).list;
    const r = applyBicycleCheck(l, newItem('c9', 0, 0), false, packet('P1', ['c1', 'c2']));
    expect(r.refused).toBe(true);
    expect(r.list).toHaveLength(1);
  });

  // The failed "c1" is itself listed, and the answer's packet contains "c1". Leaving the element's
  // own key out of the duplicate search is what lets the retry pass; the element is then replaced
  // in place and becomes "P1".
  it('an inner code whose first check got no answer passes the retry (its own element is not a duplicate)', () => {
    const first = applyBicycleCheck([], newItem('c1', 0, 0), false, undefined).list;
    const el = first[0]!;
    const r = applyBicycleCheck(first, el, true, packet('P1', ['c1', 'c2']));
    expect(r.refused).toBe(false);
    expect(r.list).toHaveLength(1);
    expect(r.list[0]).toMatchObject({ barcode: 'P1', packetItemList: ['c1', 'c2'], stat: PdaStat.valid });
  });

  // `wasListed` is true but the list is now empty, which means the element was deleted during the
  // check. With false, the same answer would list it as a fresh scan.
  it('a retried element deleted meanwhile is not listed again', () => {
    const first = applyBicycleCheck([], newItem('c1', 0, 0), false, undefined).list;
    const r = applyBicycleCheck([], first[0]!, true, packet('P1', ['c1']));
    expect(r.list).toEqual([]);
  });
});
