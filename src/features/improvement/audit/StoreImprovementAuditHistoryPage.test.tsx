/*
 * Checks how audit memos are worded and laid out in the history page. Records are built through
 * MemoItem.fromJson, so the values pass the same conversion as server data before verdictOf or the
 * page sees them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { loginWorld, withStore } from '@/features/user/testing';
import { MemoItem } from '../records/StoreImprovementItem';
import { StoreImprovementAuditHistoryPage } from './StoreImprovementAuditHistoryPage';
import { verdictOf } from './memoViews';

/**
 * A rejected memo by default; the overrides come last, so a case can also pass null to blank a
 * field.
 */
const memo = (o: Record<string, unknown>) =>
  MemoItem.fromJson({ auditor: '王五', auditDate: '2026-05-06 07:08:09', isPass: false, ...o });

describe('memo verdicts', () => {
  // A pass wins over any phase. Otherwise 55 and 140 read as returned, also when the phase arrives
  // as text, and the remaining rows as rejected.
  it.each([
    [{ isPass: true, phase: 55 }, '通过'],
    [{ phase: 55 }, '退回'],
    [{ phase: '140' }, '退回'],
    [{ phase: 60 }, '驳回'],
    [{}, '驳回'],
  ])('%j reads %s', (o, word) => {
    expect(verdictOf(memo(o))).toBe(word);
  });
});

describe('all memos', () => {
  it('one entry per memo in the server order; the line runs through all but the last, which has a stub', () => {
    const w = loginWorld();
    // The second memo has no date and the third no auditor, and neither has a text, so the bubble
    // falls back to the verdict word.
    const memos = [
      memo({ isPass: true, memo: '同意' }),
      memo({ phase: 55, auditDate: null }),
      memo({ auditor: null }),
    ];
    render(withStore(w.store, <StoreImprovementAuditHistoryPage memos={memos} flag />));
    expect(screen.getByText('全部备注')).toBeInTheDocument();
    const entries = screen.getAllByTestId('memo-entry');
    // Matched by part of the class name, so a generated prefix or suffix around it does not
    // matter.
    expect(entries.map((e) => e.querySelector('[class*="titleText"]')!.textContent)).toEqual([
      '王五通过',
      '王五退回',
      '驳回',
    ]);
    expect(entries.map((e) => e.querySelector('[class*="bubble"]')!.textContent)).toEqual([
      '同意',
      '退回',
      '驳回',
    ]);
    // Dates are shown to the minute, and a missing one as a dash.
    expect(entries.map((e) => e.querySelector('[class*="date"]')!.textContent)).toEqual([
      '2026-05-06 07:08',
      '-',
      '2026-05-06 07:08',
    ]);
    expect(screen.getAllByTestId('memo-rail').map((r) => /railStub/.test(r.className))).toEqual([
      false,
      false,
      true,
    ]);
    expect(
      entries.map((e) => e.querySelector('[data-icon="ok"], [data-icon="fail"]')!.getAttribute('data-icon')),
    ).toEqual(['ok', 'fail', 'fail']);
  });
});
