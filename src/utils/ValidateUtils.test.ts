/*
 * Checks the mobile and identity number rules with accepted and refused samples. Identity samples
 * are mostly built from 17 digits plus a computed check character, so a refusal comes from the
 * shape or region rule under test.
 */
import { describe, expect, it } from 'vitest';
import { ValidateUtils } from '@/utils/ValidateUtils';

/** Builds a valid number from 17 digits. */
function withCheck(first17: string): string {
  // Needs exactly 17 digits; for anything else idCheckChar returns undefined, which would be
  // joined on as text.
  return first17 + ValidateUtils.idCheckChar(first17)!;
}

describe('mobile numbers', () => {
  it.each([
    ['13800000003', true],
    ['19912345678', true],
    ['1380000000', false],
    ['23800000003', false],
    ['138000000031', false],
    [' 13800000003', false],
    ['1380000000a', false],
    ['', false],
  ])('%s → %s', (m, ok) => {
    expect(ValidateUtils.isMobile(m)).toBe(ok);
  });
});

describe('identity numbers', () => {
  // 11010519491231002X is the standard's worked example (check character X).
  it('computes the check character of the worked example', () => {
    // The weighted sum is 167, and 167 modulo 11 is 2, which picks X from the check characters.
    expect(ValidateUtils.idCheckChar('11010519491231002')).toBe('X');
    expect(ValidateUtils.isIdNumber('11010519491231002X')).toBe(true);
  });

  it('takes a lower-case x only after upper-casing', () => {
    expect(ValidateUtils.isIdNumber('11010519491231002x')).toBe(false);
    expect(ValidateUtils.isIdNumber(ValidateUtils.normalizeIdNumber('11010519491231002x'))).toBe(true);
  });

  it.each([
    ['a wrong check character', '110105194912310021'],
    ['an unknown region (10)', withCheck('10010519491231002')],
    ['a leading 0', withCheck('01010519491231002')],
    ['month 13', withCheck('11010519491331002')],
    ['day 32', withCheck('11010519491232002')],
    ['year starting with 0', withCheck('11010509491231002')],
    ['17 characters', '11010519491231002'],
    ['19 characters', '11010519491231002X1'],
    ['letters inside', '1101051949A231002X'],
  ])('refuses %s', (_why, id) => {
    expect(ValidateUtils.isIdNumber(id)).toBe(false);
  });

  it.each(['37', '65', '71', '81', '91'])(
    'accepts region %s with month 00 and day 00 (the shape allows them)',
    (r) => {
      // For region 37 the padded digits are 370102, 1990, 00, 00 and 111: region and district,
      // year, month, day and sequence.
      expect(ValidateUtils.isIdNumber(withCheck(`${r}0102199000001`.padEnd(17, '1')))).toBe(true);
    },
  );
});
