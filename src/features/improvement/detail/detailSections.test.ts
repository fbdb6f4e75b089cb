/*
 * Checks which detail sections show for an application, and in what order, by running the real
 * `show` tests on records decoded from JSON. The table's cases sit around the phases at which a
 * section appears, and vary the photos, fee lines and phase entries that some sections also depend
 * on.
 */
import { describe, expect, it } from 'vitest';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import { detailSections } from './detailSections';

/**
 * Matches the 70/0 pair that the acceptance section looks for.
 */
const photo = { bizType: 70, attachmentType: 0, attachmentUrl: 'https://img.example/a.png' };
/**
 * The fees section asks only whether there is at least one line, so the values here do not affect
 * it.
 */
const bail = { id: '1', bailType: 1, amount: 100 };

function shown(o: Record<string, unknown>): string[] {
  // `phases` comes after the spread, so a case's own entries are appended to the two passed ones
  // instead of replacing them. The "140 waiting" case therefore has 10 and 20 with status 3, then
  // 140 with status 1; a case without entries ends with 30 at status 1.
  const r = StoreImprovementItem.fromJson({
    id: '1',
    ...o,
    phases: [
      { phase: 10, status: 3 },
      { phase: 20, status: 3 },
      ...((o.phases as unknown[] | undefined) ?? [{ phase: 30, status: 1 }]),
    ],
  });
  return detailSections.filter((s) => s.show(r)).map((s) => s.key);
}

describe('detail sections by phase', () => {
  // Phase 115 is tested with a photo and 120 without one, since acceptance needs both a later
  // phase and a photo and either alone must leave it out.
  it.each([
    ['40 with fee lines', { phase: 40, decorationApplyBails: [bail] }, ['status', 'apply', 'fees']],
    ['40 without fee lines', { phase: 40 }, ['status', 'apply']],
    ['50', { phase: 50 }, ['status', 'apply', 'decoration']],
    ['100', { phase: 100 }, ['status', 'apply', 'decoration', 'material']],
    [
      '115 with a photo',
      { phase: 115, attachments: [photo] },
      ['status', 'apply', 'decoration', 'material', 'reimburse'],
    ],
    [
      '120 without an acceptance photo',
      { phase: 120 },
      ['status', 'apply', 'decoration', 'material', 'reimburse'],
    ],
    [
      '120 with an acceptance photo',
      { phase: 120, attachments: [photo] },
      ['status', 'apply', 'decoration', 'material', 'reimburse', 'acceptance'],
    ],
    [
      '140 passed last',
      {
        phase: 140,
        attachments: [photo],
        phases: [
          { phase: 130, status: 3 },
          { phase: 140, status: 3 },
        ],
      },
      ['status', 'apply', 'decoration', 'material', 'reimburse', 'acceptance', 'invoice'],
    ],
    [
      '140 passed, then a later entry',
      {
        phase: 140,
        attachments: [photo],
        phases: [
          { phase: 140, status: 3 },
          { phase: 150, status: 1 },
        ],
      },
      ['status', 'apply', 'decoration', 'material', 'reimburse', 'acceptance'],
    ],
    [
      '140 waiting',
      { phase: 140, attachments: [photo], phases: [{ phase: 140, status: 1 }] },
      ['status', 'apply', 'decoration', 'material', 'reimburse', 'acceptance'],
    ],
  ])('%s', (_n, o, keys) => {
    // Filtering keeps the table's order, so this comparison also fails when sections are
    // rearranged.
    expect(shown(o)).toEqual(keys);
  });
});
