/*
 * Runs real downloads against an in-process mock server and checks which callbacks deliver
 * something and what is left in storage. The two file-name helpers are tested alone first, then
 * through whole downloads. A request test registers a handler for one report address, calls the
 * shared download helper and compares the path, error and body it collected. The request world and
 * the saved token are set up again before each test, and added handlers are dropped after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoFileBytes } from '@demo/handlers/utilities';
import { apiBase, requestWorld, type RequestWorld } from '@/net/requests/testkit';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { files, installFilesystemPlugin, nativeFiles } from '@/platform/files';
import { FAKE_DATA_FOLDER, fakeFilesystem } from '@/platform/files/testing';
import { HttpDownload, BAD_FILE_NAME_TEXT } from './HttpDownload';
import { nameFromContentDisposition, safeBaseName } from './fileName';

let w: RequestWorld;
// A request that no handler matches counts as an error, so a mistyped address cannot quietly go
// out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // A fresh page is needed for each test because the last one disposes its page.
  w = requestWorld();
  await SpUtils.setString(SpKeys.savedAccessToken, 'AT-9');
});
afterEach(() => inProcessDemo.resetHandlers());

/**
 * Only callbacks that run fill the result, so comparing with {} shows that none delivered a value,
 * and comparing with just an error shows that no path was told.
 */
async function download(url: string, defaultName = 'file.bin', folder = 'mem://documents/') {
  const out: { path?: string; error?: string; body?: unknown } = {};
  await HttpDownload.downloadFile(
    w.page,
    url,
    folder,
    defaultName,
    (p) => (out.path = p),
    (e) => (out.error = e.message),
    (d) => (out.body = d.data),
  );
  return out;
}

describe('file names', () => {
  it.each([
    ['attachment; filename="%E6%8A%A5%E8%A1%A8.xlsx"', '报表.xlsx'],
    ['attachment;filename=plain.pdf', 'plain.pdf'],
    ['inline', undefined],
    [null, undefined],
  ])('content-disposition %s', (h, name) => {
    expect(nameFromContentDisposition(h)).toBe(name);
  });

  // Both kinds of slash separate folders, and names with control or direction characters are
  // refused, not stripped. Length matters in UTF-8 bytes, at 3 for each '月': 100 of them plus
  // '.xls' make 304 and are refused, while 83 plus '.xlsx' make 254 and pass.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.xls', 'c.xls'],
    ['..', undefined],
    ['dir/', undefined],
    ['', undefined],
    ['x\u0000y', undefined],
    ['report\u202Eslx.exe', undefined],
    ['a\u2066b.pdf', undefined],
    ['report\u200Fslx.exe', undefined],
    ['report\u200Eslx.exe', undefined],
    ['report\u061Cslx.exe', undefined],
    ['a\u0085b', undefined],
    ['月'.repeat(100) + '.xls', undefined],
    ['月'.repeat(83) + '.xlsx', '月'.repeat(83) + '.xlsx'],
    ['月报.xlsx', '月报.xlsx'],
  ])('%j is reduced to a plain base name', (raw, safe) => {
    expect(safeBaseName(raw)).toBe(safe);
  });
});

describe('HttpDownload.downloadFile', () => {
  it('saves under the server name with the user headers, telling the path first', async () => {
    let auth: string | null = null;
    inProcessDemo.use(
      http.get(`${apiBase}report/export`, ({ request }) => {
        auth = request.headers.get('Authorization');
        return new HttpResponse(demoFileBytes(300), {
          headers: { 'Content-Disposition': 'attachment; filename="%E6%9C%88%E6%8A%A5.xls"' },
        });
      }),
    );
    // The default name differs from the one in the header, so the path checked below proves that
    // the server's name wins.
    const r = await download(`${apiBase}report/export?m=5`, 'export.xls');
    expect(r.error).toBeUndefined();
    expect(r.path).toBe('mem://documents/月报.xls');
    // The saved token is expected as it stands, with no scheme word in front.
    expect(auth).toBe('AT-9');
    const f = await files.get().read('mem://documents/月报.xls');
    expect(new Uint8Array(await f!.blob.arrayBuffer())).toEqual(demoFileBytes(300));
  });

  it('a server name that tries to leave the folder is cut to its base name', async () => {
    inProcessDemo.use(
      http.get(
        `${apiBase}report/evil`,
        () =>
          new HttpResponse('x', {
            headers: { 'Content-Disposition': 'attachment; filename="..%2F..%2Fsecret.txt"' },
          }),
      ),
    );
    // The header decodes to '../../secret.txt' before it is cut. Cutting first would find no slash
    // and let the folder steps through.
    expect((await download(`${apiBase}report/evil`)).path).toBe('mem://documents/secret.txt');
  });

  it('without a usable name anywhere nothing is written', async () => {
    inProcessDemo.use(
      http.get(
        `${apiBase}report/noname`,
        () => new HttpResponse('x', { headers: { 'Content-Disposition': 'attachment; filename=".."' } }),
      ),
    );
    // The fallback '../' has an empty base name, so neither the header nor the default offers a
    // usable name.
    const r = await download(`${apiBase}report/noname`, '../');
    expect(r).toEqual({ error: BAD_FILE_NAME_TEXT });
  });

  it.each([
    ['a bidirectional override', 'report%E2%80%AEslx.exe'],
    ['a name of 300 bytes', encodeURIComponent('报'.repeat(100))],
    ['a C1 control character', 'a%C2%85b'],
  ])('a server name with %s is refused and nothing is written', async (_c, name) => {
    inProcessDemo.use(
      http.get(
        `${apiBase}report/odd`,
        () => new HttpResponse('x', { headers: { 'Content-Disposition': `attachment; filename="${name}"` } }),
      ),
    );
    // The same bad name is passed as the default, so the fallback cannot rescue the download.
    const r = await download(`${apiBase}report/odd`, decodeURIComponent(name));
    expect(r).toEqual({ error: BAD_FILE_NAME_TEXT });
  });

  it('an error envelope sent with HTTP 200 is reported as that error, not saved', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}report/denied`, () =>
        HttpResponse.json({
          code: 500,
          message: '报表生成失败',
          serverTime: '2024-05-06 10:00:00',
          data: null,
        }),
      ),
    );
    const r = await download(`${apiBase}report/denied`, 'denied.xls');
    expect(r.error).toBe('报表生成失败');
    // No path may be told here: the envelope has to be recognised before the download is announced
    // as a file.
    expect(r.path).toBeUndefined();
    expect(await files.get().exists('mem://documents/denied.xls')).toBe(false);
  });

  // Covers three sources of the text: no response at all, a JSON message that is shown even with
  // status 404, and a failure whose body holds no message.
  it.each([
    ['no answer', () => HttpResponse.error(), '网络请求超时，请检查网络设置'],
    [
      'a server message',
      () => HttpResponse.json({ code: 500, message: '文件不存在' }, { status: 404 }),
      '文件不存在',
    ],
    ['a bare failure', () => new HttpResponse('<html/>', { status: 502 }), '网络异常，请检查后再试'],
  ])('%s gives the helper text', async (_c, answer, text) => {
    inProcessDemo.use(http.get(`${apiBase}report/fail`, answer));
    expect((await download(`${apiBase}report/fail`)).error).toBe(text);
  });

  it('on a phone the body streams into the file in pieces, and the answer names the file', async () => {
    const fs = fakeFilesystem();
    installFilesystemPlugin(fs);
    files.install(nativeFiles());
    try {
      const size = 600 * 1024;
      const all = demoFileBytes(size);
      inProcessDemo.use(
        http.get(`${apiBase}report/big`, () => {
          // Arrives in pieces of 64 KiB, as a network would hand it over.
          const body = new ReadableStream<Uint8Array>({
            start(c) {
              // 600 KiB is 614400 bytes, which gives nine full pieces and a last one of 24576
              // bytes.
              for (let i = 0; i < size; i += 65536) c.enqueue(all.slice(i, i + 65536));
              c.close();
            },
          });
          return new HttpResponse(body, { headers: { 'Content-Type': 'application/vnd.ms-excel' } });
        }),
      );
      const r = await download(`${apiBase}report/big`, 'big.xls', `${FAKE_DATA_FOLDER}/docs/`);
      const path = `${FAKE_DATA_FOLDER}/docs/big.xls`;
      // The body describes the stored file instead of carrying its bytes.
      expect(r).toEqual({ path, body: { path, name: 'big.xls', size } });
      expect(Buffer.from(fs.store.get(path)!).equals(Buffer.from(all))).toBe(true);
      // More than one append shows that the content was not written in a single call.
      expect(fs.calls.filter((c) => c.path === path && c.method === 'appendFile').length).toBeGreaterThan(1);
    } finally {
      // Both installs outlast the test, so they are undone even when an assertion fails; otherwise
      // later tests would use the fake filesystem.
      files.install(undefined);
      installFilesystemPlugin(undefined);
    }
  });

  it('a body cut in the middle leaves no partial file', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}report/cut`, () => {
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(new Uint8Array(1000));
            // The response has already started successfully, so this failure strikes while the
            // body is being read.
            c.error(new TypeError('connection reset'));
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    const r = await download(`${apiBase}report/cut`, 'cut.pdf');
    // The path is told before the body is complete, so a caller can receive a path and then an
    // error; the path alone does not mean the file exists.
    expect(r).toEqual({ path: 'mem://documents/cut.pdf', error: '网络请求超时，请检查网络设置' });
    expect(await files.get().exists('mem://documents/cut.pdf')).toBe(false);
  });

  it('closing the page cancels the download and reports nothing', async () => {
    // Two promises fix the order: one reports that the request reached the handler, the other
    // holds back the answer until the page is closed.
    let arrived!: () => void;
    const inFlight = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    inProcessDemo.use(
      http.get(`${apiBase}report/slow`, async () => {
        arrived();
        await gate;
        return new HttpResponse('late');
      }),
    );
    const pending = download(`${apiBase}report/slow`, 'slow.txt');
    // Without this wait the page could be disposed before the request was sent, and no running
    // download would be cancelled.
    await inFlight;
    w.page.dispose();
    release();
    // The call must still settle normally after cancellation, with no callback having delivered
    // anything.
    expect(await pending).toEqual({});
    expect(await files.get().exists('mem://documents/slow.txt')).toBe(false);
  });
});
