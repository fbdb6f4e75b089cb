/*
 * Exercises the coupon grant flow at two levels: the pure rules with plain values, and the
 * rendered pages against an in-process server. Page tests put canned answers over the demo's
 * handlers, render with the store of a logged-in world, then flush so that requests and state
 * updates finish before anything is read from the screen. A request listener collects grant bodies
 * in `grants`, which lets a test check what was sent as well as what is shown. Listeners,
 * overriding handlers, the world and `grants` are renewed around each test, so the order of tests
 * doesn't matter to them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoLives } from '@demo/data/live';
import { liveRoom } from '@demo/data/liveRooms';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { installFakeLayout } from '@/ui/list/testing';
import { ProvidedCouponItem } from './couponRecords';
import {
  applyInputRule,
  CouponChoosed,
  MSG_AVAILABLE,
  MSG_MAX_GRANT,
  MSG_RANDOM_ORDER,
  readInt64,
} from './couponRules';
import { LiveProvideCouponPage } from './LiveProvideCouponPage';
import { LiveProvideCouponDetailPage } from './detail/LiveProvideCouponDetailPage';
import { claimedLine, endLine, endMark } from './provided/LiveProvidedCouponCell';
import { LiveProvidedCouponPage } from './provided/LiveProvidedCouponPage';

// Vitest lifts this call above the imports, so the pages under test receive these stubs and a tap
// can't start real navigation.
vi.mock('@/app/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { goLiveProvidedCouponPage: vi.fn(), goLiveProvideCouponDetailPage: vi.fn() },
}));

let w: LoginWorld;
/**
 * Bodies of the grants sent in the current test, in the order their JSON was read.
 */
let grants: Record<string, unknown>[];
// With `error`, a request that no handler matches fails loudly instead of going out to the
// network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  grants = [];
  // Registered anew for each test, so it has to be removed afterwards. With a leftover listener
  // one grant would be pushed twice.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // A request body can be read once. Reading a clone leaves the original for the handler that
    // answers it.
    if (request.url.endsWith('coupon/create'))
      grants.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  // Takes off the `request:start` listeners, including those a single test has added for itself.
  inProcessDemo.events.removeAllListeners();
  // Drops the handlers added with `use`, which brings the demo's own answers back for the next
  // test.
  inProcessDemo.resetHandlers();
});

/**
 * Waiting inside `act` lets React apply the updates that answers cause. Without it an assertion
 * could read the screen as it was before the reload.
 */
const flush = () => act(async () => settle(30));
/**
 * The envelope the record decoders expect, with the payload under `data`.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', serverTime: '', data });
/**
 * Both random bounds empty, so a lower bound is measured against the available count and not
 * against an upper bound.
 */
const others = { randomStartNum: '', randomEndNum: '' };

describe('coupon input rules', () => {
  // The available count decides the outcome. 60000 is first cut to 50000 and then, with 300 left,
  // to 300, giving both messages; with 80000 left the first cut is enough. A count equal to the
  // limit stays as typed for `couponNum`, while `fixedNum` writes the same text back. Twenty nines
  // don't fit in 64 bits and empty the field. Zero becomes 1 for the two counts but is accepted as
  // a lower bound and as minutes.
  it.each([
    ['couponNum', '60000', 300, '300', [MSG_MAX_GRANT, MSG_AVAILABLE]],
    ['couponNum', '60000', 80000, '50000', [MSG_MAX_GRANT]],
    ['couponNum', '0', 300, '1', []],
    ['couponNum', '300', 300, undefined, []],
    ['couponNum', '99999999999999999999', 300, '', []],
    ['fixedNum', '300', 300, '300', []],
    ['fixedNum', '0', 300, '1', []],
    ['randomStartNum', '0', 300, undefined, []],
    ['receiveEndMinute', '0', 300, undefined, []],
  ] as const)('%s %s with %i available gives %s', (input, text, available, want, errors) => {
    const r = applyInputRule(input, text, available, others);
    expect(r.text).toBe(want);
    expect(r.errors).toEqual(errors);
  });

  it('random bounds: the lower one stops at the upper, a smaller upper warns and stays', () => {
    // With 4 as the upper bound, 9 is pulled down to 4 although 300 are available.
    expect(applyInputRule('randomStartNum', '9', 300, { randomStartNum: '', randomEndNum: '4' }).text).toBe(
      '4',
    );
    // 2 lies below the lower bound 3, so there is a message but no corrected text: someone typing
    // 25 passes through 2 on the way.
    expect(applyInputRule('randomEndNum', '2', 300, { randomStartNum: '3', randomEndNum: '' })).toEqual({
      text: undefined,
      errors: [MSG_RANDOM_ORDER],
    });
    // The largest signed 64-bit value is still read, exactly, as a bigint; one more is refused.
    expect(readInt64('9223372036854775807')).toBe(9223372036854775807n);
    expect(readInt64('9223372036854775808')).toBeUndefined();
  });

  // A choice that passes as it stands, so each case below changes just what it is about. Cost and
  // budget are both 100, which also pins that spending the whole budget is allowed.
  const choice = (c: Partial<CouponChoosed>): CouponChoosed => ({
    couponNum: '10',
    receiveEndMinute: '5',
    fixedNum: '1',
    randomStartNum: '',
    randomEndNum: '',
    isRandom: false,
    liveId: '1',
    couponId: 'C1',
    couponTotalAmount: 100,
    lastBudgetAmount: 100,
    ...c,
  });

  // One random bound is enough, but two must be in order. The last case passes because `NaN < 100`
  // is false, and a choice is refused only when the budget compares as smaller than the cost.
  it.each([
    ['a full fixed choice', {}, true],
    ['no count', { couponNum: '' }, false],
    ['no minutes', { receiveEndMinute: '' }, false],
    ['fixed without a count', { fixedNum: '' }, false],
    ['random with one bound', { isRandom: true, randomEndNum: '3' }, true],
    ['random without bounds', { isRandom: true }, false],
    [
      'random with the upper below the lower',
      { isRandom: true, randomStartNum: '3', randomEndNum: '2' },
      false,
    ],
    ['a cost above the budget', { couponTotalAmount: 100.5 }, false],
    ['a budget that is no number', { lastBudgetAmount: Number.NaN }, true],
  ])('%s: %s', (_, c, valid) => {
    expect(CouponChoosed.isValideForSubmit(choice(c))).toBe(valid);
  });

  it("the grant body names only its mode's per-person fields", () => {
    // Comparing arrays checks the order of the keys too, and shows that the empty random bounds
    // are left out of a fixed grant.
    expect(Object.keys(CouponChoosed.getSubmitParams(choice({})))).toEqual([
      'liveId',
      'couponId',
      'couponNum',
      'couponType',
      'receiveEndMinute',
      'fixedNum',
    ]);
    // In random mode the bound left blank is still sent, as an empty string, and `fixedNum` is
    // dropped although the choice holds '1'.
    expect(CouponChoosed.getSubmitParams(choice({ isRandom: true, randomEndNum: '3' }))).toEqual({
      liveId: '1',
      couponId: 'C1',
      couponNum: '10',
      couponType: 'RANDOM',
      receiveEndMinute: '5',
      randomStartNum: '',
      randomEndNum: '3',
    });
  });
});

describe('coupon grant sheet', () => {
  // Each coupon is worth 10 and 300 are left, so the costs expected below are ten times the count.
  const coupon = {
    id: '1',
    liveId: '880001',
    couponId: 'C8800011',
    couponAmount: 10,
    couponName: '直播间限时券',
    couponQuantity: 300,
    usedCouponQuantity: 0,
    availableQuantity: 300,
    isSelected: false,
  };

  it('select, count, fixed count, grant: success reloads with nothing selected; an emptied count greys the button', async () => {
    // Shared by both handlers: the grant lowers it by 100 and the next budget request reports the
    // new value. The 4900 expected at the end can therefore appear only if the sheet has loaded
    // again.
    let budget = 5000;
    inProcessDemo.use(
      http.get(/coupon\/budget$/, () =>
        ok({ grantAmount: 12.5, lastBudgetAmount: budget, couponList: [coupon] }),
      ),
      http.post(/coupon\/create$/, () => {
        budget -= 100;
        return ok(true);
      }),
    );
    render(withStore(w.store, <LiveProvideCouponPage liveId="880001" close={vi.fn()} />));
    await flush();
    // The amounts print without needless decimals: 12.5 keeps its half and 5000 has no point.
    expect(screen.getByText('优惠券已被领取', { exact: false })).toHaveTextContent(
      '优惠券已被领取12.5元，预算还剩5000元',
    );
    fireEvent.click(screen.getByText('直播间限时券'));
    const minutes = screen.getByLabelText('限时领取分钟') as HTMLInputElement;
    // The minutes are filled in when the form opens. Nothing is typed here, and the grant body
    // further down still carries '5'.
    expect(minutes.value).toBe('5');
    const count = screen.getByLabelText('发放张数');
    fireEvent.input(count, { target: { value: '60000' } });
    await flush();
    // 60000 passes both limits and ends at the 300 coupons left, written back into the field.
    expect((count as HTMLInputElement).value).toBe('300');
    // the row's cost follows the count as it is typed
    const costRow = screen.getByText('张数').parentElement!;
    expect(costRow).toHaveTextContent('共3000元');
    // a count typed with a point keeps what it had and says why
    fireEvent.input(count, { target: { value: '2.5' } });
    // `applyInputRule` would answer '2.5' with an empty text, so the 300 expected here depends on
    // the editor turning such input away before that rule applies.
    await flush();
    expect((count as HTMLInputElement).value).toBe('300');
    expect(screen.getByText('张数只能是整数')).toBeInTheDocument();
    fireEvent.input(count, { target: { value: '10' } });
    fireEvent.input(screen.getByLabelText('固定每人张数'), { target: { value: '2' } });
    await flush();
    // Ten coupons of 10 cost 100. The 2 per person plays no part in the cost.
    expect(costRow).toHaveTextContent('共100元');
    const submit = screen.getByText('立即发放');
    expect(submit).toHaveAttribute('aria-disabled', 'false');
    // An empty count is allowed while typing. It counts as 0 for the cost and makes the choice
    // invalid, so the button turns grey.
    fireEvent.input(count, { target: { value: '' } });
    await flush();
    expect(submit).toHaveAttribute('aria-disabled', 'true');
    expect(costRow).toHaveTextContent('共0元');
    // `aria-disabled` doesn't block clicks, so this one reaches the handler, and the empty
    // `grants` below shows that nothing is sent from there.
    fireEvent.click(submit);
    await flush();
    expect(grants).toEqual([]);
    fireEvent.input(count, { target: { value: '10' } });
    await flush();
    fireEvent.click(submit);
    await flush();
    // One body in total, which also proves that the earlier click on the grey button left nothing
    // behind. The ids come from the coupon, and the counts travel as the texts typed.
    expect(grants).toEqual([
      {
        liveId: '880001',
        couponId: 'C8800011',
        couponNum: '10',
        couponType: 'FIXED',
        receiveEndMinute: '5',
        fixedNum: '2',
      },
    ]);
    expect(screen.getByText('优惠券发放成功!')).toBeInTheDocument();
    expect(screen.getByText('优惠券已被领取', { exact: false })).toHaveTextContent('预算还剩4900元');
    // The reload closes the form, so the same choice can't be granted again with a second tap.
    expect(screen.queryByLabelText('发放张数')).toBeNull();
    expect(screen.getByText('立即发放')).toHaveAttribute('aria-disabled', 'true');
  });

  // Six coupons of 10 cost 60 against a budget of 50. The other fields are filled in properly, so
  // the cost alone keeps the button grey.
  it('a cost above the budget keeps the button grey without a message', async () => {
    inProcessDemo.use(
      http.get(/coupon\/budget$/, () => ok({ grantAmount: 0, lastBudgetAmount: 50, couponList: [coupon] })),
    );
    render(withStore(w.store, <LiveProvideCouponPage liveId="880001" close={vi.fn()} />));
    await flush();
    fireEvent.click(screen.getByText('直播间限时券'));
    fireEvent.input(screen.getByLabelText('发放张数'), { target: { value: '6' } });
    fireEvent.input(screen.getByLabelText('固定每人张数'), { target: { value: '1' } });
    await flush();
    expect(screen.getByText('立即发放')).toHaveAttribute('aria-disabled', 'true');
    // Six is well under the 300 left, so the count limit has no reason to speak up.
    expect(screen.queryByText(MSG_AVAILABLE)).toBeNull();
  });

  it('a coupon with none left is not chosen: the reason shows and no form opens', async () => {
    // Spreading the shared coupon changes only its available count; the budget of 5000 is ample
    // and can't be the reason for the refusal.
    inProcessDemo.use(
      http.get(/coupon\/budget$/, () =>
        ok({ grantAmount: 0, lastBudgetAmount: 5000, couponList: [{ ...coupon, availableQuantity: 0 }] }),
      ),
    );
    render(withStore(w.store, <LiveProvideCouponPage liveId="880001" close={vi.fn()} />));
    await flush();
    expect(screen.getByText('剩余0张')).toBeInTheDocument();
    fireEvent.click(screen.getByText('直播间限时券'));
    await flush();
    expect(screen.getByText(MSG_AVAILABLE)).toBeInTheDocument();
    expect(screen.queryByLabelText('发放张数')).toBeNull();
    // The row must not look selected after the refused tap, since no form belongs to it.
    expect(screen.getByRole('button', { name: /直播间限时券/ })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('receipts and grants', () => {
  it('totals, a package receipt, and a later page without totals keeps them', async () => {
    // A test DOM does no layout, so the list needs made-up sizes before it will draw rows and ask
    // for the next page.
    const restore = installFakeLayout(600, 80);
    // A receipt of 2 coupons at 5 each, 10 in total, without owner or package. `j` overrides
    // single fields.
    const rec = (i: number, j: Record<string, unknown> = {}) => ({
      id: `r${i}`,
      storeName: `门店${i}`,
      ownerName: '',
      grantCouponName: '满减券',
      receiveAmount: 5,
      receiveNum: 2,
      receiveTotalAmount: 10,
      receiveDate: '2026-12-27 10:00:00',
      couponPackageId: '',
      ...j,
    });
    inProcessDemo.use(
      http.post(/coupon\/receive\/details$/, async ({ request }) => {
        const b = (await request.json()) as { current: number };
        // Only the first page carries `stat`. The second answers without it, and the totals
        // checked below must still be those of the first.
        if (b.current === 1)
          return ok({
            pages: 2,
            records: [rec(1, { couponPackageId: 'P1', ownerName: '张伟' })],
            stat: { totalStore: 7, totalNum: 9, totalAmount: 45.5, usedAmount: 10 },
          });
        return ok({ pages: 2, records: [rec(2)] });
      }),
    );
    render(withStore(w.store, <LiveProvideCouponDetailPage liveId="880001" />));
    // Page two is requested only after page one is in and drawn, so a single round of waiting
    // isn't enough.
    for (let i = 0; i < 3; i++) await flush();
    // The suffix comes from the non-empty `couponPackageId` of the first receipt; the owner's name
    // in brackets comes from `ownerName`.
    expect(screen.getByText('满减券(礼包)')).toBeInTheDocument();
    expect(screen.getByText('(张伟)门店1')).toBeInTheDocument();
    expect(screen.getByText('门店2')).toBeInTheDocument();
    expect(screen.getByText('¥45.5')).toBeInTheDocument();
    // The value stands just before its label in the banner. The figure shown here is `totalStore`,
    // 7, not `totalNum`, 9.
    expect(screen.getByText('领取人数').previousSibling).toHaveTextContent('7');
    restore();
  });

  it('an empty list shows its sorry text', async () => {
    inProcessDemo.use(http.post(/coupon\/receive\/details$/, () => ok({ pages: 1, records: [] })));
    render(withStore(w.store, <LiveProvideCouponDetailPage liveId="880001" />));
    await flush();
    expect(screen.getByText('Sorry，没有查到相关优惠券信息哟！')).toBeInTheDocument();
    // Without `stat` in the answer the banner falls back to zeros instead of staying blank.
    expect(screen.getByText('领取张数').previousSibling).toHaveTextContent('0');
  });

  // Type 1 reads as a fixed count, and both 0 and 2 read as random. Equal bounds are still written
  // as a range, (2-2).
  it.each([
    [{ couponType: 1, fixedNum: 2 }, '已领10元/共100元 固定每人2张'],
    [{ couponType: 0, randomStartNum: 1, randomEndNum: 3 }, '已领10元/共100元 每人随机（1-3）张'],
    [{ couponType: 2, randomStartNum: 2, randomEndNum: 2 }, '已领10元/共100元 每人随机（2-2）张'],
  ])('the grant line of %j', (j, line) => {
    expect(claimedLine(ProvidedCouponItem.fromJson({ totalAmount: 10, couponTotalAmount: 100, ...j }))).toBe(
      line,
    );
  });

  // The end moment itself counts as ended, and one second later does not. An empty end is open,
  // and a text that is no date is shown alone without a mark.
  it.each([
    ['2026-12-27 10:00:00', '(已结束)', '2026-12-27 10:00:00结束领取(已结束)'],
    ['2026-12-27 10:00:01', '(未结束)', '2026-12-27 10:00:01结束领取(未结束)'],
    ['', '(未结束)', '结束领取(未结束)'],
    ['长期有效', '', '长期有效'],
  ])('claiming ends %s: %s at 10:00', (end, mark, line) => {
    // Months count from zero here, so 11 matches the 12 in the texts above. Passing the time in
    // keeps the result independent of the clock.
    const at = new Date(2026, 11, 27, 10, 0, 0);
    expect(endMark(end, at)).toBe(mark);
    expect(endLine(end, at)).toBe(line);
  });

  it('the granted page asks for 100 once and lists the demo grants', async () => {
    // A broadcast with a coupon budget: one without it granted nothing.
    const budgeted = demoLives.find((l) => l.owner.userId === 'u1004' && liveRoom(l.id)!.couponBudget > 0)!;
    const sizes: string[] = [];
    // No handler is overridden in this test, so the listener just watches while the demo answers.
    // A request without `size` would be recorded as an empty text and fail the comparison.
    inProcessDemo.events.on('request:start', ({ request }) => {
      if (request.url.includes('grant/statistics'))
        sizes.push(new URL(request.url).searchParams.get('size') ?? '');
    });
    render(withStore(w.store, <LiveProvidedCouponPage liveId={budgeted.id} />));
    await flush();
    // Checks the value and the number of requests at once, since a second request would add an
    // entry.
    expect(sizes).toEqual(['100']);
    expect(screen.getAllByTestId('coupon-grant').length).toBeGreaterThan(0);
  });
});
