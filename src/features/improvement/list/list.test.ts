/*
 * Checks the rules that decide what a card's time row says, where its phase strip opens and which
 * count the title carries. Records are built from raw JSON through the same fromJson the requests
 * use, so decoding and date formatting are tested along with the rules. No network or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import { StoreImprovementPhasesAllChildItem } from '../records/StoreImprovementPhasesAll';
import { cardTime, stripOpensAtEnd } from './cardTime';
import { titleCount } from './StoreImprovementListAllPage';

/**
 * Builds a record from [phase, status, date] triples; a missing date becomes null, and the filing
 * date is the same in each case.
 */
const rec = (phases: [number, number, string?][]) =>
  StoreImprovementItem.fromJson({
    createDate: '2025-03-01 08:00:00',
    phases: phases.map(([phase, status, operateDate]) => ({
      phase,
      status,
      operateDate: operateDate ?? null,
    })),
  });

describe('card time row', () => {
  // With two rejections in the history the first one's date is expected, although the last entry
  // decides that the card reads as rejected.
  it.each<[[number, number, string?][], string, string]>([
    [[], '发起时间:', '2025-03-01 08:00'],
    [[[10, 3, '2025-03-01 08:00:00']], '提交申请时间:', '2025-03-01 08:00'],
    [
      [
        [10, 3],
        [20, 1],
      ],
      '发起时间:',
      '2025-03-01 08:00',
    ],
    [
      [
        [10, 3],
        [20, 3, '2025-03-02 09:00:00'],
        [25, 1],
      ],
      '经销商通过时间:',
      '2025-03-02 09:00',
    ],
    [
      [
        [10, 3],
        [20, 4, '2025-03-03 10:00:00'],
      ],
      '驳回时间:',
      '2025-03-03 10:00',
    ],
    [
      [
        [10, 3],
        [20, 4, '2025-03-03 10:00:00'],
        [25, 3],
        [30, 4, '2025-03-09 10:00:00'],
      ],
      '驳回时间:',
      '2025-03-03 10:00',
    ],
    [[[20, 1]], '发起时间:', '2025-03-01 08:00'],
  ])('%j', (phases, label, date) => {
    expect(cardTime(rec(phases))).toEqual({ label, date });
  });
});

it('a strip of 3 nodes on a 360-wide screen opens at its end, a single node at its start', () => {
  // 120 * 3 + 16 * 2 = 392 reaches the limit of 360 - 48 = 312.
  expect(stripOpensAtEnd(3, 360)).toBe(true);
  // One node has no arrow: 120 is below 312.
  expect(stripOpensAtEnd(1, 360)).toBe(false);
});

it('the all-applications title count per tab', () => {
  const only1 = [StoreImprovementPhasesAllChildItem.fromJson({ status: 1, count: 5 })];
  expect([0, 1, 2].map((t) => titleCount(only1, t))).toEqual(['', '(5)', '(5)']);
  // Status 0 gets 6 and status 1 gets 12, so the last tab must show their sum, 18.
  const both = [0, 1].map((status) =>
    StoreImprovementPhasesAllChildItem.fromJson({ status, count: 6 * (status + 1) }),
  );
  expect(titleCount(both, 2)).toBe('(18)');
  // Before the counts have loaded the title has no brackets at all.
  expect(titleCount(undefined, 0)).toBe('');
});
