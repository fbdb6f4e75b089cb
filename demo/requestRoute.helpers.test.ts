// The request helpers on the page's road (a phone build, a page without a worker): their requests
// reach the demo server with the credentials the real address gets, and what it leaves goes out.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Hosts } from '@/net/hosts';
import { HttpUtils } from '@/net/HttpUtils';
import { HttpDownload } from '@/net/download/HttpDownload';
import { requestWorld, type RequestWorld } from '@/net/requests/testkit';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { device } from '@/platform/device';
import { carryOnPage, type Net } from './requestRoute';
import { demoDownload } from './download';

const SERVER = 'http://192.168.1.20:5173';
const seen: { url: string; auth: string | null; pda: string | null }[] = [];
/**
 * One handler takes every address, so mapped requests and those let out to the network land in the
 * same list, in the order they were sent.
 */
const net = setupServer(
  http.all(/.*/, ({ request }) => {
    seen.push({
      url: request.url,
      auth: request.headers.get('authorization'),
      pda: request.headers.get('token'),
    });
    // Only example.com plays the host the demo does not know. The header makes `askDemoServer`
    // send the original request again, and that address lacks this prefix, so it gets the plain
    // answer below.
    if (request.url.includes('/__demo/api/https/example.com/'))
      return new HttpResponse(null, { status: 404, headers: { 'x-qen-demo-unhandled': '1' } });
    if (request.url.includes('/download'))
      return new HttpResponse('xls', { headers: { 'Content-Disposition': 'attachment; filename="a.xls"' } });
    return HttpResponse.json({ code: 200, message: '', data: null });
  }),
);

let w: RequestWorld;
beforeAll(() => {
  // Listening comes first: it puts the intercepting fetch in place, which the page object then
  // takes as its network.
  net.listen({ onUnhandledRequest: 'error' });
  // The page of a phone build: its fetch (here the network above) carries the road.
  const page: { fetch: Net } = { fetch: globalThis.fetch };
  carryOnPage(page, SERVER, 'https://localhost');
  vi.stubGlobal('fetch', page.fetch);
});
afterAll(() => {
  // The stub goes before the network closes, since unstubbing puts back the fetch found after
  // `listen`.
  vi.unstubAllGlobals();
  net.close();
});
beforeEach(async () => {
  // Emptied in place, because the handler holds this same array.
  seen.length = 0;
  w = requestWorld();
  device.injectForTests({
    operatingSystem: 'android',
    versionName: '1.2.0',
    buildNumber: '120',
    webViewUserAgent: '',
  });
  // The two tokens differ, so the expectations can tell which one went into which header.
  await SpUtils.setString(SpKeys.savedAccessToken, 'AT');
  await SpUtils.setString(SpKeys.savedPdaAccessToken, 'PT');
});

const sales = Hosts.release.sales;
const pda = Hosts.release.pda;

it('HttpUtils: every host goes to the demo server, with the headers of the real address', async () => {
  for (const url of [
    `https://${sales}/api/brask/item?id=1`,
    `http://${pda}/pda/list`,
    `http://${Hosts.staticContent}/h5/x.json`,
    'https://example.com/open',
  ])
    await HttpUtils.request(w.page, { method: 'get', url, params: { page: 2 } });
  // Credentials follow the real host although all four go to one server: sales gets the access
  // token, pda both tokens, the other two none. `page=2` joins an existing query, so `?id=1`
  // becomes `?id=1&page=2`.
  expect(seen).toEqual([
    { url: `${SERVER}/__demo/api/https/${sales}/api/brask/item?id=1&page=2`, auth: 'AT', pda: null },
    { url: `${SERVER}/__demo/api/http/${pda}/pda/list?page=2`, auth: 'AT', pda: 'PT' },
    { url: `${SERVER}/__demo/api/http/${Hosts.staticContent}/h5/x.json?page=2`, auth: null, pda: null },
    { url: `${SERVER}/__demo/api/https/example.com/open?page=2`, auth: null, pda: null },
    // Not the demo's: out to the network as it came.
    { url: 'https://example.com/open?page=2', auth: null, pda: null },
  ]);
  expect(w.errors).toEqual([]);
});

it('the file download and the demo’s browser download fetch from the demo server', async () => {
  const url = `https://${sales}/api/brask/report/download?id=1`;
  const saved: string[] = [];
  const click = HTMLAnchorElement.prototype.click;
  // Records the file name instead of starting a download. The prototype is shared by all anchors,
  // hence the `finally` that puts the real click back.
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    saved.push(this.download);
  };
  try {
    await demoDownload(url);
  } finally {
    HTMLAnchorElement.prototype.click = click;
  }
  let error = '';
  await HttpDownload.downloadFile(
    w.page,
    url,
    'mem://documents/',
    'file.xls',
    undefined,
    (e) => void (error = e.message),
    undefined,
  );
  const mapped = `${SERVER}/__demo/api/https/${sales}/api/brask/report/download?id=1`;
  // The browser download comes first and sends no token; `HttpDownload` sends the saved one.
  // `a.xls` is the name from the answer's Content-Disposition, not the `file.xls` passed in.
  expect([seen.map((s) => [s.url, s.auth]), saved, error]).toEqual([
    [
      [mapped, null],
      [mapped, 'AT'],
    ],
    ['a.xls'],
    '',
  ]);
});
