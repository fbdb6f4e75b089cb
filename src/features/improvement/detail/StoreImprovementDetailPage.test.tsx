/*
 * Drives the whole detail page against an in-process back-end: loading, the audit bar, the company
 * and signature steps, the walk to the next application, refusals and the contract. Navigation,
 * HUD messages and the browser are replaced by recorders, while requests go through handlers that
 * read the shared variable be. Each test fills be first, then mounts the page, mostly through
 * openWith, and afterwards checks what was sent, loaded and shown. beforeEach rebuilds be and the
 * recorders, so nothing recorded in one test reaches the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { homeWorld, resetDemoUser, type HomeWorld } from '@/features/home/testing';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import { StoreImprovementDetailPage } from './StoreImprovementDetailPage';
import type * as NavigatorModule from '@/app/navigation/Navigator';

/**
 * Created by vi.hoisted because the mock factory below is hoisted above the imports. By default a
 * signature succeeds at once with a URL.
 */
const nav = vi.hoisted(() => ({
  goSignaturePage: vi.fn(
    async (_: string | undefined): Promise<string | undefined> => 'https://img.example/sign-new.png',
  ),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
/**
 * close records the page's result, and back holds the handler the page registered, so a test can
 * press the back key by calling it.
 */
const route = vi.hoisted(() => ({
  close: vi.fn(),
  back: undefined as undefined | (() => boolean | Promise<boolean>),
}));
// A partial mock: the rest of the navigator stays real, and only the two hooks the tests observe
// are replaced.
vi.mock('@/app/navigation/Navigator', async (orig) => {
  const m = await orig<typeof NavigatorModule>();
  return {
    ...m,
    // The real hook still runs and supplies the other fields; close alone is swapped, so closing
    // is recorded and the page stays mounted.
    usePageRoute: () => ({ ...m.usePageRoute(), close: route.close }),
    usePageBackHandler: (h: () => boolean | Promise<boolean>) => {
      // Overwritten on each render, so a test calls the latest handler and not one with stale
      // state.
      route.back = h;
    },
  };
});
const hud = vi.hoisted(() => ({ errors: [] as string[], successes: [] as string[], toasts: [] as string[] }));
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<object>()),
  // The arrays are looked up on hud at call time, which is why beforeEach may replace them with
  // new ones.
  showBaseErrorHud: (m: string) => void hud.errors.push(m),
  showBaseSuccessHud: (m: string) => void hud.successes.push(m),
  showToast: (m: string) => void hud.toasts.push(m),
}));
const browser = vi.hoisted(() => ({ openBrowser: vi.fn(async (_url: string, _title?: string) => false) }));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: browser }));

type Json = Record<string, unknown>;
/**
 * The back-end's success envelope: code 200 with the payload under data. Failures in these tests
 * are an envelope with code 500, not an HTTP error status.
 */
const ok = (data: unknown) =>
  HttpResponse.json({ code: 200, message: '操作成功', serverTime: '2026-12-26 10:00:00', data });

/**
 * The listed phases are passed (3) and the waiting one is appended with status 1.
 */
const phases = (list: number[], waiting: number) => [
  ...list.map((phase) => ({ phase, status: 3, operateName: '王立新', operateDate: '2026-11-01 09:00:00' })),
  { phase: waiting, status: 1 },
];

/**
 * The phase is read before the object is built, because the default entries depend on it: { phase:
 * 60 } gives 10, 20 and 25 passed and 60 waiting. The spread comes last, so a test can replace the
 * entries too.
 */
function record(id: string, o: Json = {}): Json {
  const phase = (o.phase as number | undefined) ?? 30;
  return {
    id,
    phase,
    authorized: true,
    distributorId: '2001',
    storeId: '40012',
    decorationTypeId: 10,
    decorationTypeName: '恒屿门店装修',
    decorationContractName: 'A类旗舰门头装修合同',
    storeName: `门店${id}`,
    prePhaseOperateDate: '2026-11-01 09:00:00',
    phases: phases([10, 20, 25], phase),
    ...o,
  };
}

/**
 * records is keyed by application id, with the extra key condition for the lookup by store. next
 * answers with an id, null for none, or a ready Response for a failure. sent and detailGets are
 * logs in request order, and companies is a queue from which each list request takes one answer.
 */
interface Backend {
  records: Record<string, Json>;
  next: (body: Json) => Response | string | null;
  sent: { url: string; body: Json | undefined }[];
  detailGets: string[];
  companies: Json[][];
}

/**
 * Reassigned for each test. The handlers look it up when a request arrives, so a test may change
 * records or next after serve() has run.
 */
let be: Backend;

/**
 * Order matters: within one use call the first matching handler wins, so detail/condition must
 * stand before detail/:id or it would be taken for an id. Handlers a test adds by a later use call
 * take precedence over these.
 */
function serve() {
  inProcessDemo.use(
    http.get(`${apiBase}decoration/all/detail/condition`, ({ request }) => {
      // Logs the raw query string, while the handler by id logs the id, so the log also shows
      // which way a load went.
      be.detailGets.push(new URL(request.url).search);
      return ok(be.records.condition ?? null);
    }),
    http.get(`${apiBase}decoration/all/detail/:id`, ({ params }) => {
      be.detailGets.push(String(params.id));
      const r = be.records[String(params.id)];
      return r
        ? ok(r)
        : HttpResponse.json({
            code: 500,
            message: '装修申请不存在',
            serverTime: '2026-12-26 10:00:00',
            data: null,
          });
    }),
    http.get(`${apiBase}decoration/all/detail/`, () => {
      // A load without an id is logged as an empty string, which lets a test assert that none
      // happened.
      be.detailGets.push('');
      return HttpResponse.json({ code: 500, message: 'no id', data: null });
    }),
    http.post(`${apiBase}decoration/next/v2`, async ({ request }) => {
      const body = (await request.json()) as Json;
      // Lookups share the log with the audits under the fixed name next, and audits() filters them
      // out again.
      be.sent.push({ url: 'next', body });
      const r = be.next(body);
      // A Response passes through unchanged, which is how a test makes the lookup fail; an id or
      // null is wrapped in the success envelope.
      return r instanceof Response ? r : ok(r);
    }),
    http.get(`${apiBase}decoration/company/list/v2`, () => ok(be.companies.shift() ?? [])),
    http.post(`${apiBase}decoration/:audit`, async ({ request, params }) => {
      const body = (await request.json()) as Json;
      // The last path segment names the audit step, so a test can check which endpoint a phase was
      // sent to. next/v2 has two segments and does not match here.
      be.sent.push({ url: String(params.audit), body });
      return ok(null);
    }),
  );
}

let w: HomeWorld;
// An unexpected request is an error, so a call no handler covers cannot slip by.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => resetDemoUser('13800000003', undefined));
beforeEach(async () => {
  vi.clearAllMocks();
  demoStore.reset();
  hud.errors = [];
  hud.successes = [];
  hud.toasts = [];
  // clearAllMocks is there for the recorded calls; an implementation set by a test has to be put
  // back explicitly, or the next test would sign with an empty or pending result.
  nav.goSignaturePage.mockImplementation(async () => 'https://img.example/sign-new.png');
  be = { records: {}, next: () => null, sent: [], detailGets: [], companies: [] };
  w = await homeWorld('13800000004', { quiet: true });
  serve();
});

/**
 * Lets pending requests and promises finish inside act, so React has applied their state updates
 * before a check.
 */
async function flush() {
  await act(() => settle(8));
}

/**
 * Stores the record in the back-end and opens the page with a parsed copy of it, as from a list.
 * Passing undefined for filterParams still yields the default filter, since that is how default
 * parameters work; a test that needs no filter has to render the page itself.
 */
async function openWith(
  rec: Json,
  filterParams: Json | undefined = { phase: 30, phaseStatusList: [1, 2], decorationTypeId: 10 },
) {
  be.records[String(rec.id)] = rec;
  const item = StoreImprovementItem.fromJson(rec);
  render(
    withStore(
      w.store,
      <StoreImprovementDetailPage
        item={item}
        distributorId="2001"
        storeId="40012"
        decorationTypeId="10"
        filterParams={filterParams}
      />,
    ),
  );
  await flush();
}

/**
 * Audit requests alone, in the order they were sent.
 */
const audits = () => be.sent.filter((s) => s.url !== 'next');
const bar = () => screen.getByTestId('audit-bar');
const memo = (text: string) =>
  fireEvent.change(within(bar()).getByLabelText('审核备注'), { target: { value: text } });
/**
 * The search is limited to the bar, since dialogs and the app bar have buttons too. The flush lets
 * the request chain started by the click run before the next step.
 */
const tap = async (name: string) => {
  fireEvent.click(within(bar()).getByRole('button', { name }));
  await flush();
};
const appId = () => screen.getByTestId('improvement-detail').dataset.applyId;

describe('loading', () => {
  it("from a list: the row's copy at once, then the record by id; the title carries the programme", async () => {
    be.records['880001'] = record('880001', { storeName: '已加载' });
    // The row's copy is not authorised while the stored record is, so the arrival of the bar shows
    // that the load has replaced the copy.
    const item = StoreImprovementItem.fromJson(record('880001', { authorized: false }));
    render(
      withStore(
        w.store,
        <StoreImprovementDetailPage
          item={item}
          distributorId="2001"
          storeId="40012"
          decorationTypeId="10"
          filterParams={undefined}
        />,
      ),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('门店装修详情(恒屿门店装修)');
    expect(screen.queryByTestId('audit-bar')).toBeNull();
    await flush();
    expect(be.detailGets).toEqual(['880001']);
    // The loaded record's authorised flag brings the bar.
    expect(screen.getByTestId('audit-bar')).toBeInTheDocument();
    // No filterParams were given, so the page does not ask for a next application.
    expect(w.sent.find((s) => s.url.includes('decoration/next'))).toBeUndefined();
  });

  it('a record without a programme name has the plain title', async () => {
    await openWith(record('880002', { decorationTypeName: '' }));
    expect(screen.getByRole('heading')).toHaveTextContent(/^门店装修详情$/);
  });

  it('a failed load says so and closes without result', async () => {
    // This id is not in be.records, so the load gets the code 500 envelope.
    const item = StoreImprovementItem.fromJson(record('880404'));
    render(
      withStore(
        w.store,
        <StoreImprovementDetailPage
          item={item}
          distributorId="2001"
          storeId="40012"
          decorationTypeId="10"
          filterParams={undefined}
        />,
      ),
    );
    await flush();
    expect(hud.toasts).toEqual(['装修详情加载失败，请返回重试']);
    // The result is undefined here, in contrast to false for leaving without an audit and true
    // after one.
    expect(route.close).toHaveBeenCalledWith(undefined);
  });

  it('from the store detail: by distributor, store and programme', async () => {
    // No item is passed, so the page has to load by the three ids, and the back-end answers from
    // this key.
    be.records.condition = record('880003', { phase: 40 });
    render(
      withStore(
        w.store,
        <StoreImprovementDetailPage
          item={undefined}
          distributorId="2001"
          storeId="40012"
          decorationTypeId="10"
          filterParams={undefined}
        />,
      ),
    );
    await flush();
    expect(be.detailGets).toEqual(['?distributorId=2001&storeId=40012&decorationTypeId=10']);
    expect(screen.getByRole('heading')).toHaveTextContent('门店装修详情(恒屿门店装修)');
    // Phase 40 carries no bar even when authorised: the blank keeps the body clear of the home bar.
    expect(screen.queryByTestId('audit-bar')).toBeNull();
    expect(screen.getByTestId('bar-blank').style.height).not.toBe('');
  });

  // The number is shown with a decimal, 30000 as 30000.0 and 1800.5 as it is, while 0 leaves the
  // field empty. Phases 50 and 70 start from budget, 120 from reimburse.
  it.each([
    [50, { budget: 30000 }, '30000.0'],
    [70, { budget: 0 }, ''],
    [120, { reimburse: 1800.5 }, '1800.5'],
  ])('the amount at %i starts from the record', async (phase, o, text) => {
    await openWith(record('880010', { phase, ...o }));
    expect(within(bar()).getByRole('textbox', { name: /金额/ })).toHaveValue(text);
  });
});

describe('the bar', () => {
  it('at 60 the shop sign keeps letters and digits; an empty one is refused first', async () => {
    await openWith(record('880020', { phase: 60 }));
    await tap('通过');
    expect(hud.errors).toEqual(['请填写门头编号']);
    // The hyphen, the blank, the Chinese characters and the # are dropped while typing, leaving
    // SD05317.
    fireEvent.change(within(bar()).getByLabelText('门头编号'), { target: { value: 'SD-0531 济南#7' } });
    expect(within(bar()).getByLabelText('门头编号')).toHaveValue('SD05317');
    await tap('通过');
    // Messages accumulate in the array, so index 1 is the second refusal: once the shop sign is
    // filled in, the memo is checked next, still before the signature page opens.
    expect(hud.errors[1]).toBe('请填写审核备注信息');
    expect(nav.goSignaturePage).not.toHaveBeenCalled();
  });

  it('a touch in the body takes the focus from the inputs; a touch on an input keeps it', async () => {
    await openWith(record('880023', { phase: 60 }));
    const m = within(bar()).getByLabelText('审核备注');
    m.focus();
    // The same event is fired twice: on the textarea it must leave the focus alone, on the scroll
    // area it must take it away.
    fireEvent.pointerDown(m);
    expect(document.activeElement).toBe(m);
    fireEvent.pointerDown(screen.getByTestId('detail-scroll'));
    expect(document.activeElement).not.toBe(m);
  });

  it('the memo keeps at most 300 characters', async () => {
    await openWith(record('880021'));
    // 310 characters go in and the first check on the value finds 300, so the text is cut instead
    // of the input being refused.
    memo('备'.repeat(310));
    expect((within(bar()).getByLabelText('审核备注') as HTMLTextAreaElement).value).toHaveLength(300);
  });

  it('at 95 the hint asks for the memo, and a pass without one is refused', async () => {
    await openWith(record('880022', { phase: 95 }));
    expect(within(bar()).getByLabelText('审核备注')).toHaveAttribute(
      'placeholder',
      '审核备注（必填，最多300个字）',
    );
    await tap('通过');
    expect(hud.errors).toEqual(['请填写审核备注信息']);
  });

  // Three answers that carry no usable quota. None of them may raise an error message or clear the
  // amount that came from the record.
  it.each([
    ['a year of 0', () => ok({ year: 0, totalAmount: 0, usedAmount: 0, auditAmount: 0 })],
    ['no data', () => ok(null)],
    ['a failed request', () => HttpResponse.json({ code: 500, message: '服务器繁忙', data: null })],
  ])('phase 70 with %s: no quota lines, the bar still works', async (_name, answer) => {
    // Registered before the page is opened, because the quota is requested while the page is
    // loading.
    inProcessDemo.use(http.get(`${apiBase}decoration/distributor_shipment`, answer));
    await openWith(record('880035', { phase: 70, budget: 1200 }));
    expect(screen.queryByTestId('quota-lines')).toBeNull();
    expect(hud.errors).toEqual([]);
    expect(within(bar()).getByRole('textbox', { name: /金额/ })).toHaveValue('1200.0');
  });

  it('phase 70: the quota lines follow the amount; "转厂四审" sends true, "通过" an empty text', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}decoration/distributor_shipment`, () =>
        ok({ year: 2026, totalAmount: 900, usedAmount: 200, auditAmount: 300 }),
      ),
    );
    be.records['880031'] = record('880031', { phase: 70 });
    // The walk in this test is 880030, then 880031, then 880032, so two audits can be sent from
    // one mounted page.
    be.next = (b) => (b.id === '880030' ? '880031' : '880032');
    be.records['880032'] = record('880032', { phase: 70 });
    await openWith(record('880030', { phase: 70 }));
    await tap('通过');
    // The record has no budget, so the amount starts empty and the pass stops at this check.
    expect(hud.errors).toEqual(['请填写审批金额']);
    // The typed amount counts as pending: 300 + 100 = 400. What remains is 900 - 200 - 400 = 300,
    // and 300 of 900 is 33.33%.
    fireEvent.change(within(bar()).getByRole('textbox', { name: /金额/ }), { target: { value: '100' } });
    const lines = screen.getByTestId('quota-lines');
    expect(lines).toHaveTextContent('2026年装修总额度900');
    expect(lines).toHaveTextContent('待审(工厂一审通过且三审未通过)400');
    expect(lines).toHaveTextContent('预计剩余(总额-已用-待审)300(占总额度33.33%)');
    await tap('转厂四审');
    // The one amount typed is sent as text under both budget and reimburse.
    expect(audits()[0]).toMatchObject({
      url: 'supplier_third_audit',
      body: { toFourthSupplier: true, budget: '100', reimburse: '100', isPass: true },
    });
    fireEvent.change(within(bar()).getByRole('textbox', { name: /金额/ }), { target: { value: '5' } });
    await tap('通过');
    // This is the audit of 880031, whose amount had to be typed anew. A plain pass sends an empty
    // string for the flag, not false.
    expect(audits()[1]!.body!.toFourthSupplier).toBe('');
  });
});

describe('phase 20', () => {
  it('no companies yet: the first pass only reloads them; then the sheet, the signature and the body in order', async () => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    serve();
    // One answer per request: the page load takes the first empty list, the first pass the second,
    // and the second pass the filled one. The sheet therefore opens on the third pass.
    be.companies = [
      [],
      [],
      [
        { id: 200101, companyName: '济南匠心装饰工程有限公司' },
        { id: '200102', companyName: '济南鼎盛装饰工程有限公司' },
      ],
    ];
    await openWith(record('880040', { phase: 20 }));
    // The page load found none and said nothing.
    expect(hud.errors).toEqual([]);
    expect(within(bar()).getByTestId('contract-row')).toHaveTextContent('《A类旗舰门头装修合同》');
    await tap('通过');
    expect(hud.errors).toEqual(['没有可选择的装修公司']);
    expect(screen.queryByTestId('company-sheet')).toBeNull();
    await tap('通过');
    expect(screen.queryByTestId('company-sheet')).toBeNull();
    await tap('通过');
    const sheet = screen.getByTestId('company-sheet');
    expect(within(sheet).getByText('请选择装修公司')).toBeInTheDocument();
    // The first company is already chosen when the sheet opens, so 确定 works without a tap on a
    // row.
    expect(within(sheet).getByRole('button', { name: '济南匠心装饰工程有限公司' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await flush();
    // Real time has to pass here, since the tests do not fake timers; inside act, the updates made
    // meanwhile are applied before the checks.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await flush();
    expect(nav.goSignaturePage).toHaveBeenCalledTimes(1);
    const [a] = audits();
    expect(a!.url).toBe('distributor_salesman_audit');
    // Comparing the entries checks the order of the keys too, which toEqual on the object would
    // ignore. Fields that do not apply are empty strings, except refusalToPhase, which is null on
    // a pass, and the company id stays the number the list gave.
    expect(Object.entries(a!.body!)).toEqual([
      ['decorationApplyId', '880040'],
      ['decorationCompanyId', 200101],
      ['isPass', true],
      ['memo', ''],
      ['signImage', 'https://img.example/sign-new.png'],
      ['budget', ''],
      ['reimburse', ''],
      ['storeNo', ''],
      ['toFourthSupplier', ''],
      ['refusalToPhase', null],
    ]);
  });

  it('a second "通过" while the signature page is open opens nothing more and sends one audit', async () => {
    let signed: (url: string) => void = () => {};
    // The promise stays pending until the test calls signed, which keeps the signature step open
    // while the second tap is made.
    nav.goSignaturePage.mockImplementation(() => new Promise<string>((r) => (signed = r)));
    await openWith(record('880042', { phase: 30 }));
    memo('同意');
    await tap('通过');
    await tap('通过');
    expect(nav.goSignaturePage).toHaveBeenCalledTimes(1);
    await act(async () => signed('https://img.example/sign-new.png'));
    await flush();
    // The second tap has left no queued audit behind that would be sent once the signature
    // arrives.
    expect(audits()).toHaveLength(1);
  });

  it('an empty signature result sends nothing', async () => {
    be.companies = [[{ id: 200101, companyName: '济南匠心装饰工程有限公司' }]];
    // An empty URL counts as a failed signature: the page reports it and sends no audit.
    nav.goSignaturePage.mockImplementation(async () => '');
    await openWith(record('880041', { phase: 20 }));
    await tap('通过');
    fireEvent.click(within(screen.getByTestId('company-sheet')).getByRole('button', { name: '确定' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await flush();
    expect(hud.errors).toEqual(['签名失败，请重新审核']);
    expect(audits()).toEqual([]);
  });
});

describe('the walk to the next application', () => {
  it('a known next id: the message, the next one in place, without the previous company or signature', async () => {
    // One list per application, so the second load of companies gives a different one and a
    // company kept from the first would be noticed.
    be.companies = [
      [{ id: 200101, companyName: '济南匠心装饰工程有限公司' }],
      [{ id: 200201, companyName: '青岛匠心装饰工程有限公司' }],
    ];
    be.records['880051'] = record('880051', { phase: 20, distributorId: '2002' });
    be.next = (b) => (b.id === '880050' ? '880051' : null);
    // Held in a variable because the same object is examined after the page has used it.
    const filter: Json = { phase: 20, phaseStatusList: [1, 2], decorationTypeId: 10 };
    await openWith(record('880050', { phase: 20 }), filter);
    // The lookup wrote what it asked about into the list's own map.
    expect(filter).toMatchObject({ id: '880050', prePhaseOperateDate: '2026-11-01 09:00:00' });
    await tap('通过');
    fireEvent.click(within(screen.getByTestId('company-sheet')).getByRole('button', { name: '确定' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await flush();
    expect(hud.successes).toEqual(['处理完成，自动跳转下一家']);
    expect(appId()).toBe('880051');
    // Two loads in all: the first application and its successor. The audited one is not fetched
    // again in between.
    expect(be.detailGets).toEqual(['880050', '880051']);
    // A refusal of the next one carries neither the company nor the signature of the one before.
    memo('资料不全');
    await tap('驳回');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // The first audit in the log is the pass on 880050, so the refusal has to be taken from the
    // end.
    const last = audits()[audits().length - 1]!.body!;
    expect(last).toMatchObject({
      decorationApplyId: '880051',
      decorationCompanyId: '',
      signImage: '',
      isPass: false,
      refusalToPhase: 10,
    });
  });

  it('on the next application the folded cards open again, all but the acceptance record', async () => {
    const photo = { bizType: 70, attachmentType: 0, attachmentUrl: 'https://img.example/check.png' };
    const at130 = (id: string) => record(id, { phase: 130, reimburse: 5000, attachments: [photo] });
    be.records['880071'] = at130('880071');
    be.next = (b) => (b.id === '880070' ? '880071' : null);
    await openWith(at130('880070'), { phase: 130, phaseStatusList: [1, 2], decorationTypeId: 10 });
    const header = (name: string) => screen.getByRole('button', { name });
    // One click on each header moves the cards away from their opening state, so the states
    // checked after the walk come from the move to another application.
    for (const name of ['申请信息', '报销材料', '工厂业务验收']) fireEvent.click(header(name));
    await flush();
    await tap('通过');
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await flush();
    expect(appId()).toBe('880071');
    // Compared with the reload of the same application in the next test, it is the change of id
    // that resets the cards.
    expect(header('申请信息')).toHaveAttribute('aria-expanded', 'true');
    expect(header('报销材料')).toHaveAttribute('aria-expanded', 'true');
    expect(header('工厂业务验收')).toHaveAttribute('aria-expanded', 'false');
  });

  it('a reload of the same application keeps a folded card folded', async () => {
    await openWith(record('880080', { phase: 130, reimburse: 5000 }), {
      phase: 130,
      phaseStatusList: [1, 2],
      decorationTypeId: 10,
    });
    fireEvent.click(screen.getByRole('button', { name: '申请信息' }));
    await flush();
    // No next is set, so the lookup answers null and the page reloads this application instead of
    // moving on.
    await tap('通过');
    expect(screen.getByText('恭喜您，已全部处理完成')).toBeInTheDocument();
    expect(be.detailGets).toEqual(['880080', '880080']);
    // The fold made before the audit survives the second load, and the card that was not touched
    // is still open.
    expect(screen.getByRole('button', { name: '申请信息' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: '报销材料' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('the end of the list: the application reloads under the dialog, "返回" closes with true', async () => {
    await openWith(record('880060'));
    memo('同意');
    await tap('通过');
    expect(screen.getByText('恭喜您，已全部处理完成')).toBeInTheDocument();
    expect(be.detailGets).toEqual(['880060', '880060']);
    // The lookup is not asked again once it said there is none.
    expect(be.sent.filter((s) => s.url === 'next')).toHaveLength(1);
    // The app bar behind the dialog has a 返回 button as well; the last one in document order is the
    // dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await flush();
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it('a failed lookup: the audited application reloads in place; never a load without id', async () => {
    // A failure is not the same as an answer of null: null brings the dialog that all is done,
    // while a failure shows the usual message and reloads the audited id.
    be.next = () => HttpResponse.json({ code: 500, message: '服务器繁忙', data: null });
    await openWith(record('880070'));
    memo('同意');
    await tap('通过');
    expect(be.detailGets).toEqual(['880070', '880070']);
    expect(hud.successes).toEqual(['处理完成，自动跳转下一家']);
    expect(route.close).not.toHaveBeenCalled();
  });

  // Without an item there is no list to walk, so the reload repeats the query by store and the
  // message is the same as after a move.
  it('opened by store: no lookup, each audit reloads the application by condition', async () => {
    be.records.condition = record('880075');
    render(
      withStore(
        w.store,
        <StoreImprovementDetailPage
          item={undefined}
          distributorId="2001"
          storeId="40012"
          decorationTypeId="10"
          filterParams={undefined}
        />,
      ),
    );
    await flush();
    memo('同意');
    await tap('通过');
    const q = '?distributorId=2001&storeId=40012&decorationTypeId=10';
    expect(be.detailGets).toEqual([q, q]);
    expect(be.sent.filter((s) => s.url === 'next')).toEqual([]);
    expect(hud.successes).toEqual(['处理完成，自动跳转下一家']);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('a lookup still running when the audit succeeds is waited for', async () => {
    let release: () => void = () => undefined;
    // The lookup hangs on this promise until release is called, so the audit finishes while the
    // next id is still unknown.
    const held = new Promise<void>((r) => (release = r));
    inProcessDemo.use(
      http.post(`${apiBase}decoration/next/v2`, async () => {
        await held;
        return ok('880081');
      }),
    );
    be.records['880081'] = record('880081');
    await openWith(record('880080'));
    memo('同意');
    fireEvent.click(within(bar()).getByRole('button', { name: '通过' }));
    await flush();
    // Still just the opening load: the page neither reloads the old application nor asks for one
    // without an id while it waits.
    expect(be.detailGets).toEqual(['880080']);
    release();
    await flush();
    expect(appId()).toBe('880081');
    expect(be.detailGets).not.toContain('');
  });

  it('a failed load after a successful audit still tells the list: closes with true', async () => {
    // The id is offered by the lookup but has no record, so the audit succeeds and the load after
    // it fails.
    be.next = () => '880999';
    await openWith(record('880090'));
    memo('同意');
    await tap('通过');
    expect(hud.toasts).toEqual(['装修详情加载失败，请返回重试']);
    // A load that fails before any audit closes with undefined; here an audit has gone through, so
    // the result is true.
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the back key', () => route.back?.()],
    ['the app bar', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
  ])('%s closes with false before any audit and with true after one', async (_name, goBack) => {
    // With a failed lookup the page stays on the same application, so the way back can be tried
    // again after the audit.
    be.next = () => HttpResponse.json({ code: 500, message: '服务器繁忙', data: null });
    await openWith(record('880097'));
    // close is a spy, so this first way back leaves the page mounted and the test can go on with
    // an audit.
    goBack();
    expect(route.close).toHaveBeenLastCalledWith(false);
    memo('同意');
    await tap('通过');
    // The lookup failed: the page stays on the reloaded application.
    expect(appId()).toBe('880097');
    goBack();
    expect(route.close).toHaveBeenLastCalledWith(true);
  });

  it('a failed audit keeps the inputs and the page', async () => {
    // Added after serve(), so it answers this path before the general audit handler does, and the
    // audit is not logged in be.sent.
    inProcessDemo.use(
      http.post(`${apiBase}decoration/supplier_salesman_audit`, () =>
        HttpResponse.json({ code: 500, message: '该申请已不在此审核环节，请刷新后重试', data: null }),
      ),
    );
    await openWith(record('880095'));
    memo('同意');
    await tap('通过');
    // The server's own message is shown unchanged.
    expect(hud.errors).toEqual(['该申请已不在此审核环节，请刷新后重试']);
    expect(within(bar()).getByLabelText('审核备注')).toHaveValue('同意');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A failed audit does not count as one, so the result is still false.
    expect(route.close).toHaveBeenCalledWith(false);
  });
});

describe('refusal', () => {
  it('at 60 with [10,20,40,50]: the wheel, its refusal when left, the question, the target', async () => {
    // The entries are given explicitly to leave out 25; the wheel then offers the four earlier
    // steps and not 零售顾问审核.
    await openWith(record('880100', { phase: 60, phases: phases([10, 20, 40, 50], 60) }));
    await tap('驳回');
    expect(hud.errors).toEqual(['请填写审核驳回备注信息']);
    memo('门头尺寸不符');
    await tap('驳回');
    const sheet = screen.getByTestId('reject-phase-sheet');
    expect(within(sheet).getByText('请选择驳回到哪个环节')).toBeInTheDocument();
    for (const name of ['门店申请', '经销商审核', '装修设计', '工厂一审'])
      expect(within(sheet).getByText(name)).toBeInTheDocument();
    expect(within(sheet).queryByText('零售顾问审核')).toBeNull();
    // The wheel starts on the latest earlier step, 50. CSS module names may be decorated, hence a
    // match on part of the class.
    expect(within(sheet).getByText('工厂一审').className).toMatch(/wheelOn/);
    // Left by a tap outside, without "确定".
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await flush();
    expect(hud.errors[1]).toBe('请选择驳回到哪一环节');
    // The second attempt opens the wheel again, and 确定 without turning it takes the step it starts
    // on, which is why refusalToPhase is 50.
    await tap('驳回');
    fireEvent.click(within(screen.getByTestId('reject-phase-sheet')).getByRole('button', { name: '确定' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await flush();
    // Choosing the step does not send anything yet; the question has to be confirmed as well.
    expect(screen.getByText('确定驳回申请')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(audits()[0]).toMatchObject({
      url: 'supplier_second_audit',
      body: { isPass: false, refusalToPhase: 50, memo: '门头尺寸不符' },
    });
  });

  it('"取消" on the question sends nothing', async () => {
    await openWith(record('880110'));
    memo('不同意');
    await tap('驳回');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    // Leaving the question by 取消 ends the refusal before any request.
    expect(audits()).toEqual([]);
  });
});

describe('the contract', () => {
  it('its own page when the back-end has one, else the sales H5 with the token', async () => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    serve();
    // The handler reads this variable on each request, so emptying it later switches the same page
    // to the fallback address.
    let viewUrl = 'https://sales.example/h5/decoration/contract.html?contractId=301';
    inProcessDemo.use(http.get(`${apiBase}decoration/contract/view`, () => ok({ viewUrl })));
    be.companies = [[{ id: 1, companyName: 'x' }]];
    await openWith(record('880120', { phase: 20 }));
    fireEvent.click(within(bar()).getByTestId('contract-row'));
    await flush();
    expect(browser.openBrowser).toHaveBeenLastCalledWith(viewUrl, '查看合同');
    // An empty viewUrl means the back-end has no contract page of its own, and the next tap has to
    // build the sales address.
    viewUrl = '';
    fireEvent.click(within(bar()).getByTestId('contract-row'));
    await flush();
    // Index 1 is the second tap; the first call was checked above.
    const [url, title] = browser.openBrowser.mock.calls[1]!;
    // ts differs from run to run, so it is matched as digits, while the application id and the
    // user's token must be exact. This address is opened without a title, unlike the contract
    // page.
    expect(url).toMatch(/qendc\/\?ts=\d+&decorationApplyId=880120&userToken=demoat\.13800000003\.x$/);
    expect(title).toBeUndefined();
  });
});
