/*
 * Renders the detail page against an in-process mock server and checks both the screen and the
 * order of the requests. A test sets `recovery` and `claims`, opens the page, and the handlers
 * read these variables when a request arrives, so changing one after opening alters the answer to
 * the next reload. Bodies are logged to `posts` in order of arrival, and error HUD texts to
 * `errors`. Navigation is replaced by the `nav` mocks, which resolve at once, so a page pushed
 * from here counts as closed straight away.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { installImageSourceResolver } from '@/ui/WidgetUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { VertificationTireInSuranceDetailPage } from './VertificationTireInSuranceDetailPage';
import { REFUSE_TEXT } from './RecoveryProgressView';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs `nav` to exist by
 * then. The reason page resolves to undefined by default, which is the answer of a user who goes
 * back.
 */
const nav = vi.hoisted(() => ({
  goRecoveryTireInsurancePage: vi.fn(async (_r: unknown, _p: unknown) => undefined),
  goTireInsuranceRejectReasonInputPage: vi.fn(async (): Promise<string | undefined> => undefined),
  goGallery: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let posts: { path: string; body: unknown }[];
/**
 * Null makes the handler answer code 200 with `data: null`, which is a successful request without
 * a record, not a failure.
 */
let recovery: Record<string, unknown> | null;
let claims: Record<string, unknown> | null;
let errors: string[];

/**
 * Overrides are spread last, so R({ checkStatus: 5 }) changes that one field. The defaults
 * describe a waiting record that offers both the refusal and the confirmation.
 */
const R = (o: Record<string, unknown> = {}) => ({
  id: 'r1',
  status: 'INIT',
  statusStr: '待回收',
  protectionClaimsSn: 'LP1',
  contacts: '张三',
  license: '鲁A12345',
  tiresName: '恒屿 205/55R16',
  claimsTypeStr: '现金',
  checkStatus: 1,
  claimsStatus: 0,
  showRejectBtn: true,
  ...o,
});
/**
 * The price has one decimal on purpose: the form has to pad 1234.5 to "1234.50 元".
 */
const C = (o: Record<string, unknown> = {}) => ({
  sn: 'LP1',
  claimsPrice: 1234.5,
  checkStatusStr: '初审通过',
  claimsStatusStr: '待打款',
  logList: [],
  ...o,
});

// A request without a handler becomes an error, so a stray or misspelled address can't go
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000003').data;
  // The token has to be stored before a test renders the page, because loading starts as soon as
  // the page opens.
  await w.secure.set('saved_access_token', 'demoat.13800000003.x');
  posts = [];
  errors = [];
  recovery = R();
  claims = C();
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(BaseState.prototype, 'showSuccessHud').mockImplementation(() => undefined);
  // Reads the body once as text and picks the parser from the content type, so JSON and form posts
  // compare as plain objects. A form value comes out as a string, while JSON keeps its types. The
  // body is used up here, so a handler must not read it again.
  const log = async (path: string, request: Request) => {
    const text = await request.text();
    posts.push({
      path,
      body: request.headers.get('content-type')?.includes('json')
        ? JSON.parse(text)
        : Object.fromEntries(new URLSearchParams(text)),
    });
  };
  // These handlers take precedence over the ones the server was set up with, until resetHandlers
  // drops them after the test.
  inProcessDemo.use(
    http.post(`${apiBase}protection_recovery/detail`, async ({ request }) => {
      await log('recovery', request);
      return HttpResponse.json({ code: 200, message: '', data: recovery });
    }),
    http.post(`${apiBase}protection_claims/detail`, async ({ request }) => {
      await log('claims', request);
      return HttpResponse.json({ code: 200, message: '', data: claims });
    }),
    http.post(`${apiBase}/protection_recovery/reject`, async ({ request }) => {
      await log('reject', request);
      return HttpResponse.json({ code: 200, message: '', data: true });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Only the recorded calls are emptied here; without this, toHaveBeenCalledTimes(1) would also
  // count the calls of earlier tests.
  Object.values(nav).forEach((f) => f.mockClear());
  inProcessDemo.resetHandlers();
});

/**
 * Waiting inside act lets React apply the state changes caused by the answers before the next
 * assertion reads the screen.
 */
async function flush() {
  await act(async () => {
    await settle(30);
  });
}

async function open() {
  render(
    withStore(w.store, <VertificationTireInSuranceDetailPage id="r1" params={{ current: 1, keyword: '' }} />),
  );
  await flush();
}

describe('the protection detail', () => {
  it('loads the recovery by form id, then the claim by its number; an empty log shows "暂无数据"', async () => {
    await open();
    // Comparing the whole array proves the order and the count too: the claim is asked for second,
    // with the LP1 taken from the recovery answer.
    expect(posts).toEqual([
      { path: 'recovery', body: { id: 'r1' } },
      { path: 'claims', body: { sn: 'LP1' } },
    ]);
    expect(screen.getByTestId('protection-head')).toHaveTextContent('鲁A12345');
    fireEvent.click(screen.getByRole('tab', { name: '理赔进度' }));
    await flush();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('without a claim number the claim is never asked for and only the app bar shows', async () => {
    // An empty number skips the second request, so `claims` stays undefined. Nothing failed
    // either, so there is no error view and the area below the app bar stays blank.
    recovery = R({ protectionClaimsSn: '' });
    await open();
    expect(posts.map((p) => p.path)).toEqual(['recovery']);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('heading', { name: '理赔详情' })).toBeInTheDocument();
  });

  it.each([
    ['first review failed without photos', R({ checkStatus: 5 }), '初审未通过，不可回收', []],
    ['claim state 2', R({ claimsStatus: 2 }), '待经销商确认回收', []],
    ['no refusal offered', R({ showRejectBtn: false }), '待经销商确认回收', ['确认回收']],
    ['both offered', R(), '待经销商确认回收', ['驳回重新理赔', '确认回收']],
  ])('waiting, %s', async (_n, r, text, buttons) => {
    // The table's records are built while tests are collected, before beforeEach resets `recovery`
    // to R(), so the chosen one must be assigned inside the test.
    recovery = r;
    await open();
    // The search starts at the parent because it has to cover the action buttons as well as the
    // waiting text. The tab buttons of the page must stay out of it, or they would join the
    // expected list.
    const tab = screen.getByTestId('recovery-waiting').parentElement!;
    expect(tab).toHaveTextContent(text);
    expect(
      within(tab)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('an id sent as a JSON number fails the answer: "网络异常，请检查后再试", and a reload keeps the view', async () => {
    await open();
    // The first load has already succeeded with a string id; only the reload started by closing
    // the confirmation meets the number. That error is no request failure, so the general text is
    // used, and since a claim is still held the view is not replaced by the error view.
    recovery = R({ id: 7 });
    fireEvent.click(screen.getByRole('button', { name: '确认回收' }));
    await flush();
    expect(nav.goRecoveryTireInsurancePage).toHaveBeenCalled();
    expect(errors).toEqual(['网络异常，请检查后再试']);
    expect(screen.getByTestId('protection-head')).toHaveTextContent('鲁A12345');
  });

  it('a reload whose recovery has no data shows the empty body, no claim facts', async () => {
    await open();
    recovery = null;
    fireEvent.click(screen.getByRole('button', { name: '确认回收' }));
    await flush();
    expect(screen.queryByRole('tab')).toBeNull();
    // The third request is the reload. Without a record there is no claim number, so no fourth
    // request follows, and the claim held from the first load is dropped.
    expect(posts.map((p) => p.path)).toEqual(['recovery', 'claims', 'recovery']);
  });

  it('the confirmation gets the record and the list map itself; its close reloads the record', async () => {
    const params = { current: 2, keyword: 'x' };
    render(withStore(w.store, <VertificationTireInSuranceDetailPage id="r1" params={params} />));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确认回收' }));
    await flush();
    const [record, map] = nav.goRecoveryTireInsurancePage.mock.calls[0]!;
    expect((record as { id: string }).id).toBe('r1');
    // toBe compares identity: handing over an equal copy of the list's map would fail here.
    expect(map).toBe(params);
    expect(posts.map((p) => p.path)).toEqual(['recovery', 'claims', 'recovery', 'claims']);
  });
});

describe('the claim tabs', () => {
  it('"实物" hides the amount and the payment order; a receipt then shows only its divider', async () => {
    recovery = R({
      claimsTypeStr: '实物',
      status: 'DONE',
      returnReceipt: { paymentType: 'BANK', paymentAccount: '6222' },
    });
    // The payment order is present in the answer, so its absence on screen comes from the claim
    // type and not from missing data.
    claims = C({ claimsPayment: { paymentType: 'BANK', paymentAccount: '6222' } });
    await open();
    expect(screen.getByTestId('recovery-receipt').textContent).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: '理赔单' }));
    await flush();
    expect(screen.queryByText('理赔金额：')).toBeNull();
    expect(screen.queryByTestId('claim-payment')).toBeNull();
  });

  it('money claims: the amount with two decimals; a WECHAT order shows its title alone; a BANK receipt its rows', async () => {
    recovery = R({
      status: 'DONE',
      returnReceipt: {
        paymentType: 'BANK',
        paymentStatus: 'PAYMENT_FAILED',
        paymentAccount: '6222',
        provinceName: '山东省',
        cityName: '济南市',
      },
    });
    claims = C({ claimsPayment: { paymentType: 'WECHAT', paymentAccount: 'w' } });
    await open();
    const receipt = screen.getByTestId('recovery-receipt');
    expect(receipt).toHaveTextContent('支付失败');
    expect(receipt).toHaveTextContent('山东省济南市');
    fireEvent.click(screen.getByRole('tab', { name: '理赔单' }));
    await flush();
    expect(screen.getByTestId('claim-form')).toHaveTextContent('1234.50 元');
    // An exact match on textContent shows that the account 'w' is not drawn for WECHAT;
    // toHaveTextContent would accept extra rows.
    expect(screen.getByTestId('claim-payment').textContent).toBe('理赔打款单');
  });

  it('ID card pictures never go through the image cache; the other claim photos do', async () => {
    // Returns the address unchanged and serves only to record which pictures are asked for.
    const resolver = vi.fn(async (u: string) => u);
    installImageSourceResolver(resolver);
    claims = C({
      carRearPhoto: 'https://img.example/rear.png',
      idcardPositivePhoto: 'https://img.example/id-front.png',
      idcardNegativePhoto: 'https://img.example/id-back.png',
    });
    try {
      await open();
      fireEvent.click(screen.getByRole('tab', { name: '理赔单' }));
      await flush();
      const asked = resolver.mock.calls.map(([u]) => u);
      expect(asked.some((u) => u.includes('rear'))).toBe(true);
      // Both ID card addresses contain 'id-'. The check after this one finds the front picture
      // with its own address, so the empty list can't be explained by that image not being drawn.
      expect(asked.filter((u) => u.includes('id-'))).toEqual([]);
      expect(
        screen.getByTestId('claim-form').querySelector('img[src="https://img.example/id-front.png"]'),
      ).not.toBeNull();
    } finally {
      // The resolver is installed outside React and is not a spy, so restoreAllMocks would leave
      // it in place for later tests, even when an assertion above throws.
      installImageSourceResolver(undefined);
    }
  });

  it('three steps: one blue and two green dots, two dividers; a reason only with isShowMemo', async () => {
    claims = C({
      logList: [
        { handleTypeMeaning: '提交', createDate: 'd1', memo: '不显示' },
        { handleTypeMeaning: '初审', createDate: 'd2', isShowMemo: true, memo: '照片不清' },
        { handleTypeMeaning: '回收', createDate: 'd3', photoList: [{ url: '', desc: '附件' }] },
      ],
    });
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '理赔进度' }));
    await flush();
    const card = screen.getByTestId('claim-process');
    const dots = within(card).getAllByTestId('step-dot');
    // The first entry gets the blue dot. Dividers stand between steps, so three entries give two.
    // The first entry has a memo but no isShowMemo, which is why its text must be missing.
    expect(dots.map((d) => /dotFirst/.test(d.className))).toEqual([true, false, false]);
    expect(within(card).getAllByTestId('step-divider')).toHaveLength(2);
    expect(card).toHaveTextContent('原因:照片不清');
    expect(card).not.toHaveTextContent('不显示');
  });
});

describe('the refusal', () => {
  // Opens the page, queues `answer` for one visit to the reason page and taps the refusal button
  // `taps` times without waiting in between. getByRole throws when it finds two dialogs, so a
  // double tap that opened a second one would fail here. With `confirm` false the dialog is
  // cancelled and the reason page is not reached.
  async function refuse(answer: string | undefined, confirm = true, taps = 1) {
    await open();
    nav.goTireInsuranceRejectReasonInputPage.mockResolvedValueOnce(answer);
    const button = screen.getByRole('button', { name: '驳回重新理赔' });
    for (let i = 0; i < taps; i++) fireEvent.click(button);
    await flush();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(REFUSE_TEXT);
    fireEvent.click(within(dialog).getByRole('button', { name: confirm ? '确认驳回' : '取消' }));
    await flush();
  }

  it('posts the reason unchanged as JSON {memo, id}, then "驳回成功" and a reload', async () => {
    // Two spaces tell apart a blank reason, which is posted untrimmed, from undefined, which sends
    // nothing.
    await refuse('  ');
    expect(posts.filter((p) => p.path === 'reject')).toEqual([
      { path: 'reject', body: { memo: '  ', id: 'r1' } },
    ]);
    expect(BaseState.prototype.showSuccessHud).toHaveBeenCalledWith('驳回成功');
    // The last two posts come after the refusal, so they are the reload and not the first load.
    expect(posts.map((p) => p.path).slice(-2)).toEqual(['recovery', 'claims']);
  });

  it('two taps in one go ask once, open one reason page and post once', async () => {
    await refuse('照片不清', true, 2);
    expect(nav.goTireInsuranceRejectReasonInputPage).toHaveBeenCalledTimes(1);
    expect(posts.filter((p) => p.path === 'reject')).toHaveLength(1);
  });

  it.each([
    ['"取消"', undefined, false],
    ['the reason page left by back', undefined, true],
  ])('%s sends nothing', async (_n, answer, confirm) => {
    await refuse(answer, confirm);
    // Cancelling stops before the reason page, giving 0 calls. Leaving that page by back gives 1
    // call that resolves to undefined, and still nothing is posted.
    expect(nav.goTireInsuranceRejectReasonInputPage).toHaveBeenCalledTimes(confirm ? 1 : 0);
    expect(posts.filter((p) => p.path === 'reject')).toEqual([]);
  });
});
