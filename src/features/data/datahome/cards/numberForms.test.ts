/*
 * Pins the text and tone that the report number forms give at their edges: zero, negative, missing
 * and over-long values. One table covers the forms that return a figure, the other those that
 * return a bare string. The forms run while the tables are built, so one that throws stops the
 * file from loading instead of failing a single row.
 */
import { describe, expect, it } from 'vitest';
import {
  amount,
  couponCount,
  optionalRise,
  optionalRiseCut,
  percent,
  reward,
  rise,
  riseCut,
  ruleN,
  ruleS,
  ruleT,
  signedCount,
  yearAmount,
} from './numberForms';

describe('report number forms', () => {
  // The cut counts the sign: "+12345.6" has six characters before the point and loses its
  // fraction, while "12345.6" has five and keeps it. Zero is a rise for `rise` but a fall for
  // rules N and S.
  it.each([
    ['signed count 0', signedCount(0), '+0', 'rise'],
    ['signed count -3', signedCount(-3), '-3', 'fall'],
    ['rise 0', rise(0), '+0.0%', 'rise'],
    ['rise -12.5', rise(-12.5), '-12.5%', 'fall'],
    ['rise 12.345 is cut, not rounded', rise(12.345), '+12.3%', 'rise'],
    ['rise 99.96', rise(99.96), '+100.0%', 'rise'],
    ['brand rise -0.04 keeps its sign', riseCut(-0.04), '-0.0%', 'fall'],
    ['cut: sign and five digits make six', riseCut(12345.6), '+12345%', 'rise'],
    ['cut: five characters stay', riseCut(1234.5), '+1234.5%', 'rise'],
    ['cut of a fall', riseCut(-12345.6), '-12345%', 'fall'],
    ['cut without "+": five digits stay', riseCut(12345.6, false), '12345.6%', 'rise'],
    ['cut without "+": six digits go', riseCut(123456.7, false), '123456%', 'rise'],
    ['brand rise 1234.56', riseCut(1234.56), '+1234.6%', 'rise'],
    ['missing warehouse ratio', optionalRiseCut(undefined), '--', 'rise'],
    ['warehouse ratio -0.5', optionalRiseCut(-0.5), '-0.5%', 'fall'],
    ['missing year ratio', optionalRise(undefined), '--', 'muted'],
    ['year ratio 0', optionalRise(0), '+0.0%', 'rise'],
    ['rule T missing', ruleT(undefined), '--', 'muted'],
    ['rule T empty', ruleT(''), '--', 'muted'],
    ['rule T not a number', ruleT('暂无'), '--', 'muted'],
    ['rule T 0', ruleT('0'), '+0.0%', 'rise'],
    ['rule T -0.5', ruleT('-0.5'), '-0.5%', 'fall'],
    ['rule N 0 is green', ruleN(0), '0.0%', 'fall'],
    ['rule N 7.25', ruleN(7.25), '7.3%', 'rise'],
    ['rule S 12', ruleS(12), '12%', 'rise'],
    ['rule S 0', ruleS(0), '0%', 'fall'],
    ['rule S 12.5', ruleS(12.5), '12.5%', 'rise'],
    ['rule S -3', ruleS(-3), '-3%', 'fall'],
  ])('%s', (_name, figure, text, tone) => {
    // Each form builds a new object, so the comparison has to be by content.
    expect(figure).toEqual({ text, tone });
  });

  // The first entry doubles as the test's name. The two large amounts straddle the switch to 万:
  // 100,000,000 / 10,000 gives 10000.0.
  it.each([
    [yearAmount(100_000_000), '10000.0万'],
    [yearAmount(99_999_999), '99999999.0'],
    [amount(0), '0.0'],
    [amount(1234.56), '1234.6'],
    [couponCount(5), '5'],
    [yearAmount(5), '5.0'],
    [percent(45), '45.0%'],
    [percent(3), '3.0%'],
    [reward(0), '0.0'],
    [reward(150), '150.0'],
    [reward(12.5), '12.5'],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });
});
