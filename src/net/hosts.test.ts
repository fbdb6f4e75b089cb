/*
 * Checks how a URL is sorted by host and scheme together, first with addresses put together here,
 * then with those the release and test configurations build. The expected host names come from the
 * same settings that the checks read, so a build that overrides a host still matches.
 */
import { describe, expect, it } from 'vitest';
import { Hosts, isApiHost, isOwnHost, isPdaHost } from '@/net/hosts';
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
    // Comparing the three answers as one array shows them all when a row fails.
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
    // Pairing each address with its result makes a failure name the address, not just a bare
    // false.
    for (const b of bases) expect([b, isOwnHost(b)]).toEqual([b, true]);
    expect(isPdaHost(c.pdaUrls.baseUrl)).toBe(true);
    expect(isPdaHost(c.apiUrls.baseUrl)).toBe(false);
    // The loop above already requires this address to be an own host, so this pins the static
    // pages' exclusion from the API hosts.
    expect(isApiHost(c.agreementUrls.agreement)).toBe(false);
  });
});
