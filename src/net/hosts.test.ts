import { describe, expect, it } from 'vitest';
import {
  Hosts,
  demoEndpoint,
  demoImUrl,
  demoServerOf,
  isApiHost,
  isOwnHost,
  isPdaHost,
  mapToDemoServer,
  viaDemoServer,
} from '@/net/hosts';
import { UrlConfigRelease, UrlConfigTest, type UrlConfig } from '@/net/UrlConfig';

const r = Hosts.release;

describe('own hosts by scheme', () => {
  it.each([
    [`https://${r.sales}/api/brask/x`, true, true, false],
    [`http://${r.sales}/api/brask/x`, false, false, false],
    [`http://${r.pda}/x`, true, true, true],
    [`https://${r.pda}/x`, false, false, false],
    [`http://${Hosts.staticContent}/h5/protocol/qenAgreement.html`, true, false, false],
    [`https://${Hosts.staticContent}/h5/protocol/qenAgreement.html`, false, false, false],
    [`https://${r.sales}.evil.example/x`, false, false, false],
    [`ftp://${r.sales}/x`, false, false, false],
    ['not a url', false, false, false],
  ])('%s: own %s, API %s, PDA %s', (url, own, api, pda) => {
    expect([isOwnHost(url), isApiHost(url), isPdaHost(url)]).toEqual([own, api, pda]);
  });

  // Every address the configuration builds must stay an own host over its own scheme.
  it.each([
    ['release', new UrlConfigRelease()],
    ['test', new UrlConfigTest()],
  ] as [string, UrlConfig][])('every base of the %s configuration is an own host', (_n, c) => {
    const bases = [
      c.apiUrls.baseUrl,
      c.liveUrls.baseUrl,
      c.storeDataUrls.baseUrl,
      c.pdaUrls.baseUrl,
      c.classRoomUrls.baseUrl,
      c.agreementUrls.agreement,
      c.getReportHome(),
      c.getAgreementArticle('1'),
      c.getShareOpenUrl('x'),
      c.getHomeBusinessTest('t', 1, 2),
    ];
    for (const b of bases) expect([b, isOwnHost(b)]).toEqual([b, true]);
    expect(isPdaHost(c.pdaUrls.baseUrl)).toBe(true);
    expect(isPdaHost(c.apiUrls.baseUrl)).toBe(false);
    expect(isApiHost(c.agreementUrls.agreement)).toBe(false);
  });
});

describe('a phone build of the demo on a demo server', () => {
  const server = 'http://192.168.1.20:5173';
  const t = Hosts.test;
  it.each([
    [
      `https://${r.sales}/api/brask/a/b?x=1&y=%E4%B8%AD`,
      `/__demo/api/https/${r.sales}/api/brask/a/b?x=1&y=%E4%B8%AD`,
    ],
    [`http://${r.pda}/pda/list`, `/__demo/api/http/${r.pda}/pda/list`],
    [
      `https://${r.store}/api/vk-classroom-student/`,
      `/__demo/api/https/${r.store}/api/vk-classroom-student/`,
    ],
    [`http://${t.main}/api/live/room?id=7`, `/__demo/api/http/${t.main}/api/live/room?id=7`],
    [
      `http://${Hosts.staticContent}/h5/protocol/qenAgreement.html`,
      `/__demo/api/http/${Hosts.staticContent}/h5/protocol/qenAgreement.html`,
    ],
    [`${Hosts.media.videoUpload}/`, `/__demo/api/https/${new URL(Hosts.media.videoUpload).host}/`],
    [Hosts.accountDeletion, `/__demo/api/https/${new URL(Hosts.accountDeletion).host}/api/account/delete`],
    [`https://${Hosts.media.imageHosts[1]}/a.png`, `/__demo/api/https/${Hosts.media.imageHosts[1]}/a.png`],
    [`https://${r.sales.toUpperCase()}/x`, `/__demo/api/https/${r.sales}/x`],
  ])('%s goes to the server', (url, path) => {
    expect(mapToDemoServer(url, server)).toBe(`${server}${path}`);
  });

  it.each([
    `https://${r.sales}.evil.example/x`,
    'https://example.com/a?b=1',
    `ftp://${r.sales}/x`,
    '/relative/path',
    'not a url',
  ])('%s stays as it came', (url) => {
    expect(mapToDemoServer(url, server)).toBe(url);
  });

  it('leaves every address alone without a server (and in this build, which names none)', () => {
    const url = `https://${r.sales}/api/brask/x?a=1`;
    expect(mapToDemoServer(url, '')).toBe(url);
    expect(viaDemoServer(url)).toBe(url);
    expect(demoEndpoint('/__demo/control')).toBe('/__demo/control');
  });

  it.each([
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: ' http://192.168.1.20:5173/ ' }, 'http://192.168.1.20:5173'],
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: 'https://demo.lan' }, 'https://demo.lan'],
    [{ VITE_DEMO: 'false', VITE_DEMO_SERVER: 'http://192.168.1.20:5173' }, ''],
    [{ VITE_DEMO_SERVER: 'http://192.168.1.20:5173' }, ''],
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: '192.168.1.20:5173' }, ''],
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: 'javascript:alert(1)' }, ''],
    [{ VITE_DEMO: 'true' }, ''],
  ])('the setting %j names the server %j', (e, want) => {
    expect(demoServerOf(e)).toBe(want);
  });

  it.each([
    [
      'http://192.168.1.20:5173',
      { protocol: 'https:', host: 'localhost' },
      'ws://192.168.1.20:5173/__demo/im',
    ],
    ['https://demo.lan', { protocol: 'http:', host: 'localhost' }, 'wss://demo.lan/__demo/im'],
    ['', { protocol: 'http:', host: 'localhost:5173' }, 'ws://localhost:5173/__demo/im'],
    ['', { protocol: 'https:', host: 'demo.lan:4173' }, 'wss://demo.lan:4173/__demo/im'],
  ])('server %j, page %j: the IM socket is %s', (srv, page, want) => {
    expect(demoImUrl(srv, page)).toBe(want);
  });
});
