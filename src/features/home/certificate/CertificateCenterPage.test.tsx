/*
 * Exercises the certificate list and its download sheet against the in-process demo server, from
 * search and paging failures to e-mail export and opening a link. Each test gets a fresh world in
 * beforeEach, may override a handler, then calls open() and, for downloads, openSheet() with a row
 * index. Results are read from the screen, from the request bodies recorded in w.sent and from the
 * `launcher` mock that takes the place of the system's link opener. A sheet that should close is
 * confirmed by sheetGone().
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { device } from '@/platform/device';
import { dialer } from '@/platform/dialer';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '../testing';
import { CertificateCenterPage } from './CertificateCenterPage';
import { EMAIL_PATTERN } from './useCertificateCenterSheet';
import { installFakeLayout } from '@/ui/list/testing';

let w: HomeWorld;
let restoreLayout: () => void;
/**
 * One object for all tests, installed anew before each. It reports that links can be opened and
 * opens nothing, so the calls are the only evidence.
 */
const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) };

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  vi.clearAllMocks();
  dialer.install(launcher);
  // Gives the list made-up sizes, since the test DOM computes no layout to work out its rows from.
  // The returned function undoes this in afterEach.
  restoreLayout = installFakeLayout(800, 60);
  w = await homeWorld('13800000004', { quiet: true });
});
afterEach(() => {
  restoreLayout();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
  device.injectForTests(undefined);
});

async function open() {
  render(withStore(w.store, <CertificateCenterPage />));
  await act(() => settle(20));
}

/**
 * Filters w.sent at each call, so a saved length marks a point in time and the entry at that index
 * is the next request after it.
 */
const pageBodies = () => w.sent.filter((s) => s.url.endsWith('certificate/page')).map((s) => s.body);

/** The sheet slides away, then leaves the page. */
async function sheetGone() {
  // Real time must pass here, because the sheet remains in the document while it slides; 250 ms
  // has to outlast that animation.
  await act(() => new Promise((r) => setTimeout(r, 250)));
  expect(screen.queryByRole('dialog', { name: '选择下载方式' })).toBeNull();
}

/**
 * The index counts all rows, including those without a download button; for such a row getByRole
 * throws. The sheet is expected right after the click, with no request in between.
 */
async function openSheet(index: number) {
  await userEvent.click(
    within(screen.getAllByTestId('certificate-item')[index]!).getByRole('button', { name: '下载' }),
  );
  return screen.getByRole('dialog', { name: '选择下载方式' });
}

describe('certificate list', () => {
  it('"搜索" on an empty field only says so; the keyboard\'s search lists everything', async () => {
    await open();
    expect(pageBodies()[0]).toEqual({ current: 1, customFileName: '' });
    const before = pageBodies().length;
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByText('请输入搜索内容')).toBeInTheDocument();
    // The button refuses an empty field before any request, whereas Enter in the same field sends
    // one with an empty name, found at index `before`.
    expect(pageBodies()).toHaveLength(before);
    await userEvent.type(screen.getByLabelText('搜索证书名称'), '{Enter}');
    await act(() => settle(20));
    expect(pageBodies()[before]).toEqual({ current: 1, customFileName: '' });
    await userEvent.type(screen.getByLabelText('搜索证书名称'), '培训');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => settle(20));
    // Filtering by name finds the first request of the new search even if the list goes on to
    // fetch further pages, and that one must start again at page 1.
    expect(
      pageBodies().filter((b) => (b as { customFileName: string }).customFileName === '培训')[0],
    ).toEqual({ current: 1, customFileName: '培训' });
    expect(screen.getAllByTestId('certificate-item').every((r) => r.textContent?.includes('培训'))).toBe(
      true,
    );
  });

  it('only downloadable certificates show "下载"', async () => {
    await open();
    const rows = screen.getAllByTestId('certificate-item');
    expect(within(rows[4]!).queryByRole('button', { name: '下载' })).toBeNull();
    expect(within(rows[0]!).getByRole('button', { name: '下载' })).toBeInTheDocument();
  });

  it('an empty first page shows the empty view', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}certificate/page`, () =>
        HttpResponse.json({ code: 200, message: '', data: { records: [], pages: 0, current: 1 } }),
      ),
    );
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a failed page shows its message and offers a retry; the answer without data is a failure too', async () => {
    inProcessDemo.use(
      http.post(
        `${apiBase}certificate/page`,
        () => HttpResponse.json({ code: 200, message: '', data: null }),
        { once: true },
      ),
    );
    await open();
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
    await userEvent.click(screen.getByText('加载失败，点击重试'));
    await act(() => settle(20));
    expect(screen.getAllByTestId('certificate-item').length).toBeGreaterThan(0);
  });
});

describe('download sheet', () => {
  // The first row lacks a dot after the @, and the last has a blank in the part before it. Plus
  // signs, dots and hyphens are accepted.
  it.each([
    ['a@b', false],
    ['a@b.c', true],
    ['wang.li+x@hengyu-demo.cn', true],
    ['a b@c.d', false],
  ])('e-mail %s is valid: %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });

  it('starts with the user\'s e-mail; "a@b" is refused before any request; an export says so and closes', async () => {
    await open();
    const sheet = await openSheet(0);
    await userEvent.click(within(sheet).getByRole('button', { name: '文件发送到邮箱' }));
    const email = within(sheet).getByLabelText('邮箱');
    expect(email).toHaveValue('salesman4@hengyu-demo.cn');
    await userEvent.clear(email);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // An empty field and a malformed address have different messages, and the check on w.sent
    // below shows that neither reached the server.
    expect(screen.getByText('请输入邮箱')).toBeInTheDocument();
    await userEvent.type(email, 'a@b');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.getByText('请输入正确的邮箱格式')).toBeInTheDocument();
    expect(w.sent.some((s) => s.url.endsWith('certificate/export'))).toBe(false);
    await userEvent.type(email, '.cn');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await act(() => settle(20));
    expect(w.sent.find((s) => s.url.endsWith('certificate/export'))?.body).toEqual({
      email: 'a@b.cn',
      id: 'c1000',
    });
    expect(screen.getByText('已发送指定邮箱')).toBeInTheDocument();
    await sheetGone();
  });

  it('an export answered with code 200 counts whatever its data; a refusal keeps the sheet', async () => {
    inProcessDemo.use(
      http.post(
        `${apiBase}certificate/export`,
        () => HttpResponse.json({ code: 500, message: '邮箱服务繁忙', data: null }),
        { once: true },
      ),
    );
    await open();
    const sheet = await openSheet(0);
    await userEvent.click(within(sheet).getByRole('button', { name: '文件发送到邮箱' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await act(() => settle(20));
    expect(screen.getByText('邮箱服务繁忙')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '选择下载方式' })).toBeInTheDocument();
    // The refusal above was consumed by the first attempt. Data is now a plain string, so success
    // has to rest on the code alone. The same `sheet` element is used again, which also requires
    // that the refusal did not replace it.
    inProcessDemo.use(
      http.post(`${apiBase}certificate/export`, () =>
        HttpResponse.json({ code: 200, message: '', data: 'queued' }),
      ),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await act(() => settle(20));
    await sheetGone();
  });

  it('a web link goes to the launcher and closes; a link of another scheme cannot be downloaded; no link at all says so', async () => {
    await open();
    await userEvent.click(within(await openSheet(0)).getByRole('button', { name: '确定' }));
    await act(() => settle(5));
    expect(launcher.open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/.+cert-1\.pdf$/));
    expect(screen.getByText('已跳转浏览器，请到浏览器中下载保存')).toBeInTheDocument();
    await sheetGone();

    // The web link has already been opened once; without clearing that call the next check for no
    // call would fail.
    launcher.open.mockClear();
    await userEvent.click(within(await openSheet(3)).getByRole('button', { name: '确定' }));
    await act(() => settle(5));
    expect(launcher.open).not.toHaveBeenCalled();
    expect(screen.getByText('暂时无法下载文件')).toBeInTheDocument();
    // The unsupported scheme still closes the sheet after its message, unlike the row without a
    // link below, where the sheet stays open for another choice.
    await sheetGone();

    const noFile = await openSheet(2);
    await userEvent.click(within(noFile).getByRole('button', { name: '确定' }));
    expect(screen.getByText('暂无可下载文件')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '选择下载方式' })).toBeInTheDocument();
  });

  it('HarmonyOS NEXT: the sheet closes and says so only when the plugin let the call through', async () => {
    device.injectForTests({ operatingSystem: 'ohos' });
    // The first tap gets false and must leave the sheet open without the success message; the
    // second gets true and closes it. Both go through the plugin, so the launcher is not consulted
    // at all.
    const spy = vi
      .spyOn(OrvelPlugin, 'openSystemBrowser')
      .mockReturnValueOnce(false)
      .mockReturnValueOnce(true);
    await open();
    const sheet = await openSheet(0);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.getByRole('dialog', { name: '选择下载方式' })).toBeInTheDocument();
    expect(screen.queryByText('已跳转浏览器，请到浏览器中下载保存')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.getByText('已跳转浏览器，请到浏览器中下载保存')).toBeInTheDocument();
    await sheetGone();
    expect(launcher.canOpen).not.toHaveBeenCalled();
    // Clearing mocks in beforeEach does not bring back the real method, so the spy is removed here
    // before other tests use the shared plugin object.
    spy.mockRestore();
  });
});
