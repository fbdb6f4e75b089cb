/*
 * Checks the service fee section through four areas: the total, the refund policy text, the
 * adviser's payment choice with its vouchers, and the read-only view at other phases. Applications
 * are built from JSON, drawn inside a small host that owns the page state, and judged both by what
 * is on screen and by the state read back through `latest`. The photo picker, the upload request
 * and the toast are replaced, so a case decides what is picked and what the upload returns.
 * Uploads run through several promises, so a case has to flush them inside `act` before it reads
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useLatestImmer } from '@/ui/immerCell';
import { BaseState } from '@/ui/BaseState';
import { clipboard, memoryClipboard } from '@/platform/clipboard';
import { Requests } from '@/net/requests/Requests';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import {
  initialDetailState,
  type ImprovementDetailActions,
  type StoreImprovementDetailState,
} from '../detailState';
import { ServiceFeeSection } from './ServiceFeeSection';
import { serviceFeeTotal } from './serviceFee';
import { storeVoucher } from './uploadBailImage';
import { phonePickers } from '@/ui/testing';

// The phone's picker beneath the pickers' door: nothing picked unless a case says so.
let picker: ReturnType<typeof phonePickers>;
/**
 * One picked image. The non-empty `path` matters, because `uploadBailImage` stops before uploading
 * when the first picked entry has none.
 */
const picked = [{ path: 'file:///p.jpg', originalPath: undefined, thumbPath: undefined }];
/**
 * Vitest lifts `vi.mock` above the imports, so the value its factory uses has to be hoisted as
 * well. The list sits inside an object so that a case can start with a new array while the mock
 * still finds it.
 */
const hud = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<object>()),
  // Only the toast is replaced, and the rest of the HUD module stays real. `hud.toasts` is looked
  // up on each call, so the mock follows the array that `beforeEach` puts in.
  showToast: (m: string) => void hud.toasts.push(m),
}));

const actions: ImprovementDetailActions = { goContractH5: () => undefined, loadDetail: () => undefined };

type Json = Record<string, unknown>;

/**
 * A fee line the adviser must decide on, with `online` left out so that the choice is still open.
 * `o` is spread last, so a case's own values win over these defaults.
 */
function line(o: Json): Json {
  return {
    id: 1,
    bailStandardId: 7,
    bailStandardName: '门头服务费',
    bailAmount: 1000,
    needAdviserAudit: true,
    ...o,
  };
}

/**
 * The defaults, phase 25 with `authorized` true, are exactly what `isFeeEditing` asks for, so a
 * case that names no phase gets the editable section. Going through `fromJson` also turns the
 * comma-separated `voucherImgUrls` text into a list.
 */
function applyOf(o: Json): StoreImprovementItem {
  return StoreImprovementItem.fromJson({
    id: '880137',
    phase: 25,
    authorized: true,
    decorationApplyBails: [line({})],
    ...o,
  });
}

/**
 * Throws until a `Host` has been drawn, so a case cannot read state left undefined by mistake.
 */
let latest: () => StoreImprovementDetailState = () => {
  throw new Error('not drawn');
};

/**
 * Feeds the item from its own state back into the section, so an update made by a tap is drawn
 * again as it would be on the page. The section gets the item out of the state, not the prop,
 * which only seeds the first state.
 */
function Host({ item }: { item: StoreImprovementItem }) {
  const [state, update, ref] = useLatestImmer(() => initialDetailState(item));
  // Reads the ref when called, so a case sees the state after the last update and not the one
  // captured by a render.
  latest = () => ref.current;
  return <ServiceFeeSection item={state.improvementItem!} state={state} update={update} actions={actions} />;
}

/**
 * Lets up to twenty chained promise steps settle, enough for pick, upload and store to follow one
 * another. It waits for promises only, so work behind a timer would not be finished by it.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  hud.toasts = [];
  picker = phonePickers(picked[0]!);
  picker.pickImages.mockResolvedValue([]);
});
// Spies are placed on shared objects such as `Requests` and `BaseState.prototype`, and the
// clipboard is installed globally. Without this step they would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  clipboard.install(undefined);
});

describe('the service fee total', () => {
  // The three lines are 1000 online, 500 undecided and 300 offline. While the lines count, the
  // offline one is left out: 1000 + 500 = 1500. Phase 55 is the last one that still adds up the
  // lines; at 60 the paid amount is taken even when it is 0.
  it.each([
    ['before payment, lines not paid offline', { phase: 50, actualBailAmount: 0 }, 1500],
    ['at 55 still the lines', { phase: 55, actualBailAmount: 0 }, 1500],
    ['after the payment step the paid amount, also 0', { phase: 60, actualBailAmount: 0 }, 0],
    ['a paid amount wins at any phase', { phase: 30, actualBailAmount: 1234.5 }, 1234.5],
  ])('%s', (_name, o, total) => {
    const r = applyOf({
      ...o,
      decorationApplyBails: [
        line({ id: 1, bailAmount: 1000, online: true }),
        line({ id: 2, bailAmount: 500 }),
        line({ id: 3, bailAmount: 300, online: false }),
      ],
    });
    expect(serviceFeeTotal(r)).toBe(total);
  });

  it('shows whole yuan without decimals and rounds to two places', () => {
    const r = applyOf({
      phase: 40,
      decorationApplyBails: [
        line({ id: 1, bailAmount: 1000, online: true }),
        line({ id: 2, bailAmount: 500 }),
        line({ id: 3, bailAmount: 300, online: false }),
      ],
    });
    render(<Host item={r} />);
    // The pattern is anchored at both ends, so "1500.00元" would fail as well as a wrong sum.
    expect(screen.getByTestId('fee-total')).toHaveTextContent(/^1500元$/);
    // In floating point 0.1 + 0.2 gives 0.30000000000000004; `toFixed(2)` makes it "0.30" and
    // `Number` turns that into 0.3.
    expect(
      serviceFeeTotal(
        applyOf({
          phase: 40,
          decorationApplyBails: [line({ bailAmount: 0.1 }), line({ id: 2, bailAmount: 0.2 })],
        }),
      ),
    ).toBe(0.3);
  });
});

describe('refund policy', () => {
  // The amount is 0 on purpose: kind 2 ignores it while kind 1 is refused because of it, so the
  // first two cases differ by the kind alone.
  const rule = { auditPhase: 115, applyIntervalMonth: 12, refundAmount: 0 };
  // The third case gives no `refundType`. With an amount of 200 the rule passes the kind 1 check
  // too, so the outcome does not hang on how the absent kind is read.
  it.each([
    [
      'refund kind 2 without an amount',
      { canApplyRefund: true, refundType: 2, refundRuleConfigDTO: rule },
      true,
    ],
    [
      'refund kind 1 needs an amount',
      { canApplyRefund: true, refundType: 1, refundRuleConfigDTO: rule },
      false,
    ],
    [
      'refund kind 1 with an amount',
      { canApplyRefund: true, refundRuleConfigDTO: { ...rule, refundAmount: 200 } },
      true,
    ],
    ['not refundable', { canApplyRefund: false, refundType: 2, refundRuleConfigDTO: rule }, false],
    [
      'no waiting months',
      { canApplyRefund: true, refundType: 2, refundRuleConfigDTO: { ...rule, applyIntervalMonth: 0 } },
      false,
    ],
    [
      'no phase',
      { canApplyRefund: true, refundType: 2, refundRuleConfigDTO: { applyIntervalMonth: 12 } },
      false,
    ],
  ])('%s', (_name, o, shown) => {
    // Phase 60 is outside the adviser's step, so the payment choice plays no part in these cases.
    render(<Host item={applyOf({ phase: 60, decorationApplyBails: [line(o)] })} />);
    const text = screen.queryByText('工厂业务验收审核通过12个月之后，按工厂政策申请退回。');
    // `queryByText` gives null where `getByText` would throw, which lets one assertion cover both
    // the shown and the hidden cases.
    expect(Boolean(text)).toBe(shown);
    expect(Boolean(screen.queryByText('可申请退回，政策如下'))).toBe(shown);
  });
});

describe("the retail adviser's payment choice", () => {
  // Walks one line through undecided, offline and online, checking at each stage that the screen,
  // the total and the submit check agree.
  it('offers 是/否 unselected, 否 opens the editor with one add tile, and the checks follow the choice', async () => {
    render(
      <Host
        item={applyOf({
          decorationApplyBails: [
            line({ id: 1 }),
            line({ id: 2, bailStandardName: '物料押金', needAdviserAudit: false, online: true }),
          ],
        })}
      />,
    );
    const group = screen.getByRole('radiogroup', { name: '线上支付' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
    // A line the adviser does not choose for carries no mark.
    expect(screen.getAllByRole('radiogroup')).toHaveLength(1);
    // An undecided line still counts, because only `online === false` is filtered out: 1000 + 1000
    // = 2000.
    expect(screen.getByTestId('fee-total')).toHaveTextContent(/^2000元$/);
    expect(StoreImprovementItem.decorationApplyBailsCheckFailedReason(latest().improvementItem!)).toBe(
      '请选择门头服务费的支付方式',
    );
    // A refusal before any choice still names the line, with no payment way.
    expect(JSON.stringify(StoreImprovementItem.getDecorationBails(latest().improvementItem!)[0])).toBe(
      '{"bailId":1,"onlinePay":null,"voucherImgUrls":[]}',
    );

    fireEvent.click(screen.getByRole('radio', { name: '否' }));
    expect(screen.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('非在线支付时需上传相关凭证(如工厂报告说明)')).toBeInTheDocument();
    const editor = screen.getByTestId('voucher-editor');
    // With no voucher yet, the add tile is the only button; replace and delete buttons would show
    // up in this list.
    expect(
      within(editor)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['上传凭证']);
    expect(screen.getByTestId('fee-total')).toHaveTextContent(/^1000元$/);
    expect(StoreImprovementItem.decorationApplyBailsCheckFailedReason(latest().improvementItem!)).toBe(
      '门头服务费非在线支付时需上传相关凭证(如工厂报告说明)',
    );

    // Going back to online removes the editor and lifts the voucher demand, so the check passes
    // without any upload.
    fireEvent.click(screen.getByRole('radio', { name: '是' }));
    expect(screen.queryByTestId('voucher-editor')).toBeNull();
    expect(StoreImprovementItem.decorationApplyBailsCheckPass(latest().improvementItem!)).toBe(true);
    expect(StoreImprovementItem.getDecorationBails(latest().improvementItem!)).toEqual([
      { bailId: 1, onlinePay: true },
      { bailId: 2, onlinePay: true },
    ]);
  });

  it('uploads, replaces in place and deletes vouchers; three leave no add tile', async () => {
    // Numbers each upload, so the URL lists below show which upload ended up in which position.
    let n = 0;
    picker.pickImages.mockResolvedValue(picked);
    const upload = vi
      .spyOn(Requests, 'uploadImage')
      .mockImplementation(async () => `https://img.example/v${++n}.jpg`);
    render(<Host item={applyOf({ decorationApplyBails: [line({ online: false })] })} />);
    const urls = () => latest().improvementItem!.decorationApplyBails[0]!.voucherImgUrls;
    // The tile is looked up again on each pass and the upload is flushed before the next tap,
    // since a tap during a running upload would not start another one.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '上传凭证' }));
      await flush();
    }
    // `uploadBailImage` asks for one photo with `selectPhoto(1, true)`; the picker underneath
    // receives the same two values in the opposite order.
    expect(picker.pickImages).toHaveBeenCalledWith(true, 1);
    expect(urls()).toEqual([
      'https://img.example/v1.jpg',
      'https://img.example/v2.jpg',
      'https://img.example/v3.jpg',
    ]);
    expect(hud.toasts).toEqual(['上传成功', '上传成功', '上传成功']);
    expect(screen.queryByRole('button', { name: '上传凭证' })).toBeNull();

    // The labels count from 1 and the positions from 0, so "更换凭证2" overwrites index 1 and leaves
    // its neighbours where they were.
    fireEvent.click(screen.getByRole('button', { name: '更换凭证2' }));
    await flush();
    expect(urls()).toEqual([
      'https://img.example/v1.jpg',
      'https://img.example/v4.jpg',
      'https://img.example/v3.jpg',
    ]);

    // Removing index 0 moves the others up. Two vouchers are below `MAX_VOUCHERS`, so the add tile
    // comes back.
    fireEvent.click(screen.getByRole('button', { name: '删除凭证1' }));
    expect(urls()).toEqual(['https://img.example/v4.jpg', 'https://img.example/v3.jpg']);
    expect(screen.getByRole('button', { name: '上传凭证' })).toBeInTheDocument();
    expect(StoreImprovementItem.decorationApplyBailsCheckPass(latest().improvementItem!)).toBe(true);
    expect(StoreImprovementItem.getDecorationBails(latest().improvementItem!)).toEqual([
      {
        bailId: 1,
        onlinePay: false,
        voucherImgUrls: ['https://img.example/v4.jpg', 'https://img.example/v3.jpg'],
      },
    ]);

    // Nothing picked: no upload, no message. A failed upload keeps the vouchers.
    picker.pickImages.mockResolvedValueOnce([]);
    fireEvent.click(screen.getByRole('button', { name: '上传凭证' }));
    await flush();
    // Still four calls: three additions and one replacement. The empty pick ended before the
    // request.
    expect(upload).toHaveBeenCalledTimes(4);
    // An upload that yields no URL is treated as failed, so nothing is stored and the failure
    // toast appears.
    upload.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: '上传凭证' }));
    await flush();
    expect(hud.toasts.at(-1)).toBe('上传失败');
    expect(urls()).toHaveLength(2);
  });

  // Empty text becomes an empty list, which offers the add tile; the single address offers the
  // replace tile instead. Both ways end with exactly one voucher.
  it.each([
    ['上传凭证', ''],
    ['更换凭证1', 'https://img.example/old.jpg'],
  ])('two quick taps on "%s" open one picker and upload once', async (name, voucherImgUrls) => {
    picker.pickImages.mockResolvedValue(picked);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.example/v1.jpg');
    render(<Host item={applyOf({ decorationApplyBails: [line({ online: false, voucherImgUrls })] })} />);
    const tile = screen.getByRole('button', { name });
    // Both taps are fired before the picker's promise can settle, so the second one meets a pick
    // that is still in progress.
    await act(async () => {
      fireEvent.click(tile);
      fireEvent.click(tile);
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(picker.pickImages).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(latest().improvementItem!.decorationApplyBails[0]!.voucherImgUrls).toEqual([
      'https://img.example/v1.jpg',
    ]);
  });

  it('an upload finishing after the page moved on is not written into the next application', () => {
    const s = initialDetailState(applyOf({ decorationApplyBails: [line({ online: false })] }));
    // Index 0 and line id 1 fit both applications, so `applyId` is the only part that can tell
    // them apart.
    const ref = { applyId: '880137', index: 0, bailId: 1 };
    s.improvementItem = applyOf({ id: '880200', decorationApplyBails: [line({ online: false })] });
    expect(storeVoucher(s, ref, 'https://img.example/late.jpg', undefined)).toBe(false);
    expect(s.improvementItem.decorationApplyBails[0]!.voucherImgUrls).toEqual([]);
    // A voucher deleted during the upload that was to replace it: the new one is added.
    const t = initialDetailState(
      applyOf({ decorationApplyBails: [line({ online: false, voucherImgUrls: 'a.png' })] }),
    );
    // Position 2 lies beyond the one voucher left in the list, so the URL is appended instead of
    // leaving a hole at index 1.
    storeVoucher(t, ref, 'b.png', 2);
    expect(t.improvementItem!.decorationApplyBails[0]!.voucherImgUrls).toEqual(['a.png', 'b.png']);
  });
});

describe('outside the adviser step', () => {
  // Four vouchers, one more than the row shows, so the cases below can see the limit at work.
  const offline = line({
    online: false,
    voucherImgUrls:
      'https://img.example/1.png,https://img.example/2.png,https://img.example/3.png,https://img.example/4.png',
  });
  // Each case breaks one half of the editing condition: the first has the wrong phase, the second
  // has the right phase without the permission.
  it.each([
    ['phase 30 with the right', { phase: 30 }],
    ['phase 25 without the right', { phase: 25, authorized: false }],
  ])('%s: no choice and no editor; the first three vouchers to enlarge', (_name, o) => {
    render(<Host item={applyOf({ ...o, decorationApplyBails: [offline, line({ id: 2 })] })} />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByTestId('voucher-editor')).toBeNull();
    expect(screen.getByText('相关凭证:')).toBeInTheDocument();
    expect(within(screen.getByTestId('voucher-row')).getAllByText('点击放大')).toHaveLength(3);
    // "非在线支付" only once the fee is paid.
    expect(screen.queryByText('非在线支付')).toBeNull();
  });

  it('paid: "已支付", the serial with "复制单号", and "非在线支付" on the offline line', async () => {
    const mem = memoryClipboard();
    clipboard.install(mem);
    // The section creates its own `BaseState`, out of reach from here, so the spy goes on the
    // prototype.
    const success = vi.spyOn(BaseState.prototype, 'showSuccessHud');
    render(
      <Host
        item={applyOf({
          phase: 60,
          bailPayStatus: 20,
          bailPaySn: 'PAY202612260001',
          actualBailAmount: 1300,
          decorationApplyBails: [offline, line({ id: 2, online: true })],
        })}
      />,
    );
    expect(screen.getByText('已支付')).toBeInTheDocument();
    expect(screen.getByText('单号：PAY202612260001')).toBeInTheDocument();
    expect(screen.getByText('非在线支付')).toBeInTheDocument();
    // The paid amount wins over the lines, which would add up to 1000 with the offline one left
    // out.
    expect(screen.getByTestId('fee-total')).toHaveTextContent(/^1300元$/);
    fireEvent.click(screen.getByRole('button', { name: '复制单号' }));
    // The copy is started without being awaited by the button, so it has to settle before the
    // clipboard is read.
    await flush();
    expect(mem.text).toBe('PAY202612260001');
    expect(success).toHaveBeenCalledWith('复制成功');
  });

  // The serial row needs both conditions, status 20 and a non-empty serial; each case lacks one of
  // them.
  it.each([
    ['paid without a serial', { bailPayStatus: 20, bailPaySn: '' }],
    ['a serial not paid yet', { bailPayStatus: 10, bailPaySn: 'PAY1' }],
  ])('no serial row when %s', (_name, o) => {
    render(<Host item={applyOf({ phase: 60, ...o })} />);
    expect(screen.queryByRole('button', { name: '复制单号' })).toBeNull();
  });
});
