/*
 * Renders the status header from server-shaped JSON and checks its wording, its dial buttons and
 * its count-down. The header helper parses the JSON with StoreImprovementItem.fromJson, so parsing
 * and the wording rules are exercised together with the component. The dialler is replaced by a
 * spy, which is cleared before each test. The count-down tests run on fake timers, and real ones
 * are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import { initialDetailState, type ImprovementDetailActions } from './detailState';
import { detailSections } from './detailSections';
import { StoreImprovementDetailAuditStatusWidget } from './StoreImprovementDetailAuditStatusWidget';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const phone = vi.hoisted(() => ({ callPhone: vi.fn(async () => undefined) }));
vi.mock('@/ui/FunctionActions', () => ({ FunctionActions: phone }));

const actions: ImprovementDetailActions = { goContractH5: () => undefined, loadDetail: () => undefined };
type Json = Record<string, unknown>;

/**
 * Each pair is [phase, status], so [30, 1] becomes { phase: 30, status: 1 }.
 */
const entries = (...list: [number, number][]) => list.map(([phase, status]) => ({ phase, status }));
/**
 * The number is the tail of both name and phone: person(1) is 人员1 with 13900000001. A single digit
 * keeps the phone at 11 digits.
 */
const person = (n: number, ph = 30) => ({ phase: ph, realName: `人员${n}`, phone: `1390000000${n}` });

/**
 * The fields of o are spread after the default id, so a test may replace it. update and the
 * actions do nothing here, which leaves the item as the header's one source of content.
 */
function header(o: Json) {
  const item = StoreImprovementItem.fromJson({ id: '1', ...o });
  return render(
    <StoreImprovementDetailAuditStatusWidget
      item={item}
      state={initialDetailState(item)}
      update={() => undefined}
      actions={actions}
    />,
  );
}

// mockClear drops the recorded calls but keeps the async implementation, so callPhone still
// returns a promise.
beforeEach(() => phone.callPhone.mockClear());
afterEach(() => vi.useRealTimers());

describe('waiting and passed', () => {
  // In the last row the phase minus 10 would be 20 and read 经销商, but the entry before 30 is 25, so
  // 零售顾问 is expected. The middle row has no entry for 60 and falls back to 60 - 10 = 50, the 工厂一审
  // step.
  it.each([
    [
      'the step before the current entry',
      { phase: 30, phases: entries([10, 3], [20, 3], [30, 1]) },
      '经销商审核通过，等待工厂业务员审核',
    ],
    [
      'a phase missing from the entries: the phase minus 10',
      { phase: 60, phases: entries([10, 3], [20, 3], [30, 3]) },
      '工厂一审通过，等待工厂二审',
    ],
    [
      'skipped steps: the entry before, not the phase minus 10',
      { phase: 30, phases: entries([10, 3], [20, 3], [25, 3], [30, 1]) },
      '零售顾问审核通过，等待工厂业务员审核',
    ],
  ])('%s', (_name, o, title) => {
    header(o);
    expect(screen.getByTestId('audit-status')).toHaveTextContent(title);
  });

  it('draws nothing while the previous step is below 20', () => {
    // The entry before 20 is 10, which is below 20, so not even the card's frame is drawn.
    const { container } = header({ phase: 20, phases: entries([10, 3], [20, 1], [30, 0]) });
    expect(container).toBeEmptyDOMElement();
  });

  it('the body shows the header only with more than two entries or a refusing person', () => {
    // This checks the section table that decides whether the header is mounted at all, apart from
    // what the header itself draws. Two entries are not enough, a refusing person makes up for it,
    // and three entries are enough alone.
    const status = detailSections.find((s) => s.key === 'status')!;
    expect(status.show(StoreImprovementItem.fromJson({ phase: 20, phases: entries([10, 3], [20, 1]) }))).toBe(
      false,
    );
    expect(
      status.show(
        StoreImprovementItem.fromJson({
          phase: 20,
          phases: entries([10, 3], [20, 1]),
          nextRefusalMan: person(1),
        }),
      ),
    ).toBe(true);
    expect(
      status.show(StoreImprovementItem.fromJson({ phase: 30, phases: entries([10, 3], [20, 3], [30, 1]) })),
    ).toBe(true);
  });

  it('five candidates in three rows, names only at a factory step', () => {
    header({
      phase: 30,
      phases: entries([10, 3], [20, 3], [30, 1]),
      candidateMen: [1, 2, 3, 4, 5].map((n) => person(n)),
    });
    // Five candidates in steps of two give rows of 2, 2 and 1. The text has no digits of a phone,
    // and the grid holds no button at this step.
    const rows = screen.getAllByTestId('candidate-row');
    expect(rows.map((r) => r.textContent)).toEqual(['人员1人员2', '人员3人员4', '人员5']);
    expect(within(screen.getByTestId('candidate-grid')).queryAllByRole('button')).toHaveLength(0);
  });

  it('at a decoration-company step the cells carry the number, dial on tap, and the company is named', () => {
    // The second candidate has an empty phone, so its label is trimmed to the bare name 人员2.
    header({
      phase: 40,
      decorationCompanyName: '济南匠心装饰工程有限公司',
      phases: entries([10, 3], [20, 3], [30, 3], [40, 1]),
      candidateMen: [person(1, 40), { ...person(2, 40), phone: '' }],
    });
    expect(screen.getByTestId('audit-status')).toHaveTextContent(
      '工厂业务员审核通过，等待装修公司装修设计(济南匠心装饰工程有限公司)',
    );
    fireEvent.click(screen.getByRole('button', { name: '人员1 13900000001' }));
    expect(phone.callPhone).toHaveBeenCalledWith('13900000001');
    // No number: the cell is still offered and the dialler says the number is empty.
    fireEvent.click(screen.getByRole('button', { name: '人员2' }));
    expect(phone.callPhone).toHaveBeenLastCalledWith('');
  });
});

describe('sent back', () => {
  // The wording follows the phase of the refusing person, not the item's own phase, which is 10 in
  // both rows.
  it.each([
    [55, '退回原因：'],
    [60, '驳回原因：'],
  ])('a refusing person at %i reads "%s"', (ph, label) => {
    header({
      phase: 10,
      phases: entries([10, 2], [20, 3], [30, 3]),
      nextRefusalMan: { ...person(1, ph), memo: '门头照片不清晰' },
    });
    // The name follows the memo directly, without a phone, because a factory step has a plain span
    // where a decoration company has a button.
    expect(screen.getByTestId('audit-status')).toHaveTextContent(`${label}门头照片不清晰人员1`);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a decoration company that sent it back is dialled', () => {
    header({
      phase: 90,
      decorationCompanyName: '鼎盛装饰',
      phases: entries([10, 3], [90, 2]),
      nextRefusalMan: { ...person(3, 90), memo: '物料不符' },
    });
    expect(screen.getByTestId('audit-status')).toHaveTextContent('退回原因：物料不符(鼎盛装饰)');
    fireEvent.click(screen.getByRole('button', { name: '人员3 13900000003' }));
    expect(phone.callPhone).toHaveBeenCalledWith('13900000003');
  });
});

describe('finished with the count-down', () => {
  // The overrides come last, so a case can set status back to 0 while phase 140 and its entries
  // stay.
  const done = (o: Json) => ({ phase: 140, status: 1, phases: entries([10, 3], [130, 3], [140, 3]), ...o });

  it('a date one year and three days ahead shows 01, 00, 03 and becomes "已可翻新" as the tick passes it', () => {
    // Just these three are faked, so setTimeout and promises keep running on real time. Months
    // count from 0 in the Date constructor: 11 is December.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    const { unmount } = header(done({ nextRetrofitDate: '2027-12-29' }));
    const block = screen.getByTestId('count-down');
    expect(screen.getByTestId('audit-status')).toHaveTextContent('开具发票完成');
    expect(block).toHaveTextContent('下次翻新时间最早为 2027年12月29日');
    // From 2026-12-26 to 2027-12-29 is 1 year, 0 months and 3 days. The date is a nested span as
    // well, and the digits-only filter removes it because of its 年, 月 and 日.
    expect(
      Array.from(block.querySelectorAll('span span'))
        .map((s) => s.textContent)
        .filter((t) => /^\d+$/.test(t ?? '')),
    ).toEqual(['01', '00', '03']);
    expect(vi.getTimerCount()).toBe(1);

    // The clock moves past the date; only the header's own tick redraws it.
    act(() => {
      // The clock is moved first and the interval fired second: the tick reads Date.now(), so in
      // the other order it would still see a time before the target.
      vi.setSystemTime(new Date(2027, 11, 29, 0, 0, 1));
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('count-down')).toHaveTextContent(/^2027年12月29日 已可翻新$/);
    unmount();
    // Unmounting has to clear the interval, otherwise one timer would remain counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a past date reads as ready at once', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    // The server value carries a time of day here, yet the text shows the date alone.
    header(done({ nextRetrofitDate: '2026-12-01 08:00:00' }));
    expect(screen.getByTestId('count-down')).toHaveTextContent(/^2026年12月01日 已可翻新$/);
  });

  it.each([
    ['an application not finished', { status: 0, nextRetrofitDate: '2027-12-29' }],
    ['a date that does not read', { nextRetrofitDate: '明年' }],
    ['no date', { nextRetrofitDate: '' }],
  ])('no count-down and no tick for %s', (_name, o) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    header(done(o));
    expect(screen.getByTestId('audit-status')).toHaveTextContent('开具发票完成');
    expect(screen.queryByTestId('count-down')).toBeNull();
    // A count of 0 shows that the effect left without starting an interval, not merely that the
    // block is hidden.
    expect(vi.getTimerCount()).toBe(0);
  });
});
