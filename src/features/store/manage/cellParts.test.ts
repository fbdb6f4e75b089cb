/*
 * Checks the helpers that turn a store record into badges and short texts, using plain values
 * without rendering or a server.
 */
import { describe, expect, it } from 'vitest';
import { StoreRecordItem } from '@/features/store/records/StoreContractDTO';
import { distanceText, idleDaysText, patrolBadge, signBadges, SignStatus } from './cellParts';

describe('store cell texts', () => {
  // 1.239 reads 1.23 because digits are cut. A distance of 0 still prints; only undefined gives an
  // empty text.
  it.each([
    [1.239, '1.23Km  '],
    [1.2, '1.20Km  '],
    [2, '2.00Km  '],
    [0, '0.00Km  '],
    [undefined, ''],
  ])('distance %s reads %j', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // 59 and 60 sit on either side of the red limit.
  it.each([
    [0, '', false],
    [59, '59天未扫码或抢购', false],
    [60, '60天未扫码或抢购', true],
  ])('%d idle days', (d, text, late) => {
    expect(idleDaysText(d)).toEqual({ text, late });
  });

  // Renewal adds a badge even when the status is empty.
  it.each([
    ['DONE', true, [SignStatus.signed, SignStatus.renewal]],
    ['SIGNING', false, [SignStatus.signing]],
    ['', true, [SignStatus.renewal]],
    ['', false, []],
  ])('status %j with renewal %s', (status, renewal, badges) => {
    expect(
      signBadges(StoreRecordItem.fromJson({ storeConstractStatus: status, renewalFlag: renewal })),
    ).toEqual(badges);
  });

  it('shows the patrol badge only for NONE and DONE', () => {
    expect(
      ['NONE', 'DONE', '', 'X'].map((s) => patrolBadge(StoreRecordItem.fromJson({ inspectionStatus: s }))),
    ).toEqual(['todo', 'done', undefined, undefined]);
  });
});
