import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementUrls, UrlConfig, UrlConfigRelease, UrlConfigTest, minuteStamp } from '@/net/UrlConfig';
import { AppMode } from '@/net/AppMode';
import { Hosts } from '@/net/hosts';
import { device } from '@/platform/device';
import { realText } from '@/net/urls/urlParts';

// 2024-05-01 08:30:15 UTC; its minute stamp is 28575870.
const NOW = Date.UTC(2024, 4, 1, 8, 30, 15);
const TS = 28575870;

const rel = new UrlConfigRelease();
const tst = new UrlConfigTest();
const H5 = `https://${Hosts.release.sales}/`;
const CLASS = `https://${Hosts.release.classroomWeb}/`;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  device.injectForTests({ statusBarHeight: 24, devicePixelRatio: 2.75 });
});

afterEach(() => {
  device.injectForTests(undefined);
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('environments', () => {
  it.each([AppMode.DEBUG, AppMode.RELEASE])('getUrlConfig(%s) yields the release configuration', (mode) => {
    const c = UrlConfig.getUrlConfig(mode);
    expect(c).toBeInstanceOf(UrlConfigRelease);
    expect(c.isRelease).toBe(true);
    expect(c.apiUrls.baseUrl).toBe(rel.apiUrls.baseUrl);
  });

  const bases = (c: UrlConfig) => ({
    apiUrls: c.apiUrls.baseUrl,
    liveUrls: c.liveUrls.baseUrl,
    storeDataUrls: c.storeDataUrls.baseUrl,
    pdaUrls: c.pdaUrls.baseUrl,
    classRoomUrls: c.classRoomUrls.baseUrl,
    tolmarUrls: c.tolmarUrls.storeBaseUrl,
    agreementUrls: c.agreementUrls.baseUrl,
  });

  it.each([
    ['release', rel, { pdaUrls: 'http:', agreementUrls: 'http:' }, 'https:'],
    ['test', tst, { classRoomUrls: 'https:' }, 'http:'],
  ] as const)('%s schemes', (_env, c, exceptions, others) => {
    for (const [getter, base] of Object.entries(bases(c))) {
      const expected = (exceptions as Record<string, string>)[getter] ?? others;
      expect(`${getter} ${new URL(base).protocol}`).toBe(`${getter} ${expected}`);
    }
  });

  it('gives every catalogue the base of its environment', () => {
    expect(bases(rel)).toEqual({
      apiUrls: `https://${Hosts.release.sales}/api/brask/`,
      liveUrls: `https://${Hosts.release.sales}/api/live/`,
      storeDataUrls: `https://${Hosts.release.sales}/api/store-data-api/`,
      pdaUrls: `http://${Hosts.release.pda}/`,
      classRoomUrls: `https://${Hosts.release.store}/api/vk-classroom-student/`,
      tolmarUrls: `https://${Hosts.release.store}/store-api/`,
      agreementUrls: `http://${Hosts.staticContent}/`,
    });
    expect(bases(tst)).toEqual({
      apiUrls: `http://${Hosts.test.main}/api/brask/`,
      liveUrls: `http://${Hosts.test.main}/api/live/`,
      storeDataUrls: `http://${Hosts.test.main}/api/store-data-api/`,
      pdaUrls: `http://${Hosts.test.pda}/`,
      classRoomUrls: `https://${Hosts.test.main}/api/vk-classroom-student/`,
      tolmarUrls: `http://${Hosts.test.main}/api/store-api/`,
      agreementUrls: `http://${Hosts.staticContent}/`,
    });
  });

  it('agreement pages carry the whole minutes since the epoch and are the same in both environments', () => {
    expect(minuteStamp()).toBe(TS);
    expect(rel.agreementUrls.agreement).toBe(
      `http://${Hosts.staticContent}/h5/protocol/qenAgreement.html?ts=${TS}`,
    );
    expect(rel.agreementUrls.privacyProtocol).toBe(
      `http://${Hosts.staticContent}/h5/protocol/qenPrivacyPolicy.html?ts=${TS}`,
    );
    expect(tst.agreementUrls.agreement).toBe(rel.agreementUrls.agreement);
    expect(new AgreementUrls('x/').agreement).toBe(`x/h5/protocol/qenAgreement.html?ts=${TS}`);
  });
});

describe('H5 page builders', () => {
  it.each([
    ['getReportHome', (c: UrlConfig) => c.getReportHome(), `${H5}report/home?ts=${TS}&`],
    [
      'getTransactionStatisticsH5Url',
      (c: UrlConfig) => c.getTransactionStatisticsH5Url(),
      `${H5}general-affairs?ts=${TS}&`,
    ],
    ['getAffairsHome', (c: UrlConfig) => c.getAffairsHome(), `${H5}general-affairs/home?ts=${TS}&`],
    [
      'getHorseQenDistributor',
      (c: UrlConfig) => c.getHorseQenDistributor(),
      `${H5}horseQen/distributor?ts=${TS}&`,
    ],
    [
      'getFeedbackUrl',
      (c: UrlConfig) => c.getFeedbackUrl('tk'),
      `${H5}feedback?ts=${TS}&userToken=tk&barHeight=66&barRemHeight=24.0&platform=QEN&ts=${TS}&version=2`,
    ],
    [
      'getExpandCustomer',
      (c: UrlConfig) => c.getExpandCustomer('tk'),
      `${H5}guest?userToken=tk&ts=${TS}&barHeight=66&barRemHeight=24.0`,
    ],
    [
      'getActivityPunch',
      (c: UrlConfig) => c.getActivityPunch('tk'),
      `${H5}guest?to=activePunch&userToken=tk&ts=${TS}&barHeight=66&barRemHeight=24.0`,
    ],
    [
      'getCloudCenterUrl',
      (c: UrlConfig) => c.getCloudCenterUrl('tk', 9),
      `${H5}qj-m?ts=${TS}&token=tk&barHeight=66&barRemHeight=24.0&distributorId=9`,
    ],
    [
      'getCloudCenterUrl with missing values',
      (c: UrlConfig) => c.getCloudCenterUrl(undefined, null),
      `${H5}qj-m?ts=${TS}&token=null&barHeight=66&barRemHeight=24.0&distributorId=null`,
    ],
    [
      'getImprovementContractH5 without a token',
      (c: UrlConfig) => c.getImprovementContractH5(55, null),
      `${H5}qendc/?ts=${TS}&decorationApplyId=55&userToken=null`,
    ],
    [
      'getLiveInfoData',
      (c: UrlConfig) => c.getLiveInfoData('31', 'tk'),
      `${H5}show-data/?liveId=31&userToken=tk&ts=${TS}&barHeight=66&barRemHeight=24.0`,
    ],
    [
      'getBillHome',
      (c: UrlConfig) => c.getBillHome(8, 'tk'),
      `${H5}store-bill/index?ts=${TS}&storeId=8&token=tk`,
    ],
    [
      'getHomeBusinessTest',
      (c: UrlConfig) => c.getHomeBusinessTest('tk', '', 4),
      `${CLASS}kt-student/pages/task/my?userToken=tk&userId=&platform=QEN&ts=${TS}&contractId=4`,
    ],
    [
      'getStartBusinessTest',
      (c: UrlConfig) => c.getStartBusinessTest('tk', 1, 2, 3),
      `${CLASS}kt-student/pages/task/operate?id=1&userToken=tk&userId=2&platform=QEN&isPaper=1&isDirectTest=true&ts=${TS}&contractId=3`,
    ],
    [
      'getClassArticleUrlById',
      (c: UrlConfig) => c.getClassArticleUrlById('tk', 5, 6),
      `${CLASS}kt-student?platform=QEN&token=tk&articleId=5&caId=6&ts=${TS}`,
    ],
    [
      'getAgreementArticle',
      (c: UrlConfig) => c.getAgreementArticle(12),
      `https://${Hosts.release.news}/api/solen/supplierAgreement/content_html?ts=${TS}&id=12`,
    ],
    [
      'getAgreementArticle without an id',
      (c: UrlConfig) => c.getAgreementArticle(),
      `https://${Hosts.release.news}/api/solen/supplierAgreement/content_html?ts=${TS}&id=`,
    ],
    [
      'getStaticAMapImageUrl',
      (c: UrlConfig) => c.getStaticAMapImageUrl(120.5, 30.0),
      'https://restapi.amap.com/v3/staticmap?key=&size=512*512&zoom=17&scale=2&location=120.5,30.0&markers=large,,店:120.5,30.0',
    ],
  ])('%s (release)', (_name, build, expected) => {
    expect(build(rel)).toBe(expected);
  });

  it('test environment: every H5 site is plain http on its test host', () => {
    const urls = [
      tst.getReportHome(),
      tst.getFeedbackUrl('t'),
      tst.getCloudCenterUrl('t', 1),
      tst.getHomeBusinessTest('t', '1', 1),
      tst.getAgreementArticle(1),
      tst.getShareOpenUrl('x'),
    ];
    expect(urls.map((u) => `${new URL(u).protocol}//${new URL(u).hostname}`)).toEqual([
      `http://${Hosts.test.main}`,
      `http://${Hosts.test.main}`,
      `http://${Hosts.test.main}`,
      `http://${Hosts.test.classroomWeb}`,
      `http://${Hosts.test.news}`,
      `http://${Hosts.test.main}`,
    ]);
    expect(tst.getAgreementArticle(1)).toBe(
      `http://${Hosts.test.news}/api/solen/supplierAgreement/content_html?ts=${TS}&id=1`,
    );
  });

  it('two calls across a minute boundary differ only in "ts"', () => {
    vi.setSystemTime((TS + 1) * 60000 - 1);
    const before = [rel.getFeedbackUrl('tk'), rel.getLiveInfoData(3, 'tk'), rel.agreementUrls.agreement];
    vi.setSystemTime((TS + 1) * 60000);
    const after = [rel.getFeedbackUrl('tk'), rel.getLiveInfoData(3, 'tk'), rel.agreementUrls.agreement];
    for (let i = 0; i < before.length; i++) {
      const a = new URL(before[i]!);
      const b = new URL(after[i]!);
      expect(a.searchParams.getAll('ts').every((t) => t === String(TS))).toBe(true);
      expect(b.searchParams.getAll('ts').every((t) => t === String(TS + 1))).toBe(true);
      a.searchParams.delete('ts');
      b.searchParams.delete('ts');
      expect(a.href).toBe(b.href);
    }
    expect(rel.apiUrls.storeCancel).toBe(rel.apiUrls.storeCancel);
  });

  it('reads the status bar at each call, rounding the physical height up', () => {
    device.injectForTests({ statusBarHeight: 23.5, devicePixelRatio: 3 });
    expect(rel.getExpandCustomer('t')).toMatch(/&barHeight=71&barRemHeight=23\.5$/);
    expect(realText(24)).toBe('24.0');
    expect(realText(0.25)).toBe('0.25');
  });

  it.each([
    // Base64 of these texts holds "/", "+" and "="; the parameter must survive a query parser.
    ['ab?>~~a', 'YWI%2FPn5%2BYQ%3D%3D'],
    ['直播?>~', '55u05pKtPz5%2B'],
    ['orvel://watch_live?liveId=12', 'b3J2ZWw6Ly93YXRjaF9saXZlP2xpdmVJZD0xMg%3D%3D'],
  ])('getShareOpenUrl(%j) sends UTF-8 Base64 as one URI component', (text, param) => {
    const url = rel.getShareOpenUrl(text);
    expect(url).toBe(`https://${Hosts.release.share}/?param=${param}`);
    const back = new URL(url).searchParams.get('param')!;
    expect(new TextDecoder().decode(Uint8Array.from(atob(back), (ch) => ch.charCodeAt(0)))).toBe(text);
  });

  it('encodes outside text in H5 queries once, so it cannot add or change query keys', () => {
    const url = rel.getBillHome('a/b&c', 'tk');
    expect(url).toBe(`${H5}store-bill/index?ts=${TS}&storeId=a%2Fb%26c&token=tk`);
    expect(new URL(url).searchParams.get('storeId')).toBe('a/b&c');
    expect(rel.getLiveInfoData('1&userToken=evil', 'tk')).toContain(
      'liveId=1%26userToken%3Devil&userToken=tk&',
    );
    expect(rel.getCloudCenterUrl('tk', '%41')).toContain('distributorId=%2541');
  });

  it.each([
    [
      'an own host',
      `https://${Hosts.release.sales}/h5/contract?id=3`,
      `https://${Hosts.release.sales}/h5/contract?id=3&userToken=tk`,
    ],
    ['a test host', `http://${Hosts.test.main}/c?id=3`, `http://${Hosts.test.main}/c?id=3&userToken=tk`],
    ['a foreign host', 'https://contracts.example.com/c?id=3', 'https://contracts.example.com/c?id=3'],
    [
      'the sales host over http',
      `http://${Hosts.release.sales}/h5/contract?id=3`,
      `http://${Hosts.release.sales}/h5/contract?id=3`,
    ],
    [
      'a look-alike host',
      `https://${Hosts.release.sales}.example.com/c?id=3`,
      `https://${Hosts.release.sales}.example.com/c?id=3`,
    ],
    ['a script address', 'javascript:alert(1)//?id=3', 'javascript:alert(1)//?id=3'],
    ['an empty text', '', ''],
  ])('decorationContractPreUrlEx on %s', (_name, url, expected) => {
    expect(rel.decorationContractPreUrlEx('tk', url)).toBe(expected);
  });

  it('takes the static-map key from the build setting', async () => {
    vi.stubEnv('VITE_AMAP_WEB_KEY', 'k-123');
    vi.resetModules();
    const fresh = await import('@/net/UrlConfig');
    expect(new fresh.UrlConfigRelease().getStaticAMapImageUrl(120, 30.25)).toBe(
      'https://restapi.amap.com/v3/staticmap?key=k-123&size=512*512&zoom=17&scale=2&location=120.0,30.25&markers=large,,店:120.0,30.25',
    );
  });
});
