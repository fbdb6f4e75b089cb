/*
 * Renders single order cards from small JSON records and checks what a user reads and taps on
 * them. Each case passes the fields it cares about to one helper, which parses the record, renders
 * the card and hands the record back. The cases cover fallback texts and money format, folding of
 * goods rows, placement of gifts, and a call on a store without a phone number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FunctionActions } from '@/ui/FunctionActions';
import { SolenOrderItemBean } from '../records/SolenOrderItemBean';
import { TireOrderCellPage } from './TireOrderCellPage';

// The phone case switches to fake timers; without this reset they would stay on for whatever runs
// next, even after a failure.
afterEach(() => vi.useRealTimers());

const main = { id: 'm', productSkuId: 'sku1', title: '恒屿 205/55R16', salePrice: 12.345, quantity: 2 };
/**
 * The case's fields are spread last, so they override the defaults, items included. The parsed
 * record is returned so that a case can check what the card wrote to it.
 */
const card = (j: Record<string, unknown>, callPhone: (p: string | undefined) => void = () => undefined) => {
  const order = SolenOrderItemBean.fromJson({
    sn: 'SO1',
    createDate: '2024-05-03 10:00:00',
    items: [main],
    ...j,
  });
  render(<TireOrderCellPage order={order} callPhone={callPhone} />);
  return order;
};

describe('the order card', () => {
  it('status 9 reads "未知状态"; freight above 0 reads "(含运费)"; money is cut to cents', () => {
    // Both the line price and the total are 12.345, and both must read 12.34; rounding half up
    // would give 12.35.
    card({ orderStatus: 9, freightFree: 5, totalAmount: 12.345, totalQuantity: 3 });
    expect(screen.getByText('未知状态')).toBeInTheDocument();
    expect(screen.getByText(/结算金额\(含运费\)：/)).toBeInTheDocument();
    // A string matcher compares an element's whole text, so this finds the total with its sign and
    // the next line finds the goods price without it.
    expect(screen.getByText('¥ 12.34')).toBeInTheDocument();
    expect(screen.getByText('12.34')).toBeInTheDocument();
    expect(screen.getByText(/05-03 订单号：SO1/)).toBeInTheDocument();
  });

  it('one main line and one loose gift start folded with "展开"; the fold lives on the record', () => {
    const order = card({
      items: [main, { id: 'g', isGift: true, dispGroup: '0', title: '气门嘴帽', quantity: 1 }],
      totalAmount: 1,
    });
    expect(screen.getByText('展开')).toBeInTheDocument();
    expect(screen.queryByText('气门嘴帽')).toBeNull();
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('气门嘴帽')).toBeInTheDocument();
    expect(screen.getByText('收起')).toBeInTheDocument();
    // The tap must reach the record as well as the card's own state.
    expect(order.isGoodsExpanded).toBe(true);
  });

  it('attached gifts sit under their line without a toggle; an orphan gift is not shown', () => {
    card({
      items: [
        main,
        { id: 'g1', isGift: true, dispGroup: 'sku1', title: '光亮剂', quantity: 1 },
        { id: 'g2', isGift: true, dispGroup: 'skuX', title: '雨伞', quantity: 1 },
      ],
    });
    // Both gifts name a group, so neither makes a row of its own; one row remains and there is
    // nothing to fold.
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.getByText('光亮剂')).toBeInTheDocument();
    // No line in this order has the SKU skuX, so the gift has no row to sit under.
    expect(screen.queryByText('雨伞')).toBeNull();
  });

  it('a store line without phones says "号码为空"', async () => {
    // Set before the render and the tap, so that timers started by the message are fake ones too.
    vi.useFakeTimers();
    const spy = vi.spyOn(FunctionActions, 'callPhone');
    card(
      { storeName: '天成汽修', storeOwnerName: '', storeContact: '王' },
      (p) => void FunctionActions.callPhone(p),
    );
    fireEvent.click(screen.getByText(/门店名：/));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(spy).toHaveBeenCalledWith(undefined);
    expect(document.body.textContent).toContain('号码为空');
    // Lets the remaining timers run inside act, so no state update fires after the case has ended.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
  });
});
