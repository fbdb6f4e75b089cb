import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { findUserByMobile } from '@demo/data/users';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { homeWorld, resetDemoUser, type HomeWorld } from '@/features/home/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { pluginChannel } from '@/platform/plugin/channel';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { SHARE_TYPE_CODE, ShareType } from '@/platform/plugin/records';
import { screenCapture } from '@/platform/capture';
import { gallerySaver } from '@/platform/gallerySaver';
import { permissions, createScriptedPermissions } from '@/platform/permissions';
import { device } from '@/platform/device';
import { MiniQrcodeData } from '@/features/mine/records/MiniQrcodeData';
import { CheckSalesmanData } from '@/features/mine/records/CheckSalesmanData';
import { RovoQrPage, pickRecords } from './RovoQrPage';
import { FastSaleQrPage } from './FastSaleQrPage';
import { FastSaleQrSelectDistributorPage } from './FastSaleQrSelectDistributorPage';
import { miniProgramPath, qrImageSource } from './qrShare';

/**
 * Vitest lifts vi.mock above the imports, so what the factories use must be created through
 * vi.hoisted to exist in time.
 */
const route = vi.hoisted(() => ({
  close: vi.fn(),
  back: undefined as undefined | (() => boolean | Promise<boolean>),
}));
// The rest of the module stays real; only the two route hooks are replaced, which lets a page
// render without a navigator around it.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
  // Each render stores its newest handler, so route.back acts on the state the page currently has.
  usePageBackHandler: (h: () => boolean) => {
    route.back = h;
  },
}));
/**
 * Answers false by default, as a picker closed without saving does.
 */
const nav = vi.hoisted(() => ({ goFastSaleQrSelectDistributorPage: vi.fn(async (_r: unknown) => false) }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
let w: HomeWorld;
/**
 * Every plugin call in order, with missing arguments recorded as an empty object.
 */
let calls: { method: string; args: Record<string, unknown> }[];
let shareAnswer: unknown;
let saved: unknown;
let albumCalls: unknown[][];

// A request without a handler fails loudly instead of going out to a network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the picker mock still answers
  // false.
  vi.clearAllMocks();
  demoStore.reset();
  device.injectForTests({ operatingSystem: 'android', androidSdkInt: 33 });
  permissions.install(createScriptedPermissions({ storage: 'granted' }));
  calls = [];
  shareAnswer = { isCancel: false, isError: false, errorString: '' };
  // shareAnswer is read at the time of the call, which is why a test may set it after this setup.
  pluginChannel.setTransportForTests(async (method, args) => {
    calls.push({ method, args: (args ?? {}) as Record<string, unknown> });
    return shareAnswer;
  });
  OrvelPlugin.resetForTests();
  // Both pictures only have to be non-empty: qrShare treats a zero-length PNG or JPEG as a failure
  // and would stop before the share or the save.
  screenCapture.install({
    capturePng: async () => new Uint8Array([137, 80, 78, 71]),
    toJpeg: async () => new Uint8Array([255, 216, 255]),
  });
  saved = true;
  albumCalls = [];
  gallerySaver.install({
    saveImage: async (...a) => {
      // Drops the picture bytes and keeps the arguments after them, the name and the quality.
      albumCalls.push(a.slice(1));
      return saved;
    },
  });
});
afterEach(() => {
  pluginChannel.setTransportForTests(undefined);
  screenCapture.install(undefined);
  gallerySaver.install(undefined);
  permissions.install(undefined);
  device.injectForTests(undefined);
  resetDemoUser('13800000003', undefined);
  // The pair is written into the shared demo user by the picker tests, so it must go or the next
  // test would start with a choice already made.
  delete findUserByMobile('13800000004')!.fastSalePair;
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * The default text holds "base64," and decodes, so it passes both pickRecords and qrImageSource.
 */
const code = (qrcodeType: number, qrcode = PNG) => MiniQrcodeData.create({ qrcodeType, qrcode });

/**
 * Goes the whole way through the sheet: opens it, taps the icon found by its alt text, then lets
 * the capture and plugin promises finish inside act so that the resulting messages are on screen.
 */
async function share(label: string) {
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  await userEvent.click(await screen.findByRole('button', { name: label }));
  await act(() => settle(10));
}

describe('mall QR page', () => {
  it('a code without "base64," is ignored; a later code of a type wins', () => {
    const later = code(1, 'data:image/png;base64,AAAA');
    const r = pickRecords([code(1), code(2, 'no-data'), later]);
    // Identity is checked, not equality: the record itself is handed on, without a copy.
    expect(r.mall).toBe(later);
    expect(r.mcd).toBeUndefined();
  });

  // The last row is the empty list: without a mall record the title falls back to the 卖畅达 one, and
  // no switch is drawn.
  it.each([
    [[code(1), code(2)], '我的二维码', true],
    [[code(1)], '轮伙计小程序', false],
    [[code(2)], '卖畅达小程序', false],
    [[], '卖畅达小程序', false],
  ])('%# title and switch', async (records, title, both) => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(withStore(w.store, <RovoQrPage records={records} />));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('tablist') !== null).toBe(both);
  });

  it('without a company the caption follows the shown code; bad Base64 shows "暂无数据"', async () => {
    // No contract is picked here, which leaves the company name empty and brings out the fallback
    // captions.
    w = await homeWorld('13800000003', { quiet: true });
    // "%%%" still contains "base64,", so pickRecords accepts the record and the switch appears;
    // the failure comes later, when atob throws and qrImageSource returns undefined.
    render(withStore(w.store, <RovoQrPage records={[code(1), code(2, 'data:image/png;base64,%%%')]} />));
    expect(screen.getByText('我的轮伙计小程序')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '卖畅达小程序' }));
    expect(screen.getByText('我的卖畅达小程序')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // No comma means no data part to show.
    expect(qrImageSource('abc')).toBeUndefined();
  });

  it('"微信好友" sends the image for the mall code and the card with the distributor and user for 卖畅达', async () => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(withStore(w.store, <RovoQrPage records={[code(1), code(2)]} />));
    await share('微信好友');
    const image = calls.find((c) => c.method === 'doShare')!;
    // The content is the caption, here the company name of the chosen contract.
    expect(image.args).toMatchObject({
      platform: 0,
      shareType: SHARE_TYPE_CODE[ShareType.IMAGE],
      content: '济南恒通轮胎经销有限公司',
    });
    // The temporary file is named after the time in milliseconds, so only its pattern can be
    // checked.
    expect(String(image.args.photoUrl)).toMatch(/qr_share\/\d+\.png$/);
    await userEvent.click(screen.getByRole('tab', { name: '卖畅达小程序' }));
    await share('微信好友');
    const card = calls.find((c) => c.method === 'doMiniAppShare')!;
    const u = w.store.getState().userInfo!;
    // The Chinese names stay unencoded, since they hold none of the characters that would break
    // the query.
    expect(card.args.path).toBe(
      `pages/index/index?id=2001&name=济南恒通轮胎经销有限公司&sid=${u.id}&sname=${u.realname}`,
    );
    expect(card.args.isPreview).toBe(false);
  });

  it("a cancelled share shows the plugin's cancel text", async () => {
    // A plugin that answers nothing counts as cancelled, and the text comes from the plugin
    // wrapper.
    shareAnswer = undefined;
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(withStore(w.store, <RovoQrPage records={[code(1)]} />));
    await share('朋友圈');
    expect(screen.getByText('分享已取消')).toBeInTheDocument();
  });

  // Two accepted and two refused forms of the album's answer: the map counts through isSuccess,
  // while an empty text is a failure.
  it.each([
    [true, '保存成功'],
    [{ isSuccess: true }, '保存成功'],
    ['', '保存失败'],
    [false, '保存失败'],
  ])('"下载图片" with the album answering %j ends "%s"', async (answer, text) => {
    saved = answer;
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(withStore(w.store, <RovoQrPage records={[code(1)]} />));
    await share('下载图片');
    expect(screen.getByText(text)).toBeInTheDocument();
    // Quality 100 and no file name: the album names it.
    expect(albumCalls).toEqual([[undefined, 100]]);
  });

  it('the mini-program path encodes only what would change the query', () => {
    expect(miniProgramPath()).toBe('pages/index/index');
    // "&" becomes %26, "=" %3D, "?" %3F, "#" %23 and "%" %25; the space in "s 1" and the Chinese
    // text pass unchanged.
    expect(miniProgramPath({ id: '1', name: '甲&乙=丙?#%', sid: 's 1', sname: '王五' })).toBe(
      'pages/index/index?id=1&name=甲%26乙%3D丙%3F%23%25&sid=s 1&sname=王五',
    );
  });
});

describe('fast-sale QR page and picker', () => {
  beforeEach(async () => {
    w = await homeWorld('13800000004', { quiet: true });
  });

  it('no distributors: "暂无经销商信息，请稍后再试", the choose row, and a tap does nothing', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}user/qrcode/check_salesman_exists`, () =>
        HttpResponse.json({ code: 200, message: '', data: { distributorList: [] } }),
      ),
    );
    render(withStore(w.store, <FastSaleQrPage />));
    await act(() => settle(10));
    expect(screen.getByText('暂无经销商信息，请稍后再试')).toBeInTheDocument();
    // With an empty list the hook keeps no record, and goSelectDistributor returns at once without
    // one.
    await userEvent.click(screen.getByText('请选择经销商/业务员'));
    expect(nav.goFastSaleQrSelectDistributorPage).not.toHaveBeenCalled();
  });

  it('a saved choice reloads the code; a closed picker does not', async () => {
    render(withStore(w.store, <FastSaleQrPage />));
    await act(() => settle(10));
    // Counts the requests sent so far, which tells a reload apart from a mere redraw.
    const loads = () => w.paths().filter((p) => p === 'user/qrcode/check_salesman_exists').length;
    expect(loads()).toBe(1);
    await userEvent.click(screen.getByText('请选择经销商/业务员'));
    await act(() => settle(5));
    expect(loads()).toBe(1);
    // The demo data gets the pair before the picker answers true, because the page takes the new
    // choice from the reload, not from the picker's result.
    findUserByMobile('13800000004')!.fastSalePair = {
      distributorId: '2001',
      distributorName: '济南恒通',
      salesmanId: 's20011',
      salesmanName: '张三',
    };
    // Holds for the next call only; after it the mock answers false again.
    nav.goFastSaleQrSelectDistributorPage.mockResolvedValueOnce(true);
    await userEvent.click(screen.getByText('请选择经销商/业务员'));
    await act(() =>
      vi.waitFor(() => expect(screen.getByTestId('qr-pair')).toHaveTextContent('济南恒通-张三'), {
        timeout: 5000,
      }),
    );
    expect(loads()).toBe(2);
    await share('微信好友');
    expect(calls.find((c) => c.method === 'doMiniAppShare')!.args.path).toBe(
      'pages/index/index?id=2001&name=济南恒通&sid=s20011&sname=张三',
    );
  });

  // The default record names no last distributor, so the picker opens with nothing marked.
  async function openPicker(
    record = CheckSalesmanData.create({
      distributorList: [
        { value: '2001', desc: '济南恒通轮胎经销有限公司', isSelected: false },
        { value: '2007', desc: '青岛东昇汽车服务有限公司', isSelected: false },
      ],
    }),
  ) {
    render(withStore(w.store, <FastSaleQrSelectDistributorPage record={record} />));
    return record;
  }

  it('"请先选择经销商", "请先选择业务员"; back from step 2 to step 1 keeps the choice; the save closes with true', async () => {
    await openPicker();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('请先选择经销商')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: '济南恒通轮胎经销有限公司' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => settle(10));
    expect(screen.getByRole('heading', { name: '选择业务员' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('请先选择业务员')).toBeInTheDocument();
    // True means the page used the back press itself, by returning to step 1, so it stays open.
    expect(await act(() => route.back!())).toBe(true);
    expect(screen.getByRole('heading', { name: '选择经销商' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '济南恒通轮胎经销有限公司' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The kept mark lets the same distributor be confirmed again, which loads its salesmen anew.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => settle(10));
    const first = within(screen.getByRole('listbox')).getAllByRole('option')[0]!;
    await userEvent.click(first);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => settle(10));
    expect(route.close).toHaveBeenCalledWith(true);
    expect(findUserByMobile('13800000004')!.fastSalePair?.distributorId).toBe('2001');
  });

  it("a distributor without salesmen stays in step 1; a search with empty text sends no keyword; a pick never saved leaves the opener's record as it was", async () => {
    const record = await openPicker();
    const forms: string[] = [];
    // The body can be read once, so a clone is read and the original is left for the server.
    inProcessDemo.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('check_salesman_exists')) forms.push(await request.clone().text());
    });
    await userEvent.click(screen.getByRole('option', { name: '青岛东昇汽车服务有限公司' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => settle(10));
    expect(screen.getByText('该经销商没有可选维护人，请选择其他经销商')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '选择经销商' })).toBeInTheDocument();
    // The picker has noted the distributor by now, but in its own copy; the opener's record must
    // show neither the id nor a mark.
    expect(record.lastMcdDistributorId).toBe('');
    expect(record.distributorList.every((d) => !d.isSelected)).toBe(true);
    const field = screen.getByLabelText('请输入经销商名字');
    await userEvent.type(field, '青岛{Enter}');
    await act(() => settle(10));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await act(() => settle(10));
    // The first entry is the typed search; the second, from the clear button, is an empty body
    // with no keyword field.
    expect(forms).toEqual([`keyword=${encodeURIComponent('青岛')}`, '']);
  });

  it('a record without distributors: the empty view, no "确定"', async () => {
    await openPicker(CheckSalesmanData.create());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});
