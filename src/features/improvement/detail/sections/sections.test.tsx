/*
 * Renders each detail card on its own and checks what it shows, hides and opens for given
 * application records. A record is built from JSON by item(), then drawn by draw() through
 * Harness, which gives the card real, updatable page state inside a store provider. Navigation is
 * mocked, while device, folders, preview channel and gallery are replaced case by case and reset
 * afterwards. The last group draws nothing: it checks that the demo data covers the attachment
 * kinds, delivery types and memo forms the cards distinguish.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { inProcessDemo } from '@demo/node';
import { DEMO_DOC_BASE } from '@demo/data/improvementCards';
import { improvementState, applyJson } from '@demo/data/improvement';
import { HOSTILE_FIXTURES_KEY } from '@demo/hostile';
import { demoUserInfo, loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { useLatestImmer } from '@/ui/immerCell';
import { installGalleryOpener } from '@/ui/widgets';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { filePreviewChannel, storageFolders } from '@/platform/filePreview';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import {
  initialDetailState,
  type ImprovementDetailActions,
  type ImprovementDetailSectionProps,
} from '../detailState';
import { ApplyInfoCard } from './ApplyInfoCard';
import { DecorationInfoCard } from './DecorationInfoCard';
import { MaterialInfoCard } from './MaterialInfoCard';
import { ReimburseInfoCard } from './ReimburseInfoCard';
import { InvoiceCard } from './InvoiceCard';
import { MemoCard } from './MemoCard';
import { AttachmentItemOps } from './photoLists';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  goStoreManagerDetail: vi.fn(async () => undefined),
  goStoreImprovementExpressPage: vi.fn(),
  goStoreImprovementAuditHistoryPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const FACTORY = '13800000004';
let w: LoginWorld;

// A request that no demo handler answers counts as an error, so a card can't quietly reach for an
// endpoint the demo lacks.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // A new world for each case, so a user changed by one test doesn't reach the next. User and
  // token are set before any card is drawn.
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo(FACTORY).data;
  await w.secure.set('saved_access_token', `demoat.${FACTORY}.x`);
  // The navigation and action mocks are shared by the whole file. Without clearing their recorded
  // calls, the "not called" and "called once" checks would count earlier cases.
  vi.clearAllMocks();
});
// These replacements live outside the component tree, so unmounting a card doesn't undo them; they
// are reset here even when a case fails midway.
afterEach(() => {
  device.injectForTests(undefined);
  storageFolders.install(undefined);
  filePreviewChannel.install(undefined);
  installGalleryOpener(() => undefined);
});

/**
 * Goes through fromJson, so cards receive a parsed record rather than a hand-made object. The
 * overrides are spread last and win; without them the record is at phase 140 with no attachments
 * or deliveries.
 */
function item(over: Record<string, unknown> = {}): StoreImprovementItem {
  return StoreImprovementItem.fromJson({
    id: '1',
    storeName: '济南历下轮胎店',
    storeContractId: 77,
    decorationTypeId: 10,
    phase: 140,
    storePhone: '13912345678',
    decorationContractId: 5,
    decorationContractName: '门店装修协议',
    attachments: [],
    deliveries: [],
    ...over,
  });
}

/**
 * One pair of stubs for every case; their calls are cleared in beforeEach.
 */
const actions: ImprovementDetailActions = { goContractH5: vi.fn(), loadDetail: vi.fn() };

/** Draws one section over a page state of its own, as the detail page does. */
function Harness({
  Section,
  record,
}: {
  Section: ComponentType<ImprovementDetailSectionProps>;
  record: StoreImprovementItem;
}) {
  // Uses real state, so a click on a card header actually collapses it in these tests.
  const [state, update] = useLatestImmer(() => initialDetailState(record));
  // The record from the state comes first, and the one passed in serves only when the state holds
  // none.
  return <Section item={state.improvementItem ?? record} state={state} update={update} actions={actions} />;
}

function draw(Section: ComponentType<ImprovementDetailSectionProps>, record: StoreImprovementItem) {
  return render(withStore(w.store, <Harness Section={Section} record={record} />));
}

/**
 * Finds a row by the data-row attribute that BaseInfoItem sets from its title. A row that isn't
 * drawn gives null, which the tests for hidden rows rely on.
 */
const row = (title: string) => document.querySelector(`[data-row="${title}"]`);

describe('application card', () => {
  it('the store name is blue and opens the store detail from a renovation; without a contract it is grey and inert', async () => {
    draw(ApplyInfoCard, item({ storeContractId: 77, decorationTypeId: 20 }));
    await userEvent.click(screen.getByRole('button', { name: '济南历下轮胎店' }));
    // The record holds the numbers 77 and 20, but navigation receives both as strings.
    expect(nav.goStoreManagerDetail).toHaveBeenCalledWith('77', {
      isFromImprovement: true,
      fromDecorationTypeId: '20',
    });
    expect(screen.getByText('济南历下轮胎店').className).toMatch(/blue/);
  });

  it('a store without contract: grey, no tap', async () => {
    // An id of 0 counts as no contract, just like a missing one would.
    draw(ApplyInfoCard, item({ storeContractId: 0 }));
    const name = screen.getByText('济南历下轮胎店');
    expect(name.className).toMatch(/grey/);
    expect(name).not.toHaveAttribute('role');
    // The name is clicked although it has no button role, to prove that it is inert and doesn't
    // merely look so.
    await userEvent.click(name);
    expect(nav.goStoreManagerDetail).not.toHaveBeenCalled();
  });

  it('"(无云店账号)" marks a store without account; its ID number is masked, an empty one has no row', () => {
    const { unmount } = draw(ApplyInfoCard, item({ isAgency: true, idCardNo: '370102199001011234' }));
    expect(within(row('门店名称') as HTMLElement).getByText('(无云店账号)')).toBeInTheDocument();
    // The 18 characters keep their first four and last two, with twelve stars between them.
    expect(within(row('身份证号') as HTMLElement).getByText('3701************34')).toBeInTheDocument();
    // Searches the complete page text, so the full number may not turn up outside its row either.
    expect(document.body.textContent).not.toContain('370102199001011234');
    // The queries look at the whole document, so the first card has to go before the second is
    // drawn.
    unmount();
    draw(ApplyInfoCard, item({ isAgency: true, idCardNo: '' }));
    expect(screen.getByText('(无云店账号)')).toBeInTheDocument();
    expect(row('身份证号')).toBeNull();
  });

  it('the 60-month line exists only with the figure: the first card shows it, the others an empty line', () => {
    const { unmount } = draw(ApplyInfoCard, item({ validStockIn12m: 160 }));
    expect(document.body.textContent).not.toContain('前60个月');
    // Three statistics cards with four direct spans each: the title and the lines for this month,
    // 3 months and 12 months. The nested figures aren't direct children and don't count.
    expect(document.querySelectorAll('[data-stat] > span').length).toBe(12);
    unmount();
    draw(ApplyInfoCard, item({ validStockIn12m: 160, validStockIn60m: 700 }));
    const cards = [...document.querySelectorAll('[data-stat]')];
    // The last child is now the 60-month line. Only the first card has a figure for it; the other
    // two draw the line empty, which keeps the heights equal.
    expect(cards.map((c) => c.lastElementChild!.textContent)).toEqual(['前60个月: 700', '', '']);
    expect(cards[0]!.textContent).toContain('前12个月: 160');
  });

  // 59 and 60 are the two sides of the boundary: the end date is in the record both times but is
  // printed only from 60.
  it.each([
    [59, ''],
    [60, '数据统计截止时间: 2026-06-30'],
  ])('at phase %i the statistics date reads %j', (phase, text) => {
    draw(ApplyInfoCard, item({ phase, statisticsBeginDate: '2026-01-01', statisticsEndDate: '2026-06-30' }));
    // The date element stands directly before the button and exists in both cases; at phase 59 it
    // is merely empty.
    expect(screen.getByRole('button', { name: '数据统计' }).previousElementSibling!.textContent).toBe(text);
  });

  it('"数据统计" explains the figures with "我知道了" only', async () => {
    draw(ApplyInfoCard, item());
    await userEvent.click(screen.getByRole('button', { name: '数据统计' }));
    expect(await screen.findByText('数据统计提示')).toBeInTheDocument();
    expect(screen.getByText(/这些数据在“工厂二审”通过时固化/)).toBeInTheDocument();
    // The dialog only informs, so it offers no cancel button.
    expect(screen.queryByText('取消')).toBeNull();
    await userEvent.click(screen.getByText('我知道了'));
    // The dialog doesn't have to vanish within the click itself, so its removal is polled inside
    // act.
    await act(() => vi.waitFor(() => expect(screen.queryByText('数据统计提示')).toBeNull()));
    await act(() => settle());
  });

  it.each([
    [0, false],
    [1, true],
  ])('at phase 20 for the auditor, role type %i sees the contract row: %s', async (roleType, shown) => {
    // The callback edits the user JSON before it is parsed. This has to happen before draw, so
    // that the first render already sees the role type.
    w.store.getState().userInfo = demoUserInfo(FACTORY, (j) => {
      (j.currentContract as Record<string, unknown>).roleType = roleType;
    }).data;
    // Phase and authorisation are the same in both cases, which leaves the role type as the only
    // cause of the difference.
    draw(ApplyInfoCard, item({ phase: 20, authorized: true }));
    expect(row('装修合同') !== null).toBe(shown);
    if (shown) {
      await userEvent.click(screen.getByText('《门店装修协议》'));
      // Opening the contract goes through the actions passed in as a prop, not through the mocked
      // navigator.
      expect(actions.goContractH5).toHaveBeenCalledTimes(1);
    }
  });

  // 5.0 is the same number as 5 in JavaScript, so the width reads "5" without a trailing zero,
  // while 5.5 keeps its decimal.
  it.each([
    [{ storeHeadInstallPosition: 20 }, '门头安装位置', '其他位置'],
    [{ storeHeadInstallPosition: 10 }, '门头安装位置', '主门头位置'],
    [{ storeHeadWidth: 5.0 }, '门头宽度(米)', '5'],
    [{ storeHeadWidth: 5.5 }, '门头宽度(米)', '5.5'],
  ])('store head %j: %s reads %s', (over, title, value) => {
    draw(ApplyInfoCard, item(over));
    // The value is the last span of a row; the title, and possibly a mark, come before it.
    expect(row(title)!.lastElementChild!.textContent).toBe(value);
  });

  it('a width of 0 and no position hide the store-head rows', () => {
    // A width of 0 is treated as no width, so the row is left out instead of reading "0".
    draw(ApplyInfoCard, item({ storeHeadWidth: 0 }));
    expect(row('门头宽度(米)')).toBeNull();
    expect(row('门头安装位置')).toBeNull();
  });

  it('a collapsed card stays collapsed when the application reloads and opens on the next one', async () => {
    function Reloading() {
      // Keeps state of its own instead of using Harness, because the record has to change while
      // the card stays mounted.
      const [state, update] = useLatestImmer(() => initialDetailState(item()));
      const reload = (id: string) =>
        update((s) => {
          s.improvementItem = item({ id, storeName: `店${id}` });
          // The same id replaces only the record, so the open flags survive a reload. A different
          // id brings in the initial flags as well: "1" leaves the card collapsed and "2" opens
          // it.
          if (id !== s.currentApplyId) {
            // The draft is changed in place. The record is named again after the spread, so it
            // wins over whatever the initial state holds for it.
            Object.assign(s, {
              ...initialDetailState(s.improvementItem),
              improvementItem: s.improvementItem,
            });
          }
        });
      return (
        <>
          <ApplyInfoCard item={state.improvementItem!} state={state} update={update} actions={actions} />
          <button onClick={() => reload('1')}>reload</button>
          <button onClick={() => reload('2')}>next</button>
        </>
      );
    }
    render(withStore(w.store, <Reloading />));
    // A function rather than a stored element, so each check looks the header up again after the
    // latest render.
    const header = () => screen.getByRole('button', { name: '申请信息' });
    await userEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(row('门店名称')).toBeNull();
    await userEvent.click(screen.getByText('reload'));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(screen.getByText('next'));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('店2')).toBeInTheDocument();
  });
});

/**
 * The URL carries business type and position, so an assertion on it shows exactly which picture
 * was opened.
 */
const pic = (bizType: number, i: number) => ({
  bizType,
  attachmentType: 0,
  attachmentUrl: `https://img.example/p${bizType}-${i}.png`,
});
/**
 * Type 1 by default, which the cards list as a document; passing 2 or 3 builds attachments that
 * should stay out of both lists.
 */
const doc = (bizType: number, name: string | null, url: string, attachmentType = 1) => ({
  bizType,
  attachmentType,
  attachmentName: name,
  attachmentUrl: url,
});

describe('picture grids and documents', () => {
  it('five invoice pictures fill a row of four and a row of one with three empty cells; a tile opens the gallery at its index', async () => {
    const opened: unknown[] = [];
    // Records how many URLs were handed over, the tag at the opened position and the position
    // itself, which together show that the lists and the index agree.
    installGalleryOpener((urls, tags, i) => void opened.push([urls.length, tags[i], i]));
    draw(
      InvoiceCard,
      item({ attachments: [0, 1, 2, 3, 4].map((i) => pic(60, i)), phases: [{ phase: 140, status: 3 }] }),
    );
    const grid = document.querySelector('[data-list="发票图片"]')!;
    // CSS modules may rewrite class names, so the rows are matched by a part of the name.
    const rows = grid.querySelectorAll('[class*="gridRow"]');
    expect(rows).toHaveLength(2);
    expect(rows[0]!.querySelectorAll('[data-testid="photo-tile"]')).toHaveLength(4);
    expect(rows[1]!.querySelectorAll('[data-testid="photo-tile"]')).toHaveLength(1);
    expect(rows[1]!.querySelectorAll('[data-testid="empty-cell"]')).toHaveLength(3);
    expect(screen.getAllByText('点击放大')).toHaveLength(5);
    // Entry 4 is the fifth picture, the only one in the second row. That shows the index runs
    // across rows and doesn't restart at 0.
    await userEvent.click(screen.getAllByRole('button', { name: '查看大图' })[4]!);
    // All five URLs reach the gallery although a single tile was tapped.
    expect(opened).toEqual([[5, 'https://img.example/p60-4.png==/Invoice/==4', 4]]);
  });

  it('a document of type 60 is an invoice file, not a picture; text and video attachments show in neither', () => {
    draw(
      InvoiceCard,
      item({
        attachments: [
          doc(60, '发票', 'https://f.example/a.pdf'),
          doc(60, '说明', 'https://f.example/b.pdf', 2),
          doc(60, '视频', 'https://f.example/c.mp4', 3),
        ],
      }),
    );
    expect(document.querySelector('[data-list="发票图片"]')).toBeNull();
    expect(screen.getByText('发票文件（文档）')).toBeInTheDocument();
    // Only the type 1 attachment gets a row. The other two share its business type, so the
    // attachment type alone keeps them out.
    expect(
      screen.getAllByRole('button', { name: /^(发票|说明|视频)$/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['发票']);
  });

  // The table covers upper case with a query, an ending without a dot, a leading "?", and
  // presentations, which preview under the generic icon.
  it.each([
    ['https://f.example/a.PDF?x=1', 'pdf', true],
    ['https://f.example/a.docx', 'word', true],
    ['https://f.example/a.xls', 'excel', true],
    ['https://f.example/a.ppt', 'file', true],
    ['https://f.example/a.pptx', 'file', true],
    ['https://f.example/a.zip', 'file', false],
    ['https://f.example/reportpdf', 'pdf', true],
    ['?pdf', 'pdf', true],
  ])('%s shows the %s icon; preview %s', async (url, icon, previews) => {
    const opened: unknown[] = [];
    // The comma expression records the call and then returns an empty string as the channel's
    // reply.
    filePreviewChannel.install({ invokeMethod: async (m, a) => (opened.push([m, a]), '') });
    draw(DecorationInfoCard, item({ phase: 50, attachments: [doc(20, '设计', url)] }));
    const rowEl = screen.getByRole('button', { name: '设计' });
    expect(rowEl.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(icon);
    await userEvent.click(rowEl);
    // A kind without preview must leave the channel untouched, though its row takes the click like
    // the others.
    expect(opened).toEqual(previews ? [['openFile', { path: url, title: '设计' }]] : []);
    // Checks the rule directly too, so a failure tells whether the rule or the row's click
    // handling is wrong.
    expect(AttachmentItemOps.canPreview({ attachmentUrl: url })).toBe(previews);
  });

  it('a document without name reads "-"', () => {
    draw(ReimburseInfoCard, item({ attachments: [doc(50, null, 'https://f.example/x.zip')] }));
    expect(screen.getByText('报销材料（文档）')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '-' })).toBeInTheDocument();
  });

  it('a name holding "../" is downloaded under its base name only', async () => {
    // Fixes the platform, so the folder choice doesn't depend on the machine running the tests.
    device.injectForTests({ operatingSystem: 'ios' });
    // Only the documents folder exists here; the other lookups give undefined, so the saved path
    // can start with one prefix only.
    storageFolders.install({
      externalAppFolder: async () => undefined,
      documentsFolder: async () => 'mem://documents',
      publicDownloadsFolder: async () => undefined,
      copyToPublicDownloads: async () => undefined,
    });
    const opened: unknown[] = [];
    filePreviewChannel.install({ invokeMethod: async (m, a) => (opened.push([m, a]), '') });
    draw(
      ReimburseInfoCard,
      item({ attachments: [doc(50, '../../报销凭证汇总.xlsx', `${DEMO_DOC_BASE}reimburse-1.xlsx`)] }),
    );
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    // Download and saving run asynchronously after the click, and the call to open the file is the
    // signal that they got that far.
    await act(() => vi.waitFor(() => expect(opened).toHaveLength(1)));
    // "../../报销凭证汇总.xlsx" loses its directory part, so the file lands directly in the documents
    // folder and not two levels above it.
    expect(opened).toEqual([['OpenDocumentFile', { path: 'mem://documents/报销凭证汇总.xlsx', title: '' }]]);
    // The call alone would not prove a write, so the file store is asked as well.
    expect(await files.get().exists('mem://documents/报销凭证汇总.xlsx')).toBe(true);
    expect(await screen.findByText('下载成功')).toBeInTheDocument();
    await act(() => settle());
  });
});

describe('cards by phase', () => {
  it('decoration: the budget shows until phase 120, the design text "-" without one', () => {
    // 110 and 120 lie on either side of the phase < 120 condition, with the same budget in both
    // records.
    const { unmount } = draw(
      DecorationInfoCard,
      item({ phase: 110, budget: 30000, decorationCompanyName: '济南装饰' }),
    );
    expect(row('预算审批金额(元)')!.textContent).toContain('30000.00');
    // The text element follows its title directly. The record has no design text, and the block
    // still appears, with "-".
    expect(screen.getByText('装修设计描述').nextElementSibling!.textContent).toBe('-');
    unmount();
    draw(DecorationInfoCard, item({ phase: 120, budget: 30000 }));
    expect(row('预算审批金额(元)')).toBeNull();
  });

  it('reimbursement: the reimbursed amount from phase 130 on', () => {
    // At 120 the amount is already in the record but stays hidden; at 130 the same amount appears,
    // cut to two decimals.
    const { unmount } = draw(ReimburseInfoCard, item({ phase: 120, budget: 1, reimburse: 33.3333 }));
    expect(row('报销金额(元)')).toBeNull();
    unmount();
    draw(ReimburseInfoCard, item({ phase: 130, budget: 1, reimburse: 33.3333 }));
    expect(row('报销金额(元)')!.textContent).toContain('33.33');
  });

  it('material: only material deliveries; a number opens the tracking, none shows "-" and opens nothing', async () => {
    draw(
      MaterialInfoCard,
      item({
        deliveries: [
          { type: 1, name: '门头灯箱', deliveryNo: 'SF 12/34' },
          { type: 2, name: '发票', deliveryNo: 'JD1' },
          { type: 1, name: '展架', deliveryNo: null },
          { type: 1, name: '地贴', deliveryNo: '' },
        ],
      }),
    );
    // The invoice delivery is gone and the three material ones keep the order of the record.
    expect(screen.getAllByText(/^物料名称：/).map((e) => e.textContent)).toEqual([
      '物料名称：门头灯箱',
      '物料名称：展架',
      '物料名称：地贴',
    ]);
    await userEvent.click(screen.getByRole('button', { name: '快递单号：SF 12/34' }));
    // The space and the slash arrive unchanged, so any encoding is left to the navigator.
    expect(nav.goStoreImprovementExpressPage).toHaveBeenCalledWith('SF 12/34');
    // Both missing forms, null and the empty string, read "-", so two cards are clicked here. The
    // count staying at 1 shows that neither opened anything.
    for (const b of screen.getAllByRole('button', { name: '快递单号：-' })) await userEvent.click(b);
    expect(nav.goStoreImprovementExpressPage).toHaveBeenCalledTimes(1);
  });

  it('material deliveries all of type 2: the card has no delivery list, not even its title', () => {
    // The card's own length check passes with this one delivery, so it is the filter inside
    // CommonDeliveryList that has to drop the title.
    draw(MaterialInfoCard, item({ deliveries: [{ type: 2, name: '发票', deliveryNo: 'JD1' }] }));
    expect(screen.getByText('物料信息')).toBeInTheDocument();
    expect(screen.queryByText('物料发货信息')).toBeNull();
  });

  it('invoice section: amounts with two decimals, "-" without number; collapsed it hides everything', async () => {
    draw(
      InvoiceCard,
      item({
        attachments: [pic(60, 0)],
        invoices: [
          { invoiceNo: 'A1', invoiceAmount: 40 },
          { invoiceNo: null, invoiceAmount: 33.3333 },
        ],
        deliveries: [{ type: 2, name: '专票', deliveryNo: 'JD9' }],
      }),
    );
    // textContent joins the amount span and the number span without a gap.
    expect(screen.getAllByTestId('invoice').map((e) => e.textContent)).toEqual([
      '40.00元发票号码：A1',
      '33.33元发票号码：-',
    ]);
    expect(screen.getByText('发票名称：专票')).toBeInTheDocument();
    // The invoice list inside the card has the same title in a plain div; asking for the button
    // role picks the header.
    await userEvent.click(screen.getByRole('button', { name: '发票信息' }));
    expect(screen.queryByTestId('invoice')).toBeNull();
    expect(screen.queryByText('发票图片')).toBeNull();
    expect(screen.queryByText('发票物流信息')).toBeNull();
  });
});

describe('memo card', () => {
  // By default a rejection without text or phase; each case overrides only the fields it is about.
  const memo = (o: Record<string, unknown>) => ({
    auditor: '李审核',
    memo: null,
    auditDate: '2026-05-06 07:08:09',
    isPass: false,
    ...o,
  });

  it('with memos: "查看全部", a tap opens all of them', async () => {
    const memos = [memo({ isPass: true }), memo({ phase: 55 })];
    draw(MemoCard, item({ latestMemo: memos[0], memos }));
    expect(screen.getByText('查看全部')).toBeInTheDocument();
    expect(screen.getByText('李审核通过')).toBeInTheDocument();
    // The stored time has seconds, and the card shows it to the minute.
    expect(screen.getByText('2026-05-06 07:08')).toBeInTheDocument();
    await userEvent.click(screen.getByText('李审核通过'));
    // The records have been parsed by then and may hold more fields, so each is matched by the one
    // field that identifies it. Both are passed, not just the latest.
    expect(nav.goStoreImprovementAuditHistoryPage).toHaveBeenCalledWith(
      [expect.objectContaining({ isPass: true }), expect.objectContaining({ phase: 55 })],
      true,
    );
  });

  it('without memos: no "查看全部" and a tap does nothing', async () => {
    // A latest memo together with an empty list: the card is drawn but has nothing further to
    // open.
    draw(MemoCard, item({ latestMemo: memo({ phase: 55, memo: '' }), memos: [] }));
    expect(screen.queryByText('查看全部')).toBeNull();
    // The first match is the heading with the auditor's name; the second is the memo body, which
    // reads "退回" although the memo text is empty.
    expect(screen.getAllByText(/退回$/).map((e) => e.textContent)).toEqual(['李审核退回', '退回']);
    await userEvent.click(screen.getByText('李审核退回'));
    expect(nav.goStoreImprovementAuditHistoryPage).not.toHaveBeenCalled();
  });
});

describe('demo applications', () => {
  it('a finished application carries every attachment kind, both delivery types, invoices and memos', () => {
    // Demo records take the same way through JSON and fromJson as the ones built by item().
    const done = improvementState.applies
      .filter((a) => a.status === 1)
      .map((a) => StoreImprovementItem.fromJson(applyJson(a)));
    // Each pair is written as business type/attachment type, so "20/1" is a decoration document
    // and "60/0" an invoice picture. Pairs beyond the listed ones don't fail the test.
    const kinds = new Set(done.flatMap((r) => r.attachments.map((a) => `${a.bizType}/${a.attachmentType}`)));
    for (const k of [
      '10/0',
      '15/0',
      '20/0',
      '20/1',
      '20/2',
      '30/0',
      '40/1',
      '40/2',
      '50/0',
      '50/1',
      '60/0',
      '60/1',
    ])
      expect(kinds).toContain(k);
    // Takes the letters after a dot that stand before a "?" or the end of the URL, in lower case.
    // A document URL without such an ending would throw here.
    const endings = new Set(
      done.flatMap((r) =>
        r.attachments
          .filter((a) => a.attachmentType === 1)
          .map((a) => /\.(\w+)(\?|$)/.exec(a.attachmentUrl!)![1]!.toLowerCase()),
      ),
    );
    // An exact match: losing one of these kinds from the demo data fails the test, and so does
    // adding a new one.
    expect([...endings].sort()).toEqual(['docx', 'pdf', 'pptx', 'xlsx', 'zip']);
    const deliveries = done.flatMap((r) => r.deliveries);
    expect(new Set(deliveries.map((d) => d.type))).toEqual(new Set([1, 2]));
    // At least one delivery without a number is needed, so that the "-" form can be seen in the
    // demo.
    expect(deliveries.some((d) => !d.deliveryNo)).toBe(true);
    // A "../" name and a waybill with "/" only for the flows that switch hostile fixtures on.
    const hostile = (rs: StoreImprovementItem[]) => [
      rs.some((r) => r.attachments.some((a) => a.attachmentName?.includes('../'))),
      rs.flatMap((r) => r.deliveries).some((d) => d.deliveryNo?.includes('/') && d.deliveryNo.includes(' ')),
    ];
    expect(hostile(done)).toEqual([false, false]);
    localStorage.setItem(HOSTILE_FIXTURES_KEY, 'on');
    try {
      expect(
        hostile(
          improvementState.applies
            .filter((a) => a.status === 1)
            .map((a) => StoreImprovementItem.fromJson(applyJson(a))),
        ),
      ).toEqual([true, true]);
    } finally {
      // Runs even when the expectation fails, so the switch doesn't stay on for later tests.
      localStorage.removeItem(HOSTILE_FIXTURES_KEY);
    }
    expect(done.every((r) => r.invoices.length > 0 && r.latestMemo !== undefined)).toBe(true);
    // From here on applications of any status count, since the memo forms below need not all occur
    // in finished ones.
    const all = improvementState.applies.map((a) => StoreImprovementItem.fromJson(applyJson(a)));
    const memos = all.flatMap((r) => r.memos);
    // Three forms of rejection must occur: one without a phase, and one from each of the two phase
    // groups below. In those groups a missing phase becomes 0, which is in neither list.
    expect(memos.some((m) => !m.isPass && m.phase === undefined)).toBe(true);
    expect(memos.some((m) => !m.isPass && [55, 90, 95, 100, 110, 140].includes(m.phase ?? 0))).toBe(true);
    expect(memos.some((m) => !m.isPass && [20, 30, 50, 60].includes(m.phase ?? 0))).toBe(true);
  });
});
