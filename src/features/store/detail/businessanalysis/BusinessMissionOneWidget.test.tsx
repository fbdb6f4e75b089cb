/*
 * Renders the one-task card from JSON answers and checks when it shows, and with which title,
 * picture and counts. The records come from AssistantOneTaskData.fromJson, so the defaults applied
 * to missing fields are tested together with the widget. A table of cases covers the show-or-hide
 * rule and the level; three single tests cover absent data, the three count columns and an answer
 * without month counts.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AssistantOneTaskData } from '@/features/store/records/AssistantOneTaskModel';
import { BusinessMissionOneWidget } from './BusinessMissionOneWidget';

const data = (j: Record<string, unknown>) => AssistantOneTaskData.fromJson(j);

describe('one-task card', () => {
  // Each row holds the case name, the JSON, the expected title (null when the card must stay
  // hidden) and the expected picture name. Level 7 shows that title and picture fall back
  // separately: the title becomes the bronze one, while the address first asked for is still lv07.
  it.each([
    [
      'no policy id (read as -1), status 1, no level (read as 1)',
      { contractVO: { contractAuditStatus: 1 } },
      '一号青铜门店',
      'lv01',
    ],
    [
      'status 2, no level (read as 1)',
      { onePolicyId: 5, contractVO: { contractAuditStatus: 2 } },
      '一号青铜门店',
      'lv01',
    ],
    ['policy id 0', { onePolicyId: 0, contractVO: { contractAuditStatus: 1, effectiveTaskId: 3 } }, null],
    ['no contract', { onePolicyId: 5 }, null],
    ['audit status 0', { onePolicyId: 5, contractVO: { contractAuditStatus: 0, effectiveTaskId: 3 } }, null],
    ['audit status 3', { onePolicyId: 5, contractVO: { contractAuditStatus: 3, effectiveTaskId: 3 } }, null],
    [
      'status 2, level 0',
      { onePolicyId: 5, contractVO: { contractAuditStatus: 2, effectiveTaskId: 0 } },
      null,
    ],
    [
      'status 2, level 3',
      { onePolicyId: 5, contractVO: { contractAuditStatus: 2, effectiveTaskId: 3 } },
      '一号黄金门店',
      'lv03',
    ],
    [
      'status 1, level 7',
      { onePolicyId: 5, contractVO: { contractAuditStatus: 1, effectiveTaskId: 7 } },
      '一号青铜门店',
      'lv07',
    ],
  ])('%s', (_case, json, title, picture?: string) => {
    const { container } = render(<BusinessMissionOneWidget data={data(json)} />);
    // A hidden card must leave no element at all, and the early return skips the checks of title
    // and picture.
    if (title === null) return expect(container).toBeEmptyDOMElement();
    const card = screen.getByLabelText('一号门店');
    expect(card).toHaveTextContent(title);
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/one/${picture}\\.png$`));
  });

  it('shows nothing without one-task data', () => {
    const { container } = render(<BusinessMissionOneWidget data={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  // All periods get different numbers, so a column that read a neighbour's field would fail.
  it("each column reads its own period's counts", () => {
    render(
      <BusinessMissionOneWidget
        data={data({
          onePolicyId: 5,
          contractVO: { contractAuditStatus: 1, effectiveTaskId: 2 },
          monthVO: {
            totalQuantity: 11,
            purchaseTaskQuantity: 12,
            quarterTotalQuantity: 21,
            quarterPurchaseTaskQuantity: 22,
            yearTotalQuantity: 31,
            waitAuditAmount: 8.456,
            totalQuantityYoy: -3.456,
            quarterTotalQuantityQoq: 12.5,
          },
        })}
      />,
    );
    // The label's parent holds the whole column, so its text joins label, count, suffix and both
    // changes in one string.
    const column = (label: string) => screen.getByText(label).parentElement!.textContent;
    // Extra decimals are cut, not rounded: -3.456 gives -3.45%, where rounding would give -3.46%.
    // A change missing from an existing monthVO reads as 0, and a rise gets a plus sign.
    expect(column('本月任务(条)')).toBe('本月任务(条)11/12同比-3.45%环比0');
    expect(column('季度任务(条)')).toBe('季度任务(条)21/22同比0环比+12.50%');
    expect(column('本年完成')).toBe('本年完成31同比0');
    expect(screen.getByText('8.45')).toBeInTheDocument();
  });

  it('without month counts: zeros, "/0" and "--"', () => {
    render(
      <BusinessMissionOneWidget data={data({ onePolicyId: 5, contractVO: { contractAuditStatus: 1 } })} />,
    );
    // With no monthVO the counts fall back to 0, but the changes stay undefined and show "--",
    // unlike a single missing change, which shows 0.
    expect(screen.getByText('季度任务(条)').parentElement).toHaveTextContent('季度任务(条)0/0同比--环比--');
    expect(screen.getByText('0.00')).toBeInTheDocument();
  });
});
