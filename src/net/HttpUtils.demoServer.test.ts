// A demo without a service worker (a phone build, a page that is no secure context): requests go to
// the demo server, credentials still follow the real address.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

const SERVER = 'http://192.168.1.20:5173';
const seen: { url: string; auth: string | null; pda: string | null }[] = [];
const net = setupServer(
  http.all(/.*/, ({ request }) => {
    seen.push({
      url: request.url,
      auth: request.headers.get('authorization'),
      pda: request.headers.get('token'),
    });
    return HttpResponse.json({ code: 200, message: '', data: null });
  }),
);

beforeAll(() => net.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  net.close();
  vi.unstubAllEnvs();
});

async function freshApp() {
  vi.resetModules();
  const hosts = await import('@/net/hosts');
  const { HttpUtils } = await import('@/net/HttpUtils');
  const { BaseState } = await import('@/ui/BaseState');
  const { createMemoryStore, SpKeys, SpUtils } = await import('@/utils/SpUtils');
  const { device } = await import('@/platform/device');
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  device.injectForTests({
    operatingSystem: 'android',
    versionName: '1.2.0',
    buildNumber: '120',
    webViewUserAgent: '',
  });
  await SpUtils.setString(SpKeys.savedAccessToken, 'AT');
  await SpUtils.setString(SpKeys.savedPdaAccessToken, 'PT');
  return { ...hosts, HttpUtils, BaseState };
}

it('sends configured hosts to the demo server with the headers of the real address; others go as they came', async () => {
  vi.stubEnv('VITE_DEMO_SERVER', SERVER);
  const { Hosts, HttpUtils, BaseState, sendToDemoServerOfPage } = await freshApp();
  // The server the build names wins over the page's own.
  sendToDemoServerOfPage('http://192.168.1.99:4173');
  const sales = Hosts.release.sales;
  const pda = Hosts.release.pda;
  for (const url of [
    `https://${sales}/api/brask/item?id=1`,
    `http://${pda}/pda/list`,
    `http://${Hosts.staticContent}/h5/x.json`,
    'https://example.com/open',
  ])
    await HttpUtils.request(new BaseState(), { method: 'get', url, params: { page: 2 } });
  expect(seen).toEqual([
    { url: `${SERVER}/__demo/api/https/${sales}/api/brask/item?id=1&page=2`, auth: 'AT', pda: null },
    { url: `${SERVER}/__demo/api/http/${pda}/pda/list?page=2`, auth: 'AT', pda: 'PT' },
    { url: `${SERVER}/__demo/api/http/${Hosts.staticContent}/h5/x.json?page=2`, auth: null, pda: null },
    { url: 'https://example.com/open?page=2', auth: null, pda: null },
  ]);
});

it('a page without a service worker sends to the demo server of its own origin', async () => {
  vi.stubEnv('VITE_DEMO_SERVER', '');
  const app = await freshApp();
  const url = `https://${app.Hosts.release.sales}/api/brask/item`;
  seen.length = 0;
  await app.HttpUtils.request(new app.BaseState(), { method: 'get', url });
  expect(app.hasDemoServer()).toBe(false);
  for (const origin of ['javascript:alert(1)', 'file:///x', 'http://192.168.1.20:4173/app/'])
    app.sendToDemoServerOfPage(origin);
  expect(app.hasDemoServer()).toBe(true);
  await app.HttpUtils.request(new app.BaseState(), { method: 'get', url });
  expect(seen.map((s) => [s.url, s.auth])).toEqual([
    [url, 'AT'],
    [`http://192.168.1.20:4173/__demo/api/https/${app.Hosts.release.sales}/api/brask/item`, 'AT'],
  ]);
  expect(app.demoEndpoint('/__demo/control')).toBe('http://192.168.1.20:4173/__demo/control');
  expect(app.demoImUrl()).toBe('ws://192.168.1.20:4173/__demo/im');
});
